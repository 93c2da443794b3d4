// @vitest-environment node
// The landing page shows the classroom card inline, so the card and the decision check must keep the
// landing page's rules by themselves: built as the production build bundles them, what they load up
// front, and with its questions once opened, holds no engine, pdf.js, Dexie, animation library or
// shell. The dialog frame, which brings the animation library, is only fetched when a card is shown as
// a dialog.
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build, type Rolldown } from 'vite';
import { expect, it } from 'vitest';
import { budgetFindings, chunksLoadedByLanding, type BuiltChunk } from './landing-budget';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const CARD = 'src/shared/outreach/ShareClassroomCard.tsx';
const DECISION = 'src/lib/platform/classroom-decision.ts';

async function buildCardAndDecision(): Promise<BuiltChunk[]> {
  const result = await build({
    configFile: false,
    root: ROOT,
    logLevel: 'silent',
    define: { __ENGINE_VERSION__: '"test"' },
    plugins: [react()],
    build: { write: false, rollupOptions: { input: [`${ROOT}${CARD}`, `${ROOT}${DECISION}`], preserveEntrySignatures: 'strict' } },
  });
  return ((Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[])
    .flatMap((output) => output.output)
    .filter((item): item is Rolldown.OutputChunk => item.type === 'chunk')
    .map((chunk) => ({ ...chunk, gzipBytes: gzipSync(chunk.code).length }));
}

it('loads nothing, up front or once opened, that the landing page may not hold', async () => {
  // The inline card fetches its questions when it is opened.
  const loaded = chunksLoadedByLanding(await buildCardAndDecision(), ['src/shared/outreach/ClassroomForm.tsx'], CARD);
  const modules = loaded.flatMap((chunk) => chunk.moduleIds);
  expect(modules.some((id) => id.endsWith('/src/shared/outreach/ClassroomForm.tsx'))).toBe(true);
  expect(modules.some((id) => id.endsWith(`/${DECISION}`))).toBe(true);
  expect(budgetFindings(loaded)).toEqual([]);
}, 60_000);
