import { describe, expect, it, vi } from 'vitest';
import type { Scheme } from '../data/records';
import { aCurriculum } from '../../testing/records';
import { buildCurriculumSection } from '../curriculum/curriculum-context';
import {
  buildSchemeOutlinePrompt,
  buildSchemeWeeksPrompt,
  outlineRepairSentence,
  weeksRepairSentence,
  type SchemeOutlineRequest,
  type WeekEntry,
} from './prompts';
import { generateScheme, type RunDisplay, type SchemeRunDeps, type SchemeRunInput, type SchemeRunState } from './scheme-generator';

const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, index) => first + index);
const outlineAnswer = (weeks: number[]) => weeks.map((week) => `Week ${week}: Topic ${week}`).join('\n');
const section = (week: number) => `## Week ${week}: Topic ${week}\n- **Materials**: chalk for week ${week}`;
const batchAnswer = (weeks: number[]) => weeks.map(section).join('\n\n');

interface Answer {
  /** Streamed one by one before the call settles. */
  pieces?: string[];
  /** The call's result; the pieces joined when absent. */
  answer?: string;
  error?: Error;
}

const curriculum = aCurriculum({
  id: 'cur-1',
  country: 'GH',
  title: 'Ghana · Mathematics · Primary 4',
  parsedText: 'Strand 1: Number.\n\nFractions: halves and quarters.',
});

const form: SchemeRunInput = {
  subject: 'mathematics',
  level: 'primary',
  grade: 'Primary 4',
  term: 'second',
  weekCount: '4',
  curriculum,
  attachedCurriculumId: null,
  localContext: { country: 'GH' },
};

const request = (weekCount: number): SchemeOutlineRequest => ({
  subject: 'mathematics',
  level: 'primary',
  grade: 'Primary 4',
  term: 'second',
  weekCount,
  localContext: { country: 'GH' },
  curriculumSection: buildCurriculumSection({ curriculum, tokenBudget: 600 }),
});

const entries = (weeks: number[]): WeekEntry[] => weeks.map((number) => ({ number, topic: `Topic ${number}` }));

/** A display whose frames never come: only what the run shows at once reaches the state. */
function recordingDisplay(): RunDisplay & { handed: string[] } {
  const display = {
    text: '',
    handed: [] as string[],
    replace(text: string) {
      display.text = text;
      display.handed.push(text);
    },
    empty() {
      display.text = '';
    },
    cancel() {},
  };
  return display;
}

/** Runs a scheme against a model that gives `answers` in call order. */
async function run(answers: Answer[], input: Partial<SchemeRunInput> = {}, overrides: Partial<SchemeRunDeps> = {}) {
  const prompts: string[] = [];
  const state: Partial<SchemeRunState> = {};
  const progress: string[] = [];
  const saved: Scheme[] = [];
  const display = recordingDisplay();
  const log = vi.fn();
  const deps: SchemeRunDeps = {
    isReady: true,
    generate: async (prompt, onChunk) => {
      prompts.push(prompt);
      const next = answers[prompts.length - 1];
      if (!next) throw new Error(`No answer for call ${prompts.length}`);
      for (const piece of next.pieces ?? []) onChunk?.(piece);
      if (next.error) throw next.error;
      return next.answer ?? (next.pieces ?? []).join('');
    },
    display,
    update: (change) => {
      Object.assign(state, change);
      if (change.progress) progress.push(change.progress);
    },
    saveScheme: async (scheme) => void saved.push(scheme),
    newId: () => 'scheme-id',
    now: () => new Date('2026-03-01T10:00:00Z'),
    log,
    ...overrides,
  };
  const result = await generateScheme({ ...form, ...input }, deps);
  return { result, prompts, state, progress, saved, display, log };
}

const whole = (weeks: number[]): Answer => ({ pieces: [batchAnswer(weeks)] });

