import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** How long a signed address stays valid. */
const LIFETIME_S = 60 * 60;

/**
 * Signed addresses under one path: a browser loads the file they name without the bearer token,
 * while the signature holds and has not expired. The key is made at start and never leaves.
 */
export class AddressSigner {
  private readonly secret = randomBytes(32);

  constructor(private readonly basePath: string) {}

  private signature(name: string, expires: number): string {
    return createHmac('sha256', this.secret).update(`${this.basePath}/${name}.${expires}`).digest('base64url');
  }

  /** The address of a name made of segments, each encoded. */
  sign(...segments: string[]): string {
    const name = segments.map(encodeURIComponent).join('/');
    const expires = Math.floor(Date.now() / 1000) + LIFETIME_S;
    return `${this.basePath}/${name}?expires=${expires}&sig=${this.signature(name, expires)}`;
  }

  /** Whether an address's query signs the (decoded) segments it names. */
  verify(segments: string[], expires: unknown, sig: unknown): boolean {
    if (typeof expires !== 'string' || typeof sig !== 'string' || !/^\d+$/.test(expires)) return false;
    if (Number(expires) < Math.floor(Date.now() / 1000)) return false;
    const expected = Buffer.from(this.signature(segments.map(encodeURIComponent).join('/'), Number(expires)));
    const given = Buffer.from(sig);
    return expected.length === given.length && timingSafeEqual(expected, given);
  }
}
