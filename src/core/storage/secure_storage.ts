/** A key/value pair written to the secure store. */
export class StorageItem {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}
}

/** The secure key-value store for credentials. */
export abstract class SecureStorage {
  abstract read(key: string): Promise<string | null>;
  abstract write(item: StorageItem): Promise<void>;
  abstract remove(key: string): Promise<void>;

  /** The value under the key, null when absent. */
  readSecureData(key: string): Promise<string | null> {
    return this.read(key);
  }

  /** Stores the value under the key, replacing an earlier one. */
  writeSecureData(item: StorageItem): Promise<void> {
    return this.write(item);
  }

  /** Deletes the key; a missing key is no error. */
  removeSecureData(key: string): Promise<void> {
    return this.remove(key);
  }
}
