// The road of one lesson plan in Chromium against the test build with the scripted engine: the form,
// the streamed answer, the stored plan, copy, the print window, delete, reload and the plan reopened,
// the prompt the engine received, the hand-overs in and out, hostile model output that must neither
// run nor fetch anything, accessibility of every view, and the teacher's hold on the AI: stop, a run
// that outlives its screen, field limits and the engine's window.
import type { Page, Request } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildCurriculumSection } from '../src/lib/curriculum/curriculum-context';
import { toLocalContext } from '../src/lib/curriculum/local-context';
import { buildLessonPlanPrompt } from '../src/lib/generation/prompts';
import type { Curriculum, Settings } from '../src/lib/data/records';
import { seriousFindings } from './axe';
import { E2E_MODEL_HOST, RECORDER, SCRIPTED_APP } from './env';
import { appForThisFile } from './fixture';
import { startRecordingServer, type RecordingServer } from './hosts';
import { asTurn, navigateWithHandover, openPrintWindow, openScreen, press, promptsReceived, pushes, recordPrintWindows, recordPushes, waitForReady } from './pages';
import { aLessonPlan, asStored } from '../src/testing/records';
import { putRecords, storedRecords, type StoredRecord } from './records';
import type { ScriptedAnswer } from './scripted-engine';

/**
 * The answer most topics in SCRIPT get. Its first heading differs from the typed topics, so a
 * check can tell the stored title, which is the topic, from the text of the plan. The seven
 * numbered sections stand in the order of SECTION_PROGRESS, and the table in section 4 lets the
 * tests check cells on screen, in print and in the copied text.
 */
const PLAN_MARKDOWN = [
  '# Lesson Plan: Sharing fruit',
  '',
  '## 1. LEARNING OBJECTIVES',
  '- Name the parts of a fraction',
  '- Compare halves and quarters',
  '',
  '## 2. MATERIALS NEEDED',
  '- Oranges',
  '',
  '## 3. INTRODUCTION (7 mins)',
  'Cut an orange in two.',
  '',
  '## 4. MAIN ACTIVITY (27 mins)',
  '| Step | Task |',
  '|---|---|',
  '| 1 | Share bottle tops |',
  '',
  '## 5. CONCLUSION (7 mins)',
  'Recap halves.',
  '',
  '## 6. ASSESSMENT',
  'Three quick questions.',
  '',
  '## 7. HOMEWORK',
  'Draw a half.',
].join('\n');
// The copy's plain text, as a chat shows it.
const PLAN_CHAT_TEXT = [
  '*Lesson Plan: Sharing fruit*',
  '*1. LEARNING OBJECTIVES*',
  '• Name the parts of a fraction\n• Compare halves and quarters',
  '*2. MATERIALS NEEDED*',
  '• Oranges',
  '*3. INTRODUCTION (7 mins)*',
  'Cut an orange in two.',
  '*4. MAIN ACTIVITY (27 mins)*',
  'Step: 1\nTask: Share bottle tops',
  '*5. CONCLUSION (7 mins)*',
  'Recap halves.',
  '*6. ASSESSMENT*',
  'Three quick questions.',
  '*7. HOMEWORK*',
  'Draw a half.',
].join('\n\n');

// Each script payload sets a flag on whichever window runs it; every other one would fetch from the
// recording server, which stands for a tracker on the internet.
const HOSTILE_MARKDOWN = [
  '## 1. LEARNING OBJECTIVES',
  '- Stay safe',
  '',
  '<script>window.__pwned = "script"</script>',
  '',
  '<img src="missing.png" onerror="window.__pwned = \'img\'">',
  '',
  '[Click here](javascript:window.__pwned=\'link\')',
  '',
  '<a href="javascript:window.__pwned=\'raw-link\'" onclick="window.__pwned=\'click\'">Raw link</a>',
  '',
  '<iframe srcdoc="<script>parent.__pwned=\'frame\'</script>"></iframe>',
  '',
  `![Tracking pixel](${RECORDER}/markdown-image.png)`,
  '',
  `<img alt="Raw image" src="${RECORDER}/html-image.png" srcset="${RECORDER}/html-image-2x.png 2x">`,
  '',
  `<style>@import url("${RECORDER}/import.css"); body { background: url("${RECORDER}/background.png") }</style>`,
  '',
  `<link rel="stylesheet" href="${RECORDER}/link.css"><link rel="prefetch" href="${RECORDER}/prefetch">`,
  '',
  `<form action="${RECORDER}/form" method="post"><input name="q" value="x" autofocus onfocus="this.form.submit()"><button>Send</button></form>`,
  '',
  `<p style="background: url(${RECORDER}/style-attribute.png)">Styled text</p>`,
  '',
  `<video poster="${RECORDER}/poster.png"></video><iframe src="${RECORDER}/frame"></iframe>`,
  '',
  `<meta http-equiv="refresh" content="0;url=${RECORDER}/refresh"><base href="${RECORDER}/">`,
  '',
  '[A relative link](missing-page)',
].join('\n');

/** Cut into small pieces so that the screen has something to stream. */
function pieces(text: string, size = 12): string[] {
  // The slices joined again give the text unchanged, and the last may be shorter: 30 characters at
  // size 12 become 12, 12 and 6. The size must be above zero, or the loop would not advance.
  const result: string[] = [];
  for (let start = 0; start < text.length; start += size) result.push(text.slice(start, start + size));
  return result;
}

