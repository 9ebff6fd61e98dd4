/*
 * Checks the browser service against a recording replacement for the Notification class, passed in
 * through the service's target window, so the real global is not replaced. The service calls
 * requestPermission, reads the static permission, constructs notifications and sets onclick on the
 * fake; the tests then read its call counts, the shown list and the closed flag. The class is
 * declared inside the factory, so each call gets its own static permission and its own list.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserLocalNotificationService } from './browser_local_notification_service';

/** A stand-in for the browser's Notification API that records what is shown. */
function notificationApi(permission: NotificationPermission, behaviour: { grantOnRequest?: boolean; constructorFails?: boolean } = {}) {
  const shown: FakeNotification[] = [];
  class FakeNotification {
    static permission: NotificationPermission = permission;
    static requestPermission = vi.fn(async () => {
      // The answer is written to the static field because the service reads permission again after
      // the request and ignores the promise's value.
      FakeNotification.permission = behaviour.grantOnRequest ? 'granted' : 'denied';
      return FakeNotification.permission;
    });
    onclick: (() => void) | null = null;
    closed = false;
    constructor(
      readonly title: string,
      readonly options: NotificationOptions,
    ) {
      // Throwing before the push keeps a failed construction out of the shown list, which the drop
      // test expects to be empty.
      if (behaviour.constructorFails) throw new TypeError('Illegal constructor');
      shown.push(this);
    }
    close() {
      this.closed = true;
    }
  }
  const target = { focus: vi.fn(), Notification: FakeNotification as unknown as typeof Notification };
  return { target, shown, api: FakeNotification };
}

const request = { id: 42, title: 'New message', body: 'Please click to view', payload: '{"roomId":"r1","type":"CHAT"}' };

describe('browser notifications', () => {
  it.each<[NotificationPermission, boolean, boolean, boolean]>([
    ['default', true, true, true],
    ['default', false, true, false],
    ['granted', true, false, true],
    ['denied', true, false, false],
  ])('permission %s, granted on request %s: asks %s, allowed %s', async (permission, grantOnRequest, asks, allowed) => {
    const { target, api } = notificationApi(permission, { grantOnRequest });
    expect(await new BrowserLocalNotificationService(target).requestPermission()).toBe(allowed);
    expect(api.requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('shows a notification whose click focuses the app and hands the payload to the tap handler', async () => {
    const { target, shown } = notificationApi('granted');
    const service = new BrowserLocalNotificationService(target);
    const onSelect = vi.fn();
    await service.initialize(onSelect);
    await service.show(request);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ title: 'New message', options: { body: 'Please click to view', tag: '42', data: request.payload } });
    shown[0].onclick?.();
    expect(target.focus).toHaveBeenCalled();
    expect(shown[0].closed).toBe(true);
    expect(onSelect).toHaveBeenCalledWith(request.payload);
  });

  // Both fakes are built when the table is evaluated, not inside the test, and each row has its
  // own. The first stops at the permission check, the second passes it and throws in the
  // constructor; show() must resolve for both.
  it.each([
    ['permission was refused', notificationApi('denied')],
    ['the browser shows notifications only from a service worker', notificationApi('granted', { constructorFails: true })],
  ])('drops the notification when %s', async (_case, { target, shown }) => {
    await expect(new BrowserLocalNotificationService(target).show(request)).resolves.toBeUndefined();
    expect(shown).toEqual([]);
  });

  it('answers no permission in a browser without notifications', async () => {
    expect(await new BrowserLocalNotificationService({ focus: () => {} }).requestPermission()).toBe(false);
  });
});
