/*
 * End-to-end checks of the chat page: the room list with its tabs and kinds, the open room,
 * attachments, online consultations up to their notes, and what remains on screen after a failure.
 * Small locator helpers hide the difference between the phone, where a room covers the list, and
 * the wide window, where it stands beside it. Tests go from the list into a seeded room, act
 * there, and play the patient or a fault through the backend's control calls. Those calls change
 * shared backend state, so each group resets it before every test, and room ids and message counts
 * rely on that.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible, expect, test, type LocalBackend } from './support/fixtures';
import { DEMO_ACCOUNTS } from '../backend/seed/demo_accounts';
import { expectDashboard, onPhone, openAs, signInAs } from './support/dashboard';
import { SMALL_PDF } from './support/files';

const DOCTOR = 'doctor@tavrin.test';
// The demo doctor's live chats in progress: 45 messages (3 unread), 5,000 (12 unread), every kind.
const LIVE_CHAT = 'room-chat-001-01';
const OTHER_LIVE_CHAT = 'room-chat-001-06';
/**
 * The backend's reference day and the browser's clock are both set to this day. They have to
 * agree, or the schedule would show no consultation to join.
 */
const SCHEDULE_DAY = '2026-12-28';

/**
 * This element carries the open room's id in data-room-id as well, which is why the room locator
 * has to leave out elements with data-page.
 */
const chatPage = (page: Page) => page.locator('[data-page="ChatPage"]');
const roomList = (page: Page) => page.getByTestId('chat-room-list');
const rows = (page: Page) => roomList(page).getByRole('button');
/**
 * Matches the start of the name, so the chip is still found when its unread mark adds words to it.
 */
const liveChatChip = (page: Page) => page.getByRole('button', { name: /^Live Chat/ });
const unreadDot = (chip: Locator) => chip.getByRole('img', { name: 'Unread' });
/** The open room: the phone's room page or the wide view beside the list. */
const room = (page: Page, roomId: string) => page.locator(`[data-room-id="${roomId}"]:not([data-page])`);
const messages = (page: Page, roomId: string) => room(page, roomId).getByRole('log');
/**
 * The side tells who wrote a bubble: own is the clinician signed in here, other is the patient.
 */
const bubbles = (page: Page, roomId: string, side: 'own' | 'other') => messages(page, roomId).locator(`[data-side="${side}"]`);
/**
 * Names match by part and without regard to case unless exact is set, so 'SEND' would also find
 * the room's 'Send Attachment' button.
 */
const sendButton = (page: Page, roomId: string) => room(page, roomId).getByRole('button', { name: 'SEND', exact: true });
const write = (backend: LocalBackend, roomId: string, text: string) =>
  backend.control('POST', `chat/rooms/${roomId}/messages`, { as: 'patient', messages: [{ kind: 'text', text }] });

/**
 * The same bytes serve as an accepted picture and as a refused one; name and type make the
 * difference.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
const MIB = 1_048_576;
const PICK_GALLERY = 'Open Gallery' as const;
const PICK_DOCUMENT = 'Document' as const;

/** The attachment sources: a sheet on the phone, a box over the room on a wide window. */
const sources = (page: Page) => (onPhone() ? page.getByRole('dialog', { name: 'Send Attachment' }) : room(page, LIVE_CHAT));

/**
 * The sources must be open already. On a wide window they are looked for inside the first live
 * chat, so that room has to be the open one.
 */
async function pick(page: Page, source: 'Open Gallery' | 'Document', file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait for the file chooser starts before the click that opens it; set afterwards, it could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await sources(page).getByRole('button', { name: source }).click();
  await (await chooser).setFiles(file);
}

async function openChats(page: Page): Promise<void> {
  await openAs(page, DOCTOR, '/dashboard/chats');
  await expectDashboard(page, 'Ayu Wulandari');
  // The first row shows that the chat is connected and the list has loaded, which the steps that
  // follow need.
  await expect(rows(page).first()).toBeVisible();
}

