// Cuts the sections of a generated lesson plan out of the model's free-form answer.
// The model is only asked for "sections with headers", so the search is deliberately loose: the first
// occurrence of a section name anywhere in the text starts the section, whatever surrounds it.

import type { LessonPlan } from '../data/records';

export type LessonSections = Pick<
  LessonPlan,
  'objectives' | 'materials' | 'introduction' | 'mainActivity' | 'conclusion' | 'assessment' | 'homework'
>;

// A list ends before a line that starts a heading or a numbered item; a text section only before a heading
// of level one to three.
const LIST_END = String.raw`(?=\n#|\n\d\.|$)`;
const TEXT_END = String.raw`(?=\n#{1,3}\s|$)`;

const listPatterns = new Map<string, RegExp>();
const textPatterns = new Map<string, RegExp>();

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function sectionPattern(cache: Map<string, RegExp>, name: string, end: string): RegExp {
  let pattern = cache.get(name);
  if (!pattern) {
    // The colons and white space after the name, line breaks included, separate it from the section.
    pattern = new RegExp(`${escapeRegExp(name)}[:\\s]*([\\s\\S]*?)${end}`, 'i');
    cache.set(name, pattern);
  }
  return pattern;
}

const ITEM_MARKER = /^[-*•0-9.)\s]+/;

export function extractListSection(text: string, name: string): string[] {
  const section = sectionPattern(listPatterns, name, LIST_END).exec(text)?.[1];
  if (section === undefined) return [];
  return section
    .split('\n')
    .map((line) => line.replace(ITEM_MARKER, '').trim())
    .filter((line) => line !== '');
}

export function extractTextSection(text: string, name: string): string {
  return sectionPattern(textPatterns, name, TEXT_END).exec(text)?.[1]?.trim() ?? '';
}

export function extractLessonSections(text: string): LessonSections {
  return {
    objectives: extractListSection(text, 'objectives'),
    materials: extractListSection(text, 'materials'),
    introduction: extractTextSection(text, 'introduction'),
    mainActivity: extractTextSection(text, 'main activity'),
    conclusion: extractTextSection(text, 'conclusion'),
    assessment: extractTextSection(text, 'assessment'),
    homework: extractTextSection(text, 'homework'),
  };
}
