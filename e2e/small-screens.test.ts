// Every screen on a small phone, in Chromium against the test build: at 360×640, at 320 px with the
// text doubled (the root font size at 200 %, as a teacher who reads large sets it), at 360×640
// drawn right to left, as Arabic is, and at 320 px with the text doubled in French and in Arabic,
// whose words are longer. Nothing may reach past the sides of the view or be cut off by
// its box, no word may break across lines, the navigation's labels are whole, the header keeps to
// one line, and a week's lesson form opens at the top of the page. Right to left, the layout and the
// print page mirror. A screenshot of each screen at each size is kept in .e2e/screenshots for a
// person to look at.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ScreenLanguage } from '../src/lib/language/languages';
import { aCurriculum, aLessonPlan, anAssessment, aScheme, asStored } from '../src/testing/records';
import { ROOT } from './env';
import { appForThisFile } from './fixture';
import { openPrintWindow, openScreen, probe, recordPrintWindows, waitForReady } from './pages';
import { putRecords } from './records';
import { gateWords, screenCatalogs, type ScreenCatalogs } from './screens-in-language';

const app = appForThisFile({ modelStored: true, installDeclined: true });
const page = (): Page => app().page;

const SCREENSHOTS = join(ROOT, '.e2e', 'screenshots');

/**
 * A fixed time keeps the dates on the screens, and so the screenshots, the same from one run to
 * the next.
 */
const STORED_AT = new Date('2026-03-02T08:00:00.000Z');
/**
 * The addresses of the detail screens are built from these ids, so they are fixed here and not
 * made up by the record builders.
 */
const PLAN_ID = '00000000-0000-4000-8000-0000000000f1';
const SCHEME_ID = '00000000-0000-4000-8000-0000000000f2';
const ASSESSMENT_ID = '00000000-0000-4000-8000-0000000000f5';

/**
 * Five columns are too wide for the narrow views, which the scrolling test needs. That test also
 * expects one entry for each of the five headers.
 */
const TABLE = [
  '| Step | Time | Activity | Teacher’s role | Learners’ role |',
  '|---|---|---|---|---|',
  '| 1 | 10 minutes | Share bottle tops in groups | Hands out bottle tops | Count and share them |',
  '| 2 | 15 minutes | Fold paper into halves and quarters | Shows the folds | Fold and name each part |',
].join('\n');
/**
 * The print test reads the style of a list, a quote and a table cell from this plan. Without one
 * of them its query finds nothing and throws.
 */
const PLAN_MARKDOWN = `# Sharing fruit fairly among friends\n\n## Materials\n- Bottle tops\n\n> Keep the groups small.\n\n## Main Activity\n${TABLE}`;
const ASSESSMENT_MARKDOWN = `## Fractions check\n\n1. What is half of 10?\n\n${TABLE}`;

/**
 * The week test looks for "Week 4" as the last item, and four weeks make the page long enough to
 * scroll.
 */
const SCHEME_MARKDOWN = [
  '## Week 1: Counting and ordering numbers up to one thousand',
  '- **Objectives**: Count in hundreds and tens',
  '- **Materials**: Bottle tops, bundles of sticks',
  '',
  '## Week 2: Halves and quarters of shapes and quantities',
  '- **Sub-topics**: Halves of an orange, quarters of a loaf',
  '',
  '## Week 3: Measuring length with local objects',
  '- **Materials**: Sticks, rope, a measuring tape',
  '',
  '## Week 4: Telling the time on a clock face',
  '- **Objectives**: Read the hour and the half hour',
].join('\n');

/**
 * The keys are the names of the tables: the setup passes each key with its rows to `putRecords`.
 */
const RECORDS = {
  lessonPlans: [
    asStored(aLessonPlan({ id: PLAN_ID, title: 'Sharing fruit fairly among friends', content: PLAN_MARKDOWN, createdAt: STORED_AT, updatedAt: STORED_AT })),
    asStored(aLessonPlan({ id: '00000000-0000-4000-8000-0000000000f3', title: 'Measuring the classroom', content: '## Plan', createdAt: STORED_AT, updatedAt: STORED_AT })),
  ],
  assessments: [asStored(anAssessment({ id: ASSESSMENT_ID, title: 'Fractions check', content: ASSESSMENT_MARKDOWN, createdAt: STORED_AT }))],
  schemes: [asStored(aScheme({ id: SCHEME_ID, weekCount: 4, content: SCHEME_MARKDOWN, createdAt: STORED_AT }))],
  curricula: [asStored(aCurriculum({ id: '00000000-0000-4000-8000-0000000000f4', parsedText: 'Number and numeration: counting, ordering, fractions.', createdAt: STORED_AT }))],
};

