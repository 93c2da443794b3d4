/*
 * Checks the curriculum form's save flow, its questions and notices, and the refilling of the
 * form, against an in-memory store and a scripted confirmation. A table drives most of the saving
 * checks: a row's partial form is laid over a complete one, `saveCurriculumForm` runs, and the
 * outcome, the question asked, the record saved and the ids deleted are compared. Separate tests
 * cover missing text, a country given to the settings, and a failing store. The id and the clock
 * are fixed, so whole records can be compared.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Curriculum } from '../../lib/data/records';
import { localeFormats } from '../../lib/language/formats';
import {
  EMPTY_CURRICULUM_FORM,
  deleteQuestion,
  formFromCurriculum,
  saveCurriculumForm,
  countryGivenNotice,
  type CurriculumForm,
  type SaveDependencies,
} from './curriculum-form';
import { curriculumEn } from './texts/en';

/**
 * These are the real English texts, so the questions and default titles written out below have to
 * change together with the wording in `texts/en`.
 */
const english = curriculumEn(localeFormats<'en'>('en'));
const NO_TEXT_MESSAGE = english.save.noText;

/**
 * Differs from the ids of the stored and edited records, so an expected record shows whether its
 * identity was newly made or carried over.
 */
const NEW_ID = '99999999-9999-4999-8999-999999999999';
const NOW = new Date('2026-03-01T10:00:00Z');

/**
 * The grade is in lower case while the form below has `Primary 4`: a question that says `primary
 * 4` therefore proves that it names the stored curriculum, not the form.
 */
const kenyan: Curriculum = {
  id: '11111111-1111-4111-8111-111111111111',
  country: 'KE',
  level: 'primary',
  subject: 'mathematics',
  grade: 'primary 4',
  title: 'Kenya maths',
  parsedText: 'Fractions',
  createdAt: new Date('2025-01-05T00:00:00Z'),
};

/**
 * Complete enough to save as it stands. The spaces around the paste are there to be trimmed, and
 * the empty title makes the save build one from country, subject and grade.
 */
const filled: CurriculumForm = {
  ...EMPTY_CURRICULUM_FORM,
  country: 'NG',
  level: 'primary',
  subject: 'mathematics',
  grade: 'Primary 4',
  pasteText: '  Term 1: counting  ',
};

/**
 * Builds a fresh store double whose lookup gives `found` whatever it is asked for; the matching
 * itself is not exercised here, only the arguments passed to it. The teacher agrees unless
 * `answer` is false.
 */
function dependencies(found: Curriculum | undefined, answer = true) {
  const saved: Curriculum[] = [];
  const deleted: string[] = [];
  // `satisfies` checks the object against the real dependencies yet keeps the mock types, which
  // lets single tests call `mockResolvedValueOnce` and read `mock.calls`.
  const deps = {
    findCurriculum: vi.fn(async () => found),
    saveCurriculum: vi.fn(async (curriculum: Curriculum): Promise<string | undefined> => {
      saved.push(curriculum);
      // No country code means that the settings were given none, which is what makes the outcome
      // `saved` instead of `country-given`.
      return undefined;
    }),
    deleteCurriculum: vi.fn(async (id: string) => void deleted.push(id)),
    confirm: vi.fn(() => answer),
    newId: () => NEW_ID,
    now: () => NOW,
  } satisfies SaveDependencies;
  return { deps, saved, deleted };
}

interface SaveCase {
  name: string;
  /**
   * Only the fields that differ from `filled`; an empty string here blanks a field that `filled`
   * has set.
   */
  form: Partial<CurriculumForm>;
  /**
   * Left out for a new curriculum, which the test passes on as null.
   */
  editing?: Curriculum;
  found?: Curriculum;
  answer?: boolean;
  outcome: string;
  /**
   * Left out when the teacher must not be asked anything; the test then expects no call to
   * `confirm`.
   */
  question?: string;
  /** The whole record saved, or none. */
  record?: Curriculum;
  /** The ids removed because the saved record took their place. */
  removed?: string[];
}

/**
 * The identity expected when nothing is edited and no stored curriculum matches.
 */
const fresh = { id: NEW_ID, createdAt: NOW };

