// The road of one scheme of work in Chromium against the test build with the scripted engine: the
// outline and its repair, batches of three weeks with theirs, the stored scheme as week cards, a week
// becoming a lesson plan and that lesson listed under its week, the resets of the form, a run that
// outlives its screen, a failed batch, the print titles, and accessibility of every view.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { buildSchemeOutlinePrompt, buildSchemeWeeksPrompt, outlineRepairSentence, weeksRepairSentence, type SchemeOutlineRequest } from '../src/lib/generation/prompts';
import { wrapPrompt } from '../src/lib/model/gemma-turn';
import { seriousFindings } from './axe';
import { SCRIPTED_APP } from './env';
import { appForThisFile } from './fixture';
import { answerNextWith, navigateWithHandover, openPrintWindow, openScreen, press, promptsReceived, pushes, recordPrintWindows, recordPushes, waitForReady } from './pages';
import { putRecords, storedRecords, type StoredRecord } from './records';
import { aLessonPlan, aScheme, asStored } from '../src/testing/records';
import type { ScriptedAnswer } from './scripted-engine';

/**
 * A week's topic stands at its number minus one. Week 4 carries the signs < and >, which a screen
 * treating text as markup would lose, and week 8 has a colon of its own after the one that follows
 * the week number. Fourteen entries cover the longest scheme the tests generate.
 */
const TOPICS = [
  'Whole numbers to 10 000',
  'Place value',
  'Addition with carrying',
  'Comparing numbers using <, > and =',
  'Subtraction with borrowing',
  'Multiplication tables',
  'Division by one digit',
  'Fractions: halves and quarters',
  'Money at the market',
  'Time and the calendar',
  'Length and measurement',
  'Shapes around us',
  'Data and pictographs',
  'Revision and assessment',
];

/**
 * Both ends are included: range(4, 6) gives 4, 5, 6, from a length of 6 - 4 + 1 = 3.
 */
const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, index) => first + index);
const topic = (week: number) => TOPICS[week - 1] ?? `Topic ${week}`;
/**
 * Every line carries its own week number, so a list with a gap gives an outline with that gap:
 * range(1, 11) is a twelve-week answer that lacks week 12, which is what sets off the repair.
 */
const outlineText = (weeks: number[]) => weeks.map((week) => `Week ${week}: ${topic(week)}`).join('\n');
/**
 * One week as the model would write it. The five bold labels come in the order in which a card
 * lists its definitions, and the objectives, sub-topics and materials come back as the notes of a
 * lesson made from the week. Only the topic and the week number vary, so a text found on a card
 * can be traced to its week.
 */
const section = (week: number) =>
  [
    `## Week ${week}: ${topic(week)}`,
    `- **Learning Objectives**: Pupils explain ${topic(week).toLowerCase()} with local examples`,
    '- **Sub-topics**: Ideas; practice; review',
    '- **Teaching Activities**: Group work with bottle tops; a market role play',
    `- **Materials**: Bottle tops, counters and chalk for week ${week}`,
    '- **Assessment**: Five oral questions',
  ].join('\n');
/**
 * Sections are parted by one blank line, the same separator the stored content has between
 * batches. batchText([1, 2, 3]) and batchText([4]) joined by a blank line therefore equal
 * batchText([1, 2, 3, 4]).
 */
const batchText = (weeks: number[]) => weeks.map(section).join('\n\n');
/** What "Create Lesson" on week 3 puts in the lesson's notes. */
const WEEK_3_NOTES = [
  'Learning objectives: Pupils explain addition with carrying with local examples',
  'Sub-topics: Ideas; practice; review',
  'Materials: Bottle tops, counters and chalk for week 3',
].join('\n');

/** Cut into pieces so that the screen has something to stream. */
function pieces(text: string, size = 90): string[] {
  // Joined again, the pieces give exactly the text: a text of 200 characters gives pieces of 90,
  // 90 and 20, and an empty text gives no piece at all. Cuts may fall in the middle of a word or a
  // heading.
  const result: string[] = [];
  for (let start = 0; start < text.length; start += size) result.push(text.slice(start, start + size));
  return result;
}

/**
 * The outline's repair prompt repeats the whole outline prompt and adds a sentence, so this text
 * occurs in both. A script that answers the repair differently has to list the repair's own match
 * ahead of this one.
 */
const outlineMatch = (weekCount: number) => `Plan the topic sequence for a ${weekCount}-week`;
/**
 * The batch is known by the first week under the heading. The colon and space after the number
 * matter: without them the match for week 1 would also fit the batch that begins with week 10.
 */
const batchMatch = (firstWeek: number) => `WRITE DETAILS ONLY FOR THESE WEEKS:\nWeek ${firstWeek}: `;
const weeksRepairMatch = (missing: string) => `missed weeks ${missing}. Return all requested week sections`;

