// The two-phase run that writes a scheme of work: first the term's topic outline, asked for whole and
// never shown, then the weekly detail three weeks at a time, streamed to the screen. Every answer is
// read back with the week parser, and a step that misses weeks is asked for once more, naming them.
// The run reaches the model, the screen, the store and the clock only through what it is handed, so
// it outlives its screen: a screen that is gone simply stops listening.

import { SCHEME_CURRICULUM_TOKENS, buildCurriculumSection } from '../curriculum/curriculum-context';
import type { LocalContext } from '../curriculum/local-context';
import type { Curriculum, Level, Scheme, Term } from '../data/records';
import { subjectOptions, termOptions } from '../data/value-lists';
import {
  buildSchemeOutlinePrompt,
  buildSchemeWeeksPrompt,
  outlineRepairSentence,
  weeksRepairSentence,
  type SchemeOutlineRequest,
  type WeekEntry,
} from './prompts';
import { parseOutline, parseSchemeWeeks } from './scheme-weeks';

export const WEEKS_PER_BATCH = 3;
export const ATTEMPTS_PER_STEP = 2;

export const PLANNING_PROGRESS = 'Planning the term sequence...';
export const INVALID_WEEK_COUNT_MESSAGE = 'Enter a valid number of weeks before generating a scheme.';
export const SCHEME_FAILED_MESSAGE = 'Failed to generate the scheme.';

/** The scheme form as typed: every value is text, the week count too. */
export interface SchemeForm {
  subject: string;
  level: string;
  grade: string;
  term: string;
  weekCount: string;
}

export interface SchemeRunInput extends SchemeForm {
  /** The curriculum that grounds the prompts, when one is stored. */
  curriculum: Curriculum | undefined;
  /** The id handed over with the form; stored even when that curriculum is gone. */
  attachedCurriculumId: string | null;
  localContext: LocalContext | undefined;
}

/** What the run writes of the scheme screen's state. */
export interface SchemeRunState {
  isGenerating: boolean;
  displayedText: string;
  progress: string;
  error: string | null;
  savedScheme: Scheme | null;
  isRawView: boolean;
  /** The teacher stopped the last run: its text stays, nothing was stored. */
  wasStopped: boolean;
}

/** The frame-batched display: whole texts replace the accumulator and reach the screen once per frame. */
export interface RunDisplay {
  readonly text: string;
  replace(text: string): void;
  /** Empties the accumulator and what is shown, at once. */
  empty(): void;
  cancel(): void;
}

export interface SchemeRunDeps {
  isReady: boolean;
  generate(prompt: string, onChunk?: (piece: string) => void): Promise<string>;
  display: RunDisplay;
  update(change: Partial<SchemeRunState>): void;
  saveScheme(scheme: Scheme): Promise<void>;
  newId(): string;
  now(): Date;
  log(message: string, failure: unknown): void;
  /** Aborted when the teacher stops the run. */
  stopSignal?: AbortSignal;
}

/** Thrown inside the run when the teacher stops it; never shown. */
class RunStopped extends Error {}

const joinBlocks = (...blocks: string[]) => blocks.filter((block) => block !== '').join('\n\n');
const joinWeeks = (weeks: readonly number[]) => weeks.join(', ');
const weeksFrom = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, index) => first + index);

function missingFrom(wanted: readonly number[], found: readonly WeekEntry[]): number[] {
  const numbers = new Set(found.map((week) => week.number));
  return wanted.filter((number) => !numbers.has(number));
}

/** The failure's own message; a store's refusal may be a DOMException, which is not always an Error. */
function failureMessage(failure: unknown): string {
  const message = typeof failure === 'object' && failure !== null && 'message' in failure ? failure.message : undefined;
  return typeof message === 'string' && message !== '' ? message : SCHEME_FAILED_MESSAGE;
}

/**
 * The week count typed into the form. A number field may hand over forms such as "1e1", which a
 * prefix reading would take for 1, so the whole text must be one whole number.
 */
export function readWeekCount(text: string): number {
  const count = text.trim() === '' ? Number.NaN : Number(text);
  if (!Number.isInteger(count) || count < 1) throw new Error(INVALID_WEEK_COUNT_MESSAGE);
  return count;
}

/** "Mathematics - Primary 4 - First Term"; an option that matches nothing leaves its part empty. */
export function schemeTitle({ subject, grade, term }: Pick<SchemeForm, 'subject' | 'grade' | 'term'>): string {
  const subjectPart = subjectOptions.find((option) => option.value === subject)?.label ?? '';
  const termPart = termOptions.find((option) => option.value === term)?.label ?? '';
  return `${subjectPart} - ${grade} - ${termPart}`;
}

function buildSchemeRecord(input: SchemeRunInput, weekCount: number, content: string, deps: SchemeRunDeps): Scheme {
  const scheme: Scheme = {
    id: deps.newId(),
    title: schemeTitle(input),
    subject: input.subject,
    level: input.level as Level,
    grade: input.grade,
    term: input.term as Term,
    weekCount,
    content,
    createdAt: deps.now(),
  };
  const curriculumId = input.attachedCurriculumId ?? input.curriculum?.id;
  if (curriculumId !== undefined) scheme.curriculumId = curriculumId;
  return scheme;
}

