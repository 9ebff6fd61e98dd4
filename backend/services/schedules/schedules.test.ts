// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { REST_BASES } from '../../api_prefixes';
import { useTestBackend } from '../../test_backend';
import { bearer, signIn } from '../../test_sign_in';

const API = REST_BASES.doctor;
/**
 * Fixed day from which the expected times and counts below are worked out, whatever date the tests
 * run on.
 */
const DAY = '2025-03-10';

describe('schedules on the stand-in', () => {
  const local = useTestBackend();

  // Signs the account in, seeds the schedule store around DAY, and returns a GET helper that
  // carries that account's token.
  async function session(email: string) {
    const { access_token: token } = await signIn(local.app, email);
    const store = local.backend.state.stores.schedules;
    // Set before reseed(), which reads it; reset() would put today's date back.
    store.referenceDay = DAY;
    store.reseed();
    return (url: string) => local.app.inject({ method: 'GET', url, headers: bearer(token) });
  }

  it('lists the caller’s appointments of a UTC range, in time order', async () => {
    const get = await session('doctor@tavrin.test');
    // 17:00Z is midnight in Asia/Jakarta, so the range covers exactly 10 March there.
    const reply = await get(`${API}/schedules?startDateTime=2025-03-09T17:00:00.000Z&endDateTime=2025-03-10T17:00:00.000Z`);
    expect(reply.statusCode).toBe(200);
    const { schedules } = reply.json();
    // Local 9, 10, 11, 13, 14 and 15 o'clock less seven hours; the cancelled 14:00 slot is listed
    // too.
    expect(schedules.map((s: { scheduleTimeUtc: string }) => s.scheduleTimeUtc.slice(11, 16))).toEqual(['02:00', '03:00', '04:00', '06:00', '07:00', '08:00']);
    expect(schedules.map((s: { consultationType: string | null }) => s.consultationType)).toContain(null);
    // Two days after DAY, where the seed puts five appointments at one hour.
    const busy = await get(`${API}/schedules?startDateTime=2025-03-11T17:00:00.000Z&endDateTime=2025-03-12T17:00:00.000Z`);
    expect(busy.json().schedules).toHaveLength(5);
  });

  // In the first two cases the end is valid, so the start alone must cause the refusal.
  it.each([
    ['a range without zone', 'startDateTime=2025-03-10T00:00:00.000&endDateTime=2025-03-11T00:00:00.000Z'],
    ['a range without milliseconds', 'startDateTime=2025-03-10T00:00:00Z&endDateTime=2025-03-11T00:00:00.000Z'],
    ['no range', ''],
  ])('answers 400 for %s', async (_case, query) => {
    const get = await session('doctor@tavrin.test');
    expect((await get(`${API}/schedules?${query}`)).statusCode).toBe(400);
  });

  it('gives one appointment to its own clinician only', async () => {
    const get = await session('doctor@tavrin.test');
    const [first] = (await get(`${API}/schedules?startDateTime=2025-03-09T17:00:00.000Z&endDateTime=2025-03-10T17:00:00.000Z`)).json().schedules;
    expect((await get(`${API}/schedules/${first.scheduleId}`)).json()).toMatchObject({ scheduleId: first.scheduleId, consultationStatus: 'CONFIRMED' });
    // This seeds the store again, but the ids come out the same, so the 404 below means the
    // appointment is someone else's, not that it is gone.
    const other = await session('coach@tavrin.test');
    expect((await other(`${API}/schedules/${first.scheduleId}`)).statusCode).toBe(404);
  });

  it('holds a month of 2,000 appointments for the busy doctor, every day of the month, none outside it', async () => {
    const get = await session('doctor.busy@tavrin.test');
    const month = (await get(`${API}/schedules?startDateTime=2025-02-28T17:00:00.000Z&endDateTime=2025-03-31T17:00:00.000Z`)).json().schedules as Array<{ scheduleTimeUtc: string }>;
    expect(month).toHaveLength(2000);
    // Adding seven hours makes the date in the ISO text the Jakarta date.
    const jakartaDays = new Set(month.map((s) => new Date(Date.parse(s.scheduleTimeUtc) + 7 * 3_600_000).toISOString().slice(0, 10)));
    expect(jakartaDays.size).toBe(31);
    // February in Jakarta time; the seed fills the month of DAY only.
    const around = await get(`${API}/schedules?startDateTime=2025-01-31T17:00:00.000Z&endDateTime=2025-02-28T17:00:00.000Z`);
    expect(around.json().schedules).toHaveLength(0);
  });
});
