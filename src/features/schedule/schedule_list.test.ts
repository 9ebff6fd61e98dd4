/*
 * Checks how ScheduleNotifier loads lists and details, fetches a range ahead and turns records
 * into calendar entries, and how keepUnchangedEntries reuses entries. The fake repository keeps
 * each request pending in listCalls or detailCalls, indexed in the order of asking, until the case
 * resolves or rejects it. A case therefore starts a load without awaiting it, answers the request,
 * awaits the load and only then reads the state. This lets answers arrive out of order, which is
 * what many of the cases are about.
 */
import { CalendarDate } from '@internationalized/date';
import { afterEach, beforeEach, describe, expect, it, test, vi } from 'vitest';
import type { SecureStorage } from '../../core/storage/secure_storage';
import { Patient } from '../../domains/patients/entity/patient';
import { UserProfileStorage } from '../../domains/user_profile/storage/user_profile_storage';
import { FakeUserProfileRepository } from '../auth/test_support/fake_user_profile_repository';
import type { ScheduleResponse } from '../../domains/schedule/entity/schedule_response';
import { keepUnchangedEntries } from './schedule_page';
import { FETCHED_AHEAD_FRESH_MS, ScheduleNotifier } from './schedule_notifier';
import { ListedSchedules, scheduleOf } from './test_support/listed_schedules';
import { todayRange } from './schedule_range';

/**
 * The strings carry their own offset, so they name the same instant on any machine. 17:00Z is
 * midnight at +07:00: 9 March 17:00Z to 10 March 17:00Z is the whole of 10 March there.
 */
const at = (iso: string) => new Date(iso);

