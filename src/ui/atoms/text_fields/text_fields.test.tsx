/*
 * Checks the text fields from the outside, through roles, names, attributes and style properties.
 * The border functions are tested as plain tables; the components are rendered in small hosts that
 * keep the value in state, since typed text would otherwise not stay in a controlled field.
 * Validation is started through a form or field key, not by typing, so the tests can tell when a
 * message appears and when it goes.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { ProviderScope } from '../../../core/state/provider_scope';
import { PhoneInputFormatter } from '../../../utils/input_formatters/phone_input_formatter';
import { AppForm } from '../../builders/app_form';
import { FormFieldKey, FormKey } from '../../builders/form_keys';
import { AppTextArea } from './app_text_area';
import { AppTextFormField } from './app_text_form_field';
import { AppTextFormFieldBorder, FIELD_COLORS, enabledBorder, focusedBorder } from './app_text_form_field_border';
import { AppTextFormFieldOld } from './app_text_form_field_old';
import { AppTextFormFieldRegister, type AppTextFormFieldRegisterProps } from './app_text_form_field_register';

/**
 * Fails for the empty string alone, so one typed character makes a field valid.
 */
const required = (text: string) => (text === '' ? 'Required' : null);

/**
 * Keeps the text in state and passes the other props last, so a test can override the label, the
 * hint or even the value. The "fill" button changes the text without a keystroke, which bypasses
 * the field's onChange.
 */
function Register({ formKey, initial = '', ...props }: Partial<AppTextFormFieldRegisterProps> & { formKey?: FormKey; initial?: string }) {
  const [value, setValue] = useState(initial);
  return (
    <AppForm formKey={formKey}>
      <AppTextFormFieldRegister label="First Name" hint="Your first name" value={value} onChanged={setValue} {...props} />
      <button type="button" onClick={() => setValue('Set from code')}>
        fill
      </button>
    </AppForm>
  );
}

/**
 * Validation changes component state, so it runs inside act; the messages are then on screen when
 * this returns. The result is undefined if no form is attached to the key.
 */
function validate(formKey: FormKey) {
  let valid: boolean | undefined;
  act(() => {
    valid = formKey.current?.validate();
  });
  return valid;
}

// The tables pin the order in which the conditions win, which is easy to upset when a branch is
// moved.
describe('border tables', () => {
  const { outline, underline, none } = AppTextFormFieldBorder;
  // An error beats the grey flag on an outline, and an underline ignores the flag. The last row
  // shows that kind none still draws an underline while focused.
  test.each([
    [outline, true, false, 'outline', '#EE5151'],
    [outline, false, true, 'outline', '#D2D4D7'],
    [outline, false, false, 'outline', '#2DA3F4'],
    [underline, true, false, 'underline', '#D2D4D7'],
    [underline, false, false, 'underline', '#2DA3F4'],
    [none, true, true, 'underline', '#D2D4D7'],
  ])('focused %s, error %s, grey %s → %s %s', (kind, error, grey, line, color) => {
    expect(focusedBorder(kind, error, grey)).toEqual({ line, color });
  });

  // With always-show on, the error colour no longer depends on the kind, and none draws an
  // underline. With it off, none is transparent even with an error, and an underline stays grey.
  test.each([
    [outline, true, true, 'outline', '#FF1212'],
    [underline, true, true, 'underline', '#FF1212'],
    [none, false, true, 'underline', '#D2D4D7'],
    [outline, true, false, 'outline', '#EE5151'],
    [none, true, false, 'none', 'transparent'],
    [underline, true, false, 'underline', '#D2D4D7'],
    [underline, false, false, 'underline', '#D2D4D7'],
  ])('enabled %s, error %s, always-show %s → %s %s', (kind, error, always, line, color) => {
    expect(enabledBorder(kind, error, always)).toEqual({ line, color });
  });
});

