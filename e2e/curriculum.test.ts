// The curriculum library in Chromium against the test build: real curriculum PDFs read in pdf.js's
// own worker, the size limit to the byte, failures of damaged and scanned files, the road of one
// curriculum through the list, the detail view, an edit and a removal, the replace question,
// the lesson grounded in it afterwards, hostile text, accessibility, and reading offline.
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page, Worker } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { textPdf } from '../scripts/text-pdf';
import { buildCurriculumSection, SCHEME_CURRICULUM_TOKENS } from '../src/lib/curriculum/curriculum-context';
import { countCurriculumSignals, extractCurriculumStructure, listSignalCategories } from '../src/lib/curriculum/curriculum-signals';
import { toLocalContext } from '../src/lib/curriculum/local-context';
import { buildLessonPlanPrompt, buildSchemeOutlinePrompt } from '../src/lib/generation/prompts';
import type { Curriculum, Settings } from '../src/lib/data/records';
import type { StaticServer } from './app-builds';
import { seriousFindings } from './axe';
import { launchBrowser, type Browser } from './browser';
import { OWN_APP, ROOT, SCRIPTED_APP } from './env';
import { appForThisFile } from './fixture';
import { startOwnAppServer } from './hosts';
import {
  answerNextWith,
  asTurn,
  installOfflineWorker,
  openScreen,
  press,
  probe,
  promptsReceived,
  pushes,
  recordPushes,
  waitForReady,
} from './pages';
import { putRecords, storedRecords } from './records';
import type { ScriptedAnswer } from './scripted-engine';

/**
 * The folder of real PDFs comes from the environment when ORIDEL_TESTDATA is set, and otherwise
 * from a shared folder beside the project root. Without it the suites wrapped in
 * `describe.skipIf(!hasTestdata)` are skipped, while those that build their PDFs with `textPdf`
 * still run.
 */
const TESTDATA = process.env.ORIDEL_TESTDATA ?? join(ROOT, '../shared/testdata');
const PDF_DIR = join(TESTDATA, 'pdf');
const hasTestdata = existsSync(PDF_DIR);
const testPdf = (name: string) => join(PDF_DIR, name);

const PLAN_MARKDOWN = ['## 1. LEARNING OBJECTIVES', '- Name the parts of a plant', '', '## 3. INTRODUCTION (5 mins)', 'Show a seedling.'].join('\n');
/**
 * The lesson test types this same topic into its form, so the topic here and the one typed there
 * must change together.
 */
const SCRIPT: ScriptedAnswer[] = [{ match: '- Topic: Parts of a plant\n', pieces: [PLAN_MARKDOWN] }];
const SCHEME_TOPICS = ['Living things', 'Parts of a plant', 'Seeds', 'Revision'];
/**
 * Weeks count from 1 and the topic list from 0, so `schemeWeek(4)` takes `SCHEME_TOPICS[3]` and
 * yields "Week 4: Revision".
 */
const schemeWeek = (week: number) =>
  [
    `## Week ${week}: ${SCHEME_TOPICS[week - 1]}`,
    '- **Learning Objectives**: Name and describe',
    '- **Sub-topics**: Ideas; practice',
    '- **Teaching Activities**: Nature walk; drawing',
    '- **Materials**: Leaves and seeds',
    '- **Assessment**: Oral questions',
  ].join('\n');
/** A four-week scheme: its outline and two batches, besides the lesson plan. */
const SCHEME_SCRIPT: ScriptedAnswer[] = [
  { match: 'Plan the topic sequence for a 4-week', pieces: [SCHEME_TOPICS.map((topic, index) => `Week ${index + 1}: ${topic}`).join('\n')] },
  { match: 'WRITE DETAILS ONLY FOR THESE WEEKS:\nWeek 1: ', pieces: [[1, 2, 3].map(schemeWeek).join('\n\n')] },
  { match: 'WRITE DETAILS ONLY FOR THESE WEEKS:\nWeek 4: ', pieces: [schemeWeek(4)] },
  ...SCRIPT,
];

/**
 * These four texts are compared with the alert the form shows, so a change of wording in the app
 * has to be repeated here.
 */
const NO_TEXT = 'No text found in this PDF. It may be scanned images. Try pasting the text instead.';
const UNREADABLE = 'Could not read this PDF. Try pasting the text instead.';
const TOO_LARGE = 'PDF is too large. Please use a file under 20 MB or paste the text instead.';
const PROTECTED = 'This PDF is protected by a password. Remove the password, or paste the text instead.';

const app = appForThisFile({ script: SCRIPT, modelStored: true, installDeclined: true });
/**
 * A function rather than a constant, so that the page is asked for when a test uses it and not
 * while the module is still loading.
 */
const page = (): Page => app().page;
let scratch = '';
/** Every dedicated worker the page started, in order. */
const workers: Worker[] = [];
/**
 * Filled by each worker's own close event. Tests look a worker up here by identity to prove that
 * it was ended, which the `workers` list cannot tell because nothing is ever taken out of it.
 */
