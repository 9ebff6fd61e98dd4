/*
 * Exercises the boxes against IndexedDB: keeping records, sealing them, creating the shared key
 * and refusing a wrong one. Tests work through BoxDatabase and Box, and go round them with a
 * direct connection when they must see or damage what is really stored. Each test calls setUp for
 * database names of its own, and whatever setUp opens is closed after the test.
 */
import { openDB } from 'idb';
import { afterEach, describe, expect, it } from 'vitest';
import { z } from 'zod/mini';
import { IndexedDbSecureStorage } from '../../core/storage/indexed_db_secure_storage';
import { StorageItem, type SecureStorage } from '../../core/storage/secure_storage';
import { BoxDatabase } from './box_database';
import { BoxError } from './box_error';
import { BOX_KEY_STORAGE_KEY, newBoxKeyText } from './box_key';
import { BoxName } from './box_name';

/**
 * Counts writes of the shared box key alone, so a test can tell whether racing openers created it
 * more than once.
 */
class CountingSecureStorage extends IndexedDbSecureStorage {
  boxKeyWrites = 0;
  override async write(item: StorageItem): Promise<void> {
    if (item.key === BOX_KEY_STORAGE_KEY) this.boxKeyWrites++;
    await super.write(item);
  }
}

let count = 0;
const toClose: Array<{ close(): Promise<void> }> = [];

/**
 * The counter gives each call new database names, so no records or keys carry over between tests.
 * Asking for several storage objects gives them all the same name, as if separate parts of the app
 * had each made one.
 */
function setUp(storageCount = 1) {
  count++;
  const database = new BoxDatabase(`boxes-test-${count}`);
  const secure = Array.from({ length: storageCount }, () => new CountingSecureStorage(`box-secure-test-${count}`));
  toClose.push(database, ...secure);
  return { database, secure, databaseName: `boxes-test-${count}` };
}

afterEach(async () => {
  // splice(0) empties the list while handing over its items, so the next test does not close them
  // again.
  await Promise.all(toClose.splice(0).map((item) => item.close()));
});

/**
 * Reads past the box layer, giving the stored form without unsealing or parsing. Opening without a
 * version takes the database as it is, so a box must have been opened first for the store to
 * exist.
 */
async function rawRecord(databaseName: string, store: string, key: string): Promise<unknown> {
  const db = await openDB(databaseName);
  const value: unknown = await db.get(store, key);
  db.close();
  return value;
}

/**
 * Writes past the box layer, so a test can plant a value that Box.put would not produce.
 */
async function putRaw(databaseName: string, store: string, key: string, value: unknown): Promise<void> {
  const db = await openDB(databaseName);
  await db.put(store, value, key);
  db.close();
}

const cart = { doctorId: 'doc-1', items: [{ code: 'LAB-1', name: 'Gula darah puasa' }] };

