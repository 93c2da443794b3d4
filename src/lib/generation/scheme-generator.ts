// The two-phase run that writes a scheme of work: first the term's topic outline, asked for whole and
// never shown, then the weekly detail three weeks at a time, streamed to the screen. Every answer is
// read back with the week parser, and a step that misses weeks is asked for once more, naming them.
// The run holds the engine for all of its calls. It reaches the model, the screen, the store and the
// clock only through what it is handed, so it outlives its screen: a screen that is gone simply
// stops listening.

import { SCHEME_CURRICULUM_TOKENS, buildCurriculumSection } from '../curriculum/curriculum-context';
import type { LocalContext } from '../curriculum/local-context';
import type { Curriculum, Level, Scheme, Term } from '../data/records';
import { subjectOptions, termOptions } from '../data/value-lists';
import type { ModelRun, RunInfo } from '../model/model-service';
import {
  buildSchemeOutlinePrompt,
  buildSchemeWeeksPrompt,
  outlineRepairSentence,
  weeksRepairSentence,
  type SchemeOutlineRequest,
  type WeekEntry,
} from './prompts';
import { joinBlocks, joinWeeks, missingFromBatch, missingFromOutline, missingWeeks, weeksFrom, weeksToRepair } from './scheme-batch';
import { parseOutline, writtenWeekNumbers } from './scheme-weeks';
import { generateWithinWindow } from './window-fit';

export const WEEKS_PER_BATCH = 3;
export const ATTEMPTS_PER_STEP = 2;
export const SCHEME_RUN: RunInfo = { document: 'scheme of work', path: '/scheme' };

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
  localContext: LocalContext | undefined;
}

/** What the run writes of the scheme screen's state, in the generation kit's terms. */
export interface SchemeRunState {
  isGenerating: boolean;
  /** The displayed text: streamed, then final. */
  text: string;
  /** The current step, shown under the working heading. */
  progress: string;
  /** The failure of the last run; "save" when the finished scheme could not be stored. */
  failure: { message: string; stage: 'generate' | 'save' } | null;
  /** The scheme the last run stored. */
  saved: Scheme | null;
  /** The teacher stopped the last run: its text stays, nothing was stored. */
  isStopped: boolean;
  /** A call of the last run reached the length limit, so the end of a week may be missing. */
  reachedLimit: boolean;
}

export interface SchemeRunDeps {
  isReady: boolean;
  /** Takes the engine for the run; throws the busy text while another run holds it. */
  startRun(info: RunInfo): ModelRun;
  /** Hands a whole text to the frame-batched display: it reaches the screen at the next frame. */
  show(text: string): void;
  /** Changes the state at once; a text in it is shown at once, without waiting for a frame. */
  update(change: Partial<SchemeRunState>): void;
  /** The run's last change, once it is over. */
  end(change: Partial<SchemeRunState>): void;
  saveScheme(scheme: Scheme): Promise<void>;
  newId(): string;
  now(): Date;
  log(message: string, failure: unknown): void;
}

/** Thrown inside the run when the teacher stops it; never shown. */
class RunStopped extends Error {}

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

/** The print and Word title of a scheme just written: "Primary 4 Social Studies Scheme", with the subject's label. */
export function schemePrintTitle({ subject, grade }: Pick<SchemeForm, 'subject' | 'grade'>): string {
  const subjectLabel = subjectOptions.find((option) => option.value === subject)?.label ?? subject;
  return `${grade} ${subjectLabel} Scheme`;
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
  // Only a curriculum that is stored: an attached one that is gone has already given way to the matching one.
  if (input.curriculum) scheme.curriculumId = input.curriculum.id;
  return scheme;
}

/**
 * Runs one scheme from the form to the stored record; resolves to that record, or to nothing when the
 * run did not start, failed or was stopped. Failures end up in the state, never thrown.
 */
