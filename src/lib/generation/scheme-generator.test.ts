/*
 * Drives the scheme's steps through the real `runDocument` against a scripted model, and checks
 * what the run asks, shows, stores and reports. The `run` helper hands out the scripted answers in
 * call order and records prompts, progress, displayed texts and saved schemes afresh for each run,
 * so the tests share nothing but constant fixtures. Expected prompts are built with the same
 * builders the run uses: the tests pin which calls are made, in which order and with which weeks,
 * and leave most of the wording free to change. Failures are compared as English sentences.
 */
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
import type { ModelRun } from '../model/model-service';
import { REQUEST_TOO_LONG_MESSAGE } from '../model/engine-failure';
import { MAX_PROMPT_TOKENS } from './window-fit';
import { joinBlocks } from './scheme-batch';
import { SCHEME_RUN, canStartScheme, schemeSteps, type SchemeRunDeps, type SchemeRunInput, type SchemeRunState } from './scheme-generator';
import { runDocument } from './run-document';
import { runStateInEnglish } from '../../testing/english-messages';

/**
 * Both ends are included: `range(10, 12)` gives 10, 11, 12.
 */
const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, index) => first + index);
/**
 * The topics have to match those of `entries`, because the run reads them from this text and puts
 * them into the batch prompts that the tests compare.
 */
const outlineAnswer = (weeks: number[]) => weeks.map((week) => `Week ${week}: Topic ${week}`).join('\n');
/**
 * A heading with one field line under it is enough to count as a written week; a bare "Week 1:
 * Topic 1" is not.
 */
const section = (week: number) => `## Week ${week}: Topic ${week}\n- **Materials**: chalk for week ${week}`;
/**
 * Joined by a blank line, as `joinBlocks` does, so an expected text can be put together from
 * either of them.
 */
const batchAnswer = (weeks: number[]) => weeks.map(section).join('\n\n');

/**
 * One scripted call. Its pieces are streamed first, then the error is thrown if there is one, and
 * otherwise the result is returned.
 */
interface Answer {
  /** Streamed one by one before the call settles. */
  pieces?: string[];
  /** The call's result; the pieces joined when absent. */
  answer?: string;
  /**
   * Takes precedence over `answer`, but the pieces have already reached the run by then.
   */
  error?: Error;
  /** The teacher stopped the run while this call was being written. */
  isStopped?: boolean;
  /** The answer ran to the engine's length limit. */
  reachedLimit?: boolean;
}

/**
 * Short enough to fit the window under the default token count, so the prompts carry the section
 * at its full budget.
 */
const curriculum = aCurriculum({
  id: 'cur-1',
  country: 'GH',
  title: 'Ghana · Mathematics · Primary 4',
  parsedText: 'Strand 1: Number.\n\nFractions: halves and quarters.',
});

/**
 * `weekCount` is a string, as a form field holds it; the run has to turn it into a number. Four
 * weeks make the smallest scheme with a full batch of three and a shorter last one.
 */
const form: SchemeRunInput = {
  subject: 'mathematics',
  level: 'primary',
  grade: 'Primary 4',
  term: 'second',
  weekCount: '4',
  language: 'en',
  curriculum,
  localContext: { country: 'GH' },
};

/**
 * What the run should derive from `form`. The budget of 600 has to equal the one the run starts
 * with, or the expected prompts would differ in the curriculum section. The language is left out,
 * which gives the same prompt as `'en'`.
 */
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

interface ModelDouble {
  /** The answers of the calls, in order; a call past them fails the test's run. */
  answers: Answer[];
  /** Tokens the engine counts for a prompt. */
  countTokens?: (prompt: string) => number;
}

/**
 * Runs a scheme against a model run that gives `answers` in call order. The display's frames never
 * come, so only what the run shows at once reaches the state; `handed` is every text handed to the
 * display, `state` the state as the run left it.
 */
