// A local model host on loopback: serves a model bundle with byte ranges and the cross-origin
// headers the app needs, so that anyone holding the file can run the whole system here.
//
//   npm run model-host -- <file.task> [--port 8787]      (or MODEL_HOST_PORT=8787)
//
// Tests create the same server in-process with `createModelHost`, serving the synthetic bundle,
// recording every request and injecting faults per chunk.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { pathToFileURL } from 'node:url';
import { parseByteRange } from '../src/lib/model/byte-range';
import { MANIFEST_SUFFIX } from '../src/lib/model/manifest-format';
import { syntheticManifest } from './model-manifest';
import { SYNTHETIC_MODEL_SIZE, syntheticBytes } from './synthetic-model';

export const DEFAULT_MODEL_PORT = 8787;
export const DEFAULT_MODEL_PATH = '/gemma-4-E2B-it-web.task';
export const DEFAULT_CHUNK_SIZE = 50 * 1024 * 1024;

/** What the host does to requests for one chunk instead of serving it. */
export type ChunkFault =
  /** Answers with `status` (and no body) to the next `times` requests. */
  | { kind: 'status'; status: number; times: number }
  /** Sends only the first `bytes` bytes, as a complete but short 206, `times` times. */
  | { kind: 'short'; bytes: number; times: number }
  /** Sends `bytes` bytes, then nothing more until the client goes away; `times` times, or always. */
  | { kind: 'stall'; bytes: number; times?: number }
  /** Sends the whole answer `bytes` at a time, `everyMs` apart, `times` times: a slow line that keeps delivering. */
  | { kind: 'trickle'; bytes: number; everyMs: number; times: number }
  /**
   * Sends `bytes` bytes of a full-length answer, then cuts the connection, `times` times; with
   * `settleMs`, that long after the last byte. A browser discards what its page has not yet read
   * when the connection fails, so only a settled drop lets a test count every byte sent as received.
   */
  | { kind: 'drop'; bytes: number; times: number; settleMs?: number }
  /** Sends the whole answer with 64 of its bytes flipped, `times` times. */
  | { kind: 'damage'; times: number }
  /** Sends the bytes from `bytes` further on in the file (or back, near its end) under the right Content-Range, `times` times. */
  | { kind: 'shift'; bytes: number; times: number };

/** What the host serves at the model's address followed by ".manifest.json". */
export type ManifestSwitch = 'none' | 'served' | 'malformed';

export interface RecordedRequest {
  method: string;
  path: string;
  range: string | null;
  /** The version the client named for its range, if any. */
  ifRange: string | null;
  origin: string | null;
  /** The chunk a ranged request starts in. */
  chunk: number | null;
  status: number;
  /** Body bytes handed to the connection so far. */
  bytesSent: number;
  /** When the request arrived, in ms since the epoch. */
  at: number;
}

export interface ModelHostOptions {
  /** A bundle on disk; without it the synthetic bundle is served. */
  file?: string;
  /** 0 picks a free port. */
  port?: number;
  path?: string;
  /** Chunk layout the faults refer to. */
  chunkSize?: number;
}

export interface ModelHost {
  /** e.g. "127.0.0.1:8787", the value of VITE_MODEL_HOST. */
  readonly host: string;
  readonly port: number;
  readonly size: number;
  readonly requests: RecordedRequest[];
  /** Faults by chunk index; each is used up as its count runs out. */
  readonly faults: Map<number, ChunkFault>;
  /** The ETag of the file served; changing it is a new version of the file on the host. */
  etag: string;
  /** Answers every request with 200 and the whole file, as a host that ignores Range. */
  ignoresRange: boolean;
  /** The manifest served beside the model (the synthetic bundle's own, or one on disk beside the file). */
  manifest: ManifestSwitch;
  close(): Promise<void>;
}

type BodySource = (start: number, end: number) => AsyncIterable<Uint8Array>;

const PIECE = 1 << 20;

async function* synthetic(start: number, end: number): AsyncIterable<Uint8Array> {
  for (let at = start; at <= end; at += PIECE) yield syntheticBytes(at, Math.min(at + PIECE, end + 1));
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': 'Content-Length, Content-Range, Accept-Ranges, ETag, Last-Modified',
  'Cross-Origin-Resource-Policy': 'cross-origin',
};

