// Which view of a screen is shown (its list, its form, or one record's detail), kept in the address
// so that every view the teacher opens is a history entry: the device's Back button steps from a
// detail or a result back to the list instead of leaving the screen, and a reload reopens the view.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useLocation, useNavigate } from 'react-router';

export type ScreenView = { name: 'list' } | { name: 'form' } | { name: 'detail'; id: string };

export const LIST_VIEW: ScreenView = { name: 'list' };

const VIEW_PARAM = 'view';
const OPEN_PARAM = 'open';
const EDIT_VIEW = 'edit';

function viewFromSearch(search: string): ScreenView | null {
  const params = new URLSearchParams(search);
  const id = params.get(OPEN_PARAM);
  if (id) return { name: 'detail', id };
  return params.get(VIEW_PARAM) === 'form' ? { name: 'form' } : null;
}

function searchFor(view: ScreenView): string {
  if (view.name === 'detail') return `?${new URLSearchParams({ [OPEN_PARAM]: view.id })}`;
  return view.name === 'form' ? `?${VIEW_PARAM}=form` : '';
}

/** Marks a history entry that this screen pushed itself, so that leaving it is a step back. */
interface PushedView {
  isScreenView: true;
}

function isPushedView(state: unknown): state is PushedView {
  return typeof state === 'object' && state !== null && (state as Partial<PushedView>).isScreenView === true;
}

export interface ScreenViews {
  view: ScreenView;
  show: (view: ScreenView) => void;
}

/**
 * `initial` is the view a hand-over opens. It is shown without an entry of its own (the navigation
 * that carried the hand-over made one), so Back from it leaves the screen.
 */
export function useScreenView(initial: ScreenView = LIST_VIEW): ScreenViews {
  const location = useLocation();
  const navigate = useNavigate();
  const [arrival, setArrival] = useState<ScreenView | null>(initial.name === 'list' ? null : initial);
  const fromAddress = viewFromSearch(location.search);

  const show = useCallback(
    (next: ScreenView) => {
      setArrival(null);
      if (next.name !== 'list') {
        const state: PushedView = { isScreenView: true };
        void navigate({ pathname: location.pathname, search: searchFor(next) }, { state });
      } else if (isPushedView(location.state)) {
        void navigate(-1);
      } else if (fromAddress) {
        void navigate({ pathname: location.pathname, search: '' }, { replace: true });
      }
    },
    [fromAddress, location.pathname, location.state, navigate],
  );

  return { view: fromAddress ?? arrival ?? LIST_VIEW, show };
}

export interface EditView {
  isEditing: boolean;
  startEditing: () => void;
  stopEditing: () => void;
}

/**
 * Whether the text of the record shown in detail is being edited, kept in the address beside the
 * record (`?open=id&view=edit`) whichever way the detail was opened: Back from the editor returns to
 * the record, and a reload reopens the editor.
 */
export function useEditView(id: string): EditView {
  const location = useLocation();
  const navigate = useNavigate();
  const params = new URLSearchParams(location.search);
  const isEditing = params.get(OPEN_PARAM) === id && params.get(VIEW_PARAM) === EDIT_VIEW;

  const startEditing = useCallback(() => {
    const state: PushedView = { isScreenView: true };
    const search = `?${new URLSearchParams({ [OPEN_PARAM]: id, [VIEW_PARAM]: EDIT_VIEW })}`;
    void navigate({ pathname: location.pathname, search }, { state });
  }, [id, location.pathname, navigate]);

  const stopEditing = useCallback(() => {
    if (isPushedView(location.state)) void navigate(-1);
    else void navigate({ pathname: location.pathname, search: searchFor({ name: 'detail', id }) }, { replace: true });
  }, [id, location.pathname, location.state, navigate]);

  return { isEditing, startEditing, stopEditing };
}

/** A key naming the view, for `useViewFocus`. */
export function viewKey(view: ScreenView): string {
  return view.name === 'detail' ? `detail:${view.id}` : view.name;
}

/**
 * After every change of view inside a screen, the page is scrolled to its top and focus moves to the
 * new view's level-one heading (which carries tabIndex -1), so that a keyboard or screen-reader user
 * does not start again at the top of the page. The first view of a screen is left as it opened.
 */
export function useViewFocus(key: string): RefObject<HTMLDivElement | null> {
  const container = useRef<HTMLDivElement>(null);
  // The editor is a view of its own inside a record's detail: closing it moves focus back too.
  const isEditing = new URLSearchParams(useLocation().search).get(VIEW_PARAM) === EDIT_VIEW;
  const focusKey = isEditing ? `${key}:${EDIT_VIEW}` : key;
  const shownKey = useRef(focusKey);
  useEffect(() => {
    if (shownKey.current === focusKey) return;
    shownKey.current = focusKey;
    window.scrollTo({ top: 0 });
    container.current?.querySelector<HTMLElement>('h1')?.focus();
  }, [focusKey]);
  return container;
}
