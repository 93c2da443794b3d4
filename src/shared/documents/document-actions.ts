// The actions every screen offers on a generated document: copy (formatted, and as plain text that
// reads well in a chat, with a fallback for browsers that refuse the clipboard), export through the
// print page or as a Word file, share through the device's share sheet, and delete after a
// confirmation. The exports are the document as the school files it (Word and print alike): with its
// school header, on the device's paper, and for an assessment the pupil sheet, the answer key or both.
import { useCallback, useState } from 'react';
import type { DocumentKindId } from '../../lib/data/records';
import type { SheetForm } from '../../lib/output/answer-key';
import { paperOfLocale } from '../../lib/output/classroom-layout';
import { classroomDocument, type ClassroomDocument, type DocumentDetails, type SchoolNames } from '../../lib/output/classroom-documents';
import { getSettings } from '../../lib/data/db';
import { logFailure } from '../../lib/platform/log';
import { printDocument } from './print-window';
import { plainTextOfMarkdown } from './plain-text';
import { exportWordDocument, shareWordDocument } from './word-export';

const COPIED_FLAG_MS = 2000;

export interface CopyPlatform {
  clipboard: Pick<Clipboard, 'write' | 'writeText'> | undefined;
  /** The browser's clipboard item; absent where only plain text can be written. */
  ClipboardItem: (new (items: Record<string, Blob | Promise<Blob>>) => ClipboardItem) | undefined;
  document: Document;
}

function browserCopyPlatform(): CopyPlatform {
  return { clipboard: navigator.clipboard, ClipboardItem: globalThis.ClipboardItem, document };
}

// The print page's converter and sanitiser, loaded only when a copy needs them.
async function formattedBlob(markdown: string): Promise<Blob> {
  const { markdownToSafeHtml } = await import('../../lib/output/print-document');
  return new Blob([markdownToSafeHtml(markdown)], { type: 'text/html' });
}

/**
 * Puts the Markdown on the clipboard as formatted text (so that it pastes into a word processor with
 * its headings, lists and tables) and as plain text that reads well in a chat or a text message;
 * false only when the clipboard and the copy-command fallback both failed.
 */
export async function copyWithFallback(markdown: string, platform: CopyPlatform = browserCopyPlatform()): Promise<boolean> {
  // Started within the teacher's press, with the formatted copy; a text the converter cannot read is copied as it stands.
  const plain = plainTextOfMarkdown(markdown).catch(() => markdown);
  try {
    if (!platform.clipboard) throw new Error('No clipboard');
    await writeToClipboard(markdown, plain, platform.clipboard, platform.ClipboardItem);
    return true;
  } catch {
    return copyWithCommand(await plain, platform.document);
  }
}

async function writeToClipboard(
  markdown: string,
  plain: Promise<string>,
  clipboard: NonNullable<CopyPlatform['clipboard']>,
  Item: CopyPlatform['ClipboardItem'],
): Promise<void> {
  if (Item) {
    try {
      // The item is made within the teacher's press, its contents still to come: some browsers accept
      // a write only if it starts there.
      const plainBlob = plain.then((text) => new Blob([text], { type: 'text/plain' }));
      await clipboard.write([new Item({ 'text/html': formattedBlob(markdown), 'text/plain': plainBlob })]);
      return;
    } catch {
      // A browser that refuses formatted text may still take the plain text.
    }
  }
  await clipboard.writeText(await plain);
}

function copyWithCommand(text: string, page: Document): boolean {
  const field = page.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  try {
    page.body.appendChild(field);
    field.select();
    // The command's own answer is unreliable across browsers, so it is not looked at.
    page.execCommand('copy');
    return true;
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

/**
 * The export, print and share actions: the document's text and title, and what its record says.
 * They fail with the sentence for the teacher, which their buttons show.
 */
type DocumentAction = (content: string, title: string, details?: DocumentDetails) => Promise<void>;

export interface DocumentActions {
  /** Set by a copy and cleared by that copy's timer; one flag for every copy button of the screen. */
  copied: boolean;
  onCopy: (text: string) => Promise<void>;
  onExportPDF: DocumentAction;
  onExportWord: DocumentAction;
  onShare: DocumentAction;
  /** Which part of an assessment or activity with answers the exports and the share take; one choice for the screen. */
  sheetForm: SheetForm;
  setSheetForm: (form: SheetForm) => void;
}

// The names the teacher gave the app, when the settings hold them; a missing one is a line to fill in.
async function schoolNames(): Promise<SchoolNames> {
  try {
    const { schoolName, teacherName } = await getSettings();
    return { schoolName, teacherName };
  } catch (failure) {
    logFailure('Failed to read the school names:', failure);
    return {};
  }
}

async function exportedDocument(content: string, title: string, documentType: DocumentKindId, details: DocumentDetails | undefined, form: SheetForm): Promise<ClassroomDocument> {
  const paper = paperOfLocale(typeof navigator === 'undefined' ? undefined : navigator.language);
  return classroomDocument({ title, content, documentType, details, school: await schoolNames(), paper, form });
}

export function useDocumentActions(documentType: DocumentKindId, copyPlatform?: CopyPlatform): DocumentActions {
  const [copied, setCopied] = useState(false);
  const [sheetForm, setSheetForm] = useState<SheetForm>('both');

  const onCopy = useCallback(
    async (text: string) => {
      if (!(await copyWithFallback(text, copyPlatform))) return;
      setCopied(true);
      // Never cancelled: after two quick copies the first timer already clears the flag.
      window.setTimeout(() => setCopied(false), COPIED_FLAG_MS);
    },
    [copyPlatform],
  );

  const onExportPDF = useCallback<DocumentAction>(
    (content, title, details) => printDocument(exportedDocument(content, title, documentType, details, sheetForm)),
    [documentType, sheetForm],
  );

  const onExportWord = useCallback<DocumentAction>(
    (content, title, details) => exportWordDocument(exportedDocument(content, title, documentType, details, sheetForm)),
    [documentType, sheetForm],
  );

  const onShare = useCallback<DocumentAction>(
    (content, title, details) => shareWordDocument(exportedDocument(content, title, documentType, details, sheetForm)),
    [documentType, sheetForm],
  );

  return { copied, onCopy, onExportPDF, onExportWord, onShare, sheetForm, setSheetForm };
}

/** What a failed delete says in the screen: the screen's sentence, then the failure's reason (the store's own words). */
export function deleteFailureMessage(sentence: string, reason: string): string {
  return `${sentence}: ${reason}`;
}

/** Runs the deletion only when the teacher answers yes to the question; true once it is done. */
export async function deleteAfterConfirm(
  question: string,
  remove: () => Promise<void>,
  confirm: (question: string) => boolean = (text) => window.confirm(text),
): Promise<boolean> {
  if (!confirm(question)) return false;
  await remove();
  return true;
}
