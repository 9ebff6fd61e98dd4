import type { ActionState } from '../../../core/state/action_state';
import type { PatientHealthProgramResponse } from '../../../domains/patients/entity/patient_health_program_response';
import { PlanStatus } from '../../../domains/patients/entity/plan_status';
import { PlanType } from '../../../domains/patients/entity/plan_type';
import { tr } from '../../../l10n/tr';
import { FilterChipData, FilterChipDataType } from '../../../ui/organisms/bottom_sheets/consultation_filter/model/filter_chip_data';
import { FilterDateData } from '../../../ui/organisms/bottom_sheets/consultation_filter/model/filter_date_data';
import type { FilterObject } from '../../../ui/organisms/bottom_sheets/consultation_filter/model/filter_object';

/** The plan-type chips of the phone's programme list: Filter, All (in the sheet only), Exercise, Meal. */
export function planTypeChips(): FilterChipData[] {
  return [
    new FilterChipData({ id: 0, label: tr('patientFilter.filter'), type: FilterChipDataType.menu }),
    new FilterChipData({ id: 1, label: tr('patientFilter.consultation.all'), type: FilterChipDataType.discreetCategory, value: PlanType.allType }),
    new FilterChipData({ id: 2, label: tr('patientDetailPage.grid.HealthProgramCategories.exercise'), type: FilterChipDataType.category, value: PlanType.EXERCISE }),
    new FilterChipData({ id: 3, label: tr('patientDetailPage.grid.HealthProgramCategories.meal'), type: FilterChipDataType.category, value: PlanType.MEAL }),
  ];
}

export function planStatusChips(): FilterChipData[] {
  return [
    new FilterChipData({ id: 0, label: tr('patientDetailPage.grid.HealthProgramStatus.allStatus'), type: FilterChipDataType.category, value: PlanStatus.ALL }),
    new FilterChipData({ id: 1, label: tr('patientDetailPage.grid.HealthProgramStatus.newEnroll'), type: FilterChipDataType.category, value: PlanStatus.NEW_ENROLLMENT }),
    new FilterChipData({ id: 2, label: tr('patientDetailPage.grid.HealthProgramStatus.active'), type: FilterChipDataType.category, value: PlanStatus.ACTIVE }),
    new FilterChipData({ id: 3, label: tr('patientDetailPage.grid.HealthProgramStatus.completed'), type: FilterChipDataType.category, value: PlanStatus.COMPLETED }),
  ];
}

/** What a reload sends besides the search the last request carried. */
export interface ProgrammeReload {
  range: FilterDateData | null;
  planType: PlanType | null;
  planStatus: PlanStatus | null;
}

/** The steps the panel takes for a filter from its bar, in order. */
export interface ProgrammeFilterSteps {
  /** A range to show a date chip for (replacing any), 'remove' to drop the date chip, or none. */
  dateChip: FilterDateData | 'remove' | null;
  reload: ProgrammeReload | null;
  /** The filter then applied. */
  applied: FilterObject | null;
  /** The applied filter is stored before the reload rather than after it. */
  storesFirst: boolean;
}

const idOf = (chip: FilterChipData | null | undefined) => chip?.id ?? null;
const hasStart = (filter: FilterObject | null | undefined) => !!filter?.filterDateData?.startDate;

/** The range a reload sends: a missing end is the start, a missing start the end. */
function reloadRange(range: FilterDateData | null | undefined): FilterDateData | null {
  if (!range || (!range.startDate && !range.endDate)) return null;
  return new FilterDateData({ startDate: range.startDate ?? range.endDate, endDate: range.endDate ?? range.startDate });
}

function reloadOf(filter: FilterObject | null): ProgrammeReload {
  return {
    range: reloadRange(filter?.filterDateData),
    planType: (filter?.filterChipData?.value as PlanType | undefined) ?? null,
    planStatus: (filter?.secondFilterChipData?.value as PlanStatus | undefined) ?? null,
  };
}

/**
 * The panel's answer to a new filter, by comparing the chips' ids with the applied filter's. With
 * both chips changed the filter is stored once the reload ends; otherwise the new chips and range
 * are stored first, keeping the applied reset flag. None: the menu chip itself, which opens the sheet.
 */
export function programmeFilterSteps(applied: FilterObject | null, next: FilterObject | null): ProgrammeFilterSteps | null {
  const sameFirst = idOf(applied?.filterChipData) === idOf(next?.filterChipData);
  const sameSecond = idOf(applied?.secondFilterChipData) === idOf(next?.secondFilterChipData);
  const merged =
    applied &&
    applied.copyWith({ filterChipData: next?.filterChipData ?? null, secondFilterChipData: next?.secondFilterChipData ?? null, filterDateData: next?.filterDateData ?? null });
  if (sameFirst) {
    const dateChip = hasStart(next) ? next!.filterDateData! : next?.isResetFilter ? 'remove' : null;
    return { dateChip, reload: reloadOf(next), applied: merged, storesFirst: true };
  }
  if (sameSecond) {
    return { dateChip: next?.filterDateData ?? null, reload: reloadOf(next), applied: merged, storesFirst: true };
  }
  if (next?.filterChipData?.type === FilterChipDataType.menu) return null;
  const isEmpty = !next || (next.filterChipData?.value == null && next.secondFilterChipData?.value == null && !hasStart(next));
  // A reset in the sheet also takes the old range's chip away.
  const dateChip = hasStart(next) ? next!.filterDateData! : next?.isResetFilter ? 'remove' : null;
  const reload = isEmpty ? { range: null, planType: PlanType.allType, planStatus: null } : reloadOf(next);
  return { dateChip, reload, applied: next, storesFirst: false };
}

export interface ProgrammePagingState {
  response: PatientHealthProgramResponse;
  actionState: ActionState;
  paginationState: ActionState;
}

/**
 * The page (counted from 0, as text) that the end of the phone's list loads, or none: nothing while
 * the list or a further page is loading, nor for 10 enrolments or fewer.
 */
export function nextProgrammePage({ response, actionState, paginationState }: ProgrammePagingState): string | null {
  if (actionState.kind === 'loading' || paginationState.kind === 'loading') return null;
  if ((response.data?.total_elements ?? 0) <= 10) return null;
  return String((response.data?.pageable?.page_number ?? 0) + 1);
}
