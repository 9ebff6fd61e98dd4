/*
 * Drives both date fields through their real dialogs and checks when a picked day reaches the
 * field, the callback and the validator. The clock is fixed at 21 August 2024, which is also the
 * last selectable day. Dialogs are drawn by AppModalHost, so it is rendered beside the field in
 * each test. The newer field holds a pick back until SAVE, while the older one reports a tap at
 * once and shows what its caller passes back.
 */
import { CalendarDate } from '@internationalized/date';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { L10n } from '../../../l10n/l10n';
import { setActiveLocale } from '../../../l10n/localization';
import { AppForm } from '../../builders/app_form';
import { AppModalHost } from '../../builders/app_modal_host';
import { FormFieldKey, FormKey } from '../../builders/form_keys';
import { modalStack } from '../../builders/modal_stack';
import { TextController } from '../text_controller';
import { AppDatePicker } from './app_date_picker';
import { AppDatePickerOld } from './app_date_picker_old';

const today = new CalendarDate(2024, 8, 21);

beforeEach(() => {
  // Only Date is faked. Real timers keep running, because the polling of waitFor and the find
  // queries depends on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Date counts months from 0, so 7 is August here, while CalendarDate counts from 1 and writes
  // the same month as 8.
  vi.setSystemTime(new Date(2024, 7, 21, 10));
});

afterEach(async () => {
  // The modal stack is imported state shared by the tests, so a dialog left open could carry over
  // into the next one.
  act(() => modalStack.closeAll());
  vi.useRealTimers();
  // One test switches to Indonesian; the others look up English names and need the locale put
  // back.
  await setActiveLocale(L10n.enLocale);
});

/**
 * Given props are spread last and so override the defaults. The field is returned as a function,
 * which looks the textbox up afresh at each call.
 */
function setup(props: Partial<Parameters<typeof AppDatePicker>[0]> = {}) {
  const controller = new TextController();
  const formKey = new FormKey();
  const fieldKey = new FormFieldKey<string>();
  const onChanged = vi.fn();
  // Mimics a required field: null fails with a message, any day passes.
  const validator = vi.fn((date: CalendarDate | null) => (date ? null : 'Required'));
  render(
    <>
      <AppForm formKey={formKey}>
        <AppDatePicker label="Licence date" lastDate={today} controller={controller} formFieldKey={fieldKey} onChanged={onChanged} validator={validator} {...props} />
      </AppForm>
      <AppModalHost />
    </>,
  );
  return { controller, formKey, onChanged, validator, field: () => screen.getByRole('textbox', { name: 'Licence date' }) };
}

/**
 * Waits twice, first for the dialog and then for its confirm button, so callers can use the
 * calendar at once. The default names are English; a test in another language passes its own.
 */
async function openDialog(field: HTMLElement, title = 'Enter Date', confirm = 'SAVE') {
  await userEvent.click(field);
  const dialog = await screen.findByRole('dialog', { name: title });
  // The calendar loads with the first dialog.
  await within(dialog).findByRole('button', { name: confirm });
  return dialog;
}

/**
 * Matched by pattern, as a day's accessible name holds more than the date. With the month first,
 * "August 5, 2024" does not also match the 15th.
 */
const dayButton = (dialog: HTMLElement, name: RegExp) => within(dialog).getByRole('button', { name });

