/*
 * Runs `DefaultScheduleRepository` against a fake client whose `get` is a mock, so both the
 * request sent and the reading of the reply can be checked. The cases cover the UTC query,
 * defaults and skipped nulls, replies that fail as a whole, and the split between server errors,
 * which become a `ScheduleException`, and misread replies, which do not. The sliced reading gets
 * its own block, with a faked clock and scheduler that are put back after each test.
 */
import { afterEach, describe, expect, it, test, vi } from 'vitest';
import type { ApiHttpClient } from '../../../core/http_client/api_http_client';
import { JsonReadError } from '../../../core/json_readers';
import { visibleRange } from '../../../features/schedule/schedule_range';
import { httpError } from '../../../test/http_errors';
import { withTimeZone } from '../../../test/with_time_zone';
import { ScheduleResponse } from '../entity/schedule_response';
import { DefaultScheduleRepository } from './default_schedule_repository';
import { ScheduleError, ScheduleException } from './schedule_exception';

const PATIENT = { patientId: 'p1', name: 'Sari', gender: 'female', email: 'sari@example.test', birthDate: '1990-04-02' };
const RECORD = { scheduleId: 's1', consultationId: 'c1', consultationType: 'ONLINE_CONSULTATION', consultationStatus: 'CONFIRMED', patient: PATIENT, scheduleTimeUtc: '2025-03-10T02:00:00Z' };

/**
 * `answer` runs anew on each request and its result becomes the `data` of the response. `get` is
 * returned too, so a test can look at the calls or replace the reply with a rejection.
 */
function fakeClient(answer: () => unknown) {
  const get = vi.fn(async (_path: string, _args?: { queryParameters?: Record<string, string> }) => ({ data: answer() }));
  return { repository: new DefaultScheduleRepository({ get } as unknown as ApiHttpClient), get };
}

/**
 * Resolves with the error the call rejected with. If the call succeeds, `expect.unreachable`
 * throws in the first handler; the second handler of the same `then` does not catch that, so the
 * test fails instead of taking the assertion for the expected error.
 */
const failureOf = async (call: Promise<unknown>) => call.then(() => expect.unreachable('the call succeeded'), (error: unknown) => error);

