// Documents on their way into the classroom, in Chromium against the test build: the share sheet
// (a stubbed one, since the browser's own needs a person) with the Word file and the text, an
// assessment as pupil sheet, answer key or both in print and in Word, the scheme of work as the
// school's table with its header, the lesson plan's header, and the plain text a chat reads on copy.
import { readFileSync } from 'node:fs';
import type { Download, Page } from 'playwright-core';
import { strFromU8, unzipSync } from 'fflate';
import mammoth from 'mammoth';
import { beforeAll, describe, expect, it } from 'vitest';
import { appForThisFile } from './fixture';
import { openPrintWindow, openScreen, press, recordPrintWindows, waitForReady } from './pages';
import { putRecords } from './records';
import { aLessonPlan, anAssessment, aScheme, asStored } from '../src/testing/records';

const app = appForThisFile({ modelStored: true, installDeclined: true, clipboard: true });
/**
 * The page is looked up at each call, inside hooks and tests. A constant here would call app()
 * while the file is still loading, before any hook has run.
 */
const page = (): Page => app().page;

/**
 * One fixed instant for the records' times, so that they do not depend on the day of the run.
 */
const STORED = new Date('2026-03-02T08:00:00.000Z');
/**
 * The length matters: the header lines are compared as whole strings, so a rule one underscore
 * longer or shorter fails the tests.
 */
const BLANK = '_'.repeat(24);

/**
 * The content holds a heading, a bullet with bold and a table of two rows, one sample of each form
 * that the share and copy tests expect to see turned into chat text.
 */
const PLAN = asStored(
  aLessonPlan({
    id: '00000000-0000-4000-8000-0000000000a1',
    title: 'Sharing fruit',
    duration: 40,
    content: ['## Objectives', '- Name the **parts** of a fraction', '', '| Step | Task |', '|---|---|', '| 1 | Share bottle tops |', '| 2 | Draw halves |'].join('\n'),
    createdAt: STORED,
    updatedAt: STORED,
  }),
);

/**
 * The two questions give their answers in different forms: a bold line after options, and a plain
 * line with no options. The pupil sheet has to blank both, and the key has to read B for 2 marks
 * and numerator for 1.
 */
const QUIZ = [
  '## Fractions quiz',
  '',
  '1. What is half of 10? (2 marks)',
  '   - A. 2',
  '   - B. 5',
  '',
  '   **Answer: B**',
  '',
  '2. Name the top number of a fraction. (1 mark)',
  '',
  '   Answer: numerator',
].join('\n');

/**
 * The title repeats the heading inside the content, so a search for a heading of that name may
 * find two; openStored takes the first.
 */
const ASSESSMENT = asStored(anAssessment({ id: '00000000-0000-4000-8000-0000000000b1', title: 'Fractions quiz', content: QUIZ, createdAt: STORED }));

/**
 * The weeks fill different fields on purpose. Week 1 has no sub-topics and week 2 has nothing
 * else, so both rows of the table must keep empty cells in their places.
 */
const SCHEME = asStored(
  aScheme({
    id: '00000000-0000-4000-8000-0000000000c1',
    weekCount: 2,
    content: ['## Week 1: Counting to 1000', '- **Objectives**: Count in hundreds', '- **Materials**: bottle tops', '', '## Week 2: Halves', '- **Sub-topics**: halves of an orange'].join('\n'),
    createdAt: STORED,
  }),
);

// The school's name is in the settings; the teacher's is not, so its line is left to fill in.
const SETTINGS = { id: 'app', language: 'en', theme: 'light', educationLevel: 'primary', modelDownloaded: true, modelDownloadProgress: 100, schoolName: 'Kibera Primary' };

/**
 * A File cannot cross from the page to the test, so its contents travel as plain numbers and are
 * made a Buffer again before the Word text is read.
 */
interface SharedData {
  title?: string;
  text?: string;
  files: { name: string; type: string; bytes: number[] }[];
}

