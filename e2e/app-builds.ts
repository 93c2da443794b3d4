// Builds the app for the browser tests and serves a build on loopback, as any static host would:
// files as they are, every other path answered with index.html.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { DEPLOYMENT_SETTINGS, E2E_MODEL_HOST, PROBES_SCRIPT, ROOT, SCRATCH, SLOW_LINE_BUILD } from './env';

/**
 * A production build into `outDir`; with `scripted` the scripted engine takes the adapter's place.
 * `settings` are further build-time settings, by their variable names.
 */
export function buildApp(outDir: string, engine: 'scripted' | 'real', settings: Record<string, string> = {}): void {
  // NODE_ENV=production: the test runner's own "test" would give a development build.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    NODE_ENV: 'production',
    VITE_MODEL_HOST: E2E_MODEL_HOST,
    ...DEPLOYMENT_SETTINGS,
    ...settings,
  };
  if (engine === 'scripted') env.VITE_ENGINE = 'scripted';
  else delete env.VITE_ENGINE;
  const vite = join(ROOT, 'node_modules/vite/bin/vite.js');
  const result = spawnSync(process.execPath, [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: ROOT,
    env,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`Building ${outDir} failed`);
}

/** Builds as `buildApp` does, unless E2E_REUSE_BUILD=1 and `outDir` already holds a build. */
export function buildUnlessReused(outDir: string, engine: 'scripted' | 'real', settings: Record<string, string> = {}): void {
  const reuse = process.env.E2E_REUSE_BUILD === '1';
  if (!reuse || !existsSync(join(ROOT, outDir, 'index.html'))) buildApp(outDir, engine, settings);
}

/**
 * How long a download attempt of the slow-line build may go without a byte: the production limit
 * of 60 s scaled down, so that a stall or a trickle plays out in seconds.
 */
export const SLOW_LINE_IDLE_MS = 2000;

/**
 * The scripted build with the short idle limit, built by the tests that need it: the other tests
 * hold the download on a stalled chunk for as long as they run, which this limit would end.
 */
export function buildSlowLineApp(): void {
  buildUnlessReused(SLOW_LINE_BUILD, 'scripted', { VITE_CHUNK_IDLE_TIMEOUT_MS: String(SLOW_LINE_IDLE_MS) });
}

function packageVersion(name: string): string {
  return JSON.parse(readFileSync(join(ROOT, 'node_modules', name, 'package.json'), 'utf8')).version;
}

/**
 * Bundles `entry` (a path from the project root) into one classic script at `outFile`, built for the
 * test model host, that publishes what it exports on window as `globalName`.
 */
export async function bundleScript(entry: string, outFile: string, globalName: string): Promise<void> {
  process.env.VITE_MODEL_HOST = E2E_MODEL_HOST;
  const result = await build({
    root: ROOT,
    configFile: false,
    logLevel: 'warn',
    define: {
      __APP_VERSION__: JSON.stringify(JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).version),
      __ENGINE_VERSION__: JSON.stringify(packageVersion('@mediapipe/tasks-genai')),
      __PDFJS_VERSION__: JSON.stringify(packageVersion('pdfjs-dist')),
    },
    publicDir: false,
    build: {
      write: false,
      minify: false,
      lib: { entry: join(ROOT, entry), formats: ['iife'], name: globalName },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  const chunk = outputs.flatMap((output) => ('output' in output ? output.output : [])).find((item) => item.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error(`Bundling ${entry} produced no script`);
  mkdirSync(SCRATCH, { recursive: true });
  // Init scripts may run inside a function of their own: publish the exports on window explicitly.
  writeFileSync(outFile, `${chunk.code}\nwindow.${globalName} = ${globalName};\n`);
}

/** Bundles e2e/page-probes.ts into one script that tests add to their pages. */
export function buildProbes(): Promise<void> {
  return bundleScript('e2e/page-probes.ts', PROBES_SCRIPT, '__oridelProbes');
}

export interface StaticServer {
  close(): Promise<void>;
}

export async function serveBuild(outDir: string, port: number): Promise<StaticServer> {
  const server = await preview({
    root: ROOT,
    configFile: false,
    logLevel: 'warn',
    appType: 'spa',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  return {
    close: () => new Promise<void>((resolve) => server.httpServer.close(() => resolve())),
  };
}
