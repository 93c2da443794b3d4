/*
 * Drives the activities and assessments screens through their visible labels and compares what is
 * drawn, what prompt reaches the engine and what ends up in the database. One table holds the
 * wording, defaults and expected records of each screen, and the first suite runs every case
 * against both. The second suite uses activities alone for hand-overs, stopping, failures and
 * refused input, and the last one checks the number parser directly. Cases that generate go
 * through a fake engine whose answer is emitted, finished or failed by hand; the others only set a
 * model status. The database is shared, so its tables are emptied before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';
import type { RouteHandover } from '../../shared/documents/route-handover';
import { wrapPrompt } from '../../lib/model/gemma-turn';
import { probedLocation as location, renderScreenOverEngine, renderScreenWithStatus, type EngineDriver, type StatusOptions } from '../../testing/generator-screen';
import { aLessonPlan, anActivity, anAssessment } from '../../testing/records';
import { db, getActivities, getAssessments, saveActivity, saveAssessment, saveLessonPlan, saveSettings } from '../../lib/data/db';
import { buildActivityPrompt, buildAssessmentPrompt } from '../../lib/generation/prompts';
import { ActivitiesPage } from './ActivitiesPage';
import { AssessmentsPage } from './AssessmentsPage';
import { readCount } from '../../shared/kinds/document-kind';

/**
 * Saved as settings in one case and handed to the prompt builder for the expected text, so the
 * prompts only match if the form picked up the stored settings.
 */
const LOCAL_CONTEXT = { country: 'KE', region: 'Nakuru', localLanguage: 'Swahili' };
/**
 * The heading is what the cases look for to know that the answer is drawn as Markdown: 'Shape
 * hunt' must appear as a heading, without its ## signs.
 */
const ANSWER = '## Shape hunt\n\n1. Walk the school compound\n2. Count the triangles';
/**
 * Accepts a version 4 UUID in lower case: the third group starts with 4 and the fourth with 8, 9,
 * a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The id and scheme id are the ones the hand-over below carries. The plan itself must be saved by
 * each case that expects its title in a link.
 */
const lessonPlan = aLessonPlan({ id: 'plan-1', title: 'Shapes around us', schemeId: 'scheme-1' });

/**
 * What a lesson plan passes to the screen. It names no type and no number, so the form has to fill
 * those from its defaults, and its language 'sw' differs from the 'en' an ordinary form starts
 * with, which shows that it was carried over.
 */
const spawnHandover: RouteHandover = {
  prefill: { topic: lessonPlan.title, subject: 'mathematics', level: 'primary', lessonId: lessonPlan.id, schemeId: 'scheme-1', language: 'sw' },
};

