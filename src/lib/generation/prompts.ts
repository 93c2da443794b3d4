// Every text the app sends to the model is composed here. The builders are pure: the same request
// always gives the same text. Request texts are inserted exactly as typed, untrimmed and unescaped.

import { levelDescriptions, levelWord, subjectPromptName, termNames } from '../data/value-lists';
import { buildLocalContextBlock, type LocalContext } from '../curriculum/local-context';
import type { ActivityType, AssessmentType, DocumentLanguage, Level, Term } from '../data/records';
import { DOCUMENT_TEXTS, languageInstruction, type DocumentTexts } from './document-languages';

/** What every request may say of the document's language; English when it says nothing. */
interface InLanguage {
  /**
   * Picks both the headings in the prompt and the instruction wrapped around it. `textsOf` and
   * `compose` each fall back to `'en'` on their own, so the two defaults have to stay the same.
   */
  language?: DocumentLanguage;
}

export interface LessonPlanRequest extends InLanguage {
  topic: string;
  subject: string;
  level: Level;
  grade: string;
  /** Whole minutes. */
  duration: number;
  /**
   * An empty string leaves an empty line in the context list, since the body is joined line by
   * line and nothing filters it out.
   */
  additionalContext: string;
  localContext?: LocalContext;
  curriculumSection?: string;
  // The planner passes its links along; the prompt does not use them.
  curriculumId?: string;
  schemeId?: string;
  weekNumber?: number;
  weekTopic?: string;
}

export interface ActivityRequest extends InLanguage {
  topic: string;
  subject: string;
  level: Level;
  activityType: ActivityType;
  duration: number;
  localContext?: LocalContext;
}

export interface AssessmentRequest extends InLanguage {
  topic: string;
  subject: string;
  level: Level;
  assessmentType: AssessmentType;
  questionCount: number;
  localContext?: LocalContext;
}

export interface SchemeOutlineRequest extends InLanguage {
  subject: string;
  level: Level;
  grade: string;
  term: Term;
  /** At least 1. */
  weekCount: number;
  localContext?: LocalContext;
  curriculumSection?: string;
}

/**
 * One row of the term plan. Rows are matched by `number`, not by position, when missing weeks are
 * looked up.
 */
export interface WeekEntry {
  number: number;
  topic: string;
}

/**
 * `weekCount` keeps the length of the whole term here; the batch is given by `weeks`. Both lists
 * enter the prompt in the order given, and the range rule reads the first and last entry of
 * `weeks`, which is why they must be consecutive and ascending.
 */
export interface SchemeWeeksRequest extends SchemeOutlineRequest {
  /** The whole term, in ascending week order. */
  outline: readonly WeekEntry[];
  /** The consecutive weeks to write now, one to three of the outline. */
  weeks: readonly WeekEntry[];
}

/** A block set off by two line feeds before and one after, or nothing when the block is empty. */
export function optionalSection(block: string | undefined): string {
  // `undefined` and the empty string give the same empty result, so a builder can pass an optional
  // block on without checking it.
  return block ? `\n\n${block}\n` : '';
}

const textsOf = (request: InLanguage): DocumentTexts => DOCUMENT_TEXTS[request.language ?? 'en'];

// The second line of every prompt is the slot of its optional blocks; empty, it leaves one empty
// line between the opening line and the body. A document in another language than English is asked
// for in it before the opening line and again after the body, where a small model still heeds it.
function compose(request: InLanguage, opening: string, blocks: readonly (string | undefined)[], body: readonly string[]): string {
  // Blocks are concatenated without a separator because each brings its own line feeds. With one
  // block the joined text has two empty lines after the opening, then the block, then one empty
  // line before the body; a second block likewise stands two empty lines below the first.
  const prompt = [opening, blocks.map(optionalSection).join(''), ...body].join('\n');
  const instruction = languageInstruction(request.language ?? 'en');
  // The closing instruction ends the text, so a repair sentence that a caller appends stands after
  // it.
  return instruction ? `${instruction}\n${prompt}\n\n${instruction}` : prompt;
}

