// Benchmark of the model's way onto the device and back (not a test): in headless Chromium with
// on-disk profiles, against the local model host with the synthetic bundle, one run measures the
// app's own work next to the ceiling of the same design on this machine and prints each as a ratio.
// The two sides are measured in rounds, a round of each in turn (BENCH_ROUNDS, 3 by default), and each
// ratio is printed as the median of the rounds beside their spread.
//
//   download     the app's chunked first download / a plain fetch → join → cache.put loop over the
//                same 39 ranges, with the browser's peak memory above idle (all its processes)
//   engine feed  the page-side model stream read to its end / the 39 stored bodies read directly
//   serving      the worker's assembled whole-model answer / the same worker handing out the 39
//                stored responses untouched
//   drops        bytes the host sent beyond the file when every tenth chunk's connection is cut at
//                a random offset, against the physical limit of 0 (target: at most what was in flight)
//   hashing      (measured apart, below) the SHA-256 of every chunk, as a deployment with a manifest
//                has the app compute it, with the app's hash-wasm / this machine's native SHA-256
//
//   npm run bench:model
import type { Page } from 'playwright-core';

// The benchmark keeps apart from a test run that may be going on: ports and folders of its own.
process.env.E2E_MODEL_PORT ??= '38787';
process.env.E2E_OWN_APP_PORT ??= '34175';
process.env.E2E_SCRIPTED_BUILD ??= 'dist-bench';

const { buildApp, buildProbes, serveBuild } = await import('../e2e/app-builds');
const { launchBrowser, newProfile } = await import('../e2e/browser');
const { E2E_MODEL_PORT, OWN_APP, OWN_APP_PORT, SCRIPTED_BUILD } = await import('../e2e/env');
const { createModelHost } = await import('./model-host');
const { idleMemory, sampleMemory } = await import('./process-memory');
const { acceptDownload, CREATE_VIEW } = await import('../e2e/pages');
const { benchLimit, medianAndSpread } = await import('./bench-limit');
type ModelHost = Awaited<ReturnType<typeof createModelHost>>;

type Probes = typeof import('../e2e/page-probes');
declare global {
  interface Window {
    __oridelProbes: Probes;
  }
}

const MB = 1e6;
const MiB = 1048576;
const TOTAL = 2003697664;
const CHUNK = 50 * MiB;
const CHUNKS = Math.ceil(TOTAL / CHUNK);

const rate = (bytes: number, ms: number) => `${((bytes / MB) * (1000 / ms)).toFixed(0)} MB/s`;

/** Rounds of each side, taken in turn, so that load that changes during the run weighs on both alike. */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
/** The whole run, build included, ends within this. */
const LIMIT_MS = 25 * 60_000;
const limit = benchLimit('bench:model', LIMIT_MS);

