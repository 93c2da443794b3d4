/*
 * Runs the welcome dialog against the real settings store and the first-visit mark. The three
 * cases cover saving, skipping and a device that already has a country; all of them must end with
 * the mark set, and they differ in what the store holds afterwards. Both the database and the mark
 * are reset before each test.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MotionGlobalConfig } from 'motion/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { db, DEFAULT_SETTINGS, getSettings, saveSettings } from '../../lib/data/db';
import { hasAnsweredWelcome } from '../../lib/platform/first-visit-marks';
import { WELCOME_ANSWERED_KEY } from '../../lib/platform/stored-names';
import { WelcomeDialog } from './WelcomeDialog';

beforeAll(() => {
  // With animations skipped, a closed dialog leaves the page without waiting for an exit
  // animation.
  MotionGlobalConfig.skipAnimations = true;
});
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
});
beforeEach(async () => {
  // Dexie keeps a deleted database closed by default; this option lets the next query open it
  // again, empty.
  await db.delete({ disableAutoOpen: false });
  localStorage.removeItem(WELCOME_ANSWERED_KEY);
});

const dialog = () => screen.findByRole('dialog', { name: 'Welcome to Oridel' });

describe('the welcome of the first visit', () => {
  it('stores only what the teacher gave, and counts as answered', async () => {
    render(<WelcomeDialog />);
    await dialog();
    expect(screen.getByText(/1\.9 GB, only once, best on Wi-Fi/)).toBeInTheDocument();
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Country' }), 'GH');
    await userEvent.type(screen.getByLabelText('Your name (optional)'), 'Ama Mensah');
    // Spaces alone count as no answer, which is why schoolName is expected to be undefined below.
    await userEvent.type(screen.getByLabelText('School name (optional)'), '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));

    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const settings = await getSettings();
    // Twi was not picked by hand: choosing Ghana filled it in. The level was left unanswered, so
    // the default remains.
    expect(settings).toMatchObject({ country: 'GH', localLanguage: 'Twi', teacherName: 'Ama Mensah', educationLevel: DEFAULT_SETTINGS.educationLevel });
    expect(settings.schoolName).toBeUndefined();
    expect(settings.region).toBeUndefined();
    expect(hasAnsweredWelcome()).toBe(true);
  });

  it('changes nothing on "Skip", which counts as answered', async () => {
    render(<WelcomeDialog />);
    await dialog();
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Country' }), 'KE');
    await userEvent.click(screen.getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The chosen country lived only in the dialog's state, so no settings row was written.
    expect(await db.settings.count()).toBe(0);
    expect(hasAnsweredWelcome()).toBe(true);
  });

  it('is not shown on a device that already has a country, which counts as answered', async () => {
    await saveSettings({ country: 'NG' });
    render(<WelcomeDialog />);
    // Wait for the mark first: the dialog is also absent before the settings are read, so checking
    // its absence straight away would prove nothing.
    await waitFor(() => expect(hasAnsweredWelcome()).toBe(true));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
