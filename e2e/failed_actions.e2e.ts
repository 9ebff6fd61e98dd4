/*
 * Drives the dashboard through actions whose call is refused once with a 500, and checks what the
 * user is told and what was sent. The first three groups open a screen, arm a one-time failure
 * with `backend.fault`, act, and look for the message; where a retry is tested, the same button is
 * pressed again. The fault must be armed before the press it is meant for. At the end the
 * backend's request log, where a refused call carries `injected`, shows which calls went out. The
 * last group fails no call: it checks that the browser's back asks first when a note is typed.
 */
import type { Page } from '@playwright/test';
import { onPhone, openAs } from './support/dashboard';
import { test, expect, expectAccessible, type LocalBackend } from './support/fixtures';
import { openFirstPatientFromList } from './support/patient_list';
import { openEndOfPlanReview } from './support/plans';

const DOCTOR = 'doctor@tavrin.test';
const COACH = 'coach@tavrin.test';
const COMPLETE = '/doctor/backend-api/doctor/consultations/v2/online/complete';
// The demo doctor's consultations in progress: one without a time left, one with 90 s left.
const IN_PROGRESS = 'room-chat-001-12';
const ENDS_IN_90_S = 'room-chat-001-10';
// Completed without notes: opening it asks for them.
const WITHOUT_NOTES = 'room-chat-001-05';

/**
 * The chat page element carries `data-room-id` as well, so it is excluded here; otherwise the
 * locator could match two elements and strict mode would fail the test.
 */
const room = (page: Page, roomId: string) => page.locator(`[data-room-id="${roomId}"]:not([data-page])`);
const listRoom = (page: Page, roomId: string) => page.getByTestId('chat-room-list').locator(`[data-list-room="${roomId}"]`);
const endedDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Consultation has ended.' });
/**
 * Found by its heading, not by text: `hasText` ignores case, so "Consultation Notes" would also
 * match the ended dialog through its button FILL CONSULTATION NOTES.
 */
const notesView = (page: Page) => page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Consultation Notes' }) });
const failure = (page: Page) => page.getByText('Something went wrong...', { exact: true });
/**
 * Refused calls are kept in this list, so a refusal and its retry count as two.
 */
const completeCalls = async (backend: LocalBackend) => (await backend.requests(COMPLETE)).filter((request) => request.method === 'PATCH');

async function openRoom(page: Page, roomId: string, tab: 'Active' | 'History' = 'Active') {
  await openAs(page, DOCTOR, '/dashboard/chats');
  if (tab === 'History') await page.getByRole('tab', { name: 'History' }).click();
  await listRoom(page, roomId).click();
  await expect(room(page, roomId)).toBeVisible();
}

/**
 * Presses the room's button, then confirms in the dialog it opens. It does not wait for the
 * outcome, so callers can expect either a refusal or an end.
 */
async function endNow(page: Page, roomId: string) {
  await room(page, roomId).getByRole('button', { name: 'End Consultation' }).click();
  await page.getByRole('dialog', { name: 'End Consultation?' }).getByRole('button', { name: 'END NOW' }).click();
}

