/** The page's WebCrypto, which exists only in secure contexts (https or the local host). */
export function subtleCrypto(): SubtleCrypto {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error('Secure storage needs WebCrypto, which this page does not offer (is it served over https?)');
  return subtle;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** A value sealed with AES-GCM: a fresh 96-bit IV per value, and the name it is kept under as associated data. */
export interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

export async function seal(key: CryptoKey, plainText: string, associatedData: string): Promise<SealedValue> {
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
  const data = await subtleCrypto().encrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode(associatedData) },
    key,
    encoder.encode(plainText),
  );
  return { iv, data };
}

/** The plain text, or null when the value was sealed under another key or another name, or altered. */
export async function unseal(key: CryptoKey, sealed: SealedValue, associatedData: string): Promise<string | null> {
  try {
    const plain = await subtleCrypto().decrypt(
      { name: 'AES-GCM', iv: new Uint8Array(sealed.iv), additionalData: encoder.encode(associatedData) },
      key,
      sealed.data,
    );
    return decoder.decode(plain);
  } catch {
    return null;
  }
}

export function isSealedValue(value: unknown): value is SealedValue {
  if (!value || typeof value !== 'object') return false;
  const { iv, data } = value as Record<string, unknown>;
  // Checked by tag, not by class: a stored buffer may come back from another realm.
  return ArrayBuffer.isView(iv) && (ArrayBuffer.isView(data) || Object.prototype.toString.call(data) === '[object ArrayBuffer]');
}
