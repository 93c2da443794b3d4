// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { budgetFindings, chunksLoadedByLanding, fetchedOnFirstVisit, type BuiltChunk } from './landing-budget';

/**
 * The fixtures' module ids are absolute paths under this root, while CARD and the other on-demand
 * parts are named relative to it, so the lookup has to match one form against the other.
 */
const ROOT = '/repo';

/**
 * Each chunk weighs 1000 bytes unless told otherwise, so a set's total is its count times 1000.
 * The given fields are spread last and override the defaults.
 */
function chunk(fileName: string, fields: Partial<BuiltChunk> = {}): BuiltChunk {
  return { fileName, isEntry: false, facadeModuleId: null, imports: [], dynamicImports: [], moduleIds: [], gzipBytes: 1000, ...fields };
}

// The shape of the real build: the entry loads React, and the route table loads the landing page,
// its catalogs, the shell and a screen on demand (their chunks import the entry back); the shell and
// the screen share a chunk with the animation library, as does the dialog frame the page's classroom
// card would only fetch when shown as a dialog. The card sits in a chunk it shares with the shell, its
// English texts with it, and fetches its texts in another language; the iPhone notice and the QR
// renderer are fetched by the page when shown.
const CARD = 'src/shared/outreach/ShareClassroomCard.tsx';
/**
 * Landing.js and index.js refer to each other, so the walk over imports must cope with a cycle.
 * Card.js has no facade module and can be found only through its moduleIds. No chunk here imports
 * engine.js; a test below adds that import.
 */
const build = [
  chunk('index.js', { isEntry: true, imports: ['react.js'], dynamicImports: ['Landing.js', 'en.js', 'fr.js', 'Shell.js', 'Lesson.js'] }),
  chunk('react.js', { moduleIds: [`${ROOT}/node_modules/react/index.js`] }),
  chunk('Landing.js', {
    facadeModuleId: `${ROOT}/src/features/landing/LandingPage.tsx`,
    imports: ['index.js', 'icons.js'],
    dynamicImports: ['Card.js', 'Iphone.js', 'qr.js'],
  }),
  chunk('Iphone.js', { facadeModuleId: `${ROOT}/src/features/landing/IphoneNotice.tsx`, moduleIds: [`${ROOT}/src/features/landing/IphoneNotice.tsx`], imports: ['index.js'] }),
  chunk('en.js', { facadeModuleId: `${ROOT}/src/features/landing/texts/en.ts`, moduleIds: [`${ROOT}/src/features/landing/texts/en.ts`], imports: ['index.js'] }),
  chunk('fr.js', { facadeModuleId: `${ROOT}/src/features/landing/texts/fr.ts`, moduleIds: [`${ROOT}/src/features/landing/texts/fr.ts`], imports: ['index.js'] }),
  chunk('Card.js', {
    moduleIds: [`${ROOT}/${CARD}`, `${ROOT}/src/shared/outreach/texts/en.ts`],
    imports: ['index.js', 'form.js'],
    dynamicImports: ['DialogFrame.js', 'card-fr.js'],
  }),
  chunk('card-fr.js', { facadeModuleId: `${ROOT}/src/shared/outreach/texts/fr.ts`, moduleIds: [`${ROOT}/src/shared/outreach/texts/fr.ts`], imports: ['index.js'] }),
  chunk('form.js', { imports: ['index.js'] }),
  chunk('qr.js', { facadeModuleId: `${ROOT}/node_modules/qrcode.react/lib/esm/index.js`, imports: ['index.js'] }),
  chunk('icons.js', { moduleIds: [`${ROOT}/node_modules/lucide-react/dist/esm/icons/wifi.js`] }),
  chunk('DialogFrame.js', { imports: ['index.js', 'ui.js'] }),
  chunk('Shell.js', { facadeModuleId: `${ROOT}/src/app/shell/AppShell.tsx`, imports: ['index.js', 'ui.js', 'icons.js'] }),
  chunk('Lesson.js', { imports: ['index.js', 'ui.js'] }),
  chunk('ui.js', { moduleIds: [`${ROOT}/node_modules/framer-motion/dist/es/index.mjs`] }),
  chunk('engine.js', { moduleIds: [`${ROOT}/node_modules/@mediapipe/tasks-genai/genai.js`] }),
];

/**
 * Sorting makes the comparisons independent of the order in which chunks are reached. The default
 * sort puts capitals first, hence Landing.js before icons.js in the expected lists.
 */
