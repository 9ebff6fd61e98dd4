/*
 * Exercises the file, avatar, report, calendar, patient and PIN code controls on one unsectioned
 * load of `/dev/controls`, and reads the outcome from status messages, lists and texts on the
 * page. Files are passed in as names, types and bytes through the source sheet, so a test can
 * offer an acceptable file and a refused one in turn. Where a state may pass too quickly to be
 * seen from outside, the page records it itself. The clock is not fixed here, so calendar checks
 * take their dates from the page.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { chooseThroughSheet, jpegPicture, OVERSIZED_PDF, SMALL_PDF } from './support/files';
import { test, expect, expectAccessible } from './support/fixtures';
import { scrollIntoSettledView } from './support/controls_page';

/** What the open dialog shows, in turn, from now on: its progress bar, its failure text, or else. */
function recordDialogStates(page: Page) {
  // The result is a handle to the array living in the page, not a copy, so later entries can be
  // read through it. It has to be created before the action whose states are wanted.
  return page.evaluateHandle(() => {
    const states: string[] = [];
    const note = () => {
      const dialog = document.querySelector('[role="dialog"]');
      if (!dialog) return;
      // The progress bar is looked for first, so a dialog showing both the bar and the failure
      // text counts as 'loading'.
      const state = dialog.querySelector('[role="progressbar"]') ? 'loading' : dialog.textContent?.includes('Failed to Get Data') ? 'failed' : 'other';
      // Only changes are kept: loading, loading, failed is stored as loading, failed. Without this
      // the list would depend on how many updates the page happened to make.
      if (states[states.length - 1] !== state) states.push(state);
    };
    // Added and removed elements as well as text edited in place trigger a note; changes to
    // attributes alone do not. Nothing is noted until the first such change, and the observer
    // keeps running for as long as the page lives.
    new MutationObserver(note).observe(document.body, { childList: true, subtree: true, characterData: true });
    return states;
  });
}

