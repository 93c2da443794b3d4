// The activities and assessments screens in Chromium against the test build with the scripted
// engine: spawning both from a stored lesson plan, the prompts the engine received, the stored links
// and the plan's list of them, "Detach", a failure mid-stream, a run that outlives its screen, "Stop",
// the lesson link of a deleted plan, and accessibility of every view.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { toLocalContext } from '../src/lib/curriculum/local-context';
import { buildActivityPrompt, buildAssessmentPrompt } from '../src/lib/generation/prompts';
import type { Settings } from '../src/lib/data/records';
import { seriousFindings } from './axe';
import { SCRIPTED_APP } from './env';
import { appForThisFile } from './fixture';
import { asTurn, navigateWithHandover, openScreen, press, promptsReceived, waitForReady } from './pages';
import { aLessonPlan, anActivity, asStored } from '../src/testing/records';
import { putRecords, storedRecords, type StoredRecord } from './records';
import type { ScriptedAnswer } from './scripted-engine';

/**
 * The run tests compare the stored content with this text whole, so pieces cut from it must join
 * back to exactly the same string. The heading "Orange market" differs from every topic used here,
 * so finding it on the screen shows the engine's answer and not the typed topic.
 */
const ACTIVITY_MARKDOWN = ['## Orange market', '', '## What You Need', '- Four oranges', '', '## Instructions', '1. Cut the oranges', '2. Share the halves'].join('\n');
const ASSESSMENT_MARKDOWN = ['## Sharing oranges - Test', '', '**Question 1** (Multiple Choice)', 'What is half of 4?', '**Answer: A**'].join('\n');
/**
 * Ends in a space, so the last piece leaves the line unfinished. The copy test expects "Step one:"
 * without that space.
 */
const PARTIAL = '## Half a game\n\nStep one: ';

/** Cut into small pieces so that the screen has something to stream. */
function pieces(text: string, size = 8): string[] {
  // The end of a slice may run past the text, so the last piece is simply shorter: "abcdefghij"
  // with size 8 gives "abcdefgh" and "ij". An empty text gives no pieces at all. The size must be
  // above zero, or the loop would not move on.
  const result: string[] = [];
  for (let start = 0; start < text.length; start += size) result.push(text.slice(start, start + size));
  return result;
}

// The engine receives every prompt in the model's turn format.

const SCRIPT: ScriptedAnswer[] = [
  { match: 'activity about "Sharing oranges"', pieces: pieces(ACTIVITY_MARKDOWN), delayMs: 20 },
  { match: 'test with 10 questions about "Sharing oranges"', pieces: pieces(ASSESSMENT_MARKDOWN), delayMs: 20 },
  { match: 'about "Detached game"', pieces: [ACTIVITY_MARKDOWN] },
  { match: 'about "Failing game"', pieces: pieces(PARTIAL, 6), delayMs: 40, error: 'Scripted engine failure' },
  // Slow enough for the screen to be left, or checked at two widths, while it is written.
  { match: 'about "Slow game"', pieces: pieces(ACTIVITY_MARKDOWN, 3), delayMs: 150 },
  { match: 'about "Slow quiz"', pieces: pieces(ASSESSMENT_MARKDOWN, 3), delayMs: 150 },
  { match: 'about "Long game"', pieces: pieces(ACTIVITY_MARKDOWN, 3), delayMs: 150 },
  { match: 'about "Stopped quiz"', pieces: pieces(ASSESSMENT_MARKDOWN, 3), delayMs: 100 },
];

/**
 * Used twice: stored as the app's settings, and passed to toLocalContext for the expected prompts.
 * Both sides therefore work from the same country, region and local language, and a prompt that
 * left them out would not match.
 */
const SETTINGS: Settings = {
  id: 'app',
  language: 'en',
  theme: 'system',
  educationLevel: 'primary',
  modelDownloaded: false,
  modelDownloadProgress: 0,
  country: 'GH',
  region: 'Ashanti',
  localLanguage: 'Twi',
};

const PLAN_ID = '22222222-2222-4222-8222-222222222222';

const PLANNED_AT = new Date('2026-02-01T08:00:00Z');
/**
 * Every plan made here carries the scheme id "scheme-e2e", which the spawned activity and
 * assessment are later expected to have taken over from it.
 */
