// What every screen inherits from the shell, tried as a keyboard user would: everything stays reachable
// while the gate shows in a create view, each change of view puts focus on the new view's heading and
// is a history entry, an unknown address and a screen that fails keep the header and navigation;
// axe-clean at both widths.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seriousFindings } from './axe';
import { launchBrowser } from './browser';
import { appForThisFile } from './fixture';
import { acceptDownload, CREATE_VIEW, GATE, openScreen, probe, waitForReady } from './pages';
import type { ScriptedAnswer } from './scripted-engine';

const PLAN = '# Lesson Plan: Views\n\n## 1. LEARNING OBJECTIVES\n- Move focus\n';
/**
 * The cut at 20 falls right after "# Lesson Plan: Views", so the first piece is the title line
 * without its line end and the second brings the rest.
 */
const SCRIPT: ScriptedAnswer[] = [{ match: '- Topic: Focus road\n', pieces: [PLAN.slice(0, 20), PLAN.slice(20)], delayMs: 200 }];

const app = appForThisFile({ script: SCRIPT, modelStored: true, installDeclined: true });
const page = (): Page => app().page;

/** The focused element, as a teacher's screen reader would name it. */
function focused(target: Page): Promise<string> {
  return target.evaluate(() => {
    const element = document.activeElement;
    // With nothing focused the browser reports the body, whose text is the whole page. A plain
    // "body" keeps a failed comparison readable.
    if (!element || element === document.body) return 'body';
    return `${element.tagName.toLowerCase()}: ${element.textContent?.trim() ?? ''}`;
  });
}

/**
 * Polls for up to 10 s, because focus moves after the new view is drawn. The callback runs in the
 * page and can't call `focused`, so it builds the same "tag: text" label itself; the two must stay
 * alike. The whole text has to match: "h1: Lesson Plans" does not pass for "h1: Lesson Plan".
 */
async function waitForFocus(target: Page, expected: string): Promise<void> {
  await target.waitForFunction(
    (text) => {
      const element = document.activeElement;
      return element !== null && `${element.tagName.toLowerCase()}: ${element.textContent?.trim() ?? ''}` === text;
    },
    expected,
    { timeout: 10_000 },
  );
}

describe('the gate', () => {
  it('leaves the header, the create view and the navigation reachable by Tab while it shows', async () => {
    // A fresh profile without the model: the gate shows the download, held up by a stalled first chunk.
    app().host.faults.set(0, { kind: 'stall', bytes: 1024 * 1024 });
    const browser = await launchBrowser();
    try {
      await openScreen(browser.page, CREATE_VIEW);
      await acceptDownload(browser.page);
      await browser.page.waitForSelector(`${GATE} [role="progressbar"]`);
      const reached = new Set<string>();
      // Collects the landmark that focus is in after each of 30 presses of Tab. A gate that kept
      // focus to itself would leave the header or the navigation out of the set.
      for (let step = 0; step < 30; step += 1) {
        await browser.page.keyboard.press('Tab');
        reached.add(await browser.page.evaluate(() => document.activeElement?.closest('header, main, nav')?.tagName ?? 'none'));
      }
      // Stops outside the three landmarks count as "none" and are dropped. Sorting makes the order
      // in which they were reached irrelevant.
      expect([...reached].filter((where) => where !== 'none').sort()).toEqual(['HEADER', 'MAIN', 'NAV']);
    } finally {
      // The host belongs to the app that the whole file shares, so the stall has to be lifted even
      // when the test fails; otherwise it would still be set for the tests that follow.
      app().host.faults.clear();
      await browser.close({ removeProfile: true });
    }
  });

  it("keeps focus in the create view, on its heading, when the download's question is answered and while it runs", async () => {
    app().host.faults.set(0, { kind: 'stall', bytes: 1024 * 1024 });
    const browser = await launchBrowser();
    try {
      await openScreen(browser.page, CREATE_VIEW);
      // The answer's button goes with the question.
      await acceptDownload(browser.page);
      await browser.page.waitForSelector(`${GATE} [role="progressbar"]`);
      // Removing a focused button leaves focus on the body, where a keyboard user has lost their
      // place. The heading has to receive it instead.
      await waitForFocus(browser.page, 'h1: Create Lesson Plan');

      // The first chunk is still stalled at this point, so leaving the form and opening it again
      // are both tried with the download unfinished.
      await browser.page.getByRole('button', { name: 'Cancel' }).click();
      await waitForFocus(browser.page, 'h1: Lesson Plans');
      await browser.page.getByRole('button', { name: 'Create New Lesson Plan' }).click();
      await waitForFocus(browser.page, 'h1: Create Lesson Plan');
    } finally {
      app().host.faults.clear();
      await browser.close({ removeProfile: true });
    }
  });
});