// The init script is added before the first openScreen because it runs only in documents loaded
// after it. The records follow once the page is ready, and the tests below share them without
// writing to them.
beforeAll(async () => {
  // The share sheet, as a phone has it: files are shared unless a test says the device cannot.
  await app().browser.context.addInitScript(() => {
    // The flag lives in localStorage because it outlasts a page load and can be read here before
    // the page's own scripts run. A changed flag therefore takes effect at the next load. With
    // "none" nothing is stubbed and __shared does not exist.
    if (localStorage.getItem('e2e:share') === 'none') return;
    // Each load makes a new, empty list, which is why sharedOnce can wait for a length of exactly
    // one after every openPlan.
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    // Data without files is accepted in both stubbed cases; data with files is refused only under
    // the "text" flag. So there a docx gives false and the text alone gives true.
    const canShare = (data: ShareData) => !data.files || localStorage.getItem('e2e:share') !== 'text';
    const share = async (data: ShareData) => {
      // The bytes are read before the entry is pushed, so an entry in the list is complete as soon
      // as a test can see it.
      const files = await Promise.all((data.files ?? []).map(async (file) => ({ name: file.name, type: file.type, bytes: [...new Uint8Array(await file.arrayBuffer())] })));
      shared.push({ title: data.title, text: data.text, files });
    };
    // Defined on the navigator object itself, where the page finds it ahead of anything on the
    // prototype.
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    Object.defineProperty(navigator, 'canShare', { value: canShare, configurable: true });
  });
  await openScreen(page(), '/lesson');
  await waitForReady(page());
  await putRecords(page(), 'lessonPlans', [PLAN]);
  await putRecords(page(), 'assessments', [ASSESSMENT]);
  await putRecords(page(), 'schemes', [SCHEME]);
  // The page was loaded before these settings were written. The tests see them because openStored
  // opens the screen again.
  await putRecords(page(), 'settings', [SETTINGS]);
});

const openPlan = () => openStored('/lesson', 'View plan', PLAN.title);

/**
 * Leaves the page showing one stored document, ready to print. The heading is awaited so that no
 * button is pressed before the document is drawn, and recordPrintWindows has to come before the
 * first openPrintWindow on this page.
 */
async function openStored(path: string, viewButton: string, title: string): Promise<void> {
  await openScreen(page(), path);
  await waitForReady(page());
  await press(page().getByRole('button', { name: viewButton }).first());
  await page().getByRole('heading', { name: title, exact: true }).first().waitFor();
  await recordPrintWindows(page());
}

async function exportWord(): Promise<Download> {
  // The wait for the download starts before the press. Awaiting the press first could let the
  // event pass with nobody listening.
  const [download] = await Promise.all([page().waitForEvent('download'), press(page().getByRole('button', { name: 'Export Word' }))]);
  return download;
}

/**
 * Mammoth puts empty lines between paragraphs, and dropping them lets the tests count positions by
 * lines with text. Each table cell becomes a line of its own, and an empty cell vanishes, so this
 * cannot check columns.
 */
const wordLines = async (buffer: Buffer) => (await mammoth.extractRawText({ buffer })).value.split('\n').filter(Boolean);
/**
 * A docx file is a zip archive. This maps each entry's name to its text, which reaches what
 * mammoth leaves out, such as the page's orientation and header.
 */
const wordParts = (buffer: Buffer) => Object.fromEntries(Object.entries(unzipSync(new Uint8Array(buffer))).map(([name, bytes]) => [name, strFromU8(bytes)]));
/**
 * The space demanded before attributes keeps longer tag names such as w:tab from matching. The
 * runs are joined with nothing between them, and a missing part gives an empty string.
 */
const textOfXml = (xml: string | undefined) => [...(xml ?? '').matchAll(/<w:t(?: [^>]*)?>([^<]*)<\/w:t>/g)].map(([, text]) => text).join('');

