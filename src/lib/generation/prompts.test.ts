/*
 * Pins the wording and line breaks of the prompt builders by comparing their output with expected
 * text written out line by line. The English fixtures are written as they read with a local
 * context; ungrounded rewrites them for requests without one, and withBlocks inserts the context
 * and curriculum blocks after the opening line. Most comparisons cover the whole string, so a
 * changed word, a lost empty line or an extra space fails a test. Later groups check that other
 * languages wrap the same opening in an instruction and translate what the model is to copy, and
 * that the repair sentences and optionalSection give exact strings. Fixtures are shared between
 * tests and varied by spreading them into new objects, so no test depends on another having run.
 */
import { describe, expect, it } from 'vitest';
import {
  buildActivityPrompt,
  buildAssessmentPrompt,
  buildLessonPlanPrompt,
  buildSchemeOutlinePrompt,
  buildSchemeWeeksPrompt,
  optionalSection,
  outlineRepairSentence,
  weeksRepairSentence,
  type LessonPlanRequest,
  type SchemeWeeksRequest,
} from './prompts';

/**
 * Only the region and the local language reach the expected block as typed. The country name,
 * currency, exams, foods, names and landmarks have to be looked up from the code GH.
 */
const ghana = { country: 'GH', region: 'Ashanti', localLanguage: 'Twi' };
/**
 * Has no line feed at either end, so the empty lines around it in an expected prompt come from the
 * test's own layout and the builder's spacing is really checked.
 */
const GHANA_BLOCK = [
  'LOCAL CONTEXT (use these in all examples):',
  '- Country: Ghana',
  '- Region: Ashanti',
  '- Currency: Cedi (₵, GHS) — use Cedi for any money examples',
  '- Local language: Twi — you may include key Twi terms in parentheses for clarity',
  '- National exams: BECE, WASSCE — match question style to these where relevant',
  '- Curriculum body: NaCCA',
  '- Familiar foods to reference: jollof rice, fufu, banku, kenkey, waakye, red red',
  '- Names to use for student/character examples: Kwame, Akosua, Yaw, Ama, Kofi, Abena',
  '- Settings/landmarks: the trotro stop, the chop bar, the durbar grounds',
  '- Avoid Western-only references (no pizza, dollars, snow, dishwashers, school buses, etc.) unless specifically relevant.',
].join('\n');
/**
 * Contains an empty line of its own, which shows that a section is inserted as one piece and its
 * inner spacing is left alone.
 */
const SECTION = 'OFFICIAL CURRICULUM REFERENCE (Ghana · Science · B5):\nUse the uploaded curriculum.\n\nStrand 2: Cycles';

// With blocks, each block is preceded by two empty lines and the one empty line before the body stays.
function withBlocks(lines: readonly string[], ...blocks: string[]): string {
  // Relies on the second fixture line being empty: that line lands after the last block and
  // separates it from the body. The lines A, empty, B with block X become A, two empty lines, X,
  // one empty line, B. With no blocks the result is simply the lines joined.
  return [lines[0], ...blocks.flatMap((block) => ['', '', block]), ...lines.slice(1)].join('\n');
}

// Without a local context no line may point at "the local context above": each such line is
// written without it, or left out (null).
const UNGROUNDED = new Map<string, string | null>([
  ['- Examples relevant to the local context above', "- Examples from the learners' everyday lives"],
  [
    '- Format the response clearly with headers. Use simple, clear language. Ground all examples in the local context above.',
    '- Format the response clearly with headers. Use simple, clear language.',
  ],
  ['Keep it simple and hands-on. Ground every example in the local context above.', 'Keep it simple and hands-on.'],
  [
    'Continue with 2 more questions. Mix question types. Ground every example in the local context above.',
    'Continue with 2 more questions. Mix question types.',
  ],
  ['- Ground examples in the local context above', null],
]);

/**
 * Turns a fixture written for a request with a local context into the one expected without it.
 * Keys match whole lines exactly, so after rewording a grounded line in a fixture, its key in
 * UNGROUNDED must be reworded too, or the line passes through unchanged.
 */
