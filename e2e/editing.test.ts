// The teacher's own corrections in Chromium against the test build: a stored lesson plan and a stored
// scheme of work edited, the page reloaded, and the edited text found in the detail view, in the
// print window and in the Word file; every way out of unsaved changes asking first; and
// the editor filling the window, with axe clean in both themes, at a phone's size and a desktop's.
import { readFileSync } from 'node:fs';
import type { Dialog, Page } from 'playwright-core';
import mammoth from 'mammoth';
import { beforeEach, describe, expect, it } from 'vitest';
import { seriousFindings, VIEWPORTS } from './axe';
import { appForThisFile } from './fixture';
import { openPrintWindow, openScreen, press, recordPrintWindows, waitForReady } from './pages';
import { aLessonPlan, aScheme, asStored } from '../src/testing/records';
import { putRecords, storedRecords } from './records';

/**
 * No script is passed: these tests put finished documents in the database and never ask the engine
 * to write one.
 */
const app = appForThisFile({ modelStored: true, installDeclined: true });
const page = (): Page => app().page;

const PLAN_ID = '00000000-0000-4000-8000-0000000000e1';
const SCHEME_ID = '00000000-0000-4000-8000-0000000000e2';
/**
 * Well in the past, so that a save made during the test gives a later updatedAt.
 */
const STORED_AT = new Date('2026-03-02T08:00:00.000Z');

/**
 * The stored plan's objectives and introduction below repeat what this text says, so after an edit
 * both the text and the fields read from it must have changed.
 */
const PLAN_MARKDOWN = '# Sharing fruit\n\n## Learning Objectives\n- Name halves\n\n## Introduction\nCut an orange.';
const EDITED_PLAN = [
  '# Sharing bread',
  '',
  '## Learning Objectives',
  '- Name halves and quarters',
  '',
  '## Introduction',
  'Break a loaf into four.',
  '',
  '## Homework',
  'Draw four quarters.',
].join('\n');

const SCHEME_MARKDOWN = '## Week 1: Counting\n- **Materials**: Bottle tops\n\n## Week 2: Shapes\n- **Materials**: Chalk';
/**
 * Both weeks get new titles, Chalk gives way to Baskets, and a third week without any fields is
 * added, so the stored count of 2 must become 3.
 */
const EDITED_SCHEME = '## Week 1: Counting to 100\n- **Materials**: Bottle tops\n\n## Week 2: Shapes in the market\n- **Materials**: Baskets\n\n## Week 3: Money';

const storedPlan = asStored(
  aLessonPlan({
    id: PLAN_ID,
    title: 'Fractions',
    objectives: ['Name halves'],
    introduction: 'Cut an orange.',
    content: PLAN_MARKDOWN,
    createdAt: STORED_AT,
    updatedAt: STORED_AT,
  }),
);

const storedScheme = asStored(aScheme({ id: SCHEME_ID, weekCount: 2, content: SCHEME_MARKDOWN, createdAt: STORED_AT }));

const editor = () => page().getByRole('textbox', { name: 'Markdown' });

/**
 * The record must already be stored. The first-level heading is the sign that the document, and
 * not just the screen, has been drawn.
 */
async function openStored(path: string, heading: string): Promise<void> {
  await openScreen(page(), path);
  await waitForReady(page());
  await page().getByRole('heading', { level: 1, name: heading }).waitFor();
}

/** Answers the next dialog of the page and gives its kind and message. */
function answerNextDialog(accept: boolean): Promise<{ type: string; message: string }> {
  // Call this before the step that raises the dialog, and await the result after it. With no
  // listener Playwright dismisses dialogs by itself, and an open dialog holds up the page, so the
  // answer is given inside the handler.
  return new Promise((resolve) => {
    page().once('dialog', (dialog: Dialog) => {
      resolve({ type: dialog.type(), message: dialog.message() });
      void (accept ? dialog.accept() : dialog.dismiss());
    });
  });
}

// The app is opened first because the records are written from inside its page. Both documents are
// put back under fixed ids before each test, so an edit saved by one test does not reach the next.
beforeEach(async () => {
  await openScreen(page(), '/lesson');
  await waitForReady(page());
  await putRecords(page(), 'lessonPlans', [storedPlan]);
  await putRecords(page(), 'schemes', [storedScheme]);
});

