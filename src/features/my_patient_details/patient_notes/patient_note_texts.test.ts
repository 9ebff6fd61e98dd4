/*
 * Pins down the date line and the title check with tables of inputs and expected results,
 * including unusable dates.
 */
import { describe, expect, it } from 'vitest';
import { noteDateLine, noteTitleError } from './patient_note_texts';

// In the first case 18:30 UTC plus seven hours is 01:30 the next day, hence 5 March and not 4.
describe('the phone list’s date line', () => {
  // The tests run in Asia/Jakarta (UTC+7).
  it.each([
    ['an ISO moment, in local time', '2026-03-04T18:30:00.000Z', 'en', '5 Mar 2026'],
    ['the same in Indonesian', '2026-08-04T01:00:00Z', 'id', '4 Agt 2026'],
    ['a single-digit day without a zero', '2026-12-01T03:00:00Z', 'en', '1 Dec 2026'],
    ['an empty text', '', 'en', ''],
    ['a text that is no date', 'yesterday', 'en', ''],
    ['a date that does not exist', '2026-02-30T10:00:00Z', 'en', ''],
  ])('%s', (_name, createdAt, language, expected) => {
    expect(noteDateLine(createdAt, language)).toBe(expected);
  });
});

// Only the empty string fails; a single space passes because the title is not trimmed.
describe('the title check', () => {
  it.each([
    ['', 'Required'],
    [' ', null],
    ['Untitled', null],
    ['x'.repeat(100), null],
  ])('%j gives %j', (title, expected) => {
    expect(noteTitleError(title)).toBe(expected);
  });
});
