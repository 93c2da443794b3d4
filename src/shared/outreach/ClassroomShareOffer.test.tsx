/*
 * Tests when the offer opens by itself at a start: it depends on the marks in localStorage and on
 * the documents in the database. Each test stores its documents first, because the offer counts
 * them once, on mounting. Half of the work is proving an absence, so those tests wait for the
 * count or for a short pause before they look for the dialog.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, saveActivity, saveAssessment, saveCurriculum, saveLessonPlan, saveScheme } from '../../lib/data/db';
import { CLASSROOM_DISMISSED_KEY, CLASSROOM_SHARED_KEY, WELCOME_ANSWERED_KEY } from '../../lib/platform/stored-names';
import { aCurriculum, aLessonPlan, anActivity, anAssessment, aScheme } from '../../testing/records';
import { ClassroomShareOffer } from './ClassroomShareOffer';

// A setting shared by the whole animation library, so it is put back after the last test.
beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true;
});
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
});
beforeEach(async () => {
  localStorage.clear();
  // A start after the first visit's welcome, which the offer never opens beside.
  localStorage.setItem(WELCOME_ANSWERED_KEY, 'earlier');
  // Each test begins with no documents. The option leaves the database able to open itself again
  // at the next save.
  await db.delete({ disableAutoOpen: false });
});

const storeLessonPlan = () => saveLessonPlan(aLessonPlan());
const storeActivity = () => saveActivity(anActivity());
const storeAssessment = () => saveAssessment(anAssessment());
const storeSchemeAndCurriculum = async () => {
  await saveScheme(aScheme());
  await saveCurriculum(aCurriculum({ parsedText: 'Numbers' }));
};

/**
 * `queryByRole` gives null instead of throwing, which lets a test assert that the dialog is
 * absent.
 */
const dialog = () => screen.queryByRole('dialog', { name: 'Tell us about your classroom' });

/** The offer decides after its count; a later look sees what it decided. */
async function settle() {
  // An absent dialog gives no event to wait for, so a fixed 50 ms leaves time for the import, the
  // count and the redraw.
  await new Promise((resolve) => setTimeout(resolve, 50));
}

describe('ClassroomShareOffer', () => {
  // Each kind is stored alone, so a kind left out of the count would fail its own case.
  it.each([
    ['one lesson plan', storeLessonPlan],
    ['one activity', storeActivity],
    ['one assessment', storeAssessment],
  ])('opens at start for a teacher with %s and no decision', async (_name, store) => {
    await store();
    render(<ClassroomShareOffer />);
    expect(await screen.findByRole('dialog', { name: 'Tell us about your classroom' })).toBeInTheDocument();
  });

  it('stays away when only schemes and curricula are stored', async () => {
    await storeSchemeAndCurriculum();
    // The spy still runs the real count; it only shows when the counting has begun.
    const count = vi.spyOn(db.assessments, 'count');
    render(<ClassroomShareOffer />);
    await waitFor(() => expect(count).toHaveBeenCalled());
    // Waits for the promise the count returned. Looking sooner would find no dialog simply because
    // nothing had been decided.
    await count.mock.results[0]?.value;
    await settle();
    expect(dialog()).toBeNull();
  });

  it('never counts anything while the welcome of the first visit is unanswered', async () => {
    await storeLessonPlan();
    // Takes away the mark that `beforeEach` sets, which is the one thing that differs from the
    // cases where the offer opens.
    localStorage.removeItem(WELCOME_ANSWERED_KEY);
    const count = vi.spyOn(db.lessonPlans, 'count');
    render(<ClassroomShareOffer />);
    await settle();
    expect(dialog()).toBeNull();
    expect(count).not.toHaveBeenCalled();
  });

  it.each([CLASSROOM_SHARED_KEY, CLASSROOM_DISMISSED_KEY])('never counts anything once %s is stored', async (key) => {
    await storeLessonPlan();
    // The text is arbitrary: the key being present is enough to count as a decision.
    localStorage.setItem(key, 'whenever');
    const count = vi.spyOn(db.lessonPlans, 'count');
    render(<ClassroomShareOffer />);
    await settle();
    expect(dialog()).toBeNull();
    expect(count).not.toHaveBeenCalled();
  });

  it('makes no offer, and says nothing, when the count fails', async () => {
    await storeLessonPlan();
    vi.spyOn(db.activities, 'count').mockRejectedValue(new DOMException('The database connection is closing.', 'InvalidStateError'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<ClassroomShareOffer />);
    // The warning is written in the offer's `catch`, so once it is seen the failure has been
    // handled and the absence below means something.
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(dialog()).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
