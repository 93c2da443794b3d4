// The engine computes on the GPU through WebGPU. Asking for an adapter up front tells at once
// whether this browser can ever run it, before any of the model is downloaded.

export const WEBGPU_UNSUPPORTED_MESSAGE =
  'This browser cannot run the AI: it gives no access to the graphics processor (WebGPU). Please open Oridel in the latest Google Chrome or Microsoft Edge on a laptop, a desktop computer or an Android phone.';

interface GpuLike {
  requestAdapter(): Promise<unknown>;
}

function currentGpu(): GpuLike | undefined {
  return typeof navigator !== 'undefined' && 'gpu' in navigator ? navigator.gpu : undefined;
}

/** Fails with a message for the teacher when no WebGPU adapter can be had. */
export async function checkWebGpuSupport(gpu: GpuLike | undefined = currentGpu()): Promise<void> {
  let adapter: unknown = null;
  try {
    adapter = await gpu?.requestAdapter();
  } catch {
    adapter = null;
  }
  if (!adapter) throw new Error(WEBGPU_UNSUPPORTED_MESSAGE);
}
