// The classroom card as a section of the landing page, and its body, which a generator's result
// also shows (ClassroomOfferCard). It brings neither the animation library nor the database, and
// shows its title and reason until the teacher opens it: only then are its questions fetched.
import { lazy, Suspense, useId, useState } from 'react';
import { useTexts } from '../language/screen-texts';
import { buttonClasses } from '../ui/button-classes';
import type { ClassroomCardVariant } from './ClassroomForm';
import { ClassroomIntro } from './ClassroomIntro';
import { outreachTexts } from './outreach-texts';

const ClassroomForm = lazy(async () => ({ default: (await import('./ClassroomForm')).ClassroomForm }));

interface ClassroomCardBodyProps {
  variant: ClassroomCardVariant;
  endpoint: string;
  titleId: string;
  /** The result's card: "Maybe later" ends with it (the form stores the refusal itself). */
  onClose?: () => void;
  /** The result's card, before its questions: "Maybe later" stores the refusal with it. */
  onDecline?: () => void;
}

export function ClassroomCardBody({ variant, endpoint, titleId, onClose, onDecline }: ClassroomCardBodyProps) {
  const texts = useTexts(outreachTexts);
  const [isOpened, setOpened] = useState(false);
  if (isOpened) {
    return (
      <Suspense fallback={<ClassroomIntro titleId={titleId} />}>
        <ClassroomForm variant={variant} endpoint={endpoint} titleId={titleId} onClose={onClose} />
      </Suspense>
    );
  }
  return (
    <div className="flex flex-col items-start gap-5">
      <ClassroomIntro titleId={titleId} />
      <div className="flex flex-wrap gap-3">
        <button type="button" onClick={() => setOpened(true)} className={buttonClasses()}>
          {texts.answer}
        </button>
        {onDecline && (
          <button type="button" onClick={onDecline} className={buttonClasses('ghost')}>
            {texts.maybeLater}
          </button>
        )}
      </div>
    </div>
  );
}

export interface ShareClassroomCardProps {
  /** The deployment's classroom-sharing endpoint, which the answers are posted to. */
  endpoint: string;
}

/** The landing page's section. */
export function ShareClassroomCard({ endpoint }: ShareClassroomCardProps) {
  const titleId = useId();
  return (
    <section aria-labelledby={titleId} className="w-full bg-teal-50/70 px-4 py-16 sm:py-20">
      <div className="mx-auto w-full max-w-2xl rounded-3xl border border-teal-100 bg-white p-6 shadow-xl sm:p-10">
        <ClassroomCardBody variant="inline" endpoint={endpoint} titleId={titleId} />
      </div>
    </section>
  );
}
