// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { budgetFindings, chunksLoadedByLanding, type BuiltChunk } from './landing-budget';

/**
 * The module patterns and the landing lookup expect a slash before `src` or `node_modules`, so the
 * ids below need a leading folder.
 */
const ROOT = '/repo';

/**
 * A chunk is by default neither an entry nor a route and weighs 1000 bytes, so a total is simply
 * the number of chunks times 1000.
 */
function chunk(fileName: string, fields: Partial<BuiltChunk> = {}): BuiltChunk {
  return { fileName, isEntry: false, facadeModuleId: null, imports: [], moduleIds: [], gzipBytes: 1000, ...fields };
}

// The shape of the real build: the entry loads React, and the route table loads the landing page,
// the shell and a screen on demand (their chunks import the entry back); the shell and the screen
// share a chunk with the animation library, as does the dialog frame a card of the page would only
// fetch when shown as a dialog.
const build = [
  chunk('index.js', { isEntry: true, imports: ['react.js'] }),
  chunk('react.js', { moduleIds: [`${ROOT}/node_modules/react/index.js`] }),
  chunk('Landing.js', { facadeModuleId: `${ROOT}/src/features/landing/LandingPage.tsx`, imports: ['index.js', 'icons.js'] }),
  chunk('icons.js', { moduleIds: [`${ROOT}/node_modules/lucide-react/dist/esm/icons/wifi.js`] }),
  chunk('DialogFrame.js', { imports: ['index.js', 'ui.js'] }),
  chunk('Shell.js', { facadeModuleId: `${ROOT}/src/app/shell/AppShell.tsx`, imports: ['index.js', 'ui.js', 'icons.js'] }),
  chunk('Lesson.js', { imports: ['index.js', 'ui.js'] }),
  chunk('ui.js', { moduleIds: [`${ROOT}/node_modules/framer-motion/dist/es/index.mjs`] }),
  chunk('engine.js', { moduleIds: [`${ROOT}/node_modules/@mediapipe/tasks-genai/genai.js`] }),
];

/**
 * Sorted, so that the order in which the graph is walked does not matter.
 */
const names = (chunks: BuiltChunk[]) => chunks.map((item) => item.fileName).sort();

describe('chunksLoadedByLanding', () => {
  it('follows what the entry and the landing page import, and nothing they only load on demand', () => {
    // Imports are followed forwards only: the shell and the lesson import index.js, but nothing
    // loaded imports them. index.js is reached twice, as the entry and from Landing.js, and
    // counted once.
    expect(names(chunksLoadedByLanding(build))).toEqual(['Landing.js', 'icons.js', 'index.js', 'react.js']);
  });

  it('fails when "/" is no longer a chunk of its own', () => {
    expect(() => chunksLoadedByLanding(build.filter((item) => item.fileName !== 'Landing.js'))).toThrow(/no chunk for/);
  });
});

describe('budgetFindings', () => {
  it('passes the page as built, and fails one byte over the budget', () => {
    const loaded = chunksLoadedByLanding(build);
    // Four chunks of 1000 bytes make 4000, and a total equal to the budget still passes.
    expect(budgetFindings(loaded, 4000)).toEqual([]);
    expect(budgetFindings(loaded, 3999)).toEqual(['"/" loads 4000 bytes of script (gzip), over the budget of 3999']);
  });

  it.each([
    ['the animation library', 'ui.js'],
    ['the inference engine', 'engine.js'],
  ])('names %s when the landing page starts to import it', (name, fileName) => {
    // Copies the chunk instead of changing it, because the tests share `build`.
    const landing = build.map((item) =>
      item.fileName === 'Landing.js' ? { ...item, imports: [...item.imports, fileName] } : item,
    );
    // Five chunks come to 5000 bytes, far below the default budget, so the excluded library is the
    // one finding.
    expect(budgetFindings(chunksLoadedByLanding(landing))).toEqual([
      expect.stringMatching(new RegExp(`^${fileName.replace('.', '\\.')} brings ${name} to "/"`)),
    ]);
  });

  // The model service is caught by its folder, the layout by its file name. The error view sits in
  // the layout's folder but is not among the names listed, so it passes.
  it.each([
    ['the model service', `${ROOT}/src/shared/model/ModelProvider.tsx`, true],
    ["the shell's layout", `${ROOT}/src/app/shell/AppLayout.tsx`, true],
    ["the route table's error view", `${ROOT}/src/app/shell/ShellError.tsx`, false],
  ])('tells of %s in a chunk the page shares only when it is part of the shell', (_part, module, isShell) => {
    // icons.js serves because both the landing page and the shell import it.
    const shared = build.map((item) => (item.fileName === 'icons.js' ? { ...item, moduleIds: [...item.moduleIds, module] } : item));
    expect(budgetFindings(chunksLoadedByLanding(shared))).toEqual(isShell ? [`icons.js brings the app shell to "/" (${module})`] : []);
  });
});
