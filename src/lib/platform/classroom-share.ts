// The classroom answers: the choices the card offers, when it may send, the body the
// classroom-sharing endpoint receives and the one request that carries it.

import { COUNTRY_NAMES } from '../curriculum/country-names';
import { submissionPlatform, type SubmissionPlatform } from './device';
import { failureMessageOf, TeacherFailure } from '../language/teacher-failure';
import { postToEndpoint, type Fetch } from './form-endpoint';

/** The card's own levels; they differ from the settings record's education levels. */
export type ClassroomLevel = 'primary' | 'junior_secondary' | 'senior_secondary' | 'tertiary' | 'mixed';

export const CLASSROOM_LEVELS: readonly { value: ClassroomLevel; label: string }[] = [
  { value: 'primary', label: 'Primary' },
  { value: 'junior_secondary', label: 'Junior secondary' },
  { value: 'senior_secondary', label: 'Senior secondary' },
  { value: 'tertiary', label: 'Tertiary / college' },
  { value: 'mixed', label: 'Mixed levels' },
];

export const CLASSROOM_SUBJECTS: readonly string[] = [
  'Mathematics',
  'English',
  'Science',
  'Social studies',
  'Civic education',
  'Agriculture',
  'Computer science',
  'Business studies',
  'Creative arts',
  'Physical education',
  'Religious studies',
  'Local language',
  'French',
  'Arabic',
];

/** The country names, sent as they are, and "Other" for a country without a profile. */
export const CLASSROOM_COUNTRIES: readonly string[] = [...COUNTRY_NAMES.map((country) => country.name), 'Other'];

export interface ClassroomAnswers {
  country: string;
  educationLevel: ClassroomLevel | undefined;
  /** In the order the teacher chose them. */
  subjects: readonly string[];
  email?: string | undefined;
}

/** An unchosen subject joins at the end, a chosen one leaves: one chosen again moves to the end. */
export function toggleSubject(chosen: readonly string[], subject: string): string[] {
  return chosen.includes(subject) ? chosen.filter((item) => item !== subject) : [...chosen, subject];
}

/** The e-mail is optional and has no pattern of its own here. */
export function isClassroomShareValid({ country, educationLevel, subjects }: ClassroomAnswers): boolean {
  return country.trim() !== '' && educationLevel !== undefined && subjects.length > 0;
}

/** The JSON text the endpoint receives: six string values in a fixed key order, written compactly. */
export function buildClassroomBody(
  { country, educationLevel, subjects, email }: ClassroomAnswers,
  appVersion: string,
  platform: SubmissionPlatform,
): string {
  return JSON.stringify({
    country,
    educationLevel: educationLevel ?? '',
    subjects: subjects.join(', '),
    email: email?.trim() ?? '',
    platform,
    appVersion,
  });
}

/** Posts to `endpoint`, the classroom-sharing endpoint of the deployment. */
export function sendClassroomShare(
  endpoint: string,
  answers: ClassroomAnswers,
  appVersion: string,
  platform: SubmissionPlatform = submissionPlatform(),
  send?: Fetch,
): Promise<void> {
  return postToEndpoint(endpoint, buildClassroomBody(answers, appVersion, platform), 'Form endpoint', send);
}

export function classroomFailure(failure: unknown): TeacherFailure {
  return new TeacherFailure({ key: 'classroomNotSaved', values: { failure: failureMessageOf(failure, { key: 'unknown' }) } }, { cause: failure });
}
