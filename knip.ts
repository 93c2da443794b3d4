// The unused-code finder, run by `npm run lint`: an export, a file or a dependency that nothing uses fails it.
import type { KnipConfig } from 'knip';

// TEMPORARY: files whose unused exports are left for the rewrite of the document screens under way;
// their issues are not reported until this list is removed.
const TEMPORARILY_UNCHECKED = [
  'src/features/lesson/LessonPlanForm.tsx',
  'src/features/lesson/use-lesson-generator.ts',
  'src/features/scheme/SchemeDetailView.tsx',
  'src/features/scheme/SchemeForm.tsx',
  'src/features/scheme/WeekCardList.tsx',
  'src/lib/generation/scheme-generator.ts',
  'src/lib/generation/scheme-weeks.ts',
  'src/shared/documents/RunEndNotices.tsx',
  'src/shared/documents/document-actions.ts',
  'src/shared/documents/frame-batched-display.ts',
  'src/shared/documents/generation-session.ts',
  'src/shared/documents/print-window.ts',
  'src/shared/documents/use-document-generator.ts',
];

const config: KnipConfig = {
  // The content policy is loaded by the build itself, when it writes the page.
  entry: ['src/app/main.tsx', 'src/sw/sw.ts', 'src/lib/platform/content-policy.ts', 'scripts/*.ts', 'e2e/**/*.ts', 'eslint/**/*.{js,ts}'],
  project: ['src/**/*.{ts,tsx,css}', 'scripts/**/*.ts', 'e2e/**/*.ts', 'eslint/**/*.{js,ts}', '*.{ts,js}'],
  ignore: TEMPORARILY_UNCHECKED,
};

export default config;
