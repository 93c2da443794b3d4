// The theme in Chromium against the test build: the choice on the settings screen drawing the shell at
// once, the first frame of a reload already in it, "Use Phone Setting" following the device as it
// changes, the landing page staying light, the print window light under the dark theme, and every
// screen with its form and a stored document's detail, the support dialog and the not-found view clean
// under axe in both themes.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { seriousFindings } from './axe';
import { appForThisFile } from './fixture';
import { navigateWithHandover, openPrintWindow, openScreen, press, recordPrintWindows, waitForReady } from './pages';
import { putRecords, type StoredRecord } from './records';
import { aCurriculum, aLessonPlan, anActivity, anAssessment, aScheme, asStored } from '../src/testing/records';

const app = appForThisFile({ modelStored: true, installDeclined: true });
/**
 * Looked up on each call, not once at load, so the fixture is first asked for its page inside a
 * hook or a test.
 */
const page = (): Page => app().page;

/**
 * One fixed instant for the stored records, so what they hold does not depend on the day of the
 * run.
 */
const STORED = new Date('2026-03-02T08:00:00.000Z');
/**
 * A title here is both stored in a record and waited for on screen, so changing it keeps the two
 * in step. PLAN_MARKDOWN repeats the lesson's title by hand.
 */
const TITLE = {
  lesson: 'Sharing fruit',
  scheme: 'Mathematics - Primary 4 - First Term',
  activity: 'Fraction relay',
  assessment: 'Fractions quiz',
  curriculum: 'Kenya · Mathematics · Primary 4',
};

// Every kind of block the Markdown view draws, each with its own colours.
const PLAN_MARKDOWN = [
  '# Lesson Plan: Sharing fruit',
  '## 1. LEARNING OBJECTIVES',
  '- Name the **parts** of a *fraction*',
  '> Tip: use real oranges.',
  '',
  '| Step | Task |',
  '|---|---|',
  '| 1 | Share bottle tops |',
  '',
  'Write `1/2` on the board.',
].join('\n');

/**
 * The keys are table names: beforeAll passes them to putRecords, and SCREENS finds a record's id
 * through them. The ids are fixed so that the tests can build `?open=` addresses.
 */
const RECORDS: Record<string, StoredRecord> = {
  lessonPlans: asStored(
    aLessonPlan({
      id: '00000000-0000-4000-8000-00000000e001', title: TITLE.lesson, duration: 40, objectives: ['Name the parts of a fraction'],
      content: PLAN_MARKDOWN, createdAt: STORED, updatedAt: STORED,
    }),
  ),
  schemes: asStored(
    aScheme({
      id: '00000000-0000-4000-8000-00000000e002', title: TITLE.scheme, weekCount: 2,
      content: '## Week 1: Halves\n- Fold paper in two\n\n## Week 2: Quarters\n- Fold it again', createdAt: STORED,
    }),
  ),
  activities: asStored(
    anActivity({ id: '00000000-0000-4000-8000-00000000e003', title: TITLE.activity, content: '## Fraction relay\n1. Run\n2. Share', duration: 30, createdAt: STORED }),
  ),
  assessments: asStored(
    anAssessment({ id: '00000000-0000-4000-8000-00000000e004', title: TITLE.assessment, content: '## Questions\n1. What is half of 8?', createdAt: STORED }),
  ),
  curricula: asStored(
    aCurriculum({
      id: '00000000-0000-4000-8000-00000000e005', country: 'KE', title: TITLE.curriculum,
      pasteText: 'Strand 1: Numbers. Learners share objects into halves.', parsedText: 'Strand 1: Numbers. Learners share objects into halves.', createdAt: STORED,
    }),
  ),
};

/**
 * `table` must be a key of RECORDS. The lookup is optional, so a misspelt one would not throw but
 * open `?open=undefined` and time out waiting for the heading.
 */
const SCREENS = [
  { path: '/lesson', table: 'lessonPlans', detail: TITLE.lesson },
  { path: '/scheme', table: 'schemes', detail: TITLE.scheme },
  { path: '/activities', table: 'activities', detail: TITLE.activity },
  { path: '/assessments', table: 'assessments', detail: TITLE.assessment },
  { path: '/curriculum', table: 'curricula', detail: TITLE.curriculum },
];

/**
 * Three separate readings, because the attribute can be right while the styles that depend on it
 * are not.
 */
interface Drawn {
  /**
   * Null when the root element has no data-theme attribute, which is a different answer from
   * 'light'.
   */
  theme: string | null;
  colorScheme: string;
  /** The page's background, by its relative luminance. */
  background: 'dark' | 'light';
}

