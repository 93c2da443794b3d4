import { beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { aCurriculum } from '../../testing/records';
import { renderScreenOverEngine, type EngineDriver } from '../../testing/generator-screen';
import { db, getSchemes, saveCurriculum } from '../../lib/data/db';
import type { RouteHandover } from '../../shared/documents/route-handover';
import { SchemeOfWorkPage } from './SchemeOfWorkPage';

// Attached by id: its grade is not the form's, so no match would bring it back on its own.
const curriculum = aCurriculum({ id: 'cur-science', subject: 'science', grade: 'JSS 3', parsedText: 'Week 1: cells and their parts.' });
/**
 * Sets subject, level, grade and curriculum but neither term nor week count, so those two start
 * from the form's defaults.
 */
const handover: RouteHandover = { prefill: { subject: 'science', level: 'secondary', grade: 'JSS 1', curriculumId: curriculum.id } };

const renderScheme = () => renderScreenOverEngine(<SchemeOfWorkPage />, '/scheme', { handover });

const week = (number: number) => `## Week ${number}: Cells ${number}\n- **Materials**: onion skin`;

/** Answers the outline call and the two batches of a four-week term, after `callsBefore` earlier calls. */
async function writeFourWeeks(run: EngineDriver, callsBefore: number) {
  const answers = ['Week 1: Cells 1\nWeek 2: Cells 2\nWeek 3: Cells 3\nWeek 4: Cells 4', [1, 2, 3].map(week).join('\n\n'), week(4)];
  for (const [index, answer] of answers.entries()) {
    await waitFor(() => expect(run.prompts).toHaveLength(callsBefore + index + 1));
    await run.finish(answer);
  }
}

const LABELS = ['Subject', 'Education Level', 'Grade / Class / Year', 'Term', 'Number of Weeks'];
/**
 * Reads the fields in the order of LABELS, so the arrays expected below must keep that order.
 */
const values = () => LABELS.map((label) => (screen.getByLabelText(label) as HTMLInputElement).value);

beforeEach(async () => {
  await Promise.all(db.tables.map((table) => table.clear()));
});

describe('SchemeOfWorkPage "Generate again"', () => {
  it('opens the form with every value and the attached curriculum, even after the screen was left, and asks the same again', async () => {
    await saveCurriculum(curriculum);
    const { router, user, run } = await renderScheme();
    await user.selectOptions(await screen.findByLabelText('Term'), 'third');
    const weeks = screen.getByLabelText('Number of Weeks');
    await user.clear(weeks);
    await user.type(weeks, '4');
    expect(await screen.findByText('Curriculum loaded')).toBeInTheDocument();
    // The prompt carries the local context once the form has read it.
    await screen.findByText('Using: Nigeria');
    await user.click(screen.getByRole('button', { name: 'Generate Scheme of Work' }));
    // Left while the scheme is written and opened again: the screen's own state is gone by then.
    await act(() => router.navigate('/lesson'));
    await act(() => router.navigate(-1));
    await writeFourWeeks(run, 0);
    // The first document stored in this file's visit: a scheme's result offers the classroom card too.
    expect(await screen.findByRole('region', { name: 'Tell us about your classroom' })).toBeInTheDocument();

    await user.click(await screen.findByRole('button', { name: 'Generate again' }));
    expect(values()).toEqual(['science', 'secondary', 'JSS 1', 'third', '4']);
    expect(await screen.findByText('Curriculum loaded')).toBeInTheDocument();
    // The prompt carries the local context once the form has read it.
    await screen.findByText('Using: Nigeria');
    await user.click(screen.getByRole('button', { name: 'Generate Scheme of Work' }));
    await writeFourWeeks(run, 3);
    expect(run.prompts.slice(3)).toEqual(run.prompts.slice(0, 3));
    await waitFor(async () => expect(await getSchemes()).toHaveLength(2));
    expect((await getSchemes()).map(({ title, curriculumId }) => ({ title, curriculumId }))).toEqual([
      { title: 'Science - JSS 1 - Third Term', curriculumId: curriculum.id },
      { title: 'Science - JSS 1 - Third Term', curriculumId: curriculum.id },
    ]);
    // Once a visit: the second scheme's result comes without it.
    expect(await screen.findByText('Scheme saved as week cards')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Tell us about your classroom' })).toBeNull();

    await user.click(await screen.findByRole('button', { name: 'Create Another' }));
    expect(values()).toEqual(['', '', '', 'first', '12']);
    expect(screen.queryByText('Curriculum loaded')).toBeNull();
  });
});

describe('SchemeOfWorkPage length limit', () => {
  it('says the end may be missing when one call of the run reached the limit, and still shows the stored cards', async () => {
    const { user, run } = await renderScheme();
    const weeks = await screen.findByLabelText('Number of Weeks');
    await user.clear(weeks);
    await user.type(weeks, '4');
    await user.click(screen.getByRole('button', { name: 'Generate Scheme of Work' }));
    const answers = ['Week 1: Cells 1\nWeek 2: Cells 2\nWeek 3: Cells 3\nWeek 4: Cells 4', [1, 2, 3].map(week).join('\n\n'), week(4)];
    for (const [index, answer] of answers.entries()) {
      await waitFor(() => expect(run.prompts).toHaveLength(index + 1));
      await run.finish(answer, { fillsWindow: index === 1 });
    }
    expect(await screen.findByText('The AI reached its length limit, so the end of this scheme of work may be missing.')).toBeInTheDocument();
    expect(screen.getByText('Scheme saved as week cards')).toBeInTheDocument();
  });
});
