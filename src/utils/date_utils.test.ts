/*
 * Covers the date formats and the date helpers built on them, with fixed dates in place of today.
 * Two things outside the arguments can change a result: the app's active language and the device's
 * time zone. Tests that depend on them set them explicitly, through `setActiveLocale` and
 * `withTimeZone`.
 */
import { CalendarDate } from '@internationalized/date';
import { afterEach, describe, expect, test } from 'vitest';
import { L10n } from '../l10n/l10n';
import { setActiveLocale } from '../l10n/localization';
import { withTimeZone } from '../test/with_time_zone';
import { AppDateFormat, DateFormatException } from './app_date_format';
import { DateTimeExtension, LegacyDateTimeHelper, daysDateTimeDifferent, getWeeklyDateMap, toDateTimeIso } from './date_utils';

// Some tests switch the app to Indonesian; without this reset the language would carry over to the
// tests after them.
afterEach(async () => {
  await setActiveLocale(L10n.enLocale);
});

describe('AppDateFormat', () => {
  // `Date` months count from 0, so 7 is August. The one-digit day, hour and minute make zero
  // padding visible.
  const moment = new Date(2024, 7, 1, 9, 5);

  // The code 'in' must give the same Indonesian names as 'id': it is turned into its canonical
  // form before the locale is looked up.
  test.each([
    ['defaultDateUsingLocale', 'en', '01 Aug 2024'],
    ['defaultDateUsingLocale', 'id', '01 Agt 2024'],
    ['defaultDateUsingLocale', 'in', '01 Agt 2024'],
    ['defaultDateUsingLocaleWeekEnd', 'id', '01 Agt 2024'],
    ['defaultFullDateUsingLocale', 'en', '01 August 2024'],
    ['defaultFullDateUsingLocale', 'id', '01 Agustus 2024'],
    ['defaultDateTimeUsingLocale', 'en', '01 Aug 2024, 09:05'],
    ['defaultDateTimeUsingLocale', 'id', '01 Agt 2024, 09:05'],
    ['isoDateFormatUsingLocale', 'id', '2024-08-01'],
    ['timeOnlyUsingLocale', 'en', '09:05'],
    ['timeOnlyUsingLocaleWithDot', 'id', '09.05'],
    ['completeDateUsingLocale', 'en', 'Thu, 1 Aug 2024'],
    ['completeDateUsingLocale', 'id', 'Kam, 1 Agt 2024'],
  ] as const)('%s in "%s" gives %s', (builder, language, expected) => {
    expect(AppDateFormat[builder]({ languageCode: language }).format(moment)).toBe(expected);
  });

  test.each([
    ['isoDateFormat', '2024-08-01'],
    ['defaultDate', '01 Aug 2024'],
    ['dayMonthYear', '01/08/2024'],
  ] as const)('the shared %s gives %s and is made once', (member, expected) => {
    expect(AppDateFormat[member].format(moment)).toBe(expected);
    // `toBe` compares identity, so this fails if the getter builds a new format at each read.
    expect(AppDateFormat[member]).toBe(AppDateFormat[member]);
  });

  // The zones lie on both sides of UTC, up to 14 hours ahead. A day turned into a UTC moment on
  // the way would come out as 30 April in New York.
  test('a calendar day formats by its own fields in any zone', async () => {
    for (const zone of ['Asia/Jakarta', 'America/New_York', 'Pacific/Kiritimati']) {
      await withTimeZone(zone, () => {
        expect(AppDateFormat.defaultDateUsingLocale(L10n.enLocale).format(new CalendarDate(1990, 5, 1))).toBe('01 May 1990');
      });
    }
  });

  test('parsing reads the names of its own language only', () => {
    const indonesian = AppDateFormat.defaultDateUsingLocale(L10n.idLocale);
    expect(indonesian.parse('01 Mei 2024')).toEqual(new Date(2024, 4, 1));
    expect(() => indonesian.parse('01 May 2024')).toThrow(DateFormatException);
    // The text fits the pattern but names no real day; `tryParse` answers null where `parse` would
    // throw.
    expect(AppDateFormat.defaultDate.tryParse('31 Feb 2024')).toBeNull();
  });
});

