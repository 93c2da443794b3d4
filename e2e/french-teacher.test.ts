// A teacher in Senegal, in Chromium against the test build with the scripted engine: a browser set to
// French (fr-SN) meets the landing page in French and enters the app, where every screen reads in
// French (its texts taken from the French catalogs, none of the English ones they translate left) and
// passes axe; the gate asks before the download in French; a lesson plan written as a small model
// writes French is read into its seven sections; a twelve-week French scheme completes without a
// repair; the print page and the Word file are French; and once the app is switched to English in the
// settings, an edit of that plan keeps its sections. How a French document reaches the model and is
// stored when the app is in English is shown in document-language.test.ts.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { landingFr } from '../src/features/landing/texts/fr';
import { documentTextsFr } from '../src/lib/generation/document-texts/fr';
import { exportLabels } from '../src/lib/output/export-labels';
import { localeFormats } from '../src/lib/language/formats';
import { seriousFindings } from './axe';
import { appForThisFile } from './fixture';
import { answerNextWith, askForLessonPlan, exportWordFile, GATE, openPrintWindow, openScreen, press, probe, promptsReceived, recordPrintWindows, waitForReady } from './pages';
import { storedRecords } from './records';
import type { ScriptedAnswer } from './scripted-engine';
import {
  documentLanguage,
  englishStandIns,
  gateWords,
  GATE_QUESTION,
  LESSON_FORM,
  lessonFormWords,
  NAVIGATION_SCREENS,
  openAppScreen,
  readScreen,
  screenCatalogs,
  type ScreenCatalogs,
} from './screens-in-language';

/** A narrow no-break space, which French puts before a colon, a question mark and a semicolon. */
const NNBSP = '\u202f';

const TOPIC = 'Les fractions : partager une orange';

// A plan as a small model writes French: headings in sentence case, a bold label, the narrow space
// before a colon, and one English heading drifting in near the end.
const FRENCH_PLAN = [
  `# ${TOPIC}`,
  '',
  "## Objectifs d'apprentissage",
  `À la fin de la leçon, les élèves seront capables de${NNBSP}:`,
  "- nommer le numérateur et le dénominateur d'une fraction ;",
  '- représenter une moitié et un quart avec des objets.',
  '',
  `**Matériel nécessaire${NNBSP}:**`,
  '- Des oranges et un couteau',
  '- Des capsules de bouteilles',
  '',
  '## Introduction (5 minutes)',
  `Le maître coupe une orange en deux et demande${NNBSP}: « Combien de morceaux${NNBSP}? »`,
  '',
  '## Déroulement de la leçon (25 min)',
  '1. Par groupes de quatre, les élèves partagent 12 capsules.',
  '2. Chaque groupe écrit la fraction de chaque part au tableau.',
  '',
  `**Synthèse${NNBSP}:** Une fraction désigne une partie d'un tout partagé en parts égales.`,
  '',
  '## Évaluation',
  '- Colorie la moitié du rectangle.',
  '',
  '## Homework',
  'Dessiner une orange coupée en quatre et écrire ¼ sous chaque morceau.',
].join('\n');

const PLAN_SECTIONS = {
  objectives: ["nommer le numérateur et le dénominateur d'une fraction ;", 'représenter une moitié et un quart avec des objets.'],
  materials: ['Des oranges et un couteau', 'Des capsules de bouteilles'],
  introduction: `Le maître coupe une orange en deux et demande${NNBSP}: « Combien de morceaux${NNBSP}? »`,
  mainActivity: '1. Par groupes de quatre, les élèves partagent 12 capsules.\n2. Chaque groupe écrit la fraction de chaque part au tableau.',
  conclusion: "Une fraction désigne une partie d'un tout partagé en parts égales.",
  assessment: '- Colorie la moitié du rectangle.',
  homework: 'Dessiner une orange coupée en quatre et écrire ¼ sous chaque morceau.',
};

const TOPICS = [
  "Les nombres jusqu'à 10 000",
  'La valeur de position',
  "L'addition avec retenue",
  'La soustraction avec emprunt',
  'Les tables de multiplication',
  'La division par un chiffre',
  'Les fractions : moitiés et quarts',
  "L'argent au marché",
  "L'heure et le calendrier",
  'Les longueurs et les mesures',
  'Révision et évaluation',
];
const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, index) => first + index);
/** Weeks 11 and 12 share the revision. */
const topic = (week: number) => TOPICS[Math.min(week, 11) - 1]!;
const weekWord = documentTextsFr.scheme.week;

// The outline as the model writes it: the narrow space before each colon, the last two weeks as one range.
const OUTLINE = [...range(1, 10).map((week) => `${weekWord(week)}${NNBSP}: ${topic(week)}`), `Semaines 11–12${NNBSP}: ${topic(11)}`].join('\n');

