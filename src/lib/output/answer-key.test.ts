/*
 * Checks that a quiz in Markdown is split into a pupil sheet with blanks and an answer key for the
 * teacher. Answers written under the questions are gathered into a table, while a closing answer
 * section moves to the key as it stands. The table cases compare chosen lines and forbidden texts;
 * the last two tests compare whole outputs, which fixes order and spacing as well. Text that holds
 * no answers must give undefined rather than an empty key.
 */
import { describe, expect, it } from 'vitest';
import { splitAnswers } from './answer-key';
import { BLANK_LINE } from './classroom-layout';

/**
 * Each question differs in how it is numbered, how its marks are bracketed and how its answer is
 * marked up, so one quiz covers three forms.
 */
const ENGLISH_QUIZ = [
  '# Quiz: Fractions',
  '',
  '1. What is half of 10? (2 marks)',
  '   A. 2',
  '   B. 5',
  '   **Answer: B**',
  '',
  '2. Name the top number of a fraction. [1 mark]',
  '- *Answer:* numerator',
  '',
  '**Question 3** Write one quarter as a fraction (3 marks)',
  'Correct answer: 1/4',
].join('\n');

/**
 * The answers have an ordinary space before the colon, or bold around the label; the marks are
 * given once as "points" and once as "pt".
 */
const FRENCH_QUIZ = [
  '# Évaluation : les fractions',
  '',
  '1. Combien font la moitié de 10 ? (2 points)',
  'a) 2',
  'b) 5',
  'Réponse : b',
  '',
  '2. Écris un quart. (1 pt)',
  '**Réponse :** 1/4',
].join('\n');

/**
 * No answer lines here: the key comes from the last section alone, whose numbering starts again at
 * 1 like the questions.
 */
const WITH_MARKING_SCHEME = [
  '## Section A',
  '1. Define a fraction. (2 marks)',
  '2. Give an example. (1 mark)',
  '',
  '## Marking Scheme',
  '1. A part of a whole (2 marks)',
  '2. Any fraction such as 1/2 (1 mark)',
].join('\n');

/**
 * The closing heading has the same level as the corrigé, so it must end the section and stay with
 * the pupils.
 */
const FRENCH_CORRIGE = ['1. Calcule 3 + 4.', '2. Calcule 5 × 2.', '', '### Corrigé', '1. 7', '2. 10', '', '### Pour aller plus loin', 'Invente un problème.'].join('\n');

describe('splitAnswers', () => {
  // `key`, `keyHead` and `pupilHas` are matched as whole lines, so indentation and list markers
  // count: "   **Answer: B**" must leave its three spaces but lose its bold. `pupilLacks` is
  // searched for anywhere in the sheet. An empty `keyHead` marks the cases where a section is
  // moved and no table heading is expected.
  it.each([
    {
      name: 'English answer lines, bold or not, with marks in brackets',
      markdown: ENGLISH_QUIZ,
      key: ['| 1 | B | 2 |', '| 2 | numerator | 1 |', '| 3 | 1/4 | 3 |'],
      keyHead: ['## Answer key', '| Question | Answer | Marks |'],
      pupilHas: ['   B. 5', `   Answer: ${BLANK_LINE}`, `- Answer: ${BLANK_LINE}`, `Answer: ${BLANK_LINE}`, '2. Name the top number of a fraction. [1 mark]'],
      pupilLacks: ['numerator', '1/4', 'Answer: B'],
    },
    {
      name: 'French answer lines with the space before the colon',
      markdown: FRENCH_QUIZ,
      key: ['| 1 | b | 2 |', '| 2 | 1/4 | 1 |'],
      keyHead: ['## Corrigé', '| Question | Réponse | Points |'],
      pupilHas: ["b) 5", `Réponse\u00a0: ${BLANK_LINE}`],
      pupilLacks: ['1/4', 'Réponse : b'],
    },
    {
      name: 'an English marking scheme section at the end',
      markdown: WITH_MARKING_SCHEME,
      key: ['## Marking Scheme', '1. A part of a whole (2 marks)', '2. Any fraction such as 1/2 (1 mark)'],
      keyHead: [],
      pupilHas: ['## Section A', '2. Give an example. (1 mark)'],
      pupilLacks: ['Marking Scheme', 'A part of a whole'],
    },
    {
      name: 'a French corrigé that ends at the next heading of its level',
      markdown: FRENCH_CORRIGE,
      key: ['### Corrigé', '1. 7', '2. 10'],
      keyHead: [],
      pupilHas: ['2. Calcule 5 × 2.', '### Pour aller plus loin', 'Invente un problème.'],
      pupilLacks: ['Corrigé', '1. 7'],
    },
  ])('cuts $name', ({ markdown, key, keyHead, pupilHas, pupilLacks }) => {
    const split = splitAnswers(markdown);
    expect(split).toBeDefined();
    const keyLines = split?.answerKey.split('\n') ?? [];
    const pupilLines = split?.pupilSheet.split('\n') ?? [];
    // `arrayContaining` ignores order and extra lines; the exact comparisons further down cover
    // those.
    expect(keyLines).toEqual(expect.arrayContaining([...keyHead, ...key]));
    expect(pupilLines).toEqual(expect.arrayContaining(pupilHas));
    for (const text of pupilLacks) expect(split?.pupilSheet).not.toContain(text);
  });

  // Near misses: an answer word without a colon is plain prose, and a fenced code block is left
  // alone even when its line looks like an answer.
  it.each([
    ['questions without answers', '1. What is half of 10?\n2. Name a fraction.'],
    ['a sentence that starts with an answer word', 'Answer the questions below.\n1. What is 2 + 2?\nAnswers will vary.'],
    ['an answer line inside a code block', '```\nAnswer: B\n```'],
    ['empty text', ''],
  ])('finds no answers in %s', (_name, markdown) => {
    expect(splitAnswers(markdown)).toBeUndefined();
  });

  it('gives the answers of the pupil sheet and the section both to the key, the table first', () => {
    const split = splitAnswers('1. Half of 4? (1 mark)\nAnswer: 2\n\n## Answers\nQuestion 1: 2 because 4 ÷ 2 = 2');
    // The table comes under its own heading, then a blank line, then the section with its original
    // heading.
    expect(split?.answerKey).toBe(['## Answer key', '', '| Question | Answer | Marks |', '| --- | --- | --- |', '| 1 | 2 | 1 |', '', '## Answers', 'Question 1: 2 because 4 ÷ 2 = 2'].join('\n'));
    // The blank line that stood before the removed section goes too, so the sheet ends at the
    // blank to fill in.
    expect(split?.pupilSheet).toBe(`1. Half of 4? (1 mark)\nAnswer: ${BLANK_LINE}`);
  });

  it('leaves the marks column out when no question gives marks, and keeps a pipe inside an answer', () => {
    const split = splitAnswers('1. Which sign means "or"?\nAnswer: a | b');
    // The doubled backslash is one in the output: `a \| b`. Unescaped, the pipe would split the
    // answer into two table cells.
    expect(split?.answerKey).toBe(['## Answer key', '', '| Question | Answer |', '| --- | --- |', '| 1 | a \\| b |'].join('\n'));
  });
});
