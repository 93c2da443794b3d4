// What the landing page costs: the chunks a visit to "/" loads, found by following the build's
// module graph, and the rules they must keep. The page loads the entry with everything it imports,
// then its own route chunk with everything that imports. What any of them loads only on demand
// (the shell and the screens, or the classroom card's dialog frame, which only the app opens) is
// left out: "/" never asks for it.

export interface BuiltChunk {
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  moduleIds: string[];
  gzipBytes: number;
}

export const LANDING_MODULE = 'src/features/landing/LandingPage.tsx';
export const LANDING_BUDGET_BYTES = 120_000;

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

/** The chunks a visit to "/" loads, the entry first. */
export function chunksLoadedByLanding(chunks: BuiltChunk[], landingModule = LANDING_MODULE): BuiltChunk[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const entries = chunks.filter((chunk) => chunk.isEntry);
  const landing = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(`/${landingModule}`));
  if (entries.length === 0) throw new Error('The build has no entry chunk');
  if (!landing) throw new Error(`The build has no chunk for ${landingModule}: is "/" still loaded on demand?`);

  return [...closure([...entries, landing], byName, (chunk) => chunk.imports)];
}

/** Every broken rule, one line each; none when the landing page keeps its budget. */
export function budgetFindings(loaded: BuiltChunk[], budgetBytes = LANDING_BUDGET_BYTES): string[] {
  const findings: string[] = [];
  const total = loaded.reduce((sum, chunk) => sum + chunk.gzipBytes, 0);
  if (total > budgetBytes) findings.push(`"/" loads ${total} bytes of script (gzip), over the budget of ${budgetBytes}`);
  for (const { name, pattern } of EXCLUDED) {
    for (const chunk of loaded) {
      const module = chunk.moduleIds.find((id) => pattern.test(id));
      if (module) findings.push(`${chunk.fileName} brings ${name} to "/" (${module})`);
    }
  }
  return findings;
}
