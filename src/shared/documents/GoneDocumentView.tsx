import { ArrowLeft } from 'lucide-react';
import { Button } from '../ui';

const GONE_DOCUMENT_TEXT = 'This document is no longer on this device.';

/** An address of a document that was deleted (Forward after a delete, an old link): a way back to the list. */
export function GoneDocumentView({ onBack }: { onBack: () => void }) {
  return (
    <div className="flex flex-col items-start gap-4">
      <Button variant="ghost" size="sm" icon={<ArrowLeft className="size-4 rtl:-scale-x-100" />} onClick={onBack}>
        Back
      </Button>
      <h1 tabIndex={-1} className="text-lg font-semibold text-gray-900 focus:outline-none">
        {GONE_DOCUMENT_TEXT}
      </h1>
    </div>
  );
}
