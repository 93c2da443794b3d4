// The state one screen hands to another when it navigates. It lives only in the history entry that
// carried it: the receiver reads it once and then replaces that entry by the same path without state,
// so that back, forward and reload never apply it a second time.
import { useCallback, useEffect, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { DOCUMENT_LANGUAGES, type DocumentLanguage, type Level } from '../../lib/data/records';
import { levelOptions } from '../../lib/data/value-lists';

export interface Prefill {
  topic?: string;
  subject?: string;
  level?: Level;
  grade?: string;
  curriculumId?: string;
  schemeId?: string;
  weekNumber?: number;
  weekTopic?: string;
  /** What the new lesson's notes start with: its scheme week's objectives, sub-topics and materials. */
  notes?: string;
  lessonId?: string;
  /** The language of the document this one is made from, which it is written in too unless the teacher says otherwise. */
  language?: DocumentLanguage;
}

export interface RouteHandover {
  prefill?: Prefill;
  openLessonId?: string;
}

const TEXT_MEMBERS = ['topic', 'subject', 'grade', 'curriculumId', 'schemeId', 'weekTopic', 'notes', 'lessonId'] as const;
const LEVELS: readonly string[] = levelOptions.map((option) => option.value);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * The hand-over a history entry carries, keeping only the members a sender may set, each of its own
 * type: an unknown level, a week that is not a whole number from 1, or anything else is left out.
 */
export function parseRouteHandover(state: unknown): RouteHandover {
  if (!isRecord(state)) return {};
  const handover: RouteHandover = {};
  if (typeof state.openLessonId === 'string') handover.openLessonId = state.openLessonId;
  const sent = state.prefill;
  if (!isRecord(sent)) return handover;
  const prefill: Prefill = {};
  for (const member of TEXT_MEMBERS) {
    const value = sent[member];
    if (typeof value === 'string') prefill[member] = value;
  }
  if (typeof sent.level === 'string' && LEVELS.includes(sent.level)) prefill.level = sent.level as Level;
  if (Number.isInteger(sent.weekNumber) && (sent.weekNumber as number) >= 1) prefill.weekNumber = sent.weekNumber as number;
  const language = DOCUMENT_LANGUAGES.find((known) => known === sent.language);
  if (language) prefill.language = language;
  handover.prefill = prefill;
  return handover;
}

/** The hand-over this screen was opened with, the same on every render; empty when there was none. */
export function useRouteHandover(): RouteHandover {
  const location = useLocation();
  const navigate = useNavigate();
  const [handover] = useState(() => parseRouteHandover(location.state));
  const carriesHandover = isRecord(location.state) && ('prefill' in location.state || 'openLessonId' in location.state);

  useEffect(() => {
    if (carriesHandover) void navigate({ pathname: location.pathname, search: location.search }, { replace: true, state: null });
  }, [carriesHandover, location.pathname, location.search, navigate]);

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
