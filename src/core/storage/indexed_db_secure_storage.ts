import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { SecureStorage, type StorageItem } from './secure_storage';
import { SECURE_ITEMS_STORE, SECURE_STORAGE_DATABASE } from './secure_storage_layout';
import { isSealedValue, seal, subtleCrypto, unseal, type SealedValue } from './web_crypto';

interface SecureStorageSchema extends DBSchema {
  keys: { key: string; value: CryptoKey };
  items: { key: string; value: SealedValue };
}

const WRAPPING_KEY_ID = 'aes-gcm-256';

/** A stored secure value that cannot be opened: altered, or sealed under a key that is gone. */
export class SecureStorageReadError extends Error {
  constructor(key: string) {
    super(`The secure value under "${key}" cannot be read: it was altered or sealed with another key`);
    this.name = 'SecureStorageReadError';
  }
}

/**
 * Secure storage in IndexedDB: each value sealed with AES-GCM under a key that the page created
 * as non-extractable, so the key itself can never be read out, only used.
 */
export class IndexedDbSecureStorage extends SecureStorage {
  private database: Promise<IDBPDatabase<SecureStorageSchema>> | null = null;
  private key: Promise<CryptoKey> | null = null;

  constructor(private readonly databaseName: string = SECURE_STORAGE_DATABASE) {
    super();
  }

  async read(key: string): Promise<string | null> {
    const sealed = await (await this.open()).get('items', key);
    if (sealed === undefined) return null;
    const plain = isSealedValue(sealed) ? await unseal(await this.cryptoKey(), sealed, key) : null;
    if (plain === null) throw new SecureStorageReadError(key);
    return plain;
  }

  async write(item: StorageItem): Promise<void> {
    const sealed = await seal(await this.cryptoKey(), item.value, item.key);
    await (await this.open()).put('items', sealed, item.key);
  }

  async remove(key: string): Promise<void> {
    await (await this.open()).delete('items', key);
  }

  /** Closes the database connection (tests, and before the database is deleted). */
  async close(): Promise<void> {
    const database = this.database;
    this.database = null;
    this.key = null;
    if (database) (await database).close();
  }

  private open(): Promise<IDBPDatabase<SecureStorageSchema>> {
    this.database ??= openDB<SecureStorageSchema>(this.databaseName, 1, {
      upgrade(db) {
        db.createObjectStore('keys');
        db.createObjectStore(SECURE_ITEMS_STORE);
      },
    }).catch((error: unknown) => {
      this.database = null;
      throw error;
    });
    return this.database;
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = null;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const database = await this.open();
    const existing = await database.get('keys', WRAPPING_KEY_ID);
    if (existing) return existing;
    const created = await subtleCrypto().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Another instance or tab may have stored its key meanwhile: read again and keep the first
    // one, in one transaction, so every value is sealed under the same key.
    const tx = database.transaction('keys', 'readwrite');
    const stored = await tx.store.get(WRAPPING_KEY_ID);
    if (!stored) await tx.store.put(created, WRAPPING_KEY_ID);
    await tx.done;
    return stored ?? created;
  }
}
