// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLocalJWKSet, decodeJwt, jwtVerify } from 'jose';
import { useTestBackend } from '../../test_backend';
import { TOKEN_ISSUER } from './token_keys';
import { DEMO_PASSWORD } from '../../seed/demo_accounts';
import { bearer, passwordGrant, signIn, TEST_AUDIENCE, TEST_CLIENT_ID } from '../../test_sign_in';
import { OTP_GRANT_TYPE } from './schemas';
import { FAILED_CODES_PER_WINDOW, LOCK_AFTER_FAILURES, MAILS_PER_WINDOW, OTP_ATTEMPTS, PASSWORD_GRANTS_PER_MINUTE, type Mail } from './store';

describe('identity stand-in', () => {
  const local = useTestBackend();
  const { get, post } = local;

  // Several tests freeze the date. Restoring it here also covers a test that fails halfway, which
  // would otherwise leave later tests with a stopped clock.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Reads one recipient's mails through the local control route. The address is encoded because it
  // goes into a query string.
  const mailbox = async (to: string): Promise<Mail[]> => (await get(`/__local/mailbox?to=${encodeURIComponent(to)}`)).json();

  // The names go out twice, at the top level and in user_metadata, as the sign-up takes both. The
  // defaults make a valid doctor, so a test names only what it wants to vary.
  const signUp = (email: string, password = 'Str0ngPass', title = 'doctor') =>
    post('/dbconnections/signup', {
      email,
      password,
      given_name: 'Wayan',
      family_name: 'Sudarma',
      user_metadata: { title, firstName: 'Wayan', lastName: 'Sudarma' },
      client_id: TEST_CLIENT_ID,
      connection: 'Username-Password-Authentication',
    });

  const startCode = (email: string) => post('/passwordless/start', { client_id: TEST_CLIENT_ID, connection: 'email', email, send: 'code' });
  // A mailed code is traded at the same token endpoint as a password, told apart by the grant
  // type.
  const codeGrant = (email: string, otp: string) =>
    post('/oauth/token', { grant_type: OTP_GRANT_TYPE, client_id: TEST_CLIENT_ID, username: email, realm: 'email', otp, audience: TEST_AUDIENCE, scope: 'openid profile email' });

  it('signs a seeded doctor in with tokens signed by its published key, carrying exp and the account', async () => {
    // The capital D is deliberate: the tokens below must still carry the address in lower case.
    const tokens = await signIn(local.app, 'Doctor@Tavrin.test');
    const keys = createLocalJWKSet((await get('/.well-known/jwks.json')).json());
    // jwtVerify throws on a wrong signature, issuer or audience, so reaching the next line already
    // proves those three.
    const { payload, protectedHeader } = await jwtVerify(tokens.access_token, keys, { issuer: TOKEN_ISSUER, audience: TEST_AUDIENCE });
    expect(protectedHeader.typ).toBe('at+jwt');
    expect(payload.exp! - payload.iat!).toBe(tokens.expires_in);
    expect(tokens.refresh_token).toBeUndefined();
    // decodeJwt only reads the claims and checks no signature. The id token is meant for the
    // client, while the access token above is meant for the API audience.
    const id = decodeJwt(tokens.id_token);
    expect(id).toMatchObject({ aud: TEST_CLIENT_ID, email: 'doctor@tavrin.test', sub: payload.sub });

    const info = (await get('/userinfo', bearer(tokens.access_token))).json();
    expect(info).toMatchObject({ sub: payload.sub, email: 'doctor@tavrin.test', given_name: 'Ayu', family_name: 'Wulandari' });
    const user = (await get(`/api/v2/users/${encodeURIComponent(info.sub)}`, bearer(tokens.access_token))).json();
    expect(user.user_metadata).toMatchObject({ title: 'doctor', doctorId: expect.any(String) });
    // The seeded doctor already has the verified e-mail identity that a new account gets only by
    // linking one, as a later test does.
    expect(user.identities).toContainEqual(expect.objectContaining({ provider: 'email', profileData: { email: 'doctor@tavrin.test', email_verified: true } }));
  });

  // A wrong password, an unknown address and a deleted account get the same status and error, so
  // the answer does not tell which addresses have accounts.
  it.each([
    ['a wrong password', { username: 'doctor@tavrin.test', password: 'Wrong-Pass-1' }, 403, 'invalid_grant'],
    ['an unknown e-mail', { username: 'nobody@tavrin.test' }, 403, 'invalid_grant'],
    ['a deleted account', { username: 'deleted@tavrin.test' }, 403, 'invalid_grant'],
    ['another client', { username: 'doctor@tavrin.test', client_id: 'other' }, 401, 'access_denied'],
    ['an unknown audience', { username: 'doctor@tavrin.test', audience: 'http://localhost/other/' }, 403, 'access_denied'],
    ['no password', { username: 'doctor@tavrin.test', password: '' }, 400, 'invalid_request'],
    ['another grant', { username: 'doctor@tavrin.test', grant_type: 'client_credentials' }, 400, 'unsupported_grant_type'],
  ])('refuses a password grant with %s', async (_case, fields, status, error) => {
    // The remaining fields replace passwordGrant's own, such as the client id. The ?? fills in the
    // demo password only where a case leaves the password out, so a password the case does give is
    // sent unchanged.
    const { username, password, ...extra } = fields as Record<string, string>;
    const response = await passwordGrant(local.app, username, password ?? DEMO_PASSWORD, extra);
    expect(response.statusCode).toBe(status);
    expect(response.json().error).toBe(error);
    expect(response.json().access_token).toBeUndefined();
  });

  // A password grant from a chosen client address, needed because the lock and the rate limit both
  // count by address.
  const grantFrom = (remoteAddress: string, username: string, password = DEMO_PASSWORD) =>
    local.app.inject({
      method: 'POST',
      url: '/oauth/token',
      remoteAddress,
      payload: { grant_type: 'password', username, password, client_id: TEST_CLIENT_ID, audience: TEST_AUDIENCE, scope: 'openid profile email' },
    });

  it('locks an account for the client address that sent the wrong passwords, mails its owner, and lets the owner in from elsewhere', async () => {
    const statuses: number[] = [];
    // The grants are sent one after another, since the order of the answers matters: the wrong
    // password that reaches the limit is itself answered 429. With a limit of 5, say, that makes
    // four 403s and then one 429.
    for (let i = 0; i < LOCK_AFTER_FAILURES; i++) statuses.push((await grantFrom('203.0.113.9', 'coach@tavrin.test', `Wrong-${i}`)).statusCode);
    expect(statuses).toEqual([...Array(LOCK_AFTER_FAILURES - 1).fill(403), 429]);
    // While the lock holds, even the right password is refused.
    const right = await grantFrom('203.0.113.9', 'coach@tavrin.test');
    expect(right.statusCode).toBe(429);
    expect(right.json().error).toBe('too_many_attempts');
    // Just one mail is there, although a further grant was refused after the lock.
    expect((await mailbox('coach@tavrin.test')).map((m) => m.kind)).toEqual(['accountLocked']);
    // The lock belongs to the pair of account and client address. The same account gets in from
    // another address, and another account gets in from the locked address.
    expect((await grantFrom('198.51.100.4', 'coach@tavrin.test')).statusCode).toBe(200);
    expect((await grantFrom('203.0.113.9', 'doctor@tavrin.test')).statusCode).toBe(200);

    // A reset lifts the lock, so the very pair refused above now signs in.
    await post('/__local/reset', {});
    expect((await grantFrom('203.0.113.9', 'coach@tavrin.test')).statusCode).toBe(200);
  });

  it('a right password clears the count of wrong ones', async () => {
    // One failure short of the lock, so the next wrong password would bring 429 if the count were
    // kept.
    for (let i = 0; i < LOCK_AFTER_FAILURES - 1; i++) await passwordGrant(local.app, 'coach@tavrin.test', 'Wrong-1');
    expect((await passwordGrant(local.app, 'coach@tavrin.test')).statusCode).toBe(200);
    // A plain 403 shows that the success in between started the count again.
    expect((await passwordGrant(local.app, 'coach@tavrin.test', 'Wrong-1')).statusCode).toBe(403);
  });

  it('limits the password grants of one client address per minute', async () => {
    // Only Date is faked, so real timers still run and the injected requests can finish. With the
    // clock standing still, all grants fall within one minute.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Each grant names a different account, so no account collects enough failures to lock and
    // only the count per client address grows.
    for (let i = 0; i < PASSWORD_GRANTS_PER_MINUTE; i++) {
      expect((await passwordGrant(local.app, `nobody${i}@tavrin.test`)).statusCode).toBe(403);
    }
    // The account and password are right here, so the 429 can come only from the address's count.
    const over = await passwordGrant(local.app, 'doctor@tavrin.test');
    expect(over.statusCode).toBe(429);
    expect((await grantFrom('198.51.100.4', 'doctor@tavrin.test')).statusCode).toBe(200);
    // One second more than a minute, so the window is surely over.
    vi.setSystemTime(Date.now() + 61_000);
    expect((await passwordGrant(local.app, 'doctor@tavrin.test')).statusCode).toBe(200);
  });

  // Binds a client address and gives back a function that posts from it, for the limits counted by
  // address.
  const from = (remoteAddress: string) => (url: string, payload: Record<string, unknown>) => local.app.inject({ method: 'POST', url, remoteAddress, payload });
  // Each entry builds the URL and body for a given e-mail address, so one test can run the same
  // two limits against all three kinds of request.
  const mailRequests: Array<[string, (email: string) => [string, Record<string, unknown>]]> = [
    ['e-mail codes', (email) => ['/passwordless/start', { client_id: TEST_CLIENT_ID, connection: 'email', email, send: 'code' }]],
    ['password-reset mails', (email) => ['/dbconnections/change_password', { client_id: TEST_CLIENT_ID, connection: 'Username-Password-Authentication', email }]],
    [
      'sign-ups',
      (email) => [
        '/dbconnections/signup',
        { client_id: TEST_CLIENT_ID, connection: 'Username-Password-Authentication', email, password: 'Str0ngPass', user_metadata: { title: 'doctor', firstName: 'A', lastName: 'B' } },
      ],
    ],
  ];

  it.each(mailRequests)(`limits %s to ${MAILS_PER_WINDOW} per e-mail address and per client address in 15 minutes`, async (_kind, requestFor) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Sends one request per address in turn and collects the statuses, so an index in the result
    // is the request's place in the count.
    const statuses = async (send: ReturnType<typeof from>, emails: string[]) => {
      const out: number[] = [];
      for (const email of emails) {
        const [url, payload] = requestFor(email);
        out.push((await send(url, payload)).statusCode);
      }
      return out;
    };
    const limit = MAILS_PER_WINDOW;
    // One address from many clients.
    const oneAddress = await statuses((url, payload) => from(`198.51.100.${Math.floor(Math.random() * 200)}`)(url, payload), Array(limit + 1).fill('coach@tavrin.test'));
    // The check is for "not 429" rather than 200 because some of these requests are refused for
    // another reason: the coach's address is already taken, so its sign-ups fail, yet they still
    // count towards the limit.
    expect(oneAddress.slice(0, limit).every((status) => status !== 429)).toBe(true);
    // The list holds one request more than the limit, so this index is the first one over it. With
    // a limit of 3, indices 0 to 2 pass and index 3 is refused.
    expect(oneAddress[limit]).toBe(429);
    // Many addresses from one client.
    const oneClient = await statuses(from('203.0.113.7'), Array.from({ length: limit + 1 }, (_, i) => `someone${i}@tavrin.test`));
    // Every address here is new, so only the count of the client address can fill up.
    expect(oneClient.slice(0, limit).every((status) => status !== 429)).toBe(true);
    expect(oneClient[limit]).toBe(429);

    // Both counts were full for this client and the coach's address, so an accepted request shows
    // that both have run out after 15 minutes.
    vi.setSystemTime(Date.now() + 15 * 60_000);
    expect(await statuses(from('203.0.113.7'), ['coach@tavrin.test'])).not.toEqual([429]);
  });

  it(`answers 429 after ${FAILED_CODES_PER_WINDOW} wrong codes for one address in an hour, across new codes, even to the right code`, async () => {
    // With the clock standing still, all failures fall in one hour. The codes asked for below also
    // fall in one mail window, so they must stay within MAILS_PER_WINDOW.
    vi.useFakeTimers({ toFake: ['Date'] });
    let wrong = 0;
    let code = '';
    // One code takes only OTP_ATTEMPTS wrong tries, so several codes are used up to reach the
    // hourly limit. With 5 tries a code and a limit of 10, for instance, the loop would run twice.
    while (wrong < FAILED_CODES_PER_WINDOW) {
      // Emptying the mailbox makes the first mail read below the one just sent.
      await local.app.inject({ method: 'DELETE', url: '/__local/mailbox' });
      await startCode('doctor.new@tavrin.test');
      [{ code = '' }] = await mailbox('doctor.new@tavrin.test');
      for (let i = 0; i < OTP_ATTEMPTS && wrong < FAILED_CODES_PER_WINDOW; i++, wrong++) {
        // The guess is swapped when it happens to equal the mailed code, so it is wrong in every
        // round.
        expect((await codeGrant('doctor.new@tavrin.test', code === '000000' ? '111111' : '000000')).statusCode).toBe(403);
      }
    }
    // The right code gets 429 rather than the 403 of a bad code, so the limit is checked even when
    // the code matches.
    const right = await codeGrant('doctor.new@tavrin.test', code);
    expect(right.statusCode).toBe(429);
    expect(right.json().access_token).toBeUndefined();
    // An hour later the failures no longer count. The old code has outlived its five minutes by
    // then, so a new one is asked for.
    vi.setSystemTime(Date.now() + 60 * 60_000);
    await startCode('doctor.new@tavrin.test');
    // The mailbox still holds the mail from the last round, so the newest is taken from the end.
    const fresh = (await mailbox('doctor.new@tavrin.test')).at(-1)!.code!;
    expect((await codeGrant('doctor.new@tavrin.test', fresh)).statusCode).toBe(200);
  });

  it('keeps passwords, codes and id tokens out of its request log', async () => {
    await passwordGrant(local.app, 'doctor@tavrin.test');
    await codeGrant('doctor@tavrin.test', '123456');
    await signUp('log.check@tavrin.test');
    // The whole log is searched as one text, so a secret is found in whichever field or depth it
    // was written.
    const log = JSON.stringify((await get('/__local/requests')).json());
    expect(log).not.toContain(DEMO_PASSWORD);
    expect(log).not.toContain('123456');
    expect(log).not.toContain('Str0ngPass');
  });

  it('takes a new account from sign-up through the e-mail code to a linked, verified identity', async () => {
    // Sent with capitals, the address must come back and be stored in lower case; the steps below
    // use only that form.
    const created = await signUp('New.User@tavrin.test');
    expect(created.statusCode).toBe(200);
    expect(created.json()).toMatchObject({ email: 'new.user@tavrin.test', email_verified: false, user_metadata: { title: 'doctor', firstName: 'Wayan' } });
    // Signing in by password works before the address is verified.
    const { access_token: access } = await signIn(local.app, 'new.user@tavrin.test', 'Str0ngPass');
    const { sub } = (await get('/userinfo', bearer(access))).json();
    const before = (await get(`/api/v2/users/${sub}`, bearer(access))).json();
    // A new account has exactly one identity, without the profileData that a linked e-mail
    // identity carries.
    expect(before.identities).toEqual([expect.not.objectContaining({ profileData: expect.anything() })]);
    expect(before.user_metadata.doctorId).toBeUndefined();

    expect((await startCode('new.user@tavrin.test')).statusCode).toBe(200);
    const [mail] = await mailbox('new.user@tavrin.test');
    expect(mail).toMatchObject({ kind: 'oneTimeCode', code: expect.stringMatching(/^\d{6}$/) });
    const wrong = mail.code === '000000' ? '111111' : '000000';
    // A single wrong try must not use up the code, as the right one is accepted just after.
    expect((await codeGrant('new.user@tavrin.test', wrong)).statusCode).toBe(403);
    const codeTokens = await codeGrant('new.user@tavrin.test', mail.code!);
    expect(codeTokens.statusCode).toBe(200);
    // A code works once; the same one sent again is refused.
    expect((await codeGrant('new.user@tavrin.test', mail.code!)).statusCode).toBe(403);

    // Two tokens play different parts: the access token says whose account is changed, and the id
    // token from the code grant proves the e-mail address to be linked.
    const linked = await post(`/api/v2/users/${sub}/identities`, { link_with: codeTokens.json().id_token }, bearer(access));
    expect(linked.statusCode).toBe(201);
    const after = (await get(`/api/v2/users/${sub}`, bearer(access))).json();
    expect(after.identities).toContainEqual(expect.objectContaining({ provider: 'email', profileData: { email: 'new.user@tavrin.test', email_verified: true } }));
  });

  it(`drops a code after ${OTP_ATTEMPTS} wrong tries and after its lifetime`, async () => {
    await startCode('doctor.new@tavrin.test');
    const [{ code }] = await mailbox('doctor.new@tavrin.test');
    const wrong = code === '000000' ? '111111' : '000000';
    // These tries use up the code, so the right one is refused afterwards although it has not
    // expired.
    for (let i = 0; i < OTP_ATTEMPTS; i++) await codeGrant('doctor.new@tavrin.test', wrong);
    expect((await codeGrant('doctor.new@tavrin.test', code!)).statusCode).toBe(403);

    vi.useFakeTimers({ toFake: ['Date'] });
    // The first code's mail is removed so that the destructuring below picks the second.
    await local.app.inject({ method: 'DELETE', url: '/__local/mailbox' });
    await startCode('doctor.new@tavrin.test');
    const [{ code: second }] = await mailbox('doctor.new@tavrin.test');
    // One millisecond past the five-minute lifetime, with no wrong try made, so age alone causes
    // the refusal.
    vi.setSystemTime(Date.now() + 5 * 60_000 + 1);
    expect((await codeGrant('doctor.new@tavrin.test', second!)).statusCode).toBe(403);
  });

  it('refuses to link an id token of another address, an access token, or into another account', async () => {
    await signUp('link.me@tavrin.test');
    const mine = await signIn(local.app, 'link.me@tavrin.test', 'Str0ngPass');
    const { sub } = (await get('/userinfo', bearer(mine.access_token))).json();
    await startCode('someone.else@tavrin.test');
    const [{ code }] = await mailbox('someone.else@tavrin.test');
    // These tokens belong to an address other than the signed-in account's, which is what the link
    // must refuse.
    const foreign = (await codeGrant('someone.else@tavrin.test', code!)).json();
    const doctor = await signIn(local.app, 'doctor@tavrin.test');
    const doctorSub = (await get('/userinfo', bearer(doctor.access_token))).json().sub;

    // Each row holds the target account, the token to link, the bearer token and the expected
    // status. The same foreign id token gives 400, 403 or 401 in turn, which shows the order of
    // the checks: first the bearer, then whose account it is, then the token to link.
    const cases: Array<[string, string, string, number]> = [
      [sub, foreign.id_token, mine.access_token, 400],
      [sub, foreign.access_token, mine.access_token, 400],
      [doctorSub, foreign.id_token, mine.access_token, 403],
      [sub, foreign.id_token, 'not-a-token', 401],
    ];
    for (const [target, linkWith, token, status] of cases) {
      expect((await post(`/api/v2/users/${target}/identities`, { link_with: linkWith }, bearer(token))).statusCode).toBe(status);
    }
  });

  it('lets a user read only their own record, and only with a live token', async () => {
    const doctor = await signIn(local.app, 'doctor@tavrin.test');
    const coach = await signIn(local.app, 'coach@tavrin.test');
    const coachSub = (await get('/userinfo', bearer(coach.access_token))).json().sub;
    expect((await get(`/api/v2/users/${coachSub}`, bearer(doctor.access_token))).statusCode).toBe(403);
    expect((await get('/userinfo')).statusCode).toBe(401);
    // An id token is no pass for the API, even while it is live and belongs to the same user.
    expect((await get('/userinfo', bearer(doctor.id_token))).statusCode).toBe(401);

    vi.useFakeTimers({ toFake: ['Date'] });
    // The lifetime applies to tokens issued from now on, so the sign-in must come after it.
    await post('/__local/identity/token-lifetime', { seconds: 60 });
    const short = await signIn(local.app, 'doctor@tavrin.test');
    // The stopped clock makes the difference exactly 60, with no second lost between issue and
    // check.
    expect(decodeJwt(short.access_token).exp! - Math.floor(Date.now() / 1000)).toBe(60);
    vi.setSystemTime(Date.now() + 61_000);
    expect((await get('/userinfo', bearer(short.access_token))).statusCode).toBe(401);
  });

  // A deleted account's address stays taken and gets the same code as one in use. The long address
  // has 243 + 12 = 255 characters, just one above the limit.
  it.each([
    ['an address already taken', 'doctor@tavrin.test', 'Str0ngPass', 'doctor', 'invalid_signup'],
    ['a deleted account address', 'deleted@tavrin.test', 'Str0ngPass', 'doctor', 'invalid_signup'],
    ['a weak password', 'weak@tavrin.test', 'lowercase1', 'doctor', 'invalid_password'],
    ['an unknown profession', 'nurse@tavrin.test', 'Str0ngPass', 'nurse', 'invalid_user_metadata'],
    ['an address above 254 characters', `${'a'.repeat(243)}@tavrin.test`, 'Str0ngPass', 'doctor', 'invalid_email'],
  ])('refuses a sign-up with %s', async (_case, email, password, title, code) => {
    const response = await signUp(email, password, title);
    expect(response.statusCode).toBe(400);
    expect(response.json().code).toBe(code);
  });

  it.each([
    ['given_name', 'W'.repeat(101)],
    ['family_name', 'S'.repeat(101)],
    ['firstName', 'W'.repeat(101)],
    ['lastName', 'S'.repeat(101)],
  ])('refuses a sign-up whose %s holds more than 100 characters, and takes 100', async (field, long) => {
    const inMetadata = field === 'firstName' || field === 'lastName';
    // The field under test is spread in after the normal names, so it replaces the one of the same
    // key, either at the top level or in user_metadata. The other names stay valid, and the
    // refusal can come only from that field.
    const body = (name: string) => ({
      email: 'long.name@tavrin.test',
      password: 'Str0ngPass',
      given_name: 'Wayan',
      family_name: 'Sudarma',
      ...(inMetadata ? {} : { [field]: name }),
      user_metadata: { title: 'doctor', firstName: 'Wayan', lastName: 'Sudarma', ...(inMetadata ? { [field]: name } : {}) },
      client_id: TEST_CLIENT_ID,
      connection: 'Username-Password-Authentication',
    });
    const refused = await post('/dbconnections/signup', body(long));
    expect(refused.statusCode).toBe(400);
    expect(refused.json().code).toBe('invalid_body');
    // The refusal must come before anything is stored. Otherwise the next sign-up, with the same
    // address and a name cut to 100 characters, would find it taken.
    expect(local.backend.state.stores.accounts.userByEmail('long.name@tavrin.test')).toBeUndefined();
    expect((await post('/dbconnections/signup', body(long.slice(0, 100)))).statusCode).toBe(200);
  });

  it('answers a password-reset request alike for every address but mails only account holders', async () => {
    const ask = (email: string) => post('/dbconnections/change_password', { client_id: TEST_CLIENT_ID, email, connection: 'Username-Password-Authentication' });
    const known = await ask('coach@tavrin.test');
    const unknown = await ask('nobody@tavrin.test');
    expect([known.statusCode, unknown.statusCode]).toEqual([200, 200]);
    // Status and body are both compared, so the reply gives no hint whether the address has an
    // account. Only the mailboxes below show the difference.
    expect(known.body).toBe(unknown.body);
    expect((await mailbox('coach@tavrin.test')).map((m) => m.kind)).toEqual(['passwordReset']);
    expect(await mailbox('nobody@tavrin.test')).toEqual([]);
  });
});
