import type { Page } from '@playwright/test';
import { expectAccessible, expect, test, type LocalBackend } from './support/fixtures';
import { expectDashboard, onPhone, openAs } from './support/dashboard';
import { buildReportPdf } from '../backend/seed/demo_documents';

const DOCTOR = 'doctor@tavrin.test';
// The demo doctor's live chat of 45 messages, a consultation in progress (20 minutes left), and a room with every kind of message.
const LIVE_CHAT = 'room-chat-001-01';
const CONSULTATION = 'room-chat-001-03';
const EVERY_KIND = 'room-chat-001-13';
const OTHER_LIVE_CHAT = 'room-chat-001-06';
const RESULT_PDF = buildReportPdf('Hasil laboratorium');

const roomList = (page: Page) => page.getByTestId('chat-room-list');
const listRoom = (page: Page, roomId: string) => roomList(page).locator(`[data-list-room="${roomId}"]`);
/** The open room: the phone's room page or the wide view beside the list. */
const room = (page: Page, roomId: string) => page.locator(`[data-room-id="${roomId}"]:not([data-page])`);
const messages = (page: Page, roomId: string) => room(page, roomId).getByRole('log');
const write = (backend: LocalBackend, roomId: string, text: string) =>
  backend.control('POST', `chat/rooms/${roomId}/messages`, { as: 'patient', messages: [{ kind: 'text', text }] });

async function openChats(page: Page): Promise<void> {
  await openAs(page, DOCTOR, '/dashboard/chats');
  await expectDashboard(page, 'Ayu Wulandari');
  await expect(roomList(page).getByRole('button').first()).toBeVisible();
}

async function openRoom(page: Page, roomId: string, chip: 'Live Chat' | 'Consultation'): Promise<void> {
  if (chip === 'Live Chat') await page.getByRole('button', { name: /^Live Chat/ }).click();
  await listRoom(page, roomId).click();
  await expect(room(page, roomId)).toBeVisible();
}

/** Whether two boxes share any point. */
function overlaps(a: { x: number; y: number; width: number; height: number }, b: { x: number; y: number; width: number; height: number }): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

test.describe('a chat room after an outage', () => {
  test.beforeEach(async ({ backend }) => backend.reset());

  test('comes back at its newest message, the one sent during the outage in view', async ({ page, context, backend }) => {
    await openChats(page);
    await openRoom(page, LIVE_CHAT, 'Live Chat');
    await expect(messages(page, LIVE_CHAT).getByText('Patient message 45', { exact: true })).toBeInViewport();

    await context.setOffline(true);
    await expect(page.getByRole('button', { name: 'RELOAD', exact: true }).first()).toBeVisible();
    await write(backend, LIVE_CHAT, 'Are you still there, doctor?');
    await context.setOffline(false);

    await expect(page.getByRole('button', { name: 'RELOAD', exact: true })).toHaveCount(0);
    await expect(messages(page, LIVE_CHAT).getByText('Are you still there, doctor?', { exact: true })).toBeInViewport();
    await expect(messages(page, LIVE_CHAT).getByText('Patient message 45', { exact: true })).toBeInViewport();
    await expect(room(page, LIVE_CHAT).getByRole('textbox', { name: 'Send a message' })).toBeVisible();
  });
});

test.describe('the preview of a picked document', () => {
  test.beforeEach(async ({ backend }) => backend.reset());

  for (const width of [390, 1024, 1280]) {
    test(`at ${width} px closes with a tap on Close and with Escape, and sends with a tap on SEND`, async ({ page, backend }) => {
      test.skip(onPhone() !== (width === 390), 'the phone width on the phone, the wider ones on the wide window');
      await page.setViewportSize({ width, height: 800 });
      await openAs(page, DOCTOR, '/dashboard/chats');
      await expect(roomList(page).getByRole('button').first()).toBeVisible();
      await openRoom(page, LIVE_CHAT, 'Live Chat');
      const preview = page.getByRole('dialog', { name: 'result.pdf' });
      const pickDocument = async () => {
        await room(page, LIVE_CHAT).getByRole('button', { name: 'Send Attachment' }).click();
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
      await page.getByRole('button', { name: 'CANCEL' }).click();

      await pickDocument();
      await page.keyboard.press('Escape');
      await expect(preview).toHaveCount(0);
      await page.getByRole('button', { name: 'CANCEL' }).click();

      await pickDocument();
      await preview.getByRole('button', { name: 'SEND', exact: true }).click();
      await expect(preview).toHaveCount(0);
      await expect(messages(page, LIVE_CHAT).getByRole('button', { name: 'result.pdf' })).toBeVisible();
      const stored = await backend.control<{ messages: Array<{ kind: string; body: { displayName?: string } }> }>('GET', `chat/rooms/${LIVE_CHAT}/messages`);
      expect(stored.messages.filter((message) => message.body.displayName === 'result.pdf')).toHaveLength(1);
    });
  }
});
