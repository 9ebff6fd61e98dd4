/*
 * Runs `AgoraRepositoryImpl` against a stub chat client and checks what a received batch or a
 * confirmed send sets off. `receiving` builds the repository, captures the listeners it registers
 * and returns functions that fire them, along with arrays that record the effects. Added messages
 * and counted rooms are recorded per call of `receiving`, while notices go to a module-level array
 * that is renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiHttpClient } from '../../../core/http_client/api_http_client';
import { AppLifecycleState } from '../../../platform/app_lifecycle/app_lifecycle';
import { ChatMessage } from '../../../platform/chat/chat_message';
import type { ChatMessageEventListener, ChatMessageStatusListener, ChatServiceClient } from '../../../platform/chat/chat_service_client';
import type { ChatClientLoader } from '../../../platform/chat/load_chat_service_client';
import { LocalNotificationUtils } from '../../../platform/local_notifications/local_notification_utils';
import type { Box } from '../../../platform/storage/box';
import type { AgoraChatEvents, ReceivingState } from './agora_repository';
import { AgoraJsInteropService } from './agora_js_interop_service';
import { AgoraRepositoryImpl } from './agora_repository_impl';

/**
 * Differs in case from the `doctor-1` sender that the tests give to the doctor's own messages.
 */
const DOCTOR = 'Doctor-1';
const message = (id: string, to: string, from = 'patient-1') => new ChatMessage({ id, from, to, serverTime: 1, body: { kind: 'text', text: id } });

