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
}
