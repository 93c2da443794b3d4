// An assessment (or an activity that holds its answers) cut into what the pupils get and what the
// teacher keeps: the pupil sheet has the questions, their options and marks, and a line to write each
// answer on; the answer key has the question numbers, the answers and the marks, then the document's
// own marking scheme. The answers are found in the document's own lines ("Answer: B", "**Réponse :
// B**") and sections ("Marking scheme", "Corrigé"), in every language of the table below.
import { BLANK_LINE, type SheetPart } from './classroom-layout';

/** Which part of the document goes to the page: the pupils', the teacher's, or the whole. */
export type SheetForm = SheetPart | 'both';

interface AnswerLanguage {
  /** What introduces one answer, before its colon: "Answer: B". */
  answerLabels: string[];
  /** Headings of a part that holds the answers for the teacher. */
  keySections: string[];
  /** Words that open a numbered question: "Question 3". */
  questionWords: string[];
  /** Words after a number of marks: "(2 marks)". */
  markWords: string[];
  /** What the cut documents write into their text, in the words the document uses (French sets a no-break space before a colon). */
  texts: { answer: string; colon: string; question: string; marks: string; answerKey: string };
}

/** One row per document language; a language is added as a row. */
const ANSWER_LANGUAGES: readonly AnswerLanguage[] = [
  {
    answerLabels: ['answer', 'answers', 'correct answer', 'model answer', 'expected answer', 'solution', 'ans'],
    keySections: ['marking scheme', 'marking guide', 'mark scheme', 'answer key', 'answer keys', 'answers', 'solutions', 'memorandum'],
    questionWords: ['question', 'qn', 'q', 'exercise'],
    markWords: ['marks', 'mark', 'points', 'point', 'pts', 'pt'],
    texts: { answer: 'Answer', colon: ':', question: 'Question', marks: 'Marks', answerKey: 'Answer key' },
  },
  {
    answerLabels: ['réponse', 'réponses', 'bonne réponse', 'réponse correcte', 'réponse attendue', 'solution'],
    keySections: ['corrigé', 'corrigé type', 'corrigés', 'barème', 'barème de notation', 'réponses', 'solutions', 'éléments de correction'],
    questionWords: ['question', 'exercice', 'q'],
    markWords: ['points', 'point', 'pts', 'pt'],
    texts: { answer: 'Réponse', colon: '\u00a0:', question: 'Question', marks: 'Points', answerKey: 'Corrigé' },
  },
  {
    // Written with and without the hamza, as models and teachers both do.
    answerLabels: ['الإجابة', 'الاجابة', 'الجواب', 'الإجابة الصحيحة', 'الاجابة الصحيحة', 'الحل'],
    keySections: ['مفتاح الإجابة', 'مفتاح الاجابة', 'الإجابات', 'الاجابات', 'الأجوبة', 'سلم التنقيط', 'سلم التصحيح', 'عناصر الإجابة', 'الحلول'],
    questionWords: ['السؤال', 'سؤال'],
    markWords: ['درجة', 'درجات', 'درجتان', 'نقطة', 'نقاط', 'نقطتان'],
    texts: { answer: 'الإجابة', colon: ':', question: 'السؤال', marks: 'الدرجات', answerKey: 'مفتاح الإجابة' },
  },
  {
    answerLabels: ['jibu', 'majibu', 'jibu sahihi', 'jibu linalotarajiwa'],
    keySections: ['majibu', 'ufunguo wa majibu', 'mwongozo wa kusahihisha', 'mwongozo wa majibu', 'mwongozo wa usahihishaji'],
    questionWords: ['swali'],
    markWords: ['alama'],
    texts: { answer: 'Jibu', colon: ':', question: 'Swali', marks: 'Alama', answerKey: 'Majibu' },
  },
];

export interface AnswerSplit {
  pupilSheet: string;
  answerKey: string;
  /** The row whose words the document uses, which the key's table is written in. */
  language: AnswerLanguage;
}

interface Answer {
  question: string;
  answer: string;
  marks?: string;
}

const escapeForPattern = (word: string) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// Longest first, so "correct answer" is tried before "answer".
const alternation = (words: string[]) => [...new Set(words)].sort((a, b) => b.length - a.length).map(escapeForPattern).join('|');
const allOf = (pick: (language: AnswerLanguage) => string[]) => alternation(ANSWER_LANGUAGES.flatMap(pick));

