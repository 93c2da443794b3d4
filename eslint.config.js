import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';

// Imports point downwards only: app → screens → components → lib; the worker takes only from lib.
// Each platform library has exactly one importer, so that swapping a library touches one file.
const platformLibraries = [
  { name: '@mediapipe/tasks-genai', owner: 'src/lib/engine.ts' },
  { name: 'dexie', owner: 'src/lib/db.ts' },
  { name: 'dexie-react-hooks', owner: 'src/components/use-live-query.ts' },
  { name: 'pdfjs-dist', owner: 'src/lib/pdf-text.ts' },
  { name: 'marked', owner: 'src/lib/print-document.ts' },
  { name: 'dompurify', owner: 'src/lib/print-document.ts' },
];

const layers = {
  'src/lib': ['**/app/**', '**/screens/**', '**/components/**', '**/sw/**'],
  'src/sw': ['**/app/**', '**/screens/**', '**/components/**'],
  'src/components': ['**/app/**', '**/screens/**', '**/sw/**'],
  'src/screens': ['**/app/**', '**/sw/**'],
  'src/app': ['**/sw/**'],
};
const reactPackages = ['react', 'react-dom', 'react-dom/*', 'react-router', 'motion', 'motion/*', 'lucide-react', 'react-markdown', 'remark-gfm', 'qrcode.react'];

function restrictions(folder, file) {
  const patterns = [...(layers[folder] ?? [])].map((group) => ({ group: [group], message: `${folder} may not import this layer.` }));
  if (folder === 'src/lib' || folder === 'src/sw') {
    patterns.push({ group: reactPackages, message: `${folder} holds no React.` });
  }
  const paths = platformLibraries
    .filter((library) => library.owner !== file)
    .map((library) => ({ name: library.name, message: `Only ${library.owner} imports ${library.name}.` }));
  return ['error', { paths, patterns }];
}

const owners = [...new Set(platformLibraries.map((library) => library.owner))];

export default tseslint.config(
  { ignores: ['dist', 'dist-*', '.e2e', 'node_modules', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { paths: platformLibraries.map((l) => ({ name: l.name, message: `Only ${l.owner} imports ${l.name}.` })) }],
    },
  },
  { files: ['src/**/*.tsx'], ...jsxA11y.flatConfigs.recommended },
  ...Object.keys(layers).map((folder) => ({
    files: [`${folder}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictions(folder, null) },
  })),
  ...owners.map((file) => ({
    files: [file],
    rules: { 'no-restricted-imports': restrictions(file.split('/').slice(0, 2).join('/'), file) },
  })),
  {
    // Tests and tooling may reach any layer and any library they exercise.
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'scripts/**', '*.config.{ts,js}'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
