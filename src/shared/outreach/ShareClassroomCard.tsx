// The classroom card: a section of the landing page, and a card in a generator's result once the
// teacher has stored a document, offered there once a visit until the teacher has answered it. It
// brings neither the animation library nor the database, and shows its title and reason until the
// teacher opens it: only then are its questions fetched.
import { lazy, Suspense, useId, useState } from 'react';
import { hasClassroomDecision, markClassroomDismissed } from '../../lib/platform/classroom-decision';
import { buttonClasses } from '../ui/button-classes';
import type { ClassroomCardVariant } from './ClassroomForm';
import { ClassroomIntro } from './ClassroomIntro';

const ClassroomForm = lazy(async () => ({ default: (await import('./ClassroomForm')).ClassroomForm }));

interface ClassroomCardBodyProps {
  variant: ClassroomCardVariant;
  endpoint: string;
  titleId: string;
  /** The result's card: "Maybe later" stores the refusal and closes it. */
  onClose?: () => void;
}

function ClassroomCardBody({ variant, endpoint, titleId, onClose }: ClassroomCardBodyProps) {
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
          Answer the questions
        </button>
        {onClose && (
          <button
            type="button"
            onClick={() => {
              markClassroomDismissed();
              onClose();
            }}
            className={buttonClasses('ghost')}
          >
            Maybe later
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
  // The card's texts are English for now, whatever the language of the page around it.
  return (
    <section lang="en" dir="ltr" aria-labelledby={titleId} className="w-full bg-teal-50/70 px-4 py-16 sm:py-20">
      <div className="mx-auto w-full max-w-2xl rounded-3xl border border-teal-100 bg-white p-6 shadow-xl sm:p-10">
        <ClassroomCardBody variant="inline" endpoint={endpoint} titleId={titleId} />
      </div>
    </section>
  );
}

/** The document the card was offered beside in this visit; no other result offers it again. */
let offeredBeside: string | null = null;

function claimOffer(documentId: string): boolean {
  offeredBeside ??= documentId;
  return offeredBeside === documentId;
}

export interface ClassroomOfferCardProps extends ShareClassroomCardProps {
  /** The stored document whose result shows the card. */
  documentId: string;
}

/** The card in a result: beside the first document stored in this visit, while the teacher has not answered. */
export function ClassroomOfferCard({ endpoint, documentId }: ClassroomOfferCardProps) {
  const titleId = useId();
  // Asked once, when the result first shows its stored document.
  const [isOffered, setOffered] = useState(() => !hasClassroomDecision() && claimOffer(documentId));
  if (!isOffered) return null;
  return (
    <section aria-labelledby={titleId} className="rounded-xl border border-gray-200 bg-white p-4">
      <ClassroomCardBody variant="card" endpoint={endpoint} titleId={titleId} onClose={() => setOffered(false)} />
    </section>
  );
}
