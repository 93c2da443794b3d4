// Small steps the browser tests are written in: open a screen, read the gate, wait for the model, press
// a control, hand over, record pushed history entries and the print window.
import { readFileSync } from 'node:fs';
import { strFromU8, unzipSync } from 'fflate';
import type { Locator, Page } from 'playwright-core';
import { SCRIPTED_APP } from './env';
import type * as PageProbes from './page-probes';
import type { ModelRecord, RuntimeRecord, ScriptedAnswer } from './scripted-engine';

type Probes = typeof PageProbes;
type ProbeFunction = { [K in keyof Probes]: Probes[K] extends (...args: never[]) => unknown ? K : never }[keyof Probes];

declare global {
  interface Window {
    __oridelProbes: Probes;
  }
}

/** Runs one of the page probes (e2e/page-probes.ts) in the page. */
export function probe<K extends ProbeFunction>(
  page: Page,
  name: K,
  ...args: Parameters<Probes[K]>
): Promise<Awaited<ReturnType<Probes[K]>>> {
  return page.evaluate(
    ([probeName, probeArgs]) => (window.__oridelProbes[probeName] as (...a: unknown[]) => unknown)(...probeArgs),
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<Probes[K]>>>;
}

/** Clicks like a teacher who scrolls the control clear of the fixed navigation bar first. */
export async function press(target: Locator): Promise<void> {
  await target.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await target.click();
}

/** The lesson form's labels and its button, in the screens' language. */
export interface LessonFormWords {
  topic: string;
  subject: string;
  level: string;
  grade: string;
  generate: string;
}

const ENGLISH_LESSON_FORM: LessonFormWords = {
  topic: 'Topic / Lesson Title',
  subject: 'Subject',
  level: 'Education Level',
  grade: 'Grade / Year',
  generate: 'Generate Lesson Plan',
};

/** Fills the open lesson form with a Primary 4 mathematics lesson on `topic` and asks for it. */
export async function askForLessonPlan(page: Page, topic: string, words = ENGLISH_LESSON_FORM): Promise<void> {
  await page.getByLabel(words.topic, { exact: true }).fill(topic);
  await page.getByLabel(words.subject, { exact: true }).selectOption('mathematics');
  await page.getByLabel(words.level, { exact: true }).selectOption('primary');
  await page.getByLabel(words.grade, { exact: true }).fill('Primary 4');
  await press(page.getByRole('button', { name: words.generate }));
}

/** Plays a navigation that carries a hand-over, as the router's own history entries hold it. */
export async function navigateWithHandover(page: Page, path: string, handover: unknown): Promise<void> {
  await page.evaluate(
    ([to, state]) => {
      const idx = ((history.state as { idx?: number } | null)?.idx ?? 0) + 1;
      history.pushState({ usr: state, key: Math.random().toString(36).slice(2, 10), idx }, '', to);
      window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    },
    [path, handover] as const,
  );
}

/** Opens a screen of the app, e.g. "/lesson". */
export async function openScreen(page: Page, path: string, app = SCRIPTED_APP): Promise<void> {
  await page.goto(app + path);
}

export interface GateView {
  /** The gate's heading, or null when no gate is on the screen. */
  title: string | null;
  progress: number | null;
  /** The error message, on the error screen. */
  message: string | null;
  canRetry: boolean;
}

/** The gate's view, which stands in a generator's create view until the model is ready. */
export const GATE = 'section[aria-labelledby]';
/** A generator's create view, where the gate shows: a test that follows a download opens it. */
export const CREATE_VIEW = '/lesson?view=form';

/**
 * The words the wait at the gate looks for, in the screens' language: the header badge's name once the
 * model is ready, and the button that agrees to a first download.
 */
export interface GateWords {
  ready: string;
  downloadAnyway: string;
}

const ENGLISH_GATE: GateWords = { ready: 'AI Ready', downloadAnyway: 'Download anyway' };

/** The header's badge once the model is ready: the one sign of it on every screen. */
const readyBadge = (words: GateWords) => `header [role="img"][aria-label="${words.ready}"]`;

export async function readGate(page: Page): Promise<GateView> {
  return page.evaluate((gateSelector) => {
    const gate = document.querySelector(gateSelector);
    if (!gate) return { title: null, progress: null, message: null, canRetry: false };
    const value = gate.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow');
    return {
      title: gate.querySelector('h2')?.textContent ?? null,
      progress: value === null || value === undefined ? null : Number(value),
      message: gate.querySelector('[role="alert"]')?.textContent ?? null,
      canRetry: [...gate.querySelectorAll('button')].some((button) => button.textContent?.trim() === 'Try Again'),
    };
  }, GATE);
}

/** Every heading and percentage the gate has shown since the page started. */
export function gateHistory(page: Page): Promise<{ title: string; progress: number | null; at: number }[]> {
  return page.evaluate(() => window.__oridelProbes.gateProgress);
}

/**
 * Agrees to the download at the gate's confirm step. The test machine's graphics processor
 * (SwiftShader) computes without 16-bit numbers, so every first download asks before it starts.
 */
export async function acceptDownload(page: Page, timeout = 60_000, words = ENGLISH_GATE): Promise<void> {
  await page.locator(GATE).getByRole('button', { name: words.downloadAnyway }).click({ timeout });
}

/**
 * Waits until the model is ready (`outcome` "ready") or the gate shows an error, agreeing to the
 * download on the way. The question before a first download shows only where the gate does, in a
 * generator's create view: a test that downloads the model opens one.
 */
async function waitAtGate(page: Page, outcome: string, timeout: number, words = ENGLISH_GATE): Promise<string> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const handle = await page.waitForFunction(
      ([gateSelector, readySelector, wanted, confirm]) => {
        if (wanted === 'ready' && document.querySelector(readySelector)) return 'ready';
        const gate = document.querySelector(gateSelector);
        if (!gate) return false;
        if ([...gate.querySelectorAll('button')].some((button) => button.textContent?.trim() === confirm)) return 'confirm';
        const alert = gate.querySelector('[role="alert"]');
        return alert ? `error: ${alert.textContent}` : false;
      },
      [GATE, readyBadge(words), outcome, words.downloadAnyway] as const,
      { timeout: Math.max(1, deadline - Date.now()), polling: 100 },
    );
    const result = String(await handle.jsonValue());
    if (result !== 'confirm') return result;
    await acceptDownload(page, undefined, words);
  }
}

