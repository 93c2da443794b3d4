// @vitest-environment node
// Each layering and house rule is shown refusing one probe file, written for the run beside real code
// (the type-aware rules and the import resolver need files on disk) and removed afterwards.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * The folder above this one. Probe paths are joined to it and ESLint runs from it, so both mean
 * the same tree.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Holds the path of each probe written, including those a test has already deleted.
 */
const written: string[] = [];

/**
 * Returns the absolute path, which is what lintFiles and the clean-up use. An existing file at
 * that path would be overwritten and later deleted, so a probe's name must never be that of a real
 * module.
 */
function probe(path: string, text: string): string {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
  written.push(file);
  return file;
}

afterAll(() => {
  // `force` ignores a file that is already gone, so probes removed by their own test do no harm
  // here.
  for (const file of written) rmSync(file, { force: true });
});

/**
 * One instance serves the whole file. Its `cwd` makes ESLint use the project's own configuration,
 * so the tests exercise the real rules.
 */
const eslint = new ESLint({ cwd: root });

async function rulesBroken(files: string[]): Promise<string[]> {
  const results = await eslint.lintFiles(files);
  // A message without a rule, such as a syntax error in a probe, has a null ruleId; its text takes
  // the place so that the failure explains itself.
  return results.flatMap((result) => result.messages.map((message) => message.ruleId ?? message.message));
}