const closedWorkers = new Set<Worker>();
const pageWarnings: string[] = [];

/**
 * Must be called before the target opens a PDF, since Playwright does not replay events that
 * happened before a listener was added. Both the main page and the offline browser's page report
 * into the same lists, so worker counts run on across tests and pages and only differences between
 * two counts mean anything.
 */
function watchWorkers(target: Page): void {
  target.on('worker', (worker) => {
    workers.push(worker);
    worker.on('close', () => closedWorkers.add(worker));
  });
  target.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') pageWarnings.push(message.text());
  });
}

/**
 * Selects by URL, so other workers the page may start do not disturb the counts. The pattern
 * leaves room for a build hash: both `/assets/pdf.worker.mjs` and `/assets/pdf.worker-abc.mjs`
 * match.
 */
const pdfWorkers = () => workers.filter((worker) => /\/assets\/pdf\.worker[^/]*\.mjs$/.test(worker.url()));

beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'oridel-curriculum-'));
  watchWorkers(page());
});

afterAll(() => {
  rmSync(scratch, { recursive: true, force: true });
});

/**
 * Opens the list view and returns once its heading shows. `exact` is needed because role names
 * otherwise match by substring, and "Add Curriculum" or "Update Curriculum" would then pass for
 * the list.
 */
async function openLibrary(target = page(), app = SCRIPTED_APP): Promise<void> {
  await openScreen(target, '/curriculum', app);
  await waitForReady(target);
  await target.getByRole('heading', { name: 'Curriculum', exact: true }).waitFor();
}

/**
 * Country, level and subject are option values such as "GH" or "science", not the labels a teacher
 * reads. Leaving `title` out leaves the title field untouched, and the app then composes one
 * itself, as in "Nigeria · Mathematics · Road 4".
 */
interface Details {
  country: string;
  level: string;
  subject: string;
  grade: string;
  title?: string;
}

/**
 * Starts from the list view, where the Add button is. Tests that only read a PDF leave the details
 * out; those that go on to save pass them.
 */
async function openForm(details?: Details, target = page()): Promise<void> {
  await press(target.getByRole('button', { name: 'Add Curriculum' }));
  await target.getByRole('heading', { name: 'Add Curriculum' }).waitFor();
  if (details) await fillDetails(details, target);
}

async function fillDetails({ country, level, subject, grade, title }: Details, target = page()): Promise<void> {
  await target.getByLabel('Country').selectOption(country);
  await target.getByLabel('Education Level').selectOption(level);
  await target.getByLabel('Subject').selectOption(subject);
  await target.getByLabel('Grade / Class / Year').fill(grade);
  if (title !== undefined) await target.getByLabel('Title (optional)').fill(title);
}

/**
 * The button's accessible name changes with its state: it carries the size hint before a file is
 * read and the character count afterwards. The pattern accepts both, so one locator serves before
 * and after a pick.
 */
const uploadArea = (target = page()) => target.getByRole('button', { name: /characters extracted|Up to 20 MB/ });

type PdfChoice = string | { name: string; mimeType: string; buffer: Buffer };

/** Picks a file the way a teacher does: the upload area opens the file chooser. */
async function choosePdf(file: PdfChoice, target = page()): Promise<void> {
  // The wait for the chooser is set up before the press. Pressing first and waiting afterwards
  // could miss the event and hang until the timeout.
  const [chooser] = await Promise.all([target.waitForEvent('filechooser'), press(uploadArea(target))]);
  await chooser.setFiles(file);
}

/** Waits until the read started by the last pick has ended, and tells what the form shows. */
async function readOutcome(startedWorkers: number, target = page()): Promise<{ main: string; detail: string; alert: string | null }> {
  // Waiting for the new worker comes first, because before the read begins no button is busy and
  // the next wait would pass at once with the old result. The count must be exactly one higher, so
  // a pick made with 3 workers seen so far waits for 4.
  await expect.poll(() => pdfWorkers().length, { timeout: 10_000 }).toBe(startedWorkers + 1);
  // The busy mark disappears on success and on failure alike, so this ends for damaged files too.
  // The long limit leaves time for the large syllabus PDFs.
  await target.waitForFunction(() => !document.querySelector('button[aria-busy="true"]'), undefined, { timeout: 60_000, polling: 50 });
  const [main = '', detail = ''] = await uploadArea(target).locator('span').allTextContents();
  const alert = target.getByRole('alert');
  // The count is checked first because `textContent` on an alert that is absent would wait for it
  // until the timeout instead of giving null.
  return { main, detail, alert: (await alert.count()) > 0 ? await alert.textContent() : null };
}

async function pickAndRead(file: PdfChoice, target = page()) {
  // The count is taken before the file is chosen. Taken afterwards, it might already include the
  // new worker, and `readOutcome` would then wait for one more that never starts. A file refused
  // without being read must therefore go through `choosePdf` alone.
  const started = pdfWorkers().length;
  await choosePdf(file, target);
  return readOutcome(started, target);
}

