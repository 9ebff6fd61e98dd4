/*
 * Checks what push handling does at page start, with the service locator, the notification set-up
 * and the launching push mocked. Each case names the room the launching push returns, runs the
 * start-up on fake timers with a real provider container, then reads the chat state or the list of
 * recorded navigations.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../core/navigation/navigator';
import { s } from '../core/service_locator';
import { ProviderContainer } from '../core/state/provider';
import { AgoraRepository } from '../domains/chat/repository/agora_repository';
import { agoraChat } from '../features/chat/notifiers/agora_chat_notifier';
import { LocalNotificationUtils } from '../platform/local_notifications/local_notification_utils';
import { FirebaseMessageUtil } from '../platform/push/firebase_message_util';
import { startPushHandling } from './push_start_up';

const seen: { container?: ProviderContainer } = {};

const opened: string[] = [];

beforeEach(() => {
  // Just these timer functions are faked, so the 1000 ms wait for the room moves when a case
  // advances it, while Date stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  opened.length = 0;
  const navigator = { navigate: async (route: { routeName: string; args?: { roomId?: string } }) => void opened.push(`${route.routeName} ${route.args?.roomId}`) };
  // The start-up gets the recording navigator, a lookup of AgoraRepository gets an empty object,
  // and every other type gives undefined.
  vi.spyOn(s, 'get').mockImplementation(((type: unknown) => (type === Navigator ? navigator : type === AgoraRepository ? {} : undefined)) as typeof s.get);
  vi.spyOn(LocalNotificationUtils, 'initialize').mockResolvedValue();
  vi.spyOn(FirebaseMessageUtil, 'onMessagedOpenApp').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Starts push handling and lets it run up to the wait for the room. */
async function mountLaunchedBy(roomId: string | null) {
  vi.spyOn(FirebaseMessageUtil, 'getRoomIdFromBackgroundNotification').mockResolvedValue(roomId);
  seen.container = new ProviderContainer();
  await act(async () => {
    await startPushHandling(seen.container!);
    await vi.advanceTimersByTimeAsync(20);
  });
}

describe('the first load and pushes', () => {
  it.each([
    ['a push naming a room', 'room-1', 'ChatRoute room-1'],
    ['a push without a room', '', 'ChatRoute '],
  ])('after a launch by %s marks the chat state and opens the chat page a second later', async (_case, roomId, route) => {
    // An empty room id is not null, so the start-up goes on and navigates with it: the recorded
    // route is then 'ChatRoute ' with nothing after the space.
    await mountLaunchedBy(roomId);
    await vi.waitFor(() => expect(seen.container?.read(agoraChat).state.isOpenFromBackgroundNotification).toBe(true));
    await act(async () => {
      // The 20 ms of the mount and these 900 stay short of the 1000 ms delay; the next 200 carry
      // the clock past it.
      await vi.advanceTimersByTimeAsync(900);
    });
    expect(opened).toEqual([]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(opened).toEqual([route]);
    expect(FirebaseMessageUtil.onMessagedOpenApp).toHaveBeenCalledTimes(1);
  });

  it('opens nothing without a launching push, and binds notification taps all the same', async () => {
    await mountLaunchedBy(null);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(opened).toEqual([]);
    // Initialization comes before the room lookup, so the early return on null does not skip it.
    expect(LocalNotificationUtils.initialize).toHaveBeenCalledTimes(1);
  });
});