interface Screen {
  name: string;
  path: string;
  /** The level-one heading the screen shows once drawn, in the screens' language. */
  heading: (texts: ScreenCatalogs) => string;
}

/**
 * The title comes from the stored record and is not translated, so the catalogs are ignored here.
 */
const PLAN_WITH_TABLE: Screen = { name: 'lesson-plan-with-table', path: `/lesson?open=${PLAN_ID}`, heading: () => 'Sharing fruit fairly among friends' };
const ASSESSMENT_WITH_TABLE: Screen = { name: 'assessment-with-table', path: `/assessments?open=${ASSESSMENT_ID}`, heading: () => 'Fractions check' };
/**
 * Subject, class and term are not set in the record above, so this heading rests on the defaults
 * of `aScheme`.
 */
const SCHEME_WEEKS: Screen = { name: 'scheme-weeks', path: `/scheme?open=${SCHEME_ID}`, heading: () => 'Mathematics - Primary 4 - First Term' };

const SCREENS: readonly Screen[] = [
  { name: 'lesson-list', path: '/lesson', heading: ({ lesson }) => lesson.list.heading },
  { name: 'lesson-form', path: '/lesson?view=form', heading: ({ lesson }) => lesson.createHeading },
  PLAN_WITH_TABLE,
  ASSESSMENT_WITH_TABLE,
  SCHEME_WEEKS,
  { name: 'settings', path: '/settings', heading: ({ settings }) => settings.title },
  { name: 'curriculum', path: '/curriculum', heading: ({ curriculum }) => curriculum.list.title },
];

const LANGUAGES = [
  { language: 'fr', locale: 'fr-SN' },
  { language: 'ar', locale: 'ar-EG' },
] as const;

/**
 * The order matters: the second entry is picked out as `LARGE_TEXT`, and the right-to-left tests
 * use the first and the third by index.
 */
const SIZES = [
  { name: '360x640', viewport: { width: 360, height: 640 }, largeText: false, rightToLeft: false },
  { name: '320x640-text-200', viewport: { width: 320, height: 640 }, largeText: true, rightToLeft: false },
  { name: '360x640-right-to-left', viewport: { width: 360, height: 640 }, largeText: false, rightToLeft: true },
] as const;

type Size = (typeof SIZES)[number];
const [, LARGE_TEXT] = SIZES;

/**
 * Filled in by the setup. `openAt` has it as a default value, which is evaluated at each call and
 * so sees the loaded catalog.
 */
let english: ScreenCatalogs;

/**
 * Opens a screen in the given size and waits until it can be measured. `texts` must be the catalog
 * of the language the app is showing, as the gate's words and the heading are looked up in it. The
 * font size and the direction are set on the root element after the load, since a new document
 * would not have them.
 */
async function openAt(size: Size, screen: Screen, texts = english): Promise<void> {
  await page().setViewportSize(size.viewport);
  await openScreen(page(), screen.path);
  await waitForReady(page(), undefined, gateWords(texts));
  if (size.largeText) await page().evaluate(() => (document.documentElement.style.fontSize = '200%'));
  if (size.rightToLeft) await page().evaluate(() => (document.documentElement.dir = 'rtl'));
  await page().getByRole('heading', { level: 1, name: screen.heading(texts), exact: true }).waitFor();
  // Cards fade in, the header slides down: the boxes are measured where they come to rest.
  await page().waitForTimeout(600);
}

/** The header's own boxes (logo, name, badge, settings) that do not share the first one's line. */
function headerItemsOffTheLine(): Promise<string[]> {
  return page().evaluate(() => {
    const row = document.querySelector('header > div');
    if (!row) return ['no header'];
    const items = [...row.children].filter((item) => item.getBoundingClientRect().height > 0);
    const first = items[0]!.getBoundingClientRect();
    return items.filter((item) => item.getBoundingClientRect().top >= first.bottom).map((item) => item.outerHTML.slice(0, 80));
  });
}

