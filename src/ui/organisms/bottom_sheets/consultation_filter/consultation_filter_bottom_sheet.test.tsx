/*
 * Drives the filter sheets as a user would and checks the filter each one returns. A test opens a
 * sheet, which gives a promise, works on the dialog through its roles and names, and awaits the
 * promise after saving or dismissing. The text controllers belong to the test and are written by
 * the sheet, so they show the dates the fields hold. The modal host is mounted before each test
 * and the date is fixed, because the date picker is used without changing its month.
 */
import { CalendarDate } from '@internationalized/date';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { TextController } from '../../../atoms/text_controller';
import { AppModalHost } from '../../../builders/app_modal_host';
import { modalStack } from '../../../builders/modal_stack';
import { FilterBottomSheet } from './consultation_filter_bottom_sheet';
import { FilterChipData, FilterChipDataType } from './model/filter_chip_data';
import { FilterDateData } from './model/filter_date_data';
import { FilterObject } from './model/filter_object';

/**
 * CalendarDate counts months from 1, so day(8, 3) is 3 August 2024. The native Date in beforeEach
 * counts from 0, where 7 is August.
 */
const day = (month: number, date: number) => new CalendarDate(2024, month, date);

/**
 * The last chip has no label on purpose; the sheet shows it as a dash.
 */
const consultationChips = [
  new FilterChipData({ id: 1, label: 'All', type: FilterChipDataType.discreetCategory }),
  new FilterChipData({ id: 2, label: 'In Clinic', type: FilterChipDataType.category }),
  new FilterChipData({ id: 3, label: 'Online', type: FilterChipDataType.category }),
  new FilterChipData({ id: 4, type: FilterChipDataType.category }),
];

beforeEach(() => {
  // Only Date is faked. The timers stay real, because user-event and the waiting queries rely on
  // them and would stall on a clock that nobody advances.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Puts today at 21 August 2024, in the same month as the days the tests pick.
  vi.setSystemTime(new Date(2024, 7, 21, 10));
  render(<AppModalHost />);
});

afterEach(() => {
  // Removes sheets that a test leaves open, such as the one that is never saved, so that the next
  // test finds a single dialog by its name.
  act(() => modalStack.closeAll());
  vi.useRealTimers();
});

/**
 * Makes fresh controllers for each sheet, so no text carries over between tests. The result is a
 * promise that stays pending while the sheet is open; awaiting it before the sheet is closed would
 * hang the test.
 */
function openConsultationSheet(filter?: FilterObject | null) {
  const controllers = { startDateController: new TextController(), endDateController: new TextController() };
  const result = FilterBottomSheet.showConsultationFilters({ chips: consultationChips, filter, ...controllers });
  return { result, ...controllers };
}

/**
 * Waits for the sheet to appear. The name tells it apart from the date picker, which is a dialog
 * as well.
 */
const sheet = () => screen.findByRole('dialog', { name: 'Filter' });

/** The outermost layer of the modal around a view: a tap there is a tap outside. */
function barrierOf(view: HTMLElement): HTMLElement {
  let layer = view.closest<HTMLElement>('[data-kind]');
  // Each search starts at the parent, because closest also matches the element it is called on and
  // would return the same layer forever. The climb ends at the last layer with no other around it.
  while (layer?.parentElement?.closest('[data-kind]')) layer = layer.parentElement.closest<HTMLElement>('[data-kind]');
  if (!layer) throw new Error('not in a modal');
  return layer;
}

/**
 * Picks and confirms one day, and returns only when the picker is gone, so that the next step acts
 * on the sheet again. The name is a pattern because a day button's label may hold more than the
 * date; /August 2, 2024/ still does not match August 12, 2024.
 */
