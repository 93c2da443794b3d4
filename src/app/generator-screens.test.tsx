// What every generator screen does alike, shown on each of the four through its page, over the real
// model service and a fake engine: typing kept across a visit elsewhere (back to the form, or to the
// list and its create button), a run that failed while the screen was away coming back as the form
// with its values, and the address of a deleted document.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { db } from '../lib/data/db';
import { ServiceModel } from '../testing/model-contexts';
import { fakeModel, type FakeEngine } from '../testing/fake-engine';
import { LessonPlannerPage } from '../features/lesson/LessonPlannerPage';
import { SchemeOfWorkPage } from '../features/scheme/SchemeOfWorkPage';
import { ActivitiesPage } from '../features/activities/ActivitiesPage';
import { AssessmentsPage } from '../features/activities/AssessmentsPage';

interface Screen {
  name: string;
  page: ReactElement;
  path: string;
  listHeading: string;
  /** The list's button that opens the form. */
  create: string;
  submit: string;
  /** The form's text fields and what the test types into them. */
  typed: Record<string, string>;
}

const SCREENS: Screen[] = [
  {
    name: 'lesson planner',
    page: <LessonPlannerPage />,
    path: '/lesson',
    listHeading: 'Lesson Plans',
    create: 'Create New Lesson Plan',
    submit: 'Generate Lesson Plan',
    typed: { 'Topic / Lesson Title': 'Fractions', 'Grade / Year': 'Primary 4' },
  },
  {
    name: 'scheme of work',
    page: <SchemeOfWorkPage />,
    path: '/scheme',
    listHeading: 'Scheme of Work',
    create: 'Create New Scheme',
    submit: 'Generate Scheme of Work',
    typed: { 'Grade / Class / Year': 'Primary 4' },
  },
  {
    name: 'activities',
    page: <ActivitiesPage />,
    path: '/activities',
    listHeading: 'Activities',
    create: 'Create New Activity',
    submit: 'Generate Activity',
    typed: { 'Activity Topic': 'Shapes around us' },
  },
  {
    name: 'assessments',
    page: <AssessmentsPage />,
    path: '/assessments',
    listHeading: 'Assessments',
    create: 'Create New Assessment',
    submit: 'Generate Assessment',
    typed: { 'Topic to Assess': 'Shapes around us' },
  },
];

function renderScreen({ page, path }: Screen, at: string) {
  const model = fakeModel({ cached: true });
  const router = createMemoryRouter(
    [
      { path, element: page },
      { path: '/elsewhere', element: <p>Elsewhere</p> },
    ],
    { initialEntries: [at] },
  );
  render(
    <ServiceModel deps={model.deps}>
      <RouterProvider router={router} />
    </ServiceModel>,
  );
  const engine = () => model.engines[0] as FakeEngine;
  const visit = async (to: string) => act(() => router.navigate(to));
  return { engine, visit, model };
}

/** Fills the form once the model is ready; a draft an earlier test left is typed over. */
async function fillForm(target: Screen) {
  const user = userEvent.setup();
  // The model starts with the page: under load that may take longer than a query's usual wait.
  await waitFor(() => expect(screen.getByRole('button', { name: target.submit })).toBeEnabled(), { timeout: 5000 });
  for (const [label, text] of Object.entries(target.typed)) {
    const field = screen.getByLabelText(label, { exact: false });
    await user.clear(field);
    await user.type(field, text);
  }
  await user.selectOptions(screen.getByLabelText('Subject', { exact: false }), 'mathematics');
  await user.selectOptions(screen.getByLabelText('Education Level', { exact: false }), 'primary');
  return user;
}

function expectTyped(target: Screen) {
  for (const [label, text] of Object.entries(target.typed)) expect(screen.getByLabelText(label, { exact: false })).toHaveValue(text);
  expect(screen.getByLabelText('Subject', { exact: false })).toHaveValue('mathematics');
}

beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  await db.delete();
  await db.open();
});

describe.each(SCREENS)('the $name screen', (target) => {
  it.each([
    ['the form again', true],
    ['the list, then its create button', false],
  ])('keeps what was typed while the teacher is elsewhere, coming back to %s', async (_case, toForm) => {
    const { visit } = renderScreen(target, `${target.path}?view=form`);
    await fillForm(target);
    await visit('/elsewhere');
    await visit(toForm ? `${target.path}?view=form` : target.path);
    if (!toForm) await userEvent.click(await screen.findByRole('button', { name: target.create }));
    expectTyped(target);
  });

  it('comes back as the form with its values and the message after a run that failed while it was away', async () => {
    const { engine, visit, model } = renderScreen(target, `${target.path}?view=form`);
    await waitFor(() => expect(model.engines).toHaveLength(1));
    const user = await fillForm(target);
    await user.click(await screen.findByRole('button', { name: target.submit }));
    await waitFor(() => expect(engine().isGenerating).toBe(true));
    await visit('/elsewhere');
    await act(async () => engine().fail(new Error('GPU lost')));
    await visit(target.path);
    expect(await screen.findByRole('alert')).toHaveTextContent('GPU lost');
    expectTyped(target);
    expect(screen.getByRole('button', { name: target.submit })).toBeInTheDocument();
  });

  it('says a deleted document is no longer on this device, with a way back to the list', async () => {
    renderScreen(target, `${target.path}?open=deleted-id`);
    expect(await screen.findByText('This document is no longer on this device.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: target.listHeading })).toBeInTheDocument();
  });
});
