// A local model host on loopback: serves a model bundle with byte ranges and the cross-origin
// headers the app needs, so that anyone holding the file can run the whole system here.
//
//   npm run model-host -- <file.task> [--port 8787]      (or MODEL_HOST_PORT=8787)
//
// Tests create the same server in-process with `createModelHost`, serving the synthetic bundle,
// recording every request and injecting faults per chunk.
import { createReadStream, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { pathToFileURL } from 'node:url';
import { parseByteRange } from '../src/lib/model/byte-range';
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
  | { kind: 'drop'; bytes: number; times: number; settleMs?: number };

export interface RecordedRequest {
  method: string;
  path: string;
  range: string | null;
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
  close(): Promise<void>;
}

type BodySource = (start: number, end: number) => AsyncIterable<Uint8Array>;

const PIECE = 1 << 20;

async function* synthetic(start: number, end: number): AsyncIterable<Uint8Array> {
  for (let at = start; at <= end; at += PIECE) yield syntheticBytes(at, Math.min(at + PIECE, end + 1));
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': 'Content-Length, Content-Range, Accept-Ranges',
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

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://model.host');
    const range = request.headers.range ?? null;
    const record: RecordedRequest = {
      method: request.method ?? 'GET',
      path: url.pathname,
      range,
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
        'Access-Control-Allow-Headers': 'Range',
        'Access-Control-Max-Age': '600',
      });
      return void response.end();
    }
    if (url.pathname !== path) {
      reply(404, { 'Content-Type': 'text/plain' });
      return void response.end('Not found');
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      reply(405, { Allow: 'GET, HEAD, OPTIONS' });
      return void response.end();
    }

    const bounds = parseByteRange(range, size);
    const common = { 'Content-Type': 'application/octet-stream', 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-store' };
    if (bounds === 'invalid') {
      reply(416, { ...common, 'Content-Range': `bytes */${size}`, 'Content-Length': '0' });
      return void response.end();
    }
    const start = bounds?.start ?? 0;
    let end = bounds?.end ?? size - 1;

    let fault: ChunkFault | undefined;
    if (bounds) {
      record.chunk = Math.floor(start / chunkSize);
      fault = faults.get(record.chunk);
      if (fault?.times !== undefined && --fault.times <= 0) faults.delete(record.chunk);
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
    const body = source(start, end);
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
  console.log(`Serving ${file} (${host.size} bytes) at http://${host.host}${DEFAULT_MODEL_PATH}`);
  console.log(`Build the app with VITE_MODEL_HOST=${host.host} to use it.`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
