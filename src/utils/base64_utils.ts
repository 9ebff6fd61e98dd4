/** A text that is not Base64. */
export class Base64FormatError extends Error {
  override readonly name = 'Base64FormatError';
}

const ALPHABET = /^[A-Za-z0-9+/\-_]*={0,2}$/;

/** Base64 decoding. */
export const Base64Utils = {
  /** The bytes of a Base64 text (standard or URL-safe alphabet); fails with `Base64FormatError`. */
  decodeBase64(text: string): Uint8Array {
    const compact = text.replace(/\s+/g, '');
    const body = compact.replace(/=+$/, '');
    if (!ALPHABET.test(compact) || body.length % 4 === 1 || (compact.includes('=') && compact.length % 4 !== 0)) {
      throw new Base64FormatError('Invalid Base64 text');
    }
    const standard = body.replace(/-/g, '+').replace(/_/g, '/');
    const binary = atob(standard + '='.repeat((4 - (standard.length % 4)) % 4));
    const bytes = new Uint8Array(binary.length);
    for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
    return bytes;
  },
};
