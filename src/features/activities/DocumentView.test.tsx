/*
 * Edits a stored document through the real page and database, once as an activity and once as an
 * assessment, since both pages share the same view and editor. Each case brings its page, its path
 * and its own way to store and read back a record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { db, getActivities, getAssessments, saveActivity, saveAssessment } from '../../lib/data/db';
import { anActivity, anAssessment } from '../../testing/records';
import { renderScreenWithStatus } from '../../testing/generator-screen';
import { ActivitiesPage } from './ActivitiesPage';
import { AssessmentsPage } from './AssessmentsPage';

beforeEach(async () => {
  // Empties the tables but keeps the database open, so the reads at the end find just this test's
  // record.
  await Promise.all(db.tables.map((table) => table.clear()));
  // Replaces window.scrollTo, which jsdom does not implement.
  vi.stubGlobal('scrollTo', vi.fn());
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe.each([
  {
    name: 'activity',
    page: <ActivitiesPage />,
    path: '/activities',
    // The id has to match the one in the ?open= address below, which is how the page finds the
    // document.
    store: () => saveActivity(anActivity({ id: 'doc-1', content: '## Shape hunt' })),
    stored: getActivities,
  },
  {
    name: 'assessment',
    page: <AssessmentsPage />,
    path: '/assessments',
    store: () => saveAssessment(anAssessment({ id: 'doc-1', content: '## Quiz' })),
    stored: getAssessments,
  },
])('editing a stored $name', ({ page, path, store, stored }) => {
  it('stores the new text and the time of the edit, and shows the new text', async () => {
    await store();
    renderScreenWithStatus(page, `${path}?open=doc-1`);
    const user = userEvent.setup();
    // The button appears only after the document has been read from the database, hence the
    // waiting query.
    await user.click(await screen.findByRole('button', { name: 'Edit' }));
    const field = screen.getByRole('textbox', { name: 'Markdown' });
    await user.clear(field);
    await user.type(field, 'Count the triangles');
    await user.click(screen.getByRole('button', { name: 'Save changes' }));

    // The Edit button is absent while the editor is open, so its return shows that the editor has
    // closed.
    await screen.findByRole('button', { name: 'Edit' });
    expect(screen.getByText('Count the triangles')).toBeInTheDocument();
    const [saved] = await stored();
    expect(saved?.content).toBe('Count the triangles');
    expect(saved?.updatedAt).toBeInstanceOf(Date);
  });
});
