import { Square } from 'lucide-react';
import type { DocumentLanguage } from '../../lib/data/records';
import { Button } from '../ui';
import type { Accent } from '../ui/accent';
import { Docked } from '../ui/BottomDock';
import { MarkdownView } from './MarkdownView';
import { WorkingIndicator } from './WorkingIndicator';
import { useTexts } from '../language/screen-texts';
import { documentsTexts } from './documents-texts';

export interface StreamingViewProps {
  accent: Accent;
  /** What is being made, e.g. "Creating your activity...". */
  title: string;
  /** The line under it: the step a run of several calls is at, or the section being written. */
  detail?: string;
  /** The text so far, drawn as the finished document will be (at most once a frame); it is not a live region. */
  text: string;
  /** The language the document is asked in. */
  language: DocumentLanguage;
  onStop: () => void;
}

/**
 * The generator while the model writes: what is being made, the text so far, and "Stop" in a bar
 * above the navigation, in reach however long the text grows.
 */
export function StreamingView({ accent, title, detail, text, language, onStop }: StreamingViewProps) {
  const texts = useTexts(documentsTexts);
  return (
    <div className="flex flex-col gap-4">
      <WorkingIndicator accent={accent} title={title} detail={detail ?? texts.mayTakeAMoment} />
      <div className="rounded-xl border border-gray-200 bg-white p-4 [overflow-wrap:anywhere]" data-testid="streamed-text">
        <MarkdownView language={language}>{text}</MarkdownView>
      </div>
      <Docked>
        <div className="pointer-events-auto border-t border-gray-200 bg-white px-4 py-2 shadow-lg">
          <div className="mx-auto flex w-full max-w-2xl">
            <Button variant="outline" icon={<Square className="size-4" />} onClick={onStop}>
              {texts.stop}
            </Button>
          </div>
        </div>
      </Docked>
    </div>
  );
}