/**
 * Runs one scheme from the form to the stored record; resolves to that record, or to nothing when the
 * run did not start, failed or was stopped. Failures end up in the state's error, never thrown.
 */
export async function generateScheme(input: SchemeRunInput, deps: SchemeRunDeps): Promise<Scheme | undefined> {
  if (!input.subject || !input.level || !input.grade || !deps.isReady) return undefined;
  const { display, update, stopSignal } = deps;
  const progress = (text: string) => update({ progress: text });

  const call = (prompt: string, onChunk?: (piece: string) => void): Promise<string> => {
    if (stopSignal?.aborted) return Promise.reject(new RunStopped());
    const listener = onChunk && ((piece: string) => {
      if (!stopSignal?.aborted) onChunk(piece);
    });
    const answer = deps.generate(prompt, listener);
    if (!stopSignal) return answer;
    // A stop ends the run at once, whatever the model is still doing with the call.
    return new Promise<string>((resolve, reject) => {
      const stop = () => reject(new RunStopped());
      stopSignal.addEventListener('abort', stop, { once: true });
      answer.then(resolve, reject).finally(() => stopSignal.removeEventListener('abort', stop));
    });
  };

  display.empty();
  update({ isGenerating: true, displayedText: '', progress: PLANNING_PROGRESS, error: null, savedScheme: null, isRawView: false, wasStopped: false });
  try {
    const weekCount = readWeekCount(input.weekCount);
    const request: SchemeOutlineRequest = {
      subject: input.subject,
      level: input.level as Level,
      grade: input.grade,
      term: input.term as Term,
      weekCount,
      localContext: input.localContext,
      curriculumSection: buildCurriculumSection({ curriculum: input.curriculum, tokenBudget: SCHEME_CURRICULUM_TOKENS }),
    };
    const allWeeks = weeksFrom(1, weekCount);

    const outlinePrompt = buildSchemeOutlinePrompt(request);
    let outline: WeekEntry[] = [];
    let missing = allWeeks;
    for (let attempt = 1; attempt <= ATTEMPTS_PER_STEP && missing.length > 0; attempt++) {
      progress(attempt === 1 ? PLANNING_PROGRESS : `Repairing the term sequence for weeks ${joinWeeks(missing)}...`);
      const prompt = attempt === 1 ? outlinePrompt : `${outlinePrompt}\n\n${outlineRepairSentence(missing, weekCount)}`;
      outline = parseOutline(await call(prompt)).filter((week) => week.number >= 1 && week.number <= weekCount);
      missing = missingFrom(allWeeks, outline);
    }
    if (missing.length > 0) {
      throw new Error(`The AI could not plan all ${weekCount} weeks. Missing weeks: ${joinWeeks(missing)}. Please try again.`);
    }

    let accepted = '';
    for (let start = 0; start < outline.length; start += WEEKS_PER_BATCH) {
      const batch = outline.slice(start, start + WEEKS_PER_BATCH);
      const batchWeeks = batch.map((week) => week.number);
      const weeksPrompt = buildSchemeWeeksPrompt({ ...request, outline, weeks: batch });
      let batchMissing = batchWeeks;
      let batchText = '';
      for (let attempt = 1; attempt <= ATTEMPTS_PER_STEP && batchMissing.length > 0; attempt++) {
        progress(
          attempt === 1
            ? `Generating weeks ${batchWeeks[0]}-${batchWeeks.at(-1)} of ${weekCount}...`
            : `Regenerating weeks ${joinWeeks(batchMissing)}...`,
        );
        // A retry first takes the failed attempt's text off the screen.
        display.replace(accepted);
        const prompt = attempt === 1 ? weeksPrompt : `${weeksPrompt}\n\n${weeksRepairSentence(batchMissing)}`;
        let streamed = '';
        const answer = await call(prompt, (piece) => {
          streamed += piece;
          display.replace(joinBlocks(accepted, streamed));
        });
        batchText = (answer !== '' ? answer : streamed).trim();
        batchMissing = missingFrom(batchWeeks, parseSchemeWeeks(batchText));
      }
      if (batchMissing.length > 0) throw new Error(`The AI could not complete weeks ${joinWeeks(batchMissing)}. Please try again.`);
      accepted = joinBlocks(accepted, batchText);
      display.replace(accepted);
    }

    display.cancel();
    missing = missingFrom(allWeeks, parseSchemeWeeks(accepted));
    if (missing.length > 0) throw new Error(`The generated scheme is incomplete. Missing weeks: ${joinWeeks(missing)}. Please try again.`);
    update({ displayedText: accepted });
    if (stopSignal?.aborted) throw new RunStopped();
    const scheme = buildSchemeRecord(input, weekCount, accepted, deps);
    await deps.saveScheme(scheme);
    update({ savedScheme: scheme });
    return scheme;
  } catch (failure) {
    // The last pieces may still wait for a display frame: show what was handed over, at once.
    display.cancel();
    const shown = display.text;
    if (shown !== '') update({ displayedText: shown });
    if (failure instanceof RunStopped) {
      update({ wasStopped: true });
    } else {
      deps.log('Scheme generation failed:', failure);
      update({ error: failureMessage(failure) });
    }
    return undefined;
  } finally {
    display.cancel();
    update({ isGenerating: false, progress: '' });
  }
}
