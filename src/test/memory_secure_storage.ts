import { SecureStorage, type StorageItem } from '../core/storage/secure_storage';

/** A secure store in memory whose calls wait a turn, as a real store does, so callers interleave; for tests. */
export class MemorySecureStorage extends SecureStorage {
  readonly values = new Map<string, string>();
  /** Keys whose removal fails, to test callers that must go on. */
  readonly failingRemovals = new Set<string>();

  // A microtask, so fake timers never stall it.
  private async tick(): Promise<void> {
    await Promise.resolve();
  }

  async read(key: string): Promise<string | null> {
    await this.tick();
    return this.values.get(key) ?? null;
  }

  async write(item: StorageItem): Promise<void> {
    await this.tick();
    this.values.set(item.key, item.value);
  }

  async remove(key: string): Promise<void> {
    await this.tick();
    if (this.failingRemovals.has(key)) throw new Error(`cannot remove ${key}`);
    this.values.delete(key);
  }
}

/** An unsigned token with the given payload; the app only decodes tokens, it never verifies them. */
export function testJwt(payload: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(payload)}.signature`;
}
