// The lesson planner drawn in French, Arabic and Swahili: its list with a plan's date in the locale,
// the plan's detail with a count by the language's plural rules, the form's labels and options, and
// the result's notices and actions, all from the catalogs of the teacher's language.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getDefaultNormalizer, screen } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import type { ScreenLanguage } from '../../lib/language/languages';
import { db, saveCurriculum, saveLessonPlan } from '../../lib/data/db';
import type { Curriculum } from '../../lib/data/records';
import { aLessonPlan } from '../../testing/records';
import { renderScreenOverEngine } from '../../testing/generator-screen';
import { drawnAfterSuspense } from '../../testing/screen-language';
import { LessonPlannerPage } from './LessonPlannerPage';

/**
 * Built from local date parts with a zero-based month: 2 January 2026. The expected date is
 * formatted in the same time zone, so the day cannot shift between the two. Day and month differ,
 * so a locale that swaps their order gives a different text.
 */
const CREATED = new Date(2026, 0, 2);

// 1 234 characters: "other" in French, "many" in Arabic (11 to 99 after the hundreds).
const curriculum: Curriculum = {
  id: 'cur-1',
  country: 'SN',
  level: 'primary',
  subject: 'mathematics',
  grade: 'CM1',
  title: 'Sénégal · Mathématiques · CM1',
  parsedText: 'x'.repeat(1234),
  createdAt: CREATED,
};

/**
 * The model's whole answer as the tests feed it to the run: one heading and one list item are
 * enough, since the tests look at the screen around the text.
 */
const ANSWER = '## 1. Objectifs\n- Nommer les parties d’une fraction';

/**
 * The words expected on screen for one language. They are written out here and not read from the
 * catalogs, so a catalog entry that changes or falls back to another language makes a test fail.
 */
interface LanguageCase {
  language: ScreenLanguage;
  /**
   * Sets how dates and numbers are written, apart from `language`, which names the language of the
   * screen. It also stands in the test titles through `$locale`.
   */
  locale: string;
  heading: string;
  viewPlan: string;
  /**
   * Takes the count already formatted for the locale. A function is needed because the number's
   * place in the sentence differs by language: before the noun in French, after it in Swahili.
   */
  grounded: (characters: string) => string;
  back: string;
  create: string;
  /**
   * Field labels as the form shows them; the tests find the inputs by these texts, so they must
   * match the accessible labels.
   */
  fields: { topic: string; grade: string; subject: string; level: string; documentLanguage: string };
  subjectOption: string;
  levelOption: string;
  submit: string;
  saved: string;
  lengthLimit: string;
  copy: string;
  failed: string;
}

/**
 * Every entry runs through the three parameterised tests below, which makes nine runs. A further
 * language needs a complete entry here and no new test code.
 */
const CASES: LanguageCase[] = [
  {
    language: 'fr',
    locale: 'fr-SN',
    heading: 'Fiches de préparation',
    viewPlan: 'Voir la fiche',
    grounded: (characters) => `Fondée sur ${characters} caractères du programme officiel`,
    back: 'Retour',
    create: 'Nouvelle fiche de préparation',
    fields: { topic: 'Thème / Titre de la leçon', grade: 'Classe / Année', subject: 'Matière', level: "Niveau d'enseignement", documentLanguage: 'Langue du document' },
    subjectOption: 'Mathématiques',
    levelOption: 'École primaire',
    submit: 'Générer la fiche de préparation',
    saved: 'Fiche de préparation enregistrée',
    lengthLimit: "L'IA a atteint sa longueur maximale : la fin de cette fiche peut manquer.",
    copy: 'Copier',
    failed: "La fiche de préparation n'a pas pu être rédigée.",
  },
  {
    language: 'ar',
    locale: 'ar-EG',
    heading: 'خطط الدروس',
    viewPlan: 'عرض الخطة',
    // The noun stands in the form for "many": 1234 leaves 34 after the hundreds, which falls in 11
    // to 99. A count such as 1203 leaves 3 and would need another form.
    grounded: (characters) => `مستندة إلى ${characters} حرفًا من المنهج`,
    back: 'رجوع',
    create: 'إنشاء خطة درس جديدة',
    fields: { topic: 'الموضوع / عنوان الدرس', grade: 'الصف / السنة', subject: 'المادة', level: 'المرحلة التعليمية', documentLanguage: 'لغة الوثيقة' },
    subjectOption: 'الرياضيات',
    levelOption: 'المرحلة الابتدائية',
    submit: 'إنشاء خطة الدرس',
    saved: 'تم حفظ خطة الدرس',
    lengthLimit: 'بلغ الذكاء الاصطناعي الحد الأقصى للطول، لذا قد تكون نهاية هذه الخطة ناقصة.',
    copy: 'نسخ',
    failed: 'تعذّر إعداد خطة الدرس.',
  },
  {
    language: 'sw',
    locale: 'sw-TZ',
    heading: 'Maandalizi ya Somo',
    viewPlan: 'Tazama mpango',
    grounded: (characters) => `Imejengwa juu ya herufi ${characters} za mtaala`,
    back: 'Rudi',
    create: 'Andaa Mpango Mpya wa Somo',
    fields: { topic: 'Mada / Kichwa cha Somo', grade: 'Darasa / Mwaka', subject: 'Somo', level: 'Ngazi ya Elimu', documentLanguage: 'Lugha ya hati' },
    subjectOption: 'Hisabati',
    levelOption: 'Shule ya Msingi',
    submit: 'Tengeneza Mpango wa Somo',
    saved: 'Mpango wa somo umehifadhiwa',
    lengthLimit: 'AI imefikia kikomo chake cha urefu, hivyo mwisho wa mpango huu huenda haupo.',
    copy: 'Nakili',
    failed: 'Imeshindikana kuandaa andalio la somo.',
  },
];

