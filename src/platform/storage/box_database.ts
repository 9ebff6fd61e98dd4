import { openDB, type IDBPDatabase } from 'idb';
import type { SecureStorage } from '../../core/storage/secure_storage';
import { isSealedValue, seal, unseal } from '../../core/storage/web_crypto';
import { Box, boxRecordName, type RecordReader } from './box';
import { BoxError } from './box_error';
import { boxKeyBytes, BOX_KEY_STORAGE_KEY, ensureBoxKey, importBoxKey } from './box_key';
import { ALL_BOX_NAMES, isSealedBox, type BoxName } from './box_name';

export const BOX_DATABASE = 'tavrin_boxes';
// Raise with every box added to the list, so that its object store is created.
const BOX_DATABASE_VERSION = 1;
const KEY_CHECKS = 'boxKeyChecks';
const KEY_CHECK_TEXT = 'box key check';

export interface BoxOptions<T> {
  /** Reads a stored JSON value as the record type (a zod schema's `parse`, for example). */
  read?: RecordReader<T>;
}

/** The embedded database of boxes: one IndexedDB database, one object store per box. */
export class BoxDatabase {
  private database: Promise<IDBPDatabase> | null = null;
  private readonly importedKeys = new Map<string, Promise<CryptoKey>>();

  constructor(private readonly databaseName: string = BOX_DATABASE) {}

  /**
   * Opens a box. A sealed box takes the shared key from secure storage, creating it when missing;
   * a box whose records were sealed with another key fails with a `BoxError` and stays untouched.
   */
  async openBox<T>(name: BoxName, storage: SecureStorage, options: BoxOptions<T> = {}): Promise<Box<T>> {
    const database = await this.open();
    if (!isSealedBox(name)) return new Box<T>(name, database, null, options.read);
    const key = await this.boxKey(name, storage);
    await this.checkKey(database, name, key);
    return new Box<T>(name, database, key, options.read);
  }

  async close(): Promise<void> {
    const database = this.database;
    this.database = null;
    if (database) (await database).close();
  }

  private open(): Promise<IDBPDatabase> {
    this.database ??= openDB(this.databaseName, BOX_DATABASE_VERSION, {
      upgrade(db) {
        for (const name of [...ALL_BOX_NAMES, KEY_CHECKS]) {
          if (!db.objectStoreNames.contains(name)) db.createObjectStore(name);
        }
      },
      // Another tab opening a newer version waits for this connection to close.
      blocking: () => {
        void this.close();
      },
    }).catch((error: unknown) => {
      this.database = null;
      throw error;
    });
    return this.database;
  }

  private async boxKey(name: BoxName, storage: SecureStorage): Promise<CryptoKey> {
    const text = await ensureBoxKey(storage);
    const bytes = boxKeyBytes(text);
    if (!bytes) {
      throw new BoxError('wrongKey', name, `The value under "${BOX_KEY_STORAGE_KEY}" is not a 256-bit key; "${name}" stays closed and its records are kept`);
    }
    let key = this.importedKeys.get(text);
    if (!key) {
      key = importBoxKey(bytes);
      this.importedKeys.set(text, key);
    }
    return key;
  }

  // Each sealed box keeps a value sealed with its key, so a wrong key is found when the box is
  // opened, not at some later read.
  private async checkKey(database: IDBPDatabase, name: BoxName, key: CryptoKey): Promise<void> {
    const check: unknown = await database.get(KEY_CHECKS, name);
    if (check !== undefined) {
      if (isSealedValue(check) && (await unseal(key, check, name)) === KEY_CHECK_TEXT) return;
      throw this.wrongKey(name);
    }
    // A box filled before its check was written: its first record must open with this key.
    const cursor = await database.transaction(name).store.openCursor();
    if (cursor) {
      const first: unknown = cursor.value;
      if (!isSealedValue(first) || (await unseal(key, first, boxRecordName(name, String(cursor.key)))) === null) throw this.wrongKey(name);
    }
    await database.put(KEY_CHECKS, await seal(key, KEY_CHECK_TEXT, name), name);
  }

  private wrongKey(name: BoxName): BoxError {
    return new BoxError('wrongKey', name, `"${name}" was sealed with another key than the one under "${BOX_KEY_STORAGE_KEY}"; it stays closed and its records are kept`);
  }
}

export const boxDatabase = new BoxDatabase();

/** Opens one of the app's boxes in the app's box database. */
export function openBox<T>(name: BoxName, storage: SecureStorage, options?: BoxOptions<T>): Promise<Box<T>> {
  return boxDatabase.openBox(name, storage, options);
}
