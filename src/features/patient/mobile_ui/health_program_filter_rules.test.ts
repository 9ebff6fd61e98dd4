/*
 * Checks the two pure rules behind the phone's programme list: the steps taken for a new filter
 * and the page asked for at the end of the list. The filter cases start from one applied filter,
 * Exercise with New enrolment and the reset flag set, and vary which chip ids differ from it. The
 * paging cases vary the total, the page and the two loading states. No component or notifier is
 * involved, so each expectation is a plain returned value.
 */
import { CalendarDate } from '@internationalized/date';
import { beforeAll, describe, expect, it } from 'vitest';
import { ActionError, actionInitial, actionLoading, actionSuccess, type ActionState } from '../../../core/state/action_state';
import { PatientHealthProgramResponse } from '../../../domains/patients/entity/patient_health_program_response';
import { PlanStatus } from '../../../domains/patients/entity/plan_status';
import { PlanType } from '../../../domains/patients/entity/plan_type';
import { initLocalization } from '../../../l10n/localization';
import { FilterDateData } from '../../../ui/organisms/bottom_sheets/consultation_filter/model/filter_date_data';
import { FilterObject } from '../../../ui/organisms/bottom_sheets/consultation_filter/model/filter_object';
import { nextProgrammePage, planStatusChips, planTypeChips, programmeFilterSteps } from './health_program_filter_rules';

beforeAll(async () => {
  await initLocalization();
});

/**
 * The gap skips the All chip, so exercise has id 2 and meal id 3. The chips are built while the
 * module loads, before beforeAll runs; the rules compare ids, types and values, so no expectation
 * hangs on a label text.
 */
const [menu, , exercise, meal] = planTypeChips();
/**
 * The skipped first chip is the one for all statuses; newEnroll has id 1 and active id 2.
 */
const [, newEnroll, active] = planStatusChips();
const march = new FilterDateData({ startDate: new CalendarDate(2024, 3, 1), endDate: new CalendarDate(2024, 3, 5) });
/**
 * A range without a start tells the branches apart: the end is enough for a date chip when only
 * the first chip changed, while the other branches look for a start.
 */
const endOnly = new FilterDateData({ startDate: null, endDate: new CalendarDate(2024, 3, 5) });
const filterOf = (first: typeof meal | null, second: typeof active | null, range: FilterDateData | null = null, isResetFilter = false) =>
  new FilterObject({ filterChipData: first, secondFilterChipData: second, filterDateData: range, isResetFilter });

