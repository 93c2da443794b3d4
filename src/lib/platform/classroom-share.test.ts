/*
 * Pins down the pure parts of the classroom answers: how the choice of subjects changes, when the
 * answers may be sent, the exact text of the body and the list of countries. Nothing is sent here,
 * since each test calls a function or reads a constant and compares the result.
 */
import { describe, expect, it } from 'vitest';
import { buildClassroomBody, CLASSROOM_COUNTRIES, isClassroomShareValid, toggleSubject, type ClassroomAnswers } from './classroom-share';

describe('toggleSubject', () => {
  it('keeps the order of choosing, and a subject chosen again moves to the end', () => {
    const steps = ['Science', 'Mathematics', 'English', 'Science', 'Science'];
    // Each step toggles the latest state, with an empty choice before the first. The fourth step
    // takes Science out of three subjects and the fifth appends it after English.
    const seen = steps.reduce<string[][]>((states, subject) => [...states, toggleSubject(states.at(-1) ?? [], subject)], []);
    expect(seen).toEqual([
      ['Science'],
      ['Science', 'Mathematics'],
      ['Science', 'Mathematics', 'English'],
      ['Mathematics', 'English'],
      ['Mathematics', 'English', 'Science'],
    ]);
  });
});

describe('isClassroomShareValid', () => {
  const answers: ClassroomAnswers = { country: 'Kenya', educationLevel: 'primary', subjects: ['English'] };

  it.each([
    ['complete answers without an e-mail', {}, true],
    ['no country', { country: '' }, false],
    ['a country of blanks', { country: '  ' }, false],
    ['no level', { educationLevel: undefined }, false],
    ['no subject', { subjects: [] }, false],
    ['an e-mail that is no address', { email: 'not an address' }, true],
  ])('%s → %s', (_name, change, expected) => {
    // Each row overrides at most one field of valid answers, so a false result points to that
    // field; an explicit undefined replaces 'primary' too.
    expect(isClassroomShareValid({ ...answers, ...change })).toBe(expected);
  });
});

describe('buildClassroomBody', () => {
  it.each([
    [
      'subjects joined in choosing order and the e-mail trimmed',
      { country: 'Kenya', educationLevel: 'junior_secondary', subjects: ['Mathematics', 'English'], email: ' amina@school.ke ' },
      '{"country":"Kenya","educationLevel":"junior_secondary","subjects":"Mathematics, English","email":"amina@school.ke","platform":"web","appVersion":"1.2.4"}',
    ],
    [
      'an e-mail of only spaces',
      { country: 'Other', educationLevel: 'mixed', subjects: ['Arabic'], email: '   ' },
      '{"country":"Other","educationLevel":"mixed","subjects":"Arabic","email":"","platform":"web","appVersion":"1.2.4"}',
    ],
    [
      'no e-mail at all',
      { country: "Côte d'Ivoire", educationLevel: 'tertiary', subjects: ['French'] },
      '{"country":"Côte d\'Ivoire","educationLevel":"tertiary","subjects":"French","email":"","platform":"web","appVersion":"1.2.4"}',
    ],
  ] as const)('%s', (_name, answers, body) => {
    // Compared as text, not as parsed JSON, so a changed key order or added spacing fails as well.
    expect(buildClassroomBody(answers, '1.2.4', 'web')).toBe(body);
  });
});

it('offers every profile by name in table order, then Other', () => {
  // Fifteen profiles plus Other: adding or removing a profile changes this count.
  expect(CLASSROOM_COUNTRIES).toHaveLength(16);
  expect([CLASSROOM_COUNTRIES[0], CLASSROOM_COUNTRIES[1], CLASSROOM_COUNTRIES.at(-1)]).toEqual(['Nigeria', 'Kenya', 'Other']);
});