/** Answers for every batch of a run of `weekCount` weeks, each written whole. */
function batchAnswers(weekCount: number, delayMs = 10): ScriptedAnswer[] {
  // Batches are counted from zero: for 14 weeks, ceil(14 / 3) - 1 = 4 gives batches 0 to 4, which
  // begin at weeks 1, 4, 7, 10 and 13.
  return range(0, Math.ceil(weekCount / 3) - 1).map((batch) => {
    // The last batch may be short, so its end is capped: with 14 weeks the batch from week 13
    // would run to 15 and is cut to weeks 13 and 14.
    const first = batch * 3 + 1;
    return { match: batchMatch(first), pieces: pieces(batchText(range(first, Math.min(first + 2, weekCount)))), delayMs };
  });
}

/**
 * The request from which the tests rebuild the expected prompts. Subject, level and term must stay
 * equal to the defaults of fillForm, and the last two fields stand for a form without local
 * context or curriculum; a difference in either place makes the prompt comparisons fail.
 */
const request = (grade: string, weekCount: number): SchemeOutlineRequest => ({
  subject: 'mathematics',
  level: 'primary',
  grade,
  term: 'first',
  weekCount,
  localContext: undefined,
  curriculumSection: '',
});

/**
 * The tests of this file share this app and its stored records. Those that look up a generated
 * scheme by title each use a grade of their own, so that one test does not find the scheme of
 * another.
 */
const app = appForThisFile({ modelStored: true, installDeclined: true });
/**
 * Looked up at each use, not once when the file is loaded.
 */
const page = (): Page => app().page;

const answerWith = (script: ScriptedAnswer[]) => answerNextWith(page(), script);

/**
 * Returns only when the model is ready and a heading of the screen stands, so a test can press
 * buttons straight away. Tests that put records into the database call it a second time, to have
 * the app read them.
 */
async function openSchemes(): Promise<void> {
  await openScreen(page(), '/scheme');
  await waitForReady(page());
  await page().getByRole('heading', { name: 'Scheme of Work' }).or(page().getByRole('heading', { name: 'Create Scheme of Work' })).waitFor();
}

/**
 * The number of weeks is a text, so that a test can also leave the field empty. The defaults are
 * the values that the request helper above repeats.
 */
async function fillForm(grade: string, weekCount: string, { subject = 'mathematics', level = 'primary', term = 'first' } = {}): Promise<void> {
  const screen = page();
  await screen.getByLabel('Subject').selectOption(subject);
  await screen.getByLabel('Education Level').selectOption(level);
  await screen.getByLabel('Grade / Class / Year').fill(grade);
  await screen.getByLabel('Term').selectOption(term);
  await screen.getByLabel('Number of Weeks').fill(weekCount);
}

/**
 * Returns as soon as the button is pressed, while the run is still going. The scripted answers
 * must be in place before this call, because the outline prompt goes out at once.
 */
async function startScheme(grade: string, weekCount: string): Promise<void> {
  await press(page().getByRole('button', { name: 'Create New Scheme' }));
  await fillForm(grade, weekCount);
  await press(page().getByRole('button', { name: 'Generate Scheme of Work' }));
}

/**
 * Waits for the button that stands with a finished result. The runs that fail or are stopped are
 * awaited by their alert or their message instead.
 */
const runEnded = () => page().getByRole('button', { name: 'Create Another' }).waitFor({ timeout: 60_000 });

/** Every text any status region shows from now on, in order, each once. */
async function recordStatusTexts(): Promise<void> {
  // The list lives on the page's window and is lost when the page loads anew, so this is called
  // after openSchemes and before the run starts. A text already on the page at the call is noted
  // only at the next change of the document.
  await page().evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __statusTexts: string[] }).__statusTexts = seen;
    // Any change in the body makes it read all status regions again, so regions that appear later
    // need no observer of their own. Texts already seen are skipped, which keeps the order of
    // first appearance.
    const note = () => {
      for (const region of document.querySelectorAll('[role="status"]')) {
        const text = region.textContent ?? '';
        if (text && !seen.includes(text)) seen.push(text);
      }
    };
    // The body is watched with its whole subtree because regions come and go with the views.
    // Character data is included since a text node may be changed in place, which adds or removes
    // no child.
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

const statusTexts = () => page().evaluate(() => (window as unknown as { __statusTexts: string[] }).__statusTexts);

/**
 * Reads the database and not the screen, so it shows what was really stored. An empty list means
 * that nothing was stored under that title. Titles are made of subject, grade and term, as in
 * "Mathematics - Primary 4 - First Term".
 */
async function schemesTitled(title: string): Promise<StoredRecord[]> {
  return (await storedRecords(page(), 'schemes')).filter((scheme) => scheme.title === title);
}

/**
 * Without the exact match, the name "Scheme" would fit any navigation link whose name contains
 * that word in any case.
 */
