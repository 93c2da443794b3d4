/*
 * Each case builds a request from shared defaults, passes it to classroomDocument and checks the
 * content, layout or language that comes back. Header lines are compared as label and value text
 * in English, so a line left to fill in shows as its label and a trailing space. The last group
 * checks separately which paper a locale leads to.
 */
import { describe, expect, it } from 'vitest';
import { classroomDocument, type ClassroomRequest } from './classroom-documents';
import { paperOfLocale, SCHEME_COLUMNS, type ClassroomLayout } from './classroom-layout';
import { exportLabels, writtenLines } from './export-labels';

/**
 * The changes are spread last and replace whole members, so a case that passes school drops the
 * empty default rather than merging with it. The default form, "both", skips the split into pupil
 * sheet and key, so a case about either part has to set form.
 */
const request = (changes: Partial<ClassroomRequest>): ClassroomRequest => ({
  title: 'Fractions',
  content: '',
  documentType: 'lesson',
  school: {},
  paper: 'A4',
  form: 'both',
  ...changes,
});

/** The header lines as an English page writes them. */
const written = ({ headerLines }: ClassroomLayout) => writtenLines(headerLines, exportLabels('en')).map(({ label, value }) => `${label} ${value}`);

/**
 * Week 1 has no sub-topics and week 2 has only sub-topics, so the table has gaps to fill in both
 * rows.
 */
const SCHEME = ['## Week 1: Counting', '- **Objectives**: Count in hundreds', '- **Materials**: bottle tops', '', '## Week 2: Halves', '- **Sub-topics**: halves of an orange'].join('\n');

describe('classroomDocument', () => {
  it('gives a scheme as the landscape table of its weeks, under a school header on every page', () => {
    const { layout } = classroomDocument(
      request({
        documentType: 'scheme',
        content: SCHEME,
        school: { schoolName: 'Kibera Primary' },
        details: { subject: 'mathematics', grade: 'Primary 4', term: 'second', createdAt: new Date(2026, 4, 2) },
      }),
    );
    expect(layout).toMatchObject({ orientation: 'landscape', repeatHeader: true });
    expect(written(layout)).toEqual(['School: Kibera Primary', 'Teacher: ', 'Subject: Mathematics', 'Class: Primary 4', 'Term: Second Term', 'Year: 2026']);
    // A label a week lacks becomes an empty cell, which keeps each row at eight cells under the
    // right column. The eighth, remarks, is empty because schemeTable writes it so.
    expect(layout.table).toEqual({
      columns: SCHEME_COLUMNS,
      rows: [
        ['1', 'Counting', '', 'Count in hundreds', '', 'bottle tops', '', ''],
        ['2', 'Halves', 'halves of an orange', '', '', '', '', ''],
      ],
    });
  });

  it('prints a scheme without weeks as its Markdown, upright, with the header once', () => {
    // No week can be read from this text, so schemeTable gives undefined and the upright layout
    // stays, gaining only its header lines.
    const document = classroomDocument(request({ documentType: 'scheme', content: 'A term of **fractions**.' }));
    expect(document.content).toBe('A term of **fractions**.');
    expect(document.layout).toMatchObject({ orientation: 'portrait', repeatHeader: false });
    expect(document.layout.table).toBeUndefined();
    expect(written(document.layout)).toEqual(['School: ', 'Teacher: ', 'Subject: ', 'Class: ', 'Term: ', 'Year: ']);
  });

  it('opens a lesson plan with the lines a head teacher checks, the date left to fill', () => {
    // The spaces around the grade are trimmed, and the topic comes from the default title,
    // Fractions.
    const { layout } = classroomDocument(request({ details: { subject: 'science', grade: ' JSS 1 ', duration: 40 }, school: { teacherName: 'Mrs Achieng' } }));
    expect(written(layout)).toEqual(['School: ', 'Teacher: Mrs Achieng', 'Subject: Science', 'Class: JSS 1', 'Date: ', 'Duration: 40 minutes', 'Topic: Fractions']);
  });

  // The first line opens question 1 and records its 2 marks; the second is matched as an answer,
  // 5. The pupil sheet gets the blank line in its place, and the key gets the row of question,
  // answer and marks. No language is set in the details: the wording follows the matched label,
  // with a no-break space before the colon.
  it.each([
    ['pupil', ['Name: ', 'Class: ', 'Date: '], 'Réponse\u00a0: ________________________'],
    ['key', [], '| 1 | 5 | 2 |'],
  ] as const)('gives the %s form of an assessment its own part and lines, its text in the words the document uses', (form, lines, text) => {
    const document = classroomDocument(request({ documentType: 'assessment', form, content: '1. Combien ? (2 points)\nRéponse : 5' }));
    expect(document.layout.part).toBe(form);
    expect(written(document.layout)).toEqual(lines);
    expect(document.content).toContain(text);
  });

  it('prints an assessment whose answers are not found as one document, whatever the form', () => {
    // With no answer line or key section splitAnswers returns undefined, so the asked form is
    // dropped and no part is named.
    const document = classroomDocument(request({ documentType: 'assessment', form: 'pupil', content: '1. Combien ?' }));
    expect([document.content, document.layout.part]).toEqual(['1. Combien ?', undefined]);
  });
});

describe('the exported document language', () => {
  // The rows reach different returns of classroomDocument: table, header lines only, whole
  // document and answer key. Each has to carry the language along.
  it.each([
    ['scheme', SCHEME, 'both'],
    ['lesson', '## Objectifs', 'both'],
    ['activity', 'Trouvez trois formes.', 'both'],
    ['assessment', '**Question 1**\nCombien ?\n**Réponse : 4**', 'key'],
  ] as const)('goes with the %s from its record to its pages', (documentType, content, form) => {
    expect(classroomDocument(request({ documentType, content, form, details: { language: 'fr' } })).language).toBe('fr');
    // Even the assessment with a French answer label stays without a language, since the one found
    // while splitting is not copied to the document.
    expect(classroomDocument(request({ documentType, content, form })).language).toBeUndefined();
  });
});

describe('paperOfLocale', () => {
  // "fil-PH" has a three-letter language, so the region cannot be read at a fixed position. "not a
  // locale" makes Intl.Locale throw, and the catch turns that into A4.
  it.each([
    ['en-US', 'Letter'],
    ['fr-CA', 'Letter'],
    ['es-MX', 'Letter'],
    ['fil-PH', 'Letter'],
    ['en-KE', 'A4'],
    ['fr-SN', 'A4'],
    ['en', 'A4'],
    ['not a locale', 'A4'],
    [undefined, 'A4'],
  ])('prints %s on %s', (locale, paper) => {
    expect(paperOfLocale(locale)).toBe(paper);
  });
});
