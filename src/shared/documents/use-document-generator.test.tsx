/*
 * Runs the generator hook against a fake engine, from the prompt through the streamed text to the
 * stored record. Some tests give the engine a script and await the whole run; others start a run
 * and then report, complete or fail by hand, to look at the state in between. Two results are
 * compared throughout: what the screen is told (text, failure, saved) and what reached `save`. The
 * later tests unmount the hook during a run, or place two generators under one model, because a
 * run belongs to the page and the engine serves one document at a time.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { REQUEST_TOO_LONG_MESSAGE } from '../../lib/model/engine-failure';
import { runStateInEnglish } from '../../testing/english-messages';
import { fakeModel, type EngineScript, type FakeEngine } from '../../testing/fake-engine';
import { ServiceModel } from '../../testing/model-contexts';
import type { DocumentKindId } from '../../lib/data/records';
import { useDocumentGenerator, type DocumentGeneratorConfig } from './use-document-generator';

/**
 * Calls back inside the request instead of at the next display frame, so no test has to wait for
 * one. The handle is 1 each time, and cancel ignores it.
 */
const immediateFrames = { request: (callback: () => void) => (callback(), 1), cancel: () => {} };

type Saved = { content: string };
type Config = DocumentGeneratorConfig<string, Saved>;

/**
 * Each call makes a new `save` mock, which returns a record holding just the content. The
 * overrides are spread last, so a test can replace any member, `save` included.
 */
function configFor(kind: DocumentKindId, overrides: Partial<Config> = {}): Config {
  return {
    kind,
    run: { document: kind, path: `/${kind}` },
    buildPrompt: (input) => `prompt for ${input}`,
    save: vi.fn(async (_input: string, content: string) => ({ content })),
    failureMessage: { key: 'activityFailed' },
    frames: immediateFrames,
    ...overrides,
  };
}


async function setUp(overrides: Partial<Config> = {}, options: { cached?: boolean; ready?: boolean } = {}) {
  const model = fakeModel({ cached: true });
  // A promise that never settles holds the model at its cache check, so no engine is created and
  // the hook stays not ready for the whole test.
  if (options.ready === false) model.deps.isModelCached.mockReturnValue(new Promise(() => {}));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServiceModel deps={model.deps}>{children}</ServiceModel>
  );
  // Built once, outside the render callback, so that every render sees the same config and the
  // test can inspect the very `save` mock the hook was given.
  const config = configFor('activity', overrides);
  // Failures are held as message keys; this turns them into English sentences, which is what the
  // expectations compare.
  const hook = renderHook(() => runStateInEnglish(useDocumentGenerator(config)), { wrapper });
  if (options.ready !== false) await waitFor(() => expect(model.engines).toHaveLength(1));
  // Looked up at each call, because a setup that is not ready has no engine to hand out.
  const engine = () => model.engines[0] as FakeEngine;
  return { hook, config, engine, model, wrapper };
}

/** Lets the kit count the prompt and reach the engine. */
const reachEngine = (engine: FakeEngine) => waitFor(() => expect(engine.isGenerating).toBe(true));

let log: MockInstance<Console['error']>;

