/*
 * Checks the end-year rule and the starting year of the year picker against tables of inputs and
 * expected results.
 */
import { describe, expect, test } from 'vitest';
import { endYearError, preselectedYear } from './year_rules';

const EARLIER = 'End year cannot be earlier than start year';

describe('end year', () => {
  // The last row passes because an empty start counts as 0, and 2010 is not below 0.
  test.each([
    ['an end equal to the start', '2015', '2015', false, null],
    ['an end before the start', '2015', '2014', false, EARLIER],
    ['no end of an entry that has ended', '2015', '', false, 'Required'],
    ['no end of an ongoing entry', '2015', '', true, null],
    ['an end before the start of an ongoing entry', '2015', '2010', true, null],
    ['an end without a start', '', '2010', false, null],
  ])('%s', (_case, start, end, ongoing, message) => {
    expect(endYearError(start, end, ongoing)).toBe(message);
  });
});

describe('year picker preselection', () => {
  // A fixed clock, so the row with text that is no number expects 2025 whenever the tests run.
  const now = new Date(2025, 5, 1);
  test.each([
    ['', null],
    ['2012', 2012],
    ['soon', 2025],
  ])('%j opens on %s', (text, year) => {
    expect(preselectedYear(text, now)).toBe(year);
  });
});