/** Writes `body` as fast as the client takes it, counting into `record`; `end` false leaves the answer open. */
async function send(response: ServerResponse, record: RecordedRequest, body: AsyncIterable<Uint8Array>, end = true): Promise<void> {
  for await (const piece of body) {
    if (response.destroyed) return;
    record.bytesSent += piece.length;
    if (!response.write(piece)) {
      await new Promise<void>((resolve) => {
        const go = () => {
          response.off('drain', go);
          response.off('close', go);
          resolve();
        };
        response.on('drain', go);
        response.on('close', go);
      });
    }
  }
  if (end) response.end();
}

async function* trickled(body: AsyncIterable<Uint8Array>, pieceBytes: number, everyMs: number): AsyncIterable<Uint8Array> {
  let first = true;
  for await (const piece of body) {
    for (let at = 0; at < piece.length; at += pieceBytes) {
      if (!first) await new Promise((resolve) => setTimeout(resolve, everyMs));
      first = false;
      yield piece.subarray(at, at + pieceBytes);
    }
  }
}

/** 64 bytes flipped, spread over the answer. */
async function* damaged(body: AsyncIterable<Uint8Array>, length: number): AsyncIterable<Uint8Array> {
  const step = Math.max(1, Math.floor(length / 64));
  let at = 0;
  let flipped = 0;
  for await (const piece of body) {
    const copy = new Uint8Array(piece);
    for (let next = Math.ceil(at / step) * step; next < at + copy.length && flipped < 64; next += step, flipped += 1) {
      copy[next - at]! ^= 0xff;
    }
    at += copy.length;
    yield copy;
  }
}

async function* firstBytes(body: AsyncIterable<Uint8Array>, count: number): AsyncIterable<Uint8Array> {
  let left = count;
  for await (const piece of body) {
    if (left <= 0) return;
    yield piece.subarray(0, Math.min(piece.length, left));
    left -= piece.length;
  }
}