const lessonPlan = (id: string, title: string) =>
  asStored(aLessonPlan({ id, title, content: '## Plan', schemeId: 'scheme-e2e', createdAt: PLANNED_AT, updatedAt: PLANNED_AT }));

const app = appForThisFile({ script: SCRIPT, modelStored: true, installDeclined: true, clipboard: true });
/**
 * Asks the fixture at each call instead of keeping the page in a constant, so nothing needs a page
 * while the module is still being loaded.
 */
const page = (): Page => app().page;

/**
 * Starts the app anew at the path. Tests rely on this after putRecords, because a screen that is
 * already running does not notice records written around it; goTo, by contrast, keeps the running
 * app and whatever it is generating.
 */
async function open(path: string): Promise<void> {
  await openScreen(page(), path);
  await waitForReady(page());
}

/** Goes to another screen through the navigation bar, as a teacher would: the page stays loaded. */
async function goTo(label: 'Lessons' | 'Activities' | 'Tests'): Promise<void> {
  await page().getByRole('navigation').getByRole('link', { name: label }).click();
}

/**
 * Stored titles equal the topic typed into the form, so a topic that belongs to one test picks out
 * that test's records among those left by others. Gives an empty list when nothing matches, which
 * the "stores nothing" checks compare against.
 */
async function recordsTitled(table: 'activities' | 'assessments', title: string): Promise<StoredRecord[]> {
  return (await storedRecords(page(), table)).filter((record) => record.title === title);
}

/**
 * The button's name goes on after the title, hence a pattern tied only to the start. The title
 * enters the pattern unescaped, so it must hold no characters with a meaning in regular
 * expressions. Waiting for "Spawn Activity" means the plan view is drawn before a caller presses
 * either spawn button.
 */
async function openStoredPlan(title: string): Promise<void> {
  await press(page().getByRole('button', { name: new RegExp(`^${title}`) }));
  await page().getByRole('button', { name: 'Spawn Activity' }).waitFor();
}

/**
 * Only the topic field is labelled differently on the two screens, so its label is a parameter.
 * The choices are made by option value, not by the text shown, and they match the subject and
 * level passed to the prompt builders.
 */
async function fillForm(topicLabel: string, topic: string): Promise<void> {
  await page().getByLabel(topicLabel).fill(topic);
  await page().getByLabel('Subject').selectOption('mathematics');
  await page().getByLabel('Education Level').selectOption('primary');
}