// The tests share one database and store the same ids again. A plan generated by an earlier test
// would otherwise stay in the list, and the lookup of the single view button would fail on two
// matches.
beforeEach(async () => {
  await Promise.all(db.tables.map((table) => table.clear()));
});

describe('LessonPlannerPage in the teacher’s language', () => {
  // Stores the curriculum and the plan pointing to it before rendering, so the list has one card
  // and its detail has a syllabus to count. Waiting for the heading makes sure the screen is drawn
  // before a test clicks; the returned object carries `user` and `run`.
  async function openPlanner(texts: LanguageCase) {
    await saveCurriculum(curriculum);
    await saveLessonPlan(aLessonPlan({ id: 'plan-1', title: 'Les fractions', curriculumId: curriculum.id, createdAt: CREATED }));
    const opened = await renderScreenOverEngine(<LessonPlannerPage />, '/lesson', { inLanguage: { language: texts.language, locale: texts.locale } });
    expect(await screen.findByRole('heading', { name: texts.heading })).toBeInTheDocument();
    return opened;
  }

  // Fills the four values without which the form's submit returns early: topic, subject, level and
  // grade. The duration keeps its starting value. The first field is awaited because the form may
  // still be suspended after the click; once it is there, the others can be read directly.
  async function fillForm(user: UserEvent, texts: LanguageCase) {
    await user.click(screen.getByRole('button', { name: texts.create }));
    await user.type(await drawnAfterSuspense(() => screen.getByLabelText(texts.fields.topic)), 'Les fractions');
    await user.selectOptions(screen.getByLabelText(texts.fields.subject), screen.getByRole('option', { name: texts.subjectOption }));
    await user.selectOptions(screen.getByLabelText(texts.fields.level), screen.getByRole('option', { name: texts.levelOption }));
    await user.type(screen.getByLabelText(texts.fields.grade), 'CM1');
  }

  it.each(CASES)('draws the list and a plan’s detail in $locale', async (texts) => {
    const { user } = await openPlanner(texts);
    // The list: the plan's date as the locale writes it.
    const date = new Intl.DateTimeFormat(texts.locale, { year: 'numeric', month: 'numeric', day: 'numeric' }).format(CREATED);
    // Matches on the end of a span's full text, because other words may precede the date in the
    // same element. `getByText` also fails on a second match, so exactly one span may end with
    // this date.
    expect(screen.getByText((_, element) => element?.tagName === 'SPAN' && (element.textContent ?? '').endsWith(date))).toBeInTheDocument();

    // The detail: the syllabus's length counted by the language's plural rules.
    await user.click(screen.getByRole('button', { name: texts.viewPlan }));
    // Kept as written: French groups the thousands with a narrow no-break space.
    const grounded = texts.grounded(new Intl.NumberFormat(texts.locale).format(1234));
    // The default normalizer would turn the narrow no-break space on the page into a plain space
    // but leave the expected text as it is, so the French "1 234" would never match.
    expect(await screen.findByText(grounded, { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: texts.back })).toBeInTheDocument();
  });

  it.each(CASES)('draws the form and the result in $locale', async (texts) => {
    const { user, run } = await openPlanner(texts);
    // The form: its labels, and the stored values' options in the teacher's words.
    await fillForm(user, texts);
    // The option was picked by its translated name, yet the select holds the language-independent
    // value, the same one the stored curriculum uses.
    expect(screen.getByLabelText(texts.fields.subject)).toHaveValue('mathematics');
    expect(screen.getByLabelText(texts.fields.documentLanguage)).toBeInTheDocument();

    // The result: the saved notice, the length-limit notice and the actions.
    await user.click(screen.getByRole('button', { name: texts.submit }));
    // Ends the run after the submit has started it; `fillsWindow` is what brings up the
    // length-limit notice checked below.
    await run.finish(ANSWER, { fillsWindow: true });
    // Awaited because the plan is stored after the answer ends; the notice and the button that
    // follow are then read without waiting.
    expect(await screen.findByText(texts.saved)).toBeInTheDocument();
    expect(screen.getByText(texts.lengthLimit)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: texts.copy })).toBeInTheDocument();
  });

  it.each(CASES)('says in $locale that the plan failed when the store refuses it without words of its own', async (texts) => {
    const { user, run } = await openPlanner(texts);
    // Set after `openPlanner` has stored its own plan, so the single rejection is left for the
    // generated one. Later writes go through again.
    vi.spyOn(db.lessonPlans, 'put').mockRejectedValueOnce(new Error(''));
    await fillForm(user, texts);
    await user.click(screen.getByRole('button', { name: texts.submit }));
    await run.finish(ANSWER);
    // `toHaveTextContent` with a string accepts a part of the text, so the alert may hold more
    // than this sentence.
    expect(await screen.findByRole('alert')).toHaveTextContent(texts.failed);
    // The answer must stay usable after the failed save: the copy button shows that the result is
    // still on screen beside the alert.
    expect(screen.getByRole('button', { name: texts.copy })).toBeInTheDocument();
  });
});