describe('AppTextFormFieldRegister', () => {
  test('the label floats only while the field holds text, also for text set from code', async () => {
    render(<Register />);
    const label = screen.getByTestId('floating-label');
    const input = screen.getByRole('textbox', { name: 'First Name' });
    // The anchored pattern asks for empty text: the label's span is present from the start and
    // just its content changes.
    expect(label).toHaveTextContent(/^$/);
    expect(input).toHaveAttribute('placeholder', 'Your first name');
    await userEvent.type(input, 'J');
    expect(label).toHaveTextContent('First Name');
    await userEvent.clear(input);
    expect(label).toHaveTextContent(/^$/);
    // No key is pressed in the field here, so the label must follow the value and not the typing.
    await userEvent.click(screen.getByRole('button', { name: 'fill' }));
    expect(label).toHaveTextContent('First Name');
  });

  // Starts with text in the field, the case in which a label would otherwise show.
  test('hideLabel shows no label at any time', async () => {
    render(<Register hideLabel initial="Jane" />);
    expect(screen.queryByTestId('floating-label')).toBeNull();
  });

  test('validates only with its form, and the first keystroke removes the message', async () => {
    const formKey = new FormKey();
    render(<Register formKey={formKey} validator={required} />);
    const input = screen.getByRole('textbox', { name: 'First Name' });
    // Ends with an empty and therefore invalid field after two edits, yet no message shows,
    // because typing does not validate.
    await userEvent.type(input, 'a{Backspace}');
    expect(screen.queryByText('Required')).toBeNull();
    expect(validate(formKey)).toBe(false);
    expect(screen.getByText('Required')).toBeInTheDocument();
    expect(input).toHaveAttribute('aria-invalid', 'true');
    // The same keystroke clears the message and the invalid mark, and leaves "J" in the field, so
    // the next validation passes.
    await userEvent.type(input, 'J');
    expect(screen.queryByText('Required')).toBeNull();
    expect(input).not.toHaveAttribute('aria-invalid');
    expect(validate(formKey)).toBe(true);
  });

  // The same failed check runs with the flag off and on: a password field then shows 0 or 1 error
  // lines.
  test.each([
    [false, 0, '#D2D4D7'],
    [true, 1, '#FF1212'],
  ])('password with an error and alwaysShowErrorText %s: %d error lines, border %s', async (alwaysShowErrorText, lines, border) => {
    const formKey = new FormKey();
    const { container } = render(<Register formKey={formKey} obscure alwaysShowErrorText={alwaysShowErrorText} border={AppTextFormFieldBorder.outline} validator={required} />);
    validate(formKey);
    expect(screen.queryAllByText('Required')).toHaveLength(lines);
    const box = screen.getByTestId('field-box');
    // The entered text has the error colour in both cases, so the field signals the problem even
    // without a message line.
    expect(box.style.getPropertyValue('--input-color')).toBe(FIELD_COLORS.errorText);
    // The hint goes back to grey when the message line is there to carry the error.
    expect(box.style.getPropertyValue('--hint-color')).toBe(alwaysShowErrorText ? '#999999' : FIELD_COLORS.errorText);
    if (alwaysShowErrorText) expect(box.style.getPropertyValue('--enabled-color')).toBe(border);
    expect(container.querySelector('input')).toHaveAttribute('type', 'password');
  });

  test('the eye toggles the characters between hidden and shown', async () => {
    // A password input has no textbox role, so the element is found by its tag.
    const { container } = render(<Register obscure initial="Secret1A" />);
    const input = container.querySelector('input')!;
    expect(input).toHaveAttribute('type', 'password');
    // The button's name describes what a press will do, so it changes from "Show password" to
    // "Hide password" after the first click.
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input).toHaveAttribute('type', 'text');
    await userEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input).toHaveAttribute('type', 'password');
  });

  // Uses the default border, the underline; an error there replaces the blue focus colour with
  // grey.
  test('an underline field with an error stays grey, enabled and focused', () => {
    const formKey = new FormKey();
    render(<Register formKey={formKey} validator={required} />);
    validate(formKey);
    const box = screen.getByTestId('field-box');
    expect(box.style.getPropertyValue('--enabled-color')).toBe('#D2D4D7');
    expect(box.style.getPropertyValue('--focused-color')).toBe('#D2D4D7');
  });

  // Both fields would fail, so the missing message of B proves that the field key did not validate
  // the whole form.
  test('its own key validates it alone', () => {
    const fieldKey = new FormFieldKey<string>();
    render(
      <AppForm>
        <AppTextFormFieldRegister label="A" value="" validator={required} formFieldKey={fieldKey} />
        <AppTextFormFieldRegister label="B" value="" validator={() => 'B is wrong'} />
      </AppForm>,
    );
    act(() => {
      fieldKey.current?.validate();
    });
    expect(screen.getByText('Required')).toBeInTheDocument();
    expect(screen.queryByText('B is wrong')).toBeNull();
  });

  // The formatter puts the country code in front: "8" becomes "+628" with the caret at its end, 4.
  // A lone "0" is dropped, leaving "+62" and a caret at 3.
  test.each([
    ['typing 8', '', '8', '+628', 4],
    ['typing 0', '', '0', '+62', 3],
    ['deleting the last digit', '+62812', '{Backspace}', '+6281', 5],
  ])('with the phone formatter, %s gives %j with the caret at %d', async (_case, initial, keys, text, caret) => {
    render(<Register initial={initial} inputFormatters={[PhoneInputFormatter]} />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    await userEvent.click(input);
    // Puts the caret at the end explicitly, so the result does not depend on where the click left
    // it.
    input.setSelectionRange(initial.length, initial.length);
    await userEvent.keyboard(keys);
    expect(input.value).toBe(text);
    expect(input.selectionStart).toBe(caret);
  });

  // Typing 5 after the 8 of "812" gives "8512" with the caret at 2; the added "+62" moves it by
  // three, to 5.
  test('a digit typed inside a number without the country code keeps the caret after it', async () => {
    render(<Register initial="812" inputFormatters={[PhoneInputFormatter]} />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    await userEvent.click(input);
    input.setSelectionRange(1, 1);
    await userEvent.keyboard('5');
    expect(input.value).toBe('+628512');
    expect(input.selectionStart).toBe(5);
  });

  // With the caret at 6 in "+6281234", Backspace removes the 2 before it. The rest is "+628134"
  // and the caret belongs at 5, not at the end of the text.
  test('deleting inside the number keeps the caret where the deletion happened', async () => {
    render(<Register initial="+6281234" inputFormatters={[PhoneInputFormatter]} />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    await userEvent.click(input);
    input.setSelectionRange(6, 6);
    await userEvent.keyboard('{Backspace}');
    expect(input.value).toBe('+628134');
    expect(input.selectionStart).toBe(5);
  });
});

// The two fields handle keys by different means, React Aria events in one and plain React events
// in the other, so both are tried.
describe('keys inside fields', () => {
  test.each([
    ['the register field', (onValue: (v: string) => void) => <AppTextFormFieldRegister label="Name" value="" onChanged={onValue} />],
    ['the plain field', (onValue: (v: string) => void) => <AppTextFormField {...{ 'aria-label': 'Name' }} value="" onChanged={onValue} />],
  ])('Escape in %s still reaches the sheet around it', async (_name, field) => {
    // Listens on an element around the field, as a sheet that closes on Escape would.
    const onKeyAround = vi.fn();
    render(
      <ProviderScope>
        <AppForm>
          <div onKeyDown={(event) => onKeyAround(event.key)}>{field(() => {})}</div>
        </AppForm>
      </ProviderScope>,
    );
    await userEvent.type(screen.getByRole('textbox', { name: 'Name' }), '{Escape}');
    expect(onKeyAround).toHaveBeenCalledWith('Escape');
  });
});

// The first case covers the fill, which marks a disabled field here, whereas the register field
// has a prop for it.
describe('AppTextFormField', () => {
  test.each([
    [true, false],
    [false, true],
  ])('enabled %s: filled %s', (enabled, filled) => {
    render(<AppTextFormField label="E-mail" value="" enabled={enabled} />);
    expect(screen.getByTestId('field-box').hasAttribute('data-filled')).toBe(filled);
  });

  // The opposite of the register field, whose message goes at the first keystroke. The validator
  // fails for any text, so the message would also be right for the new value.
  test('typing does not clear a shown message', async () => {
    const formKey = new FormKey();
    function Host() {
      const [value, setValue] = useState('');
      return (
        <AppForm formKey={formKey}>
          <AppTextFormField label="E-mail" value={value} onChanged={setValue} validator={() => 'Wrong'} />
        </AppForm>
      );
    }
    render(<Host />);
    validate(formKey);
    await userEvent.type(screen.getByRole('textbox', { name: 'E-mail' }), 'x');
    expect(screen.getByText('Wrong')).toBeInTheDocument();
  });

  // Starts one short of the limit: of "bcd" just the "b" fits, which makes 500. The empty
  // counterText suppresses the "500/500" that maxLength would bring.
  test('notes stop at 500 characters and show no counter', async () => {
    function Host() {
      const [value, setValue] = useState('a'.repeat(499));
      return <AppTextFormField label="Notes" value={value} onChanged={setValue} minLines={4} maxLines={4} maxLength={500} counterText="" />;
    }
    const { container } = render(<Host />);
    const area = screen.getByRole('textbox', { name: 'Notes' }) as HTMLTextAreaElement;
    await userEvent.type(area, 'bcd');
    expect(area.value).toHaveLength(500);
    expect(container).not.toHaveTextContent('/500');
  });
});

describe('AppTextFormField read and used as a text box', () => {
  // The second entry makes the field render a textarea, so each test using this table covers both
  // elements.
  const lines = { 'one line': {}, 'several lines': { minLines: 3, maxLines: 3 } };

  // The description is absent before validation because aria-describedby is set together with the
  // message.
  test.each(Object.entries(lines))('%s: named by its label; once validated, marked invalid and described by its message', (_case, size) => {
    const formKey = new FormKey();
    render(
      <AppForm formKey={formKey}>
        <AppTextFormField label="E-mail" value="" validator={required} {...size} />
      </AppForm>,
    );
    const box = screen.getByRole('textbox', { name: 'E-mail' });
    expect(box).not.toHaveAttribute('aria-invalid');
    expect(box).not.toHaveAccessibleDescription();
    validate(formKey);
    expect(box).toHaveAttribute('aria-invalid', 'true');
    expect(box).toHaveAccessibleDescription('Required');
  });

  // In one line Enter submits and stops there, so the dialog hears nothing. In several lines it
  // belongs to the text: nothing is sent and the key bubbles up.
  test.each([
    ['one line', ['a@b.id'], [], lines['one line']],
    ['several lines', [], ['Enter'], lines['several lines']],
  ])('%s: Enter sends %j and reaches the dialog around it as %j', async (_case, sent, around, size) => {
    const onSubmitted = vi.fn();
    const keysAround: string[] = [];
    render(
      <div role="dialog" aria-label="Sheet" onKeyDown={(event) => event.key === 'Enter' && keysAround.push(event.key)}>
        <AppTextFormField label="E-mail" value="a@b.id" onSubmitted={onSubmitted} {...size} />
      </div>,
    );
    await userEvent.type(screen.getByRole('textbox', { name: 'E-mail' }), '{Enter}');
    // Compares the list of texts sent, so a second call would fail the test as well.
    expect(onSubmitted.mock.calls.map(([text]) => text)).toEqual(sent);
    expect(keysAround).toEqual(around);
  });

  // Both ways give the field focus, but just the one by keyboard sets the attribute that marks
  // visible focus.
  test.each([
    ['a tap', false],
    ['Tab', true],
  ])('focus reached by %s rings the box: %s', async (how, ringed) => {
    render(
      <>
        <button type="button">before</button>
        <AppTextFormField label="E-mail" value="" />
      </>,
    );
    const box = screen.getByRole('textbox', { name: 'E-mail' });
    if (how === 'Tab') {
      // Focus starts on the button before the field, so one Tab lands on the field.
      screen.getByRole('button', { name: 'before' }).focus();
      await userEvent.tab();
    } else await userEvent.click(box);
    expect(box).toHaveFocus();
    expect(box.hasAttribute('data-focus-visible')).toBe(ringed);
  });
});

// The parent's counter changes while the field stays mounted in the same place, so its own state
// has to hold the text. No value is passed, which selects that mode.
test('AppTextFormFieldOld without a host value keeps what was typed across rebuilds', async () => {
  function Parent({ children }: { children: ReactNode }) {
    const [count, setCount] = useState(0);
    return (
      <div>
        <button type="button" onClick={() => setCount(count + 1)}>
          rebuild {count}
        </button>
        {children}
      </div>
    );
  }
  render(
    <Parent>
      <AppTextFormFieldOld label="Patient name" validator={required} />
    </Parent>,
  );
  await userEvent.type(screen.getByRole('textbox', { name: 'Patient name' }), 'Jane');
  // Matched by pattern because the button's name includes the count.
  await userEvent.click(screen.getByRole('button', { name: /rebuild/ }));
  expect(screen.getByRole('textbox', { name: 'Patient name' })).toHaveValue('Jane');
});

describe('AppTextArea', () => {
  // Begins in edit mode with empty text, and the flag does not react to onEditEnd. The box
  // therefore stays on screen after a save or cancel, where a test can still read it.
  function Area(props: Partial<Parameters<typeof AppTextArea>[0]> & { text?: string }) {
    return (
      <ProviderScope>
        <AppTextArea title="Description" text="" canEdit isEditing {...props} />
      </ProviderScope>
    );
  }

  // The draft differs from the saved text before the cancel, so the restored value cannot be a
  // leftover.
  test('cancel puts the saved text back and ends editing', async () => {
    const onEditEnd = vi.fn();
    render(<Area text="Saved text" onEditEnd={onEditEnd} />);
    const box = screen.getByRole('textbox', { name: 'Description' });
    await userEvent.clear(box);
    await userEvent.type(box, 'Draft');
    await userEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    // The box found earlier can be reused because the fixed editing flag keeps it mounted.
    expect(box).toHaveValue('Saved text');
    expect(onEditEnd).toHaveBeenCalledTimes(1);
  });

  // Validation comes first in the save, so a failure must leave both the host's text and its
  // editing state alone.
  test('save with an empty box shows "Required" and calls neither handler', async () => {
    const onSave = vi.fn();
    const onEditEnd = vi.fn();
    render(<Area onSave={onSave} onEditEnd={onEditEnd} />);
    await userEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    expect(screen.getByText('Required')).toBeInTheDocument();
    expect(onSave).not.toHaveBeenCalled();
    expect(onEditEnd).not.toHaveBeenCalled();
  });

  // The text prop stays empty throughout, so "About me" can have come just from the draft.
  test('save hands over the edited text and ends editing', async () => {
    const onSave = vi.fn();
    const onEditEnd = vi.fn();
    render(<Area onSave={onSave} onEditEnd={onEditEnd} />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Description' }), 'About me');
    await userEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    expect(onSave).toHaveBeenCalledWith('About me');
    expect(onEditEnd).toHaveBeenCalledTimes(1);
  });

  // Covers the dash for empty text and both sides of the folding limit: 99 characters stay plain
  // and 100 fold.
  test.each([
    ['', '-', false],
    ['x'.repeat(99), 'x'.repeat(99), false],
    ['x'.repeat(100), 'x'.repeat(100), true],
  ])('saved text of %d characters', (text, shown, folds) => {
    const { container } = render(<Area text={text} isEditing={false} />);
    expect(container).toHaveTextContent(shown);
    // The attribute on the folded text tells the two forms apart, since the text content is the
    // same in both.
    expect(container.querySelector('[data-clamped]') !== null).toBe(folds);
  });

  test('an incomplete profile form shows the message of an empty box 30 ms later', async () => {
    // Starts with a valid verdict, so no timer is set until the rerender turns it to false.
    const { rerender } = render(<Area isProfileFormValid />);
    rerender(<Area isProfileFormValid={false} />);
    // Checked right after the rerender, before the delay is over; waitFor then polls until the
    // timer has run the validation.
    expect(screen.queryByText('Required')).toBeNull();
    await waitFor(() => expect(screen.getByText('Required')).toBeInTheDocument());
  });
});
