/*
 * Exercises the filter models as plain values: range text, chip lists, equality and hashing,
 * copies, presets, the save rule, and the text and JSON forms. Tables of cases cover the branching
 * rules, while single tests check identity and field order. The active language is shared global
 * state that presets read when they are built, so one test switches it and a hook puts English
 * back after each test.
 */
import { CalendarDate } from '@internationalized/date';
import { afterEach, describe, expect, test } from 'vitest';
import { PlanStatus } from '../../../../../domains/patients/entity/plan_status';
import { PlanType } from '../../../../../domains/patients/entity/plan_type';
import { L10n } from '../../../../../l10n/l10n';
import { setActiveLocale } from '../../../../../l10n/localization';
import { FilterChipData, FilterChipDataType, ListOfFilterChipDataExtension } from './filter_chip_data';
import { FilterDateData } from './filter_date_data';
import { FilterObject } from './filter_object';

/**
 * Months count from 1 here, unlike in JavaScript's `Date`: `day(2024, 1, 5)` is 5 January.
 */
const day = (year: number, month: number, date: number) => new CalendarDate(year, month, date);

// Runs after a failed test too, so the Indonesian locale set by the presets test cannot leak into
// later ones. The switch is asynchronous and has to be awaited before the next test starts.
afterEach(async () => {
  await setActiveLocale(L10n.enLocale);
});

describe('FilterDateData.formattedRange', () => {
  // The rows walk through the branches of `formattedRange`. A missing start gives null even when
  // an end exists. The reversed pair, 10 and 3 January, shares year and month and so reaches the
  // last branch, which prints the bare start day and then the full end date: "10 - 03 Jan 2024".
  // That branch does not pad the start day, hence "3 - 10 Jan 2024" rather than "03 - 10".
  test.each([
    ['no start', null, day(2024, 1, 10), 'en', null],
    ['a start alone', day(2024, 1, 5), null, 'en', '05 Jan 2024'],
    ['different years', day(2023, 12, 28), day(2024, 1, 3), 'en', '28 Dec 2023 - 03 Jan 2024'],
    ['different months', day(2024, 2, 28), day(2024, 3, 3), 'en', '28 Feb - 03 Mar 2024'],
    ['one day', day(2024, 1, 5), day(2024, 1, 5), 'en', '05 Jan 2024'],
    ['days of one month', day(2024, 1, 3), day(2024, 1, 10), 'en', '3 - 10 Jan 2024'],
    ['a reversed range, kept as given', day(2024, 1, 10), day(2024, 1, 3), 'en', '10 - 03 Jan 2024'],
    ['Indonesian months', day(2024, 8, 28), day(2024, 12, 3), 'id', '28 Agt - 03 Des 2024'],
    ['the old code of Indonesian', day(2024, 5, 1), null, 'in', '01 Mei 2024'],
  ])('%s', (_name, startDate, endDate, language, text) => {
    // The language is passed in explicitly, so these cases do not depend on the active locale.
    expect(new FilterDateData({ startDate, endDate }).formattedRange({ languageCode: language })).toBe(text);
  });
});

describe('chip lists', () => {
  const inClinic = new FilterChipData({ id: 2, label: 'In Clinic', type: FilterChipDataType.category });
  const menu = new FilterChipData({ id: 0, label: 'Filter', type: FilterChipDataType.menu });
  // Has the highest id but belongs second in the quick-filter row, so sorting by id instead of
  // type would fail the test below.
  const dates = new FilterChipData({ id: 9, label: '3 - 10 Jan 2024', type: FilterChipDataType.dates });
  const all = new FilterChipData({ id: 1, label: 'All', type: FilterChipDataType.discreetCategory });
  const online = new FilterChipData({ id: 3, label: 'Online', type: FilterChipDataType.category });
  // Given no type, so it takes the record's default of null.
  const untyped = new FilterChipData({ id: 4, label: 'Other' });

  test('the quick-filter row drops "all" chips and sorts by type, keeping order within a type', () => {
    const chips = [inClinic, menu, dates, all, online];
    // The ranks are 0 for the menu, 1 for dates and 3 for both categories. In Clinic and Online
    // tie and keep their input order because the sort is stable.
    expect(ListOfFilterChipDataExtension.sortChipsForQuickFilter(chips)).toEqual([menu, dates, inClinic, online]);
    // `sort` works in place, so this guards the caller's array: the sorting must happen on the
    // copy that `filter` returns.
    expect(chips).toEqual([inClinic, menu, dates, all, online]);
  });

  // The untyped chip stays, since a null type is neither the menu nor the dates.
  test('the sheet keeps every chip but the menu and the dates, in the given order', () => {
    expect(ListOfFilterChipDataExtension.chipsForBottomSheet([inClinic, menu, dates, all, untyped])).toEqual([inClinic, all, untyped]);
  });
});

