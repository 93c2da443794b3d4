/*
 * Shows one stored curriculum in full: its heading and size, the signals found in its text, the
 * text itself, and the ways on from it. The structure is taken from the record once per
 * `curriculum` object, and both the signal count in the size line and the category card are
 * derived from it, so the two cannot disagree about their source. The view changes nothing itself;
 * each button hands over to a callback of the caller.
 */
import { useMemo } from 'react';
import { ArrowLeft, Pencil, Trash2 } from 'lucide-react';
import { Button, Card } from '../../shared/ui';
import { countCurriculumSignals, getCurriculumStructure, listSignalCategories } from '../../lib/curriculum/curriculum-signals';
import type { Curriculum } from '../../lib/data/records';
import { useTexts } from '../../shared/language/screen-texts';
import { curriculumHeading } from './curriculum-form';
import { curriculumTexts } from './curriculum-texts';
import { StartDocumentButtons } from './StartDocumentButtons';

export interface CurriculumDetailViewProps {
  curriculum: Curriculum;
  onBack: () => void;
  onEdit: () => void;
  /**
   * Called straight from the button. This view puts no question first, so a confirmation has to
   * come from the caller.
   */
  onDelete: () => void;
  onCreateScheme: () => void;
  onCreateLesson: () => void;
}

export function CurriculumDetailView({ curriculum, onBack, onEdit, onDelete, onCreateScheme, onCreateLesson }: CurriculumDetailViewProps) {
  // A curriculum stored before signals existed has its structure extracted here, on the fly.
  const structure = useMemo(() => getCurriculumStructure(curriculum), [curriculum]);
  // An empty list leaves out the whole signals card below, rather than drawing a title with
  // nothing under it.
  const categories = listSignalCategories(structure);
  const texts = useTexts(curriculumTexts);
  // The option's label is in the screen language. A stored level that no option carries is shown
  // as its raw value, so the line is not blank.
  const levelLabel = texts.levelOptions.find((option) => option.value === curriculum.level)?.label ?? curriculum.level;

  // The h1 has tabIndex -1 so that code can move the focus to it without adding a stop to the Tab
  // order. The title stands in a `bdi` because its writing direction may differ from that of the
  // screen language. List items are keyed by index, since they are plain strings and two of them
  // may be equal.
  return (
    <div className="flex flex-col gap-4">
      <div>
        <Button variant="ghost" size="sm" icon={<ArrowLeft className="size-4 rtl:-scale-x-100" />} onClick={onBack}>
          {texts.detail.back}
        </Button>
      </div>
      <Card hover={false}>
        <p className="text-xs font-semibold tracking-wide break-words text-emerald-800 uppercase">{curriculumHeading(texts, curriculum)}</p>
        <h1 tabIndex={-1} className="mt-1 text-xl font-bold break-words text-gray-900 focus:outline-none">
          <bdi>{curriculum.title}</bdi>
        </h1>
        <p className="mt-1 text-sm text-gray-600">{levelLabel}</p>
        {curriculum.sourceFileName && (
          <p className="text-sm break-words text-gray-600">{texts.detail.source(curriculum.sourceFileName)}</p>
        )}
        <p className="mt-2 text-sm text-gray-700">
          {texts.sizeLine(curriculum.parsedText.length, countCurriculumSignals(structure))}
        </p>
      </Card>
      {categories.length > 0 && (
        <Card hover={false} title={texts.detail.signalsTitle}>
          <div className="flex flex-col gap-4">
            {categories.map((category) => (
              <section key={category.key} className="flex flex-col gap-1">
                <h4 className="font-semibold text-emerald-800">{texts.signalCategory(category)}</h4>
                <ul className="list-disc space-y-1 ps-6 text-sm break-words text-gray-800">
                  {category.items.map((item, index) => (
                    <li key={index}>{item}</li>
                  ))}
                </ul>
              </section>
            ))}
          </div>
        </Card>
      )}
      <Card hover={false} title={texts.detail.textTitle}>
        {/* A box that scrolls must take the focus, or keyboard users could not scroll it. */}
        <div
          // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
          tabIndex={0}
          role="region"
          aria-label={texts.detail.textRegion}
          className="max-h-[60vh] overflow-y-auto rounded-xl bg-gray-50 p-4 text-sm whitespace-pre-wrap break-words text-gray-800 focus-visible:outline-2 focus-visible:outline-emerald-700"
        >
          {curriculum.parsedText}
        </div>
      </Card>
      <div className="flex flex-wrap gap-2">
        <Button variant="outline" size="sm" icon={<Pencil className="size-4" />} onClick={onEdit}>
          {texts.detail.update}
        </Button>
        <Button variant="outline" size="sm" icon={<Trash2 className="size-4" />} onClick={onDelete}>
          {texts.detail.remove}
        </Button>
      </div>
      <StartDocumentButtons onCreateScheme={onCreateScheme} onCreateLesson={onCreateLesson} />
    </div>
  );
}
