/*
 * Checks editing of a lesson plan by drawing the whole planner page and working it as a teacher
 * would. Each test first stores a plan, then opens the page at an address that names it, so the
 * page has to load it from the database. The first test also reads the record back to compare what
 * was stored with what is shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { db, getLessonPlans, saveLessonPlan } from '../../lib/data/db';
import { aLessonPlan } from '../../testing/records';
import { renderScreenWithStatus } from '../../testing/generator-screen';
import { LessonPlannerPage } from './LessonPlannerPage';

const plan = aLessonPlan({
  id: 'plan-1',
  title: 'Fractions',
  content: '## Learning Objectives\n- Name halves\n\n## Introduction\nCut an orange.',
  objectives: ['Name halves'],
  introduction: 'Cut an orange.',
});

/**
 * Changes one objective, adds another, brings in materials and homework, and has no main activity,
 * so lists, plain text and an absent section are all covered.
 */
const EDITED = [
  '## Learning Objectives',
  '- Name halves and quarters',
  '- Compare fractions',
  '',
  '## Materials',
  '- Bottle tops',
  '',
  '## Introduction',
  'Share a loaf of bread.',
  '',
  '## Homework',
  'Draw four quarters.',
].join('\n');

beforeEach(async () => {
  // Tests share the database, and the first one reads the first stored plan, so leftovers would
  // mislead it.
  await Promise.all(db.tables.map((table) => table.clear()));
  vi.stubGlobal('scrollTo', vi.fn());
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('editing a stored lesson plan', () => {
  it('stores the new text with its section fields cut out again, and shows it in the detail view', async () => {
    await saveLessonPlan(plan);
    const { router } = renderScreenWithStatus(<LessonPlannerPage />, '/lesson?open=plan-1');
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Edit' }));
    const field = screen.getByRole('textbox', { name: 'Markdown' });
    await user.clear(field);
    // Pasting goes to the element that has the focus.
    await user.click(field);
    await user.paste(EDITED);
    await user.click(screen.getByRole('button', { name: 'Save changes' }));

    // The Edit button belongs to the detail view, so finding it shows that the editor has closed.
    await screen.findByRole('button', { name: 'Edit' });
    // The focus moves in an effect, which may run after the detail view is drawn.
    await waitFor(() => expect(screen.getByRole('heading', { level: 1 })).toHaveFocus());
    expect(screen.getByText('Share a loaf of bread.')).toBeInTheDocument();
    expect(screen.queryByText('Cut an orange.')).not.toBeInTheDocument();
    expect(router.state.location.search).toBe('?open=plan-1');
    const [stored] = await getLessonPlans();
    // The edited text has no main activity heading, which must give an empty string and not the
    // old value.
    expect(stored).toMatchObject({
      content: EDITED,
      objectives: ['Name halves and quarters', 'Compare fractions'],
      materials: ['Bottle tops'],
      introduction: 'Share a loaf of bread.',
      mainActivity: '',
      homework: 'Draw four quarters.',
      createdAt: plan.createdAt,
    });
    expect(stored?.updatedAt.getTime()).toBeGreaterThan(plan.updatedAt.getTime());
  });

  it('reopens the editor on the stored text from the address alone', async () => {
    await saveLessonPlan(plan);
    renderScreenWithStatus(<LessonPlannerPage />, '/lesson?open=plan-1&view=edit');
    expect(await screen.findByRole('textbox', { name: 'Markdown' })).toHaveValue(plan.content);
  });

  it('offers no editor for a plan stored without its text', async () => {
    await saveLessonPlan(aLessonPlan({ id: 'plan-1', title: 'Fractions', content: undefined, introduction: 'Cut an orange.' }));
    renderScreenWithStatus(<LessonPlannerPage />, '/lesson?open=plan-1&view=edit');
    // Waits for the plan first, because the absence checks below would also pass on a page still
    // loading.
    await waitFor(() => expect(screen.getByText('Cut an orange.')).toBeInTheDocument());
    expect(screen.queryByRole('button', { name: 'Edit' })).not.toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'Markdown' })).not.toBeInTheDocument();
  });
});
