// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildServer } from '../../server';
import { useTestBackend } from '../../test_backend';
import { DEMO_ACCOUNTS, USER_TITLES, VERIFICATION_STATUSES } from '../../seed/demo_accounts';
import { bearer, signIn } from '../../test_sign_in';

/**
 * Prefix of the doctor API, whose requests carry a bearer token, unlike the public look-ups and
 * the control API below.
 */
const DOCTOR_API = '/doctor/backend-api/doctor';

describe('registry stand-in', () => {
  const local = useTestBackend();
  const { get, post } = local;

  // Finds the registry id as a client would: the token's subject from /userinfo, then that user's
  // metadata. The result is undefined as long as the account has no registry record.
  const doctorIdOf = async (token: string): Promise<string | undefined> => {
    const { sub } = (await get('/userinfo', bearer(token))).json();
    return (await get(`/api/v2/users/${sub}`, bearer(token))).json().user_metadata.doctorId;
  };

  it('seeds every profession in every verification status, with the two demo accounts verified', async () => {
    const store = local.backend.state.stores.accounts;
    const records = [...store.doctors.values()];
    for (const title of USER_TITLES) {
      // Looks for at least one record per pair, so several accounts may share a profession and
      // status. The message names the missing pair, which a bare true/false failure would not.
      for (const status of VERIFICATION_STATUSES) expect(records.some((d) => d.title === title && d.verificationStatus === status), `${title} ${status}`).toBe(true);
    }
    expect(store.userByEmail('doctor@tavrin.test')?.metadata.title).toBe('doctor');
    expect(store.userByEmail('coach@tavrin.test')?.metadata.title).toBe('healthCoach');
    for (const email of ['doctor@tavrin.test', 'coach@tavrin.test']) {
      const id = store.userByEmail(email)?.metadata.doctorId;
      // Follows the account's doctorId into the registry, which also proves that the two stores
      // are linked.
      expect(store.doctors.get(id!)?.verificationStatus).toBe('verified');
    }
  });

  it('lists the records that can sign in, by profession and status, on the control API', async () => {
    const listed = (await get('/__local/registry/doctors')).json() as Array<{ email: string; title: string; verificationStatus: string }>;
    for (const title of USER_TITLES) {
      for (const status of VERIFICATION_STATUSES) expect(listed.some((d) => d.title === title && d.verificationStatus === status), `${title} ${status}`).toBe(true);
    }
    expect(listed).toContainEqual(expect.objectContaining({ email: 'psychologist.review@tavrin.test', title: 'psychologist', verificationStatus: 'underVerification' }));
    // The route filters out accounts marked as deleted, since nobody can sign in with them.
    expect(listed.map((d) => d.email)).not.toContain('deleted@tavrin.test');
  });

  it('changes an account’s profession and verification status on the control API, until a reset', async () => {
    const change = (email: string, payload: unknown) =>
      local.app.inject({ method: 'PATCH', url: `/__local/registry/doctors?email=${encodeURIComponent(email)}`, payload: payload as object });
    const { access_token: token } = await signIn(local.app, 'doctor.sip.expired@tavrin.test');
    const id = await doctorIdOf(token);
    // Reads through the doctor API rather than the store, so the test sees a control change as the
    // app would.
    const record = async () => (await get(`${DOCTOR_API}/doctors/${id}`, { ...bearer(token), 'x-tavrin-user-id': id! })).json();

    // Only the title is sent here and only the status two steps later; each change must leave the
    // other field as it was.
    expect((await change('doctor.sip.expired@tavrin.test', { title: 'psychologist' })).statusCode).toBe(200);
    expect(await record()).toMatchObject({ title: 'psychologist', verificationStatus: 'verified' });
    expect((await change('doctor.sip.expired@tavrin.test', { verificationStatus: 'unverified' })).json()).toMatchObject({ title: 'psychologist', verificationStatus: 'unverified' });
    // The title is held twice, in the registry record and in the account's metadata, and the route
    // has to update both.
    expect(local.backend.state.stores.accounts.userByEmail('doctor.sip.expired@tavrin.test')?.metadata.title).toBe('psychologist');

    // The first two bodies fail validation: an unlisted title, and an extra key that the strict
    // schema rejects along with the valid title beside it. The last two get 404 because the record
    // is looked up before the body is checked: the pending account exists but has no doctorId, and
    // the other address has no account.
    for (const [email, payload, status] of [
      ['doctor.sip.expired@tavrin.test', { title: 'surgeon' }, 400],
      ['doctor.sip.expired@tavrin.test', { title: 'doctor', role: 'admin' }, 400],
      ['pending@tavrin.test', { title: 'doctor' }, 404],
      ['nobody@tavrin.test', {}, 404],
    ] as const) {
      expect((await change(email, payload)).statusCode, `${email} ${JSON.stringify(payload)}`).toBe(status);
    }
    // None of the refused changes may have been applied in part; the record still shows the last
    // accepted values.
    expect(await record()).toMatchObject({ title: 'psychologist', verificationStatus: 'unverified' });

    await post('/__local/reset', {});
    // Signs in again after the reset instead of relying on a token from before it.
    const fresh = (await signIn(local.app, 'doctor.sip.expired@tavrin.test')).access_token;
    // The id found before the reset still fits, because seeding gives the same ids each time.
    expect((await get(`${DOCTOR_API}/doctors/${id}`, { ...bearer(fresh), 'x-tavrin-user-id': id! })).json()).toMatchObject({ title: 'doctor', verificationStatus: 'verified' });
  });

  it('seeds the same ids on every start and after every reset', async () => {
    // Pairs each user id with the registry id, or with an empty text for accounts that have no
    // record, so a change in either shows up. The order of the accounts counts too.
    const ids = () => [...local.backend.state.stores.accounts.users.values()].map((u) => `${u.userId} ${u.metadata.doctorId ?? ''}`);
    const first = ids();
    // A second server stands for another start; its ids must equal those of the first although the
    // two share no request.
    const other = await buildServer();
    const second = [...other.state.stores.accounts.users.values()].map((u) => `${u.userId} ${u.metadata.doctorId ?? ''}`);
    await other.app.close();
    await post('/__local/reset', {});
    expect(second).toEqual(first);
    expect(ids()).toEqual(first);
    // Guards against two empty lists passing as equal, and against demo accounts that overwrite
    // one another.
    expect(first).toHaveLength(DEMO_ACCOUNTS.length);
  });

  it.each([
    ['a seeded doctor', 'doctor@tavrin.test', 200],
    ['an address in another case', 'COACH@tavrin.test', 200],
    ['an account without a registry record yet', 'pending@tavrin.test', 200],
    ['an unknown address', 'nobody@tavrin.test', 204],
    ['no address', '', 400],
    ['an address of 254 characters', `${'a'.repeat(242)}@tavrin.test`, 204],
    ['an address of 255 characters', `${'a'.repeat(243)}@tavrin.test`, 400],
  ])('answers whether an e-mail is registered: %s', async (_case, email, status) => {
    expect((await get(`/public/doctor/users?email=${encodeURIComponent(email)}`)).statusCode).toBe(status);
  });

  // An address that never had an account counts as not deleted, the same answer as for an active
  // one.
  it.each([
    ['deleted@tavrin.test', true],
    ['doctor@tavrin.test', false],
    ['nobody@tavrin.test', false],
  ])('answers whether the account of %s was deleted', async (email, isDeleted) => {
    const response = await post('/backend-api/doctor/account/delete/check-account', { email });
    expect(response.json()).toEqual({ isDeleted });
  });

  it('gives a doctor their own registry record', async () => {
    const { access_token: token } = await signIn(local.app, 'doctor@tavrin.test');
    const id = await doctorIdOf(token);
    const response = await get(`${DOCTOR_API}/doctors/${id}`, { ...bearer(token), 'x-tavrin-user-id': id! });
    expect(response.statusCode).toBe(200);
    // An exact comparison, so a field added to the answer fails here until it is listed. The phone
    // number and chat id are matched by form, not by value.
    expect(response.json()).toEqual({
      id,
      firstName: 'Ayu',
      lastName: 'Wulandari',
      phoneNumber: expect.stringMatching(/^\+62/),
      email: 'doctor@tavrin.test',
      doctorChatId: expect.any(String),
      title: 'doctor',
      verificationStatus: 'verified',
    });
  });

  it('keeps every doctor to their own record: other ids, headers and e-mails get 403, bad tokens 401', async () => {
    const doctor = (await signIn(local.app, 'doctor@tavrin.test')).access_token;
    const doctorId = (await doctorIdOf(doctor))!;
    const coach = await signIn(local.app, 'coach@tavrin.test');
    const coachId = (await doctorIdOf(coach.access_token))!;
    // Each row holds a path, the headers and the expected status. 403 stands for a valid token
    // used for someone else's record, by path or by user id header; 401 for no token, an ID token
    // in place of the access token, or an access token with one character added.
    const cases: Array<[string, Record<string, string>, number]> = [
      [`/doctors/${coachId}`, bearer(doctor), 403],
      [`/doctors/${doctorId}`, { ...bearer(doctor), 'x-tavrin-user-id': coachId }, 403],
      [`/doctors/${doctorId}`, {}, 401],
      [`/doctors/${doctorId}`, bearer(coach.id_token), 401],
      [`/doctors/${doctorId}`, bearer(`${doctor}x`), 401],
    ];
    for (const [path, headers, status] of cases) expect((await get(`${DOCTOR_API}${path}`, headers)).statusCode, path).toBe(status);
    // This doctor already has a record, which would give 409; the 403 shows that another account's
    // e-mail is refused before that check.
    expect((await post(`${DOCTOR_API}/doctors`, { firstName: 'A', lastName: 'B', title: 'doctor', email: 'coach@tavrin.test' }, bearer(doctor))).statusCode).toBe(403);
  });

  it("stops honouring a deleted account's tokens", async () => {
    const { access_token: token } = await signIn(local.app, 'coach@tavrin.test');
    const id = (await doctorIdOf(token))!;
    // Deletes directly in the store while the token is still in use, so the refusals below come
    // from the account's state and not from the token's age.
    expect(local.backend.state.stores.accounts.deleteAccount(id)).toBe(true);
    expect((await get(`${DOCTOR_API}/doctors/${id}`, bearer(token))).statusCode).toBe(401);
    expect((await get('/userinfo', bearer(token))).statusCode).toBe(401);
    expect((await post('/backend-api/doctor/account/delete/check-account', { email: 'coach@tavrin.test' })).json()).toEqual({ isDeleted: true });
  });

  it('creates the registry record once, on the first sign-in, and the account then carries its id', async () => {
    const { access_token: token } = await signIn(local.app, 'firstlogin@tavrin.test');
    expect(await doctorIdOf(token)).toBeUndefined();
    // Without a registry record there is no id the caller could own, so any id is refused with 403
    // rather than 404.
    expect((await get(`${DOCTOR_API}/doctors/anything`, bearer(token))).statusCode).toBe(403);

    const body = { firstName: 'Rina', lastName: 'Marlina', title: 'healthCoach', email: 'firstlogin@tavrin.test' };
    const created = await post(`${DOCTOR_API}/doctors`, body, bearer(token));
    expect(created.statusCode).toBe(201);
    // The answer matches the body because the body repeats what the account already holds; the
    // next test sends different values.
    expect(created.json()).toMatchObject({ ...body, verificationStatus: 'unverified' });
    const id = await doctorIdOf(token);
    // The same access token now leads to the new id, so the account is read afresh and no new
    // sign-in is needed.
    expect(id).toBe(created.json().id);
    expect((await get(`${DOCTOR_API}/doctors/${id}`, bearer(token))).json().title).toBe('healthCoach');
    // Repeating the request must not create a second record or replace the first.
    expect((await post(`${DOCTOR_API}/doctors`, body, bearer(token))).statusCode).toBe(409);
  });

  it('makes the first record from the identity account, not from the body, and only for a verified address', async () => {
    const { access_token: token } = await signIn(local.app, 'firstlogin@tavrin.test');
    // The overlong last name causes no 400, since the schema reads nothing but the e-mail; the
    // other fields are ignored, not validated.
    const claimed = { firstName: 'Dr. Evil', lastName: 'x'.repeat(500), title: 'doctor', email: 'firstlogin@tavrin.test' };
    const created = await post(`${DOCTOR_API}/doctors`, claimed, bearer(token));
    expect(created.statusCode).toBe(201);
    expect(created.json()).toMatchObject({ firstName: 'Rina', lastName: 'Marlina', title: 'healthCoach', email: 'firstlogin@tavrin.test' });

    // This account can sign in, but its address is not verified, so the refusal comes from the
    // creation route and not from the sign-in.
    const pending = await signIn(local.app, 'pending@tavrin.test');
    const refused = await post(`${DOCTOR_API}/doctors`, { email: 'pending@tavrin.test' }, bearer(pending.access_token));
    expect(refused.statusCode).toBe(403);
    // A refused request must leave the account without a registry id.
    expect(local.backend.state.stores.accounts.userByEmail('pending@tavrin.test')?.metadata.doctorId).toBeUndefined();
  });
});
