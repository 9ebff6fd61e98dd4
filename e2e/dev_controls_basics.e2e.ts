/*
 * Drives the `/dev/controls` page section by section: each test loads one section through the
 * query string, works its controls by role and name, then reads what they reported from counters
 * and answer texts found by test id. Steps inside a test build on one another, because a counter
 * keeps adding up and an answer text keeps its last value, so moving a click changes the numbers
 * expected further down. `expectAccessible` checks the page as it stands at that moment, which is
 * why it is called again after a dialog, menu or error has appeared.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible } from './support/fixtures';

// The licence notices are what this page shows; none is answered for it.
test.use({ licenceNotices: 'shown' });

/**
 * The value goes into the address as it is, without encoding, so it must be plain text that is
 * valid in a query string.
 */
async function openSections(page: Page, sections: string) {
  await page.goto(`/dev/controls?sections=${sections}`);
  // Navigation can finish before the page has drawn its content, so the heading is awaited as the
  // sign that the controls can be looked up.
  await expect(page.getByRole('heading', { name: 'Controls', level: 1 })).toBeVisible();
}

/** How many pixels of a canvas are not white. */
async function inkedPixels(page: Page, selector: string): Promise<number> {
  // The callback runs inside the browser and only the final number travels back, not the pixel
  // data. The context is asserted to be present, which holds only for a canvas that is drawn in
  // 2D.
  return page.locator(selector).first().evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let inked = 0;
    // Pixel data holds four bytes for each pixel, red, green, blue and alpha, hence the step of 4;
    // alpha is not read. One colour channel below 240 is enough to count: 250, 250, 239 is inked,
    // while 245, 245, 245 still passes as white, so faint smoothing is left out.
    for (let index = 0; index < data.length; index += 4) if (data[index] < 240 || data[index + 1] < 240 || data[index + 2] < 240) inked++;
    return inked;
  });
}

test('buttons press only while enabled and not loading', async ({ page }) => {
  await openSections(page, 'buttons');
  const section = page.getByTestId('section-buttons');
  await expectAccessible(page);
  await section.getByRole('button', { name: 'Enabled', exact: true }).click();
  await expect(page.getByTestId('button-presses')).toHaveText('Presses: 1');
  await expect(section.getByRole('button', { name: 'Disabled', exact: true })).toBeDisabled();
  // Names match as case-insensitive substrings by default, so without `exact` this would also find
  // 'Old loading' and fail for matching two buttons.
  const loading = section.getByRole('button', { name: 'Loading', exact: true });
  await expect(loading.getByTestId('loading-indicator')).toBeVisible();
  // `force` skips the wait for the button to become enabled, which would otherwise hold the click
  // back if the button is disabled. The count staying at 1 then shows that the press itself was
  // ignored.
  await loading.click({ force: true });
  await expect(page.getByTestId('button-presses')).toHaveText('Presses: 1');
  // The older button keeps running its handler while loading.
  await section.getByRole('button', { name: 'Old loading' }).click();
  // One press came from 'Enabled' and one from 'Old loading'; the forced click in between added
  // none.
  await expect(page.getByTestId('button-presses')).toHaveText('Presses: 2');
  // `nth` counts from zero, so this is the second 'JOIN' button of the section, and the badge
  // below is likewise the second one.
  await expect(section.getByRole('button', { name: 'JOIN' }).nth(1)).toBeDisabled();
  await expect(section.getByTestId('badge').nth(1)).toHaveText('150');
  const width = await section.getByRole('button', { name: 'With icon' }).evaluate((element) => element.getBoundingClientRect().width);
  // The width is the rendered box in CSS pixels, borders and padding included, and is compared
  // without tolerance.
  expect(width).toBe(200);
  await section.getByRole('button', { name: 'Patients' }).click();
  await expect(section.getByRole('button', { name: 'Patients' })).toHaveAttribute('aria-current', 'page');
});

