// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { REST_BASES } from '../../api_prefixes';
import { LICENCE_DOCTORS } from '../../seed/demo_accounts';
import { useTestBackend } from '../../test_backend';
import { bearer, signIn } from '../../test_sign_in';

const DAY_MS = 86_400_000;

describe('the referral cart demo doctors', () => {
  const local = useTestBackend();

  // Signs in as the given doctor, fetches one path and returns the parsed body. The path is a
  // function because the doctor's id is only looked up after sign-in. The status is asserted here,
  // so the tests can go straight to the content.
  async function get(email: string, path: (doctorId: string) => string) {
    const { access_token: token } = await signIn(local.app, email);
    const doctorId = local.backend.state.stores.accounts.userByEmail(email)!.metadata.doctorId!;
    const response = await local.get(`${REST_BASES.doctor}${path(doctorId)}`, { ...bearer(token), 'x-tavrin-user-id': doctorId });
    expect(response.statusCode).toBe(200);
    return response.json();
  }

  it('the cart doctor refers 40 patients: one born on 5 March 1990, some without birth date, gender or both', async () => {
    const { patients } = (await get('doctor.cart@tavrin.test', () => '/doctors/consulted-patients/refer-labtest')) as {
      patients: { patientId: string; name: string; birthDate: string | null; gender: string | null }[];
    };
    expect(patients).toHaveLength(40);
    // Comparing with a list of one proves that nobody else has this birth date; the prefix match
    // also accepts a value with a time after the date.
    expect(patients.filter((p) => p.birthDate?.startsWith('1990-03-05'))).toEqual([expect.objectContaining({ name: 'Sekar Ayuningtyas', gender: 'female' })]);
    // Three separate checks, so that a patient lacking both values cannot stand in for one lacking
    // a single value.
    expect(patients.some((p) => p.birthDate === null && p.gender !== null)).toBe(true);
    expect(patients.some((p) => p.gender === null && p.birthDate !== null)).toBe(true);
    expect(patients.some((p) => p.gender === null && p.birthDate === null)).toBe(true);
  });

  it('the licence doctors are verified and their licences run out relative to the start day (UTC+7)', async () => {
    // Shifting by seven hours before cutting off the time gives the UTC+7 date: 20:00 UTC on 1 May
    // counts as 2 May.
    const today = Date.parse(new Date(Date.now() + 7 * 3_600_000).toISOString().slice(0, 10));
    for (const [mailbox, , , state] of LICENCE_DOCTORS) {
      const email = `${mailbox}@tavrin.test`;
      // Checked first because get() assumes the account exists and would fail less clearly.
      expect(local.backend.state.stores.accounts.userByEmail(email)?.metadata).toBeDefined();
      const profile = (await get(email, (id) => `/profiles/${id}`)) as { practiceLicense: { number: string; expiryDate: string; file: string } };
      const licence = profile.practiceLicense;
      expect(licence.file).not.toBe('');
      // The state is either 'incomplete' or a number of days. Both dates are read as UTC midnight,
      // so their difference is a whole number: 2 May to 1 June gives 30.
      if (state === 'incomplete') expect(licence.number).toBe('');
      else expect((Date.parse(licence.expiryDate.slice(0, 10)) - today) / DAY_MS, email).toBe(state);
    }
  });
});
