// Lighthouse on the landing page (not a test: its scores move from run to run). Builds the app for
// production, serves it on loopback and audits "/" three times as a mobile visitor (Lighthouse's
// default phone, network and processor throttling) in headless Chromium, then prints the median
// performance and accessibility scores. Both should be at least 95.
//
//   npm run bench:lighthouse            (LIGHTHOUSE_PORT moves the app's port, 34176 by default)
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { buildApp, serveBuild } from '../e2e/app-builds';
import { chromiumPath } from '../e2e/browser';

const APP_PORT = Number(process.env.LIGHTHOUSE_PORT ?? 34176);
const DEVTOOLS_PORT = APP_PORT + 1;
const BUILD = 'dist-lighthouse';
const RUNS = 3;
const CATEGORIES = ['performance', 'accessibility'] as const;

async function waitForDevtools(port: number): Promise<void> {
  const deadline = Date.now() + 30_000;
  for (;;) {
    try {
      const response = await fetch(`http://127.0.0.1:${port}/json/version`);
      if (response.ok) return;
    } catch {
      // Not listening yet.
    }
    if (Date.now() > deadline) throw new Error('Chromium did not open its DevTools port');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

console.log('Building the app for Lighthouse…');
buildApp(BUILD, 'real');
const app = await serveBuild(BUILD, APP_PORT);
const profile = mkdtempSync(join(tmpdir(), 'oridel-lighthouse-'));
const chromium = spawn(
  chromiumPath(),
  [
    '--headless=new',
    '--no-sandbox',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    `--user-data-dir=${profile}`,
    `--remote-debugging-port=${DEVTOOLS_PORT}`,
    'about:blank',
  ],
  { stdio: 'ignore' },
);

try {
  await waitForDevtools(DEVTOOLS_PORT);
  const scores: Record<(typeof CATEGORIES)[number], number[]> = { performance: [], accessibility: [] };
  for (let run = 1; run <= RUNS; run++) {
    const result = await lighthouse(`http://127.0.0.1:${APP_PORT}/`, {
      port: DEVTOOLS_PORT,
      logLevel: 'error',
      output: 'json',
      onlyCategories: [...CATEGORIES],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse failed: ${lhr.runtimeError.message}`);
    const line = CATEGORIES.map((category) => {
      const score = Math.round((lhr.categories[category]?.score ?? 0) * 100);
      scores[category].push(score);
      return `${category} ${score}`;
    });
    const metrics = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift']
      .map((id) => `${id.replace(/-/g, ' ')} ${lhr.audits[id]?.displayValue ?? '?'}`)
      .join(', ');
    console.log(`run ${run}: ${line.join(', ')} (${metrics})`);
  }
  console.log(
    `Landing page, mobile, median of ${RUNS} runs: ${CATEGORIES.map((category) => `${category} ${median(scores[category])}`).join(', ')} (target 95 each)`,
  );
} finally {
  const exited = once(chromium, 'exit');
  chromium.kill();
  await exited;
  await app.close();
  rmSync(profile, { recursive: true, force: true });
}
