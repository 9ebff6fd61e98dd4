/*
 * Renders the radio row and two kinds of titled check box, drives them with user-event and checks
 * both what shows as ticked and what the handlers receive. The tests pass the current value in as
 * a prop and a spy as the handler, so a tap is judged by the value it reports.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, test, vi } from 'vitest';
import { CheckBoxWithTitle } from '../atoms/check_box/checkbox_with_title';
import { CheckboxWithRichText } from '../atoms/check_box/checkbox_with_rich_text';
import { RadioButtonToggleObject } from '../atoms/choice_items/radio_button_toggle_object';
import { RadioButtonToggle } from './radio_button_toggle';

const genders = [new RadioButtonToggleObject('Male', 'male'), new RadioButtonToggleObject('Female', 'female')];

test('with no group value both buttons are off; a tap reports the tapped value', async () => {
  const onChanged = vi.fn();
  const { rerender } = render(<RadioButtonToggle aria-label="Gender" options={genders} groupValue={null} onChanged={onChanged} />);
  expect(screen.getByRole('radio', { name: 'Male' })).not.toBeChecked();
  expect(screen.getByRole('radio', { name: 'Female' })).not.toBeChecked();
  // The click lands on the title text, so it also proves that the title belongs to the button's
  // tap area.
  await userEvent.click(screen.getByText('Female'));
  expect(onChanged).toHaveBeenCalledWith('female');
  // The spy stores nothing, so the group value is still null after the tap; this rerender plays
  // the host that passes the reported value back.
  rerender(<RadioButtonToggle aria-label="Gender" options={genders} groupValue="female" onChanged={onChanged} />);
  expect(screen.getByRole('radio', { name: 'Female' })).toBeChecked();
});

test.each([
  ['with a handler', true, false],
  ['without a handler', false, true],
])('a titled check box %s', async (_name, withHandler, disabled) => {
  const onChanged = vi.fn();
  render(<CheckBoxWithTitle title="Remember me" value={false} onChanged={withHandler ? onChanged : undefined} />);
  const box = screen.getByRole('checkbox', { name: 'Remember me' });
  expect(box.hasAttribute('disabled')).toBe(disabled);
  await userEvent.click(screen.getByText('Remember me'));
  // Comparing the whole call list proves exactly one call with true, the opposite of the passed
  // false, or no call at all without a handler.
  expect(onChanged.mock.calls).toEqual(withHandler ? [[true]] : []);
});

test('a link inside the rich text opens what the host decides without ticking the box', async () => {
  const onChanged = vi.fn();
  const onTerms = vi.fn();
  render(
    <CheckboxWithRichText
      value={false}
      onChanged={onChanged}
      maxLines={2}
      text={
        <>
          I agree to the{' '}
          <button type="button" onClick={onTerms}>
            Terms
          </button>
        </>
      }
    />,
  );
  await userEvent.click(screen.getByRole('button', { name: 'Terms' }));
  expect(onTerms).toHaveBeenCalled();
  // Has to come before the click on the box, since the spy keeps its calls.
  expect(onChanged).not.toHaveBeenCalled();
  await userEvent.click(screen.getByRole('checkbox', { name: /I agree to the/ }));
  expect(onChanged).toHaveBeenCalledWith(true);
});
