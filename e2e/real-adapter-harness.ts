// Runs in a page of the production build's origin, where the synthetic bundle is stored: the model
// service with the real engine adapter, started as the app starts it. The bundle is no model, so the
// package is handed an instance made without one, whose generation records what it is asked and
// answers at once; everything between the service and the package is the app's own code.
import { LlmInference } from '@mediapipe/tasks-genai';
import { englishFailureText } from '../src/lib/language/teacher-failure';
import { browserModelDeps, createModelService, createSlots, type ModelState } from '../src/lib/model/model-service';
import { createTabLock } from '../src/lib/model/tab-lock';

export interface HarnessOutcome {
  received: unknown[];
  answer: string;
}

/** Starts the model with the real adapter and generates `prompt`, giving what the package received. */
export async function generateThroughRealAdapter(prompt: string): Promise<HarnessOutcome> {
  const received: unknown[] = [];
  LlmInference.createFromOptions = async () => Object.create(LlmInference.prototype) as LlmInference;
  const spied = LlmInference.prototype as unknown as {
    generateResponse(query: unknown, listener?: (text: string, done: boolean) => void): Promise<string>;
    sizeInTokens(query: unknown): number;
  };
  spied.generateResponse = async (query, listener) => {
    received.push(query);
    listener?.('Done', false);
    listener?.('', true);
    return 'Done';
  };
  spied.sizeInTokens = (query) => Math.ceil(String(query).length / 4);

  const states: ModelState[] = [];
  // A service of its own beside the page's, with slots and a lock of its own: the page's service
  // holds the page's place in the lock across tabs.
  const service = createModelService((state) => states.push(state), {
    ...browserModelDeps(),
    slots: createSlots(),
    tabLock: createTabLock({ tabId: 'real-adapter-harness' }),
  });
  await service.start();
  const last = states.at(-1);
  if (last?.status !== 'ready') throw new Error(`The model did not start: ${last?.status} ${last?.error ? englishFailureText(last.error) : ''}`);
  const run = service.startRun({ document: 'lesson', path: '/lesson' });
  try {
    return { received, answer: (await run.generate(prompt)).text };
  } finally {
    run.finish();
  }
}