async function save(target = page()): Promise<void> {
  // The same form serves adding and editing under different button labels. The return of the list
  // heading is the sign of success, so a save that is refused makes this wait time out.
  await press(target.getByRole('button', { name: /^(Save to Library|Update Curriculum)$/ }));
  await target.getByRole('heading', { name: 'Curriculum', exact: true }).waitFor();
}

/**
 * Takes the first record whose grade is exactly equal, case and spaces included. Tests therefore
 * give each curriculum they look up a grade of its own, which works as its key in the store.
 */
async function curriculumWithGrade(grade: string): Promise<Curriculum> {
  const found = (await storedRecords(page(), 'curricula')).find((record) => record.grade === grade);
  if (!found) throw new Error(`No curriculum stored for ${grade}`);
  return found as unknown as Curriculum;
}

/**
 * Mirrors the grouping the app displays: 12345 becomes "12,345 characters".
 */
const characters = (count: number) => `${count.toLocaleString('en-US')} characters`;

describe.skipIf(!hasTestdata)('reading real PDFs', () => {
  it.each([
    {
      file: 'ghana_nacca_science_b4-b6.pdf',
      details: { country: 'GH', level: 'primary', subject: 'science', grade: 'B4' },
      phrases: ['SCIENCE\nCURRICULUM FOR PRIMARY SCHOOLS', 'National Council for Curriculum and Assessment (NaCCA)'],
    },
    {
      file: 'uganda_ncdc_chemistry_syllabus_olevel.pdf',
      details: { country: 'UG', level: 'secondary', subject: 'science', grade: 'Senior 1' },
      phrases: ['Chemistry Teaching Syllabus', 'National Curriculum Development Centre'],
    },
  ])('reads $file in pdf.js’s own worker into text with curriculum signals', async ({ file, details, phrases }) => {
    await openLibrary();
    await openForm(details);
    const outcome = await pickAndRead(testPdf(file));
    expect(outcome.alert).toBeNull();
    expect(outcome.main).toBe(file);
    await save();

    const stored = await curriculumWithGrade(details.grade);
    // The form counted the text before saving and the store is measured after it, so equality
    // shows that saving neither cut nor changed what was read.
    expect(outcome.detail).toBe(`${characters(stored.parsedText.length)} extracted`);
    for (const phrase of phrases) expect(stored.parsedText).toContain(phrase);
    // At most one blank line may stand between paragraphs; three line breaks in a row would mean
    // that page gaps were not collapsed.
    expect(stored.parsedText).not.toMatch(/\n{3}/);
    // The stored structure must be what the extractor gives for the stored text. The card's signal
    // count and the headings of the detail view are then checked against this same structure,
    // which ties all three to one source.
    expect(stored.structure).toEqual(extractCurriculumStructure(stored.parsedText));
    const signals = countCurriculumSignals(stored.structure!);
    expect(signals).toBeGreaterThan(10);

    const card = page().getByRole('listitem').filter({ hasText: `From: ${file}` });
    expect(await card.getByText(/ characters/).textContent()).toBe(`${characters(stored.parsedText.length)} · ${signals} curriculum signals`);
    await press(card.getByRole('button', { name: 'View curriculum' }));
    await page().getByRole('heading', { name: 'Extracted Curriculum Signals' }).waitFor();
    expect(await page().locator('main h4').allTextContents()).toEqual(listSignalCategories(stored.structure!).map((category) => category.label));
    expect(await page().getByText(`Source: ${file}`).count()).toBe(1);

    // The parsing ran in a worker that was ended afterwards, never on the page.
    const [worker] = pdfWorkers().slice(-1);
    // Polled because the close event reaches the test some time after the form has shown its
    // result.
    await expect.poll(() => closedWorkers.has(worker!)).toBe(true);
    // pdf.js logs a "fake worker" warning when it falls back to parsing on the page. The list
    // gathers messages from the whole file, so such a warning from an earlier test fails here as
    // well.
    expect(pageWarnings.filter((text) => /fake worker/i.test(text))).toEqual([]);
  });

  // Each row brings its own check. The first wants ligatures as separate letters, "fi" and then
  // "ffl" on one line, which a single ligature character would not satisfy. The second allows line
  // breaks between the two Japanese passages. The file name doubles as the grade, so each record
  // can be found again.
  it.each([
    ['copy_paste_ligatures.pdf', (text: string) => expect(text).toMatch(/f+i.*ffl/)],
    ['vertical.pdf', (text: string) => expect(text).toMatch(/日本語[\s\S]*あいうえお/)],
  ])('reads %s as plain letters', async (file, check) => {
    await openLibrary();
    await openForm({ country: 'KE', level: 'primary', subject: 'other', grade: file });
    const outcome = await pickAndRead(testPdf(file));
    expect(outcome.alert).toBeNull();
    await save();
    check((await curriculumWithGrade(file)).parsedText);
  });

  // The list holds the acceptable alerts for a file, and null in it means that a successful read
  // is acceptable too.
  it.each([
    ['ccitt_EndOfBlock_false.pdf', [NO_TEXT]],
    // A damaged file may still give its thin text layer; what it must not do is hang.
    ['scan-bad.pdf', [UNREADABLE, null]],
  ])('says what is wrong with %s, keeps the earlier source and ends the worker', async (file, alerts) => {
    await openLibrary();
    await openForm();
    // Pasted before the pick, so that a failed read has an earlier source it could wrongly wipe
    // out.
    await page().getByLabel('Or paste curriculum text').fill('Unit 1: Plants');
    const outcome = await pickAndRead(testPdf(file));
    expect(alerts).toContain(outcome.alert);
    // Only a failed read has to leave the form as it was, so these checks are skipped when the
    // damaged file did give text.
    if (outcome.alert) {
      expect(outcome.main).toBe('Tap to upload PDF');
      expect(await page().getByLabel('Or paste curriculum text').inputValue()).toBe('Unit 1: Plants');
    }
    const [worker] = pdfWorkers().slice(-1);
    await expect.poll(() => closedWorkers.has(worker!)).toBe(true);
  });

  it('reads the same file picked twice, and keeps the later of two picks', async () => {
    await openLibrary();
    await openForm();
    const first = await pickAndRead(testPdf('copy_paste_ligatures.pdf'));
    // A browser fires no change event when the chosen file equals the input's current value. The
    // input must be emptied after each pick, or the second pick of this file would start no worker
    // and `pickAndRead` would time out.
    expect(await page().getByTestId('pdf-chooser').inputValue()).toBe('');
    const again = await pickAndRead(testPdf('copy_paste_ligatures.pdf'));
    expect(again).toEqual(first);
    const later = await pickAndRead(testPdf('vertical.pdf'));
    expect(later.main).toBe('vertical.pdf');
    expect(later.detail).not.toBe(first.detail);
  });
});