describe('editing a stored lesson plan', () => {
  it('keeps the edit through a reload, in the detail view, the print window and the Word file', async () => {
    await openStored(`/lesson?open=${PLAN_ID}`, 'Fractions');
    await press(page().getByRole('button', { name: 'Edit' }));
    // The editor has its own address, which is what lets Back leave it and lets another test open
    // it directly.
    expect(new URL(page().url()).search).toBe(`?open=${PLAN_ID}&view=edit`);
    expect(await editor().inputValue()).toBe(PLAN_MARKDOWN);
    await editor().fill(EDITED_PLAN);
    // The wide window shows the preview beside the text as it is typed.
    await page().getByRole('region', { name: 'Preview' }).getByRole('heading', { name: 'Sharing bread' }).waitFor();
    await press(page().getByRole('button', { name: 'Save changes' }));
    // The Edit button belongs to the detail view, so its return shows that the save is over before
    // the page is reloaded.
    await page().getByRole('button', { name: 'Edit' }).waitFor();
    expect(new URL(page().url()).search).toBe(`?open=${PLAN_ID}`);

    // A reload throws away everything held in memory, so what appears next must come from the
    // database.
    await page().reload();
    await waitForReady(page());
    const article = page().locator('main article');
    await article.getByRole('heading', { name: 'Sharing bread' }).waitFor();
    expect(await article.textContent()).not.toContain('Cut an orange.');
    const [stored] = await storedRecords(page(), 'lessonPlans');
    // Saving reads the sections out of the Markdown again: the fields follow the edited text, and
    // the new Homework heading fills homework.
    expect(stored).toMatchObject({ content: EDITED_PLAN, objectives: ['Name halves and quarters'], introduction: 'Break a loaf into four.', homework: 'Draw four quarters.' });
    expect((stored?.updatedAt as Date).getTime()).toBeGreaterThan(STORED_AT.getTime());

    // This has to come after the reload, because the replaced window.open lives in the page and a
    // reload would discard it.
    await recordPrintWindows(page());
    const printWindow = await openPrintWindow(page());
    const printed = (await printWindow.locator('main').textContent()) ?? '';
    await printWindow.close();
    expect(printed).toContain('Break a loaf into four.');
    expect(printed).not.toContain('Cut an orange.');

    const [download] = await Promise.all([page().waitForEvent('download'), press(page().getByRole('button', { name: 'Export Word' }))]);
    const wordText = (await mammoth.extractRawText({ buffer: readFileSync(await download.path()) })).value;
    expect(wordText).toContain('Sharing bread');
    expect(wordText).toContain('Draw four quarters.');
    expect(wordText).not.toContain('Cut an orange.');
  });

  it('asks before unsaved changes are left by the navigation, by Back and by a reload', async () => {
    await openStored(`/lesson?open=${PLAN_ID}`, 'Fractions');
    await press(page().getByRole('button', { name: 'Edit' }));
    await editor().fill(`${PLAN_MARKDOWN}\n\nA note of my own.`);

    // The listener is set before the press, since the question appears while the click is still
    // under way.
    const declined = answerNextDialog(false);
    await press(page().getByRole('link', { name: 'Scheme' }));
    expect(await declined).toEqual({ type: 'confirm', message: 'Discard your changes?' });
    expect(await editor().inputValue()).toContain('A note of my own.');
    expect(new URL(page().url()).pathname).toBe('/lesson');

    // Declined, the reload never happens: the call gives up soon after.
    const [unload] = await Promise.all([answerNextDialog(false), page().reload({ timeout: 2_000 }).catch(() => undefined)]);
    // Only the kind is compared: the browser words this dialog itself, unlike the app's own
    // confirm.
    expect(unload.type).toBe('beforeunload');
    expect(await editor().inputValue()).toContain('A note of my own.');

    const accepted = answerNextDialog(true);
    // Back returns to the entry before the editor, the same plan without view=edit, so accepting
    // ends in the detail view.
    await page().goBack();
    expect(await accepted).toEqual({ type: 'confirm', message: 'Discard your changes?' });
    await page().getByRole('button', { name: 'Edit' }).waitFor();
    expect(new URL(page().url()).search).toBe(`?open=${PLAN_ID}`);
    const [stored] = await storedRecords(page(), 'lessonPlans');
    // Discarding must write nothing: the stored text is still the one from before the edit.
    expect(stored?.content).toBe(PLAN_MARKDOWN);
  });
});

