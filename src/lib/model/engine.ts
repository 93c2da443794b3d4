// The one adapter around the inference engine package: runs the model on the GPU through WebGPU.
// Nothing else imports the package, and the page loads this module only when the model starts.
import { FilesetResolver, LlmInference } from '@mediapipe/tasks-genai';
import { ENGINE_RUNTIME_BASE } from '../platform/config';
import type { Engine, EngineOptions, EngineRuntime } from './engine-contract';
import { modelAssetFor } from './model-source';
import { checkWebGpuSupport } from './webgpu-support';

type WasmFileset = Parameters<typeof LlmInference.createFromOptions>[0];

export function checkEngineSupport(): Promise<void> {
  return checkWebGpuSupport();
}

export function resolveEngineRuntime(): Promise<EngineRuntime> {
  // The package joins the base and the file names with a slash of its own.
  return FilesetResolver.forGenAiTasks(ENGINE_RUNTIME_BASE.replace(/\/+$/, ''));
}

export async function createEngine(runtime: EngineRuntime, modelAddress: string, options: EngineOptions): Promise<Engine> {
  const asset = await modelAssetFor(modelAddress);
  // The engine clears the options it was given, so keep the reader apart.
  const reader = 'modelAssetBuffer' in asset ? asset.modelAssetBuffer : undefined;
  let inference: LlmInference;
  try {
    inference = await LlmInference.createFromOptions(runtime as WasmFileset, {
      baseOptions: asset,
      maxTokens: options.maxTokens,
      topK: options.topK,
      temperature: options.temperature,
      randomSeed: options.randomSeed,
    });
  } catch (failure) {
    // Let go of the chunk entry the engine was reading.
    reader?.cancel().catch(() => {});
    throw failure;
  }
  return {
    generateResponse: (prompt, listener) => inference.generateResponse(prompt, listener),
    close: () => inference.close(),
  };
}
