import { FileCode, LayoutList } from 'lucide-react';
import { Button } from '../../shared/ui';

/** Switches between the week cards and the scheme's Markdown; it names the view it leads to. */
export function RawViewToggle({ isRawView, weeksLabel, rawLabel, onToggle }: { isRawView: boolean; weeksLabel: string; rawLabel: string; onToggle: () => void }) {
  return (
    <Button
      variant="outline"
      size="sm"
      icon={isRawView ? <LayoutList className="size-4" /> : <FileCode className="size-4" />}
      onClick={onToggle}
    >
      {isRawView ? weeksLabel : rawLabel}
    </Button>
  );
}
