/*
 * Checks that an id cannot change the shape of a request path. The builder encodes or refuses each
 * segment, and the containment check judges finished paths, raw ones included. Whatever the
 * builder returns also goes through the containment check, so the two must agree.
 */
import { describe, expect, it } from 'vitest';
import { apiPath, InvalidPathSegmentError, isContainedPath } from './api_path';

describe('apiPath', () => {
  it.each([
    [['doctors', 'doc-1', 'patients'], '/doctors/doc-1/patients'],
    [['patients', 42], '/patients/42'],
    [['patients', '../../public/doctor'], '/patients/..%2F..%2Fpublic%2Fdoctor'],
    [['patients', 'p1?admin=true#x'], '/patients/p1%3Fadmin%3Dtrue%23x'],
    [['patients', '%2e%2e'], '/patients/%252e%252e'],
    [['files', 'hasil lab.pdf'], '/files/hasil%20lab.pdf'],
  ])('builds %j as %s', (segments, path) => {
    const built = apiPath(...segments);
    expect(built).toBe(path);
    // The already encoded "%2e%2e" is built as "%252e%252e", which one decoding turns back into
    // "%2e%2e" and not "..", so it counts as contained.
    expect(isContainedPath(built)).toBe(true);
  });

  it.each(['', '.', '..'])('refuses the segment "%s", which would change the path around it', (segment) => {
    expect(() => apiPath('doctors', segment, 'patients')).toThrow(InvalidPathSegmentError);
  });
});

describe('isContainedPath', () => {
  it.each([
    ['/doctors/clinics', true],
    ['/patients?search=../x', true],
    ['doctors/clinics', true],
    ['/patients/../admin', false],
    ['/patients/%2E%2E/admin', false],
    ['/patients/./x', false],
    ['https://elsewhere.test/x', false],
    ['//elsewhere.test/x', false],
    ['/patients\\..\\admin', false],
  ])('%s → %s', (path, contained) => {
    expect(isContainedPath(path)).toBe(contained);
  });
});