/**
 * The rows cover who keeps which identity. For example, editing the record whose id starts with
 * 2222 while the lookup finds the one starting with 1111 saves under 2222 and removes 1111; with
 * nothing being edited, the new text is saved under 1111 and nothing is removed.
 */
const cases: SaveCase[] = [
  ...(['country', 'level', 'subject', 'grade'] as const).map((field) => ({
    name: `does nothing without ${field}`,
    form: { [field]: '' },
    outcome: 'incomplete',
  })),
  {
    name: 'stores the trimmed paste as text and as pasteText, titled by country, subject and grade',
    form: {},
    outcome: 'saved',
    record: { ...fresh, country: 'NG', level: 'primary', subject: 'mathematics', grade: 'Primary 4', title: 'Nigeria · Mathematics · Primary 4', pasteText: 'Term 1: counting', parsedText: 'Term 1: counting' },
  },
  {
    name: 'prefers the extracted text, keeps the file name and leaves pasteText out',
    form: { parsedText: 'Strand 1: Living things', sourceFileName: 'science.pdf', title: '  Term 1 Science  ' },
    outcome: 'saved',
    record: { ...fresh, country: 'NG', level: 'primary', subject: 'mathematics', grade: 'Primary 4', title: 'Term 1 Science', sourceFileName: 'science.pdf', parsedText: 'Strand 1: Living things' },
  },
  {
    name: 'names a country and subject no list knows by their stored values',
    form: { country: 'XX', subject: 'astronomy', title: '   ' },
    outcome: 'saved',
    record: { ...fresh, country: 'XX', level: 'primary', subject: 'astronomy', grade: 'Primary 4', title: 'XX · astronomy · Primary 4', pasteText: 'Term 1: counting', parsedText: 'Term 1: counting' },
  },
  {
    name: 'keeps the edited record’s id and creation time and asks nothing when the match is the edited record',
    form: { country: 'KE' },
    editing: kenyan,
    found: kenyan,
    outcome: 'saved',
    record: { id: kenyan.id, createdAt: kenyan.createdAt, country: 'KE', level: 'primary', subject: 'mathematics', grade: 'Primary 4', title: 'Kenya · Mathematics · Primary 4', pasteText: 'Term 1: counting', parsedText: 'Term 1: counting' },
  },
  {
    name: 'asks before an edit takes another’s place, then keeps the edited record and removes the other',
    form: { country: 'KE' },
    editing: { ...kenyan, id: '22222222-2222-4222-8222-222222222222', grade: 'Primary 5' },
    found: kenyan,
    outcome: 'saved',
    question: 'A curriculum already exists for Kenya Mathematics primary 4. Replace it?',
    record: { id: '22222222-2222-4222-8222-222222222222', createdAt: kenyan.createdAt, country: 'KE', level: 'primary', subject: 'mathematics', grade: 'Primary 4', title: 'Kenya · Mathematics · Primary 4', pasteText: 'Term 1: counting', parsedText: 'Term 1: counting' },
    removed: [kenyan.id],
  },
  {
    name: 'leaves both records as they were when the teacher declines the edit’s replacement',
    form: { country: 'KE' },
    editing: { ...kenyan, id: '22222222-2222-4222-8222-222222222222', grade: 'Primary 5' },
    found: kenyan,
    answer: false,
    outcome: 'declined',
    question: 'A curriculum already exists for Kenya Mathematics primary 4. Replace it?',
  },
  {
    name: 'replaces a matching curriculum of another country, naming the one that will be overwritten',
    form: {},
    found: kenyan,
    outcome: 'saved',
    question: 'A curriculum already exists for Kenya Mathematics primary 4. Replace it?',
    record: { id: kenyan.id, createdAt: kenyan.createdAt, country: 'NG', level: 'primary', subject: 'mathematics', grade: 'Primary 4', title: 'Nigeria · Mathematics · Primary 4', pasteText: 'Term 1: counting', parsedText: 'Term 1: counting' },
  },
  {
    name: 'keeps the stored curriculum when the teacher declines',
    form: {},
    found: kenyan,
    answer: false,
    outcome: 'declined',
    question: 'A curriculum already exists for Kenya Mathematics primary 4. Replace it?',
  },
];

