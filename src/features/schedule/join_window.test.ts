/*
 * Pins the edges of the join window by passing the clock in as a number, with no timers or
 * rendering.
 */
import { describe, expect, test } from 'vitest';
import { nextJoinFlag } from './join_window';

/**
 * The explicit offset keeps both instants the same in whatever time zone the tests run.
 */
const START = Date.parse('2025-03-10T09:00:00+07:00');
const at = (time: string) => Date.parse(`2025-03-10T${time}+07:00`);

describe('nextJoinFlag', () => {
  test.each([
    ['a second before the start leaves it off', false, '08:59:59', false],
    ['a second before the start leaves it as it was', true, '08:59:59', true],
    ['exactly at the start is not yet inside', false, '09:00:00', false],
    ['a millisecond after the start opens it', false, '09:00:00.001', true],
    ['just before the end keeps it open', true, '09:29:59.999', true],
    ['exactly at the end closes it', true, '09:30:00', false],
    ['after the end keeps it closed', false, '10:00:00', false],
  ])('%s', (_case, current, now, expected) => {
    // At 09:29:59.999 the flag is on; one millisecond later it is off.
    expect(nextJoinFlag(current, at(now), START)).toBe(expected);
  });
});
