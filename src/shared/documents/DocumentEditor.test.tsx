/*
 * The editor runs inside a real in-memory router, because its guard against losing text depends on
 * navigation being blocked. A small screen switches between a detail view and the editor, and a
 * fake store stands in for the database, so a test can let a save succeed, hang or fail. The tests
 * then leave by different routes and check three things: whether the teacher was asked, where they
 * ended up and what was stored. The confirm mock is shared by all tests and made anew before each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, Link, RouterProvider } from 'react-router';
import { editedLessonPlan } from '../../lib/data/edited-records';
import type { LessonPlan } from '../../lib/data/records';
import { aLessonPlan } from '../../testing/records';
import { DocumentEditor } from './DocumentEditor';

const DISCARD_QUESTION = 'Discard your changes?';
import type { DocumentEditing } from './save-edited-document';
import { useEditView } from './use-screen-view';

const STORED = '## Objectives\n- Halve an orange';
const plan = aLessonPlan({ id: 'plan', title: 'Fractions', content: STORED });

/**
 * The record and its content stay fixed even after a save, so the typed text still differs from
 * the content while the editor closes.
 */
function DetailOrEditor({ editing }: { editing: DocumentEditing<LessonPlan> }) {
  const { isEditing, startEditing, stopEditing } = useEditView(plan.id);
  if (isEditing) return <DocumentEditor title={plan.title} record={plan} content={STORED} editing={editing} language={plan.language} onClose={stopEditing} />;
  return (
    <>
      <p>Detail view</p>
      <button type="button" onClick={startEditing}>
        Edit
      </button>
      <Link to="/scheme">Scheme</Link>
    </>
  );
}

function renderEditor(store: DocumentEditing<LessonPlan>['store'] = vi.fn(() => Promise.resolve())) {
  // History starts with the detail view as its single entry. Opening the editor adds a second one,
  // which is what gives navigate(-1) somewhere to go.
  const router = createMemoryRouter(
    [
      { path: '/lesson', element: <DetailOrEditor editing={{ revise: editedLessonPlan, store }} /> },
      { path: '/scheme', element: <p>Scheme screen</p> },
    ],
    { initialEntries: ['/lesson?open=plan'] },
  );
  render(<RouterProvider router={router} />);
  return { router, store, user: userEvent.setup() };
}

async function openEditor() {
  const rendered = renderEditor();
  await rendered.user.click(screen.getByRole('button', { name: 'Edit' }));
  return rendered;
}

/**
 * A function rather than a stored element, so each use finds the field as it is currently
 * rendered.
 */
const field = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Markdown' });

let confirm: ReturnType<typeof vi.fn<(question: string) => boolean>>;