describe('boxes', () => {
  it('keeps JSON records per box and key', async () => {
    const { database, secure } = setUp();
    const carts = await database.openBox<typeof cart>(BoxName.cartsBox, secure[0]);
    const profiles = await database.openBox<{ name: string }>(BoxName.userProfileBox, secure[0]);
    await carts.put('doc-1', cart);
    await carts.put('doc-2', { ...cart, doctorId: 'doc-2' });
    await profiles.put('doc-1', { name: 'dr. Sari' });
    expect(await carts.get('doc-1')).toEqual(cart);
    expect(await carts.get('nobody')).toBeUndefined();
    expect(await carts.keys()).toEqual(['doc-1', 'doc-2']);
    expect((await carts.values()).map((c) => c.doctorId)).toEqual(['doc-1', 'doc-2']);
    await carts.delete('doc-1');
    expect(await carts.containsKey('doc-1')).toBe(false);
    // Both boxes hold a record under "doc-1"; deleting it from one must not touch the other.
    expect(await profiles.get('doc-1')).toEqual({ name: 'dr. Sari' });
    await carts.clear();
    expect(await carts.keys()).toEqual([]);
    expect(await profiles.keys()).toEqual(['doc-1']);
  });

  it('seals every box but the chat box', async () => {
    const { database, secure, databaseName } = setUp();
    await (await database.openBox(BoxName.cartsBox, secure[0])).put('doc-1', cart);
    await (await database.openBox(BoxName.chatBox, secure[0])).put('room-1', { lastRead: 'Gula darah puasa' });
    const sealed = await rawRecord(databaseName, BoxName.cartsBox, 'doc-1');
    expect(JSON.stringify(sealed)).not.toContain('Gula');
    const { data } = sealed as { data: ArrayBuffer };
    // JSON.stringify shows an ArrayBuffer as {}, so the check above cannot see into the sealed
    // bytes. Latin-1 turns every byte into one character, so plain text left in them would show up
    // here.
    expect(new TextDecoder('latin1').decode(new Uint8Array(data))).not.toContain('Gula');
    // The chat box is the unsealed one, so its record is the bare JSON text.
    expect(await rawRecord(databaseName, BoxName.chatBox, 'room-1')).toBe('{"lastRead":"Gula darah puasa"}');
  });

  // Four openings race through two storage objects. Each may find the key missing, but
  // ensureBoxKey looks again under its lock, so the first one in writes the key and the others
  // read it.
  it('creates the box key once when boxes open at the same time through different storage objects', async () => {
    const { database, secure } = setUp(2);
    const boxes = await Promise.all([
      database.openBox(BoxName.cartsBox, secure[0]),
      database.openBox(BoxName.userProfileBox, secure[1]),
      database.openBox(BoxName.accountDeletionAttemptsBox, secure[0]),
      database.openBox(BoxName.cartsBox, secure[1]),
    ]);
    // Either storage object may win the race, so only the sum of both counters is certain.
    expect(secure[0].boxKeyWrites + secure[1].boxKeyWrites).toBe(1);
    await boxes[0].put('doc-1', cart);
    // The first and last openings are the same box through different storage objects; reading
    // across them shows that they hold the same key.
    expect(await boxes[3].get('doc-1')).toEqual(cart);
    const key = await secure[0].readSecureData(BOX_KEY_STORAGE_KEY);
    // 32 bytes are 256 bits, and at 6 bits a character that takes 43 characters once the padding
    // is dropped.
    expect(key).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  it('refuses to open a box sealed with another key, and loses nothing', async () => {
    const { database, secure } = setUp();
    const [storage] = secure;
    await (await database.openBox(BoxName.cartsBox, storage)).put('doc-1', cart);
    await (await database.openBox(BoxName.chatBox, storage)).put('room-1', { lastRead: 'm-9' });
    const rightKey = (await storage.readSecureData(BOX_KEY_STORAGE_KEY))!;

    await storage.writeSecureData(new StorageItem(BOX_KEY_STORAGE_KEY, newBoxKeyText()));
    // Turning the rejection into a value lets the error's class, fields and message be checked
    // from a single attempt.
    const failure = await database.openBox(BoxName.cartsBox, storage).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(BoxError);
    expect(failure).toMatchObject({ kind: 'wrongKey', boxName: BoxName.cartsBox });
    expect((failure as Error).message).toContain('sealed with another key');
    // An unsealed box opens without asking for the key, so a wrong key does not affect it.
    expect(await (await database.openBox(BoxName.chatBox, storage)).get('room-1')).toEqual({ lastRead: 'm-9' });

    // With the first key back, the box must open and read again, which shows that the refused
    // attempt changed neither the record nor the key check.
    await storage.writeSecureData(new StorageItem(BOX_KEY_STORAGE_KEY, rightKey));
    expect(await (await database.openBox(BoxName.cartsBox, storage)).get('doc-1')).toEqual(cart);
  });

  // Both texts fail the pattern in boxKeyBytes, so the box is refused before any record is looked
  // at. The stored text must survive, since ensureBoxKey creates a key only when there is none.
  it.each([
    ['not base64url', 'not a key!'],
    ['too short', 'c2hvcnQ'],
  ])('keeps a box closed when the stored key is %s, and leaves that value alone', async (_case, text) => {
    const { database, secure } = setUp();
    await secure[0].writeSecureData(new StorageItem(BOX_KEY_STORAGE_KEY, text));
    await expect(database.openBox(BoxName.cartsBox, secure[0])).rejects.toMatchObject({ kind: 'wrongKey' });
    expect(await secure[0].readSecureData(BOX_KEY_STORAGE_KEY)).toBe(text);
  });

  it('finds a wrong key in a box filled before its key check existed', async () => {
    const { database, secure, databaseName } = setUp();
    await (await database.openBox(BoxName.cartsBox, secure[0])).put('doc-1', cart);
    const db = await openDB(databaseName);
    // Without the stored check, checkKey falls back to unsealing the box's first record, here
    // "doc-1", with the key it was given.
    await db.delete('boxKeyChecks', BoxName.cartsBox);
    db.close();
    await secure[0].writeSecureData(new StorageItem(BOX_KEY_STORAGE_KEY, newBoxKeyText()));
    await expect(database.openBox(BoxName.cartsBox, secure[0])).rejects.toMatchObject({ kind: 'wrongKey' });
  });

  it.each([
    {
      fault: 'a sealed record moved to another key',
      box: BoxName.cartsBox,
      // The record was sealed under the name made of its box and "doc-1". Read as "doc-2" it is
      // unsealed under another name, which fails even though the key is right.
      tamper: async (databaseName: string) => putRaw(databaseName, BoxName.cartsBox, 'doc-2', await rawRecord(databaseName, BoxName.cartsBox, 'doc-1')),
      key: 'doc-2',
      kind: 'unreadableRecord',
    },
    {
      fault: 'a chat record that is not JSON',
      box: BoxName.chatBox,
      // This box is not sealed, so the cut-off text gets as far as JSON.parse and fails there,
      // hence the different error kind.
      tamper: (databaseName: string) => putRaw(databaseName, BoxName.chatBox, 'doc-2', '{"lastRead": '),
      key: 'doc-2',
      kind: 'invalidRecord',
    },
  ])('reports $fault as a clear error and still reads the other records', async ({ box, tamper, key, kind }) => {
    const { database, secure, databaseName } = setUp();
    const opened = await database.openBox(box, secure[0]);
    await opened.put('doc-1', cart);
    await tamper(databaseName);
    await expect(opened.get(key)).rejects.toMatchObject({ kind, boxName: box });
    expect(await opened.get('doc-1')).toEqual(cart);
  });

  it('reads records through the given reader and reports one that does not fit', async () => {
    const { database, secure } = setUp();
    const schema = z.object({ doctorId: z.string(), items: z.array(z.object({ code: z.string() })) });
    // Opened without a reader, the box takes any JSON value, which lets the misshapen "doc-2" in.
    const plain = await database.openBox<unknown>(BoxName.cartsBox, secure[0]);
    await plain.put('doc-1', cart);
    await plain.put('doc-2', { doctorId: 2 });
    const typed = await database.openBox(BoxName.cartsBox, secure[0] as SecureStorage, { read: (json) => schema.parse(json) });
    // The item's name is missing because a zod object drops keys its schema does not list: callers
    // get what the reader returns, not the stored value.
    expect(await typed.get('doc-1')).toEqual({ doctorId: 'doc-1', items: [{ code: 'LAB-1' }] });
    await expect(typed.get('doc-2')).rejects.toMatchObject({ kind: 'invalidRecord', boxName: BoxName.cartsBox });
  });
});
