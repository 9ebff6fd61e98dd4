/*
 * Checks the vaccination search rules as pure steps: a view or panel goes in with an event or
 * filter, and the load to send comes out with the next state, so nothing is rendered or fetched.
 * The date texts and the birth date rewriting come first, because the loads are built from them.
 * The wide bar is covered mainly by a table of single steps. The phone cases often chain steps,
 * handing the chips and filter of one result to the next panel, since the step function itself
 * remembers nothing.
 */
import { CalendarDate } from '@internationalized/date';
import { beforeAll, describe, expect, it } from 'vitest';
import { initLocalization } from '../../../l10n/localization';
import { SearchType } from '../../../ui/organisms/autocomplete_field/search_type';
import { FilterChipData, FilterChipDataType } from '../../../ui/organisms/bottom_sheets/consultation_filter/model/filter_chip_data';
import { FilterDateData } from '../../../ui/organisms/bottom_sheets/consultation_filter/model/filter_date_data';
import { FilterObject } from '../../../ui/organisms/bottom_sheets/consultation_filter/model/filter_object';
import { vaccinationFilterChips } from '../mobile_ui/vaccination_panel_mobile_page';
import {
  birthDateKeyword,
  INITIAL_WIDE_VIEW,
  narrowVaccinationStep,
  vaccinationEndText,
  vaccinationStartText,
  wideVaccinationStep,
  type NarrowVaccinationPanel,
  type WideVaccinationEvent,
  type WideVaccinationView,
} from './vaccination_search';

beforeAll(async () => {
  // Month names are read and printed in English and Indonesian below, so the localization is
  // awaited once before the cases run.
  await initLocalization();
});

/**
 * CalendarDate counts months from 1, so 3 is March; the Date in NOW counts from 0, so its 2 is
 * March as well.
 */
const march = (day: number) => new CalendarDate(2024, 3, day);
/**
 * Built from local time parts, while the expected texts repeat the same digits before the Z. The
 * cases therefore hold in whatever zone they run.
 */
const NOW = new Date(2024, 2, 10, 14, 30, 5);
/**
 * The dates a load carries for the range in `ranged`, spread into the expected loads.
 */
const MARCH_1_TO_7 = { startDate: '2024-03-01T00:00:00Z', endDate: '2024-03-07T23:59:59Z' };
/**
 * A view with every field set, so a case shows both what an event changes and what it must leave
 * alone.
 */
const ranged: WideVaccinationView = { searchType: SearchType.name, searchText: 'Sari', start: march(1), end: march(7) };

describe('vaccination date texts', () => {
  it('a picked day runs from its first to its last second; a moment moves by 86399 seconds; no zone conversion', () => {
    // Picked days take the CalendarDate branch, which appends a fixed time to the day's own text.
    expect([vaccinationStartText(march(1)), vaccinationEndText(march(7))]).toEqual(['2024-03-01T00:00:00Z', '2024-03-07T23:59:59Z']);
    // 86399 seconds is one second short of a day: 10 March 14:30:05 becomes 11 March 14:30:04.
    expect([vaccinationStartText(NOW), vaccinationEndText(NOW)]).toEqual(['2024-03-10T14:30:05Z', '2024-03-11T14:30:04Z']);
  });

  // The language is only the first one tried: "05 Mei 1990" fails in English, then reads in
  // Indonesian and gives 1990-05-05. The sent form, 1990-05-05, is not itself readable here and
  // gives null, so a keyword already rewritten must not be rewritten again.
  it.each([
    ['05 Mar 1990', 'en', '1990-03-05'],
    ['05 Mei 1990', 'id', '1990-05-05'],
    // Shown before a change of language: read in the other one.
    ['05 Mei 1990', 'en', '1990-05-05'],
    ['05 May 1990', 'id', '1990-05-05'],
    ['1990-05-05', 'en', null],
    ['soon', 'id', null],
  ])('the birth date %s shown in %s is searched as %s', (text, language, keyword) => {
    expect(birthDateKeyword(text, language)).toBe(keyword);
  });
});

