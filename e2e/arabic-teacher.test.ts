// A teacher in Egypt, in Chromium against the test build with the scripted engine, on a 360×640 phone
// whose browser is set to Arabic (ar-EG): every screen is drawn right to left in Arabic, its texts
// taken from the Arabic catalogs and none of the English ones they translate left, nothing past the
// edges of the phone, axe clean; the header and the bottom navigation are mirrored; a lesson plan asked
// for on the Arabic form is written in Arabic, printed right to left and written to a right-to-left
// Word file. A screenshot of each screen is kept in .e2e/screenshots/arabic-teacher for a person to
// look at.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { exportLabels } from '../src/lib/output/export-labels';
import { aLessonPlan, anAssessment, aScheme, asStored } from '../src/testing/records';
import { seriousFindings } from './axe';
import { ROOT } from './env';
import { appForThisFile } from './fixture';
import { askForLessonPlan, exportWordFile, GATE, openPrintWindow, openScreen, probe, recordPrintWindows, waitForReady } from './pages';
import { putRecords, storedRecords, waitForDatabase } from './records';
import type { ScriptedAnswer } from './scripted-engine';
import {
  documentLanguage,
  englishStandIns,
  frame,
  gateWords,
  GATE_QUESTION,
  LESSON_FORM,
  lessonFormWords,
  NAVIGATION_SCREENS,
  openAppScreen,
  readScreen,
  screenCatalogs,
  type AppScreen,
  type ScreenCatalogs,
} from './screens-in-language';

const PHONE = { width: 360, height: 640 };
const SCREENSHOTS = join(ROOT, '.e2e', 'screenshots', 'arabic-teacher');

/**
 * Serves as the plan's heading, the text that selects the scripted answer, and the title by which
 * the stored plan is found.
 */
const TOPIC = 'الكسور: نصف وربع';

/**
 * Five columns of Arabic text on a 360-pixel phone: a hard case for the check that nothing passes
 * the edges. The generated plan, the stored plan and the assessment all contain it.
 */
const TABLE = [
  '| الخطوة | الوقت | النشاط | دور المعلم | دور التلاميذ |',
  '|---|---|---|---|---|',
  '| ١ | ١٠ دقائق | تقسيم أغطية الزجاجات في مجموعات | يوزع الأغطية | يعدّون ويقسمون |',
  '| ٢ | ١٥ دقيقة | طي الورق إلى أنصاف وأرباع | يعرض الطيّ | يطوون ويسمّون كل جزء |',
].join('\n');

/**
 * The sections on materials and homework are read back from the stored plan, so their wording is
 * tied to the expectations in the form test. The Latin word in brackets puts left-to-right text
 * inside a right-to-left line.
 */
const ARABIC_PLAN = [
  `# ${TOPIC}`,
  '',
  '## أهداف التعلم',
  '- أن **يسمّي** التلميذ البسط والمقام',
  '- أن يمثّل النصف والربع بأشياء من البيئة (Fractions)',
  '',
  '## المواد المطلوبة',
  '- برتقال وسكين',
  '- أغطية زجاجات',
  '',
  '## المقدمة (٥ دقائق)',
  'يقطع المعلم برتقالة إلى نصفين ويسأل: كم جزءًا لدينا؟',
  '',
  '## النشاط الرئيسي (٢٥ دقيقة)',
  TABLE,
  '',
  '## الخاتمة',
  'الكسر جزء من كلٍّ مقسوم إلى أجزاء متساوية.',
  '',
  '## التقويم',
  '- لوّن نصف المستطيل.',
  '',
  '## الواجب المنزلي',
  'ارسم برتقالة مقسومة إلى أربعة أرباع.',
].join('\n');

const STORED_AT = new Date('2026-03-02T08:00:00.000Z');
const STORED_PLAN_ID = '00000000-0000-4000-8000-0000000000a1';
const SCHEME_ID = '00000000-0000-4000-8000-0000000000a2';
const ASSESSMENT_ID = '00000000-0000-4000-8000-0000000000a3';

