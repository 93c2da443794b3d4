// Benchmark of the document search (not a test): the time from a keystroke to the filtered list with
// 2000 stored documents, printed as ratios measured in one run.
//
//   filter      the prepared search over 2000 plans, per keystroke / the same over 50 plans, and
//               against a search that prepares every plan's text again on each keystroke
//   in Chromium keystroke → filtered list painted, on the lesson planner and on the activities screen
//               of the test build with 2000 stored documents / the same with 50, each also as a share
//               of one 60 Hz frame (every other list is the same search and list with other cards)
//
//   npm run bench:search                 (BENCH_SEARCH_BROWSER=0 for the filter alone)
import { performance } from 'node:perf_hooks';
import type { Page } from 'playwright-core';
import { createDocumentSearch, searchKey } from '../src/lib/data/document-search';
import { subjectLabel, subjectOptions } from '../src/lib/data/value-lists';
import { SHOWN_AT_FIRST } from '../src/shared/ui/use-show-more';
import type { Activity, LessonPlan } from '../src/lib/data/records';
import { aLessonPlan, anActivity } from '../src/testing/records';
import { CLASSROOM_DISMISSED_KEY, INSTALL_DISMISSED_KEY } from '../src/lib/platform/stored-names';

// Ports and a build folder of its own, so that it can run beside the tests and the model benchmark.
process.env.E2E_MODEL_PORT ??= '38797';
process.env.E2E_OWN_APP_PORT ??= '34185';
process.env.E2E_SCRIPTED_BUILD ??= 'dist-bench-search';

const STORED = 2000;
const FEW = 50;
const FRAME_MS = 1000 / 60;
// Typed one key at a time, as a teacher looks for last term's plan.
const QUERY = 'fractions primary 4';

const topics = ['Fractions', 'Équations', 'Photosynthèse', 'Cash crops', 'Map reading', 'Ọ̀rọ̀ ìṣe', 'Soil erosion', 'Market prices', 'Healthy meals', 'Forces'];
const places = ['at the market', 'in the garden', 'of Lagos', 'for Kumasi', 'with bottle tops', 'à la maison'];
const grades = ['Primary 1', 'Primary 4', 'Primary 6', 'JSS 2', 'SS 1', 'CM2', 'Form 3'];

function storedPlans(count: number): LessonPlan[] {
  return Array.from({ length: count }, (_, index) => {
    const createdAt = new Date(Date.UTC(2026, 0, 1) + index * 60_000);
    return aLessonPlan({
      id: `00000000-0000-4000-8000-${String(index).padStart(12, '0')}`,
      title: `${topics[index % topics.length]} ${places[index % places.length]} ${index}`,
      subject: subjectOptions[index % subjectOptions.length]!.value,
      grade: grades[index % grades.length]!,
      ...(index % 3 === 0 ? { schemeId: 'scheme', weekNumber: (index % 12) + 1, weekTopic: `Week topic ${topics[(index + 3) % topics.length]}` } : {}),
      createdAt,
      updatedAt: createdAt,
    });
  });
}

/** The activities of the same titles and subjects; they have no grade, so they are looked for by subject. */
function storedActivities(count: number): Activity[] {
  return storedPlans(count).map(({ id, title, subject, level, createdAt }) => anActivity({ id, title, subject, level, duration: 30, createdAt }));
}

interface StoredDocument {
  id: string;
  title: string;
  subject: string;
  createdAt: Date;
}

/** A list screen as the browser benchmark types into it. */
interface BenchedList {
  name: string;
  route: string;
  table: string;
  searchLabel: string;
  listLabel: string;
  query: string;
  documents: (count: number) => StoredDocument[];
}

const LISTS: BenchedList[] = [
  { name: 'lesson plans', route: '/lesson', table: 'lessonPlans', searchLabel: 'Search lesson plans', listLabel: 'Stored lesson plans', query: QUERY, documents: storedPlans },
  {
    name: 'activities',
    route: '/activities',
    table: 'activities',
    searchLabel: 'Search activities',
    listLabel: 'Stored activities',
    query: 'fractions mathematics',
    documents: storedActivities,
  },
];

const keystrokesOf = (query: string) => Array.from({ length: query.length }, (_, index) => query.slice(0, index + 1));
const keystrokes = keystrokesOf(QUERY);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** The median time of one keystroke's filter, over many typings of the query. */
function perKeystroke(filter: (query: string) => unknown, rounds = 200): number {
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    for (const query of keystrokes) {
      const start = performance.now();
      filter(query);
      times.push(performance.now() - start);
    }
  }
  return median(times);
}