describe('ScheduleNotifier schedules', () => {
  let repository: ListedSchedules;
  let notifier: ScheduleNotifier;

  beforeEach(() => {
    repository = new ListedSchedules();
    // The cases load schedules and never a profile, so the profile storage is given null in place
    // of a secure store.
    notifier = new ScheduleNotifier(repository, new FakeUserProfileRepository(), new UserProfileStorage(null as unknown as SecureStorage));
  });

  it('keeps the list of the range asked for last, whichever load finishes last', async () => {
    const week = notifier.getScheduleList(at('2025-03-09T17:00:00Z'), at('2025-03-16T17:00:00Z'));
    const day = notifier.getScheduleList(at('2025-03-09T17:00:00Z'), at('2025-03-10T17:00:00Z'));
    // Index 1 is the day, asked for second but answered first. The week's two records arrive
    // afterwards and must not replace it.
    repository.listCalls[1].resolve([scheduleOf({ scheduleId: 'day' })]);
    await day;
    repository.listCalls[0].resolve([scheduleOf({ scheduleId: 'week-a' }), scheduleOf({ scheduleId: 'week-b' })]);
    await week;
    expect(notifier.state.scheduleList.map((r) => r.scheduleId)).toEqual(['day']);
    expect(notifier.state.getScheduleActionStateStatus.kind).toBe('success');
  });

  it('keeps the earlier list on a failed load, and drops the failure of a range no longer asked for', async () => {
    const first = notifier.getScheduleList(at('2025-03-09T17:00:00Z'), at('2025-03-10T17:00:00Z'));
    repository.listCalls[0].resolve([scheduleOf()]);
    await first;
    const stale = notifier.getScheduleList(at('2025-03-01T17:00:00Z'), at('2025-03-02T17:00:00Z'));
    const failing = notifier.getScheduleList(at('2025-03-02T17:00:00Z'), at('2025-03-03T17:00:00Z'));
    repository.listCalls[2].reject(new Error('offline'));
    await failing;
    expect(notifier.state.getScheduleActionStateStatus.kind).toBe('error');
    // The outdated range succeeds with an empty list after the current one has failed. Had it been
    // taken, the status would turn to success and the one kept record would be lost.
    repository.listCalls[1].resolve([]);
    await stale;
    expect(notifier.state.getScheduleActionStateStatus.kind).toBe('error');
    expect(notifier.state.scheduleList).toHaveLength(1);
  });

  // A failure of today's early request is handed over like a list and shown as an error, with no
  // second request. A range fetched by prefetchScheduleList behaves differently: its failure makes
  // the view ask again.
  it.each([
    ['its list', (call: ListedSchedules['listCalls'][number]) => call.resolve([scheduleOf({ scheduleId: 'ahead' })]), 'success'],
    ['its failure', (call: ListedSchedules['listCalls'][number]) => call.reject(new Error('offline')), 'error'],
  ])("hands today's list asked for ahead to the first ask of today, with %s, and asks again for any later range", async (_case, answer, kind) => {
    notifier.askTodayAhead();
    expect(repository.listCalls).toHaveLength(1);
    // The early request is matched by its range, so the view has to ask with the bounds todayRange
    // gives.
    const { start, end } = todayRange();
    const load = notifier.getScheduleList(start, end);
    expect(repository.listCalls).toHaveLength(1);
    answer(repository.listCalls[0]);
    await load;
    expect(notifier.state.getScheduleActionStateStatus.kind).toBe(kind);
    if (kind === 'success') expect(notifier.state.scheduleList.map((r) => r.scheduleId)).toEqual(['ahead']);
    // Taken once: today asked again is a new call.
    void notifier.getScheduleList(start, end);
    expect(repository.listCalls).toHaveLength(2);
  });

  it('asks anew for a first range other than the one asked for ahead', async () => {
    notifier.askTodayAhead();
    void notifier.getScheduleList(at('2025-03-09T17:00:00Z'), at('2025-03-16T17:00:00Z'));
    expect(repository.listCalls).toHaveLength(2);
  });

  it('fills the local times from the UTC ones', async () => {
    const load = notifier.getScheduleList(at('2025-03-09T17:00:00Z'), at('2025-03-10T17:00:00Z'));
    // The first record comes with a wrong local time in 2030, which has to be overwritten from the
    // UTC one; the second has no UTC time and must end up without a local one.
    repository.listCalls[0].resolve([scheduleOf({ scheduleTimeUtc: at('2025-03-10T02:00:00Z'), scheduleTimeLocal: at('2030-01-01T00:00:00Z') }), scheduleOf()]);
    await load;
    const [timed, untimed] = notifier.state.scheduleList;
    expect(timed.scheduleTimeLocal?.toISOString()).toBe('2025-03-10T02:00:00.000Z');
    expect(untimed.scheduleTimeLocal).toBeUndefined();
  });

  it('keeps the earlier detail when a detail load fails, and answers none', async () => {
    const first = notifier.getScheduleDetail('s1');
    repository.detailCalls[0].resolve(scheduleOf({ scheduleId: 's1', scheduleTimeUtc: at('2025-03-10T02:00:00Z') }));
    expect((await first)?.scheduleTimeLocal?.toISOString()).toBe('2025-03-10T02:00:00.000Z');
    const second = notifier.getScheduleDetail('s2');
    // Loading is set before the request settles. Details and lists report through this same status
    // field.
    expect(notifier.state.getScheduleActionStateStatus.kind).toBe('loading');
    repository.detailCalls[1].reject(new Error('500'));
    expect(await second).toBeUndefined();
    expect(notifier.state.scheduleDetail?.scheduleId).toBe('s1');
    expect(notifier.state.getScheduleActionStateStatus.kind).toBe('error');
  });

  // The expected flags are in list order. Two of the three records belong to c1, so both are
  // switched off while c2 between them stays enabled.
  test.each([
    ['the expired consultation’s entries only', 'c1', [false, true, false]],
    ['no entry for an unknown id', 'c9', [true, true, true]],
  ])('updateScheduleListItem: %s', async (_case, id, enabled) => {
    const load = notifier.getScheduleList(at('2025-03-09T17:00:00Z'), at('2025-03-10T17:00:00Z'));
    repository.listCalls[0].resolve([
      scheduleOf({ consultationId: 'c1', consulEnabled: true, scheduleId: 'a' }),
      scheduleOf({ consultationId: 'c2', consulEnabled: true, scheduleId: 'b' }),
      scheduleOf({ consultationId: 'c1', consulEnabled: true, scheduleId: 'c' }),
    ]);
    await load;
    const detail = notifier.state.scheduleDetail;
    notifier.updateScheduleListItem(id);
    expect(notifier.state.scheduleList.map((r) => r.consulEnabled)).toEqual(enabled);
    expect(notifier.state.scheduleList.map((r) => r.scheduleId)).toEqual(['a', 'b', 'c']);
    expect(notifier.state.getScheduleActionStateStatus.kind).toBe('success');
    expect(notifier.state.scheduleDetail).toBe(detail);
  });

  describe('a range fetched ahead', () => {
    // Six weeks, 42 days, with DAY below lying inside it; a range is nevertheless served only when
    // it is asked for exactly.
    const MONTH = [at('2025-02-22T17:00:00Z'), at('2025-04-05T17:00:00Z')] as const;
    // The later record comes first on purpose: SHOWN expects the same order, so sorting by time
    // would be noticed. Each call builds new records.
    const answer = () => [
      scheduleOf({ scheduleId: 'b', scheduleTimeUtc: at('2025-03-12T02:00:00Z') }),
      scheduleOf({ scheduleId: 'a', scheduleTimeUtc: at('2025-03-10T02:00:00Z') }),
    ];
    const shown = () => notifier.state.scheduleList.map((record) => [record.scheduleId, record.scheduleTimeLocal?.toISOString()]);
    const SHOWN = [
      ['b', '2025-03-12T02:00:00.000Z'],
      ['a', '2025-03-10T02:00:00.000Z'],
    ];
    afterEach(() => vi.useRealTimers());
    // Until every answer given so far has gone all the way through.
    const settled = () => new Promise((done) => setTimeout(done, 0));

    const DAY = [at('2025-03-09T17:00:00Z'), at('2025-03-10T17:00:00Z')] as const;
    /** Asks for the month ahead and lets it go out; answers what it will answer. */
    const fetchAhead = async () => {
      const ahead = notifier.prefetchScheduleList(...MONTH);
      await settled();
      // Wrapped in an object because an async function adopts a promise it returns: returned bare,
      // awaiting fetchAhead would hang until the request had been answered.
      return { ahead };
    };

    it('leaves the state alone until the view asks; the view then takes the answer in flight, with one request', async () => {
      const before = notifier.state;
      const { ahead } = await fetchAhead();
      // Compared by identity: fetching ahead must not even set the loading status, as nobody has
      // asked to see this range yet.
      expect(notifier.state).toBe(before);
      const load = notifier.getScheduleList(...MONTH);
      expect(repository.listCalls).toHaveLength(1);
      repository.listCalls[0].resolve(answer());
      await load;
      expect(shown()).toEqual(SHOWN);
      expect(notifier.state.getScheduleActionStateStatus.kind).toBe('success');
      expect((await ahead)?.map((record) => record.scheduleId)).toEqual(['b', 'a']);
    });

    // The limit is inclusive: an answer exactly FETCHED_AHEAD_FRESH_MS old is still used, and one
    // millisecond more leads to a second request.
    test.each([
      ['a fresh answer serves the view', FETCHED_AHEAD_FRESH_MS, 1],
      ['a stale one is asked for again', FETCHED_AHEAD_FRESH_MS + 1, 2],
    ])('%s', async (_case, waited, requests) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      await fetchAhead();
      // Asking ahead for the same range again while the first request is in flight must not send
      // another one.
      await fetchAhead();
      repository.listCalls[0].resolve(answer());
      await settled();
      expect(repository.listCalls).toHaveLength(1);
      // The faked clock stands still between the steps, so the answer's age is exactly the waited
      // time.
      vi.setSystemTime(Date.now() + waited);
      const load = notifier.getScheduleList(...MONTH);
      // For a fresh answer this is the call already answered; for a stale one it is the view's new
      // request, without which the load would never finish.
      repository.listCalls[requests - 1].resolve(answer());
      await load;
      expect(repository.listCalls).toHaveLength(requests);
      expect(shown()).toEqual(SHOWN);
    });

    it('serves one load only, and no other range', async () => {
      await fetchAhead();
      repository.listCalls[0].resolve(answer());
      const day = notifier.getScheduleList(...DAY);
      expect(repository.listCalls).toHaveLength(2);
      repository.listCalls[1].resolve([]);
      await day;
      // No request is answered for this load, so it can finish only because the month fetched
      // ahead was kept while the day was loaded.
      await notifier.getScheduleList(...MONTH);
      expect(shown()).toEqual(SHOWN);
      const again = notifier.getScheduleList(...MONTH);
      // The kept answer was used up by the load before, so the same range now costs a third
      // request.
      expect(repository.listCalls).toHaveLength(3);
      repository.listCalls[2].resolve([]);
      await again;
      expect(notifier.state.scheduleList).toEqual([]);
    });

    test.each([
      ['succeeds: the month is fetched after it', 'resolve', 2],
      ['fails: nothing is fetched ahead', 'reject', 1],
    ] as const)('waits for the list of the view in sight, which comes first; when that %s', async (_case, outcome, requests) => {
      const day = notifier.getScheduleList(...DAY);
      const { ahead } = await fetchAhead();
      // The month is held back, not refused: its request may go out only after the day's list has
      // arrived.
      expect(repository.listCalls).toHaveLength(1);
      if (outcome === 'resolve') repository.listCalls[0].resolve([]);
      else repository.listCalls[0].reject(new Error('offline'));
      await day;
      await settled();
      // The end bound identifies each request. After a success both are expected, in that order;
      // after a failure the slice leaves only the day's.
      expect(repository.listCalls.map((call) => call.end)).toEqual([DAY[1], MONTH[1]].slice(0, requests));
      if (outcome === 'reject') expect(await ahead).toBeNull();
    });

    // The prefetch waits behind the view's load of the same range, finds the range already asked
    // for and answers null without a request of its own.
    it('fetches nothing ahead for a range the view has asked for meanwhile', async () => {
      const month = notifier.getScheduleList(...MONTH);
      const { ahead } = await fetchAhead();
      repository.listCalls[0].resolve(answer());
      await month;
      expect(await ahead).toBeNull();
      expect(repository.listCalls).toHaveLength(1);
    });

    test.each([
      ['before the view asks', true],
      ['while the view waits for it', false],
    ])('a failure %s is told nobody: the view asks again and shows that answer', async (_case, failsFirst) => {
      // Puts a list and a success status on show first, so that a failure leaking out of the
      // prefetch would be seen in either.
      const load = notifier.getScheduleList(...DAY);
      repository.listCalls[0].resolve([scheduleOf({ scheduleId: 'day' })]);
      await load;
      const { ahead } = await fetchAhead();
      const failed = repository.listCalls[1];
      if (failsFirst) failed.reject(new Error('offline'));
      await settled();
      expect(notifier.state.getScheduleActionStateStatus.kind).toBe('success');
      expect(notifier.state.scheduleList.map((record) => record.scheduleId)).toEqual(['day']);
      const month = notifier.getScheduleList(...MONTH);
      // Here the view has already taken over the pending request when it fails; the load must
      // recover by asking again instead of reporting the error.
      if (!failsFirst) failed.reject(new Error('offline'));
      expect(await ahead).toBeNull();
      // The second request goes out only after the failure has passed through several promises, so
      // its arrival is polled for.
      await vi.waitFor(() => expect(repository.listCalls).toHaveLength(3));
      expect([repository.listCalls[2].start, repository.listCalls[2].end]).toEqual([...MONTH]);
      repository.listCalls[2].resolve(answer());
      await month;
      expect(shown()).toEqual(SHOWN);
      expect(notifier.state.getScheduleActionStateStatus.kind).toBe('success');
    });

    // Only the prefetch's failure is kept quiet. Once the view's own request fails too, the error
    // has to reach the state.
    it('a failure of the view’s own request after it is still told as today', async () => {
      await fetchAhead();
      repository.listCalls[0].reject(new Error('offline'));
      await settled();
      const month = notifier.getScheduleList(...MONTH);
      await vi.waitFor(() => expect(repository.listCalls).toHaveLength(2));
      repository.listCalls[1].reject(new Error('still offline'));
      await month;
      expect(notifier.state.getScheduleActionStateStatus.kind).toBe('error');
    });
  });

  describe('calendar entries', () => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['Date'] });
      // Ages are counted up to today, so the clock has to be fixed for the expected subjects to
      // hold.
      vi.setSystemTime(at('2025-03-10T09:00:00+07:00'));
    });
    afterEach(() => vi.useRealTimers());

    // Budi turns 45 on 11 March, one day after the fixed date, and so is still 44. The gender
    // gives its first letter in the case it was written in, and when age and gender are both
    // missing a single dash takes their place.
    test.each([
      ['born 30 years and 10 days ago, "FEMALE"', new Patient({ name: 'Ayu', gender: 'FEMALE', birthDate: new CalendarDate(1995, 2, 28) }), 'Ayu - 30F'],
      ['"male"', new Patient({ name: 'Budi', gender: 'male', birthDate: new CalendarDate(1980, 3, 11) }), 'Budi - 44m'],
      ['no birth date, no gender', new Patient({ name: 'Citra', gender: '' }), 'Citra - -'],
    ])('subject of a patient %s', async (_case, patient, subject) => {
      const load = notifier.getScheduleList(at('2025-03-09T17:00:00Z'), at('2025-03-10T17:00:00Z'));
      repository.listCalls[0].resolve([scheduleOf({ patient, scheduleTimeUtc: at('2025-03-10T02:00:00Z') })]);
      await load;
      expect(notifier.convertScheduleToAppointment().map((e) => e.subject)).toEqual([subject]);
    });

    it('gives 30 minutes in the kind’s colour, none for a record without time, in list order', async () => {
      const load = notifier.getScheduleList(at('2025-03-09T17:00:00Z'), at('2025-03-10T17:00:00Z'));
      // The start times run backwards, 03:00, 02:00, 01:00, so sorting the entries would break the
      // expected order. Four records give three entries, as the one without a time is left out.
      const records = [
        scheduleOf({ scheduleId: 'a', consultationType: 'IN_CLINIC_CONSULTATION', scheduleTimeUtc: at('2025-03-10T03:00:00Z') }),
        scheduleOf({ scheduleId: 'untimed' }),
        scheduleOf({ scheduleId: 'b', consultationType: 'NONE', scheduleTimeUtc: at('2025-03-10T02:00:00Z') }),
        scheduleOf({ scheduleId: 'c', scheduleTimeUtc: at('2025-03-10T01:00:00Z') }),
      ];
      repository.listCalls[0].resolve(records);
      await load;
      const entries = notifier.convertScheduleToAppointment();
      expect(entries.map((e) => [e.id.scheduleId, e.color, e.endTime.getTime() - e.startTime.getTime()])).toEqual([
        ['a', '#FFCD44', 1_800_000],
        ['b', '#EE5151', 1_800_000],
        ['c', '#2DA3F4', 1_800_000],
      ]);
      // An entry carries the state's own record, not a copy, so the record can be read straight
      // from it.
      expect(entries[0].id).toBe(notifier.state.scheduleList[0]);
    });
  });

  it('gives the legend as Online, In Clinic, Other', () => {
    // Spreading the map gives its pairs in insertion order, so the order of the legend is checked
    // along with the colours.
    expect([...notifier.getAvailabilityTypeColorMap()]).toEqual([
      ['Online', '#2DA3F4'],
      ['In Clinic', '#FFCD44'],
      ['Other', '#EE5151'],
    ]);
  });
});

