/*
 * Defines the request shapes the identity routes parse, and with them part of the error behaviour.
 * Routes first parse the loose tenant body, then a narrower schema whose first failed field
 * selects the error, so the order of keys matters.
 */
import { z } from 'zod';
import { emailAddress } from '../../shared/email_address';
import { personName } from '../../shared/person_name';
import { USER_TITLES } from '../../seed/demo_accounts';

export const PASSWORD_CONNECTION = 'Username-Password-Authentication';
export const OTP_GRANT_TYPE = 'http://auth0.com/oauth/grant-type/passwordless/otp';

/**
 * Refuses a missing or empty string, but lets blanks through.
 */
const given = z.string().min(1);

/** Any JSON or form body of the tenant: an object; each route then reads its own fields. */
export const tenantBody = z.record(z.string(), z.unknown());

function isAudience(value: string): boolean {
  try {
    // The trailing slash counts: a path of '/api/v2' is refused.
    return new URL(value).pathname === '/api/v2/';
  } catch {
    // `new URL` throws on text that is no absolute URL; that means a refusal, not a crash.
    return false;
  }
}

export const tokenRequest = z.object({
  audience: z.string().refine(isAudience),
  scope: z.string().min(1).catch('openid'),
});

export const passwordGrant = z.object({ username: given, password: given });

export const otpGrant = z.object({ username: given, otp: given, realm: z.literal('email') });

export const codeRequest = z.object({ connection: z.literal('email'), send: z.literal('code'), email: emailAddress });

/**
 * 'Abcdefg1' just passes with eight characters; 'abcdefg1' fails for lack of a capital. Only ASCII
 * letters count.
 */
export function passwordIsStrong(password: string): boolean {
  return password.length >= 8 && /[A-Z]/.test(password) && /[a-z]/.test(password) && /[0-9]/.test(password);
}

// Fields in the order the tenant checks them: the first one that fails names the error.
export const signUp = z.object({
  connection: z.literal(PASSWORD_CONNECTION),
  email: emailAddress,
  password: z.string().refine(passwordIsStrong),
  user_metadata: z.object({
    title: z.enum(USER_TITLES),
    firstName: personName.nullish().transform((name) => name ?? ''),
    lastName: personName.nullish().transform((name) => name ?? ''),
  }),
  given_name: personName.nullish().transform((name) => name ?? null),
  family_name: personName.nullish().transform((name) => name ?? null),
});

export const passwordResetRequest = z.object({ connection: z.literal(PASSWORD_CONNECTION), email: emailAddress });

export const identityLink = z.object({ link_with: given });

/**
 * Strict, so a misspelt or extra key is refused.
 */
export const tokenLifetime = z.strictObject({ seconds: z.int().min(1) });

/**
 * A repeated query parameter arrives as an array and fails.
 */
export const mailboxQuery = z.object({ to: z.string().optional(), kind: z.string().optional() });
