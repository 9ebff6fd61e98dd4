/*
 * Checks that a chip only displays the selection it is given and reports taps, and that the
 * collection wrapper lays chips out without reordering them. Taps go to a mock that changes
 * nothing, so any change of the pressed state would have to come from the chip itself.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, test, vi } from 'vitest';
import { ToggleableChipCollectionWrapper } from '../../molecules/toggleable_chip_collection_wrapper';
import { ToggleableChip } from './toggleable_chip';

test.each([
  [true, 'true'],
  [false, 'false'],
])('a chip selected=%s shows its badge and reports every tap to the host', async (isSelected, pressed) => {
  const onTap = vi.fn();
  render(<ToggleableChip label="Filter" isSelected={isSelected} badgeCount={3} leadingImage={<svg data-testid="icon" />} onTap={onTap} />);
  const chip = screen.getByRole('button', { name: /Filter/ });
  expect(chip).toHaveAttribute('aria-pressed', pressed);
  expect(screen.getByTestId('chip-badge')).toHaveTextContent(/^3$/);
  await userEvent.click(chip);
  // The image sits inside the button, so a tap on it must count as a tap on the chip, giving the
  // second call. It is found by test id because its wrapper is hidden from assistive technology.
  await userEvent.click(screen.getByTestId('icon'));
  expect(onTap).toHaveBeenCalledTimes(2);
  // The chip never flips itself: the host rebuilds it with the new selection.
  expect(chip).toHaveAttribute('aria-pressed', pressed);
});

test('a chip without image, trailing view or badge shows only its label', () => {
  render(<ToggleableChip label="In Clinic" />);
  const chip = screen.getByRole('button', { name: 'In Clinic' });
  expect(chip.textContent).toBe('In Clinic');
  expect(screen.queryByTestId('chip-badge')).not.toBeInTheDocument();
});

test('the collection keeps the chips in order, as one row or wrapped', () => {
  const chips = ['A', 'B', 'C'].map((label) => <ToggleableChip key={label} label={label} />);
  const { rerender } = render(<ToggleableChipCollectionWrapper chips={chips} spacing={8} aria-label="Tabs" />);
  const group = screen.getByRole('group', { name: 'Tabs' });
  expect(screen.getAllByRole('button').map((chip) => chip.textContent)).toEqual(['A', 'B', 'C']);
  expect(group).not.toHaveAttribute('data-wrapped');
  expect(group.style.getPropertyValue('--chip-spacing')).toBe('8px');
  // The same group element is checked after the rerender, so switching to wrapped must update it
  // in place, not replace it.
  rerender(<ToggleableChipCollectionWrapper chips={chips} spacing={8} isWrapped aria-label="Tabs" />);
  expect(group).toHaveAttribute('data-wrapped');
});