describe('equality', () => {
  // `value` can hold anything, so the rows vary only that field. Order counts in lists but not
  // among the keys of a plain object, and null is distinct from 0.
  test.each([
    ['equal list values', [1, 2], [1, 2], true],
    ['lists in another order', [1, 2], [2, 1], false],
    ['equal maps', { a: [1], b: 2 }, { b: 2, a: [1] }, true],
    ['plan members', PlanType.MEAL, PlanType.MEAL, true],
    ['no value and a value', null, 0, false],
  ])('chips with %s', (_name, left, right, equal) => {
    const a = new FilterChipData({ id: 1, label: 'x', type: FilterChipDataType.category, value: left });
    const b = new FilterChipData({ id: 1, label: 'x', type: FilterChipDataType.category, value: right });
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared only for equal pairs; unequal values are allowed to collide.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  test('filters compare their nested records by value', () => {
    // A function rather than a constant, so both filters hold separate range objects and equality
    // cannot come from a shared reference.
    const range = () => new FilterDateData({ startDate: day(2024, 1, 3), endDate: day(2024, 1, 10) });
    const a = FilterObject.all().copyWith({ filterDateData: range() });
    const b = FilterObject.all().copyWith({ filterDateData: range() });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(b.copyWith({ isResetFilter: true }))).toBe(false);
    expect(a.equals(b.copyWith({ filterDateData: range().copyWith({ endDate: day(2024, 1, 11) }) }))).toBe(false);
    // Records of different kinds are unequal, and comparing them gives false instead of throwing.
    expect(a.filterChipData?.equals(a.filterDateData)).toBe(false);
  });
});

describe('copies', () => {
  test('a field not given keeps its value and an explicit null clears it', () => {
    const range = new FilterDateData({ startDate: day(2024, 1, 3), endDate: day(2024, 1, 10) });
    // The expected record never names `endDate`, so the explicit null has to give the same result
    // as the field's default.
    expect(range.copyWith({ endDate: null })).toEqual(new FilterDateData({ startDate: day(2024, 1, 3) }));
    expect(range.copyWith({}).equals(range)).toBe(true);
    const filter = FilterObject.allStatus().copyWith({ filterDateData: range, isResetFilter: true });
    const cleared = filter.copyWith({ secondFilterChipData: null });
    expect(cleared.secondFilterChipData).toBeNull();
    expect(cleared.filterChipData).toBe(filter.filterChipData);
    // Checked with `toBe` because a copy carries untouched nested records over by reference
    // instead of cloning them.
    expect(cleared.filterDateData).toBe(range);
    expect(cleared.isResetFilter).toBe(true);
  });
});

describe('presets', () => {
  test('are built in the current language, with the plan members as values', async () => {
    // Must come before the presets are built: their labels are resolved at construction and do not
    // follow a later language change.
    await setActiveLocale(L10n.idLocale);
    const preset = FilterObject.allStatus();
    // The model writes the plan values as string literals, and comparing them with the domain's
    // own members ties the two together: renaming a member on one side only makes this test fail.
    expect(preset.filterChipData).toEqual(
      new FilterChipData({ id: 1, label: 'Semua', type: FilterChipDataType.discreetCategory, value: PlanType.allType }),
    );
    expect(preset.secondFilterChipData).toEqual(
      new FilterChipData({ id: 0, label: 'Semua Status', type: FilterChipDataType.discreetCategory, value: PlanStatus.ALL }),
    );
    expect(FilterObject.nameSearch().filterChipData).toEqual(new FilterChipData({ id: 0, label: 'Nama', type: FilterChipDataType.discreetCategory }));
    // Each call returns a new object, so no two callers share a preset instance.
    expect(FilterObject.all()).not.toBe(FilterObject.all());
    expect(preset.isResetFilter).toBe(false);
    expect(preset.filterDateData).toBeNull();
  });
});

describe('isAllowToSubmit', () => {
  // Only a range with both ends can be refused. Equal days compare as 0 and pass, while 11 against
  // 10 January compares above 0 and is blocked.
  test.each([
    ['no range', null, true],
    ['an open range', new FilterDateData({ startDate: day(2024, 1, 10) }), true],
    ['one day', new FilterDateData({ startDate: day(2024, 1, 10), endDate: day(2024, 1, 10) }), true],
    ['a range in order', new FilterDateData({ startDate: day(2024, 1, 3), endDate: day(2024, 1, 10) }), true],
    ['a start after the end', new FilterDateData({ startDate: day(2024, 1, 11), endDate: day(2024, 1, 10) }), false],
  ])('with %s is %s', (_name, filterDateData, allowed) => {
    expect(FilterObject.all().copyWith({ filterDateData }).isAllowToSubmit).toBe(allowed);
  });
});

test('text form and JSON name every field in order', () => {
  const filter = new FilterObject({
    filterChipData: new FilterChipData({ id: 2, label: 'Exercise', type: FilterChipDataType.category, value: PlanType.EXERCISE }),
    filterDateData: new FilterDateData({ startDate: day(2024, 1, 3) }),
  });
  // Pins the field order, the `FilterChipDataType.` prefix that appears in text but not in JSON,
  // and null for absent records.
  expect(filter.toString()).toBe(
    'FilterObject(filterChipData: FilterChipData(id: 2, label: Exercise, type: FilterChipDataType.category, value: EXERCISE), ' +
      'secondFilterChipData: null, filterDateData: FilterDateData(startDate: 2024-01-03, endDate: null), isResetFilter: false)',
  );
  expect(filter.filterChipData?.toJson()).toEqual({ id: 2, label: 'Exercise', type: 'category', value: 'EXERCISE' });
  expect(filter.filterDateData?.toJson()).toEqual({ startDate: '2024-01-03', endDate: null });
  expect(filter.toJson()).toEqual({
    filterChipData: filter.filterChipData,
    secondFilterChipData: null,
    filterDateData: filter.filterDateData,
    isResetFilter: false,
  });
  // The outer `toJson` is shallow: the nested chip is the same record object, not its JSON form,
  // and only an identity check shows that.
  expect(filter.toJson().filterChipData).toBe(filter.filterChipData);
});
