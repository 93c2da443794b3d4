// Builds the app for production (in memory) and checks what a first visit to the landing page from a
// phone fetches, in each of its languages: prints the gzip size of every script chunk, and fails when
// their sum is over 120 kB in any language or when one of them holds the engine, pdf.js, Dexie, the
// animation library or the app shell.
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import { budgetFindings, chunksLoadedByLanding, fetchedOnFirstVisit, LANDING_BUDGET_BYTES, LANDING_LANGUAGES, type BuiltChunk } from './landing-budget';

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
      dynamicImports: chunk.dynamicImports,
      moduleIds: chunk.moduleIds,
      gzipBytes: gzipSync(chunk.code).length,
    }));
}

const kilobytes = (bytes: number) => `${(bytes / 1000).toFixed(2).padStart(7)} kB`;

const chunks = await buildChunks();
const sum = (loaded: BuiltChunk[]) => loaded.reduce((total, chunk) => total + chunk.gzipBytes, 0);
const visits = LANDING_LANGUAGES.map((language) => ({ language, loaded: chunksLoadedByLanding(chunks, fetchedOnFirstVisit(language)) }));

const inEveryLanguage = (visits[0]?.loaded ?? []).filter((chunk) => visits.every((visit) => visit.loaded.includes(chunk)));
console.log('Script a first visit to "/" from a phone fetches in every language (gzip):');
for (const chunk of inEveryLanguage) console.log(`${kilobytes(chunk.gzipBytes)}  ${chunk.fileName}`);
console.log(`${kilobytes(sum(inEveryLanguage))}  in all`);
console.log(`\nWith each language's own (a budget of ${kilobytes(LANDING_BUDGET_BYTES).trim()}):`);
for (const { language, loaded } of visits) {
  const own = loaded.filter((chunk) => !inEveryLanguage.includes(chunk));
  const owned = own.map((chunk) => `${chunk.fileName} ${kilobytes(chunk.gzipBytes).trim()}`).join(', ');
  console.log(`${kilobytes(sum(loaded))}  ${language}: ${owned}`);
}

const findings = [...new Set(visits.flatMap(({ language, loaded }) => budgetFindings(loaded).map((finding) => `${language}: ${finding}`)))];
for (const finding of findings) console.error(`Landing budget broken: ${finding}`);
process.exitCode = findings.length > 0 ? 1 : 0;

// The app's catalogs in the other languages, each a file of its own fetched with its screen; the
// English ones are bundled with the code that reads them.
const CATALOG = /\/src\/(.+)\/(fr|ar|sw)\.ts$/;
const catalogs = chunks
  .flatMap((chunk) => {
    const match = chunk.moduleIds.length === 1 ? CATALOG.exec(chunk.moduleIds[0] ?? '') : null;
    return match?.[1] && match[2] && !match[1].startsWith('features/landing/') ? [{ folder: match[1], language: match[2], bytes: chunk.gzipBytes }] : [];
  })
  .sort((a, b) => a.folder.localeCompare(b.folder) || a.language.localeCompare(b.language));
console.log("\nThe app's catalogs, each fetched with its screen (gzip):");
for (const { folder, language, bytes } of catalogs) console.log(`${kilobytes(bytes)}  ${language}  ${folder}`);