// Everything in which the two screens differ; every other behaviour is the same screen's.
const SCREENS = [
  {
    name: 'activities',
    Page: ActivitiesPage,
    path: '/activities',
    texts: {
      heading: 'Activities',
      subline: 'Engaging classroom activities',
      create: 'Create New Activity',
      emptyTitle: 'No activities yet',
      emptyText: 'Create engaging activities for your students!',
      view: 'View activity',
      remove: 'Delete activity',
      question: 'Delete this activity?',
      createHeading: 'Create Activity',
      topic: 'Activity Topic',
      placeholder: 'e.g., Learning about shapes',
      type: 'Activity Type',
      count: 'Duration (minutes)',
      submit: 'Generate Activity',
      working: 'Creating your activity...',
      saved: 'Activity saved',
      createAnother: 'Create Another Activity',
      withoutContent: 'This activity was saved before content was preserved. Delete and recreate to view the full plan.',
      failure: 'Failed to generate activity',
      deleteFailure: 'Could not delete this activity: Disk is read-only',
      lengthLimit: 'The AI reached its length limit, so the end of this activity may be missing.',
    },
    typeLabels: ['Individual Work', 'Group Activity', 'Whole Class'],
    defaults: { type: 'group', count: '20' },
    bounds: { min: 5, max: 120 },
    choice: { type: 'class', count: '45' },
    // The fixed arguments repeat what the generating case picks in the form: science, secondary,
    // French, and the type and number of choice, here class and 45. Changing one side without the
    // other breaks the comparison. Only the topic is passed in, spaces included.
    prompt: (topic: string) =>
      buildActivityPrompt({ topic, subject: 'science', level: 'secondary', activityType: 'class', duration: 45, language: 'fr', localContext: LOCAL_CONTEXT }),
    ownFields: { type: 'class', description: '', duration: 45, materials: [], instructions: [] },
    // The type and the duration here produce the cardLine below: individual and 35 read
    // 'Individual • 35 Mins'. The caller's fields are spread last, so an explicit content of
    // undefined replaces any earlier value for that key.
    store: (id: string, fields: { title: string; createdAt: Date; content?: string; lessonId?: string }) =>
      saveActivity(anActivity({ id, type: 'individual', duration: 35, ...fields })),
    cardLine: 'Individual • 35 Mins',
    stored: getActivities,
    table: db.activities,
  },
  {
    name: 'assessments',
    Page: AssessmentsPage,
    path: '/assessments',
    texts: {
      heading: 'Assessments',
      subline: 'Quizzes, tests & worksheets',
      create: 'Create New Assessment',
      emptyTitle: 'No assessments yet',
      emptyText: 'Create quizzes and tests for your students!',
      view: 'View assessment',
      remove: 'Delete assessment',
      question: 'Delete this assessment?',
      createHeading: 'Create Assessment',
      topic: 'Topic to Assess',
      placeholder: 'e.g., Addition and Subtraction',
      type: 'Assessment Type',
      count: 'Number of Questions',
      submit: 'Generate Assessment',
      working: 'Creating your assessment...',
      saved: 'Assessment saved',
      createAnother: 'Create Another Assessment',
      withoutContent: 'This assessment was saved before content was preserved. Delete and recreate to view the full questions.',
      failure: 'Failed to generate assessment',
      deleteFailure: 'Could not delete this assessment: Disk is read-only',
      lengthLimit: 'The AI reached its length limit, so the end of this assessment may be missing.',
    },
    typeLabels: ['Quick Quiz (5-10 questions)', 'Full Test (15-20 questions)', 'Practice Worksheet'],
    defaults: { type: 'quiz', count: '10' },
    bounds: { min: 5, max: 30 },
    // The type's label says 15-20 questions; the number field alone sets the count.
    choice: { type: 'test', count: '12' },
    // As with activities, these arguments must stay equal to the form choices, test and 12, and to
    // the subject, level and language selected in the generating case.
    prompt: (topic: string) =>
      buildAssessmentPrompt({ topic, subject: 'science', level: 'secondary', assessmentType: 'test', questionCount: 12, language: 'fr', localContext: LOCAL_CONTEXT }),
    ownFields: { type: 'test', questions: [] },
    // No number of questions is set, and the expected card line is the type alone, unlike the
    // activity's line with its minutes.
    store: (id: string, fields: { title: string; createdAt: Date; content?: string; lessonId?: string }) =>
      saveAssessment(anAssessment({ id, type: 'worksheet', ...fields })),
    cardLine: 'Worksheet',
    stored: getAssessments,
    table: db.assessments,
  },
] as const;

/**
 * The const assertion on the table keeps its literal types, so this is a union of the two exact
 * entries rather than one loosened shape.
 */
type ScreenCase = (typeof SCREENS)[number];
/**
 * Taken by position: the activities entry has to stay first in the table, since the second suite's
 * type values and bounds belong to it.
 */
const [ACTIVITIES] = SCREENS;

/** For a case that runs the model: the screen over the real model service and the fake engine. */
const renderScreen = ({ Page, path }: ScreenCase, { handover }: { handover?: RouteHandover } = {}) =>
  renderScreenOverEngine(<Page />, path, { handover });

/** For a case that starts no run: the screen with a given model status, ready unless told. */
const showScreen = ({ Page, path }: ScreenCase, options?: StatusOptions) => renderScreenWithStatus(<Page />, path, options);

type User = ReturnType<typeof userEvent.setup>;

/**
 * Fills just the three fields that start out empty. The type and the number keep their defaults,
 * so a submit straight after this is valid, for activities with group and 20.
 */
async function fillForm(user: User, texts: ScreenCase['texts'], topic = 'Shapes') {
  await user.type(screen.getByLabelText(texts.topic), topic);
  await user.selectOptions(screen.getByLabelText('Subject'), 'mathematics');
  await user.selectOptions(screen.getByLabelText('Education Level'), 'primary');
}

