import { z } from 'zod';

/** The longest address a mail system delivers to. */
export const EMAIL_MAX_LENGTH = 254;

const BLANK = /\s/;

/**
 * Some text, "@", and a domain with a dot that neither opens nor closes it; no blanks and no second "@".
 * Checked in one pass: a pattern with nested repetition took seconds on a long text of dots.
 */
export function isEmailAddress(text: string): boolean {
  if (text.length > EMAIL_MAX_LENGTH || BLANK.test(text)) return false;
  const at = text.indexOf('@');
  if (at <= 0 || text.indexOf('@', at + 1) >= 0) return false;
  return text.slice(at + 2, -1).includes('.');
}

export const emailAddress = z.string().refine(isEmailAddress, { error: 'must be an e-mail address' });

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}
