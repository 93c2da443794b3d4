// The search of every list screen but the lesson planner's, whose own test covers the shared list
// (its clear button, "Show more", the search kept across a visit): here each list is shown to search
// the fields its records have, through its page.
import { beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { db } from '../lib/data/db';
import { renderWithModel } from '../testing/render-with-model';
import { aCurriculum, anActivity, anAssessment, aScheme } from '../testing/records';
import { ActivitiesPage } from '../features/activities/ActivitiesPage';
import { AssessmentsPage } from '../features/activities/AssessmentsPage';
import { CurriculumLibraryPage } from '../features/curriculum/CurriculumLibraryPage';
import { SchemeOfWorkPage } from '../features/scheme/SchemeOfWorkPage';

const POULTRY = 'Élevage des poules';
const FRACTIONS = 'Fractions et moitiés';
// Neither title holds its subject's label or its grade, so that a match on those shows the field was searched.
const poultry = { id: 'poultry', title: POULTRY, subject: 'agriculture' };
const fractions = { id: 'fractions', title: FRACTIONS, subject: 'mathematics' };
const grades = { poultry: { ...poultry, grade: 'CM2' }, fractions: { ...fractions, grade: 'Primary 4' } };

const BY_TITLE_AND_SUBJECT = [
  ['a title, without its accents and in capitals', 'ELEVAGE', [POULTRY]],
  ['a query with accents a title lacks', 'fráctions', [FRACTIONS]],
  ['a subject label, not the stored value', 'agricultural', [POULTRY]],
  ['words found in different fields', 'moitiés mathematics', [FRACTIONS]],
  ['a word in no document', 'photosynthesis', []],
] as const;
const BY_GRADE = [['a grade', 'primary 4', [FRACTIONS]]] as const;

const LISTS: { name: string; page: ReactElement; path: string; field: string; store: () => Promise<unknown>; cases: readonly (readonly [string, string, readonly string[]])[] }[] = [
  {
    name: 'schemes of work',
    page: <SchemeOfWorkPage />,
    path: '/scheme',
    field: 'Search schemes of work',
    store: () => db.schemes.bulkPut([aScheme(grades.poultry), aScheme(grades.fractions)]),
    cases: [...BY_TITLE_AND_SUBJECT, ...BY_GRADE],
  },
  {
    name: 'activities',
    page: <ActivitiesPage />,
    path: '/activities',
    field: 'Search activities',
    // Activities and assessments have no grade: only their title and subject are searched.
    store: () => db.activities.bulkPut([anActivity(poultry), anActivity(fractions)]),
    cases: BY_TITLE_AND_SUBJECT,
  },
  {
    name: 'assessments',
    page: <AssessmentsPage />,
    path: '/assessments',
    field: 'Search assessments',
    store: () => db.assessments.bulkPut([anAssessment(poultry), anAssessment(fractions)]),
    cases: BY_TITLE_AND_SUBJECT,
  },
  {
    name: 'curricula',
    page: <CurriculumLibraryPage />,
    path: '/curriculum',
    field: 'Search curricula',
    store: () => db.curricula.bulkPut([aCurriculum(grades.poultry), aCurriculum(grades.fractions)]),
    cases: [...BY_TITLE_AND_SUBJECT, ...BY_GRADE],
  },
];

const shownTitles = () => screen.queryAllByText(new RegExp(`^(${POULTRY}|${FRACTIONS})$`)).map((title) => title.textContent);

beforeEach(async () => {
  await Promise.all(db.tables.map((table) => table.clear()));
});

describe.each(LISTS)('the list of $name', ({ page, path, field, store, cases }) => {
  it.each(cases)('finds by %s: %j', async (_case, query, titles) => {
    await store();
    renderWithModel(page, { status: 'ready', progress: 100 }, path);
    const search = await screen.findByRole('searchbox', { name: field });
    await waitFor(() => expect(shownTitles()).toHaveLength(2));
    const user = userEvent.setup({ delay: null });
    await user.type(search, query);
    expect(shownTitles()).toEqual(titles);
    expect(within(screen.getByRole('search')).getByRole('status')).toHaveTextContent(titles.length === 0 ? `No match for "${query}"` : '');
    await user.keyboard('{Escape}');
    expect(search).toHaveValue('');
    expect(shownTitles()).toHaveLength(2);
  });
});
