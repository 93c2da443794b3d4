// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { englishFailureText } from '../language/teacher-failure';
import type { DeviceVerdict } from './engine-contract';
import { checkGpuDevice, type GpuLike } from './webgpu-support';

/**
 * Shared by the first three cases: a missing GPU facility, a null adapter and a rejected request
 * all leave `checkGpuDevice` without an adapter, so they must read the same.
 */
const NO_WEBGPU =
  'this browser gives no access to the graphics processor (WebGPU); open Oridel in the latest Google Chrome or Microsoft Edge on a laptop, a desktop computer or an Android phone';
const MB = 1048576;

/**
 * Takes the two limits separately because the check judges the smaller one. A Set is enough for
 * the features, since the check only calls `has` on them.
 */
function gpu(limits: { buffer: number; binding: number }, features: string[] = ['shader-f16']): GpuLike {
  return {
    requestAdapter: async () => ({
      features: new Set(features),
      limits: { maxBufferSize: limits.buffer, maxStorageBufferBindingSize: limits.binding },
    }),
  };
}

/**
 * Both limits lie well above the floor, so in the cases that use this only the features and the
 * reported memory can change the verdict.
 */
const GOOD = { buffer: 1024 * MB, binding: 1024 * MB };

describe('the device check', () => {
  // Each row gives name, GPU facility, memory in GB and verdict. The floor of 524550144 bytes is
  // 500.25 MB and is itself accepted; one byte less is refused, and since both figures are then
  // shown as whole megabytes, that message reads 500 MB against 500 MB. Memory works alike: 4 GB
  // passes, and an unreported figure does not count as weak.
  it.each<[string, GpuLike | undefined, number | undefined, DeviceVerdict]>([
    ['no WebGPU at all', undefined, 8, { kind: 'unsupported', reason: NO_WEBGPU }],
    ['no adapter', { requestAdapter: async () => null }, 8, { kind: 'unsupported', reason: NO_WEBGPU }],
    ['a failing request', { requestAdapter: () => Promise.reject(new Error('GPU process crashed')) }, 8, { kind: 'unsupported', reason: NO_WEBGPU }],
    [
      'a small buffer limit',
      gpu({ buffer: 256 * MB, binding: 1024 * MB }),
      8,
      { kind: 'unsupported', reason: 'its graphics processor can hold at most 256 MB at a time; the model needs 500 MB' },
    ],
    [
      'a binding limit just below the engine’s floor',
      gpu({ buffer: 1024 * MB, binding: 524550143 }),
      8,
      { kind: 'unsupported', reason: 'its graphics processor can hold at most 500 MB at a time; the model needs 500 MB' },
    ],
    ['limits exactly at the floor', gpu({ buffer: 524550144, binding: 524550144 }), 8, { kind: 'capable' }],
    ['no 16-bit numbers', gpu(GOOD, []), 8, { kind: 'weak', reason: 'its graphics processor cannot compute with 16-bit numbers' }],
    ['little memory', gpu(GOOD), 2, { kind: 'weak', reason: 'it reports only 2 GB of memory' }],
    [
      'both',
      gpu(GOOD, []),
      0.5,
      { kind: 'weak', reason: 'its graphics processor cannot compute with 16-bit numbers; it reports only 0.5 GB of memory' },
    ],
    ['a good device', gpu(GOOD), 4, { kind: 'capable' }],
    ['a good device that reports no memory', gpu(GOOD), undefined, { kind: 'capable' }],
  ])('%s', async (_case, gpuFacility, deviceMemory, verdict) => {
    const found = await checkGpuDevice({ gpu: gpuFacility, deviceMemory });
    // The reason is a text of the failure catalog; in English it reads as written here.
    expect(found.kind === 'capable' ? found : { ...found, reason: englishFailureText(found.reason) }).toEqual(verdict);
  });

  it('asks for the high-performance adapter, as the engine does', async () => {
    // The spy wraps the working fake, so the check still gets its adapter while the options it
    // passed are recorded.
    const requestAdapter = vi.fn(gpu(GOOD).requestAdapter);
    await checkGpuDevice({ gpu: { requestAdapter }, deviceMemory: 8 });
    expect(requestAdapter).toHaveBeenCalledWith({ powerPreference: 'high-performance' });
  });
});
