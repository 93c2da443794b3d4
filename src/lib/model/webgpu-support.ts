// The engine computes on the GPU through WebGPU. Asking for the same adapter the engine asks for
// tells, before any of the model is downloaded, whether this device can run the model at all, and
// whether it is likely to run it well. The engine itself only warns about a device below its needs
// and goes on, to fail much later.
import { wholeMegabytes } from './byte-sizes';
import type { DeviceVerdict } from './engine-contract';

/** The engine's own floor for both buffer limits: the model's largest tensors must fit in one buffer. */
const MIN_GPU_BUFFER_BYTES = 524550144;
/** Below this much memory, as the browser reports it, a device struggles to hold the model. */
const MIN_DEVICE_MEMORY_GB = 4;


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

export async function checkGpuDevice({ gpu, deviceMemory }: DeviceFacts): Promise<DeviceVerdict> {
  let adapter: AdapterLike | null = null;
  try {
    // The engine asks for its device with this preference: the check must see the same processor.
    adapter = (await gpu?.requestAdapter({ powerPreference: 'high-performance' })) ?? null;
  } catch {
    adapter = null;
  }
  if (!adapter) return { kind: 'unsupported', reason: { key: 'noWebGpu' } };

  const bufferLimit = Math.min(adapter.limits.maxBufferSize, adapter.limits.maxStorageBufferBindingSize);
  if (bufferLimit < MIN_GPU_BUFFER_BYTES) {
    return {
      kind: 'unsupported',
      reason: { key: 'smallGpuBuffer', values: { limitMb: wholeMegabytes(bufferLimit), neededMb: wholeMegabytes(MIN_GPU_BUFFER_BYTES) } },
    };
  }

  const lacksF16 = !adapter.features.has('shader-f16');
  const memoryGb = deviceMemory !== undefined && deviceMemory < MIN_DEVICE_MEMORY_GB ? deviceMemory : null;
  return lacksF16 || memoryGb !== null ? { kind: 'weak', reason: { key: 'weakDevice', values: { lacksF16, memoryGb } } } : { kind: 'capable' };
}
