// A document as the school wants it on paper: a scheme of work as the term's table with its school
// header, a lesson plan under the lines a head teacher checks, an assessment as the pupils' sheet or
// the teacher's answer key. The screens' Markdown stays as it is; only the exported pages change.
import type { DocumentKindId, DocumentLanguage, Term } from '../data/records';
import { subjectLabel, termNames } from '../data/value-lists';
import { parseSchemeWeeks } from '../generation/scheme-weeks';
import { splitAnswers, type SheetForm } from './answer-key';
import type { ClassroomLayout, HeaderLine, Paper, SheetTable } from './classroom-layout';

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
  subtitle?: string;
  layout: ClassroomLayout;
  language?: DocumentLanguage;
}

export const SCHEME_COLUMNS = ['Week', 'Topic', 'Sub-topics', 'Objectives', 'Activities', 'Resources', 'Assessment', 'Remarks'];

const line = (label: string, value: string | undefined = ''): HeaderLine => ({ label, value: value.trim() });

function schoolLines({ schoolName, teacherName }: SchoolNames, details: DocumentDetails | undefined): HeaderLine[] {
  return [line('School', schoolName), line('Teacher', teacherName), line('Subject', details?.subject && subjectLabel(details.subject)), line('Class', details?.grade)];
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
      const headerLines = [
        ...schoolLines(school, details),
        line('Term', details?.term && termNames[details.term]),
        line('Year', details?.createdAt && String(details.createdAt.getFullYear())),
      ];
      const table = schemeTable(content);
      // Without weeks to read, the Markdown prints under the header as it stands.
      if (!table) return { ...plain, layout: { ...plain.layout, headerLines } };
      return { ...plain, layout: { paper, orientation: 'landscape', headerLines, repeatHeader: true, table } };
    }
    case 'lesson': {
      const headerLines = [
        ...schoolLines(school, details),
        line('Date'),
        line('Duration', details?.duration ? `${details.duration} minutes` : ''),
        line('Topic', title),
      ];
      return { ...plain, layout: { ...plain.layout, headerLines } };
    }
    case 'activity':
    case 'assessment': {
      const split = form === 'both' ? undefined : splitAnswers(content);
      if (!split) return plain;
      const { texts } = split.language;
      if (form === 'key') return { ...plain, content: split.answerKey, subtitle: texts.answerKey };
      const headerLines = [line(texts.name), line(texts.class), line(texts.date)];
      return { ...plain, content: split.pupilSheet, subtitle: texts.pupilSheet, layout: { ...plain.layout, headerLines } };
    }
  }
}