describe('the size limit', () => {
  // 20971520 is 20 × 1024 × 1024, so the 20 MB of the message are binary megabytes and the limit
  // itself is still allowed.
  it('reads a PDF of exactly 20971520 bytes and refuses one a byte larger at once', async () => {
    const limit = join(scratch, 'limit.pdf');
    const over = join(scratch, 'over.pdf');
    writeFileSync(limit, textPdf({ pages: [['Exactly at the limit']], size: 20971520 }));
    writeFileSync(over, textPdf({ pages: [['One byte over']], size: 20971521 }));
    await openLibrary();
    await openForm();

    // "Exactly at the limit" is 20 characters long, so the padding that brings the file to its
    // size adds nothing to the text.
    expect(await pickAndRead(limit)).toEqual({ main: 'limit.pdf', detail: '20 characters extracted', alert: null });
    const started = pdfWorkers().length;
    // Only `choosePdf` is used, since `pickAndRead` would wait for a worker that a refused file
    // never starts. The unchanged count below proves that the size was checked before any parsing.
    await choosePdf(over);
    await page().getByRole('alert').filter({ hasText: TOO_LARGE }).waitFor({ timeout: 2_000 });
    expect(pdfWorkers()).toHaveLength(started);
    // The refusal leaves the file read before it in place, both its name and its count.
    expect(await uploadArea().locator('span').allTextContents()).toEqual(['limit.pdf', '20 characters extracted']);
  });
});

describe('a protected PDF', () => {
  it('says that a password protects it, keeps the pasted text and ends the worker', async () => {
    await openLibrary();
    await openForm();
    await page().getByLabel('Or paste curriculum text').fill('Unit 1: Plants');
    const locked = { name: 'locked.pdf', mimeType: 'application/pdf', buffer: Buffer.from(textPdf({ pages: [['Unit 1: Plants and seeds']], userPassword: 'school' })) };
    expect(await pickAndRead(locked)).toEqual({ main: 'Tap to upload PDF', detail: 'Up to 20 MB, text-based PDFs only', alert: PROTECTED });
    expect(await page().getByLabel('Or paste curriculum text').inputValue()).toBe('Unit 1: Plants');
    const [worker] = pdfWorkers().slice(-1);
    await expect.poll(() => closedWorkers.has(worker!)).toBe(true);
  });
});