function ungrounded(lines: readonly string[]): string[] {
  return lines.flatMap((line) => {
    const replacement = UNGROUNDED.get(line);
    // Undefined and null mean different things here: undefined is a line with no entry, which is
    // kept, and null is a line to drop. Merging the two with a nullish default would keep the
    // dropped line. The empty array removes the line entirely, where an empty string would leave a
    // blank line behind.
    return replacement === undefined ? [line] : replacement === null ? [] : [replacement];
  });
}

/**
 * The scheme id and week number appear in no expected line, so the whole-string comparisons also
 * prove that they stay out of the prompt text.
 */
const lessonRequest: LessonPlanRequest = {
  topic: 'Adding fractions',
  subject: 'mathematics',
  level: 'primary',
  grade: 'Primary 4',
  duration: 40,
  additionalContext: 'Use bottle tops',
  schemeId: 'scheme-1',
  weekNumber: 3,
};

const LESSON_OPENING = 'You are an experienced African teacher helping create lesson plans. Create a detailed, practical lesson plan.';
/**
 * Starts at CONTEXT, without the opening line and the empty line after it, so each test spells out
 * the spacing between them. The minutes belong to a duration of 40: 15 percent is 6 for the
 * introduction and the conclusion, 60 percent is 24 for the main activity.
 */
const LESSON_BODY = [
  'CONTEXT:',
  '- Subject: Mathematics',
  '- Education Level: Primary school students (ages 6-11). Use simple language, visual aids, hands-on activities, and short attention spans. Focus on foundational concepts.',
  '- Grade/Year: Primary 4',
  '- Duration: 40 minutes',
  '- Topic: Adding fractions',
  '- Additional Notes: Use bottle tops',
  '',
  'Create a lesson plan with these sections:',
  '',
  '1. LEARNING OBJECTIVES (3-5 clear, measurable objectives starting with action verbs)',
  '',
  '2. MATERIALS NEEDED (practical items available in African schools - avoid expensive tech)',
  '',
  '3. INTRODUCTION (6 mins)',
  '- Hook to capture attention',
  '- Connect to prior knowledge',
  '- State lesson objectives',
  '',
  '4. MAIN ACTIVITY (24 mins)',
  '- Step-by-step teaching instructions',
  '- Include student activities',
  '- Questions to ask students',
  '- Examples relevant to the local context above',
  '',
  '5. CONCLUSION (6 mins)',
  '- Summary of key points',
  '- Check for understanding',
  '- Preview next lesson',
  '',
  '6. ASSESSMENT',
  '- How to evaluate student understanding',
  '- Sample questions or activities',
  '',
  '7. HOMEWORK (optional but recommended)',
  '',
  'Rules:',
  '- If an official curriculum reference is provided, use it as the source of truth for topic scope, unit titles, competences, objectives, activities, assessment, and cross-cutting issues',
  '- Do not add unrelated syllabus content; when details are missing, keep additions modest and consistent with the uploaded source',
  '- Format the response clearly with headers. Use simple, clear language. Ground all examples in the local context above.',
];

