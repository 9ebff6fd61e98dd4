// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { REST_BASES } from './api_prefixes';
import { IDEMPOTENCY_KEY_HEADER, REPLAYED_HEADER } from './repeated_creates';
import { useTestBackend } from './test_backend';
import { bearer, signIn } from './test_sign_in';

const TEMPORARY_PATIENT = `${REST_BASES.doctor}/doctors/consulted-patients/temporary-patient`;
const REFERRAL_PATIENTS = `${REST_BASES.doctor}/doctors/consulted-patients/refer-labtest?activeChatPatientIds=`;
const PATIENT = { name: 'Dewi Lestari', mobileNumber: '081234567890', email: 'dewi@mail.test', gender: 'female', dateOfBirth: '1990-03-05T00:00:00.000' };

describe('creates sent with an idempotency key', () => {
  const local = useTestBackend();
  const { get, post } = local;

  // Counts only rows with a temporary id and this test's e-mail, so other patients in the
  // account's list do not disturb the totals.
  const temporaries = async (token: string) =>
    ((await get(REFERRAL_PATIENTS, bearer(token))).json() as { patients: Array<{ temporaryPatientId: string; email: string }> }).patients.filter(
      (patient) => patient.temporaryPatientId !== '' && patient.email === PATIENT.email,
    );
  // Without a key the header is left out altogether, not sent empty.
  const create = (token: string, key: string | undefined, body: unknown = PATIENT) =>
    post(TEMPORARY_PATIENT, body, { ...bearer(token), ...(key ? { [IDEMPOTENCY_KEY_HEADER]: key } : {}) });

  it('takes a repeat once: it gets the first answer and stores nothing new', async () => {
    const { access_token: token } = await signIn(local.app, 'doctor@tavrin.test');
    const first = await create(token, 'key-1');
    const repeat = await create(token, 'key-1');
    expect(first.statusCode).toBe(200);
    expect(repeat.statusCode).toBe(200);
    // Compared as raw text, because a repeat gets the stored payload itself and not a newly built
    // answer.
    expect(repeat.body).toBe(first.body);
    expect(repeat.headers['content-type']).toBe(first.headers['content-type']);
    expect(repeat.headers[REPLAYED_HEADER]).toBe('true');
    expect(first.headers[REPLAYED_HEADER]).toBeUndefined();
    // The create answers with the new patient's id as its whole body, so exactly that one id must
    // be in the list.
    expect((await temporaries(token)).map((patient) => patient.temporaryPatientId)).toEqual([first.body]);
    // Another key, or none, is another create.
    await create(token, 'key-2');
    await create(token, undefined);
    // Four calls, three patients: one for the two calls under "key-1", one for "key-2" and one for
    // the call without a key.
    expect(await temporaries(token)).toHaveLength(3);
  });

  it('waits for a first call still held, then answers the repeat as the first', async () => {
    const { access_token: token } = await signIn(local.app, 'doctor@tavrin.test');
    // With `times: 1` only one of the two calls is delayed. The 300 ms keep it unfinished while
    // the other arrives, so the repeat has to wait on the entry's `running` promise before there
    // is an answer to copy.
    local.backend.state.faults.push({ method: 'POST', path: TEMPORARY_PATIENT, delayMs: 300, times: 1 });
    const [first, repeat] = await Promise.all([create(token, 'key-1'), create(token, 'key-1')]);
    expect(first.statusCode).toBe(200);
    expect(repeat.body).toBe(first.body);
    expect(await temporaries(token)).toHaveLength(1);
  });

  it('refuses a key used again for another body, and frees a key whose call failed', async () => {
    const { access_token: token } = await signIn(local.app, 'doctor@tavrin.test');
    await create(token, 'key-1');
    // Same key, but another name makes the body text differ, which `claim` answers as a conflict
    // rather than a repeat.
    const other = await create(token, 'key-1', { ...PATIENT, name: 'Dewi Lestari Putri' });
    expect(other.statusCode).toBe(422);

    local.backend.state.faults.push({ method: 'POST', path: TEMPORARY_PATIENT, status: 500, times: 1 });
    expect((await create(token, 'key-3')).statusCode).toBe(500);
    // The 500 made `finish` delete the entry, so this call claims "key-3" as a first one again and
    // really runs.
    const again = await create(token, 'key-3');
    expect(again.statusCode).toBe(200);
    expect(again.headers[REPLAYED_HEADER]).toBeUndefined();
    // One patient from "key-1" and one from the second "key-3" call; the 422 and the 500 stored
    // nothing.
    expect(await temporaries(token)).toHaveLength(2);
  });

  it('keeps each account’s keys apart', async () => {
    const { access_token: doctor } = await signIn(local.app, 'doctor@tavrin.test');
    const { access_token: other } = await signIn(local.app, 'doctor.cart@tavrin.test');
    const mine = await create(doctor, 'shared-key');
    // The remembered id joins account and key, so the same key text from another account is a
    // first call.
    const theirs = await create(other, 'shared-key');
    expect(theirs.headers[REPLAYED_HEADER]).toBeUndefined();
    expect(theirs.body).not.toBe(mine.body);
  });
});
