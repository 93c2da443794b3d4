/// <reference types="vite/client" />

/** Oridel's own version, from package.json at build time: the About card and the messages to the maker report it. */
declare const __APP_VERSION__: string;

/** Version of the inference engine package, fixed at build time. */
declare const __ENGINE_VERSION__: string;

/** Version of pdf.js, fixed at build time: its character maps and fonts are served under it. */
declare const __PDFJS_VERSION__: string;

interface ImportMetaEnv {
  readonly VITE_MODEL_HOST?: string;
  readonly VITE_ENGINE_RUNTIME_BASE?: string;
  readonly VITE_CHUNK_IDLE_TIMEOUT_MS?: string;
  readonly VITE_SUPPORT_ENDPOINT?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_CLASSROOM_ENDPOINT?: string;
  readonly VITE_REDIRECT_ORIGINS?: string;
  readonly VITE_APK_URL?: string;
  readonly VITE_REPOSITORY_URL?: string;
  readonly VITE_CONTACT_EMAIL?: string;
  readonly VITE_ENGINE?: string;
}
