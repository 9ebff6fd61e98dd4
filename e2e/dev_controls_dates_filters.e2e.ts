/*
 * Checks the date, filter and patient search controls against a clock held at 21 August 2024, so
 * that 'today' and the days open for choice are known. Choices made in a picker pass to the filter
 * sheet, and from there to a result text on the page, each step needing its own SAVE; the search
 * box reports to an event text instead. The sheet tests run only in the 'phone' project and the
 * search test only in 'wide'. After each test the reports collected by the backend must be empty.
 */
import { test, expect, expectAccessible } from './support/fixtures';
import { scrollIntoSettledView } from './support/controls_page';

/** "01 Aug 2024"-style text of a local day, as the pickers write it in English. */
function shortDay(date: Date): string {
  // Day, month and year are all read in local time, so they cannot disagree near midnight. `new
  // Date(2024, 7, 17)` is August, since months count from zero, and gives '17 Aug 2024'; day 5
  // would be padded to '05'.
  return `${String(date.getDate()).padStart(2, '0')} ${date.toLocaleString('en-US', { month: 'short' })} ${date.getFullYear()}`;
}

test.describe('controls page: dates, filters and search', () => {
  test.beforeEach(async ({ page }) => {
    // Set before the page loads, so that the first date it reads is already the fixed one. The
    // moment is 03:00 UTC, which is 21 August in time zones from UTC-3 eastwards.
    await page.clock.setFixedTime(new Date('2024-08-21T10:00:00+07:00'));
    await page.goto('/dev/controls');
  });

  // A control that fails is reported to monitoring rather than shown, so each test also checks there.
  test.afterEach(async ({ backend }) => {
    // Comparing the titles with an empty list, rather than a count with zero, makes a failure
    // print what was reported.
    expect((await backend.reports()).map((report) => report.title)).toEqual([]);
  });

  test('filter sheet on a phone: a chip and a range are saved as one filter', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the filter sheet is the phone layouts’ control');
    const section = page.getByTestId('section-filter-sheet');
    await section.getByRole('button', { name: 'Consultation filter' }).click();
    const sheet = page.getByRole('dialog', { name: 'Filter' });
    await expect(sheet.getByRole('button', { name: 'All', pressed: true })).toBeVisible();
    await expectAccessible(page);

    await sheet.getByRole('button', { name: 'Online' }).click();
    await expect(sheet.getByRole('button', { name: 'Online', pressed: true })).toBeVisible();
    // The chips exclude one another: choosing 'Online' also releases 'All', which was pressed at
    // the start.
    await expect(sheet.getByRole('button', { name: 'All', pressed: false })).toBeVisible();

    // From: paging the calendar and closing changes nothing; a picked day counts only on SAVE.
    await sheet.getByRole('textbox', { name: 'From' }).click();
    let picker = page.getByRole('dialog', { name: 'Enter Date' });
    await expect(picker).toBeVisible();
    await expectAccessible(page);
    await picker.getByRole('button', { name: 'Previous' }).click();
    await page.keyboard.press('Escape');
    await expect(picker).toBeHidden();
    // Escape must close only the picker on top; the sheet beneath stays open with the choices made
    // so far.
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('textbox', { name: 'From' })).toHaveValue('');

    await sheet.getByRole('textbox', { name: 'From' }).click();
    picker = page.getByRole('dialog', { name: 'Enter Date' });
    // The pattern may match inside a longer label. It cannot hit the 15th or 25th, because the day
    // must follow 'August ' directly.
    await picker.getByRole('button', { name: /August 5, 2024/ }).click();
    await picker.getByRole('button', { name: 'SAVE' }).click();
    await expect(picker).toBeHidden();
    await expect(sheet.getByRole('textbox', { name: 'From' })).toHaveValue('05 August 2024');

    await sheet.getByRole('textbox', { name: 'To' }).click();
    picker = page.getByRole('dialog', { name: 'Enter Date' });
    // No day before the chosen start, none after today.
    await expect(picker.getByRole('button', { name: /August 4, 2024/ })).toHaveAttribute('aria-disabled', 'true');
    // With the start on the 5th and the clock on the 21st, the days tested are the nearest ones
    // outside the range, the 4th and the 22nd.
    await expect(picker.getByRole('button', { name: /August 22, 2024/ })).toHaveAttribute('aria-disabled', 'true');
    await picker.getByRole('button', { name: /August 12, 2024/ }).click();
    await picker.getByRole('button', { name: 'SAVE' }).click();
    await expect(sheet.getByRole('textbox', { name: 'To' })).toHaveValue('12 August 2024');

    // This SAVE is the sheet's own; those before it only handed a day from the picker to its
    // field.
    await sheet.getByRole('button', { name: 'SAVE' }).click();
    await expect(sheet).toBeHidden();
    const result = section.getByTestId('filter-result');
    await expect(result).toContainText('filterChipData: FilterChipData(id: 3, label: Online, type: FilterChipDataType.category');
    // The result carries the dates as year-month-day, while the fields show them in words. The
    // flag is false because Reset was not pressed.
    await expect(result).toContainText('filterDateData: FilterDateData(startDate: 2024-08-05, endDate: 2024-08-12), isResetFilter: false');
    await expect(section.getByTestId('filter-date-texts')).toHaveText('From: 05 August 2024 · To: 12 August 2024');
    // The quick-filter row now shows the range chip.
    await expect(section.getByRole('button', { name: '5 - 12 Aug 2024' })).toBeVisible();
    await expectAccessible(page);
  });

  test('filter sheet: Reset returns to the preset, clears the dates and flags the reset', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the filter sheet is the phone layouts’ control');
    const section = page.getByTestId('section-filter-sheet');
    await section.getByRole('button', { name: 'Health programme filter' }).click();
    let sheet = page.getByRole('dialog', { name: 'Filter' });
    await sheet.getByRole('button', { name: 'Meal' }).click();
    await sheet.getByRole('button', { name: 'Active' }).click();
    await sheet.getByRole('textbox', { name: 'From' }).click();
    const picker = page.getByRole('dialog', { name: 'Enter Date' });
    await picker.getByRole('button', { name: /August 20, 2024/ }).click();
    await picker.getByRole('button', { name: 'SAVE' }).click();
    await sheet.getByRole('button', { name: 'SAVE' }).click();
    await expect(section.getByTestId('filter-result')).toContainText('value: MEAL');

    await section.getByRole('button', { name: 'Health programme filter' }).click();
    sheet = page.getByRole('dialog', { name: 'Filter' });
    // A reopened sheet starts from the filter last saved, not from the preset. Without that, Reset
    // below would have nothing to clear and the test would prove little.
    await expect(sheet.getByRole('button', { name: 'Meal', pressed: true })).toBeVisible();
    await expect(sheet.getByRole('textbox', { name: 'From' })).toHaveValue('20 August 2024');
    await sheet.getByRole('button', { name: 'Reset' }).click();
    await expect(sheet.getByRole('textbox', { name: 'From' })).toHaveValue('');
    await expect(sheet.getByRole('button', { name: 'All Status', pressed: true })).toBeVisible();
    // A choice made after Reset does not take the flag back: the saved filter holds the new
    // category and still says it was reset.
    await sheet.getByRole('button', { name: 'Exercise' }).click();
    await sheet.getByRole('button', { name: 'SAVE' }).click();
    const result = section.getByTestId('filter-result');
    await expect(result).toContainText('label: Exercise, type: FilterChipDataType.category, value: EXERCISE');
    // The second chip group is back at ALL although 'Active' had been pressed before the first
    // save, and the cleared dates are saved as null.
    await expect(result).toContainText('value: ALL), filterDateData: null, isResetFilter: true');
  });

  test('patient search on a wide window: names from three letters, then date of birth', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'wide', 'the wide filters show the calendar popup');
    const section = page.getByTestId('section-search-fields');
    const box = section.getByRole('combobox', { name: 'Search patient name' });
    await scrollIntoSettledView(box);
    // Letters are typed one at a time so the box reacts to each. Two leave the list closed and the
    // third opens it.
    await box.pressSequentially('ma');
    await expect(box).toHaveAttribute('aria-expanded', 'false');
    await box.pressSequentially('r');
    await expect(box).toHaveAttribute('aria-expanded', 'true');
    // The list is found through the id the box points to, read only after it has opened. It is
    // searched from the whole page, as it need not sit inside the section. The quoted attribute
    // form also accepts ids with characters that would need escaping after a hash sign.
    const options = page.locator(`[id="${await box.getAttribute('aria-controls')}"]`).getByRole('option');
    // Both number and order must match. The letters 'mar' count anywhere in a name and in either
    // case, so a name with them in the middle of a word is listed too.
    await expect(options).toHaveText(['Maria Santos', 'Omar Hakim', 'maria', 'Marisa Tan']);
    await options.filter({ hasText: 'Marisa Tan' }).click();
    await expect(box).toHaveValue('Marisa Tan');
    // Checked with the list closed: while it is open the list hides the rest of the page.
    await expectAccessible(page);
    await expect(section.getByTestId('patient-search-events')).toHaveText('selected Marisa Tan');

    await section.getByRole('button', { name: 'Close' }).click();
    await expect(box).toHaveValue('');

    await section.getByRole('button', { name: /Search By/ }).click();
    await page.getByRole('option', { name: 'Date Of Birth' }).click();
    // From here on only part of the text is asked for, so other events may stand beside the
    // expected one.
    await expect(section.getByTestId('patient-search-events')).toContainText('type dob');
    const calendar = page.getByRole('dialog', { name: 'Date Of Birth' });
    await expect(calendar).toBeVisible();
    await expectAccessible(page);
    await expect(calendar.getByRole('button', { name: /August 22, 2024/ })).toHaveAttribute('aria-disabled', 'true');
    // SUBMIT with an empty box does nothing.
    await calendar.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(calendar).toBeVisible();
    await calendar.getByRole('button', { name: /August 17, 2024/ }).click();
    // The chosen day appears in the box at once, while the calendar stays open; the submitted
    // event is looked for only after SUBMIT.
    await expect(box).toHaveValue(shortDay(new Date(2024, 7, 17)));
    await calendar.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(calendar).toBeHidden();
    await expect(section.getByTestId('patient-search-events')).toContainText(`submitted ${shortDay(new Date(2024, 7, 17))}`);
    // Typing cannot change the date.
    await box.press('1');
    await expect(box).toHaveValue(shortDay(new Date(2024, 7, 17)));
  });
});
