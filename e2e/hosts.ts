// The hosts of the browser tests: the model host with the synthetic bundle on the port the test
// builds point at, a server of the scripted build that a test may stop to cut the network, and a
// recording server that stands for everything on the internet the app must not reach.
import { createServer } from 'node:http';
import { MODEL_CHUNK_SIZE, MODEL_PATH } from '../src/lib/model/model-constants';
import { createModelHost, type ModelHost, type RecordedRequest } from '../scripts/model-host';
import { serveBuild, type StaticServer } from './app-builds';
import { E2E_MODEL_PORT, OWN_APP_PORT, RECORDER_PORT, SCRIPTED_BUILD } from './env';

export function startModelHost(): Promise<ModelHost> {
  return createModelHost({ port: E2E_MODEL_PORT, path: MODEL_PATH, chunkSize: MODEL_CHUNK_SIZE });
}

/** The model requests the host received (preflights left out). */
export function modelRequests(host: ModelHost): RecordedRequest[] {
  return host.requests.filter((request) => request.method !== 'OPTIONS');
}

/** Serves the scripted build at OWN_APP until closed. */
export function startOwnAppServer(): Promise<StaticServer> {
  return serveBuild(SCRIPTED_BUILD, OWN_APP_PORT);
}

export interface RecordingServer {
  /** Method and path of every request that reached it, preflights included. */
  requests: string[];
  close(): Promise<void>;
}

/** Answers every request at RECORDER with an empty 200 that any origin may read, and notes it. */
export function startRecordingServer(): Promise<RecordingServer> {
  const requests: string[] = [];
  const server = createServer((request, response) => {
    requests.push(`${request.method} ${request.url}`);
    response.writeHead(200, { 'Access-Control-Allow-Origin': '*', 'Content-Length': '0' });
    response.end();
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(RECORDER_PORT, '127.0.0.1', () =>
      resolve({
        requests,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      }),
    );
  });
}
