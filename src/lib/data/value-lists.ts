// The value lists every form offers, and the texts prompts use for them. Records store the values,
// forms show the labels, prompts say the prompt names and descriptions.

import type { Level, Term } from './records';

export const subjectOptions = [
  { value: 'mathematics', label: 'Mathematics' },
  { value: 'english', label: 'English Language' },
  { value: 'science', label: 'Science' },
  { value: 'social_studies', label: 'Social Studies' },
  { value: 'civic_education', label: 'Civic Education' },
  { value: 'agriculture', label: 'Agricultural Science' },
  { value: 'computer_science', label: 'Computer Science / ICT' },
  { value: 'business_studies', label: 'Business Studies' },
  { value: 'creative_arts', label: 'Creative Arts' },
  { value: 'physical_education', label: 'Physical Education' },
  { value: 'religious_studies', label: 'Religious Studies' },
  { value: 'local_language', label: 'Local Language' },
  { value: 'french', label: 'French' },
  { value: 'arabic', label: 'Arabic' },
  { value: 'other', label: 'Other Subject' },
] as const satisfies readonly { value: string; label: string }[];

type Subject = (typeof subjectOptions)[number]['value'];

/** What prompts call each subject; two differ from the form labels. */
const subjectPromptNames: Record<Subject, string> = {
  mathematics: 'Mathematics',
  english: 'English Language',
  science: 'Science',
  social_studies: 'Social Studies',
  civic_education: 'Civic Education',
  agriculture: 'Agricultural Science',
  computer_science: 'Computer Science/ICT',
  business_studies: 'Business Studies',
  creative_arts: 'Creative Arts',
  physical_education: 'Physical Education',
  religious_studies: 'Religious Studies',
  local_language: 'Local Language',
  french: 'French',
  arabic: 'Arabic',
  other: 'General Subject',
};

/** The form label of a stored subject value; a value no form offers is shown as it is. */
export type SubjectValue = (typeof subjectOptions)[number]['value'];

export function subjectLabel(value: string): string {
  return subjectOptions.find((option) => option.value === value)?.label ?? value;
}

/** The prompt name of a subject value; a value no form offers is named as it is. */
export function subjectPromptName(value: string): string {
  return Object.hasOwn(subjectPromptNames, value) ? subjectPromptNames[value as Subject] : value;
}

export const levelOptions: readonly { value: Level; label: string }[] = [
  { value: 'primary', label: 'Primary School' },
  { value: 'secondary', label: 'Secondary School' },
  { value: 'tertiary', label: 'University/Polytechnic' },
];

function describe(full: string): { full: string; short: string } {
  return { full, short: full.slice(0, full.indexOf('.')) };
}

/** The full description feeds the lesson plan prompt; the short one, cut before its first full stop, the scheme prompts. */
export const levelDescriptions: Record<Level, { full: string; short: string }> = {
  primary: describe(
    'Primary school students (ages 6-11). Use simple language, visual aids, hands-on activities, and short attention spans. Focus on foundational concepts.',
  ),
  secondary: describe(
    'Secondary school students (ages 12-17). Can handle abstract concepts, longer activities, group work, and basic research. Include real-world applications.',
  ),
  tertiary: describe(
    'University/polytechnic students (18+). Advanced concepts, critical thinking, research integration, professional applications, and self-directed learning.',
  ),
};

/** The level as activity and assessment prompts name it. */
export function levelWord(level: Level): string {
  if (level === 'primary') return 'primary school';
  if (level === 'secondary') return 'secondary school';
  return 'university';
}

export const termNames: Record<Term, string> = {
  first: 'First Term',
  second: 'Second Term',
  third: 'Third Term',
};

/** The term choices of the scheme form, in the order shown; "first" is the default. */
export const termOptions: readonly { value: Term; label: string }[] = (['first', 'second', 'third'] as const).map((value) => ({
  value,
  label: termNames[value],
}));
