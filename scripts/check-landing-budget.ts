// Builds the app for production (in memory) and checks what the landing page loads: prints the gzip
// size of every script chunk "/" loads, and fails when their sum is over 120 kB or when one of them
// holds the engine, pdf.js, Dexie, the animation library or the app shell.
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import { budgetFindings, chunksLoadedByLanding, LANDING_BUDGET_BYTES, type BuiltChunk } from './landing-budget';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

async function buildChunks(): Promise<BuiltChunk[]> {
  const result = await build({ root: ROOT, logLevel: 'warn', build: { write: false } });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  return outputs
    .flatMap((output) => output.output)
    .filter((item): item is Rolldown.OutputChunk => item.type === 'chunk')
    .map((chunk) => ({
      fileName: chunk.fileName,
      isEntry: chunk.isEntry,
      facadeModuleId: chunk.facadeModuleId,
      imports: chunk.imports,
      moduleIds: chunk.moduleIds,
      gzipBytes: gzipSync(chunk.code).length,
    }));
}

const kilobytes = (bytes: number) => `${(bytes / 1000).toFixed(2).padStart(7)} kB`;

const loaded = chunksLoadedByLanding(await buildChunks());
console.log('Script that "/" loads (gzip):');
for (const chunk of loaded) console.log(`${kilobytes(chunk.gzipBytes)}  ${chunk.fileName}`);
const total = loaded.reduce((sum, chunk) => sum + chunk.gzipBytes, 0);
console.log(`${kilobytes(total)}  in all, of a budget of ${kilobytes(LANDING_BUDGET_BYTES).trim()}`);

const findings = budgetFindings(loaded);
for (const finding of findings) console.error(`Landing budget broken: ${finding}`);
process.exitCode = findings.length > 0 ? 1 : 0;