/**
 * Holds three week headings, in step with the weekCount of the stored scheme. The scheme screen is
 * expected to show weeks 1 and 3, the first and the last.
 */
const SCHEME_MARKDOWN = [
  '## الأسبوع ١: العد والترتيب حتى ألف',
  '- **الأهداف**: العد بالمئات والعشرات',
  '- **الوسائل**: أغطية زجاجات وحزم من العيدان',
  '',
  '## الأسبوع ٢: الأنصاف والأرباع',
  '- **المواضيع الفرعية**: نصف برتقالة، ربع رغيف',
  '',
  '## الأسبوع ٣: قياس الطول بأشياء من البيئة',
  '- **الوسائل**: عيدان وحبل وشريط قياس',
].join('\n');

/**
 * The keys are the names of the tables, because the setup at the end passes each one straight to
 * putRecords.
 */
const RECORDS = {
  lessonPlans: [
    asStored(
      aLessonPlan({ id: STORED_PLAN_ID, title: 'تقاسم الفاكهة بالعدل', content: `## النشاط الرئيسي\n${TABLE}`, language: 'ar', createdAt: STORED_AT, updatedAt: STORED_AT }),
    ),
  ],
  schemes: [asStored(aScheme({ id: SCHEME_ID, title: 'الرياضيات - الصف الرابع - الفصل الأول', weekCount: 3, content: SCHEME_MARKDOWN, language: 'ar', createdAt: STORED_AT }))],
  assessments: [
    asStored(
      anAssessment({ id: ASSESSMENT_ID, title: 'اختبار الكسور', content: `## اختبار الكسور\n\n١. ما نصف ١٠؟\n\n${TABLE}`, language: 'ar', createdAt: STORED_AT }),
    ),
  ],
};

/**
 * The line break at the end makes the topic fill the rest of its line in the prompt; a prompt with
 * more words after the topic would not get this answer.
 */
const SCRIPT: ScriptedAnswer[] = [{ match: `- Topic: ${TOPIC}\n`, pieces: [ARABIC_PLAN] }];

const app = appForThisFile({ locale: 'ar-EG', viewport: PHONE, script: SCRIPT, installDeclined: true });
const page = (): Page => app().page;

/**
 * Filled in by beforeAll, and so still undefined while the tables of test cases are being built.
 * That is why each screen describes its texts by a function, called with the catalogs once a test
 * runs.
 */
let arabic: ScreenCatalogs;
let english: string[];

beforeAll(async () => {
  mkdirSync(SCREENSHOTS, { recursive: true });
  arabic = await screenCatalogs('ar', 'ar-EG');
  // Needs both catalogs, so the Arabic one is loaded first.
  english = englishStandIns(await screenCatalogs('en', 'en'), arabic);
});

const button = (name: string) => page().getByRole('button', { name, exact: true });

/**
 * The screen as drawn at 360×640 in Arabic: kept as a screenshot, right to left, its Arabic texts and no
 * English one, nothing past the phone's edges, and axe clean. Each reading is kept and the journey goes
 * on, so that what one screen lacks is reported beside what the others lack.
 */
async function expectArabicScreen(name: string, expected: readonly string[]): Promise<void> {
  await page().setViewportSize(PHONE);
  // Cards fade in, the header slides down: the boxes are measured where they come to rest.
  await page().waitForTimeout(600);
  await page().screenshot({ path: join(SCREENSHOTS, `${name}.png`), fullPage: true });
  // A plain expect, unlike those below: if the page is not in Arabic at all, the test ends here,
  // as the readings that follow would only repeat that.
  expect(await documentLanguage(page())).toEqual({ lang: 'ar-EG', dir: 'rtl' });
  expect.soft(await readScreen(page(), expected, english)).toEqual({ missing: [], english: [] });
  expect.soft(await probe(page(), 'boxesPastTheEdges')).toEqual([]);
  expect.soft(await seriousFindings(page(), ['body'])).toEqual([]);
  // Leaves the page at phone size for the steps that follow, whatever size the checks above have
  // set.
  await page().setViewportSize(PHONE);
}

/**
 * The order matters: the test of the newly written plan drops the first entry, edit, with
 * slice(1).
 */
