// The two-phase run that writes a scheme of work: first the term's topic outline, asked for whole and
// never shown, then the weekly detail three weeks at a time, streamed to the screen. Every answer is
// read back with the week parser, and a step that misses weeks is asked for once more, naming them.
// The run holds the engine for all of its calls. It reaches the model, the screen, the store and the
// clock only through what it is handed, so it outlives its screen: a screen that is gone simply
// stops listening.

import { SCHEME_CURRICULUM_TOKENS, buildCurriculumSection } from '../curriculum/curriculum-context';
import type { LocalContext } from '../curriculum/local-context';
import type { Curriculum, DocumentLanguage, Level, Scheme, Term } from '../data/records';
import { subjectOptions, termOptions } from '../data/value-lists';
import { TeacherFailure } from '../language/teacher-failure';
import type { RunInfo } from '../model/model-service';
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
import { type DocumentCalls, type DocumentRunDeps, type DocumentRunState, type DocumentSteps } from './run-document';

const WEEKS_PER_BATCH = 3;
const ATTEMPTS_PER_STEP = 2;
export const SCHEME_RUN: RunInfo = { document: 'scheme', path: '/scheme' };

const PLANNING_PROGRESS = 'Planning the term sequence...';

/** The scheme form as typed: every value is text, the week count too. */
export interface SchemeForm {
  subject: string;
  level: string;
  grade: string;
  term: string;
  weekCount: string;
  /** A document language, or empty for the app's. */
  language: string;
}

export interface SchemeRunInput extends Omit<SchemeForm, 'language'> {
  language: DocumentLanguage;
  /** The curriculum that grounds the prompts, when one is stored. */
  curriculum: Curriculum | undefined;
  localContext: LocalContext | undefined;
}

/** What the run writes of the scheme screen's state, in the generation kit's terms. */
export type SchemeRunState = DocumentRunState<Scheme>;

export interface SchemeRunDeps extends DocumentRunDeps<Scheme> {
  saveScheme(scheme: Scheme): Promise<void>;
  newId(): string;
  now(): Date;
}

/**
 * The week count typed into the form. A number field may hand over forms such as "1e1", which a
 * prefix reading would take for 1, so the whole text must be one whole number.
 */
function readWeekCount(text: string): number {
  const count = text.trim() === '' ? Number.NaN : Number(text);
  if (!Number.isInteger(count) || count < 1) throw new TeacherFailure({ key: 'invalidWeekCount' });
  return count;
}

/** "Mathematics - Primary 4 - First Term"; an option that matches nothing leaves its part empty. */
function schemeTitle({ subject, grade, term }: Pick<SchemeForm, 'subject' | 'grade' | 'term'>): string {
  const subjectPart = subjectOptions.find((option) => option.value === subject)?.label ?? '';
  const termPart = termOptions.find((option) => option.value === term)?.label ?? '';
  return `${subjectPart} - ${grade} - ${termPart}`;
}

function buildSchemeRecord(input: SchemeRunInput, weekCount: number, content: string, deps: Pick<SchemeRunDeps, 'newId' | 'now'>): Scheme {
  const scheme: Scheme = {
    id: deps.newId(),
    title: schemeTitle(input),
    subject: input.subject,
    level: input.level as Level,
    grade: input.grade,
    term: input.term as Term,
    weekCount,
    content,
    language: input.language,
    createdAt: deps.now(),
  };
  // Only a curriculum that is stored: an attached one that is gone has already given way to the matching one.
  if (input.curriculum) scheme.curriculumId = input.curriculum.id;
  return scheme;
}

/** The prompt of one step, with the run's curriculum section cut to the budget the window leaves. */
type StepPrompt = (curriculumSection: string | undefined) => string;

interface SchemeStepContext {
  calls: DocumentCalls;
  request: SchemeOutlineRequest;
  weekCount: number;
  /** One call of the run, with the run's curriculum section. */
  ask(prompt: StepPrompt, onChunk?: (piece: string) => void): Promise<string>;
}

/** The outline step: the term's topics, asked for unseen, and asked once more for the weeks it missed. */
async function planOutline({ calls, request, weekCount, ask }: SchemeStepContext): Promise<WeekEntry[]> {
  const allWeeks = weeksFrom(1, weekCount);
  let outline: WeekEntry[] = [];
  let missing = allWeeks;
  for (let attempt = 1; attempt <= ATTEMPTS_PER_STEP && missing.length > 0; attempt++) {
    calls.progress(attempt === 1 ? PLANNING_PROGRESS : `Repairing the term sequence for weeks ${joinWeeks(missing)}...`);
    const repair = attempt === 1 ? '' : `\n\n${outlineRepairSentence(missing, weekCount, request.language)}`;
    const answer = await ask((curriculumSection) => buildSchemeOutlinePrompt({ ...request, curriculumSection }) + repair);
    outline = parseOutline(answer).filter((week) => week.number >= 1 && week.number <= weekCount);
    missing = missingFromOutline(allWeeks, outline);
  }
  if (missing.length > 0) {
    throw new TeacherFailure({ key: 'outlineIncomplete', values: { weekCount, missing } });
  }
  return outline;
}

