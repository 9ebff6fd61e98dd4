/*
 * Drives the dropdown with clicks and keys and reads what comes out of it: the summary in the text
 * field, the controller's text, the form's verdict and the list given to onDone. The summary
 * changes with each choice, but onDone is told only as the menu closes, so tests that read its
 * list first leave by the barrier or Escape. The last test renders the field without a form, to
 * replace its options from outside.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HealthPlanOptions } from '../../domains/patients/entity/health_plan_options';
import { AppForm } from '../builders/app_form';
import { FormKey } from '../builders/form_keys';
import { TextController } from './text_controller';
import { DropdownCheckboxField } from './dropdown_checkbox_field';

/**
 * Options start unchosen and carry an explicit false flag. The flag matters: a row without one
 * would not be blocked by an exclusive choice.
 */
const option = (title: string, fields: Partial<HealthPlanOptions> = {}) => new HealthPlanOptions({ code: title, title, answer: 'FALSE', isMutuallyExclusive: false, ...fields });
const A = option('Apples');
const B = option('Bread', { subtitle: 'wholegrain' });
const C = option('None of these', { isMutuallyExclusive: true });
const X = option('Other', { needInput: true, placeholder: 'Which?' });

beforeEach(() => {
  // The menu stays hidden while its field has no layout, which is all jsdom gives.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(20, 100, 320, 48));
});

/**
 * Mounts the field in a form and hands back the host's side of it: the controller, the form key
 * and the onDone spy.
 */
function renderField(options: HealthPlanOptions[], isSingleChoice: boolean) {
  const onDone = vi.fn();
  const controller = new TextController();
  const formKey = new FormKey();
  const view = render(
    <AppForm formKey={formKey}>
      <DropdownCheckboxField options={options} onDone={onDone} hintText="Select one or multiple" controller={controller} menuSize={{ width: 320, height: 150 }} isSingleChoice={isSingleChoice} />
    </AppForm>,
  );
  return { onDone, controller, formKey, user: userEvent.setup(), ...view };
}

const field = () => screen.getByRole('textbox', { name: 'Select one or multiple' });
/**
 * Looks inside the open menu only. Rows are checkboxes or, in a single choice, radios; the second
 * query throws when neither exists, so a missing row fails the test at once.
 */
const choice = (name: string) => {
  const menu = within(screen.getByRole('dialog'));
  return menu.queryByRole('checkbox', { name }) ?? menu.getByRole('radio', { name });
};

describe('DropdownCheckboxField', () => {
  it('an exclusive option clears and blocks the others until it is chosen again', async () => {
    const { user, onDone, controller } = renderField([A, B, C], false);
    await user.click(field());
    await user.click(choice('Apples'));
    await user.click(choice('Bread - wholegrain'));
    expect(field()).toHaveValue('Apples, Bread');
    await user.click(choice('None of these'));
    expect(choice('Apples')).toHaveAttribute('aria-checked', 'false');
    expect(choice('Apples')).toHaveAttribute('aria-disabled', 'true');
    // A click on a blocked row has to change nothing, so the summary still names the exclusive
    // option alone.
    await user.click(choice('Bread - wholegrain'));
    expect(choice('Bread - wholegrain')).toHaveAttribute('aria-checked', 'false');
    expect(field()).toHaveValue('None of these');
    // Choosing the exclusive option again clears just that option. Apples and Bread were already
    // reset to FALSE when it was chosen, so the summary ends up empty and not back at "Apples,
    // Bread".
    await user.click(choice('None of these'));
    expect(choice('Apples')).not.toHaveAttribute('aria-disabled');
    expect(field()).toHaveValue('');
    await user.click(screen.getByTestId('dropdown-checkbox-barrier'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(onDone.mock.calls[0][0].map((o: HealthPlanOptions) => o.answer)).toEqual(['FALSE', 'FALSE', 'FALSE']);
    expect(controller.text).toBe('');
  });

  it('a single choice moves at once, and a free-text option writes its text into the summary', async () => {
    const { user, controller } = renderField([A, B, X], true);
    await user.click(field());
    await user.click(choice('Apples'));
    expect(field()).toHaveValue('Apples');
    await user.click(choice('Bread - wholegrain'));
    // A single choice includes the subtitle in the summary, unlike the multiple choice above,
    // which reads "Apples, Bread".
    expect(field()).toHaveValue('Bread - wholegrain');
    await user.click(choice('Other'));
    const input = within(screen.getByRole('dialog')).getByRole('textbox', { name: 'Other' });
    await user.type(input, 'Rice');
    expect(field()).toHaveValue('Other, Rice');
    expect(controller.text).toBe('Other, Rice');
    // Empty text turns the answer back into a plain TRUE, so the option stays chosen and only ",
    // Rice" goes.
    await user.clear(input);
    expect(field()).toHaveValue('Other');
  });

  it('hands back the unchanged list when the menu is left without a change, also by Escape', async () => {
    const { user, onDone } = renderField([A, B], false);
    await user.click(field());
    await user.click(screen.getByTestId('dropdown-checkbox-barrier'));
    expect(onDone).toHaveBeenLastCalledWith([A, B]);
    await user.click(field());
    // Opening puts the focus on the first row that is not blocked, so Space chooses Apples without
    // a click.
    await user.keyboard(' ');
    await user.keyboard('{Escape}');
    // Index 1 is the second close; the first one, by the barrier, handed back the list unchanged.
    expect(onDone.mock.calls[1][0].map((o: HealthPlanOptions) => o.answer)).toEqual(['TRUE', 'FALSE']);
    expect(field()).toHaveFocus();
  });

  it('fails form validation with "Error" while nothing is chosen', async () => {
    const { user, formKey } = renderField([A, B], false);
    let valid = true;
    act(() => {
      valid = formKey.current!.validate();
    });
    // With nothing chosen the summary is empty, and that text is what the validator rejects.
    expect(valid).toBe(false);
    expect(screen.getByText('Error')).toBeInTheDocument();
    await user.click(field());
    await user.click(choice('Apples'));
    await user.click(screen.getByTestId('dropdown-checkbox-barrier'));
    act(() => {
      valid = formKey.current!.validate();
    });
    expect(valid).toBe(true);
  });

  it('shows options the host passes later instead of its stale working list', async () => {
    const onDone = vi.fn();
    const controller = new TextController();
    const props = { onDone, hintText: 'Select one or multiple', controller, menuSize: { width: 320, height: 150 }, isSingleChoice: false };
    const { rerender } = render(<DropdownCheckboxField options={[A, B]} {...props} />);
    const user = userEvent.setup();
    await user.click(field());
    await user.click(choice('Apples'));
    await user.click(screen.getByTestId('dropdown-checkbox-barrier'));
    // A new array with the same options, as a host makes on an ordinary render, must not throw
    // away the user's choice.
    rerender(<DropdownCheckboxField options={[A, B]} {...props} />);
    expect(field()).toHaveValue('Apples');
    // Now one option differs from what the host passed before, so the host's list wins: Bread is
    // chosen and the local choice of Apples is dropped.
    rerender(<DropdownCheckboxField options={[A, B.copyWith({ answer: 'TRUE' })]} {...props} />);
    expect(field()).toHaveValue('Bread');
  });
});
