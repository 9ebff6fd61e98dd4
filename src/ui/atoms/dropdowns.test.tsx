/*
 * Drives four dropdown components through the rendered page, finding elements mostly by role and
 * accessible name. `pick` opens a trigger and clicks an option, and small `Host` components hold
 * the state that the controlled fields leave to their parent, so a pick has to travel out and back
 * before it is visible. Validation runs through a `FormKey` handed to the host's form. The 300 ms
 * focus delay is waited out on the real clock.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef, useState } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { AppForm } from '../builders/app_form';
import { AppModalHost } from '../builders/app_modal_host';
import { FormFieldKey, FormKey } from '../builders/form_keys';
import { ItemInfo } from './choice_items/item_info';
import { DropdownBottomRegister } from './dropdown_bottom_register';
import { DropdownField } from './dropdown_field';
import { DropdownShowPage } from './dropdown_show_page';
import { DropdownWithTitle } from './dropdown_with_title';

/**
 * The third entry's label, `Clinical Psychologist`, is clearly unlike its id `psychologist`, which
 * lets a test tell which of the two was reported.
 */
const PROFESSIONS = [
  new ItemInfo('doctor', 'Doctor', 'doctor'),
  new ItemInfo('dietitian', 'Dietitian', 'dietitian'),
  new ItemInfo('psychologist', 'Clinical Psychologist', 'psychologist'),
];

/**
 * The option is awaited because the list is in the document only after the trigger has opened it.
 */
async function pick(trigger: HTMLElement, label: string) {
  await userEvent.click(trigger);
  await userEvent.click(await screen.findByRole('option', { name: label }));
}

describe('DropdownField', () => {
  function Host({ formKey, withFocus = false }: { formKey?: FormKey; withFocus?: boolean }) {
    const [selected, setSelected] = useState<ItemInfo<string> | null>(null);
    const focusNode = useRef<HTMLButtonElement>(null);
    return (
      <AppForm formKey={formKey}>
        <DropdownField
          items={PROFESSIONS}
          selectedItem={selected}
          onChanged={(item) => setSelected(item as ItemInfo<string> | null)}
          hintText="Select profession"
          floatingLabel="Profession"
          validator={(item) => (item ? null : 'Required')}
          focusNode={withFocus ? focusNode : undefined}
          focusNextOnChange
          aria-label="Profession"
        />
        <input aria-label="Next field" />
      </AppForm>
    );
  }

  // Before the pick the host's selection is null and the label is absent; the pick stores
  // `dietitian`, and the next render shows both the label and the entry's text.
  test('the floating label shows once the host passes a selected item', async () => {
    render(<Host />);
    expect(screen.queryByTestId('dropdown-floating-label')).toBeNull();
    await pick(screen.getByRole('button', { name: /Profession/ }), 'Dietitian');
    expect(screen.getByTestId('dropdown-floating-label')).toHaveTextContent('Profession');
    expect(screen.getByRole('button', { name: /Profession/ })).toHaveTextContent('Dietitian');
  });

  test('a failing validator shows its text; a pick and a new validation clear it', async () => {
    const formKey = new FormKey();
    render(<Host formKey={formKey} />);
    // Validation changes state outside a user event, so `act` flushes the new error text before it
    // is looked up.
    act(() => {
      formKey.current?.validate();
    });
    expect(screen.getByText('Required')).toBeInTheDocument();
    await pick(screen.getByRole('button', { name: /Profession/ }), 'Doctor');
    // The host now holds `doctor`, so the validator gives null and the form reports true.
    act(() => {
      expect(formKey.current?.validate()).toBe(true);
    });
    expect(screen.queryByText('Required')).toBeNull();
  });

  // Both rows set `focusNextOnChange`; the difference is whether the host hands over its ref.
  // Without one no timer is started and the next input stays unfocused.
  test.each([
    [true, 'Next field'],
    [false, null],
  ])('with a focus node %s, the focus moves on 300 ms after a pick', async (withFocus, focused) => {
    render(<Host withFocus={withFocus} />);
    const next = screen.getByRole('textbox', { name: 'Next field' });
    // Measured from the pick to the focus, so that a busy machine only makes the wait longer.
    let focusedAfter: number | null = null;
    let pickedAt = 0;
    next.addEventListener('focus', () => void (focusedAfter = performance.now() - pickedAt));
    await userEvent.click(screen.getByRole('button', { name: /Profession/ }));
    const option = await screen.findByRole('option', { name: 'Doctor' });
    // Taken just before the click, so the measured time covers the click as well as the delay and
    // cannot come out shorter for it.
    pickedAt = performance.now();
    await userEvent.click(option);
    if (focused) {
      await waitFor(() => expect(next).toHaveFocus());
      // The limit sits 10 ms under the 300 ms delay, so slight timer rounding does not fail the
      // test.
      expect(focusedAfter).toBeGreaterThanOrEqual(290);
    } else {
      // Waits 400 ms, past the 300 ms delay, so that a focus move would have happened by the time
      // of the check.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
      expect(next).not.toHaveFocus();
      expect(focusedAfter).toBeNull();
    }
  });

  // The ids agree and the labels do not; the trigger shows `Doctor` because the text is taken from
  // `items`, not from the item passed in.
  test('a selected item from another language still selects its entry', () => {
    render(<DropdownField items={PROFESSIONS} selectedItem={new ItemInfo('doctor', 'Dokter', 'doctor')} onChanged={() => undefined} hintText="Select" aria-label="Profession" />);
    expect(screen.getByRole('button', { name: /Profession/ })).toHaveTextContent('Doctor');
  });
});