const weekSection = (heading: string, week: number) =>
  [
    `## ${heading}${NNBSP}: ${topic(week)}`,
    `- **Objectifs d'apprentissage${NNBSP}:** Expliquer ${topic(week).toLowerCase()} avec des exemples du quartier`,
    `- **Sous-thèmes${NNBSP}:** Notions ; exercices ; révision`,
    `- **Activités d'enseignement${NNBSP}:** Travail de groupe avec des capsules ; jeu du marché`,
    `- **Matériel${NNBSP}:** Capsules, bâtonnets et craie`,
    `- **Évaluation${NNBSP}:** Cinq questions orales`,
  ].join('\n');
const sections = (weeks: number[]) => weeks.map((week) => weekSection(weekWord(week), week)).join('\n\n');
// Weeks 4 to 6 come back as a table, which a model often writes for a term plan.
const WEEKS_AS_TABLE = [
  "Voici le détail des semaines 4 à 6${NNBSP}:",
  '',
  "| Semaine | Thème | Objectifs d'apprentissage | Matériel | Évaluation |",
  '|---|---|---|---|---|',
  ...range(4, 6).map((week) => `| ${week} | ${topic(week)} | Résoudre des problèmes du marché | Capsules et ardoises | Exercice écrit |`),
].join('\n');
const LAST_WEEKS = `${weekSection(weekWord(10), 10)}\n\n${weekSection('Semaines 11–12', 11)}`;

/** The line that opens the weeks a batch asks for, as the French prompt writes it. */
const batchMatch = (first: number) => `WRITE DETAILS ONLY FOR THESE WEEKS:\n${weekWord(first)}${documentTextsFr.colon} ${topic(first)}`;

const SCRIPT: ScriptedAnswer[] = [
  { match: `- Topic: ${TOPIC}\n`, pieces: [FRENCH_PLAN] },
  { match: 'Plan the topic sequence for a 12-week', pieces: [OUTLINE] },
  { match: batchMatch(1), pieces: [sections([1, 2, 3])] },
  { match: batchMatch(4), pieces: [WEEKS_AS_TABLE] },
  { match: batchMatch(7), pieces: [sections([7, 8, 9])] },
  { match: batchMatch(10), pieces: [LAST_WEEKS] },
];

const PHONE = { width: 360, height: 640 };
const app = appForThisFile({ locale: 'fr-SN', viewport: PHONE, script: SCRIPT, installDeclined: true });
const page = (): Page => app().page;

let french: ScreenCatalogs;
let inEnglish: ScreenCatalogs;
let english: string[];

beforeAll(async () => {
  french = await screenCatalogs('fr', 'fr-SN');
  inEnglish = await screenCatalogs('en', 'en');
  english = englishStandIns(inEnglish, french);
});

/**
 * The screen shows its French texts and no English one, reads as French, keeps within a phone's edges
 * (French runs longer than English) and passes axe. Each reading is kept and the journey goes on, so
 * that what one screen lacks is reported beside what the others lack.
 */
async function expectFrenchScreen(expected: readonly string[]): Promise<void> {
  expect(await documentLanguage(page())).toEqual({ lang: 'fr-SN', dir: 'ltr' });
  expect.soft(await readScreen(page(), expected, english)).toEqual({ missing: [], english: [] });
  await page().setViewportSize(PHONE);
  expect.soft(await probe(page(), 'boxesPastTheEdges')).toEqual([]);
  expect.soft(await seriousFindings(page(), ['body'])).toEqual([]);
  await page().setViewportSize(PHONE);
}

const button = (name: string) => page().getByRole('button', { name, exact: true });
const field = (label: string) => page().getByLabel(label, { exact: true });

