// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { REST_BASES } from '../../api_prefixes';
import { buildServer } from '../../server';
import { useTestBackend } from '../../test_backend';
import { bearer, signIn } from '../../test_sign_in';
import { CLINIC_CASES } from '../consultations/seed';
import { BORN_5_MAY_1990, DEMO_COACH_ENROLMENTS, patientDataSeed } from './seed';

/**
 * Checks the seeded patient data and the HTTP answers built on it: list pages, filters, refusals,
 * patient histories, programme lists and priority actions. Most tests sign in as a seeded account
 * through `session`, call the in-process app with that account's headers, and compare the JSON
 * with fixed numbers or with a count made from the unfiltered list or a fresh seed. The tests
 * share one backend, `local`, while the dropped-connection test builds and closes its own.
 */
const DOCTOR_API = REST_BASES.doctor;
const PLANS_API = `${REST_BASES.healthPlanV1}/patients-subscriptions`;

/**
 * One account's row in the answer of the local patient-data endpoint. Tests find a row by `email`,
 * and the numbers count the records that account holds.
 */
interface Holdings {
  email: string;
  doctorId: string;
  patients: number;
  consultations: number;
  vaccinations: number;
  enrolments: number;
  priorityActions: number;
}

describe('patient-data stand-in', () => {
  const local = useTestBackend();

  // Signs in and pairs the token with the account's own doctor id, because the lists refuse a user
  // id header that is not the token's. The email must belong to a seeded account, since both
  // lookups are asserted to be non-null.
  async function session(email: string) {
    const { access_token: token } = await signIn(local.app, email);
    const id = local.backend.state.stores.accounts.userByEmail(email)!.metadata.doctorId!;
    const headers = { ...bearer(token), 'x-tavrin-user-id': id };
    // `extra` is spread last, so a caller can replace a signed-in header; the 403 test swaps
    // `x-tavrin-user-id` this way while keeping the valid token.
    const get = (url: string, extra: Record<string, string> = {}) => local.app.inject({ method: 'GET', url, headers: { ...headers, ...extra } });
    return { id, headers, get, json: async (url: string) => (await get(url)).json() };
  }

  const holdings = async (): Promise<Holdings[]> => (await local.get('/__local/patient-data')).json();

  it('seeds the demo practice and the exact list sets, the same after a reset, and lists who holds what', async () => {
    const seeded = await holdings();
    const of = (email: string) => seeded.find((row) => row.email === email);
    expect(of('doctor@tavrin.test')).toMatchObject({ patients: 1500, consultations: 2300, vaccinations: 1200, enrolments: 600, priorityActions: 0 });
    expect(of('coach@tavrin.test')).toMatchObject({ consultations: CLINIC_CASES.length, enrolments: DEMO_COACH_ENROLMENTS, priorityActions: 7 });
    expect(of('doctor.rows23@tavrin.test')).toMatchObject({ consultations: 23, vaccinations: 23, enrolments: 25 });
    expect(of('doctor.referrals@tavrin.test')).toMatchObject({ patients: 5000, consultations: 5000, vaccinations: 0, enrolments: 0 });
    // These accounts carry their row count in the email and hold that many records of all four
    // kinds. 0 gives an empty list, while 9 and 10 lie on either side of a full page of ten.
    for (const rows of [0, 9, 10, 45, 100]) {
      expect(of(`doctor.rows${rows}@tavrin.test`)).toMatchObject({ patients: rows, consultations: rows, vaccinations: rows, enrolments: rows });
    }
    // Keys come out of the store in insertion order, so the later comparison covers the order of
    // the ids as well as their values.
    const firstIds = [...local.backend.state.stores.consultations.consultations.keys()];
    // Emptying the store first gives the reset something to restore; without this, a reset that
    // did nothing would also pass. The store is then read again through `local.backend.state`,
    // which holds whether the reset refills it or replaces it.
    local.backend.state.stores.consultations.consultations.clear();
    await local.post('/__local/reset', {});
    expect([...local.backend.state.stores.consultations.consultations.keys()]).toEqual(firstIds);
    expect(await holdings()).toEqual(seeded);
  });

  it('seeds every form the app must read', () => {
    const seed = patientDataSeed();
    const patients = seed.patients.filter((patient) => patient.careTeam.includes('00000000-0000-4000-8000-000000000001'));
    expect(patients.some((patient) => patient.name === null)).toBe(true);
    expect(patients.some((patient) => patient.birthDate === null)).toBe(true);
    // Comparing whole sets works both ways: a form missing from the seed fails, and so does a form
    // not listed here.
    expect(new Set(patients.map((patient) => patient.gender))).toEqual(new Set([null, 'male', 'female', 'MALE', 'FEMALE']));
    // Date-times of the expected shape collapse into the one word "dated", while other texts stand
    // for themselves. So "2024-05-12T08:00:00Z" becomes "dated", but "12/05/2024 08:00" stays as
    // written and must be listed below.
    const doseTexts = new Set(seed.vaccinations.flatMap((v) => (v.doses ?? []).map((d) => (/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/.test(d.vaccinationDateTime) ? 'dated' : d.vaccinationDateTime))));
    // The visits patients also hold dose texts in no known form.
    expect(doseTexts).toEqual(new Set(['dated', '-', 'WAITING FROM SCHEDULE', '12/05/2024 08:00', 'not a date']));
    expect(seed.vaccinations.some((v) => v.doses === null)).toBe(true);
    // Looks for a vaccination with a repeated dose index: indexes 1, 1, 2 make a set of 2 against
    // 3 doses. Code that reads doses cannot take the index as a unique key.
    expect(seed.vaccinations.some((v) => v.doses !== null && new Set(v.doses.map((d) => d.index)).size < v.doses.length)).toBe(true);
    const demo = seed.subscriptions.filter((s) => s.doctorId === '00000000-0000-4000-8000-000000000001');
    expect(new Set(demo.map((s) => s.status))).toEqual(new Set(['NEW_ENROLLMENT', 'ACTIVE', 'COMPLETED']));
    expect(new Set(demo.map((s) => s.planType))).toEqual(new Set(['MEAL', 'EXERCISE', 'EXERCISE_MEAL']));
    expect(demo.some((s) => s.activeDate === null)).toBe(true);
    // The birth date is on the patient and the doctor on the enrolment, so the ids are gathered
    // first and matched after. The count is of enrolments, the rows that the birth-date search of
    // the programme list returns.
    const bornThen = new Set(seed.patients.filter((p) => p.birthDate === '1990-05-05').map((p) => p.id));
    expect(demo.filter((s) => bornThen.has(s.patientId))).toHaveLength(BORN_5_MAY_1990);
  });

  describe('the consultation list', () => {
    const list = (query: string) => `${DOCTOR_API}/consultations?${query}`;

    it('pages from 0 in the request and from 1 in the answer, newest first', async () => {
      const doctor = await session('doctor.rows23@tavrin.test');
      // 23 rows in tens make ceil(2.3) = 3 pages. Request page 3 would start at row 30, past the
      // end, and is still answered, as page 4 with no rows and the same totals.
      const pages = await Promise.all([0, 1, 2, 3].map((page) => doctor.json(list(`page=${page}&totalSize=10`))));
      expect(pages.map((page) => [page['current-page'], page['total-items'], page['total-pages'], page['page-size'], page.consultations.length])).toEqual([
        [1, 23, 3, 10, 10],
        [2, 23, 3, 10, 10],
        [3, 23, 3, 10, 3],
        [4, 23, 3, 10, 0],
      ]);
      // Joining the pages before comparing also checks the order across page borders. The times
      // are UTC ISO texts, so sorting them as text sorts them by time.
      const times = pages.flatMap((page) => page.consultations.map((row: { consultTime: string }) => row.consultTime));
      expect(times).toEqual([...times].sort().reverse());
    });

    it('filters by name (any case), customer id, birth day, type and an inclusive clinic-clock range', async () => {
      const doctor = await session('doctor.rows45@tavrin.test');
      const all = (await doctor.json(list('page=0&totalSize=100'))).consultations as Array<Record<string, string>>;
      // The sample needs both a name and a birth date, since the seed leaves either out for some
      // patients and the searches below are built from them.
      const sample = all.find((row) => row.patientName && row.birthDate)!;
      const count = async (query: string) => (await doctor.json(list(`page=0&totalSize=100&${query}`)))['total-items'];
      // Takes letters from inside the name and changes their case: "Rani Meal" would give "ANI". A
      // search that matched only the start, or minded case, would miss the sample.
      const namePart = sample.patientName.slice(1, 4).toUpperCase();
      expect(await count(`keyword=${encodeURIComponent(namePart)}&keywordType=name`)).toBe(all.filter((row) => row.patientName?.toUpperCase().includes(namePart)).length);
      expect(await count(`keyword=${sample.customerId}&keywordType=cid`)).toBe(1);
      // The id without its last character finds nothing, which shows that customer ids are
      // compared whole and not by part as names are.
      expect(await count(`keyword=${sample.customerId.slice(0, -1)}&keywordType=cid`)).toBe(0);
      // Midnight UTC is 07:00 on the same day in UTC+7, so this date-time names the same birth day
      // as the plain date.
      expect(await count(`keyword=${sample.birthDate}T00:00:00.000Z&keywordType=dob`)).toBe(all.filter((row) => row.birthDate === sample.birthDate).length);
      expect(await count('consultationType=all')).toBe(45);
      expect(await count('consultationType=')).toBe(45);
      // The two kinds must split the list with no gap or overlap. A stored kind that neither
      // filter matched would bring the sum below 45.
      expect((await count('consultationType=online')) + (await count('consultationType=inClinic'))).toBe(45);
      // The range names the clinic's clock: a consultation at 15:30Z is at 22:30 that day in UTC+7.
      const clock = new Date(Date.parse(sample.consultTime) + 7 * 3_600_000).toISOString();
      // Start and end are the same moment, so the row is found only if both bounds are inclusive
      // and the stored time is moved by seven hours before it is compared.
      expect(await count(`startDate=${clock}&endDate=${clock}`)).toBe(1);
      // With the start one second after the end no moment fits; the answer is an empty list, not a
      // refusal.
      expect(await count(`startDate=${new Date(Date.parse(clock) + 1000).toISOString()}&endDate=${clock}`)).toBe(0);
    });

    // Each query breaks one rule and is otherwise valid, so the 400 can be traced to that rule.
    // "-1" fails because a whole number is digits only, and "abc" because it names no day.
    it.each([
      ['a page below 0', 'page=-1&totalSize=10'],
      ['a size over 100', 'page=0&totalSize=101'],
      ['no size', 'page=0'],
      ['an unknown type', 'page=0&totalSize=10&consultationType=video'],
      ['a date that is none', 'page=0&totalSize=10&startDate=yesterday'],
      ['a birth-date search without a date', 'page=0&totalSize=10&keyword=abc&keywordType=dob'],
    ])('refuses %s', async (_case, query) => {
      const doctor = await session('doctor.rows9@tavrin.test');
      expect((await doctor.get(list(query))).statusCode).toBe(400);
    });
  });

  describe('checks', () => {
    it('refuses an "x-tavrin-user-id" that is not the token’s user, on every list', async () => {
      const doctor = await session('doctor.rows9@tavrin.test');
      const coach = await session('coach@tavrin.test');
      for (const url of [`${DOCTOR_API}/consultations?page=0&totalSize=10`, `${DOCTOR_API}/patient-vaccinations?page=0&totalSize=10`, `${PLANS_API}/doctor/list?page=0&size=10`]) {
        expect((await doctor.get(url, { 'x-tavrin-user-id': coach.id })).statusCode).toBe(403);
      }
      // The mismatch the other way round: a coach's token with a doctor's id. This list is a POST,
      // so it cannot go through the session's `get`.
      const tasks = await local.app.inject({ method: 'POST', url: `${DOCTOR_API}/healthcoach/priority-actions?page=1&size=6`, headers: { ...coach.headers, 'x-tavrin-user-id': doctor.id }, payload: { filterBy: {} } });
      expect(tasks.statusCode).toBe(403);
    });

    it('answers 404 for the records of a patient the caller does not care for', async () => {
      const demo = await session('doctor@tavrin.test');
      const other = await session('doctor.rows10@tavrin.test');
      const consultation = (await demo.json(`${DOCTOR_API}/consultations?page=0&totalSize=1`)).consultations[0];
      const vaccination = (await demo.json(`${DOCTOR_API}/patient-vaccinations?page=0&totalSize=1`)).vaccinations[0];
      // The list hands over a token for opening the patient, which is the patient's id unless the
      // record has a token of its own.
      const patientId = consultation.customerToken;
      const urls = [
        `${DOCTOR_API}/consultations/${consultation.id}`,
        `${DOCTOR_API}/detail/patient-vaccinations?vaccination-id=${vaccination.id}`,
        `${DOCTOR_API}/v2/patients/${patientId}`,
        `${DOCTOR_API}/patients/${patientId}`,
        `${DOCTOR_API}/patients/history/consultations?patientId=${patientId}&page=0&totalSize=10&period=`,
        `${DOCTOR_API}/patients/history/vaccinations?patientId=${patientId}&period=all&page=0&totalSize=10`,
      ];
      for (const url of urls) {
        // The caring doctor's 200 shows that the address is right, so the 404 that follows can
        // only come from who is asking. The address is compared along with the status so that a
        // failure names it.
        expect([url, (await demo.get(url)).statusCode]).toEqual([url, 200]);
        expect([url, (await other.get(url)).statusCode]).toEqual([url, 404]);
      }
    });

    it('answers each programme list to its own role only', async () => {
      const doctor = await session('doctor@tavrin.test');
      const coach = await session('coach@tavrin.test');
      expect((await coach.get(`${PLANS_API}/doctor/list?page=0&size=10`)).statusCode).toBe(403);
      expect((await doctor.get(`${PLANS_API}/health-coach/list?page=0&size=10`)).statusCode).toBe(403);
      // The coach's own list answers in full, so the 403 above is about the role and not about a
      // broken account.
      expect((await coach.json(`${PLANS_API}/health-coach/list?page=0&size=10`)).data.total_elements).toBe(DEMO_COACH_ENROLMENTS);
    });
  });

  describe('histories', () => {
    it('give a patient’s consultations with every doctor, within a period back from now', async () => {
      const doctor = await session('doctor@tavrin.test');
      const seed = patientDataSeed();
      // Picks a patient whom an outside clinician also cares for, so the history holds
      // consultations by someone other than the caller. The seed is built afresh here, so its ids
      // must equal those in the running backend.
      const patient = seed.patients.find((p) => p.careTeam.includes('clinician-outside-01'))!;
      const history = (period: string) => doctor.json(`${DOCTOR_API}/patients/history/consultations?patientId=${patient.id}&page=0&totalSize=100&period=${period}`);
      const all = await history('');
      // The expected count goes by patient alone, with no doctor in the filter; a history cut down
      // to the caller's own consultations would fall short.
      expect(all['total-items']).toBe(seed.consultations.filter((c) => c.patientId === patient.id).length);
      expect(all.consultations.map((c: { doctorTitle: string }) => c.doctorTitle)).toContain('DOCTOR');
      expect(all.consultations.some((c: { doctorFirstName: string }) => c.doctorFirstName === 'Rudi' || c.doctorFirstName === 'Sari')).toBe(true);
      const sixMonths = await history('6m');
      const since = new Date();
      // Steps back by calendar months, as `periodStart` does, not by a fixed number of days: 15
      // September gives 15 March. A day the target month lacks runs on into the next month in both
      // places.
      since.setUTCMonth(since.getUTCMonth() - 6);
      expect(sixMonths['total-items']).toBe(all.consultations.filter((c: { consultTime: string }) => Date.parse(c.consultTime) >= since.getTime()).length);
      expect((await doctor.get(`${DOCTOR_API}/patients/history/consultations?patientId=${patient.id}&page=0&totalSize=10&period=2w`)).statusCode).toBe(400);
    });
  });

  describe('the vaccination list', () => {
    it('matches a range on any dose date, and a search with it', async () => {
      const doctor = await session('doctor.rows100@tavrin.test');
      const all = (await doctor.json(`${DOCTOR_API}/patient-vaccinations?page=0&totalSize=100`)).vaccinations as Array<{ customerId: string; doses?: Array<{ vaccinationDateTime: string }> }>;
      const withTwo = all.find((v) => (v.doses ?? []).filter((d) => d.vaccinationDateTime.endsWith('Z')).length >= 2)!;
      // Undated doses such as "-" are filtered out again, so index 1 is the second dated dose. A
      // range on that exact moment would miss the row if only the first dose were looked at.
      const second = withTwo.doses!.filter((d) => d.vaccinationDateTime.endsWith('Z'))[1].vaccinationDateTime;
      const found = await doctor.json(`${DOCTOR_API}/patient-vaccinations?page=0&totalSize=100&keyword=${withTwo.customerId}&keywordType=cid&startDate=${second}&endDate=${second}`);
      expect(found['total-items']).toBe(1);
      expect(found.vaccinations[0].customerId).toBe(withTwo.customerId);
      // Doses stored as null leave the key out of the answer altogether; a null value under the
      // key would not satisfy this check.
      expect(all.some((v) => !('doses' in v))).toBe(true);
    });
  });

  describe('the programme list', () => {
    it('finds the patients born on 5 May 1990, newest first, paged from 0', async () => {
      const doctor = await session('doctor@tavrin.test');
      const page = (n: number) => doctor.json(`${PLANS_API}/doctor/list?page=${n}&size=10&sort_type=DESC&sort_by=CREATED_AT&type_search=DOB&search=1990-05-05`);
      const [first, second] = [(await page(0)).data, (await page(1)).data];
      // 15 enrolments in tens make two pages, of 10 and 5. Unlike the consultation list, this
      // answer also counts its pages from 0, so the second is number 1 at offset 10.
      expect([first.total_elements, first.total_pages, first.number_of_elements, first.first, first.last]).toEqual([BORN_5_MAY_1990, 2, 10, true, false]);
      expect([second.number, second.number_of_elements, second.last, second.pageable.offset]).toEqual([1, 5, true, 10]);
      const dates = [...first.content, ...second.content].map((row: { enrollment_at: string; date_of_birth: string }) => {
        expect(row.date_of_birth).toBe('1990-05-05');
        return row.enrollment_at;
      });
      expect(dates).toEqual([...dates].sort().reverse());
    });

    it('filters by status, type and an inclusive enrolment day', async () => {
      const doctor = await session('doctor.rows45@tavrin.test');
      const rows = async (query: string) => (await doctor.json(`${PLANS_API}/doctor/list?page=0&size=100&${query}`)).data.content as Array<Record<string, string>>;
      const all = await rows('');
      expect(all).toHaveLength(45);
      expect((await rows('subscriptions_status=ACTIVE')).every((row) => row.status === 'ACTIVE')).toBe(true);
      expect(await rows('plan_type=EXERCISE_MEAL')).toHaveLength(all.filter((row) => row.plan_type === 'EXERCISE_MEAL').length);
      // The enrolment day is taken on the UTC+7 calendar: 18:00Z on 5 May is 01:00 on 6 May there.
      // Cutting the day straight from the UTC text would then ask for the wrong one.
      const day = new Date(Date.parse(all[5].enrollment_at) + 7 * 3_600_000).toISOString().slice(0, 10);
      const onDay = await rows(`enroll_start=${day}&enroll_end=${day}`);
      // Other enrolments may fall on the same day, so the row only has to be among those found.
      expect(onDay.map((row) => row.subscription_id)).toContain(all[5].subscription_id);
      expect((await doctor.get(`${PLANS_API}/doctor/list?page=0&size=10&plan_type=YOGA`)).statusCode).toBe(400);
    });
  });

  describe('priority actions', () => {
    // Returns the raw reply instead of parsed JSON, so the same helper serves the tests that read
    // tasks and those that check for a 400.
    const post = async (email: string, query: string, payload: unknown) => {
      const coach = await session(email);
      return local.app.inject({ method: 'POST', url: `${DOCTOR_API}/healthcoach/priority-actions?${query}`, headers: coach.headers, payload: payload as object });
    };

    it('reads page=1 as the first page, sorted by status with a null entry in place', async () => {
      const reply = await post('coach@tavrin.test', 'page=1&size=6&sort=status,desc', { filterBy: { patientName: '', planId: '' } });
      const tasks = reply.json() as Array<{ nextAction?: { status: string; taskId?: string } } | null>;
      // Keeps two cases apart: a null entry stays null, while a task without a next action reads
      // "none". Statuses run in descending text order, Pending, Overdue, Done, and the null entry
      // keeps its third place.
      expect(tasks.map((task) => (task === null ? null : (task.nextAction?.status ?? 'none')))).toEqual(['none', 'Pending', null, 'Overdue', 'Overdue', 'Done']);
      // A task id stored as null is left out of the answer, so the key itself must be absent.
      expect(tasks[1]?.nextAction).not.toHaveProperty('taskId');
      const rest = (await post('coach@tavrin.test', 'page=2&size=6&sort=status,desc', { filterBy: { patientName: '', planId: '' } })).json();
      // Six and two make 8 entries, against the 7 actions counted for this coach in the holdings;
      // the null entry is the eighth.
      expect(rest).toHaveLength(2);
    });

    // Pages count from 1 here, so page 0, the first page of the other lists, is refused.
    it.each([
      ['page 0', 'page=0&size=6', { filterBy: { patientName: '', planId: '' } }],
      ['another sort', 'page=1&size=6&sort=name,desc', { filterBy: { patientName: '', planId: '' } }],
      ['a body without its filter', 'page=1&size=6', {}],
    ])('refuses %s', async (_case, query, body) => {
      expect((await post('coach@tavrin.test', query, body)).statusCode).toBe(400);
    });
  });

  it('drops the connection of the next call when asked, then answers again', async () => {
    // Uses its own server on a real socket, because a dropped connection has to be seen by a
    // network client. Port 0 lets the system choose a free port, which can be read only after
    // listening has begun.
    const backend = await buildServer();
    try {
      await backend.app.listen({ port: 0, host: '127.0.0.1' });
      const origin = `http://127.0.0.1:${(backend.app.server.address() as AddressInfo).port}`;
      const path = `${DOCTOR_API}/consultations`;
      expect((await backend.app.inject({ method: 'POST', url: '/__local/faults', payload: { path, drop: true, times: 1 } })).statusCode).toBe(200);
      // `fetch` rejects when the connection fails, not on an error status. This call must finish
      // before the next one starts, because it uses up the single fault that was ordered.
      await expect(fetch(`${origin}${path}`)).rejects.toThrow();
      // No token is sent, so 401 is the normal reply and proves that the server is answering
      // again.
      expect((await fetch(`${origin}${path}`)).status).toBe(401);
    } finally {
      // Runs even when a check above throws, so the listening port is released.
      await backend.app.close();
    }
  });
});