/** How the document is drawn right now. */
function drawn(target: Page): Promise<Drawn> {
  // Playwright sends this function to the browser as text, so it can use nothing from this module
  // except types; that is why `channel` is defined inside it.
  return target.evaluate((): Drawn => {
    // Undoes the sRGB curve, since luminance is a sum of linear light. A mid grey of 128 becomes
    // about 0.216, not 0.5, and so counts as dark; greys count as light from 188 up.
    const channel = (value: number) => (value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4);
    const probe = document.createElement('canvas').getContext('2d');
    if (!probe) throw new Error('No canvas');
    // The canvas turns any colour syntax (oklch included) into plain red, green and blue.
    const background = getComputedStyle(document.body).backgroundColor;
    // A body without a background computes to transparent black. Painted as it is, it would leave
    // the pixel at 0, 0, 0 and read as dark, although the browser shows white there.
    probe.fillStyle = background === 'rgba(0, 0, 0, 0)' ? '#fff' : background;
    probe.fillRect(0, 0, 1, 1);
    const [r = 0, g = 0, b = 0] = probe.getImageData(0, 0, 1, 1).data;
    return {
      theme: document.documentElement.dataset.theme ?? null,
      colorScheme: getComputedStyle(document.documentElement).colorScheme,
      background: 0.2126 * channel(r / 255) + 0.7152 * channel(g / 255) + 0.0722 * channel(b / 255) < 0.5 ? 'dark' : 'light',
    };
  });
}

const DARK: Drawn = { theme: 'dark', colorScheme: 'dark', background: 'dark' };
const LIGHT: Drawn = { theme: 'light', colorScheme: 'light', background: 'light' };

/** A screen reached inside the app, as its links do, without starting the page again. */
const goTo = (path: string) => navigateWithHandover(page(), path, null);

/** The theme the page's first frame was drawn in, as the script added at page start recorded it. */
async function firstFrameTheme(): Promise<string | null> {
  // Compared with undefined, not tested for truth: null is a valid recording, meaning the first
  // frame had no theme attribute. A reload starts with a new window, so an earlier page's value
  // cannot satisfy the wait.
  const recorded = await page().waitForFunction(() => (window as unknown as { __firstFrame?: string | null }).__firstFrame !== undefined);
  await recorded.dispose();
  return page().evaluate(() => (window as unknown as { __firstFrame: string | null }).__firstFrame);
}

/**
 * Returns once the option is selected, without waiting for the page to change. A caller that reads
 * the page's theme next has to wait for data-theme first.
 */
async function chooseTheme(label: 'Use Phone Setting' | 'Light Mode' | 'Dark Mode'): Promise<void> {
  await goTo('/settings');
  await page().getByRole('combobox', { name: 'Theme' }).selectOption({ label });
}

beforeAll(async () => {
  // Set before the app first opens, because the first test expects a light shell before any theme
  // is chosen.
  await page().emulateMedia({ colorScheme: 'light' });
  // Kept until the page's first frame, which runs the first animation-frame callback just before it.
  await page().addInitScript(() => {
    requestAnimationFrame(() => {
      // A missing attribute is stored as null, which keeps it apart from undefined, the sign that
      // no frame has been recorded yet.
      (window as unknown as { __firstFrame: string | null }).__firstFrame = document.documentElement.dataset.theme ?? null;
    });
  });
  await openScreen(page(), '/settings');
  await waitForReady(page());
  // Stored once for the whole file: later tests open these records by id and do not store them
  // again.
  for (const [table, record] of Object.entries(RECORDS)) await putRecords(page(), table, [record]);
});

