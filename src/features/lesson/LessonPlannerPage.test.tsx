/*
 * Exercises the lesson planner screen as a user would: filling the form, generating, reading the
 * result, searching the list, and opening or deleting a plan. Cases that generate run the page
 * over a fake engine, whose `run` handle waits for the prompt, emits pieces of text and finishes
 * or fails the answer; the others get a given model status and mocked actions. Records go through
 * the app's own database module, so checks compare what the screen shows with what the tables
 * hold. The shared curriculum and scheme belong to the same subject, level and grade that the form
 * helper enters, which is what lets them match.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';
import { wrapPrompt } from '../../lib/model/gemma-turn';
import { aLessonPlan } from '../../testing/records';
import { probedLocation as location, renderScreenOverEngine, renderScreenWithStatus, type EngineDriver, type StatusOptions } from '../../testing/generator-screen';
import { buildCurriculumSection } from '../../lib/curriculum/curriculum-context';
import { db, getLessonPlans, saveActivity, saveAssessment, saveCurriculum, saveLessonPlan, saveScheme, saveSettings } from '../../lib/data/db';
import { buildLessonPlanPrompt } from '../../lib/generation/prompts';
import type { Curriculum, LessonPlan, Scheme } from '../../lib/data/records';
import { LessonPlannerPage } from './LessonPlannerPage';
import type { RouteHandover } from '../../shared/documents/route-handover';

/**
 * The list items under the first two headings become the `objectives` and `materials` arrays.
 * There is no homework section, so a test can check that a missing one is stored as an empty
 * string.
 */
const ANSWER = [
  '## 1. LEARNING OBJECTIVES',
  '- Name the parts of a fraction',
  '- Compare halves',
  '',
  '## 2. MATERIALS NEEDED',
  '- Oranges',
  '',
  '## 3. INTRODUCTION (7 mins)',
  'Cut an orange.',
  '',
  '## 4. MAIN ACTIVITY (27 mins)',
  'Share bottle tops.',
  '',
  '## 5. CONCLUSION (7 mins)',
  'Recap.',
  '',
  '## 6. ASSESSMENT',
  'Three questions.',
].join('\n');

/**
 * The grade is in lower case while the form gets `Primary 4`, so finding this record depends on a
 * match that ignores case.
 */
const curriculum: Curriculum = {
  id: 'cur-1',
  country: 'NG',
  level: 'primary',
  subject: 'mathematics',
  grade: 'primary 4',
  title: 'Nigeria · Mathematics · Primary 4',
  parsedText: 'Week 3: fractions and halves.\n\nNumbers and counting to one thousand in everyday life.',
  createdAt: new Date('2026-01-01'),
};

// Longer than the lesson budget, so that the excerpt depends on the topic and the week.
const filler = 'Pupils read stories aloud together in small circles. '.repeat(7).trim();
/**
 * Counting from zero, paragraph 5 matches the topic and paragraph 20 names only the week. The
 * other 23 are filler of 370 characters each, about 8,500 in all. Whether paragraph 20 reaches the
 * prompt therefore shows whether the week number was passed on.
 */
const longCurriculum: Curriculum = {
  ...curriculum,
  parsedText: Array.from({ length: 25 }, (_, index) =>
    index === 5 ? 'Fractions: halves of an orange.' : index === 20 ? 'Week 3 activity: sorting bottle tops.' : filler,
  ).join('\n\n'),
};

/**
 * The grade is spelled exactly as the form helper types it, because the scheme hint compares
 * grades with their case. It names no curriculum; the test about a deleted one adds that id
 * itself.
 */
const scheme: Scheme = {
  id: 'scheme-1',
  title: 'Mathematics - Primary 4 - First Term',
  subject: 'mathematics',
  level: 'primary',
  grade: 'Primary 4',
  term: 'first',
  weekCount: 10,
  content: '## Week 3: Fractions',
  createdAt: new Date('2026-01-02'),
};


/** For a case that runs the model: the planner over the real model service and the fake engine. */
const renderPlanner = ({ handover }: { handover?: RouteHandover } = {}) => renderScreenOverEngine(<LessonPlannerPage />, '/lesson', { handover });

/** For a case that starts no run: the planner with a given model status, ready unless told. */
const showPlanner = (options?: StatusOptions) => renderScreenWithStatus(<LessonPlannerPage />, '/lesson', options);

type User = ReturnType<typeof userEvent.setup>;

/** A draft an earlier test left is typed over. */
async function fillForm(user: User, values: { topic?: string; grade?: string } = {}) {
  // `user.type` adds to what a field already holds, so without clearing, a leftover `Fractions`
  // would become `FractionsFractions`. The selects need no such step, since choosing an option
  // replaces the old choice.
  await user.clear(screen.getByLabelText('Topic / Lesson Title'));
  await user.clear(screen.getByLabelText('Grade / Year'));
  await user.type(screen.getByLabelText('Topic / Lesson Title'), values.topic ?? 'Fractions');
  await user.selectOptions(screen.getByLabelText('Subject'), 'mathematics');
  await user.selectOptions(screen.getByLabelText('Education Level'), 'primary');
  await user.type(screen.getByLabelText('Grade / Year'), values.grade ?? 'Primary 4');
}

/**
 * Refers to the scheme and the curriculum by id only, so a test that needs the records has to
 * store them itself. It carries no duration and no notes, which leaves those fields at their
 * starting values.
 */
const weekHandover: RouteHandover = {
  prefill: {
    topic: 'Fractions',
    subject: 'mathematics',
    level: 'primary',
    grade: 'Primary 4',
    schemeId: scheme.id,
    weekNumber: 3,
    weekTopic: 'Halves and quarters',
    curriculumId: curriculum.id,
  },
};