describe('one curriculum through the library', () => {
  it('adds pasted text, lists it, shows it, updates it and removes it after asking', async () => {
    await openLibrary();
    // The first line with its break is 76 characters and the eight sentences are 50 each, 475 in
    // all once the last space is trimmed. That is well over the 320 characters of the card's
    // preview, so the cut and its ellipsis can be checked.
    const pasted = `Unit 1: Living things. Learning objectives: pupils sort plants and animals.\n${'Pupils observe seedlings and record their growth. '.repeat(8)}`;
    await openForm({ country: 'NG', level: 'primary', subject: 'mathematics', grade: 'Road 4' });
    // Saved too early on purpose. The alert must leave the form open with its details, because the
    // test goes on filling in the same form.
    await press(page().getByRole('button', { name: 'Save to Library' }));
    expect(await page().getByRole('alert').textContent()).toBe('Upload a PDF or paste curriculum text first.');
    await page().getByLabel('Or paste curriculum text').fill(`  ${pasted}  `);
    await save();

    const stored = await curriculumWithGrade('Road 4');
    expect(stored).toMatchObject({ title: 'Nigeria · Mathematics · Road 4', parsedText: pasted.trim(), pasteText: pasted.trim() });
    // A curriculum from pasted text carries no file name.
    expect(stored.sourceFileName).toBeUndefined();
    const card = page().getByRole('listitem').filter({ hasText: 'Nigeria · Mathematics · Road 4' }).first();
    const preview = card.locator('.line-clamp-3');
    // The line clamp only hides text visually, and `textContent` ignores it, so this sees the full
    // cut of 320 characters plus the ellipsis.
    expect(await preview.textContent()).toBe(`${pasted.trim().slice(0, 320)}…`);

    // Editing pasted text brings it back into the paste area, to be corrected.
    await press(card.getByRole('button', { name: 'Edit curriculum' }));
    await page().getByRole('heading', { name: 'Update Curriculum' }).waitFor();
    expect(await page().getByLabel('Or paste curriculum text').inputValue()).toBe(pasted.trim());
    await page().getByLabel('Or paste curriculum text').fill('Unit 1: Living things, corrected.');
    await page().getByLabel('Title (optional)').fill('Term 1 Road');
    await save();
    // The same id and creation time show that the edit changed the record in place rather than
    // adding a second one.
    expect(await curriculumWithGrade('Road 4')).toMatchObject({ id: stored.id, createdAt: stored.createdAt, title: 'Term 1 Road', parsedText: 'Unit 1: Living things, corrected.' });

    await press(page().getByRole('button', { name: /Term 1 Road/ }));
    await page().getByRole('heading', { name: 'Curriculum Text' }).waitFor();
    expect(await page().getByRole('region', { name: 'Curriculum text' }).textContent()).toBe('Unit 1: Living things, corrected.');
    // The handler has to be in place before the press, because an open dialog blocks the page
    // until it is answered. `once` limits it to this question, so the later press can be answered
    // differently.
    page().once('dialog', (dialog) => void dialog.dismiss());
    await press(page().getByRole('button', { name: 'Delete', exact: true }));
    // A declined removal gives no event to wait for, so the test allows a moment in which a wrong
    // removal would show itself.
    await page().waitForTimeout(300);
    expect(await page().getByRole('heading', { name: 'Curriculum Text' }).count()).toBe(1);
    // The promise carries the dialog's wording out of the handler, so it can be compared after the
    // press has returned.
    const question = new Promise<string>((resolve) =>
      page().once('dialog', (dialog) => {
        resolve(dialog.message());
        void dialog.accept();
      }),
    );
    await press(page().getByRole('button', { name: 'Delete', exact: true }));
    expect(await question).toBe('Remove "Term 1 Road" from your library?');
    await page().getByRole('heading', { name: 'Curriculum', exact: true }).waitFor();
    expect((await storedRecords(page(), 'curricula')).some((record) => record.id === stored.id)).toBe(false);
  });

  it('shows a curriculum stored with an empty structure, in the list and in detail, and removes it', async () => {
    // What a restore of a hand-edited backup stored before restores checked the structure.
    const broken = { id: '00000000-0000-4000-8000-0000000000bd', country: 'UG', level: 'primary', subject: 'science', grade: 'Broken 3', title: 'Broken structure', parsedText: 'Topic 1: Plants and their parts in the school garden.', structure: {}, createdAt: '2026-01-01T00:00:00.000Z' };
    // The first visit lets the app create its database, the record is then written directly into
    // it, and the second visit makes the list read it.
    await openLibrary();
    await putRecords(page(), 'curricula', [broken]);
    await openLibrary();
    const card = page().getByRole('listitem').filter({ hasText: 'Broken structure' });
    // With `exact`, the line must be "53 characters" and nothing more: an empty structure adds no
    // signal count to the card.
    expect(await card.getByText(characters(broken.parsedText.length), { exact: true }).count()).toBe(1);

    await press(card.getByRole('button', { name: 'View curriculum' }));
    await page().getByRole('heading', { name: 'Extracted Curriculum Signals' }).waitFor();
    expect(await page().getByRole('region', { name: 'Curriculum text' }).textContent()).toBe(broken.parsedText);
    expect(await page().getByRole('heading', { name: 'Unit/topic sequence' }).count()).toBe(1);
    page().once('dialog', (dialog) => void dialog.accept());
    await press(page().getByRole('button', { name: 'Delete', exact: true }));
    await page().getByRole('heading', { name: 'Curriculum', exact: true }).waitFor();
    expect((await storedRecords(page(), 'curricula')).some((record) => record.id === broken.id)).toBe(false);
  });

  it('asks before replacing the curriculum of another country that matches, naming that one', async () => {
    // The record differs from the form below in country, in letter case and in outer spaces.
    // Matching must ignore all three, so " replace 4 " and "Replace 4" count as the same grade,
    // and the question names the stored country with the grade trimmed.
    const kenyan = { id: '00000000-0000-4000-8000-0000000000ke', country: 'KE', level: 'primary', subject: 'mathematics', grade: ' replace 4 ', title: 'Kenya maths', parsedText: 'Kenyan text', createdAt: '2025-02-01T00:00:00.000Z' };
    await openLibrary();
    await putRecords(page(), 'curricula', [kenyan]);
    await openLibrary();
    await openForm({ country: 'NG', level: 'primary', subject: 'mathematics', grade: 'Replace 4' });
    await page().getByLabel('Or paste curriculum text').fill('Nigerian text');
    const questions: string[] = [];
    page().once('dialog', (dialog) => {
      questions.push(dialog.message());
      void dialog.accept();
    });
    await save();
    // Comparing the whole list also fails when no question was asked, which a check inside the
    // handler would miss.
    expect(questions).toEqual(['A curriculum already exists for Kenya Mathematics replace 4. Replace it?']);
    const [replaced] = (await storedRecords(page(), 'curricula')).filter((record) => record.id === kenyan.id);
    // Replacing keeps the id and creation time of the old record and takes over the rest from the
    // form. The time was put in as a string and is expected back as a Date.
    expect(replaced).toMatchObject({ country: 'NG', grade: 'Replace 4', parsedText: 'Nigerian text', createdAt: new Date(kenyan.createdAt) });
  });
});