// Ids choose the branch. Meal (3) with Active (2) differs from the applied 2 and 1 on both sides,
// so the filter is stored last; Exercise with Active shares the first id and is stored first. The
// copies with id 9 differ on both sides too, and clearing the menu type keeps that case from
// ending as a tap on the menu chip.
describe('the phone programme panel answering a new filter', () => {
  const applied = filterOf(exercise, newEnroll, null, true);

  it.each([
    [
      'both chips changed, with a range: date chip, then the search, then the filter stored',
      filterOf(meal, active, march),
      { dateChip: march, reload: { range: march, planType: PlanType.MEAL, planStatus: PlanStatus.ACTIVE }, storesFirst: false },
    ],
    [
      'both chips changed, no values and no start: every type and no status',
      filterOf(menu.copyWith({ id: 9, type: null }), newEnroll.copyWith({ id: 9, value: undefined })),
      { dateChip: null, reload: { range: null, planType: PlanType.allType, planStatus: null }, storesFirst: false },
    ],
    [
      'both chips changed after a reset: the old range’s chip goes',
      FilterObject.allStatus().copyWith({ isResetFilter: true }),
      { dateChip: 'remove', reload: { range: null, planType: PlanType.allType, planStatus: PlanStatus.ALL }, storesFirst: false },
    ],
    [
      'same first chip, a new range: stored first, keeping the applied reset flag',
      filterOf(exercise, active, march),
      { dateChip: march, reload: { range: march, planType: PlanType.EXERCISE, planStatus: PlanStatus.ACTIVE }, storesFirst: true, applied: filterOf(exercise, active, march, true) },
    ],
    [
      'same first chip, reset without dates: the date chip goes',
      filterOf(exercise, newEnroll, null, true),
      { dateChip: 'remove', reload: { range: null, planType: PlanType.EXERCISE, planStatus: PlanStatus.NEW_ENROLLMENT }, storesFirst: true },
    ],
    [
      'other first chip, same second: a range with only an end is sent as that one day',
      filterOf(meal, newEnroll, endOnly),
      {
        dateChip: endOnly,
        reload: { range: new FilterDateData({ startDate: endOnly.endDate, endDate: endOnly.endDate }), planType: PlanType.MEAL, planStatus: PlanStatus.NEW_ENROLLMENT },
        storesFirst: true,
        applied: filterOf(meal, newEnroll, endOnly, true),
      },
    ],
  ])('%s', (_case, next, expected) => {
    const steps = programmeFilterSteps(applied, next);
    // A row with its own applied filter is checked against it, which is where the kept reset flag
    // shows. A row stored first without one only needs some filter there, and a row stored last
    // must hand back next itself.
    const stored = 'applied' in expected ? expected.applied : expected.storesFirst ? expect.anything() : next;
    expect(steps).toMatchObject({ ...expected, applied: stored });
    // The date chip is compared once more through the range's own equals, besides the structural
    // match above.
    if (expected.dateChip instanceof FilterDateData) expect((steps?.dateChip as FilterDateData).equals(expected.dateChip)).toBe(true);
  });

  // Ids 0 and 2 differ from the applied 2 and 1, so neither early branch answers and the menu type
  // decides. Null means no step at all, not even a reload.
  it('the menu chip as a new first chip, with both chips changed, does nothing', () => {
    expect(programmeFilterSteps(applied, filterOf(menu, active))).toBeNull();
  });

  // Two missing filters have equal null ids, so this takes the branch for an unchanged first chip.
  // The plan type is then null and not allType, which belongs to the branch where both chips
  // changed.
  it('a date-chip tap without an applied filter reaches it as none: a search without type or status, and none stays applied', () => {
    expect(programmeFilterSteps(null, null)).toEqual({ dateChip: null, reload: { range: null, planType: null, planStatus: null }, applied: null, storesFirst: true });
  });
});

describe('the phone programme list at its end', () => {
  // Builds a reply as the server's JSON has it, with pages counted from 0: a total of 25 gives 3
  // pages, numbered 0 to 2.
  const reply = (total: number, page: number) => PatientHealthProgramResponse.fromJson({ data: { total_elements: total, total_pages: Math.ceil(total / 10), pageable: { page_number: page } } });
  const failed = new ActionError(new Error('refused'));
  // The columns are the title, the total, the page already loaded, the list's state, the further
  // page's state and the page expected. Only loading states block a request, so an error in both
  // still asks for page 1. The rule does not look at the page count, which is why page 3 is named
  // after page 2.
  it.each<[string, number, number, ActionState, ActionState, string | null]>([
    ['10 enrolments never page', 10, 0, actionSuccess, actionInitial, null],
    ['11 enrolments ask for page 1 after page 0', 11, 0, actionSuccess, actionInitial, '1'],
    ['25 enrolments after page 1 ask for page 2', 25, 1, actionSuccess, actionSuccess, '2'],
    ['25 enrolments after page 2 ask for page 3, which the list holds back', 25, 2, actionSuccess, actionSuccess, '3'],
    ['nothing while the list loads', 25, 0, actionLoading, actionInitial, null],
    ['nothing while a further page loads', 25, 0, actionSuccess, actionLoading, null],
    ['a failed page is asked for again', 25, 0, failed, failed, '1'],
  ])('%s', (_case, total, page, actionState, paginationState, expected) => {
    expect(nextProgrammePage({ response: reply(total, page), actionState, paginationState })).toBe(expected);
  });

  // Both states would allow a page here, so it is the missing total, taken as 0, that gives null.
  it('no reply yet counts as no enrolments', () => {
    expect(nextProgrammePage({ response: new PatientHealthProgramResponse(), actionState: actionSuccess, paginationState: actionInitial })).toBeNull();
  });
});
