// The engine computes on the GPU through WebGPU. Asking for the same adapter the engine asks for
// tells, before any of the model is downloaded, whether this device can run the model at all, and
// whether it is likely to run it well. The engine itself only warns about a device below its needs
// and goes on, to fail much later.
import { BYTES_PER_MB } from './byte-sizes';
import type { DeviceVerdict } from './engine-contract';

/** The engine's own floor for both buffer limits: the model's largest tensors must fit in one buffer. */
const MIN_GPU_BUFFER_BYTES = 524550144;
/** Below this much memory, as the browser reports it, a device struggles to hold the model. */
const MIN_DEVICE_MEMORY_GB = 4;

const NO_WEBGPU_REASON =
  'this browser gives no access to the graphics processor (WebGPU); open Oridel in the latest Google Chrome or Microsoft Edge on a laptop, a desktop computer or an Android phone';
const NO_F16_REASON = 'its graphics processor cannot compute with 16-bit numbers';

interface AdapterLike {
  features: { has(feature: string): boolean };
  limits: { maxBufferSize: number; maxStorageBufferBindingSize: number };
}

export interface GpuLike {
  requestAdapter(options?: { powerPreference?: 'high-performance' | 'low-power' }): Promise<AdapterLike | null>;
}

export interface DeviceFacts {
  gpu: GpuLike | undefined;
  /** The browser's rounded memory figure in GB, where it gives one. */
  deviceMemory: number | undefined;
}

export function currentDeviceFacts(): DeviceFacts {
  if (typeof navigator === 'undefined') return { gpu: undefined, deviceMemory: undefined };
  const { deviceMemory } = navigator as Navigator & { deviceMemory?: number };
  return { gpu: 'gpu' in navigator ? (navigator.gpu as unknown as GpuLike) : undefined, deviceMemory };
}

const megabytes = (bytes: number) => Math.round(bytes / BYTES_PER_MB);

export async function checkGpuDevice({ gpu, deviceMemory }: DeviceFacts): Promise<DeviceVerdict> {
  let adapter: AdapterLike | null = null;
  try {
    // The engine asks for its device with this preference: the check must see the same processor.
    adapter = (await gpu?.requestAdapter({ powerPreference: 'high-performance' })) ?? null;
  } catch {
    adapter = null;
  }
  if (!adapter) return { kind: 'unsupported', reason: NO_WEBGPU_REASON };

  const bufferLimit = Math.min(adapter.limits.maxBufferSize, adapter.limits.maxStorageBufferBindingSize);
  if (bufferLimit < MIN_GPU_BUFFER_BYTES) {
    return {
      kind: 'unsupported',
      reason: `its graphics processor can hold at most ${megabytes(bufferLimit)} MB at a time; the model needs ${megabytes(MIN_GPU_BUFFER_BYTES)} MB`,
    };
  }

  const weaknesses: string[] = [];
  if (!adapter.features.has('shader-f16')) weaknesses.push(NO_F16_REASON);
  if (deviceMemory !== undefined && deviceMemory < MIN_DEVICE_MEMORY_GB) {
    weaknesses.push(`it reports only ${deviceMemory} GB of memory`);
  }
  return weaknesses.length > 0 ? { kind: 'weak', reason: weaknesses.join('; ') } : { kind: 'capable' };
}
