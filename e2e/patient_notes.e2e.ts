/*
 * Drives the notes of a patient's page in a browser, as a wide dialog and as a phone sheet, and
 * checks both what is on show and which requests reached the local backend. Most tests begin with
 * `openNotes`, which opens the patient as the coach and presses MY NOTES, then work through field
 * locators scoped to whichever form is open. `noteCalls` reads back the recorded requests, and
 * `notesPathOf` builds the path a fault must carry to refuse or delay one of them. Faults are set
 * before the step they are meant to hit. The first two groups skip themselves at the wrong width,
 * while the last one mostly picks its form with `onPhone`.
 */
import type { Locator, Page } from '@playwright/test';
import { onPhone, openAs } from './support/dashboard';
import { test, expect, expectAccessible, type LocalBackend } from './support/fixtures';

/**
 * Also the key by which `notesPathOf` finds the coach's id, so it has to be an email listed under
 * `patient-data`.
 */
const COACH = 'coach@tavrin.test';
const DOCTOR = 'doctor@tavrin.test';
const NOTES_API = '/doctor/backend-api/doctor/doctors';
// The demo coach's patients with none, one and twelve of the coach's notes.
const NO_NOTES = 'patient-01-00000';
/**
 * The either-width test recognises this patient by the customer id `CID0100003`; change the two
 * together.
 */
const ONE_NOTE = 'patient-01-00003';
/**
 * The phone test needs the first of these notes to have a date and the last to have none.
 */
const TWELVE_NOTES = 'patient-01-00004';

const open = (page: Page, email: string, patientId: string) => openAs(page, email, `/dashboard/patients/${patientId}`);
/**
 * Without `exact`, Playwright matches names by substring and ignores case, so a longer button name
 * containing "my notes" would match too.
 */
const myNotes = (page: Page) => page.getByRole('button', { name: 'MY NOTES', exact: true });
/**
 * The two forms carry different accessible names, `View Notes` and `My Notes`, and that is how a
 * test tells which one is open.
 */
const webDialog = (page: Page) => page.getByRole('dialog', { name: 'View Notes' });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'My Notes' });
/**
 * Takes a scope so that one locator serves both forms. Locators are resolved on each use, so a
 * `dialog` kept from before a close still works after the notes are opened again.
 */
const titleField = (scope: Locator) => scope.getByRole('textbox', { name: 'Title' });
const textField = (scope: Locator) => scope.getByRole('textbox', { name: 'Note' });

/**
 * Returns right after the press, without waiting for the list; the caller's first expectation does
 * that waiting.
 */
async function openNotes(page: Page, patientId: string) {
  await open(page, COACH, patientId);
  await myNotes(page).click();
}

/**
 * Keeps every method and every patient, reads included, so callers filter by method or path before
 * they compare.
 */
async function noteCalls(backend: LocalBackend) {
  return (await backend.requests()).filter((request) => request.path.startsWith(NOTES_API) && request.path.includes('/notes'));
}

/** The path of the demo coach's notes on a patient. */
async function notesPathOf(backend: LocalBackend, patientId: string) {
  const accounts = await backend.control<Array<{ email: string; doctorId: string }>>('GET', 'patient-data');
  const coachId = accounts.find((account) => account.email === COACH)?.doctorId;
  // Stops here on a missing account. Otherwise the path would contain `undefined`, and a fault set
  // on it would match no request.
  expect(coachId).toBeTruthy();
  return `${NOTES_API}/${coachId}/patients/${patientId}/notes`;
}

