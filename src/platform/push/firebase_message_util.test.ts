/*
 * Exercises the push token's life across sign-in, refresh and logout, and the chat room that a
 * push opens. A driven platform replaces the real one and keeps the listeners it is given, so a
 * case can fire a refresh or a tap whenever it likes. The utility holds its platform,
 * subscriptions and latest binding in module variables, which is why they are reset before each
 * case. Subscribing happens after a promise settles, so cases flush before firing a listener.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../core/navigation/navigator';
import { s } from '../../core/service_locator';
import { logger } from '../../utils/logger';
import { ChatServiceError } from '../chat/chat_service_client';
import { FirebaseMessageUtil } from './firebase_message_util';
import { NoPushMessaging, type PushMessage } from './push_messaging';

/** A push platform whose streams the test drives. */
class DrivenPush extends NoPushMessaging {
  /**
   * Keeps every listener, so the length of the array counts the subscriptions made.
   */
  refresh: Array<(token: string) => void> = [];
  deleted = 0;
  opened: Array<(message: PushMessage) => void> = [];
  constructor(
    private readonly token: string | null = 'device-1',
    private readonly launch: PushMessage | null = null,
  ) {
    super();
  }
  override async getToken() {
    return this.token;
  }
  override async deleteToken() {
    this.deleted++;
  }
  override onTokenRefresh(listener: (token: string) => void) {
    this.refresh.push(listener);
    return () => {};
  }
  override async getInitialMessage() {
    return this.launch;
  }
  override onMessageOpenedApp(listener: (message: PushMessage) => void) {
    this.opened.push(listener);
    return () => {};
  }
}

/**
 * A timer runs only after the promise callbacks already queued, so pending subscriptions and
 * bindings on the driven platform get to finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => FirebaseMessageUtil.resetForTests());
afterEach(() => vi.restoreAllMocks());

describe('the push token', () => {
  it('binds the device token at sign-in, and a refreshed one once to the latest sign-in after two sign-ins', async () => {
    const push = new DrivenPush();
    FirebaseMessageUtil.use(push);
    const first: string[] = [];
    const second: string[] = [];
    // Follows the order of a sign-in: bind the current token, then follow refreshes. The second
    // round finds the subscription already made and only replaces the binding.
    for (const bound of [first, second]) {
      const bind = async (token: string) => void bound.push(token);
      await FirebaseMessageUtil.getDeviceToken(bind);
      FirebaseMessageUtil.onDeviceTokenRefresh(bind);
    }
    await flush();
    push.refresh.forEach((listener) => listener('device-2'));
    await flush();
    // One subscription means "device-2" is delivered once, and it goes to the second binding
    // because that one replaced the first.
    expect({ subscriptions: push.refresh.length, first, second }).toEqual({ subscriptions: 1, first: ['device-1'], second: ['device-1', 'device-2'] });
  });

  it('binds a token refreshed while a later sign-in binds its own after it, once', async () => {
    const push = new DrivenPush();
    FirebaseMessageUtil.use(push);
    const first = async () => {};
    await FirebaseMessageUtil.getDeviceToken(first);
    FirebaseMessageUtil.onDeviceTokenRefresh(first);
    // Logout clears the binding but leaves the refresh listener subscribed, so a refresh is still
    // counted and remembered.
    await FirebaseMessageUtil.deleteDeviceToken();
    await flush();
    const second: string[] = [];
    // The refresh lands while the second sign-in's own binding is under way.
    await FirebaseMessageUtil.getDeviceToken(async (token) => {
      second.push(token);
      // No binding is registered at this point, so the refresh only records "device-2". Once
      // "device-1" is bound, the sign-in sees that the refresh count has moved from 0 to 1 with a
      // different token, and binds "device-2" as well.
      if (token === 'device-1') push.refresh.forEach((listener) => listener('device-2'));
    });
    // Registering a binding doesn't replay the remembered token; otherwise "device-2" would appear
    // twice.
    FirebaseMessageUtil.onDeviceTokenRefresh(async (token) => void second.push(token));
    await flush();
    expect(second).toEqual(['device-1', 'device-2']);
  });

  it('deletes the device token at logout, and binds a later refreshed token to nobody until the next sign-in', async () => {
    const push = new DrivenPush();
    FirebaseMessageUtil.use(push);
    const bound: string[] = [];
    FirebaseMessageUtil.onDeviceTokenRefresh(async (token) => void bound.push(token));
    await FirebaseMessageUtil.deleteDeviceToken();
    await flush();
    // The listener still fires after logout, but finds no binding to call.
    push.refresh.forEach((listener) => listener('device-2'));
    await flush();
    expect({ deleted: push.deleted, bound }).toEqual({ deleted: 1, bound: [] });
  });

  it('binds nothing without a token and drops a failed binding at sign-in', async () => {
    FirebaseMessageUtil.use(new DrivenPush(null));
    const bind = vi.fn(async () => {});
    await FirebaseMessageUtil.getDeviceToken(bind);
    FirebaseMessageUtil.use(new DrivenPush());
    // The rejection is swallowed inside the sign-in step, because a device without push must still
    // be able to chat.
    await expect(FirebaseMessageUtil.getDeviceToken(async () => Promise.reject(new ChatServiceError(1, 'refused')))).resolves.toBeUndefined();
    expect(bind).not.toHaveBeenCalled();
  });

  it('logs a refused refreshed binding with its code and description', async () => {
    const push = new DrivenPush();
    FirebaseMessageUtil.use(push);
    const debug = vi.spyOn(logger, 'debug');
    FirebaseMessageUtil.onDeviceTokenRefresh(async () => Promise.reject(new ChatServiceError(208, 'push token invalid')));
    // The listener exists only once the platform promise has settled; without this flush
    // `refresh[0]` would be undefined.
    await flush();
    push.refresh[0]('device-2');
    await flush();
    // Only a ChatServiceError is logged this way on a refresh; an error of another kind is thrown
    // on.
    expect(debug).toHaveBeenCalledWith('bind fcm token error: 208, desc: push token invalid');
  });
});

describe('pushes that open a room', () => {
  // The empty string and null mean different things: a push launched the page but named no room,
  // or no push launched it at all.
  it.each([
    ['a push with "g"', { data: { g: 'room-1' } }, 'room-1'],
    ['a push without "g"', { data: {} }, ''],
    ['no launching push', null, null],
  ])('the launching room of %s', async (_case, launch, expected) => {
    FirebaseMessageUtil.use(new DrivenPush('t', launch));
    expect(await FirebaseMessageUtil.getRoomIdFromBackgroundNotification()).toBe(expected);
  });

  it('opens the chat page on the room of each tapped push, subscribing once per page life', async () => {
    const push = new DrivenPush();
    FirebaseMessageUtil.use(push);
    const opened: string[] = [];
    const navigate = vi.fn(async (route: { routeName: string; args?: { roomId?: string } }) => void opened.push(`${route.routeName} ${route.args?.roomId}`));
    // The navigator is looked up at each tap, not at subscription, so replacing the lookup here is
    // enough to catch the route.
    vi.spyOn(s, 'get').mockImplementation(((type: unknown) => (type === Navigator ? { navigate } : undefined)) as typeof s.get);
    FirebaseMessageUtil.onMessagedOpenApp();
    // The first call sets its flag before the platform promise settles, so an immediate second
    // call adds no listener.
    FirebaseMessageUtil.onMessagedOpenApp();
    await flush();
    push.opened.forEach((listener) => listener({ data: { g: 'room-7' } }));
    expect(push.opened).toHaveLength(1);
    expect(opened).toEqual(['ChatRoute room-7']);
  });
});
