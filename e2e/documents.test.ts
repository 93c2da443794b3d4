// A teacher's own documents in Chromium against the test build with the scripted engine: a stored lesson
// plan exported to Word from its detail view (the docx library fetched only at that press) and opened
// with a .docx reader, a freshly written plan of hostile Markdown that leaves no field, script link or
// remote image in its file, the copy that puts both the formatted and the plain text on the
// clipboard, and a stored scheme of work exported and copied from its detail view the same way.
import { readFileSync } from 'node:fs';
import type { Download, Page } from 'playwright-core';
import { strFromU8, unzipSync } from 'fflate';
import mammoth from 'mammoth';
import { beforeEach, describe, expect, it } from 'vitest';
import { appForThisFile } from './fixture';
import { askForLessonPlan, openScreen, press, waitForReady } from './pages';
import { putRecords } from './records';
import { aLessonPlan, asStored } from '../src/testing/records';
import type { ScriptedAnswer } from './scripted-engine';

/**
 * One plan with three heading levels, bold and italic, both kinds of list and a table. It serves
 * as a stored record's content and as the engine's scripted answer, so the expected headings,
 * rows, clipboard text and cell counts below all change when it does.
 */
const PLAN_MARKDOWN = [
  '# Lesson Plan: Sharing fruit',
  '',
  '## 1. LEARNING OBJECTIVES',
  '- Name the **parts** of a *fraction*',
  '- Compare halves and quarters',
  '',
  '## 2. MAIN ACTIVITY (27 mins)',
  '1. Cut the orange',
  '2. Share the pieces',
  '',
  '| Step | Task | Minutes |',
  '|---|---|---|',
  '| 1 | Share bottle tops | 10 |',
  '| 2 | Draw halves | 17 |',
  '',
  '### Homework',
  'Draw a half.',
].join('\n');

// Each line tries another way into a Word file: fields, remote images, script and file addresses.
const HOSTILE_MARKDOWN = [
  '## Safe heading',
  '<script>window.__pwned = "script"</script>',
  '',
  '![A mango tree](https://tracker.example/pixel.png)',
  '',
  '<img src="https://tracker.example/raw.png" onerror="window.__pwned = \'img\'">',
  '',
  '[Click here](javascript:window.__pwned=\'link\') [Local file](file:///etc/passwd) [Worksheet](worksheet.docx)',
  '',
  '<a href="https://tracker.example/raw-link">Raw link</a>',
  '',
  '{ INCLUDEPICTURE "https://tracker.example/field.png" } { HYPERLINK "javascript:alert(1)" }',
  '',
  '[Ministry of Education](https://example.org/syllabus)',
].join('\n');

/**
 * Week 2 has no materials, so its Word row must show an empty cell there. The overview table at
 * the end appears only in the copied form: the Word file is expected to hold a single table, the
 * one built from the weeks.
 */
const SCHEME_MARKDOWN = [
  '# Scheme of Work: Mathematics, Primary 4',
  '',
  '## Week 1: Counting to 1000',
  '- **Objectives**: Count in hundreds',
  '- **Materials**: bottle tops',
  '',
  '## Week 2: Halves',
  '- **Objectives**: Name *halves* of an orange',
  '',
  '### Term overview',
  '| Week | Topic |',
  '|---|---|',
  '| 1 | Counting to 1000 |',
  '| 2 | Halves |',
].join('\n');
const SCHEME_TITLE = 'Mathematics - Primary 4 - First Term';

// What a chat shows: no "#", "**" or table rules left.
const PLAN_CHAT_TEXT = [
  '*Lesson Plan: Sharing fruit*',
  '*1. LEARNING OBJECTIVES*',
  '• Name the *parts* of a _fraction_\n• Compare halves and quarters',
  '*2. MAIN ACTIVITY (27 mins)*',
  '1. Cut the orange\n2. Share the pieces',
  'Step: 1\nTask: Share bottle tops\nMinutes: 10\n\nStep: 2\nTask: Draw halves\nMinutes: 17',
  '*Homework*',
  'Draw a half.',
].join('\n\n');
/**
 * In the plain form bold takes single asterisks, italics take underscores, and each table row
 * becomes "Header: cell" lines with a blank line before the next row: the row 2, Halves turns into
 * "Week: 2" and "Topic: Halves".
 */
