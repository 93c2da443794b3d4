// Launches headless Chromium for the browser tests with an on-disk profile: Cache Storage, the
// offline worker and the database then behave as on a teacher's device (an in-memory context keeps
// Cache Storage in memory). Chromium comes from CHROMIUM_PATH or the PATH.
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { chromium, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { PROBES_SCRIPT } from './env';
import type { ScriptedAnswer } from './scripted-engine';

const FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  // WebGPU on the CPU, for machines without a GPU.
  '--enable-unsafe-webgpu',
  '--use-angle=swiftshader',
  '--enable-unsafe-swiftshader',
];

export const IPHONE_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.2 Mobile/15E148 Safari/604.1';

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (existsSync(join(dir, name))) return join(dir, name);
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/** A fresh, empty profile folder. */
export function newProfile(): string {
  const base = join(tmpdir(), 'oridel-e2e');
  mkdirSync(base, { recursive: true });
  return mkdtempSync(join(base, 'profile-'));
}

export function removeProfile(profile: string): void {
  rmSync(profile, { recursive: true, force: true });
}

export interface LaunchOptions {
  /** Reuse a profile (its caches, worker and database); a fresh one by default. */
  profile?: string;
  userAgent?: string;
  /** The browser's language and region, e.g. "fr-SN": what `navigator.languages` and Accept-Language say. */
  locale?: string;
  viewport?: { width: number; height: number };
  /** Answers of the scripted engine, installed before any page script runs. */
  script?: ScriptedAnswer[];
  /** Keeps the offline worker out, so that every request of the page reaches the network (and `route`). */
  blocksWorker?: boolean;
  /** Shows the welcome of the first visit; by default the device has already answered it, as any but the first visit has. */
  welcome?: boolean;
}

export interface Browser {
  context: BrowserContext;
  page: Page;
  profile: string;
  /** A DevTools session on the page, e.g. to shrink the site's storage quota. */
  devtools(): Promise<CDPSession>;
  /** Closes Chromium; the profile stays unless `removeProfile` is given. */
  close(options?: { removeProfile?: boolean }): Promise<void>;
}

export async function launchBrowser(options: LaunchOptions = {}): Promise<Browser> {
  const profile = options.profile ?? newProfile();
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: FLAGS,
    viewport: options.viewport ?? { width: 1280, height: 800 },
    ...(options.userAgent ? { userAgent: options.userAgent } : {}),
    ...(options.locale ? { locale: options.locale } : {}),
    ...(options.blocksWorker ? { serviceWorkers: 'block' as const } : {}),
  });
  if (existsSync(PROBES_SCRIPT)) await context.addInitScript({ path: PROBES_SCRIPT });
  if (!options.welcome) {
    await context.addInitScript(() => {
      if (localStorage.getItem('oridel:welcome-answered') === null) localStorage.setItem('oridel:welcome-answered', 'in an earlier visit');
    });
  }
  if (options.script) {
    await context.addInitScript((answers) => {
      window.__ORIDEL_SCRIPT__ = answers;
    }, options.script);
  }
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    context,
    page,
    profile,
    devtools: () => context.newCDPSession(page),
    async close({ removeProfile: remove = false } = {}) {
      await context.close();
      if (remove) removeProfile(profile);
    },
  };
}