describe('the lesson road by keyboard', () => {
  it('moves focus to each new view\'s heading, and Back steps through the views', async () => {
    const screen = page();
    await openScreen(screen, '/lesson');
    await waitForReady(screen);
    await screen.getByRole('heading', { name: 'Lesson Plans' }).waitFor();

    await screen.getByRole('button', { name: 'Create New Lesson Plan' }).click();
    await waitForFocus(screen, 'h1: Create Lesson Plan');
    // The new view must start at its top, whatever the scroll position was in the list.
    expect(await screen.evaluate(() => window.scrollY)).toBe(0);

    await screen.getByLabel('Topic / Lesson Title').fill('Focus road');
    await screen.getByLabel('Subject').selectOption('mathematics');
    await screen.getByLabel('Education Level').selectOption('primary');
    await screen.getByLabel('Grade / Year').fill('Primary 4');
    await screen.getByRole('button', { name: 'Generate Lesson Plan' }).click();
    await screen.getByRole('button', { name: 'View All' }).waitFor();
    // Clicking the button took focus, yet by the time the plan is ready focus is on the heading
    // again. The result is announced through a status region, and the count of one makes sure it
    // is there a single time.
    expect(await focused(screen)).toBe('h1: Create Lesson Plan');
    expect(await screen.getByRole('status').filter({ hasText: 'Lesson plan ready' }).count()).toBe(1);

    await screen.getByRole('button', { name: 'View All' }).click();
    await waitForFocus(screen, 'h1: Lesson Plans');

    await screen.getByRole('button', { name: 'View plan' }).first().click();
    // The heading is the topic that was typed, not the "Lesson Plan: Views" title inside the
    // scripted answer.
    await waitForFocus(screen, 'h1: Focus road');
    // The open plan is part of the address. That is what gives the detail a history entry of its
    // own, which Back can leave.
    expect(new URL(screen.url()).searchParams.get('open')).not.toBeNull();
    expect(await seriousFindings(screen, ['main', 'nav'])).toEqual([]);

    // The device's Back button leaves the detail for the list, not the screen.
    await screen.goBack();
    await waitForFocus(screen, 'h1: Lesson Plans');
    expect(new URL(screen.url()).pathname).toBe('/lesson');

    // The listener has to be in place before the click, because the browser's confirmation blocks
    // the page until it is answered. With no listener Playwright dismisses the dialog and the plan
    // would stay. `once` accepts a single dialog, so a later one is not agreed to by accident.
    screen.once('dialog', (dialog) => void dialog.accept());
    await screen.getByRole('button', { name: 'Delete plan' }).first().click();
    // The empty list shows that this was the last plan.
    await screen.getByText('No lesson plans yet').waitFor();
  });

  it('keeps what was typed when a hint of the form is followed and Back comes back', async () => {
    const screen = page();
    await openScreen(screen, '/lesson');
    await screen.getByRole('button', { name: 'Create New Lesson Plan' }).click();
    await screen.getByLabel('Topic / Lesson Title').fill('Typed before leaving');
    await screen.getByLabel('Subject').selectOption('science');
    await screen.getByLabel('Education Level').selectOption('primary');
    await screen.getByLabel('Grade / Year').fill('Primary 5');
    await screen.getByRole('button', { name: /No curriculum loaded/ }).click();
    await screen.waitForURL(/\/curriculum$/);
    await screen.goBack();
    // The form is drawn again some time after `goBack` resolves, hence the poll. Once the topic is
    // back, the grade can be read without waiting.
    await expect.poll(() => screen.getByLabel('Topic / Lesson Title').inputValue()).toBe('Typed before leaving');
    expect(await screen.getByLabel('Grade / Year').inputValue()).toBe('Primary 5');
  });

  it('refuses a topic of blanks like an empty one', async () => {
    const screen = page();
    await openScreen(screen, '/lesson?view=form');
    await screen.getByLabel('Topic / Lesson Title').fill('   ');
    // HTML's own `required` check is content with three blanks, since the value isn't empty. The
    // field is invalid here only if the form adds a rule of its own.
    expect(await screen.getByLabel('Topic / Lesson Title').evaluate((input) => (input as HTMLInputElement).validity.valid)).toBe(false);
  });
});