beforeEach(() => {
  log = vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('useDocumentGenerator', () => {
  // Each row holds the engine's script, the config overrides and the expected end. A `stored` of
  // null means that no record came of the run, whether the answer or the save was refused.
  it.each<[string, EngineScript, Partial<Config>, { text: string; failure: unknown; stored: string | null }]>([
    ['a complete answer is stored', { reports: ['# Ti', 'tle'], completion: '# Title' }, {}, { text: '# Title', failure: null, stored: '# Title' }],
    ['an empty completion falls back to the streamed text', { reports: ['streamed'] }, {}, { text: 'streamed', failure: null, stored: 'streamed' }],
    ['an empty answer is stored when nothing refuses it', { reports: [] }, {}, { text: '', failure: null, stored: '' }],
    [
      'a blank answer fails where empty answers are refused',
      { reports: [' '] },
      { refusesEmptyAnswer: true },
      { text: ' ', failure: { message: 'Failed to generate activity', stage: 'generate' }, stored: null },
    ],
    [
      'a refused save keeps the whole text with the store\'s message',
      { reports: ['done'], completion: 'done' },
      { save: () => Promise.reject(new Error('Quota exceeded')) },
      { text: 'done', failure: { message: 'Quota exceeded', stage: 'save' }, stored: null },
    ],
  ])('%s', async (_case, script, overrides, expected) => {
    const { hook, config, engine } = await setUp(overrides);
    // The script must be in place before the run starts: with it the engine answers by itself, so
    // generate can simply be awaited.
    engine().script = script;
    let result: unknown;
    await act(async () => {
      result = await hook.result.current.generate('fractions');
    });
    expect(engine().prompts).toEqual(['<|turn>user\nprompt for fractions<turn|>\n<|turn>model\n']);
    const { isGenerating, text, failure, saved } = hook.result.current;
    expect({ isGenerating, text, failure }).toEqual({ isGenerating: false, text: expected.text, failure: expected.failure });
    // The log line is the same for both stages: a refused save is logged under the generation's
    // label too, and only `stage` tells them apart.
    if (expected.failure) expect(log).toHaveBeenCalledExactlyOnceWith('Failed to generate activity:', expect.any(Error));
    else expect(log).not.toHaveBeenCalled();
    if (expected.stored === null) {
      expect(saved).toBeNull();
      // A failed run resolves to undefined and does not reject, so callers learn of the failure
      // from the state and need no catch.
      expect(result).toBeUndefined();
    } else {
      expect(config.save).toHaveBeenCalledWith('fractions', expected.stored);
      expect(saved).toEqual({ content: expected.stored });
      expect(result).toEqual({ content: expected.stored });
    }
  });

  it('says a full device is why the text was not stored, and stores it at "Save again"', async () => {
    // The quota error sits one level down, in `inner`, under an AbortError with a message of its
    // own. The sentence about free space therefore depends on looking past the outer error.
    const full = Object.assign(new Error('Transaction aborted'), { name: 'AbortError', inner: new DOMException('', 'QuotaExceededError') });
    const save = vi.fn<Config['save']>().mockRejectedValueOnce(full).mockImplementation(async (_input, content) => ({ content }));
    const { hook, engine } = await setUp({ save });
    engine().script = { reports: ['done'], completion: 'done' };
    await act(() => hook.result.current.generate('fractions'));
    expect(hook.result.current).toMatchObject({
      text: 'done',
      saved: null,
      failure: { message: 'There is not enough space on this device to save this activity. Free some space, then press Save again.', stage: 'save' },
    });
    // `saveAgain` is null except after a refused save, hence the optional call.
    await act(async () => hook.result.current.saveAgain?.());
    await waitFor(() => expect(hook.result.current).toMatchObject({ text: 'done', failure: null, saved: { content: 'done' }, saveAgain: null }));
    // Two saves but one prompt: saving again reuses the finished text and does not ask the model a
    // second time.
    expect(save).toHaveBeenCalledTimes(2);
    expect(engine().prompts).toHaveLength(1);
  });

  it('keeps what arrived of an answer that failed, and stores nothing', async () => {
    const { hook, config, engine } = await setUp();
    let running: Promise<unknown> = Promise.resolve();
    // Started without awaiting, since the promise settles only once the engine fails below;
    // awaiting it here would hang the test.
    act(() => {
      running = hook.result.current.generate('fractions');
    });
    await reachEngine(engine());
    act(() => engine().report('half a '));
    // The failure and the end of the run share one act, so the state updates that follow are
    // applied before the expectations read them.
    await act(async () => {
      engine().fail(new Error('GPU lost'));
      await running;
    });
    expect(hook.result.current).toMatchObject({ text: 'half a ', failure: { message: 'GPU lost', stage: 'generate' }, saved: null });
    expect(config.save).not.toHaveBeenCalled();
  });

  it('refuses to run while the model is not ready', async () => {
    const { hook, model } = await setUp({}, { ready: false });
    await act(() => hook.result.current.generate('fractions'));
    expect(hook.result.current.failure).toEqual({ message: 'AI model is still loading', stage: 'generate' });
    // The refusal is an ordinary failure of the generate stage, and asking to run does not create
    // an engine.
    expect(model.engines).toEqual([]);
  });

  it('stops with the text so far and stores nothing', async () => {
    const { hook, config, engine } = await setUp();
    let running: Promise<unknown> = Promise.resolve();
    act(() => {
      running = hook.result.current.generate('fractions');
    });
    await reachEngine(engine());
    act(() => engine().report('## Objectives\n- Name'));
    act(() => hook.result.current.stop());
    // The engine goes on after the stop and even completes. Neither the late piece nor the
    // completion may change the text or reach `save`.
    await act(async () => {
      engine().report(' the parts');
      engine().complete();
      await running;
    });
    expect(hook.result.current).toMatchObject({ isGenerating: false, isStopped: true, text: '## Objectives\n- Name', saved: null, failure: null });
    expect(config.save).not.toHaveBeenCalled();
  });

  it('stores an answer that filled the window, marked as possibly cut', async () => {
    const { hook, config, engine } = await setUp();
    engine().script = { reports: ['long answer'], completion: 'long answer' };
    // The answer is two words long; these counts are what make it reach the limit. They are handed
    // out in the order of the calls, so a change in how often tokens are counted moves 1090 to
    // another text.
    engine().countTokens.mockResolvedValueOnce(3000).mockResolvedValueOnce(3000).mockResolvedValueOnce(1090);
    await act(() => hook.result.current.generate('fractions'));
    // Reaching the limit is a mark on the result, not a failure: the record is stored all the
    // same.
    expect(hook.result.current).toMatchObject({ reachedLimit: true, saved: { content: 'long answer' } });
    expect(config.save).toHaveBeenCalled();
  });

  describe('the window', () => {
    // The section takes four characters for each curriculum token it is granted, so 1500 tokens
    // give 6000 characters after the bar.
    const buildPrompt = (input: string, curriculumTokens: number) => `${input}|${'c'.repeat(curriculumTokens * 4)}`;

    it('shrinks the curriculum section when the engine counts the prompt high', async () => {
      const { hook, engine } = await setUp({ buildPrompt, curriculumTokens: 1500 });
      engine().script = { reports: ['plan'] };
      // Two characters a token: the 6000-character section counts 3000 tokens.
      engine().charsPerToken = 2;
      await act(() => hook.result.current.generate('fractions'));

      expect(hook.result.current.failure).toBeNull();
      const [sent] = engine().prompts;
      const section = sent!.split('|')[1]!.replace('<turn|>\n<|turn>model\n', '');
      expect(section.length).toBeGreaterThan(0);
      expect(section.length).toBeLessThan(6000);
      // Measured on the whole prompt, turn markers included: at two characters a token, 3072
      // tokens allow 6144 characters.
      expect(Math.ceil(sent!.length / 2)).toBeLessThanOrEqual(3072);
    });

    it('refuses before the engine a prompt too long without its section', async () => {
      // The notes alone are 6 × 2200 = 13,200 characters and do not depend on the token count, so
      // even an empty curriculum section leaves the prompt too long.
      const { hook, config, engine } = await setUp({ buildPrompt: (input, tokens) => `${'notes '.repeat(2200)}${input}${'c'.repeat(tokens * 4)}`, curriculumTokens: 1500 });
      await act(() => hook.result.current.generate('fractions'));
      expect(hook.result.current.failure).toEqual({ message: REQUEST_TOO_LONG_MESSAGE, stage: 'generate' });
      expect(engine().prompts).toEqual([]);
      expect(config.save).not.toHaveBeenCalled();
    });
  });

  it('still stores the record after the screen is gone, and a screen opened meanwhile finds the run', async () => {
    const { hook, config, engine, wrapper } = await setUp();
    let running: Promise<unknown> = Promise.resolve();
    act(() => {
      running = hook.result.current.generate('fractions');
    });
    await reachEngine(engine());
    act(() => engine().report('Week 1'));
    // Leaving the screen takes away a viewer, not the run: a session that is still generating
    // keeps its state.
    hook.unmount();

    // The second hook starts with the text that came before it was mounted, then follows the new
    // pieces.
    const again = renderHook(() => runStateInEnglish(useDocumentGenerator(config)), { wrapper });
    expect(again.result.current).toMatchObject({ isGenerating: true, text: 'Week 1' });
    act(() => engine().report(', Week 2'));
    expect(again.result.current.text).toBe('Week 1, Week 2');
    // No screen is left when the run ends, so the session falls back to idle and the result lives
    // on only as the stored record.
    again.unmount();

    await act(async () => {
      engine().complete('late answer');
      await running;
    });
    // The completion wins over the streamed "Week 1, Week 2" as the text to store.
    expect(config.save).toHaveBeenCalledWith('fractions', 'late answer');
    // The record is stored: a screen opened afterwards starts afresh.
    const later = renderHook(() => runStateInEnglish(useDocumentGenerator(config)), { wrapper });
    expect(later.result.current).toMatchObject({ isGenerating: false, text: '', saved: null });
  });

  it('keeps a failure that no screen saw for the next screen', async () => {
    const { hook, config, engine, wrapper } = await setUp();
    let running: Promise<unknown> = Promise.resolve();
    act(() => {
      running = hook.result.current.generate('fractions');
    });
    await reachEngine(engine());
    // With no viewer at the end, a successful run would be dropped from the session; a failed one
    // is kept.
    hook.unmount();
    await act(async () => {
      engine().fail(new Error('The AI stopped answering. Please try again.'));
      await running;
    });
    const again = renderHook(() => runStateInEnglish(useDocumentGenerator(config)), { wrapper });
    expect(again.result.current.failure).toEqual({ message: 'The AI stopped answering. Please try again.', stage: 'generate' });
  });
});

describe('one document at a time', () => {
  it('keeps every other generator waiting, with the sentence naming the document being written', async () => {
    const model = fakeModel({ cached: true });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ServiceModel deps={model.deps}>{children}</ServiceModel>
    );
    const lesson = configFor('lesson');
    const quiz = configFor('assessment');
    // Both generators sit under one provider and so share the engine, as two screens of the app
    // would.
    const hook = renderHook(() => ({ lesson: useDocumentGenerator(lesson), quiz: runStateInEnglish(useDocumentGenerator(quiz)) }), { wrapper });
    await waitFor(() => expect(model.engines).toHaveLength(1));
    const engine = model.engines[0]!;
    expect(hook.result.current.quiz.busyMessage).toBeNull();

    let running: Promise<unknown> = Promise.resolve();
    act(() => {
      running = hook.result.current.lesson.generate('fractions');
    });
    await reachEngine(engine);
    const busy = 'The AI is still writing your lesson plan. You can start this when it is finished.';
    expect(hook.result.current.quiz.busyMessage).toBe(busy);
    // The run is the lesson's own, so its button gets no busy sentence; only the other kinds wait.
    expect(hook.result.current.lesson.busyMessage).toBeNull();
    // Calls generate directly, past any disabled button: the run itself must refuse, with the same
    // sentence and without sending the engine a second prompt.
    await act(() => hook.result.current.quiz.generate('a quiz'));
    expect(hook.result.current.quiz.failure).toEqual({ message: busy, stage: 'generate' });
    expect(engine.prompts).toHaveLength(1);

    await act(async () => {
      engine.complete('plan');
      await running;
    });
    // The end of the lesson's run frees the engine, and the quiz's busy sentence goes without any
    // action on its side.
    expect(hook.result.current.quiz.busyMessage).toBeNull();
  });
});
