// The app's database read and written with the browser's own database interface, as another tab
// would: tests set up stored records and check what a screen stored without going through the app.
import type { Page } from 'playwright-core';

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
