/*
 * Checks the year picker by calling it directly and awaiting its promise. No component opens the
 * dialog here, so the host that draws it is rendered before each test. The clock is fixed in 2024,
 * which settles both the range and the default year.
 */
import { CalendarDate } from '@internationalized/date';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { AppModalHost } from '../../builders/app_modal_host';
import { modalStack } from '../../builders/modal_stack';
import { DatePickerUtils } from './date_picker_utils';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 7, 21, 10));
  render(<AppModalHost />);
});

afterEach(() => {
  act(() => modalStack.closeAll());
  vi.useRealTimers();
});

test('pickYear offers 130 years back to this year, marks the given year and yields the tapped one', async () => {
  // Not awaited yet: the promise settles only once a year is tapped or the dialog is dismissed.
  const picked = DatePickerUtils.pickYear(new CalendarDate(1990, 5, 1));
  const dialog = await screen.findByRole('dialog', { name: 'Select a year' });
  const years = await within(dialog).findAllByRole('button');
  // Both ends count: 2024 - 130 = 1894, and 1894 to 2024 makes 131 buttons in ascending order.
  expect(years.map((year) => year.textContent)).toEqual(Array.from({ length: 131 }, (_, index) => String(1894 + index)));
  expect(within(dialog).getByRole('button', { name: '1990', pressed: true })).toBeInTheDocument();
  await userEvent.click(within(dialog).getByRole('button', { name: '1987' }));
  expect(await picked).toBe(1987);
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
});

test('pickYear yields nothing when dismissed', async () => {
  const picked = DatePickerUtils.pickYear();
  const dialog = await screen.findByRole('dialog', { name: 'Select a year' });
  // With no year given, the current year of the fixed clock is marked.
  expect(await within(dialog).findByRole('button', { name: '2024', pressed: true })).toBeInTheDocument();
  await userEvent.keyboard('{Escape}');
  // Dismissal resolves to null rather than rejecting, so callers must handle a missing year.
  expect(await picked).toBeNull();
});