/** How much of the view's height the header and the navigation take together. */
function shareOfTheViewForChrome(): Promise<number> {
  return page().evaluate(() => {
    const header = document.querySelector('header')!.getBoundingClientRect().height;
    const navigation = document.querySelector('nav')!.getBoundingClientRect().height;
    return (header + navigation) / window.innerHeight;
  });
}

/** Shows the screens in `language`, chosen in the settings as a teacher chooses it. */
async function chooseLanguage(from: ScreenCatalogs, language: ScreenLanguage, to: ScreenCatalogs): Promise<void> {
  await openScreen(page(), '/settings');
  await page().getByRole('combobox', { name: from.settings.preferences.language, exact: true }).selectOption(language);
  await page().getByRole('heading', { level: 1, name: to.settings.title, exact: true }).waitFor();

}

/** Nothing past the edges, no word broken, the labels whole, the header on one line, the chrome small. */
async function expectToFit(size: Size, screen: Screen, language = 'en'): Promise<void> {
  await page().screenshot({ path: join(SCREENSHOTS, `${size.name}-${language}-${screen.name}.png`), fullPage: true });
  const found = {
    pastTheEdges: await probe(page(), 'boxesPastTheEdges'),
    brokenWords: await probe(page(), 'wordsBrokenAcrossLines'),
    cutLabels: await probe(page(), 'cutTexts', 'nav a, nav a *, header p'),
    headerOffItsLine: await headerItemsOffTheLine(),
  };
  // The four lists are compared together, so one failure shows them side by side instead of
  // stopping at the first.
  expect(found).toEqual({ pastTheEdges: [], brokenWords: [], cutLabels: [], headerOffItsLine: [] });
  // The limit is a quarter of the height: 160 px of 640.
  expect(await shareOfTheViewForChrome()).toBeLessThanOrEqual(0.25);
}

// The English catalog comes first, because `openAt` falls back on it. The records are written
// through the open page, so a screen of the app has to be loaded before them.
beforeAll(async () => {
  english = await screenCatalogs('en', 'en');
  mkdirSync(SCREENSHOTS, { recursive: true });
  await openScreen(page(), '/lesson');
  await waitForReady(page());
  for (const [table, rows] of Object.entries(RECORDS)) await putRecords(page(), table, rows);
});

describe.each(SIZES)('at $name', (size) => {
  it.each(SCREENS)('$name fits: nothing past the edges, no word broken, the labels whole, the header on one line', async (screen) => {
    await openAt(size, screen);
    await expectToFit(size, screen);
  });

  it.each([PLAN_WITH_TABLE, ASSESSMENT_WITH_TABLE])('keeps a wide table of the $name in a box that scrolls sideways, each header on one line', async (screen) => {
    await openAt(size, screen);
    const box = await page().locator('main table').evaluate((table) => {
      const parent = table.parentElement!;
      // Counts the lines each header takes. A range gives a rectangle for each line of text, and
      // the distinct bottoms are counted after rounding: 119.8 and 120.2 are one line, 120 and 144
      // are two.
      const headerLines = [...table.querySelectorAll('th')].map((th) => {
        const range = document.createRange();
        range.selectNodeContents(th);
        return new Set([...range.getClientRects()].map((rect) => Math.round(rect.bottom))).size;
      });
      // Both facts are needed: the table is wider than its box, and the box lets it scroll and
      // doesn't cut it off.
      return { scrolls: parent.scrollWidth > parent.clientWidth, overflow: getComputedStyle(parent).overflowX, headerLines };
    });
    expect(box).toEqual({ scrolls: true, overflow: 'auto', headerLines: [1, 1, 1, 1, 1] });
  });

  it('puts a week’s "Create Lesson" under its title, and opens the lesson form at the top of the page', async () => {
    await openAt(size, SCHEME_WEEKS);
    const lastWeek = page().getByRole('listitem').filter({ has: page().getByRole('heading', { name: /Week 4/ }) });
    // Both boxes are measured before anything scrolls. Their positions are relative to the view,
    // so a scroll between the two would spoil the comparison.
    const [title, button] = await Promise.all([lastWeek.getByRole('heading').boundingBox(), lastWeek.getByRole('button', { name: 'Create Lesson' }).boundingBox()]);
    // For a title at 100 that is 24 high, the button must start at 124 or lower down the page.
    expect(button!.y).toBeGreaterThanOrEqual(title!.y + title!.height);

    const createLesson = lastWeek.getByRole('button', { name: 'Create Lesson' });
    // The page has to be scrolled away from the top first, or the final position of 0 would prove
    // nothing. The next line makes sure that it was.
    await createLesson.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    expect(await page().evaluate(() => window.scrollY)).toBeGreaterThan(0);
    await createLesson.click();
    await page().getByRole('heading', { level: 1, name: 'Create Lesson Plan' }).waitFor();
    // The form's heading can be there before the page has moved, so the position is polled.
    await expect.poll(() => page().evaluate(() => window.scrollY)).toBe(0);
  });
});