/** Moves to another page of the app without reloading it, as its own links do. */
async function goInApp(page: Page, address: string) {
  // `pushState` changes the address without firing `popstate`, so the event is sent by hand for
  // the app to notice. A `page.goto` would reload the app and drop the draft it holds in memory,
  // which is what the test using this needs to keep.
  await page.evaluate((next) => {
    history.pushState(history.state, '', next);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, address);
}

test.describe('private notes, wide dialog', () => {
  // The callback form is evaluated for each test of the group, not once while the tests are being
  // collected.
  test.skip(() => onPhone(), 'the wide dialog');

  test('add, list, select and delete a note; an empty title; the length limits', async ({ page, backend }) => {
    await openNotes(page, NO_NOTES);
    const dialog = webDialog(page);
    await expect(dialog.getByText('0 Note(s)', { exact: true })).toBeVisible();
    await expect(titleField(dialog)).toHaveValue('Untitled');
    await expect(textField(dialog)).toHaveValue('');
    await expect(dialog.getByRole('button', { name: 'CANCEL' })).toBeVisible();
    await expectAccessible(page);

    await titleField(dialog).fill('');
    await dialog.getByRole('button', { name: 'SAVE' }).click();
    await expect(dialog.getByText('Required', { exact: true })).toBeVisible();
    // Opening the notes may read the list, so GETs are left out. Anything else here would mean the
    // empty title got as far as the backend.
    expect((await noteCalls(backend)).filter((call) => call.method !== 'GET')).toEqual([]);

    // Neither typing nor pasting goes past 100 title and 500 text characters.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // Starts one short of the limit: of the three typed letters only the x fits, 99 + 1 = 100, and
    // y and z are dropped.
    await titleField(dialog).fill('t'.repeat(99));
    await titleField(dialog).pressSequentially('xyz');
    await expect(titleField(dialog)).toHaveValue(`${'t'.repeat(99)}x`);
    await titleField(dialog).fill('');
    // The text reaches the clipboard from inside the page, which is why the permissions are
    // granted first. A paste of 120 is cut to its first 100 characters, not refused.
    await page.evaluate((text) => navigator.clipboard.writeText(text), 'p'.repeat(120));
    await titleField(dialog).press('ControlOrMeta+V');
    await expect(titleField(dialog)).toHaveValue('p'.repeat(100));
    // One more than the limit. The text field is still empty at this point, so the paste alone
    // must give exactly 500.
    await page.evaluate((text) => navigator.clipboard.writeText(text), 'n'.repeat(501));
    await textField(dialog).press('ControlOrMeta+V');
    await expect(textField(dialog)).toHaveValue('n'.repeat(500));
    await textField(dialog).pressSequentially('more');
    await expect(textField(dialog)).toHaveValue('n'.repeat(500));

    await titleField(dialog).fill('Sleep');
    await textField(dialog).fill('Goes to bed at 23:00.');
    await dialog.getByRole('button', { name: 'Add Note' }).click();
    // Add Note starts an empty note again.
    await expect(titleField(dialog)).toHaveValue('Untitled');
    // The first pair of values went with Add Note, so the same words are entered again for SAVE.
    await titleField(dialog).fill('Sleep');
    await textField(dialog).fill('Goes to bed at 23:00.');
    await dialog.getByRole('button', { name: 'SAVE' }).click();
    await expect(dialog).toBeHidden();
    const posts = (await noteCalls(backend)).filter((call) => call.method === 'POST');
    // Compares the whole list, so a POST sent by Add Note or by the empty title would fail here
    // too.
    expect(posts.map((call) => call.body)).toEqual([{ title: 'Sleep', note: 'Goes to bed at 23:00.' }]);

    await myNotes(page).click();
    await expect(dialog.getByText('1 Note(s)', { exact: true })).toBeVisible();
    // Opening the notes again starts on an empty note; the saved one has to be picked from the
    // list.
    await expect(titleField(dialog)).toHaveValue('Untitled');
    // Anchored at the start only, which leaves room for whatever the row's name holds after the
    // title.
    await dialog.getByRole('button', { name: /^Sleep/ }).click();
    await expect(titleField(dialog)).toHaveValue('Sleep');
    await expect(textField(dialog)).toHaveValue('Goes to bed at 23:00.');
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'DELETE NOTE' }).click();
    await expect(dialog).toBeHidden();
    const deletes = (await noteCalls(backend)).filter((call) => call.method === 'DELETE');
    expect(deletes).toHaveLength(1);
    // The id must be digits straight after `note-`, so a seeded id beginning `note-seed-` would
    // not pass. The coach's id comes earlier in the path and is left unchecked.
    expect(deletes[0].path).toMatch(new RegExp(`/patients/${NO_NOTES}/notes/note-\\d+$`));
    await myNotes(page).click();
    await expect(dialog.getByText('0 Note(s)', { exact: true })).toBeVisible();
  });

  test('CANCEL keeps the draft; a failed save or delete keeps the dialog and the note; SAVE takes one press at a time', async ({ page, backend }) => {
    await openNotes(page, ONE_NOTE);
    const dialog = webDialog(page);
    await expect(dialog.getByText('1 Note(s)', { exact: true })).toBeVisible();
    await titleField(dialog).fill('Weekend');
    await textField(dialog).fill('Eats out on Saturdays.');
    await dialog.getByRole('button', { name: 'CANCEL' }).click();
    await expect(dialog).toBeHidden();
    await myNotes(page).click();
    await expect(titleField(dialog)).toHaveValue('Weekend');
    await expect(textField(dialog)).toHaveValue('Eats out on Saturdays.');

    const notesPath = await notesPathOf(backend, ONE_NOTE);
    // `times: 1` refuses a single request, so the next SAVE can get through. Naming the method
    // leaves reads of the same path alone.
    await backend.fault({ path: notesPath, method: 'POST', status: 500, times: 1 });
    await dialog.getByRole('button', { name: 'SAVE' }).click();
    await expect(page.getByText('Failed to save. Please try again.', { exact: true })).toBeVisible();
    await expect(dialog).toBeVisible();
    await expect(textField(dialog)).toHaveValue('Eats out on Saturdays.');

    // A second press while the save runs sends nothing more.
    await backend.fault({ path: notesPath, method: 'POST', delayMs: 800, times: 1 });
    // The first press starts a save held for 800 ms, long enough for the second to land while it
    // is pending.
    await dialog.getByRole('button', { name: 'SAVE' }).click();
    // `force` skips Playwright's wait for the button to be enabled. A plain click on a button
    // disabled during the save would wait until the save was over and never test a second press.
    await dialog.getByRole('button', { name: 'SAVE' }).click({ force: true });
    await expect(dialog).toBeHidden();
    // Read after the dialog has closed, when the delayed save is done. `injected` is the status of
    // a fault that answered; the delayed call has none, so `??` turns it into `served`.
    const posts = (await noteCalls(backend)).filter((call) => call.method === 'POST');
    // The refused save, then the one of the two presses.
    expect(posts.map((call) => [call.body, call.injected ?? 'served'])).toEqual([
      [{ title: 'Weekend', note: 'Eats out on Saturdays.' }, 500],
      [{ title: 'Weekend', note: 'Eats out on Saturdays.' }, 'served'],
    ]);

    await myNotes(page).click();
    // The patient's seeded note plus the one just saved.
    await expect(dialog.getByText('2 Note(s)', { exact: true })).toBeVisible();
    const saved = dialog.getByRole('button', { name: /^Weekend/ });
    await saved.click();
    await backend.fault({ path: `${notesPath}/*`, method: 'DELETE', status: 500, times: 1 });
    await dialog.getByRole('button', { name: 'DELETE NOTE' }).click();
    await expect(page.getByText('Something went wrong...', { exact: true })).toBeVisible();
    await expect(dialog).toBeVisible();
    await expect(titleField(dialog)).toHaveValue('Weekend');
    // The row is still the selected one, so the failed delete left list and editor on the same
    // note.
    await expect(saved).toHaveAttribute('aria-pressed', 'true');
  });
});

