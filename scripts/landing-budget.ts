// What the landing page costs: the chunks a first visit to "/" from a phone fetches, found by following
// the build's module graph, and the rules they must keep. The page loads the entry with everything it
// imports, then its own route chunk and its catalog with everything they import, then what it fetches
// on demand at once: the classroom card with its texts in the page's language, which a first visitor
// has not answered yet, and the iPhone notice, which an iPhone shows (counted for every phone, so that
// neither kind is over). What the page
// only fetches later or elsewhere (the shell and the screens, the classroom card's dialog frame, which
// only the app opens, the QR card and its renderer, which only a desktop shows, Android's install
// steps, shown once the download is pressed) is left out.

export interface BuiltChunk {
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  dynamicImports: string[];
  moduleIds: string[];
  gzipBytes: number;
}

export const LANDING_MODULE = 'src/features/landing/LandingPage.tsx';
export const LANDING_BUDGET_BYTES = 120_000;
export const LANDING_LANGUAGES = ['en', 'fr', 'ar', 'sw'] as const;

/**
 * The modules a first visit from a phone fetches on demand: the classroom card and its catalog (the
 * card fetches it in turn), the iPhone notice and the page's catalog.
 */
export function fetchedOnFirstVisit(language: string): string[] {
  return [
    'src/shared/outreach/ShareClassroomCard.tsx',
    `src/shared/outreach/texts/${language}.ts`,
    'src/features/landing/IphoneNotice.tsx',
    `src/features/landing/texts/${language}.ts`,
  ];
}

/** What must never reach "/": the engine, pdf.js, the database, the animation library, the shell. */
export const EXCLUDED: readonly { name: string; pattern: RegExp }[] = [
  { name: 'the inference engine', pattern: /\/node_modules\/@mediapipe\/|\/src\/lib\/model\/engine\.ts$/ },
  { name: 'pdf.js', pattern: /\/node_modules\/pdfjs-dist\// },
  { name: 'Dexie', pattern: /\/node_modules\/dexie(-react-hooks)?\// },
  { name: 'the animation library', pattern: /\/node_modules\/(motion|framer-motion|motion-dom|motion-utils)\// },
  // The shell's machinery: its root, layout, header and install banner, the model service and the gate.
  // The route table's own fallbacks (the pending, error and not-found views) live beside them and may
  // be in the entry, because they must show when the shell's file is still loading or failed to load.
  {
    name: 'the app shell',
    pattern: /\/src\/app\/shell\/(AppShell|AppLayout|AppHeader|InstallPrompt)\.tsx$|\/src\/shared\/model\/|\/src\/shared\/model-gate\//,
  },
];

function closure(start: BuiltChunk[], byName: Map<string, BuiltChunk>, follow: (chunk: BuiltChunk) => string[]): Set<BuiltChunk> {
  const seen = new Set<BuiltChunk>();
  const pending = [...start];
  for (let chunk = pending.shift(); chunk; chunk = pending.shift()) {
    if (seen.has(chunk)) continue;
    seen.add(chunk);
    for (const name of follow(chunk)) {
      const next = byName.get(name);
      if (!next) throw new Error(`The build names a chunk it did not emit: ${name}`);
      pending.push(next);
    }
  }
  return seen;
}

const isModule = (id: string | null, module: string) => id?.endsWith(`/${module}`) ?? false;

/**
 * The chunks a first visit to "/" fetches, the entry first: what the entry and the landing page import,
 * and each module of `onDemand` with what it imports, which one of those chunks, or of the chunks
 * fetched for the modules before it, must load with import().
 */
export function chunksLoadedByLanding(chunks: BuiltChunk[], onDemand: readonly string[] = [], landingModule = LANDING_MODULE): BuiltChunk[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const entries = chunks.filter((chunk) => chunk.isEntry);
  const landing = chunks.find((chunk) => isModule(chunk.facadeModuleId, landingModule));
  if (entries.length === 0) throw new Error('The build has no entry chunk');
  if (!landing) throw new Error(`The build has no chunk for ${landingModule}: is "/" still loaded on demand?`);

  let loaded = closure([...entries, landing], byName, (chunk) => chunk.imports);
  for (const module of onDemand) {
    // A module the app's shell also imports sits in a chunk the two share, with no facade of its own.
    const chunk = chunks.find((candidate) => candidate.moduleIds.some((id) => isModule(id, module)));
    const isFetched = chunk && [...loaded].some((candidate) => candidate === chunk || candidate.dynamicImports.includes(chunk.fileName));
    if (!chunk || !isFetched) throw new Error(`"/" no longer fetches ${module} on demand: the budget counts what it does not load`);
    loaded = closure([...loaded, chunk], byName, (next) => next.imports);
  }
  return [...loaded];
}

/** Every broken rule, one line each; none when the landing page keeps its budget. */
export function budgetFindings(loaded: BuiltChunk[], budgetBytes = LANDING_BUDGET_BYTES): string[] {
  const findings: string[] = [];
  const total = loaded.reduce((sum, chunk) => sum + chunk.gzipBytes, 0);
  if (total > budgetBytes) findings.push(`a first visit to "/" fetches ${total} bytes of script (gzip), over the budget of ${budgetBytes}`);
  for (const { name, pattern } of EXCLUDED) {
    for (const chunk of loaded) {
      const module = chunk.moduleIds.find((id) => pattern.test(id));
      if (module) findings.push(`${chunk.fileName} brings ${name} to "/" (${module})`);
    }
  }
  return findings;
}
