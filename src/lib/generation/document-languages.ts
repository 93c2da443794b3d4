// The languages a document is written in, and for each one the table of every text the prompts ask
// the model to copy: headings, week lines, field labels, the repair sentences. The prompts' own
// instructions stay English; only what lands in the document comes from the table.
import type { DocumentLanguage } from '../data/records';
import { documentTextsAr } from './document-texts/ar';
import { documentTextsEn, type DocumentTexts } from './document-texts/en';
import { documentTextsFr } from './document-texts/fr';
import { documentTextsSw } from './document-texts/sw';

export type { DocumentTexts } from './document-texts/en';

export const DOCUMENT_TEXTS: Record<DocumentLanguage, DocumentTexts> = {
  en: documentTextsEn,
  fr: documentTextsFr,
  ar: documentTextsAr,
  sw: documentTextsSw,
};

/** "French (français)"; English is simply "English". */
export function documentLanguageName(language: DocumentLanguage): string {
  const { name, ownName } = DOCUMENT_TEXTS[language];
  return name === ownName ? name : `${name} (${ownName})`;
}

/**
 * The line that opens and closes a prompt for a document in another language than English: "Write
 * the whole document in French (français), headings included." None for English, which every
 * prompt is written in already.
 */
export function languageInstruction(language: DocumentLanguage): string | undefined {
  return language === 'en' ? undefined : `Write the whole document in ${documentLanguageName(language)}, headings included.`;
}