// A prompt points at the local context only when it holds one: without a country it has no block
// for "the local context above" to name.
function whenGrounded(localBlock: string, withBlock: string, without: string): string {
  return localBlock ? withBlock : without;
}

// Halves round up; working in whole numbers keeps a product such as 4.5 exact.
function percentOfMinutes(duration: number, percent: number): number {
  // Adding 50 before the division by 100 does the rounding: 30 minutes at 15 percent is (450 + 50)
  // / 100 = 5, and 45 minutes at 60 percent is 2750 / 100, cut to 27.
  return Math.floor((duration * percent + 50) / 100);
}

/**
 * The instructions stay in English whatever the document's language; the section titles and minute
 * labels come from `DOCUMENT_TEXTS`. Introduction, main activity and conclusion get 15, 60 and 15
 * percent of the duration, each rounded on its own: 40 minutes gives 6, 24 and 6.
 */
export function buildLessonPlanPrompt(request: LessonPlanRequest): string {
  const { duration } = request;
  // Serves as the block itself and as the switch for the two lines that mention "the local context
  // above", so the prompt cannot point at a block it lacks.
  const localBlock = buildLocalContextBlock(request.localContext);
  const { lesson } = textsOf(request);
  return compose(
    request,
    'You are an experienced African teacher helping create lesson plans. Create a detailed, practical lesson plan.',
    [localBlock, request.curriculumSection],
    [
      'CONTEXT:',
      `- Subject: ${subjectPromptName(request.subject)}`,
      `- Education Level: ${levelDescriptions[request.level].full}`,
      `- Grade/Year: ${request.grade}`,
      `- Duration: ${duration} minutes`,
      `- Topic: ${request.topic}`,
      request.additionalContext ? `- Additional Notes: ${request.additionalContext}` : '',
      '',
      'Create a lesson plan with these sections:',
      '',
      `1. ${lesson.objectives} (3-5 clear, measurable objectives starting with action verbs)`,
      '',
      `2. ${lesson.materials} (practical items available in African schools - avoid expensive tech)`,
      '',
      `3. ${lesson.introduction} (${lesson.minutes(percentOfMinutes(duration, 15))})`,
      '- Hook to capture attention',
      '- Connect to prior knowledge',
      '- State lesson objectives',
      '',
      `4. ${lesson.mainActivity} (${lesson.minutes(percentOfMinutes(duration, 60))})`,
      '- Step-by-step teaching instructions',
      '- Include student activities',
      '- Questions to ask students',
      whenGrounded(localBlock, '- Examples relevant to the local context above', "- Examples from the learners' everyday lives"),
      '',
      `5. ${lesson.conclusion} (${lesson.minutes(percentOfMinutes(duration, 15))})`,
      '- Summary of key points',
      '- Check for understanding',
      '- Preview next lesson',
      '',
      `6. ${lesson.assessment}`,
      '- How to evaluate student understanding',
      '- Sample questions or activities',
      '',
      `7. ${lesson.homework} (optional but recommended)`,
      '',
      'Rules:',
      '- If an official curriculum reference is provided, use it as the source of truth for topic scope, unit titles, competences, objectives, activities, assessment, and cross-cutting issues',
      '- Do not add unrelated syllabus content; when details are missing, keep additions modest and consistent with the uploaded source',
      `- Format the response clearly with headers. Use simple, clear language.${whenGrounded(localBlock, ' Ground all examples in the local context above.', '')}`,
    ],
  );
}

/**
 * The lines under the headings are placeholders that show the model what to write where. An
 * activity request has no curriculum section, so the local context is the one optional block.
 */
