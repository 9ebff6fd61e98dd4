// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { REST_BASES } from '../../api_prefixes';
import { useTestBackend } from '../../test_backend';
import { bearer, signIn } from '../../test_sign_in';
import { VISITS_COACH_EMAIL, VISITS_COUNTS, VISITS_DOCTOR_EMAIL, VISITS_UNDATED, visitsPatientId } from './seed';

/**
 * The tests below run over HTTP against seeded patients whose number of visits is known
 * beforehand, so exact totals can be expected.
 */
const API = REST_BASES.doctor;

describe('the visits clinicians’ histories', () => {
  const local = useTestBackend();

  // Signs in and returns a GET bound to that account. The account and its doctor id must exist in
  // the store, because the non-null assertions skip any check.
  async function session(email: string) {
    const { access_token: token } = await signIn(local.app, email);
    const id = local.backend.state.stores.accounts.userByEmail(email)!.metadata.doctorId!;
    const headers = { ...bearer(token), 'x-tavrin-user-id': id };
    return (path: string) => local.app.inject({ method: 'GET', url: `${API}${path}`, headers });
  }

  // Pages are asked for from 0 here. `count` picks the patient and is also the total to expect, as
  // each such patient is seeded with that many visits.
  const page = (kind: string, count: number, period: string, page = 0, size = 10) =>
    `/patients/history/${kind}?patientId=${visitsPatientId(count)}&page=${page}&totalSize=${size}&period=${period}`;

  it.each([
    ['consultations', ''],
    ['vaccinations', 'all'],
  ])('hold exact %s in six months, for the doctor and the coach alike', async (kind, all) => {
    for (const email of [VISITS_DOCTOR_EMAIL, VISITS_COACH_EMAIL]) {
      const get = await session(email);
      for (const count of VISITS_COUNTS) {
        const answer = (await get(page(kind, count, '6m'))).json();
        // Email and count sit in the compared list so that a failure shows which clinician and
        // which patient broke.
        expect([email, count, answer['total-items']]).toEqual([email, count, count]);
      }
      // Undated vaccinations are outside the six-month total but count under `all`, so 75 becomes
      // 75 + VISITS_UNDATED; consultations stay at 75.
      const extra = kind === 'vaccinations' ? VISITS_UNDATED : 0;
      expect((await get(page(kind, 75, all))).json()['total-items']).toBe(75 + extra);
    }
  });

  it('spreads the 75 over the periods, newer ones holding more', async () => {
    const get = await session(VISITS_DOCTOR_EMAIL);
    const totals = await Promise.all(['7d', '1m', '3m', '6m'].map(async (period) => (await get(page('consultations', 75, period))).json()['total-items']));
    expect(totals[0]).toBeGreaterThan(0);
    expect(totals[1]).toBeGreaterThanOrEqual(30);
    // Sorts a copy: `sort` works in place, so sorting `totals` itself would compare the list with
    // itself and pass whatever it held.
    expect(totals).toEqual([...totals].sort((a, b) => a - b));
    expect(totals[3]).toBe(75);
  });

  it('sends the irregular rows: no id, unknown critical and follow-up, three kinds, other titles; doses of every form', async () => {
    const get = await session(VISITS_DOCTOR_EMAIL);
    // A size of 100 brings all 23 rows on one page, so the sets below see every row.
    const consultations = (await get(page('consultations', 23, '', 0, 100))).json().consultations as Array<Record<string, unknown>>;
    expect(consultations.filter((row) => row.id === null)).toHaveLength(1);
    expect(new Set(consultations.map((row) => row.critical))).toEqual(new Set([true, false, null]));
    expect(new Set(consultations.map((row) => row.followUp))).toEqual(new Set([true, false, null]));
    expect(new Set(consultations.map((row) => row.consultType))).toEqual(new Set(['inClinic', 'online', 'homeVisit']));
    expect(new Set(consultations.map((row) => row.doctorTitle))).toEqual(new Set(['DOCTOR', 'HEALTH_COACH']));

    const vaccinations = (await get(page('vaccinations', 75, 'all', 0, 100))).json().vaccinations as Array<{ doses?: Array<{ index: number; vaccinationDateTime: string }> }>;
    // Well-formed UTC times collapse into one word while other texts stay verbatim, so the set
    // names exactly the irregular forms. Rows without doses add nothing here and are checked on
    // their own below.
    const texts = new Set(vaccinations.flatMap((row) => (row.doses ?? []).map((dose) => (/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/.test(dose.vaccinationDateTime) ? 'dated' : dose.vaccinationDateTime))));
    expect(texts).toEqual(new Set(['dated', '-', 'WAITING FROM SCHEDULE', '12/05/2024 08:00', 'not a date']));
    expect(vaccinations.some((row) => row.doses === undefined)).toBe(true);
    expect(vaccinations.some((row) => (row.doses ?? []).filter((dose) => dose.index === 1).length === 2)).toBe(true);
  });

  it('answers a page past the last with no rows, and another clinician’s patient with 404', async () => {
    const get = await session(VISITS_DOCTOR_EMAIL);
    // 23 rows at 10 a page make 3 pages, asked for as 0 to 2. Page 3 is thus the first past the
    // end, and the answer counts it from 1, as 4.
    const past = (await get(page('consultations', 23, '6m', 3))).json();
    expect([past['current-page'], past['total-pages'], past.consultations]).toEqual([4, 3, []]);
    const stranger = await session('doctor@tavrin.test');
    for (const kind of ['consultations', 'vaccinations']) expect((await stranger(page(kind, 23, '6m'))).statusCode).toBe(404);
  });
});
