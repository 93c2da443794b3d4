import { describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { ModelActions } from '../model/model-context';
import { fakeModelActions, ModelContexts, modelStatus } from '../../testing/model-contexts';
import { useDocumentGenerator, type DocumentGeneratorConfig } from './use-document-generator';

const immediateFrames = { request: (callback: () => void) => (callback(), 1), cancel: () => {} };

type Answer = (onChunk: (piece: string) => void) => Promise<string>;

function setUp(answer: Answer, overrides: Partial<DocumentGeneratorConfig<string, { content: string }>> = {}, isReady = true) {
  const save = vi.fn(async (_input: string, content: string) => ({ content }));
  const config: DocumentGeneratorConfig<string, { content: string }> = {
    buildPrompt: (input) => `prompt for ${input}`,
    save,
    failureMessage: 'Failed to generate',
    frames: immediateFrames,
    ...overrides,
  };
  const generate = vi.fn<ModelActions['generate']>((_prompt, onChunk) => answer((piece) => onChunk?.(piece)));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ModelContexts status={modelStatus({ status: isReady ? 'ready' : 'loading' })} actions={fakeModelActions({ generate })}>
      {children}
    </ModelContexts>
  );
  const hook = renderHook(() => useDocumentGenerator(config), { wrapper });
  return { hook, save, generate };
}

const streamed = (pieces: string[], answer: string): Answer => async (onChunk) => {
  pieces.forEach(onChunk);
  return answer;
};
const failing = (pieces: string[], failure: unknown): Answer => async (onChunk) => {
  pieces.forEach(onChunk);
  throw failure;
};

describe('useDocumentGenerator', () => {
  it.each([
    ['a complete answer is stored', streamed(['# Ti', 'tle'], '# Title'), {}, { text: '# Title', failure: null, stored: '# Title' }],
    ['an empty answer falls back to the streamed text', streamed(['streamed'], ''), {}, { text: 'streamed', failure: null, stored: 'streamed' }],
    ['an empty answer is stored when nothing refuses it', streamed([], ''), {}, { text: '', failure: null, stored: '' }],
    [
      'a blank answer fails where empty answers are refused',
      streamed([' '], ' '),
      { refusesEmptyAnswer: true },
      { text: ' ', failure: { message: 'Failed to generate', stage: 'generate' }, stored: null },
    ],
    [
      'a model failure keeps what arrived and stores nothing',
      failing(['half a '], new Error('GPU lost')),
      {},
      { text: 'half a ', failure: { message: 'GPU lost', stage: 'generate' }, stored: null },
    ],
    [
      'a failure without a message gets the fallback',
      failing([], new Error('')),
      {},
      { text: '', failure: { message: 'Failed to generate', stage: 'generate' }, stored: null },
    ],
    [
      'a refused save keeps the whole text with the store\'s message',
      streamed(['done'], 'done'),
      { save: () => Promise.reject(new Error('Quota exceeded')) },
      { text: 'done', failure: { message: 'Quota exceeded', stage: 'save' }, stored: null },
    ],
  ])('%s', async (_case, answer, overrides, expected) => {
    const { hook, save, generate } = setUp(answer, overrides);
    let result: unknown;
    await act(async () => {
      result = await hook.result.current.generate('fractions');
    });
    expect(generate).toHaveBeenCalledWith('prompt for fractions', expect.any(Function));
    const { isGenerating, text, failure, saved } = hook.result.current;
    expect({ isGenerating, text, failure }).toEqual({ isGenerating: false, text: expected.text, failure: expected.failure });
    if (expected.stored === null) {
      expect(saved).toBeNull();
      expect(result).toBeUndefined();
      if (!('save' in overrides)) expect(save).not.toHaveBeenCalled();
    } else {
      expect(save).toHaveBeenCalledWith('fractions', expected.stored);
      expect(saved).toEqual({ content: expected.stored });
      expect(result).toEqual({ content: expected.stored });
    }
  });

  it('refuses to run while the model is not ready', async () => {
    const { hook, generate } = setUp(streamed([], 'never'), {}, false);
    await act(() => hook.result.current.generate('fractions'));
    expect(hook.result.current.failure).toEqual({ message: 'AI model is still loading', stage: 'generate' });
    expect(generate).not.toHaveBeenCalled();
  });

  it('still stores the record after the screen is gone', async () => {
    let finish: (text: string) => void = () => {};
    const { hook, save } = setUp(() => new Promise((resolve) => (finish = resolve)));
    let running: Promise<unknown> = Promise.resolve();
    act(() => {
      running = hook.result.current.generate('fractions');
    });
    expect(hook.result.current.isGenerating).toBe(true);
    hook.unmount();
    await act(async () => {
      finish('late answer');
      await running;
    });
    expect(save).toHaveBeenCalledWith('fractions', 'late answer');
  });
});