const documentActions = ({ documents }: ScreenCatalogs) => [documents.edit, documents.copy, documents.exportPdf, documents.exportWord];

/** The screens of the documents stored on the phone. */
const STORED_SCREENS: readonly AppScreen[] = [
  {
    name: 'lesson-list-with-plans',
    path: '/lesson',
    shows: (texts) => {
      const { lesson, kit } = texts;
      return [...frame(texts), lesson.list.heading, lesson.list.createButton, lesson.viewPlan, lesson.deletePlan, kit.searchPlaceholder];
    },
  },
  {
    name: 'lesson-plan-with-table',
    path: `/lesson?open=${STORED_PLAN_ID}`,
    shows: (texts) => [...frame(texts), ...documentActions(texts), texts.lesson.spawnActivity, texts.lesson.spawnAssessment],
  },
  {
    name: 'scheme-weeks',
    path: `/scheme?open=${SCHEME_ID}`,
    shows: (texts) => {
      const { scheme } = texts;
      return [...frame(texts), ...documentActions(texts), scheme.tapAWeek, scheme.week(1), scheme.week(3), scheme.createLesson, scheme.weekFields.materials];
    },
  },
  { name: 'assessment-with-table', path: `/assessments?open=${ASSESSMENT_ID}`, shows: (texts) => [...frame(texts), ...documentActions(texts)] },
];

