// The app's records, read and written with the browser's own database interface, as another tab
// would: a test can look at what the app stored, or store what a teacher made on an earlier day.
import type { Page } from 'playwright-core';

export type StoredRecord = Record<string, unknown>;

const DATABASE = 'Vestrala';

export async function storedRecords(page: Page, table: string): Promise<StoredRecord[]> {
  return page.evaluate(
    ([database, name]) =>
      new Promise<StoredRecord[]>((resolve, reject) => {
        const request = indexedDB.open(database);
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
    [DATABASE, table, records] as const,
  );
}

/** Waits until the app has created its database with every table, so records can be put into it. */
export async function waitForDatabase(page: Page): Promise<void> {
  await page.waitForFunction(
    async (database) => {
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
    },
    DATABASE,
    { timeout: 30_000, polling: 100 },
  );
}
