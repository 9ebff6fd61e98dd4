/*
 * Checks how the identity records read and write JSON, and what their text forms reveal. The
 * reading tests feed service-shaped objects with snake case keys to fromJson and expect either
 * camel case fields or a throw. The sign-up tests cover the password checks and the request body,
 * and the last test prints the records that hold secrets.
 */
import { describe, expect, it } from 'vitest';
import { Auth0BasicUserInfo, Auth0User } from './auth0_user_info';
import { SignInRequest } from './sign_in_request';
import { SignUpRequest, toAuth0SignUpJson } from './sign_up_request';
import { SignUpResponse } from './sign_up_response';
import { TokenResponse } from './token_response';

/**
 * Builds a valid user reply. The changes are spread last, so they replace whole top-level keys: a
 * new user_metadata drops the default doctorId as well.
 */
const user = (changes: Record<string, unknown> = {}) => ({
  email: 'doctor@tavrin.test',
  user_id: 'auth0|1',
  user_metadata: { title: 'doctor', doctorId: 'doc-1' },
  identities: [{ user_id: '1', provider: 'auth0', connection: 'Username-Password-Authentication', isSocial: false }],
  ...changes,
});

describe('identity records', () => {
  it('reads a token reply with its optional keys absent or null', () => {
    // refresh_token is null and expires_in is absent; both must read as undefined.
    const read = TokenResponse.fromJson({ access_token: 'a', id_token: 'i', token_type: 'Bearer', refresh_token: null });
    expect([read.accessToken, read.idToken, read.refreshToken, read.expiresIn]).toEqual(['a', 'i', undefined, undefined]);
    // Writing does not restore the difference: both unset fields come out as null.
    expect(read.toJson()).toEqual({ access_token: 'a', refresh_token: null, expires_in: null, id_token: 'i', token_type: 'Bearer' });
    // The id token is required, so a reply without it throws.
    expect(() => TokenResponse.fromJson({ access_token: 'a', token_type: 'Bearer' })).toThrow();
    // A number sent as text is refused, not converted.
    expect(() => TokenResponse.fromJson({ access_token: 'a', id_token: 'i', token_type: 'Bearer', expires_in: '60' })).toThrow();
  });

  // Each row spoils one part of an otherwise readable user, so the throw can be traced to that
  // part.
  it.each([
    ['no title', user({ user_metadata: { doctorId: 'doc-1' } })],
    ['a title outside the five', user({ user_metadata: { title: 'nurse' } })],
    ['no metadata', user({ user_metadata: undefined })],
    ['an identity without provider', user({ identities: [{ user_id: '1', connection: 'c', isSocial: false }] })],
    ['an e-mail of another type', user({ email: 7 })],
  ])('fails to read a user with %s', (_case, json) => {
    expect(() => Auth0User.fromJson(json)).toThrow();
  });

  it('reads a user whose identity has no profile data, and one without identities', () => {
    const read = Auth0User.fromJson(user());
    expect(read.identities?.[0].profileData).toBeUndefined();
    expect(read.userMetadata).toMatchObject({ title: 'doctor', doctorId: 'doc-1' });
    // A null list counts as absent, not as an empty list.
    expect(Auth0User.fromJson(user({ identities: null })).identities).toBeUndefined();
    expect(Auth0BasicUserInfo.fromJson({ email: 'a@b.c', sub: 's', given_name: null }).givenName).toBeUndefined();
  });

  it('reads a sign-up reply only with a known title', () => {
    const reply = { _id: 'x', email_verified: false, email: 'a@b.c', user_metadata: { title: 'healthCoach' } };
    expect(SignUpResponse.fromJson(reply).userMetadata.title).toBe('healthCoach');
    // The replaced metadata has a name but no title, and that alone must fail the reply.
    expect(() => SignUpResponse.fromJson({ ...reply, user_metadata: { firstName: 'A' } })).toThrow();
  });

  // The columns after the password are uppercase, lowercase and digit. "abcdef12" has its digits
  // at the end and still gives true for the third; the empty password gives false for all three.
  it.each([
    ['Abcdefg1', true, true, true],
    ['abcdef12', false, true, true],
    ['ABCDEFGH', true, false, false],
    ['', false, false, false],
  ])('finds the character kinds of %j anywhere in the password', (password, upper, lower, digit) => {
    const request = new SignUpRequest('A', 'B', 'doctor', 'a@b.c', password);
    expect([request.passwordHasUppercase, request.passwordHasLowercase, request.passwordHasNumber]).toEqual([upper, lower, digit]);
  });

  it('builds the sign-up body in the service key order', () => {
    const body = toAuth0SignUpJson(new SignUpRequest('Ayu', 'Wulandari', 'doctor', 'a@b.c', 'Secret-1'), 'client', 'conn');
    // The key order is compared as a list, because toEqual on the object itself would ignore it.
    expect(Object.keys(body)).toEqual(['email', 'password', 'given_name', 'family_name', 'user_metadata', 'client_id', 'connection']);
    expect(body.user_metadata).toEqual({ title: 'doctor', firstName: 'Ayu', lastName: 'Wulandari' });
  });

  it('keeps passwords and tokens out of text forms', () => {
    const texts = [
      String(new SignInRequest('a@b.c', 'Secret-1')),
      String(new SignUpRequest('A', 'B', 'doctor', 'a@b.c', 'Secret-1')),
      String(new TokenResponse('access-xyz', 'id-xyz', 'Bearer', 'refresh-xyz')),
    ].join('\n');
    // The e-mail must show up first: without this line, empty text forms would pass the check for
    // secrets too.
    expect(texts).toContain('a@b.c');
    for (const secret of ['Secret-1', 'access-xyz', 'id-xyz', 'refresh-xyz']) expect(texts).not.toContain(secret);
  });
});