/**
 * One batch step: the weeks of `batch` streamed after the accepted text, and asked once more for the
 * weeks the answer missed, which add to what came. Resolves to the batch's text.
 */
async function writeBatch(context: SchemeStepContext, outline: WeekEntry[], batch: WeekEntry[], accepted: string): Promise<string> {
  const { calls, request, weekCount, ask } = context;
  const batchWeeks = batch.map((week) => week.number);
  let batchMissing = batchWeeks;
  // What every attempt delivered: a repair asks only for the missing weeks and adds to it.
  let batchText = '';
  for (let attempt = 1; attempt <= ATTEMPTS_PER_STEP && batchMissing.length > 0; attempt++) {
    calls.progress(
      attempt === 1 ? `Generating weeks ${batchWeeks[0]}-${batchWeeks.at(-1)} of ${weekCount}...` : `Regenerating weeks ${joinWeeks(batchMissing)}...`,
    );
    // A retry first takes the failed attempt's unread text off the screen, keeping what it delivered.
    calls.show(joinBlocks(accepted, batchText));
    const repair = attempt === 1 ? '' : `\n\n${weeksRepairSentence(batchMissing, request.language)}`;
    const weeks = weeksToRepair(batch, batchMissing);
    let streamed = '';
    const answer = await ask(
      (curriculumSection) => buildSchemeWeeksPrompt({ ...request, curriculumSection, outline, weeks }) + repair,
      (piece) => {
        streamed += piece;
        calls.show(joinBlocks(accepted, batchText, streamed));
      },
    );
    batchText = joinBlocks(batchText, (answer !== '' ? answer : streamed).trim());
    batchMissing = missingFromBatch(batch, batchText);
  }
  if (batchMissing.length > 0) throw new TeacherFailure({ key: 'batchIncomplete', values: { missing: batchMissing } });
  return batchText;
}

/** The final check: every week of the term has its section in the accepted text. */
function checkComplete(accepted: string, weekCount: number): void {
  const missing = missingWeeks(weeksFrom(1, weekCount), writtenWeekNumbers(accepted));
  if (missing.length > 0) throw new TeacherFailure({ key: 'schemeIncomplete', values: { missing } });
}

/** The scheme's steps: the outline, then its batches of weeks, each shown as it is accepted. */
export function schemeSteps(input: SchemeRunInput, deps: Pick<SchemeRunDeps, 'saveScheme' | 'newId' | 'now'>): DocumentSteps<Scheme> {
  let weekCount = 0;
  return {
    run: SCHEME_RUN,
    firstProgress: PLANNING_PROGRESS,
    failureMessage: { key: 'schemeFailed' },
    logLabel: 'Scheme generation failed',
    check() {
      weekCount = readWeekCount(input.weekCount);
    },
    async write(calls) {
      const request: SchemeOutlineRequest = {
        subject: input.subject,
        level: input.level as Level,
        grade: input.grade,
        term: input.term as Term,
        weekCount,
        language: input.language,
        localContext: input.localContext,
      };
      // One section for every prompt of the run; only a prompt too long for the engine's window asks for a smaller one.
      const sections = new Map<number, string>();
      const sectionWithin = (tokens: number) => {
        if (!sections.has(tokens)) sections.set(tokens, buildCurriculumSection({ curriculum: input.curriculum, tokenBudget: tokens }));
        return sections.get(tokens);
      };
      const context: SchemeStepContext = {
        calls,
        request,
        weekCount,
        ask: (prompt, onChunk) => calls.ask((tokens) => prompt(tokens > 0 ? sectionWithin(tokens) : ''), SCHEME_CURRICULUM_TOKENS, onChunk),
      };
      const outline = await planOutline(context);
      let accepted = '';
      for (let start = 0; start < outline.length; start += WEEKS_PER_BATCH) {
        accepted = joinBlocks(accepted, await writeBatch(context, outline, outline.slice(start, start + WEEKS_PER_BATCH), accepted));
        calls.show(accepted);
      }
      checkComplete(accepted, weekCount);
      return accepted;
    },
    async save(content) {
      const scheme = buildSchemeRecord(input, weekCount, content, deps);
      await deps.saveScheme(scheme);
      return scheme;
    },
  };
}

/** The form's own validation keeps these filled; without them the submit does nothing, and says nothing. */
export function canStartScheme(input: Pick<SchemeForm, 'subject' | 'level' | 'grade'>): boolean {
  return input.subject !== '' && input.level !== '' && input.grade !== '';
}