/**
 * Takes the first row under the Live Chat chip and then checks that it is the expected room, so a
 * changed order of the list fails here and not in a later step.
 */
async function openLiveChat(page: Page): Promise<void> {
  await liveChatChip(page).click();
  await rows(page).first().click();
  await expect(room(page, LIVE_CHAT)).toBeVisible();
}

test.describe('the chat page', () => {
  test.beforeEach(async ({ backend }) => backend.reset());

  test('in Indonesian the unread marks and the sent mark are named in Indonesian', async ({ page }) => {
    // The script runs before the page's own code on every navigation, so the first load already
    // reads the Indonesian locale.
    await page.addInitScript(() => localStorage.setItem('locale', 'id'));
    await openChats(page);
    // The mark is there, as the next check shows, but no longer under its English name.
    await expect(unreadDot(liveChatChip(page))).toHaveCount(0);
    await expect(liveChatChip(page).getByRole('img', { name: 'Belum dibaca' })).toBeVisible();
    await liveChatChip(page).click();
    await expect(roomList(page).getByRole('img', { name: 'Belum dibaca' }).first()).toBeVisible();
    await rows(page).first().click();
    await room(page, LIVE_CHAT).getByRole('textbox').fill('Apa kabar hari ini?');
    await room(page, LIVE_CHAT).getByRole('button', { name: 'KIRIM', exact: true }).click();
    const sent = bubbles(page, LIVE_CHAT, 'own').filter({ hasText: 'Apa kabar hari ini?' });
    await expect(sent.getByRole('img', { name: 'Terkirim' })).toBeVisible();
    await expectAccessible(page);
  });

  test('lists rooms by tab and kind; a live chat opens on its newest messages, pages back, sends and receives', async ({ page, backend }) => {
    await openChats(page);
    await expect(page.getByRole('tab', { name: 'Active' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: 'History' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Consultation', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(unreadDot(liveChatChip(page))).toBeVisible();
    if (!onPhone()) await expect(page.getByRole('heading', { level: 1, name: 'Chat' })).toBeVisible();
    await expectAccessible(page);

    await openLiveChat(page);
    if (onPhone()) await expect(room(page, LIVE_CHAT).getByRole('button', { name: 'Back' })).toBeVisible();
    // The newest page of 20, scrolled to its end.
    await expect(messages(page, LIVE_CHAT).getByText('Patient message 45', { exact: true })).toBeInViewport();
    // 45 messages less the newest 20 leave 25, so message 26 is the oldest on this page and 25 the
    // newest on the page before.
    await expect(messages(page, LIVE_CHAT).getByText('Patient message 25', { exact: true })).toHaveCount(0);
    await expectAccessible(page);

    // Scrolling to the top brings the page before.
    await messages(page, LIVE_CHAT).evaluate((list) => list.scrollTo({ top: 0 }));
    await expect(messages(page, LIVE_CHAT).getByText('Patient message 25', { exact: true })).toBeAttached();

    const field = room(page, LIVE_CHAT).getByRole('textbox', { name: 'Send a message' });
    await field.fill('How are you today?');
    await sendButton(page, LIVE_CHAT).click();
    const sent = bubbles(page, LIVE_CHAT, 'own').filter({ hasText: 'How are you today?' });
    // The log follows a message just sent down to its end, without a scroll by the test.
    await expect(sent).toBeInViewport();
    await expect(sent.getByRole('img', { name: 'Sent' })).toBeVisible();
    await expect(sent).toContainText(/\d\d:\d\d/);
    await expect(field).toHaveValue('');

    await write(backend, LIVE_CHAT, 'Better, thank you');
    // A patient's message that arrives while the room is open is followed in the same way.
    await expect(bubbles(page, LIVE_CHAT, 'other').filter({ hasText: 'Better, thank you' })).toBeInViewport();

    if (onPhone()) {
      await room(page, LIVE_CHAT).getByRole('button', { name: 'Back' }).click();
      // On the phone the room covers the list, so it has to be closed before the rows and the chip
      // can be checked again.
      await expect(room(page, LIVE_CHAT)).toHaveCount(0);
      await expect(rows(page).first()).toBeVisible();
    }
    // Opening the room marked it read: the dot follows the other live chat, which the open room cleared too.
    await expect(unreadDot(liveChatChip(page))).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard\/chats$/);
  });
});

test.describe('the composer on a phone', () => {
  test.skip(() => !onPhone(), 'the phone widths');
  test.beforeEach(async ({ backend }) => backend.reset());

  for (const width of [360, 390, 414]) {
    test(`at ${width} px, SEND lies on the screen and a tap sends the message`, async ({ page }) => {
      // The size is set before the page loads, so the layout is built for this width from the
      // start.
      await page.setViewportSize({ width, height: 844 });
      await openChats(page);
      await openLiveChat(page);
      const field = room(page, LIVE_CHAT).getByRole('textbox', { name: 'Send a message' });
      await field.fill('See you at the clinic tomorrow at nine');
      // A ratio of 1 asks for the whole button on the screen; one cut off at the edge would fail.
      await expect(sendButton(page, LIVE_CHAT)).toBeInViewport({ ratio: 1 });
      await sendButton(page, LIVE_CHAT).tap();
      await expect(bubbles(page, LIVE_CHAT, 'own').filter({ hasText: 'See you at the clinic tomorrow at nine' })).toBeInViewport();
      await expect(field).toHaveValue('');
      // A document wider than the window could be scrolled sideways. At 360 px, a scrollWidth of
      // 361 already fails.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
    });
  }
});

test.describe('chat attachments', () => {
  test.beforeEach(async ({ backend }) => backend.reset());

  test('a picture and a document are previewed, sent, drawn and opened; too large or wrong files are refused', async ({ page }) => {
    await openChats(page);
    await openLiveChat(page);
    const attach = room(page, LIVE_CHAT).getByRole('button', { name: 'Send Attachment' });
    await attach.click();
    for (const name of ['Camera', 'Open Gallery', 'Document']) await expect(sources(page).getByRole('button', { name })).toBeVisible();
    await expect(sources(page).getByRole('button', { name: 'CANCEL' })).toBeVisible();
    await expectAccessible(page);

    // Refused files leave the sources open and say why.
    const refusals: Array<[typeof PICK_GALLERY | typeof PICK_DOCUMENT, { name: string; mimeType: string; buffer: Buffer }, string]> = [
      [PICK_GALLERY, { name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(4 * MIB) }, 'File size cannot exceed 4 MB'],
      [PICK_GALLERY, { name: 'scan.gif', mimeType: 'image/gif', buffer: PNG }, 'Only JPG, JPEG and PNG files are supported'],
      [PICK_DOCUMENT, { name: 'report.pdf.exe', mimeType: 'application/octet-stream', buffer: SMALL_PDF }, 'Only PDF files are supported'],
    ];
    // The cases run one after another in the same open sources, so a refusal that closed them
    // would make the next pick fail. The large file has exactly 4 × 1,048,576 = 4,194,304 bytes
    // and is already refused; the .exe holds the bytes of a PDF and is refused all the same.
    for (const [source, file, message] of refusals) {
      await pick(page, source, file);
      await expect(page.getByText(message, { exact: true })).toBeVisible();
    }

    await pick(page, PICK_GALLERY, { name: 'photo.png', mimeType: 'image/png', buffer: PNG });
    const preview = page.getByRole('dialog', { name: 'photo.png' });
    await expect(preview.getByRole('img', { name: 'photo.png' })).toBeVisible();
    await expectAccessible(page);
    await preview.getByRole('button', { name: 'SEND', exact: true }).click();
    await expect(preview).toHaveCount(0);
    // Sending closes the sources too, which is why the attachment button is pressed again before
    // the document is picked.
    await expect(sources(page).getByRole('button', { name: 'Open Gallery' })).toHaveCount(0);
    await expect(bubbles(page, LIVE_CHAT, 'own').getByRole('button', { name: 'photo.png' })).toBeVisible();

    await attach.click();
    await pick(page, PICK_DOCUMENT, { name: 'result.pdf', mimeType: 'application/pdf', buffer: SMALL_PDF });
    const documentPreview = page.getByRole('dialog', { name: 'result.pdf' });
    await expect(documentPreview).toBeVisible();
    await documentPreview.getByRole('button', { name: 'SEND', exact: true }).click();
    const sentDocument = bubbles(page, LIVE_CHAT, 'own').getByRole('button', { name: 'result.pdf' });
    // The size is counted in thousands of bytes, not in 1,024s: a file of 600 bytes reads '0.6
    // kb'.
    await expect(sentDocument).toContainText(`${SMALL_PDF.length / 1000} kb`);

    await sentDocument.click();
    // The viewer is found by its Download button, which sets it apart from other dialogs.
    const viewer = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Download' }) });
    await expect(viewer).toBeVisible();
    await expectAccessible(page);
    // The wait comes before the click, as the download may start at once.
    const download = page.waitForEvent('download');
    await viewer.getByRole('button', { name: 'Download' }).click();
    await download;
    await expect(page.getByText('Download Success', { exact: true })).toBeVisible();
  });
});

const DOCTOR_ID = DEMO_ACCOUNTS.find((account) => account.email === DOCTOR)?.doctorId ?? '';
/**
 * Finds a row of the list by the room's id. Rows use their own attribute, data-list-room, so a row
 * is not mistaken for the open room.
 */
const listRoom = (page: Page, roomId: string) => roomList(page).locator(`[data-list-room="${roomId}"]`);
/**
 * The same sentence also appears as a passing message once the notes are saved; the dialog role
 * keeps the two apart.
 */
const endedDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Consultation has ended.' });

/** Fills and saves the notes the ended dialog leads to: a page on the phone, a dialog on a wide window. */
async function saveNotes(page: Page, notes: string) {
  await endedDialog(page).getByRole('button', { name: 'FILL CONSULTATION NOTES' }).click();
  const view = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Consultation Notes' }) });
  await expect(view.getByText('Experts handling this plan can see this notes.')).toBeVisible();
  await expectAccessible(page);
  const save = view.getByRole('button', { name: 'SAVE' });
  // Without notes there is nothing to save, so the button stays disabled until the field is
  // filled.
  await expect(save).toBeDisabled();
  await view.getByRole('textbox', { name: 'Consultation Notes' }).fill(notes);
  await save.click();
  // The view closes when the save has succeeded. After a refused save it stays open with its text.
  await expect(view).toHaveCount(0);
}

test.describe('online consultations in the chat', () => {
  test.beforeEach(async ({ backend }) => backend.reset());

  test('JOIN leads to the room, which is ended, noted and closed onto the room list', async ({ page, backend }) => {
    await backend.control('PUT', 'schedules/reference-day', { day: SCHEDULE_DAY });
    await signInAs(page, DOCTOR);
    // The clock is installed after the sign-in and before the schedule loads, so the page takes
    // its time from it. 09:05 at +07:00 is 02:05 UTC on the same day.
    await page.clock.install({ time: new Date(`${SCHEDULE_DAY}T09:05:00+07:00`) });
    await page.goto('/dashboard/schedule');
    // Appointments are picked by the form of their name: a text, ' - ', an age or a dash, then M
    // or F if known, as in 'Name - 34F' or 'Name - -'.
    await page.locator('main').getByRole('button', { name: /^.+ - (\d+|-)[MF]?$/ }).first().click();
    await page.getByRole('dialog').getByRole('button', { name: 'JOIN' }).click();

    // The id is built from the account's place in the seed: an ordinal of 1 would give
    // room-schedule-1-01.
    const joined = `room-schedule-${DEMO_ACCOUNTS.find((account) => account.email === DOCTOR)?.ordinal}-01`;
    await expect(room(page, joined)).toBeVisible();
    await expect(messages(page, joined).getByText(/^Consultation started at \d\d:\d\d$/)).toBeVisible();
    // The schedule's calendar leaves its last announcement behind for a few seconds.
    await page.clock.runFor(8_000);
    await expectAccessible(page);

    await room(page, joined).getByRole('button', { name: 'End Consultation' }).click();
    const confirm = page.getByRole('dialog', { name: 'End Consultation?' });
    await expect(confirm.getByText('After the consultation ends, the chatroom with patient will close & can’t chat anymore.')).toBeVisible();
    await expectAccessible(page);
    await confirm.getByRole('button', { name: 'END NOW' }).click();
    await expect(endedDialog(page)).toBeVisible();
    await expect(messages(page, joined).getByText(/^Consultation ended at \d\d:\d\d$/)).toBeVisible();
    await expectAccessible(page);
    await saveNotes(page, 'Rest, fluids, come back in a week.');

    await expect(page).toHaveURL(/\/dashboard\/chats$/);
    await expect(page.getByText('Consultation has ended.', { exact: true })).toBeVisible();
    // The page's own mark and the room view are both checked, so neither the state nor the drawing
    // still holds the ended room.
    await expect(chatPage(page)).toHaveAttribute('data-room-id', '');
    await expect(room(page, joined)).toHaveCount(0);
    await expect(rows(page).first()).toBeVisible();
    // The consultation shares its ending with the room: room-schedule-1-01 belongs to
    // schedule-consultation-1-01. Reading it from the backend shows that the notes were stored and
    // not merely accepted on screen.
    const consultation = await backend.control<{ status: string; notes: string }>('GET', `chat/consultations/${joined.replace('room-schedule-', 'schedule-consultation-')}`);
    expect(consultation).toMatchObject({ status: 'COMPLETED', notes: 'Rest, fluids, come back in a week.' });
    // Back from here stays in the dashboard.
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard\//);
  });

  test('a room without a time left is not ended by the clock', async ({ page }) => {
    // The clock has to be installed before the page loads, so that the room's timer is one the
    // test can run ahead.
    await page.clock.install();
    await openChats(page);
    await listRoom(page, 'room-chat-001-12').click();
    await expect(room(page, 'room-chat-001-12').getByRole('textbox', { name: 'Send a message' })).toBeVisible();
    // 95 s is longer than the 90 s after which the room of the next test ends itself.
    await page.clock.runFor(95_000);
    // Still the same room view, whose timer would have run by now.
    await expect(room(page, 'room-chat-001-12')).toBeVisible();
    await expect(endedDialog(page)).toHaveCount(0);
  });

  test('a room with 90 s left ends itself after them', async ({ page }) => {
    await page.clock.install();
    await openChats(page);
    await listRoom(page, 'room-chat-001-10').click();
    await expect(room(page, 'room-chat-001-10')).toBeVisible();
    await expect(room(page, 'room-chat-001-10').getByRole('textbox', { name: 'Send a message' })).toBeVisible();
    // The two runs close in on the moment: after 89 s the dialog must still be absent, and at 89 +
    // 1.5 = 90.5 s it must be there.
    await page.clock.runFor(89_000);
    await expect(endedDialog(page)).toHaveCount(0);
    await page.clock.runFor(1_500);
    await expect(endedDialog(page)).toBeVisible();
  });

  test('History: a room completed without notes asks for them at once; rooms there have no composer', async ({ page }) => {
    await openChats(page);
    await page.getByRole('tab', { name: 'History' }).click();
    await listRoom(page, 'room-chat-001-04').click();
    await expect(messages(page, 'room-chat-001-04').getByText('Patient message 7', { exact: true })).toBeVisible();
    await expect(room(page, 'room-chat-001-04').getByRole('textbox', { name: 'Send a message' })).toHaveCount(0);
    // This room has its notes already, unlike the one opened further down, so it opens as plain
    // history without asking for them.
    await expect(endedDialog(page)).toHaveCount(0);
    if (onPhone()) {
      // The browser's back closes the room page.
      await page.goBack();
      // The room closes while the address stays that of the chat page, so back undoes the opening
      // of the room and does not leave the page.
      await expect(room(page, 'room-chat-001-04')).toHaveCount(0);
      await expect(page).toHaveURL(/\/dashboard\/chats$/);
    }

    // On the phone this row can be reached because the first room was closed above; on a wide
    // window the list is still beside it.
    await listRoom(page, 'room-chat-001-05').click();
    await expect(endedDialog(page)).toBeVisible();
    await expect(room(page, 'room-chat-001-05').getByRole('textbox', { name: 'Send a message' })).toHaveCount(0);
  });
});

test.describe('the chat page when things go wrong', () => {
  test.beforeEach(async ({ backend }) => backend.reset());

  test('a lost connection shows the error with RELOAD, which connects again; a failed list shows the list error', async ({ page, backend }) => {
    // The fault answers a single request, so the first load fails and the one made by RELOAD goes
    // through.
    await backend.fault({ path: '/doctor/backend-api/doctor/agora/chat', method: 'GET', status: 500, times: 1 });
    await openAs(page, DOCTOR, '/dashboard/chats');
    await expect(page.getByText('Something went wrong...', { exact: true })).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'RELOAD' }).click();
    await expect(rows(page).first()).toBeVisible();

    await openLiveChat(page);
    // The event cuts the doctor's chat connection while the room is open, with no failed request
    // involved.
    await backend.control('POST', 'chat/events', { user: DOCTOR_ID, event: 'disconnected' });
    await expect(room(page, LIVE_CHAT).getByText('Something went wrong...', { exact: true })).toBeVisible();
    // The composer goes away with the connection, so nothing can be typed into a room that could
    // not send it. It has to return after RELOAD.
    await expect(room(page, LIVE_CHAT).getByRole('textbox', { name: 'Send a message' })).toHaveCount(0);
    await expectAccessible(page);
    await room(page, LIVE_CHAT).getByRole('button', { name: 'RELOAD' }).click();
    await expect(room(page, LIVE_CHAT).getByText('Something went wrong...', { exact: true })).toHaveCount(0);
    await expect(room(page, LIVE_CHAT).getByRole('textbox', { name: 'Send a message' })).toBeVisible();
  });

  test('a notification selected while a room is open opens its room; the back arrow then leads to the list', async ({ page, backend }) => {
    await openChats(page);
    await openLiveChat(page);
    // The message goes to a room that is not open, as one for the open room would raise no notice.
    await write(backend, OTHER_LIVE_CHAT, 'Are you there?');
    const notice = page.getByRole('region', { name: 'Message notices', exact: true }).getByRole('button');
    await notice.first().click();
    await expect(room(page, OTHER_LIVE_CHAT)).toBeVisible();
    await expect(room(page, LIVE_CHAT)).toHaveCount(0);
    await expectAccessible(page);
    // The rest concerns the phone's back arrow. There it has to lead to the list and not to the
    // room that was open before the notice.
    if (!onPhone()) return;
    await room(page, OTHER_LIVE_CHAT).getByRole('button', { name: 'Back' }).click();
    await expect(room(page, OTHER_LIVE_CHAT)).toHaveCount(0);
    await expect(rows(page).first()).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard\/chats$/);
  });
});