// The order of these tests counts. The form test gets past the download question and leaves its
// plan on the screen, the print and Word tests export that plan, and the stored documents are
// added only after them.
describe('a teacher in Egypt, in Arabic on a small phone', () => {
  it.each(NAVIGATION_SCREENS)('draws $name right to left in Arabic, within the phone’s edges, passing axe', async (screen) => {
    await openAppScreen(page(), screen.path);
    await expectArabicScreen(screen.name, screen.shows(arabic));
  });

  it('mirrors the layout: the header starts at the right, the navigation reads from the right', async () => {
    await openAppScreen(page(), '/lesson');
    const layout = await page().evaluate(() => {
      const starts = (elements: Element[]) => elements.map((element) => Math.round(element.getBoundingClientRect().right));
      // Items that are hidden at this width have no width of their own and would upset the order,
      // so they are left out.
      const headerItems = [...document.querySelectorAll('header > div > *')].filter((item) => item.getBoundingClientRect().width > 0);
      return { header: starts(headerItems), navigation: starts([...document.querySelectorAll('nav a')]) };
    });
    // Strictly falling right edges mean that each item starts further left than the one before:
    // 340, 200, 60 passes, while 340, 340 does not. A list of one or none passes too, so the
    // lengths are checked separately.
    const descending = (values: number[]) => values.every((value, index) => index === 0 || value < values[index - 1]!);
    expect(layout.header.length).toBeGreaterThan(1);
    expect(layout.navigation.length).toBe(5);
    expect({ header: descending(layout.header), navigation: descending(layout.navigation) }).toEqual({ header: true, navigation: true });
  });

  it('asks before the first download in Arabic, then writes a lesson plan in Arabic from the form', async () => {
    const { lesson, documents } = arabic;
    await openScreen(page(), '/lesson?view=form');
    await page().locator(GATE).waitFor();
    await expectArabicScreen('gate', GATE_QUESTION(arabic));
    // The question is answered by its Arabic words, since the buttons carry no English text here.
    // Passing undefined keeps the default of the second parameter.
    await waitForReady(page(), undefined, gateWords(arabic));
    await page().locator('main form').waitFor();
    await expectArabicScreen('lesson-form', LESSON_FORM(arabic));

    // The form writes in the app's language unless the teacher chooses another.
    expect(await page().getByLabel(lesson.form.documentLanguage, { exact: true }).inputValue()).toBe('ar');
    await askForLessonPlan(page(), TOPIC, lessonFormWords(arabic));
    await button(documents.createAnother).waitFor({ timeout: 30_000 });
    const [stored] = (await storedRecords(page(), 'lessonPlans')).filter((plan) => plan.title === TOPIC);
    // Shows that Arabic section headings are understood: the two bullets under the materials
    // heading become a list without their dashes, and the homework paragraph becomes a field of
    // its own.
    expect(stored).toMatchObject({ language: 'ar', materials: ['برتقال وسكين', 'أغطية زجاجات'], homework: 'ارسم برتقالة مقسومة إلى أربعة أرباع.' });
    const shown = page().locator('main article [lang]').first();
    expect({ lang: await shown.getAttribute('lang'), dir: await shown.getAttribute('dir') }).toEqual({ lang: 'ar', dir: 'rtl' });
    await expectArabicScreen('lesson-plan-written', [lesson.savedNotice, ...documentActions(arabic).slice(1), lesson.spawnActivity, documents.createAnother]);
  });

  it('prints the plan right to left in Arabic: the page, its label and its title start at the right', async () => {
    // Has to come before the export button is pressed, so that the window it opens is recorded.
    await recordPrintWindows(page());
    const printWindow = await openPrintWindow(page(), button(arabic.documents.exportPdf));
    try {
      // An A4 page at 96 pixels to the inch: 210 mm is about 794 pixels and 297 mm about 1123.
      await printWindow.setViewportSize({ width: 794, height: 1123 });
      const print = await printWindow.evaluate(() => {
        const startsAtTheRight = (selector: string) => {
          const element = document.querySelector(selector)!;
          const text = document.createRange();
          // A block element fills the line wherever its text begins, so its box alone tells
          // nothing. The range measures the text itself, and a gap of less than one pixel on the
          // right means that the text starts there.
          text.selectNodeContents(element);
          return element.getBoundingClientRect().right - text.getBoundingClientRect().right < 1;
        };
        return {
          lang: document.documentElement.lang,
          dir: document.documentElement.dir,
          direction: getComputedStyle(document.body).direction,
          labelAtTheRight: startsAtTheRight('.doc-label'),
          titleAtTheRight: startsAtTheRight('.doc-title'),
          label: document.querySelector('.doc-label')?.textContent,
          footer: document.querySelector('footer')?.textContent,
        };
      });
      const labels = exportLabels('ar');
      expect(print).toEqual({
        lang: 'ar',
        dir: 'rtl',
        direction: 'rtl',
        labelAtTheRight: true,
        titleAtTheRight: true,
        label: labels.documentTypes.lesson,
        footer: labels.footer,
      });
    } finally {
      // Closed even when an expectation fails, so the window does not stay open into the next
      // test.
      await printWindow.close();
    }
  });

  it('writes the plan to a right-to-left Word file: bidirectional paragraphs, right-to-left runs, complex-script bold', async () => {
    const word = await exportWordFile(page(), button(arabic.documents.exportWord));
    // If the part is missing, the empty text makes the checks below fail with a readable message.
    const document = word['word/document.xml'] ?? '';
    expect(document).toContain('<w:bidi/>');
    expect(document).toContain('<w:rtl/>');
    // Word applies ordinary bold only to non-complex scripts; Arabic needs this mark of its own.
    // The bidiVisual mark checked below does a similar job for tables, ordering their columns from
    // the right.
    expect(document).toContain('<w:bCs/>');
    expect(document).toContain('<w:bidiVisual/>');
    // This word is bold in the plan and carries a vowel sign. Finding it in one stretch shows that
    // it was not split between runs.
    expect(document).toContain('يسمّي');
    expect(word['word/styles.xml']).toContain('w:bidi="ar"');
  });

  describe('with documents stored on the phone', () => {
    beforeAll(async () => {
      await waitForDatabase(page());
      // Runs after the tests above, so the earlier screens are drawn without these documents. The
      // tables are written one after another, and each test then opens its screen with the records
      // in place.
      for (const [table, rows] of Object.entries(RECORDS)) await putRecords(page(), table, rows);
    });

    it.each(STORED_SCREENS)('draws $name right to left in Arabic, within the phone’s edges, passing axe', async (screen) => {
      await openAppScreen(page(), screen.path);
      await expectArabicScreen(screen.name, screen.shows(arabic));
    });
  });
});
