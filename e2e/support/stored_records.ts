/*
 * Reads IndexedDB inside the page, past the app's own read path, so a test can search what is
 * really stored. The evaluated function runs in the browser and cannot see this module, so it
 * carries its own helper and takes the names as its argument.
 */
import type { Page } from '@playwright/test';

/**
 * Every record of the page's IndexedDB stores as text, binary values read as bytes, keyed
 * "database/store": of the databases named, or of all the page's databases.
 */
export function readDatabasesRaw(page: Page, names?: readonly string[]): Promise<Record<string, string>> {
  return page.evaluate(async (only) => {
    const text = (value: unknown): string => {
      if (typeof value === 'string') return value;
      // This decoding gives one character per byte and rejects none, so plain ASCII inside binary
      // data stays searchable.
      if (value instanceof ArrayBuffer) return new TextDecoder('latin1').decode(new Uint8Array(value));
      // A view may cover only part of its buffer; offset and length keep neighbouring bytes out.
      if (ArrayBuffer.isView(value)) return new TextDecoder('latin1').decode(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
      if (value && typeof value === 'object') return Object.values(value).map(text).join('|');
      return String(value);
    };
    const out: Record<string, string> = {};
    const names = only ?? (await indexedDB.databases()).map((info) => info.name ?? '').filter((name) => name !== '');
    for (const name of names) {
      // Opening without a version takes the current one; a missing database is created empty and
      // adds no entry.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        // An empty store still gets its key, with an empty string.
        out[`${name}/${store}`] = values.map(text).join('\n');
      }
      db.close();
    }
    return out;
  }, names ? [...names] : null);
}
