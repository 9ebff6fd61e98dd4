/*
 * Checks that age goes up by calendar birthday on the local date, and that the start-of-day helper
 * clears the time. Every case passes its own `now`, so the results do not depend on the day of the
 * run.
 */
import { CalendarDate } from '@internationalized/date';
import { describe, expect, test } from 'vitest';
import { withTimeZone } from '../../test/with_time_zone';
import { AgeCalculatorExtension, DateTimeGetToday } from './age_calculator_date_time_extension';

// `CalendarDate` counts months from 1 and `Date` from 0, so `CalendarDate(1994, 3, 10)` and
// `Date(2024, 2, 10)` both mean 10 March.
describe('AgeCalculatorExtension.calculateAge', () => {
  test.each([
    ['the day before the 30th birthday', new CalendarDate(1994, 3, 10), new Date(2024, 2, 9, 23, 59), 29],
    ['on the 30th birthday', new CalendarDate(1994, 3, 10), new Date(2024, 2, 10, 0, 0), 30],
    ['the day after it', new CalendarDate(1994, 3, 10), new Date(2024, 2, 11), 30],
    // 30 × 365 days after the birth date, a week short of 30 calendar years.
    ['10,950 days after birth', new Date(1994, 2, 10), new Date(2024, 1, 29), 29],
    ['a leap-day birthday on 28 February of a common year', new CalendarDate(2000, 2, 29), new Date(2023, 1, 28), 22],
    ['a leap-day birthday on 1 March of a common year', new CalendarDate(2000, 2, 29), new Date(2023, 2, 1), 23],
    ['a leap-day birthday on the day', new CalendarDate(2000, 2, 29), new Date(2024, 1, 29), 24],
    ['a newborn', new CalendarDate(2024, 3, 10), new Date(2024, 2, 10), 0],
    ['a birth date tomorrow', new CalendarDate(2024, 3, 11), new Date(2024, 2, 10), -1],
  ])('%s', (_name, birth, now, age) => {
    expect(AgeCalculatorExtension.calculateAge(birth, now)).toBe(age);
  });

  test('a birth date read as a moment counts by its local day in any zone', async () => {
    for (const zone of ['Asia/Jayapura', 'America/Los_Angeles']) {
      await withTimeZone(zone, () => {
        // Built inside the callback, so that local midnight is that of the zone under test; a
        // `Date` made outside could fall on 9 March here.
        const birth = new Date(1994, 2, 10);
        expect(AgeCalculatorExtension.calculateAge(birth, new Date(2024, 2, 10, 0, 30))).toBe(30);
        expect(AgeCalculatorExtension.calculateAge(birth, new Date(2024, 2, 9, 23, 30))).toBe(29);
      });
    }
  });
});

// The input has seconds and milliseconds too, as `toEqual` compares dates to the millisecond.
test('DateTimeGetToday.appliedFromTimeOfDay gives the start of the same local day', () => {
  expect(DateTimeGetToday.appliedFromTimeOfDay(new Date(2024, 4, 1, 18, 45, 3, 7))).toEqual(new Date(2024, 4, 1));
});
