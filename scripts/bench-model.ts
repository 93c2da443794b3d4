// Benchmark of the model's way onto the device and back (not a test): in headless Chromium with
// on-disk profiles, against the local model host with the synthetic bundle, one run measures the
// app's own work next to the ceiling of the same design on this machine and prints each as a ratio.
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
const { launchBrowser, newProfile, removeProfile } = await import('../e2e/browser');
const { E2E_MODEL_PORT, OWN_APP, OWN_APP_PORT, SCRIPTED_BUILD } = await import('../e2e/env');
const { createModelHost } = await import('./model-host');
const { idleMemory, sampleMemory } = await import('./process-memory');
const { acceptDownload, CREATE_VIEW } = await import('../e2e/pages');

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

async function main(): Promise<void> {
  console.log('Building the app for the benchmark…');
  buildApp(SCRIPTED_BUILD, 'scripted');
  await buildProbes();
  const host = await createModelHost({ port: E2E_MODEL_PORT });
  const app = await serveBuild(SCRIPTED_BUILD, OWN_APP_PORT);
  const profiles = [newProfile(), newProfile(), newProfile()];
  try {
    // Download: the app's own first download.
    const appBrowser = await launchBrowser({ profile: profiles[0] });
    const appIdle = await idleMemory();
    const appMemory = sampleMemory();
    await appBrowser.page.goto(`${OWN_APP}${CREATE_VIEW}`);
    await acceptDownload(appBrowser.page);
    const appDownload = await waitForDownloadEnd(appBrowser.page);
    const appPeak = appMemory.stop() - appIdle;
    await appBrowser.close();

    // Download: the plain loop, in a page of the same app that never starts the model.
    const loopBrowser = await launchBrowser({ profile: profiles[1] });
    const { page } = loopBrowser;
    const loopIdle = await idleMemory();
    const loopMemory = sampleMemory();
    await page.goto(`${OWN_APP}/`);
    await page.evaluate(() => window.__oridelProbes.installOfflineWorker());
    const loopDownload = await page.evaluate(() => window.__oridelProbes.storeModelPlainly());
    const loopPeak = loopMemory.stop() - loopIdle;

    // Engine feed, alternating so that neither side has the warmer cache.
    const feed = { stream: { bytes: 0, ms: Infinity }, direct: { bytes: 0, ms: Infinity } };
    for (let round = 0; round < 3; round++) {
      const direct = await page.evaluate(() => window.__oridelProbes.drainStoredEntries());
      const stream = await page.evaluate(() => window.__oridelProbes.drainModelStream());
      if (direct.ms < feed.direct.ms) feed.direct = direct;
      if (stream.ms < feed.stream.ms) feed.stream = stream;
    }
    if (feed.stream.bytes !== TOTAL || feed.direct.bytes !== TOTAL) throw new Error('The engine feed lost bytes');

    // Serving.
    const chunkUrls = await page.evaluate((name) => window.__oridelProbes.copyChunksToAppAddresses(name), 'bench-chunks');
    const modelUrl = `http://127.0.0.1:${E2E_MODEL_PORT}/gemma-4-E2B-it-web.task`;
    const serving = { assembled: { bytes: 0, ms: Infinity }, untouched: { bytes: 0, ms: Infinity } };
    for (let round = 0; round < 3; round++) {
      const untouched = await page.evaluate((urls) => window.__oridelProbes.drainFetches(urls), chunkUrls);
      const assembled = await page.evaluate((url) => window.__oridelProbes.drainFetches([url]), modelUrl);
      if (untouched.ms < serving.untouched.ms) serving.untouched = untouched;
      if (assembled.ms < serving.assembled.ms) serving.assembled = assembled;
    }
    if (serving.assembled.bytes !== TOTAL || serving.untouched.bytes !== TOTAL) throw new Error('Serving lost bytes');
    await loopBrowser.close();

    // Drops: every tenth chunk's first answer cut at a random offset; what the host sent beyond the file was paid twice.
    const dropped = host.requests.length;
    for (let index = 0; index < CHUNKS; index += 10) {
      host.faults.set(index, { kind: 'drop', bytes: 1 + Math.floor(Math.random() * (CHUNK - 1)), times: 1 });
    }
    const dropBrowser = await launchBrowser({ profile: profiles[2] });
    await dropBrowser.page.goto(`${OWN_APP}${CREATE_VIEW}`);
    await acceptDownload(dropBrowser.page);
    await waitForDownloadEnd(dropBrowser.page);
    await dropBrowser.close();
    const sent = host.requests.slice(dropped).reduce((sum, request) => sum + request.bytesSent, 0);
    const drops = Math.ceil(CHUNKS / 10);

    const lines = [
      ['download', loopDownload.ms / appDownload.ms, '≥ 0.9',
        `app ${rate(TOTAL, appDownload.ms)}, loop ${rate(TOTAL, loopDownload.ms)}`],
      ['download memory', appPeak / loopPeak, '≤ 1.1',
        `peak above idle: app ${(appPeak / MB).toFixed(0)} MB, loop ${(loopPeak / MB).toFixed(0)} MB`],
      ['engine feed', feed.direct.ms / feed.stream.ms, '≥ 0.9',
        `stream ${rate(TOTAL, feed.stream.ms)}, direct ${rate(TOTAL, feed.direct.ms)}`],
      ['serving', serving.untouched.ms / serving.assembled.ms, '≥ 0.8',
        `assembled ${rate(TOTAL, serving.assembled.ms)}, untouched ${rate(TOTAL, serving.untouched.ms)}`],
    ] as const;
    console.log('');
    for (const [name, ratio, target, detail] of lines) {
      console.log(`${name.padEnd(16)} ${ratio.toFixed(2).padStart(5)}  (target ${target})  ${detail}`);
    }
    const again = sent - TOTAL;
    console.log(
      `${'drops'.padEnd(16)} ${(again / MiB).toFixed(2).padStart(5)}  (target ≤ 1 MiB, limit 0)  MiB sent again after ${drops} drops, ${(again / drops / 1024).toFixed(0)} KiB a drop`,
    );
  } finally {
    await app.close();
    await host.close();
    profiles.forEach(removeProfile);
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
