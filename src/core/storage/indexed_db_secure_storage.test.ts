/*
 * Tests the encrypted storage from two sides: through its own methods, and through a separate
 * `idb` connection that reads or changes the raw records. A call to `storages` moves on to a new
 * database name, and the raw helpers follow the latest name, so they belong after that call in the
 * same test. The storages made are collected and closed when the test ends.
 */
import { openDB } from 'idb';
import { afterEach, describe, expect, it } from 'vitest';
import { IndexedDbSecureStorage, SecureStorageReadError } from './indexed_db_secure_storage';
import { StorageItem } from './secure_storage';

let databaseCount = 0;
const opened: IndexedDbSecureStorage[] = [];

/**
 * The counter rises once per call, not per storage: if the first call asks for 3, all three share
 * `secure-test-1`.
 */
function storages(count = 1): IndexedDbSecureStorage[] {
  const name = `secure-test-${++databaseCount}`;
  const made = Array.from({ length: count }, () => new IndexedDbSecureStorage(name));
  opened.push(...made);
  return made;
}

function currentDatabase(): string {
  return `secure-test-${databaseCount}`;
}

afterEach(async () => {
  // `splice(0)` empties the list while handing over its contents, so no storage is closed again
  // after a later test.
  await Promise.all(opened.splice(0).map((storage) => storage.close()));
});

async function rawItems(): Promise<Map<string, unknown>> {
  // Opens the database at its present version and creates no stores, so a storage must have
  // written to it before.
  const db = await openDB(currentDatabase());
  const tx = db.transaction('items');
  const items = new Map<string, unknown>();
  for (let cursor = await tx.store.openCursor(); cursor; cursor = await cursor.continue()) items.set(String(cursor.key), cursor.value);
  db.close();
  return items;
}

function bytesOf(value: unknown): string {
  const { iv, data } = value as { iv: Uint8Array; data: ArrayBuffer };
  // This decoding gives one character per byte and does not fail, so ASCII text kept in clear
  // would show up unchanged.
  return new TextDecoder('latin1').decode(new Uint8Array(iv)) + new TextDecoder('latin1').decode(new Uint8Array(data));
}

describe('IndexedDbSecureStorage', () => {
  it('reads none for a key never written, the last value written, and none after removal', async () => {
    const [storage] = storages();
    expect(await storage.readSecureData('accessToken')).toBeNull();
    await storage.writeSecureData(new StorageItem('accessToken', 'first'));
    await storage.writeSecureData(new StorageItem('accessToken', 'second'));
    await storage.writeSecureData(new StorageItem('USER_ID', ''));
    expect(await storage.readSecureData('accessToken')).toBe('second');
    expect(await storage.readSecureData('USER_ID')).toBe('');
    await storage.removeSecureData('accessToken');
    // This key was never written; removing it must still succeed quietly.
    await storage.removeSecureData('refreshToken');
    expect(await storage.readSecureData('accessToken')).toBeNull();
  });

  it('lets storage objects over one store, started at the same time, see each other’s values', async () => {
    const [first, second, third] = storages(3);
    // Both first writes race on a new database. Whatever they set up there has to be shared, or
    // the reads across objects below would fail.
    await Promise.all([
      first.writeSecureData(new StorageItem('accessToken', 'token-a')),
      second.writeSecureData(new StorageItem('USER_ID', 'doc-1')),
    ]);
    expect(await third.readSecureData('accessToken')).toBe('token-a');
    expect(await first.readSecureData('USER_ID')).toBe('doc-1');
  });

  it('keeps no value readable in clear in the database', async () => {
    const [storage] = storages();
    await storage.writeSecureData(new StorageItem('refreshToken', 'refresh-token-in-clear'));
    const items = await rawItems();
    // The key names themselves are stored readable; only the values are sealed.
    expect([...items.keys()]).toEqual(['refreshToken']);
    const raw = bytesOf(items.get('refreshToken'));
    expect(raw).not.toContain('refresh-token-in-clear');
    // Catches a clear copy in a text field of the record. Binary buffers do not show their bytes
    // in JSON, so those are checked separately above.
    expect(JSON.stringify(items.get('refreshToken'))).not.toContain('refresh-token-in-clear');
  });

  it.each([
    ['altered', (items: Map<string, unknown>) => {
      const sealed = items.get('accessToken') as { iv: Uint8Array; data: ArrayBuffer };
      const data = new Uint8Array(sealed.data.slice(0));
      // Flips the lowest bit of the first byte, so 65 would become 64; a single changed bit must
      // be enough for the read to fail.
      data[0] ^= 1;
      return { key: 'accessToken', value: { iv: sealed.iv, data: data.buffer } };
    }],
    ['moved to another key', (items: Map<string, unknown>) => ({ key: 'USER_ID', value: items.get('accessToken') })],
  ])('fails clearly on a value that was %s', async (_case, tamper) => {
    const [storage] = storages();
    await storage.writeSecureData(new StorageItem('accessToken', 'token'));
    const { key, value } = tamper(await rawItems());
    const db = await openDB(currentDatabase());
    await db.put('items', value, key);
    db.close();
    // In the moved case the sealed record is intact, so the read can fail only if a value is bound
    // to the key it was written under.
    await expect(storage.readSecureData(key)).rejects.toBeInstanceOf(SecureStorageReadError);
  });
});