/** Waits until the model is ready, as the header shows it. Fails early when the gate shows an error. */
export async function waitForReady(page: Page, timeout = 180_000, words = ENGLISH_GATE): Promise<void> {
  const result = await waitAtGate(page, 'ready', timeout, words);
  if (result !== 'ready') throw new Error(`The gate shows an error instead of the app: ${result}`);
}

/** Waits for the gate's error screen and reads it. */
export async function waitForGateError(page: Page, timeout = 180_000): Promise<GateView> {
  await waitAtGate(page, 'error', timeout);
  return readGate(page);
}

/** What the scripted engine read of the model, once it has read it. */
export async function engineModelRecord(page: Page): Promise<ModelRecord> {
  await page.waitForFunction(() => window.__ORIDEL_MODEL__ !== undefined, undefined, { timeout: 180_000 });
  return page.evaluate(() => window.__ORIDEL_MODEL__!);
}

export function engineRuntimeRecord(page: Page): Promise<RuntimeRecord | undefined> {
  return page.evaluate(() => window.__ORIDEL_RUNTIME__);
}

/** How the engine receives every prompt: one user turn, then the opening of the model's. */
export const asTurn = (prompt: string) => `<|turn>user\n${prompt}<turn|>\n<|turn>model\n`;

/** Installs the scripted engine's answers for what follows, and forgets the prompts received so far. */
export async function answerNextWith(page: Page, script: ScriptedAnswer[]): Promise<void> {
  await page.evaluate((answers) => {
    window.__ORIDEL_SCRIPT__ = answers;
    window.__ORIDEL_PROMPTS__ = [];
  }, script);
}

/** The prompts the scripted engine received. */
export function promptsReceived(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__ORIDEL_PROMPTS__ ?? []);
}

/** Resolves once the offline worker controls the page. */
export function workerInControl(page: Page): Promise<void> {
  return probe(page, 'workerInControl');
}

/** Registers the offline worker from a page that does not (the landing page) and waits for it to take control. */
export function installOfflineWorker(page: Page): Promise<void> {
  return probe(page, 'installOfflineWorker');
}

/** Records the state of every history entry the app pushes from now on. */
export async function recordPushes(page: Page): Promise<void> {
  await page.evaluate(() => {
    const pushes: unknown[] = [];
    (window as unknown as { __pushes: unknown[] }).__pushes = pushes;
    const push = history.pushState.bind(history);
    history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
      pushes.push({ state, url: String(url) });
      push(state, unused, url);
    };
  });
}

export const pushes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __pushes: { state: { usr: unknown }; url: string }[] }).__pushes);

/** Makes every window the page opens record its print calls instead of showing the dialog. */
export async function recordPrintWindows(page: Page): Promise<void> {
  await page.evaluate(() => {
    const open = window.open.bind(window);
    window.open = (...args: Parameters<typeof window.open>) => {
      const opened = open(...args);
      if (opened) {
        (opened as unknown as { __printCalls: number }).__printCalls = 0;
        opened.print = () => void ((opened as unknown as { __printCalls: number }).__printCalls += 1);
      }
      return opened;
    };
  });
}

/** Presses "Export PDF" (the first one, or the one given) and waits for the print window to print. */
export async function openPrintWindow(page: Page, button: Locator = page.getByRole('button', { name: 'Export PDF' })): Promise<Page> {
  const [printWindow] = await Promise.all([page.context().waitForEvent('page'), press(button)]);
  await printWindow.waitForFunction(() => (window as unknown as { __printCalls?: number }).__printCalls === 1, undefined, { timeout: 5_000 });
  return printWindow;
}

/** Presses "Export Word" (or the button given) and gives the file's parts as text, by their path ("word/document.xml"). */
export async function exportWordFile(page: Page, button: Locator = page.getByRole('button', { name: 'Export Word' })): Promise<Record<string, string>> {
  const [download] = await Promise.all([page.waitForEvent('download'), press(button)]);
  const parts = unzipSync(new Uint8Array(readFileSync(await download.path())));
  return Object.fromEntries(Object.entries(parts).map(([path, bytes]) => [path, strFromU8(bytes)]));
}