describe('wide vaccination filter bar', () => {
  // Columns: title, view before, event, expected load, and the view fields that change. A null
  // load means that no request starts, while {} is a load without any filter. For a chosen range
  // the end falls back to the start, and both fall back to `now`: 5 March alone runs from 00:00:00
  // to 23:59:59 of that day.
  it.each<[string, WideVaccinationView, WideVaccinationEvent, object | null, Partial<WideVaccinationView>]>([
    ['a name submitted with a range', ranged, { kind: 'submitted', text: 'Ani', language: 'en' }, { keyword: 'Ani', keywordType: 'name', ...MARCH_1_TO_7 }, { searchText: 'Ani' }],
    [
      'a birth date submitted in Indonesian',
      { ...INITIAL_WIDE_VIEW, searchType: SearchType.dob },
      { kind: 'submitted', text: '05 Mei 1990', language: 'id' },
      { keyword: '1990-05-05', keywordType: 'dob', startDate: '', endDate: '' },
      { searchText: '1990-05-05' },
    ],
    ['a birth date that does not read', { ...ranged, searchType: SearchType.dob }, { kind: 'submitted', text: '31 Foo 1990', language: 'en' }, null, { searchText: 'Sari' }],
    ['a customer id submitted', { ...INITIAL_WIDE_VIEW, searchType: SearchType.cid }, { kind: 'submitted', text: 'CID0100001', language: 'en' }, { keyword: 'CID0100001', keywordType: 'cid', startDate: '', endDate: '' }, { searchText: 'CID0100001' }],
    ['a suggestion chosen, never rewritten', { ...ranged, searchType: SearchType.dob }, { kind: 'selected', text: 'Ani Dewi' }, { keyword: 'Ani Dewi', keywordType: 'dob', ...MARCH_1_TO_7 }, { searchText: 'Ani Dewi' }],
    ['the search cleared with a full range', ranged, { kind: 'cleared' }, MARCH_1_TO_7, { searchText: '', start: march(1) }],
    ['the search cleared without a range', { ...ranged, start: null, end: null }, { kind: 'cleared' }, {}, { searchText: '' }],
    ['a search type chosen', ranged, { kind: 'searchType', type: SearchType.cid }, null, { searchType: SearchType.cid, searchText: '', start: march(1) }],
    ['no search type given', { ...ranged, searchType: SearchType.dob }, { kind: 'searchType', type: null }, null, { searchType: SearchType.name, searchText: '' }],
    [
      'a range chosen with a search',
      { ...INITIAL_WIDE_VIEW, searchText: 'Sari' },
      { kind: 'rangeChosen', start: march(1), end: march(7), now: NOW },
      { keyword: 'Sari', keywordType: 'name', ...MARCH_1_TO_7 },
      { start: march(1), end: march(7) },
    ],
    [
      'a start alone ends on its own day',
      INITIAL_WIDE_VIEW,
      { kind: 'rangeChosen', start: march(5), end: null, now: NOW },
      { keyword: '', keywordType: 'name', startDate: '2024-03-05T00:00:00Z', endDate: '2024-03-05T23:59:59Z' },
      { start: march(5), end: march(5) },
    ],
    [
      'a range without days runs from now',
      INITIAL_WIDE_VIEW,
      { kind: 'rangeChosen', start: null, end: null, now: NOW },
      { keyword: '', keywordType: 'name', startDate: '2024-03-10T14:30:05Z', endDate: '2024-03-11T14:30:04Z' },
      { start: NOW, end: NOW },
    ],
    ['the range cleared', ranged, { kind: 'rangeCleared' }, { keyword: 'Sari', keywordType: 'name' }, { start: null, end: null, searchText: 'Sari' }],
  ])('%s', (_case, view, event, load, changes) => {
    const step = wideVaccinationStep(view, event);
    expect(step.load).toEqual(load);
    // The changes are laid over the starting view, so a field that a case does not list must come
    // out as it went in.
    expect(step.view).toEqual({ ...view, ...changes });
  });

  // Clearing under a full range loads by dates alone, yet the view must forget the text too.
  // Otherwise the next range would send "Sari" again, because range changes reuse `searchText`.
  it('clearing the search under a full range, then choosing a range, sends no search text', () => {
    const cleared = wideVaccinationStep(ranged, { kind: 'cleared' });
    const next = wideVaccinationStep(cleared.view, { kind: 'rangeChosen', start: march(2), end: march(3), now: NOW });
    expect(next.load).toEqual({ keyword: '', keywordType: 'name', startDate: '2024-03-02T00:00:00Z', endDate: '2024-03-03T23:59:59Z' });
  });
});

