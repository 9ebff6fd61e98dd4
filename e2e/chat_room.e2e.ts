/*
 * Drives the dashboard in a browser as a demo doctor and checks how chat rooms hold up under an
 * outage, a file preview, incoming notices, a long name, a foreign time zone and a refused send.
 * Tests open the room list, then a room from it, and act on that room's controls. The patient's
 * side and the stored state go through backend.control, outside the page. Each test starts from
 * backend.reset(), because the tests leave messages and faults behind. A changed list answer has
 * to be in place before the list is opened.
 */
import type { Page } from '@playwright/test';
import { expectAccessible, expect, test, type LocalBackend } from './support/fixtures';
import { expectDashboard, onPhone, openAs } from './support/dashboard';
import { chatRoom } from './support/chat_room';
import { buildReportPdf } from '../backend/seed/demo_documents';

const DOCTOR = 'doctor@tavrin.test';
// The demo doctor's live chat of 45 messages, a consultation in progress (20 minutes left), and a room with every kind of message.
const LIVE_CHAT = 'room-chat-001-01';
const CONSULTATION = 'room-chat-001-03';
const EVERY_KIND = 'room-chat-001-13';
const OTHER_LIVE_CHAT = 'room-chat-001-06';
const RESULT_PDF = buildReportPdf('Hasil laboratorium');

const roomList = (page: Page) => page.getByTestId('chat-room-list');
/**
 * The entry in the list, as opposed to the opened room that chatRoom() finds. Both belong to the
 * same room id, so the two must not be mixed up.
 */
const listRoom = (page: Page, roomId: string) => roomList(page).locator(`[data-list-room="${roomId}"]`);
const messages = (page: Page, roomId: string) => chatRoom(page, roomId).getByRole('log');
/**
 * Posts as the patient through the backend's control call and not through the page, so it still
 * works while the browser context is offline.
 */
const write = (backend: LocalBackend, roomId: string, text: string) =>
  backend.control('POST', `chat/rooms/${roomId}/messages`, { as: 'patient', messages: [{ kind: 'text', text }] });

async function openChats(page: Page): Promise<void> {
  await openAs(page, DOCTOR, '/dashboard/chats');
  await expectDashboard(page, 'Ayu Wulandari');
  // Waits for a filled list, so that callers can go straight on to a room in it.
  await expect(roomList(page).getByRole('button').first()).toBeVisible();
}

async function openRoom(page: Page, roomId: string, chip: 'Live Chat' | 'Consultation'): Promise<void> {
  // The list as first opened already has to show consultations, since nothing is clicked for them.
  // The pattern is anchored at the start only, so the chip may carry further text after its label.
  if (chip === 'Live Chat') await page.getByRole('button', { name: /^Live Chat/ }).click();
  await listRoom(page, roomId).click();
  await expect(chatRoom(page, roomId)).toBeVisible();
}

/** The room list as the doctor API answers it, with one room's fields changed. */
async function changeListedRoom(page: Page, roomId: string, changes: Record<string, unknown>): Promise<void> {
  // Register this before the page asks for the list: requests already answered keep their old
  // data. The handler stays on the page, so a reload gets the changed room too.
  await page.route('**/doctor/backend-api/doctor/agora/chat', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: Array<Record<string, unknown>> };
    // Only the entry with this room_id is altered, and the given changes win over its own fields.
    // If no entry matches, the list passes through as it was, without an error.
    body.data = body.data.map((entry) => (entry.room_id === roomId ? { ...entry, ...changes } : entry));
    // Passing the real response keeps its status and headers, while json replaces the body.
    await route.fulfill({ response, json: body });
  });
}

