/*
 * Checks that the days to a plan's end are counted between calendar dates in the given zone, not
 * in spans of 24 hours, and turn negative once the end date has passed.
 */
import { describe, expect, it } from 'vitest';
import { daysToPlanEnd } from './days_to_plan_end';

// Jakarta is UTC+7, Jayapura UTC+9.
describe('days to the plan end', () => {
  // The same two instants give 1 in Jakarta but 0 in Jayapura, where they read 01:30 and 02:30 on
  // 28 December.
  it.each([
    ['ends later today', '2026-12-27T16:00:00Z', '2026-12-27T01:00:00Z', 'Asia/Jakarta', 0],
    ['ended yesterday', '2026-12-26T10:00:00Z', '2026-12-27T01:00:00Z', 'Asia/Jakarta', -1],
    ['ends tomorrow', '2026-12-28T03:00:00Z', '2026-12-27T03:00:00Z', 'Asia/Jakarta', 1],
    // 23:30 and 00:30 local on the two sides of midnight are one calendar day apart.
    ['23:30 today, end 00:30 tomorrow', '2026-12-27T17:30:00Z', '2026-12-27T16:30:00Z', 'Asia/Jakarta', 1],
    ['same instants seen from Jayapura', '2026-12-27T17:30:00Z', '2026-12-27T16:30:00Z', 'Asia/Jayapura', 0],
    ['00:30 today, end 23:30 today', '2026-12-27T16:30:00Z', '2026-12-26T17:30:00Z', 'Asia/Jakarta', 0],
  ])('%s', (_case, end, now, zone, days) => {
    expect(daysToPlanEnd(new Date(end), new Date(now), zone)).toBe(days);
  });

  it('counts nothing without an end date', () => {
    expect(daysToPlanEnd(undefined, new Date(), 'Asia/Jakarta')).toBeNull();
  });
});