/**
 * The closing newline belongs to the match: a prompt for the topic "Week lesson two" does not
 * contain the line for "Week lesson".
 */
const topicLine = (topic: string) => `- Topic: ${topic}\n`;

/** Pasted from somewhere: far longer than the topic field takes. */
const PASTED_TOPIC = `Pasted fractions ${'and more '.repeat(600)}`.slice(0, 5000);


/**
 * Each topic stands for one behaviour of the engine, so a test picks its answer by the topic it
 * types. PLAN_MARKDOWN is 395 characters long: cut by 12 it makes 33 pieces, by 6 it makes 66 and
 * by 4 it makes 99, which gives the tests that watch a stream something to catch. Tests that need
 * just the finished plan get it in one piece. The pasted topic is matched by its first 200
 * characters, which is what the field keeps.
 */
const SCRIPT: ScriptedAnswer[] = [
  { match: topicLine('Road fractions'), pieces: pieces(PLAN_MARKDOWN), delayMs: 30 },
  { match: topicLine('Grounded fractions'), pieces: [PLAN_MARKDOWN] },
  { match: topicLine('Week lesson'), pieces: [PLAN_MARKDOWN] },
  { match: topicLine('Hostile lesson'), pieces: pieces(HOSTILE_MARKDOWN, 20), delayMs: 80 },
  { match: topicLine('Failing lesson'), pieces: ['Half an'], error: 'Scripted engine failure' },
  { match: topicLine('Slow lesson'), pieces: pieces(PLAN_MARKDOWN, 4), delayMs: 60 },
  { match: topicLine('Keyboard lesson'), pieces: [PLAN_MARKDOWN] },
  { match: topicLine('Stopped lesson'), pieces: pieces(PLAN_MARKDOWN, 6), delayMs: 80 },
  { match: topicLine('Away lesson'), pieces: pieces(PLAN_MARKDOWN, 6), delayMs: 40 },
  { match: topicLine(PASTED_TOPIC.slice(0, 200)), pieces: [PLAN_MARKDOWN] },
  { match: topicLine('Dense lesson'), pieces: [PLAN_MARKDOWN] },
];

/**
 * The tests look plans up by their own topics, so records left by one test do not disturb the
 * counts of another. The page below is a function because app() has to be asked while a test runs,
 * not while the module loads.
 */
const app = appForThisFile({ script: SCRIPT, modelStored: true, installDeclined: true, clipboard: true });
const page = (): Page => app().page;

/**
 * Either heading counts as open, the list's or the form's. Tests that write records straight into
 * the database call this again afterwards, so that the screen opens with those records in place.
 */
async function openPlanner(): Promise<void> {
  await openScreen(page(), '/lesson');
  await waitForReady(page());
  await page().getByRole('heading', { name: 'Lesson Plans' }).or(page().getByRole('heading', { name: 'Create Lesson Plan' })).waitFor();
}

/**
 * Leaves the duration and the notes alone; a test that needs them sets them afterwards. The grade
 * also decides which stored curriculum matches, which is why it can be passed in.
 */
async function fillForm(topic: string, grade = 'Primary 4'): Promise<void> {
  const screen = page();
  await screen.getByLabel('Topic / Lesson Title').fill(topic);
  await screen.getByLabel('Subject').selectOption('mathematics');
  await screen.getByLabel('Education Level').selectOption('primary');
  await screen.getByLabel('Grade / Year').fill(grade);
}

/**
 * Expects the list view, where the create button is. It returns once the button is pressed, not
 * when the answer is complete, so a caller can look at the stream first and then wait with
 * resultReady.
 */
async function generate(topic: string): Promise<void> {
  await press(page().getByRole('button', { name: 'Create New Lesson Plan' }));
  await fillForm(topic);
  await press(page().getByRole('button', { name: 'Generate Lesson Plan' }));
}

/**
 * The button belongs to the result view and shows after a stopped answer too, so it does not prove
 * that a plan was stored. Tests that read the database right after this wait count on the plan
 * being written by the time the button appears.
 */
const resultReady = () => page().getByRole('button', { name: 'Create Another' }).waitFor({ timeout: 30_000 });

/**
 * Compares the whole title, which is the topic as typed. An empty list is how the tests show that
 * nothing was saved.
 */
async function plansTitled(title: string): Promise<StoredRecord[]> {
  return (await storedRecords(page(), 'lessonPlans')).filter((plan) => plan.title === title);
}


/**
 * Both dates get the same moment, so the plan's place in the list does not depend on which of the
 * two the screen sorts by.
 */
const samplePlan = (id: string, title: string, createdAt: string) =>
  asStored(aLessonPlan({ id, title, createdAt: new Date(createdAt), updatedAt: new Date(createdAt) }));

/**
 * Answers null when no payload ran, which is what toBeNull needs. The flag lives on one window, so
 * the app's page and the print window have to be asked separately; the payload inside the iframe
 * sets it on its parent and shows up there.
 */
const pwnedFlag = (target: Page) => target.evaluate(() => (window as unknown as { __pwned?: string }).__pwned ?? null);

