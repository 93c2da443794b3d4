/*
 * Runs the scheme hook against a fake engine and checks the run across its calls: an outline
 * first, then the weeks in batches. The tests play both the engine and the display, answering each
 * call by hand and letting frames come only when asked, so each state in between can be looked at.
 * One test leaves the screen mid-run and comes back to it, the other stops the run. Both end by
 * reading the store, to see whether a scheme was kept.
 */
import { describe, expect, it } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { getSchemes } from '../../lib/data/db';
import type { SchemeRunInput } from '../../lib/generation/scheme-generator';
import { fakeModel, type FakeEngine } from '../../testing/fake-engine';
import { useActiveRun } from '../../shared/model/use-model';
import { ServiceModel } from '../../testing/model-contexts';
import { useSchemeGenerator } from './use-scheme-generator';

/** Display frames that come when the test says so. */
const dueFrames = new Map<number, () => void>();
let nextFrame = 0;
/**
 * Stands in for the browser's frame scheduling: a request is only queued under its handle, and
 * nothing runs until nextFrameComes is called.
 */
const frames = {
  request: (callback: () => void) => {
    nextFrame += 1;
    dueFrames.set(nextFrame, callback);
    return nextFrame;
  },
  cancel: (handle: number) => void dueFrames.delete(handle),
};
const nextFrameComes = () =>
  act(() => {
    // The callbacks are copied and the queue emptied before any of them runs, so a callback that
    // asks for another frame is kept for the next round instead of being run or lost in this one.
    const due = [...dueFrames.values()];
    dueFrames.clear();
    due.forEach((callback) => callback());
  });

const input = (grade: string): SchemeRunInput => ({
  subject: 'science',
  level: 'secondary',
  grade,
  language: 'en',
  term: 'third',
  weekCount: '4',
  curriculum: undefined,
  localContext: undefined,
});

const week = (number: number) => `## Week ${number}: Cells ${number}\n- **Materials**: onion skin`;

/**
 * Mounts the hook inside a model provider and hands back the same wrapper and hook function, so
 * that a test can unmount and mount again over the same model.
 */
async function setUp() {
  const model = fakeModel({ cached: true });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServiceModel deps={model.deps}>{children}</ServiceModel>
  );
  // Reads the generator and the active run together, so one render shows both what the screen sees
  // and who holds the engine.
  const useScreen = () => ({ scheme: useSchemeGenerator({ frames }), run: useActiveRun() });
  const hook = renderHook(useScreen, { wrapper });
  await waitFor(() => expect(model.engines).toHaveLength(1));
  const engine = model.engines[0] as FakeEngine;
  /** Waits for the run's next call to reach the engine, then answers it. */
  const answerNext = async (answer: string) => {
    await waitFor(() => expect(engine.isGenerating).toBe(true));
    act(() => engine.complete(answer));
  };
  return { hook, engine, useScreen, wrapper, answerNext };
}

/**
 * Nothing here empties the store between tests, so each test uses its own grade and looks only at
 * schemes of that grade.
 */
const storedFor = async (grade: string) => (await getSchemes()).filter((scheme) => scheme.grade === grade);

describe('useSchemeGenerator', () => {
  it('holds the engine for every call of the term, and a screen opened again finds the run where it is', async () => {
    const { hook, engine, useScreen, wrapper, answerNext } = await setUp();
    let running: Promise<unknown> = Promise.resolve();
    // The promise is kept and not awaited here: it settles only after the engine has given the
    // answers that the test sends below.
    act(() => {
      running = hook.result.current.scheme.generate(input('JSS 1'));
    });
    // The first call is the outline. Its four weeks are then written in two batches, weeks 1 to 3
    // and week 4.
    await answerNext('Week 1: Cells 1\nWeek 2: Cells 2\nWeek 3: Cells 3\nWeek 4: Cells 4');
    await waitFor(() => expect(engine.isGenerating).toBe(true));
    expect(hook.result.current.run).toEqual({ document: 'scheme', path: '/scheme' });
    act(() => engine.report(`${week(1)}\n\n`));
    // The reported text has reached the run but waits for a display frame, so the screen still
    // shows nothing.
    expect(hook.result.current.scheme.text).toBe('');
    nextFrameComes();
    expect(hook.result.current.scheme).toMatchObject({ isGenerating: true, progress: 'Generating weeks 1-3 of 4...', text: `${week(1)}\n\n` });

    hook.unmount();
    const again = renderHook(useScreen, { wrapper });
    expect(again.result.current.scheme).toMatchObject({ isGenerating: true, progress: 'Generating weeks 1-3 of 4...', text: `${week(1)}\n\n` });
    act(() => engine.complete([1, 2, 3].map(week).join('\n\n')));
    // Between its calls the run keeps the engine.
    expect(again.result.current.run).toEqual({ document: 'scheme', path: '/scheme' });
    // From here no screen is mounted, yet the last batch is answered and the scheme stored.
    again.unmount();
    await answerNext(week(4));
    await act(() => running);

    const [stored] = await storedFor('JSS 1');
    expect(stored).toMatchObject({ title: 'Science - JSS 1 - Third Term', weekCount: 4, content: [1, 2, 3, 4].map(week).join('\n\n') });
    // One outline and two batches make three prompts.
    expect(engine.prompts).toHaveLength(3);
    // The run is over and stored: a screen opened now starts afresh, with the engine free.
    const later = renderHook(useScreen, { wrapper });
    expect(later.result.current).toMatchObject({ scheme: { isGenerating: false, text: '', saved: null }, run: null });
  });

  it('stops at the teacher\'s word: the text so far stays, nothing is stored and the engine is free', async () => {
    const { hook, engine, answerNext } = await setUp();
    let running: Promise<unknown> = Promise.resolve();
    act(() => {
      running = hook.result.current.scheme.generate(input('JSS 2'));
    });
    await answerNext('Week 1: Cells 1\nWeek 2: Cells 2\nWeek 3: Cells 3\nWeek 4: Cells 4');
    await waitFor(() => expect(engine.isGenerating).toBe(true));
    act(() => engine.report('## Week 1: Cel'));
    nextFrameComes();
    act(() => hook.result.current.scheme.stop());
    expect(engine.cancel).toHaveBeenCalled();
    await act(async () => {
      // The engine answers after the stop. The longer text must not replace what was on screen,
      // which the text expected below checks.
      engine.complete('## Week 1: Cells 1 and all the rest');
      await running;
    });
    expect(hook.result.current.scheme).toMatchObject({ isGenerating: false, isStopped: true, failure: null, saved: null, text: '## Week 1: Cel' });
    expect(hook.result.current.run).toBeNull();
    // The outline and the first batch were asked for; the batch for week 4 never was.
    expect(engine.prompts).toHaveLength(2);
    expect(await storedFor('JSS 2')).toEqual([]);
  });
});