beforeEach(async () => {
  // The tests share one database, so a record left behind would change what the form matches and
  // break the checks that count plans. Waiting for all the tables keeps a late clear from wiping
  // what a test has just saved.
  await Promise.all(db.tables.map((table) => table.clear()));
});

describe('LessonPlannerPage generation', () => {
  // Follows one run from the empty list to the stored record. The settings say KE while the
  // curriculum is for NG, so the match here also shows that a differing country does not rule a
  // curriculum out.
  it('streams the answer, stores the plan with its sections and grounds the prompt in settings and curriculum', async () => {
    await saveCurriculum(curriculum);
    await saveSettings({ country: 'KE', region: 'Nakuru', localLanguage: 'Swahili' });
    const { user, run } = await renderPlanner();
    await user.click(await screen.findByRole('button', { name: 'Create New Lesson Plan' }));
    await fillForm(user);
    // The match ignores the grade's case.
    expect(await screen.findByText('Curriculum loaded')).toBeInTheDocument();
    // A curriculum found by matching the form's values is not attached to the plan, so there is
    // nothing to detach.
    expect(screen.queryByRole('button', { name: 'Detach' })).toBeNull();
    await user.selectOptions(screen.getByLabelText('Lesson Duration'), '60');
    await user.type(screen.getByLabelText('Additional Notes (Optional)'), 'Large class');
    await user.click(screen.getByRole('button', { name: 'Generate Lesson Plan' }));
    // The prompt reaches the engine some time after the click; reading `run.prompts` without
    // waiting could find it still empty.
    await run.reached();

    // Builds the expected prompt with the app's own builders, so the test pins down which inputs
    // reach the prompt and not its wording. The duration is the number 60 although the form holds
    // a string, and no week number is given because the lesson did not come from a scheme.
    expect(run.prompts).toEqual([
      wrapPrompt(buildLessonPlanPrompt({
        topic: 'Fractions',
        subject: 'mathematics',
        level: 'primary',
        grade: 'Primary 4',
        duration: 60,
        additionalContext: 'Large class',
        localContext: { country: 'KE', region: 'Nakuru', localLanguage: 'Swahili' },
        curriculumSection: buildCurriculumSection({ curriculum, topic: 'Fractions', tokenBudget: 1500 }),
      })),
    ]);
    expect(await screen.findByText('Creating your lesson plan...')).toBeInTheDocument();
    // The form's Cancel button must be gone while the plan is being written.
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(screen.getByText('This may take a moment')).toBeInTheDocument();
    // The heading is split over two pieces on purpose: only the joined text contains the whole
    // line `## 1. LEARNING OBJECTIVES`, so drawing the pieces separately would not pass.
    await run.emit('## 1. LEARNING');
    await run.emit(' OBJECTIVES\n- Name');
    // Drawn as the finished plan will be, and named by the section being written.
    const streamed = screen.getByTestId('streamed-text');
    // The drawing may lag behind the text that has arrived, so the heading is waited for. The list
    // item came in the same piece and can then be read at once.
    await waitFor(() => expect(within(streamed).getByRole('heading', { name: '1. LEARNING OBJECTIVES' })).toBeInTheDocument());
    expect(within(streamed).getByRole('listitem')).toHaveTextContent('Name');
    // The label drops the number and changes the capitals: `1. LEARNING OBJECTIVES` is shown as
    // `Learning Objectives`.
    expect(screen.getByText('Writing: Learning Objectives')).toBeInTheDocument();
    // A line in bold counts as a section heading too, and its `(20 mins):` is left out of the
    // label.
    await run.emit('\n\n**Main Activity (20 mins):** Groups');
    expect(await screen.findByText('Writing: Main Activity')).toBeInTheDocument();
    expect(screen.queryByText('Lesson plan saved')).toBeNull();

    // The stream draws the same headings: the result is there once it says the plan was stored.
    await run.finish(ANSWER);
    expect(await screen.findByText('Lesson plan saved')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '3. INTRODUCTION (7 mins)' })).toBeInTheDocument();
    const [plan] = await getLessonPlans();
    // The text that was streamed differs from `ANSWER`, so finding `ANSWER` in `content` shows
    // that the plan is stored from what the engine returns at the end, not from the joined pieces.
    expect(plan).toMatchObject({
      title: 'Fractions',
      subject: 'mathematics',
      level: 'primary',
      grade: 'Primary 4',
      duration: 60,
      objectives: ['Name the parts of a fraction', 'Compare halves'],
      materials: ['Oranges'],
      introduction: 'Cut an orange.',
      homework: '',
      content: ANSWER,
      curriculumId: curriculum.id,
    });
    // The shape of a random UUID: the third group starts with the version, 4, and the fourth with
    // the variant, one of 8, 9, a or b.
    expect(plan?.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // A new plan gets the same moment for both dates, not two readings of the clock.
    expect(plan?.createdAt).toEqual(plan?.updatedAt);
    // The key itself has to be missing: one that is present with the value undefined would fail
    // this check.
    expect(plan).not.toHaveProperty('schemeId');

    await user.click(screen.getByRole('button', { name: 'View All' }));
    // The card's accessible name goes on after the title with the grade and other details, so the
    // pattern is tied only to the start.
    expect(await screen.findByRole('button', { name: /^Fractions/ })).toBeInTheDocument();
  });

  // Both rows start from the same hand-over, and the second detaches the scheme before generating.
  // The last column is the week number the prompt should be built with: 3 has to bring in the
  // `Week 3 activity` paragraph, undefined has to leave it out.
  it.each([
    ['keeps the scheme link', false, { schemeId: scheme.id, weekNumber: 3, weekTopic: 'Halves and quarters' }, 3],
    ['drops the scheme link after Detach', true, {}, undefined],
  ])('a scheme week hand-over fills the form and %s', async (_case, detach, link, weekNumber) => {
    await saveCurriculum(longCurriculum);
    await saveScheme(scheme);
    const { user, run } = await renderPlanner({ handover: { prefill: { ...weekHandover.prefill, notes: 'Materials: bottle tops' } } });
    // With a hand-over the page opens straight on the form, so there is no click on `Create New
    // Lesson Plan` here.
    expect(await screen.findByLabelText('Topic / Lesson Title')).toHaveValue('Fractions');
    expect(screen.getByLabelText('Subject')).toHaveValue('mathematics');
    expect(screen.getByLabelText('Education Level')).toHaveValue('primary');
    expect(screen.getByLabelText('Grade / Year')).toHaveValue('Primary 4');
    // The hand-over gives no duration, so the default stays.
    expect(screen.getByLabelText('Lesson Duration')).toHaveValue('45');
    // The week's details, for the teacher to read and change before they reach the prompt.
    await user.type(screen.getByLabelText('Additional Notes (Optional)'), ' for every pair');
    expect(screen.getByText('Spawning from scheme · Week 3')).toBeInTheDocument();
    expect(screen.getByText('Halves and quarters')).toBeInTheDocument();
    expect(await screen.findByText(curriculum.title)).toBeInTheDocument();
    // A scheme link is present, so no scheme hint.
    expect(screen.queryByText('No scheme of work yet')).toBeNull();

    // The scheme card's "Detach" comes before the curriculum panel's.
    if (detach) await user.click(screen.getAllByRole('button', { name: 'Detach' })[0]!);
    await user.click(screen.getByRole('button', { name: 'Generate Lesson Plan' }));
    await run.reached();
    const [prompt] = run.prompts;
    expect(prompt).toContain('Materials: bottle tops for every pair');
    // With a detached scheme `weekNumber` is undefined, and the expected excerpt is then chosen by
    // the topic alone.
    expect(prompt).toContain(buildCurriculumSection({ curriculum: longCurriculum, topic: 'Fractions', weekNumber, tokenBudget: 1500 }));
    // Checks the effect of the week directly. If the section builder ignored the week number, the
    // comparison above would still pass, since both sides come from the same builder.
    expect(prompt?.includes('Week 3 activity')).toBe(weekNumber !== undefined);
    await run.finish(ANSWER);
    // Storing takes place after the answer has ended, so the table is polled until the plan is
    // there.
    await waitFor(async () => expect(await getLessonPlans()).toHaveLength(1));
    const [plan] = await getLessonPlans();
    // Detaching the scheme leaves the curriculum link alone, so this holds for both rows.
    expect(plan?.curriculumId).toBe(curriculum.id);
    // For the detached row `link` is an empty object, so each lookup gives undefined and the
    // stored plan must have no value there either. The cast is needed because the two rows have
    // different shapes.
    for (const field of ['schemeId', 'weekNumber', 'weekTopic'] as const) {
      expect(plan?.[field]).toEqual(link[field as keyof typeof link]);
    }
  });

  // Each row ends the run with a failure of its own. An error with an empty message gets a general
  // sentence, as the alert would otherwise have nothing to say.
  it.each([
    ['the engine fails', (run: EngineDriver) => run.fail(new Error('WebGPU device lost')), 'WebGPU device lost'],
    ['the engine fails without a message', (run: EngineDriver) => run.fail(new Error('')), 'The AI failed without saying why. Please try again.'],
  ])('when %s the error box shows it, nothing is stored and the form keeps its values and links', async (_case, settle, message) => {
    await saveCurriculum(curriculum);
    const { user, run } = await renderPlanner({ handover: weekHandover });
    await user.type(await screen.findByLabelText('Additional Notes (Optional)'), 'Bring rulers');
    await user.click(screen.getByRole('button', { name: 'Generate Lesson Plan' }));
    // Gives the screen some text before the failure, so that the check further down can show that
    // a partial answer is dropped and does not stay beside the form.
    await run.emit('partial text');
    await settle(run);

    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.getByLabelText('Additional Notes (Optional)')).toHaveValue('Bring rulers');
    expect(screen.getByLabelText('Topic / Lesson Title')).toHaveValue('Fractions');
    // The scheme was never stored in this test, so the card must be drawn from the hand-over
    // alone.
    expect(screen.getByText('Spawning from scheme · Week 3')).toBeInTheDocument();
    expect(screen.getByText('Curriculum loaded')).toBeInTheDocument();
    expect(screen.queryByText('partial text')).toBeNull();
    expect(await db.lessonPlans.count()).toBe(0);

    // Leaving the form and opening it again has to clear the error, or a new plan would start
    // under the message of the last one.
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await user.click(await screen.findByRole('button', { name: 'Create New Lesson Plan' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Here the answer is complete and only the saving fails. So the result stays on screen with the
  // alert, where an engine failure brings the form back.
  it.each([
    ['the store\'s message', 'Quota exceeded', 'Quota exceeded'],
    ['the screen\'s own message when the store gives none', '', 'Failed to generate lesson plan'],
  ])('keeps the finished plan on screen with %s when storing it fails', async (_case, refusal, message) => {
    // Rejecting `put` on this one table makes just the storing step fail; the run itself ends
    // normally.
    vi.spyOn(db.lessonPlans, 'put').mockRejectedValue(new Error(refusal));
    const { user, run } = await renderPlanner();
    await user.click(await screen.findByRole('button', { name: 'Create New Lesson Plan' }));
    await fillForm(user);
    await user.click(screen.getByRole('button', { name: 'Generate Lesson Plan' }));
    await run.finish(ANSWER);

    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.getByRole('heading', { name: '1. LEARNING OBJECTIVES' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Copy' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Export PDF' })).toBeInTheDocument();
    // An activity refers to its lesson by the stored plan's id, and here no plan was stored.
    expect(screen.queryByRole('button', { name: 'Spawn Activity' })).toBeNull();
    expect(await db.lessonPlans.count()).toBe(0);
  });

  // Both the scheme and the hand-over name the curriculum `gone`, which is not in the database.
  // Looking it up by id finds nothing, so the subject, level and grade decide whether another one
  // takes its place.
  it.each([
    ['grounds it in the matching curriculum', true],
    ['grounds it in nothing when none matches', false],
  ])('a scheme week whose curriculum was deleted %s', async (_case, hasMatch) => {
    if (hasMatch) await saveCurriculum(curriculum);
    await saveScheme({ ...scheme, curriculumId: 'gone' });
    const { user, run } = await renderPlanner({ handover: { prefill: { ...weekHandover.prefill, curriculumId: 'gone' } } });
    expect(await screen.findByText(hasMatch ? 'Curriculum loaded' : /No curriculum loaded/)).toBeInTheDocument();
    // What stands in for the gone curriculum is matched, not attached: the one "Detach" is the scheme link's.
    expect(screen.getAllByRole('button', { name: 'Detach' })).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Generate Lesson Plan' }));
    await run.reached();
    // The week number still shapes the excerpt, although the curriculum is not the one the scheme
    // named.
    if (hasMatch) expect(run.prompts[0]).toContain(buildCurriculumSection({ curriculum, topic: 'Fractions', weekNumber: 3, tokenBudget: 1500 }));
    else expect(run.prompts[0]).not.toContain('OFFICIAL CURRICULUM REFERENCE');
    await run.finish(ANSWER);
    await waitFor(async () => expect((await getLessonPlans())).toHaveLength(1));
    const [plan] = await getLessonPlans();
    // A stored plan never names a curriculum that is not stored.
    expect(plan?.curriculumId).toBe(hasMatch ? curriculum.id : undefined);
    // Losing the curriculum does not loosen the scheme link; both rows keep the week.
    expect(plan).toMatchObject({ schemeId: scheme.id, weekNumber: 3 });
  });

  // No run may start while the model is loading, so the mocked `startRun` is enough to show that
  // nothing was sent.
  it('while the model loads, shows the gate above a form that can be filled in but not sent', async () => {
    const { user, actions } = showPlanner({ status: { status: 'loading', progress: 85 } });
    await user.click(await screen.findByRole('button', { name: 'Create New Lesson Plan' }));
    expect(screen.getByRole('region', { name: 'Getting the AI ready' })).toBeInTheDocument();
    await fillForm(user);
    const button = screen.getByRole('button', { name: 'The AI is getting ready… 85 %' });
    // `aria-disabled` tells assistive technology about the state but does not stop clicks by
    // itself, so the click that follows is a real test that nothing starts.
    expect(button).toHaveAttribute('aria-disabled', 'true');
    await user.click(button);
    expect(actions.startRun).not.toHaveBeenCalled();
  });

  // An empty answer is not treated as an error: a record is stored with empty strings and arrays.
  // As there is no text to show, the form returns in place of the result.
  it('stores an empty answer as a plan with empty sections and brings the form back', async () => {
    const { user, run } = await renderPlanner();
    await user.click(await screen.findByRole('button', { name: 'Create New Lesson Plan' }));
    await fillForm(user);
    await user.click(screen.getByRole('button', { name: 'Generate Lesson Plan' }));
    await run.finish('');
    expect(await screen.findByRole('button', { name: 'Generate Lesson Plan' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    const [plan] = await getLessonPlans();
    expect(plan).toMatchObject({ content: '', objectives: [], materials: [], introduction: '', mainActivity: '', homework: '' });
    // Leaves the form for the list, where the plan with no text still has its card under the topic
    // as title.
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByRole('button', { name: /^Fractions/ })).toBeInTheDocument();
  });

  it('still stores the plan when the screen is left mid-generation, without showing anything more', async () => {
    const { router, user, run } = await renderPlanner();
    await user.click(await screen.findByRole('button', { name: 'Create New Lesson Plan' }));
    await fillForm(user);
    await user.click(screen.getByRole('button', { name: 'Generate Lesson Plan' }));
    await run.emit('first piece');
    // Going to another route takes the planner off the screen while its run goes on. `act` lets
    // the resulting updates settle before the next step.
    await act(() => router.navigate('/activities'));
    // Set up only after leaving, so that frames requested while the screen was still open are not
    // counted.
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    await run.emit(' more');
    await run.finish(ANSWER);
    // Saving must not depend on the page still being there; the run has to see to it by itself.
    await waitFor(async () => expect(await getLessonPlans()).toHaveLength(1));
    // A piece drawn for the closed screen would show up here as a requested animation frame.
    expect(frames).not.toHaveBeenCalled();
  });

  it('stops mid-answer: the text stays as Markdown to copy or export, nothing is stored, and Create Another starts afresh', async () => {
    const { user, run } = await renderPlanner();
    await user.click(await screen.findByRole('button', { name: 'Create New Lesson Plan' }));
    await fillForm(user);
    await user.click(screen.getByRole('button', { name: 'Generate Lesson Plan' }));
    await run.emit('## 1. LEARNING OBJECTIVES\n- Name');
    await user.click(await screen.findByRole('button', { name: 'Stop' }));
    // One click must cancel exactly once. The fake engine's call is still open at this point, so
    // the test has to end it itself.
    expect(run.engine().cancel).toHaveBeenCalledTimes(1);
    // The engine ends the call with what it had written.
    await run.finish('## 1. LEARNING OBJECTIVES\n- Name');

    expect(await screen.findByText('Stopped before the end. Nothing was saved.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '1. LEARNING OBJECTIVES' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Copy' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Export PDF' })).toBeInTheDocument();
    // Spawning needs a stored plan, and a stopped one is not stored; copying and exporting work
    // from the text on screen.
    expect(screen.queryByRole('button', { name: 'Spawn Activity' })).toBeNull();
    expect(await db.lessonPlans.count()).toBe(0);

    await user.click(screen.getByRole('button', { name: 'Create Another' }));
    expect(screen.getByLabelText('Topic / Lesson Title')).toHaveValue('');
    expect(screen.queryByText('Stopped before the end. Nothing was saved.')).toBeNull();
  });

  // Running into the length limit counts as a finished answer: the plan is stored and can be
  // spawned from, with a warning beside it. A plan stopped by the user gets neither.
  it('stores a plan that reached the length limit and says its end may be missing', async () => {
    const { user, run } = await renderPlanner();
    await user.click(await screen.findByRole('button', { name: 'Create New Lesson Plan' }));
    await fillForm(user);
    await user.click(screen.getByRole('button', { name: 'Generate Lesson Plan' }));
    // `fillsWindow` ends the fake run as if the model had run out of room, while the text itself
    // is the usual complete answer.
    await run.finish(ANSWER, { fillsWindow: true });

    expect(await screen.findByText('The AI reached its length limit, so the end of this plan may be missing.')).toBeInTheDocument();
    await waitFor(async () => expect(await db.lessonPlans.count()).toBe(1));
    expect(screen.getByRole('button', { name: 'Spawn Activity' })).toBeInTheDocument();
  });

  it('keeps Generate disabled, saying why, while another document is being written', async () => {
    // The model is ready, so the scheme being written is the one thing that holds this form back.
    const { user, actions } = showPlanner({ status: { status: 'ready', progress: 100, run: { document: 'scheme', path: '/scheme' } } });
    await user.click(await screen.findByRole('button', { name: 'Create New Lesson Plan' }));
    await fillForm(user);
    const generate = screen.getByRole('button', { name: 'Generate Lesson Plan' });
    // The button is natively disabled here, unlike during loading, where it is only marked with
    // `aria-disabled`. The reason is therefore read from its accessible description, as the label
    // stays the same.
    expect(generate).toBeDisabled();
    expect(generate).toHaveAccessibleDescription('The AI is still writing your scheme of work. You can start this when it is finished.');
    await user.click(generate);
    expect(actions.startRun).not.toHaveBeenCalled();
  });

  it('limits the free-text fields to what the window can carry, counting the notes as they are typed', async () => {
    const { user } = showPlanner();
    await user.click(await screen.findByRole('button', { name: 'Create New Lesson Plan' }));
    // The limits are written out instead of being taken from the constants, so changing a constant
    // has to be confirmed here.
    expect(screen.getByLabelText('Topic / Lesson Title')).toHaveAttribute('maxlength', '200');
    expect(screen.getByLabelText('Grade / Year')).toHaveAttribute('maxlength', '40');
    const notes = screen.getByLabelText('Additional Notes (Optional)');
    expect(notes).toHaveAttribute('maxlength', '1000');
    expect(notes).toHaveAccessibleDescription('0/1000');
    await user.type(notes, 'Forty pupils');
    // `Forty pupils` is 12 characters long, the space included.
    expect(notes).toHaveAccessibleDescription('12/1000');
  });

  // Goes through a whole cycle: a plan from a scheme week, a visit to another screen during the
  // run, an identical second plan, and then an empty form.
  it('opens the form with every value of the plan on "Generate again", even after the screen was left, and an empty one on "Create Another"', async () => {
    await saveCurriculum(curriculum);
    await saveScheme(scheme);
    const { router, user, run } = await renderPlanner({ handover: weekHandover });
    // Duration and notes are not part of the hand-over, so they show that the user's own entries
    // come back as well.
    await user.selectOptions(await screen.findByLabelText('Lesson Duration'), '90');
    await user.type(screen.getByLabelText('Additional Notes (Optional)'), 'Bring rulers');
    await user.click(screen.getByRole('button', { name: 'Generate Lesson Plan' }));
    // Left while the plan is written and opened again: the screen's own state is gone by then.
    await act(() => router.navigate('/activities'));
    await act(() => router.navigate(-1));
    // The progress text shows that the reopened page has picked up the run still in progress, and
    // is not offering an idle form.
    await screen.findByText('Creating your lesson plan...');
    await run.finish(ANSWER);

    await user.click(await screen.findByRole('button', { name: 'Generate again' }));
    // A function, because the same fields are read again after `Create Another`. The order follows
    // the labels, and the cast is only there to reach `.value`, which selects and text areas have
    // too.
    const values = () =>
      ['Topic / Lesson Title', 'Subject', 'Education Level', 'Grade / Year', 'Lesson Duration', 'Additional Notes (Optional)'].map(
        (label) => (screen.getByLabelText(label) as HTMLInputElement).value,
      );
    expect(values()).toEqual(['Fractions', 'mathematics', 'primary', 'Primary 4', '90', 'Bring rulers']);
    expect(screen.getByText('Spawning from scheme · Week 3')).toBeInTheDocument();
    expect(await screen.findByText('Curriculum loaded')).toBeInTheDocument();
    // The prompt carries the local context once the form has read it.
    await screen.findByText('Using: Nigeria');
    // The same plan is asked for again, scheme week and curriculum included.
    await user.click(screen.getByRole('button', { name: 'Generate Lesson Plan' }));
    await run.reached();
    // `prompts` collects over all runs of the test, so the second entry belongs to the repeat. Its
    // equality with the first shows that the values, the scheme week and the curriculum excerpt
    // went in unchanged.
    expect(run.prompts).toHaveLength(2);
    expect(run.prompts[1]).toBe(run.prompts[0]);
    await run.finish(ANSWER);
    await waitFor(async () => expect(await getLessonPlans()).toHaveLength(2));
    // The names expect the newest plan first, but the comparison below holds in either order.
    const [again, first] = await getLessonPlans();
    // The id and the two dates belong to a single record and are taken out; everything else, links
    // included, has to be the same in both plans.
    const { id: _againId, createdAt: _againAt, updatedAt: _againUpdated, ...againFields } = again!;
    const { id: _firstId, createdAt: _firstAt, updatedAt: _firstUpdated, ...firstFields } = first!;
    expect(againFields).toEqual(firstFields);

    await user.click(await screen.findByRole('button', { name: 'Create Another' }));
    // Only the duration has a value, its default of 45; nothing from the plan just made or its
    // scheme week may remain.
    expect(values()).toEqual(['', '', '', '', '45', '']);
    expect(screen.queryByText(/Spawning from scheme/)).toBeNull();
  });

  it('spawns an activity from the result with the stored plan as hand-over', async () => {
    await saveScheme(scheme);
    const { user, run } = await renderPlanner({ handover: weekHandover });
    await user.click(await screen.findByRole('button', { name: 'Generate Lesson Plan' }));
    await run.finish(ANSWER);
    const [plan] = await getLessonPlans();
    await user.click(await screen.findByRole('button', { name: 'Spawn Activity' }));
    await waitFor(() => expect(location().path).toBe('/activities'));
    // The topic is the lesson's own, `Fractions`, and not the week's `Halves and quarters`. The
    // plan id and the scheme id travel on, while the week number and the curriculum id do not.
    expect(location().state).toEqual({
      prefill: { topic: 'Fractions', subject: 'mathematics', level: 'primary', lessonId: plan?.id, schemeId: scheme.id, language: 'en' },
    });
  });
});

describe('LessonPlannerPage scheme hint', () => {
  // The middle row differs from the form only in the capital letter and still gets the hint:
  // schemes are compared exactly, whereas a curriculum matches regardless of case.
  it.each([
    ['no scheme is stored', undefined, true],
    ['a scheme has the same grade in another case', 'primary 4', true],
    ['a scheme matches exactly', 'Primary 4', false],
  ])('the scheme hint when %s', async (_case, storedGrade, isShown) => {
    if (storedGrade) await saveScheme({ ...scheme, grade: storedGrade });
    const { user } = showPlanner();
    await user.click(await screen.findByRole('button', { name: 'Create New Lesson Plan' }));
    await fillForm(user);
    expect(await screen.findByRole('button', { name: /No curriculum loaded/ })).toBeInTheDocument();
    if (!isShown) {
      // An absence cannot be waited for: straight after filling the form, the hint could be
      // missing merely because the schemes had not been read yet. The 50 ms leave time for that
      // reading, and `act` takes in the updates it causes.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.queryByText('No scheme of work yet')).toBeNull();
      return;
    }
    await user.click(await screen.findByRole('button', { name: /No scheme of work yet/ }));
    // Hands over just the three values that identify a scheme; the topic belongs to a single
    // lesson and stays behind.
    expect(location()).toEqual({ path: '/scheme', state: { prefill: { subject: 'mathematics', level: 'primary', grade: 'Primary 4' } } });
  });
});

describe('LessonPlannerPage list and detail', () => {
  it('shows nothing before the plans are read, then newest first with their lines, an undated plan last', async () => {
    // The plans are saved in the order old, new, undated, which is not the order expected on
    // screen, so the list has to sort by date.
    await saveLessonPlan(aLessonPlan({ id: 'old', title: 'Old plan', createdAt: new Date('2026-01-05T09:00:00') }));
    await saveLessonPlan(aLessonPlan({ id: 'new', title: 'New plan', schemeId: 's', weekNumber: 2, duration: 30 }));
    // Taking the key out, instead of setting it to undefined, gives a record that truly has no
    // date. The cast gets it past the type on its way into the table.
    const { createdAt: _dropped, ...undated } = aLessonPlan({ id: 'undated', title: 'Undated plan' });
    await db.lessonPlans.put(undated as LessonPlan);
    showPlanner();
    // These checks run straight after rendering, before the plans can have been read: an
    // empty-state message here would flash up even for someone who has plans.
    expect(screen.queryByText('No lesson plans yet')).toBeNull();
    expect(screen.queryByRole('button', { name: /plan/ })).toBeNull();
    const openers = await screen.findAllByRole('button', { name: /^(Old|New|Undated) plan/ });
    // `textContent` joins neighbouring elements without a space, hence `New planPrimary 4`. The
    // dates are formatted as on screen, so the test holds in any locale, and the undated plan
    // leaves out the separator along with the date.
    expect(openers.map((button) => button.textContent)).toEqual([
      `New planPrimary 4 • 30 mins • ${new Date('2026-02-01T10:00:00').toLocaleDateString(undefined, { year: 'numeric', month: 'numeric', day: 'numeric' })}From scheme · Week 2`,
      `Old planPrimary 4 • 45 mins • ${new Date('2026-01-05T09:00:00').toLocaleDateString(undefined, { year: 'numeric', month: 'numeric', day: 'numeric' })}`,
      'Undated planPrimary 4 • 45 mins',
    ]);
  });

  it('finds plans as one types, shows 50 at first with "Show more", and keeps the search across a visit to a plan', async () => {
    // The creation times are one minute apart, which gives the plans a definite order with
    // `Fractions 60` as the newest.
    const fractions = Array.from({ length: 60 }, (_, index) =>
      aLessonPlan({ id: `f${index}`, title: `Fractions ${index + 1}`, createdAt: new Date(2026, 0, 1, 0, index) }),
    );
    await db.lessonPlans.bulkPut([...fractions, aLessonPlan({ id: 'poultry', title: 'Élevage des poules', subject: 'agriculture', grade: 'CM2' })]);
    const { user } = showPlanner();
    const field = await screen.findByRole('searchbox', { name: 'Search lesson plans' });
    // Found by text and label: role queries over sixty cards take seconds in jsdom.
    const shownTitles = () => screen.queryAllByText(/^(Fractions \d+|Élevage des poules)$/).map((title) => title.textContent);
    await waitFor(() => expect(shownTitles()).toHaveLength(50));
    await user.click(screen.getByText('Show more'));
    // One click adds the remaining 11 of the 61 plans, after which the button has nothing left to
    // show and must go.
    expect(shownTitles()).toHaveLength(61);
    expect(screen.queryByText('Show more')).toBeNull();

    // `ELEVAGE` has to match `Élevage` in spite of capitals and accent. The second word is not in
    // the title at all, so the search also has to look at more than titles.
    await user.type(field, 'ELEVAGE agricultural');
    expect(shownTitles()).toEqual(['Élevage des poules']);
    // The letter is added to the query already in the field, making its last word `agriculturalx`.
    // The first word still matches, so one word without a match is enough to rule a plan out.
    await user.type(field, 'x');
    expect(shownTitles()).toEqual([]);
    expect(screen.getByRole('status')).toHaveTextContent('No match for "ELEVAGE agriculturalx"');
    await user.keyboard('{Escape}');
    expect(field).toHaveValue('');
    // A new search starts again from the first 50.
    expect(shownTitles()).toHaveLength(50);
    // The status element stays on the page and only loses its text; `getByRole` would throw if it
    // were removed.
    expect(screen.getByRole('status')).toHaveTextContent('');

    await user.type(field, 'fractions 60');
    expect(shownTitles()).toEqual(['Fractions 60']);
    await user.click(screen.getByLabelText('Clear search'));
    expect(field).toHaveValue('');
    // Clearing by button puts the focus back in the field, so the user can type the next search at
    // once.
    expect(field).toHaveFocus();

    await user.type(field, 'poules');
    await user.click(screen.getByRole('button', { name: /^Élevage/ }));
    await user.click(await screen.findByRole('button', { name: 'Back' }));
    // The list is replaced by the plan and drawn again on return, so the query has to be kept
    // somewhere that outlives the search field.
    expect(await screen.findByRole('searchbox', { name: 'Search lesson plans' })).toHaveValue('poules');
    expect(shownTitles()).toHaveLength(1);
  });

  it('shows the empty state once an empty list has been read', async () => {
    showPlanner();
    expect(await screen.findByText('No lesson plans yet')).toBeInTheDocument();
    expect(screen.getByText('Tap the button above to create your first one!')).toBeInTheDocument();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('deletes a plan only after a yes (answer %s leaves %i)', async (answer, remaining) => {
    await saveLessonPlan(aLessonPlan({ id: 'p1', title: 'Soil types' }));
    // Stands in for the browser's dialog and answers at once; the spy also lets the wording of the
    // question be checked.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(answer);
    const { user } = showPlanner();
    await user.click(await screen.findByRole('button', { name: 'Delete plan' }));
    expect(confirm).toHaveBeenCalledWith('Delete this lesson plan?');
    await waitFor(async () => expect(await db.lessonPlans.count()).toBe(remaining));
    // The card may leave the screen a little after the record has left the table, so this needs a
    // wait of its own.
    if (remaining === 0) await waitFor(() => expect(screen.queryByText('Soil types')).toBeNull());
  });

  it('opens a plan stored without its text in its sections, with its curriculum, scheme, activities and assessments, and Back leads to the list', async () => {
    // A text of known length makes the number of characters shown on the plan predictable.
    const syllabus = { ...curriculum, parsedText: 'x'.repeat(12345) };
    await saveCurriculum(syllabus);
    await saveScheme(scheme);
    // `content` is undefined, so the view has no whole text to draw and falls back on the separate
    // sections.
    await saveLessonPlan(
      aLessonPlan({
        id: 'p1',
        title: 'Fractions',
        objectives: ['Name parts'],
        materials: ['Oranges'],
        mainActivity: 'Step one\nStep two',
        content: undefined,
        schemeId: scheme.id,
        weekNumber: 3,
        weekTopic: 'Halves',
        curriculumId: curriculum.id,
      }),
    );
    // `lessonId` is what ties the activity, and likewise the assessment below, to the plan; the
    // plan itself holds no list of them.
    const base = { description: '', materials: [], instructions: [], level: 'primary' as const, subject: 'mathematics', lessonId: 'p1' };
    await saveActivity({ ...base, id: 'a1', title: 'Orange sharing', type: 'group', duration: 20, createdAt: new Date('2026-03-01') });
    await saveAssessment({ id: 'q1', title: 'Fractions quiz', type: 'quiz', questions: [], level: 'primary', subject: 'mathematics', lessonId: 'p1', createdAt: new Date('2026-03-02') });
    const { user } = showPlanner();
    await user.click(await screen.findByRole('button', { name: 'View plan' }));

    expect(await screen.findByText(`From: ${curriculum.title}`)).toBeInTheDocument();
    // Formatting the number here as well keeps the check independent of the locale's thousands
    // separator.
    expect(screen.getByText(`Grounded in ${(12345).toLocaleString()} characters of syllabus`)).toBeInTheDocument();
    expect(await screen.findByText(scheme.title)).toBeInTheDocument();
    expect(screen.getByText('Week 3 · Halves')).toBeInTheDocument();
    // Compares the text of the whole paragraph, including any child elements, which a plain string
    // would not do. The tag check keeps a wrapper with the same text from matching too.
    expect(screen.getByText((_text, element) => element?.tagName === 'P' && element.textContent === 'Primary 4 | 45 minutes')).toBeInTheDocument();
    for (const heading of ['Learning Objectives', 'Materials Needed', 'Introduction', 'Main Activity', 'Conclusion', 'Assessment']) {
      expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    }
    expect(screen.queryByRole('heading', { name: 'Homework' })).toBeNull();
    // Allows any white space between the steps, so the check does not depend on how the line break
    // is kept.
    expect(screen.getByText(/Step one\s+Step two/)).toBeInTheDocument();
    expect(await screen.findByText('Activities (1)')).toBeInTheDocument();
    expect(screen.getByText('Group · 20m')).toBeInTheDocument();
    expect(await screen.findByText('Assessments (1)')).toBeInTheDocument();
    expect(screen.getByText('Quiz')).toBeInTheDocument();
    // This plan has no whole text to copy, so the button is missing, unlike in the test that
    // follows.
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('button', { name: 'Create New Lesson Plan' })).toBeInTheDocument();
  });

  it('shows a reopened plan’s whole text as Markdown, with copy, export and delete', async () => {
    // The section extraction garbles this answer: the title swallows the introduction, a numbered
    // list keeps only its lead line, the quantity loses its number and the table stays raw.
    const content = [
      '# Lesson Plan: Introduction to Fractions',
      '',
      '## Learning Objectives',
      'By the end of the lesson, learners will be able to:',
      '1. Name a half',
      '2. Name a quarter',
      '',
      '## Materials',
      '- 10 oranges',
      '',
      '| Step | Task |',
      '|---|---|',
      '| 1 | Share the oranges |',
    ].join('\n');
    // The stored objectives hold only the lead line, so a view drawn from the sections would lack
    // the list items checked below; those can only come from `content`.
    await saveLessonPlan(aLessonPlan({ id: 'p1', title: 'Introduction to Fractions', content, objectives: ['By the end of the lesson, learners will be able to:'] }));
    const writeText = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue();
    // Returning null is what a browser does when it blocks the window. No document is needed,
    // since only the attempt to open one is checked.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { user } = showPlanner({ handover: { openLessonId: 'p1' } });

    expect(await screen.findByRole('heading', { name: 'Lesson Plan: Introduction to Fractions' })).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['Name a half', 'Name a quarter', '10 oranges']);
    expect(screen.getAllByRole('columnheader').map((cell) => cell.textContent)).toEqual(['Step', 'Task']);
    expect(screen.getByRole('cell', { name: 'Share the oranges' })).toBeInTheDocument();
    // This heading belongs to the view built from sections, which must not appear beside the whole
    // text.
    expect(screen.queryByRole('heading', { name: 'Main Activity' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Copy' }));
    expect(await screen.findByRole('button', { name: 'Copied!' })).toBeInTheDocument();
    // The copy's plain text is the one a chat reads, not the Markdown.
    expect(writeText).toHaveBeenCalledWith(
      [
        '*Lesson Plan: Introduction to Fractions*',
        '*Learning Objectives*',
        'By the end of the lesson, learners will be able to:',
        '1. Name a half\n2. Name a quarter',
        '*Materials*',
        '• 10 oranges',
        'Step: 1\nTask: Share the oranges',
      ].join('\n\n'),
    );
    await user.click(screen.getByRole('button', { name: 'Export PDF' }));
    expect(open).toHaveBeenCalledTimes(1);

    vi.spyOn(window, 'confirm').mockReturnValue(true);
    await user.click(screen.getByRole('button', { name: 'Delete plan' }));
    // Deleting from the detail view has to lead back to the list, since the plan being shown no
    // longer exists.
    expect(await screen.findByText('No lesson plans yet')).toBeInTheDocument();
    expect(await db.lessonPlans.count()).toBe(0);
  });

  it.each([
    ['the list', undefined],
    ['the detail view', { openLessonId: 'p1' }],
  ])('shows a failed delete in %s with the store’s reason and keeps the plan', async (_, handover) => {
    await saveLessonPlan(aLessonPlan({ id: 'p1', title: 'Soil types', content: 'Soil text' }));
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    // Fails inside IndexedDB itself, below the database library, so the reason has to make its way
    // up through the library to the screen. It is put in place after the plan has been saved.
    vi.spyOn(IDBObjectStore.prototype, 'delete').mockImplementation(() => {
      throw new DOMException('The disk is full.', 'UnknownError');
    });
    const { user } = showPlanner({ handover });
    await user.click(await screen.findByRole('button', { name: 'Delete plan' }));
    // The pattern is tied at both ends, so an error name or other addition around the reason would
    // fail the check.
    expect(await screen.findByRole('alert')).toHaveTextContent(/^Could not delete this lesson plan: The disk is full\.$/);
    expect(await db.lessonPlans.count()).toBe(1);
    expect(screen.getByText('Soil types')).toBeInTheDocument();
  });

  it('opens only the handed-over plan, whose spawn buttons carry it', async () => {
    await saveLessonPlan(aLessonPlan({ id: 'p1', title: 'Fractions' }));
    // The second plan makes sure that the view follows the id it was given and does not simply
    // show everything stored.
    await saveLessonPlan(aLessonPlan({ id: 'p2', title: 'Decimals' }));
    const { user } = showPlanner({ handover: { openLessonId: 'p1' } });
    expect(await screen.findByText((_text, element) => element?.tagName === 'P' && element.textContent === 'Primary 4 | 45 minutes')).toBeInTheDocument();
    expect(screen.queryByText('Decimals')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Create New Lesson Plan' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Spawn Assessment' }));
    await waitFor(() => expect(location().path).toBe('/assessments'));
    // The id is that of the opened plan. Unlike the plan made from a scheme week, this one hands
    // over neither a scheme id nor a language.
    expect(location().state).toEqual({ prefill: { topic: 'Fractions', subject: 'mathematics', level: 'primary', lessonId: 'p1' } });
  });
});
