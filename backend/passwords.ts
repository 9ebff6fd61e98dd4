import { randomBytes, scrypt, timingSafeEqual, type BinaryLike } from 'node:crypto';

const KEY_LENGTH = 64;
const SALT_BYTES = 16;

/** A password as the stand-in keeps it: an scrypt hash and its salt, never the text. */
export interface PasswordHash {
  readonly salt: Buffer;
  readonly hash: Buffer;
}

function derive(password: BinaryLike, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(SALT_BYTES);
  return { salt, hash: await derive(password, salt) };
}

// Unknown accounts are checked against this too, so the answer time does not tell which e-mails exist.
let decoy: Promise<PasswordHash> | undefined;

/** Whether the password matches; with no stored hash it still spends the same work and answers false. */
export async function verifyPassword(password: string, stored: PasswordHash | undefined): Promise<boolean> {
  const against = stored ?? (await (decoy ??= hashPassword(randomBytes(24).toString('base64'))));
  const candidate = await derive(password, against.salt);
  return timingSafeEqual(candidate, against.hash) && stored !== undefined;
}
