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

const ghana = { country: 'GH', region: 'Ashanti', localLanguage: 'Twi' };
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
const SECTION = 'OFFICIAL CURRICULUM REFERENCE (Ghana · Science · B5):\nUse the uploaded curriculum.\n\nStrand 2: Cycles';

// With blocks, each block is preceded by two empty lines and the one empty line before the body stays.
function withBlocks(lines: readonly string[], ...blocks: string[]): string {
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

function ungrounded(lines: readonly string[]): string[] {
  return lines.flatMap((line) => {
    const replacement = UNGROUNDED.get(line);
    return replacement === undefined ? [line] : replacement === null ? [] : [replacement];
  });
}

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
    expect(buildLessonPlanPrompt({ ...lessonRequest, localContext: { country: 'XX' }, curriculumSection: '' })).toBe(
      [LESSON_OPENING, '', ...ungrounded(LESSON_BODY)].join('\n'),
    );
  });

  it('sets off the local context and the curriculum section by two empty lines each', () => {
    expect(buildLessonPlanPrompt({ ...lessonRequest, localContext: ghana, curriculumSection: SECTION })).toBe(
      [LESSON_OPENING, '', '', GHANA_BLOCK, '', '', SECTION, '', ...LESSON_BODY].join('\n'),
    );
  });

  it('inserts a section that ends with its line feeds unchanged', () => {
    expect(buildLessonPlanPrompt({ ...lessonRequest, curriculumSection: 'HEADER\n\n' })).toBe(
      [LESSON_OPENING, '', '', 'HEADER', '', '', '', ...ungrounded(LESSON_BODY)].join('\n'),
    );
  });

  it.each([
    ['empty notes leave the notes line empty', '', ['- Topic: Adding fractions', '', '', 'Create a lesson plan with these sections:']],
    ['notes of blanks count as present', '  ', ['- Topic: Adding fractions', '- Additional Notes:   ', '', 'Create a lesson plan with these sections:']],
  ])('%s', (_, additionalContext, expected) => {
    const lines = buildLessonPlanPrompt({ ...lessonRequest, additionalContext }).split('\n');
    const at = lines.indexOf('- Topic: Adding fractions');
    expect(lines.slice(at, at + 4)).toEqual(expected);
  });

  it.each([
    [30, 5, 18, 5],
    [45, 7, 27, 7],
    [60, 9, 36, 9],
    [90, 14, 54, 14],
    [10, 2, 6, 2],
    [50, 8, 30, 8],
  ])('splits %i minutes into %i, %i and %i, halves rounded up', (duration, intro, main, conclusion) => {
    const lines = buildLessonPlanPrompt({ ...lessonRequest, duration }).split('\n');
    expect(lines).toContain(`3. INTRODUCTION (${intro} mins)`);
    expect(lines).toContain(`4. MAIN ACTIVITY (${main} mins)`);
    expect(lines).toContain(`5. CONCLUSION (${conclusion} mins)`);
  });
});

describe('activity prompt', () => {
  const request = {
    topic: 'Sorting "living" things',
    subject: 'science',
    level: 'tertiary',
    activityType: 'group',
    duration: 20,
  } as const;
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
    expect(buildActivityPrompt(request)).toBe(ungrounded(lines).join('\n'));
    expect(buildActivityPrompt({ ...request, localContext: ghana })).toBe(withBlocks(lines, GHANA_BLOCK));
  });
});

describe('assessment prompt', () => {
  const request = {
    topic: 'Market prices',
    subject: 'other',
    level: 'secondary',
    assessmentType: 'worksheet',
    questionCount: 5,
  } as const;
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
    expect(prompt).toContain('\n## Market prices - Quiz\n');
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
    expect(buildSchemeOutlinePrompt({ ...outlineRequest, localContext: ghana, curriculumSection: SECTION })).toBe(
      withBlocks(outlineLines, GHANA_BLOCK, SECTION),
    );
  });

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
    expect(buildSchemeWeeksPrompt(weeksRequest)).toBe(ungrounded(weeksLines).join('\n'));
    expect(buildSchemeWeeksPrompt({ ...weeksRequest, localContext: ghana, curriculumSection: SECTION })).toBe(
      withBlocks(weeksLines, GHANA_BLOCK, SECTION),
    );
  });

  it('names a batch of one week as its first and last week', () => {
    const prompt = buildSchemeWeeksPrompt({ ...weeksRequest, weekCount: 8, weeks: [{ number: 7, topic: 'Poetry' }] });
    expect(prompt).toContain('\nWRITE DETAILS ONLY FOR THESE WEEKS:\nWeek 7: Poetry\n\n');
    expect(prompt).toContain('\n- Output weeks 7-7 only\n');
  });

  it('writes the two repair sentences', () => {
    expect(outlineRepairSentence([4, 9, 11], 12)).toBe(
      'Your previous response missed weeks 4, 9, 11. Return the full sequence again with exactly 12 numbered lines.',
    );
    expect(weeksRepairSentence([5])).toBe(
      'Your previous response missed weeks 5. Return all requested week sections again, with headings exactly like "## Week 1: Topic".',
    );
  });
});

describe('optional section', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['BLOCK', '\n\nBLOCK\n'],
    [' ', '\n\n \n'],
  ])('turns %j into %j', (block, expected) => {
    expect(optionalSection(block)).toBe(expected);
  });
});