const navLink = (name: string) => page().getByRole('navigation').getByRole('link', { name, exact: true });

/**
 * Only items with a level 2 heading count as weeks, so a list item inside a card that lacks one
 * does not add to the number. Positions start at zero: nth(2) is week 3 when no week is missing.
 */
const weekCards = () => page().getByRole('list', { name: 'Weeks' }).getByRole('listitem').filter({ has: page().getByRole('heading', { level: 2 }) });

describe('the scheme road in Chromium', () => {
  // The run takes seven prompts: the outline, which comes back without week 12, its repair, four
  // batches of three weeks, and one repair for week 5, which the second batch leaves out.
  it('repairs the outline and a batch, asking only for the missing week, then stores twelve weeks as cards that each make a lesson', async () => {
    const screen = page();
    await openSchemes();
    // The order of the entries matters. The outline's repair prompt also contains the outline
    // match, so the repair stands first, and the faulty answer for weeks 4 to 6 stands ahead of
    // the whole one that batchAnswers adds for the same match.
    await answerWith([
      // Slow enough for each step to be seen once the form has left.
      { match: 'missed weeks 12. Return the full sequence', pieces: [outlineText(range(1, 12))], delayMs: 400 },
      { match: outlineMatch(12), pieces: [outlineText(range(1, 11))], delayMs: 800 },
      { match: weeksRepairMatch('5'), pieces: pieces(batchText([5])), delayMs: 40 },
      { match: batchMatch(4), pieces: pieces(batchText([4, 6])), delayMs: 40 },
      ...batchAnswers(12, 40),
    ]);
    // The recorder notes only what changes after it is installed, so it has to be there before the
    // run shows its first step.
    await recordStatusTexts();
    await recordPrintWindows(screen);
    await startScheme('Primary 4', '12');

    await screen.getByText('Building your scheme of work...').waitFor();
    const streamed = screen.getByTestId('streamed-text');
    await screen.waitForFunction(() => (document.querySelector('[data-testid="streamed-text"]')?.textContent ?? '').includes('Week 2: '));
    // The stream is drawn as the document and is no live region; the progress is a polite one.
    expect(await streamed.evaluate((element) => element.closest('[aria-live], [role="status"], [role="alert"], [role="log"]'))).toBeNull();
    await runEnded();

    // The outline as it stands after the repair, with all twelve weeks, since the batches are
    // asked for only once it is complete.
    const outline = range(1, 12).map((number) => ({ number, topic: topic(number) }));
    // Each batch prompt gets the full outline and the weeks to write. For first = 4 the slice runs
    // from index 3 up to, but not including, 6, which gives weeks 4, 5 and 6.
    const weeksPrompt = (first: number) => buildSchemeWeeksPrompt({ ...request('Primary 4', 12), outline, weeks: outline.slice(first - 1, first + 2) });
    // Each in the model's turn format.
    expect(await promptsReceived(screen)).toEqual(
      [
        buildSchemeOutlinePrompt(request('Primary 4', 12)),
        `${buildSchemeOutlinePrompt(request('Primary 4', 12))}\n\n${outlineRepairSentence([12], 12)}`,
        weeksPrompt(1),
        weeksPrompt(4),
        // The repair keeps weeks 4 and 6 and asks for week 5 alone.
        `${buildSchemeWeeksPrompt({ ...request('Primary 4', 12), outline, weeks: outline.slice(4, 5) })}\n\n${weeksRepairSentence([5])}`,
        weeksPrompt(7),
        weeksPrompt(10),
      ].map(wrapPrompt),
    );
    // Other status regions may have spoken meanwhile, so only the texts of the run are kept. A
    // region's text content joins its title and its step without a space, which is why the title
    // is cut off by its length below.
    const progress = (await statusTexts()).filter((text) => text.startsWith('Building your scheme of work...'));
    expect(progress.map((text) => text.slice('Building your scheme of work...'.length))).toEqual([
      'Planning the term sequence...',
      'Repairing the term sequence for weeks 12...',
      'Generating weeks 1-3 of 12...',
      'Generating weeks 4-6 of 12...',
      'Regenerating weeks 5...',
      'Generating weeks 7-9 of 12...',
      'Generating weeks 10-12 of 12...',
    ]);

    await screen.getByText('Scheme saved as week cards').waitFor();
    expect(await screen.getByText('12 weeks ready for lesson planning.').count()).toBe(1);
    expect(await weekCards().count()).toBe(12);
    expect(await screen.getByRole('heading', { level: 2 }).allTextContents()).toEqual(range(1, 12).map((week) => `Week ${week} ${topic(week)}`));
    expect(await screen.getByRole('button', { name: 'Create Lesson' }).count()).toBe(12);
    // Week 4 is the one with < and > in its topic, so its definitions also show that these signs
    // reach the card as plain text. It comes from the first attempt at its batch, which the repair
    // of week 5 must leave intact.
    const week4 = weekCards().nth(3);
    expect(await week4.getByRole('definition').allTextContents()).toEqual([
      'Pupils explain comparing numbers using <, > and = with local examples',
      'Ideas; practice; review',
      'Group work with bottle tops; a market role play',
      'Bottle tops, counters and chalk for week 4',
      'Five oral questions',
    ]);

    const [stored] = await schemesTitled('Mathematics - Primary 4 - First Term');
    // The stored text keeps the order of arrival: week 5 came with the repair and so stands after
    // week 6. The headings checked above run from 1 to 12 all the same, so the cards are ordered
    // by week number and not by place in the text.
    const content = [batchText([1, 2, 3]), batchText([4, 6]), batchText([5]), batchText([7, 8, 9]), batchText([10, 11, 12])].join('\n\n');
    expect(stored).toMatchObject({ subject: 'mathematics', level: 'primary', grade: 'Primary 4', term: 'first', weekCount: 12, content });
    // Checked on its own because toMatchObject passes over properties it was not given.
    expect(stored).not.toHaveProperty('curriculumId');

    // The result view names its print window by grade and subject, while the detail view further
    // down uses the scheme's stored title.
    const printWindow = await openPrintWindow(screen);
    expect(await printWindow.title()).toBe('Primary 4 Mathematics Scheme');
    await printWindow.close();

    await press(screen.getByRole('button', { name: 'Show Raw Scheme' }));
    // Counting does not wait for the screen, so the button of the other view is awaited first.
    // Otherwise the cards could be counted before they have left.
    await screen.getByRole('button', { name: 'Show Week Cards' }).waitFor();
    expect(await weekCards().count()).toBe(0);
    await press(screen.getByRole('button', { name: 'Show Week Cards' }));

    await press(screen.getByRole('button', { name: 'Spawn Lessons' }));
    await screen.getByRole('heading', { level: 1, name: 'Mathematics - Primary 4 - First Term' }).waitFor();
    await screen.getByText("Tap a week below to spawn a lesson plan pre-filled from that week's topic.").waitFor();
    expect(await screen.getByText('12 weeks • Primary 4').count()).toBe(1);
    expect(await weekCards().count()).toBe(12);
    const detailPrint = await openPrintWindow(screen);
    expect(await detailPrint.title()).toBe('Mathematics - Primary 4 - First Term');
    await detailPrint.close();
  });

  it('plans fourteen weeks in batches of three, three, three, three and two', async () => {
    await openSchemes();
    await answerWith([{ match: outlineMatch(14), pieces: [outlineText(range(1, 14))] }, ...batchAnswers(14)]);
    await recordStatusTexts();
    await startScheme('Primary 5', '14');
    await runEnded();
    const prompts = await promptsReceived(page());
    // One outline and five batches, with no repair among them.
    expect(prompts).toHaveLength(6);
    const outline = range(1, 14).map((number) => ({ number, topic: topic(number) }));
    // Index 12 is week 13, so the slice holds weeks 13 and 14 alone, while the full outline still
    // goes along.
    expect(prompts.at(-1)).toBe(wrapPrompt(buildSchemeWeeksPrompt({ ...request('Primary 5', 14), outline, weeks: outline.slice(12) })));
    expect((await statusTexts()).some((text) => text.endsWith('Generating weeks 13-14 of 14...'))).toBe(true);
    expect(await weekCards().count()).toBe(14);
    expect(await schemesTitled('Mathematics - Primary 5 - First Term')).toHaveLength(1);
  });

  it('turns week 3 into a lesson plan that is then listed under week 3 and opens its detail', async () => {
    const screen = page();
    // Stored directly, so that no run is needed to reach the week cards. Its curriculumId names a
    // curriculum that this test does not store, which matters for the saved lesson at the end.
    const scheme = asStored(
      aScheme({
        id: '33333333-3333-4333-8333-333333333333',
        title: 'Mathematics - Class 3 - Second Term',
        grade: 'Class 3',
        term: 'second',
        weekCount: 4,
        content: batchText(range(1, 4)),
        curriculumId: 'curriculum-of-class-3',
        createdAt: new Date('2026-02-01T08:00:00Z'),
      }),
    );
    const placed = new Date('2026-02-02T08:00:00Z');
    // Belongs to the scheme but is given no week here. It must not turn up under any card, so the
    // scheme's id alone is not enough to list a lesson.
    const unplacedLesson = asStored(
      aLessonPlan({
        id: '00000000-0000-4000-8000-000000000099',
        title: 'Lesson of no week',
        grade: 'Class 3',
        schemeId: scheme.id,
        createdAt: placed,
        updatedAt: placed,
      }),
    );
    // Opened first so that the app has made its database and tables: putRecords opens the database
    // without creating any table and fails on one that is not there.
    await openSchemes();
    await putRecords(screen, 'schemes', [scheme]);
    await putRecords(screen, 'lessonPlans', [unplacedLesson]);
    // The records were written beside the app, so the screen is opened again to read them.
    await openSchemes();
    const card = screen.getByRole('listitem').filter({ hasText: scheme.title });
    await press(card.getByRole('button', { name: 'Spawn Lessons' }));
    await screen.getByRole('heading', { level: 1, name: scheme.title }).waitFor();

    await recordPushes(screen);
    // The line break at the end of the match makes the topic stand alone on its line, so a longer
    // topic that begins the same way would not be answered.
    await answerWith([{ match: '- Topic: Addition with carrying\n', pieces: ['## 1. LEARNING OBJECTIVES\n- Add with carrying\n\n## 6. ASSESSMENT\nFive sums.'] }]);
    await press(weekCards().nth(2).getByRole('button', { name: 'Create Lesson' }));
    await screen.getByText('Spawning from scheme · Week 3').waitFor();
    const [handover] = await pushes(screen);
    // The whole hand-over is compared, so an added field fails as well as a missing one. The topic
    // goes twice: as the lesson's topic, which the teacher may change, and as the week's topic,
    // which is stored with the lesson.
    expect(handover?.state.usr).toEqual({
      prefill: {
        topic: 'Addition with carrying',
        subject: 'mathematics',
        level: 'primary',
        grade: 'Class 3',
        schemeId: scheme.id,
        weekNumber: 3,
        weekTopic: 'Addition with carrying',
        notes: WEEK_3_NOTES,
        curriculumId: 'curriculum-of-class-3',
      },
    });
    expect(await screen.getByLabel('Topic / Lesson Title').inputValue()).toBe('Addition with carrying');
    // The week's details stand in the notes, in view and the teacher's to change, and reach the prompt.
    const notes = screen.getByLabel('Additional Notes (Optional)');
    expect(await notes.inputValue()).toBe(WEEK_3_NOTES);
    // The value of a hidden field can be read too, so that the notes are in view needs a check of
    // its own.
    expect(await notes.isVisible()).toBe(true);
    // Filling replaces the whole text, so the week's notes are given again ahead of the added
    // line.
    await notes.fill(`${WEEK_3_NOTES}\nForty pupils`);
    await press(screen.getByRole('button', { name: 'Generate Lesson Plan' }));
    await screen.getByRole('button', { name: 'Create Another' }).waitFor({ timeout: 30_000 });
    const lessons = (await storedRecords(screen, 'lessonPlans')).filter((lesson) => lesson.title === 'Addition with carrying');
    expect(lessons).toHaveLength(1);
    // The link to the week has passed from the hand-over through the form into the stored lesson,
    // and the card of week 3 finds the lesson by it below.
    expect(lessons[0]).toMatchObject({ schemeId: scheme.id, weekNumber: 3, weekTopic: 'Addition with carrying' });
    expect((await promptsReceived(screen)).at(-1)).toContain(`${WEEK_3_NOTES}\nForty pupils`);
    // The scheme's curriculum is no longer stored and none matches: the plan names none.
    expect(lessons[0]).not.toHaveProperty('curriculumId');

    await press(navLink('Scheme'));
    await press(screen.getByRole('listitem').filter({ hasText: scheme.title }).getByRole('button', { name: 'View' }));
    const week3 = weekCards().nth(2);
    await week3.getByText('Saved lessons').waitFor();
    expect(await week3.getByRole('button', { name: 'Addition with carrying' }).count()).toBe(1);
    // Counted over the whole page: only week 3 has saved lessons, and the lesson without a week
    // adds no second heading.
    expect(await screen.getByText('Saved lessons').count()).toBe(1);
    expect(await screen.getByText('Lesson of no week').count()).toBe(0);
    await press(week3.getByRole('button', { name: 'Addition with carrying' }));
    await screen.getByRole('heading', { level: 1, name: 'Addition with carrying' }).waitFor();
    expect(new URL(screen.url()).pathname).toBe('/lesson');
  });

  it('keeps the form through Cancel, fills it from a curriculum hand-over, and resets it with Create Another', async () => {
    const screen = page();
    await openSchemes();
    await press(screen.getByRole('button', { name: 'Create New Scheme' }));
    await fillForm('JSS 2', '10', { subject: 'science', level: 'secondary', term: 'second' });
    await press(screen.getByRole('button', { name: 'Cancel' }));
    await screen.getByRole('heading', { name: 'Scheme of Work' }).waitFor();
    await press(screen.getByRole('button', { name: 'Create New Scheme' }));
    expect(await screen.getByLabel('Subject').inputValue()).toBe('science');
    expect(await screen.getByLabel('Education Level').inputValue()).toBe('secondary');
    expect(await screen.getByLabel('Grade / Class / Year').inputValue()).toBe('JSS 2');
    expect(await screen.getByLabel('Term').inputValue()).toBe('second');
    expect(await screen.getByLabel('Number of Weeks').inputValue()).toBe('10');

    // Out of bounds, the form's own validation refuses; empty, the run names the problem.
    await answerWith([]);
    // The numbers 3 and 15 lie just outside the range of 4 to 14, whose two ends other runs in
    // this file use, and 9.5 lies within it but is not whole.
    for (const refused of ['3', '15', '9.5']) {
      await screen.getByLabel('Number of Weeks').fill(refused);
      await press(screen.getByRole('button', { name: 'Generate Scheme of Work' }));
      expect(await screen.getByLabel('Number of Weeks').evaluate((field) => (field as HTMLInputElement).validity.valid)).toBe(false);
    }
    // An empty field passes the browser's validation, so this press reaches the app's own check,
    // which answers with an alert.
    await screen.getByLabel('Number of Weeks').fill('');
    await press(screen.getByRole('button', { name: 'Generate Scheme of Work' }));
    expect(await screen.getByRole('alert').textContent()).toBe('Enter a valid number of weeks before generating a scheme.');
    expect(await screen.getByLabel('Grade / Class / Year').inputValue()).toBe('JSS 2');
    // None of the four presses sent the model anything.
    expect(await promptsReceived(screen)).toEqual([]);

    // Subject, level and grade are the same as in the hand-over below, so the curriculum can be
    // found both by its id and by these three. The creation date is a text here and becomes a date
    // when putRecords stores it.
    const curriculum = {
      id: 'curriculum-of-primary-6',
      country: 'KE',
      level: 'primary',
      subject: 'mathematics',
      grade: 'Primary 6',
      title: 'Kenya · Mathematics · Primary 6',
      parsedText: 'Strand 1: Numbers.',
      createdAt: '2026-01-05T08:00:00Z',
    };
    await putRecords(screen, 'curricula', [curriculum]);
    // As the curriculum library sends it: from another screen.
    await press(navLink('Lessons'));
    await screen.getByRole('heading', { name: 'Lesson Plans' }).waitFor();
    await navigateWithHandover(screen, '/scheme', { prefill: { subject: 'mathematics', level: 'primary', grade: 'Primary 6', curriculumId: curriculum.id } });
    await screen.getByText('Curriculum loaded').waitFor();
    expect(await screen.getByLabel('Subject').inputValue()).toBe('mathematics');
    expect(await screen.getByLabel('Grade / Class / Year').inputValue()).toBe('Primary 6');
    // The hand-over names neither term nor number of weeks. Both stand at their defaults again,
    // although the form last held the second term and an empty number.
    expect(await screen.getByLabel('Term').inputValue()).toBe('first');
    expect(await screen.getByLabel('Number of Weeks').inputValue()).toBe('12');
    // Detached, the same curriculum is found again by subject, level and grade.
    await press(screen.getByRole('button', { name: 'Detach' }));
    await screen.getByRole('button', { name: 'Detach' }).waitFor({ state: 'detached' });
    expect(await screen.getByText('Kenya · Mathematics · Primary 6').count()).toBe(1);

    await answerWith([{ match: outlineMatch(4), pieces: [outlineText(range(1, 4))] }, ...batchAnswers(4)]);
    await screen.getByLabel('Number of Weeks').fill('4');
    await press(screen.getByRole('button', { name: 'Generate Scheme of Work' }));
    await runEnded();
    // After Detach the curriculum was no longer the one handed over but one found by matching, and
    // the stored scheme still names it.
    const [stored] = await schemesTitled('Mathematics - Primary 6 - First Term');
    expect(stored?.curriculumId).toBe(curriculum.id);
    await press(screen.getByRole('button', { name: 'Create Another' }));
    // The form goes back to its empty state and not to the values of the hand-over.
    expect(await screen.getByLabel('Subject').inputValue()).toBe('');
    expect(await screen.getByLabel('Grade / Class / Year').inputValue()).toBe('');
    expect(await screen.getByLabel('Term').inputValue()).toBe('first');
    expect(await screen.getByLabel('Number of Weeks').inputValue()).toBe('12');
  });

  it('goes on writing when the screen is left, shows so in the shell, and stores the scheme found on coming back', async () => {
    const screen = page();
    // A locator is looked up anew at each use, so it can be made before the bar exists and serve
    // for both runs of this test.
    const bar = screen.getByRole('link', { name: 'Writing your scheme of work…' });
    await openSchemes();
    // The pause of 250 ms between pieces keeps the run going long enough to leave the screen while
    // the first batch is being written.
    await answerWith([{ match: outlineMatch(4), pieces: [outlineText(range(1, 4))] }, ...batchAnswers(4, 250)]);
    await startScheme('Primary 3', '4');
    await screen.getByText('Generating weeks 1-3 of 4...').waitFor();
    await press(navLink('Lessons'));
    await screen.getByRole('heading', { name: 'Lesson Plans' }).waitFor();
    await bar.waitFor();
    // While the bar is still there nothing is stored, not even the weeks already written. The
    // record appears only with the whole scheme.
    expect(await schemesTitled('Mathematics - Primary 3 - First Term')).toEqual([]);
    // The bar leaving the shell is the sign that the run has ended, since the scheme screen is not
    // there to show it.
    await bar.waitFor({ state: 'detached', timeout: 30_000 });
    await press(navLink('Scheme'));
    await screen.getByRole('heading', { name: 'Scheme of Work' }).waitFor();
    await screen.getByRole('listitem').filter({ hasText: 'Mathematics - Primary 3 - First Term' }).waitFor();
    expect(await screen.getByText('4 weeks • Primary 3').count()).toBe(1);
    const [stored] = await schemesTitled('Mathematics - Primary 3 - First Term');
    expect(stored?.content).toBe([batchText([1, 2, 3]), batchText([4])].join('\n\n'));

    // Opened again from the shell while it still writes, the screen finds the run where it is.
    await answerWith([{ match: outlineMatch(4), pieces: [outlineText(range(1, 4))] }, ...batchAnswers(4, 250)]);
    await startScheme('Primary 7', '4');
    await screen.getByText('Generating weeks 1-3 of 4...').waitFor();
    await press(navLink('Curriculum'));
    await press(bar);
    await screen.waitForURL(`${SCRIPTED_APP}/scheme`);
    await screen.getByText('Building your scheme of work...').waitFor();
    await screen.getByText('Scheme saved as week cards').waitFor({ timeout: 30_000 });
    expect(await weekCards().count()).toBe(4);
    expect(await bar.count()).toBe(0);
  });

  it('keeps the partial text of a batch that fails twice, with the error, and stores nothing', async () => {
    const screen = page();
    await openSchemes();
    // The second batch comes back with weeks 4, 6 and 7, and its repair with 4 and 6 again, so
    // week 5 is missing both times. Week 7 lies outside a scheme of six weeks.
    await answerWith([
      { match: outlineMatch(6), pieces: [outlineText(range(1, 6))] },
      { match: weeksRepairMatch('5'), pieces: pieces(batchText([4, 6])), delayMs: 10 },
      ...batchAnswers(6).map((answer) => (answer.match === batchMatch(4) ? { ...answer, pieces: pieces(batchText([4, 6, 7])) } : answer)),
    ]);
    await startScheme('Primary 2', '6');
    const alert = screen.getByRole('alert');
    await alert.waitFor({ timeout: 30_000 });
    expect(await alert.textContent()).toBe('The AI could not complete weeks 5. Please try again.');
    // Weeks 4, 6 and 7 of the first attempt stay: the repair only added to them.
    expect(await weekCards().count()).toBe(6);
    // A result that was not stored has no scheme for a lesson to belong to, so neither way to a
    // lesson is offered.
    expect(await screen.getByRole('button', { name: 'Create Lesson' }).count()).toBe(0);
    expect(await screen.getByRole('button', { name: 'Spawn Lessons' }).count()).toBe(0);
    expect(await screen.getByText('Scheme saved as week cards').count()).toBe(0);
    // The raw text shows more than the cards do: it has eight week headings, while there are six
    // cards, because weeks 4 and 6 were written twice and share a card each.
    await press(screen.getByRole('button', { name: 'Show Raw Scheme' }));
    // The accepted batch and the text of both attempts.
    expect(await screen.locator('main h3').allTextContents()).toEqual([1, 2, 3, 4, 6, 7, 4, 6].map((week) => `Week ${week}: ${topic(week)}`));
    // The teacher can still take the partial text along, by copy or export, although it was not
    // stored.
    expect(await screen.getByRole('button', { name: 'Copy' }).count()).toBe(1);
    expect(await screen.getByRole('button', { name: 'Export PDF' }).count()).toBe(1);
    expect(await schemesTitled('Mathematics - Primary 2 - First Term')).toEqual([]);
    await press(screen.getByRole('button', { name: 'Show Week Cards' }));
  });

  it('stops at the teacher\'s word, keeping the text so far and storing nothing', async () => {
    const screen = page();
    await openSchemes();
    // The pieces come 300 ms apart, so that Stop falls in the middle of the run.
    await answerWith([{ match: outlineMatch(4), pieces: [outlineText(range(1, 4))] }, ...batchAnswers(4, 300)]);
    await startScheme('Primary 1', '4');
    await screen.waitForFunction(() => (document.querySelector('[data-testid="streamed-text"]')?.textContent ?? '').includes('Week 2: '));
    await press(screen.getByRole('button', { name: 'Stop' }));
    await screen.getByText('Stopped before the end. Nothing was saved.').waitFor();
    await press(screen.getByRole('button', { name: 'Show Raw Scheme' }));
    // Taken right after the stop and compared again after 1.5 seconds, in which about five more
    // pieces would have come at this pace.
    const kept = await screen.locator('main article').textContent();
    expect(kept).toContain('Week 2:');
    // The model's later pieces do not reach the screen.
    await screen.waitForTimeout(1500);
    expect(await screen.locator('main article').textContent()).toBe(kept);
    // A stop is the teacher's choice and not a failure, so it is told by a message and not by an
    // alert.
    expect(await screen.getByRole('alert').count()).toBe(0);
    expect(await screen.getByRole('button', { name: 'Spawn Lessons' }).count()).toBe(0);
    expect(await schemesTitled('Mathematics - Primary 1 - First Term')).toEqual([]);
  });

  it('deletes a scheme only after the teacher confirms', async () => {
    const screen = page();
    await openSchemes();
    const title = 'Religious Studies - Class 8 - Third Term';
    // The content has no week headings, so the same record also serves to show how a scheme
    // without readable weeks opens.
    await putRecords(screen, 'schemes', [
      asStored(aScheme({ id: '88888888-8888-4888-8888-888888888888', title, subject: 'religious_studies', grade: 'Class 8', term: 'third', content: 'No weeks here', createdAt: new Date('2026-03-01T08:00:00Z') })),
    ]);
    await openSchemes();
    const card = screen.getByRole('listitem').filter({ hasText: title });
    // The handler has to be there before the press, because the dialog opens during it and holds
    // the page until it is answered. It serves one dialog only, so the second attempt sets its
    // own.
    screen.once('dialog', (dialog) => void dialog.dismiss());
    await press(card.getByRole('button', { name: 'Delete scheme' }));
    // There is no event to wait for when nothing should happen, so a short pause gives a wrongful
    // deletion the time to show.
    await screen.waitForTimeout(300);
    expect(await schemesTitled(title)).toHaveLength(1);
    // A stored scheme whose content gives no weeks opens as its text.
    await press(card.getByRole('button', { name: 'View' }));
    await screen.getByText('We could not parse the weekly breakdown automatically. View the raw scheme below or regenerate it.').waitFor();
    expect(await screen.getByText('No weeks here').count()).toBe(1);
    // The text is already all there is to see, so there is no second view to switch to.
    expect(await screen.getByRole('button', { name: 'Show Raw Scheme' }).count()).toBe(0);
    await press(screen.getByRole('button', { name: 'Back' }));
    screen.once('dialog', (dialog) => {
      expect(dialog.message()).toBe('Delete this scheme of work?');
      void dialog.accept();
    });
    await press(card.getByRole('button', { name: 'Delete scheme' }));
    await card.waitFor({ state: 'detached' });
    expect(await schemesTitled(title)).toEqual([]);
  });
});

