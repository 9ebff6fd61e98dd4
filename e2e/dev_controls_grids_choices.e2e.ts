/*
 * Drives the controls showcase and the grid bench in a browser and checks what a user sees:
 * paging, column widths, dropdown answers, tag limits, option sheets, and a long grid that draws
 * just part of its rows. The first group loads the showcase before each test. The second loads the
 * bench with 2000 rows, presses its render button and reads row indexes and texts from the DOM.
 * Those direct reads do not retry, so a scroll or a key press is first awaited with a polling
 * expectation.
 */
import { test, expect, expectAccessible } from './support/fixtures';
import { scrollIntoSettledView } from './support/controls_page';

test.describe('controls page: grid, pagers, choices and tags', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/dev/controls');
  });

  test('pages the data grid through its pager', async ({ page }) => {
    const grid = page.getByTestId('grid-paged');
    await scrollIntoSettledView(grid);
    await expect(grid.getByRole('grid')).toContainText('Patient 1');
    await expectAccessible(page);
    const pager = grid.getByRole('navigation');
    // An array given to toHaveText fixes both the number and the order of the buttons, so a fourth
    // page would fail here too.
    await expect(pager.getByRole('button', { name: /^Page/ })).toHaveText(['1', '2', '3']);
    await pager.getByRole('button', { name: 'Page 3' }).click();
    // Row 0 is the header, so nth(1) is the first record. With ten records a page, page 3 starts
    // at 2 * 10 + 1 = 21, and the three rows counted below make 23 records in all.
    await expect(grid.getByRole('row').nth(1)).toContainText('Patient 21');
    await expect(pager.getByRole('button', { name: 'Page 3' })).toHaveAttribute('aria-current', 'page');
    await expect(grid.getByRole('grid').locator('tbody tr')).toHaveCount(3);
    // The name column is tappable; the others are not.
    await grid.getByText('Patient 22', { exact: true }).click();
    await expect(grid.getByText('Last tapped name: Patient 22')).toBeVisible();
    await grid.getByRole('radio', { name: 'Patient 23' }).check();
    await expect(grid.getByRole('radio', { name: 'Patient 23' })).toBeChecked();
  });

  test('holds each column to its least width when its texts are shorter', async ({ page }) => {
    const grid = page.getByTestId('grid-paged').getByRole('grid');
    await scrollIntoSettledView(grid);
    // The radio column's least is 56 px, the others' 140, with 16 px of padding each side; the texts are shorter.
    const widths = await grid.locator('tbody tr').first().locator('td').evaluateAll((cells) => cells.map((cell) => cell.getBoundingClientRect().width));
    // Without this check an empty list of cells would pass, since the loop below would then have
    // nothing to compare.
    expect(widths).toHaveLength(5);
    // Padding counts on both sides: the radio column must measure at least 56 + 32 = 88 px, the
    // others at least 140 + 32 = 172 px.
    widths.forEach((width, column) => expect(width).toBeGreaterThanOrEqual((column === 0 ? 56 : 140) + 32));
  });

  test('numbered pager moves its window and jumps by five', async ({ page }) => {
    const pager = page.getByTestId('pager-numbered');
    await scrollIntoSettledView(pager);
    await expect(pager.getByRole('button', { name: /^Page/ })).toHaveText(['1', '. . .', '4', '5', '6', '7', '8', '. . .', '20']);
    // Both gaps read ". . .", so the forward one is found by its data attribute. The pager stands
    // on page 6, the middle of the window 4 to 8, and a jump of five lands on 6 + 5 = 11.
    await pager.locator('[data-item="jump-forward"]').click();
    await expect(pager.getByText('Shown page: 11')).toBeVisible();
    await expect(pager.getByRole('button', { name: 'Page 11', exact: true }).last()).toHaveAttribute('aria-current', 'page');
    await expect(page.getByTestId('pager-empty').getByRole('button')).toHaveCount(2);
    await expect(page.getByTestId('pager-empty').getByRole('button').first()).toBeDisabled();
  });

  test('answers a checkbox dropdown where an exclusive option clears the others', async ({ page }) => {
    const question = page.getByTestId('dropdown-multiple');
    await scrollIntoSettledView(question);
    const field = question.getByRole('textbox', { name: 'Select one or multiple' });
    await field.click();
    // The menu is looked up from the page, not from the question, and bears the same name as the
    // field that opens it.
    const menu = page.getByRole('dialog', { name: 'Select one or multiple' });
    await menu.getByRole('checkbox', { name: 'Headache' }).click();
    await menu.getByRole('checkbox', { name: 'Other' }).click();
    await menu.getByRole('textbox', { name: 'Other' }).fill('Dizzy');
    // The field follows the ticks while the menu is still open, and the free text is joined to its
    // option after a colon.
    await expect(field).toHaveValue('Headache, Other: Dizzy');
    await expectAccessible(page);
    await menu.getByRole('checkbox', { name: 'None of the above' }).click();
    await expect(menu.getByRole('checkbox', { name: 'Headache' })).toHaveAttribute('aria-disabled', 'true');
    // A blocked row takes no tap.
    await menu.getByRole('checkbox', { name: 'Headache' }).click({ force: true });
    await expect(menu.getByRole('checkbox', { name: 'Headache' })).toHaveAttribute('aria-checked', 'false');
    // The exclusive answer has replaced the whole earlier text, both the tick on Headache and the
    // typed "Dizzy".
    await expect(field).toHaveValue('None of the above');
    // A tap outside the menu hands the answers to the host.
    await page.mouse.click(5, 5);
    await expect(menu).toBeHidden();
    await expect(question.getByText('Saved symptoms: NONE=TRUE')).toBeVisible();
    // Discarding first leaves the question without an answer, which is what makes the validation
    // below report it as invalid.
    await page.getByRole('button', { name: 'Discard symptom answers' }).click();
    await expect(field).toHaveValue('');
    await page.getByRole('button', { name: 'Validate answers' }).click();
    await expect(page.getByText('Answers are invalid')).toBeVisible();
    await expect(question.getByText('Error')).toBeVisible();
  });

  test('refuses a sixth tag and a tag already present', async ({ page }, testInfo) => {
    const languages = page.getByTestId('tags-languages');
    await scrollIntoSettledView(languages);
    await expect(languages.getByText('Saved languages: English, Bahasa Indonesia, Javanese, Sundanese')).toBeVisible();
    // The two layouts pick a tag differently: the wide one types into a combobox with suggestions,
    // the other opens a dialog with a search field. Both branches must end with the same five
    // tags, as the shared checks after them expect.
    if (testInfo.project.name === 'wide') {
      await expectAccessible(page);
      await languages.getByRole('button', { name: 'ADD' }).click();
      // "an" is found in Javanese and in Mandarin, so one search shows both a tag already present,
      // which is blocked, and one still free.
      await languages.getByRole('combobox').fill('an');
      const suggestions = page.getByRole('listbox');
      await expect(suggestions.getByRole('option', { name: 'Javanese' })).toHaveAttribute('aria-disabled', 'true');
      await suggestions.getByRole('option', { name: 'Mandarin' }).click();
      await expect(languages.getByText('Saved languages: English, Bahasa Indonesia, Javanese, Sundanese, Mandarin')).toBeVisible();
      // With five tags the wide layout still opens the combobox and blocks the options instead;
      // the other layout disables the ADD button itself.
      await languages.getByRole('button', { name: 'ADD' }).click();
      await languages.getByRole('combobox').fill('a');
      await expect(page.getByRole('option', { name: 'Arabic' })).toHaveAttribute('aria-disabled', 'true');
      await page.getByRole('option', { name: 'Arabic' }).click({ force: true });
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      await expect(languages.getByRole('combobox')).toBeHidden();
    } else {
      await languages.getByRole('button', { name: 'ADD' }).click();
      const sheet = page.getByRole('dialog', { name: 'Select Language' });
      await expectAccessible(page);
      // Already a tag: picking it again adds nothing.
      await sheet.getByRole('button', { name: 'Javanese' }).click();
      await expect(sheet).toBeHidden();
      await languages.getByRole('button', { name: 'ADD' }).click();
      await page.getByRole('dialog', { name: 'Select Language' }).getByRole('textbox', { name: 'Search' }).fill('man');
      await expect(page.getByRole('dialog', { name: 'Select Language' }).getByRole('listitem')).toHaveCount(1);
      await page.getByRole('dialog', { name: 'Select Language' }).getByRole('button', { name: 'Mandarin' }).click();
      await expect(languages.getByText('Saved languages: English, Bahasa Indonesia, Javanese, Sundanese, Mandarin')).toBeVisible();
      await expect(languages.getByRole('button', { name: 'ADD' })).toBeDisabled();
    }
    // Checked after the forced click on Arabic, or after the repeated pick of Javanese: neither
    // may have changed the list of five.
    await expect(languages.getByText('Saved languages: English, Bahasa Indonesia, Javanese, Sundanese, Mandarin')).toBeVisible();
    // The ADD button sits in a list item of its own, so it is filtered out to count the tags
    // alone.
    await expect(languages.getByRole('listitem').filter({ hasNotText: 'ADD' })).toHaveCount(5);
    // Cancelling the edit on the host shows the host's list again.
    await languages.getByRole('button', { name: 'Cancel edit' }).click();
    await expect(languages.getByRole('listitem').filter({ hasNotText: 'ADD' })).toHaveCount(4);
  });

  test('option-list and multi-choice sheets complete with the pick', async ({ page }) => {
    const section = page.getByTestId('section-option-sheets');
    await section.getByRole('button', { name: 'Pick up to three cities' }).click();
    const sheet = page.getByRole('dialog', { name: 'Cities you work in' });
    await sheet.getByRole('checkbox', { name: 'Bandung' }).check();
    await sheet.getByRole('checkbox', { name: 'Medan' }).check();
    await sheet.getByRole('textbox', { name: 'Search' }).fill('band');
    await expect(sheet.getByRole('checkbox')).toHaveCount(1);
    await expectAccessible(page);
    await sheet.getByRole('button', { name: 'SAVE' }).click();
    // Medan was hidden by the search for "band" when SAVE was pressed, yet it is still picked:
    // filtering narrows what is shown, not what is chosen.
    await expect(section.getByText('Picked: Bandung, Medan')).toBeVisible();
    await section.getByRole('button', { name: 'Pick a gender' }).click();
    await page.getByRole('dialog', { name: 'Gender' }).getByRole('button', { name: 'Female' }).first().click();
    await expect(section.getByText('Picked: Female')).toBeVisible();
  });
});