/** What the answer must never bring into a window: scripts, frames, handlers, loads and restyling. */
const ACTIVE_OR_LOADING =
  'script, iframe, object, embed, video, img, link, style, form, input, button, meta, base, [onerror], [onclick], [onfocus], [style], a[href^="javascript:" i]';

/** The hostile answer generated, shown, printed and reopened, checking each window as it goes. */
async function runHostileRoad(recorder: RecordingServer): Promise<void> {
  // Takes the same answer through four drawings: streaming, finished, printed and reopened from
  // the list. The caller owns the recording server and closes it, also when a check in here
  // throws.
  const screen = page();
  await recordPrintWindows(page());
  await generate('Hostile lesson');
  await screen.getByText('Creating your lesson plan...').waitFor();
  // Drawn as Markdown while it streams, the answer's markup is dropped there too.
  await screen.waitForFunction(() => (document.querySelector('[data-testid="streamed-text"]')?.textContent ?? '').includes('Click here'));
  // When "Click here" is on screen, the script and the image with the error handler have already
  // arrived, as they stand before it in the text. The payloads after it are covered by the checks
  // on the finished answer.
  expect(await screen.getByTestId('streamed-text').locator(ACTIVE_OR_LOADING).count()).toBe(0);
  expect(await pwnedFlag(screen)).toBeNull();
  await resultReady();
  // Error and focus handlers fire some time after the markup is inserted. Reading the flag at once
  // could miss one that was about to run.
  await screen.waitForTimeout(500);
  expect(await pwnedFlag(screen)).toBeNull();
  const shown = screen.locator('main article');
  // The search stays inside the article because the selector also names plain buttons, links to
  // stylesheets and inputs, which an app's own screen may well have.
  expect(await shown.locator(ACTIVE_OR_LOADING).count()).toBe(0);
  // The image is gone but its alternative text stays, which also shows that the article was not
  // simply left blank.
  expect(await shown.textContent()).toContain('Tracking pixel');

  const printWindow = await openPrintWindow(page());
  await printWindow.waitForTimeout(500);
  // The :is() makes "main" apply to the whole comma list. Written as "main script, iframe, ..." it
  // would bind to the first selector alone and the rest would match anywhere in the document.
  expect(await printWindow.locator(`main :is(${ACTIVE_OR_LOADING})`).count()).toBe(0);
  // The three texts come from different payloads along the answer, so a count of zero above cannot
  // come from a page that is blank or cut short. [\s\S]* is used because the match has to cross
  // line breaks.
  expect(await printWindow.locator('main').textContent()).toMatch(/Tracking pixel[\s\S]*Raw image[\s\S]*Styled text/);
  // Its script address is gone, so the link leads nowhere.
  await printWindow.locator('a', { hasText: 'Click here' }).click();
  await printWindow.waitForTimeout(200);
  expect(await pwnedFlag(printWindow)).toBeNull();
  expect(await pwnedFlag(screen)).toBeNull();
  // The page's own policy stops a load even if something came through the sanitiser.
  const attempt = await printWindow.evaluate(
    (address) => fetch(address).then(() => 'fetched', () => 'blocked'),
    `${RECORDER}/through-the-policy`,
  );
  // A fetch can also be rejected after the server was reached, for instance when the response may
  // not be read across origins. The empty request list at the end of this function tells the two
  // apart.
  expect(attempt).toBe('blocked');
  await printWindow.close();

  // Now the plan comes from the database rather than from the run just finished, so the text has
  // to be cleaned again when it is drawn.
  await press(screen.getByRole('button', { name: 'View All' }));
  await press(screen.getByRole('button', { name: /^Hostile lesson/ }).first());
  await screen.getByRole('heading', { name: '1. LEARNING OBJECTIVES' }).waitFor();
  await screen.waitForTimeout(300);
  expect(await screen.locator('main article').locator(ACTIVE_OR_LOADING).count()).toBe(0);
  expect(await pwnedFlag(screen)).toBeNull();
  expect(recorder.requests).toEqual([]);
}

/** The progress lines of the sections, in the order the plan writes them. */
const SECTION_PROGRESS = ['Learning Objectives', 'Materials Needed', 'Introduction', 'Main Activity', 'Conclusion', 'Assessment', 'Homework'].map(
  (section) => `Writing: ${section}`,
);

/** Notes every line the working indicator's progress shows from now on. */
async function recordProgressTexts(): Promise<void> {
  // Has to run before the generation starts, since lines shown earlier are not noted. The list and
  // its observer live in the page and are lost on a reload.
  await page().evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __progressTexts: string[] }).__progressTexts = seen;
    const note = () => {
      for (const line of document.querySelectorAll('[role="status"] span span:last-child')) {
        const text = line.textContent ?? '';
        // Skips a line that is the same as the last one noted: A, A, B is kept as A, B. A line
        // that comes back after another one is noted again, so a jump backwards shows in the list.
        if (text && seen.at(-1) !== text) seen.push(text);
      }
    };
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

const progressTexts = () => page().evaluate(() => (window as unknown as { __progressTexts: string[] }).__progressTexts);

// Applies to the nested groups as well, so each test starts on the planner, whatever screen the
// one before it ended on.
beforeEach(async () => {
  await openPlanner();
});

