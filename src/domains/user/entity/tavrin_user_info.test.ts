/*
 * Checks how a registry record is read from JSON: which gaps are filled, which misfits fail, and
 * that a record written with `toJson` reads back as an equal one.
 */
import { describe, expect, it } from 'vitest';
import { TavrinUserInfo } from './tavrin_user_info';
import { UserCompletenessStatus } from './user_completeness_status';

describe('TavrinUserInfo', () => {
  it('defaults missing texts to empty and a missing status to under verification', () => {
    // The null `firstName` and the absent `lastName` both end up empty; `title` alone has to be
    // given.
    const read = TavrinUserInfo.fromJson({ title: 'psychologist', firstName: null });
    expect(read.toJson()).toEqual({ firstName: '', lastName: '', phoneNumber: '', email: '', id: '', doctorChatId: '', title: 'psychologist', verificationStatus: 'underVerification' });
    expect(read.equals(TavrinUserInfo.fromJson(read.toJson()))).toBe(true);
    expect(read.copyWith({ verificationStatus: UserCompletenessStatus.verified }).equals(read)).toBe(false);
  });

  it.each([
    ['no title', { id: 'doc-1' }],
    ['an unknown title', { title: 'nurse' }],
    ['an unknown status', { title: 'doctor', verificationStatus: 'rejected' }],
  ])('fails to read a record with %s', (_case, json) => {
    // `fromJson` throws synchronously, so the call is wrapped for `toThrow` to catch it.
    expect(() => TavrinUserInfo.fromJson(json)).toThrow();
  });
});