/** The repository over a client that keeps its listeners, with a chat state the test sets. */
async function receiving(state: Partial<ReceivingState> = {}, path = '/dashboard/schedule', { session = true } = {}) {
  // Stays undefined until the repository registers its listener, hence the optional calls below;
  // without a registration `receive` would time out in its wait.
  let eventListener: ChatMessageEventListener | undefined;
  const sessionIsValid = vi.fn(async () => session);
  let statusListener: ChatMessageStatusListener | undefined;
  // Only these members exist on the stub, and the cast hides that from the type checker: a
  // repository that calls another client method during setup gets a TypeError.
  const client = {
    init: async () => {},
    addConnectionListener: () => {},
    addMessageStatusListener: (_id: string, listener: ChatMessageStatusListener) => void (statusListener = listener),
    addMessageEventListener: (_id: string, listener: ChatMessageEventListener) => void (eventListener = listener),
    addRoomListener: () => {},
  } as unknown as ChatServiceClient;
  const loader = { get: async () => client, isLoaded: true } as unknown as ChatClientLoader;
  const repository = new AgoraRepositoryImpl({
    apiClient: { getUserId: async () => DOCTOR, sessionIsValid } as unknown as ApiHttpClient,
    chatAppKey: 'key',
    pushSenderId: 'sender',
    apnsCertificateName: 'apns',
    interop: new AgoraJsInteropService(loader),
    chatClient: loader,
    openChatBox: async () => ({}) as Box<number>,
  });
  // `state` is spread last so that a test overrides single defaults. `receivingState` hands out
  // this same object every time, so a change made to it is still there for the next batch.
  const current: ReceivingState = { selectedRoomId: '', appLifecycleStatus: AppLifecycleState.resumed, isOpenFromBackgroundNotification: false, ...state };
  const added: string[][] = [];
  const counted: string[] = [];
  const events: AgoraChatEvents = {
    setAgoraConnectionStatus: () => {},
    setIsAgoraTokenWillExpired: () => {},
    receivingState: () => current,
    // Keeps one inner array per call, so `[['b']]` means a single call with a single message.
    addNewMessage: (messages) => void added.push(messages.map((entry) => entry.id)),
    getUnreadCount: async (roomId) => void counted.push(roomId),
    currentPath: () => path,
  };
  // Must finish before a test fires anything, because the listeners are captured during this call.
  await repository.createAgoraClient(events);
  const receive = async (...batch: ChatMessage[]) => {
    // Expects one count per distinct target room on top of those already recorded: four messages
    // to two rooms, starting from none, give 0 + 2 = 2.
    const expected = counted.length + new Set(batch.map((entry) => entry.to)).size;
    eventListener?.onMessagesReceived(batch);
    // The listener call is not awaited, so the end of its work is found by polling the recorded
    // counts.
    await vi.waitFor(() => expect(counted).toHaveLength(expected));
    // The open room's messages are added right after the last count.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  /** A batch that ends at the session check: handled once the check has answered. */
  const receiveAfterExpiry = async (...batch: ChatMessage[]) => {
    eventListener?.onMessagesReceived(batch);
    // A dropped batch leaves no count to wait for, so the resolved session check is the signal;
    // the timeout after it lets the remaining promise callbacks run before the test asserts that
    // nothing happened.
    await vi.waitFor(() => expect(sessionIsValid).toHaveResolved());
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { receive, receiveAfterExpiry, added, counted, notices, confirm: (sent: ChatMessage) => statusListener?.onSuccess(sent) };
}

let notices: string[] = [];
beforeEach(() => {
  notices = [];
  // The mock reads `notices` when it is called, so it fills the array of the current test; only
  // the room id is kept.
  vi.spyOn(LocalNotificationUtils, 'showChatMessage').mockImplementation(async (roomId) => void notices.push(roomId));
});
afterEach(() => vi.restoreAllMocks());

describe('a received batch', () => {
  it('is taken message by message: the open room gets its own messages, every room its count, one notice for the first that calls for one', async () => {
    const { receive, added, counted } = await receiving({ selectedRoomId: 'room-open' });
    await receive(message('own', 'room-other', 'doctor-1'), message('a', 'room-other'), message('b', 'room-open'), message('c', 'room-other'));
    // `counted` follows the first appearance of each room in the batch: `room-other` comes first
    // through `own`, and its later messages `a` and `c` add no second count.
    expect({ added, counted, notices }).toEqual({ added: [['b']], counted: ['room-other', 'room-open'], notices: ['room-other'] });
  });

  it('after a launch by push, raises no notice for the first batch but still counts and adds it; the next batch notifies', async () => {
    const { receive, added, counted } = await receiving({ selectedRoomId: 'room-1', isOpenFromBackgroundNotification: true });
    await receive(message('first', 'room-1'));
    expect({ added, counted, notices }).toEqual({ added: [['first']], counted: ['room-1'], notices: [] });
    // Emptied in place because `receive` and the recording callback share this very array; the
    // next expected length is then 0 + 1.
    counted.length = 0;
    await receive(message('second', 'room-1'));
    // The room is selected and the app resumed, yet a notice is due, since the default path is the
    // schedule and not the chat page.
    expect(notices).toEqual(['room-1']);
  });

  it.each([
    [AppLifecycleState.resumed, []],
    [AppLifecycleState.inactive, ['room-1']],
    [AppLifecycleState.paused, ['room-1']],
    [AppLifecycleState.detached, ['room-1']],
  ])('for the room open on the chat page while %s raises %j', async (appLifecycleStatus, expected) => {
    // The path matters as much as the state: only on the chat page with the app resumed is the
    // open room's message left without a notice.
    const { receive } = await receiving({ selectedRoomId: 'room-1', appLifecycleStatus }, '/dashboard/chats');
    await receive(message('m', 'room-1'));
    expect(notices).toEqual(expected);
  });

  it('once the identity session has expired, is neither shown, counted nor notified', async () => {
    const { receiveAfterExpiry, added, counted } = await receiving({ selectedRoomId: 'room-1' }, '/dashboard/chats', { session: false });
    await receiveAfterExpiry(message('late', 'room-1'), message('other', 'room-2'));
    expect({ added, counted, notices }).toEqual({ added: [], counted: [], notices: [] });
  });

  it('adds a confirmed send only to the room it went to', async () => {
    const { confirm, added } = await receiving({ selectedRoomId: 'room-1' });
    confirm(message('sent', 'room-1', 'doctor-1'));
    confirm(message('late', 'room-left', 'doctor-1'));
    // Asserted without waiting, so the confirmed message has to be added synchronously inside
    // `onSuccess`. `room-left` is not the selected room, so its message is dropped.
    expect(added).toEqual([['sent']]);
  });
});
