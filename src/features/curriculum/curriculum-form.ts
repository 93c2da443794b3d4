// The curriculum library's form and its save, as plain values and one asynchronous flow over the
// store and the confirmation dialog that it is given, so that every rule can be checked in a table.
import type { Curriculum, Level } from '../../lib/data/records';
import { BYTES_PER_MB } from '../../lib/model/byte-sizes';
import type { CurriculumTexts } from './texts/en';

/** The largest PDF the form reads: a bigger one is refused before it is opened. */
export const MAX_PDF_BYTES = 20 * BYTES_PER_MB;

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

/** Country name, subject label and grade: the eyebrow of a curriculum and its default title. */
export function curriculumHeading(texts: CurriculumTexts, { country, subject, grade }: Pick<Curriculum, 'country' | 'subject' | 'grade'>): string {
  return texts.save.heading(texts.countryName(country), texts.subjectLabel(subject), grade);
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
function replaceQuestion(texts: CurriculumTexts, found: Curriculum): string {
  return texts.save.replaceQuestion(texts.countryName(found.country), texts.subjectLabel(found.subject), found.grade.trim());
}

export function deleteQuestion(texts: CurriculumTexts, curriculum: Pick<Curriculum, 'title'>): string {
  return texts.save.deleteQuestion(curriculum.title);
}

/** Said after the save that gave the settings their first country, which every document then uses. */
export function countryGivenNotice(texts: CurriculumTexts, code: string): string {
  return texts.notice.countryGiven(texts.countryName(code));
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
 * on finding the other and the edited text would ground nothing. Fails with the no-text message
 * when there is no text, and with the store's own failure when the save fails. The question, the
 * message and a title left empty are in the language of `texts`.
 */
export async function saveCurriculumForm(
  form: CurriculumForm,
  editing: Pick<Curriculum, 'id' | 'createdAt'> | null,
  dependencies: SaveDependencies,
  texts: CurriculumTexts,
): Promise<SaveOutcome> {
  const { country, level, subject, grade } = form;
  if (!country || !level || !subject || !grade) return 'incomplete';
  const parsedText = curriculumText(form);
  if (parsedText === '') throw new Error(texts.save.noText);

  const matching = await dependencies.findCurriculum(level, subject, grade);
  const found = matching && matching.id !== editing?.id ? matching : undefined;
  if (found && !dependencies.confirm(replaceQuestion(texts, found))) return 'declined';
  const identity = editing ?? found ?? { id: dependencies.newId(), createdAt: dependencies.now() };

  const curriculum: Curriculum = {
    id: identity.id,
    country,
    level: level as Level,
    subject,
    grade,
    title: form.title.trim() || curriculumHeading(texts, { country, subject, grade }),
    parsedText,
    createdAt: identity.createdAt,
  };
  if (form.sourceFileName !== '') curriculum.sourceFileName = form.sourceFileName;
  if (form.parsedText === '') curriculum.pasteText = parsedText;
  const givenCountry = await dependencies.saveCurriculum(curriculum);
  if (editing && found) await dependencies.deleteCurriculum(found.id);
  return givenCountry ? 'country-given' : 'saved';
}
