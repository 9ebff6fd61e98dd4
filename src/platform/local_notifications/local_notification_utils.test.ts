/*
 * Tests the way from a chat message to an opened room: the decision whether to notify, the request
 * handed to the notification service, and the tap that moves the chat state and the router. The
 * tap tests write calls on the chat state, the page stack and the router into one log, so the
 * expected arrays check order as well as content. The raising and binding tests put a small
 * service of their own into LocalNotificationUtils.service, a module-level slot that keeps its
 * value until it is set again.
 */
import { createMemoryHistory } from '@tanstack/react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { s } from '../../core/service_locator';
import { LocalNotificationService, type LocalNotificationRequest } from './local_notification_service';
import { Nav } from '../../routes/router';
import { Navigator } from '../../core/navigation/navigator';
import type { PageRouteInfo } from '../../core/navigation/page_route_info';
import { LocalNotificationUtils, type NotificationTapContext } from './local_notification_utils';

// Each tap set-up registers its own router in the shared locator, so the locator is emptied
// between tests.
afterEach(() => s.reset());

/** Registers a router showing the path, and a tap context; both write what they are asked into one log. */
function tapSetUp(path: string, canPop = true) {
  const log: string[] = [];
  const nav = new Nav({ history: createMemoryHistory({ initialEntries: [path] }) });
  // Replaces the navigation itself, so no page is opened and only the route name and arguments are
  // logged.
  vi.spyOn(nav, 'navigate').mockImplementation(async (route: PageRouteInfo) => {
    log.push(`open ${route.routeName} ${route.args?.toString()}`);
  });
  s.registerSingleton(Navigator, nav);
  const chat = {
    setCurrentChatRoom: (roomId: string) => log.push(`room ${roomId}`),
    setChatDetailPopLimit: () => log.push('pop limit'),
    triggerReload: () => log.push('reload'),
  };
  const context: NotificationTapContext = {
    chat: () => chat,
    canPop: () => canPop,
    pop: async () => log.push('pop'),
  };
  return { log, context };
}

const chatRoom = 'ChatRoute ChatRouteArgs{key: null, roomId: r1, roomPage: 0}';

describe('tapping a notification', () => {
  // Columns are the case, the payload, the path shown, whether a page can be popped, and the
  // expected log. For r1 with type CHAT on /dashboard/chats the room is set, the pop limit
  // follows, then reload, pop and open; on another path the reload and pop are left out. Type
  // OTHER stops after the pop limit, and a missing roomId skips only the room step, so ChatRoute
  // gets an empty room.
  it.each<[string, string | null, string, boolean, string[]]>([
    ['no payload', null, '/dashboard/chats', true, []],
    ['a chat message, elsewhere', '{"roomId":"r1","type":"CHAT"}', '/dashboard/schedule', true, ['room r1', 'pop limit', `open ${chatRoom}`]],
    ['a chat message, on the chat page', '{"roomId":"r1","type":"CHAT"}', '/dashboard/chats', true, ['room r1', 'pop limit', 'reload', 'pop', `open ${chatRoom}`]],
    ['a chat message, on the chat page with nothing below', '{"roomId":"r1","type":"CHAT"}', '/dashboard/chats', false, ['room r1', 'pop limit', 'reload', `open ${chatRoom}`]],
    ['a chat message without a room', '{"type":"CHAT"}', '/dashboard/schedule', true, ['pop limit', 'open ChatRoute ChatRouteArgs{key: null, roomId: , roomPage: 0}']],
    ['another kind with a room, on the chat page', '{"roomId":"r2","type":"OTHER"}', '/dashboard/chats', true, ['room r2', 'pop limit']],
    ['an empty map', '{}', '/dashboard/schedule', true, ['pop limit']],
  ])('%s', async (_case, payload, path, canPop, expected) => {
    const { log, context } = tapSetUp(path, canPop);
    await LocalNotificationUtils.onSelectNotification(payload, context);
    expect(log).toEqual(expected);
  });

  // The payload is checked before the chat state is fetched, which is why the log stays empty.
  // JSON.parse rejects the first row, the map check rejects the list and the bare text, and the
  // room id check rejects the number 5.
  it.each([
    ['text that is not JSON', 'not json'],
    ['a list', '[{"roomId":"r1"}]'],
    ['a bare text', '"CHAT"'],
    ['a room id that is not a text', '{"roomId":5,"type":"CHAT"}'],
  ])('fails for %s and opens nothing', async (_case, payload) => {
    const { log, context } = tapSetUp('/dashboard/schedule');
    await expect(LocalNotificationUtils.onSelectNotification(payload, context)).rejects.toThrow();
    expect(log).toEqual([]);
  });
});