async function waitForDownloadEnd(page: Page): Promise<{ ms: number }> {
  for (;;) {
    const steps = await page.evaluate(() => window.__oridelProbes.gateProgress);
    const start = steps.find((step) => step.title === 'Downloading AI Model');
    const end = steps.find((step) => (step.progress ?? 0) >= 85);
    if (start && end) return { ms: end.at - start.at };
    if (steps.some((step) => step.title === 'Connection Issue')) throw new Error('The download failed');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** One measure of the app's own work and of the ceiling of the same design, in bytes and milliseconds. */
interface Pair {
  app: { bytes: number; ms: number };
  ceiling: { bytes: number; ms: number };
}

/**
 * A figure of the report: how one round's pair becomes a ratio, its target, and the detail printed
 * beside it. A new cost is one more entry here and one more pair measured in `round`.
 */
interface Figure {
  name: string;
  target: string;
  ratio(pair: Pair): number;
  detail(pair: Pair): string;
}

const throughput = (name: string, target: string, app: string, ceiling: string): Figure => ({
  name,
  target,
  // Time of the ceiling over the app's: 1 is as fast as the design allows.
  ratio: (pair) => pair.ceiling.ms / pair.app.ms,
  detail: (pair) => `${app} ${rate(pair.app.bytes, pair.app.ms)}, ${ceiling} ${rate(pair.ceiling.bytes, pair.ceiling.ms)}`,
});

const FIGURES = {
  download: throughput('download', '≥ 0.9', 'app', 'loop'),
  downloadMemory: {
    name: 'download memory',
    target: '≤ 1.1',
    ratio: (pair) => pair.app.bytes / pair.ceiling.bytes,
    detail: (pair) => `peak above idle: app ${(pair.app.bytes / MB).toFixed(0)} MB, loop ${(pair.ceiling.bytes / MB).toFixed(0)} MB`,
  },
  engineFeed: throughput('engine feed', '≥ 0.9', 'stream', 'direct'),
  serving: throughput('serving', '≥ 0.8', 'assembled', 'untouched'),
} satisfies Record<string, Figure>;

type Round = Record<keyof typeof FIGURES, Pair>;

/** The app's own first download in a fresh profile: its time and the browser's peak memory above idle. */
async function appDownload(): Promise<{ ms: number; peak: number }> {
  const profile = newProfile();
  const browser = await launchBrowser({ profile });
  try {
    const idle = await idleMemory();
    const memory = sampleMemory();
    await browser.page.goto(`${OWN_APP}${CREATE_VIEW}`);
    await limit.waitFor('the gate to offer the download', () => acceptDownload(browser.page, 0));
    const { ms } = await limit.waitFor("the app's download to end", () => waitForDownloadEnd(browser.page));
    return { ms, peak: memory.stop() - idle };
  } finally {
    await browser.close({ removeProfile: true });
  }
}

/**
 * The plain loop's download in a page of the same app that never starts the model, then the engine
 * feed and the serving on what it stored, each side in turn.
 */
async function loopRound(): Promise<{ download: { ms: number; peak: number }; engineFeed: Pair; serving: Pair }> {
  const profile = newProfile();
  const browser = await launchBrowser({ profile });
  const { page } = browser;
  try {
    await page.goto(`${OWN_APP}/`);
    await limit.waitFor('the offline worker to take control', () => page.evaluate(() => window.__oridelProbes.installOfflineWorker()));
    const idle = await idleMemory();
    const memory = sampleMemory();
    const { ms } = await limit.waitFor("the loop's download to end", () => page.evaluate(() => window.__oridelProbes.storeModelPlainly()));
    const peak = memory.stop() - idle;

    const direct = await limit.waitFor('the stored bodies to be read', () => page.evaluate(() => window.__oridelProbes.drainStoredEntries()));
    const stream = await limit.waitFor('the model stream to be read', () => page.evaluate(() => window.__oridelProbes.drainModelStream()));
    if (stream.bytes !== TOTAL || direct.bytes !== TOTAL) throw new Error('The engine feed lost bytes');

    const chunkUrls = await page.evaluate((name) => window.__oridelProbes.copyChunksToAppAddresses(name), 'bench-chunks');
    const modelUrl = `http://127.0.0.1:${E2E_MODEL_PORT}/gemma-4-E2B-it-web.task`;
    const untouched = await limit.waitFor('the stored responses to be served', () => page.evaluate((urls) => window.__oridelProbes.drainFetches(urls), chunkUrls));
    const assembled = await limit.waitFor('the assembled model to be served', () => page.evaluate((url) => window.__oridelProbes.drainFetches([url]), modelUrl));
    if (assembled.bytes !== TOTAL || untouched.bytes !== TOTAL) throw new Error('Serving lost bytes');
    return { download: { ms, peak }, engineFeed: { app: stream, ceiling: direct }, serving: { app: assembled, ceiling: untouched } };
  } finally {
    await browser.close({ removeProfile: true });
  }
}

/** One round of each side; odd rounds let the loop go first, so that neither always meets the warmer machine. */
async function round(index: number): Promise<Round> {
  const appFirst = index % 2 === 0;
  const app = appFirst ? await appDownload() : undefined;
  const loop = await loopRound();
  const own = app ?? (await appDownload());
  return {
    download: { app: { bytes: TOTAL, ms: own.ms }, ceiling: { bytes: TOTAL, ms: loop.download.ms } },
    downloadMemory: { app: { bytes: own.peak, ms: 0 }, ceiling: { bytes: loop.download.peak, ms: 0 } },
    engineFeed: loop.engineFeed,
    serving: loop.serving,
  };
}

/** Bytes the host sent beyond the file when every tenth chunk's first answer is cut at a random offset. */
async function resentAfterDrops(host: ModelHost): Promise<{ again: number; drops: number }> {
  const before = host.requests.length;
  for (let index = 0; index < CHUNKS; index += 10) {
    host.faults.set(index, { kind: 'drop', bytes: 1 + Math.floor(Math.random() * (CHUNK - 1)), times: 1 });
  }
  const browser = await launchBrowser({ profile: newProfile() });
  try {
    await browser.page.goto(`${OWN_APP}${CREATE_VIEW}`);
    await limit.waitFor('the gate to offer the download', () => acceptDownload(browser.page, 0));
    await limit.waitFor('the download with drops to end', () => waitForDownloadEnd(browser.page));
  } finally {
    await browser.close({ removeProfile: true });
  }
  const sent = host.requests.slice(before).reduce((sum, request) => sum + request.bytesSent, 0);
  return { again: sent - TOTAL, drops: Math.ceil(CHUNKS / 10) };
}

async function main(): Promise<void> {
  console.log('Building the app for the benchmark…');
  buildApp(SCRIPTED_BUILD, 'scripted');
  await buildProbes();
  const host = await createModelHost({ port: E2E_MODEL_PORT });
  const app = await serveBuild(SCRIPTED_BUILD, OWN_APP_PORT);
  const cleanUp = async () => {
    await app.close();
    await host.close();
  };
  limit.onStop(cleanUp);
  try {
    const rounds: Round[] = [];
    for (let index = 0; index < ROUNDS; index++) {
      rounds.push(await round(index));
      console.log(`round ${index + 1} of ${ROUNDS} measured`);
    }
    const { again, drops } = await resentAfterDrops(host);

    console.log('');
    console.log(`${ROUNDS} rounds, each side in turn: the median ratio, the spread of the rounds, and the median round's detail`);
    for (const key of Object.keys(FIGURES) as (keyof Round)[]) {
      const figure: Figure = FIGURES[key];
      const ratios = rounds.map((each) => figure.ratio(each[key]));
      const { median, low, high } = medianAndSpread(ratios);
      const nearest = rounds[ratios.indexOf(ratios.reduce((best, ratio) => (Math.abs(ratio - median) < Math.abs(best - median) ? ratio : best)))]!;
      console.log(
        `${figure.name.padEnd(16)} ${median.toFixed(2).padStart(5)}  spread ${low.toFixed(2)}–${high.toFixed(2)}  (target ${figure.target})  ${figure.detail(nearest[key])}`,
      );
    }
    console.log(
      `${'drops'.padEnd(16)} ${(again / MiB).toFixed(2).padStart(5)}  (target ≤ 1 MiB, limit 0)  MiB sent again after ${drops} drops, ${(again / drops / 1024).toFixed(0)} KiB a drop`,
    );
  } finally {
    await cleanUp();
  }
}

// ── Chunk hashing ────────────────────────────────────────────────────────────────────────────────
// With a manifest served beside the model, each chunk is hashed before it is stored, in a worker of
// the page, by the same hash-wasm WebAssembly that Node runs here. Measured apart from the browser
// rounds above: its cost is the figure per chunk and for the whole model, and its ratio to Node's
// native SHA-256, the ceiling on this machine.
async function measureChunkHashing(): Promise<void> {
  const { createHash } = await import('node:crypto');
  const { chunkDigest } = await import('../src/lib/model/chunk-digest');
  const { syntheticBytes } = await import('./synthetic-model');
  const chunks = [0, 1, 2].map((index) => syntheticBytes(index * CHUNK, (index + 1) * CHUNK));
  const timed = async (hash: (bytes: Uint8Array) => unknown): Promise<number> => {
    await hash(chunks[0]!);
    const started = performance.now();
    for (const chunk of chunks) await hash(chunk);
    return (performance.now() - started) / chunks.length;
  };
  const app = await timed((bytes) => chunkDigest(bytes));
  const native = await timed((bytes) => createHash('sha256').update(bytes).digest('hex'));
  console.log(
    `${'hashing'.padEnd(16)} ${(native / app).toFixed(2).padStart(5)}  (native / hash-wasm)  ${app.toFixed(0)} ms a 50 MiB chunk, ${((app * CHUNKS) / 1000).toFixed(1)} s for the whole model (${rate(CHUNK, app)}); native ${native.toFixed(0)} ms a chunk`,
  );
}

await main();
await measureChunkHashing();
limit.end();