test.describe('controls page: files, avatars, calendar, patient molecules, PIN code', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/dev/controls');
  });

  test('attaches a small PDF and refuses an oversized one with the size message', async ({ page }) => {
    const picker = page.getByTestId('profile-file-picker');
    await scrollIntoSettledView(picker);
    // Given an array, the check wants exactly these items in this order, so an extra or missing
    // row fails it.
    await expect(picker.getByRole('listitem')).toHaveText(['practice-licence.pdf']);
    await expectAccessible(page);

    await picker.getByRole('button', { name: 'Upload Certificate (Max. 5 MB)' }).click();
    await expect(page.getByRole('dialog').getByRole('heading', { name: 'Upload Certificate (Max. 5 MB)' })).toBeVisible();
    await expectAccessible(page);
    await chooseThroughSheet(page, 'Select File', { name: 'lab-result.pdf', mimeType: 'application/pdf', buffer: SMALL_PDF });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(picker.getByRole('listitem')).toHaveText(['practice-licence.pdf', 'lab-result.pdf']);

    await picker.getByRole('button', { name: 'Upload Certificate (Max. 5 MB)' }).click();
    await chooseThroughSheet(page, 'Select File', { name: 'scan.pdf', mimeType: 'application/pdf', buffer: OVERSIZED_PDF });
    await expect(page.getByRole('status').getByText('File size cannot exceed 5MB')).toBeVisible();
    // A refused file changes neither the list nor the picked text. That text names only files
    // added in the test, while the list also holds the one present from the start.
    await expect(picker.getByRole('listitem')).toHaveText(['practice-licence.pdf', 'lab-result.pdf']);
    await expect(page.getByTestId('picked-files')).toHaveText('Picked: lab-result.pdf');

    // The button's name includes the file name, so the right row is removed whatever its position.
    await picker.getByRole('button', { name: 'Cancel lab-result.pdf' }).click();
    await expect(picker.getByRole('listitem')).toHaveText(['practice-licence.pdf']);
  });

  test('picks and crops an avatar, which both avatars then show', async ({ page }) => {
    const editable = page.getByTestId('avatar-editable');
    await scrollIntoSettledView(editable);
    // The read-only avatar still shows the edit button, only disabled.
    await expect(page.getByTestId('avatar-read-only').getByRole('button', { name: 'Edit Your Photo' })).toBeDisabled();
    await expectAccessible(page);

    await editable.getByRole('button', { name: 'Edit Your Photo' }).click();
    await expect(page.getByRole('dialog').getByRole('heading', { name: 'Profile Picture (Max. 5 MB)' })).toBeVisible();
    await chooseThroughSheet(page, 'Choose Photo', { name: 'portrait.jpg', mimeType: 'image/jpeg', buffer: await jpegPicture(page) });

    const cropper = page.getByTestId('image-cropper');
    await expect(cropper.getByRole('heading', { name: 'Edit Your Photo' })).toBeVisible();
    await expect(cropper.locator('img')).toBeVisible();
    await expectAccessible(page);
    // Filling a range input sets its value directly and fires its events, so the number must be
    // one the slider allows.
    await cropper.getByRole('slider').fill('2');
    await cropper.getByRole('button', { name: 'SAVE' }).click();

    // Saving closes both layers, the cropper and the source sheet that led to it.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(editable).toContainText('picked portrait.jpg');
    await expect(page.getByRole('status').getByText('Changes saved successfully.')).toBeVisible();
    const picture = editable.locator('img');
    await expect(picture).toHaveAttribute('src', /^blob:/);
    // Both avatars must use the very same object URL. The check above waits for it first, since
    // reading the attribute takes whatever value is there at that moment.
    await expect(page.getByTestId('avatar-small').locator('img')).toHaveAttribute('src', (await picture.getAttribute('src'))!);
    // The cropped picture is a real JPEG the browser can draw.
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  });

  test('leaving the cropper keeps the source sheet open; a refused picture is told', async ({ page }) => {
    const editable = page.getByTestId('avatar-editable');
    await editable.getByRole('button', { name: 'Edit Your Photo' }).click();
    // Name, type and content are all wrong for a JPEG here, so the refusal does not tell which of
    // them was checked.
    await chooseThroughSheet(page, 'Choose Photo', { name: 'portrait.png', mimeType: 'image/png', buffer: Buffer.from('not a jpeg') });
    await expect(page.getByRole('status').getByText('Only JPG, JPEG and PDF files are supported')).toBeVisible();
    // The sheet is not opened again: after a refusal it must still be there for the next choice.
    await chooseThroughSheet(page, 'Choose Photo', { name: 'portrait.jpg', mimeType: 'image/jpeg', buffer: await jpegPicture(page) });
    await page.getByTestId('image-cropper').getByRole('button', { name: 'Cancel' }).click();
    // Cancelling the cropper goes back one level only. The sheet needs a Cancel of its own, and
    // after both no picture may have been set.
    await expect(page.getByRole('dialog').getByRole('button', { name: 'Take Photo' })).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(editable.locator('img')).toHaveCount(0);
  });

  test('downloads a report as a real PDF, and refuses an error page', async ({ page }) => {
    const state = page.getByTestId('report-download-state');
    await scrollIntoSettledView(state);
    // The wait starts before the click, so a download that begins at once is not missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download report' }).click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe('report.pdf');
    // Asking for the path waits until the download has finished, so the bytes read are complete.
    const bytes = await readFile((await saved.path())!);
    // A PDF begins with this marker. Latin-1 turns each byte into one character, so binary data
    // cannot upset the comparison.
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    await expect(state).toHaveAttribute('data-state', 'success');

    let downloads = 0;
    // The listener is added after the good download, so it counts only later ones. The count is
    // read once the error state shows, when the attempt has ended.
    page.on('download', () => downloads++);
    await page.getByRole('button', { name: 'Download from an error page' }).click();
    await expect(state).toHaveAttribute('data-state', 'error');
    await expect(state).toHaveText('Download Failed');
    expect(downloads).toBe(0);
    await expectAccessible(page);
  });

  test('shows the calendar with its appointments and legend and opens a day on a tap', async ({ page }) => {
    const section = page.getByTestId('section-calendar');
    await scrollIntoSettledView(section);
    await expect(page.getByTestId('calendar-legend').getByRole('listitem')).toHaveText(['Online', 'In Clinic', 'Other']);
    if (test.info().project.name === 'phone') {
      // Two at one time do not both fit a phone's day column in the week: they are gathered in a "+ 2".
      await expect(section.getByTestId('calendar-entry')).toHaveCount(2);
      await section.getByTestId('calendar-more').getByRole('button', { name: /^\+ 2 / }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Budi Santoso, 42 y, M' }).click();
    } else {
      // A wide window shows all four appointments singly; on a phone two are shown and the other
      // two sit behind the gathering button.
      await expect(section.getByTestId('calendar-entry')).toHaveCount(4);
      await section.getByRole('button', { name: 'Budi Santoso, 42 y, M' }).click();
    }
    // Both branches tap the same appointment, so one text serves for both.
    await expect(page.getByTestId('calendar-status')).toHaveText('7 days shown; tapped Budi Santoso, 42 y, M');
    await expectAccessible(page);

    await section.getByRole('button', { name: 'Month', exact: true }).click();
    // The month view spans six full weeks, 6 times 7 days, whatever the length of the month.
    await expect(page.getByTestId('calendar-status')).toContainText('42 days shown');
    // Index 17 is the 18th cell, well inside the grid. Its label is read before the click, because
    // the click replaces the month by a single day.
    const cell = section.getByRole('gridcell').nth(17);
    const label = await cell.getAttribute('aria-label');
    // The click goes 4 pixels in from the corner instead of the middle, to reach the cell itself.
    await cell.click({ position: { x: 4, y: 4 } });
    await expect(page.getByTestId('calendar-status')).toContainText('1 days shown');
    await expect(section.getByRole('heading', { level: 3 })).toHaveText(label!);
    await expectAccessible(page);
  });

  test('shows patient headers, coloured labels and the default avatar for a broken photo', async ({ page }) => {
    const headers = page.getByTestId('patient-headers');
    await scrollIntoSettledView(headers);
    await expect(headers.locator('[data-default-avatar]')).toHaveCount(2);
    await expect(headers.locator('img')).toHaveCount(1);
    // The one remaining picture is two pixels wide. Reading its natural width proves that it has
    // loaded, which the mere presence of the element would not.
    await expect.poll(() => headers.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(2);
    await headers.getByRole('button', { name: 'VIEW PROFILE' }).last().click();
    await expect(page.getByTestId('viewed-profile')).toHaveText('Viewed: Ani Wijaya');

    const labels = page.getByTestId('patient-labels');
    // The colour is read as the browser computes it and compared between labels, so the theme's
    // shade can change without breaking the test: equal texts share it and the opposite result
    // differs.
    const red = await labels.getByText('Positive').first().evaluate((node) => getComputedStyle(node).color);
    await expect(labels.getByText('Positive')).toHaveCount(2);
    expect(await labels.getByText('Positive').last().evaluate((node) => getComputedStyle(node).color)).toBe(red);
    expect(await labels.getByText('Negative').evaluate((node) => getComputedStyle(node).color)).not.toBe(red);
    // Without `exact` every text containing a hyphen would match.
    await expect(labels.getByText('-', { exact: true })).toBeVisible();
    await expectAccessible(page);
  });

  test('opens attachments: a PDF page on wide windows, a page that waits for its address on phones', async ({ page }) => {
    const rows = page.getByTestId('patient-attachments');
    await scrollIntoSettledView(rows);
    await expect(rows.getByRole('progressbar')).toHaveCount(1);

    // The same attachment name occurs in more than one row; this takes the first, which opens the
    // PDF view, and further down the last one opens the page that waits for an address.
    await rows.getByRole('button', { name: 'View Attachment 1' }).first().click();
    const document = page.getByRole('dialog', { name: 'View Attachment' });
    await expect(document.locator('canvas').first()).toBeVisible({ timeout: 15_000 });
    await expectAccessible(page);
    await document.getByRole('button').first().click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await rows.getByRole('button', { name: 'View Attachment 2' }).first().click();
    await expect(page.getByRole('status').getByText('Error', { exact: true })).toBeVisible();
    // A failed attachment is told in a message alone and must leave no empty dialog behind.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Its address is refused 600 ms after the tap, which a busy machine may look past: the page
    // itself notes what the dialog shows from the tap on.
    const shown = await recordDialogStates(page);
    await rows.getByRole('button', { name: 'View Attachment 1' }).last().click();
    const phonePage = page.getByRole('dialog', { name: 'View Attachment' });
    await expect(phonePage.getByText('Failed to Get Data')).toBeVisible();
    // The failure text was awaited first, so its state is already in the list. Equality also rules
    // out an 'other' before, between or after the two, such as a moment with neither bar nor
    // message.
    expect(await shown.jsonValue()).toEqual(['loading', 'failed']);
    await expectAccessible(page);
    await phonePage.getByRole('button', { name: 'CLOSE' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('takes a six-digit code typed or pasted', async ({ page }) => {
    const field = page.getByRole('textbox', { name: 'One-time code' });
    await scrollIntoSettledView(field);
    await field.click();
    // Seven keys are pressed but the letter is dropped, which leaves exactly the six digits the
    // field takes.
    await page.keyboard.type('12a3456');
    await expect(page.getByTestId('pin-code-value')).toHaveText('Code: 123456 (complete)');
    await expectAccessible(page);

    // The event is built by hand, so no access to the real clipboard is needed. A scripted paste
    // event inserts nothing by itself; a changed code therefore comes from the page's own handling
    // of it.
    const paste = (text: string) =>
      field.evaluate((input, pasted) => {
        const data = new DataTransfer();
        data.setData('text/plain', pasted);
        // The event bubbles so that a listener further up receives it too, and is cancelable as a
        // real paste is.
        input.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
      }, text);
    // A paste with a letter in it is refused as a whole: its five digits are not taken over and
    // the earlier code stays.
    await paste('65432a');
    await expect(page.getByTestId('pin-code-value')).toHaveText('Code: 123456 (complete)');
    // Spaces around the digits are ignored, and a valid paste replaces the full code instead of
    // adding to it.
    await paste(' 654321 ');
    await expect(page.getByTestId('pin-code-value')).toHaveText('Code: 654321 (complete)');
  });
});
