// The actions every screen offers on a generated document: copy (with a fallback for browsers that
// refuse the clipboard), export through the print page, and delete after a confirmation.
import { useCallback, useState } from 'react';
import type { DocumentType } from '../../lib/output/print-document';
import { printDocument } from './print-window';

export const COPIED_FLAG_MS = 2000;

export interface CopyPlatform {
  clipboard: Pick<Clipboard, 'writeText'> | undefined;
  document: Document;
}

function browserCopyPlatform(): CopyPlatform {
  return { clipboard: navigator.clipboard, document };
}

/** Copies the text; false only when both the clipboard and the copy-command fallback failed. */
export async function copyWithFallback(text: string, platform: CopyPlatform = browserCopyPlatform()): Promise<boolean> {
  try {
    if (!platform.clipboard) throw new Error('No clipboard');
    await platform.clipboard.writeText(text);
    return true;
  } catch {
    return copyWithCommand(text, platform.document);
  }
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
  onExportPDF: (content: string, title: string) => void;
}

export function useDocumentActions(documentType: DocumentType, copyPlatform?: CopyPlatform): DocumentActions {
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
    (content: string, title: string) => void printDocument({ title, content, documentType }),
    [documentType],
  );

  return { copied, onCopy, onExportPDF };
}

/** What a failed delete says in the screen: the screen's sentence, then the store's own reason. */
export function deleteFailureMessage(sentence: string, failure: unknown): string {
  const reason = failure instanceof Error || failure instanceof DOMException ? failure.message : String(failure);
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
