/*
 * Pins down how loosely sections are cut from an answer: where a section starts, what ends it and
 * what is stripped from its items. Some expected values keep scraps of headings, because the
 * search looks for a name and not for a heading. A change to the patterns or the item marker will
 * show up here first.
 */
import { describe, expect, it } from 'vitest';
import { extractLessonSections, extractListSection, extractTextSection } from './lesson-sections';

const answer = [
  '# Lesson Plan: Fractions',
  '',
  '## 1. LEARNING OBJECTIVES',
  '- Name the parts of a fraction',
  '* Compare halves and quarters',
  '',
  '## 2. MATERIALS NEEDED',
  '- 12 bottle tops',
  '• Chalk',
  '',
  '## 3. INTRODUCTION (7 mins)',
  'Show an orange cut in two.',
  '',
  '## 4. MAIN ACTIVITY (27 mins)',
  'Step 1: groups share bottle tops.',
  '#### Tip',
  'Walk around the class.',
  '',
  '## 5. CONCLUSION (7 mins)',
  'Recap halves.',
  '',
  '## 6. ASSESSMENTS',
  'Ask three questions.',
].join('\n');

describe('extractLessonSections', () => {
  it('splits a typical answer, keeping the rest of each heading line', () => {
    // "- 12 bottle tops" loses "- 12 " because the marker class takes digits and blanks as well as
    // dashes. Homework is empty as the answer never names it.
    expect(extractLessonSections(answer)).toEqual({
      objectives: ['Name the parts of a fraction', 'Compare halves and quarters'],
      // The word after the name belongs to the section; the leading quantity of an item goes with its marker.
      materials: ['NEEDED', 'bottle tops', 'Chalk'],
      introduction: '(7 mins)\nShow an orange cut in two.',
      // A level-four heading does not end a text section.
      mainActivity: '(27 mins)\nStep 1: groups share bottle tops.\n#### Tip\nWalk around the class.',
      conclusion: '(7 mins)\nRecap halves.',
      // "assessment" is found inside the longer word.
      assessment: 'S\nAsk three questions.',
      homework: '',
    });
  });

  it('gives empty sections for an empty answer', () => {
    // With no match, a list section falls back to an empty array and a text section to the empty
    // string, never undefined.
    expect(extractLessonSections('')).toEqual({
      objectives: [],
      materials: [],
      introduction: '',
      mainActivity: '',
      conclusion: '',
      assessment: '',
      homework: '',
    });
  });

  it('uses the first occurrence, even in running text, case-insensitively', () => {
    const text = 'These objectives: matter.\n## Objectives\n- real one';
    // "objectives" in the opening sentence wins, and the list stops before the line break and "#"
    // of the real heading.
    expect(extractListSection(text, 'objectives')).toEqual(['matter.']);
    expect(extractTextSection('Intro text about the INTRODUCTION::  \n\n body\n# Next', 'introduction')).toBe('body');
  });

  // The blanks after the name are consumed first, so an item or heading directly after them has no
  // line break left before it and cannot end the list: "1. First" stays and "2." ends it. "12."
  // does not end a list, since the pattern wants a single digit before the full stop.
  it.each([
    ['a numbered list ends at its second item', '## Objectives\n1. First\n2. Second\n3. Third', ['First']],
    ['a line break then a digit and full stop ends the list', 'objectives\n- a\n12. kept\n3. stop', ['a', 'kept']],
    ['a heading after blank lines belongs to the separator', 'Objectives\n\n## Next\n- a\n# End', ['## Next', 'a']],
    ['markers and leading quantities are stripped', 'materials:\n 1) 2 cups\n-*• • sand\n\n  \n(ii) stone', ['cups', 'sand', '(ii) stone']],
  ])('list section: %s', (_case, text, expected) => {
    expect(extractListSection(text, text.toLowerCase().includes('materials') ? 'materials' : 'objectives')).toEqual(expected);
  });

  // Only a line break, one to three "#" and a blank end a text section, so bold headings and
  // "#hashtag" stay inside. No item markers are stripped here, hence "- short".
  it.each([
    ['a bold heading runs to the next "#" heading', '**Introduction**\nHello\n**Main Activity**\nmore\n## Next', '**\nHello\n**Main Activity**\nmore'],
    ['a hash without a blank does not end it', 'Introduction\nA\n#hashtag\nB', 'A\n#hashtag\nB'],
    ['it runs to the end of the text without a heading', 'introduction - short', '- short'],
    ['a heading after blank lines belongs to the separator', 'introduction\n\n## Other\nx\n### Stop', '## Other\nx'],
  ])('text section: %s', (_case, text, expected) => {
    expect(extractTextSection(text, 'introduction')).toBe(expected);
  });

  it('treats Windows line breaks like line feeds', () => {
    // The carriage return left at the end of each line goes when the item is trimmed.
    const text = '## Objectives\r\n- one\r\n- two\r\n## Materials\r\n- chalk';
    expect(extractListSection(text, 'objectives')).toEqual(['one', 'two']);
  });
});
