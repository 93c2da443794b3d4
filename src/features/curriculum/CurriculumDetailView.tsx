import { useMemo } from 'react';
import { ArrowLeft, Pencil, Trash2 } from 'lucide-react';
import { Button, Card } from '../../shared/ui';
import { countCurriculumSignals, getCurriculumStructure, listSignalCategories } from '../../lib/curriculum/curriculum-signals';
import type { Curriculum } from '../../lib/data/records';
import { levelOptions } from '../../lib/data/value-lists';
import { curriculumHeading, textSizeLine } from './curriculum-form';
import { StartDocumentButtons } from './StartDocumentButtons';

export interface CurriculumDetailViewProps {
  curriculum: Curriculum;
  onBack: () => void;
  onEdit: () => void;
  onDelete: () => void;
  onCreateScheme: () => void;
  onCreateLesson: () => void;
}

const levelLabel = (level: string) => levelOptions.find((option) => option.value === level)?.label ?? level;

export function CurriculumDetailView({ curriculum, onBack, onEdit, onDelete, onCreateScheme, onCreateLesson }: CurriculumDetailViewProps) {
  // A curriculum stored before signals existed has its structure extracted here, on the fly.
  const structure = useMemo(() => getCurriculumStructure(curriculum), [curriculum]);
  const categories = listSignalCategories(structure);

  return (
    <div className="flex flex-col gap-4">
      <div>
        <Button variant="ghost" size="sm" icon={<ArrowLeft className="size-4 rtl:-scale-x-100" />} onClick={onBack}>
          Back
        </Button>
      </div>
      <Card hover={false}>
        <p className="text-xs font-semibold tracking-wide break-words text-emerald-800 uppercase">{curriculumHeading(curriculum)}</p>
        <h1 tabIndex={-1} className="mt-1 text-xl font-bold break-words text-gray-900 focus:outline-none">
          <bdi>{curriculum.title}</bdi>
        </h1>
        <p className="mt-1 text-sm text-gray-600">{levelLabel(curriculum.level)}</p>
        {curriculum.sourceFileName && (
          <p className="text-sm break-words text-gray-600">{`Source: ${curriculum.sourceFileName}`}</p>
        )}
        <p className="mt-2 text-sm text-gray-700">
          {textSizeLine(curriculum.parsedText.length, countCurriculumSignals(structure))}
        </p>
      </Card>
      {categories.length > 0 && (
        <Card hover={false} title="Extracted Curriculum Signals">
          <div className="flex flex-col gap-4">
            {categories.map((category) => (
              <section key={category.key} className="flex flex-col gap-1">
                <h4 className="font-semibold text-emerald-800">{category.label}</h4>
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
      <Card hover={false} title="Curriculum Text">
        {/* A box that scrolls must take the focus, or keyboard users could not scroll it. */}
        <div
          // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
          tabIndex={0}
          role="region"
          aria-label="Curriculum text"
          className="max-h-[60vh] overflow-y-auto rounded-xl bg-gray-50 p-4 text-sm whitespace-pre-wrap break-words text-gray-800 focus-visible:outline-2 focus-visible:outline-emerald-700"
        >
          {curriculum.parsedText}
        </div>
      </Card>
      <div className="flex flex-wrap gap-2">
        <Button variant="outline" size="sm" icon={<Pencil className="size-4" />} onClick={onEdit}>
          Update
        </Button>
        <Button variant="outline" size="sm" icon={<Trash2 className="size-4" />} onClick={onDelete}>
          Delete
        </Button>
      </div>
      <StartDocumentButtons onCreateScheme={onCreateScheme} onCreateLesson={onCreateLesson} />
    </div>
  );
}
