import { ClipboardCheck, Lightbulb } from 'lucide-react';
import { Button } from '../../shared/ui';
import { CopyButton, ExportPdfButton } from '../../shared/documents/DocumentActionButtons';
import { MarkdownView } from '../../shared/documents/MarkdownView';

export interface LessonResultPanelProps {
  isGenerating: boolean;
  text: string;
  copied: boolean;
  onCopy: () => void;
  onExportPDF: () => void;
  /** Present once the generated plan has been stored. */
  spawn: { onSpawnActivity: () => void; onSpawnAssessment: () => void } | undefined;
  onCreateAnother: () => void;
  onViewAll: () => void;
}

export function LessonResultPanel({ isGenerating, text, copied, onCopy, onExportPDF, spawn, onCreateAnother, onViewAll }: LessonResultPanelProps) {
  if (isGenerating) {
    return (
      <div className="flex flex-col gap-4">
        <div className="flex items-center gap-3 rounded-xl bg-teal-50 p-4" role="status">
          <span className="flex gap-1" aria-hidden="true">
            {[0, 150, 300].map((delay) => (
              <span key={delay} className="size-2 animate-bounce rounded-full bg-teal-700" style={{ animationDelay: `${delay}ms` }} />
            ))}
          </span>
          <span>
            <span className="block font-semibold text-teal-900">Creating your lesson plan...</span>
            <span className="block text-sm text-teal-800">This may take a moment</span>
          </span>
        </div>
        <div className="rounded-xl border border-gray-200 bg-white p-4 text-gray-800 whitespace-pre-wrap break-words" data-testid="streamed-text">
          {text}
        </div>
      </div>
    );
  }
  return (
    <div className="flex flex-col gap-4">
      <article className="rounded-xl border border-gray-200 bg-white p-4 break-words">
        <MarkdownView>{text}</MarkdownView>
      </article>
      <div className="flex flex-wrap gap-3">
        <CopyButton copied={copied} onClick={onCopy} />
        <ExportPdfButton onClick={onExportPDF} />
      </div>
      {spawn && (
        <div className="flex flex-wrap gap-3">
          <Button variant="secondary" size="sm" icon={<Lightbulb className="size-4" />} onClick={spawn.onSpawnActivity}>
            Spawn Activity
          </Button>
          <Button variant="secondary" size="sm" icon={<ClipboardCheck className="size-4" />} onClick={spawn.onSpawnAssessment}>
            Spawn Assessment
          </Button>
        </div>
      )}
      <div className="flex flex-wrap gap-3">
        <Button onClick={onCreateAnother}>Create Another</Button>
        <Button variant="outline" onClick={onViewAll}>
          View All
        </Button>
      </div>
    </div>
  );
}
