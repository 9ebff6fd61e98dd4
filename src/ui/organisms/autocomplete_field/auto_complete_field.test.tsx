/*
 * Drives the patient search box through its clear button and both date-of-birth pickers, the
 * dialog on a narrow window and the popup on a wide one. A small host owns the search type and
 * writes each callback to one shared log, so a test can compare the order of the reports and also
 * prove that nothing else was reported. The clock, window width, locale and modal stack are
 * global, so the hooks around each test set or restore them.
 */
import { useState } from 'react';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { L10n } from '../../../l10n/l10n';
import { setActiveLocale } from '../../../l10n/localization';
import { AppModalHost } from '../../builders/app_modal_host';
import { appShowModal, modalStack } from '../../builders/modal_stack';
import { AutoCompleteField } from './auto_complete_field';
import { SearchType } from './search_type';

const events: string[] = [];

function Host() {
  // The field takes its search type as a prop, so choosing another type has an effect only because
  // the host stores it and passes it back.
  const [searchType, setSearchType] = useState<SearchType>(SearchType.name);
  return (
    <AutoCompleteField
      searchType={searchType}
      suggestions={['Maria Santos', 'Omar']}
      hint="Search patient name"
      onSubmitted={(text) => events.push(`submitted ${text}`)}
      onSelected={(text) => events.push(`selected ${text}`)}
      onClear={() => events.push('cleared')}
      onSearchTypeChanged={(type) => {
        setSearchType(type);
        events.push(`type ${type}`);
      }}
    />
  );
}

const initialWidth = window.innerWidth;

beforeEach(() => {
  events.length = 0;
  // Only the date is faked: the field waits on real timeouts before it opens a picker or lets the
  // focus go, and these must still run.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 7 is August and today is 21 August 2024.
  vi.setSystemTime(new Date(2024, 7, 21, 10));
});

afterEach(async () => {
  // The modal stack lives outside React's tree, so an open page would otherwise carry over into
  // the next test.
  act(() => modalStack.closeAll());
  vi.useRealTimers();
  window.innerWidth = initialWidth;
  await setActiveLocale(L10n.enLocale);
});

// While a popup is open the rest of the page is hidden from screen readers, the box too.
const box = () => screen.getByRole('combobox', { name: 'Search patient name', hidden: true });

async function chooseDateOfBirth() {
  await userEvent.click(screen.getByRole('button', { name: /Search By/ }));
  await userEvent.click(await screen.findByRole('option', { name: 'Date Of Birth' }));
}

test('the clear button shows from the first character, empties the box and reports it', async () => {
  render(<Host />);
  expect(screen.queryByRole('button', { name: 'Close' })).not.toBeInTheDocument();
  await userEvent.type(box(), 'O');
  await userEvent.click(screen.getByRole('button', { name: 'Close' }));
  expect(box()).toHaveValue('');
  expect(events).toEqual(['cleared']);
});

describe('date of birth on a phone', () => {
  test('choosing it empties the box; the dialog confirms today unless a day is picked, and closes only itself', async () => {
    render(<AppModalHost />);
    void appShowModal(() => <Host />, { kind: 'page', 'aria-label': 'Patients' });
    await userEvent.type(await screen.findByRole('combobox', { name: 'Search patient name' }), 'Mar');
    // Three characters are enough to open the suggestions, which hide the rest of the page; Escape
    // closes them so that the selector can be found by its role, and keeps the text.
    await userEvent.keyboard('{Escape}');
    expect(box()).toHaveValue('Mar');
    await chooseDateOfBirth();
    expect(box()).toHaveValue('');
    const dialog = await screen.findByRole('dialog', { name: 'Enter Date' });
    await userEvent.click(await within(dialog).findByRole('button', { name: 'SAVE' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Enter Date' })).not.toBeInTheDocument());
    // No day was picked, so the remembered day is still today, and SAVE writes it into the box
    // before submitting the text.
    expect(events).toEqual(['type dob', 'submitted 21 Aug 2024']);
    expect(screen.getByRole('dialog', { name: 'Patients' })).toBeInTheDocument();
    // The focus goes only after a short delay once the picker has closed, hence the wait.
    await waitFor(() => expect(box()).not.toHaveFocus());
    // Typing cannot change the date; a language switch rewrites it.
    expect(box()).toHaveAttribute('readonly');
    await act(() => setActiveLocale(L10n.idLocale));
    await waitFor(() => expect(box()).toHaveValue('21 Agt 2024'));
  });
});

describe('date of birth on a wide window', () => {
  test('the popup writes picked days, submits only a filled box, and a tap outside reports nothing', async () => {
    // Set before rendering, so that the field opens its calendar popup instead of the phone
    // dialog.
    window.innerWidth = 1280;
    render(<Host />);
    await chooseDateOfBirth();
    const popup = await screen.findByRole('dialog', { name: 'Date Of Birth' });
    const day = async (date: number) => userEvent.click(await within(popup).findByRole('button', { name: new RegExp(`August ${date}, 2024`) }));
    await day(17);
    expect(box()).toHaveValue('17 Aug 2024');
    // Picking the chosen day again deselects it, and a missing day is written as empty text.
    await day(17);
    expect(box()).toHaveValue('');
    await userEvent.click(within(popup).getByRole('button', { name: 'SUBMIT' }));
    // With an empty box the submit action returns early, so the popup stays open.
    expect(screen.getByRole('dialog', { name: 'Date Of Birth' })).toBeInTheDocument();
    await day(18);
    await userEvent.click(document.body);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Date Of Birth' })).not.toBeInTheDocument());
    expect(box()).toHaveValue('18 Aug 2024');
    // Picking days only writes to the box, and neither the empty submit nor the tap outside adds a
    // submission.
    expect(events).toEqual(['type dob']);
    await waitFor(() => expect(box()).not.toHaveFocus());
  });
});