describe('the editor', () => {
  it('fills the window above the navigation at phone and desktop width, and passes axe with its text in both themes and blank', async () => {
    await openStored(`/lesson?open=${PLAN_ID}&view=edit`, 'Edit: Fractions');
    // The page can have several navigation landmarks; the last one is measured as the lower limit
    // for the editor.
    const navigation = page().getByRole('navigation').last();
    for (const viewport of VIEWPORTS) {
      await page().setViewportSize(viewport);
      // Gives the layout time to settle at the new size before anything is measured.
      await page().waitForTimeout(300);
      const field = await editor().boundingBox();
      const navigationTop = (await navigation.boundingBox())?.y ?? 0;
      // The field's lower edge, y plus height, may not pass the top of the navigation: with y 100
      // and height 500 it fits a bar starting at 640. If no navigation box is found the limit is
      // 0, so a field that is drawn fails the check. The viewport's name is there to show which
      // size failed.
      expect({ viewport: viewport.name, fits: (field?.y ?? 0) + (field?.height ?? 0) <= navigationTop }).toEqual({ viewport: viewport.name, fits: true });
      expect(field?.height).toBeGreaterThan(viewport.height * 0.5);
      // Only a window wide enough for both shows the preview beside the text.
      expect(await page().getByRole('region', { name: 'Preview' }).count()).toBe(viewport.width >= 1024 ? 1 : 0);
    }
    expect(await seriousFindings(page(), ['main'])).toEqual([]);
    // The stored theme is the device's: a dark device draws the editor dark.
    await page().emulateMedia({ colorScheme: 'dark' });
    // The theme follows the device setting with a delay, so axe waits for it; otherwise it could
    // still be judging the light colours.
    await page().waitForFunction(() => document.documentElement.dataset.theme === 'dark');
    expect(await seriousFindings(page(), ['main'])).toEqual([]);
    await page().emulateMedia({ colorScheme: 'light' });
    await editor().fill('');
    await page().getByText('An empty document cannot be saved.').waitFor();
    // The message alone would not stop a save, so the button must be disabled as well.
    expect(await page().getByRole('button', { name: 'Save changes' }).isDisabled()).toBe(true);
    expect(await seriousFindings(page(), ['main'])).toEqual([]);
    // Unchanged again, so that the next page opens without the question.
    await editor().fill(PLAN_MARKDOWN);
  });
});

describe('editing a stored scheme of work', () => {
  it('keeps the edit through a reload, in the week cards, the print window and the Word file', async () => {
    await openStored(`/scheme?open=${SCHEME_ID}`, storedScheme.title);
    await press(page().getByRole('button', { name: 'Edit' }));
    await editor().fill(EDITED_SCHEME);
    await press(page().getByRole('button', { name: 'Save changes' }));
    await page().getByRole('button', { name: 'Edit' }).waitFor();

    await page().reload();
    await waitForReady(page());
    const weeks = page().getByRole('list', { name: 'Weeks' });
    await weeks.getByText('Shapes in the market').waitFor();
    // The cards show number and title without the colon of the Markdown heading, while the print
    // window and the Word file below keep it: "Week 2: Shapes in the market".
    expect(await weeks.getByRole('heading', { level: 2 }).allTextContents()).toEqual(['Week 1 Counting to 100', 'Week 2 Shapes in the market', 'Week 3 Money']);
    // The count shown comes from the edited text, not from the 2 the record was stored with.
    expect(await page().getByText(/^3 weeks •/).count()).toBe(1);

    await recordPrintWindows(page());
    const printWindow = await openPrintWindow(page());
    const printed = (await printWindow.locator('main').textContent()) ?? '';
    await printWindow.close();
    expect(printed).toContain('Week 2: Shapes in the market');
    expect(printed).toContain('Baskets');
    // Chalk was week 2's material before the edit, so finding it here would mean the old text was
    // printed.
    expect(printed).not.toContain('Chalk');

    const [download] = await Promise.all([page().waitForEvent('download'), press(page().getByRole('button', { name: 'Export Word' }))]);
    const wordText = (await mammoth.extractRawText({ buffer: readFileSync(await download.path()) })).value;
    expect(wordText).toContain('Week 2: Shapes in the market');
    expect(wordText).not.toContain('Chalk');
  });
});