describe('lesson plan prompt', () => {
  it('follows the opening line with one empty line when there is no block', () => {
    expect(buildLessonPlanPrompt(lessonRequest)).toBe([LESSON_OPENING, '', ...ungrounded(LESSON_BODY)].join('\n'));
    // A country code without local data and an empty curriculum section must count as absent. The
    // result is the same text as with neither field, including the lines that no longer mention a
    // local context.
    expect(buildLessonPlanPrompt({ ...lessonRequest, localContext: { country: 'XX' }, curriculumSection: '' })).toBe(
      [LESSON_OPENING, '', ...ungrounded(LESSON_BODY)].join('\n'),
    );
  });

  it('sets off the local context and the curriculum section by two empty lines each', () => {
    // The body is used as written here because a local context is present. The context comes first
    // and the curriculum second, whatever the order of the request's fields.
    expect(buildLessonPlanPrompt({ ...lessonRequest, localContext: ghana, curriculumSection: SECTION })).toBe(
      [LESSON_OPENING, '', '', GHANA_BLOCK, '', '', SECTION, '', ...LESSON_BODY].join('\n'),
    );
  });

  it('inserts a section that ends with its line feeds unchanged', () => {
    // The section's own two line feeds are kept and the usual two follow, which makes four feeds,
    // or three empty lines, before CONTEXT. Trimming the section would fail this. A curriculum
    // section alone does not count as a local context, so the ungrounded body is expected.
    expect(buildLessonPlanPrompt({ ...lessonRequest, curriculumSection: 'HEADER\n\n' })).toBe(
      [LESSON_OPENING, '', '', 'HEADER', '', '', '', ...ungrounded(LESSON_BODY)].join('\n'),
    );
  });

  // Presence is decided by the string being non-empty, not by its trimmed content. Empty notes
  // still occupy their line, so two empty lines follow the topic; two blanks give the label, its
  // usual space and then the two blanks.
  it.each([
    ['empty notes leave the notes line empty', '', ['- Topic: Adding fractions', '', '', 'Create a lesson plan with these sections:']],
    ['notes of blanks count as present', '  ', ['- Topic: Adding fractions', '- Additional Notes:   ', '', 'Create a lesson plan with these sections:']],
  ])('%s', (_, additionalContext, expected) => {
    const lines = buildLessonPlanPrompt({ ...lessonRequest, additionalContext }).split('\n');
    const at = lines.indexOf('- Topic: Adding fractions');
    // The four lines run from the topic to the line that introduces the sections. If the topic
    // line were not found, the index of -1 would give an empty slice and the comparison would fail
    // rather than pass by accident.
    expect(lines.slice(at, at + 4)).toEqual(expected);
  });

  // The shares are 15, 60 and 15 percent of the duration. For 30 minutes, 4.5 rounds up to 5 and
  // the main part is 18; for 45, 6.75 becomes 7 and the main part is 27; for 90, 13.5 becomes 14
  // and the main part is 54.
  it.each([
    [30, 5, 18, 5],
    [45, 7, 27, 7],
    [60, 9, 36, 9],
    [90, 14, 54, 14],
    [10, 2, 6, 2],
    [50, 8, 30, 8],
  ])('splits %i minutes into %i, %i and %i, halves rounded up', (duration, intro, main, conclusion) => {
    const lines = buildLessonPlanPrompt({ ...lessonRequest, duration }).split('\n');
    // The prompt was split into lines, so this looks for an element equal to the whole heading; a
    // heading with extra text around it would not match.
    expect(lines).toContain(`3. INTRODUCTION (${intro} mins)`);
    expect(lines).toContain(`4. MAIN ACTIVITY (${main} mins)`);
    expect(lines).toContain(`5. CONCLUSION (${conclusion} mins)`);
  });
});

describe('activity prompt', () => {
  // The constant assertion keeps the level and activity type as literal types instead of widening
  // them to string. The quotation marks inside the topic test that it is inserted as typed,
  // without escaping, even though the sentence puts quotes around it.
  const request = {
    topic: 'Sorting "living" things',
    subject: 'science',
    level: 'tertiary',
    activityType: 'group',
    duration: 20,
  } as const;
  // The tertiary level is worded as "university" here, while the scheme prompts describe the same
  // level as "University/polytechnic students (18+)". The two wordings have to be kept apart.
  const lines = [
    'Create a 20-minute group activity about "Sorting "living" things" for university Science students.',
    '',
    '## Activity Title',
    'Write a catchy title here.',
    '',
    '## What You Need',
    'List 3-5 simple materials available in African schools.',
    '',
    '## Instructions',
    '1. First step',
    '2. Second step',
    '3. Continue with clear numbered steps',
    '',
    '## What Students Will Learn',
    'Describe the learning outcomes.',
    '',
    'Keep it simple and hands-on. Ground every example in the local context above.',
  ];

  it('is written line by line, with and without the local context', () => {
    // Without a context only the last line differs: it loses its second sentence and keeps "Keep
    // it simple and hands-on."
    expect(buildActivityPrompt(request)).toBe(ungrounded(lines).join('\n'));
    expect(buildActivityPrompt({ ...request, localContext: ghana })).toBe(withBlocks(lines, GHANA_BLOCK));
  });
});