describe('saving the curriculum form', () => {
  it.each(cases)('$name', async ({ form, editing, found, answer, outcome, question, record, removed = [] }) => {
    // Made anew for each row, so calls and saved records cannot leak from one case into the next.
    const { deps, saved, deleted } = dependencies(found, answer);
    // The later spread wins, so a row's value replaces the one in `filled`.
    const values = { ...filled, ...form };
    expect(await saveCurriculumForm(values, editing ?? null, deps, english)).toBe(outcome);

    // Comparing the whole call list checks the wording and the number of questions at once:
    // exactly one, or none.
    expect(deps.confirm.mock.calls).toEqual(question ? [[question]] : []);
    // The structure is left to the store, which computes it from the text.
    expect(saved).toEqual(record ? [record] : []);
    // A declined replacement expects an empty list here and in `saved`, which shows that the store
    // was left untouched.
    expect(deleted).toEqual(removed);
    // A missing field has to end the save before the store is read. Any other outcome in the table
    // comes after the lookup, which gets level, subject and grade as the form holds them; the
    // country is not part of the match.
    if (outcome === 'incomplete') expect(deps.findCurriculum).not.toHaveBeenCalled();
    else expect(deps.findCurriculum).toHaveBeenCalledWith(values.level, values.subject, values.grade);
  });

  // The text check comes after the required fields and before the lookup, so the teacher is not
  // asked to replace a curriculum when there is nothing to save.
  it('fails with the teacher’s message, before looking anything up, when there is no text', async () => {
    const { deps, saved } = dependencies(kenyan);
    // Spaces, tabs and line breaks trim to an empty string, which counts as no text.
    await expect(saveCurriculumForm({ ...filled, pasteText: ' \n\t ' }, null, deps, english)).rejects.toThrow(NO_TEXT_MESSAGE);
    expect(deps.findCurriculum).not.toHaveBeenCalled();
    expect(saved).toEqual([]);
  });

  it('says so when the save gave the settings their country, naming it', async () => {
    const { deps } = dependencies(undefined);
    // The store reports `GH` although the form says `NG`: the flow looks only at whether a code
    // came back. The outcome does not carry the code, so the notice is built from it separately.
    deps.saveCurriculum.mockResolvedValueOnce('GH');
    expect(await saveCurriculumForm(filled, null, deps, english)).toBe('country-given');
    expect(countryGivenNotice(english, 'GH')).toBe('Your country is now Ghana, from this curriculum: lessons and documents will use it.');
  });

  it('passes a failed save on with the store’s own error', async () => {
    const { deps } = dependencies(undefined);
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    deps.saveCurriculum.mockRejectedValueOnce(full);
    // `toBe` asks for the very same error object, so wrapping or rewording it in the save flow
    // would fail here.
    await expect(saveCurriculumForm(filled, null, deps, english)).rejects.toBe(full);
  });
});

describe('filling the form from a stored curriculum', () => {
  // Both records hold `Fractions` as their text; the file name alone decides whether it returns as
  // extracted text or in the paste area.
  it.each([
    [
      'a PDF keeps its text as extracted, with its file name',
      { ...kenyan, sourceFileName: 'maths.pdf' },
      { sourceFileName: 'maths.pdf', parsedText: 'Fractions', pasteText: '' },
    ],
    ['a pasted one comes back into the paste area, to be corrected', { ...kenyan, pasteText: 'Fractions' }, { sourceFileName: '', parsedText: '', pasteText: 'Fractions' }],
  ])('%s', (_case, curriculum, source) => {
    // The exact comparison also proves that the id and creation time stay out of the form; a save
    // gets them through its `editing` argument.
    expect(formFromCurriculum(curriculum)).toEqual({ country: 'KE', level: 'primary', subject: 'mathematics', grade: 'primary 4', title: 'Kenya maths', ...source });
  });
});

it('asks before removing with the title in straight quotes', () => {
  // The angle brackets come back unchanged, since the title is inserted as plain text.
  expect(deleteQuestion(english, { title: 'Term 1 <Maths>' })).toBe('Remove "Term 1 <Maths>" from your library?');
});
