import type { ReactNode } from 'react';
import { Eye } from 'lucide-react';
import { Card, DeleteIconButton } from '../ui';
import type { CardEntrance } from './SearchableDocumentList';

export interface DocumentListCardProps {
  entrance: CardEntrance;
  /** The kind's own lines: its title, its line, where it came from. */
  children: ReactNode;
  /** The eye button that opens the document, named for screen readers; absent where the card's own buttons open it. */
  view?: { label: string; onClick: () => void };
  deleteLabel: string;
  onDelete: () => void;
  /** A row of buttons under the lines (the scheme's "View" and "Spawn Lessons"). */
  footer?: ReactNode;
}

/** One stored document in a generator's list: the kind's lines, its view and delete buttons. */
export function DocumentListCard({ entrance, children, view, deleteLabel, onDelete, footer }: DocumentListCardProps) {
  return (
    <Card {...entrance} hover={footer === undefined}>
      <div className="flex flex-wrap items-start justify-end gap-2">
        {children}
        {view && (
          <button
            type="button"
            aria-label={view.label}
            onClick={view.onClick}
            className="rounded-full p-2.5 text-gray-600 hover:bg-gray-100 hover:text-gray-900 focus-visible:outline-2 focus-visible:outline-gray-700"
          >
            <Eye aria-hidden="true" className="size-5" />
          </button>
        )}
        <DeleteIconButton label={deleteLabel} onClick={onDelete} />
      </div>
      {footer}
    </Card>
  );
}