test('texts, list items and steps in their states', async ({ page }) => {
  await openSections(page, 'texts');
  await expectAccessible(page);
  const section = page.getByTestId('section-texts');
  await section.getByRole('button', { name: 'Show More' }).click();
  await expect(section.getByRole('button', { name: 'Show Less' })).toBeVisible();
  // The toggle has to change its label rather than add a second button. A count of zero also means
  // that no other text in this section may offer 'Show More' at this point.
  await expect(section.getByRole('button', { name: 'Show More' })).toHaveCount(0);
  // The pattern asks for a digit after the hash sign, so the text with its number left empty would
  // not pass.
  await expect(section.getByText(/version #\d/)).toBeVisible();
  // A press on the chevron must not count as a tap on its row, so the counter is still 0 after it.
  await section.getByTestId('row-chevron').click();
  await expect(page.getByTestId('text-taps')).toHaveText('Taps: 0');
  // A click normally lands in the middle of an element; this one goes 10 pixels in from the top
  // left corner, to hit the row itself. Only this press raises the counter to 1.
  await section.getByRole('button', { name: 'Row with chevron' }).click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('text-taps')).toHaveText('Taps: 1');
  await section.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(section.getByRole('button', { name: 'SAVE' })).toBeVisible();
});

test('feedback views follow the operation state', async ({ page }) => {
  await openSections(page, 'feedback');
  await expectAccessible(page);
  const boundary = page.getByTestId('boundary');
  await expect(boundary.getByText('Loaded content')).toBeVisible();
  await boundary.getByRole('button', { name: 'loading' }).click();
  await expect(boundary.getByRole('progressbar')).toBeVisible();
  // Zero matches means the content is taken out of the page while loading, not merely covered by
  // the progress bar.
  await expect(boundary.getByText('Loaded content')).toHaveCount(0);
  await boundary.getByRole('button', { name: 'error' }).click();
  await expect(boundary.getByText('Something went wrong...')).toBeVisible();
  await expectAccessible(page);
  // Reload is offered in the error state and reports one call. The test then picks 'success'
  // itself, so it does not depend on a reload changing the state.
  await boundary.getByRole('button', { name: 'Reload' }).click();
  await expect(page.getByTestId('reloads')).toHaveText('Reloads: 1');
  await boundary.getByRole('button', { name: 'success' }).click();
  await expect(boundary.getByText('Loaded content')).toBeVisible();
  await expect(page.getByText('Nothing to show.')).toBeVisible();
});

test('dialogs answer true, false or nothing', async ({ page }) => {
  await openSections(page, 'dialogs');
  await expectAccessible(page);
  // Several dialogs write their answer to this one text. The answers checked below run nothing,
  // false, true, nothing; neighbours differ, so a text left over from the previous check cannot
  // satisfy the next.
  const result = page.getByTestId('dialog-result');

  await page.getByRole('button', { name: 'Confirmation dialog' }).click();
  const confirmation = page.getByRole('dialog', { name: 'Cancel Edit?' });
  await expect(confirmation).toBeVisible();
  await expectAccessible(page);
  // The point 5, 5 lies in the top left corner of the window, outside the dialog. Here such a
  // click dismisses the dialog without an answer, and the confirmed counter must stay at 0.
  await page.mouse.click(5, 5);
  await expect(confirmation).toHaveCount(0);
  await expect(result).toHaveText('nothing');
  await expect(page.getByTestId('confirmed')).toHaveText('0');

  await page.getByRole('button', { name: 'Confirmation dialog' }).click();
  await page.getByRole('button', { name: 'Yes, Cancel' }).click();
  await expect(page.getByTestId('confirmed')).toHaveText('1');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('button', { name: 'Show dialog' }).click();
  // The same outside click that closed the confirmation must leave this dialog open.
  await page.mouse.click(5, 5);
  const plain = page.getByRole('dialog', { name: 'Plain dialog' });
  await expect(plain).toBeVisible();
  // Focus is in the dialog and the page behind it is out of reach, the dialog itself not.
  await expect(page.locator('[role="dialog"]:focus-within')).toHaveCount(1);
  await expect(page.locator('main')).toHaveAttribute('inert', '');
  // An element is inert as soon as one of its ancestors is, so the path walks from the dialog up
  // to the root. A dialog placed inside `main` would fail here even without the attribute of its
  // own.
  await expect(plain.locator('xpath=ancestor-or-self::*[@inert]')).toHaveCount(0);
  await page.getByRole('button', { name: 'Close plain dialog' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The attribute has to come off again on closing, otherwise nothing inside `main` could be
  // clicked in the steps that follow.
  await expect(page.locator('main')).not.toHaveAttribute('inert');

  await page.getByRole('button', { name: 'Wrapper with button' }).click();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Close wrapper' }).click();
  await expect(result).toHaveText('false');

  await page.getByRole('button', { name: 'Action dialog' }).click();
  await page.getByRole('button', { name: 'Save note' }).click();
  await expect(result).toHaveText('true');

  await page.getByRole('button', { name: 'Bottom sheet' }).click();
  const sheet = page.getByRole('dialog', { name: 'Sheet' });
  await expect(sheet).toBeVisible();
  // The box is null for an element that is not visible, so the visibility check above must come
  // first.
  const box = (await sheet.boundingBox())!;
  const viewport = page.viewportSize()!;
  // The sheet's lower edge has to meet the bottom of the window. Rounding absorbs fractions of a
  // pixel: a top of 480.3 and a height of 239.6 give 719.9, which counts as 720.
  expect(Math.round(box.y + box.height)).toBe(viewport.height);
  await expectAccessible(page);
  await page.mouse.click(5, 5);
  await expect(result).toHaveText('nothing');

  await page.getByRole('button', { name: 'Page overlay' }).click();
  const overlay = page.getByRole('dialog', { name: 'Terms and conditions' });
  // The middle of the file name may be any run of letters, digits, underscores and hyphens, so a
  // changed name there does not break the test; the folder and the ending are fixed.
  await expect(overlay.locator('iframe')).toHaveAttribute('src', /\/assets\/overlay-[\w-]+\.html$/);
  await expect(overlay.locator('iframe')).toHaveAttribute('sandbox', /allow-scripts/);
  await overlay.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('text fields validate with their form and format phone numbers', async ({ page }) => {
  await openSections(page, 'text-fields');
  await expectAccessible(page);
  const section = page.getByTestId('section-text-fields');
  // The form is validated while the name is still empty, since the message expected next depends
  // on it.
  await section.getByRole('button', { name: 'Validate form' }).click();
  await expect(page.getByTestId('form-validity')).toHaveText('invalid');
  await expect(section.getByText('First name cannot be empty', { exact: false }).first()).toBeVisible();
  await expectAccessible(page);
  const phone = section.getByRole('textbox', { name: 'Phone number' });
  await phone.click();
  // Keys go one by one to whatever has focus, hence the click before, and the field formats as it
  // would for a person typing. The leading 0 gives way to +62: 08123456789 becomes +62 followed by
  // 8123456789.
  await page.keyboard.type('08123456789');
  await expect(phone).toHaveValue('+628123456789');
  const name = section.getByRole('textbox', { name: 'First Name' });
  await name.fill('Jane');
  // The label must still name the field once it holds a value.
  await expect(section.getByTestId('floating-label').first()).toHaveText('First Name');
  await section.getByRole('button', { name: 'SAVE' }).click();
  await expect(section.getByText('Required').last()).toBeVisible();
});

test('dropdowns pick entries from a menu and from a sheet', async ({ page }) => {
  await openSections(page, 'dropdowns');
  await expectAccessible(page);
  const section = page.getByTestId('section-dropdowns');
  await section.getByRole('button', { name: 'Validate dropdowns' }).click();
  await expect(section.getByText('Required').first()).toBeVisible();
  // The pattern is tied to the end of the name, and more than one button may match, so the first
  // is taken. The same lookup is used after the choice, so the name has to end in 'Profession'
  // then too.
  await section.getByRole('button', { name: /Profession$/ }).first().click();
  await expectAccessible(page);
  await page.getByRole('option', { name: 'Dietitian' }).click();
  await expect(section.getByRole('button', { name: /Profession$/ }).first()).toContainText('Dietitian');
  // Picking an entry moves focus on to the following field, not back to the dropdown.
  await expect(section.getByRole('textbox', { name: 'Next field' })).toBeFocused();

  // The sheet variant is a text box, so the role alone tells it apart from the menu buttons with
  // the same word in their names.
  const sheetField = section.getByRole('textbox', { name: 'Profession' });
  await expect(sheetField).toHaveValue('Doctor');
  await sheetField.click();
  const sheet = page.getByRole('dialog', { name: 'Select profession' });
  await sheet.getByRole('button', { name: 'Clinical Psychologist' }).click();
  await expect(sheetField).toHaveValue('Clinical Psychologist');
  // The field shows the entry's label while the page reports its value, so the two texts differ
  // for the same choice.
  await expect(page.getByTestId('sheet-selected')).toHaveText('Selected: psychologist');
});

test('the PDF viewer renders the sample document', async ({ page }) => {
  await openSections(page, 'viewers');
  const inline = page.getByTestId('inline-pdf');
  // The attribute is awaited before any pixel is counted, because the canvas can be in the page
  // before it is drawn. Rendering gets 20 seconds instead of the default wait.
  await expect(inline.getByTestId('pdf-page')).toHaveAttribute('data-rendered', 'true', { timeout: 20_000 });
  expect(await inkedPixels(page, '[data-testid="inline-pdf"] canvas')).toBeGreaterThan(1000);
  // Pixels on a canvas cannot be found by text, so this match shows that the page also carries the
  // document's words as real text, and just once.
  await expect(inline.getByText('Sample document')).toHaveCount(1);
  await expectAccessible(page);
  await inline.getByRole('button', { name: 'Download' }).click();
  await expect(page.getByTestId('downloads')).toHaveText('Downloads: lab-result.pdf');

  await page.getByRole('button', { name: 'Open device PDF' }).click();
  const viewer = page.getByRole('dialog', { name: 'Viewer' });
  await expect(viewer.getByTestId('pdf-page')).toHaveAttribute('data-rendered', 'true', { timeout: 20_000 });
  await expectAccessible(page);
  await viewer.getByRole('button', { name: 'Download' }).click();
  // The list grows with each download in order, so the entry from the inline viewer is still in
  // front.
  await expect(page.getByTestId('downloads')).toHaveText('Downloads: lab-result.pdf, Device file');
  await viewer.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('button', { name: 'Open broken picture' }).click();
  await expect(page.getByText('Error Load Image')).toBeVisible();
  await expectAccessible(page);
});

test('licence warnings and the update dialog', async ({ page }) => {
  await openSections(page, 'warnings');
  await expectAccessible(page);
  const answer = page.getByTestId('warning-answer');

  await page.getByRole('button', { name: 'Dialog: willExpired' }).click();
  const dialog = page.getByRole('dialog', { name: 'SIP will Expire' });
  await expect(dialog).toBeVisible();
  await expectAccessible(page);
  // Unlike the dialogs that close on an outside click, this warning stays until one of its buttons
  // is pressed.
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(answer).toHaveText('false');

  await page.getByRole('button', { name: 'Sheet: expired' }).click();
  await page.getByRole('dialog', { name: 'SIP has Expired' }).getByRole('button', { name: 'UPDATE SIP' }).click();
  await expect(answer).toHaveText('true');

  await page.getByRole('button', { name: 'Sheet: required' }).click();
  const required = page.getByRole('dialog', { name: 'Complete Profile & Get Verified' });
  // A single button means there is no way to decline on the sheet itself. The outside click that
  // follows closes it and gives no answer, neither true nor false.
  await expect(required.getByRole('button')).toHaveCount(1);
  await page.mouse.click(5, 5);
  await expect(answer).toHaveText('nothing');

  await page.getByRole('button', { name: 'Version: forced' }).click();
  const update = page.getByRole('dialog', { name: 'Update Tavrin Clinician' });
  await expect(update).toBeVisible();
  await expectAccessible(page);
  await expect(update.getByRole('button', { name: 'NOT NOW' })).toHaveCount(0);
  // The wait is set up before the click and deliberately not awaited yet; a window opening during
  // the click could otherwise be missed.
  const popup = page.waitForEvent('popup');
  await update.getByRole('button', { name: 'UPDATE' }).click();
  await (await popup).close();
  await expect(update).toBeVisible();
  await page.keyboard.press('Escape');
  // Neither pressing UPDATE nor Escape removes the forced dialog, so the page is reloaded to get
  // past it. The reload keeps the query string, and with it the 'warnings' section.
  await expect(update).toBeVisible();
  await page.reload();

  await page.getByRole('button', { name: 'Version: skippable' }).click();
  await page.getByRole('dialog', { name: 'Update Tavrin Clinician' }).getByRole('button', { name: 'NOT NOW' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('button', { name: 'Version: upToDate' }).click();
  await expect(page.getByTestId('version-case')).toHaveText('Checked: upToDate');
  // A count of zero passes at once if nothing has opened yet, so the pause gives a late dialog
  // time to show up and fail the check.
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