describe('a teacher in Senegal, in French', () => {
  it('meets the landing page in French and enters the app from it', async () => {
    const landing = landingFr(localeFormats<'fr'>('fr-SN'));
    await openScreen(page(), '/');
    await expect.poll(() => page().locator('h1').textContent()).toBe(`${landing.heroTitleStart}${landing.heroTitleEnd}`);
    expect(await documentLanguage(page())).toEqual({ lang: 'fr-SN', dir: 'ltr' });
    await press(page().getByRole('link', { name: landing.footer.openApp }));
    await page().waitForURL('**/curriculum');
    await page().locator('main h1').first().waitFor();
    expect(await documentLanguage(page())).toEqual({ lang: 'fr-SN', dir: 'ltr' });
  });

  it.each(NAVIGATION_SCREENS)('reads $name in French, passing axe', async (screen) => {
    await openAppScreen(page(), screen.path);
    await expectFrenchScreen(screen.shows(french));
  });

  it('asks in French before the first download, then opens the lesson form', async () => {
    await openScreen(page(), '/lesson?view=form');
    await page().locator(GATE).waitFor();
    await expectFrenchScreen(GATE_QUESTION(french));
    await waitForReady(page(), undefined, gateWords(french));
    await page().locator('main form').waitFor();
    await expectFrenchScreen(LESSON_FORM(french));
  });

  it('reads a lesson plan written in French, with one English heading, into its seven sections', async () => {
    const { lesson, documents } = french;
    // The form writes in the app's language unless the teacher chooses another.
    expect(await field(lesson.form.documentLanguage).inputValue()).toBe('fr');
    await askForLessonPlan(page(), TOPIC, lessonFormWords(french));
    await button(documents.createAnother).waitFor({ timeout: 30_000 });
    const [stored] = (await storedRecords(page(), 'lessonPlans')).filter((plan) => plan.title === TOPIC);
    expect(stored).toMatchObject({ language: 'fr', content: FRENCH_PLAN, ...PLAN_SECTIONS });
    await expectFrenchScreen([
      lesson.savedNotice,
      documents.copy,
      documents.exportPdf,
      documents.exportWord,
      lesson.spawnActivity,
      lesson.spawnAssessment,
      documents.generateAgain,
      documents.viewAll,
      documents.createAnother,
    ]);
  });

  it('prints the plan and writes it to Word in French, its labels French', async () => {
    const labels = exportLabels('fr');
    const subjectLine = `${labels.headerLines.subject}${labels.colon} ${labels.subjects.mathematics}`;
    const englishLabels = exportLabels('en');
    await recordPrintWindows(page());
    const printWindow = await openPrintWindow(page(), button(french.documents.exportPdf));
    const printed = await printWindow.evaluate(() => ({
      lang: document.documentElement.lang,
      label: document.querySelector('.doc-label')?.textContent,
      footer: document.querySelector('footer')?.textContent,
      text: document.body.innerText,
    }));
    await printWindow.close();
    expect(printed).toMatchObject({ lang: 'fr', label: labels.documentTypes.lesson, footer: labels.footer });
    expect(printed.text).toContain(subjectLine);
    expect(printed.text).toContain('Le maître coupe une orange en deux');

    const word = await exportWordFile(page(), button(french.documents.exportWord));
    const wordText = Object.values(word).join('\n');
    expect(word['word/styles.xml']).toContain('w:lang w:val="fr"');
    for (const text of [labels.documentTypes.lesson, labels.footer, 'Le maître coupe une orange en deux']) expect(wordText).toContain(text);
    for (const text of [englishLabels.documentTypes.lesson, englishLabels.footer, `${englishLabels.headerLines.subject}:`]) expect(wordText).not.toContain(text);
  });

  it('writes a twelve-week scheme in French, a week range and a table among its answers, without a repair', async () => {
    const { scheme, documents } = french;
    await openScreen(page(), '/scheme?view=form');
    await field(scheme.form.subject).selectOption('mathematics');
    await field(scheme.form.level).selectOption('primary');
    await field(scheme.gradeLabel).fill('CE2');
    await field(scheme.termLabel).selectOption('first');
    await field(scheme.weekCountLabel).fill('12');
    await answerNextWith(page(), SCRIPT);
    await press(button(scheme.submit));
    await button(documents.createAnother).waitFor({ timeout: 60_000 });

    // The outline and four batches, each answered at once: no answer was found short of a week.
    expect(await promptsReceived(page())).toHaveLength(5);
    const weekCards = page().locator('main li:has(h2)');
    expect(await weekCards.count()).toBe(12);
    expect(await weekCards.nth(4).textContent()).toContain(topic(5));
    expect(await weekCards.nth(11).textContent()).toContain(topic(12));
    const [stored] = await storedRecords(page(), 'schemes');
    expect(stored).toMatchObject({ language: 'fr', weekCount: 12, grade: 'CE2' });
    await expectFrenchScreen([scheme.saved, scheme.savedWeeks(12), scheme.week(1), scheme.week(12), scheme.createLesson, documents.exportPdf, scheme.showRaw]);
  });

  it('keeps the plan’s sections through an edit once the app is switched to English', async () => {
    await openAppScreen(page(), '/settings');
    await page().getByLabel(french.settings.preferences.language, { exact: true }).selectOption('en');
    await expect.poll(() => documentLanguage(page())).toEqual({ lang: 'en', dir: 'ltr' });

    const [plan] = await storedRecords(page(), 'lessonPlans');
    await openScreen(page(), `/lesson?open=${String(plan?.id)}`);
    await page().getByRole('heading', { level: 1, name: TOPIC }).waitFor();
    const { documents } = inEnglish;
    await press(button(documents.edit));
    const edited = FRENCH_PLAN.replace('Colorie la moitié du rectangle.', 'Colorie le quart du rectangle.');
    await page().getByRole('textbox', { name: documents.markdown }).fill(edited);
    await press(button(documents.saveChanges));
    await button(documents.edit).waitFor();

    const [saved] = await storedRecords(page(), 'lessonPlans');
    expect(saved).toMatchObject({ language: 'fr', content: edited, ...PLAN_SECTIONS, assessment: '- Colorie le quart du rectangle.' });
    // The plan stays French in an English app.
    expect(await page().locator('main article [lang]').first().getAttribute('lang')).toBe('fr');
  });
});