describe('assessment prompt', () => {
  // The subject "other" must be written as "General Subject", not as its key. Five questions leave
  // two to ask for after the three worked samples.
  const request = {
    topic: 'Market prices',
    subject: 'other',
    level: 'secondary',
    assessmentType: 'worksheet',
    questionCount: 5,
  } as const;
  // The topic appears twice, in quotes in the opening sentence and bare in the heading. The
  // heading also capitalises the assessment type that the opening writes in lower case.
  const lines = [
    'Create a worksheet with 5 questions about "Market prices" for secondary school General Subject students.',
    '',
    '## Market prices - Worksheet',
    '',
    '**Question 1** (Multiple Choice)',
    'Write a question here.',
    'A) Option A',
    'B) Option B',
    'C) Option C',
    'D) Option D',
    '**Answer: A**',
    '',
    '**Question 2** (True/False)',
    'Write a statement here.',
    '**Answer: True**',
    '',
    '**Question 3** (Short Answer)',
    'Write a question here.',
    '**Answer: Write the expected answer.**',
    '',
    'Continue with 2 more questions. Mix question types. Ground every example in the local context above.',
  ];

  it('is written line by line, with and without the local context', () => {
    expect(buildAssessmentPrompt(request)).toBe(ungrounded(lines).join('\n'));
    expect(buildAssessmentPrompt({ ...request, localContext: ghana })).toBe(withBlocks(lines, GHANA_BLOCK));
  });

  it('titles a quiz with its capitalised type', () => {
    const prompt = buildAssessmentPrompt({ ...request, assessmentType: 'quiz', questionCount: 30, level: 'primary' });
    expect(prompt.split('\n')[0]).toBe(
      'Create a quiz with 30 questions about "Market prices" for primary school General Subject students.',
    );
    // The line feeds on both sides make this match a complete line, so a heading with anything
    // added before or after it fails.
    expect(prompt).toContain('\n## Market prices - Quiz\n');
    // The three sample questions are subtracted from the total: 30 - 3 = 27.
    expect(prompt).toContain('\nContinue with 27 more questions.');
  });
});

