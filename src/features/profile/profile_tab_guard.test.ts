/*
 * Checks the two pure tab rules from tables of cases: which tab a route type opens, and which tab
 * an open edit holds the user on. No component is rendered.
 */
import { describe, expect, test } from 'vitest';
import { BIODATA_TAB, PRACTICE_TAB, tabHeldByEdit, tabOfType } from './profile_tab_guard';

describe('profile tabs', () => {
  // The match is exact and case-sensitive, so both the empty string and "Profile" fall through to
  // Practice.
  test.each([
    ['profile', BIODATA_TAB],
    ['clinic', PRACTICE_TAB],
    ['', PRACTICE_TAB],
    ['Profile', PRACTICE_TAB],
  ])('type %j opens tab %i', (type, tab) => {
    expect(tabOfType(type)).toBe(tab);
  });

  const NONE = { onEditingProfile: false, onEditingPractice: false };
  const PROFILE = { onEditingProfile: true, onEditingPractice: false };
  const PRACTICE = { onEditingProfile: false, onEditingPractice: true };
  const BOTH = { onEditingProfile: true, onEditingPractice: true };
  // With both edits open the target decides: each rule skips its own tab, so the tab being left is
  // the one returned.
  test.each([
    ['no edit, to Practice', PRACTICE_TAB, NONE, null],
    ['a profile edit, to Practice', PRACTICE_TAB, PROFILE, BIODATA_TAB],
    ['a profile edit, to its own tab', BIODATA_TAB, PROFILE, null],
    ['a practice edit, to Biodata', BIODATA_TAB, PRACTICE, PRACTICE_TAB],
    ['a practice edit, to its own tab', PRACTICE_TAB, PRACTICE, null],
    ['both edits, to Practice', PRACTICE_TAB, BOTH, BIODATA_TAB],
    ['both edits, to Biodata', BIODATA_TAB, BOTH, PRACTICE_TAB],
  ])('%s', (_case, target, flags, held) => {
    expect(tabHeldByEdit(target, flags)).toBe(held);
  });
});
