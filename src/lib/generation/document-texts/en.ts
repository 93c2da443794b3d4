// What the prompts ask the model to copy into an English document: the reference every other
// language's table is typed against. The English prompts were written with these very words.

/** A table's review state: the reference, or a draft a native speaker has still to check. */
export type TextsReview = 'reference' | 'machine-draft, awaiting a native speaker';

export const documentTextsEn = {
  review: 'reference' as TextsReview,
  /** The language in English, and in its own words, for "Write the whole document in French (français)". */
  name: 'English',
  ownName: 'English',
  /** What follows a label: French sets a space before its colon. */
  colon: ':',
  lesson: {
    objectives: 'LEARNING OBJECTIVES',
    materials: 'MATERIALS NEEDED',
    introduction: 'INTRODUCTION',
    mainActivity: 'MAIN ACTIVITY',
    conclusion: 'CONCLUSION',
    assessment: 'ASSESSMENT',
    homework: 'HOMEWORK',
    /** The time a section takes, in the brackets after its heading. */
    minutes: (count: number): string => `${count} mins`,
  },
  activity: {
    title: 'Activity Title',
    materials: 'What You Need',
    instructions: 'Instructions',
    outcomes: 'What Students Will Learn',
  },
  assessment: {
    /** The kind of assessment, as its heading names it. */
    types: { quiz: 'Quiz', test: 'Test', worksheet: 'Worksheet' },
    question: (number: number): string => `Question ${number}`,
    multipleChoice: 'Multiple Choice',
    trueFalse: 'True/False',
    shortAnswer: 'Short Answer',
    /** The four options of a multiple-choice question; the first is the sample's answer. */
    optionLetters: ['A', 'B', 'C', 'D'] as readonly [string, string, string, string],
    option: 'Option',
    answer: 'Answer',
    true: 'True',
  },
  scheme: {
    week: (number: number | string): string => `Week ${number}`,
    topic: 'Topic',
    fields: {
      learningObjectives: 'Learning Objectives',
      subTopics: 'Sub-topics',
      teachingActivities: 'Teaching Activities',
      materials: 'Materials',
      assessment: 'Assessment',
    },
  },
  /** Asked once more when an answer missed weeks; `example` is a week heading as the prompt gave it. */
  repair: {
    outline: (missing: readonly number[], weekCount: number): string =>
      `Your previous response missed weeks ${missing.join(', ')}. Return the full sequence again with exactly ${weekCount} numbered lines.`,
    weeks: (missing: readonly number[], example: string): string =>
      `Your previous response missed weeks ${missing.join(', ')}. Return all requested week sections again, with headings exactly like "${example}".`,
  },
};

export type DocumentTexts = typeof documentTextsEn;
