/*
 * Checks that the days to a plan's end are counted by calendar date in the given zone, not by
 * elapsed hours. One table of end dates and clock times is built up front and run in three zones.
 */
import { describe, expect, it } from 'vitest';
import { daysToPlanEnd } from './days_to_plan_end';

// Local clock "yyyy-MM-ddTHH:mm" of a zone to the instant; offsets in December: Jakarta +7, Jayapura +9, Bogotá −5.
const OFFSETS: Record<string, number> = { 'Asia/Jakarta': 7, 'Asia/Jayapura': 9, 'America/Bogota': -5 };
/**
 * Reads the clock as UTC, then takes the offset away: 00:30 on 27 December in Jakarta becomes
 * 17:30Z on the 26th.
 */
const local = (clock: string, zone: string) => new Date(Date.parse(`${clock}:00Z`) - OFFSETS[zone] * 3_600_000);

describe('days to the plan end', () => {
  const cases: Array<[string, string, number]> = [];
  for (const [end, days] of [
    ['2026-12-27', 0],
    ['2026-12-26', -1],
    ['2026-12-28', 1],
  ] as const) {
    for (const now of ['00:30', '23:30']) {
      // From 23:30 today to 00:30 tomorrow is one hour, yet it must count 1.
      for (const endTime of ['00:30', '23:30']) cases.push([`${now} today, end ${end} ${endTime}`, `${end}T${endTime}|2026-12-27T${now}`, days]);
    }
  }

  describe.each(Object.keys(OFFSETS))('in %s', (zone) => {
    it.each(cases)('%s', (_case, clocks, days) => {
      const [end, now] = clocks.split('|');
      expect(daysToPlanEnd(local(end, zone), local(now, zone), zone)).toBe(days);
    });
  });

  it('counts the day the notice prints: the same instants are a day apart in Jakarta and none in Jayapura', () => {
    // In Jakarta these are 00:30 on the 28th and 23:30 on the 27th; in Jayapura both fall on the
    // 28th.
    const end = new Date('2026-12-27T17:30:00Z');
    const now = new Date('2026-12-27T16:30:00Z');
    expect(daysToPlanEnd(end, now, 'Asia/Jakarta')).toBe(1);
    expect(daysToPlanEnd(end, now, 'Asia/Jayapura')).toBe(0);
  });

  it('counts nothing without an end date', () => {
    expect(daysToPlanEnd(undefined, new Date(), 'Asia/Jakarta')).toBeNull();
  });
});