async function run(model: Answer[] | ModelDouble, input: Partial<SchemeRunInput> = {}, overrides: Partial<SchemeRunDeps> = {}) {
  // A bare array stands for a model with the default count of four characters a token, rounded up.
  const { answers, countTokens = (prompt: string) => Math.ceil(prompt.length / 4) } = Array.isArray(model) ? { answers: model } : model;
  const prompts: string[] = [];
  // Starts empty rather than idle, so each field a test finds in it was set by the run itself.
  const state: Partial<SchemeRunState> = {};
  const progress: string[] = [];
  const handed: string[] = [];
  const saved: Scheme[] = [];
  const log = vi.fn();
  const finish = vi.fn();
  const modelRun: ModelRun = {
    info: SCHEME_RUN,
    isStopped: false,
    countTokens: async (prompt) => countTokens(prompt),
    // The prompt is recorded before anything can fail, so `prompts` includes the call that threw,
    // and its length doubles as the call number.
    generate: async (prompt, onChunk) => {
      prompts.push(prompt);
      const next = answers[prompts.length - 1];
      // This does not reach the test as an exception: `runDocument` turns it into a failure in the
      // state. Tests notice a surplus call through that failure or through the number of prompts.
      if (!next) throw new Error(`No answer for call ${prompts.length}`);
      for (const piece of next.pieces ?? []) onChunk?.(piece);
      if (next.error) throw next.error;
      // `??` keeps an empty `answer` empty instead of replacing it by the pieces; the first test
      // depends on that to give an empty final answer after streamed text.
      return { text: next.answer ?? (next.pieces ?? []).join(''), isStopped: next.isStopped ?? false, reachedLimit: next.reachedLimit ?? false };
    },
    finish,
  };
  // A spy, so that tests can count how often the engine is taken. When a test overrides
  // `startRun`, the returned spy stays uncalled.
  const startRun = vi.fn(() => modelRun);
  // The same object goes to `schemeSteps` and to `runDocument`. The overrides are spread last, so
  // a test can replace the store or the engine and keep the rest.
  const deps: SchemeRunDeps = {
    isReady: true,
    startRun,
    // Records the text without touching `state.text`, so a text in the final state was put there
    // by `update` or `end`.
    show: (text) => void handed.push(text),
    update: (change) => {
      Object.assign(state, change);
      // Empty progress is skipped, which keeps the clearing at the start or end of a run out of
      // the list. Repeated sentences are kept.
      if (change.progress) progress.push(change.progress);
    },
    end: (change) => void Object.assign(state, change),
    saveScheme: async (scheme) => void saved.push(scheme),
    // A fixed id and a fixed time allow the stored scheme to be compared as a whole.
    newId: () => 'scheme-id',
    now: () => new Date('2026-03-01T10:00:00Z'),
    log,
    ...overrides,
  };
  const result = await runDocument(schemeSteps({ ...form, ...input }, deps), deps);
  // The state's messages are turned into English here, so the tests can compare the sentences a
  // teacher would read.
  return { result, prompts, state: runStateInEnglish(state), progress, handed, saved, log, startRun, finish };
}

/**
 * A call that streams its whole text in one piece; with no `answer`, the result is that same text.
 */
const whole = (weeks: number[]): Answer => ({ pieces: [batchAnswer(weeks)] });