describe('AppDatePicker', () => {
  test('opens on the field’s day; paging and confirming without a pick keep that day', async () => {
    const { controller, field } = setup({ initialDate: new CalendarDate(2024, 8, 5) });
    await waitFor(() => expect(controller.text).toBe('05 August 2024'));
    const dialog = await openDialog(field());
    // The selected state sits on the grid cell around the button, not on the button itself.
    expect(dayButton(dialog, /August 5, 2024/).closest('[role="gridcell"]')).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Previous' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Previous' }));
    // Two pages back from August; the field's text must not follow the paging.
    expect(within(dialog).getByRole('grid', { name: /June 2024/ })).toBeInTheDocument();
    expect(controller.text).toBe('05 August 2024');
    // Nothing was tapped, so confirm falls back to the field's own day and writes the same text
    // again.
    await userEvent.click(within(dialog).getByRole('button', { name: 'SAVE' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(controller.text).toBe('05 August 2024');
  });

  test('a picked day is written only when confirmed', async () => {
    const { controller, onChanged, field } = setup({ initialDate: new CalendarDate(2024, 8, 5) });
    await waitFor(() => expect(controller.text).toBe('05 August 2024'));
    let dialog = await openDialog(field());
    await userEvent.click(dayButton(dialog, /August 12, 2024/));
    // Escape closes the dialog without running onDone, so the tapped 12th is dropped and onChanged
    // stays silent.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(controller.text).toBe('05 August 2024');
    expect(onChanged).not.toHaveBeenCalled();

    dialog = await openDialog(field());
    // Each opening starts with an empty pick and the field's day, so the 5th is selected again
    // rather than the abandoned 12th.
    expect(dayButton(dialog, /August 5, 2024/).closest('[role="gridcell"]')).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(dayButton(dialog, /August 12, 2024/));
    await userEvent.click(within(dialog).getByRole('button', { name: 'SAVE' }));
    await waitFor(() => expect(controller.text).toBe('12 August 2024'));
    expect(onChanged).toHaveBeenCalledWith(new CalendarDate(2024, 8, 12));
  });

  test('the validator sees the field’s day: an empty required field fails, a confirmed day passes', async () => {
    const { formKey, validator, field, controller } = setup();
    await waitFor(() => expect(validator).not.toHaveBeenCalled());
    act(() => {
      expect(formKey.current?.validate()).toBe(false);
    });
    // The validator gets the stored day, not the text, hence null instead of an empty string.
    expect(validator).toHaveBeenLastCalledWith(null);
    expect(await screen.findByText('Required')).toBeInTheDocument();

    // Confirming with nothing picked keeps the field empty and still invalid.
    let dialog = await openDialog(field());
    // With neither a pick nor a stored day, confirm skips the write and onChanged but still
    // validates the field.
    await userEvent.click(within(dialog).getByRole('button', { name: 'SAVE' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(controller.text).toBe('');
    expect(screen.getByText('Required')).toBeInTheDocument();

    dialog = await openDialog(field());
    await userEvent.click(dayButton(dialog, /August 20, 2024/));
    await userEvent.click(within(dialog).getByRole('button', { name: 'SAVE' }));
    // Confirm stores the day before it validates, so this validation already sees the 20th and the
    // message goes.
    await waitFor(() => expect(screen.queryByText('Required')).not.toBeInTheDocument());
    expect(validator).toHaveBeenLastCalledWith(new CalendarDate(2024, 8, 20));

    // A text the host empties empties the day too.
    act(() => controller.clear());
    // Validation needs its own act: the stored day is emptied by an effect that runs after the
    // cleared text has rendered. Within one act the validator could still be given 20 August.
    act(() => {
      expect(formKey.current?.validate()).toBe(false);
    });
    expect(validator).toHaveBeenLastCalledWith(null);
  });

  test('offers no day after the last date nor before the first, and speaks the app language', async () => {
    await setActiveLocale(L10n.idLocale);
    const { controller, field } = setup({ initialDate: new CalendarDate(2024, 8, 10), firstDate: new CalendarDate(2024, 8, 3) });
    await waitFor(() => expect(controller.text).toBe('10 Agustus 2024'));
    const dialog = await openDialog(field(), 'Masukkan tanggal', 'SIMPAN');
    // The bounds are inclusive: the 22nd is one day past the last date and the 2nd one day before
    // the first, while the 3rd, the first date itself, stays enabled.
    expect(within(dialog).getByRole('button', { name: /\b22 Agustus 2024/ })).toHaveAttribute('aria-disabled', 'true');
    // The day comes first in Indonesian, so without the word boundary this pattern would also
    // match 12 and 22 Agustus.
    expect(within(dialog).getByRole('button', { name: /\b2 Agustus 2024/ })).toHaveAttribute('aria-disabled', 'true');
    expect(within(dialog).getByRole('button', { name: /\b3 Agustus 2024/ })).not.toHaveAttribute('aria-disabled');
    // The first three letters of Minggu to Sabtu; the anchors prove that there are seven names,
    // starting on Sunday.
    expect(within(dialog).getByTestId('weekday-row')).toHaveTextContent(/^MinSenSelRabKamJumSab$/);
  });
});

describe('AppDatePickerOld', () => {
  test('a tapped day is reported at once; the field shows only what the caller passes back', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <>
        <AppDatePickerOld lastDate={today} onChanged={onChanged} validator={() => null} />
        <AppModalHost />
      </>,
    );
    // No aria-label is passed, so the field takes the translated placeholder as its name.
    const field = screen.getByRole('textbox', { name: 'Enter Date' });
    const dialog = await openDialog(field);
    await userEvent.click(dayButton(dialog, /August 9, 2024/));
    expect(onChanged).toHaveBeenCalledWith(new CalendarDate(2024, 8, 9));
    // A tap reports the day but leaves the dialog open; SAVE merely closes it.
    expect(screen.getByRole('dialog', { name: 'Enter Date' })).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'SAVE' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Still empty, because the caller has not yet passed the reported day back as initialDate.
    expect(field).toHaveValue('');
    rerender(
      <>
        <AppDatePickerOld initialDate={new CalendarDate(2024, 8, 9)} lastDate={today} onChanged={onChanged} validator={() => null} />
        <AppModalHost />
      </>,
    );
    // The older field uses the short month, "Aug", where the newer one writes "August".
    expect(field).toHaveValue('09 Aug 2024');
  });
});
