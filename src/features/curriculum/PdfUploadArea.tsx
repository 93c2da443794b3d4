/*
 * Draws the PDF picker as one large button in front of a hidden file input, plus a clear button
 * once a file name is set. A click is forwarded to the input through a ref, the input's change
 * event goes out through `onChoose`, and progress and result come back as props.
 */
import { useRef, type ChangeEvent } from 'react';
import { FileUp, LoaderCircle, X } from 'lucide-react';
import { useTexts } from '../../shared/language/screen-texts';
import { curriculumTexts } from './curriculum-texts';
import { MAX_PDF_BYTES } from './curriculum-form';

export interface PdfUploadAreaProps {
  isReading: boolean;
  /**
   * Empty means no PDF: the prompt to choose one is shown and the clear button is left out.
   */
  sourceFileName: string;
  /** Length of the extracted text; 0 when there is none. */
  extractedCharacters: number;
  onChoose: (event: ChangeEvent<HTMLInputElement>) => void;
  onClear: () => void;
}

/** The whole area is one button that opens the file chooser; it is closed to new picks while a PDF is read. */
export function PdfUploadArea({ isReading, sourceFileName, extractedCharacters, onChoose, onClear }: PdfUploadAreaProps) {
  const chooser = useRef<HTMLInputElement>(null);
  const texts = useTexts(curriculumTexts).upload;
  // Reading comes first, so an earlier file's name is not shown while its replacement is read.
  // `||` rather than `??` matters, since a missing name is an empty string.
  const mainLine = isReading ? texts.reading : sourceFileName || texts.choose;
  // With 0 characters the size limit is shown; with 1200 the line reports 1200 extracted.
  const detailLine = extractedCharacters > 0 ? texts.extracted(extractedCharacters) : texts.limits(MAX_PDF_BYTES);
  // `accept` merely filters what the chooser offers, so `onChoose` can still receive another file
  // type. The clear button sits beside the large button, not in it, so clearing does not open the
  // chooser.
  return (
    <div className="relative">
      <input
        ref={chooser}
        type="file"
        accept="application/pdf"
        hidden
        tabIndex={-1}
        disabled={isReading}
        onChange={onChoose}
        data-testid="pdf-chooser"
      />
      <button
        type="button"
        disabled={isReading}
        aria-busy={isReading || undefined}
        onClick={() => chooser.current?.click()}
        className="flex w-full flex-col items-center gap-2 rounded-2xl border-2 border-dashed border-emerald-300 bg-emerald-50/60 px-4 py-6 text-center transition-colors hover:border-emerald-600 hover:bg-emerald-50 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-emerald-700 disabled:cursor-wait"
      >
        {isReading ? (
          <LoaderCircle aria-hidden="true" className="size-8 animate-spin text-emerald-700" />
        ) : (
          <FileUp aria-hidden="true" className="size-8 text-emerald-700" />
        )}
        <span className="max-w-full font-semibold break-words text-gray-900">{mainLine}</span>
        <span className="text-sm text-gray-600">{detailLine}</span>
      </button>
      {sourceFileName && !isReading && (
        <button
          type="button"
          aria-label={texts.clear}
          title={texts.clear}
          onClick={onClear}
          className="absolute top-2 end-2 rounded-full bg-white p-2 text-gray-600 shadow-sm hover:bg-red-50 hover:text-red-700 focus-visible:outline-2 focus-visible:outline-red-700"
        >
          <X aria-hidden="true" className="size-4" />
        </button>
      )}
    </div>
  );
}