describe('scheme prompts', () => {
  const outlineRequest = {
    subject: 'computer_science',
    level: 'tertiary',
    grade: 'Year 1',
    term: 'second',
    weekCount: 12,
  } as const;
  // Only two sample lines are given however long the term is; the week count shows up in the
  // opening, in the number of lines to return and in the numbering rule. No line mentions the
  // local context, so this fixture needs no ungrounded form.
  const outlineLines = [
    'You are an experienced African curriculum planner. Plan the topic sequence for a 12-week scheme of work for Computer Science/ICT, Year 1 (University/polytechnic students (18+)), Second Term.',
    '',
    'Return exactly 12 lines and nothing else.',
    'Use this exact format for every line:',
    'Week 1: Topic',
    'Week 2: Topic',
    '',
    'Rules:',
    '- Number every week from 1 to 12; do not skip or merge weeks',
    '- Sequence topics so each week builds on the last',
    '- Align with the official curriculum reference when provided',
    "- Prefer the uploaded curriculum's unit/topic order and terminology over generic subject sequencing",
    '- Do not invent topics outside the uploaded scope unless a small bridge/revision week is needed',
    '- Keep each topic short and teachable in one week',
    '- For final/exam terms, include revision and mock-exam preparation near the end',
  ];

  it('writes the outline prompt line by line, with and without both blocks', () => {
    expect(buildSchemeOutlinePrompt(outlineRequest)).toBe(outlineLines.join('\n'));
    // The expected text has the local context before the curriculum section, the same order as in
    // the lesson plan prompt.
    expect(buildSchemeOutlinePrompt({ ...outlineRequest, localContext: ghana, curriculumSection: SECTION })).toBe(
      withBlocks(outlineLines, GHANA_BLOCK, SECTION),
    );
  });

  // The outline carries the whole term, while weeks is the batch to be written now. Leaving week 1
  // out of the batch makes a mix-up of the two lists visible in the expected text.
  const weeksRequest: SchemeWeeksRequest = {
    subject: 'english',
    level: 'secondary',
    grade: 'JSS 2',
    term: 'third',
    weekCount: 3,
    outline: [
      { number: 1, topic: 'Nouns' },
      { number: 2, topic: 'Verbs and tense' },
      { number: 3, topic: 'Revision' },
    ],
    weeks: [
      { number: 2, topic: 'Verbs and tense' },
      { number: 3, topic: 'Revision' },
    ],
  };
  // The braces in the heading format are literal text that the model is to fill in, so the builder
  // must not substitute a number or topic there. The range in the first rule comes from the first
  // and last week of the batch, here 2 and 3.
  const weeksLines = [
    'You are writing part of a 3-week scheme of work for English Language, JSS 2 (Secondary school students (ages 12-17)), Third Term.',
    '',
    'FULL TERM TOPIC SEQUENCE:',
    'Week 1: Nouns',
    'Week 2: Verbs and tense',
    'Week 3: Revision',
    '',
    'WRITE DETAILS ONLY FOR THESE WEEKS:',
    'Week 2: Verbs and tense',
    'Week 3: Revision',
    '',
    'Output markdown only. For each selected week, use this exact heading format:',
    '## Week {number}: {topic}',
    '',
    'Under each heading, write exactly these one-line fields:',
    '- **Learning Objectives**: 2 measurable objectives',
    '- **Sub-topics**: 2-4 sub-topics',
    '- **Teaching Activities**: 2 practical classroom activities',
    '- **Materials**: simple, locally-available items',
    '- **Assessment**: how the teacher checks understanding',
    '',
    'Rules:',
    '- Output weeks 2-3 only',
    '- Do not include a table of contents, introduction, conclusion, or extra commentary',
    '- Keep each field compact but specific',
    '- Preserve the exact week numbers and topics listed above',
    '- Use the uploaded curriculum signals for competences, objectives, activities, assessment, materials, and cross-cutting issues when present',
    '- Ground examples in the local context above',
  ];

  it('writes the weeks prompt line by line, with and without both blocks', () => {
    // The grounding rule is the last line and has a null replacement, so without a context the
    // prompt ends at the rule before it, with no trailing line feed.
    expect(buildSchemeWeeksPrompt(weeksRequest)).toBe(ungrounded(weeksLines).join('\n'));
    expect(buildSchemeWeeksPrompt({ ...weeksRequest, localContext: ghana, curriculumSection: SECTION })).toBe(
      withBlocks(weeksLines, GHANA_BLOCK, SECTION),
    );
  });

  it('names a batch of one week as its first and last week', () => {
    // The outline still holds weeks 1 to 3, so a range of 7-7 can only come from the batch itself.
    const prompt = buildSchemeWeeksPrompt({ ...weeksRequest, weekCount: 8, weeks: [{ number: 7, topic: 'Poetry' }] });
    // The empty line after the single week shows that the list stops there and that no outline
    // week has slipped into it.
    expect(prompt).toContain('\nWRITE DETAILS ONLY FOR THESE WEEKS:\nWeek 7: Poetry\n\n');
    expect(prompt).toContain('\n- Output weeks 7-7 only\n');
  });

  it('writes the two repair sentences', () => {
    // The second argument is the number of weeks in the term, not the number missed: three weeks
    // are missing, yet twelve lines are asked for, because the whole sequence is to be returned.
    // Leaving out the language gives English.
    expect(outlineRepairSentence([4, 9, 11], 12)).toBe(
      'Your previous response missed weeks 4, 9, 11. Return the full sequence again with exactly 12 numbered lines.',
    );
    // English keeps the plural "weeks" even for a single number. The quoted heading is a fixed
    // sample for week 1, whichever weeks were missed.
    expect(weeksRepairSentence([5])).toBe(
      'Your previous response missed weeks 5. Return all requested week sections again, with headings exactly like "## Week 1: Topic".',
    );
  });
});