// These tests share one page and run in order, so the theme chosen in one is still in force when
// the next begins.
describe('the theme chosen on the settings screen', () => {
  it('draws the shell at once, is there from the first frame after a reload, and leaves the landing page light', async () => {
    expect(await drawn(page())).toEqual(LIGHT);
    await chooseTheme('Dark Mode');
    await page().waitForFunction(() => document.documentElement.dataset.theme === 'dark');
    expect(await drawn(page())).toEqual(DARK);

    await page().reload();
    // Separates a theme present from the start from one applied once the app is running: the
    // latter would pass the check of `drawn` below but record another value here.
    expect(await firstFrameTheme()).toBe('dark');
    await waitForReady(page());
    expect(await page().getByRole('combobox', { name: 'Theme' }).inputValue()).toBe('dark');
    expect(await drawn(page())).toEqual(DARK);

    await openScreen(page(), '/');
    await page().getByRole('heading', { level: 1 }).first().waitFor();
    // The landing page carries no theme attribute at all, yet still declares a light colour
    // scheme. The dark choice is only set aside there, as the lesson screen shows next.
    expect(await drawn(page())).toEqual({ ...LIGHT, theme: null });
    await openScreen(page(), '/lesson');
    await waitForReady(page());
    expect(await drawn(page())).toEqual(DARK);
  });

  it('follows the device on "Use Phone Setting" as it changes, and holds a fixed choice against it', async () => {
    await chooseTheme('Use Phone Setting');
    await page().waitForFunction(() => document.documentElement.dataset.theme === 'light');
    // No reload follows, so the open page itself has to react to the device.
    await page().emulateMedia({ colorScheme: 'dark' });
    await page().waitForFunction(() => document.documentElement.dataset.theme === 'dark');
    await page().emulateMedia({ colorScheme: 'light' });
    await page().waitForFunction(() => document.documentElement.dataset.theme === 'light');

    // The device goes dark before "Light Mode" is chosen, so a light page can only come from the
    // choice, not from the device.
    await page().emulateMedia({ colorScheme: 'dark' });
    await chooseTheme('Light Mode');
    await page().waitForFunction(() => document.documentElement.dataset.theme === 'light');
    await page().reload();
    expect(await firstFrameTheme()).toBe('light');
    await waitForReady(page());
    expect(await drawn(page())).toEqual(LIGHT);
    // The emulated setting stays with the page, so it is put back for the tests that follow.
    await page().emulateMedia({ colorScheme: 'light' });
  });

  it('leaves the print window light under the dark theme', async () => {
    await chooseTheme('Dark Mode');
    await goTo(`/lesson?open=${String(RECORDS.lessonPlans?.id)}`);
    await page().getByRole('heading', { level: 1, name: TITLE.lesson }).waitFor();
    await recordPrintWindows(page());
    const printWindow = await openPrintWindow(page());
    // LIGHT does not fit here: 'normal' is the computed value where a document declares no colour
    // scheme.
    expect(await drawn(printWindow)).toEqual({ theme: null, colorScheme: 'normal', background: 'light' });
    await printWindow.close();
  });
});

// `as const` keeps the labels as literal types, which the parameter of chooseTheme requires.
describe.each([
  { label: 'Dark Mode', theme: 'dark' },
  { label: 'Light Mode', theme: 'light' },
] as const)('every screen in $theme', ({ label, theme }) => {
  it('passes axe at phone and desktop width in its list, its form and a stored document', async () => {
    await chooseTheme(label);
    await page().waitForFunction((expected) => document.documentElement.dataset.theme === expected, theme);
    // Findings are collected by view and judged together at the end, so one run reports every view
    // with a problem instead of stopping at the first.
    const views: Record<string, string[]> = {};
    views['/settings'] = await seriousFindings(page(), ['header', 'main', 'nav']);
    await press(page().getByRole('button', { name: 'Contact support' }));
    views['/settings support dialog'] = await seriousFindings(page(), ['[role="dialog"]']);
    await page().keyboard.press('Escape');
    // Waits until the dialog has left the document, so that it is not still open when the walk
    // moves on.
    await page().getByRole('dialog').waitFor({ state: 'detached' });

    for (const screen of SCREENS) {
      await goTo(screen.path);
      // The stored title shows that the list has been drawn; without this wait axe could examine a
      // screen still loading. `first()` is needed because Playwright refuses to wait on a locator
      // with several matches.
      await page().getByText(screen.detail).first().waitFor();
      views[screen.path] = await seriousFindings(page(), ['header', 'main', 'nav']);
      await goTo(`${screen.path}?view=form`);
      await page().locator('main form').waitFor();
      views[`${screen.path} form`] = await seriousFindings(page(), ['main']);
      await goTo(`${screen.path}?open=${String(RECORDS[screen.table]?.id)}`);
      await page().getByRole('heading', { level: 1, name: screen.detail }).waitFor();
      views[`${screen.path} detail`] = await seriousFindings(page(), ['main']);
    }

    await goTo('/no-such-screen');
    await page().getByRole('heading', { level: 1 }).waitFor();
    views['not found'] = await seriousFindings(page(), ['main']);

    // Read after the walk, so a theme lost on the way fails the test instead of passing as a check
    // of the wrong colours.
    expect((await drawn(page())).theme).toBe(theme);
    // Keeps the pairs that have findings, so a failure prints the view's name beside what axe
    // found.
    expect(Object.entries(views).filter(([, findings]) => findings.length > 0)).toEqual([]);
  });
});
