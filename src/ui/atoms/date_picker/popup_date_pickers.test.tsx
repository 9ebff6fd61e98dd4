/*
 * Drives the two popup fields as a user would: a click focuses the field, the popup opens, day
 * cells are tapped, and a click on the page closes it. The tests then compare the field's text,
 * read through a `TextController`, with the calls made to `onChanged`. They pin down the
 * difference between the two pickers: the single one reports at each tap, the range one when its
 * popup closes. Clock and language are shared state, set or restored around each test.
 */
import { CalendarDate } from '@internationalized/date';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { L10n } from '../../../l10n/l10n';
import { setActiveLocale } from '../../../l10n/localization';
import { TextController } from '../text_controller';
import { RangeDatePicker } from './range_date_picker';
import { SingleDatePicker } from './single_date_picker';

beforeEach(() => {
  // Only `Date` is faked; the timers that `userEvent` and `waitFor` rely on keep running,
  // otherwise the awaits could hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 in `Date` but from 1 in `CalendarDate`, so this is 21 August 2024, the
  // same day as `new CalendarDate(2024, 8, 21)` below.
  vi.setSystemTime(new Date(2024, 7, 21, 10));
});

afterEach(async () => {
  vi.useRealTimers();
  // The active language outlives a test, and the first test leaves it on Indonesian; the English
  // names looked up below depend on this.
  await setActiveLocale(L10n.enLocale);
});

/**
 * Waits twice because the dialog appears before its content: the calendar is loaded lazily, with
 * nothing shown until it arrives.
 */
async function openPopup(field: HTMLElement) {
  await userEvent.click(field);
  const popup = await screen.findByRole('dialog');
  await within(popup).findByRole('grid');
  return popup;
}

const cell = (popup: HTMLElement, name: RegExp) => within(popup).getByRole('button', { name });

/**
 * Waiting for the dialog to go lets the assertions after it see what the picker reports on
 * closing.
 */
async function tapOutside() {
  await userEvent.click(document.body);
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}

describe('SingleDatePicker', () => {
  test('reports each selection at once, clears on a second tap of the same day, and follows the language', async () => {
    const controller = new TextController();
    const onChanged = vi.fn();
    // With no initial date the calendar opens on the month of `lastDate`, which is why the August
    // cells are there at once.
    render(<SingleDatePicker label="Start" firstDate={new CalendarDate(2000, 1, 1)} lastDate={new CalendarDate(2024, 8, 21)} controller={controller} onChanged={onChanged} />);
    const field = screen.getByRole('textbox', { name: 'Start' });
    const popup = await openPopup(field);
    await userEvent.click(cell(popup, /August 5, 2024/));
    expect(controller.text).toBe('05 Aug 2024');
    await userEvent.click(cell(popup, /August 5, 2024/));
    expect(controller.text).toBe('');
    await userEvent.click(cell(popup, /August 9, 2024/));
    // Three taps give three calls in order: the 5th, none for the second tap on it, then the 9th.
    expect(onChanged.mock.calls).toEqual([[new CalendarDate(2024, 8, 5)], [null], [new CalendarDate(2024, 8, 9)]]);
    expect(screen.getByRole('dialog')).toBe(popup);
    await tapOutside();
    // Focus is what opens the popup, so closing must not leave the field focused.
    expect(field).not.toHaveFocus();
    await act(() => setActiveLocale(L10n.idLocale));
    // The popup is closed and nothing is tapped here; the language change alone rewrites the text
    // from 09 Aug to 09 Agt.
    await waitFor(() => expect(controller.text).toBe('09 Agt 2024'));
  });

  test('the header switches between days, months and years', async () => {
    render(<SingleDatePicker label="Start" firstDate={new CalendarDate(2000, 1, 1)} lastDate={new CalendarDate(2024, 8, 21)} />);
    const popup = await openPopup(screen.getByRole('textbox', { name: 'Start' }));
    expect(within(popup).getByTestId('weekday-row')).toHaveTextContent(/^SunMonTueWedThuFriSat$/);
    await userEvent.click(within(popup).getByRole('button', { name: 'August' }));
    expect(within(popup).getByRole('button', { name: 'March 2024' })).toBeInTheDocument();
    // Months after the last day are not offered.
    expect(within(popup).getByRole('button', { name: 'September 2024' })).toBeDisabled();
    // A second tap on the month name goes back from the months to the days.
    await userEvent.click(within(popup).getByRole('button', { name: 'August' }));
    expect(within(popup).getByRole('grid')).toBeInTheDocument();
    await userEvent.click(within(popup).getByRole('button', { name: '2024' }));
    expect(within(popup).getByRole('button', { name: '2000', pressed: false })).toBeInTheDocument();
    expect(within(popup).queryByRole('button', { name: '1999' })).not.toBeInTheDocument();
    // Picking a year leads on to its months, and picking a month leads on to its days.
    await userEvent.click(within(popup).getByRole('button', { name: '2019' }));
    await userEvent.click(within(popup).getByRole('button', { name: 'March 2019' }));
    expect(within(popup).getByRole('grid', { name: /March 2019/ })).toBeInTheDocument();
  });
});

