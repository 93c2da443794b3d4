// The hosts of the browser tests: the model host with the synthetic bundle on the port the test
// builds point at, a server of the scripted build that a test may stop to cut the network, and a
// recording server that stands for everything on the internet the app must not reach.
import { MODEL_CHUNK_SIZE, MODEL_PATH } from '../src/lib/model/model-constants';
import { createModelHost, type ModelHost, type RecordedRequest } from '../scripts/model-host';
import { serveBuild, type StaticServer } from './app-builds';
import { E2E_MODEL_PORT, OWN_APP_PORT, RECORDER_PORT, SCRIPTED_BUILD } from './env';
import { startRecordingEndpoint, type RecordingEndpoint } from './recording-endpoint';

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

export type RecordingServer = RecordingEndpoint;

/** The recording endpoint at RECORDER, answering every request with a 200 that any origin may read. */
export function startRecordingServer(): Promise<RecordingServer> {
  return startRecordingEndpoint(RECORDER_PORT);
}
