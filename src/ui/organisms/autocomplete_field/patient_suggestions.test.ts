/*
 * Runs the suggestion filter over a table of typed texts and search types, covering the
 * three-character minimum, letter case, matches inside a name and duplicates.
 */
import { describe, expect, test } from 'vitest';
import { patientSuggestions } from './patient_suggestions';
import { SearchType } from './search_type';

describe('patientSuggestions', () => {
  // The repeated full name must be offered once, while the lower-case one stays because duplicates
  // are compared exactly.
  const names = ['Maria Santos', 'Omar', 'maria', 'Maria Santos'];

  test.each([
    ['', SearchType.name, []],
    ['ma', SearchType.name, []],
    ['mar', SearchType.name, ['Maria Santos', 'Omar', 'maria']],
    ['MAR', SearchType.name, ['Maria Santos', 'Omar', 'maria']],
    ['ria', SearchType.name, ['Maria Santos', 'maria']],
    ['santos', SearchType.name, ['Maria Santos']],
    ['xyz', SearchType.name, []],
    ['mar', SearchType.cid, []],
    ['mar', SearchType.dob, []],
  ])('"%s" searching by %s offers %j', (text, type, offered) => {
    expect(patientSuggestions(text, type, names)).toEqual(offered);
  });
});