test('DropdownShowPage in row form with a trailing view leaves out its leading view', () => {
  render(<DropdownShowPage isRow items={PROFESSIONS} onChanged={() => undefined} hintText="Page size" leading={<span>leading</span>} trailing={<span>trailing</span>} aria-label="Page size" />);
  expect(screen.queryByText('leading')).toBeNull();
  expect(screen.getByText('trailing')).toBeInTheDocument();
});

describe('DropdownWithTitle', () => {
  // A similar mismatch still selects the entry in a plain `DropdownField`; here the label has to
  // agree as well, so the hint is shown.
  test('an item whose id matches but whose label differs selects nothing', () => {
    render(<DropdownWithTitle title="Outcome" items={PROFESSIONS} selectedItem={new ItemInfo('doctor', 'Dokter')} onChanged={() => undefined} hintText="Choose" />);
    expect(screen.getByRole('button', { name: /Outcome/ })).toHaveTextContent('Choose');
  });

  test('without onChanged it shows the current entry and cannot be opened', async () => {
    render(<DropdownWithTitle title="Locked" items={PROFESSIONS} selectedItem={new ItemInfo('dietitian', 'Dietitian')} hintText="Choose" />);
    const trigger = screen.getByRole('button', { name: /Locked/ });
    expect(trigger).toHaveTextContent('Dietitian');
    expect(trigger).toBeDisabled();
    await userEvent.click(trigger);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  test('a pick reports the entry itself', async () => {
    const onChanged = vi.fn();
    render(<DropdownWithTitle title="Outcome" items={PROFESSIONS} onChanged={onChanged} hintText="Choose" />);
    await pick(screen.getByRole('button', { name: /Outcome/ }), 'Clinical Psychologist');
    expect(onChanged).toHaveBeenCalledWith(PROFESSIONS[2]);
  });
});

describe('DropdownBottomRegister', () => {
  function Host({ onSelected, formKey }: { onSelected: (id: string) => void; formKey?: FormKey }) {
    const [text, setText] = useState('');
    // The lazy initializer keeps one key for the life of the host instead of making a new one at
    // each render.
    const [fieldKey] = useState(() => new FormFieldKey<string>());
    return (
      <>
        <AppForm formKey={formKey}>
          <DropdownBottomRegister
            items={PROFESSIONS}
            initialItem={PROFESSIONS[0]}
            onSelected={onSelected}
            validator={(value) => (value === 'Doctor' ? 'Pick another' : null)}
            hintText="Select profession"
            label="Profession"
            fieldKey={fieldKey}
            value={text}
            onValueChanged={setText}
          />
        </AppForm>
        <AppModalHost />
      </>
    );
  }

  test('shows the initial label, and a pick in the sheet fills the field, reports the id and closes', async () => {
    const onSelected = vi.fn();
    const formKey = new FormKey();
    render(<Host onSelected={onSelected} formKey={formKey} />);
    const field = screen.getByRole('textbox', { name: 'Profession' });
    // The host's text starts empty, so `Doctor` here comes from `initialItem`.
    expect(field).toHaveValue('Doctor');
    // `Doctor` is the value the validator rejects, which puts up the message that the pick must
    // later clear.
    act(() => {
      formKey.current?.validate();
    });
    expect(screen.getByText('Pick another')).toBeInTheDocument();
    await userEvent.click(field);
    const sheet = await screen.findByRole('dialog', { name: 'Select profession' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Clinical Psychologist' }));
    expect(onSelected).toHaveBeenCalledWith('psychologist');
    expect(field).toHaveValue('Clinical Psychologist');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The pick re-validates the field, so the earlier message is gone.
    expect(screen.queryByText('Pick another')).toBeNull();
  });

  test.each(['{Enter}', ' ', '{ArrowDown}'])('opens the sheet from the keyboard with %j, as a tap does', async (key) => {
    render(<Host onSelected={vi.fn()} />);
    const user = userEvent.setup();
    // Tab reaches the field without a pointer press, so the sheet opens from the key alone.
    await user.tab();
    expect(screen.getByRole('textbox', { name: 'Profession' })).toHaveFocus();
    await user.keyboard(key);
    expect(await screen.findByRole('dialog', { name: 'Select profession' })).toBeInTheDocument();
  });
});
