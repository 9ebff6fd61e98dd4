/*
 * Checks which addresses may be kept for after sign-in, and that a kept one is given out once. The
 * table pairs an address with the path expected back, null meaning refused.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appReturnPath, rememberReturnPath, takeReturnPath } from './return_path';

// The tests share one session storage, so a path left behind would show up in the next one.
afterEach(() => sessionStorage.clear());

describe('the page returned to after sign-in', () => {
  it.each<[string, string | null]>([
    ['/dashboard/patients/patient-01-00007', '/dashboard/patients/patient-01-00007'],
    ['/dashboard/chats?room=a#end', '/dashboard/chats?room=a#end'],
    ['/dashboard/patients/../../login', null],
    ['/dashboard/%2e%2e/login', null],
    ['//evil.test/dashboard/x', null],
    ['/\\evil.test/dashboard', null],
    ['https://evil.test/dashboard/x', null],
    ['javascript:alert(1)//dashboard/', null],
    ['/login', null],
    ['/dashboard', null],
    ['dashboard/patients', null],
  ])('%s gives %s', (address, path) => {
    expect(appReturnPath(address)).toBe(path);
  });

  it('is taken once, and a foreign address is never kept', () => {
    rememberReturnPath('https://evil.test/dashboard/x');
    expect(takeReturnPath()).toBeNull();
    rememberReturnPath('/dashboard/schedule');
    expect(takeReturnPath()).toBe('/dashboard/schedule');
    expect(takeReturnPath()).toBeNull();
  });

  it('reads a kept value through the same check', () => {
    // Writes past the check made on remembering, so only the check made on taking can refuse this
    // value.
    sessionStorage.setItem('returnPath', '//evil.test/dashboard/');
    expect(takeReturnPath()).toBeNull();
  });
});