describe('the lint refuses', () => {
  // A row holds the case's name, its files as pairs of path and text, and the rule expected. The
  // path matters as much as the text: under src/sw a probe belongs to the worker zone, which may
  // import only the model part of lib, so '../lib/data/value-lists' is refused.
  it.each([
    ['a file outside every zone', [['src/lint-probe.ts', 'export const probe = 1;\n']], 'boundaries/no-unknown-files'],
    ['lib importing shared', [['src/lib/data/lint-probe.ts', "export { accentClasses } from '../../shared/ui/accent';\n"]], 'boundaries/element-types'],
    ['shared importing a feature', [['src/shared/data/lint-probe.ts', "export { LessonPlannerPage } from '../../features/lesson/LessonPlannerPage';\n"]], 'boundaries/element-types'],
    ['a feature importing another feature\'s code', [['src/features/lesson/lint-probe.ts', "export { SettingsPage } from '../settings/SettingsPage';\n"]], 'boundaries/element-types'],
    ['the worker importing beyond the model cluster', [['src/sw/lint-probe.ts', "export { termNames } from '../lib/data/value-lists';\n"]], 'boundaries/element-types'],
    ['a static import of the engine adapter', [['src/shared/model/lint-probe.ts', "export { createEngine } from '../../lib/model/engine';\n"]], '@typescript-eslint/no-restricted-imports'],
    ['a platform library outside its one importer', [['src/lib/curriculum/lint-probe.ts', "import Dexie from 'dexie';\nexport const probe = Dexie;\n"]], '@typescript-eslint/no-restricted-imports'],
    ['an entry point of a platform library outside its one importer', [['src/lib/curriculum/lint-probe.ts', "import { version } from 'pdfjs-dist/legacy/build/pdf.mjs';\nexport const probe = version;\n"]], '@typescript-eslint/no-restricted-imports'],
    ['the database handle outside lib/data', [['src/shared/data/lint-probe.ts', "import { db } from '../../lib/data/db';\nexport const probe = db;\n"]], '@typescript-eslint/no-restricted-imports'],
    ['React in lib', [['src/lib/generation/lint-probe.ts', "import { useState } from 'react';\nexport const probe = useState;\n"]], '@typescript-eslint/no-restricted-imports'],
    [
      'an import cycle',
      [
        ['src/lib/data/lint-probe-a.ts', "import { b } from './lint-probe-b';\nexport const a = () => b;\n"],
        ['src/lib/data/lint-probe-b.ts', "import { a } from './lint-probe-a';\nexport const b = () => a;\n"],
      ],
      'import-x/no-cycle',
    ],
    [
      'a live query whose dependency list misses a value it reads',
      [['src/shared/data/use-lint-probe.ts', "import { useLiveQuery } from './use-live-query';\nexport function useLintProbe(id: string) {\n  return useLiveQuery(() => id, []);\n}\n"]],
      'react-hooks/exhaustive-deps',
    ],
    ['a component file not in PascalCase', [['src/shared/ui/lint-probe.tsx', 'export function LintProbe() {\n  return null;\n}\n']], 'house/file-names'],
    ['a hooks module not named use-*', [['src/shared/data/lint-probe.ts', 'export function useLintProbe() {\n  return 1;\n}\n']], 'house/file-names'],
    ['a floating promise', [['src/lib/data/lint-probe.ts', 'async function work() {}\nexport function probe() {\n  work();\n}\n']], '@typescript-eslint/no-floating-promises'],
    ['a window property read as a variable', [['src/lib/data/lint-probe.ts', "export const probe = () => status === 'ready';\n"]], 'no-restricted-globals'],
    ['a bare console call', [['src/lib/data/lint-probe.ts', "export function probe() {\n  console.log('x');\n}\n"]], 'no-console'],
    ['a class for a physical side', [['src/shared/ui/LintProbe.tsx', 'export function LintProbe({ wide }: { wide: boolean }) {\n  return <p className={`text-gray-900 ${wide ? "md:pl-6" : ""}`}>x</p>;\n}\n']], 'house/logical-sides'],
  ])('%s', async (_case, files, rule) => {
    // All files of a case are written before linting starts, since an import cycle is only found
    // when both of its modules are on disk.
    const paths = files.map(([path, text]) => probe(path!, text!));
    try {
      // Asks only that the expected rule is among those broken; a probe may break others too.
      expect(await rulesBroken(paths)).toContain(rule);
    } finally {
      // Removed at once, even after a failure, because several cases write to the same path and a
      // leftover would be linted as part of the project. For the same reason these cases must not
      // run concurrently.
      for (const file of paths) rmSync(file, { force: true });
    }
  });

  it('names the logical class for each physical one, and lets logical classes and words in a text pass', async () => {
    // Pairs of a physical class and its logical one. In 'md:focus:left-2' the variants are set
    // aside, 'left-2' becomes 'start-2' and the variants go back in front; in 'rounded-tr-xl' the
    // t turns into s and the r into e, giving 'rounded-se-xl'.
    const sides = [
      ['pl-6', 'ps-6'],
      ['-mr-2', '-me-2'],
      ['md:focus:left-2', 'md:focus:start-2'],
      ['right-1/2', 'end-1/2'],
      ['pr-[2px]', 'pe-[2px]'],
      ['!pl-4', '!ps-4'],
      ['[&>li]:ml-auto', '[&>li]:ms-auto'],
      ['sm:text-right', 'sm:text-end'],
      ['border-l-4', 'border-s-4'],
      ['border-r', 'border-e'],
      ['rounded-l-lg', 'rounded-s-lg'],
      ['rounded-tr-xl', 'rounded-se-xl'],
      ['rounded-bl', 'rounded-es'],
    ];
    // Near misses: 'left' has no value, 'text-left-aligned' goes on after the side, and in
    // 'border-less' the l is followed by more letters instead of a hyphen or the end.
    const passing = 'ps-6 end-4 text-start rtl:-scale-x-100 left right text-left-aligned border-less';
    const classes = `${sides.map(([physical]) => physical).join(' ')} ${passing}`;
    const file = probe('src/shared/ui/LintProbe.tsx', `export function LintProbe() {\n  return <p className="${classes}" title="left-handed, right-to-left">x</p>;\n}\n`);
    const [result] = await eslint.lintFiles([file]);
    // Takes the suggested class out of each message and compares the whole list in order. A report
    // on a passing class, on the title's words or from another rule would add an entry and fail
    // the test.
    expect(result!.messages.map((message) => /use "(.+)"/.exec(message.message)?.[1])).toEqual(sides.map(([, logical]) => logical));
  });

  it('lets a feature import another feature\'s types', async () => {
    // Stays within its own feature and shared; the second probe is the one that crosses from
    // settings to lesson.
    const file = probe('src/features/lesson/lint-probe.ts', "import type { ModelActions } from '../../shared/model/model-store';\nimport type { LessonFormValues } from '../lesson/LessonPlanForm';\nexport type Probe = ModelActions | LessonFormValues;\n");
    const typeOnly = probe('src/features/settings/lint-probe.ts', "import type { LessonFormValues } from '../lesson/LessonPlanForm';\nexport type Probe = LessonFormValues;\n");
    // An empty list is stricter than the table above: these probes may break no rule of any kind.
    expect(await rulesBroken([file, typeOnly])).toEqual([]);
  });
}, 120_000);