/** Whether two boxes share any point. */
function overlaps(a: { x: number; y: number; width: number; height: number }, b: { x: number; y: number; width: number; height: number }): boolean {
  // The comparisons are strict, so boxes that merely touch do not count. With a from x 0 to 10 and
  // b starting at x 10, b.x < a.x + a.width is 10 < 10, which is false.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

test.describe('a chat room after an outage', () => {
  test.beforeEach(async ({ backend }) => backend.reset());

  test('comes back at its newest message, the one sent during the outage in view', async ({ page, context, backend }) => {
    await openChats(page);
    await openRoom(page, LIVE_CHAT, 'Live Chat');
    await expect(messages(page, LIVE_CHAT).getByText('Patient message 45', { exact: true })).toBeInViewport();

    await context.setOffline(true);
    // The page must have noticed the outage before the patient writes. Otherwise the message could
    // still arrive over the live connection and the test would prove nothing about recovery.
    await expect(page.getByRole('button', { name: 'RELOAD', exact: true }).first()).toBeVisible();
    await write(backend, LIVE_CHAT, 'Are you still there, doctor?');
    await context.setOffline(false);

    // RELOAD is not clicked anywhere here, so the buttons have to vanish through the room's own
    // reconnection.
    await expect(page.getByRole('button', { name: 'RELOAD', exact: true })).toHaveCount(0);
    await expect(messages(page, LIVE_CHAT).getByText('Are you still there, doctor?', { exact: true })).toBeInViewport();
    // The earlier message must be in view together with the new one, which shows that the history
    // before the outage is still drawn above it.
    await expect(messages(page, LIVE_CHAT).getByText('Patient message 45', { exact: true })).toBeInViewport();
    await expect(chatRoom(page, LIVE_CHAT).getByRole('textbox', { name: 'Send a message' })).toBeVisible();
  });
});

test.describe('the preview of a picked document', () => {
  test.beforeEach(async ({ backend }) => backend.reset());

  for (const width of [390, 1024, 1280]) {
    test(`at ${width} px closes with a tap on Close and with Escape, and sends with a tap on SEND`, async ({ page, backend }) => {
      // Runs when both sides agree. On the phone, 390 gives true !== true and runs, while 1024
      // gives true !== false and is skipped; on the wide window it is the other way round.
      test.skip(onPhone() !== (width === 390), 'the phone width on the phone, the wider ones on the wide window');
      await page.setViewportSize({ width, height: 800 });
      await openAs(page, DOCTOR, '/dashboard/chats');
      await expect(roomList(page).getByRole('button').first()).toBeVisible();
      await openRoom(page, LIVE_CHAT, 'Live Chat');
      // Locators are looked up again at each use, so this one serves all three openings of the
      // preview.
      const preview = page.getByRole('dialog', { name: 'result.pdf' });
      const pickDocument = async () => {
        await chatRoom(page, LIVE_CHAT).getByRole('button', { name: 'Send Attachment' }).click();
        // The wait starts before the click that opens the chooser and is awaited after it. Started
        // later, it could miss the event and hang until the timeout.
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: 'Document' }).click();
        await (await chooser).setFiles({ name: 'result.pdf', mimeType: 'application/pdf', buffer: RESULT_PDF });
        // Drawn: the pages lie where they would cover the controls.
        await expect(preview.getByTestId('pdf-view')).toHaveAttribute('data-status', 'ready');
        await expect(preview.locator('canvas').first()).toBeVisible();
      };

      await pickDocument();
      await preview.getByRole('button', { name: 'Close' }).click();
      await expect(preview).toHaveCount(0);
      // Closing the preview leaves the attachment choice open beneath it. It has to be cancelled
      // before pickDocument can start again from the room.
      await page.getByRole('button', { name: 'CANCEL' }).click();

      await pickDocument();
      await page.keyboard.press('Escape');
      await expect(preview).toHaveCount(0);
      // This also shows that Escape closed the preview alone: had it closed the attachment choice
      // as well, there would be no CANCEL to click.
      await page.getByRole('button', { name: 'CANCEL' }).click();

      await pickDocument();
      await preview.getByRole('button', { name: 'SEND', exact: true }).click();
      await expect(preview).toHaveCount(0);
      await expect(messages(page, LIVE_CHAT).getByRole('button', { name: 'result.pdf' })).toBeVisible();
      const stored = await backend.control<{ messages: Array<{ kind: string; body: { displayName?: string } }> }>('GET', `chat/rooms/${LIVE_CHAT}/messages`);
      // Three picks but one SEND, so exactly one stored message may bear the name. A second would
      // mean that Close or Escape had sent the file too, or that SEND had sent it twice.
      expect(stored.messages.filter((message) => message.body.displayName === 'result.pdf')).toHaveLength(1);
    });
  }
});

test.describe('message notices over a file viewer', () => {
  test.beforeEach(async ({ backend }) => backend.reset());

  for (const kind of ['document', 'picture'] as const) {
    test(`leave the ${kind} viewer's controls free`, async ({ page, backend }) => {
      await openChats(page);
      await openRoom(page, EVERY_KIND, 'Live Chat');
      await messages(page, EVERY_KIND).getByRole('button', { name: kind === 'document' ? 'lab-result.pdf' : 'rash.png' }).click();
      // Told apart from other dialogs by the Download button inside it.
      const viewer = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Download' }) });
      // The order matters: below, index 0 is clicked to download and index 1 to go back.
      const controls = [viewer.getByRole('button', { name: 'Download' }), viewer.getByRole('button', { name: 'Back' })];
      await expect(controls[0]).toBeVisible();

      // Written to a room other than the open one, so that the messages show up as notices over
      // the viewer.
      for (let i = 1; i <= 3; i++) await write(backend, OTHER_LIVE_CHAT, `Question ${i}`);
      const notices = page.getByRole('region', { name: 'Message notices', exact: true }).getByRole('button');
      // Wait for the full count first, because all() takes whatever is there at that moment
      // without waiting.
      await expect(notices).toHaveCount(3);
      for (const notice of await notices.all()) {
        const box = (await notice.boundingBox())!;
        // Three notices against two controls make six comparisons. boundingBox() gives null for an
        // element that is not visible, and the test then fails on reading its fields.
        for (const control of controls) expect(overlaps(box, (await control.boundingBox())!)).toBe(false);
      }

      const download = page.waitForEvent('download');
      await controls[0].click();
      await download;
      await expect(page.getByText('Download Success', { exact: true })).toBeVisible();
      await controls[1].click();
      await expect(viewer).toHaveCount(0);
    });
  }
});