const names = (chunks: BuiltChunk[]) => chunks.map((item) => item.fileName).sort();

describe('chunksLoadedByLanding', () => {
  it('follows what the entry and the landing page import, and nothing they only load on demand', () => {
    // Card.js, Iphone.js and qr.js stay out, although Landing.js lists them as dynamic imports,
    // because no on-demand parts are passed.
    expect(names(chunksLoadedByLanding(build))).toEqual(['Landing.js', 'icons.js', 'index.js', 'react.js']);
  });

  it.each([
    ['en', ['Card.js', 'Iphone.js', 'Landing.js', 'en.js', 'form.js', 'icons.js', 'index.js', 'react.js']],
    ['fr', ['Card.js', 'Iphone.js', 'Landing.js', 'card-fr.js', 'form.js', 'fr.js', 'icons.js', 'index.js', 'react.js']],
  ])('adds, for a first visit in %s, the classroom card with its texts, the iPhone notice and that language’s catalog with what they import', (language, loaded) => {
    // form.js comes in through the card's static import, while DialogFrame.js, and ui.js behind
    // it, stay out. English needs no card-fr.js counterpart because Card.js already holds those
    // texts.
    expect(names(chunksLoadedByLanding(build, fetchedOnFirstVisit(language)))).toEqual(loaded);
  });

  it('fails when the page no longer fetches a part it is counted with', () => {
    // Card.js itself stays in the build, so the error comes from the lost dynamic import alone.
    // The copy leaves the shared fixture unchanged for the other tests.
    const withoutCard = build.map((item) => (item.fileName === 'Landing.js' ? { ...item, dynamicImports: ['qr.js'] } : item));
    expect(() => chunksLoadedByLanding(withoutCard, [CARD])).toThrow(`"/" no longer fetches ${CARD} on demand`);
    // Here no chunk holds the module at all, and the same error is expected.
    expect(() => chunksLoadedByLanding(build, ['src/features/landing/texts/ar.ts'])).toThrow(/no longer fetches/);
  });

  it('fails when "/" is no longer a chunk of its own', () => {
    expect(() => chunksLoadedByLanding(build.filter((item) => item.fileName !== 'Landing.js'))).toThrow(/no chunk for/);
  });
});

describe('budgetFindings', () => {
  it('passes the page as built, and fails one byte over the budget', () => {
    const loaded = chunksLoadedByLanding(build);
    // Four chunks of 1000 bytes make exactly 4000, so a total equal to the budget still passes.
    expect(budgetFindings(loaded, 4000)).toEqual([]);
    expect(budgetFindings(loaded, 3999)).toEqual(['a first visit to "/" fetches 4000 bytes of script (gzip), over the budget of 3999']);
  });

  it.each([
    ['the animation library', 'ui.js'],
    ['the inference engine', 'engine.js'],
  ])('names %s when the landing page starts to import it', (name, fileName) => {
    // As a static import the chunk becomes part of the first visit; ui.js was reachable before
    // only through chunks loaded on demand.
    const landing = build.map((item) =>
      item.fileName === 'Landing.js' ? { ...item, imports: [...item.imports, fileName] } : item,
    );
    // The one-element list also shows that the five chunks, 5000 bytes, raise no finding against
    // the default budget.
    expect(budgetFindings(chunksLoadedByLanding(landing))).toEqual([
      expect.stringMatching(new RegExp(`^${fileName.replace('.', '\\.')} brings ${name} to "/"`)),
    ]);
  });

  it.each([
    ['the model service', `${ROOT}/src/shared/model/ModelProvider.tsx`, true],
    ["the shell's layout", `${ROOT}/src/app/shell/AppLayout.tsx`, true],
    ["the route table's error view", `${ROOT}/src/app/shell/ShellError.tsx`, false],
  ])('tells of %s in a chunk the page shares only when it is part of the shell', (_part, module, isShell) => {
    // icons.js is a static import of the landing page, so a module added to it is always among
    // those loaded.
    const shared = build.map((item) => (item.fileName === 'icons.js' ? { ...item, moduleIds: [...item.moduleIds, module] } : item));
    // ShellError.tsx lies in the same folder as AppLayout.tsx yet must give no finding, so
    // matching on the folder alone would break this case.
    expect(budgetFindings(chunksLoadedByLanding(shared))).toEqual(isShell ? [`icons.js brings the app shell to "/" (${module})`] : []);
  });
});
