// The classroom card, as a section of a page ("inline", the default) or as a dialog ("modal").
// The inline card brings neither the animation library nor the database, and on a page it shows its
// title and reason until the visitor opens it: only then are its questions fetched. The dialog
// frame, which needs the animation library, is fetched only when a modal card is shown.
import { lazy, Suspense, useId, useState } from 'react';
import { buttonClasses } from '../ui/button-classes';
import type { ClassroomCardVariant } from './ClassroomForm';
import { ClassroomIntro } from './ClassroomIntro';

const DialogFrame = lazy(async () => ({ default: (await import('../ui/DialogFrame')).DialogFrame }));
const ClassroomForm = lazy(async () => ({ default: (await import('./ClassroomForm')).ClassroomForm }));

export interface ShareClassroomCardProps {
  variant?: ClassroomCardVariant;
  /** The deployment's classroom-sharing endpoint, which the answers are posted to. */
  endpoint: string;
  /** Used by the modal alone. */
  open?: boolean;
  onClose?: () => void;
}

export function ShareClassroomCard({ variant = 'inline', endpoint, open = true, onClose }: ShareClassroomCardProps) {
  const titleId = useId();
  const [isOpened, setOpened] = useState(false);
  if (variant === 'modal') {
    return (
      <Suspense fallback={null}>
        <DialogFrame open={open} onClose={onClose} labelledBy={titleId}>
          <ClassroomForm variant="modal" endpoint={endpoint} onClose={onClose} titleId={titleId} />
        </DialogFrame>
      </Suspense>
    );
  }
  // The card's texts are English for now, whatever the language of the page around it.
  return (
    <section lang="en" dir="ltr" aria-labelledby={titleId} className="w-full bg-teal-50/70 px-4 py-16 sm:py-20">
      <div className="mx-auto w-full max-w-2xl rounded-3xl border border-teal-100 bg-white p-6 shadow-xl sm:p-10">
        {isOpened ? (
          <Suspense fallback={<ClassroomIntro titleId={titleId} besideClose={false} />}>
            <ClassroomForm variant="inline" endpoint={endpoint} titleId={titleId} />
          </Suspense>
        ) : (
          <div className="flex flex-col items-start gap-5">
            <ClassroomIntro titleId={titleId} besideClose={false} />
            <button type="button" onClick={() => setOpened(true)} className={buttonClasses()}>
              Answer the questions
            </button>
          </div>
        )}
      </div>
    </section>
  );
}
