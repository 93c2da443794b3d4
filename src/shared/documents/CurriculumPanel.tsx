import { BookCheck, BookX } from 'lucide-react';
import type { Curriculum } from '../../lib/data/records';
import { useHandoverNavigate } from './route-handover';
import { useTexts } from '../language/screen-texts';
import { documentsTexts } from './documents-texts';

export interface CurriculumPanelProps {
  /** The attached or matched curriculum, when one is stored. */
  curriculum: Curriculum | undefined;
  /** True when the curriculum came by id rather than by matching the form. */
  isAttached: boolean;
  onDetach: () => void;
  /** Subject, level and grade are all filled, so a match was looked for. */
  canMatch: boolean;
  /** The line under "No curriculum loaded"; each screen has its own. */
  hint: string;
}

/** Which curriculum grounds the prompt, with a way to the library when there is none. */
export function CurriculumPanel({ curriculum, isAttached, onDetach, canMatch, hint }: CurriculumPanelProps) {
  const navigate = useHandoverNavigate();
  const texts = useTexts(documentsTexts);
  if (curriculum) {
    return (
      <div className="flex flex-wrap items-start gap-3 rounded-xl border border-teal-200 bg-teal-50 p-4">
        <BookCheck aria-hidden="true" className="mt-0.5 size-5 shrink-0 text-teal-700" />
        <div className="min-w-0 flex-[1_1_8rem]">
          <p className="font-semibold text-teal-900">{texts.curriculumLoaded}</p>
          <p className="break-words text-sm text-teal-800">{curriculum.title}</p>
        </div>
        {isAttached && (
          <button
            type="button"
            onClick={onDetach}
            className="shrink-0 rounded text-sm font-semibold text-teal-800 underline underline-offset-2 hover:text-teal-950 focus-visible:outline-2 focus-visible:outline-teal-700"
          >
            {texts.detach}
          </button>
        )}
      </div>
    );
  }
  if (!canMatch) return null;
  return (
    <button
      type="button"
      onClick={() => navigate('/curriculum')}
      className="flex w-full items-start gap-3 rounded-xl border border-dashed border-gray-400 bg-white p-4 text-start hover:border-teal-600 hover:bg-teal-50 focus-visible:outline-2 focus-visible:outline-teal-700"
    >
      <BookX aria-hidden="true" className="mt-0.5 size-5 shrink-0 text-gray-600" />
      <span>
        <span className="block font-semibold text-gray-900">{texts.noCurriculum}</span>
        <span className="block text-sm text-gray-600">{hint}</span>
      </span>
    </button>
  );
}