describe.skipIf(!hasTestdata)('documents grounded in a stored curriculum', () => {
  it('grounds a scheme and a lesson of the same subject, level and grade, handed over from the library or found by matching', async () => {
    await openLibrary();
    await openForm({ country: 'GH', level: 'primary', subject: 'science', grade: 'Grounded 5' });
    await pickAndRead(testPdf('ghana_nacca_science_b4-b6.pdf'));
    await save();
    const curriculum = await curriculumWithGrade('Grounded 5');

    // A locator is resolved anew at each use, so this one still finds the card after the test has
    // left the library and come back.
    const card = page().getByRole('listitem').filter({ hasText: 'Ghana · Science · Grounded 5' });
    // Recording starts before the press, so that the navigation the press causes is caught. The
    // last entry then shows what the library handed to the next screen.
    await recordPushes(page());
    await press(card.getByRole('button', { name: 'Create Scheme of Work' }));
    await page().waitForURL(`${SCRIPTED_APP}/scheme`);
    const prefill = { subject: 'science', level: 'primary', grade: 'Grounded 5', curriculumId: curriculum.id };
    expect((await pushes(page())).at(-1)?.state.usr).toEqual({ prefill });
    // The scheme form opens with the curriculum attached; detached, the same one is found by matching.
    await page().getByText('Curriculum loaded').waitFor();
    expect(await page().getByLabel('Grade / Class / Year').inputValue()).toBe('Grounded 5');
    await press(page().getByRole('button', { name: 'Detach' }));
    // The attached state has to be gone first; otherwise the title awaited next could be the one
    // still shown from the attachment and would prove nothing about matching.
    await page().getByRole('button', { name: 'Detach' }).waitFor({ state: 'detached' });
    await page().getByText(curriculum.title).waitFor();
    // Four weeks take three answers: the outline, weeks 1 to 3, and week 4. The lesson answer is
    // part of the same script, so the lesson generated later in this test is covered too.
    await answerNextWith(page(), SCHEME_SCRIPT);
    await page().getByLabel('Number of Weeks').fill('4');
    await press(page().getByRole('button', { name: 'Generate Scheme of Work' }));
    await page().getByText('Scheme saved as week cards').waitFor({ timeout: 30_000 });
    // The term is not chosen in this test; "first" is what the form starts with. A changed default
    // would show up as a different prompt below.
    const schemeRequest = { subject: 'science', level: 'primary', grade: 'Grounded 5', term: 'first', weekCount: 4 } as const;
    const localContext = toLocalContext(((await storedRecords(page(), 'settings')) as unknown as Settings[])[0]!);
    const schemeSection = buildCurriculumSection({ curriculum, tokenBudget: SCHEME_CURRICULUM_TOKENS });
    expect(schemeSection).toContain('STRUCTURED CURRICULUM SIGNALS');
    // The outline prompt is the first one sent, ahead of the two detail batches. It is rebuilt
    // with the app's own builders and compared whole, so any difference in settings, curriculum
    // section or token budget fails here.
    expect((await promptsReceived(page()))[0]).toBe(asTurn(buildSchemeOutlinePrompt({ ...schemeRequest, localContext, curriculumSection: schemeSection })));
    expect((await storedRecords(page(), 'schemes')).find((scheme) => scheme.grade === 'Grounded 5')?.curriculumId).toBe(curriculum.id);

    await openLibrary();
    await recordPushes(page());
    await press(card.getByRole('button', { name: 'View curriculum' }));
    await page().getByRole('heading', { name: 'Curriculum Text' }).waitFor();
    await press(page().getByRole('button', { name: 'Create Lesson' }));
    await page().waitForURL(`${SCRIPTED_APP}/lesson`);
    expect((await pushes(page())).at(-1)?.state.usr).toEqual({ prefill });
    await page().getByText('Curriculum loaded').waitFor();
    await page().getByRole('button', { name: 'Detach' }).waitFor();

    // Afterwards, a lesson for the same subject, level and grade, typed anew, finds it by matching.
    await openScreen(page(), '/lesson');
    await waitForReady(page());
    await press(page().getByRole('button', { name: 'Create New Lesson Plan' }));
    await page().getByLabel('Topic / Lesson Title').fill('Parts of a plant');
    await page().getByLabel('Subject').selectOption('science');
    await page().getByLabel('Education Level').selectOption('primary');
    // Typed with a leading space and a small letter, unlike the stored "Grounded 5". Matching has
    // to find it all the same, while the prompt below carries the grade just as typed.
    await page().getByLabel('Grade / Year').fill(' grounded 5');
    await page().getByText(curriculum.title).waitFor();
    await press(page().getByRole('button', { name: 'Generate Lesson Plan' }));
    await page().getByRole('button', { name: 'Create Another' }).waitFor({ timeout: 30_000 });

    const [settings] = (await storedRecords(page(), 'settings')) as unknown as Settings[];
    // The topic and the budget of 1500 must equal what the lesson screen passes, since both shape
    // the section and the prompt is compared in full.
    const section = buildCurriculumSection({ curriculum, topic: 'Parts of a plant', tokenBudget: 1500 });
    expect(section).toContain('STRUCTURED CURRICULUM SIGNALS');
    // The last prompt is taken because the scheme's prompts were sent before it. The duration of
    // 45 is never typed here, so it stands for the form's own default.
    expect((await promptsReceived(page())).at(-1)).toBe(
      asTurn(buildLessonPlanPrompt({
        topic: 'Parts of a plant',
        subject: 'science',
        level: 'primary',
        grade: ' grounded 5',
        duration: 45,
        additionalContext: '',
        localContext: toLocalContext(settings!),
        curriculumSection: section,
      })),
    );
    const [plan] = (await storedRecords(page(), 'lessonPlans')).filter((stored) => stored.title === 'Parts of a plant');
    expect(plan?.curriculumId).toBe(curriculum.id);
  });
});