/** What the search would cost without preparing: every plan's text made again on each keystroke. */
function unpreparedSearch(plans: LessonPlan[]) {
  return (query: string) => {
    const terms = searchKey(query).split(/\s+/).filter(Boolean);
    return plans.filter((plan) => {
      const text = searchKey([plan.title, subjectLabel(plan.subject), plan.grade, plan.weekTopic].filter(Boolean).join('\n'));
      return terms.every((term) => text.includes(term));
    });
  };
}

function benchFilter() {
  const many = storedPlans(STORED);
  const few = many.slice(0, FEW);
  const prepareStart = performance.now();
  for (let round = 0; round < 20; round++) createDocumentSearch(many);
  const prepareMs = (performance.now() - prepareStart) / 20;
  const manyMs = perKeystroke(createDocumentSearch(many));
  const fewMs = perKeystroke(createDocumentSearch(few));
  const unpreparedMs = perKeystroke(unpreparedSearch(many), 20);
  return { prepareMs, manyMs, fewMs, unpreparedMs, matches: createDocumentSearch(many)(QUERY).length };
}

declare global {
  interface Window {
    __keystrokes?: number[];
  }
}

/** Puts the documents in the app's database as the app stores them. */
async function storeDocuments(page: Page, table: string, documents: StoredDocument[]): Promise<void> {
  await page.evaluate(
    ([name, records]) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open('Vestrala');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const transaction = request.result.transaction(name, 'readwrite');
          const store = transaction.objectStore(name);
          store.clear();
          for (const record of records) store.put(record);
          transaction.oncomplete = () => {
            request.result.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    [table, documents] as const,
  );
}

/** What the list must show after each keystroke: how many cards, and the first and last title. */
function expectedLists(documents: StoredDocument[], query: string): string[] {
  const newestFirst = [...documents].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  const search = createDocumentSearch(newestFirst);
  return keystrokesOf(query).map((query) => {
    const shown = search(query).slice(0, SHOWN_AT_FIRST);
    return `${shown.length}|${shown[0]?.title ?? ''}|${shown.at(-1)?.title ?? ''}`;
  });
}

/**
 * Types the list's query into its search three times and gives the time from each key's press
 * to the end of the first frame that shows that keystroke's filtered list (a task queued after that
 * frame's callbacks runs once it has been painted).
 */
async function typeAndMeasure(page: Page, base: string, list: BenchedList, documents: StoredDocument[]): Promise<number[]> {
  await page.goto(`${base}${list.route}`);
  const field = page.getByRole('searchbox', { name: list.searchLabel });
  await field.waitFor({ timeout: 180_000 });
  const items = `ul[aria-label="${list.listLabel}"] > li`;
  await page.evaluate(([expected, itemSelector]) => {
    const times: number[] = [];
    window.__keystrokes = times;
    let typed = 0;
    const shownList = () => {
      // Every card writes its title first, in the writing direction of its own text.
      const titles = [...document.querySelectorAll(itemSelector)].map((item) => item.querySelector('[dir="auto"]')?.textContent ?? '');
      return `${titles.length}|${titles[0] ?? ''}|${titles.at(-1) ?? ''}`;
    };
    document.addEventListener(
      'keydown',
      (event) => {
        const pressedAt = event.timeStamp;
        const wanted = expected[typed];
        typed += 1;
        const check = () => {
          if (shownList() !== wanted) {
            requestAnimationFrame(check);
            return;
          }
          const channel = new MessageChannel();
          channel.port1.onmessage = () => times.push(performance.now() - pressedAt);
          channel.port2.postMessage(null);
        };
        requestAnimationFrame(check);
      },
      true,
    );
    (window as unknown as { __restart: () => void }).__restart = () => {
      typed = 0;
      times.length = 0;
    };
  }, [expectedLists(documents, list.query), items] as const);
  const times: number[] = [];
  for (let round = 0; round < 3; round++) {
    await field.fill('');
    await page.waitForFunction(([selector, count]) => document.querySelectorAll(selector).length === count, [items, Math.min(documents.length, SHOWN_AT_FIRST)] as const);
    await page.evaluate(() => (window as unknown as { __restart: () => void }).__restart());
    await field.focus();
    // One key at a time, each once the list of the one before has been painted, so that every
    // keystroke's list can be told apart however busy the machine is.
    for (const [index, key] of [...list.query].entries()) {
      await page.keyboard.type(key);
      await page.waitForFunction((count) => window.__keystrokes!.length >= count, index + 1, { timeout: 30_000 });
    }
    times.push(...(await page.evaluate(() => window.__keystrokes!)));
  }
  return times;
}

async function benchBrowser() {
  const { buildApp, buildProbes, serveBuild } = await import('../e2e/app-builds');
  const { launchBrowser } = await import('../e2e/browser');
  const { E2E_MODEL_PORT, OWN_APP, OWN_APP_PORT, SCRIPTED_BUILD } = await import('../e2e/env');
  const { createModelHost } = await import('./model-host');
  console.log('Building the app for the benchmark…');
  buildApp(SCRIPTED_BUILD, 'scripted');
  await buildProbes();
  const host = await createModelHost({ port: E2E_MODEL_PORT });
  const app = await serveBuild(SCRIPTED_BUILD, OWN_APP_PORT);
  const browser = await launchBrowser();
  try {
    const { page } = browser;
    // tsx keeps the names of functions with a helper of its own, which the page has to have too.
    await browser.context.addInitScript('globalThis.__name = (target) => target;');
    // Once plans are stored the classroom offer would open over the list, and the install offer cover its foot.
    await browser.context.addInitScript(
      ([classroomKey, installKey]) => {
        localStorage.setItem(classroomKey, new Date().toISOString());
        localStorage.setItem(installKey, String(Date.now()));
      },
      [CLASSROOM_DISMISSED_KEY, INSTALL_DISMISSED_KEY] as const,
    );
    await page.goto(`${OWN_APP}/`);
    await page.evaluate(() => window.__oridelProbes.installOfflineWorker());
    await page.evaluate(() => window.__oridelProbes.storeModelPlainly());
    await page.goto(`${OWN_APP}/lesson`);
    // Once the screen has read the empty list, the app has made its database.
    await page.getByText('No lesson plans yet').waitFor({ timeout: 180_000 });
    const results = [];
    for (const list of LISTS) {
      const documents = list.documents(STORED);
      // Taken in turns, so that a change in the machine's load weighs on both alike.
      const times = { few: [] as number[], many: [] as number[] };
      for (let turn = 0; turn < 4; turn++) {
        await storeDocuments(page, list.table, documents.slice(0, FEW));
        times.few.push(...(await typeAndMeasure(page, OWN_APP, list, documents.slice(0, FEW))));
        await storeDocuments(page, list.table, documents);
        times.many.push(...(await typeAndMeasure(page, OWN_APP, list, documents)));
      }
      await storeDocuments(page, list.table, []);
      results.push({ list, few: median(times.few), many: median(times.many) });
    }
    return results;
  } finally {
    await browser.close({ removeProfile: true });
    await app.close();
    await host.close();
  }
}

const ms = (value: number) => `${value < 1 ? value.toFixed(3) : value.toFixed(1)} ms`;

const filter = benchFilter();
console.log(`filter, ${STORED} plans, per keystroke of "${QUERY}" (${filter.matches} match at the end)`);
console.log(`  ${STORED} / ${FEW} plans          ${(filter.manyMs / filter.fewMs).toFixed(1).padStart(6)}   ${ms(filter.manyMs)} against ${ms(filter.fewMs)}`);
console.log(`  prepared / unprepared    ${(filter.manyMs / filter.unpreparedMs).toFixed(3).padStart(6)}   ${ms(filter.manyMs)} against ${ms(filter.unpreparedMs)}`);
console.log(`  keystroke / 60 Hz frame  ${(filter.manyMs / FRAME_MS).toFixed(3).padStart(6)}   preparing the ${STORED} once per list change: ${ms(filter.prepareMs)}`);

if (process.env.BENCH_SEARCH_BROWSER !== '0') {
  for (const { list, few, many } of await benchBrowser()) {
    console.log(`in Chromium, ${list.name}, keystroke of "${list.query}" → filtered list painted (median)`);
    console.log(`  ${STORED} / ${FEW} documents      ${(many / few).toFixed(2).padStart(6)}   ${ms(many)} against ${ms(few)}`);
    console.log(`  keystroke / 60 Hz frame  ${(many / FRAME_MS).toFixed(2).padStart(6)}   with ${FEW} documents: ${(few / FRAME_MS).toFixed(2)}`);
  }
}
