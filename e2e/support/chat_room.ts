import { expect, type Locator, type Page } from '@playwright/test';
import { expectDashboard, openAs } from './dashboard';

/** The open room: the phone's room page or the wide view beside the list. */
export const chatRoom = (page: Page, roomId: string): Locator => page.locator(`[data-room-id="${roomId}"]:not([data-page])`);

/** The demo doctor on the chat page, with the first live chat opened from the room list as a user opens it, ready to take a message. */
export async function openFirstLiveChat(page: Page, roomId: string): Promise<Locator> {
  await openAs(page, 'doctor@tavrin.test', '/dashboard/chats');
  await expectDashboard(page, 'Ayu Wulandari');
  await page.getByRole('button', { name: /^Live Chat/ }).click();
  await page.getByTestId('chat-room-list').getByRole('button').first().click();
  const room = chatRoom(page, roomId);
  await expect(room.getByRole('textbox', { name: 'Send a message' })).toBeEditable();
  return room;
}
