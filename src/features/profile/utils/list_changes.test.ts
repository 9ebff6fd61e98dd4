/*
 * Checks the two list changes by value rather than by identity: entries are built afresh for each
 * comparison, so a match can only come from their fields.
 */
import { describe, expect, test } from 'vitest';
import { Experience } from '../../../domains/user_profile/entity/experience';
import { appended, withoutFirst } from './list_changes';

const entry = (title: string, endYear = '') => new Experience({ title, clinicName: 'RS', startYear: '2010', endYear });

describe('list changes', () => {
  test('deleting takes the first of two equal entries only', () => {
    // The last entry differs only in its end year, so it must survive along with the second plain
    // 'a'.
    const list = [entry('a'), entry('b'), entry('a'), entry('a', '2012')];
    const left = withoutFirst(entry('a'))(list);
    expect(left.map((e) => `${e.title}${e.endYear}`)).toEqual(['b', 'a', 'a2012']);
  });

  test('deleting an entry the list does not hold leaves it as it is', () => {
    const list = [entry('a')];
    expect(withoutFirst(entry('z'))(list)).toBe(list);
  });

  test('adding puts the entry last', () => {
    expect(appended(entry('new'))([entry('a')]).map((e) => e.title)).toEqual(['a', 'new']);
  });
});