// What stands before a line's words: its indent, quote marks, and a bullet or a number.
const LINE_PREFIX = /^(\s*(?:>\s*)*(?:[-*+•]\s+)?)/;
const EMPHASIS = /[*_]+/g;
const HEADING = /^\s{0,3}(#{1,6})\s/;
const FENCE = /^\s{0,3}(```|~~~)/;
const TRAILING_PUNCTUATION = /[\s:：.]+$/;
const NUMBERING = /^\d{1,3}\s*[.)]\s*/;

const ANSWER_LINE = new RegExp(`^(${allOf((language) => language.answerLabels)})\\s*[:：]\\s*(.*)$`, 'iu');
const QUESTION_LINE = new RegExp(
  `^\\s*(?:#{1,6}\\s*)?(?:[*_]{1,2}\\s*)?(?:(?:${allOf((language) => language.questionWords)})\\.?\\s*(\\d{1,3})(?![\\d\\p{L}])|(\\d{1,3})\\s*[.)](?=\\s|[*_]|$))`,
  'iu',
);
const MARKS = new RegExp(`[([]\\s*(\\d+(?:[.,]\\d+)?)\\s*(?:${allOf((language) => language.markWords)})\\s*[)\\]]`, 'iu');

/** A line's words without its prefix, heading marks and emphasis. */
function wordsOf(line: string): string {
  return line.replace(HEADING, '').replace(LINE_PREFIX, '').replace(EMPHASIS, '').trim();
}

function languageOf(matches: (language: AnswerLanguage) => boolean): AnswerLanguage | undefined {
  return ANSWER_LANGUAGES.find(matches);
}

/** The language whose key-section heading this line is, or none. */
function keySectionOf(line: string): AnswerLanguage | undefined {
  const isHeading = HEADING.test(line);
  const text = wordsOf(line).replace(NUMBERING, '').replace(TRAILING_PUNCTUATION, '').toLowerCase();
  return languageOf((language) =>
    language.keySections.some((label) => {
      if (text === label) return true;
      if (!text.startsWith(label)) return false;
      const rest = text.slice(label.length);
      // A heading may go on ("Marking scheme and answers"); a plain line only with a bracket ("Answers (for the teacher)").
      return isHeading ? !/^\p{L}/u.test(rest) : /^\s*\(.*\)$/.test(rest);
    }),
  );
}

interface AnswerLine {
  prefix: string;
  answer: string;
  language: AnswerLanguage;
}

function answerLineOf(line: string): AnswerLine | undefined {
  if (HEADING.test(line)) return undefined;
  const prefix = LINE_PREFIX.exec(line)?.[1] ?? '';
  const match = ANSWER_LINE.exec(line.slice(prefix.length).replace(EMPHASIS, '').trim());
  if (!match) return undefined;
  const label = (match[1] ?? '').toLowerCase();
  const language = languageOf((row) => row.answerLabels.includes(label));
  return language && { prefix, answer: (match[2] ?? '').trim(), language };
}

const cell = (text: string) => text.replace(/\|/g, '\\|');

function keyTable(answers: Answer[], { texts }: AnswerLanguage): string[] {
  const withMarks = answers.some((answer) => answer.marks !== undefined);
  const row = (cells: string[]) => `| ${cells.map(cell).join(' | ')} |`;
  return [
    `## ${texts.answerKey}`,
    '',
    row(withMarks ? [texts.question, texts.answer, texts.marks] : [texts.question, texts.answer]),
    row((withMarks ? ['---', '---', '---'] : ['---', '---'])),
    ...answers.map(({ question, answer, marks }) => row(withMarks ? [question, answer, marks ?? ''] : [question, answer])),
  ];
}

const joinLines = (lines: string[]) => lines.join('\n').replace(/\n{3,}/g, '\n\n').trim();

/** The pupil sheet and the answer key of a document, or none when it holds no answer the reading finds. */
export function splitAnswers(markdown: string): AnswerSplit | undefined {
  const pupil: string[] = [];
  const key: string[] = [];
  const answers: Answer[] = [];
  let language: AnswerLanguage | undefined;
  let question: string | undefined;
  const marksOf = new Map<string, string>();
  // Inside a key section: the level of its heading, 7 for a section opened by a plain line (it runs to the end).
  let sectionLevel: number | undefined;
  let inFence = false;

  for (const line of markdown.split(/\r?\n/)) {
    if (FENCE.test(line)) inFence = !inFence;
    const headingLevel = inFence ? undefined : HEADING.exec(line)?.[1]?.length;
    if (sectionLevel !== undefined && headingLevel !== undefined && headingLevel <= sectionLevel && !keySectionOf(line)) sectionLevel = undefined;
    const section = inFence || sectionLevel !== undefined ? undefined : keySectionOf(line);
    if (section) {
      language ??= section;
      sectionLevel = headingLevel ?? 7;
    }
    if (sectionLevel !== undefined) {
      key.push(line);
      continue;
    }
    const answer = inFence ? undefined : answerLineOf(line);
    if (answer) {
      language ??= answer.language;
      const number = question ?? String(answers.length + 1);
      answers.push({ question: number, answer: answer.answer, marks: marksOf.get(number) });
      pupil.push(`${answer.prefix}${answer.language.texts.answer}${answer.language.texts.colon} ${BLANK_LINE}`);
      continue;
    }
    pupil.push(line);
    if (inFence) continue;
    const opened = QUESTION_LINE.exec(line);
    if (opened) question = opened[1] ?? opened[2];
    const marks = MARKS.exec(line)?.[1];
    if (question && marks && !marksOf.has(question)) marksOf.set(question, marks);
  }
  if (!language) return undefined;
  // Marks may stand after the answer line ("[2 marks]" closing the question).
  for (const answer of answers) answer.marks ??= marksOf.get(answer.question);
  const keyLines = answers.length > 0 ? [...keyTable(answers, language), '', ...key] : key;
  return { pupilSheet: joinLines(pupil), answerKey: joinLines(keyLines), language };
}