describe('keepUnchangedEntries', () => {
  it('keeps the earlier entry of a record that is unchanged, and takes the new one of a changed or new record', () => {
    // Times, subject and colour are the same for every entry, which leaves the record as the only
    // thing that can differ.
    const entry = (record: ScheduleResponse) => ({ startTime: at('2025-03-10T02:00:00Z'), endTime: at('2025-03-10T02:30:00Z'), subject: '', color: '', id: record });
    const earlier = [entry(scheduleOf({ scheduleId: 'same' })), entry(scheduleOf({ scheduleId: 'changed' }))];
    // Every record is a new object, so the one named same can match only by content. The order
    // differs from the earlier list to show that the result follows the new one.
    const next = [entry(scheduleOf({ scheduleId: 'changed', consulEnabled: true })), entry(scheduleOf({ scheduleId: 'same' })), entry(scheduleOf({ scheduleId: 'new' }))];
    const kept = keepUnchangedEntries(earlier, next);
    expect(kept.map((item) => item.id.scheduleId)).toEqual(['changed', 'same', 'new']);
    // Identity is what counts here: an unchanged record must give back the very entry object of
    // the earlier list, at its place in the new order.
    expect([kept[0] === next[0], kept[1] === earlier[0], kept[2] === next[2]]).toEqual([true, true, true]);
  });
});
