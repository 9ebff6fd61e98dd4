/*
 * Checks the day count on both of its paths, texts with an offset and texts without, and on texts
 * that are no date. The current moment is passed in, so the results do not hang on the real clock,
 * but some rows do hang on the zone of the process.
 */
import { describe, expect, test } from 'vitest';
import { withTimeZone } from '../../../test/with_time_zone';
import { sipExpirationDayCount } from './sip_expiration_day_count';

// 10 March 2025, 15:30 in Jakarta.
const NOW = new Date('2025-03-10T15:30:00+07:00');

// The UTC rows expect Jakarta time: 23:00Z is 30 hours past Jakarta's midnight, so 1, but 23 hours
// past UTC's, which would give 0.
describe('sipExpirationDayCount', () => {
  test.each([
    ['the expiry day itself', '2025-03-10', 0],
    ['the day after the expiry', '2025-03-09', -1],
    ['a week ahead', '2025-03-17', 7],
    ['eight days ahead', '2025-03-18', 8],
    ['a year back', '2024-03-10', -365],
    ['a local time later on the expiry day', '2025-03-10T23:59:00', 0],
    ['a local time a day and a half ahead', '2025-03-11T12:00:00', 1],
    ['a local time just before today', '2025-03-09T23:00:00', 0],
    ['an instant in UTC that is 06:00 the next morning in Jakarta', '2025-03-10T23:00:00Z', 1],
    ['an instant in UTC that is the evening before in Jakarta', '2025-03-09T12:00:00Z', 0],
  ])('%s counts %i', (_case, expiry, days) => {
    // `toBe` tells -0 from 0, so the row one hour before today also checks the sign.
    expect(sipExpirationDayCount(expiry, NOW)).toBe(days);
  });

  // 2025-02-30 has the right shape but names no day; `Date.UTC` alone would roll it over to 2
  // March.
  test.each([[''], ['soon'], ['2025-02-30'], ['10/03/2025']])('none for %j', (expiry) => {
    expect(sipExpirationDayCount(expiry, NOW)).toBeUndefined();
  });

  // The two local midnights lie 47 real hours apart, which would truncate to 1; the wall clock
  // gives 48.
  test('counts calendar days across a clock change, where a day lasts 23 hours', async () => {
    await withTimeZone('America/New_York', () => {
      // Clocks went forward on 9 March 2025 in New York.
      expect(sipExpirationDayCount('2025-03-10', new Date(2025, 2, 8, 9))).toBe(2);
    });
  });

  test('counts from the local day of the zone the device is in', async () => {
    // Early on 10 March in Jayapura is still 9 March in UTC.
    await withTimeZone('Asia/Jayapura', () => {
      expect(sipExpirationDayCount('2025-03-10', new Date('2025-03-09T20:00:00Z'))).toBe(0);
    });
  });
});

describe('sipExpirationDayCount of an expiry on 2030-01-10', () => {
  test.each([
    ['2030-01-10', 0],
    ['2030-01-11', -1],
    ['2030-01-03', 7],
    ['2030-01-02', 8],
  ])('seen on %s counts %i', (today, days) => {
    // A date-time without an offset is read as local, so these rows hold in any zone.
    expect(sipExpirationDayCount('2030-01-10', new Date(`${today}T10:00:00`))).toBe(days);
  });

  test.each([[''], ['31/12/2030']])('is none for the text %j', (expiry) => {
    expect(sipExpirationDayCount(expiry, new Date('2030-01-10T10:00:00'))).toBeUndefined();
  });
});
