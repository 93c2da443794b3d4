/*
 * Shows the stored curricula as searchable cards, below a button for adding one, with a hint in
 * place of the list when there are none. The records and the search come in from the page, and a
 * press on a card's button hands that card's curriculum back through a callback, so navigation,
 * confirmation and storage stay with the page. The cards are drawn from the search state, while
 * `curricula` itself only decides between hint, list and neither.
 */
import { Eye, LibraryBig, Pencil, Plus } from 'lucide-react';
import { Button, Card, DeleteIconButton } from '../../shared/ui';
import { SearchableDocumentList } from '../../shared/documents/SearchableDocumentList';
import type { DocumentSearchState } from '../../shared/documents/use-document-search';
import { countCurriculumSignals, readCurriculumStructure } from '../../lib/curriculum/curriculum-signals';
import { textPreview } from '../../lib/curriculum/text-preview';
import type { Curriculum } from '../../lib/data/records';
import { useTexts } from '../../shared/language/screen-texts';
import { curriculumHeading } from './curriculum-form';
import { curriculumTexts } from './curriculum-texts';
import { StartDocumentButtons } from './StartDocumentButtons';

/**
 * Length handed to textPreview for a card's excerpt. The three-line clamp on that excerpt can hide
 * more of it on a narrow card, while the size line below still counts the whole parsedText.
 */
const PREVIEW_CHARS = 320;

export interface CurriculumListProps {
  /** Nothing until the stored curricula have been read. */
  curricula: Curriculum[] | undefined;
  /** The search over `curricula`; the page keeps it, so that it outlasts a visit to one. */
  search: DocumentSearchState<Curriculum>;
  /**
   * Passes no curriculum: the page then opens its form empty instead of filled from a record.
   */
  onAdd: () => void;
  /**
   * The page keeps just the id and looks the record up again in its live query, so the detail view
   * follows later changes.
   */
  onOpen: (curriculum: Curriculum) => void;
  onEdit: (curriculum: Curriculum) => void;
  /**
   * Fires on the first click without asking; the confirmation question belongs to the page's
   * handler.
   */
  onDelete: (curriculum: Curriculum) => void;
  onCreateScheme: (curriculum: Curriculum) => void;
  onCreateLesson: (curriculum: Curriculum) => void;
}

const iconButton =
  'rounded-full p-2.5 text-gray-600 focus-visible:outline-2 hover:text-emerald-800 hover:bg-emerald-50 focus-visible:outline-emerald-700';

/**
 * While `curricula` is undefined, `undefined === 0` is false and the second check fails too, so
 * neither hint nor list appears and a slow read never flashes the empty message. An empty array
 * gives the hint, one record or more the list.
 */
export function CurriculumList({ curricula, search, onAdd, onOpen, onEdit, onDelete, onCreateScheme, onCreateLesson }: CurriculumListProps) {
  const texts = useTexts(curriculumTexts);
  const labels = texts.list;
  return (
    <div className="flex flex-col gap-5">
      <header className="flex flex-col items-center gap-1 text-center">
        <LibraryBig aria-hidden="true" className="size-10 text-emerald-700" />
        <h1 tabIndex={-1} className="text-2xl font-bold text-gray-900 focus:outline-none">
          {labels.title}
        </h1>
        <p className="text-gray-600">{labels.lead}</p>
      </header>
      <Button size="lg" icon={<Plus className="size-5" />} onClick={onAdd} className="w-full">
        {labels.add}
      </Button>
      {curricula?.length === 0 && (
        <Card hover={false}>
          <p className="text-center font-semibold text-gray-900">{labels.emptyTitle}</p>
          <p className="text-center text-gray-600">{labels.emptyHint}</p>
        </Card>
      )}
      {curricula && curricula.length > 0 && (
        <SearchableDocumentList
          search={search}
          searchLabel={labels.searchLabel}
          listLabel={labels.listLabel}
          renderCard={(curriculum, entrance) => {
            // Only a stored structure is counted here: extracting one for every card would cost each render.
            const stored = readCurriculumStructure(curriculum.structure);
            // A 0 here can also mean that no structure is stored, not that the text holds no
            // signals.
            const signals = stored ? countCurriculumSignals(stored) : 0;
            // The opening button and the icon buttons are siblings, because HTML forbids a button
            // inside a button and a click on delete must not also open the curriculum. The `@`
            // classes measure the card's own width, not the window's.
            return (
              <Card {...entrance} hover={false}>
                <div className="@container flex flex-col gap-3">
                  <div className="flex flex-wrap items-start justify-end gap-2">
                    <button
                      type="button"
                      onClick={() => onOpen(curriculum)}
                      className="min-w-0 flex-[1_1_10rem] rounded text-start focus-visible:outline-2 focus-visible:outline-emerald-700"
                    >
                      <span className="block text-xs font-semibold tracking-wide break-words text-emerald-800 uppercase">
                        {curriculumHeading(texts, curriculum)}
                      </span>
                      <span className="mt-1 block font-semibold break-words text-gray-900">{curriculum.title}</span>
                      {curriculum.sourceFileName && (
                        <span className="block text-sm break-words text-gray-600">{labels.fromFile(curriculum.sourceFileName)}</span>
                      )}
                      <span className="mt-2 line-clamp-3 text-sm break-words text-gray-700">{textPreview(curriculum.parsedText, PREVIEW_CHARS)}</span>
                      <span className="mt-2 block text-xs text-gray-600">
                        {texts.sizeLine(curriculum.parsedText.length, signals)}
                      </span>
                    </button>
                    <div className="flex shrink-0 @[14rem]:flex-col @md:flex-row">
                      <button type="button" aria-label={labels.view} onClick={() => onOpen(curriculum)} className={iconButton}>
                        <Eye aria-hidden="true" className="size-5" />
                      </button>
                      <button type="button" aria-label={labels.edit} onClick={() => onEdit(curriculum)} className={iconButton}>
                        <Pencil aria-hidden="true" className="size-5" />
                      </button>
                      <DeleteIconButton label={labels.remove} onClick={() => onDelete(curriculum)} />
                    </div>
                  </div>
                  <StartDocumentButtons
                    onCreateScheme={() => onCreateScheme(curriculum)}
                    onCreateLesson={() => onCreateLesson(curriculum)}
                  />
                </div>
              </Card>
            );
          }}
        />
      )}
    </div>
  );
}