export async function generateScheme(input: SchemeRunInput, deps: SchemeRunDeps): Promise<Scheme | undefined> {
  if (!input.subject || !input.level || !input.grade || !deps.isReady) return undefined;
  const { update } = deps;
  let handed = '';
  const show = (text: string) => {
    handed = text;
    deps.show(text);
  };
  const ending: Partial<SchemeRunState> = { isGenerating: false, progress: '', reachedLimit: false };
  let run: ModelRun | undefined;

  update({ isGenerating: true, text: '', progress: PLANNING_PROGRESS, failure: null, saved: null, isStopped: false, reachedLimit: false });
  try {
    const weekCount = readWeekCount(input.weekCount);
    const request: SchemeOutlineRequest = {
      subject: input.subject,
      level: input.level as Level,
      grade: input.grade,
      term: input.term as Term,
      weekCount,
      localContext: input.localContext,
    };
    // One section for every prompt of the run; only a prompt too long for the engine's window asks for a smaller one.
    const sections = new Map<number, string>();
    const sectionWithin = (tokens: number) => {
      if (!sections.has(tokens)) sections.set(tokens, buildCurriculumSection({ curriculum: input.curriculum, tokenBudget: tokens }));
      return sections.get(tokens);
    };
    const activeRun = deps.startRun(SCHEME_RUN);
    run = activeRun;
    const call = async (prompt: (curriculumSection: string | undefined) => string, onChunk?: (piece: string) => void) => {
      const result = await generateWithinWindow(activeRun, (tokens) => prompt(tokens > 0 ? sectionWithin(tokens) : ''), SCHEME_CURRICULUM_TOKENS, onChunk);
      if (result.reachedLimit) ending.reachedLimit = true;
      if (result.isStopped) throw new RunStopped();
      return result.text;
    };
    const allWeeks = weeksFrom(1, weekCount);

    let outline: WeekEntry[] = [];
    let missing = allWeeks;
    for (let attempt = 1; attempt <= ATTEMPTS_PER_STEP && missing.length > 0; attempt++) {
      update({ progress: attempt === 1 ? PLANNING_PROGRESS : `Repairing the term sequence for weeks ${joinWeeks(missing)}...` });
      const repair = attempt === 1 ? '' : `\n\n${outlineRepairSentence(missing, weekCount)}`;
      const answer = await call((curriculumSection) => buildSchemeOutlinePrompt({ ...request, curriculumSection }) + repair);
      outline = parseOutline(answer).filter((week) => week.number >= 1 && week.number <= weekCount);
      missing = missingFromOutline(allWeeks, outline);
    }
    if (missing.length > 0) {
      throw new Error(`The AI could not plan all ${weekCount} weeks. Missing weeks: ${joinWeeks(missing)}. Please try again.`);
    }

    let accepted = '';
    for (let start = 0; start < outline.length; start += WEEKS_PER_BATCH) {
      const batch = outline.slice(start, start + WEEKS_PER_BATCH);
      const batchWeeks = batch.map((week) => week.number);
      let batchMissing = batchWeeks;
      // What every attempt delivered: a repair asks only for the missing weeks and adds to it.
      let batchText = '';
      for (let attempt = 1; attempt <= ATTEMPTS_PER_STEP && batchMissing.length > 0; attempt++) {
        update({
          progress:
            attempt === 1
              ? `Generating weeks ${batchWeeks[0]}-${batchWeeks.at(-1)} of ${weekCount}...`
              : `Regenerating weeks ${joinWeeks(batchMissing)}...`,
        });
        show(joinBlocks(accepted, batchText));
        const repair = attempt === 1 ? '' : `\n\n${weeksRepairSentence(batchMissing)}`;
        const weeks = weeksToRepair(batch, batchMissing);
        let streamed = '';
        const answer = await call(
          (curriculumSection) => buildSchemeWeeksPrompt({ ...request, curriculumSection, outline, weeks }) + repair,
          (piece) => {
            streamed += piece;
            show(joinBlocks(accepted, batchText, streamed));
          },
        );
        batchText = joinBlocks(batchText, (answer !== '' ? answer : streamed).trim());
        batchMissing = missingFromBatch(batch, batchText);
      }
      if (batchMissing.length > 0) throw new Error(`The AI could not complete weeks ${joinWeeks(batchMissing)}. Please try again.`);
      accepted = joinBlocks(accepted, batchText);
      show(accepted);
    }

    missing = missingWeeks(allWeeks, writtenWeekNumbers(accepted));
    if (missing.length > 0) throw new Error(`The generated scheme is incomplete. Missing weeks: ${joinWeeks(missing)}. Please try again.`);
    update({ text: accepted });
    const scheme = buildSchemeRecord(input, weekCount, accepted, deps);
    try {
      await deps.saveScheme(scheme);
    } catch (failure) {
      deps.log('Failed to store the scheme:', failure);
      ending.failure = { message: failureMessage(failure), stage: 'save' };
      return undefined;
    }
    ending.saved = scheme;
    return scheme;
  } catch (failure) {
    // The last pieces may still wait for a display frame: what was handed over is shown at once.
    if (handed !== '') ending.text = handed;
    if (failure instanceof RunStopped) {
      ending.isStopped = true;
    } else {
      deps.log('Scheme generation failed:', failure);
      ending.failure = { message: failureMessage(failure), stage: 'generate' };
    }
    return undefined;
  } finally {
    run?.finish();
    deps.end(ending);
  }
}
