import { CalendarDate } from '@internationalized/date';
import { L10n } from '../../../l10n/l10n';
import { SearchType } from '../../../ui/organisms/autocomplete_field/search_type';
import { FilterChipDataType, type FilterChipData } from '../../../ui/organisms/bottom_sheets/consultation_filter/model/filter_chip_data';
import type { FilterDateData } from '../../../ui/organisms/bottom_sheets/consultation_filter/model/filter_date_data';
import { FilterObject } from '../../../ui/organisms/bottom_sheets/consultation_filter/model/filter_object';
import { AppDateFormat, DateFormat } from '../../../utils/app_date_format';
import type { DateOrDay } from '../../../utils/calendar_day';
import type { VaccinationFilter } from '../state/patients_notifier';
import { withDateChip, withoutDateChip } from '../mobile_ui/filter_chips';

// The vaccination list reads its dates as the clinic's clock with a plain Z: a picked day is sent
// as written, at its first and last second.
const MOMENT_FORM = new DateFormat("yyyy-MM-dd'T'HH:mm:ss'Z'");
const LAST_SECOND_MS = 86_399_000;

/** A start: a picked day at 00:00:00, a moment as it is. */
export function vaccinationStartText(value: DateOrDay): string {
  return value instanceof CalendarDate ? `${value.toString()}T00:00:00Z` : MOMENT_FORM.format(value);
}

/** An end: 86399 seconds after its start, so a picked day ends at 23:59:59. */
export function vaccinationEndText(value: DateOrDay): string {
  return value instanceof CalendarDate ? `${value.toString()}T23:59:59Z` : MOMENT_FORM.format(new Date(value.getTime() + LAST_SECOND_MS));
}

/** The two date texts of a start and an end, each "" when it is none. */
export function vaccinationDates(start: DateOrDay | null | undefined, end: DateOrDay | null | undefined): Pick<VaccinationFilter, 'startDate' | 'endDate'> {
  return { startDate: start ? vaccinationStartText(start) : '', endDate: end ? vaccinationEndText(end) : '' };
}

/** A filter range's dates: its start, and its end or else its start; both "" without a start. */
export function rangeDates(range: FilterDateData | null | undefined): Pick<VaccinationFilter, 'startDate' | 'endDate'> {
  const start = range?.startDate ?? null;
  return vaccinationDates(start, start && (range?.endDate ?? start));
}

/**
 * A birth date shown as "dd MMM yyyy" back to "yyyy-MM-dd". It is read in the language it was
 * shown in first ("05 Mei 1990"), then in the app's other languages; none when it reads in none.
 */
export function birthDateKeyword(text: string, shownIn: string): string | null {
  const languages = [shownIn, ...L10n.supportedLocales.map((locale) => locale.languageCode).filter((code) => code !== shownIn)];
  for (const language of languages) {
    const day = AppDateFormat.defaultDateUsingLocale(language).tryParse(text);
    if (day) return AppDateFormat.isoDateFormat.format(day);
  }
  return null;
}

/** The keyword a search sends: a birth date rewritten, any other text unchanged; none for an unreadable birth date. */
export function searchKeyword(text: string, type: SearchType, shownIn: string): string | null {
  return type === SearchType.dob ? birthDateKeyword(text, shownIn) : text;
}

// ---- The wide filter bar.

/** What the wide bar keeps: the search and the chosen range. */
export interface WideVaccinationView {
  searchType: SearchType;
  /** The keyword as last sent (a birth date in "yyyy-MM-dd"), which the range changes send again. */
  searchText: string;
  start: DateOrDay | null;
  end: DateOrDay | null;
}

export const INITIAL_WIDE_VIEW: WideVaccinationView = { searchType: SearchType.name, searchText: '', start: null, end: null };

export type WideVaccinationEvent =
  | { kind: 'submitted'; text: string; language: string }
  | { kind: 'selected'; text: string }
  | { kind: 'cleared' }
  | { kind: 'searchType'; type: SearchType | null }
  | { kind: 'rangeChosen'; start: DateOrDay | null; end: DateOrDay | null; now: Date }
  | { kind: 'rangeCleared' };

/** A step of the wide bar: the load it starts (none when it starts none) and the bar's new state. */
export interface WideVaccinationStep {
  load: VaccinationFilter | null;
  view: WideVaccinationView;
}

const searched = (view: WideVaccinationView, keyword: string): WideVaccinationStep => ({
  load: { keyword, keywordType: view.searchType, ...vaccinationDates(view.start, view.end) },
  view: { ...view, searchText: keyword },
});

export function wideVaccinationStep(view: WideVaccinationView, event: WideVaccinationEvent): WideVaccinationStep {
  switch (event.kind) {
    case 'submitted': {
      const keyword = searchKeyword(event.text, view.searchType, event.language);
      // A birth date that reads in no language searches nothing.
      return keyword === null ? { load: null, view } : searched(view, keyword);
    }
    case 'selected':
      return searched(view, event.text);
    case 'cleared':
      return { load: view.start && view.end ? vaccinationDates(view.start, view.end) : {}, view: { ...view, searchText: '' } };
    case 'searchType':
      // The field empties itself; a text of another kind is searched no more.
      return { load: null, view: { ...view, searchType: event.type ?? SearchType.name, searchText: '' } };
    case 'rangeChosen': {
      const start = event.start ?? event.now;
      const end = event.end ?? event.start ?? event.now;
      return { load: { keyword: view.searchText, keywordType: view.searchType, ...vaccinationDates(start, end) }, view: { ...view, start, end } };
    }
    case 'rangeCleared':
      return { load: { keyword: view.searchText, keywordType: view.searchType }, view: { ...view, start: null, end: null } };
  }
}

// ---- The phone panel.

/** What the phone panel keeps for its new-filter handler. */
export interface NarrowVaccinationPanel {
  filter: FilterObject | null;
  chips: readonly FilterChipData[];
  keyword: string;
  searchType: SearchType;
}

/** A new filter's outcome: the panel's chips and filter, and the load to wait for (none: nothing happens). */
export interface NarrowVaccinationStep {
  chips: readonly FilterChipData[];
  filter: FilterObject | null;
  load: VaccinationFilter | null;
}

const chipId = (filter: FilterObject | null) => filter?.filterChipData?.id ?? null;

/** The phone panel's answer to a filter from its bar: the sheet saved, or the date chip tapped. */
export function narrowVaccinationStep(panel: NarrowVaccinationPanel, next: FilterObject | null, language: string): NarrowVaccinationStep {
  const range = next?.filterDateData ?? null;
  const hasStart = !!range?.startDate;
  const search = { keyword: panel.keyword, keywordType: panel.searchType };
  const load: VaccinationFilter = hasStart ? { ...search, ...rangeDates(range) } : search;
  const chips = hasStart && range ? withDateChip(panel.chips, range, language) : next?.isResetFilter ? withoutDateChip(panel.chips) : panel.chips;
  if (chipId(next) === chipId(panel.filter)) {
    const filter = (panel.filter ?? new FilterObject()).copyWith({ filterChipData: next?.filterChipData ?? null, filterDateData: range });
    return { chips, filter, load };
  }
  if (next?.filterChipData?.type === FilterChipDataType.menu) return { chips: panel.chips, filter: panel.filter, load: null };
  return { chips, filter: next, load };
}
