// The classroom card in a generator's result, once the teacher has stored a document: offered beside
// one document a visit, until the teacher has answered it ("Share with the team" or "Maybe later").
import { useId, useState } from 'react';
import { hasClassroomDecision, markClassroomDismissed } from '../../lib/platform/classroom-decision';
import { ClassroomCardBody } from './ShareClassroomCard';

/** The document the card was offered beside in this visit; no other result offers it again. */
let offeredBeside: string | null = null;

function claimOffer(documentId: string): boolean {
  offeredBeside ??= documentId;
  return offeredBeside === documentId;
}

export interface ClassroomOfferCardProps {
  /** The deployment's classroom-sharing endpoint, which the answers are posted to. */
  endpoint: string;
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
      <ClassroomCardBody
        variant="card"
        endpoint={endpoint}
        titleId={titleId}
        onClose={() => setOffered(false)}
        onDecline={() => {
          markClassroomDismissed();
          setOffered(false);
        }}
      />
    </section>
  );
}