describe('large text on a narrow phone', () => {
  it('reflows at 320 px with text at 200 % without sideways scrolling', async () => {
    const screen = page();
    await screen.setViewportSize({ width: 320, height: 640 });
    try {
      for (const path of ['/lesson', '/lesson?view=form']) {
        await openScreen(screen, path);
        await waitForReady(screen);
        await screen.locator('main h1').waitFor();
        // Sizes given in rem double with the root font size. The style is lost when a page loads,
        // so it is set for each address after the screen is drawn.
        await screen.evaluate(() => (document.documentElement.style.fontSize = '200%'));
        // The number of pixels the page could be scrolled sideways: content 340 px wide in a view
        // of 320 gives 20, and content that fits gives 0.
        const overflow = await screen.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
        // The path is part of the compared object so that a failure names the address it happened
        // on.
        expect({ path, overflow }).toEqual({ path, overflow: 0 });
        expect(await screen.getByText('Oridel', { exact: true }).first().isVisible()).toBe(true);
        // The navigation is measured by itself, because a bar that cuts off or scrolls its own
        // content doesn't widen the page.
        const navFits = await screen.locator('nav').evaluate((nav) => nav.scrollWidth <= nav.clientWidth);
        expect(navFits).toBe(true);
      }
    } finally {
      // The page is shared with the tests that follow, so the desktop size comes back even after a
      // failure.
      await screen.setViewportSize({ width: 1280, height: 800 });
    }
  });
});

describe('addresses and failures inside the shell', () => {
  it('shows the not-found page with the navigation for an unknown address', async () => {
    const screen = page();
    await openScreen(screen, '/no-such-screen');
    await screen.getByRole('heading', { name: 'This page does not exist.' }).waitFor();
    expect(await screen.getByRole('link', { name: 'Go to your lesson plans' }).getAttribute('href')).toBe('/lesson');
    expect(await screen.locator('nav').isVisible()).toBe(true);
    expect(await seriousFindings(screen, ['main', 'nav'])).toEqual([]);
  });

  it('offers Reload, with the header and the navigation, when a screen file fails to load', async () => {
    // Without the offline worker every file comes from the network, where the screen's file is refused.
    const browser = await launchBrowser({ blocksWorker: true });
    try {
      await openScreen(browser.page, '/');
      // The model goes into this fresh profile's storage before the lesson screen opens, so the
      // wait for readiness below doesn't depend on a download.
      await probe(browser.page, 'storeModelPlainly');
      // Matches the screen's script whatever follows the hyphen in its file name. Aborting the
      // request makes the import of the screen fail, while the files of the shell still load.
      await browser.page.route(/LessonPlannerPage-[^/]*\.js$/, (route) => route.abort());
      await openScreen(browser.page, '/lesson');
      await browser.page.getByRole('button', { name: 'Reload' }).waitFor({ timeout: 60_000 });
      // The model becomes ready although the screen could not be drawn: the failure stays inside
      // the screen's own area.
      await waitForReady(browser.page);
      expect(await browser.page.getByRole('heading', { level: 1 }).textContent()).toBe('Oridel was updated. Reload to use the new version.');
      expect(await browser.page.locator('header').isVisible()).toBe(true);
      expect(await browser.page.locator('nav').isVisible()).toBe(true);
      expect(await seriousFindings(browser.page, ['main', 'nav'])).toEqual([]);
    } finally {
      await browser.close({ removeProfile: true });
    }
  });
});