export async function createModelHost(options: ModelHostOptions = {}): Promise<ModelHost> {
  const path = options.path ?? DEFAULT_MODEL_PATH;
  const chunkSize = options.chunkSize ?? DEFAULT_CHUNK_SIZE;
  const file = options.file;
  const size = file ? statSync(file).size : SYNTHETIC_MODEL_SIZE;
  const source: BodySource = file ? (start, end) => createReadStream(file, { start, end }) : synthetic;
  const requests: RecordedRequest[] = [];
  const faults = new Map<number, ChunkFault>();
  const switches = { etag: '"synthetic-1"', ignoresRange: false, manifest: 'none' as ManifestSwitch };
  const manifestText = async (): Promise<string> => {
    if (switches.manifest === 'malformed') return '{"size": 2003697664, "chunkSize": 52428800, "sha256": ["not a digest"]}';
    if (!file) return JSON.stringify(await syntheticManifest());
    return existsSync(file + MANIFEST_SUFFIX) ? readFileSync(file + MANIFEST_SUFFIX, 'utf8') : '';
  };

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://model.host');
    const range = request.headers.range ?? null;
    const record: RecordedRequest = {
      method: request.method ?? 'GET',
      path: url.pathname,
      range,
      ifRange: typeof request.headers['if-range'] === 'string' ? request.headers['if-range'] : null,
      origin: request.headers.origin ?? null,
      chunk: null,
      status: 0,
      bytesSent: 0,
      at: Date.now(),
    };
    requests.push(record);
    const reply = (status: number, headers: Record<string, string> = {}) => {
      record.status = status;
      response.writeHead(status, { ...CORS_HEADERS, ...headers });
    };

    if (request.method === 'OPTIONS') {
      reply(204, {
        'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
        'Access-Control-Allow-Headers': 'Range, If-Range',
        'Access-Control-Max-Age': '600',
      });
      return void response.end();
    }
    if (url.pathname === path + MANIFEST_SUFFIX && switches.manifest !== 'none' && request.method === 'GET') {
      const text = await manifestText();
      if (text) {
        reply(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
        return void response.end(text);
      }
    }
    if (url.pathname !== path) {
      reply(404, { 'Content-Type': 'text/plain' });
      return void response.end('Not found');
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      reply(405, { Allow: 'GET, HEAD, OPTIONS' });
      return void response.end();
    }

    // A range is served only of the version the client names in If-Range; otherwise the whole file, as HTTP says.
    const rangeHonoured = !switches.ignoresRange && (record.ifRange === null || record.ifRange === switches.etag);
    const bounds = rangeHonoured ? parseByteRange(range, size) : null;
    const common = { 'Content-Type': 'application/octet-stream', 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-store', ETag: switches.etag };
    if (bounds === 'invalid') {
      reply(416, { ...common, 'Content-Range': `bytes */${size}`, 'Content-Length': '0' });
      return void response.end();
    }
    const start = bounds?.start ?? 0;
    let end = bounds?.end ?? size - 1;

    let fault: ChunkFault | undefined;
    const asked = parseByteRange(range, size);
    if (asked && asked !== 'invalid') record.chunk = Math.floor(asked.start / chunkSize);
    if (bounds) {
      fault = faults.get(record.chunk!);
      if (fault?.times !== undefined && --fault.times <= 0) faults.delete(record.chunk!);
    }
    if (fault?.kind === 'status') {
      reply(fault.status, { 'Content-Length': '0' });
      return void response.end();
    }
    if (fault?.kind === 'short') end = Math.min(end, start + fault.bytes - 1);

    reply(bounds ? 206 : 200, {
      ...common,
      'Content-Length': String(end - start + 1),
      ...(bounds ? { 'Content-Range': `bytes ${start}-${end}/${size}` } : {}),
    });
    if (request.method === 'HEAD') return void response.end();
    if (fault?.kind === 'stall') {
      // Held open until the client goes away or the host closes.
      return send(response, record, firstBytes(source(start, end), fault.bytes), false);
    }
    if (fault?.kind === 'drop') {
      await send(response, record, firstBytes(source(start, end), fault.bytes), false);
      if (fault.settleMs) await new Promise((resolve) => setTimeout(resolve, fault.settleMs));
      return void response.socket?.end();
    }
    if (fault?.kind === 'shift') {
      const by = end + fault.bytes < size ? fault.bytes : -fault.bytes;
      return send(response, record, source(start + by, end + by));
    }
    const body = source(start, end);
    if (fault?.kind === 'damage') return send(response, record, damaged(body, end - start + 1));
    await send(response, record, fault?.kind === 'trickle' ? trickled(body, fault.bytes, fault.everyMs) : body);
  }

  const server = createServer((request, response) => {
    handle(request, response).catch(() => response.destroy());
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_MODEL_PORT, '127.0.0.1', resolve);
  });
  const port = (server.address() as AddressInfo).port;
  return {
    host: `127.0.0.1:${port}`,
    port,
    size,
    requests,
    faults,
    get etag() {
      return switches.etag;
    },
    set etag(value) {
      switches.etag = value;
    },
    get ignoresRange() {
      return switches.ignoresRange;
    },
    set ignoresRange(value) {
      switches.ignoresRange = value;
    },
    get manifest() {
      return switches.manifest;
    },
    set manifest(value) {
      switches.manifest = value;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

function portFrom(argv: string[]): number {
  const flag = argv.indexOf('--port');
  const value = flag >= 0 ? argv[flag + 1] : process.env.MODEL_HOST_PORT;
  if (value === undefined) return DEFAULT_MODEL_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port: ${value}`);
  return port;
}

async function main(argv: string[]): Promise<void> {
  const file = argv.find((arg, i) => !arg.startsWith('--') && argv[i - 1] !== '--port');
  if (!file) {
    console.error('Usage: npm run model-host -- <file.task> [--port 8787]');
    process.exit(2);
  }
  const host = await createModelHost({ file, port: portFrom(argv) });
  // A manifest written beside the file by `npm run model-manifest` is served beside the model.
  if (existsSync(file + MANIFEST_SUFFIX)) host.manifest = 'served';
  console.log(`Serving ${file} (${host.size} bytes) at http://${host.host}${DEFAULT_MODEL_PATH}`);
  console.log(`Build the app with VITE_MODEL_HOST=${host.host} to use it.`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
