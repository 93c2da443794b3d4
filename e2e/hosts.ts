// The model host of the browser tests: the synthetic bundle on the port the test builds point at.
import { MODEL_CHUNK_SIZE, MODEL_PATH } from '../src/lib/model-constants';
import { createModelHost, type ModelHost, type RecordedRequest } from '../scripts/model-host';
import { E2E_MODEL_PORT } from './env';

export function startModelHost(): Promise<ModelHost> {
  return createModelHost({ port: E2E_MODEL_PORT, path: MODEL_PATH, chunkSize: MODEL_CHUNK_SIZE });
}

/** The model requests the host received (preflights left out). */
export function modelRequests(host: ModelHost): RecordedRequest[] {
  return host.requests.filter((request) => request.method !== 'OPTIONS');
}