describe('phone vaccination panel: a new filter', () => {
  // Serves both as the panel's filter and as the base of the saved ones. Their chip ids then
  // match, which leads the step to merge the new dates into the panel's filter instead of
  // replacing it.
  const ALL = FilterObject.all();
  // Without an end the range holds a start alone, which the load ends on that same day.
  const range = (start: CalendarDate, end: CalendarDate | null = null) => new FilterDateData({ startDate: start, endDate: end });
  // The changes are spread last, so a case can hand over the filter and chips of an earlier step.
  const panel = (changes: Partial<NarrowVaccinationPanel> = {}): NarrowVaccinationPanel => ({
    filter: ALL,
    chips: vaccinationFilterChips(),
    keyword: 'Sari',
    searchType: SearchType.name,
    ...changes,
  });
  // Gives the labels of the date chips alone, so a chip added twice would show as a second entry.
  const dateChips = (chips: readonly FilterChipData[]) => chips.filter((chip) => chip.type === FilterChipDataType.dates).map((chip) => chip.label);
  // A phone load without a range has no date keys at all, where a wide bar search sends them as
  // "".
  const search = { keyword: 'Sari', keywordType: 'name' };

  it('the sheet saved with a range: one date chip, the range kept and loaded', () => {
    const step = narrowVaccinationStep(panel(), ALL.copyWith({ filterDateData: range(march(1), march(7)) }), 'en');
    expect(dateChips(step.chips)).toEqual(['1 - 07 Mar 2024']);
    expect(step.filter?.filterDateData).toEqual(range(march(1), march(7)));
    expect(step.load).toEqual({ ...search, ...MARCH_1_TO_7 });
  });

  it('saved again with another range: the chip is replaced; a start alone ends on its own day', () => {
    const first = narrowVaccinationStep(panel(), ALL.copyWith({ filterDateData: range(march(1), march(7)) }), 'en');
    // The first step's chips already hold a date chip, so this checks replacement. With no end, 9
    // March serves as both ends of the load.
    const second = narrowVaccinationStep(panel({ filter: first.filter, chips: first.chips }), ALL.copyWith({ filterDateData: range(march(9)) }), 'en');
    expect(dateChips(second.chips)).toEqual(['09 Mar 2024']);
    expect(second.load).toEqual({ ...search, startDate: '2024-03-09T00:00:00Z', endDate: '2024-03-09T23:59:59Z' });
  });

  it('the date chip tapped off and on: the chip stays, the load goes without and then with the range', () => {
    const set = narrowVaccinationStep(panel(), ALL.copyWith({ filterDateData: range(march(1), march(7)) }), 'en');
    // No range and no reset flag: the step leaves the chips as they are and drops only the dates
    // from the filter and the load. The chip stays on the bar, so it can be tapped on again.
    const off = narrowVaccinationStep(panel({ filter: set.filter, chips: set.chips }), set.filter!.copyWith({ filterDateData: null }), 'en');
    expect(dateChips(off.chips)).toEqual(['1 - 07 Mar 2024']);
    expect(off.filter?.filterDateData).toBeNull();
    expect(off.load).toEqual(search);
    const on = narrowVaccinationStep(panel({ filter: off.filter, chips: off.chips }), off.filter!.copyWith({ filterDateData: range(march(1), march(7)) }), 'en');
    // The chip was still there when the range came back, so adding it must not leave two.
    expect(dateChips(on.chips)).toHaveLength(1);
    expect(on.load).toEqual({ ...search, ...MARCH_1_TO_7 });
  });

  it('Reset removes the chip and loads without dates, keeping the panel’s second chip', () => {
    const set = narrowVaccinationStep(panel(), ALL.copyWith({ filterDateData: range(march(1)) }), 'en');
    // Placed in the panel's filter, not among its chips, to see whether the merge keeps a field
    // that the sheet's filter does not carry.
    const second = new FilterChipData({ id: 7, label: 'kept', type: FilterChipDataType.category });
    const reset = narrowVaccinationStep(panel({ filter: set.filter!.copyWith({ secondFilterChipData: second }), chips: set.chips }), ALL.copyWith({ isResetFilter: true }), 'en');
    expect(dateChips(reset.chips)).toEqual([]);
    // Kept because the step copies the panel's own filter and changes only its chip and its dates.
    expect(reset.filter?.secondFilterChipData).toEqual(second);
    // The reset flag is read from the incoming filter but not copied, so the panel does not stay
    // in a reset state.
    expect(reset.filter?.isResetFilter).toBe(false);
    expect(reset.load).toEqual(search);
  });

  it('a filter of another chip: the menu chip does nothing; any other becomes the panel’s filter', () => {
    const menu = new FilterChipData({ id: 0, label: 'Filter', type: FilterChipDataType.menu });
    const untouched = panel();
    // The range given with the menu chip is ignored: chips and filter come back unchanged and the
    // load is null.
    expect(narrowVaccinationStep(untouched, new FilterObject({ filterChipData: menu, filterDateData: range(march(1)) }), 'en')).toEqual({ chips: untouched.chips, filter: ALL, load: null });
    const other = new FilterObject({ filterChipData: new FilterChipData({ id: 9, label: 'other', type: FilterChipDataType.category }), filterDateData: range(march(1)) });
    const step = narrowVaccinationStep(untouched, other, 'en');
    // The chip ids differ, so the incoming object itself becomes the filter, with nothing merged
    // from the old one.
    expect(step.filter).toBe(other);
    expect(dateChips(step.chips)).toEqual(['01 Mar 2024']);
    expect(step.load).toEqual({ ...search, startDate: '2024-03-01T00:00:00Z', endDate: '2024-03-01T23:59:59Z' });
  });

  it('the date chip is labelled in the language of the step', () => {
    // May is used because its short name differs, "May" in English and "Mei" in Indonesian; "Mar"
    // would look the same in both.
    const step = narrowVaccinationStep(panel(), ALL.copyWith({ filterDateData: range(new CalendarDate(2024, 5, 1), new CalendarDate(2024, 5, 3)) }), 'id');
    expect(dateChips(step.chips)).toEqual(['1 - 03 Mei 2024']);
  });
});