test.describe('ending an online consultation', () => {
  test('a refused end says so and leaves End Consultation to press again, which ends it', async ({ page, backend }) => {
    await openRoom(page, IN_PROGRESS);
    // `times: 1` uses the fault up on the first PATCH, so the second press gets the service's own
    // answer.
    await backend.fault({ path: COMPLETE, method: 'PATCH', status: 500, times: 1 });
    await endNow(page, IN_PROGRESS);
    await expect(failure(page)).toBeVisible();
    // Checked after the message is visible: before the answer arrives a count of 0 would hold
    // anyway and prove nothing.
    await expect(endedDialog(page)).toHaveCount(0);
    const end = room(page, IN_PROGRESS).getByRole('button', { name: 'End Consultation' });
    await expect(end).toBeEnabled();
    await expectAccessible(page);

    await endNow(page, IN_PROGRESS);
    await expect(endedDialog(page)).toBeVisible();
    // The refused call, then the one that ended it.
    const body = { id: 'online-001-12', notes: '' };
    // `injected` is the forced status, or undefined when the service itself answered. The equal
    // bodies show that the retry sends what the refused call did.
    expect((await completeCalls(backend)).map((call) => [call.body, call.injected])).toEqual([[body, 500], [body, undefined]]);
  });

  test('a refused end when the time is up says so too; the button then ends it', async ({ page, backend }) => {
    // The clock has to be replaced before the page loads, so that the countdown's timers run on
    // it.
    await page.clock.install();
    await openRoom(page, ENDS_IN_90_S);
    // The message box shows that the consultation is still open before the time is moved on.
    await expect(room(page, ENDS_IN_90_S).getByRole('textbox', { name: 'Send a message' })).toBeVisible();
    await backend.fault({ path: COMPLETE, method: 'PATCH', status: 500, times: 1 });
    // Passes the 90 s left by half a second, firing the timers on the way. Nothing is pressed
    // here: the page sends the refused call by itself when the time runs out.
    await page.clock.runFor(90_500);
    await expect(failure(page)).toBeVisible();
    await expect(endedDialog(page)).toHaveCount(0);
    await endNow(page, ENDS_IN_90_S);
    await expect(endedDialog(page)).toBeVisible();
    const body = { id: 'online-001-10', notes: '' };
    expect((await completeCalls(backend)).map((call) => [call.body, call.injected])).toEqual([[body, 500], [body, undefined]]);
  });
});

test.describe('consultation notes', () => {
  test('after a refused save the notes stay and the view can be left, once told they are not saved', async ({ page, backend }) => {
    await openRoom(page, WITHOUT_NOTES, 'History');
    await endedDialog(page).getByRole('button', { name: 'FILL CONSULTATION NOTES' }).click();
    const view = notesView(page);
    const notes = view.getByRole('textbox', { name: 'Consultation Notes' });
    // Nothing failed yet: the view has no way out but its save.
    await expect(view.getByRole('button', { name: 'Close' })).toHaveCount(0);
    await notes.fill('Follow up in two weeks.');
    // Saving notes uses the same PATCH as ending a consultation, so the same path is failed.
    await backend.fault({ path: COMPLETE, method: 'PATCH', status: 500, times: 1 });
    await view.getByRole('button', { name: 'SAVE' }).click();
    await expect(failure(page)).toBeVisible();
    await expect(notes).toHaveValue('Follow up in two weeks.');

    // This button was absent before the save failed; the refusal is what brings it in.
    await view.getByRole('button', { name: 'Close' }).click();
    const leave = page.getByRole('dialog', { name: 'Leave This Page?' });
    await expect(leave.getByText('Changes you made will not be saved.')).toBeVisible();
    await expectAccessible(page);
    // CANCEL has to return to the view with the typed text intact, so the field is read again
    // below.
    await leave.getByRole('button', { name: 'CANCEL' }).click();
    await expect(leave).toHaveCount(0);
    await expect(notes).toHaveValue('Follow up in two weeks.');

    // Asks a second time. `view` and `leave` are locators, looked up anew at each use, so they
    // still work after the dialog has closed and opened again.
    await view.getByRole('button', { name: 'Close' }).click();
    await leave.getByRole('button', { name: 'LEAVE ANYWAY' }).click();
    await expect(view).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard\/chats$/);
    await expect(page.locator('[data-page="ChatPage"]')).toHaveAttribute('data-room-id', '');
    // Only the refused save went out.
    expect((await completeCalls(backend)).map((call) => call.injected)).toEqual([500]);
    // Reads the consultation as the service holds it: neither the refused save nor leaving stored
    // the text.
    expect(await backend.control('GET', 'chat/consultations/online-001-05')).toMatchObject({ notes: null });
  });
});