const SCHEME_CHAT_TEXT = [
  '*Scheme of Work: Mathematics, Primary 4*',
  '*Week 1: Counting to 1000*',
  '• *Objectives*: Count in hundreds\n• *Materials*: bottle tops',
  '*Week 2: Halves*',
  '• *Objectives*: Name _halves_ of an orange',
  '*Term overview*',
  'Week: 1\nTopic: Counting to 1000\n\nWeek: 2\nTopic: Halves',
].join('\n\n');
const BLANK = '_'.repeat(24);

/**
 * The colon and the ampersand are there for a purpose: the colon has to be replaced in the file
 * name, and the ampersand comes back escaped in the HTML that the headings are read from.
 */
const TOPIC = 'Fractions: halves & quarters';
const HOSTILE_TOPIC = 'Hostile word lesson';
/**
 * The closing line break makes this a whole prompt line, so a longer topic that merely begins with
 * the same words does not contain it.
 */
const topicLine = (topic: string) => `- Topic: ${topic}\n`;

const SCRIPT: ScriptedAnswer[] = [
  { match: topicLine(TOPIC), pieces: [PLAN_MARKDOWN] },
  { match: topicLine(HOSTILE_TOPIC), pieces: [HOSTILE_MARKDOWN] },
];

const app = appForThisFile({ script: SCRIPT, modelStored: true, installDeclined: true, clipboard: true });
/**
 * Looked up at each call, so no page is held from the time the module loads.
 */
const page = (): Page => app().page;

/**
 * Expects the planner's list to be on screen, which the beforeEach sees to.
 */
async function generatePlan(topic: string): Promise<void> {
  const screen = page();
  await press(screen.getByRole('button', { name: 'Create New Lesson Plan' }));
  await askForLessonPlan(screen, topic);
  // The tests export or copy straight after this call, so this button is their only sign that the
  // plan is finished.
  await screen.getByRole('button', { name: 'Create Another' }).waitFor({ timeout: 30_000 });
}

async function exportWord(): Promise<Download> {
  // The wait for the download is set up before the press; set up afterwards, it could miss a file
  // that arrives quickly.
  const [download] = await Promise.all([page().waitForEvent('download'), press(page().getByRole('button', { name: 'Export Word' }))]);
  return download;
}

/** The parts of a .docx file, as text, by their names in the package. */
async function packageParts(download: Download): Promise<Record<string, string>> {
  // A .docx file is a ZIP package, so unzipping gives its parts keyed by path, such as
  // word/document.xml.
  const files = unzipSync(new Uint8Array(readFileSync(await download.path())));
  return Object.fromEntries(Object.entries(files).map(([name, bytes]) => [name, strFromU8(bytes)]));
}

/** The Word file as a reader sees it: its text lines, its headings by level, and its tables' cells. */
async function readWordFile(download: Download) {
  const buffer = readFileSync(await download.path());
  // The style map turns Word's Title style into a first-level heading, so the document's title
  // takes its place among the headings read below. Anything mammoth cannot interpret is reported
  // in messages.
  const { value: html, messages } = await mammoth.convertToHtml({ buffer }, { styleMap: ["p[style-name='Title'] => h1.title:fresh"] });
  // Raw text puts blank lines between paragraphs and the filter drops them. Tabs stay, so header
  // fields that share a line are compared as one string.
  const lines = (await mammoth.extractRawText({ buffer })).value.split('\n').filter(Boolean);
  // The title's class is matched but left out of the result, so title and headings read alike: "h1
  // Lesson Plan: Sharing fruit".
  const headings = [...html.matchAll(/<(h[1-6])(?: class="title")?>(.*?)<\/h[1-6]>/g)].map(([, tag, inner]) => `${tag} ${inner}`);
  // A paragraph wrapped round a cell's content is stripped while inline markup stays: a cell
  // holding a paragraph with 10 gives '10', and a bold header cell keeps its strong tags.
  const rows = [...html.matchAll(/<tr>(.*?)<\/tr>/g)].map(([, row]) => [...(row ?? '').matchAll(/<t[hd]>(?:<p>)?(.*?)(?:<\/p>)?<\/t[hd]>/g)].map(([, cell]) => cell));
  return { html, messages, lines, headings, rows };
}