test.describe("a consultation room's header", () => {
  test.beforeEach(async ({ backend }) => backend.reset());

  test("shows the patient's whole name beside End Consultation", async ({ page }) => {
    const name = 'Lestari Simanjuntak';
    // Comes before openChats, so that the first list the page receives already has the long name.
    await changeListedRoom(page, CONSULTATION, { patient_name: name });
    await openChats(page);
    await openRoom(page, CONSULTATION, 'Consultation');
    const heading = chatRoom(page, CONSULTATION).getByRole('heading', { level: onPhone() ? 1 : 2 });
    await expect(heading).toHaveText(name);
    // Neither cut nor clipped: the box holds all of its text, on one line or two (a pixel aside, for the glyphs' rounding).
    expect(await heading.evaluate((element) => element.scrollWidth <= element.clientWidth && element.scrollHeight <= element.clientHeight + 1)).toBe(true);
    const end = chatRoom(page, CONSULTATION).getByRole('button', { name: 'End Consultation' });
    // A ratio of 1 demands the whole button in view; the default accepts any visible part.
    await expect(end).toBeInViewport({ ratio: 1 });
    expect(overlaps((await heading.boundingBox())!, (await end.boundingBox())!)).toBe(false);
    await expectAccessible(page);
  });
});

test.describe("a consultation's start in the room list", () => {
  // A browser whose clock is set to another zone than the clinic's.
  test.use({ timezoneId: 'UTC' });
  test.beforeEach(async ({ backend }) => backend.reset());

  test("reads the clinic's day and time, for a start just after its midnight", async ({ page }) => {
    // 00:55 of 30 December in Jakarta, still 29 December in UTC.
    await changeListedRoom(page, CONSULTATION, { start_time: '2026-12-29T17:55:00Z' });
    await openChats(page);
    // 17:55 UTC plus Jakarta's seven hours is 00:55 on the next day. Formatted in the browser's
    // own zone, it would read 29 Dec, 17:55.
    await expect(listRoom(page, CONSULTATION)).toContainText('Consultation started at 30 Dec 2026, 00:55');

    await page.evaluate(() => localStorage.setItem('locale', 'id'));
    // The stored locale takes effect when the page loads again. The route from changeListedRoom
    // outlives the reload, so the same start is shown in Indonesian.
    await page.reload();
    await expect(listRoom(page, CONSULTATION)).toContainText('Konsultasi dimulai pukul 30 Des 2026, 00:55');
    await expectAccessible(page);
  });
});

test.describe('reports of chat failures', () => {
  test.beforeEach(async ({ backend }) => backend.reset());

  test('a refused text is reported with its code and operation, without the text', async ({ page, backend }) => {
    await openChats(page);
    await openRoom(page, LIVE_CHAT, 'Live Chat');
    // Monitoring loads once the page settles.
    await expect.poll(() => page.evaluate(() => '__SENTRY__' in window), { timeout: 15_000 }).toBe(true);
    // Done once monitoring is up and before the fault is set, so that reports from opening the
    // page do not mix with those of the refused send.
    await backend.control('DELETE', 'errors');
    // The service's description echoes what it was sent, as some services do.
    await backend.control('POST', 'chat/faults', { operation: 'send', code: 500, description: 'Refused: Take two tablets of Amlodipine' });
    const field = chatRoom(page, LIVE_CHAT).getByRole('textbox', { name: 'Send a message' });
    // The keyboard types into whatever has the focus, so the field must be clicked first.
    await field.click();
    await page.keyboard.type('Take two tablets of Amlodipine');
    await chatRoom(page, LIVE_CHAT).getByRole('button', { name: 'SEND', exact: true }).click();
    await expect(page.getByText('Something went wrong...', { exact: true })).toBeVisible();
    // A refused text stays in the field, so the doctor can send it again without retyping.
    await expect(field).toHaveValue('Take two tablets of Amlodipine');

    // Reports arrive some time after the failure, hence the polling for up to 15 seconds.
    await expect.poll(async () => (await backend.reports()).filter((report) => report.title.includes('ChatServiceError')).length, { timeout: 15_000 }).toBeGreaterThan(0);
    const text = JSON.stringify(await backend.reports());
    // The whole set of reports is searched as one string, so the word is found in any field. It
    // occurs both in the typed text and in the service's description.
    expect(text).not.toContain('Amlodipine');
    // This word occurs in the description alone, so its absence shows that the description is left
    // out as well.
    expect(text).not.toContain('Refused');
    const report = (await backend.reports()).find((report) => report.title.includes('ChatServiceError'))!;
    expect(report.title).toContain('ChatServiceError: 500 send');
  });
});