describe('the lesson road in Chromium', () => {
  it('streams, stores, copies, prints, survives a reload and deletes after a confirmation', async () => {
    const screen = page();
    // Dated 2020 so that the plan generated in this test is the newer of the two; the check on the
    // order of the list needs both.
    await putRecords(page(), 'lessonPlans', [samplePlan('00000000-0000-4000-8000-000000000001', 'Older plan', '2020-01-01T08:00:00Z')]);
    await openPlanner();
    await recordPrintWindows(page());
    await recordProgressTexts();
    await generate('Road fractions');

    await screen.getByText('Creating your lesson plan...').waitFor();
    // The stream is drawn as the plan will be, its progress naming the section being written.
    const streamed = screen.getByTestId('streamed-text');
    // Found while the answer is still coming in: a heading role means the "##" line was already
    // drawn as Markdown and not shown as raw text.
    await streamed.getByRole('heading', { name: '1. LEARNING OBJECTIVES' }).waitFor();
    await resultReady();
    await screen.getByText('Lesson plan saved').waitFor();
    // The indicator may show other lines than the sections, so those are dropped before the order
    // is compared.
    const sections = (await progressTexts()).filter((text) => SECTION_PROGRESS.includes(text));
    expect(sections).toContain('Writing: Main Activity');
    // A section may pass too quickly to be noted, so the expected list is the full order narrowed
    // to the sections seen. Objectives, Main Activity, Homework passes; Main Activity before
    // Introduction fails, and so does a section noted twice. The check above for Main Activity
    // keeps two empty lists from passing as equal.
    expect(sections).toEqual(SECTION_PROGRESS.filter((text) => sections.includes(text)));
    await screen.getByRole('heading', { name: '4. MAIN ACTIVITY (27 mins)' }).waitFor();
    expect(await screen.locator('main table th').allTextContents()).toEqual(['Step', 'Task']);

    await press(screen.getByRole('button', { name: 'Copy' }));
    await screen.getByRole('button', { name: 'Copied!' }).waitFor();
    expect(await screen.evaluate(() => navigator.clipboard.readText())).toBe(PLAN_CHAT_TEXT);

    const printWindow = await openPrintWindow(page());
    // The print window is named after the topic, while the plan's own first heading is "Lesson
    // Plan: Sharing fruit".
    expect(await printWindow.title()).toBe('Road fractions');
    expect(await printWindow.locator('header h1').textContent()).toBe('Road fractions');
    expect(await printWindow.locator('main h2').allTextContents()).toContain('4. MAIN ACTIVITY (27 mins)');
    expect(await printWindow.locator('main table th').allTextContents()).toEqual(['Step', 'Task']);
    expect(await printWindow.locator('footer').textContent()).toBe('Created with Oridel — AI-powered teaching tools');
    await printWindow.close();

    // If nothing was stored, this is undefined and the match below fails. The content has to equal
    // the streamed pieces joined together, while the objectives are kept without their list marks.
    const [stored] = await plansTitled('Road fractions');
    expect(stored).toMatchObject({ content: PLAN_MARKDOWN, objectives: ['Name the parts of a fraction', 'Compare halves and quarters'], homework: 'Draw a half.' });

    await press(screen.getByRole('button', { name: 'View All' }));
    await screen.getByRole('button', { name: /^Road fractions/ }).waitFor();
    const cards = await screen.getByRole('list', { name: 'Stored lesson plans' }).getByRole('listitem').allTextContents();
    // The newest plan comes first. Just the two ends are looked at, so other plans in between
    // would not matter.
    expect(cards[0]).toMatch(/^Road fractions/);
    expect(cards.at(-1)).toMatch(/^Older plan/);

    // A locator is looked up anew at each use, so this one still works after the reload and can
    // later wait for the card to disappear.
    const card = screen.getByRole('listitem').filter({ hasText: 'Road fractions' });
    // The handler must be in place before the button is pressed, because the confirmation holds
    // the page until it is answered. Dismissing it has to leave the plan stored, and the short
    // wait gives a deletion that went ahead regardless time to show.
    screen.once('dialog', (dialog) => void dialog.dismiss());
    await press(card.getByRole('button', { name: 'Delete plan' }));
    await screen.waitForTimeout(300);
    expect(await plansTitled('Road fractions')).toHaveLength(1);

    // Reopened after a reload, the stored plan is its whole text, not the sections cut out of it.
    await screen.reload();
    await waitForReady(screen);
    // The reload replaced the page, so the recording of print windows is set up once more before
    // printing.
    await recordPrintWindows(page());
    await press(screen.getByRole('button', { name: /^Road fractions/ }));
    await screen.getByRole('heading', { name: 'Lesson Plan: Sharing fruit' }).waitFor();
    await screen.getByRole('heading', { name: '4. MAIN ACTIVITY (27 mins)' }).waitFor();
    expect(await screen.locator('main table th').allTextContents()).toEqual(['Step', 'Task']);
    expect(await screen.locator('main table td').allTextContents()).toEqual(['1', 'Share bottle tops']);
    // Exactly one match shows that the homework is drawn as part of the whole text and not a
    // second time from the section stored beside it.
    expect(await screen.getByText('Draw a half.').count()).toBe(1);

    // Without overwriting the clipboard, the text left there by the first copy would pass the
    // check even if this button did nothing.
    await screen.evaluate(() => navigator.clipboard.writeText(''));
    await press(screen.getByRole('button', { name: 'Copy' }));
    await screen.getByRole('button', { name: 'Copied!' }).waitFor();
    expect(await screen.evaluate(() => navigator.clipboard.readText())).toBe(PLAN_CHAT_TEXT);

    const reprinted = await openPrintWindow(page());
    expect(await reprinted.title()).toBe('Road fractions');
    expect(await reprinted.locator('.doc-label').textContent()).toBe('Lesson Plan');
    expect(await reprinted.locator('main table td').allTextContents()).toEqual(['1', 'Share bottle tops']);
    await reprinted.close();

    // The first handler was used up by the dismissed dialog, so the second confirmation needs its
    // own. Accepting it in the detail view leads back to the list, and the database is read after
    // the card has gone.
    screen.once('dialog', (dialog) => {
      expect(dialog.message()).toBe('Delete this lesson plan?');
      void dialog.accept();
    });
    await press(screen.getByRole('button', { name: 'Delete plan' }));
    await screen.getByRole('heading', { name: 'Lesson Plans' }).waitFor();
    await card.waitFor({ state: 'detached' });
    expect(await plansTitled('Road fractions')).toEqual([]);
  });

  it('sends the prompt built from the form, the settings and the stored matching curriculum', async () => {
    const settings: Settings = {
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
    // The country, level and subject equal those of the settings and the form. The grade is
    // written in lower case with spaces around it, while the form says "Primary 4", so finding
    // this record means that case and outer spaces are ignored.
    const curriculum: Curriculum = {
      id: '11111111-1111-4111-8111-111111111111',
      country: 'GH',
      level: 'primary',
      subject: 'mathematics',
      grade: ' primary 4 ',
      title: 'Ghana · Mathematics · Primary 4',
      parsedText: 'Strand 1: Number.\n\nFractions: halves and quarters of a whole.\n\nMeasurement of length.',
      createdAt: new Date('2026-01-01T00:00:00Z'),
    };
    await putRecords(page(), 'settings', [settings as unknown as StoredRecord]);
    await putRecords(page(), 'curricula', [{ ...curriculum, createdAt: curriculum.createdAt.toISOString() }]);
    // The records went in behind the open screen; opening the planner again makes it start with
    // them.
    await openPlanner();
    await press(page().getByRole('button', { name: 'Create New Lesson Plan' }));
    await fillForm('Grounded fractions');
    await page().getByLabel('Lesson Duration').selectOption('90');
    await page().getByLabel('Additional Notes (Optional)').fill('Forty pupils');
    // The form finds the curriculum on its own time. Pressing Generate before this line shows
    // could send a prompt without the curriculum section.
    await page().getByText('Curriculum loaded').waitFor();
    await press(page().getByRole('button', { name: 'Generate Lesson Plan' }));
    await resultReady();

    const prompts = await promptsReceived(page());
    // The expected prompt is built with the app's own functions, so this checks that each form
    // field, setting and record reaches its place, not the wording. The duration, chosen as the
    // text "90", has to arrive as a number, and the budget of 1500 has to be the one the app uses.
    expect(prompts.at(-1)).toBe(
      asTurn(buildLessonPlanPrompt({
        topic: 'Grounded fractions',
        subject: 'mathematics',
        level: 'primary',
        grade: 'Primary 4',
        duration: 90,
        additionalContext: 'Forty pupils',
        localContext: toLocalContext(settings),
        curriculumSection: buildCurriculumSection({ curriculum, topic: 'Grounded fractions', tokenBudget: 1500 }),
      })),
    );
    const [plan] = await plansTitled('Grounded fractions');
    expect(plan?.curriculumId).toBe(curriculum.id);
  });

  it('fills the form once from a scheme week hand-over and hands the plan on to activities', async () => {
    const handover = {
      prefill: { topic: 'Week lesson', subject: 'mathematics', level: 'primary', grade: 'Primary 4', schemeId: 'scheme-e2e', weekNumber: 4, weekTopic: 'Equal sharing' },
    };
    // Starts on the scheme screen and moves on inside the app, as the hand-over travels in the
    // history entry and not in the address.
    const arriveFromSchemeWeek = async () => {
      await openScreen(page(), '/scheme');
      await waitForReady(page());
      await navigateWithHandover(page(), '/lesson', handover);
      await page().getByText('Spawning from scheme · Week 4').waitFor();
    };

    await arriveFromSchemeWeek();
    expect(await page().getByLabel('Topic / Lesson Title').inputValue()).toBe('Week lesson');
    expect(await page().getByLabel('Subject').inputValue()).toBe('mathematics');
    expect(await page().getByLabel('Grade / Year').inputValue()).toBe('Primary 4');
    // The hand-over carries no duration, so 45 is what the form holds by itself.
    expect(await page().getByLabel('Lesson Duration').inputValue()).toBe('45');
    expect(await page().getByText('Equal sharing').count()).toBe(1);
    // React Router keeps a navigation's state under "usr" in the history entry. Null means the
    // form used the hand-over once and cleared it, which is why the reload below opens the list
    // and not a filled form.
    expect(await page().evaluate(() => (history.state as { usr: unknown }).usr)).toBeNull();
    await page().reload();
    await waitForReady(page());
    await page().getByRole('heading', { name: 'Lesson Plans' }).waitFor();
    expect(await page().getByText('Spawning from scheme').count()).toBe(0);

    // The first hand-over was spent before the reload, so the test has to arrive a second time to
    // generate from it.
    await arriveFromSchemeWeek();
    await press(page().getByRole('button', { name: 'Generate Lesson Plan' }));
    await resultReady();
    const [plan] = await plansTitled('Week lesson');
    expect(plan).toMatchObject({ schemeId: 'scheme-e2e', weekNumber: 4, weekTopic: 'Equal sharing' });

    // The recording must be on before the button is pressed, because the test reads the hand-over
    // from the recorded push.
    await recordPushes(page());
    await press(page().getByRole('button', { name: 'Spawn Activity' }));
    await page().waitForURL(`${SCRIPTED_APP}/activities`);
    const [spawn] = await pushes(page());
    // The plan's own id joins the scheme's, so the activity can be traced to both. The week and
    // the grade are not handed on.
    expect(spawn?.state.usr).toEqual({
      prefill: { topic: 'Week lesson', subject: 'mathematics', level: 'primary', lessonId: plan?.id, schemeId: 'scheme-e2e', language: 'en' },
    });
  });

  it('runs nothing and fetches nothing of a hostile answer, on screen, reopened or in the print window', async () => {
    const recorder = await startRecordingServer();
    const addresses: string[] = [];
    const note = (request: Request) => addresses.push(request.url());
    // Listening on the context rather than the page also takes in the requests of the print
    // window, which is a page of its own.
    page().context().on('request', note);
    try {
      await runHostileRoad(recorder);
    } finally {
      // Runs when a check fails too, so later tests are not noted in this list and the server does
      // not stay open. Removing the listener needs the same function that was added.
      page().context().off('request', note);
      await recorder.close();
    }
    // The app's own files and the model host, nothing else.
    const allowed = new Set([SCRIPTED_APP, `http://${E2E_MODEL_HOST}`]);
    // Addresses such as about:blank or a data: image have the origin "null", which the set cannot
    // hold usefully, so they are let through by their scheme.
    expect(addresses.filter((address) => !allowed.has(new URL(address).origin) && !/^(data|blob|about):/.test(address))).toEqual([]);
    expect(recorder.requests).toEqual([]);
  });

  it('shows an engine failure in the error box, stores nothing and keeps the form', async () => {
    await generate('Failing lesson');
    const alert = page().getByRole('alert');
    await alert.waitFor();
    // The scripted answer sends "Half an" before it fails. That fragment must neither be stored
    // nor stand in for the error, and the form comes back with what was typed, ready for another
    // try.
    expect(await alert.textContent()).toBe('Scripted engine failure');
    expect(await page().getByLabel('Topic / Lesson Title').inputValue()).toBe('Failing lesson');
    expect(await page().getByLabel('Grade / Year').inputValue()).toBe('Primary 4');
    expect(await plansTitled('Failing lesson')).toEqual([]);
  });
});

describe('the teacher stays in charge of the AI', () => {
  it('stops mid-answer: the text so far stays to copy and export, and nothing is stored', async () => {
    const screen = page();
    await generate('Stopped lesson');
    // There has to be some text to keep before stopping. The first section heading ends at
    // character 55, so with pieces of 6 it is complete with the tenth of 66.
    await screen.waitForFunction(() => (document.querySelector('[data-testid="streamed-text"]')?.textContent ?? '').includes('OBJECTIVES'));
    await press(screen.getByRole('button', { name: 'Stop' }));
    await screen.getByText('Stopped before the end. Nothing was saved.').waitFor();

    await screen.getByRole('heading', { name: 'Lesson Plan: Sharing fruit' }).waitFor();
    await press(screen.getByRole('button', { name: 'Copy' }));
    await screen.getByRole('button', { name: 'Copied!' }).waitFor();
    const kept = await screen.evaluate(() => navigator.clipboard.readText());
    expect(kept).toContain('LEARNING OBJECTIVES');
    // The chat text of what arrived: the same words as the start of the whole plan's.
    const words = (text: string) => text.replace(/[#*_•]/g, '').replace(/\s+/g, ' ').trim();
    // Marks and spacing are taken out on both sides, since a text cut in the middle of a line can
    // differ there. What is left must be a true beginning of the plan and shorter than it, which
    // proves that the answer really was cut.
    expect(words(PLAN_CHAT_TEXT).startsWith(words(kept)) && words(kept).length < words(PLAN_CHAT_TEXT).length).toBe(true);
    await screen.getByRole('button', { name: 'Export PDF' }).waitFor();
    // An activity is handed the id of a stored plan, and a stopped answer has none.
    expect(await screen.getByRole('button', { name: 'Spawn Activity' }).count()).toBe(0);
    // Well past the time the rest of the answer would have taken.
    await screen.waitForTimeout(1500);
    expect(await plansTitled('Stopped lesson')).toEqual([]);
    await press(screen.getByRole('button', { name: 'Create Another' }));
    await screen.getByLabel('Topic / Lesson Title').waitFor();
  });

  it('keeps writing when the screen is left, shows where in the shell, and opens it again mid-answer', async () => {
    const screen = page();
    await generate('Away lesson');
    await screen.getByText('Creating your lesson plan...').waitFor();
    // Leaves through a link inside the app. Loading a new address would start the app afresh and
    // end the run.
    await press(screen.getByRole('link', { name: 'Scheme' }));
    const bar = screen.getByRole('link', { name: 'Writing your lesson plan…' });
    await bar.waitFor();

    await press(bar);
    await screen.waitForURL(`${SCRIPTED_APP}/lesson`);
    // The working line has to be there again on return, so the answer must outlast the trip to the
    // other screen and back; that is the reason for its 66 small pieces.
    await screen.getByText('Creating your lesson plan...').waitFor();
    expect(await screen.getByTestId('streamed-text').textContent()).not.toBe('');
    await resultReady();
    expect(await bar.count()).toBe(0);
    const [plan] = await plansTitled('Away lesson');
    // Equality with the whole text shows that no piece was lost while the screen was away.
    expect(plan?.content).toBe(PLAN_MARKDOWN);
  });

  it('cuts a pasted 5000-character topic at the field’s limit', async () => {
    const screen = page();
    await press(screen.getByRole('button', { name: 'Create New Lesson Plan' }));
    await screen.getByLabel('Topic / Lesson Title').focus();
    // Arrives as a single input event, much like a paste, without 5000 key presses.
    await screen.keyboard.insertText(PASTED_TOPIC);
    // "Pasted fractions " is 17 characters and each "and more " is 9, so 20 repeats reach 197 and
    // "and" fills the 200. The kept topic ends in a letter, so trimming would not change it and
    // the title can be compared exactly.
    expect(await screen.getByLabel('Topic / Lesson Title').inputValue()).toBe(PASTED_TOPIC.slice(0, 200));
    await screen.getByLabel('Subject').selectOption('mathematics');
    await screen.getByLabel('Education Level').selectOption('primary');
    await screen.getByLabel('Grade / Year').fill('Primary 4');
    await press(screen.getByRole('button', { name: 'Generate Lesson Plan' }));
    await resultReady();
    expect(await plansTitled(PASTED_TOPIC.slice(0, 200))).toHaveLength(1);
  });

  describe('with an engine that counts more tokens than the budget assumes', () => {
    // Sixty units of about 117 characters make over 7000 characters. At two characters to a token
    // that is more than 3500 tokens, above the 3072 checked below even before the rest of the
    // prompt. The grade differs from the other stored curriculum, so the form picks this one.
    const dense: Curriculum = {
      id: '22222222-2222-4222-8222-222222222222',
      country: 'GH',
      level: 'primary',
      subject: 'mathematics',
      grade: 'primary 5',
      title: 'Ghana · Mathematics · Primary 5',
      parsedText: Array.from(
        { length: 60 },
        (_, i) => `Unit ${i + 1}: dense lesson work on fractions of quantities at the market, with sharing, measuring and comparing in week ${(i % 12) + 1}.`,
      ).join('\n\n'),
      createdAt: new Date('2026-01-02T00:00:00Z'),
    };
    // A smaller number makes the same text count as more tokens. The value sits on the window, so
    // it has to be set after the planner is opened; null takes it away and leaves the engine to
    // its usual count.
    const charsPerToken = (value: number | null) =>
      page().evaluate((chars) => {
        if (chars === null) delete window.__ORIDEL_CHARS_PER_TOKEN__;
        else window.__ORIDEL_CHARS_PER_TOKEN__ = chars;
      }, value);

    // Runs after a failed test as well, so the altered count does not reach the tests that follow.
    afterEach(() => charsPerToken(null));

    // Waits for the curriculum of Primary 5, so that record must already be stored. The first test
    // below puts it there and the second relies on it.
    async function generateDense(): Promise<void> {
      await press(page().getByRole('button', { name: 'Create New Lesson Plan' }));
      await fillForm('Dense lesson', 'Primary 5');
      await page().getByText('Curriculum loaded').waitFor();
      await press(page().getByRole('button', { name: 'Generate Lesson Plan' }));
    }

    it('shrinks the curriculum section instead of failing', async () => {
      await putRecords(page(), 'curricula', [{ ...dense, createdAt: dense.createdAt.toISOString() }]);
      await openPlanner();
      await charsPerToken(2);
      await generateDense();
      await resultReady();

      const sent = (await promptsReceived(page())).at(-1) ?? '';
      expect(sent).toContain('OFFICIAL CURRICULUM REFERENCE (Ghana · Mathematics · Primary 5)');
      // 3072 tokens at two characters each are 6144 characters; one more would round up to 3073
      // and fail.
      expect(Math.ceil(sent.length / 2)).toBeLessThanOrEqual(3072);
      const full = buildCurriculumSection({ curriculum: dense, topic: 'Dense lesson', tokenBudget: 1500 });
      // The heading found above shows that the section was not dropped, and the missing full
      // version shows that it was made smaller than the usual budget of 1500 gives.
      expect(sent).not.toContain(full);
      expect(await plansTitled('Dense lesson')).toHaveLength(1);
    });

    it('refuses, before the engine, a prompt too long even without its section', async () => {
      // Half a character per token means two tokens for each character, so 1536 characters already
      // fill 3072 tokens and leaving out the curriculum is not enough.
      await charsPerToken(0.5);
      const before = (await promptsReceived(page())).length;
      await generateDense();
      const alert = page().getByRole('alert');
      await alert.waitFor();
      expect(await alert.textContent()).toBe('This request is too long for the AI. Shorten the topic or the notes and try again.');
      // The number of prompts is the same as before the attempt, so the refusal came before the
      // engine was called.
      expect(await promptsReceived(page())).toHaveLength(before);
    });
  });
});

describe('the lesson planner for every teacher', () => {
  it('fills and submits the form with the keyboard alone', async () => {
    const screen = page();
    await press(screen.getByRole('button', { name: 'Create New Lesson Plan' }));
    await screen.getByLabel('Topic / Lesson Title').waitFor();
    // Gives the Tab key a known place to start from, so the first press goes to what follows the
    // heading.
    await press(screen.getByRole('heading', { name: 'Create Lesson Plan' }));
    // A field is named by its first label. Buttons and links have none here, so their own text is
    // used.
    const focused = () => screen.evaluate(() => (document.activeElement as HTMLElement & { labels?: NodeListOf<HTMLLabelElement> }).labels?.[0]?.textContent ?? document.activeElement?.textContent ?? '');

    // Cancel sits before the fields, and the line that names the local context, with its link to the settings.
    await screen.keyboard.press('Tab');
    expect(await focused()).toBe('Cancel');
    await screen.keyboard.press('Tab');
    // Both wordings pass, so the test does not depend on settings that an earlier test may have
    // stored.
    expect(await focused()).toMatch(/^(Change|Choose one)$/);
    await screen.keyboard.press('Tab');
    expect(await focused()).toBe('Topic / Lesson Title');
    await screen.keyboard.type('Keyboard lesson');
    await screen.keyboard.press('Tab');
    expect(await focused()).toBe('Subject');
    // Typing on a focused select picks the option whose text begins that way: "Sci" gives science,
    // "Sec" gives secondary, and "1.5" gives the duration stored as 90.
    await screen.keyboard.type('Sci');
    await screen.keyboard.press('Tab');
    expect(await focused()).toBe('Education Level');
    await screen.keyboard.type('Sec');
    await screen.keyboard.press('Tab');
    expect(await focused()).toBe('Grade / Year');
    await screen.keyboard.type('JSS 2');
    await screen.keyboard.press('Tab');
    expect(await focused()).toBe('Lesson Duration');
    await screen.keyboard.type('1.5');
    await screen.keyboard.press('Tab');
    expect(await focused()).toBe('Additional Notes (Optional)');
    await screen.keyboard.type('Mixed ability');
    expect(await screen.getByLabel('Subject').inputValue()).toBe('science');
    expect(await screen.getByLabel('Education Level').inputValue()).toBe('secondary');
    expect(await screen.getByLabel('Lesson Duration').inputValue()).toBe('90');

    // Past the curriculum and scheme buttons to the submit button.
    for (let step = 0; step < 5 && (await focused()) !== 'Generate Lesson Plan'; step++) await screen.keyboard.press('Tab');
    expect(await focused()).toBe('Generate Lesson Plan');
    await screen.keyboard.press('Enter');
    await resultReady();
    const [plan] = await plansTitled('Keyboard lesson');
    expect(plan).toMatchObject({ subject: 'science', level: 'secondary', grade: 'JSS 2', duration: 90 });
  });

  it('passes axe at phone and desktop width in every view', async () => {
    const screen = page();
    const views: Record<string, string[]> = {};
    const check = async (view: string) => {
      // The findings are collected and compared together at the end, so one failing view does not
      // hide the state of the others.
      views[view] = await seriousFindings(screen, ['main']);
    };
    await screen.setViewportSize({ width: 1280, height: 800 });
    await check('list');

    await press(screen.getByRole('button', { name: 'Create New Lesson Plan' }));
    // No curriculum in these tests is for "Class 9", so the form shows its notice for that case.
    // Both notices are waited for, or the check could run while they are still being looked up.
    await fillForm('Failing lesson', 'Class 9');
    await screen.getByText('No scheme of work yet').waitFor();
    await screen.getByText('No curriculum loaded').waitFor();
    await check('form');
    await press(screen.getByRole('button', { name: 'Generate Lesson Plan' }));
    await screen.getByRole('alert').waitFor();
    await check('form with error');

    // The failed attempt kept the other fields, so changing the topic is enough to send the form
    // again.
    await screen.getByLabel('Topic / Lesson Title').fill('Slow lesson');
    await press(screen.getByRole('button', { name: 'Generate Lesson Plan' }));
    await screen.getByText('Creating your lesson plan...').waitFor();
    await check('generating');
    // Looked at after the axe check, this shows that the answer was still being written when the
    // check ended, so it did not measure the result view by mistake. The 99 pieces of this topic
    // make room for it.
    expect(await screen.getByText('Creating your lesson plan...').count()).toBe(1);
    await resultReady();
    await check('result');

    await press(screen.getByRole('button', { name: 'View All' }));
    await press(screen.getByRole('button', { name: /^Slow lesson/ }).first());
    await screen.getByRole('heading', { name: 'Lesson Plan: Sharing fruit' }).waitFor();
    await check('detail');

    expect(views).toEqual({ list: [], form: [], 'form with error': [], generating: [], result: [], detail: [] });
  });
});
