/*
 * Takes the lines a prompt offers for copying, fills in their placeholders and hands the result to
 * the readers that parse real answers, so the prompt builders, the text tables and the readers are
 * checked as one chain. The block of round trips runs once for each language, with the expected
 * labels taken from that language's own table. A separate block pins the wording of the language
 * instruction.
 */
import { describe, expect, it } from 'vitest';
import { DOCUMENT_LANGUAGES, type DocumentLanguage } from '../data/records';
import { splitAnswers } from '../output/answer-key';
import { DOCUMENT_TEXTS, documentLanguageName, languageInstruction } from './document-languages';
import { extractLessonSections } from './lesson-sections';
import { buildAssessmentPrompt, buildLessonPlanPrompt, buildSchemeOutlinePrompt, buildSchemeWeeksPrompt, weeksRepairSentence } from './prompts';
import { parseOutline, parseSchemeWeeks } from './scheme-weeks';

// Each answer below copies what its prompt gives to copy, in the prompt's own words, so that a
// heading or a label the readers do not know fails here rather than in a teacher's document.
const lessonPrompt = (language: DocumentLanguage) =>
  buildLessonPlanPrompt({ topic: 'Fractions', subject: 'mathematics', level: 'primary', grade: 'P4', duration: 60, additionalContext: '', language });

/**
 * Serves both as the result expected from reading an outline and as the input of the weeks prompt,
 * so its length must stay equal to the weekCount of 3 below.
 */
const outline = [
  { number: 1, topic: 'Halves' },
  { number: 2, topic: 'Quarters' },
  { number: 3, topic: 'Thirds' },
];
const schemeRequest = (language: DocumentLanguage) =>
  ({ subject: 'mathematics', level: 'primary', grade: 'P4', term: 'first', weekCount: 3, language }) as const;

const lines = (prompt: string) => prompt.split('\n');

describe.each(DOCUMENT_LANGUAGES)('the %s document texts', (language) => {
  const texts = DOCUMENT_TEXTS[language];

  // Marking a draft as reviewed means changing this expectation along with the table.
  it('say how far they are reviewed', () => {
    expect(texts.review).toBe(language === 'en' ? 'reference' : 'machine-draft, awaiting a native speaker');
  });

  it('give lesson headings the readers read into all seven sections', () => {
    // "3. INTRODUCTION (9 mins)" as a heading, its bracket of instructions or minutes copied too.
    const headings = lines(lessonPrompt(language)).filter((line) => /^[1-7]\. /.test(line));
    // The filter takes any line that opens with 1 to 7, a dot and a space, so another numbered
    // line of that form in the prompt would break this count too.
    expect(headings).toHaveLength(7);
    const answer = headings.map((heading, index) => `## ${heading}\n- Point ${index + 1}`).join('\n\n');
    const sections = extractLessonSections(answer);
    // Length works for the two list fields and the text fields alike, and a failure prints the
    // names of the empty sections.
    expect(Object.entries(sections).filter(([, value]) => value.length === 0)).toEqual([]);
    expect(sections.homework).toBe('- Point 7');
  });

  it('give outline lines the readers read as weeks', () => {
    // These are the sample lines for weeks 1 and 2, found by the topic word they end in. The empty
    // defaults turn a missing line into a failed comparison below.
    const [first = '', second = ''] = lines(buildSchemeOutlinePrompt(schemeRequest(language))).filter((line) =>
      line.endsWith(texts.scheme.topic),
    );
    // The third line is the second with its first "2" turned into "3", so the week number must be
    // the first "2" on that line.
    const answer = [first.replace(texts.scheme.topic, 'Halves'), second.replace(texts.scheme.topic, 'Quarters'), second.replace('2', '3').replace(texts.scheme.topic, 'Thirds')].join('\n');
    expect(parseOutline(answer)).toEqual(outline);
  });

  it('give week headings and field labels the readers read into every field', () => {
    const prompt = lines(buildSchemeWeeksPrompt({ ...schemeRequest(language), outline, weeks: outline }));
    const heading = prompt.find((line) => line.startsWith('## ')) ?? '';
    const fields = prompt.filter((line) => line.startsWith('- **'));
    // One line for each key of the table's scheme fields.
    expect(fields).toHaveLength(5);
    const answer = outline
      .map(({ number, topic }) => [heading.replace('{number}', String(number)).replace('{topic}', topic), ...fields].join('\n'))
      .join('\n\n');
    const weeks = parseSchemeWeeks(answer);
    expect(weeks.map(({ number, topic }) => ({ number, topic }))).toEqual(outline);
    for (const week of weeks) {
      // The text the prompt puts after a label stands in as the field's value, so an empty field
      // means its label was not recognised.
      expect([week.learningObjectives, week.subTopics, week.teachingActivities, week.materials, week.assessment].every(Boolean)).toBe(true);
    }
  });

  it('give a repair heading the readers read as a week', () => {
    // English and Swahili put the example in straight quotes (group 1), Arabic and French in
    // guillemets (group 2), where one space inside each mark is left out of the heading.
    const example = /"([^"]+)"|«\s?([^»]+?)\s?»/.exec(weeksRepairSentence([2], language));
    const heading = example?.[1] ?? example?.[2] ?? '';
    // The example heading carries week 1 although week 2 is the missing one, and its topic is the
    // placeholder word itself.
    expect(parseSchemeWeeks(`${heading}\n- **${texts.scheme.fields.materials}**${texts.colon} chalk`)).toEqual([
      { number: 1, topic: texts.scheme.topic, materials: 'chalk' },
    ]);
  });

  it('give answer lines the answer key finds', () => {
    const prompt = buildAssessmentPrompt({ topic: 'Fractions', subject: 'mathematics', level: 'primary', assessmentType: 'quiz', questionCount: 3, language });
    // Keeps the bold lines, options such as "A) " and the sample question text, leaving out the
    // prompt's other instructions.
    const sample = lines(prompt).filter((line) => line.startsWith('**') || /^\S{1,2}\) /.test(line) || line === 'Write a question here.');
    const split = splitAnswers(sample.join('\n'));
    expect(split?.language.texts.answer).toBe(texts.assessment.answer);
    expect(split?.answerKey).toContain(`| 1 | ${texts.assessment.optionLetters[0]} |`);
    expect(split?.answerKey).toContain(`| 2 | ${texts.assessment.true} |`);
    // The closing stars matter: "True/False" may stay on the pupils' sheet, but an answer ending
    // in "True**" may not.
    expect(split?.pupilSheet).not.toContain(`${texts.assessment.true}**`);
  });
});

describe('the language instruction', () => {
  it.each([
    ['fr', 'Write the whole document in French (français), headings included.'],
    ['ar', 'Write the whole document in Arabic (العربية), headings included.'],
    ['sw', 'Write the whole document in Swahili (Kiswahili), headings included.'],
    ['en', undefined],
  ] as const)('for %s is %s', (language, line) => {
    expect(languageInstruction(language)).toBe(line);
  });

  it('names each language in English and in its own words', () => {
    expect(DOCUMENT_LANGUAGES.map(documentLanguageName)).toEqual(['English', 'French (français)', 'Arabic (العربية)', 'Swahili (Kiswahili)']);
  });
});
