// Steps the generator screens' browser tests share: pressing a control as a teacher would, the
// records the app stored, hand-overs, pushed history entries and the print window.
import type { Locator, Page } from 'playwright-core';

/** Clicks like a teacher who scrolls the control clear of the fixed navigation bar first. */
export async function press(target: Locator): Promise<void> {
  await target.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await target.click();
}

// The records are read and written with the browser's own database interface, as another tab would.
export type StoredRecord = Record<string, unknown>;

export async function storedRecords(page: Page, table: string): Promise<StoredRecord[]> {
  return page.evaluate(
    (name) =>
      new Promise<StoredRecord[]>((resolve, reject) => {
        const request = indexedDB.open('Vestrala');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const all = request.result.transaction(name).objectStore(name).getAll();
          all.onsuccess = () => {
            request.result.close();
            resolve(all.result as StoredRecord[]);
          };
          all.onerror = () => reject(all.error);
        };
      }),
    table,
  );
}

/** Puts records; fields named createdAt and updatedAt travel as ISO texts and are stored as dates. */
export async function putRecords(page: Page, table: string, records: StoredRecord[]): Promise<void> {
  await page.evaluate(
    ([name, items]) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open('Vestrala');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const transaction = request.result.transaction(name, 'readwrite');
          for (const item of items) {
            const record = { ...item };
            for (const field of ['createdAt', 'updatedAt']) {
              if (typeof record[field] === 'string') record[field] = new Date(record[field] as string);
            }
            transaction.objectStore(name).put(record);
          }
          transaction.oncomplete = () => {
            request.result.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    [table, records] as const,
  );
}

/** Plays a navigation that carries a hand-over, as the router's own history entries hold it. */
export async function navigateWithHandover(page: Page, path: string, handover: unknown): Promise<void> {
  await page.evaluate(
    ([to, state]) => {
      const idx = ((history.state as { idx?: number } | null)?.idx ?? 0) + 1;
      history.pushState({ usr: state, key: Math.random().toString(36).slice(2, 10), idx }, '', to);
      window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    },
    [path, handover] as const,
  );
}

/** Records the state of every history entry the app pushes from now on. */
export async function recordPushes(page: Page): Promise<void> {
  await page.evaluate(() => {
    const pushes: unknown[] = [];
    (window as unknown as { __pushes: unknown[] }).__pushes = pushes;
    const push = history.pushState.bind(history);
    history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
      pushes.push({ state, url: String(url) });
      push(state, unused, url);
    };
  });
}

export const pushes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __pushes: { state: { usr: unknown }; url: string }[] }).__pushes);

/** Makes every window the page opens record its print calls instead of showing the dialog. */
export async function recordPrintWindows(page: Page): Promise<void> {
  await page.evaluate(() => {
    const open = window.open.bind(window);
    window.open = (...args: Parameters<typeof window.open>) => {
      const opened = open(...args);
      if (opened) {
        (opened as unknown as { __printCalls: number }).__printCalls = 0;
        opened.print = () => void ((opened as unknown as { __printCalls: number }).__printCalls += 1);
      }
      return opened;
    };
  });
}

/** Presses "Export PDF" (the first one, or the one given) and waits for the print window to print. */
export async function openPrintWindow(page: Page, button: Locator = page.getByRole('button', { name: 'Export PDF' })): Promise<Page> {
  const [printWindow] = await Promise.all([page.context().waitForEvent('page'), press(button)]);
  await printWindow.waitForFunction(() => (window as unknown as { __printCalls?: number }).__printCalls === 1, undefined, { timeout: 5_000 });
  return printWindow;
}
