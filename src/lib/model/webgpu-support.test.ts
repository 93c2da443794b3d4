// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkWebGpuSupport, WEBGPU_UNSUPPORTED_MESSAGE } from './webgpu-support';

describe('WebGPU support check', () => {
  it('passes when the browser gives an adapter', async () => {
    await expect(checkWebGpuSupport({ requestAdapter: async () => ({ features: new Set() }) })).resolves.toBeUndefined();
  });

  it.each([
    ['no WebGPU at all', undefined],
    ['no adapter', { requestAdapter: async () => null }],
    ['a failing request', { requestAdapter: () => Promise.reject(new Error('GPU process crashed')) }],
  ])('fails with the message naming what to use instead given %s', async (_name, gpu) => {
    await expect(checkWebGpuSupport(gpu)).rejects.toThrow(new Error(WEBGPU_UNSUPPORTED_MESSAGE));
  });
});
