/*
 * Draws one stored scheme inside the shared list card and reports what the user chose through
 * callbacks. It holds no state and changes no data: opening hands the whole record upwards,
 * deleting hands up just the id. Both footer buttons call the same `onOpen`, so "Spawn Lessons"
 * leads to the same place as "View".
 */
import { BookOpen, Eye } from 'lucide-react';
import { Button } from '../../shared/ui';
import { DocumentListCard } from '../../shared/documents/DocumentListCard';
import type { CardEntrance } from '../../shared/documents/SearchableDocumentList';
import type { Scheme } from '../../lib/data/records';
import { schemeKind } from '../../shared/kinds/scheme-kind';
import { useTexts } from '../../shared/language/screen-texts';

export interface SchemeCardProps {
  scheme: Scheme;
  /**
   * Passed on untouched to `DocumentListCard`; nothing here reads it.
   */
  entrance: CardEntrance;
  onOpen: (scheme: Scheme) => void;
  onDelete: (id: string) => void;
}

/** A stored scheme in the list: its title, weeks and grade, "View" and "Spawn Lessons". */
export function SchemeCard({ scheme, entrance, onOpen, onDelete }: SchemeCardProps) {
  const texts = useTexts(schemeKind.texts);
  // Title and grade are text from the record, which may run right to left. `dir="auto"` takes the
  // title's direction from its own characters, and `<bdi>` keeps the grade from reordering the
  // week count beside it.
  return (
    <DocumentListCard
      entrance={entrance}
      deleteLabel={texts.deleteScheme}
      onDelete={() => onDelete(scheme.id)}
      footer={
        <div className="mt-3 flex flex-wrap gap-3">
          <Button variant="outline" size="sm" icon={<Eye className="size-4" />} onClick={() => onOpen(scheme)}>
            {texts.view}
          </Button>
          <Button size="sm" icon={<BookOpen className="size-4" />} onClick={() => onOpen(scheme)}>
            {texts.spawnLessons}
          </Button>
        </div>
      }
    >
      <div className="min-w-0 flex-[1_1_10rem]">
        <h2 className="line-clamp-2 font-semibold [overflow-wrap:anywhere] text-gray-900" dir="auto">
          {scheme.title}
        </h2>
        <p className="text-sm text-gray-600">
          {`${texts.weeks(scheme.weekCount)} • `}
          <bdi>{scheme.grade}</bdi>
        </p>
      </div>
    </DocumentListCard>
  );
}
