// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../../test_backend';
import { bearer, passwordGrant, signIn } from '../../test_sign_in';
import { ACCOUNT_DELETION_PATH } from './routes';
import { REASON_TYPES } from './schemas';
import type { DeletionRequest } from './store';

/**
 * Asked without a bearer token, because a deleted account can no longer get one.
 */
const CHECK_ACCOUNT = '/backend-api/doctor/account/delete/check-account';

describe('account deletion stand-in', () => {
  const local = useTestBackend();
  const { get, post } = local;

  // The trailing slash is part of the path the POST route is registered under; the two GET paths
  // below have none.
  const deleteRequest = (token: string, body: unknown) => post(`${ACCOUNT_DELETION_PATH}/`, body, bearer(token));
  // Reads the recorded requests back through the control API, so a test sees both what was stored
  // and that a refused request stored nothing.
  const taken = async () => (await get('/__local/account-deletion/requests')).json() as DeletionRequest[];

  // A regional tag with weights such as "id-ID,id;q=0.9" still selects Indonesian, while French,
  // for which there are no texts, falls back to English.
  it.each([
    ['en', 'Others', 'Deleting your account'],
    ['id', 'Lainnya', 'Menghapus akun Anda'],
    ['id-ID,id;q=0.9', 'Lainnya', 'Menghapus akun Anda'],
    ['fr', 'Others', 'Deleting your account'],
  ])('answers the reasons and the terms in the language %s asks for', async (language, others, heading) => {
    const { access_token: token } = await signIn(local.app, 'doctor@tavrin.test');
    const headers = { ...bearer(token), 'accept-language': language };
    const reasons = (await get(`${ACCOUNT_DELETION_PATH}/reasons`, headers)).json().data as Array<{ type: string; description: string; allowNote: boolean }>;
    expect(reasons.map((r) => r.type)).toEqual([...REASON_TYPES]);
    // OTHERS has to stay the last reason, and its description is the one compared per language.
    expect(reasons.at(-1)).toEqual({ type: 'OTHERS', description: others, allowNote: true });
    const terms = (await get(`${ACCOUNT_DELETION_PATH}/latest-tnc`, headers)).json().data as { id: string; tnc: string; version: string };
    expect(terms.tnc).toContain(heading);
    expect(terms.version).not.toBe('');
  });

  it.each(['reasons', 'latest-tnc'])('refuses %s without a valid bearer token', async (path) => {
    expect((await get(`${ACCOUNT_DELETION_PATH}/${path}`)).statusCode).toBe(401);
    expect((await get(`${ACCOUNT_DELETION_PATH}/${path}`, bearer('forged'))).statusCode).toBe(401);
  });

  it('deletes the caller’s own account: its tokens stop working, it cannot sign in and the check reports it', async () => {
    const { access_token: token } = await signIn(local.app, 'doctor.new@tavrin.test');
    const response = await deleteRequest(token, { reason: { type: 'OTHERS', note: 'Pindah kota 🏙️' }, email: 'Doctor.New@tavrin.test' });
    expect(response.statusCode).toBe(200);
    expect(await taken()).toEqual([expect.objectContaining({ email: 'doctor.new@tavrin.test', type: 'OTHERS', note: 'Pindah kota 🏙️' })]);

    // This is the same token that authorized the deletion a moment ago, so the 401 comes from the
    // deleted mark on the account and not from a malformed token.
    expect((await get(`${ACCOUNT_DELETION_PATH}/reasons`, bearer(token))).statusCode).toBe(401);
    expect((await passwordGrant(local.app, 'doctor.new@tavrin.test')).statusCode).toBe(403);
    expect((await post(CHECK_ACCOUNT, { email: 'doctor.new@tavrin.test' })).json()).toEqual({ isDeleted: true });
    // Other accounts are untouched.
    expect((await passwordGrant(local.app, 'doctor@tavrin.test')).statusCode).toBe(200);
  });

  it('refuses a body that names another account with 403 and deletes nothing', async () => {
    const { access_token: token } = await signIn(local.app, 'doctor.new@tavrin.test');
    // The reason is a valid one, which leaves the foreign address as the cause of the 403. Both
    // accounts are then signed in to, since neither the caller nor the named account may be
    // touched.
    const response = await deleteRequest(token, { reason: { type: 'UNUSED_APP', note: '' }, email: 'doctor@tavrin.test' });
    expect(response.statusCode).toBe(403);
    expect(await taken()).toEqual([]);
    expect((await passwordGrant(local.app, 'doctor@tavrin.test')).statusCode).toBe(200);
    expect((await passwordGrant(local.app, 'doctor.new@tavrin.test')).statusCode).toBe(200);
  });

  // The case without an e-mail fails the address schema before authorization; the other five name
  // the caller's own address and fail the reason schema after it. The 101 letters are one more
  // than the limit. In each case the account must still be able to sign in afterwards.
  it.each([
    ['no body reason', { email: 'doctor.new@tavrin.test' }, 400],
    ['an unknown type', { reason: { type: 'BORED', note: '' }, email: 'doctor.new@tavrin.test' }, 400],
    ['a lower-case type', { reason: { type: 'others', note: '' }, email: 'doctor.new@tavrin.test' }, 400],
    ['a note that is no text', { reason: { type: 'OTHERS', note: 5 }, email: 'doctor.new@tavrin.test' }, 400],
    ['a note of 101 characters', { reason: { type: 'OTHERS', note: 'x'.repeat(101) }, email: 'doctor.new@tavrin.test' }, 400],
    ['no e-mail', { reason: { type: 'OTHERS', note: '' } }, 400],
  ])('refuses a request with %s', async (_, body, status) => {
    const { access_token: token } = await signIn(local.app, 'doctor.new@tavrin.test');
    expect((await deleteRequest(token, body)).statusCode).toBe(status);
    expect(await taken()).toEqual([]);
    expect((await passwordGrant(local.app, 'doctor.new@tavrin.test')).statusCode).toBe(200);
  });

  it('takes a note of 100 user-perceived characters, longer in code units', async () => {
    const { access_token: token } = await signIn(local.app, 'doctor.new@tavrin.test');
    // One thumb with a skin tone is a single visible character but two code points and four UTF-16
    // units. The note is therefore 100 characters by the server's count and 400 by its length
    // property, so a plain length check would refuse it.
    const note = '👍🏽'.repeat(100);
    expect((await deleteRequest(token, { reason: { type: 'OTHERS', note }, email: 'doctor.new@tavrin.test' })).statusCode).toBe(200);
  });

  it('forgets the requests and restores the account at a reset', async () => {
    const { access_token: token } = await signIn(local.app, 'doctor.new@tavrin.test');
    await deleteRequest(token, { reason: { type: 'DUPLICATION', note: '' }, email: 'doctor.new@tavrin.test' });
    // The reset has to reach two stores: the deletion store drops its requests, and the account
    // store seeds its users again with their original deleted flags.
    await post('/__local/reset', {});
    expect(await taken()).toEqual([]);
    expect((await passwordGrant(local.app, 'doctor.new@tavrin.test')).statusCode).toBe(200);
  });
});
