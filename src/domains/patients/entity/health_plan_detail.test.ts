/*
 * Checks how a plan read from JSON turns its start and end instants into a day count and week
 * labels, and how it tells the days before today from those after it. The calendar cases run under
 * several time zones, because plan days are counted at UTC+7 whatever zone the machine uses. The
 * later cases cover reading and writing: a plan must give back the JSON it came from, and expert
 * titles must survive unknown or missing texts.
 */
import { CalendarDate } from '@internationalized/date';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withTimeZone } from '../../../test/with_time_zone';
import { DoctorTitle, doctorTitleFromJson, doctorTitleToJson } from './doctor_title';
import { HealthPlanDetail } from './health_plan_detail';
import { HealthPlanDetailHealthCoachDoctor } from './health_plan_detail_health_coach_doctor';
import { planStatusValue, PLAN_STATUSES } from './plan_status';
import { planTypeValue, PLAN_TYPES } from './plan_type';

// Plan dates as the back-end sends them: UTC instants whose UTC+7 wall clock is the plan's time.
const at = (day: string, time = '08:00') => new Date(`${day}T${time}:00+07:00`).toISOString();

/**
 * Builds a plan through the JSON reader, not the constructor, so the date parsing is tested as
 * well. Omitted enrolment dates are sent as null.
 */
function plan(active: string | null, end: string | null, enrolment?: { start?: string; end?: string }) {
  return HealthPlanDetail.fromJson({
    plan_active_date: active,
    plan_end_date: end,
    plan_enrollment_start_date: enrolment?.start ?? null,
    plan_enrollment_end_date: enrolment?.end ?? null,
  });
}

