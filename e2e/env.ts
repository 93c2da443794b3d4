// Where the browser tests' pieces live: loopback ports and build folders, each of which the
// environment may override (so that two runs on one machine keep apart). The test builds point
// their model host at E2E_MODEL_HOST and their two form endpoints at the recording endpoint.
import { fileURLToPath } from 'node:url';

function port(name: string, fallback: number): number {
  const value = process.env[name];
  return value ? Number(value) : fallback;
}

export const ROOT = fileURLToPath(new URL('..', import.meta.url));

export const E2E_MODEL_PORT = port('E2E_MODEL_PORT', 18787);
export const E2E_MODEL_HOST = `127.0.0.1:${E2E_MODEL_PORT}`;
export const MODEL_ADDRESS = `http://${E2E_MODEL_HOST}/gemma-4-E2B-it-web.task`;

/** The app built with the scripted engine. */
export const SCRIPTED_APP_PORT = port('E2E_APP_PORT', 14173);
export const SCRIPTED_APP = `http://127.0.0.1:${SCRIPTED_APP_PORT}`;
export const SCRIPTED_BUILD = process.env.E2E_SCRIPTED_BUILD ?? 'dist-e2e';

/** The scripted build with a short idle limit for download attempts, built by the tests of a slow line. */
export const SLOW_LINE_BUILD = process.env.E2E_SLOW_LINE_BUILD ?? 'dist-e2e-slow-line';

/** The app built with the real engine, as a production build. */
export const REAL_APP_PORT = port('E2E_REAL_APP_PORT', 14174);
export const REAL_APP = `http://127.0.0.1:${REAL_APP_PORT}`;
export const REAL_BUILD = process.env.E2E_REAL_BUILD ?? 'dist-e2e-real';

/**
 * A test that cuts the network serves a build on this port itself, so that it can stop the server:
 * a browser's offline switch does not reach the offline worker's own requests. So does a test that
 * needs a build of its own.
 */
export const OWN_APP_PORT = port('E2E_OWN_APP_PORT', 14175);
export const OWN_APP = `http://127.0.0.1:${OWN_APP_PORT}`;

/**
 * A server that only records what reaches it: the privacy tests point hostile model output at it,
 * on a loopback port of its own, to show that nothing the app shows or prints fetches anything.
 */
export const RECORDER_PORT = port('E2E_RECORDER_PORT', 18790);
export const RECORDER = `http://127.0.0.1:${RECORDER_PORT}`;

/** The recording endpoint that stands in for the maker's support and classroom-sharing endpoints. */
export const ENDPOINT_PORT = port('E2E_ENDPOINT_PORT', 18800);
export const ENDPOINT_ORIGIN = `http://127.0.0.1:${ENDPOINT_PORT}`;
export const SUPPORT_ENDPOINT_ADDRESS = `${ENDPOINT_ORIGIN}/oridel-support`;
export const CLASSROOM_ENDPOINT_ADDRESS = `${ENDPOINT_ORIGIN}/oridel-classroom`;
export const SUPPORT_EMAIL = 'support@oridel.test';
export const APK_URL = 'https://downloads.oridel.test/apks/oridel-android-v1.2.8.apk';
export const REPOSITORY_URL = 'https://code.oridel.test/oridel';
export const CONTACT_EMAIL = 'hello@oridel.test';

/** Every deployment setting of the test builds, by its variable name: each form and link is offered. */
export const DEPLOYMENT_SETTINGS: Readonly<Record<string, string>> = {
  VITE_SUPPORT_ENDPOINT: SUPPORT_ENDPOINT_ADDRESS,
  VITE_SUPPORT_EMAIL: SUPPORT_EMAIL,
  VITE_CLASSROOM_ENDPOINT: CLASSROOM_ENDPOINT_ADDRESS,
  VITE_APK_URL: APK_URL,
  VITE_REPOSITORY_URL: REPOSITORY_URL,
  VITE_CONTACT_EMAIL: CONTACT_EMAIL,
};

/** Scratch space: Chromium profiles and the page probes script. */
export const SCRATCH = fileURLToPath(new URL('../.e2e/', import.meta.url));
export const PROBES_SCRIPT = `${SCRATCH}page-probes-${E2E_MODEL_PORT}.js`;