describe('the scheme run', () => {
  it('plans the outline unseen, streams three weeks a call and stores the scheme', async () => {
    // The line feeds after the first batch and the two spaces before week 4 are there to show that
    // edge whitespace is streamed to the screen but gone from the finished text.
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
    // The planning sentence comes twice: once as the progress set when the run starts, once from
    // the outline step.
    expect(outcome.progress).toEqual(['Planning the term sequence...', 'Planning the term sequence...', 'Generating weeks 1-3 of 4...', 'Generating weeks 4-4 of 4...']);
    // The finished first batch, a blank line, then week 4 without the leading spaces it was
    // streamed with.
    const content = `${batchAnswer(range(1, 3))}\n\n${section(4)}`;
    // Nothing of the outline reaches the display; the empty final answer falls back to the streamed text.
    expect(outcome.handed).toEqual([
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
      language: 'en',
      curriculumId: 'cur-1',
      createdAt: new Date('2026-03-01T10:00:00Z'),
    };
    // The list holds this one scheme, so the run saved exactly once.
    expect(outcome.saved).toEqual([scheme]);
    expect(outcome.result).toEqual(scheme);
    expect(outcome.state).toEqual({ isGenerating: false, text: content, progress: '', failure: null, saved: scheme, isStopped: false, reachedLimit: false });
    // One run holds the engine for all three calls.
    expect(outcome.startRun).toHaveBeenCalledTimes(1);
    // The run info is what the busy sentence and the way back to the screen are made from.
    expect(outcome.startRun).toHaveBeenCalledWith({ document: 'scheme', path: '/scheme' });
    expect(outcome.finish).toHaveBeenCalledTimes(1);
  });

  // Both kinds of repair in one run: the outline lacks week 4, the first batch lacks week 2, and
  // the second batch streams a line that is no week at all. Six calls result, two for each step.
  it('asks once more for the missing weeks only and keeps what the first attempt delivered', async () => {
    const outcome = await run([
      { answer: outlineAnswer([1, 2, 3]) },
      { answer: outlineAnswer(range(1, 4)) },
      whole([1, 3]),
      whole([2]),
      { pieces: ['Week 4 is coming'] },
      whole([4]),
    ]);
    const outline = entries(range(1, 4));
    // `weeks` shrinks to the missing ones in a repair, while `outline` still lists the whole term.
    const batchPrompt = (weeks: number[]) => buildSchemeWeeksPrompt({ ...request(4), outline, weeks: entries(weeks) });
    expect(outcome.prompts).toEqual([
      buildSchemeOutlinePrompt(request(4)),
      `${buildSchemeOutlinePrompt(request(4))}\n\n${outlineRepairSentence([4], 4)}`,
      batchPrompt([1, 2, 3]),
      `${batchPrompt([2])}\n\n${weeksRepairSentence([2])}`,
      batchPrompt([4]),
      `${batchPrompt([4])}\n\n${weeksRepairSentence([4])}`,
    ]);
    // The first sentence, set when the run starts, is cut off; the remaining ones follow the six
    // calls.
    expect(outcome.progress.slice(1)).toEqual([
      'Planning the term sequence...',
      'Repairing the term sequence for weeks 4...',
      'Generating weeks 1-3 of 4...',
      'Regenerating weeks 2...',
      'Generating weeks 4-4 of 4...',
      'Regenerating weeks 4...',
    ]);
    // The repair adds to what the batch already delivered, on the screen as in the stored content.
    const firstBatch = joinBlocks(batchAnswer([1, 3]), section(2));
    // The useless first attempt stays in the stored text, because a repair appends and does not
    // replace. For the same reason week 2 stands after week 3.
    const content = joinBlocks(firstBatch, 'Week 4 is coming', section(4));
    expect(outcome.handed).toEqual([
      '', batchAnswer([1, 3]),
      batchAnswer([1, 3]), firstBatch,
      firstBatch,
      firstBatch, `${firstBatch}\n\nWeek 4 is coming`,
      `${firstBatch}\n\nWeek 4 is coming`, content,
      content,
    ]);
    expect(outcome.saved[0]?.content).toBe(content);
  });

  // Guards the reading of week lines in another language and in several spellings: any line or
  // heading not recognised would cause a repair and a sixth call.
  it('completes a 12-week scheme written in French without a repair', async () => {
    // One label has a narrow no-break space before its colon, the other an ordinary space; both
    // forms have to pass as fields of a written week.
    const frenchSection = (week: number) => `## Semaine ${week} : Thème ${week}\n- **Matériel\u202f:** craie\n- **Évaluation :** questions`;
    // Even weeks are bold with a dash inside the bold marks, odd weeks plain with a spaced colon,
    // so one outline mixes both spellings.
    const outline = range(1, 12).map((week) => (week % 2 === 0 ? `**Semaine ${week} –** Thème ${week}` : `Semaine ${week} : Thème ${week}`)).join('\n');
    const batches = [range(1, 3), range(4, 6), range(7, 9), range(10, 12)].map((weeks) => ({ answer: weeks.map(frenchSection).join('\n\n') }));
    const outcome = await run([{ answer: outline }, ...batches], { weekCount: '12', language: 'fr' });
    // One outline call and four batches of three weeks.
    expect(outcome.prompts).toHaveLength(5);
    // The language instruction opens each prompt, the outline's as well as the batches'.
    expect(outcome.prompts.every((prompt) => prompt.startsWith('Write the whole document in French (français), headings included.\n'))).toBe(true);
    expect(outcome.progress.filter((step) => /Repairing|Regenerating/.test(step))).toEqual([]);
    expect(outcome.state.failure).toBeNull();
    expect(outcome.saved).toHaveLength(1);
    expect(outcome.saved[0]?.language).toBe('fr');
  });

  it('asks for the missing weeks of a French scheme in French', async () => {
    // The answers say "Week" although the document is French, and they count all the same; only
    // the gaps left in on purpose are asked for again.
    const outcome = await run([{ answer: outlineAnswer([1, 2, 3]) }, { answer: outlineAnswer(range(1, 4)) }, whole([1, 2]), whole([3]), whole([4])], { language: 'fr' });
    // `as const` keeps `'fr'` a literal type, which the request's `language` needs.
    const french = { ...request(4), language: 'fr' } as const;
    const outline = entries(range(1, 4));
    // Skips the first outline prompt and the last batch, leaving the outline repair, the first
    // batch and that batch's repair.
    expect(outcome.prompts.slice(1, 4)).toEqual([
      `${buildSchemeOutlinePrompt(french)}\n\n${outlineRepairSentence([4], 4, 'fr')}`,
      buildSchemeWeeksPrompt({ ...french, outline, weeks: entries([1, 2, 3]) }),
      `${buildSchemeWeeksPrompt({ ...french, outline, weeks: entries([3]) })}\n\n${weeksRepairSentence([3], 'fr')}`,
    ]);
    expect(outcome.prompts[3]).toContain('« ## Semaine 1 : Thème »');
  });

  // The weeks prompt lists lines of just this form, so a model may copy them back. Counting them
  // as written would store a scheme without content.
  it('repairs a batch that only echoes its outline lines', async () => {
    const outcome = await run([
      { answer: outlineAnswer([1, 2]) },
      { answer: `Here are your weeks!\n\n${outlineAnswer([1, 2])}` },
      whole([1, 2]),
    ], { weekCount: '2' });
    expect(outcome.prompts.at(-1)).toContain(weeksRepairSentence([1, 2]));
    expect(outcome.state.failure).toBeNull();
    expect(outcome.saved).toHaveLength(1);
  });

  it.each<[string, Answer[], boolean]>([
    ['a batch answer', [{ answer: outlineAnswer([1]) }, { ...whole([1]), reachedLimit: true }], true],
    ['the outline', [{ answer: outlineAnswer([1]), reachedLimit: true }, whole([1])], true],
    ['no call', [{ answer: outlineAnswer([1]) }, whole([1])], false],
  ])('tells the screen when %s reached the length limit', async (_case, answers, reachedLimit) => {
    // One week means two calls, the outline and one batch, so the table can place the limit on
    // either.
    const outcome = await run(answers, { weekCount: '1' });
    // Reaching the limit is reported beside a successful save and is no failure. A flag set by the
    // outline survives the later call that did not reach it.
    expect(outcome.state).toMatchObject({ reachedLimit, failure: null });
    expect(outcome.saved).toHaveLength(1);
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
    // Three edges of the batching: a surplus week 13 in the outline is dropped, a last batch may
    // be shorter than three, and week 4 written early by the first batch does not spare the second
    // batch its call.
    const outcome = await run(answers, { weekCount: String(weekCount) });
    // As many prompts as scripted answers means that no repair was made.
    expect(outcome.prompts).toHaveLength(answers.length);
    const outline = entries(range(1, weekCount));
    // The slice starts at the last multiple of three below the week count: 12 gives 9 and so weeks
    // 10 to 12, 14 gives 12 and so weeks 13 and 14, 4 gives 3 and so week 4.
    expect(outcome.prompts.at(-1)).toBe(buildSchemeWeeksPrompt({ ...request(weekCount), outline, weeks: outline.slice(Math.floor((weekCount - 1) / 3) * 3) }));
    expect(outcome.state.failure).toBeNull();
    expect(outcome.saved).toHaveLength(1);
    expect(outcome.saved[0]?.weekCount).toBe(weekCount);
  });

  // Columns: case, week count as typed, answers, expected message, text left on screen. The short
  // outline shows that its repair replaces the first answer: 1 to 11 followed by 1 to 10 is
  // reported as lacking both 11 and 12. Batches differ, since their attempts add up.
  it.each<[string, string, Answer[], string, string]>([
    ['an empty week count', '', [], 'Enter a valid number of weeks before generating a scheme.', ''],
    ['a week count of none', '0', [], 'Enter a valid number of weeks before generating a scheme.', ''],
    ['a week count that is not whole', '2.5', [], 'Enter a valid number of weeks before generating a scheme.', ''],
    ['an outline still short after its repair', '12', [{ answer: outlineAnswer(range(1, 11)) }, { answer: outlineAnswer(range(1, 10)) }],
      'The AI could not plan all 12 weeks. Missing weeks: 11, 12. Please try again.', ''],
    ['an outline that numbers no week', '4', [
      { answer: range(1, 4).map((week) => `- Topic ${week}`).join('\n') },
      { answer: 'The term covers counting, shapes, money and time.' },
    ], 'The AI could not plan all 4 weeks. Missing weeks: 1, 2, 3, 4. Please try again.', ''],
    ['a second batch short twice, keeping the first batch and the last streamed piece', '4', [
      { answer: outlineAnswer(range(1, 4)) },
      whole([1, 2, 3]),
      { pieces: ['## Week 5: Wrong week'] },
      { pieces: ['Still ', 'no week four'], answer: 'final answer unused' },
    ], 'The AI could not complete weeks 4. Please try again.', `${batchAnswer([1, 2, 3])}\n\n## Week 5: Wrong week\n\nStill no week four`],
    ['the model failing mid-stream', '4', [
      { answer: outlineAnswer(range(1, 4)) },
      { pieces: ['## Week 1: Counting', '\n- Materials'], error: new Error('Model not ready') },
    ], 'Model not ready', '## Week 1: Counting\n- Materials'],
    ['a failure without a message', '4', [{ error: new Error('') }], 'Failed to generate the scheme.', ''],
  ])('fails on %s with its text and keeps what was streamed', async (_case, weekCount, answers, error, shown) => {
    const outcome = await run(answers, { weekCount });
    expect(outcome.prompts).toHaveLength(answers.length);
    // The display's frames never come in this setup, so the text shown must come from the run's
    // own last change to the state.
    expect(outcome.state).toMatchObject({ isGenerating: false, progress: '', failure: { message: error, stage: 'generate' }, saved: null, text: shown });
    expect(outcome.saved).toEqual([]);
    expect(outcome.result).toBeUndefined();
    // The engine is given back however the run ends, and only taken once the form's values are read.
    expect(outcome.finish.mock.calls.length).toBe(outcome.startRun.mock.calls.length);
    // The three invalid week counts are refused by the check that runs before `startRun`.
    expect(outcome.startRun).toHaveBeenCalledTimes(weekCount === '' || weekCount === '0' || weekCount === '2.5' ? 0 : 1);
    // The log gets the failure itself, not the sentence on screen. `??` lets the empty message of
    // the last case through, where the state shows the general sentence instead.
    expect(outcome.log).toHaveBeenCalledWith('Scheme generation failed:', expect.objectContaining({ message: answers.at(-1)?.error?.message ?? error }));
  });

  // Both outlines stop at week 9, so the failure names the count the run has read: ten weeks, with
  // week 10 missing.
  it('reads "1e1" as the ten weeks the number field let through', async () => {
    const outcome = await run([{ answer: outlineAnswer(range(1, 9)) }, { answer: outlineAnswer(range(1, 9)) }], { weekCount: '1e1' });
    expect(outcome.state.failure?.message).toBe('The AI could not plan all 10 weeks. Missing weeks: 10. Please try again.');
  });

  // A full device is recognised by the error's name, also when it sits in `inner` of a database
  // error. Any other refusal keeps its own message.
  it.each([
    ['a full device', new DOMException('Quota exceeded for this origin', 'QuotaExceededError'), 'There is not enough space on this device to save this scheme of work. Free some space, then press Save again.'],
    ['a full device behind the database', Object.assign(new Error('Transaction aborted'), { name: 'AbortError', inner: new DOMException('', 'QuotaExceededError') }), 'There is not enough space on this device to save this scheme of work. Free some space, then press Save again.'],
    ['any other refusal', new DOMException('The database connection is closing', 'InvalidStateError'), 'The database connection is closing'],
  ])('keeps the whole text when the store refuses the scheme (%s), saying why', async (_case, refusal, message) => {
    const outcome = await run([{ answer: outlineAnswer([1]) }, whole([1])], { weekCount: '1' }, {
      saveScheme: () => Promise.reject(refusal),
    });
    // The stage `'save'` tells that the text is complete, so it stays in the state although no
    // record exists.
    expect(outcome.state).toMatchObject({ failure: { message, stage: 'save' }, saved: null, text: section(1) });
  });

  it('refuses at once, with its text, while another document holds the engine', async () => {
    const busy = 'The AI is still writing your lesson plan. You can start this when it is finished.';
    // With no scripted answers, any call to the model would fail the run with a different message.
    const outcome = await run([], {}, {
      startRun: () => {
        throw new Error(busy);
      },
    });
    expect(outcome.prompts).toEqual([]);
    expect(outcome.state).toMatchObject({ isGenerating: false, failure: { message: busy, stage: 'generate' }, text: '' });
  });

  it("gives way in the curriculum section when a prompt would not leave the answer its room, and refuses a prompt too long even without it", async () => {
    const longCurriculum = aCurriculum({ title: 'Long syllabus', parsedText: Array.from({ length: 40 }, (_, index) => `Unit ${index}: counting and sharing in the market.`).join('\n\n') });
    // The real tokenizer may count a syllabus above the four characters a token the budget assumes.
    const countHigh = (prompt: string) => Math.ceil(prompt.length * 0.9);
    const fitted = await run({ answers: [{ answer: outlineAnswer([1]) }, whole([1])], countTokens: countHigh }, { weekCount: '1', curriculum: longCurriculum });
    expect(fitted.state.failure).toBeNull();
    const fullOutline = buildSchemeOutlinePrompt({ ...request(1), curriculumSection: buildCurriculumSection({ curriculum: longCurriculum, tokenBudget: 600 }) });
    // Checks the premise: with the full section the prompt really is too long. Without this the
    // test could pass with nothing having been shortened.
    expect(countHigh(fullOutline)).toBeGreaterThan(MAX_PROMPT_TOKENS);
    // Each prompt sent has to fit and still name the syllabus, so the section was shortened and
    // not dropped.
    for (const prompt of fitted.prompts) {
      expect(countHigh(prompt)).toBeLessThanOrEqual(MAX_PROMPT_TOKENS);
      expect(prompt).toContain('OFFICIAL CURRICULUM REFERENCE (Long syllabus)');
    }
    // The count is one over the maximum for any text, so no shortening can help and the model is
    // not asked.
    const refused = await run({ answers: [], countTokens: () => MAX_PROMPT_TOKENS + 1 }, { weekCount: '1' });
    expect(refused.prompts).toEqual([]);
    expect(refused.state.failure).toEqual({ message: REQUEST_TOO_LONG_MESSAGE, stage: 'generate' });
  });

  it("stores the id of the curriculum that grounded it, and none without one", async () => {
    // Both runs can use the same array, because the model double reads answers by index and
    // removes none.
    const answers = [{ answer: outlineAnswer([1]) }, whole([1])];
    const grounded = await run(answers, { weekCount: '1' });
    expect(grounded.saved[0]?.curriculumId).toBe('cur-1');
    // The explicit `undefined` overrides the form's curriculum in the spread. The subject and the
    // term have no entry in the value lists, so their names come out empty in the title.
    const none = await run(answers, { weekCount: '1', curriculum: undefined, subject: 'woodwork', term: 'summer' });
    // The key itself has to be absent; a key holding `undefined` would fail here.
    expect(none.saved[0]).not.toHaveProperty('curriculumId');
    expect(none.saved[0]?.title).toBe(' - Primary 4 - ');
  });

  // The first two rows empty one field of an otherwise complete form, so a refusal can come from
  // that field alone.
  it.each([
    [{ ...form, grade: '' }, false],
    [{ ...form, subject: '' }, false],
    [form, true],
  ])('starts only with subject, level and grade filled (%#)', (input, expected) => {
    expect(canStartScheme(input)).toBe(expected);
  });

  // A stop is neither a success nor a failure: the half-written week stays on screen, nothing is
  // logged, and the engine is given back once.
  it('ends at a stop with the text so far, storing nothing and asking nothing more', async () => {
    const outcome = await run([
      { answer: outlineAnswer(range(1, 4)) },
      whole([1, 2, 3]),
      { pieces: ['## Week 4: Half'], isStopped: true },
    ]);
    expect(outcome.prompts).toHaveLength(3);
    expect(outcome.state).toEqual({ isGenerating: false, progress: '', isStopped: true, failure: null, saved: null, reachedLimit: false, text: `${batchAnswer([1, 2, 3])}\n\n## Week 4: Half` });
    expect(outcome.saved).toEqual([]);
    expect(outcome.log).not.toHaveBeenCalled();
    expect(outcome.finish).toHaveBeenCalledTimes(1);
  });
});
