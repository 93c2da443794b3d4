import { useLiveQuery } from '../data/use-live-query';
import { findCurriculum, getCurriculum } from '../../lib/data/db';
import type { Curriculum } from '../../lib/data/records';

/**
 * The curriculum that grounds a form: the attached one by id, else the stored one matching
 * subject, level and grade once all three are filled (the teacher's country first). An attached id
 * that names no stored curriculum (a scheme made before its curriculum was deleted) counts as none
 * attached. Follows every change of the curricula and the settings; none while it is being read or
 * when nothing is stored for it.
 */
export function useResolvedCurriculum(
  attachedId: string | null,
  subject: string,
  level: string,
  grade: string,
): Curriculum | undefined {
  const resolved = useLiveQuery(async () => {
    const attached = attachedId ? await getCurriculum(attachedId) : undefined;
    if (attached) return attached;
    if (subject && level && grade) return (await findCurriculum(level, subject, grade)) ?? null;
    return null;
  }, [attachedId, subject, level, grade]);
  // The subscription holds its last result while it reads again: a form emptied (by "Create Another")
  // must not show the curriculum of its earlier values meanwhile.
  if (!attachedId && !(subject && level && grade)) return undefined;
  return resolved ?? undefined;
}
