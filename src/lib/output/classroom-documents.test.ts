import { describe, expect, it } from 'vitest';
import { classroomDocument, SCHEME_COLUMNS, type ClassroomRequest } from './classroom-documents';
import { paperOfLocale } from './classroom-layout';

const request = (changes: Partial<ClassroomRequest>): ClassroomRequest => ({
  title: 'Fractions',
  content: '',
  documentType: 'lesson',
  school: {},
  paper: 'A4',
  form: 'both',
  ...changes,
});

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
    expect(layout.headerLines).toEqual([
      { label: 'School', value: 'Kibera Primary' },
      { label: 'Teacher', value: '' },
      { label: 'Subject', value: 'Mathematics' },
      { label: 'Class', value: 'Primary 4' },
      { label: 'Term', value: 'Second Term' },
      { label: 'Year', value: '2026' },
    ]);
    expect(layout.table).toEqual({
      columns: SCHEME_COLUMNS,
      rows: [
        ['1', 'Counting', '', 'Count in hundreds', '', 'bottle tops', '', ''],
        ['2', 'Halves', 'halves of an orange', '', '', '', '', ''],
      ],
    });
  });

  it('prints a scheme without weeks as its Markdown, upright, with the header once', () => {
    const document = classroomDocument(request({ documentType: 'scheme', content: 'A term of **fractions**.' }));
    expect(document.content).toBe('A term of **fractions**.');
    expect(document.layout).toMatchObject({ orientation: 'portrait', repeatHeader: false });
    expect(document.layout.table).toBeUndefined();
    expect(document.layout.headerLines.map((line) => line.label)).toEqual(['School', 'Teacher', 'Subject', 'Class', 'Term', 'Year']);
  });

  it('opens a lesson plan with the lines a head teacher checks, the date left to fill', () => {
    const { layout } = classroomDocument(request({ details: { subject: 'science', grade: 'JSS 1', duration: 40 }, school: { teacherName: 'Mrs Achieng' } }));
    expect(layout.headerLines.map(({ label, value }) => `${label}=${value}`)).toEqual([
      'School=',
      'Teacher=Mrs Achieng',
      'Subject=Science',
      'Class=JSS 1',
      'Date=',
      'Duration=40 minutes',
      'Topic=Fractions',
    ]);
  });

  it.each([
    ['pupil', "Feuille de l'élève", ['Nom', 'Classe', 'Date']],
    ['key', 'Corrigé', []],
  ] as const)('gives the %s form of a French assessment its own subtitle and lines', (form, subtitle, labels) => {
    const document = classroomDocument(request({ documentType: 'assessment', form, content: '1. Combien ? (2 points)\nRéponse : 5' }));
    expect(document.subtitle).toBe(subtitle);
    expect(document.layout.headerLines.map((line) => line.label)).toEqual(labels);
    expect(document.content.includes('5 |')).toBe(form === 'key');
  });

  it('prints an assessment whose answers are not found as one document, whatever the form', () => {
    const document = classroomDocument(request({ documentType: 'assessment', form: 'pupil', content: '1. Combien ?' }));
    expect([document.content, document.subtitle]).toEqual(['1. Combien ?', undefined]);
  });
});

describe('the exported document language', () => {
  it.each([
    ['scheme', SCHEME, 'both'],
    ['lesson', '## Objectifs', 'both'],
    ['activity', 'Trouvez trois formes.', 'both'],
    ['assessment', '**Question 1**\nCombien ?\n**Réponse : 4**', 'key'],
  ] as const)('goes with the %s from its record to its pages', (documentType, content, form) => {
    expect(classroomDocument(request({ documentType, content, form, details: { language: 'fr' } })).language).toBe('fr');
    expect(classroomDocument(request({ documentType, content, form })).language).toBeUndefined();
  });
});

describe('paperOfLocale', () => {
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
