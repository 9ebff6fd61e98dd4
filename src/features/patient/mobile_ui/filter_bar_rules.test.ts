/*
 * Pins down the rules the phone filter bars share: which chips show, when they count as selected,
 * and what a tap asks for. It also covers the consultation panel's mapping from filter to kind and
 * the replacement of its date chip. Most cases call pure functions on the fixed chips below, whose
 * ids and values are picked so that matching by id and matching by value give different answers.
 */
import { CalendarDate } from '@internationalized/date';
import { beforeAll, describe, expect, it } from 'vitest';
import { initLocalization } from '../../../l10n/localization';
import { SearchType } from '../../../ui/organisms/autocomplete_field/search_type';
import { FilterChipData, FilterChipDataType } from '../../../ui/organisms/bottom_sheets/consultation_filter/model/filter_chip_data';
import { FilterDateData } from '../../../ui/organisms/bottom_sheets/consultation_filter/model/filter_date_data';
import { FilterObject } from '../../../ui/organisms/bottom_sheets/consultation_filter/model/filter_object';
import { consultationFilterChips, consultTypeOfFilter } from './consultation_panel_mobile_page';
import { withDateChip, withoutDateChip } from './filter_chips';
import { activeFilterCount, chipTap, isChipSelected, searchTypeOfChip, shownChips, type FilterBarKind } from './filter_bar_rules';

// The last test builds chips through tr, so localization has to be ready before it runs. The
// shared chips below use literal labels and can be created earlier.
beforeAll(async () => {
  await initLocalization();
});

/**
 * CalendarDate counts months from 1, so 5 is May.
 */
const may = (day: number) => new CalendarDate(2024, 5, day);
const RANGE = new FilterDateData({ startDate: may(1), endDate: may(3) });
const chip = (id: number, type: FilterChipDataType, value: unknown = null) => new FilterChipData({ id, label: `chip ${id}`, type, value });
const MENU = chip(0, FilterChipDataType.menu);
const ALL = chip(1, FilterChipDataType.discreetCategory);
const IN_CLINIC = chip(2, FilterChipDataType.category);
const ONLINE = chip(3, FilterChipDataType.category);
/**
 * Carries the same RANGE that the filters below apply, which is what makes a tap on it count as a
 * repeat.
 */
const DATES = chip(4, FilterChipDataType.dates, RANGE);
const MEAL = chip(5, FilterChipDataType.category, 'MEAL');
const ACTIVE = chip(6, FilterChipDataType.category, 'ACTIVE');

describe('phone filter bars: which chips, in which order', () => {
  it.each<[FilterBarKind, number[]]>([
    ['consultation', [0, 4, 2, 3]],
    ['vaccination', [0, 4]],
    ['healthProgram', [0, 4]],
  ])('%s bar', (kind, ids) => {
    // The input is deliberately out of order: ids 2, 1, 0, 3, 4. The consultation bar drops the
    // discreet chip 1 and sorts menu, dates, category, giving 0, 4, 2, 3; chips 2 and 3 share a
    // type and keep their input order. The other bars keep only menu and dates.
    expect(shownChips(kind, [IN_CLINIC, ALL, MENU, ONLINE, DATES]).map((c) => c.id)).toEqual(ids);
  });
});

describe('phone filter bars: drawing', () => {
  // The last row adds one for each chip of type category and one for the start day, making 3. A
  // range with only an end adds nothing.
  it.each([
    ['no filter', null, 0],
    ['the All preset', FilterObject.all(), 0],
    ['a kind', new FilterObject({ filterChipData: IN_CLINIC }), 1],
    ['a range without a start', new FilterObject({ filterDateData: new FilterDateData({ endDate: may(3) }) }), 0],
    ['plan type, plan status and a start day', new FilterObject({ filterChipData: MEAL, secondFilterChipData: ACTIVE, filterDateData: RANGE }), 3],
  ])('count with %s', (_case, filter, count) => {
    expect(activeFilterCount(filter)).toBe(count);
    // With a count of 0 the menu chip falls through to the id rule, where its id 0 can never
    // match.
    expect(isChipSelected('consultation', MENU, filter)).toBe(count >= 1);
  });

  it('a category chip is selected by id (never id 0), a date chip by a range with a start, programmes by value', () => {
    const filter = new FilterObject({ filterChipData: IN_CLINIC, filterDateData: RANGE });
    expect(isChipSelected('consultation', IN_CLINIC, filter)).toBe(true);
    expect(isChipSelected('consultation', ONLINE, filter)).toBe(false);
    expect(isChipSelected('consultation', DATES, filter)).toBe(true);
    expect(isChipSelected('consultation', DATES, filter.copyWith({ filterDateData: null }))).toBe(false);
    // Both ids are 0 and equal, yet the chip must stay unselected.
    expect(isChipSelected('consultation', chip(0, FilterChipDataType.category), new FilterObject({ filterChipData: chip(0, FilterChipDataType.category) }))).toBe(false);
    // The applied ids 9 and 8 differ from those of MEAL (5) and ACTIVE (6), so only equal values
    // can select them. The last check reverses this: id 9 matches but the value does not.
    const programmes = new FilterObject({ filterChipData: chip(9, FilterChipDataType.category, 'MEAL'), secondFilterChipData: chip(8, FilterChipDataType.category, 'ACTIVE') });
    expect(isChipSelected('healthProgram', MEAL, programmes)).toBe(true);
    expect(isChipSelected('healthProgram', ACTIVE, programmes)).toBe(true);
    expect(isChipSelected('healthProgram', chip(9, FilterChipDataType.category, 'EXERCISE'), programmes)).toBe(false);
  });
});

