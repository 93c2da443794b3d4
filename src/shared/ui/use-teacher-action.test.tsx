/*
 * Renders a button whose action rejects with a chosen failure, presses it with the screens set to
 * French, and checks the sentence in the alert. No `describe` is passed to the hook, so the words
 * come from its default, the failure text in the screens' language.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { TeacherFailure } from '../../lib/language/teacher-failure';
import { renderInScreenLanguage } from '../../testing/screen-language';
import { useTeacherAction } from './use-teacher-action';

function RestoreButton({ failure }: { failure: unknown }) {
  const restoring = useTeacherAction(() => Promise.reject(failure));
  return (
    <>
      <button type="button" onClick={() => void restoring.run()}>
        Restaurer
      </button>
      {restoring.error && <p role="alert">{restoring.error}</p>}
    </>
  );
}

describe('a control’s failure in the screens’ language', () => {
  it.each([
    [
      'a teacher failure, from the French catalog',
      new TeacherFailure({ key: 'newerBackup' }),
      "Cette sauvegarde a été faite par une version plus récente d'Oridel. Mettez l'application à jour, puis restaurez-la.",
    ],
    ['a browser’s failure, in its own words', new TypeError('Failed to fetch'), 'Failed to fetch'],
    ['a failure without words, in French', new Error(''), 'Une erreur est survenue'],
  ])('says %s', async (_case, failure, text) => {
    await renderInScreenLanguage(<RestoreButton failure={failure} />, 'fr', 'fr-SN');
    await userEvent.click(screen.getByRole('button', { name: 'Restaurer' }));
    // The alert is rendered only after the rejection has been caught and set as `error`, so the
    // lookup has to wait for it.
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
  });
});
