/*
 * Saves settings, renders the line inside a router and checks its sentence and its link to the
 * settings page.
 */
import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import { saveSettings } from '../../lib/data/db';
import type { Settings } from '../../lib/data/records';
import { LocalContextLine } from './LocalContextLine';

describe('LocalContextLine', () => {
  // A blank region and an empty language leave no stray separator. An unknown code reads like no
  // country at all, and its region is not shown.
  it.each<[string, Partial<Settings>, string, string]>([
    ['country, region and language', { country: 'GH', region: 'Ashanti', localLanguage: 'Twi' }, 'Using: Ghana · Ashanti · Twi', 'Change'],
    ['no region, no language', { country: 'KE', region: '  ', localLanguage: '' }, 'Using: Kenya', 'Change'],
    ['no country', {}, 'No country chosen: examples stay general.', 'Choose one'],
    ['a code no profile knows', { country: 'XX', region: 'Nowhere' }, 'No country chosen: examples stay general.', 'Choose one'],
  ])('%s', async (_case, settings, line, link) => {
    // A field the row leaves out is passed as undefined explicitly, not omitted.
    await saveSettings({ country: undefined, region: undefined, localLanguage: undefined, ...settings });
    render(
      <MemoryRouter>
        <LocalContextLine />
      </MemoryRouter>,
    );
    // findByText waits for the sentence to appear; after that the link can be looked up at once.
    expect(await screen.findByText(line)).toBeInTheDocument();
    expect(screen.getByRole('link', { name: link })).toHaveAttribute('href', '/settings');
  });
});