// Records left by an earlier case would change the counts and the lists, so every table is emptied
// and awaited before the screen reads. Console errors are muted because several cases provoke
// failures on purpose.
beforeEach(async () => {
  await Promise.all(db.tables.map((table) => table.clear()));
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

// Runs each case below once per table entry, with the entry's name in the suite title. Anything
// that differs between the screens must come from screenCase.
describe.each(SCREENS)('the $name screen', (screenCase) => {
  const { texts } = screenCase;

  // The older record is saved first, so the expected order is the reverse of the order of saving.
  // Its lessonId points to a plan that was never stored, which must leave the card without a link.
  it('lists nothing before the read, then newest first with the lesson link of stored plans only', async () => {
    await saveLessonPlan(lessonPlan);
    await screenCase.store('old', { title: 'Older one', createdAt: new Date('2026-01-05'), lessonId: 'deleted-plan' });
    await screenCase.store('new', { title: 'Newer one', createdAt: new Date('2026-03-05'), lessonId: lessonPlan.id });
    const { user } = showScreen(screenCase);
    expect(screen.getByRole('heading', { name: texts.heading })).toBeInTheDocument();
    expect(screen.getByText(texts.subline)).toBeInTheDocument();
    // Queried with no await since the render, while the list is still unread: an empty state here
    // would tell the teacher that nothing is stored before that is known.
    expect(screen.queryByText(texts.emptyTitle)).toBeNull();

    const items = within(await screen.findByRole('list', { name: `Stored ${texts.heading.toLowerCase()}` })).getAllByRole('listitem');
    // textContent joins the title, the card line and the link without separators, so the first
    // activity reads 'Newer one', 'Individual • 35 Mins' and 'From: Shapes around us' in one
    // string. Exact equality also rules out a dangling 'From:' on the second card.
    expect(items.map((item) => item.textContent)).toEqual([
      `Newer one${screenCase.cardLine}From: ${lessonPlan.title}`,
      `Older one${screenCase.cardLine}`,
    ]);
    await user.click(screen.getByRole('button', { name: `From: ${lessonPlan.title}` }));
    // The plan to open travels in the navigation state, not in the path.
    await waitFor(() => expect(location()).toEqual({ path: '/lesson', state: { openLessonId: lessonPlan.id } }));
  });

  it('shows the empty state once an empty list has been read', async () => {
    showScreen(screenCase);
    expect(await screen.findByText(texts.emptyTitle)).toBeInTheDocument();
    expect(screen.getByText(texts.emptyText)).toBeInTheDocument();
  });

  // The dates fix the positions: the record with content is newer, so its view button has index 0
  // and the other has index 1.
  it('views a stored record with its actions, and one stored without content with the notice alone', async () => {
    await screenCase.store('with', { title: 'Kept answer', createdAt: new Date('2026-03-02'), content: '## Stored heading' });
    await screenCase.store('without', { title: 'Old record', createdAt: new Date('2026-03-01'), content: undefined });
    const { user } = showScreen(screenCase);
    await user.click((await screen.findAllByRole('button', { name: texts.view }))[0]!);
    expect(screen.getByRole('heading', { name: 'Kept answer' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Stored heading' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Copy' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Export PDF' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Back' }));
    // The list is drawn again after Back, so the buttons are looked up afresh instead of reusing
    // the earlier elements.
    await user.click((await screen.findAllByRole('button', { name: texts.view }))[1]!);
    expect(screen.getByRole('heading', { name: 'Old record' })).toBeInTheDocument();
    expect(screen.getByText(texts.withoutContent)).toBeInTheDocument();
    // With no content there is nothing to copy or export, so both actions must be missing, not
    // merely disabled.
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Export PDF' })).toBeNull();
  });

  // Three attempts on one record: refused at the question, accepted but failing in the table, and
  // accepted with success. The row count after each shows whether the table was really touched.
  it('deletes only after a yes to its question, and says why a delete failed', async () => {
    await screenCase.store('r1', { title: 'Soil types', createdAt: new Date('2026-03-01') });
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(false);
    const { user } = showScreen(screenCase);
    await user.click(await screen.findByRole('button', { name: texts.remove }));
    expect(confirm).toHaveBeenCalledWith(texts.question);
    expect(await screenCase.table.count()).toBe(1);

    confirm.mockReturnValue(true);
    // Rejects a single call, so the error text can be followed from the table into the alert while
    // the row stays in place.
    const remove = vi.spyOn(screenCase.table, 'delete').mockRejectedValueOnce(new Error('Disk is read-only'));
    await user.click(screen.getByRole('button', { name: texts.remove }));
    expect(await screen.findByRole('alert')).toHaveTextContent(texts.deleteFailure);
    expect(await screenCase.table.count()).toBe(1);

    remove.mockRestore();
    await user.click(screen.getByRole('button', { name: texts.remove }));
    await waitFor(() => expect(screen.queryByText('Soil types')).toBeNull());
    // The message of the failed attempt must not outlive the delete that worked.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(await screenCase.table.count()).toBe(0);
  });

  it('offers its texts, types and bounds in the form', async () => {
    const { user } = showScreen(screenCase);
    await user.click(await screen.findByRole('button', { name: texts.create }));
    expect(screen.getByRole('heading', { name: texts.createHeading })).toBeInTheDocument();
    const type = screen.getByLabelText(texts.type);
    // The first option is skipped because it is not one of the types; the rest must match in order
    // as well as in wording.
    expect(within(type).getAllByRole('option').slice(1).map((option) => option.textContent)).toEqual(screenCase.typeLabels);
    expect(type).toHaveValue(screenCase.defaults.type);
    const count = screen.getByLabelText(texts.count);
    // A number input is compared as a number, while the table keeps the default as the text the
    // form holds, hence the conversion.
    expect(count).toHaveValue(Number(screenCase.defaults.count));
    expect(count).toBeRequired();
    expect(count).toHaveAttribute('min', String(screenCase.bounds.min));
    expect(count).toHaveAttribute('max', String(screenCase.bounds.max));
    expect(screen.getByLabelText(texts.topic)).toHaveAttribute('placeholder', texts.placeholder);
    expect(screen.getByLabelText(texts.topic)).toHaveAttribute('maxlength', '200');
  });

  // Follows one request from the fields to the stored record. Each choice differs from the
  // screen's default, so a value that was ignored on the way would show in the prompt or in the
  // record.
  it('sends the builder\'s prompt with the local context, streams, and stores the record as the form says', async () => {
    // Saved before the screen is rendered, so that the form finds the settings when it reads them.
    await saveSettings(LOCAL_CONTEXT);
    const { run, user } = await renderScreen(screenCase);
    await user.click(await screen.findByRole('button', { name: texts.create }));
    const count = screen.getByLabelText(texts.count);
    // The outer spaces are deliberate: the form trims only to see whether the topic is empty, so
    // they must turn up again in the prompt and in the record's title.
    await user.type(screen.getByLabelText(texts.topic), ' Living things ');
    await user.selectOptions(screen.getByLabelText('Subject'), 'science');
    await user.selectOptions(screen.getByLabelText('Education Level'), 'secondary');
    await user.selectOptions(screen.getByLabelText(texts.type), screenCase.choice.type);
    // Typing adds to what is there: without clearing, 45 typed after the default 20 would give
    // 2045.
    await user.clear(count);
    await user.type(count, screenCase.choice.count);
    expect(screen.getByLabelText('Document language')).toHaveValue('en');
    await user.selectOptions(screen.getByLabelText('Document language'), 'fr');
    await user.click(screen.getByRole('button', { name: texts.submit }));
    await run.reached();

    // Compares the list as a whole, so a second call to the model would fail here just like a
    // different text.
    expect(run.prompts).toEqual([wrapPrompt(screenCase.prompt(' Living things '))]);
    expect(await screen.findByText(texts.working)).toBeInTheDocument();
    expect(screen.getByText('This may take a moment')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    await run.emit('## Shape');
    // The heading is cut between two pieces. 'Shape hunt' can only be found if the pieces are
    // joined before they are drawn, and the list item likewise needs the text after the blank
    // line.
    await run.emit(' hunt\n\n1. Walk');
    const streamed = screen.getByTestId('streamed-text');
    await waitFor(() => expect(within(streamed).getByRole('heading', { name: 'Shape hunt' })).toBeInTheDocument());
    expect(within(streamed).getByRole('listitem')).toHaveTextContent('Walk');
    // The streamed text alone must not claim that anything was stored; the notice may come only
    // after the run has finished.
    expect(screen.queryByText(texts.saved)).toBeNull();

    // The stream draws the same heading: the result is there once it says the document was stored.
    await run.finish(ANSWER);
    expect(await screen.findByText(texts.saved)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Shape hunt' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Copy' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Export PDF' })).toBeInTheDocument();
    const [record] = await screenCase.stored();
    // The content is the text the run finished with, not the shorter streamed pieces, and the
    // title is the topic unchanged. The id and the date are made during the run, so only their
    // form can be checked.
    expect(record).toEqual({
      id: expect.stringMatching(UUID),
      title: ' Living things ',
      content: ANSWER,
      subject: 'science',
      level: 'secondary',
      language: 'fr',
      createdAt: expect.any(Date),
      ...screenCase.ownFields,
    });
  });

  // The hand-over opens the form by itself: no click on the create button comes first.
  it('takes a spawn from a lesson plan and stores the record linked to the plan and its scheme', async () => {
    await saveLessonPlan(lessonPlan);
    const { run, user } = await renderScreen(screenCase, { handover: spawnHandover });
    expect(await screen.findByLabelText(texts.topic)).toHaveValue(lessonPlan.title);
    expect(screen.getByLabelText('Subject')).toHaveValue('mathematics');
    expect(screen.getByLabelText('Education Level')).toHaveValue('primary');
    // The hand-over has neither a type nor a number, so both come from the screen's defaults, for
    // activities group and 20.
    expect(screen.getByLabelText(texts.type)).toHaveValue(screenCase.defaults.type);
    expect(screen.getByLabelText(texts.count)).toHaveValue(Number(screenCase.defaults.count));
    // Written in the plan's language unless the teacher says otherwise.
    expect(screen.getByLabelText('Document language')).toHaveValue('sw');
    expect(screen.getByText('Spawning from lesson')).toBeInTheDocument();
    // This is the plan's title shown as text in the notice. The topic field holds the same words,
    // but a field's value does not count as text for this query. It is awaited because the title
    // is read from the stored plan.
    expect(await screen.findByText(lessonPlan.title)).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: texts.submit }));
    await run.finish(ANSWER);
    await screen.findByRole('heading', { name: 'Shape hunt' });
    const [record] = await screenCase.stored();
    expect(record).toMatchObject({ lessonId: lessonPlan.id, schemeId: 'scheme-1', type: screenCase.defaults.type, language: 'sw' });
    // The link notice belongs to the form and must not stay above the finished result.
    expect(screen.queryByText('Spawning from lesson')).toBeNull();

    // The full reset: defaults, no link.
    await user.click(screen.getByRole('button', { name: texts.createAnother }));
    expect(screen.getByLabelText(texts.topic)).toHaveValue('');
    expect(screen.getByLabelText('Subject')).toHaveValue('');
    expect(screen.getByLabelText(texts.type)).toHaveValue(screenCase.defaults.type);
    expect(screen.getByLabelText(texts.count)).toHaveValue(Number(screenCase.defaults.count));
    expect(screen.queryByText('Spawning from lesson')).toBeNull();
  });

  // Running into the limit is not treated as a failure: the answer is kept and stored, with a
  // warning beside it.
  it('stores an answer that reached the length limit and says its end may be missing', async () => {
    const { run, user } = await renderScreen(screenCase);
    await user.click(await screen.findByRole('button', { name: texts.create }));
    await fillForm(user, texts);
    await user.click(screen.getByRole('button', { name: texts.submit }));
    await run.finish(ANSWER, { fillsWindow: true });
    expect(await screen.findByText(texts.lengthLimit)).toBeInTheDocument();
    await waitFor(async () => expect(await screenCase.table.count()).toBe(1));
  });

  // Both the streamed piece and the final text consist of whitespace alone. That counts as no
  // answer, so no record is written, and the topic comes back so the teacher need not type it
  // again.
  it('fails a blank answer: the form comes back with the message and nothing is stored', async () => {
    const { run, user } = await renderScreen(screenCase);
    await user.click(await screen.findByRole('button', { name: texts.create }));
    await fillForm(user, texts);
    await user.click(screen.getByRole('button', { name: texts.submit }));
    await run.emit('\n');
    await run.finish('  \n');
    expect(await screen.findByRole('alert')).toHaveTextContent(texts.failure);
    expect(screen.getByLabelText(texts.topic)).toHaveValue('Shapes');
    expect(screen.getByRole('button', { name: texts.submit })).toBeInTheDocument();
    expect(await screenCase.table.count()).toBe(0);
  });
});

describe('the shared screen, shown with activities', () => {
  const { texts } = ACTIVITIES;

  // Each row gives the links handed over, whether the notice shows, and the links expected in the
  // record. The lesson decides: a scheme that arrives without a lesson is dropped, so its row
  // expects no notice and an empty set of links.
  it.each([
    ['a lesson and its scheme', { lessonId: lessonPlan.id, schemeId: 'scheme-1' }, true, { lessonId: lessonPlan.id, schemeId: 'scheme-1' }],
    ['a lesson without a scheme', { lessonId: lessonPlan.id }, true, { lessonId: lessonPlan.id }],
    ['a scheme without a lesson', { schemeId: 'scheme-1' }, false, {}],
    ['no link at all', {}, false, {}],
  ])('a hand-over naming %s', async (_case, links, isLinked, storedLinks) => {
    await saveLessonPlan(lessonPlan);
    const { run, user } = await renderScreen(ACTIVITIES, { handover: { prefill: { topic: 'Shapes', subject: 'mathematics', level: 'primary', ...links } } });
    expect(await screen.findByLabelText(texts.topic)).toHaveValue('Shapes');
    expect(screen.queryByText('Spawning from lesson') !== null).toBe(isLinked);
    await user.click(screen.getByRole('button', { name: texts.submit }));
    await run.finish(ANSWER);
    // The record is written some time after the answer ends, so the table is polled until it holds
    // one row.
    await waitFor(async () => expect(await getActivities()).toHaveLength(1));
    const [record] = await getActivities();
    // Both keys are listed as undefined first and then overlaid with the expected links, so one
    // comparison serves all four rows.
    expect({ lessonId: record?.lessonId, schemeId: record?.schemeId }).toEqual({ lessonId: undefined, schemeId: undefined, ...storedLinks });
    // toEqual treats a key holding undefined like a missing one, so the key names are compared
    // separately: an unlinked record must not carry the keys at all. The order counts too,
    // lessonId before schemeId.
    expect(Object.keys(record ?? {}).filter((key) => key === 'lessonId' || key === 'schemeId')).toEqual(Object.keys(storedLinks));
  });

  // Detaching takes away the scheme along with the lesson, while the filled-in values stay good
  // enough to submit at once.
  it('drops the lesson link on Detach', async () => {
    await saveLessonPlan(lessonPlan);
    const { run, user } = await renderScreen(ACTIVITIES, { handover: spawnHandover });
    await user.click(await screen.findByRole('button', { name: 'Detach' }));
    expect(screen.queryByText('Spawning from lesson')).toBeNull();
    await user.click(screen.getByRole('button', { name: texts.submit }));
    await run.finish(ANSWER);
    await waitFor(async () => expect(await getActivities()).toHaveLength(1));
    const [record] = await getActivities();
    expect(record).not.toHaveProperty('lessonId');
    expect(record).not.toHaveProperty('schemeId');
  });

  // Type and number are moved away from their defaults first, to individual and 35. If the form
  // were rebuilt from the hand-over or from the defaults, it would show group and 20 instead.
  it('opens the form with every value and the lesson link on "Generate again", even after the screen was left, and asks the same again', async () => {
    await saveLessonPlan(lessonPlan);
    const { run, router, user } = await renderScreen(ACTIVITIES, { handover: spawnHandover });
    await user.selectOptions(await screen.findByLabelText(texts.type), 'individual');
    const count = screen.getByLabelText(texts.count);
    await user.clear(count);
    await user.type(count, '35');
    await user.click(screen.getByRole('button', { name: texts.submit }));
    // Left while the activity is written and opened again: the screen's own state is gone by then.
    await act(() => router.navigate('/lesson'));
    await act(() => router.navigate(-1));
    await screen.findByText(texts.working);
    await run.finish(ANSWER);

    await user.click(await screen.findByRole('button', { name: 'Generate again' }));
    // Reads the fields in a fixed order as text, so the number appears as '35'. The cast serves
    // the selects as well, since only value is used.
    const values = () => [texts.topic, 'Subject', 'Education Level', texts.type, texts.count].map((label) => (screen.getByLabelText(label) as HTMLInputElement).value);
    expect(values()).toEqual([lessonPlan.title, 'mathematics', 'primary', 'individual', '35']);
    expect(screen.getByText('Spawning from lesson')).toBeInTheDocument();
    // The prompt carries the local context once the form has read it.
    await screen.findByText('No country chosen: examples stay general.');
    await user.click(screen.getByRole('button', { name: texts.submit }));
    await run.reached();
    expect(run.prompts).toHaveLength(2);
    // Equal prompts show that every value survived, including those that the form does not list
    // among its fields, such as the local context.
    expect(run.prompts[1]).toBe(run.prompts[0]);
    await run.finish(ANSWER);
    await waitFor(async () => expect(await getActivities()).toHaveLength(2));
    // The id and the creation date are left out because each record gets its own; all remaining
    // fields of the two must be the same.
    const stored = (await getActivities()).map(({ id: _id, createdAt: _createdAt, ...fields }) => fields);
    expect(stored[1]).toMatchObject({ lessonId: lessonPlan.id, schemeId: 'scheme-1', type: 'individual', duration: 35 });
    expect(stored[0]).toEqual(stored[1]);

    await user.click(await screen.findByRole('button', { name: texts.createAnother }));
    // Here everything returns to the defaults and the link goes, in contrast to 'Generate again',
    // which restores both.
    expect(values()).toEqual(['', '', '', 'group', '20']);
    expect(screen.queryByText('Spawning from lesson')).toBeNull();
  });

  // Cancel is only half a reset: the plan's title, the type and the 35 remain for the next form,
  // but that form is no longer tied to the lesson.
  it('Cancel removes the lesson link and keeps the values for the next Create New', async () => {
    await saveLessonPlan(lessonPlan);
    const { user } = showScreen(ACTIVITIES, { handover: spawnHandover });
    const count = await screen.findByLabelText(texts.count);
    await user.clear(count);
    await user.type(count, '35');
    await user.selectOptions(screen.getByLabelText(texts.type), 'individual');
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await user.click(await screen.findByRole('button', { name: texts.create }));
    expect(screen.getByLabelText(texts.topic)).toHaveValue(lessonPlan.title);
    expect(screen.getByLabelText(texts.type)).toHaveValue('individual');
    expect(screen.getByLabelText(texts.count)).toHaveValue(35);
    expect(screen.queryByText('Spawning from lesson')).toBeNull();
  });

  // Each row gives the way the run ends, the message expected, and the error the table would
  // raise. An error with an empty message falls back to a fixed sentence, and that sentence
  // differs between the engine and the store.
  it.each([
    ['the engine fails mid-stream', (run: EngineDriver) => run.fail(new Error('WebGPU device lost')), 'WebGPU device lost', 'Quota exceeded'],
    ['the engine fails without a message', (run: EngineDriver) => run.fail(new Error('')), 'The AI failed without saying why. Please try again.', 'Quota exceeded'],
    ['the store refuses the record', (run: EngineDriver) => run.finish('## Half a plan'), 'Quota exceeded', 'Quota exceeded'],
    ['the store refuses the record without a message', (run: EngineDriver) => run.finish('## Half a plan'), texts.failure, ''],
  ])('when %s the text so far stays with its actions under the message, and nothing is stored', async (_case, settle, message, refusal) => {
    // The refusal is set up for every row. In the engine rows it stays in the background: the
    // alert must name the engine's error, not 'Quota exceeded'.
    vi.spyOn(db.activities, 'put').mockRejectedValue(new Error(refusal));
    const { run, user } = await renderScreen(ACTIVITIES);
    await user.click(await screen.findByRole('button', { name: texts.create }));
    await fillForm(user, texts);
    await user.click(screen.getByRole('button', { name: texts.submit }));
    // Some text has to arrive before the failure, as it is this text that must remain readable and
    // exportable afterwards.
    await run.emit('## Half a plan');
    await settle(run);

    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.getByRole('heading', { name: 'Half a plan' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Copy' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Export PDF' })).toBeInTheDocument();
    expect(await db.activities.count()).toBe(0);

    await user.click(screen.getByRole('button', { name: texts.createAnother }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByLabelText(texts.topic)).toHaveValue('');
  });

  // The second row stops before any text has arrived. The notice is then the same, but there is
  // nothing to show, so the heading and both actions must be absent.
  it.each([
    ['mid-answer', '## Half a game', true],
    ['before the first words', '', false],
  ])('stops %s: what arrived stays with its actions, nothing is stored, and Create Another starts afresh', async (_case, streamed, hasActions) => {
    const { run, user } = await renderScreen(ACTIVITIES);
    await user.click(await screen.findByRole('button', { name: texts.create }));
    await fillForm(user, texts);
    await user.click(screen.getByRole('button', { name: texts.submit }));
    if (streamed) await run.emit(streamed);
    // Waits until the request has reached the engine, so that Stop has a running call to cancel;
    // in the row without text no emitted piece has shown that yet.
    await run.reached();
    await user.click(await screen.findByRole('button', { name: 'Stop' }));
    expect(run.engine().cancel).toHaveBeenCalledTimes(1);
    // The engine ends the call with what it had written.
    await run.finish(streamed);

    expect(await screen.findByText('Stopped before the end. Nothing was saved.')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Half a game' }) !== null).toBe(hasActions);
    expect(screen.queryByRole('button', { name: 'Copy' }) !== null).toBe(hasActions);
    expect(screen.queryByRole('button', { name: 'Export PDF' }) !== null).toBe(hasActions);
    // Although the engine still finishes with the partial text, a stopped run must not be stored.
    expect(await db.activities.count()).toBe(0);

    await user.click(screen.getByRole('button', { name: texts.createAnother }));
    expect(screen.getByLabelText(texts.topic)).toHaveValue('');
    expect(screen.queryByText('Stopped before the end. Nothing was saved.')).toBeNull();
  });

  // The form is filled completely, so the other document's run is the only reason left for the
  // disabled button, and its description has to name that document.
  it('keeps Generate disabled, saying why, while another document is being written', async () => {
    const { actions, user } = showScreen(ACTIVITIES, {
      status: { status: 'ready', progress: 100, run: { document: 'lesson', path: '/lesson' } },
    });
    await user.click(await screen.findByRole('button', { name: texts.create }));
    await fillForm(user, texts);
    const generate = screen.getByRole('button', { name: texts.submit });
    expect(generate).toBeDisabled();
    expect(generate).toHaveAccessibleDescription('The AI is still writing your lesson plan. You can start this when it is finished.');
    await user.click(generate);
    expect(actions.startRun).not.toHaveBeenCalled();
  });

  // The activity bounds are 5 to 120, so 4 and 121 each miss by one, while 7.5 lies inside them
  // and fails only because it is not whole.
  it.each([
    ['an empty number field', ''],
    ['a number below the bounds', '4'],
    ['a number above the bounds', '121'],
    ['a fraction', '7.5'],
  ])('refuses %s without calling the model', async (_case, duration) => {
    const { run, user } = await renderScreen(ACTIVITIES);
    await user.click(await screen.findByRole('button', { name: texts.create }));
    await fillForm(user, texts);
    await user.clear(screen.getByLabelText(texts.count));
    // The row for the empty field types nothing after the clearing, which leaves the field blank
    // instead of back at its default.
    if (duration) await user.type(screen.getByLabelText(texts.count), duration);
    await user.click(screen.getByRole('button', { name: texts.submit }));
    expect(run.prompts).toEqual([]);
    // The refusal must come before any work on the prompt: not even its tokens may be counted.
    expect(run.engine().countTokens).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: texts.submit })).toBeInTheDocument();
  });

  it('while the model loads, shows the gate above a form that can be filled in but not sent', async () => {
    const { actions, user } = showScreen(ACTIVITIES, { status: { status: 'loading', progress: 40 } });
    await user.click(await screen.findByRole('button', { name: texts.create }));
    expect(screen.getByRole('region', { name: 'Getting the AI ready' })).toBeInTheDocument();
    await fillForm(user, texts);
    const button = screen.getByRole('button', { name: 'The AI is getting ready… 40 %' });
    // The button is marked with aria-disabled, which does not block a click by itself as the
    // disabled attribute does. The click that follows therefore checks that the press is really
    // ignored.
    expect(button).toHaveAttribute('aria-disabled', 'true');
    await user.click(button);
    expect(actions.startRun).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

// Both bounds are inclusive: 5 and 30 pass, 4 and 31 do not. A number out of range gives null
// instead of being moved to the nearest bound. The text is read as a whole number value, so '1e1'
// is 10, where reading leading digits alone would give 1.
describe('readCount', () => {
  it.each([
    ['20', 20],
    ['1e1', 10],
    ['5', 5],
    ['30', 30],
    ['', null],
    ['   ', null],
    ['4', null],
    ['31', null],
    ['12.5', null],
    ['ten', null],
  ])('reads %j within 5 to 30 as %j', (text, count) => {
    expect(readCount(text, { min: 5, max: 30 })).toBe(count);
  });
});
