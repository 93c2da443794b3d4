import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import boundaries from 'eslint-plugin-boundaries';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';
import house from './eslint/house-rules.js';

// Every file under src belongs to exactly one zone, and imports run downwards only:
// app → features → shared → lib. A feature never imports another feature's code (its types are fine);
// the offline worker takes only the model cluster of lib; tests may also use src/testing.
const zones = [
  { type: 'app', pattern: 'src/app/**', mode: 'full' },
  { type: 'feature', pattern: 'src/features/*', capture: ['feature'] },
  { type: 'shared', pattern: 'src/shared/**', mode: 'full' },
  { type: 'lib', pattern: 'src/lib/*', capture: ['domain'] },
  { type: 'worker', pattern: 'src/sw/**', mode: 'full' },
  { type: 'testing', pattern: 'src/testing/**', mode: 'full' },
  { type: 'types', pattern: 'src/*.d.ts', mode: 'full' },
];

/**
 * Anything not allowed here is refused, since the rule's default is "disallow". The text
 * ${from.feature} is filled in by the plugin with the folder captured by the zone, which is why it
 * stands in plain quotes: a file in features/lesson may import code from features/lesson, but from
 * features/settings only types, through the type-only entry.
 */
const downwards = [
  { from: 'app', allow: ['app', 'feature', 'shared', 'lib', 'types'] },
  { from: 'feature', allow: [['feature', { feature: '${from.feature}' }], 'shared', 'lib', 'types'] },
  { from: 'feature', allow: ['feature'], importKind: 'type' },
  { from: 'shared', allow: ['shared', 'lib', 'types'] },
  { from: 'lib', allow: ['lib', 'types'] },
  { from: 'worker', allow: ['worker', ['lib', { domain: 'model' }], 'types'] },
  { from: 'testing', allow: ['testing', 'shared', 'lib', 'types'] },
];
/**
 * Copies each rule with "testing" added and leaves the original list as it is, so ordinary source
 * files still cannot import src/testing.
 */
const testsAlsoUseTesting = downwards.map((rule) => ({ ...rule, allow: [...rule.allow, 'testing'] }));

// Each platform library has exactly one importer, so that swapping a library touches one file.
const platformLibraries = [
  { name: '@mediapipe/tasks-genai', owner: 'src/lib/model/engine.ts' },
  { name: 'dexie', owner: 'src/lib/data/db.ts' },
  { name: 'dexie-react-hooks', owner: 'src/shared/data/use-live-query.ts' },
  { name: 'pdfjs-dist', owner: 'src/lib/curriculum/pdf-text.ts' },
  { name: 'marked', owner: 'src/lib/output/print-document.ts' },
  { name: 'dompurify', owner: 'src/lib/output/print-document.ts' },
  { name: 'docx', owner: 'src/lib/output/word-document.ts' },
  { name: 'hash-wasm', owner: 'src/lib/model/chunk-digest.ts' },
];
// The heavy adapters are only ever loaded on demand, with import(), so no screen's first load holds them.
const onDemandOnly = ['**/model/engine', './engine', '**/curriculum/pdf-text', './pdf-text', '**/output/print-document', './print-document', '**/output/word-document', './word-document'];
/**
 * Also holds packages built on React, so lib cannot take it in by way of an icon or animation
 * library.
 */
const reactPackages = ['react', 'react-dom', 'react-dom/*', 'react-router', 'motion', 'motion/*', 'lucide-react', 'react-markdown', 'remark-gfm', 'qrcode.react'];

function restrictedImports({ owner = null, noReact = false } = {}) {
  const paths = platformLibraries
    .filter((library) => library.owner !== owner)
    .map((library) => ({ name: library.name, message: `Only ${library.owner} imports ${library.name}.` }));
  const patterns = [
    { group: onDemandOnly, allowTypeImports: true, message: 'Load this adapter with import().' },
    // The database handle stays in lib/data: every other module uses the database module's operations.
    { group: ['**/data/db'], importNames: ['db'], message: 'Use the operations of lib/data/db.ts, not its handle.' },
  ];
  // A library's own entry points (pdfjs-dist/legacy/build/pdf.mjs, say) belong to its importer too.
  for (const library of platformLibraries.filter((candidate) => candidate.owner !== owner)) {
    patterns.push({ group: [`${library.name}/*`], message: `Only ${library.owner} imports ${library.name}.` });
  }
  if (noReact) patterns.push({ group: reactPackages, message: 'lib and the offline worker hold no React.' });
  return ['error', { paths, patterns }];
}

export default tseslint.config(
  { ignores: ['dist', 'dist-*', '.e2e', 'node_modules', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX, house },
    settings: { ...importX.flatConfigs.typescript.settings, 'import-x/resolver-next': [createTypeScriptImportResolver()] },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/exhaustive-deps': ['error', { additionalHooks: '(useLiveQuery)' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      'import-x/no-cycle': 'error',
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-restricted-imports': restrictedImports(),
      // Window properties that type-check as globals: a variable missing from scope reads them silently.
      'no-restricted-globals': ['error', 'status', 'name', 'event', 'length', 'origin', 'parent', 'top', 'closed', 'opener'],
    },
  },
  { files: ['src/**/*.tsx'], ...jsxA11y.flatConfigs.recommended },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'boundaries/elements': zones,
      'boundaries/include': ['src/**/*'],
      'boundaries/dependency-nodes': ['import', 'export', 'dynamic-import'],
      'import/resolver': { typescript: { alwaysTryTypes: true } },
    },
    rules: {
      'boundaries/no-unknown-files': 'error',
      'boundaries/element-types': ['error', { default: 'disallow', rules: downwards }],
      'house/file-names': 'error',
      'house/logical-sides': 'error',
      'no-console': 'error',
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'boundaries/element-types': ['error', { default: 'disallow', rules: testsAlsoUseTesting }] },
  },
  {
    files: ['src/lib/**/*.ts', 'src/sw/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': restrictedImports({ noReact: true }) },
  },
  ...[...new Set(platformLibraries.map((library) => library.owner))].map((owner) => ({
    files: [owner],
    rules: { '@typescript-eslint/no-restricted-imports': restrictedImports({ owner, noReact: owner.startsWith('src/lib/') }) },
  })),
  { files: ['src/lib/platform/log.ts'], rules: { 'no-console': 'off' } },
  {
    // Tests and tooling may reach any library they exercise, and import adapters directly.
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'scripts/**', '*.config.{ts,js}', 'eslint/**'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    files: ['eslint/**/*.js', '*.config.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
