// The model file's path, size and chunk layout: the part of model-constants.ts that depends on no
// build setting, so that the developer tools run in Node can share it.
export const MODEL_PATH = '/gemma-4-E2B-it-web.task';
export const MODEL_TOTAL_SIZE = 2003697664;
export const MODEL_CHUNK_SIZE = 50 * 1024 * 1024;
export const MODEL_TOTAL_CHUNKS = Math.ceil(MODEL_TOTAL_SIZE / MODEL_CHUNK_SIZE);
