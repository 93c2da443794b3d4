// Reading a picked PDF into curriculum text, one read at a time. The extractor (and pdf.js with it)
// is loaded only on the first pick. A read that is cancelled, superseded by another pick or outlived
// by its screen ends its work and reports nothing.
import { useCallback, useEffect, useRef, useState, type ChangeEvent } from 'react';
import { useIsMounted } from '../../shared/documents/use-is-mounted';
import { useFailureText } from '../../shared/language/use-failure-text';
import { logFailure } from '../../lib/platform/log';
import { PdfPasswordError } from '../../lib/curriculum/pdf-password';
import { useTexts } from '../../shared/language/screen-texts';
import { MAX_PDF_BYTES } from './curriculum-form';
import { curriculumTexts } from './curriculum-texts';

export interface PdfReadReport {
  /** A read has started: the earlier error no longer stands. */
  onStart: () => void;
  onText: (fileName: string, text: string) => void;
  onFailure: (message: string) => void;
}

export interface PdfReader {
  isReading: boolean;
  /** The file chooser's change handler. */
  choose: (event: ChangeEvent<HTMLInputElement>) => void;
  /** Drops the read under way, if any. */
  cancel: () => void;
}

async function extract(file: File, signal: AbortSignal): Promise<string> {
  const { extractPdfText } = await import('../../lib/curriculum/pdf-text');
  return extractPdfText(file, signal);
}

export function usePdfReader(report: PdfReadReport): PdfReader {
  const [isReading, setReading] = useState(false);
  const current = useRef<AbortController | null>(null);
  const isMounted = useIsMounted();
  const texts = useTexts(curriculumTexts).upload;
  const failureText = useFailureText();

  const cancel = useCallback(() => {
    current.current?.abort();
    current.current = null;
    setReading(false);
  }, []);

  useEffect(() => () => current.current?.abort(), []);

  const read = async (file: File) => {
    current.current?.abort();
    const controller = new AbortController();
    current.current = controller;
    const isCurrent = () => current.current === controller && isMounted.current;
    setReading(true);
    report.onStart();
    try {
      const text = await extract(file, controller.signal);
      if (!isCurrent()) return;
      if (text.trim() === '') report.onFailure(texts.noText);
      else report.onText(file.name, text);
    } catch (failure) {
      if (!isCurrent()) return;
      if (failure instanceof PdfPasswordError) {
        report.onFailure(failureText(failure));
        return;
      }
      logFailure('Failed to read PDF:', failure);
      report.onFailure(texts.unreadable);
    } finally {
      if (isCurrent()) {
        current.current = null;
        setReading(false);
      }
    }
  };

  const choose = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const file = input.files?.[0];
    // Cleared at once, so that choosing the same file again is a change again.
    input.value = '';
    if (!file) return;
    if (file.size > MAX_PDF_BYTES) {
      report.onFailure(texts.tooLarge(MAX_PDF_BYTES));
      return;
    }
    void read(file);
  };

  return { isReading, choose, cancel };
}