/** Presses "Copy" and reads back what the clipboard holds, the formatted text as a pasted page would read it. */
async function copyAndRead() {
  await press(page().getByRole('button', { name: 'Copy' }));
  // The button changes its name once the copy is done; reading the clipboard before that could
  // return what it held earlier.
  await page().getByRole('button', { name: 'Copied!' }).waitFor();
  return page().evaluate(async () => {
    const [item] = await navigator.clipboard.read();
    // A type the clipboard lacks gives null, which sets it apart from a type that is present but
    // blank.
    const read = async (type: string) => (item?.types.includes(type) ? (await item.getType(type)).text() : null);
    // A document made by DOMParser runs no scripts, so the copied HTML can be examined without
    // affecting the page under test.
    const body = new DOMParser().parseFromString((await read('text/html')) ?? '', 'text/html').body;
    return {
      types: [...(item?.types ?? [])].sort(),
      plain: await read('text/plain'),
      headings: [...body.querySelectorAll('h1, h2, h3')].map((heading) => `${heading.tagName} ${heading.textContent}`),
      strong: body.querySelector('li strong')?.textContent,
      cells: [...body.querySelectorAll('tr')].map((row) => row.children.length),
    };
  });
}

/**
 * Resource timing entries pile up for as long as the page lives, so a check that a script has not
 * loaded must come before the step that loads it. Only the part after the last slash is kept,
 * because the tests match on file names.
 */
const loadedScripts = () => page().evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name.split('/').pop() ?? ''));

async function openPlanner(): Promise<void> {
  await openScreen(page(), '/lesson');
  await waitForReady(page());
  await page().getByRole('heading', { name: 'Lesson Plans' }).waitFor();
}

// Every test starts from the planner, including the scheme test, which then moves on to its own
// screen.
beforeEach(openPlanner);