describe('DateTimeExtension', () => {
  test('truncateTime keeps the local day at midnight', () => {
    expect(DateTimeExtension.truncateTime(new Date(2024, 4, 1, 23, 59, 59, 999))).toEqual(new Date(2024, 4, 1));
  });

  test('toDefaultDateString uses "dd MMM yyyy" in the default language', async () => {
    // With Indonesian active, "May" instead of "Mei" shows that the shared format ignores the app
    // language.
    await setActiveLocale(L10n.idLocale);
    expect(DateTimeExtension.toDefaultDateString(new Date(2024, 4, 1, 10))).toBe('01 May 2024');
  });
});

describe('getWeeklyDateMap', () => {
  test('gives seven days at midnight from the start, keyed by English weekday, across the month end', () => {
    // The start has a time of day, which must be gone from every value. A `Map` keeps insertion
    // order, so the spread lists check the order of the days too.
    const map = getWeeklyDateMap(new Date(2025, 0, 30, 15, 30));
    expect([...map.keys()]).toEqual(['Thursday', 'Friday', 'Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday']);
    expect([...map.values()]).toEqual([
      new Date(2025, 0, 30),
      new Date(2025, 0, 31),
      new Date(2025, 1, 1),
      new Date(2025, 1, 2),
      new Date(2025, 1, 3),
      new Date(2025, 1, 4),
      new Date(2025, 1, 5),
    ]);
  });
});

describe('toDateTimeIso', () => {
  test.each(['Asia/Jakarta', 'Asia/Makassar', 'Asia/Jayapura', 'America/New_York', 'Pacific/Kiritimati'])(
    'sends the picked day itself from a device in %s',
    async (zone) => {
      await withTimeZone(zone, () => {
        // The result is midnight UTC of the day as written. Converting local midnight instead
        // would give 17:00 on 30 April for Jakarta, which is 7 hours ahead.
        expect(toDateTimeIso('01 May 1990')).toBe('1990-05-01T00:00:00.000Z');
        expect(toDateTimeIso('31 Des 2024', L10n.idLocale)).toBe('2024-12-31T00:00:00.000Z');
      });
    },
  );

  // In turn: another pattern, an Indonesian month name read as English, and an empty text.
  test.each([
    ['01/05/1990', undefined],
    ['01 Mei 1990', L10n.enLocale],
    ['', undefined],
  ])('fails on "%s" that does not match', (text, locale) => {
    expect(() => toDateTimeIso(text, locale)).toThrow(DateFormatException);
  });
});

describe('daysDateTimeDifferent', () => {
  // Only full 24-hour days count, cut towards zero: 23 hours give 0 and 47 hours backwards give
  // -1. January and a leap February make 31 + 29 = 60. A missing side gives 0.
  test.each([
    [new Date(2024, 0, 1, 10), new Date(2024, 0, 2, 9), 0],
    [new Date(2024, 0, 1, 10), new Date(2024, 0, 2, 10), 1],
    [new Date(2024, 0, 3), new Date(2024, 0, 1, 1), -1],
    [new Date(2024, 0, 1), new Date(2024, 2, 1), 60],
    [null, new Date(2024, 0, 2), 0],
    [new Date(2024, 0, 2), undefined, 0],
  ])('from %s to %s is %i days', (first, second, days) => {
    expect(daysDateTimeDifferent(first, second)).toBe(days);
  });
});

describe('LegacyDateTimeHelper.dateToTimeAgo', () => {
  const now = new Date(2024, 2, 10, 12);

  // `Date` months count from 0 and `CalendarDate` months from 1, so `new Date(1990, 2, 10)` is in
  // March and `new CalendarDate(2024, 2, 10)` in February. A birthday on the day itself completes
  // the year (34 y 0 m); one day later it does not (33 y 11 m).
  test.each([
    [new Date(1990, 4, 15), '33 y 9 m'],
    [new Date(1990, 2, 10), '34 y 0 m'],
    [new Date(1990, 2, 11), '33 y 11 m'],
    [new CalendarDate(2024, 2, 10), '0 y 1 m'],
    [new CalendarDate(2024, 3, 11), '-1 y 11 m'],
  ])('on 10 March 2024, born %s, reads %s', (birth, text) => {
    expect(LegacyDateTimeHelper.dateToTimeAgo(birth, now)).toBe(text);
  });

  test('speaks the app language', async () => {
    // `dateToTimeAgo` is given no language, so its units follow the active locale.
    await setActiveLocale(L10n.idLocale);
    expect(LegacyDateTimeHelper.dateToTimeAgo(new Date(1990, 4, 15), now)).toBe('33 th 9 bln');
  });
});
