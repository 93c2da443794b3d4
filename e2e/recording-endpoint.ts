// A stand-in for the maker's two form endpoints on loopback: it records every request it gets
// (method, path, headers, body) and answers as its switches say: with or without the CORS header,
// with a given status, or first with a redirect to /landed. The test builds post their support
// messages and classroom shares here.
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { ENDPOINT_PORT } from './env';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  /** The body as UTF-8 text. */
  body: string;
}

export interface EndpointSwitches {
  /** Answer with Access-Control-Allow-Origin. */
  cors: boolean;
  /** The status of the final answer. */
  status: number;
  /** Answer a POST with a 302 to /landed first. */
  redirect: boolean;
}

export interface RecordingEndpoint {
  origin: string;
  requests: RecordedRequest[];
  switches: EndpointSwitches;
  /** Clears the log and sets the switches back to a plain 200 with CORS. */
  reset(): void;
  close(): Promise<void>;
}

export const LANDED_PATH = '/landed';

const defaultSwitches = (): EndpointSwitches => ({ cors: true, status: 200, redirect: false });

export async function startRecordingEndpoint(port = ENDPOINT_PORT): Promise<RecordingEndpoint> {
  const requests: RecordedRequest[] = [];
  const switches = defaultSwitches();
  const server = createServer((request, response) => {
    const pieces: Buffer[] = [];
    request.on('data', (piece: Buffer) => pieces.push(piece));
    request.on('end', () => {
      const path = request.url ?? '/';
      requests.push({ method: request.method ?? '', path, headers: request.headers, body: Buffer.concat(pieces).toString('utf8') });
      const headers: Record<string, string> = switches.cors ? { 'Access-Control-Allow-Origin': '*' } : {};
      if (request.method === 'OPTIONS') {
        response.writeHead(204, { ...headers, 'Access-Control-Allow-Methods': 'POST', 'Access-Control-Allow-Headers': 'Content-Type' });
      } else if (switches.redirect && request.method === 'POST') {
        response.writeHead(302, { ...headers, Location: LANDED_PATH });
      } else {
        response.writeHead(switches.status, { ...headers, 'Content-Type': 'text/plain' });
      }
      response.end(request.method === 'OPTIONS' ? undefined : 'recorded');
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const { port: boundPort } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${boundPort}`,
    requests,
    switches,
    reset() {
      requests.length = 0;
      Object.assign(switches, defaultSwitches());
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * Sets a cookie for 127.0.0.1 from the app's page and gives the Cookie header the endpoint received
 * for a request that asked for credentials (the endpoint's port does not keep the cookie away), so
 * that a test can show the forms' own requests leave it behind. The log is cleared afterwards.
 */
export async function setAppCookie(page: Page, endpoint: RecordingEndpoint): Promise<string | undefined> {
  await page.evaluate(() => {
    document.cookie = 'teacher=amina; path=/; SameSite=Lax';
  });
  await page.evaluate(async (address) => {
    await fetch(address, { method: 'POST', body: 'control', credentials: 'include' }).catch(() => undefined);
  }, `${endpoint.origin}/control`);
  const seen = endpoint.requests.find((request) => request.path === '/control')?.headers.cookie;
  endpoint.requests.length = 0;
  return seen;
}