describe('the Word file', () => {
  it('is built from a stored plan on the press, with its text, heading styles, lists and table', async () => {
    const stored = new Date('2026-03-02T08:00:00.000Z');
    await putRecords(page(), 'lessonPlans', [
      asStored(
        aLessonPlan({
          id: '00000000-0000-4000-8000-0000000000d1',
          title: TOPIC,
          objectives: ['Name the parts of a fraction'],
          homework: 'Draw a half.',
          content: PLAN_MARKDOWN,
          createdAt: stored,
          updatedAt: stored,
        }),
      ),
    ]);
    // The screen reads what another tab wrote when it opens.
    await openPlanner();
    // The button's name goes on after the title, hence a pattern anchored only at the start. The
    // topic goes into it unescaped, which works because it holds no character special to regular
    // expressions.
    await press(page().getByRole('button', { name: new RegExp(`^${TOPIC}`) }));
    await page().getByRole('heading', { level: 1, name: TOPIC }).waitFor();
    // Taken with the same check after the export, this shows that the press itself fetches the
    // Word library.
    expect(await loadedScripts()).not.toContainEqual(expect.stringMatching(/^word-document-/));

    const download = await exportWord();
    expect(await loadedScripts()).toContainEqual(expect.stringMatching(/^word-document-.*\.js$/));
    // The colon, which Windows does not allow in file names, becomes a hyphen; spaces and the
    // ampersand stay.
    expect(download.suggestedFilename()).toBe('Fractions- halves & quarters.docx');
    const { html, messages, lines, headings, rows } = await readWordFile(download);
    expect(messages).toEqual([]);
    // The lines a head teacher checks, three to a line, open the plan; the date is left to fill in.
    expect(lines.slice(0, 6)).toEqual([
      'Lesson Plan',
      TOPIC,
      `School: ${BLANK}\tTeacher: ${BLANK}\tSubject: Mathematics`,
      `Class: Primary 4\tDate: ${BLANK}\tDuration: 45 minutes`,
      `Topic: ${TOPIC}`,
      'Lesson Plan: Sharing fruit',
    ]);
    // Real heading styles, one level per Markdown level.
    expect(headings).toEqual([
      'h1 Fractions: halves &amp; quarters',
      'h1 Lesson Plan: Sharing fruit',
      'h2 1. LEARNING OBJECTIVES',
      'h2 2. MAIN ACTIVITY (27 mins)',
      'h3 Homework',
    ]);
    // Mammoth builds lists from Word's own numbering, so these tags show real list items and not
    // paragraphs with typed bullets.
    expect(html).toContain('<ul><li>Name the <strong>parts</strong> of a <em>fraction</em></li><li>Compare halves and quarters</li></ul>');
    expect(html).toContain('<ol><li>Cut the orange</li><li>Share the pieces</li></ol>');
    expect(rows).toEqual([
      ['<strong>Step</strong>', '<strong>Task</strong>', '<strong>Minutes</strong>'],
      ['1', 'Share bottle tops', '10'],
      ['2', 'Draw halves', '17'],
    ]);

    // Page size, margins and footer do not appear in mammoth's output, so they are read from the
    // package's XML.
    const parts = await packageParts(download);
    // A4, or Letter where the device's locale prints on it, with 18 mm above and below and 16 mm at
    // the sides (in twentieths of a point).
    const isLetter = /-(US|CA|MX|PH)$/.test(await page().evaluate(() => navigator.language));
    // A twentieth of a point is 1/1440 inch: Letter is 8.5 × 1440 = 12240 by 11 × 1440 = 15840,
    // and A4's 210 mm is 210 / 25.4 × 1440, about 11906.
    expect(parts['word/document.xml']).toMatch(isLetter ? /<w:pgSz w:w="12240" w:h="15840"/ : /<w:pgSz w:w="11906" w:h="16838"/);
    // 18 / 25.4 × 1440 is about 1020, and 16 / 25.4 × 1440 is about 907.
    expect(parts['word/document.xml']).toMatch(/<w:pgMar w:top="1020" w:right="907" w:bottom="1020" w:left="907"/);
    expect(parts['word/footer1.xml']).toContain('<w:t xml:space="preserve">Created with Oridel — AI-powered teaching tools</w:t>');
  });

  it('holds no field, no remote image and no link but a web address, whatever the Markdown says', async () => {
    await generatePlan(HOSTILE_TOPIC);
    const download = await exportWord();
    const parts = await packageParts(download);
    // Link and image targets sit in the .rels parts and not beside the text, so both kinds of part
    // are searched.
    const xml = Object.entries(parts).filter(([name]) => name.endsWith('.xml') || name.endsWith('.rels'));

    for (const [name, content] of xml) {
      // Word writes a field with one of these three elements. The name is compared along with the
      // result so that a failure tells which part holds one; match gives null when nothing is
      // found.
      expect({ name, fields: content.match(/<w:(fldSimple|fldChar|instrText)\b/g) }).toEqual({ name, fields: null });
      expect({ name, images: content.match(/<(w:drawing|w:pict|v:imagedata|a:blip)\b/g) }).toEqual({ name, images: null });
    }
    expect(Object.keys(parts).filter((name) => name.startsWith('word/media/'))).toEqual([]);
    // Relationships between the package's own parts carry no External mode, so only targets
    // outside the file are collected.
    const external = xml.flatMap(([, content]) => [...content.matchAll(/<Relationship [^>]*TargetMode="External"[^>]*>/g)].map(([relationship]) => relationship));
    // Only hyperlinks to web pages: the link written as such, and the bare address the converter links.
    expect(external.map((relationship) => /Type="[^"]*\/(\w+)" Target="([^"]*)"/.exec(relationship)?.slice(1))).toEqual([
      ['hyperlink', 'https://tracker.example/field.png'],
      ['hyperlink', 'https://example.org/syllabus'],
    ]);

    const text = (await mammoth.extractRawText({ buffer: readFileSync(await download.path()) })).value;
    // What is refused as a link or image still leaves its words: the image's alternative text, the
    // labels of the script and file links, and the field code as ordinary text.
    for (const shown of ['Safe heading', 'A mango tree', 'Click here', 'Local file', 'Worksheet', 'Raw link', '{ INCLUDEPICTURE', 'Ministry of Education']) {
      expect(text).toContain(shown);
    }
    expect(text).not.toContain('window.__pwned');
    // The app has shown this Markdown too, so the flag must also be unset in the page itself.
    expect(await page().evaluate(() => (window as unknown as { __pwned?: string }).__pwned ?? null)).toBeNull();
  });
});

describe('Copy', () => {
  it('puts the plan on the clipboard as formatted HTML and as plain text a chat reads', async () => {
    await generatePlan(TOPIC);
    expect(await copyAndRead()).toEqual({
      types: ['text/html', 'text/plain'],
      plain: PLAN_CHAT_TEXT,
      headings: ['H1 Lesson Plan: Sharing fruit', 'H2 1. LEARNING OBJECTIVES', 'H2 2. MAIN ACTIVITY (27 mins)', 'H3 Homework'],
      strong: 'parts',
      cells: [3, 3, 3],
    });
  });
});

describe('a stored scheme of work', () => {
  it('is exported to Word as the table of its weeks under its label and title, and copied in both forms', async () => {
    const stored = '2026-03-02T08:00:00.000Z';
    await putRecords(page(), 'schemes', [
      {
        id: '00000000-0000-4000-8000-0000000000e1',
        title: SCHEME_TITLE,
        subject: 'mathematics',
        level: 'primary',
        grade: 'Primary 4',
        term: 'first',
        weekCount: 2,
        content: SCHEME_MARKDOWN,
        createdAt: stored,
      },
    ]);
    // The record was written behind the app's back, so the screen is opened only afterwards, when
    // it reads the table.
    await openScreen(page(), '/scheme');
    await waitForReady(page());
    await press(page().getByRole('button', { name: 'View' }));
    await page().getByRole('heading', { level: 1, name: SCHEME_TITLE }).waitFor();

    const download = await exportWord();
    expect(download.suggestedFilename()).toBe(`${SCHEME_TITLE}.docx`);
    const { messages, lines, headings, rows } = await readWordFile(download);
    expect(messages).toEqual([]);
    expect(lines.slice(0, 2)).toEqual(['Scheme of Work', SCHEME_TITLE]);
    // The title is the only heading: the weeks become table rows, and the Markdown's own title and
    // overview heading are left out.
    expect(headings).toEqual([`h1 ${SCHEME_TITLE}`]);
    // Each bold label picks a column, with Materials landing under Resources. A field the week
    // lacks gives an empty cell, and emphasis is dropped: "Name *halves* of an orange" arrives as
    // plain words.
    expect(rows).toEqual([
      ['Week', 'Topic', 'Sub-topics', 'Objectives', 'Activities', 'Resources', 'Assessment', 'Remarks'].map((head) => `<strong>${head}</strong>`),
      ['1', 'Counting to 1000', '', 'Count in hundreds', '', 'bottle tops', '', ''],
      ['2', 'Halves', '', 'Name halves of an orange', '', '', '', ''],
    ]);

    // The copy follows the Markdown and not the week table, so the three rows of two cells are
    // those of the term overview.
    expect(await copyAndRead()).toEqual({
      types: ['text/html', 'text/plain'],
      plain: SCHEME_CHAT_TEXT,
      headings: ['H1 Scheme of Work: Mathematics, Primary 4', 'H2 Week 1: Counting to 1000', 'H2 Week 2: Halves', 'H3 Term overview'],
      strong: 'Objectives',
      cells: [2, 2, 2],
    });
  });
});
