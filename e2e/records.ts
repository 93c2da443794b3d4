// The app's database read and written with the browser's own database interface, as another tab
// would: tests set up stored records and check what a screen stored without going through the app.
import type { Page } from 'playwright-core';
import { DATABASE_NAME as DATABASE } from '../src/lib/platform/stored-names';

export type StoredRecord = Record<string, unknown>;

export async function storedRecords(page: Page, table: string): Promise<StoredRecord[]> {
  return page.evaluate(
    ([database, name]) =>
      new Promise<StoredRecord[]>((resolve, reject) => {
        const request = indexedDB.open(database);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          try {
            const all = request.result.transaction(name).objectStore(name).getAll();
            all.onsuccess = () => {
              request.result.close();
              resolve(all.result as StoredRecord[]);
            };
            all.onerror = () => reject(all.error);
          } catch (failure) {
            request.result.close();
            reject(failure);
          }
        };
      }),
    [DATABASE, table] as const,
  );
}

/** Puts records; fields named createdAt and updatedAt travel as ISO texts and are stored as dates. */
export async function putRecords(page: Page, table: string, records: StoredRecord[]): Promise<void> {
  await page.evaluate(
    ([database, name, items]) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open(database);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          try {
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
          } catch (failure) {
            // A table the database does not have: fail here rather than leave the test waiting.
            request.result.close();
            reject(failure);
          }
        };
      }),
    [DATABASE, table, records] as const,
  );
}

/** Whether the app has created its database with every table (never creating it itself). */
function hasDatabase(page: Page): Promise<boolean> {
  return page.evaluate(async (database) => {
    const known = await indexedDB.databases();
    if (!known.some((entry) => entry.name === database)) return false;
    return new Promise<boolean>((resolve) => {
      const request = indexedDB.open(database);
      request.onsuccess = () => {
        const hasTables = request.result.objectStoreNames.contains('curricula');
        request.result.close();
        resolve(hasTables);
      };
      request.onerror = () => resolve(false);
    });
  }, DATABASE);
}

/** Waits until the app has created its database, so that records can be put into it. */
export async function waitForDatabase(page: Page, timeout = 30_000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await hasDatabase(page))) {
    if (Date.now() > deadline) throw new Error(`The app did not create its database within ${timeout} ms`);
    await page.waitForTimeout(100);
  }
}
