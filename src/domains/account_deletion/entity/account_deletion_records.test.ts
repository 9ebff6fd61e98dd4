/*
 * Checks how the account deletion records turn into JSON and back: which words and absent fields
 * are accepted, which values make reading throw, and the exact form that is written. Reason is
 * also checked for comparing, hashing and printing by its values. All cases work on records in
 * memory, without opening any storage.
 */
import { describe, expect, it } from 'vitest';
import { AccountDeletionAttempt, AccountDeletionAttemptAdapter } from './account_deletion_attempt';
import { PayloadDeleteAccount } from './payload_delete_account';
import { Reason } from './reason';
import { REASON_TYPE_WORDS, ReasonType } from './reason_type';
import { TnC } from './tnc';

describe('Reason', () => {
  // The cases come from the word table itself, so a reason type added there is tested without a
  // change here.
  it.each(Object.entries(REASON_TYPE_WORDS))('reads and writes %s as the word %s', (type, word) => {
    const reason = Reason.fromJson({ type: word, description: 'Label', allowNote: true });
    expect(reason.type).toBe(type);
    expect(reason.toJson()).toEqual({ type: word, description: 'Label', allowNote: true });
  });

  // Missing and null must come out the same: each row compares with a Reason whose absent fields
  // are left to the constructor.
  it.each([
    ['a missing type and note flag', { description: 'Label' }, new Reason({ description: 'Label', allowNote: false })],
    ['null fields', { type: null, description: null, allowNote: null }, new Reason()],
  ])('reads %s as absent', (_, json, expected) => {
    expect(Reason.fromJson(json).equals(expected)).toBe(true);
  });

  // The last two rows carry a valid type, so the failure can only come from the field that the row
  // names.
  it.each([
    ['a word outside the six', { type: 'BORED' }],
    ['a member name instead of its word', { type: 'others' }],
    ['a description that is no text', { type: 'OTHERS', description: 3 }],
    ['a note flag that is no truth value', { type: 'OTHERS', allowNote: 'yes' }],
  ])('fails to read %s', (_, json) => {
    expect(() => Reason.fromJson(json)).toThrow();
  });

  it('compares, hashes and prints by value', () => {
    const a = new Reason({ type: ReasonType.others, description: 'Others', allowNote: true });
    const b = Reason.fromJson({ type: 'OTHERS', description: 'Others', allowNote: true });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Each copy differs from the original in a single field, which shows that this field alone is
    // enough to make two reasons unequal.
    expect(a.equals(a.copyWith({ description: 'Lainnya' }))).toBe(false);
    expect(a.equals(a.copyWith({ allowNote: false }))).toBe(false);
    // Printing uses the member name `others`, whereas the JSON carries the word OTHERS.
    expect(String(a)).toBe('Reason(type: ReasonType.others, description: Others, allowNote: true)');
  });
});

describe('TnC', () => {
  it('reads missing fields as empty text and equals the empty terms then', () => {
    expect(TnC.fromJson({ id: 't1', tnc: '# Terms' }).version).toBe('');
    expect(TnC.fromJson({}).equals(new TnC())).toBe(true);
    expect(() => TnC.fromJson({ tnc: 5 })).toThrow();
  });
});

describe('PayloadDeleteAccount', () => {
  it('writes the reason first, then the address', () => {
    const json = new PayloadDeleteAccount('OTHERS', 'note', 'a@b.test').toJson();
    // Compared as text because `toEqual` ignores the order of keys, and the order is what this
    // case is about.
    expect(JSON.stringify(json)).toBe('{"reason":{"type":"OTHERS","note":"note"},"email":"a@b.test"}');
  });
});

describe('AccountDeletionAttemptAdapter', () => {
  const adapter = new AccountDeletionAttemptAdapter();

  it('round-trips an attempt, the moment included', () => {
    // The offset is deliberate: 23:30 at +07:00 is written as 2024-05-01T16:30:00.000Z, other text
    // for the same moment. The capital A shows that the address keeps its case.
    const attempt = new AccountDeletionAttempt('A@b.test', 3, new Date('2024-05-01T23:30:00+07:00'));
    // Passing through real JSON text ensures that the date survives as a string and not as a Date
    // object handed straight across.
    const read = adapter.read(JSON.parse(JSON.stringify(adapter.write(attempt))));
    expect(read).toEqual(attempt);
    expect(AccountDeletionAttemptAdapter.typeId).toBe(4);
  });

  it('reads a missing count as 0', () => {
    expect(adapter.read({ email: 'a@b.test', attemptDate: '2024-05-01T00:00:00.000Z' }).attemptCount).toBe(0);
  });

  // The first value fails because it is no array; the others are arrays whose only element fails
  // in `read`. The count 1.5 is refused because the schema takes integers only.
  it.each([
    ['no list', { email: 'a@b.test' }],
    ['an element without a date', [{ email: 'a@b.test', attemptCount: 1 }]],
    ['a fractional count', [{ email: 'a@b.test', attemptCount: 1.5, attemptDate: '2024-05-01T00:00:00.000Z' }]],
    ['a date that is no moment', [{ email: 'a@b.test', attemptCount: 1, attemptDate: 'yesterday' }]],
  ])('refuses a stored list with %s', (_, json) => {
    // The call is wrapped in a function so that `expect` can catch the error; called directly, it
    // would end the test before the check.
    expect(() => adapter.readList(json)).toThrow();
  });
});