describe('prompts for a document in another language', () => {
  const activityRequest = { topic: 'Shapes', subject: 'mathematics', level: 'primary', activityType: 'group', duration: 20 } as const;
  const assessmentRequest = { topic: 'Shapes', subject: 'mathematics', level: 'primary', assessmentType: 'quiz', questionCount: 5 } as const;
  const schemeRequest = { subject: 'english', level: 'secondary', grade: 'JSS 2', term: 'third', weekCount: 3 } as const;
  const weeks = [{ number: 1, topic: 'Nouns' }];
  // Each entry hides its own request type behind a function of the language alone, so one table
  // can drive the tests for all five prompts. Calling it without an argument gives the English
  // prompt. None of these requests has a local context or a curriculum section.
  const BUILDERS = [
    ['lesson plan', (language?: 'en' | 'fr' | 'ar' | 'sw') => buildLessonPlanPrompt({ ...lessonRequest, language })],
    ['activity', (language?: 'en' | 'fr' | 'ar' | 'sw') => buildActivityPrompt({ ...activityRequest, language })],
    ['assessment', (language?: 'en' | 'fr' | 'ar' | 'sw') => buildAssessmentPrompt({ ...assessmentRequest, language })],
    ['outline', (language?: 'en' | 'fr' | 'ar' | 'sw') => buildSchemeOutlinePrompt({ ...schemeRequest, language })],
    ['weeks', (language?: 'en' | 'fr' | 'ar' | 'sw') => buildSchemeWeeksPrompt({ ...schemeRequest, outline: weeks, weeks, language })],
  ] as const;
  // What an English prompt gives to copy, which a prompt for another language must not.
  const ENGLISH_COPY = /LEARNING OBJECTIVES|MATERIALS NEEDED|MAIN ACTIVITY|HOMEWORK|## Activity Title|What You Need|\(Multiple Choice\)|\*\*Answer:|^Week \d|## Week|\*\*Learning Objectives\*\*|\*\*Sub-topics\*\*/m;

  // Crosses the five builders with three languages, 15 cases in all. The name and the language
  // come first in each tuple because the title's two placeholders take the arguments in order.
  it.each(BUILDERS.flatMap(([name, build]) => (['fr', 'ar', 'sw'] as const).map((language) => [name, language, build] as const)))(
    'asks for the %s in %s at the start and at the end, and gives nothing English to copy',
    (_name, language, build) => {
      const instruction = {
        fr: 'Write the whole document in French (français), headings included.',
        ar: 'Write the whole document in Arabic (العربية), headings included.',
        sw: 'Write the whole document in Swahili (Kiswahili), headings included.',
      }[language];
      const prompt = build(language);
      const english = build();
      // The instruction is followed directly by the opening line of the English prompt, so the
      // opening stays in English and only one line feed separates the two. The final copy of the
      // instruction is set off by an empty line instead.
      expect(prompt.startsWith(`${instruction}\n${english.split('\n')[0]}\n`)).toBe(true);
      expect(prompt.endsWith(`\n\n${instruction}`)).toBe(true);
      expect(prompt).not.toMatch(ENGLISH_COPY);
      // Guards the check before it: if the English wording changed so that the pattern matched
      // nothing, the negative check would pass for every language without testing anything.
      expect(english).toMatch(ENGLISH_COPY);
    },
  );

  it.each(BUILDERS)('leaves the English %s prompt as it was when English is asked for', (_name, build) => {
    // Comparing the two calls is not enough, since both could carry an instruction. The next check
    // rules that out.
    expect(build('en')).toBe(build());
    expect(build('en')).not.toContain('Write the whole document');
  });

  it('gives the French lesson headings with their minutes, and the French week lines and fields', () => {
    const lesson = buildLessonPlanPrompt({ ...lessonRequest, language: 'fr' }).split('\n');
    // Only the heading is translated; the hint in parentheses stays in English, as it guides the
    // model and is not meant to be copied.
    expect(lesson).toContain("1. OBJECTIFS D'APPRENTISSAGE (3-5 clear, measurable objectives starting with action verbs)");
    // The split of the 40 minutes is the same as in English, 6 and 24, but French abbreviates the
    // unit as "min".
    expect(lesson).toContain('3. INTRODUCTION (6 min)');
    expect(lesson).toContain('4. ACTIVITÉ PRINCIPALE (24 min)');
    expect(lesson).toContain('7. DEVOIRS (optional but recommended)');
    const outline = buildSchemeOutlinePrompt({ ...schemeRequest, language: 'fr' }).split('\n');
    expect(outline).toEqual(expect.arrayContaining(['Semaine 1 : Thème', 'Semaine 2 : Thème']));
    const weeksPrompt = buildSchemeWeeksPrompt({ ...schemeRequest, outline: weeks, weeks, language: 'fr' }).split('\n');
    // The topic stays as the request gives it and only the words around it are French, with a
    // space before the colon. The matcher ignores order and further lines, so this checks
    // presence, not layout.
    expect(weeksPrompt).toEqual(
      expect.arrayContaining(['Semaine 1 : Nouns', '## Semaine {number} : {topic}', "- **Objectifs d'apprentissage** : 2 measurable objectives"]),
    );
  });

  it('gives the Arabic assessment its type, question words, options and answers', () => {
    const assessment = buildAssessmentPrompt({ ...assessmentRequest, language: 'ar' }).split('\n');
    // The option letters and the answer that refers to one of them must change together: the
    // sample answer names the first Arabic option letter, which a Latin A would not match.
    expect(assessment).toEqual(
      expect.arrayContaining(['## Shapes - اختبار قصير', '**السؤال 1** (اختيار من متعدد)', 'أ) الخيار أ', 'د) الخيار د', '**الإجابة: أ**', '**الإجابة: صواب**']),
    );
  });

  // French changes both the article and the noun with the count, "la semaine 4" against "les
  // semaines 4, 9". Arabic also separates the numbers with its own comma, so a joined list cannot
  // be shared between the languages.
  it.each([
    ['fr', [4], 12, 'Votre réponse précédente a oublié la semaine 4. Redonnez toute la progression, avec exactement 12 lignes numérotées.'],
    ['fr', [4, 9], 12, 'Votre réponse précédente a oublié les semaines 4, 9. Redonnez toute la progression, avec exactement 12 lignes numérotées.'],
    ['ar', [4, 9], 12, 'أغفلت إجابتك السابقة الأسابيع 4، 9. أعد كتابة تسلسل الفصل كاملاً، في أسطر مرقمة عددها 12 بالضبط.'],
    ['sw', [4], 10, 'Jibu lako la awali liliacha wiki 4. Andika tena mfuatano mzima, kwa mistari 10 yenye namba, si zaidi wala pungufu.'],
  ] as const)('writes the %s outline repair for weeks %j', (language, missing, weekCount, sentence) => {
    expect(outlineRepairSentence(missing, weekCount, language)).toBe(sentence);
  });

  // The quoted heading has to agree with the format that the weeks prompt gives in the same
  // language. In French both put a space before the colon, as in "Semaine 1 : Thème".
  it.each([
    ['fr', 'Votre réponse précédente a oublié la semaine 5. Redonnez toutes les semaines demandées, avec des titres exactement comme « ## Semaine 1 : Thème ».'],
    ['ar', 'أغفلت إجابتك السابقة الأسبوع 5. أعد كتابة كل الأسابيع المطلوبة، بعناوين مثل «## الأسبوع 1: الموضوع» تماماً.'],
    ['sw', 'Jibu lako la awali liliacha wiki 5. Andika tena sehemu zote za wiki zilizoombwa, zenye vichwa kama "## Wiki ya 1: Mada" hasa.'],
  ] as const)('writes the %s weeks repair with the heading to copy', (language, sentence) => {
    expect(weeksRepairSentence([5], language)).toBe(sentence);
  });
});

describe('optional section', () => {
  // Only undefined and the empty string yield nothing; a single blank counts as a block and is not
  // trimmed. A present block brings two line feeds before it and one after, so two blocks in a row
  // are parted by three feeds, which show as two empty lines.
  it.each([
    [undefined, ''],
    ['', ''],
    ['BLOCK', '\n\nBLOCK\n'],
    [' ', '\n\n \n'],
  ])('turns %j into %j', (block, expected) => {
    expect(optionalSection(block)).toBe(expected);
  });
});
