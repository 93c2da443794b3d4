// The unused-code finder, run by `npm run lint`: an export, a file or a dependency that nothing uses fails it.
import type { KnipConfig } from 'knip';

const config: KnipConfig = {
  // The content policy is loaded by the build itself, when it writes the page.
  entry: ['src/app/main.tsx', 'src/sw/sw.ts', 'src/lib/platform/content-policy.ts', 'scripts/*.ts', 'e2e/**/*.ts', 'eslint/**/*.{js,ts}'],
  project: ['src/**/*.{ts,tsx,css}', 'scripts/**/*.ts', 'e2e/**/*.ts', 'eslint/**/*.{js,ts}', '*.{ts,js}'],
};

export default config;