test.describe('the chat page keeps what failed', () => {
  test.beforeEach(async ({ backend }) => backend.reset());

  test('a consultation the reloaded list no longer holds opens nothing', async ({ page, backend }) => {
    await openChats(page);
    await expect(listRoom(page, 'room-chat-001-03')).toBeVisible();
    // The room is removed after its row was drawn, so the page still offers a row that the backend
    // no longer knows.
    await backend.control('DELETE', 'chat/rooms/room-chat-001-03');
    await listRoom(page, 'room-chat-001-03').click();
    // Selecting a consultation loads the list again. The row vanishing shows that the new list has
    // arrived, and only then does the absence of a room mean anything.
    await expect(listRoom(page, 'room-chat-001-03')).toHaveCount(0);
    await expect(room(page, 'room-chat-001-03')).toHaveCount(0);
    // Looks for a room view of whatever id, so a different room opened by mistake would be caught
    // too.
    await expect(page.locator('[data-room-id]:not([data-page])')).toHaveCount(0);
    await expect(rows(page).first()).toBeVisible();
  });

  test('a room whose read mark fails still loads: a consultation with no time left ends at once', async ({ page, backend }) => {
    await openChats(page);
    // Every read mark of the opening fails, the one after the first page too.
    await backend.control('POST', 'chat/faults', { operation: 'read', code: 500, description: 'busy', times: 10 });
    await listRoom(page, 'room-chat-001-11').click();
    // No clock is moved here: with no time left, the dialog has to come with the opening itself.
    await expect(endedDialog(page)).toBeVisible();
    // The messages load although the read mark was refused, so that failure does not stop the rest
    // of the opening.
    await expect(messages(page, 'room-chat-001-11').getByText('Patient message 3', { exact: true })).toBeInViewport();
  });

  test('a refused text keeps its words and says so', async ({ page, backend }) => {
    await openChats(page);
    await openLiveChat(page);
    await backend.control('POST', 'chat/faults', { operation: 'send', code: 500, description: 'busy' });
    const field = room(page, LIVE_CHAT).getByRole('textbox', { name: 'Send a message' });
    await field.fill('Please take the tablets');
    await sendButton(page, LIVE_CHAT).click();
    await expect(page.getByText('Something went wrong...', { exact: true })).toBeVisible();
    // The field is emptied after a successful send and left alone after a refused one, so the
    // clinician can send again without typing anew.
    await expect(field).toHaveValue('Please take the tablets');
    // A refused text leaves no bubble behind that could pass for a sent message.
    await expect(bubbles(page, LIVE_CHAT, 'own').filter({ hasText: 'Please take the tablets' })).toHaveCount(0);
  });

  test('a refused notes save keeps the notes and says so; the next save completes', async ({ page, backend }) => {
    await openChats(page);
    await page.getByRole('tab', { name: 'History' }).click();
    await listRoom(page, 'room-chat-001-05').click();
    await endedDialog(page).getByRole('button', { name: 'FILL CONSULTATION NOTES' }).click();
    const view = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Consultation Notes' }) });
    const notes = view.getByRole('textbox', { name: 'Consultation Notes' });
    // The field holds 500 characters at most: of the 510 put in, the last 10 are dropped.
    await notes.fill('x'.repeat(510));
    await expect(notes).toHaveValue('x'.repeat(500));
    await notes.fill('Follow up in two weeks.');
    // The first save fails and the second, with the same text still in the field, reaches the
    // backend.
    await backend.fault({ path: '/doctor/backend-api/doctor/consultations/v2/online/complete', method: 'PATCH', status: 500, times: 1 });
    await view.getByRole('button', { name: 'SAVE' }).click();
    await expect(page.getByText('Something went wrong...', { exact: true })).toBeVisible();
    await expect(notes).toHaveValue('Follow up in two weeks.');
    await view.getByRole('button', { name: 'SAVE' }).click();
    await expect(view).toHaveCount(0);
    await expect(page.getByText('Consultation has ended.', { exact: true })).toBeVisible();
    // The completed status and the notes are read from the backend, which shows that the second
    // save stored the words kept through the first.
    expect(await backend.control('GET', 'chat/consultations/online-001-05')).toMatchObject({ status: 'COMPLETED', notes: 'Follow up in two weeks.' });
  });
});