export function buildActivityPrompt(request: ActivityRequest): string {
  const localBlock = buildLocalContextBlock(request.localContext);
  const { activity } = textsOf(request);
  return compose(
    request,
    `Create a ${request.duration}-minute ${request.activityType} activity about "${request.topic}" for ${levelWord(request.level)} ${subjectPromptName(request.subject)} students.`,
    [localBlock],
    [
      `## ${activity.title}`,
      'Write a catchy title here.',
      '',
      `## ${activity.materials}`,
      'List 3-5 simple materials available in African schools.',
      '',
      `## ${activity.instructions}`,
      '1. First step',
      '2. Second step',
      '3. Continue with clear numbered steps',
      '',
      `## ${activity.outcomes}`,
      'Describe the learning outcomes.',
      '',
      `Keep it simple and hands-on.${whenGrounded(localBlock, ' Ground every example in the local context above.', '')}`,
    ],
  );
}

/**
 * Questions 1 to 3 are samples, one for each kind of question, and they count towards
 * `questionCount`: with 10, the closing line asks for 7 more. Changing the number of samples means
 * changing the 3 in that subtraction too.
 */
export function buildAssessmentPrompt(request: AssessmentRequest): string {
  const { assessmentType: type, questionCount } = request;
  const { assessment, colon } = textsOf(request);
  // Puts label, colon and value inside one pair of bold marks, so the three kinds of question show
  // the model the same answer line. The colon comes from the language's texts because French sets
  // a space before it.
  const answer = (value: string) => `**${assessment.answer}${colon} ${value}**`;
  const localBlock = buildLocalContextBlock(request.localContext);
  return compose(
    request,
    `Create a ${type} with ${questionCount} questions about "${request.topic}" for ${levelWord(request.level)} ${subjectPromptName(request.subject)} students.`,
    [localBlock],
    [
      `## ${request.topic} - ${assessment.types[type]}`,
      '',
      `**${assessment.question(1)}** (${assessment.multipleChoice})`,
      'Write a question here.',
      ...assessment.optionLetters.map((letter) => `${letter}) ${assessment.option} ${letter}`),
      answer(assessment.optionLetters[0]),
      '',
      `**${assessment.question(2)}** (${assessment.trueFalse})`,
      'Write a statement here.',
      answer(assessment.true),
      '',
      `**${assessment.question(3)}** (${assessment.shortAnswer})`,
      'Write a question here.',
      answer('Write the expected answer.'),
      '',
      `Continue with ${questionCount - 3} more questions. Mix question types.${whenGrounded(localBlock, ' Ground every example in the local context above.', '')}`,
    ],
  );
}

/**
 * Shared by both scheme prompts, so the outline and its batches name subject, grade, level and
 * term identically.
 */
function schemeHeading(request: SchemeOutlineRequest): string {
  return `${subjectPromptName(request.subject)}, ${request.grade} (${levelDescriptions[request.level].short}), ${termNames[request.term]}`;
}

function schemeBlocks(request: SchemeOutlineRequest): (string | undefined)[] {
  return [buildLocalContextBlock(request.localContext), request.curriculumSection];
}

/**
 * The answer to this prompt supplies the `outline` that `buildSchemeWeeksPrompt` takes, so the
 * sample lines use `weekLine`, the form in which the outline is listed later. The count is stated
 * twice, as a number of lines and as the range of week numbers.
 */
export function buildSchemeOutlinePrompt(request: SchemeOutlineRequest): string {
  const { weekCount } = request;
  const texts = textsOf(request);
  return compose(
    request,
    `You are an experienced African curriculum planner. Plan the topic sequence for a ${weekCount}-week scheme of work for ${schemeHeading(request)}.`,
    schemeBlocks(request),
    [
      `Return exactly ${weekCount} lines and nothing else.`,
      'Use this exact format for every line:',
      weekLine(texts, 1, texts.scheme.topic),
      weekLine(texts, 2, texts.scheme.topic),
      '',
      'Rules:',
      `- Number every week from 1 to ${weekCount}; do not skip or merge weeks`,
      '- Sequence topics so each week builds on the last',
      '- Align with the official curriculum reference when provided',
      "- Prefer the uploaded curriculum's unit/topic order and terminology over generic subject sequencing",
      '- Do not invent topics outside the uploaded scope unless a small bridge/revision week is needed',
      '- Keep each topic short and teachable in one week',
      '- For final/exam terms, include revision and mock-exam preparation near the end',
    ],
  );
}