test.describe('private notes, phone sheet', () => {
  test.skip(() => !onPhone(), 'the phone sheet');

  test('list with dates, the editor for a new note and for a note, the back arrow', async ({ page, backend }) => {
    await openNotes(page, TWELVE_NOTES);
    const notes = sheet(page);
    const rows = notes.getByRole('listitem');
    await expect(rows).toHaveCount(12);
    // Day, short month, year: `3 May 2024` passes and `May 3, 2024` does not.
    await expect(rows.first()).toContainText(/^\d{1,2} [A-Z][a-z]{2} \d{4}/);
    // The note without a creation time has no date line.
    await expect(rows.last()).not.toContainText(/\d{4}/);
    await expectAccessible(page);

    // Taken once the twelve rows are on show, so the first read is already counted. Opening and
    // cancelling the editor must add nothing to it.
    const before = (await noteCalls(backend)).length;
    await notes.getByRole('button', { name: 'ADD NOTE' }).click();
    await expect(titleField(notes)).toHaveValue('Untitled');
    await notes.getByRole('button', { name: 'CANCEL' }).click();
    await expect(rows).toHaveCount(12);
    expect((await noteCalls(backend)).length).toBe(before);

    await rows.first().getByRole('button').first().click();
    await expect(notes.getByRole('button', { name: 'DELETE', exact: true })).toBeVisible();
    await expect(titleField(notes)).not.toHaveValue('Untitled');
    await expectAccessible(page);
    // Back works one level at a time: the first press leaves the editor for the list, the second
    // closes the sheet.
    await notes.getByRole('button', { name: 'Back' }).click();
    await expect(rows).toHaveCount(12);
    await notes.getByRole('button', { name: 'Back' }).click();
    await expect(notes).toBeHidden();
  });

  test('a draft follows the window across the desktop width; notes closed first stay closed', async ({ page }) => {
    await openNotes(page, ONE_NOTE);
    await sheet(page).getByRole('button', { name: 'ADD NOTE' }).click();
    await titleField(sheet(page)).fill('Draft title');
    await textField(sheet(page)).fill('Draft text');

    // Crossing the desktop width replaces the sheet with the dialog, so the draft must outlive the
    // form it was typed in.
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(webDialog(page)).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    await expect(titleField(webDialog(page))).toHaveValue('Draft title');
    await expect(textField(webDialog(page))).toHaveValue('Draft text');

    await page.setViewportSize({ width: 390, height: 844 });
    await expect(sheet(page)).toBeVisible();
    await expect(webDialog(page)).toHaveCount(0);
    // Closed while narrow; widening the window later must not bring the notes back in their other
    // form.
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toBeHidden();

    // The questionnaire editor opened next is no business of the notes.
    await page.getByRole('region', { name: 'Health Plan Questionnaire' }).getByRole('button', { name: 'EDIT' }).click();
    const editor = page.getByRole('dialog', { name: 'Health Assessment' });
    await expect(editor).toBeVisible();
    await page.setViewportSize({ width: 1280, height: 800 });
    // An absence cannot be waited for. The pause gives a notes dialog that wrongly reopens time to
    // appear before the checks.
    await page.waitForTimeout(300);
    await expect(editor).toBeVisible();
    await expect(webDialog(page)).toHaveCount(0);
  });
});