describe('raising chat notifications', () => {
  const message = { senderId: 'patient-1', roomId: 'room-1' };
  // The capital D matters: the doctor's id is lower-cased before the comparison, so sender
  // 'doctor-1' counts as the doctor.
  const situation = { doctorId: 'Doctor-1', currentPath: '/dashboard/schedule', openRoomId: '', appInForeground: true };

  it.each([
    ['a message from a patient', message, situation, true],
    ['the doctor’s own message', { ...message, senderId: 'doctor-1' }, situation, false],
    ...['/', '/login', '/register', '/forgot-password'].map((currentPath) => [`while ${currentPath} shows`, message, { ...situation, currentPath }, false] as const),
    ['its room open on the chat page', message, { ...situation, currentPath: '/dashboard/chats', openRoomId: 'room-1' }, false],
    ['its room open while the app is in the background', message, { ...situation, currentPath: '/dashboard/chats', openRoomId: 'room-1', appInForeground: false }, true],
    ['another room open on the chat page', message, { ...situation, currentPath: '/dashboard/chats', openRoomId: 'room-2' }, true],
    ['a message for no room, on the chat page with no room open', { ...message, roomId: '' }, { ...situation, currentPath: '/dashboard/chats' }, true],
  ] as const)('%s', (_case, incoming, where, notified) => {
    expect(LocalNotificationUtils.shouldNotifyChatMessage(incoming, where)).toBe(notified);
  });

  it('shows the chat notification with its payload and an id of its own each time', async () => {
    const shown: LocalNotificationRequest[] = [];
    LocalNotificationUtils.service = new (class extends LocalNotificationService {
      async requestPermission() {
        return true;
      }
      async initialize() {}
      async show(request: LocalNotificationRequest) {
        shown.push(request);
      }
    })();
    await LocalNotificationUtils.showChatMessage('room-1');
    await LocalNotificationUtils.showChatMessage('room-1');
    expect(shown.map(({ title, body, payload }) => ({ title, body, payload: JSON.parse(payload) as unknown }))).toEqual([
      { title: "You've got a new message", body: 'Please click to view', payload: { roomId: 'room-1', type: 'CHAT' } },
      { title: "You've got a new message", body: 'Please click to view', payload: { roomId: 'room-1', type: 'CHAT' } },
    ]);
    // The id is hashed from a new random UUID at each call, not from the room. The browser service
    // uses it as the tag, and a notification with an equal tag would replace the earlier one.
    expect(shown[0].id).not.toBe(shown[1].id);
  });
});

describe('a tap on a shown notification', () => {
  it('reaches the tap handler bound at set-up, with the payload as shown', async () => {
    const taps: Array<string | null> = [];
    let onSelect: ((payload: string | null) => void) | null = null;
    LocalNotificationUtils.service = new (class extends LocalNotificationService {
      async requestPermission() {
        // A refusal does not stop the set-up: LocalNotificationUtils.initialize() ignores this
        // answer and still binds the handler.
        return false;
      }
      async initialize(handler: (payload: string | null) => void) {
        onSelect = handler;
      }
      async show() {}
    })();
    const { context } = tapSetUp('/dashboard/schedule');
    // The spy takes effect because the bound callback looks the method up on the object at each
    // tap.
    vi.spyOn(LocalNotificationUtils, 'onSelectNotification').mockImplementation(async (payload) => {
      taps.push(payload ?? null);
    });
    await LocalNotificationUtils.initialize(context);
    onSelect!('{"roomId":"r1","type":"CHAT"}');
    expect(taps).toEqual(['{"roomId":"r1","type":"CHAT"}']);
  });
});
