// The lesson planner's texts in Swahili, typed against the English ones.
import type { LocaleFormats } from '../../../../lib/language/formats';
import { formFieldsSw } from '../form/sw';
import type { LessonTexts } from './en';

/**
 * The object must match LessonTexts key for key, which makes the compiler point out a text that
 * exists in English but not here. `durations` puts the unit before the figure, as Swahili does,
 * and the functions below that write minutes or weeks keep the same order.
 */
export const lessonSw = (intl: LocaleFormats<'sw'>): LessonTexts => ({
  review: 'machine-draft, awaiting a native speaker',
  list: {
    heading: 'Maandalizi ya Somo',
    subline: 'Andaa mipango ya somo kwa msaada wa AI',
    createButton: 'Andaa Mpango Mpya wa Somo',
    emptyTitle: 'Bado hakuna mipango ya somo',
    emptyText: 'Bofya kitufe hapo juu kuandaa mpango wako wa kwanza!',
    searchLabel: 'Tafuta mipango ya somo',
    listLabel: 'Mipango ya somo iliyohifadhiwa',
  },
  createHeading: 'Andaa Mpango wa Somo',
  working: 'Inaandaa mpango wako wa somo...',
  lengthLimit: 'AI imefikia kikomo chake cha urefu, hivyo mwisho wa mpango huu huenda haupo.',
  deleteQuestion: 'Ufute mpango huu wa somo?',
  deleteFailure: 'Imeshindwa kufuta mpango huu wa somo',
  exportTitle: 'Mpango wa Somo',
  ready: 'Mpango wa somo uko tayari',
  savedNotice: 'Mpango wa somo umehifadhiwa',
  submit: 'Tengeneza Mpango wa Somo',
  form: formFieldsSw(),
  topicLabel: 'Mada / Kichwa cha Somo',
  topicPlaceholder: 'mf., Utangulizi wa Sehemu',
  gradeLabel: 'Darasa / Mwaka',
  gradePlaceholder: 'mf., Darasa la 4, Kidato cha 2',
  durationLabel: 'Muda wa Somo',
  durations: { '30': 'Dakika 30', '40': 'Dakika 40', '45': 'Dakika 45', '60': 'Saa 1', '90': 'Saa 1.5', '120': 'Saa 2' },
  notesPlaceholder: 'Mahitaji maalum, mahitaji ya wanafunzi, au muktadha...',
  curriculumHint: 'Somo litakuwa la jumla bila mtaala · Bofya kufungua Mtaala',
  noScheme: 'Bado hakuna azimio la kazi',
  noSchemeHint: 'Panga muhula mzima kwanza ili masomo ya kila wiki yaende pamoja · Bofya kufungua Azimio',
  sectionTitles: {
    objectives: 'Malengo ya Kujifunza',
    materials: 'Vifaa Vinavyohitajika',
    introduction: 'Utangulizi',
    mainActivity: 'Shughuli Kuu',
    conclusion: 'Hitimisho',
    assessment: 'Tathmini',
    homework: 'Kazi ya Nyumbani',
  },
  // The title is placed after the colon unchanged, so it has to come from this catalog's
  // sectionTitles for the line to be wholly in Swahili.
  writing: (sectionTitle: string) => `Inaandika: ${sectionTitle}`,
  viewPlan: 'Tazama mpango',
  deletePlan: 'Futa mpango',
  // "dakika" is the same for one minute and for many, so the number is formatted without choosing
  // a plural form. 40 minutes with no date gives " • dakika 40"; with a date, a further bullet and
  // the numeric date follow.
  cardLine: (minutes: number, createdAt: Date | undefined) =>
    createdAt
      ? ` • dakika ${intl.number(minutes)} • ${intl.date(createdAt, { year: 'numeric', month: 'numeric', day: 'numeric' })}`
      : ` • dakika ${intl.number(minutes)}`,
  fromSchemeWeek: (week: number) => `Kutoka azimio · Wiki ${intl.number(week)}`,
  // The check is against undefined, so leaving the week out drops the whole "· Wiki" part, while a
  // week of 0 would keep it.
  spawningFromScheme: (week: number | undefined) => (week === undefined ? 'Kutoka kwenye azimio' : `Kutoka kwenye azimio · Wiki ${intl.number(week)}`),
  fromCurriculum: (title: string) => `Kutoka: ${title}`,
  // The noun "herufi" does not change, but the connective after it does: 1 takes "ya", and other
  // counts take "za", 0 among them. That agreement is why this text needs two forms when the
  // minutes need none.
  groundedIn: (characters: number) =>
    intl.plural(characters, { one: 'Imejengwa juu ya herufi # ya mtaala', other: 'Imejengwa juu ya herufi # za mtaala' }),
  schemeWeek: (week: number, topic: string) => `Wiki ${intl.number(week)} · ${topic}`,
  // Starts with its own separator because it is joined straight onto the grade; 60 gives " |
  // dakika 60".
  minutes: (minutes: number) => ` | dakika ${intl.number(minutes)}`,
  spawnActivity: 'Tengeneza Shughuli',
  spawnAssessment: 'Tengeneza Tathmini',
});
