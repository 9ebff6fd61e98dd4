/*
 * Checks the registration form's validators as plain functions: a table row pairs an input with
 * the exact message expected, and null means the input is accepted. The date checks are handed a
 * fixed today, so their results do not depend on the clock. The name formatter is tested last, and
 * its output is fed to the first-name check so that the two rules cannot drift apart.
 */
import { CalendarDate } from '@internationalized/date';
import { describe, expect, it } from 'vitest';
import {
  calendarDayFromText,
  nameInputFormatter,
  validateExpiryDate,
  validateFirstName,
  validateIssuedDate,
  validateRegistrationEmail,
  validateRegistrationPassword,
} from './registration_validators';

const TODAY = new CalendarDate(2026, 12, 21);
/**
 * day(1) is 2026-12-22, the first day in the future; day(-1) is 2026-12-20, the last one in the
 * past.
 */
const day = (offset: number) => TODAY.add({ days: offset });

describe('registration checks', () => {
  it.each([
    ['', 'First name cannot be empty'],
    ['A', 'Name must be 2 letters or longer.'],
    ['ayu', 'Please capitalize the first letter'],
    ['Ayu', null],
  ])('first name %j', (text, message) => {
    expect(validateFirstName(text)).toBe(message);
  });

  it.each([
    ['', false, 'Email address cannot be empty.'],
    ['ayu@', false, 'Please enter a valid email address.'],
    ['ayu@tavrin.test', true, 'This email is already registered.'],
    ['ayu@tavrin.test', false, null],
  ])('e-mail %j (registered: %s)', (text, registered, message) => {
    expect(validateRegistrationEmail(text, registered)).toBe(message);
  });

  // The empty message still means invalid; only null accepts. The rows between the empty text and
  // Secret12 lack a capital, a small letter and a digit in turn.
  it.each([
    ['', ''],
    ['secret12', ''],
    ['SECRET12', ''],
    ['Secret-x', ''],
    ['Secret12', null],
  ])('password %j turns the field red without a message', (text, message) => {
    expect(validateRegistrationPassword(text)).toBe(message);
  });

  it.each([
    [null, false, 'Required'],
    [day(1), false, 'SIP issued date should not be in the future.'],
    [day(1), true, 'SIPPK issued date should not be in the future.'],
    [day(0), false, null],
    [day(-400), false, null],
  ])('issued day %s (psychologist: %s)', (date, isPsychologist, message) => {
    expect(validateIssuedDate(date, isPsychologist, TODAY)).toBe(message);
  });

  // With day(5) and day(6), the expiry of 26 December lies after today but before the issue day of
  // 27 December, so only the comparison with the issue day can reject it.
  it.each([
    ['no day', null, null, 'Required'],
    ['today, the issue day itself', day(0), day(0), null],
    ['before the issue day', day(5), day(6), 'SIP expiry date should not be in the past.'],
    ['yesterday', day(-1), null, 'SIP expiry date should not be in the past.'],
    ['today, with an earlier issue day', day(0), day(-3), null],
    ['today, with no issue day picked here', day(0), null, null],
    ['next year', day(365), day(-3), null],
  ])('expiry on %s', (_case, date, issued, message) => {
    expect(validateExpiryDate(date, issued, false, TODAY)).toBe(message);
  });

  it.each([
    ['2024-05-01', new CalendarDate(2024, 5, 1)],
    ['', null],
    ['01/05/2024', null],
  ])('reads the stored day %j', (text, expected) => {
    // The days are compared as text because toBe on two separately built CalendarDate objects
    // would compare identity and fail.
    expect(calendarDayFromText(text)?.toString() ?? null).toBe(expected?.toString() ?? null);
  });

  it('keeps digits and signs out of a name, and the caret where the user left it', () => {
    // The caret stands after "Ay1"; filtering that prefix leaves "Ay", so the caret moves from 3
    // to 2.
    const result = nameInputFormatter.formatEditUpdate({ text: 'Ay', selection: { start: 2, end: 2 } }, { text: 'Ay1u', selection: { start: 3, end: 3 } });
    expect(result).toEqual({ text: 'Ayu', selection: { start: 2, end: 2 } });
  });

  it.each([
    ['Ni Made', 'Ni Made'],
    ["Nur'aini", "Nur'aini"],
    ['Siti-Rahma', 'Siti-Rahma'],
    ['Sr., Ayu', 'Sr., Ayu'],
    ['Ay3u!', 'Ayu'],
    ['Zoë', 'Zo'],
  ])('lets %j through as %j, and the name check accepts what it lets through', (typed, kept) => {
    const { text } = nameInputFormatter.formatEditUpdate({ text: '', selection: { start: 0, end: 0 } }, { text: typed, selection: { start: typed.length, end: typed.length } });
    expect(text).toBe(kept);
    expect(validateFirstName(text)).toBeNull();
  });
});
