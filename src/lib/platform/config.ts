// Build-time settings: every deployment value of the application has its one home here.
// Each is an environment variable read when the app is built; README.md lists them with their defaults.

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** A whole number of milliseconds above 0; anything else keeps the default. */
function millisecondsSetting(value: string | undefined, fallback: number): number {
  const parsed = Number(setting(value, String(fallback)));
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

/** Oridel's version, package.json's: shown on the settings screen and sent with every message to the maker. */
export const APP_VERSION = __APP_VERSION__;

/**
 * Host, optional port and optional path under which the model file lies: by default the public
 * Gemma 4 E2B web bundle, which answers byte ranges with CORS and redirects to its content host.
 */
export const MODEL_HOST = setting(env.VITE_MODEL_HOST, 'huggingface.co/litert-community/gemma-4-E2B-it-litert-lm/resolve/main');

/** Where the inference engine fetches its runtime files; by default the copy this build serves itself. */
export const ENGINE_RUNTIME_BASE = setting(env.VITE_ENGINE_RUNTIME_BASE, `/engine/${__ENGINE_VERSION__}/`);

/**
 * How long a model download attempt may go without receiving a byte before it is given up and
 * asked again from the first missing byte. A slow line that keeps delivering never reaches it.
 */
export const CHUNK_IDLE_TIMEOUT_MS = millisecondsSetting(env.VITE_CHUNK_IDLE_TIMEOUT_MS, 60000);

/**
 * Where the model's manifest (the SHA-256 of each chunk) lies; empty means beside the model file,
 * at its address followed by ".manifest.json". A deployment without one works unchecked.
 */
export const MODEL_MANIFEST = setting(env.VITE_MODEL_MANIFEST, '');

// The deployment's own addresses have no default: where one is not given, the form, button or link
// that would use it is not offered (the build names each one missing; see deployment-settings.ts).

function optionalSetting(value: string | undefined): string | null {
  const trimmed = value?.trim();
  return trimmed ? trimmed : null;
}

/** The support form posts here ("/oridel-support" on the maker's form host). */
export const SUPPORT_ENDPOINT = optionalSetting(env.VITE_SUPPORT_ENDPOINT);
export const SUPPORT_EMAIL = optionalSetting(env.VITE_SUPPORT_EMAIL);
export const CLASSROOM_ENDPOINT = optionalSetting(env.VITE_CLASSROOM_ENDPOINT);
/** The Android package; its address ends in "/apks/oridel-android-v1.2.8.apk". */
export const APK_URL = optionalSetting(env.VITE_APK_URL);
export const REPOSITORY_URL = optionalSetting(env.VITE_REPOSITORY_URL);
export const CONTACT_EMAIL = optionalSetting(env.VITE_CONTACT_EMAIL);

/**
 * Origins, separated by blanks, that the model host and the form endpoints redirect to: the page's
 * content policy lets it follow them there. By default the content hosts of the public model host.
 */
export const REDIRECT_ORIGINS = setting(env.VITE_REDIRECT_ORIGINS, 'https://*.hf.co').split(/\s+/);
