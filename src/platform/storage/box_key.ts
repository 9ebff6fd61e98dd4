import { type SecureStorage, StorageItem } from '../../core/storage/secure_storage';
import { subtleCrypto } from '../../core/storage/web_crypto';

/** Where the shared key of every sealed box is kept in secure storage. */
export const BOX_KEY_STORAGE_KEY = 'hiveSecureKey';

const LOCK_NAME = 'tavrin-box-key';

function toBase64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** The key's 32 bytes, or null when the text is not a base64url 256-bit key. */
export function boxKeyBytes(text: string): Uint8Array | null {
  if (!/^[A-Za-z0-9_-]{43}=?$/.test(text)) return null;
  const binary = atob(text.replace(/=$/, '').replace(/-/g, '+').replace(/_/g, '/') + '=');
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return bytes.length === 32 ? bytes : null;
}

export function newBoxKeyText(): string {
  return toBase64Url(globalThis.crypto.getRandomValues(new Uint8Array(32)));
}

// Without Web Locks (older engines, tests) creation is serialised within this page only.
let localQueue: Promise<unknown> = Promise.resolve();

function withCreationLock<T>(action: () => Promise<T>): Promise<T> {
  const locks = globalThis.navigator?.locks;
  // The lock's promise settles with what the action's promise settles with.
  if (locks) return locks.request(LOCK_NAME, action) as unknown as Promise<T>;
  const run = localQueue.then(action, action);
  localQueue = run.catch(() => undefined);
  return run;
}

/**
 * The shared box key's text. The first box that finds it missing creates it; boxes opening at the
 * same time (in this page, another tab, or through another storage object over the same store)
 * all get that one key, because the check and the write run under one lock.
 */
export async function ensureBoxKey(storage: SecureStorage): Promise<string> {
  const existing = await storage.readSecureData(BOX_KEY_STORAGE_KEY);
  if (existing !== null) return existing;
  return withCreationLock(async () => {
    const stored = await storage.readSecureData(BOX_KEY_STORAGE_KEY);
    if (stored !== null) return stored;
    const created = newBoxKeyText();
    await storage.writeSecureData(new StorageItem(BOX_KEY_STORAGE_KEY, created));
    return created;
  });
}

export function importBoxKey(bytes: Uint8Array): Promise<CryptoKey> {
  return subtleCrypto().importKey('raw', new Uint8Array(bytes), { name: 'AES-GCM' }, false, ['encrypt', 'decrypt']);
}