test.describe('private notes, either width', () => {
  test('another patient shows nothing of the first patient’s draft, and no save goes under it', async ({ page, backend }) => {
    await openNotes(page, TWELVE_NOTES);
    const notes = onPhone() ? sheet(page) : webDialog(page);
    // Picks an existing note, so the unsaved words belong to an id that a misdirected save could
    // carry over to the next patient.
    const first = notes.getByRole('listitem').first().getByRole('button').first();
    await first.click();
    await expect(titleField(notes)).not.toHaveValue('Untitled');
    await textField(notes).fill('Unsaved words for the first patient');
    await page.keyboard.press('Escape');
    await expect(notes).toBeHidden();

    await goInApp(page, `/dashboard/patients/${ONE_NOTE}`);
    // The profile shows the patient's customer id.
    await expect(page.getByRole('region', { name: 'Personal Information' }).getByText('CID0100003', { exact: true })).toBeVisible();
    // Pressed only once the second patient's id is on show, or the press could still reach the
    // first patient's page.
    await myNotes(page).click();
    // The sheet opens on its list and needs ADD NOTE to reach the fields; the dialog shows list
    // and editor together.
    if (onPhone()) {
      await expect(notes.getByRole('listitem')).toHaveCount(1);
      await notes.getByRole('button', { name: 'ADD NOTE' }).click();
    } else {
      await expect(notes.getByText('1 Note(s)', { exact: true })).toBeVisible();
    }
    await expect(titleField(notes)).toHaveValue('Untitled');
    await expect(textField(notes)).toHaveValue('');
    await titleField(notes).fill('Second patient');
    await notes.getByRole('button', { name: 'SAVE' }).click();
    await expect(notes).toBeHidden();
    const calls = await noteCalls(backend);
    // The last path segment tells the two kinds of save apart: `notes` is a new note on the list's
    // address, while a save to an existing note would end in that note's id.
    expect(calls.filter((call) => call.path.includes(`/patients/${ONE_NOTE}/`) && call.method !== 'GET').map((call) => [call.method, call.path.split('/').at(-1)])).toEqual([['POST', 'notes']]);
    // The first patient's notes are the seeded ones.
    expect(calls.some((call) => call.path.includes(`/patients/${ONE_NOTE}/notes/note-seed-12-`))).toBe(false);
  });

  test('a list that cannot be read says so, Reload reads it, and a note can still be written', async ({ page, backend }) => {
    const path = await notesPathOf(backend, ONE_NOTE);
    // Set before the page opens, so that the first read is the one refused; `times: 1` leaves
    // Reload's read to succeed.
    await backend.fault({ path, method: 'GET', status: 500, times: 1 });
    await openNotes(page, ONE_NOTE);
    const notes = onPhone() ? sheet(page) : webDialog(page);
    await expect(notes.getByRole('alert')).toContainText('Something went wrong...');
    await expectAccessible(page);
    await notes.getByRole('button', { name: 'Reload' }).click();
    await expect(notes.getByRole('alert')).toBeHidden();
    await expect(notes.getByRole('list', { name: '1 Note(s)' }).getByRole('listitem')).toHaveCount(1);
    // The refused read, then Reload's.
    expect((await noteCalls(backend)).filter((call) => call.method === 'GET' && call.path === path).map((call) => call.injected)).toEqual([500, undefined]);
    // The failed read must not have blocked the editor, which on a phone is reached from the list.
    if (onPhone()) await notes.getByRole('button', { name: 'ADD NOTE' }).click();
    await expect(titleField(notes)).toHaveValue('Untitled');
  });

  test('a patient without notes reads so', async ({ page }) => {
    await openNotes(page, NO_NOTES);
    const notes = onPhone() ? sheet(page) : webDialog(page);
    await expect(notes.getByText('No data yet.', { exact: true })).toBeVisible();
    await expectAccessible(page);
  });

  test('the doctor’s page has no notes', async ({ page }) => {
    await open(page, DOCTOR, NO_NOTES);
    // Waits for the page to be drawn; on a page still loading, a count of zero for MY NOTES would
    // pass without proving anything.
    await expect(page.getByRole('button', { name: 'CHAT', exact: true })).toBeVisible();
    await expect(myNotes(page)).toHaveCount(0);
    await expectAccessible(page);
  });
});
