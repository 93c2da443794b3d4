// The model's address, chunk layout and cache names, shared by the page and the offline worker:
// both must compute the same keys and sizes, or the worker cannot find what the page stored.
// No DOM-only code here: the worker compiles against the worker library.
import { ENGINE_RUNTIME_BASE, MODEL_HOST } from '../platform/config';
import type { ByteRange } from './byte-range';

// The worker keeps the engine runtime this build loads, so it needs its location too.
export { ENGINE_RUNTIME_BASE };

/**
 * pdf.js's character maps and standard fonts, which the build serves and the worker stores on first
 * use; under the library's version, so that a stored file never meets another version's parser.
 */
export const PDF_RUNTIME_BASE = `/pdfjs/${__PDFJS_VERSION__}/`;

export { LEGACY_CACHES, LEGACY_MODEL_CACHES, MODEL_CACHE, STATIC_CACHE } from '../platform/stored-names';

/**
 * The offline worker's question to the open pages when it takes over: each page answers with the
 * path of one of its build's files, so that the worker knows which pages run the build before.
 */
export const BUILD_QUESTION = 'oridel:which-build';

export const PRECACHE = [
  '/',
  '/manifest.json',
  '/icons/icon-192.png',
  '/icons/icon-512.png',
  '/icons/icon-180.png',
  '/icons/favicon-32.png',
] as const;

import { MODEL_CHUNK_SIZE, MODEL_PATH, MODEL_TOTAL_SIZE } from './model-layout';

export { MODEL_CHUNK_SIZE, MODEL_PATH, MODEL_TOTAL_CHUNKS, MODEL_TOTAL_SIZE } from './model-layout';

const LOOPBACK_HOSTNAMES = new Set(['localhost', '127.0.0.1']);

/**
 * "https://" + host + path; the host may carry a path of its own ("example.org/models/main"), under
 * which the file lies. Plain http only for a loopback host, so that a local model host works.
 */
export function modelUrlFor(host: string): string {
  const slash = host.indexOf('/');
  const authority = slash === -1 ? host : host.slice(0, slash);
  const basePath = slash === -1 ? '' : host.slice(slash).replace(/\/+$/, '');
  const hostname = authority.replace(/:\d*$/, '').toLowerCase();
  const scheme = LOOPBACK_HOSTNAMES.has(hostname) ? 'http' : 'https';
  return `${scheme}://${authority}${basePath}${MODEL_PATH}`;
}

export const MODEL_URL = modelUrlFor(MODEL_HOST);

// The host and path as the URL parser writes them (host in lower case, default port dropped), for
// comparing with requests.
const MODEL_URL_HOST = new URL(MODEL_URL).host;
const MODEL_URL_PATH = new URL(MODEL_URL).pathname;

export function chunkKey(index: number): string {
  return `${MODEL_URL}?chunk=${index}`;
}

/**
 * The file positions chunk `index` holds, both ends included: a full chunk, except the last, which
 * holds the rest of the file. The one place the chunk layout is worked out.
 */
export function chunkRange(index: number): ByteRange {
  const start = index * MODEL_CHUNK_SIZE;
  return { start, end: Math.min(start + MODEL_CHUNK_SIZE, MODEL_TOTAL_SIZE) - 1 };
}

/** Bytes in chunk `index`. */
export function expectedChunkSize(index: number): number {
  const { start, end } = chunkRange(index);
  return end - start + 1;
}

/**
 * Headers of every model answer built from the chunks. The engine asks for the model in
 * cross-origin mode, so the answer carries the cross-origin permissions itself.
 */
export function modelHeaders(length: number): Record<string, string> {
  return {
    'Content-Type': 'application/octet-stream',
    'Content-Length': String(length),
    'Accept-Ranges': 'bytes',
    'Access-Control-Allow-Origin': '*',
    'Cross-Origin-Resource-Policy': 'cross-origin',
    'Cache-Control': 'no-store',
  };
}

/** A request for the model file: its host and path match; the query is not looked at. */
export function isModelRequest(url: string | URL): boolean {
  let parsed: URL;
  try {
    parsed = typeof url === 'string' ? new URL(url) : url;
  } catch {
    return false;
  }
  return parsed.host === MODEL_URL_HOST && parsed.pathname === MODEL_URL_PATH;
}
