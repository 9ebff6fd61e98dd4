/*
 * Checks the notifier's start-up sequence and its small state setters against a fake repository.
 * The fake logs each sign-in step and keeps the event handler the notifier passes in when creating
 * the client. Tests use that handler to play the chat service, reporting connections and token
 * warnings, and then start the service again to see which steps are repeated.
 */
import { describe, expect, it } from 'vitest';
import { AgoraConnectionStatus } from '../../../domains/chat/entity/agora_connection_status';
import type { AgoraChatEvents, AgoraRepository } from '../../../domains/chat/repository/agora_repository';
import { AppLifecycleState } from '../../../platform/app_lifecycle/app_lifecycle';
import { AgoraChatNotifier } from './agora_chat_notifier';

/** A repository whose client creation fails as often as asked, recording the sign-in steps. */
function fakeRepository(options: { clientFailures?: number; token?: string } = {}) {
  // Counts down per creation: with 1, the first call sees 1 and throws, the second sees 0 and
  // succeeds.
  let failures = options.clientFailures ?? 0;
  const calls: string[] = [];
  let events: AgoraChatEvents | undefined;
  const repository = {
    createAgoraClient: async (handle: AgoraChatEvents) => {
      calls.push('client');
      // Stored before the possible throw; until a start-up has run, `events()` yields undefined
      // despite its cast.
      events = handle;
      if (failures-- > 0) throw new Error('no client');
    },
    getAgoraUser: async () => (calls.push('user'), true),
    getTokenAgora: async () => (calls.push('token'), options.token ?? 'secret-chat-token'),
    signInChat: async () => void calls.push('sign-in'),
  } as unknown as AgoraRepository;
  return { repository, calls, events: () => events as AgoraChatEvents };
}

describe('AgoraChatNotifier', () => {
  it('tries the client creation again at the next start-up after a failure, going on to sign in either way', async () => {
    const { repository, calls } = fakeRepository({ clientFailures: 1 });
    const chat = new AgoraChatNotifier(repository);
    const creation: string[] = [];
    // Subscribed before the first start so that its "loading" is seen. Other fields change during
    // start-up too, so the comparison by reference lets through just the changes of the creation
    // state.
    chat.subscribe((state, previous) => {
      if (state.agoraInitActionState !== previous.agoraInitActionState) creation.push(state.agoraInitActionState.kind);
    });
    await chat.agoraInitService();
    expect(calls).toEqual(['client', 'user', 'token', 'sign-in']);
    await chat.agoraInitService();
    expect(creation).toEqual(['loading', 'error', 'loading', 'success']);
    // Still INITIAL: no connection event came, so the second start-up signed in again.
    expect(calls).toEqual(['client', 'user', 'token', 'sign-in', 'client', 'user', 'token', 'sign-in']);
  });

  it('keeps a token warning through a connection event, and clears it only by a renewed sign-in', async () => {
    const { repository, calls, events } = fakeRepository();
    const chat = new AgoraChatNotifier(repository);
    await chat.agoraInitService();
    // Without this the status would stay INITIAL, and the second start would sign in for that
    // reason rather than because of the warning.
    events().setAgoraConnectionStatus(AgoraConnectionStatus.CONNECTED);
    events().setIsAgoraTokenWillExpired();
    events().setAgoraConnectionStatus(AgoraConnectionStatus.CONNECTED);
    expect(chat.state.isAgoraTokenWillExpired).toBe(true);
    // Emptied in place, because the fake keeps pushing to this same array.
    calls.length = 0;
    await chat.agoraInitService();
    // No "client" here: creation already succeeded, and a start-up repeats it only after a
    // failure.
    expect(calls).toEqual(['user', 'token', 'sign-in']);
    expect(chat.state.isAgoraTokenWillExpired).toBe(false);
  });

  it('prints the token by its length only', async () => {
    const chat = new AgoraChatNotifier(fakeRepository().repository);
    await chat.agoraInitService();
    expect(chat.state.agoraToken).toBe('secret-chat-token');
    // "secret-chat-token" has 6 + 1 + 4 + 1 + 5 = 17 characters.
    expect(chat.state.toString()).toContain('agoraToken: <17 characters>');
    expect(chat.state.toString()).not.toContain('secret');
  });

  it.each([
    ['setAppLifecycleStatus', (chat: AgoraChatNotifier) => chat.setAppLifecycleStatus(AppLifecycleState.paused), { appLifecycleStatus: AppLifecycleState.paused }],
    ['setIsOpenFromBackgroundNotification', (chat: AgoraChatNotifier) => chat.setIsOpenFromBackgroundNotification(), { isOpenFromBackgroundNotification: true }],
    ['triggerReload', (chat: AgoraChatNotifier) => chat.triggerReload(), { shouldReload: true }],
  ])('%s changes its one field only', (_name, set, changed) => {
    const chat = new AgoraChatNotifier(fakeRepository().repository);
    const before = chat.state;
    set(chat);
    // Equality with a copy differing in one field shows that the setter touched nothing else; the
    // next check shows that the value really differs from the initial one.
    expect(chat.state.equals(before.copyWith(changed as never))).toBe(true);
    expect(chat.state.equals(before)).toBe(false);
  });
});
