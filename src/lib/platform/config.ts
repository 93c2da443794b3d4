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

export const SUPPORT_ENDPOINT = setting(env.VITE_SUPPORT_ENDPOINT, 'https://forms.oridel.example/oridel-support');
export const SUPPORT_EMAIL = setting(env.VITE_SUPPORT_EMAIL, 'support@oridel.example');
export const CLASSROOM_ENDPOINT = setting(env.VITE_CLASSROOM_ENDPOINT, 'https://forms.oridel.example/oridel-classroom');
export const APK_URL = setting(env.VITE_APK_URL, 'https://downloads.oridel.example/apks/oridel-android-v1.2.8.apk');
export const REPOSITORY_URL = setting(env.VITE_REPOSITORY_URL, 'https://code.oridel.example/oridel');
export const CONTACT_EMAIL = setting(env.VITE_CONTACT_EMAIL, 'hello@oridel.example');