/** The printed page as a reader sees it: its lines of text, its paper rule and its table's rows. */
async function readPrintWindow(printWindow: Page) {
  // The function runs inside the print window, so it returns plain strings and arrays only. A
  // missing subtitle gives null and a missing paper rule an empty list, which lets a test tell
  // absent from empty.
  return printWindow.evaluate(() => ({
    subtitle: document.querySelector('.doc-subtitle')?.textContent ?? null,
    lines: [...document.querySelectorAll('.sheet-lines p')].map((line) => line.textContent),
    main: document.querySelector('main')?.innerText ?? '',
    page: [...document.querySelectorAll('style')].map((style) => style.textContent).join('').match(/@page \{ size: [^;]+;/g) ?? [],
    rows: [...document.querySelectorAll('main tr')].map((row) => [...row.children].map((cell) => (cell as HTMLElement).innerText.trim())),
    headRepeats: document.querySelector('main thead .sheet-lines') !== null,
  }));
}

/**
 * The default button is looked up at each call, not once. The window is read before it is closed,
 * since nothing can be evaluated in it afterwards.
 */
async function printed(button = page().getByRole('button', { name: 'Export PDF' })) {
  const printWindow = await openPrintWindow(page(), button);
  const read = await readPrintWindow(printWindow);
  await printWindow.close();
  return read;
}

/** What the page handed to the share sheet since it was loaded, once it has handed one thing. */
async function sharedOnce(): Promise<SharedData | undefined> {
  // Sent to the page as source and run there, so it may use window but nothing from this file.
  const shared = () => (window as unknown as { __shared: SharedData[] }).__shared;
  // A function, not a string: the page's policy refuses to evaluate text as script.
  await page().waitForFunction(() => (window as unknown as { __shared: SharedData[] }).__shared.length === 1);
  const [data] = await page().evaluate(shared);
  return data;
}

describe('Share', () => {
  it('opens the share sheet with the Word file and the chat text, the text alone where files cannot go, and is absent without a sheet', async () => {
    await openPlan();
    await press(page().getByRole('button', { name: 'Share' }));
    const withFile = await sharedOnce();
    expect(withFile?.title).toBe(PLAN.title);
    // The title comes first as a bold line, double asterisks become single ones, and each table
    // row pairs its cells with the column heads: the head "Step" and the cell "1" give "Step: 1".
    expect(withFile?.text).toBe(`*${PLAN.title}*\n\n*Objectives*\n\n• Name the *parts* of a fraction\n\nStep: 1\nTask: Share bottle tops\n\nStep: 2\nTask: Draw halves`);
    expect(withFile?.files.map(({ name, type }) => ({ name, type }))).toEqual([{ name: 'Sharing fruit.docx', type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' }]);
    const lines = await wordLines(Buffer.from(withFile?.files[0]?.bytes ?? []));
    expect(lines.slice(0, 2)).toEqual(['Lesson Plan', PLAN.title]);
    expect(lines).toEqual(expect.arrayContaining(['Objectives', 'Name the parts of a fraction', 'Share bottle tops']));

    // Takes effect through the openPlan that follows, which loads the page anew and so also
    // empties the list of shared things.
    await page().evaluate(() => localStorage.setItem('e2e:share', 'text'));
    await openPlan();
    await press(page().getByRole('button', { name: 'Share' }));
    const textOnly = await sharedOnce();
    expect(textOnly?.files).toEqual([]);
    expect(textOnly?.text).toBe(withFile?.text);

    await page().evaluate(() => localStorage.setItem('e2e:share', 'none'));
    await openPlan();
    // count() does not wait, so a zero would also be found on a page not drawn yet. The
    // neighbouring button shows that the toolbar is there.
    await page().getByRole('button', { name: 'Export Word' }).waitFor();
    expect(await page().getByRole('button', { name: 'Share' }).count()).toBe(0);
    await page().evaluate(() => localStorage.removeItem('e2e:share'));
  });
});

describe('Copy', () => {
  it('puts plain text on the clipboard that a chat reads: bold in its marks, bullets, table rows as label: value', async () => {
    await openPlan();
    await press(page().getByRole('button', { name: 'Copy' }));
    // Writing to the clipboard is asynchronous; the changed label is the sign that it is done and
    // can be read.
    await page().getByRole('button', { name: 'Copied!' }).waitFor();
    const plain = await page().evaluate(async () => {
      const [item] = await navigator.clipboard.read();
      return item ? (await item.getType('text/plain')).text() : null;
    });
    // The same text as the share sheet gets, without the title line.
    expect(plain).toBe('*Objectives*\n\n• Name the *parts* of a fraction\n\nStep: 1\nTask: Share bottle tops\n\nStep: 2\nTask: Draw halves');
  });
});

describe('the lesson plan', () => {
  it('opens in print and in Word with school, teacher, subject, class, date, duration and topic', async () => {
    await openPlan();
    // The settings name no teacher, so that line is a rule to write on. The date is one too,
    // although the record carries its times.
    const expected = [`School: Kibera Primary`, `Teacher: ${BLANK}`, 'Subject: Mathematics', 'Class: Primary 4', `Date: ${BLANK}`, 'Duration: 40 minutes', `Topic: ${PLAN.title}`];
    const print = await printed();
    expect(print.lines).toEqual(expected);
    // The device's locale decides the paper: Letter for the United States, A4 elsewhere.
    const locale = await page().evaluate(() => navigator.language);
    expect(print.page.at(-1)).toBe(`@page { size: ${/-(US|CA|MX|PH)$/.test(locale) ? 'letter' : 'A4'} portrait;`);

    const lines = await wordLines(readFileSync(await (await exportWord()).path()));
    // Three header lines to a Word line, at tab stops.
    expect(lines.slice(2, 5)).toEqual([`School: Kibera Primary\tTeacher: ${BLANK}\tSubject: Mathematics`, `Class: Primary 4\tDate: ${BLANK}\tDuration: 40 minutes`, `Topic: ${PLAN.title}`]);
  });
});

describe('an assessment with its answers', () => {
  const sheet = () => page().getByLabel('Sheet');

  it('prints and exports as the pupil sheet, the answer key, or both', async () => {
    await openStored('/assessments', 'View assessment', ASSESSMENT.title);

    await sheet().selectOption('pupil');
    const pupil = await printed();
    expect(pupil.subtitle).toBe('Pupil sheet');
    expect(pupil.lines).toEqual([`Name: ${BLANK}`, `Class: ${BLANK}`, `Date: ${BLANK}`]);
    expect(pupil.main).toContain('B. 5');
    expect(pupil.main).toContain('(2 marks)');
    // One blank for each of the two questions. The g flag makes match return every hit, so the
    // length is the number of blanks.
    expect(pupil.main.match(new RegExp(`Answer: ${BLANK}`, 'g'))).toHaveLength(2);
    // Option "B. 5" has to stay while "Answer: B" goes, so the pattern looks for the letter only
    // behind the label. A blanked answer starts with an underscore and does not match.
    expect(pupil.main).not.toMatch(/Answer: B|numerator/);
    const pupilWord = await exportWord();
    expect(pupilWord.suggestedFilename()).toBe('Fractions quiz - Pupil sheet.docx');
    const pupilLines = await wordLines(readFileSync(await pupilWord.path()));
    expect(pupilLines.slice(0, 4)).toEqual(['Assessment', ASSESSMENT.title, 'Pupil sheet', `Name: ${BLANK}\tClass: ${BLANK}\tDate: ${BLANK}`]);
    expect(pupilLines).toContain(`Answer: ${BLANK}`);
    expect(pupilLines.join('\n')).not.toMatch(/Answer: B|numerator/);

    await sheet().selectOption('key');
    const key = await printed();
    expect(key.subtitle).toBe('Answer key');
    expect(key.rows).toEqual([
      ['Question', 'Answer', 'Marks'],
      ['1', 'B', '2'],
      ['2', 'numerator', '1'],
    ]);
    expect(key.main).not.toContain('What is half of 10?');
    const keyLines = await wordLines(readFileSync(await (await exportWord()).path()));
    // The whole document is compared, so no question text can slip in. "Answer key" is expected
    // twice, then the nine table cells follow row by row.
    expect(keyLines).toEqual(['Assessment', ASSESSMENT.title, 'Answer key', 'Answer key', 'Question', 'Answer', 'Marks', '1', 'B', '2', '2', 'numerator', '1']);

    await sheet().selectOption('both');
    const both = await printed();
    // Null because the sheet with both has no subtitle element at all.
    expect(both.subtitle).toBeNull();
    expect(both.main).toContain('Answer: B');
    expect(both.main).toContain('What is half of 10?');
    const bothLines = await wordLines(readFileSync(await (await exportWord()).path()));
    expect(bothLines).toEqual(expect.arrayContaining(['Answer: B', 'Answer: numerator', 'What is half of 10? (2 marks)']));
  });
});

describe('the scheme of work', () => {
  it('prints and exports as the landscape table of its weeks under the school header of every page', async () => {
    await openStored('/scheme', 'View', SCHEME.title);
    const header = [`School: Kibera Primary`, `Teacher: ${BLANK}`, 'Subject: Mathematics', 'Class: Primary 4', 'Term: First Term', 'Year: 2026'];
    const columns = ['Week', 'Topic', 'Sub-topics', 'Objectives', 'Activities', 'Resources', 'Assessment', 'Remarks'];
    // "Materials" in the content is expected under Resources, the sixth column. A field the week
    // does not mention is an empty string, which keeps the later cells in their columns.
    const weeks = [
      ['1', 'Counting to 1000', '', 'Count in hundreds', '', 'bottle tops', '', ''],
      ['2', 'Halves', 'halves of an orange', '', '', '', '', ''],
    ];

    const print = await printed();
    expect(print.lines).toEqual(header);
    // In the table's head, which the browser prints again at the top of each page.
    expect(print.headRepeats).toBe(true);
    // The first row is left out because it holds the school header, which sits inside the table's
    // head.
    expect(print.rows.slice(1)).toEqual([columns, ...weeks]);
    expect(print.page.at(-1)).toMatch(/^@page \{ size: (A4|letter) landscape;$/);

    const download = await exportWord();
    const buffer = readFileSync(await download.path());
    const parts = wordParts(buffer);
    expect(parts['word/document.xml']).toContain('w:orient="landscape"');
    // The number in the header's file name is left open, so the test does not depend on how the
    // parts are numbered.
    const headerPart = Object.keys(parts).find((name) => /^word\/header\d*\.xml$/.test(name));
    // The header's text runs, tabs apart, hold every line.
    expect(textOfXml(headerPart && parts[headerPart])).toBe(header.join(''));
    // HTML is used here because it keeps empty cells, which wordLines would drop.
    const { value: html } = await mammoth.convertToHtml({ buffer });
    // Takes each row, then each cell without its paragraph and bold tags: a cell holding a
    // paragraph "Halves" gives "Halves", an empty one gives an empty string.
    const rows = [...html.matchAll(/<tr>(.*?)<\/tr>/g)].map(([, row]) => [...(row ?? '').matchAll(/<t[hd]>(?:<p>)?(.*?)(?:<\/p>)?<\/t[hd]>/g)].map(([, cell]) => cell?.replace(/<\/?strong>/g, '')));
    expect(rows).toEqual([columns, ...weeks]);
  });
});