describe('the library for every teacher', () => {
  it('shows markup in pasted text and in a file name as text, and runs none of it', async () => {
    // Each piece of markup would set this flag to a different number, so a failure tells which one
    // ran: 1 the file name, 2 the image in the text, 3 the script, 4 the link.
    const flag = () => page().evaluate(() => (window as unknown as { __pwned?: string }).__pwned ?? null);
    const hostileName = '<img src=x onerror="window.__pwned=1">.pdf';
    const hostileText = [
      'Learning objectives: <img src=x onerror="window.__pwned=2"> pupils name the parts of a plant.',
      '<script>window.__pwned=3</script>',
      'Topic 1: <a href="javascript:window.__pwned=4">Plants</a> and their uses at home.',
    ].join('\n');
    await openLibrary();
    await openForm({ country: 'RW', level: 'primary', subject: 'science', grade: 'Hostile 1', title: '<b>Bold</b>' });
    await page().getByLabel('Or paste curriculum text').fill(hostileText);
    await save();
    await openForm({ country: 'RW', level: 'primary', subject: 'science', grade: 'Hostile 2' });
    // The file is passed as bytes in memory, so a name with quotes and angle brackets never has to
    // exist on disk.
    await pickAndRead({ name: hostileName, mimeType: 'application/pdf', buffer: Buffer.from(textPdf({ pages: [['Plants and seeds']] })) });
    await save();
    await page().getByText(`From: ${hostileName}`).waitFor();

    const main = page().locator('main');
    await page().getByText('<b>Bold</b>').waitFor();
    await page().getByText(/<script>window.__pwned=3<\/script>/).waitFor();
    await press(page().getByRole('button', { name: /<b>Bold<\/b>/ }));
    await page().getByRole('heading', { name: 'Extracted Curriculum Signals' }).waitFor();
    expect(await main.locator('li').filter({ hasText: '<img src=x onerror="window.__pwned=2">' }).count()).toBeGreaterThan(0);
    expect(await page().getByRole('region', { name: 'Curriculum text' }).textContent()).toBe(hostileText);
    // An image's error handler runs only after its load has failed, so the flag is read after a
    // short wait and not at once.
    await page().waitForTimeout(300);
    // Each selector stands for an element that exists only if some of the markup was parsed
    // instead of shown, including the bold title. This catches injected markup even when it runs
    // no code.
    expect(await main.locator('script, img, iframe, a, b, [onerror]').count()).toBe(0);
    expect(await flag()).toBeNull();
  });

  it('passes axe at phone and desktop width in every view', async () => {
    // Findings are gathered per view and compared once at the end, so one run reports the problems
    // of all four views instead of stopping at the first.
    const views: Record<string, string[]> = {};
    const check = async (view: string) => {
      views[view] = await seriousFindings(page(), ['main']);
    };
    // Written past the app's database layer (once the app has made it), so the list sees it on the next visit.
    await openLibrary();
    await putRecords(page(), 'curricula', [
      { id: '00000000-0000-4000-8000-00000000a11y', country: 'ZA', level: 'secondary', subject: 'computer_science', grade: 'Grade 10', title: 'South Africa · Computer Science / ICT · Grade 10', sourceFileName: 'caps-ict.pdf', parsedText: 'Topic 1: Hardware. Learning outcomes: learners name the parts of a computer.', createdAt: '2026-02-01T00:00:00.000Z' },
    ]);
    await openLibrary();
    await page().getByText('From: caps-ict.pdf').waitFor();
    await check('list');
    await openForm();
    await check('form');
    await fillDetails({ country: 'ZA', level: 'secondary', subject: 'english', grade: 'Grade 11' });
    // The details are complete but there is no text, which brings up the alert that the third view
    // needs.
    await press(page().getByRole('button', { name: 'Save to Library' }));
    await page().getByRole('alert').waitFor();
    await check('form with error');
    await press(page().getByRole('button', { name: 'Cancel' }));
    await press(page().getByRole('listitem').filter({ hasText: 'caps-ict.pdf' }).getByRole('button', { name: 'View curriculum' }));
    await page().getByRole('heading', { name: 'Curriculum Text' }).waitFor();
    await check('detail');
    expect(views).toEqual({ list: [], form: [], 'form with error': [], detail: [] });
  });
});

