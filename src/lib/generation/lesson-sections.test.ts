import { describe, expect, it } from 'vitest';
import { extractLessonSections, type LessonSections } from './lesson-sections';

const lines = (...text: string[]) => text.join('\n');

const headedPlan = lines(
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
  '## 6. ASSESSMENT',
  'Ask three questions.',
);

const boldLabelPlan = lines(
  'Here is a lesson plan for your class!',
  '',
  '**Learning Objectives:**',
  'By the end of the lesson, learners should be able to:',
  '1. Name the parts of a fraction',
  '2. Compare halves and quarters',
  '',
  '**Teaching and Learning Materials (TLMs):**',
  '- 3 empty plastic bottles',
  '2) Chalk and *coloured* paper',
  '',
  '**Introduction (5 minutes):** Begin by checking the homework from yesterday.',
  'Then ask who has shared an orange.',
  '',
  '**Lesson Development:**',
  'Groups fold paper into halves.',
  '',
  '**Summary:** Recap halves.',
  '**Evaluation:** Ask three questions.',
  '**Homework/Assignment:** Exercise 4 on page 12.',
  '',
  '**Notes for the teacher:** Be patient with slow learners.',
);

const empty: LessonSections = {
  objectives: [],
  materials: [],
  introduction: '',
  mainActivity: '',
  conclusion: '',
  assessment: '',
  homework: '',
};

describe('extractLessonSections', () => {
  it.each<[string, string, Partial<LessonSections>]>([
    ['numbered "##" headings, as the prompt asks for them', headedPlan, {
      objectives: ['Name the parts of a fraction', 'Compare halves and quarters'],
      // The heading's own words are the label, and an item's quantity is no list marker.
      materials: ['12 bottle tops', 'Chalk'],
      introduction: 'Show an orange cut in two.',
      // A deeper heading that names no section stays inside the section.
      mainActivity: 'Step 1: groups share bottle tops.\n#### Tip\nWalk around the class.',
      conclusion: 'Recap halves.',
      assessment: 'Ask three questions.',
      homework: '',
    }],
    ['bold labels without headings, a lead-in, a friendly opener and a closing note', boldLabelPlan, {
      objectives: ['Name the parts of a fraction', 'Compare halves and quarters'],
      materials: ['3 empty plastic bottles', 'Chalk and coloured paper'],
      // "the homework" inside a sentence starts nothing.
      introduction: 'Begin by checking the homework from yesterday.\nThen ask who has shared an orange.',
      mainActivity: 'Groups fold paper into halves.',
      conclusion: 'Recap halves.',
      assessment: 'Ask three questions.',
      homework: 'Exercise 4 on page 12.',
    }],
    ['sub-headings of steps stay in the main activity; a heading of the same level ends it', lines(
      '## Main Activities',
      '### Step 1 (10 minutes)',
      'Count stones.',
      '### Step 2',
      'Share them.',
      '## Differentiation',
      'Pair strong and weak readers.',
      '## Plenary',
      'Sing the song.',
    ), { mainActivity: '### Step 1 (10 minutes)\nCount stones.\n### Step 2\nShare them.', conclusion: 'Sing the song.' }],
    ['usual names in capitals, with a dash and minutes, and as list items', lines(
      '### OBJECTIVES',
      '1) Measure length',
      '### RESOURCES',
      '- Metre rule',
      '- **Starter – 5 minutes**',
      'Guess the length of the desk.',
      '- **Closure:** Learners say one new word.',
      '- **Check for Understanding:** Exit ticket.',
      '- **Assignment:** Measure your bed.',
    ), {
      objectives: ['Measure length'],
      materials: ['Metre rule'],
      introduction: 'Guess the length of the desk.',
      conclusion: 'Learners say one new word.',
      assessment: 'Exit ticket.',
      homework: 'Measure your bed.',
    }],
    ['item numbers inside the bold, and a label with a bracket and minutes', lines(
      '**1. Learning Objectives**',
      '**1.** Name the parts',
      '**2. Main Activity (Lesson Development) – 25 minutes**',
      'Share bottle tops.',
      '**3. Conclusion:** Sum up.',
    ), { objectives: ['Name the parts'], mainActivity: 'Share bottle tops.', conclusion: 'Sum up.' }],
    ['names in running prose start nothing', lines(
      'This lesson has clear objectives and uses few materials.',
      'The assessment comes at the end, and there is no homework.',
    ), empty],
    ['a label with accents, a no-break space before the colon and an alternative name', lines(
      '**Matériaux\u202F:** — not a known name, so it starts nothing',
      '**Introduction / Starter\u202F:** Clap a rhythm.',
      '**Learning Outcomes\u00A0:**',
      '- Clap in fours',
    ), { introduction: 'Clap a rhythm.', objectives: ['Clap in fours'] }],
    ['computing text keeps its signs', lines(
      '## Objectives',
      '- Use the operators (+, -, *, /) and `a<b`, `a>=b`',
      '- Name a variable first_name; work out 3*4',
      '## Main Activity',
      'Type `print(3*4)` and press **Enter**.',
    ), {
      objectives: ['Use the operators (+, -, *, /) and a<b, a>=b', 'Name a variable first_name; work out 3*4'],
      mainActivity: 'Type `print(3*4)` and press **Enter**.',
    }],
    ['the first section of a kind is the one kept; Windows line breaks read like line feeds', lines(
      '## Homework\r',
      'Read page 4.\r',
      '## Homework\r',
      'Read page 9.\r',
    ), { homework: 'Read page 4.' }],
    ['an empty answer', '', empty],
  ])('%s', (_case, text, expected) => {
    expect(extractLessonSections(text)).toMatchObject(expected);
  });
});
