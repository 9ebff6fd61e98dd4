/*
 * Runs the JSON date converters under two device time zones, so a day or an instant moved by the
 * device zone shows up. Zoned texts are compared as epoch milliseconds, zoneless ones with dates
 * built in the same local zone. Round trips check that saving moves nothing, and the plan and
 * calendar-day tests check the fields a user would see.
 */
import { CalendarDate } from '@internationalized/date';
import { describe, expect, test } from 'vitest';
import { withTimeZone } from '../../test/with_time_zone';
import { CalendarDateConverter } from './calendar_date_converter';
import { HealthPlanStringDateTimeConverter } from './health_plan_string_date_time_converter';
import { StringDateTimeConverter } from './string_date_time_converter';

/**
 * Jakarta shares the plan's UTC+7, so a wrong wall clock could pass there by luck; New York is
 * behind UTC, where midnight UTC still belongs to the previous day.
 */
const ZONES = ['Asia/Jakarta', 'America/New_York'];

describe.each(ZONES)('under %s', (zone) => {
  // Each test body enters the zone itself, because the describe callback has finished before its
  // tests run.
  const inZone = (body: () => void) => withTimeZone(zone, body);

  // The offset is subtracted to reach UTC: 10:00 at -03:00 becomes 13:00, and the fraction .123456
  // is cut to 123 ms.
  test.each([
    ['2024-05-01T00:00:00Z', Date.UTC(2024, 4, 1)],
    ['2024-05-01T07:30:15.250+07:00', Date.UTC(2024, 4, 1, 0, 30, 15, 250)],
    ['2024-05-01 10:00:00.123456-0300', Date.UTC(2024, 4, 1, 13, 0, 0, 123)],
    ['20240501T1000z', Date.UTC(2024, 4, 1, 10)],
  ])('StringDateTimeConverter reads the zoned text %s as its instant', (text, instant) =>
    inZone(() => {
      expect(StringDateTimeConverter.fromJson(text)?.getTime()).toBe(instant);
    }),
  );

  test('a text without a zone is local time, a date alone local midnight', () =>
    inZone(() => {
      // The expected dates are built inside the zone too, so both sides follow the device.
      expect(StringDateTimeConverter.fromJson('2024-05-01T10:15:00')).toEqual(new Date(2024, 4, 1, 10, 15));
      expect(StringDateTimeConverter.fromJson('1990-05-01')).toEqual(new Date(1990, 4, 1));
    }),
  );

  // "2024-02-30" fits the pattern but fails the day check, as that month has 29 days; hour 24
  // fails because hours end at 23.
  test.each([null, undefined, '', 'not a date', '2024-02-30', '2024-13-01', '2024-05-01T24:00:00', '01 May 2024'])(
    'reads %j as no date',
    (text) =>
      inZone(() => {
        expect(StringDateTimeConverter.fromJson(text)).toBeNull();
        expect(HealthPlanStringDateTimeConverter.fromJson(text)).toBeNull();
        expect(CalendarDateConverter.fromJson(text)).toBeNull();
      }),
  );

  test.each(['2024-05-01T00:00:00Z', '2024-05-01T17:00:00.000+07:00', '2023-12-31T23:59:59.999Z'])(
    'writing back what was read keeps the instant of %s for both converters',
    (text) =>
      inZone(() => {
        const instant = new Date(text).getTime();
        for (const converter of [StringDateTimeConverter, HealthPlanStringDateTimeConverter]) {
          // The text may change while the instant stays: 17:00 at +07:00 is written as 10:00 with
          // a Z.
          const written = converter.toJson(converter.fromJson(text));
          expect(written).toMatch(/Z$/);
          expect(new Date(written as string).getTime()).toBe(instant);
          // A second save moves nothing either.
          expect(converter.toJson(converter.fromJson(written))).toBe(written);
        }
      }),
  );

  test('a plan date reads on the UTC+7 wall clock for display', () =>
    inZone(() => {
      const read = HealthPlanStringDateTimeConverter.fromJson('2024-05-01T00:00:00Z') as Date;
      expect(HealthPlanStringDateTimeConverter.toPlanWallClock(read)).toEqual(new Date(2024, 4, 1, 7, 0));
      const lateEvening = HealthPlanStringDateTimeConverter.fromJson('2024-05-01T20:00:00Z') as Date;
      // 03:00 of the next day in UTC+7, the plan's own calendar day.
      expect(HealthPlanStringDateTimeConverter.toPlanWallClock(lateEvening)).toEqual(new Date(2024, 4, 2, 3, 0));
    }),
  );

  test('a day without a time keeps its date both ways', () =>
    inZone(() => {
      expect(CalendarDateConverter.fromJson('1990-05-01')).toEqual(new CalendarDate(1990, 5, 1));
      // In New York this instant is still 30 April, yet the date as written wins because the zone
      // is not applied.
      expect(CalendarDateConverter.fromJson('1990-05-01T00:00:00Z')).toEqual(new CalendarDate(1990, 5, 1));
      expect(CalendarDateConverter.toJson(new CalendarDate(1990, 5, 1))).toBe('1990-05-01');
    }),
  );
});

test('no date writes as no value', () => {
  expect(StringDateTimeConverter.toJson(null)).toBeNull();
  expect(HealthPlanStringDateTimeConverter.toJson(undefined)).toBeNull();
  expect(CalendarDateConverter.toJson(null)).toBeNull();
});