describe.skipIf(!hasTestdata)('reading offline', () => {
  // Both stay undefined until the test has started them, so the cleanup closes only what is really
  // open, even when the test fails halfway.
  let ownApp: StaticServer | undefined;
  let offline: Browser | undefined;

  afterAll(async () => {
    await offline?.close({ removeProfile: true });
    await ownApp?.close();
  });

  it('reads PDFs with the servers stopped after one visit, with the character maps stored on first use', async () => {
    ownApp = await startOwnAppServer();
    offline = await launchBrowser();
    const target = offline.page;
    // The helpers count workers in the shared lists, so the second browser has to be watched as
    // well, or `readOutcome` would never see its worker.
    watchWorkers(target);
    await openScreen(target, '/', OWN_APP);
    await installOfflineWorker(target);
    await probe(target, 'storeModelPlainly');
    await openLibrary(target, OWN_APP);
    // Lists the pdf.js assets in every cache of the origin, whatever the cache is called, so the
    // test does not depend on cache names.
    const storedPdfAssets = () =>
      target.evaluate(async () => {
        const names = await caches.keys();
        const urls = await Promise.all(names.map(async (name) => (await (await caches.open(name)).keys()).map((request) => request.url)));
        return urls.flat().filter((url) => url.includes('/pdfjs/'));
      });
    // Nothing of this kind may be stored before the first PDF is read; without this check, the one
    // after the read could not show that it was first use that stored the maps.
    expect(await storedPdfAssets()).toEqual([]);
    await openForm(undefined, target);
    expect((await pickAndRead(testPdf('vertical.pdf'), target)).alert).toBeNull();
    expect((await storedPdfAssets()).some((url) => url.endsWith('.bcmap'))).toBe(true);

    await ownApp.close();
    // Cleared so that the cleanup does not close the same server a second time.
    ownApp = undefined;
    // The server of the file's shared app goes down as well, so nothing can answer in its place.
    // Tests that open that app must therefore stand before this one.
    await app().host.close();
    // The form's view is in the address, so the reload opens it again.
    await target.reload();
    await waitForReady(target);
    await target.getByRole('heading', { name: 'Add Curriculum' }).waitFor();
    // The same file again, now with no server: its character maps can only come from what the
    // first read stored.
    const vertical = await pickAndRead(testPdf('vertical.pdf'), target);
    expect(vertical).toMatchObject({ main: 'vertical.pdf', alert: null });
    const ghana = await pickAndRead(testPdf('ghana_nacca_science_b4-b6.pdf'), target);
    expect(ghana.alert).toBeNull();
    // Seven or more digits and commas mean at least "100,000", since "99,999" has only six. A read
    // that broke off early would fall short of that.
    expect(ghana.detail).toMatch(/^[\d,]{7,} characters extracted$/);
  });
});