describe('phone filter bars: taps', () => {
  // The reset flag is set so that the cases below can show it survives a tap.
  const applied = new FilterObject({ filterChipData: IN_CLINIC, filterDateData: RANGE, isResetFilter: true });

  it('the menu chip opens the sheet on every bar', () => {
    for (const kind of ['consultation', 'vaccination', 'healthProgram'] as const) expect(chipTap(kind, MENU, applied)).toEqual({ kind: 'openSheet' });
  });

  it('the date chip of the applied range clears it, any other range applies; chips and reset flag stay', () => {
    const cleared = chipTap('consultation', DATES, applied);
    // Only the range is gone; the In Clinic chip and the reset flag are carried over.
    expect(cleared).toEqual({ kind: 'filter', filter: new FilterObject({ filterChipData: IN_CLINIC, isResetFilter: true }) });
    const other = chip(4, FilterChipDataType.dates, new FilterDateData({ startDate: may(7) }));
    const applies = chipTap('vaccination', other, applied);
    // The kind test narrows the union for the compiler and also fails the assertion if the tap
    // gives another answer, since false is not the date.
    expect(applies.kind === 'filter' && applies.filter?.filterDateData?.startDate?.toString()).toBe('2024-05-07');
    // With no filter applied there is nothing to copy, so even a date chip yields a null filter
    // and its range is not taken up.
    expect(chipTap('consultation', DATES, null)).toEqual({ kind: 'filter', filter: null });
  });

  it('a category chip toggles on the consultation bar, is taken on the programme bar and ignored on the vaccination bar', () => {
    // Tapping the applied chip clears it, while tapping another replaces it.
    expect(chipTap('consultation', IN_CLINIC, applied)).toEqual({ kind: 'filter', filter: applied.copyWith({ filterChipData: null }) });
    expect(chipTap('consultation', ONLINE, applied)).toEqual({ kind: 'filter', filter: applied.copyWith({ filterChipData: ONLINE }) });
    expect(chipTap('healthProgram', MEAL, applied)).toEqual({ kind: 'filter', filter: applied.copyWith({ filterChipData: MEAL }) });
    expect(chipTap('vaccination', ONLINE, applied)).toEqual({ kind: 'none' });
  });

  it.each([
    [chip(0, FilterChipDataType.category), SearchType.name],
    [chip(1, FilterChipDataType.category), SearchType.cid],
    [chip(2, FilterChipDataType.category), SearchType.dob],
    [null, SearchType.dob],
  ])('"Search By" chip %# chooses its search type', (choice, type) => {
    expect(searchTypeOfChip(choice)).toBe(type);
  });
});

describe('consultation panel: kinds and the date chip', () => {
  // Only ids 2 and 3 name a kind, so the preset, an empty filter and null all load every kind.
  it.each([
    [new FilterObject({ filterChipData: IN_CLINIC }), 'inClinic'],
    [new FilterObject({ filterChipData: ONLINE }), 'online'],
    [FilterObject.all(), 'all'],
    [new FilterObject(), 'all'],
    [null, 'all'],
  ])('filter %# loads the kind %s', (filter, type) => {
    expect(consultTypeOfFilter(filter)).toBe(type);
  });

  it('one date chip at most, labelled in the language given', () => {
    const once = withDateChip(consultationFilterChips(), RANGE, 'en');
    // The second call starts from chips that already hold a date chip, so one label in the result
    // proves replacement rather than addition. The Indonesian month name shows that the language
    // argument decides the label.
    const twice = withDateChip(once, new FilterDateData({ startDate: may(7) }), 'id');
    expect(twice.filter((c) => c.type === FilterChipDataType.dates).map((c) => c.label)).toEqual(['07 Mei 2024']);
    // The earlier array still ends with its own label, so the second call did not alter its input.
    expect(once.at(-1)?.label).toBe('1 - 03 May 2024');
    expect(withoutDateChip(twice).map((c) => c.id)).toEqual([0, 1, 2, 3]);
  });
});
