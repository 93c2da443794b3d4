// The curriculum library's form and its save, as plain values and one asynchronous flow over the
// store and the confirmation dialog that it is given, so that every rule can be checked in a table.
import { getCountryProfile } from '../../lib/curriculum/country-profiles';
import { subjectLabel } from '../../lib/data/value-lists';
import type { Curriculum, Level } from '../../lib/data/records';

export const NO_TEXT_MESSAGE = 'Upload a PDF or paste curriculum text first.';

/** Every field a text; all empty for a new curriculum. */
export interface CurriculumForm {
  country: string;
  level: string;
  subject: string;
  grade: string;
  title: string;
  pasteText: string;
  sourceFileName: string;
  parsedText: string;
}

export const EMPTY_CURRICULUM_FORM: Readonly<CurriculumForm> = Object.freeze({
  country: '',
  level: '',
  subject: '',
  grade: '',
  title: '',
  pasteText: '',
  sourceFileName: '',
  parsedText: '',
});

function countryName(code: string): string {
  return getCountryProfile(code)?.name ?? code;
}

/** Country name, subject label and grade: the eyebrow of a curriculum and its default title. */
export function curriculumHeading({ country, subject, grade }: Pick<Curriculum, 'country' | 'subject' | 'grade'>): string {
  return `${countryName(country)} · ${subjectLabel(subject)} · ${grade}`;
}

/**
 * The form filled from a stored curriculum. A pasted one (no file name) comes back into the paste
 * area, so that the teacher can correct its text instead of only replacing it with a PDF.
 */
export function formFromCurriculum(curriculum: Curriculum): CurriculumForm {
  const { country, level, subject, grade, title, sourceFileName, parsedText } = curriculum;
  const fields = { country, level, subject, grade, title };
  if (sourceFileName) return { ...fields, sourceFileName, parsedText, pasteText: '' };
  return { ...fields, sourceFileName: '', parsedText: '', pasteText: parsedText };
}

/** The text a save stores: the extracted text, else the pasted text trimmed. */
function curriculumText(form: Pick<CurriculumForm, 'parsedText' | 'pasteText'>): string {
  return form.parsedText !== '' ? form.parsedText : form.pasteText.trim();
}

/** The question asked before an added curriculum overwrites the stored one it matches. */
function replaceQuestion(found: Curriculum): string {
  return `A curriculum already exists for ${countryName(found.country)} ${subjectLabel(found.subject)} ${found.grade.trim()}. Replace it?`;
}

export function deleteQuestion(curriculum: Pick<Curriculum, 'title'>): string {
  return `Remove "${curriculum.title}" from your library?`;
}

/** Said after the save that gave the settings their first country, which every document then uses. */
export function countryGivenNotice(code: string): string {
  return `Your country is now ${countryName(code)}, from this curriculum: lessons and documents will use it.`;
}

export interface SaveDependencies {
  findCurriculum: (level: string, subject: string, grade: string) => Promise<Curriculum | undefined>;
  /** Completes with the country code the settings were given, if they were. */
  saveCurriculum: (curriculum: Curriculum) => Promise<string | undefined>;
  deleteCurriculum: (id: string) => Promise<void>;
  confirm: (question: string) => boolean;
  newId: () => string;
  now: () => Date;
}

/**
 * `incomplete`: a required field is empty; `declined`: the teacher kept the stored curriculum;
 * `country-given`: saved, and the settings took its country.
 */
export type SaveOutcome = 'saved' | 'country-given' | 'incomplete' | 'declined';

/**
 * Saves the form as a curriculum that matches a stored one (by level, subject and grade, whatever
 * the country) only when the teacher agrees to replace it: a new one then takes that one's id and
 * creation time; an edited one keeps its own and the other is removed, because the match would go
 * on finding the other and the edited text would ground nothing. Fails with NO_TEXT_MESSAGE when
 * there is no text, and with the store's own failure when the save fails.
 */
export async function saveCurriculumForm(
  form: CurriculumForm,
  editing: Pick<Curriculum, 'id' | 'createdAt'> | null,
  dependencies: SaveDependencies,
): Promise<SaveOutcome> {
  const { country, level, subject, grade } = form;
  if (!country || !level || !subject || !grade) return 'incomplete';
  const parsedText = curriculumText(form);
  if (parsedText === '') throw new Error(NO_TEXT_MESSAGE);

  const matching = await dependencies.findCurriculum(level, subject, grade);
  const found = matching && matching.id !== editing?.id ? matching : undefined;
  if (found && !dependencies.confirm(replaceQuestion(found))) return 'declined';
  const identity = editing ?? found ?? { id: dependencies.newId(), createdAt: dependencies.now() };

  const curriculum: Curriculum = {
    id: identity.id,
    country,
    level: level as Level,
    subject,
    grade,
    title: form.title.trim() || curriculumHeading({ country, subject, grade }),
    parsedText,
    createdAt: identity.createdAt,
  };
  if (form.sourceFileName !== '') curriculum.sourceFileName = form.sourceFileName;
  if (form.parsedText === '') curriculum.pasteText = parsedText;
  const givenCountry = await dependencies.saveCurriculum(curriculum);
  if (editing && found) await dependencies.deleteCurriculum(found.id);
  return givenCountry ? 'country-given' : 'saved';
}

/** "12,345 characters · 7 curriculum signals", the count left out when there are no signals. */
export function textSizeLine(characters: number, signals: number): string {
  const size = `${characters.toLocaleString()} characters`;
  return signals > 0 ? `${size} · ${signals} curriculum signals` : size;
}
