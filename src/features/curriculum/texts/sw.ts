// The curriculum library's texts in Swahili, typed against the English ones.
import type { SignalCategoryKey } from '../../../lib/data/records';
import type { LocaleFormats } from '../../../lib/language/formats';
import { LEVEL_NAMES_SW, SUBJECT_NAMES_SW } from '../../../lib/language/value-names/sw';
import type { CurriculumTexts } from './en';
import { countryNamesIn } from '../../../lib/language/region-names';
import { labelIn, optionsIn } from './value-names';

/**
 * Covers the full set of category keys; the compiler refuses the file when a key is added to
 * `SignalCategoryKey` but not named here.
 */
const SIGNAL_CATEGORIES: Record<SignalCategoryKey, string> = {
  units: 'Mfuatano wa mada',
  competences: 'Umahiri mkuu',
  objectives: 'Malengo ya ujifunzaji',
  content: 'Maudhui na upeo',
  activities: 'Shughuli zinazopendekezwa',
  assessments: 'Upimaji',
  materials: 'Vifaa na nyenzo',
  crossCuttingIssues: 'Masuala mtambuka',
  references: 'Marejeo',
};

/**
 * Follows the shape of the English texts, so a key added there has to be added here too. The
 * formats passed in are the Swahili ones, which the counts and sizes below rely on.
 */
export const curriculumSw = (intl: LocaleFormats<'sw'>): CurriculumTexts => ({
  review: 'machine-draft, awaiting a native speaker',
  countryName: countryNamesIn('sw'),
  subjectLabel: labelIn(SUBJECT_NAMES_SW),
  subjectOptions: optionsIn(SUBJECT_NAMES_SW),
  levelOptions: optionsIn(LEVEL_NAMES_SW),
  // Translates by the stable key, so a change to the English label does not affect the Swahili
  // name.
  signalCategory: ({ key }) => SIGNAL_CATEGORIES[key],
  sizeLine: (characters, signals) => {
    // The noun `herufi` is the same in singular and plural, so both forms read alike. The number
    // follows the noun, as Swahili word order asks: 5 gives `herufi 5`.
    const size = intl.plural(characters, { one: 'herufi #', other: 'herufi #' });
    // Here the noun and its connector both change with the number: 1 gives `kiashiria 1 cha
    // mtaala` and 7 gives `viashiria 7 vya mtaala`. Without signals only the size is returned.
    return signals > 0 ? `${size} · ${intl.plural(signals, { one: 'kiashiria # cha mtaala', other: 'viashiria # vya mtaala' })}` : size;
  },

  list: {
    title: 'Mitaala',
    lead: 'Ongeza muhula mmoja kwa kila somo — vipande vidogo ni rahisi kusimamia na kutumia tena',
    add: 'Ongeza Mtaala',
    emptyTitle: 'Bado hakuna mitaala',
    emptyHint: 'Anza na somo moja la muhula huu — kwa mfano, Hisabati Muhula wa 1, Darasa la 4.',
    searchLabel: 'Tafuta mitaala',
    listLabel: 'Mitaala iliyohifadhiwa',
    // The file name is inserted as it is; the caller decides whether there is one to show, since
    // this text does not handle an empty name.
    fromFile: (fileName) => `Kutoka: ${fileName}`,
    view: 'Tazama mtaala',
    edit: 'Hariri mtaala',
    remove: 'Futa mtaala',
  },

  detail: {
    back: 'Rudi',
    source: (fileName) => `Chanzo: ${fileName}`,
    signalsTitle: 'Viashiria Vilivyotolewa Kwenye Mtaala',
    textTitle: 'Maandishi ya Mtaala',
    textRegion: 'Maandishi ya mtaala',
    update: 'Sasisha',
    remove: 'Futa',
  },

  start: {
    scheme: 'Tengeneza Andalio la Kazi',
    lesson: 'Tengeneza Somo',
  },

  form: {
    addHeading: 'Ongeza Mtaala',
    updateHeading: 'Sasisha Mtaala',
    cancel: 'Ghairi',
    country: 'Nchi',
    level: 'Ngazi ya Elimu',
    subject: 'Somo',
    grade: 'Darasa / Kidato / Mwaka',
    gradePlaceholder: 'k.m., Darasa la 4, Kidato cha 2',
    title: 'Kichwa (si lazima)',
    titlePlaceholder: 'k.m., Hisabati Muhula wa 1 — Darasa la 4',
    sourceHeading: 'Chanzo cha Mtaala',
    sourceTip: 'Dokezo: ongeza muhula mmoja na somo moja kwa wakati. Maingizo madogo huleta masomo makini zaidi, yanayofuata mtaala.',
    pasteLabel: 'Au bandika maandishi ya mtaala',
    pastePlaceholder: 'Bandika mada, malengo na upeo wa muhula huu kwa somo moja...',
    pasteHelp: 'Muhula mmoja × somo moja humfanya AI azingatie kile unachofundisha kweli',
    save: 'Hifadhi kwenye Maktaba',
    update: 'Sasisha Mtaala',
  },

  upload: {
    reading: 'Inasoma PDF...',
    choose: 'Gusa ili kupakia PDF',
    // The noun does not change but the verb prefix does, `imetolewa` for one and `zimetolewa` for
    // more, so the two forms have to stay separate.
    extracted: (characters) => intl.plural(characters, { one: 'Herufi # imetolewa', other: 'Herufi # zimetolewa' }),
    // Takes the limit in bytes; `intl.size` turns it into a readable size, which keeps this text
    // right when the limit changes.
    limits: (maxBytes) => `Hadi ${intl.size(maxBytes)}, PDF zenye maandishi tu`,
    clear: 'Ondoa PDF',
    // Names the size to stay under and offers pasting as the other way in, which works because a
    // save accepts pasted text when no extracted text is present.
    tooLarge: (maxBytes) => `PDF ni kubwa mno. Tumia faili lililo chini ya ${intl.size(maxBytes)} au bandika maandishi badala yake.`,
    noText: 'Hakuna maandishi yaliyopatikana kwenye PDF hii. Huenda ni picha zilizoskaniwa. Jaribu kubandika maandishi badala yake.',
    unreadable: 'Imeshindwa kusoma PDF hii. Jaribu kubandika maandishi badala yake.',
  },

  save: {
    noText: 'Pakia PDF au bandika maandishi ya mtaala kwanza.',
    // The parts come ready for display, and the grade is shown as the teacher typed it.
    heading: (country, subject, grade) => `${country} · ${subject} · ${grade}`,
    // The connector `wa` agrees with `mtaala`, not with the country, so it stays the same whatever
    // name follows.
    replaceQuestion: (country, subject, grade) => `Tayari kuna mtaala wa ${country} ${subject} ${grade}. Ubadilishe?`,
    // Uses straight quotes around the title, as the English question does.
    deleteQuestion: (title) => `Ondoa "${title}" kwenye maktaba yako?`,
  },

  notice: {
    // Takes the country's name and not its code; `countryGivenNotice` makes the change with
    // `countryName` from this same catalog, so the name is looked up for Swahili.
    countryGiven: (country) => `Nchi yako sasa ni ${country}, kutoka kwenye mtaala huu: masomo na nyaraka zitaitumia.`,
    changeInSettings: 'Ibadilishe kwenye Mipangilio',
  },
});
