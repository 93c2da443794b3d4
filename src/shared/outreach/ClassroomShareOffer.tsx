// Offers the classroom card once per start, to a teacher who has made something and has not
// answered yet, where the deployment has somewhere to send the answers. The database is loaded only when the question is still open, so a decided device
// never touches it here; any failure means simply no offer.
import { useEffect, useState } from 'react';
import { hasClassroomDecision } from '../../lib/platform/classroom-decision';
import { CLASSROOM_ENDPOINT } from '../../lib/platform/config';
import { hasAnsweredWelcome } from '../../lib/platform/first-visit-marks';
import { logWarning } from '../../lib/platform/log';
import { ShareClassroomCard } from './ShareClassroomCard';

export function ClassroomShareOffer() {
  const [isOffered, setOffered] = useState(false);
  const [isOpen, setOpen] = useState(true);

  useEffect(() => {
    // Never beside the welcome of the first visit: one dialog at a time, the other at a later start.
    if (!CLASSROOM_ENDPOINT || hasClassroomDecision() || !hasAnsweredWelcome()) return;
    let isMounted = true;
    import('../../lib/data/document-counts')
      .then(({ countTeachingDocuments }) => countTeachingDocuments())
      .then((count) => {
        if (isMounted && count >= 1) setOffered(true);
      })
      .catch((failure: unknown) => logWarning('Could not count the documents for the classroom offer:', failure));
    return () => {
      isMounted = false;
    };
  }, []);

  if (!isOffered || !CLASSROOM_ENDPOINT) return null;
  return <ShareClassroomCard variant="modal" endpoint={CLASSROOM_ENDPOINT} open={isOpen} onClose={() => setOpen(false)} />;
}