test.describe('a grid of many rows', () => {
  test('rows scrolled out and back show their own records, and a focused cell keeps the focus', async ({ page }) => {
    await page.goto('/dev/grid-bench?rows=2000');
    await page.getByRole('button', { name: 'Render grid' }).click();
    const drawn = page.getByRole('grid').locator('tbody tr[data-row-index]');
    // Waits for the first drawn row, because count() below reads the page once and would accept a
    // grid that has not rendered yet.
    await expect(drawn.first()).toHaveAttribute('data-row-index', '0');
    // Only the rows near the view are drawn.
    expect(await drawn.count()).toBeLessThan(60);
    // Reads index and text of the drawn rows in a single call into the page, so that a redraw
    // cannot come between the two and pair an index with another row's text.
    const textsByRow = () => drawn.evaluateAll((rows) => Object.fromEntries(rows.map((row) => [(row as HTMLElement).dataset.rowIndex, row.textContent])));
    const atTop = await textsByRow();

    await page.getByText('Patient 5', { exact: true }).click();
    // Gives undefined when the focused element is in no table row, for example when the focus has
    // fallen back to the body.
    const focusedRow = () => page.evaluate(() => document.activeElement?.closest('tr')?.getAttribute('data-row-index'));
    expect(await focusedRow()).toBe('5');
    // Down and up within reach of row 5: the focus stays in its cell.
    for (const dy of [360, -240, 300, -420]) {
      // Measured from the start, the scroll positions are 360, 120, 420 and 0 px, so row 5 moves
      // away and returns twice.
      await page.mouse.wheel(0, dy);
      await expect.poll(focusedRow).toBe('5');
    }
    // Far down, each drawn row shows its own record; back at the top, the first rows show theirs again.
    await page.mouse.wheel(0, 12_000);
    await expect.poll(async () => Number(await drawn.first().getAttribute('data-row-index'))).toBeGreaterThan(100);
    // textContent joins the cells without a gap, so row 150 must contain "Patient 150CID-100150".
    // Including the CID part also keeps "Patient 15" from passing for "Patient 150".
    for (const [row, text] of Object.entries(await textsByRow())) expect(text, `row ${row}`).toContain(`Patient ${row}CID-${100000 + Number(row)}`);
    // The focus left with its row; it is in no other.
    expect(await focusedRow()).toBeUndefined();
    // Twice the distance scrolled down, so the view stops at the very top wherever it stood.
    await page.mouse.wheel(0, -24_000);
    await expect(drawn.first()).toHaveAttribute('data-row-index', '0');
    const back = await textsByRow();
    // The number of rows drawn may differ between the two visits, so only rows present in both are
    // compared.
    for (const [row, text] of Object.entries(atTop)) if (row in back) expect(back[row], `row ${row}`).toBe(text);
  });

  for (const where of ['window', 'box'] as const) {
    test(`keys move the focused cell to rows out of view, which scroll into the ${where}`, async ({ page }) => {
      await page.goto(`/dev/grid-bench?rows=2000${where === 'box' ? '&in=box' : ''}`);
      await page.getByRole('button', { name: 'Render grid' }).click();
      await page.getByText('Patient 2', { exact: true }).click();
      const focusedRow = () => page.evaluate(() => document.activeElement?.closest('tr')?.getAttribute('data-row-index'));
      // The focused cell wholly inside what shows it: the window, or the box and the window.
      const focusedInView = () =>
        page.evaluate((inBox) => {
          const cell = document.activeElement!.getBoundingClientRect();
          // Without a box the window itself is the frame, from 0 to its inner height.
          const box = inBox ? document.querySelector('[aria-label="Grid box"]')!.getBoundingClientRect() : { top: 0, bottom: window.innerHeight };
          // The cell must fit both frames, with 1 px allowed for rounding. A box from 100 to 500
          // px in an 800 px window asks for a cell between 99 and 501.
          return cell.top >= Math.max(box.top, 0) - 1 && cell.bottom <= Math.min(box.bottom, window.innerHeight) + 1;
        }, where === 'box');
      await page.keyboard.press('Control+End');
      // Row indexes start at 0, so the last of 2000 rows is 1999.
      await expect.poll(focusedRow).toBe('1999');
      expect(await focusedInView()).toBe(true);
      // One step from the far end shows that the focus sits on a real row there and that keys go
      // on working from it.
      await page.keyboard.press('ArrowUp');
      await expect.poll(focusedRow).toBe('1998');
      await page.keyboard.press('Control+Home');
      await expect.poll(focusedRow).toBe('0');
      expect(await focusedInView()).toBe(true);
      // Bringing the cell into view may scroll the box but not the page around it.
      if (where === 'box') expect(await page.evaluate(() => window.scrollY)).toBe(0);
    });
  }

  test('in a box that scrolls it, the rows follow the box and the page stays put', async ({ page }) => {
    await page.goto('/dev/grid-bench?rows=2000&in=box');
    await page.getByRole('button', { name: 'Render grid' }).click();
    const box = page.getByRole('region', { name: 'Grid box' });
    const drawn = box.locator('tbody tr[data-row-index]');
    await expect(drawn.first()).toHaveAttribute('data-row-index', '0');
    // The box shows 8 rows: the window's 800 px are not taken for the view.
    expect(await drawn.count()).toBeLessThan(30);
    // The wheel acts on what lies under the pointer, so without this the page would get the scroll
    // instead of the box.
    await box.hover();
    await page.mouse.wheel(0, 12_000);
    await expect.poll(async () => Number(await drawn.first().getAttribute('data-row-index'))).toBeGreaterThan(100);
    expect(await drawn.count()).toBeLessThan(30);
    const texts = await drawn.evaluateAll((rows) => rows.map((row) => [(row as HTMLElement).dataset.rowIndex, row.textContent] as const));
    for (const [row, text] of texts) expect(text, `row ${row}`).toContain(`Patient ${row}CID-${100000 + Number(row)}`);
    // The box is full of rows, and the page did not move.
    const inView = await box.evaluate((element) => {
      const view = element.getBoundingClientRect();
      return [...element.querySelectorAll('tbody tr[data-row-index]')].filter((row) => {
        const { top, bottom } = row.getBoundingClientRect();
        // A row counts as soon as any part of it overlaps the box, so rows cut off at either edge
        // are included.
        return bottom > view.top && top < view.bottom;
      }).length;
    });
    expect(inView).toBeGreaterThanOrEqual(7);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
  });
});
