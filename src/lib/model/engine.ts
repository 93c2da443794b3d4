// The one adapter around the inference engine package: runs the model on the GPU through WebGPU.
// Nothing else imports the package, and the page loads this module only when the model starts.
// It creates the GPU device itself, so that it can watch for the device being lost (the package does
// not), and it lets out nothing but Errors with a teacher's message.
import { FilesetResolver, LlmInference } from '@mediapipe/tasks-genai';
import { ENGINE_RUNTIME_BASE } from '../platform/config';
import { estimateTokens, type DeviceVerdict, type Engine, type EngineOptions, type EngineRuntime, type ResponseListener } from './engine-contract';
import { engineCall } from './engine-failure';
import { modelAssetFor } from './model-source';
import { checkGpuDevice, currentDeviceFacts } from './webgpu-support';

type WasmFileset = Parameters<typeof LlmInference.createFromOptions>[0];

export function checkDevice(): Promise<DeviceVerdict> {
  return checkGpuDevice(currentDeviceFacts());
}

export function resolveEngineRuntime(): Promise<EngineRuntime> {
  // The package joins the base and the file names with a slash of its own.
  return engineCall(() => FilesetResolver.forGenAiTasks(ENGINE_RUNTIME_BASE.replace(/\/+$/, '')));
}

class GpuEngine implements Engine {
  readonly streaming = 'incremental';
  private isClosed = false;
  private readonly lostListeners: (() => void)[] = [];

  constructor(
    private readonly inference: LlmInference,
    private readonly device: GPUDevice,
  ) {
    void device.lost.then(() => {
      if (!this.isClosed) this.lostListeners.forEach((listener) => listener());
    });
  }

  generateResponse(prompt: string, listener: ResponseListener): Promise<string> {
    return engineCall(() => this.inference.generateResponse(prompt, listener));
  }

  countTokens(text: string): Promise<number> {
    // The package gives nothing when its tokenizer fails: the estimate then stands in.
    return engineCall(() => this.inference.sizeInTokens(text) ?? estimateTokens(text));
  }

  cancel(): void {
    try {
      this.inference.cancelProcessing();
    } catch {
      // An engine that cannot be cancelled is stopped by the watchdog.
    }
  }

  onLost(listener: () => void): void {
    this.lostListeners.push(listener);
  }

  close(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    try {
      this.inference.close();
    } catch {
      // An engine that failed may not close cleanly; its device is freed all the same.
    }
    this.device.destroy();
  }
}

export function createEngine(runtime: EngineRuntime, modelAddress: string, options: EngineOptions): Promise<Engine> {
  return engineCall(async () => {
    const device = await LlmInference.createWebGpuDevice();
    const asset = await modelAssetFor(modelAddress);
    // The engine clears the options it was given, so keep the reader apart.
    const reader = 'modelAssetBuffer' in asset ? asset.modelAssetBuffer : undefined;
    try {
      const inference = await LlmInference.createFromOptions(runtime as WasmFileset, {
        baseOptions: { ...asset, gpuOptions: { device } },
        maxTokens: options.maxTokens,
        topK: options.topK,
        temperature: options.temperature,
        randomSeed: options.randomSeed,
      });
      return new GpuEngine(inference, device);
    } catch (failure) {
      // Let go of the chunk entry the engine was reading, and of the device.
      reader?.cancel().catch(() => {});
      device.destroy();
      throw failure;
    }
  });
}