async function pickDay(field: HTMLElement, name: RegExp) {
  await userEvent.click(field);
  const dialog = await screen.findByRole('dialog', { name: 'Enter Date' });
  await userEvent.click(await within(dialog).findByRole('button', { name }));
  // Looked up inside the picker, since the sheet behind it has a SAVE button of its own.
  await userEvent.click(within(dialog).getByRole('button', { name: 'SAVE' }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Enter Date' })).not.toBeInTheDocument());
}

describe('FilterBottomSheet', () => {
  test('saved at once with no current filter, it gives the default preset', async () => {
    const { result } = openConsultationSheet();
    const view = await sheet();
    expect(within(view).getByRole('button', { name: 'All', pressed: true })).toBeInTheDocument();
    expect(within(view).getByRole('button', { name: '-' })).toBeInTheDocument();
    await userEvent.click(within(view).getByRole('button', { name: 'SAVE' }));
    // If the sheet gave null, the optional call would yield undefined, which also fails against
    // true.
    expect((await result)?.equals(FilterObject.all())).toBe(true);
  });

  // The current filter carries dates but no chip. The expected result takes its chips from the
  // preset and its dates from the current filter, so neither side replaces the other as a whole.
  test('a current range without a first chip opens on the preset’s chips and that range', async () => {
    const range = new FilterDateData({ startDate: day(8, 3), endDate: day(8, 10) });
    const { result, startDateController, endDateController } = openConsultationSheet(new FilterObject({ filterDateData: range }));
    const view = await sheet();
    // The start text may be written after the sheet appears, hence the wait.
    await waitFor(() => expect(startDateController.text).toBe('03 August 2024'));
    expect(endDateController.text).toBe('10 August 2024');
    await userEvent.click(within(view).getByRole('button', { name: 'SAVE' }));
    expect((await result)?.equals(FilterObject.all().copyWith({ filterDateData: range }))).toBe(true);
  });

  test('a chip and a confirmed range are saved together; the picker closes without the sheet', async () => {
    const { result } = openConsultationSheet();
    const view = await sheet();
    await userEvent.click(within(view).getByRole('button', { name: 'Online' }));
    // Tapping the chosen chip keeps it chosen.
    await userEvent.click(within(view).getByRole('button', { name: 'Online' }));
    expect(within(view).getByRole('button', { name: 'Online', pressed: true })).toBeInTheDocument();
    await pickDay(within(view).getByRole('textbox', { name: 'From' }), /August 5, 2024/);
    // Both views are modals on one stack, so confirming the picker must close only the top one.
    expect(screen.getByRole('dialog', { name: 'Filter' })).toBeInTheDocument();
    await pickDay(within(view).getByRole('textbox', { name: 'To' }), /August 12, 2024/);
    await userEvent.click(within(view).getByRole('button', { name: 'SAVE' }));
    const saved = await result;
    // Id 3 is the Online chip; the second tap on it did not clear the choice.
    expect(saved?.filterChipData?.id).toBe(3);
    expect(saved?.filterDateData?.equals(new FilterDateData({ startDate: day(8, 5), endDate: day(8, 12) }))).toBe(true);
    expect(saved?.isResetFilter).toBe(false);
  });

  // Both rows start with Reset and differ in the one step that follows. Choosing Online leaves the
  // reset mark true and saves chip 3; picking 15 August as the end sets the mark to false and
  // saves chip 1, the default.
  test.each([
    ['a chip after Reset keeps the reset', 'chip', true],
    ['a date after Reset ends it', 'date', false],
  ])('%s', async (_name, after, isReset) => {
    // Starts from In Clinic and two dates, so that each part Reset puts back differs visibly from
    // its default.
    const current = new FilterObject({
      filterChipData: consultationChips[1],
      filterDateData: new FilterDateData({ startDate: day(8, 1), endDate: day(8, 9) }),
    });
    const { result, startDateController, endDateController } = openConsultationSheet(current);
    const view = await sheet();
    await waitFor(() => expect(startDateController.text).toBe('01 August 2024'));
    await userEvent.click(within(view).getByRole('button', { name: 'Reset' }));
    expect(startDateController.text).toBe('');
    expect(endDateController.text).toBe('');
    expect(within(view).getByRole('button', { name: 'All', pressed: true })).toBeInTheDocument();
    if (after === 'chip') await userEvent.click(within(view).getByRole('button', { name: 'Online' }));
    else await pickDay(within(view).getByRole('textbox', { name: 'To' }), /August 15, 2024/);
    await userEvent.click(within(view).getByRole('button', { name: 'SAVE' }));
    const saved = await result;
    expect(saved?.isResetFilter).toBe(isReset);
    // In the date row this is 1 and not 2: the chip from before Reset does not come back.
    expect(saved?.filterChipData?.id).toBe(after === 'chip' ? 3 : 1);
    // Holds in both rows, since the date row picks only an end; the old start of 1 August must not
    // return with it.
    expect(saved?.filterDateData?.startDate ?? null).toBeNull();
  });

  test('a range whose start lies after its end cannot be saved', async () => {
    // Starts on 12 August and ends on 5 August. Moving the start to 2 August below makes the range
    // 2 to 5 August, and saving becomes possible at once.
    const reversed = FilterObject.all().copyWith({ filterDateData: new FilterDateData({ startDate: day(8, 12), endDate: day(8, 5) }) });
    openConsultationSheet(reversed);
    const view = await sheet();
    expect(within(view).getByRole('button', { name: 'SAVE' })).toBeDisabled();
    await pickDay(within(view).getByRole('textbox', { name: 'From' }), /August 2, 2024/);
    expect(within(view).getByRole('button', { name: 'SAVE' })).toBeEnabled();
  });

  // A dismissed sheet returns null, yet the controllers keep what the picker wrote. A caller that
  // shows these texts elsewhere must therefore not take them for a saved filter.
  test('dismissing completes with nothing and leaves the written texts', async () => {
    const { result, startDateController } = openConsultationSheet();
    const view = await sheet();
    await pickDay(within(view).getByRole('textbox', { name: 'From' }), /August 5, 2024/);
    // Clicks the outermost layer, because a click on the dialog itself would count as inside.
    await userEvent.click(barrierOf(view));
    expect(await result).toBeNull();
    expect(startDateController.text).toBe('05 August 2024');
  });

  // The sheet offers only the first chip group, so saving must replace that chip and carry the
  // second chip and the range over unchanged, although the user cannot see them here.
  test('the search sheet has neither Reset nor dates and keeps the rest of the current filter', async () => {
    const searchChips = [new FilterChipData({ id: 0, label: 'Name' }), new FilterChipData({ id: 1, label: 'Customer ID' }), new FilterChipData({ id: 2, label: 'Date of Birth' })];
    // Has a start and no end, so a half-open range must survive the save as well.
    const range = new FilterDateData({ startDate: day(8, 1) });
    const second = new FilterChipData({ id: 7, label: 'kept' });
    const result = FilterBottomSheet.showSearchFilterBottomSheet({ chips: searchChips, filter: new FilterObject({ filterChipData: searchChips[0], secondFilterChipData: second, filterDateData: range }) });
    const view = await screen.findByRole('dialog', { name: 'Search By' });
    expect(within(view).queryByRole('button', { name: 'Reset' })).not.toBeInTheDocument();
    expect(within(view).queryByRole('textbox')).not.toBeInTheDocument();
    await userEvent.click(within(view).getByRole('button', { name: 'Date of Birth' }));
    await userEvent.click(within(view).getByRole('button', { name: 'SAVE' }));
    const saved = await result;
    expect(saved?.equals(new FilterObject({ filterChipData: searchChips[2], secondFilterChipData: second, filterDateData: range }))).toBe(true);
  });

  // Only the second group is touched. The saved filter must still hold a chip for the first group,
  // taken from the preset, next to the newly chosen Active.
  test('the health-programme sheet chooses one chip in each group', async () => {
    const types = [new FilterChipData({ id: 1, label: 'All', value: 'allType' }), new FilterChipData({ id: 3, label: 'Meal', value: 'MEAL' })];
    const states = [new FilterChipData({ id: 0, label: 'All Status', value: 'ALL' }), new FilterChipData({ id: 2, label: 'Active', value: 'ACTIVE' })];
    const result = FilterBottomSheet.showHealthProgramsFilters({ chips: types, secondChips: states, startDateController: new TextController(), endDateController: new TextController() });
    const view = await sheet();
    expect(within(view).getByRole('group', { name: 'Plan Status' })).toBeInTheDocument();
    await userEvent.click(within(view).getByRole('button', { name: 'Active' }));
    await userEvent.click(within(view).getByRole('button', { name: 'SAVE' }));
    const saved = await result;
    expect(saved?.filterChipData?.equals(FilterObject.allStatus().filterChipData)).toBe(true);
    expect(saved?.secondFilterChipData?.equals(states[1])).toBe(true);
  });
});
