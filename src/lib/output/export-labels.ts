// The labels of an exported document, printed or in Word, in the document's own language whatever
// the app's: a French lesson plan prints "Fiche de préparation" in an English app. Only the print
// page and the Word file import this table, so it comes with them and never with a screen.
import type { DocumentLanguage } from '../data/records';
import { localeFormats } from '../language/formats';
import type { HeaderLine, SheetTable } from './classroom-layout';
import { exportLabelsAr } from './export-labels/ar';
import { exportLabelsEn, type ExportLabels } from './export-labels/en';
import { exportLabelsFr } from './export-labels/fr';
import { exportLabelsSw } from './export-labels/sw';

export type { ExportLabels } from './export-labels/en';

/** The labels of a document written in `language`, its dates and numbers in that language's locale. */
export function exportLabels(language: DocumentLanguage): ExportLabels {
  switch (language) {
    case 'en':
      return exportLabelsEn(localeFormats<'en'>(language));
    case 'fr':
      return exportLabelsFr(localeFormats<'fr'>(language));
    case 'ar':
      return exportLabelsAr(localeFormats<'ar'>(language));
    case 'sw':
      return exportLabelsSw(localeFormats<'sw'>(language));
  }
}

/** A header line as it is written: its label with the colon, and its value (empty for a line to fill in). */
export interface WrittenLine {
  label: string;
  value: string;
}

function valueOf(line: HeaderLine, labels: ExportLabels): string {
  switch (line.field) {
    case 'subject':
      // A subject no form offers is written as it is stored.
      if (!line.subject) return '';
      return Object.hasOwn(labels.subjects, line.subject) ? labels.subjects[line.subject as keyof ExportLabels['subjects']] : line.subject;
    case 'term':
      return line.term ? labels.terms[line.term] : '';
    case 'year':
      return line.date ? labels.year(line.date) : '';
    case 'duration':
      return line.minutes ? labels.minutes(line.minutes) : '';
    default:
      return line.text ?? '';
  }
}

export function writtenLines(lines: HeaderLine[], labels: ExportLabels): WrittenLine[] {
  return lines.map((line) => ({ label: `${labels.headerLines[line.field]}${labels.colon}`, value: valueOf(line, labels) }));
}

export function columnLabels({ columns }: SheetTable, labels: ExportLabels): string[] {
  return columns.map((column) => labels.schemeColumns[column]);
}
