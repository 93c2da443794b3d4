import { Square } from 'lucide-react';
import { Button } from '../ui';
import type { Accent } from '../ui/accent';
import { WorkingIndicator } from './WorkingIndicator';

export interface StreamingViewProps {
  accent: Accent;
  /** What is being made, e.g. "Creating your activity...". */
  title: string;
  /** The line under it: the step a run of several calls is at, for instance. */
  detail?: string;
  /** The text so far, shown plainly with its line breaks; it is not a live region. */
  text: string;
  onStop: () => void;
}

/** The generator while the model writes: what is being made, the text so far, and "Stop". */
export function StreamingView({ accent, title, detail = 'This may take a moment', text, onStop }: StreamingViewProps) {
  return (
    <div className="flex flex-col gap-4">
      <WorkingIndicator accent={accent} title={title} detail={detail} />
      <div dir="auto" className="rounded-xl border border-gray-200 bg-white p-4 whitespace-pre-wrap text-gray-800 [overflow-wrap:anywhere]" data-testid="streamed-text">
        {text}
      </div>
      <Button variant="outline" icon={<Square className="size-4" />} onClick={onStop} className="self-start">
        Stop
      </Button>
    </div>
  );
}
