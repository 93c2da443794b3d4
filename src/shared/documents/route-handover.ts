// The state one screen hands to another when it navigates. It lives only in the history entry that
// carried it: the receiver reads it once and then replaces that entry by the same path without state,
// so that back, forward and reload never apply it a second time.
import { useCallback, useEffect, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import type { Level } from '../../lib/data/records';

export interface Prefill {
  topic?: string;
  subject?: string;
  level?: Level;
  grade?: string;
  curriculumId?: string;
  schemeId?: string;
  weekNumber?: number;
  weekTopic?: string;
  lessonId?: string;
}

export interface RouteHandover {
  prefill?: Prefill;
  openLessonId?: string;
}

function asHandover(state: unknown): RouteHandover {
  return typeof state === 'object' && state !== null ? (state as RouteHandover) : {};
}

/** The hand-over this screen was opened with, the same on every render; empty when there was none. */
export function useRouteHandover(): RouteHandover {
  const location = useLocation();
  const navigate = useNavigate();
  const [handover] = useState(() => asHandover(location.state));
  const hasState = location.state !== null && location.state !== undefined;

  useEffect(() => {
    if (hasState) void navigate(location.pathname, { replace: true, state: null });
  }, [hasState, location.pathname, navigate]);

  return handover;
}

/** Navigates to a route, carrying a hand-over when one is given. */
export function useHandoverNavigate(): (path: string, handover?: RouteHandover) => void {
  const navigate = useNavigate();
  return useCallback(
    (path: string, handover?: RouteHandover) => void navigate(path, handover ? { state: handover } : undefined),
    [navigate],
  );
}
