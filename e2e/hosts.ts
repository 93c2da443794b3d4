// The hosts of the browser tests: the model host with the synthetic bundle on the port the test
// builds point at, a server of the scripted build that a test may stop to cut the network, a server
// that accepts connections and never answers, and a recording server that stands for everything on
// the internet the app must not reach.
import { createServer, type Socket } from 'node:net';
import { MODEL_CHUNK_SIZE, MODEL_PATH } from '../src/lib/model/model-constants';
import { createModelHost, type ModelHost, type RecordedRequest } from '../scripts/model-host';
import { serveBuild, type StaticServer } from './app-builds';
import { E2E_MODEL_PORT, OWN_APP_PORT, RECORDER_PORT, SCRIPTED_BUILD } from './env';
import { startRecordingEndpoint, type RecordingEndpoint } from './recording-endpoint';

export function startModelHost(): Promise<ModelHost> {
  return createModelHost({ port: E2E_MODEL_PORT, path: MODEL_PATH, chunkSize: MODEL_CHUNK_SIZE });
}

/**
 * The requests for the model file the host received from the `since`-th request on (a count of
 * `host.requests`), preflights and the manifest beside the model left out.
 */
export function modelRequests(host: ModelHost, since = 0): RecordedRequest[] {
  return host.requests.slice(since).filter((request) => request.method !== 'OPTIONS' && request.path === MODEL_PATH);
}

/** Serves a build (the scripted one unless told) at OWN_APP until closed. */
export function startOwnAppServer(build = SCRIPTED_BUILD): Promise<StaticServer> {
  return serveBuild(build, OWN_APP_PORT);
}

export interface SilentServer {
  /** Connections accepted so far. */
  readonly connections: number;
  close(): Promise<void>;
}

/**
 * Accepts connections on `port` and never sends a byte, as weak mobile data often does: what asks
 * waits for as long as it is willing to.
 */
export async function startSilentServer(port: number): Promise<SilentServer> {
  const sockets = new Set<Socket>();
  let connections = 0;
  const server = createServer((socket) => {
    connections += 1;
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => {});
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    get connections() {
      return connections;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

export type RecordingServer = RecordingEndpoint;

/** The recording endpoint at RECORDER, answering every request with a 200 that any origin may read. */
export function startRecordingServer(): Promise<RecordingServer> {
  return startRecordingEndpoint(RECORDER_PORT);
}