test.describe('end-of-plan review', () => {
  const PLANS_V1 = '/doctor/backendapi-healthplans/doctor/v1';
  const FINISH = `${PLANS_V1}/patients-subscriptions/finish`;

  test('a retry after a refused submit takes the failure away and tells the success', async ({ page, backend }) => {
    const review = await openEndOfPlanReview(page, backend, 'Kept every session.');
    await backend.fault({ path: FINISH, method: 'POST', status: 500, times: 1 });
    await review.getByRole('button', { name: 'SUBMIT' }).click();
    const failed = page.getByText('Failed to save. Please try again.', { exact: true });
    await expect(failed).toBeVisible();
    // The review stays open with its content, so the second SUBMIT needs no typing.
    await expect(review).toBeVisible();

    await review.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(review).toHaveCount(0);
    await expect(page.getByText('Changes saved successfully.', { exact: true })).toBeVisible();
    // The old message has to go once the retry succeeds, or the user would read a failure and a
    // success together.
    await expect(failed).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'WRITE END OF PLAN REVIEW' })).toHaveCount(0);
    const posts = (await backend.requests(FINISH)).filter((request) => request.method === 'POST');
    // Compares these two fields and lets the body carry others.
    const sent = expect.objectContaining({ subscription_result_code: '1', content: 'Kept every session.' });
    expect(posts.map((post) => [post.body, post.injected])).toEqual([[sent, 500], [sent, undefined]]);
  });
});

test.describe('private notes and the browser’s back', () => {
  const notesOf = (page: Page) => (onPhone() ? page.getByRole('dialog', { name: 'My Notes' }) : page.getByRole('dialog', { name: 'View Notes' }));

  /** Opens the coach's first patient from the list and its notes; gives the patient page's address. */
  async function openFirstPatient(page: Page): Promise<string> {
    const address = await openFirstPatientFromList(page, COACH);
    await page.getByRole('button', { name: 'MY NOTES', exact: true }).click();
    await expect(notesOf(page)).toBeVisible();
    return address;
  }

  test('back with a note typed asks first: CANCEL stays with the note, LEAVE ANYWAY leaves the page', async ({ page }) => {
    const address = await openFirstPatient(page);
    const notes = notesOf(page);
    // On a phone the text field comes after ADD NOTE; the wide dialog offers it directly.
    if (onPhone()) await notes.getByRole('button', { name: 'ADD NOTE' }).click();
    const text = notes.getByRole('textbox', { name: 'Note' });
    await text.fill('Walks after dinner.');

    await page.goBack();
    const leave = page.getByRole('dialog', { name: 'Leave This Page?' });
    await expect(leave.getByText('Changes you made will not be saved.')).toBeVisible();
    // `page.url()` is read once, without retrying, so it comes after the dialog is visible. Back
    // must not have changed the address yet.
    expect(page.url()).toBe(address);
    await expectAccessible(page);
    await leave.getByRole('button', { name: 'CANCEL' }).click();
    await expect(leave).toHaveCount(0);
    await expect(text).toHaveValue('Walks after dinner.');
    expect(page.url()).toBe(address);

    // Back must ask again after a CANCEL: the first question does not use up the guard.
    await page.goBack();
    await leave.getByRole('button', { name: 'LEAVE ANYWAY' }).click();
    await expect(page).not.toHaveURL(address);
    await expect(notes).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'MY NOTES', exact: true })).toHaveCount(0);
  });

  test('back with nothing typed leaves at once', async ({ page }) => {
    const address = await openFirstPatient(page);
    await page.goBack();
    // The address is awaited first; the dialog's absence alone would also hold before back had
    // taken effect.
    await expect(page).not.toHaveURL(address);
    await expect(page.getByRole('dialog', { name: 'Leave This Page?' })).toHaveCount(0);
  });
});