describe('the plan calendar', () => {
  it.each([
    {
      name: 'a 28-day plan',
      // A function, so the plan is parsed inside the time zone under test. Both end days count: 1
      // to 28 January is 28 days, or four full weeks.
      detail: () => plan(at('2024-01-01'), at('2024-01-28')),
      totalDays: 28,
      weeks: ['Week 1 (1 Jan - 7 Jan 2024)', 'Week 2 (8 Jan - 14 Jan 2024)', 'Week 3 (15 Jan - 21 Jan 2024)', 'Week 4 (22 Jan - 28 Jan 2024)'],
      localised: ['Week 1  (01 - 07 Jan 2024)', 'Week 2  (08 - 14 Jan 2024)', 'Week 3  (15 - 21 Jan 2024)', 'Week 4  (22 - 28 Jan 2024)'],
    },
    {
      name: 'an 8-day plan',
      // Day 8 opens a second week of a single day, which is labelled with one date instead of a
      // range.
      detail: () => plan(at('2024-01-01'), at('2024-01-08')),
      totalDays: 8,
      weeks: ['Week 1 (1 Jan - 7 Jan 2024)', 'Week 2 (8 Jan 2024)'],
      localised: ['Week 1  (01 - 07 Jan 2024)', 'Week 2 (08 Jan 2024)'],
    },
    {
      name: 'a 10-day plan, its last week cut at the end',
      // Week 2 would run to 14 January but stops at the plan's last day, the 10th.
      detail: () => plan(at('2024-01-01'), at('2024-01-10')),
      totalDays: 10,
      weeks: ['Week 1 (1 Jan - 7 Jan 2024)', 'Week 2 (8 Jan - 10 Jan 2024)'],
      localised: ['Week 1  (01 - 07 Jan 2024)', 'Week 2  (08 - 10 Jan 2024)'],
    },
    {
      name: 'a plan whose last day starts a week at an earlier time of day',
      // From 07:00 on the 1st to 00:00 on the 22nd only 20 days and 17 hours pass, yet 22 calendar
      // days are touched. Counting elapsed time would lose the last week.
      detail: () => plan(at('2024-01-01', '07:00'), at('2024-01-22', '00:00')),
      totalDays: 22,
      weeks: ['Week 1 (1 Jan - 7 Jan 2024)', 'Week 2 (8 Jan - 14 Jan 2024)', 'Week 3 (15 Jan - 21 Jan 2024)', 'Week 4 (22 Jan 2024)'],
      localised: ['Week 1  (01 - 07 Jan 2024)', 'Week 2  (08 - 14 Jan 2024)', 'Week 3  (15 - 21 Jan 2024)', 'Week 4 (22 Jan 2024)'],
    },
    {
      name: 'a plan not yet active, counted over its enrolment',
      // The enrolment dates supply the length, 14 days, but the weeks carry no dates while the
      // plan has no active date.
      detail: () => plan(null, null, { start: at('2024-01-01'), end: at('2024-01-14') }),
      totalDays: 14,
      weeks: ['Week 1', 'Week 2'],
      localised: ['Week 1', 'Week 2'],
    },
    {
      name: 'a plan without a start',
      // An end alone gives no length: the count is 0 and there are no weeks.
      detail: () => plan(null, at('2024-01-14')),
      totalDays: 0,
      weeks: [],
      localised: [],
    },
    {
      name: 'a plan without an end',
      detail: () => plan(at('2024-01-01'), null),
      totalDays: 0,
      weeks: [],
      localised: [],
    },
  ])('$name', async ({ detail, totalDays, weeks, localised }) => {
    // One zone at UTC+7, one east of it and one far to the west: midnight at UTC+7 still falls on
    // the previous day in New York.
    for (const zone of ['Asia/Jakarta', 'Asia/Jayapura', 'America/New_York']) {
      await withTimeZone(zone, () => {
        const read = detail();
        expect(read.totalDays).toBe(totalDays);
        expect(read.weekPlan).toEqual(weeks);
        // The localised labels differ from the plain ones: days have two digits, and two spaces
        // stand before a range but one before a single date.
        expect(read.getWeekPlanLocalize('en')).toEqual(localised);
      });
    }
  });

  it('names the start’s month, and year, in a localised week across two months or years, in the locale’s language', () => {
    const detail = plan(at('2024-01-01'), at('2024-02-10'));
    // Index 4 is week 5, which starts 28 days after 1 January, on the 29th, and ends six days
    // later, on 4 February.
    expect(detail.getWeekPlanLocalize('en')[4]).toBe('Week 5  (29 Jan - 04 Feb 2024)');
    // Both years appear because the week starts in 2026 and ends in 2027; within one year the year
    // is written once, at the end.
    expect(plan(at('2026-12-28'), at('2027-01-10')).getWeekPlanLocalize('en')[0]).toBe('Week 1  (28 Dec 2026 - 03 Jan 2027)');
    expect(detail.getWeekPlanLocalize('id_ID')[5]).toBe('Week 6  (05 - 10 Feb 2024)');
    // The locale may also be an object with a `languageCode`, not just a text such as "id_ID".
    expect(detail.getWeekPlanLocalize({ languageCode: 'id' })[3]).toBe('Week 4  (22 - 28 Jan 2024)');
  });

  it('counts a plan date on its day at UTC+7 and writes back the instant it read', async () => {
    for (const zone of ['Asia/Jakarta', 'America/New_York']) {
      await withTimeZone(zone, () => {
        // 20:00 UTC on 31 January is 03:00 on 1 February at UTC+7, and the end falls on 3 February
        // in the same way, so the plan has three days. In New York the start is still 31 January.
        const detail = HealthPlanDetail.fromJson({ plan_active_date: '2024-01-31T20:00:00Z', plan_end_date: '2024-02-02T20:00:00Z' });
        expect(detail.planStartDay).toEqual(new CalendarDate(2024, 2, 1));
        expect(detail.weekPlan).toEqual(['Week 1 (1 Feb - 3 Feb 2024)']);
        expect(detail.toJson()).toMatchObject({ plan_active_date: '2024-01-31T20:00:00.000Z', plan_end_date: '2024-02-02T20:00:00.000Z' });
      });
    }
  });

  it('labels seven days in every week', () => {
    // The plan has no dates at all, so the seven labels don't depend on its length.
    expect(plan(null, null).getDays(3)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
  });

  describe('days before and after today', () => {
    afterEach(() => {
      // Restores the real clock after each case, so a faked date does not leak into later tests.
      vi.useRealTimers();
    });

    // Day 1 is 10 January and day 28 is 6 February.
    const detail = plan(at('2024-01-10'), at('2024-02-06'));

    // Each triple holds a day number, whether it lies before today and whether it lies after. On
    // 11 January day 1 is before today, while day 2 is today and so neither.
    it.each([
      ['the start day', '2024-01-10T09:00:00+07:00', [1, false, false], [2, false, true]],
      ['the day after the start', '2024-01-11T09:00:00+07:00', [1, true, false], [2, false, false]],
      ['late on the start day', '2024-01-10T23:30:00+07:00', [1, false, false], [3, false, true]],
      ['before the plan', '2024-01-01T09:00:00+07:00', [1, false, true], [1, false, true]],
      ['after the plan', '2024-03-01T09:00:00+07:00', [28, true, false], [1, true, false]],
    ] as const)('on %s', (_when, now, first, second) => {
      // Fakes the date alone and leaves timers real, as the methods read nothing but the current
      // time.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(now));
      for (const [day, before, after] of [first, second]) {
        expect([day, detail.isBeforeToday(day), detail.isAfterToday(day)]).toEqual([day, before, after]);
      }
    });

    it('counts from today without a start', () => {
      const now = new Date('2024-05-01T09:00:00+07:00');
      const open = plan(null, null);
      // Without a start, day 1 counts as today: it is neither before nor after, and day 2 is
      // already after. The clock is passed in, so no fake date is needed.
      expect([open.isBeforeToday(1, now), open.isAfterToday(1, now), open.isAfterToday(2, now)]).toEqual([false, false, true]);
    });
  });
});

describe('reading a plan', () => {
  // The fixture mixes nulls, an empty title and filled fields, because each must come back in the
  // same form.
  it('reads its experts, tags and week count, and writes the same keys', () => {
    const json = {
      plan_name: 'Low Cholesterol Diet',
      plan_info: 'info',
      plan_description: 'about',
      plan_type: 'EXERCISE_MEAL',
      plan_enrollment_start_date: '2024-01-01T01:00:00.000Z',
      plan_enrollment_end_date: null,
      plan_active_date: null,
      plan_end_date: null,
      doctor: { doctor_id: 'd1', doctor_name: 'Ayu', doctor_title: 'DOCTOR', doctor_phone: null, doctor_email: null, tags: ['heart'] },
      health_coach: { doctor_id: 'c1', doctor_name: 'Dimas', doctor_title: '', doctor_phone: null, doctor_email: null, tags: null },
      tags: ['diet'],
      duration_week: 4,
    };
    const detail = HealthPlanDetail.fromJson(json);
    expect(detail.doctor?.title).toBe(DoctorTitle.DOCTOR);
    // The coach's empty title reads as absent and is written as the empty text again, which the
    // round trip below relies on.
    expect(detail.healthCoach?.title).toBeUndefined();
    expect(detail.toJson()).toEqual(json);
    // Two separate reads are equal by value, lists included, though they are different objects.
    expect(detail.equals(HealthPlanDetail.fromJson(json))).toBe(true);
    expect(detail.copyWith({ tags: ['diet', 'heart'] }).equals(detail)).toBe(false);
  });

  it.each([
    ['HEALTH_COACH_DIETITIAN', DoctorTitle.HEALTH_COACH_DIETITIAN],
    ['NUTRITIONIST', DoctorTitle.EMPTY],
    ['doctor', DoctorTitle.EMPTY],
    ['', undefined],
    [null, undefined],
  ])('reads the expert title %j as %s', (text, title) => {
    // The title is checked through the function and through the expert record, so the record's
    // reader cannot drift from the function.
    expect(doctorTitleFromJson(text)).toBe(title);
    expect(HealthPlanDetailHealthCoachDoctor.fromJson({ doctor_title: text }).title).toBe(title);
  });

  it('writes no title as the empty text', () => {
    expect(doctorTitleToJson(undefined)).toBe('');
    // An expert built without fields still writes the title as a text, not as null.
    expect(new HealthPlanDetailHealthCoachDoctor().toJson()).toMatchObject({ doctor_title: '' });
  });

  it('labels every plan type and status', () => {
    // Mapping over the declared lists checks the order of the members together with their labels.
    expect(PLAN_TYPES.map(planTypeValue)).toEqual(['Meal', 'Exercise', 'Exercise & Meal', 'All']);
    expect(PLAN_STATUSES.map(planStatusValue)).toEqual(['New Enroll', 'Active', 'Completed', 'All Status']);
  });
});
