// A document as the school wants it on paper: a scheme of work as the term's table with its school
// header, a lesson plan under the lines a head teacher checks, an assessment as the pupils' sheet or
// the teacher's answer key. The screens' Markdown stays as it is; only the exported pages change.
// The layout names its lines and columns, and the print page and the Word file write their labels
// in the document's language.
import type { DocumentKindId, DocumentLanguage, Term } from '../data/records';
import { parseSchemeWeeks } from '../generation/scheme-weeks';
import { splitAnswers, type SheetForm } from './answer-key';
import { SCHEME_COLUMNS, type ClassroomLayout, type HeaderLine, type Paper, type SheetTable } from './classroom-layout';

/** What the stored record says about a document beyond its text; every member may be missing. */
export interface DocumentDetails {
  subject?: string;
  grade?: string;
  term?: Term;
  /** Minutes. */
  duration?: number;
  createdAt?: Date;
  /** Absent for a document stored before documents had a language: it is English. */
  language?: DocumentLanguage;
}

/** The names the teacher gave the app; a missing one leaves its line to fill in by hand. */
export interface SchoolNames {
  schoolName?: string;
  teacherName?: string;
}

export interface ClassroomRequest {
  title: string;
  content: string;
  documentType: DocumentKindId;
  details?: DocumentDetails;
  school: SchoolNames;
  paper: Paper;
  form: SheetForm;
}

export interface ClassroomDocument {
  title: string;
  content: string;
  documentType: DocumentKindId;
  layout: ClassroomLayout;
  language?: DocumentLanguage;
}

const written = (field: 'school' | 'teacher' | 'class' | 'topic', text = ''): HeaderLine => ({ field, text: text.trim() });

function schoolLines({ schoolName, teacherName }: SchoolNames, details: DocumentDetails | undefined): HeaderLine[] {
  return [written('school', schoolName), written('teacher', teacherName), { field: 'subject', subject: details?.subject }, written('class', details?.grade)];
}

function schemeTable(content: string): SheetTable | undefined {
  const weeks = parseSchemeWeeks(content);
  if (weeks.length === 0) return undefined;
  return {
    columns: SCHEME_COLUMNS,
    rows: weeks.map((week) => [
      String(week.number),
      week.topic,
      week.subTopics ?? '',
      week.learningObjectives ?? '',
      week.teachingActivities ?? '',
      week.materials ?? '',
      week.assessment ?? '',
      '',
    ]),
  };
}

/** The pages a document is exported as, with the paper, the header lines and the table or text that fill them. */
export function classroomDocument({ title, content, documentType, details, school, paper, form }: ClassroomRequest): ClassroomDocument {
  const plain = {
    title,
    content,
    documentType,
    language: details?.language,
    layout: { paper, orientation: 'portrait', headerLines: [], repeatHeader: false },
  } satisfies ClassroomDocument;
  switch (documentType) {
    case 'scheme': {
      const headerLines: HeaderLine[] = [
        ...schoolLines(school, details),
        { field: 'term', term: details?.term },
        { field: 'year', date: details?.createdAt },
      ];
      const table = schemeTable(content);
      // Without weeks to read, the Markdown prints under the header as it stands.
      if (!table) return { ...plain, layout: { ...plain.layout, headerLines } };
      return { ...plain, layout: { paper, orientation: 'landscape', headerLines, repeatHeader: true, table } };
    }
    case 'lesson': {
      const headerLines: HeaderLine[] = [
        ...schoolLines(school, details),
        { field: 'date' },
        { field: 'duration', minutes: details?.duration },
        written('topic', title),
      ];
      return { ...plain, layout: { ...plain.layout, headerLines } };
    }
    case 'activity':
    case 'assessment': {
      const split = form === 'both' ? undefined : splitAnswers(content);
      if (!split) return plain;
      if (form === 'key') return { ...plain, content: split.answerKey, layout: { ...plain.layout, part: 'key' } };
      const headerLines: HeaderLine[] = [{ field: 'name' }, { field: 'class' }, { field: 'date' }];
      return { ...plain, content: split.pupilSheet, layout: { ...plain.layout, headerLines, part: 'pupil' } };
    }
  }
}
