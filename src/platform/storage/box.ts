import type { IDBPDatabase } from 'idb';
import { isSealedValue, seal, unseal } from '../../core/storage/web_crypto';
import { BoxError } from './box_error';
import type { BoxName } from './box_name';

/** Turns a stored JSON value into the box's record type; throws when it does not fit. */
export type RecordReader<T> = (json: unknown) => T;

/** What a record is bound to when sealed: its box and its key. */
export function boxRecordName(box: string, key: string): string {
  return `${box}\u0000${key}`;
}

/**
 * One box: JSON records under text keys, kept in the box's own object store. A sealed box seals
 * each record with the shared box key, bound to its box and key so records cannot be swapped.
 */
export class Box<T> {
  constructor(
    readonly name: BoxName,
    private readonly database: IDBPDatabase,
    private readonly key: CryptoKey | null,
    private readonly reader: RecordReader<T> | undefined,
  ) {}

  async get(key: string): Promise<T | undefined> {
    const stored: unknown = await this.database.get(this.name, key);
    if (stored === undefined) return undefined;
    return this.decode(key, stored);
  }

  async put(key: string, value: T): Promise<void> {
    const json = JSON.stringify(value);
    if (json === undefined) throw new BoxError('invalidRecord', this.name, `A record of "${this.name}" must be a JSON value`);
    const stored = this.key ? await seal(this.key, json, boxRecordName(this.name, key)) : json;
    await this.database.put(this.name, stored, key);
  }

  async delete(key: string): Promise<void> {
    await this.database.delete(this.name, key);
  }

  async clear(): Promise<void> {
    await this.database.clear(this.name);
  }

  async containsKey(key: string): Promise<boolean> {
    return (await this.database.getKey(this.name, key)) !== undefined;
  }

  async keys(): Promise<string[]> {
    return (await this.database.getAllKeys(this.name)).map(String);
  }

  /** Every record, in key order. */
  async values(): Promise<T[]> {
    const tx = this.database.transaction(this.name);
    const entries: Array<[string, unknown]> = [];
    for (let cursor = await tx.store.openCursor(); cursor; cursor = await cursor.continue()) {
      entries.push([String(cursor.key), cursor.value]);
    }
    await tx.done;
    return Promise.all(entries.map(([key, stored]) => this.decode(key, stored)));
  }

  private async decode(key: string, stored: unknown): Promise<T> {
    let json: string | null;
    if (this.key) json = isSealedValue(stored) ? await unseal(this.key, stored, boxRecordName(this.name, key)) : null;
    else json = typeof stored === 'string' ? stored : null;
    if (json === null) {
      throw new BoxError('unreadableRecord', this.name, `The record "${key}" of "${this.name}" cannot be opened with the box key; it is kept as it is`);
    }
    let value: unknown;
    try {
      value = JSON.parse(json);
    } catch {
      throw new BoxError('invalidRecord', this.name, `The record "${key}" of "${this.name}" is not JSON`);
    }
    if (!this.reader) return value as T;
    try {
      return this.reader(value);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new BoxError('invalidRecord', this.name, `The record "${key}" of "${this.name}" does not have the expected shape: ${reason}`);
    }
  }
}