/** "Week 3: Fractions", "Semaine 3 : Fractions". */
function weekLine(texts: DocumentTexts, number: number | string, topic: string): string {
  // The one place that spells a week line: the samples, the listed weeks, the batch headings and
  // the repair sentence's example all come from it. `number` also takes a string so that the
  // heading format can carry the placeholder `{number}`.
  return `${texts.scheme.week(number)}${texts.colon} ${topic}`;
}

function weekLines(texts: DocumentTexts, weeks: readonly WeekEntry[]): string[] {
  return weeks.map((week) => weekLine(texts, week.number, week.topic));
}

/**
 * Lists the whole term so that the model sees what comes before and after, then repeats the weeks
 * it must write. In a four-week term the second batch holds a single week, and the range rule
 * reads "Output weeks 4-4 only".
 */
export function buildSchemeWeeksPrompt(request: SchemeWeeksRequest): string {
  const { weeks } = request;
  // A boolean is enough, because the block's text comes in through `schemeBlocks`. It decides
  // whether the last rule is added at all, rather than left as an empty line.
  const grounded = buildLocalContextBlock(request.localContext) !== '';
  const texts = textsOf(request);
  const { fields } = texts.scheme;
  const field = (label: string, what: string) => `- **${label}**${texts.colon} ${what}`;
  return compose(
    request,
    `You are writing part of a ${request.weekCount}-week scheme of work for ${schemeHeading(request)}.`,
    schemeBlocks(request),
    [
      'FULL TERM TOPIC SEQUENCE:',
      ...weekLines(texts, request.outline),
      '',
      'WRITE DETAILS ONLY FOR THESE WEEKS:',
      ...weekLines(texts, weeks),
      '',
      'Output markdown only. For each selected week, use this exact heading format:',
      `## ${weekLine(texts, '{number}', '{topic}')}`,
      '',
      'Under each heading, write exactly these one-line fields:',
      field(fields.learningObjectives, '2 measurable objectives'),
      field(fields.subTopics, '2-4 sub-topics'),
      field(fields.teachingActivities, '2 practical classroom activities'),
      field(fields.materials, 'simple, locally-available items'),
      field(fields.assessment, 'how the teacher checks understanding'),
      '',
      'Rules:',
      `- Output weeks ${weeks[0]?.number}-${weeks.at(-1)?.number} only`,
      '- Do not include a table of contents, introduction, conclusion, or extra commentary',
      '- Keep each field compact but specific',
      '- Preserve the exact week numbers and topics listed above',
      '- Use the uploaded curriculum signals for competences, objectives, activities, assessment, materials, and cross-cutting issues when present',
      ...(grounded ? ['- Ground examples in the local context above'] : []),
    ],
  );
}

/** Appended, after two line feeds, to the outline prompt when its answer missed weeks. */
export function outlineRepairSentence(missingWeeks: readonly number[], weekCount: number, language: DocumentLanguage = 'en'): string {
  return DOCUMENT_TEXTS[language].repair.outline(missingWeeks, weekCount);
}

/** Appended, after two line feeds, to a weeks prompt when its answer missed weeks. */
export function weeksRepairSentence(missingWeeks: readonly number[], language: DocumentLanguage = 'en'): string {
  const texts = DOCUMENT_TEXTS[language];
  // The sample heading names week 1 whichever weeks are missing, because it conveys the format and
  // not the request; in French it reads "## Semaine 1 : Thème".
  return texts.repair.weeks(missingWeeks, `## ${weekLine(texts, 1, texts.scheme.topic)}`);
}