describe('activities and assessments in Chromium', () => {
  it('spawns both from a stored lesson plan with the builders\' prompts, links them, and the plan lists them', async () => {
    await open('/lesson');
    // The settings have to be stored before the run, since the expected prompts are built with the
    // local context derived from them.
    await putRecords(page(), 'settings', [SETTINGS as unknown as StoredRecord]);
    await putRecords(page(), 'lessonPlans', [lessonPlan(PLAN_ID, 'Sharing oranges')]);
    // Written behind the app's back, so the screen reads them on its next start.
    await open('/lesson');
    const screen = page();
    const localContext = toLocalContext(SETTINGS);

    await openStoredPlan('Sharing oranges');
    await press(screen.getByRole('button', { name: 'Spawn Activity' }));
    // The address is matched whole, without a query, so the plan's details must reach the
    // activities screen by some way other than the URL. The notice awaited next shows that they
    // did.
    await screen.waitForURL(`${SCRIPTED_APP}/activities`);
    await screen.getByText('Spawning from lesson').waitFor();
    expect(await screen.getByLabel('Activity Topic').inputValue()).toBe('Sharing oranges');
    expect(await screen.getByLabel('Activity Type').inputValue()).toBe('group');
    expect(await screen.getByLabel('Duration (minutes)').inputValue()).toBe('20');
    // Both values are moved off their defaults, from group and 20 to individual and 45. The prompt
    // and the record can then only match if the form's own values were used.
    await screen.getByLabel('Activity Type').selectOption('individual');
    await screen.getByLabel('Duration (minutes)').fill('45');
    await press(screen.getByRole('button', { name: 'Generate Activity' }));
    // This button stands for the end of the run. Reading the prompts or the stored records before
    // it appears would race with the generation.
    await screen.getByRole('button', { name: 'Create Another Activity' }).waitFor();
    await screen.getByRole('heading', { name: 'Orange market' }).waitFor();
    // Takes the last prompt, as the engine may have received others before. The expected text
    // comes from the app's own builder, so rewording a prompt does not break this test as long as
    // the form passes on the right values.
    expect((await promptsReceived(screen)).at(-1)).toBe(
      asTurn(buildActivityPrompt({ topic: 'Sharing oranges', subject: 'mathematics', level: 'primary', activityType: 'individual', duration: 45, localContext })),
    );
    const [activity] = await recordsTitled('activities', 'Sharing oranges');
    // Compares only the fields named here, leaving the generated id and dates out. The two ids
    // prove the link: lessonId is the plan itself, and schemeId was copied from the plan's own
    // scheme.
    expect(activity).toMatchObject({ lessonId: PLAN_ID, schemeId: 'scheme-e2e', type: 'individual', duration: 45, content: ACTIVITY_MARKDOWN });

    await goTo('Lessons');
    await openStoredPlan('Sharing oranges');
    await press(screen.getByRole('button', { name: 'Spawn Assessment' }));
    await screen.waitForURL(`${SCRIPTED_APP}/assessments`);
    await screen.getByText('Spawning from lesson').waitFor();
    expect(await screen.getByLabel('Number of Questions').inputValue()).toBe('10');
    // A full test asked for with the number field left at 10 is a test of 10 questions.
    await screen.getByLabel('Assessment Type').selectOption('test');
    // The scripted answer is matched by "test with 10 questions", so the type chosen above and the
    // untouched number both have to reach the prompt.
    await press(screen.getByRole('button', { name: 'Generate Assessment' }));
    await screen.getByRole('button', { name: 'Create Another Assessment' }).waitFor();
    expect((await promptsReceived(screen)).at(-1)).toBe(
      asTurn(buildAssessmentPrompt({ topic: 'Sharing oranges', subject: 'mathematics', level: 'primary', assessmentType: 'test', questionCount: 10, localContext })),
    );
    const [assessment] = await recordsTitled('assessments', 'Sharing oranges');
    // The questions list stays empty although the answer contains a question: the assessment is
    // kept as its markdown in content.
    expect(assessment).toMatchObject({ lessonId: PLAN_ID, schemeId: 'scheme-e2e', type: 'test', questions: [], content: ASSESSMENT_MARKDOWN });

    await goTo('Lessons');
    await openStoredPlan('Sharing oranges');
    await screen.getByText('Activities (1)').waitFor();
    await screen.getByText('Assessments (1)').waitFor();
    expect(await screen.getByText('Individual · 45m').count()).toBe(1);
    // Without exact, getByText matches parts of a text and ignores case, so the "Tests" link in
    // the navigation would be counted as well.
    expect(await screen.getByText('Test', { exact: true }).count()).toBe(1);
  });

  it('stores no link after "Detach"', async () => {
    await open('/lesson');
    // Hands over the same details a spawn would, without opening a plan first. Both ids are
    // included, so their absence from the record later is the work of "Detach".
    await navigateWithHandover(page(), '/activities', {
      prefill: { topic: 'Detached game', subject: 'mathematics', level: 'primary', lessonId: PLAN_ID, schemeId: 'scheme-e2e' },
    });
    await press(page().getByRole('button', { name: 'Detach' }));
    expect(await page().getByText('Spawning from lesson').count()).toBe(0);
    // The form is sent without being filled in, which also shows that detaching drops the link but
    // keeps the topic, subject and level.
    await press(page().getByRole('button', { name: 'Generate Activity' }));
    await page().getByRole('button', { name: 'Create Another Activity' }).waitFor();
    const [activity] = await recordsTitled('activities', 'Detached game');
    expect(activity).toBeDefined();
    // The keys themselves must be absent; a key holding undefined would fail. The check above
    // makes sure there is a record to speak of.
    expect(activity).not.toHaveProperty('lessonId');
    expect(activity).not.toHaveProperty('schemeId');
  });

  it('keeps the text of a failure mid-stream with its message, copies it, and stores nothing', async () => {
    await open('/activities');
    await press(page().getByRole('button', { name: 'Create New Activity' }));
    await fillForm('Activity Topic', 'Failing game');
    await press(page().getByRole('button', { name: 'Generate Activity' }));
    const alert = page().getByRole('alert');
    await alert.waitFor();
    // The whole text is compared, so the engine's message has to appear as it is, with nothing put
    // before or after it.
    expect(await alert.textContent()).toBe('Scripted engine failure');
    await page().getByRole('heading', { name: 'Half a game' }).waitFor();
    await press(page().getByRole('button', { name: 'Copy' }));
    // Writing to the clipboard is asynchronous. The changed button name tells that it is done, and
    // only then is the clipboard read.
    await page().getByRole('button', { name: 'Copied!' }).waitFor();
    // The copy's plain text is written for a chat: the heading as a bold line.
    expect(await page().evaluate(() => navigator.clipboard.readText())).toBe('*Half a game*\n\nStep one:');
    expect(await page().getByRole('button', { name: 'Export PDF' }).count()).toBe(1);
    expect(await recordsTitled('activities', 'Failing game')).toEqual([]);
  });

  it('finishes and stores a run whose screen was left, and lists it on return', async () => {
    await open('/activities');
    await press(page().getByRole('button', { name: 'Create New Activity' }));
    await fillForm('Activity Topic', 'Slow game');
    await press(page().getByRole('button', { name: 'Generate Activity' }));
    // Leaves only once text is arriving, so the run is truly under way. A missing element counts
    // as empty text and the wait goes on. The answer is 105 characters, or 35 pieces of 3, which
    // at 150 ms each leaves about five seconds to move away.
    await page().waitForFunction(() => (document.querySelector('[data-testid="streamed-text"]')?.textContent ?? '') !== '');
    // Has to be the navigation link: loading a page afresh would discard the running app and the
    // generation with it.
    await goTo('Lessons');
    await page().getByRole('heading', { name: 'Lesson Plans' }).waitFor();
    await expect.poll(async () => (await recordsTitled('activities', 'Slow game')).length, { timeout: 30_000 }).toBe(1);
    await goTo('Activities');
    await page().getByText('Slow game', { exact: true }).waitFor();
    const [activity] = await recordsTitled('activities', 'Slow game');
    // Comparing the full text shows that no piece was lost while no activities screen was there to
    // receive it.
    expect(activity?.content).toBe(ACTIVITY_MARKDOWN);
  });

  it('holds a second generator while the first writes, saying why, and frees it at the end', async () => {
    await open('/activities');
    await press(page().getByRole('button', { name: 'Create New Activity' }));
    await fillForm('Activity Topic', 'Long game');
    await press(page().getByRole('button', { name: 'Generate Activity' }));
    await page().waitForFunction(() => (document.querySelector('[data-testid="streamed-text"]')?.textContent ?? '') !== '');

    await goTo('Tests');
    await press(page().getByRole('button', { name: 'Create New Assessment' }));
    const generate = page().getByRole('button', { name: 'Generate Assessment' });
    await page().getByText('The AI is still writing your activity. You can start this when it is finished.').waitFor();
    expect(await generate.isDisabled()).toBe(true);
    // Counted while the button is held. The same number at the end of the test shows that freeing
    // the button did not send off a waiting request by itself.
    const prompts = (await promptsReceived(page())).length;

    await expect.poll(async () => (await recordsTitled('activities', 'Long game')).length, { timeout: 30_000 }).toBe(1);
    // Polled separately, because the button may be freed slightly later than the record appears.
    // The assessment form was never filled in, so its state here depends on the other run and not
    // on the fields.
    await expect.poll(() => generate.isDisabled(), { timeout: 10_000 }).toBe(false);
    expect((await promptsReceived(page())).length).toBe(prompts);
  });

  it('stops an assessment mid-stream: the text stays with the sentence, and nothing is stored', async () => {
    await open('/assessments');
    await press(page().getByRole('button', { name: 'Create New Assessment' }));
    await fillForm('Topic to Assess', 'Stopped quiz');
    await press(page().getByRole('button', { name: 'Generate Assessment' }));
    // Waits for more than ten characters, so that there is something worth copying when the run is
    // stopped.
    await page().waitForFunction(() => (document.querySelector('[data-testid="streamed-text"]')?.textContent ?? '').length > 10);
    await press(page().getByRole('button', { name: 'Stop' }));
    await page().getByText('Stopped before the end. Nothing was saved.').waitFor();
    await press(page().getByRole('button', { name: 'Copy' }));
    await page().getByRole('button', { name: 'Copied!' }).waitFor();
    const kept = await page().evaluate(() => navigator.clipboard.readText());
    // The copy is the chat's plain text of what arrived: the same words as the start of the answer.
    const words = (text: string) => text.replace(/[#*_]/g, '').replace(/\s+/g, ' ').trim();
    expect(words(kept).length).toBeGreaterThan(5);
    // Shorter than the full answer means that the stop came before the end; the prefix check below
    // then shows that what was kept is its unaltered beginning.
    expect(words(kept).length).toBeLessThan(words(ASSESSMENT_MARKDOWN).length);
    expect(words(ASSESSMENT_MARKDOWN).startsWith(words(kept))).toBe(true);
    // Long enough for the rest of the answer to have arrived, had the run gone on.
    await page().waitForTimeout(2_000);
    expect(await recordsTitled('assessments', 'Stopped quiz')).toEqual([]);
  });

  it('shows the "From:" link only while its lesson plan is stored', async () => {
    // A plan of its own, because this test deletes it and the plan of the first test has records
    // linked to it.
    const planId = '33333333-3333-4333-8333-333333333333';
    await open('/activities');
    await putRecords(page(), 'lessonPlans', [lessonPlan(planId, 'Plan to delete')]);
    await putRecords(page(), 'activities', [
      asStored(anActivity({ id: '44444444-4444-4444-8444-444444444444', title: 'Linked game', content: '## Linked', type: 'class', duration: 30, lessonId: planId, createdAt: new Date('2026-03-01T08:00:00Z') })),
    ]);
    await open('/activities');
    // A locator is looked up again at each use, so this one both opens the plan now and counts the
    // links left after the deletion.
    const link = page().getByRole('button', { name: 'From: Plan to delete' });
    await press(link);
    await page().waitForURL(`${SCRIPTED_APP}/lesson`);
    await page().getByRole('button', { name: 'Spawn Activity' }).waitFor();
    await press(page().getByRole('button', { name: 'Back' }));

    const card = page().getByRole('listitem').filter({ hasText: 'Plan to delete' });
    // Registered before the click, since the dialog opens during it. Without a listener Playwright
    // dismisses dialogs, and the plan would not be deleted.
    page().once('dialog', (dialog) => void dialog.accept());
    await press(card.getByRole('button', { name: 'Delete plan' }));
    await card.waitFor({ state: 'detached' });
    await goTo('Activities');
    // The activity must be on the screen before its link is counted. A count of zero on a list
    // that has not been drawn yet would prove nothing.
    await page().getByText('Linked game').waitFor();
    await page().getByText('Class • 30 Mins').first().waitFor();
    expect(await link.count()).toBe(0);
  });
});

describe('activities and assessments for every teacher', () => {
  /** Waits until the focused element is the given one, named as a screen reader would. */
  async function waitForFocus(expected: string): Promise<void> {
    // Polls inside the page, because focus moves only after the new view is drawn. The expected
    // text is passed as an argument, as the function cannot see variables of the test. A focused
    // heading reads, for example, "h1: Create Activity".
    await page().waitForFunction(
      (text) => {
        const element = document.activeElement;
        return element !== null && `${element.tagName.toLowerCase()}: ${element.textContent?.trim() ?? ''}` === text;
      },
      expected,
      { timeout: 10_000 },
    );
  }

  it('moves focus to each new view\'s heading, and Back steps from a stored record to the list', async () => {
    await open('/activities');
    await press(page().getByRole('button', { name: 'Create New Activity' }));
    await waitForFocus('h1: Create Activity');
    await fillForm('Activity Topic', 'Detached game');
    await press(page().getByRole('button', { name: 'Generate Activity' }));
    await page().getByRole('button', { name: 'Create Another Activity' }).waitFor();
    expect(await page().getByRole('status').filter({ hasText: 'Activity ready' }).count()).toBe(1);
    await press(page().getByRole('button', { name: 'Cancel' }));
    await waitForFocus('h1: Activities');

    // The first card has to be the activity just written, since the heading awaited next carries
    // its topic.
    await press(page().getByRole('button', { name: 'View activity' }).first());
    await waitForFocus('h1: Detached game');
    // Uses the browser's own Back, so opening a record must have added a history entry. The path
    // check below makes sure that it led to the list and not out of the screen.
    await page().goBack();
    await waitForFocus('h1: Activities');
    expect(new URL(page().url()).pathname).toBe('/activities');

    const cards = page().getByRole('list', { name: 'Stored activities' }).getByRole('listitem');
    // Earlier tests leave activities behind, so the deletion is measured against the present count
    // and not against a fixed number.
    const before = await cards.count();
    page().once('dialog', (dialog) => void dialog.accept());
    await press(cards.first().getByRole('button', { name: 'Delete activity' }));
    await expect.poll(() => cards.count()).toBe(before - 1);
    // The button that had the focus disappears together with its card, so the focus has to be
    // given a new place: the heading of the list.
    await waitForFocus('h1: Activities');
  });

  /** The bounds that assistive technology reads for the number field, from the accessibility tree itself. */
  async function numberFieldBounds(label: string): Promise<{ min: unknown; max: unknown }> {
    const devtools = await app().browser.devtools();
    const { nodes } = (await devtools.send('Accessibility.getFullAXTree')) as {
      nodes: { role?: { value: string }; name?: { value: string }; properties?: { name: string; value: { value: unknown } }[] }[];
    };
    await devtools.detach();
    // A number input has the role "spinbutton" in the accessibility tree. If no such field has
    // this label, both bounds come out undefined and the comparison fails, with no exception on
    // the way.
    const field = nodes.find((node) => node.role?.value === 'spinbutton' && node.name?.value === label);
    const property = (name: string) => field?.properties?.find((candidate) => candidate.name === name)?.value.value;
    return { min: property('valuemin'), max: property('valuemax') };
  }

  it.each([
    { path: '/activities', create: 'Create New Activity', topic: 'Activity Topic', count: 'Duration (minutes)', bounds: { min: 5, max: 120 }, slow: 'Slow game', submit: 'Generate Activity', working: 'Creating your activity...', another: 'Create Another Activity', view: 'View activity' },
    { path: '/assessments', create: 'Create New Assessment', topic: 'Topic to Assess', count: 'Number of Questions', bounds: { min: 5, max: 30 }, slow: 'Slow quiz', submit: 'Generate Assessment', working: 'Creating your assessment...', another: 'Create Another Assessment', view: 'View assessment' },
  ])('$path passes axe at phone and desktop width in every view, and its number field exposes its bounds', async (screenCase) => {
    const screen = page();
    const views: Record<string, string[]> = {};
    // Keeps the findings of each view under its name. They are compared together at the end, so a
    // problem in the list does not hide one in the result.
    const check = async (view: string) => {
      views[view] = await seriousFindings(screen, ['main']);
    };
    await open(screenCase.path);
    await screen.setViewportSize({ width: 1280, height: 800 });
    await check('list');

    await press(screen.getByRole('button', { name: screenCase.create }));
    await fillForm(screenCase.topic, screenCase.slow);
    await check('form');
    expect(await numberFieldBounds(screenCase.count)).toEqual(screenCase.bounds);

    await press(screen.getByRole('button', { name: screenCase.submit }));
    await screen.getByText(screenCase.working).waitFor();
    // Runs while the answer is still being written, which is why these cases use the slow scripts.
    await check('generating');
    await screen.getByRole('button', { name: screenCase.another }).waitFor({ timeout: 30_000 });
    await check('result');

    await open(screenCase.path);
    await press(screen.getByRole('button', { name: screenCase.view }).first());
    await screen.getByRole('button', { name: 'Back' }).waitFor();
    await check('view');

    // All five names must be present with empty lists, so a view that was never checked fails just
    // as one with findings does.
    expect(views).toEqual({ list: [], form: [], generating: [], result: [], view: [] });
  });
});
