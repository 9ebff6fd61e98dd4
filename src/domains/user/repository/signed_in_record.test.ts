/*
 * Checks that the kept record is handed out once, to the same doctor and while fresh, and that a
 * refused request uses it up too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserTitle } from '../../../constants/user_title';
import { TavrinUserInfo } from '../entity/tavrin_user_info';
import { signedInRecord } from './signed_in_record';

const record = new TavrinUserInfo({ id: 'doc-1', title: UserTitle.doctor, email: 'doctor@tavrin.test' });

describe('the record the sign-in read', () => {
  // The holder is one instance shared by the module, so a record left in it would reach the next
  // test.
  afterEach(() => {
    vi.useRealTimers();
    signedInRecord.forget();
  });

  it('is handed once, to a read of the same doctor', () => {
    signedInRecord.keep(record);
    expect(signedInRecord.take('doc-1')).toBe(record);
    expect(signedInRecord.take('doc-1')).toBeNull();
  });

  it.each([
    ['another doctor asks', (): string => 'doc-2', 0],
    ['it is older than half a minute', (): string => 'doc-1', 30_001],
    ['the record was changed since', (): string => (signedInRecord.forget(), 'doc-1'), 0],
  ])('is not handed when %s', (_case, asker, agedMs) => {
    // Set before `keep`, which stamps the record with `Date.now()`; 30,001 ms is one past the
    // limit.
    vi.useFakeTimers();
    signedInRecord.keep(record);
    vi.advanceTimersByTime(agedMs);
    expect(signedInRecord.take(asker())).toBeNull();
    // Asked once, it is gone for everyone.
    expect(signedInRecord.take('doc-1')).toBeNull();
  });
});
