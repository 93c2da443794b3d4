// The bookkeeping of the scheme run's steps, apart from the run itself: which weeks a step still
// lacks, what a repair asks for, and the text a batch keeps over its attempts. A repair adds to what
// the first attempt delivered, so a batch is complete once its attempts together hold every week.
import type { WeekEntry } from './prompts';
import { writtenWeekNumbers } from './scheme-weeks';

/** Texts joined by a blank line; an empty one and its separator are left out. */
export const joinBlocks = (...blocks: string[]) => blocks.filter((block) => block !== '').join('\n\n');

/** "2, 5, 6": week numbers as the progress texts and messages name them. */
export const joinWeeks = (weeks: readonly number[]) => weeks.join(', ');

export const weeksFrom = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, index) => first + index);

/** The wanted week numbers that are not found, in the order wanted. */
export function missingWeeks(wanted: readonly number[], found: Iterable<number>): number[] {
  const numbers = new Set(found);
  return wanted.filter((number) => !numbers.has(number));
}

/** The outline's weeks that the text lacks. */
export function missingFromOutline(wanted: readonly number[], outline: readonly WeekEntry[]): number[] {
  return missingWeeks(wanted, outline.map((week) => week.number));
}

/** The batch's weeks that its text has not really written yet: a bare line echoing the outline is not a written week. */
export function missingFromBatch(batch: readonly WeekEntry[], batchText: string): number[] {
  return missingWeeks(batch.map((week) => week.number), writtenWeekNumbers(batchText));
}

/** The weeks a repair asks for: only those of the batch still missing. */
export function weeksToRepair(batch: readonly WeekEntry[], missing: readonly number[]): WeekEntry[] {
  return batch.filter((week) => missing.includes(week.number));
}
