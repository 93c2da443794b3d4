// The actions every screen offers on a generated document: copy (formatted and as plain Markdown, with
// a fallback for browsers that refuse the clipboard), export through the print page or as a Word
// file, and delete after a confirmation.
import { useCallback, useState } from 'react';
import type { DocumentKindId } from '../../lib/data/records';
import { failureText, UNKNOWN_REASON } from '../../lib/platform/failure-text';
import { printDocument } from './print-window';
import { exportWordDocument } from './word-export';

export const COPIED_FLAG_MS = 2000;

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
 * its headings, lists and tables) and as itself; false only when the clipboard and the copy-command
 * fallback both failed.
 */
export async function copyWithFallback(text: string, platform: CopyPlatform = browserCopyPlatform()): Promise<boolean> {
  try {
    if (!platform.clipboard) throw new Error('No clipboard');
    await writeToClipboard(text, platform.clipboard, platform.ClipboardItem);
    return true;
  } catch {
    return copyWithCommand(text, platform.document);
  }
}

async function writeToClipboard(text: string, clipboard: NonNullable<CopyPlatform['clipboard']>, Item: CopyPlatform['ClipboardItem']): Promise<void> {
  if (Item) {
    try {
      // The item is made within the teacher's press, its HTML still to come: some browsers accept a
      // write only if it starts there.
      await clipboard.write([new Item({ 'text/html': formattedBlob(text), 'text/plain': new Blob([text], { type: 'text/plain' }) })]);
      return;
    } catch {
      // A browser that refuses formatted text may still take the plain text.
    }
  }
  await clipboard.writeText(text);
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

export interface DocumentActions {
  /** Set by a copy and cleared by that copy's timer; one flag for every copy button of the screen. */
  copied: boolean;
  onCopy: (text: string) => Promise<void>;
  /** Fail with the sentence for the teacher, which their buttons show. */
  onExportPDF: (content: string, title: string) => Promise<void>;
  onExportWord: (content: string, title: string) => Promise<void>;
}

export function useDocumentActions(documentType: DocumentKindId, copyPlatform?: CopyPlatform): DocumentActions {
  const [copied, setCopied] = useState(false);

  const onCopy = useCallback(
    async (text: string) => {
      if (!(await copyWithFallback(text, copyPlatform))) return;
      setCopied(true);
      // Never cancelled: after two quick copies the first timer already clears the flag.
      window.setTimeout(() => setCopied(false), COPIED_FLAG_MS);
    },
    [copyPlatform],
  );

  const onExportPDF = useCallback(
    (content: string, title: string) => printDocument({ title, content, documentType }),
    [documentType],
  );

  const onExportWord = useCallback(
    (content: string, title: string) => exportWordDocument({ title, content, documentType }),
    [documentType],
  );

  return { copied, onCopy, onExportPDF, onExportWord };
}

/** What a failed delete says in the screen: the screen's sentence, then the store's own reason. */
export function deleteFailureMessage(sentence: string, failure: unknown): string {
  return `${sentence}: ${failureText(failure, UNKNOWN_REASON)}`;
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