beforeEach(() => {
  // The teacher agrees by default; a test that needs a refusal overrides the answer before
  // leaving.
  confirm = vi.fn<(question: string) => boolean>(() => true);
  vi.stubGlobal('confirm', confirm);
  // The editor scrolls to the top when it mounts, which the test environment can't do by itself.
  vi.stubGlobal('scrollTo', vi.fn());
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('DocumentEditor', () => {
  it('opens on the stored text and keeps the editor in the address', async () => {
    const { router } = await openEditor();
    expect(field()).toHaveValue(STORED);
    expect(router.state.location.search).toBe('?open=plan&view=edit');
  });

  it('stores the new text with its sections and the time of the save, then returns to the detail without asking', async () => {
    const store = vi.fn<DocumentEditing<LessonPlan>['store']>(() => Promise.resolve());
    const { user, router } = renderEditor(store);
    await user.click(screen.getByRole('button', { name: 'Edit' }));
    // Taken before the save, as the lower bound for the new updatedAt.
    const before = Date.now();
    await user.clear(field());
    await user.type(field(), '## Objectives\n- Share bottle tops');
    await user.click(screen.getByRole('button', { name: 'Save changes' }));

    expect(await screen.findByText('Detail view')).toBeInTheDocument();
    expect(store).toHaveBeenCalledOnce();
    const [saved] = store.mock.calls[0] ?? [];
    // The objectives are not typed anywhere as a field: revise derives them from the new Markdown,
    // so '- Share bottle tops' under the heading becomes the one entry 'Share bottle tops'.
    expect(saved).toMatchObject({ id: 'plan', content: '## Objectives\n- Share bottle tops', objectives: ['Share bottle tops'] });
    expect(saved?.updatedAt.getTime()).toBeGreaterThanOrEqual(before);
    // The text still differs from the content here, so only the isSaved flag, set before onClose,
    // keeps the blocker from asking.
    expect(confirm).not.toHaveBeenCalled();
    // The editor was a step of its own: Back from the detail is no longer the editor.
    expect(router.state.location.search).toBe('?open=plan');
  });

  it('leaves an unchanged text without asking', async () => {
    const { user, store } = await openEditor();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByText('Detail view')).toBeInTheDocument();
    expect(confirm).not.toHaveBeenCalled();
    expect(store).not.toHaveBeenCalled();
  });

  // Each entry holds a name, the action that leaves and a text found only at the destination.
  // Cancel closes through onClose while the other two drive the router directly, yet all of them
  // change the address and so meet the same blocker.
  const waysOut: [string, (tools: Awaited<ReturnType<typeof openEditor>>) => Promise<unknown>, string][] = [
    ['Cancel', ({ user }) => user.click(screen.getByRole('button', { name: 'Cancel' })), 'Detail view'],
    ['Back', ({ router }) => act(() => router.navigate(-1)), 'Detail view'],
    ['another screen', ({ router }) => act(() => router.navigate('/scheme')), 'Scheme screen'],
  ];

  describe.each(waysOut)('leaving changed text by %s', (_way, leave, destination) => {
    it('stays in the editor with the changes when the teacher declines', async () => {
      const tools = await openEditor();
      await tools.user.type(field(), '\nMore');
      // Must be set before leaving, since the editor asks as soon as the navigation is blocked. A
      // refusal resets the blocker and the address stays as it was.
      confirm.mockReturnValue(false);
      await leave(tools);
      expect(confirm).toHaveBeenCalledWith(DISCARD_QUESTION);
      expect(field()).toHaveValue(`${STORED}\nMore`);
      expect(tools.store).not.toHaveBeenCalled();
    });

    it('drops the changes when the teacher agrees', async () => {
      const tools = await openEditor();
      await tools.user.type(field(), '\nMore');
      await leave(tools);
      expect(confirm).toHaveBeenCalledWith(DISCARD_QUESTION);
      expect(await screen.findByText(destination)).toBeInTheDocument();
      expect(tools.store).not.toHaveBeenCalled();
    });
  });

  it('stays where the teacher went when a save ends after leaving the editor', async () => {
    // The promise executor runs as soon as the store is called, so after the click on Save this
    // holds the resolver of a save that is still pending.
    let finishSave = () => {};
    const store = vi.fn(() => new Promise<void>((resolve) => (finishSave = resolve)));
    const { user, router } = renderEditor(store);
    await user.click(screen.getByRole('button', { name: 'Edit' }));
    await user.type(field(), '!');
    await user.click(screen.getByRole('button', { name: 'Save changes' }));
    // The save has not finished, so the text counts as unsaved and the editor asks; the default
    // yes lets it unmount.
    await act(() => router.navigate('/scheme'));
    // The save now succeeds in an unmounted editor. It must skip onClose, which would otherwise
    // change the address under the screen the teacher has moved to.
    await act(async () => finishSave());
    expect(screen.getByText('Scheme screen')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/scheme');
  });

  it('has the browser ask before the tab closes, only while the text is changed', async () => {
    const { user } = await openEditor();
    const closeTab = () => {
      // The event has to be cancelable, or preventDefault would do nothing and the helper would
      // report false in both cases.
      const event = new Event('beforeunload', { cancelable: true });
      fireEvent(window, event);
      return event.defaultPrevented;
    };
    expect(closeTab()).toBe(false);
    await user.type(field(), '!');
    expect(closeTab()).toBe(true);
  });

  it.each([
    ['an empty', ''],
    ['a blank', '  \n\t '],
  ])('refuses to save %s text', async (_case, text) => {
    const { user, store } = await openEditor();
    // Sets the whole value in one event, so the empty and the whitespace-only text take the same
    // path.
    fireEvent.change(field(), { target: { value: text } });
    expect(screen.getByRole('button', { name: 'Save changes' })).toBeDisabled();
    expect(field()).toHaveAccessibleDescription('An empty document cannot be saved.');
    await user.click(screen.getByRole('button', { name: 'Save changes' }));
    expect(store).not.toHaveBeenCalled();
  });

  it("keeps the editor and the text open with the store's message when the save fails", async () => {
    // The kind of error a browser raises when its storage is full.
    const store = vi.fn(() => Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError')));
    const { user } = renderEditor(store);
    await user.click(screen.getByRole('button', { name: 'Edit' }));
    await user.type(field(), '\nMore');
    await user.click(screen.getByRole('button', { name: 'Save changes' }));

    // The anchored pattern demands the whole text; a plain string would also match a message with
    // something added around it.
    expect(await screen.findByRole('alert')).toHaveTextContent(/^The quota has been exceeded\.$/);
    expect(field()).toHaveValue(`${STORED}\nMore`);
    // A failed save must end the saving state as well, or the teacher could neither try again nor
    // cancel.
    expect(screen.getByRole('button', { name: 'Save changes' })).toBeEnabled();
    // The text is still unsaved, so leaving still asks.
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(confirm).toHaveBeenCalledWith(DISCARD_QUESTION);
  });
});
