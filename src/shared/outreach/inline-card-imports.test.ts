// @vitest-environment node
// The landing page shows the inline card in its own small script: what the card and the decision
// check load up front must hold neither the animation library, nor the database, nor the shell.
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, type Rolldown } from 'vite';
import { expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('../../..', import.meta.url));
const ENTRY = '\0landing-card-entry';

/** Every module the entry loads before any dynamic import, bundled as the production build does. */
async function modulesLoadedUpFront(): Promise<string[]> {
  const result = await build({
    configFile: false,
    root: ROOT,
    logLevel: 'silent',
    define: { __ENGINE_VERSION__: '"test"' },
    plugins: [
      react(),
      {
        name: 'landing-card-entry',
        resolveId: (id) => (id === 'landing-card-entry' ? ENTRY : null),
        load: (id) =>
          id === ENTRY
            ? `export { ShareClassroomCard } from '${ROOT}src/shared/outreach/ShareClassroomCard.tsx';
               export { hasClassroomDecision } from '${ROOT}src/lib/platform/classroom-decision.ts';`
            : null,
      },
    ],
    build: { write: false, rollupOptions: { input: 'landing-card-entry', preserveEntrySignatures: 'strict' } },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunks = new Map(
    outputs.flatMap((output) => output.output).flatMap((item) => (item.type === 'chunk' ? [[item.fileName, item] as const] : [])),
  );
  const seen = new Set<string>();
  const pending = [...chunks.values()].filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName);
  while (pending.length > 0) {
    const name = pending.pop()!;
    if (seen.has(name)) continue;
    seen.add(name);
    pending.push(...(chunks.get(name)?.imports ?? []));
  }
  return [...seen].flatMap((name) => chunks.get(name)?.moduleIds ?? []);
}

it('loads no animation library, no database and nothing of the shell up front', async () => {
  const modules = await modulesLoadedUpFront();
  expect(modules.some((id) => id.endsWith('src/shared/outreach/ClassroomForm.tsx'))).toBe(true);
  const forbidden = modules.filter((id) =>
    /node_modules\/(motion|framer-motion|motion-dom|dexie|dexie-react-hooks)\/|src\/app\/|src\/lib\/data\/db\.ts|src\/shared\/ui\/DialogFrame\.tsx/.test(id),
  );
  expect(forbidden).toEqual([]);
}, 60_000);
