/*
 * Runs the whole scheme page against the real data functions and checks what an edit of a stored
 * scheme leaves on screen and in the database. Each test goes through `saveEdit`, which stores the
 * fixture, opens it by its address, replaces the Markdown and waits for the detail view to return.
 * The two cases differ in whether the new text contains week headings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { db, getScheme, saveScheme } from '../../lib/data/db';
import { aScheme } from '../../testing/records';
import { renderScreenWithStatus } from '../../testing/generator-screen';
import { SchemeOfWorkPage } from './SchemeOfWorkPage';

/**
 * The stored count agrees with the two week headings, so a count of 3 or 2 after an edit shows
 * whether it was read again or kept.
 */
const scheme = aScheme({
  id: 'scheme-1',
  weekCount: 2,
  content: '## Week 1: Counting\n- **Materials**: Bottle tops\n\n## Week 2: Shapes\n- **Materials**: Chalk',
});

beforeEach(async () => {
  // The tables outlive a single test, so a scheme left by one would still be there for the next.
  await Promise.all(db.tables.map((table) => table.clear()));
  vi.stubGlobal('scrollTo', vi.fn());
});

afterEach(() => {
  vi.unstubAllGlobals();
});

async function saveEdit(text: string) {
  await saveScheme(scheme);
  renderScreenWithStatus(<SchemeOfWorkPage />, '/scheme?open=scheme-1');
  const user = userEvent.setup();
  await user.click(await screen.findByRole('button', { name: 'Edit' }));
  const field = screen.getByRole('textbox', { name: 'Markdown' });
  await user.clear(field);
  // `paste` goes to whatever has the focus, so the field is clicked before the text is pasted.
  await user.click(field);
  await user.paste(text);
  await user.click(screen.getByRole('button', { name: 'Save changes' }));
  // Back in the detail view.
  await screen.findByRole('button', { name: 'Edit' });
}

describe('editing a stored scheme of work', () => {
  it('reads the week cards and the week count again from the new text', async () => {
    await saveEdit('## Week 1: Counting to 100\n\n## Week 2: Shapes\n- **Materials**: Cardboard\n\n## Week 3: Money');

    const weeks = screen.getByRole('list', { name: 'Weeks' });
    expect(within(weeks).getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual([
      'Week 1 Counting to 100',
      'Week 2 Shapes',
      'Week 3 Money',
    ]);
    expect(within(weeks).getByText('Cardboard')).toBeInTheDocument();
    // Chalk stood in the old week 2; its absence shows that the cards come from the new text and
    // are not merged with the old.
    expect(within(weeks).queryByText('Chalk')).not.toBeInTheDocument();
    // The pattern stops at the bullet because the grade sits in an element of its own.
    expect(screen.getByText(/^3 weeks •/)).toBeInTheDocument();
    const stored = await getScheme('scheme-1');
    expect(stored).toMatchObject({ weekCount: 3, createdAt: scheme.createdAt });
    expect(stored?.updatedAt).toBeInstanceOf(Date);
  });

  // With no week heading the count stays at the stored 2 instead of dropping to 0, while the
  // content is still replaced.
  it('keeps the week count, and shows the text itself, when the new text gives no weeks to read', async () => {
    await saveEdit('A term of counting games, one a week.');

    expect(screen.getByText('A term of counting games, one a week.')).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Weeks' })).not.toBeInTheDocument();
    expect(screen.getByText(/^2 weeks •/)).toBeInTheDocument();
    expect(await getScheme('scheme-1')).toMatchObject({ weekCount: 2, content: 'A term of counting games, one a week.' });
  });
});
