import { ArrowLeft } from 'lucide-react';
import { Button } from '../ui';
import { useTexts } from '../language/screen-texts';
import { documentsTexts } from './documents-texts';

/** An address of a document that was deleted (Forward after a delete, an old link): a way back to the list. */
export function GoneDocumentView({ onBack }: { onBack: () => void }) {
  const texts = useTexts(documentsTexts);
  return (
    <div className="flex flex-col items-start gap-4">
      <Button variant="ghost" size="sm" icon={<ArrowLeft className="size-4 rtl:-scale-x-100" />} onClick={onBack}>
        {texts.back}
      </Button>
      <h1 tabIndex={-1} className="text-lg font-semibold text-gray-900 focus:outline-none">
        {texts.goneDocument}
      </h1>
    </div>
  );
}