describe('RangeDatePicker', () => {
  function setup() {
    const controller = new TextController();
    const onChanged = vi.fn();
    // The preset is called as a plain function during the test, so its "today" comes from the
    // faked clock.
    render(<>{RangeDatePicker.centuryOfHistory({ controller, onChanged })}</>);
    return { controller, onChanged, field: () => screen.getByRole('textbox', { name: 'Select Date' }) };
  }

  test('a range is written as it is chosen and reported when the popup closes', async () => {
    const { controller, onChanged, field } = setup();
    const popup = await openPopup(field());
    await userEvent.click(cell(popup, /August 5, 2024/));
    expect(controller.text).toBe('05 Aug 2024');
    await userEvent.click(cell(popup, /August 12, 2024/));
    expect(controller.text).toBe('05 Aug 2024 - 12 Aug 2024');
    expect(onChanged).not.toHaveBeenCalled();
    await tapOutside();
    expect(onChanged).toHaveBeenCalledWith({ start: new CalendarDate(2024, 8, 5), end: new CalendarDate(2024, 8, 12) });
  });

  test('a start alone shows alone, and closing makes it a one-day range', async () => {
    const { controller, onChanged, field } = setup();
    const popup = await openPopup(field());
    await userEvent.click(cell(popup, /August 5, 2024/));
    expect(controller.text).toBe('05 Aug 2024');
    await tapOutside();
    // The picker reports its range as it stands; the second end comes from the toolkit's calendar,
    // which finishes a pending selection when the press lands outside it.
    expect(onChanged).toHaveBeenCalledWith({ start: new CalendarDate(2024, 8, 5), end: new CalendarDate(2024, 8, 5) });
  });

  test('after Reset, closing reports no range', async () => {
    const { controller, onChanged, field } = setup();
    let popup = await openPopup(field());
    await userEvent.click(cell(popup, /August 5, 2024/));
    await userEvent.click(cell(popup, /August 12, 2024/));
    await tapOutside();
    popup = await openPopup(field());
    await userEvent.click(within(popup).getByRole('button', { name: 'Reset' }));
    expect(controller.text).toBe('');
    await tapOutside();
    // The first closing has already reported 5 to 12 August, so only the last call is checked.
    expect(onChanged).toHaveBeenLastCalledWith(null);
  });

  test('offers the century up to today and nothing later', async () => {
    const { field } = setup();
    const popup = await openPopup(field());
    // The 22nd still has a cell in the August grid, but it lies past the upper bound.
    expect(cell(popup, /August 22, 2024/)).toHaveAttribute('aria-disabled', 'true');
    expect(cell(popup, /August 21, 2024/)).not.toHaveAttribute('aria-disabled');
  });
});
