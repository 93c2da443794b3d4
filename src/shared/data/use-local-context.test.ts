/*
 * Follows the local context from undefined, through the first read with its three fields unset, to
 * the values of later saves.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { saveSettings } from '../../lib/data/db';
import { useLocalContext } from './use-local-context';

it('yields nothing before the settings are read, then follows every change of them', async () => {
  const { result } = renderHook(() => useLocalContext());
  expect(result.current).toBeUndefined();
  await waitFor(() => expect(result.current).toEqual({ country: undefined, region: undefined, localLanguage: undefined }));

  await saveSettings({ country: 'KE', region: 'Nakuru', localLanguage: 'Swahili' });
  await waitFor(() => expect(result.current).toEqual({ country: 'KE', region: 'Nakuru', localLanguage: 'Swahili' }));

  // Only one field is saved: country and region must survive, and the emptied language stays ''
  // instead of turning into undefined.
  await saveSettings({ localLanguage: '' });
  await waitFor(() => expect(result.current).toEqual({ country: 'KE', region: 'Nakuru', localLanguage: '' }));
});