describe('schedule calls', () => {
  test.each([
    ['Asia/Jakarta', '2025-03-09T17:00:00.000Z', '2025-03-10T17:00:00.000Z'],
    ['Asia/Tokyo', '2025-03-09T15:00:00.000Z', '2025-03-10T15:00:00.000Z'],
  ])('the day 2025-03-10 seen in %s asks for UTC with milliseconds and Z', async (zone, start, end) => {
    const { repository, get } = fakeClient(() => ({ schedules: [] }));
    await withTimeZone(zone, async () => {
      // Built inside the callback, so that local midnight is the one of `zone`: in Jakarta, at
      // UTC+7, the day starts at 17:00Z the day before, in Tokyo, at UTC+9, at 15:00Z.
      const range = visibleRange([new Date(2025, 2, 10)]);
      await repository.getSchedules(range!.start, range!.end);
    });
    expect(get).toHaveBeenCalledWith('/schedules', { queryParameters: { startDateTime: start, endDateTime: end } });
  });

  it('reads each record in order, skips null elements, and defaults what is missing', async () => {
    // The last element has no ids, kind or status, and its time is unreadable: "soon" reads as
    // undefined and does not fail the load, unlike the unknown status or step in the next test.
    const { repository } = fakeClient(() => ({ schedules: [RECORD, null, { patient: PATIENT, scheduleTimeUtc: 'soon' }] }));
    const [first, second] = await repository.getSchedules(new Date(), new Date());
    expect(first.scheduleTimeUtc?.toISOString()).toBe('2025-03-10T02:00:00.000Z');
    expect(first.patient.birthDate?.toString()).toBe('1990-04-02');
    expect([second.consultationType, second.scheduleId, second.consultationStatus, second.scheduleTimeUtc, second.consulStarted]).toEqual(['NONE', '', undefined, undefined, false]);
  });

  test.each([
    ['no "schedules" list', {}],
    ['an element that is not an object', { schedules: [RECORD, 'x'] }],
    ['a record without patient', { schedules: [{ ...RECORD, patient: null }] }],
    ['a status that names no member', { schedules: [RECORD, { ...RECORD, consultationStatus: 'LOST' }] }],
    ['a step that names no member', { schedules: [{ ...RECORD, scheduleStep: 'LATER' }] }],
  ])('fails the whole load for %s', async (_case, body) => {
    const { repository } = fakeClient(() => body);
    const error = await failureOf(repository.getSchedules(new Date(), new Date()));
    expect(error).toBeInstanceOf(Error);
    // A reply that arrived but cannot be read passes through `patientCall` unwrapped, so callers
    // can tell it from an error the server answered with.
    expect(error).not.toBeInstanceOf(ScheduleException);
  });

  describe('a long list, read in slices', () => {
    // A month's worth, with what varies between records: kinds, steps, missing fields, null elements.
    const month = Array.from({ length: 120 }, (_, i) =>
      i % 25 === 7
        ? null
        : {
            ...RECORD,
            scheduleId: `s${i}`,
            consultationType: i % 4 === 3 ? null : ['ONLINE_CONSULTATION', 'IN_CLINIC_CONSULTATION', 'VACCINATION'][i % 3],
            scheduleStep: i % 3 === 2 ? 'RESCHEDULE' : undefined,
            scheduleTimeUtc: i % 11 === 0 ? '' : `2025-03-${String(1 + (i % 28)).padStart(2, '0')}T0${i % 10}:30:00Z`,
            scheduleTimeLocal: `2025-03-01T0${i % 10}:30:00`,
            patient: { ...PATIENT, birthDate: i % 5 === 0 ? null : `19${50 + (i % 40)}-0${1 + (i % 9)}-15` },
          },
    );
    // `slowClock` puts a new mock here for each test, so the count of yields starts from zero.
    let yields = vi.fn(async () => {});
    afterEach(() => {
      // Restores `performance.now`; the stubbed `scheduler` global needs the separate call below.
      vi.restoreAllMocks();
      vi.unstubAllGlobals();
    });
    // Every look at the clock a millisecond later: a slice holds a few records, whatever the machine's speed.
    const slowClock = () => {
      let now = 0;
      vi.spyOn(performance, 'now').mockImplementation(() => ++now);
      yields = vi.fn(async () => {});
      // Resolves at once, so the slices follow each other without a real pause while each yield is
      // counted.
      vi.stubGlobal('scheduler', { yield: yields });
    };

    it('gives what one pass over it gives, in the order sent, yielding between slices', async () => {
      slowClock();
      const { repository } = fakeClient(() => ({ schedules: month }));
      const read = await repository.getSchedules(new Date(), new Date());
      // Elements 7, 32, 57, 82 and 107 are null, so 115 of the 120 remain to be compared.
      const inOnePass = month.filter((element) => element !== null).map((element) => ScheduleResponse.fromJson(element));
      // Compares the whole list of ids first: the `every` below would also pass on a list cut
      // short, since it looks no further than what was read.
      expect(read.map((record) => record.scheduleId)).toEqual(inOnePass.map((record) => record.scheduleId));
      expect(read.every((record, i) => record.equals(inOnePass[i]))).toBe(true);
      expect(yields.mock.calls.length).toBeGreaterThan(5);
    });

    test.each([
      ['a status that names no member', { consultationStatus: 'LOST' }, JsonReadError],
      ['a record without patient', { patient: null }, JsonReadError],
      ['an element that is not an object', 'x', TypeError],
    ])('still fails the whole load for %s late in the list', async (_case, misfit, kind) => {
      slowClock();
      // Element 100 is not null, as 100 % 25 is 0, so an object misfit overrides one field of an
      // otherwise full record; a text replaces the element whole.
      const schedules = month.map((element, i) => (i === 100 ? (typeof misfit === 'string' ? misfit : { ...element, ...misfit }) : element));
      const { repository } = fakeClient(() => ({ schedules }));
      expect(await failureOf(repository.getSchedules(new Date(), new Date()))).toBeInstanceOf(kind);
    });
  });

  it('names a misfit by its record', async () => {
    // The detail reply is the bare record, with no "schedules" list around it.
    const { repository } = fakeClient(() => ({ ...RECORD, consultationStatus: 'LOST' }));
    expect(await failureOf(repository.getScheduleDetail('s1'))).toBeInstanceOf(JsonReadError);
  });

  // The slash in the second id is escaped to `%2F`, so the id cannot add a segment or lead to
  // another path.
  it.each([
    ['s1', '/schedules/s1'],
    ['../profile', '/schedules/..%2Fprofile'],
  ])('puts the schedule id %j into one path segment', async (id, path) => {
    const { repository, get } = fakeClient(() => RECORD);
    expect((await repository.getScheduleDetail(id)).consultationId).toBe('c1');
    expect(get.mock.calls[0][0]).toBe(path);
  });

  it('turns a server error into a ScheduleException', async () => {
    const { repository, get } = fakeClient(() => ({}));
    // Takes the place of the answer given to `fakeClient`, so the empty object is not read here.
    get.mockRejectedValue(httpError({ status: 500 }));
    const error = await failureOf(repository.getScheduleDetail('s1'));
    expect(error).toBeInstanceOf(ScheduleException);
    expect((error as ScheduleException).errorType).toBe(ScheduleError.serverError);
  });
});
