/*
 * Drives the in-page notices through the test document: show() renders a button, a simulated user
 * click selects its payload, and a stubbed fetch takes the place of the back-end. The cases cover
 * the normal path, a click made before initialize() binds a handler, and a report that fails.
 * Notices live in the shared document, so the tests rely on the cleanup between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { InAppNotificationService } from './in_app_notification_service';

afterEach(() => {
  // The service looks its container up in the document, so one left behind would be reused by the
  // next test along with its notices.
  document.body.replaceChildren();
  vi.unstubAllGlobals();
});

describe('in-page notices', () => {
  it('show title and body, report each to the back-end, and select its payload when clicked', async () => {
    const recorded: unknown[] = [];
    // The comma expression stores the parsed request body first, then yields an empty JSON
    // response.
    vi.stubGlobal('fetch', vi.fn(async (_url: string, init: RequestInit) => (recorded.push(JSON.parse(String(init.body))), new Response('{}'))));
    const selected: Array<string | null> = [];
    const notices = new InAppNotificationService('http://local/__local/push/notifications');
    await notices.initialize((payload) => selected.push(payload));
    await notices.show({ id: 1, title: "You've got a new message", body: 'Please click to view', payload: '{"roomId":"r1","type":"CHAT"}' });
    await notices.show({ id: 2, title: "You've got a new message", body: 'Please click to view', payload: '{"roomId":"r2","type":"CHAT"}' });

    const region = screen.getByRole('region', { name: 'Message notices' });
    const shown = within(region).getAllByRole('button', { name: "You've got a new message Please click to view" });
    // Clicking the second of two notices with equal text shows that each button holds its own
    // payload: r2 is selected and one button remains.
    await userEvent.click(shown[1]);
    expect(selected).toEqual(['{"roomId":"r2","type":"CHAT"}']);
    expect(within(region).getAllByRole('button')).toHaveLength(1);
    expect(recorded).toEqual([
      { title: "You've got a new message", body: 'Please click to view', payload: '{"roomId":"r1","type":"CHAT"}' },
      { title: "You've got a new message", body: 'Please click to view', payload: '{"roomId":"r2","type":"CHAT"}' },
    ]);
  });

  it('keeps a click that comes before the app binds its handler, and hands it over then', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{}')));
    const notices = new InAppNotificationService('http://local/x');
    await notices.show({ id: 1, title: 'T', body: 'B', payload: '{"roomId":"r1","type":"CHAT"}' });
    await userEvent.click(screen.getByRole('button', { name: 'T B' }));
    const selected: Array<string | null> = [];
    await notices.initialize((payload) => selected.push(payload));
    expect(selected).toEqual(['{"roomId":"r1","type":"CHAT"}']);
  });

  it('still shows a notice the back-end could not record', async () => {
    // show() renders before it posts and catches the rejection, so the awaited call resolves and
    // the button is there.
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('offline'))));
    await new InAppNotificationService('http://local/x').show({ id: 1, title: 'T', body: 'B', payload: '{}' });
    expect(screen.getByRole('button', { name: 'T B' })).toBeTruthy();
  });
});