describe('generateScheme', () => {
  it('plans the outline unseen, streams three weeks a call and stores the scheme', async () => {
    const outcome = await run([
      { answer: outlineAnswer(range(1, 4)) },
      { pieces: [`${section(1)}\n\n`, `${section(2)}\n\n${section(3)}\n\n`] },
      { pieces: ['  ', section(4)], answer: '' },
    ]);
    const outline = entries(range(1, 4));
    expect(outcome.prompts).toEqual([
      buildSchemeOutlinePrompt(request(4)),
      buildSchemeWeeksPrompt({ ...request(4), outline, weeks: outline.slice(0, 3) }),
      buildSchemeWeeksPrompt({ ...request(4), outline, weeks: outline.slice(3) }),
    ]);
    expect(outcome.progress).toEqual(['Planning the term sequence...', 'Planning the term sequence...', 'Generating weeks 1-3 of 4...', 'Generating weeks 4-4 of 4...']);
    const content = `${batchAnswer(range(1, 3))}\n\n${section(4)}`;
    // Nothing of the outline reaches the display; the empty final answer falls back to the streamed text.
    expect(outcome.display.handed).toEqual([
      '',
      `${section(1)}\n\n`,
      `${section(1)}\n\n${section(2)}\n\n${section(3)}\n\n`,
      batchAnswer(range(1, 3)),
      batchAnswer(range(1, 3)),
      `${batchAnswer(range(1, 3))}\n\n  `,
      `${batchAnswer(range(1, 3))}\n\n  ${section(4)}`,
      content,
    ]);
    const scheme: Scheme = {
      id: 'scheme-id',
      title: 'Mathematics - Primary 4 - Second Term',
      subject: 'mathematics',
      level: 'primary',
      grade: 'Primary 4',
      term: 'second',
      weekCount: 4,
      content,
      curriculumId: 'cur-1',
      createdAt: new Date('2026-03-01T10:00:00Z'),
    };
    expect(outcome.saved).toEqual([scheme]);
    expect(outcome.result).toEqual(scheme);
    expect(outcome.state).toEqual({ isGenerating: false, displayedText: content, progress: '', error: null, savedScheme: scheme, isRawView: false, wasStopped: false });
  });

  it('asks once more for missing weeks, naming them, and drops the failed attempt from the screen', async () => {
    const outcome = await run([
      { answer: outlineAnswer([1, 2, 3]) },
      { answer: outlineAnswer(range(1, 4)) },
      whole([1, 3]),
      whole([1, 2, 3]),
      { pieces: ['Week 4 is coming'] },
      whole([4]),
    ]);
    const outline = entries(range(1, 4));
    const firstBatch = buildSchemeWeeksPrompt({ ...request(4), outline, weeks: outline.slice(0, 3) });
    const secondBatch = buildSchemeWeeksPrompt({ ...request(4), outline, weeks: outline.slice(3) });
    expect(outcome.prompts).toEqual([
      buildSchemeOutlinePrompt(request(4)),
      `${buildSchemeOutlinePrompt(request(4))}\n\n${outlineRepairSentence([4], 4)}`,
      firstBatch,
      `${firstBatch}\n\n${weeksRepairSentence([2])}`,
      secondBatch,
      `${secondBatch}\n\n${weeksRepairSentence([4])}`,
    ]);
    expect(outcome.progress.slice(1)).toEqual([
      'Planning the term sequence...',
      'Repairing the term sequence for weeks 4...',
      'Generating weeks 1-3 of 4...',
      'Regenerating weeks 2...',
      'Generating weeks 4-4 of 4...',
      'Regenerating weeks 4...',
    ]);
    // Each attempt starts from the accepted text alone, so a retry shows no trace of the failed attempt.
    const accepted = batchAnswer([1, 2, 3]);
    const content = `${accepted}\n\n${section(4)}`;
    expect(outcome.display.handed).toEqual([
      '', batchAnswer([1, 3]),
      '', accepted,
      accepted,
      accepted, `${accepted}\n\nWeek 4 is coming`,
      accepted, content,
      content,
    ]);
    expect(outcome.saved[0]?.content).toBe(content);
  });

  it.each<[string, number, Answer[]]>([
    ['twelve weeks at the fewest calls, the outline giving weeks 1 to 13', 12, [
      { answer: outlineAnswer(range(1, 13)) },
      whole([1, 2, 3]),
      whole([4, 5, 6]),
      whole([7, 8, 9]),
      whole([10, 11, 12]),
    ]],
    ['fourteen weeks ending with a batch of two', 14, [
      { answer: outlineAnswer(range(1, 14)) },
      whole([1, 2, 3]),
      whole([4, 5, 6]),
      whole([7, 8, 9]),
      whole([10, 11, 12]),
      whole([13, 14]),
    ]],
    ['a batch answer that also writes a week of another batch', 4, [
      { answer: outlineAnswer(range(1, 4)) },
      whole([1, 2, 3, 4]),
      { pieces: ['## Week 4: Second telling\n- **Materials**: paper'] },
    ]],
  ])('%s', async (_case, weekCount, answers) => {
    const outcome = await run(answers, { weekCount: String(weekCount) });
    expect(outcome.prompts).toHaveLength(answers.length);
    const outline = entries(range(1, weekCount));
    expect(outcome.prompts.at(-1)).toBe(buildSchemeWeeksPrompt({ ...request(weekCount), outline, weeks: outline.slice(Math.floor((weekCount - 1) / 3) * 3) }));
    expect(outcome.state.error).toBeNull();
    expect(outcome.saved).toHaveLength(1);
    expect(outcome.saved[0]?.weekCount).toBe(weekCount);
  });

  it.each<[string, string, Answer[], string, string]>([
    ['an empty week count', '', [], 'Enter a valid number of weeks before generating a scheme.', ''],
    ['a week count of none', '0', [], 'Enter a valid number of weeks before generating a scheme.', ''],
    ['a week count that is not whole', '2.5', [], 'Enter a valid number of weeks before generating a scheme.', ''],
    ['an outline still short after its repair', '12', [{ answer: outlineAnswer(range(1, 11)) }, { answer: outlineAnswer(range(1, 10)) }],
      'The AI could not plan all 12 weeks. Missing weeks: 11, 12. Please try again.', ''],
    ['an outline written in a shape the parser does not take', '4', [
      { answer: range(1, 4).map((week) => `  **Week ${week}.** Topic`).join('\n') },
      { answer: range(1, 4).map((week) => `${week}. Week ${week}: Topic`).join('\n') },
    ], 'The AI could not plan all 4 weeks. Missing weeks: 1, 2, 3, 4. Please try again.', ''],
    ['a second batch short twice, keeping the first batch and the last streamed piece', '4', [
      { answer: outlineAnswer(range(1, 4)) },
      whole([1, 2, 3]),
      { pieces: ['## Week 5: Wrong week'] },
      { pieces: ['Still ', 'no week four'], answer: 'final answer unused' },
    ], 'The AI could not complete weeks 4. Please try again.', `${batchAnswer([1, 2, 3])}\n\nStill no week four`],
    ['the model failing mid-stream', '4', [
      { answer: outlineAnswer(range(1, 4)) },
      { pieces: ['## Week 1: Counting', '\n- Materials'], error: new Error('Model not ready') },
    ], 'Model not ready', '## Week 1: Counting\n- Materials'],
    ['a failure without a message', '4', [{ error: new Error('') }], 'Failed to generate the scheme.', ''],
  ])('fails on %s with its text and keeps what was streamed', async (_case, weekCount, answers, error, shown) => {
    const outcome = await run(answers, { weekCount });
    expect(outcome.prompts).toHaveLength(answers.length);
    expect(outcome.state).toMatchObject({ isGenerating: false, progress: '', error, savedScheme: null, displayedText: shown });
    expect(outcome.saved).toEqual([]);
    expect(outcome.result).toBeUndefined();
    expect(outcome.log).toHaveBeenCalledWith('Scheme generation failed:', expect.objectContaining({ message: answers.at(-1)?.error?.message ?? error }));
  });

  it('reads "1e1" as the ten weeks the number field let through', async () => {
    const outcome = await run([{ answer: outlineAnswer(range(1, 9)) }, { answer: outlineAnswer(range(1, 9)) }], { weekCount: '1e1' });
    expect(outcome.state.error).toBe('The AI could not plan all 10 weeks. Missing weeks: 10. Please try again.');
  });

  it("keeps the whole text when the store refuses the scheme, with the store's message", async () => {
    const outcome = await run([{ answer: outlineAnswer([1]) }, whole([1])], { weekCount: '1' }, {
      saveScheme: () => Promise.reject(new DOMException('Quota exceeded for this origin', 'QuotaExceededError')),
    });
    expect(outcome.state).toMatchObject({ error: 'Quota exceeded for this origin', savedScheme: null, displayedText: section(1) });
  });

  it('stores the attached curriculum id even when that curriculum is no longer stored, and none without one', async () => {
    const answers = [{ answer: outlineAnswer([1]) }, whole([1])];
    const attached = await run(answers, { weekCount: '1', curriculum: undefined, attachedCurriculumId: 'gone' });
    expect(attached.saved[0]?.curriculumId).toBe('gone');
    expect(attached.prompts[0]).toBe(buildSchemeOutlinePrompt({ ...request(1), curriculumSection: '' }));
    const none = await run(answers, { weekCount: '1', curriculum: undefined, subject: 'woodwork', term: 'summer' });
    expect(none.saved[0]).not.toHaveProperty('curriculumId');
    expect(none.saved[0]?.title).toBe(' - Primary 4 - ');
  });

  it.each<[string, Partial<SchemeRunInput>, Partial<SchemeRunDeps>]>([
    ['the model is not ready', {}, { isReady: false }],
    ['the grade is empty', { grade: '' }, {}],
  ])('does nothing when %s', async (_case, input, deps) => {
    const outcome = await run([], input, deps);
    expect(outcome.prompts).toEqual([]);
    expect(outcome.state).toEqual({});
  });

  it('ends at a stop with the text so far, storing nothing and asking nothing more', async () => {
    const stop = new AbortController();
    const answers = [outlineAnswer(range(1, 4)), batchAnswer([1, 2, 3])];
    let calls = 0;
    let lateChunk: ((piece: string) => void) | undefined;
    let writing: () => void = () => {};
    const isWriting = new Promise<void>((resolve) => (writing = resolve));
    const running = run([], {}, {
      stopSignal: stop.signal,
      generate: (_prompt, onChunk) => {
        calls += 1;
        const answer = answers.shift();
        if (answer !== undefined) return Promise.resolve(answer);
        onChunk?.('## Week 4: Half');
        lateChunk = onChunk;
        writing();
        // The model goes on writing; only the stop ends the run.
        return new Promise<string>(() => {});
      },
    });
    await isWriting;
    stop.abort();
    lateChunk?.(' and more');
    const { state, saved, log } = await running;
    expect(state).toMatchObject({ isGenerating: false, progress: '', wasStopped: true, error: null, savedScheme: null, displayedText: `${batchAnswer([1, 2, 3])}\n\n## Week 4: Half` });
    expect(calls).toBe(3);
    expect(saved).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });
});
