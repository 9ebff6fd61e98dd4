/*
 * Checks the pure tag rules with tables of input and expected result, without rendering anything.
 * Results are compared by id and in order, so a row fails on a wrong order as well as on a wrong
 * tag.
 */
import { describe, expect, it } from 'vitest';
import { canAddTag, removeTag, suggestTags, tagsToAdd, type TagLike } from './app_tags_rules';

const tag = (id: string, label: string): TagLike => ({ id, label });
const english = tag('1', 'English');
const indonesian = tag('2', 'Bahasa Indonesia');
const javanese = tag('3', 'Javanese');
const sundanese = tag('4', 'Sundanese');
const options = [english, indonesian, javanese, sundanese];
const ids = (tags: readonly TagLike[]) => tags.map((t) => t.id);

describe('tag rules', () => {
  // Matching is by substring anywhere in the label: "nes" also finds Bahasa Indonesia, and "S"
  // occurs in all four labels.
  it.each([
    ['S', ['1', '2', '3', '4']],
    ['nes', ['2', '3', '4']],
    ['vAnE', ['3']],
    ['xyz', []],
  ])('typing %j suggests %j in option order', (query, expected) => {
    expect(ids(suggestTags(options, query))).toEqual(expected);
  });

  it.each([
    ['a new tag below the limit', [english], javanese, 5, true],
    ['an id already present, even under another label', [english], tag('1', 'Inggris'), 5, false],
    ['any tag at the limit', [english, indonesian], javanese, 2, false],
  ])('%s may join: %s', (_name, tags, candidate, maxTags, expected) => {
    expect(canAddTag(tags, candidate, maxTags)).toBe(expected);
  });

  it.each([
    ['leaves out tags already present', [english], ['English', 'Javanese'], 5, ['3']],
    ['keeps option order, not pick order', [], ['Sundanese', 'English'], 5, ['1', '4']],
    ['adds no more than the free slots', [english, indonesian, javanese, tag('9', 'Malay')], ['Sundanese', 'Bahasa Indonesia'], 5, ['4']],
    ['adds nothing at the limit', [english, indonesian], ['Javanese'], 2, []],
    ['adds one tag for options that share an id', [], ['Javanese'], 5, ['3']],
  ])('a pick %s', (_name, tags, picked, maxTags, expected) => {
    // The second Javanese with id 3 is offered in each row. Once the first is added its id counts
    // as taken, so the twin is skipped and the result is one "3", not two.
    const withTwin = [...options, tag('3', 'Javanese')];
    expect(ids(tagsToAdd(withTwin, picked, tags, maxTags))).toEqual(expected);
  });

  it('removes every tag with the id of the removed one', () => {
    expect(ids(removeTag([english, tag('1', 'Inggris'), javanese], english))).toEqual(['3']);
  });
});
