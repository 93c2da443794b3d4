// Generating on a phone's screen (360×640) in Chromium against the test build: "Stop" stays in view,
// above the navigation, however long the streamed text grows, and nothing of the text is left behind
// it; the install banner stands above the navigation without covering "Copy" or "Export PDF", and the
// page's end stays reachable above it.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appForThisFile } from './fixture';
import { askForLessonPlan, openScreen, press, waitForReady } from './pages';
import type { ScriptedAnswer } from './scripted-engine';

const LONG_PLAN = [
  '## 1. LEARNING OBJECTIVES',
  '- Share a whole into equal parts',
  '',
  '## 4. MAIN ACTIVITY (27 mins)',
  ...Array.from({ length: 60 }, (_, index) => `${index + 1}. Groups of four share ${index + 3} bottle tops and say what each one gets.`),
].join('\n');
const SHORT_PLAN = ['## 1. LEARNING OBJECTIVES', '- Name halves', '', '## 6. ASSESSMENT', 'Three questions.'].join('\n');

const SCRIPT: ScriptedAnswer[] = [
  { match: '- Topic: Long lesson\n', pieces: LONG_PLAN.split(/(?<=\n)/), delayMs: 60 },
  { match: '- Topic: Short lesson\n', pieces: [SHORT_PLAN] },
];

const app = appForThisFile({ script: SCRIPT, modelStored: true, viewport: { width: 360, height: 640 }, clipboard: true });
const page = (): Page => app().page;

async function generate(topic: string): Promise<void> {
  const screen = page();
  await openScreen(screen, '/lesson');
  await waitForReady(screen);
  await press(screen.getByRole('button', { name: 'Create New Lesson Plan' }));
  await askForLessonPlan(screen, topic);
}

interface Placement {
  /** The control lies wholly inside the window. */
  inWindow: boolean;
  /** Its bottom edge is above the navigation's top edge. */
  aboveNavigation: boolean;
  /** A press at its middle reaches it, not something drawn over it. */
  reachable: boolean;
}

function placementOf(control: Locator): Promise<Placement> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const navigation = document.querySelector('nav')?.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return {
      inWindow: box.top >= 0 && box.left >= 0 && box.bottom <= window.innerHeight && box.right <= window.innerWidth,
      aboveNavigation: navigation !== undefined && box.bottom <= navigation.top,
      reachable: hit !== null && element.contains(hit),
    };
  });
}

const IN_VIEW: Placement = { inWindow: true, aboveNavigation: true, reachable: true };

/** Scrolled to the very end: how far the content's last element ends above the given element's top. */
function endClearance(above: Locator): Promise<number> {
  return above.evaluate((element) => {
    window.scrollTo(0, document.documentElement.scrollHeight);
    const main = document.querySelector('main');
    const lastBox = main?.lastElementChild?.getBoundingClientRect();
    return element.getBoundingClientRect().top - (lastBox?.bottom ?? Number.POSITIVE_INFINITY);
  });
}

const stopButton = () => page().getByRole('button', { name: 'Stop' });

describe('generating on a phone', () => {
  it('keeps Stop in view above the navigation however long the text grows, with nothing left behind it', async () => {
    const screen = page();
    await generate('Long lesson');
    const streamed = screen.getByTestId('streamed-text');
    // The text grows well past two screens while the model is still writing.
    await screen.waitForFunction(() => (document.querySelector('[data-testid="streamed-text"]')?.getBoundingClientRect().height ?? 0) > 2 * window.innerHeight, undefined, { timeout: 30_000 });
    await screen.getByText('Writing: Main Activity').waitFor();
    expect(await streamed.getByRole('listitem').count()).toBeGreaterThan(10);

    for (const scroll of ['top', 'end'] as const) {
      await screen.evaluate((to) => window.scrollTo(0, to === 'top' ? 0 : document.documentElement.scrollHeight), scroll);
      expect(await placementOf(stopButton())).toEqual(IN_VIEW);
    }
    // At the end of the page the text so far ends above the bar that holds Stop.
    const bar = stopButton().locator('xpath=../..');
    expect(await endClearance(bar)).toBeGreaterThanOrEqual(0);

    await stopButton().click();
    await screen.getByText('Stopped before the end. Nothing was saved.').waitFor();
    expect(await stopButton().count()).toBe(0);
  });

  it('shows the install banner above the navigation, covering neither Copy nor Export PDF nor the end of the page', async () => {
    const screen = page();
    await openScreen(screen, '/lesson');
    await waitForReady(screen);
    await screen.evaluate(() => {
      const offer = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
        prompt: () => Promise.resolve(),
        userChoice: Promise.resolve({ outcome: 'dismissed', platform: 'web' }),
      });
      window.dispatchEvent(offer);
    });
    const banner = screen.getByRole('dialog', { name: 'Install Oridel' });
    await banner.waitFor({ timeout: 10_000 });
    expect(await placementOf(banner.getByRole('button', { name: 'Install', exact: true }))).toEqual(IN_VIEW);

    await press(screen.getByRole('button', { name: 'Create New Lesson Plan' }));
    await screen.getByLabel('Topic / Lesson Title').fill('Short lesson');
    await screen.getByLabel('Subject').selectOption('mathematics');
    await screen.getByLabel('Education Level').selectOption('primary');
    await screen.getByLabel('Grade / Year').fill('Primary 4');
    await press(screen.getByRole('button', { name: 'Generate Lesson Plan' }));
    await screen.getByRole('button', { name: 'Create Another' }).waitFor({ timeout: 30_000 });
    expect(await banner.isVisible()).toBe(true);

    // Scrolled to the end, the page's last control ends above the banner, and both actions can be pressed.
    expect(await endClearance(banner)).toBeGreaterThanOrEqual(0);
    for (const name of ['Copy', 'Export PDF']) {
      const action = screen.getByRole('button', { name });
      await action.evaluate((element) => element.scrollIntoView({ block: 'nearest' }));
      const placement = await placementOf(action);
      const clearOfBanner = await action.evaluate(
        (element, bannerTop) => element.getBoundingClientRect().bottom <= bannerTop,
        await banner.evaluate((element) => element.getBoundingClientRect().top),
      );
      expect({ ...placement, clearOfBanner }).toEqual({ ...IN_VIEW, clearOfBanner: true });
    }
    await screen.getByRole('button', { name: 'Copy' }).click();
    await screen.getByRole('button', { name: 'Copied!' }).waitFor();
  });
});
