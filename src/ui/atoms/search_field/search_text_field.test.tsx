/*
 * Drives the search box through its rendered roles, checking which text its icon and the Enter key
 * report and where the leading view is placed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, test, vi } from 'vitest';
import { TextController } from '../text_controller';
import { SearchTextField } from './search_text_field';

test('the search icon reports the controller text, or the box’s own text without one', async () => {
  // One mock serves both renderings, so its call list holds the controller's text first and the
  // box's own text second.
  const onSearchTap = vi.fn();
  const controller = new TextController('blood');
  const { unmount } = render(<SearchTextField hint="Search" controller={controller} onSearchTap={onSearchTap} />);
  fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'blood test' } });
  expect(controller.text).toBe('blood test');
  await userEvent.click(screen.getByRole('button', { name: 'Search' }));
  // The first box has to go before the second is drawn, or the query by role would find two
  // buttons.
  unmount();
  render(<SearchTextField hint="Search" onSearchTap={onSearchTap} />);
  await userEvent.click(screen.getByRole('button', { name: 'Search' }));
  expect(onSearchTap.mock.calls).toEqual([['blood test'], ['']]);
});

test('the leading view and a divider stand between the icon and the text', () => {
  render(<SearchTextField hint="Search" leading={<span>By name</span>} onSubmitted={vi.fn()} />);
  const leading = screen.getByText('By name');
  const divider = screen.getByTestId('leading-divider');
  const box = screen.getByRole('searchbox');
  // The result is a set of bit flags; this bit is set when the argument comes later in the
  // document than the node asked.
  expect(leading.compareDocumentPosition(divider) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  expect(divider.compareDocumentPosition(box) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
});

test('the action key reports the text', async () => {
  const onSubmitted = vi.fn();
  render(<SearchTextField hint="Search" initialText="hb" onSubmitted={onSubmitted} />);
  // Typing continues after the starting "hb", so Enter reports the joined "hba1c".
  await userEvent.type(screen.getByRole('searchbox'), 'a1c{Enter}');
  expect(onSubmitted).toHaveBeenCalledWith('hba1c');
});