describe('the scheme screen for every teacher', () => {
  it('passes axe at phone and desktop width in every view', async () => {
    const screen = page();
    // The findings are gathered by view and compared once at the end, so a failure shows the
    // findings of all views together and not just those of the first bad one.
    const views: Record<string, string[]> = {};
    const check = async (view: string) => {
      views[view] = await seriousFindings(screen, ['main']);
    };
    await openSchemes();
    await check('list');
    await press(screen.getByRole('button', { name: 'Create New Scheme' }));
    // The number of weeks is left empty on purpose: the press further down then brings up the
    // alert for the check of the form with an error.
    await fillForm('Primary 1', '');
    await screen.getByText('No curriculum loaded').waitFor();
    await check('form');
    await press(screen.getByRole('button', { name: 'Generate Scheme of Work' }));
    await screen.getByRole('alert').waitFor();
    await check('form with error');

    // The long pause between pieces is there so that the generating view still stands while axe
    // examines it.
    await answerWith([{ match: outlineMatch(4), pieces: [outlineText(range(1, 4))] }, ...batchAnswers(4, 400)]);
    await screen.getByLabel('Number of Weeks').fill('4');
    await press(screen.getByRole('button', { name: 'Generate Scheme of Work' }));
    await screen.getByText('Generating weeks 1-3 of 4...').waitFor();
    await check('generating');
    await runEnded();
    await check('result');
    await press(screen.getByRole('button', { name: 'Show Raw Scheme' }));
    await check('result, raw');
    await press(screen.getByRole('button', { name: 'Spawn Lessons' }));
    // The raw view chosen in the result carries over to the detail, which therefore opens as text
    // and offers the way back to the weeks.
    await screen.getByRole('button', { name: 'Show Weeks' }).waitFor();
    await check('detail, raw');
    await press(screen.getByRole('button', { name: 'Show Weeks' }));
    await check('detail');

    // The names are listed as well as the empty findings, so a view that was not checked fails the
    // comparison too.
    expect(views).toEqual({ list: [], form: [], 'form with error': [], generating: [], result: [], 'result, raw': [], 'detail, raw': [], detail: [] });
  });
});