describe('right to left', () => {
  it('mirrors the header, the search field and a select: each starts at the right', async () => {
    await openAt(SIZES[2], SCREENS[0]!);
    const boxes = await page().evaluate(() => {
      const box = (element: Element | null | undefined) => element!.getBoundingClientRect();
      const search = document.querySelector('input[type="search"]')!;
      return {
        logoRightOfSettings: box(document.querySelector('header img')).left > box(document.querySelector('header a[aria-label="Settings"]')).left,
        searchIconAtTheStart: box(search.parentElement!.querySelector('svg')).left > box(search).left + box(search).width / 2,
      };
    });
    expect(boxes).toEqual({ logoRightOfSettings: true, searchIconAtTheStart: true });

    await openAt(SIZES[2], SCREENS.find((screen) => screen.name === 'settings')!);
    const chevronAtTheEnd = await page().locator('select').first().evaluate((select) => {
      const chevron = select.parentElement!.querySelector('svg')!.getBoundingClientRect();
      const field = select.getBoundingClientRect();
      // The arrow must lie wholly in the left half, and the padding must be the larger on that
      // side, so that the text doesn't run under the arrow.
      return chevron.right < field.left + field.width / 2 && parseFloat(getComputedStyle(select).paddingLeft) > parseFloat(getComputedStyle(select).paddingRight);
    });
    expect(chevronAtTheEnd).toBe(true);
  });

  it('mirrors the print page: lists indented and quotes ruled on the right, table cells from the right', async () => {
    // The app itself stays left to right here; the direction is set in the print window alone, and
    // its styles have to follow it.
    await openAt(SIZES[0], PLAN_WITH_TABLE);
    // The recording has to be in place before the print window opens.
    await recordPrintWindows(page());
    const printWindow = await openPrintWindow(page());
    try {
      const sides = await printWindow.evaluate(() => {
        document.documentElement.dir = 'rtl';
        const style = (selector: string) => getComputedStyle(document.querySelector(selector)!);
        const cell = document.querySelector('td')!;
        // The range measures the text without the cell's padding. The first cell holds just "1",
        // so text set from the left would leave a wide gap on the right, well over the 12 px
        // allowed.
        const text = document.createRange();
        text.selectNodeContents(cell);
        return {
          list: [style('ul').paddingRight, style('ul').paddingLeft],
          quote: [style('blockquote').borderRightWidth, style('blockquote').borderLeftWidth],
          cellTextAtItsRight: cell.getBoundingClientRect().right - text.getBoundingClientRect().right < 12,
        };
      });
      expect(sides).toEqual({ list: ['22px', '0px'], quote: ['3px', '0px'], cellTextAtItsRight: true });
    } finally {
      await printWindow.close();
    }
  });
});

// The language is chosen once for the group, and the screens keep it from one address to the next.
// `LARGE_TEXT` doesn't set a direction, so for Arabic it has to come from the app.
describe.each(LANGUAGES)('in $language at 320 px with the text doubled', ({ language, locale }) => {
  let texts: ScreenCatalogs;

  // Runs after the file's own setup, so the English catalog is already loaded when it is used as
  // the starting language.
  beforeAll(async () => {
    texts = await screenCatalogs(language, locale);
    await chooseLanguage(english, language, texts);
  });

  // The catalogs change places, because the select now has its label in this group's language. The
  // next group starts from English again.
  afterAll(() => chooseLanguage(texts, 'en', english));

  it.each(SCREENS)('$name fits: nothing past the edges, no word broken, the labels whole, the header on one line', async (screen) => {
    await openAt(LARGE_TEXT, screen, texts);
    await expectToFit(LARGE_TEXT, screen, language);
  });
});
