import { describe, expect, it, test, vi } from 'vitest';
import type { ApiHttpClient } from '../../../core/http_client/api_http_client';
import { JsonReadError } from '../../../core/json_readers';
import { visibleRange } from '../../../features/schedule/schedule_range';
import { httpError } from '../../../test/http_errors';
import { withTimeZone } from '../../../test/with_time_zone';
import { DefaultScheduleRepository } from './default_schedule_repository';
import { ScheduleError, ScheduleException } from './schedule_exception';

const PATIENT = { patientId: 'p1', name: 'Sari', gender: 'female', email: 'sari@example.test', birthDate: '1990-04-02' };
const RECORD = { scheduleId: 's1', consultationId: 'c1', consultationType: 'ONLINE_CONSULTATION', consultationStatus: 'CONFIRMED', patient: PATIENT, scheduleTimeUtc: '2025-03-10T02:00:00Z' };

function fakeClient(answer: () => unknown) {
  const get = vi.fn(async (_path: string, _args?: { queryParameters?: Record<string, string> }) => ({ data: answer() }));
  return { repository: new DefaultScheduleRepository({ get } as unknown as ApiHttpClient), get };
}

const failureOf = async (call: Promise<unknown>) => call.then(() => expect.unreachable('the call succeeded'), (error: unknown) => error);

describe('schedule calls', () => {
  test.each([
    ['Asia/Jakarta', '2025-03-09T17:00:00.000Z', '2025-03-10T17:00:00.000Z'],
    ['Asia/Tokyo', '2025-03-09T15:00:00.000Z', '2025-03-10T15:00:00.000Z'],
  ])('the day 2025-03-10 seen in %s asks for UTC with milliseconds and Z', async (zone, start, end) => {
    const { repository, get } = fakeClient(() => ({ schedules: [] }));
    await withTimeZone(zone, async () => {
      const range = visibleRange([new Date(2025, 2, 10)]);
      await repository.getSchedules(range!.start, range!.end);
    });
    expect(get).toHaveBeenCalledWith('/schedules', { queryParameters: { startDateTime: start, endDateTime: end } });
  });

  it('reads each record in order, skips null elements, and defaults what is missing', async () => {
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
    expect(error).not.toBeInstanceOf(ScheduleException);
  });

  it('names a misfit by its record', async () => {
    const { repository } = fakeClient(() => ({ ...RECORD, consultationStatus: 'LOST' }));
    expect(await failureOf(repository.getScheduleDetail('s1'))).toBeInstanceOf(JsonReadError);
  });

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
    get.mockRejectedValue(httpError({ status: 500 }));
    const error = await failureOf(repository.getScheduleDetail('s1'));
    expect(error).toBeInstanceOf(ScheduleException);
    expect((error as ScheduleException).errorType).toBe(ScheduleError.serverError);
  });
});
