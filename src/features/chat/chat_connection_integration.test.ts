// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer, type LocalBackend } from '../../../backend/server';
import { AppNetworkException, AppNetworkExceptionReason } from '../../core/http_client/http_client_exceptions';
import { s } from '../../core/service_locator';
import { ActionError } from '../../core/state/action_state';
import { SocketIOHelper } from '../../domains/chat/data_source/socket_io_helper';
import { AgoraConnectionStatus } from '../../domains/chat/entity/agora_connection_status';
import { AgoraRepository } from '../../domains/chat/repository/agora_repository';
import { ChatException } from '../../domains/chat/repository/chat_exception';
import { HealthCoachException } from '../../domains/chat/repository/health_coach_exception';
import { ChatRepository } from '../../domains/chat/repository/chat_repository';
import { AuthenticationService } from '../../domains/authentication/authentication_service';
import { LogoutReason, LogoutService } from '../../domains/authentication/logout_service';
import { TimerManagerService } from '../../domains/authentication/timer_manager_service';
import { ChatServiceError } from '../../platform/chat/chat_service_client';
import { NetworkInfo } from '../../platform/network/network_info';
import { FirebaseMessageUtil } from '../../platform/push/firebase_message_util';
import { NoPushMessaging } from '../../platform/push/push_messaging';
import { registerLocalSession } from '../../test/local_services';
import { MemoryStorage } from '../../test/memory_storage';
import { recordMonitoring } from '../../test/recording_monitoring';
import { AppPickerFile, PlatformFile } from '../../utils/app_picker_file';
import { logger } from '../../utils/logger';
import { AgoraChatNotifier, NO_TOKEN_MESSAGE } from './notifiers/agora_chat_notifier';
import { registerChatConnection, registerChatRepositories } from './register_chat';
import { samplePdf } from '../../../backend/services/profile/sample_files';

/**
 * Fault paths need this prefix in full, while chatCalls cuts it off, so expectations can read
 * "POST /agora/user".
 */
const DOCTOR_API = '/doctor/backend-api/doctor';
const PASSWORD = 'Tavrin-Demo-1';
// The demo doctor's seeded rooms: 45 messages, and a consultation room of 12.
const ROOM_45 = 'room-chat-001-01';
const OTHER_DOCTORS_ROOM = 'room-chat-004-01';

/** A push platform with a fixed device token. */
class DeviceWithToken extends NoPushMessaging {
  /**
   * Gives the chat sign-in a token to bind; the rest behaves as it does without push.
   */
  override async getToken() {
    return 'device-1';
  }
}

/**
 * The back-end's own account of the chat sign-ins. signIns keeps ended entries with active false,
 * so its length counts the sign-ins made so far, while signedIn lists the users signed in now.
 */
interface SignIns {
  signIns: Array<{ user: string; active: boolean }>;
  signedIn: string[];
  online: Record<string, boolean>;
  pushTokens: string[];
  openServerSockets: number;
}

// One server runs for the whole suite and its state is reset before each test, while the app's
// services and the notifier are built anew. The app talks to the server through a real port; the
// tests steer and inspect it through inject.
describe('chat connection against the local back-end', () => {
  let backend: LocalBackend;
  let chat: AgoraChatNotifier;
  let repository: AgoraRepository;
  let doctorId: string;

  // inject hands the request to the server in process, past the app's HTTP client and its session.
  // The answer must be JSON, since json() parses it.
  const control = async (method: 'GET' | 'POST', url: string, payload?: unknown) => (await backend.app.inject({ method, url, payload: payload as object })).json();
  // A fault is asked for once by default; because the spread comes second, a body with its own
  // times would win.
  const fault = (body: Record<string, unknown>) => control('POST', '/__local/faults', { times: 1, ...body });
  // Keeps the agora and chat requests in order of arrival and shortens them: POST to
  // "/doctor/backend-api/doctor/agora/user" becomes "POST /agora/user". Other requests, such as a
  // login, do not match the pattern.
  const chatCalls = () => backend.state.requests.filter((r) => /\/(agora|chat)\//.test(r.path)).map((r) => `${r.method} ${r.path.slice(DOCTOR_API.length)}`);
  const signIns = (): Promise<SignIns> => control('GET', '/__local/chat/sign-ins');
  // The connected status may come in after agoraInitService has resolved, so tests wait for it
  // before relying on the connection.
  const connected = () => vi.waitFor(() => expect(chat.state.agoraConnectionStatus).toBe(AgoraConnectionStatus.CONNECTED));
  // Hands the error back as a value, so a test can check several things about the same failure.
  // The throw for an unexpected success stands outside the try; inside, it would be caught and
  // returned as if it were the expected error.
  const failureOf = async (call: Promise<unknown>) => {
    try {
      await call;
    } catch (error) {
      return error;
    }
    throw new Error('the call succeeded');
  };

  beforeAll(async () => {
    backend = await buildServer();
    // Port 0 lets the system pick a free port; beforeEach reads the real number from the server's
    // address.
    await backend.app.listen({ port: 0, host: '127.0.0.1' });
  });

  afterAll(async () => {
    // Open sockets can keep an HTTP server from finishing its close, so the socket server goes
    // first.
    backend.io.close();
    await backend.app.close();
  });

  beforeEach(async () => {
    backend.state.reset();
    // The tests run in Node, so an online browser is imitated for code that reads
    // navigator.onLine.
    vi.stubGlobal('navigator', { onLine: true });
    const startUp = registerLocalSession((backend.app.server.address() as AddressInfo).port);
    registerChatConnection(s, startUp);
    registerChatRepositories(s, startUp);
    const authentication = s.get(AuthenticationService);
    await authentication.login('doctor@tavrin.test', PASSWORD);
    // The id belongs to the signed-in doctor, so it can be read only after the login.
    doctorId = await authentication.doctorId;
    // Drops the requests the login made, so that a test sees only the calls it caused itself.
    backend.state.clearRequests();
    repository = s.get(AgoraRepository);
    // The notifier is built by hand around the locator's repository, so a test can drive either
    // one and meet the same chat client.
    chat = new AgoraChatNotifier(repository);
  });

  afterEach(async () => {
    // Each test's chat client is its own; its socket goes with the test.
    await repository.signOutChat().catch(() => {});
    s.get(SocketIOHelper).logoutDisconnect();
    // isCreated keeps the clean-up from building a timer service merely to stop it.
    if (s.isCreated(TimerManagerService)) s.get(TimerManagerService).stopTimer();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  describe('agoraInitService', () => {
    it('first makes sure of the user, fetches a token and signs in, in this order; a second call while connected calls nothing', async () => {
      const states: string[] = [];
      // Subscribed before the call, or the first state, loading, would be missed.
      chat.subscribe((state) => states.push(state.agoraServiceActionState.kind));
      await chat.agoraInitService();
      expect(chatCalls()).toEqual(['POST /agora/user', 'GET /agora/get-token']);
      expect((await signIns()).signedIn).toEqual([doctorId]);
      await connected();
      expect(chat.state.agoraServiceActionState.kind).toBe('success');
      expect(states[0]).toBe('loading');

      // Emptying the request log lets the empty list below speak for the second call alone. The
      // record of sign-ins is not emptied, so it must stay at one.
      backend.state.clearRequests();
      await chat.agoraInitService();
      expect(chatCalls()).toEqual([]);
      expect((await signIns()).signIns).toHaveLength(1);
      expect(chat.state.agoraServiceActionState.kind).toBe('success');
    });

    it('merges a call made while one runs into it', async () => {
      // Both calls start before either is awaited. toBe then asks for the very same promise, not
      // just an equal result.
      const [first, second] = [chat.agoraInitService(), chat.agoraInitService()];
      expect(second).toBe(first);
      await Promise.all([first, second]);
      expect(chatCalls()).toEqual(['POST /agora/user', 'GET /agora/get-token']);
    });

    it('renews the sign-in once after a token warning, then no more', async () => {
      await chat.agoraInitService();
      await connected();
      // The server raises the event for this doctor and it travels to the notifier over the chat
      // connection, hence the wait for the flag.
      await control('POST', '/__local/chat/events', { user: doctorId, event: 'tokenWillExpire' });
      await vi.waitFor(() => expect(chat.state.isAgoraTokenWillExpired).toBe(true));
      backend.state.clearRequests();
      await chat.agoraInitService();
      expect(chatCalls()).toEqual(['POST /agora/user', 'GET /agora/get-token']);
      expect(chat.state.isAgoraTokenWillExpired).toBe(false);
      backend.state.clearRequests();
      await chat.agoraInitService();
      expect(chatCalls()).toEqual([]);
      // The first sign-in has turned inactive and the second is active: a renewal takes the place
      // of the old sign-in and does not run beside it.
      expect((await signIns()).signIns.map((entry) => entry.active)).toEqual([false, true]);
    });

    it('signs in again after a disconnection', async () => {
      await chat.agoraInitService();
      await connected();
      await control('POST', '/__local/chat/events', { user: doctorId, event: 'disconnected' });
      // The status must have changed before the next call: while the notifier still counts as
      // connected, agoraInitService calls nothing and the expectation below would fail.
      await vi.waitFor(() => expect(chat.state.agoraConnectionStatus).toBe(AgoraConnectionStatus.DISCONNECTED));
      backend.state.clearRequests();
      await chat.agoraInitService();
      expect(chatCalls()).toEqual(['POST /agora/user', 'GET /agora/get-token']);
      await connected();
    });

    // Each row holds the case, the fault, the message and the state field of the failing step.
    // Both faults are successful HTTP answers: a 200 whose token is empty, and a 201 where the
    // user step does not accept that status. The failure therefore comes from the app's own
    // checks.
    it.each([
      ['an empty token', { path: `${DOCTOR_API}/agora/get-token`, status: 200, body: { data: { token: '' } } }, NO_TOKEN_MESSAGE, 'agoraSignInActionState'],
      ['POST user answered 201', { path: `${DOCTOR_API}/agora/user`, method: 'POST', status: 201, body: {} }, 'Failed to get Agora User', 'agoraUserActionState'],
    ] as const)('fails on %s with its message, recorded in the step and the start-up', async (_case, injected, message, step) => {
      await fault(injected);
      const error = await failureOf(chat.agoraInitService());
      expect(error).toMatchObject({ message });
      expect(chat.state.agoraServiceActionState).toMatchObject({ kind: 'error', error });
      expect(chat.state[step]).toMatchObject({ kind: 'error', error });
      // Both steps come before the sign-in to the chat service, so the back-end must have seen
      // none.
      expect((await signIns()).signIns).toEqual([]);
    });

    it('fails with the chat service\'s refusal of the sign-in', async () => {
      await control('POST', '/__local/chat/faults', { operation: 'login', code: 206, description: 'user already login another device' });
      const error = await failureOf(chat.agoraInitService());
      expect(error).toBeInstanceOf(ChatServiceError);
      expect(error).toMatchObject({ code: 206, description: 'user already login another device' });
      // The status stays INITIAL and does not become DISCONNECTED, since no connection came about
      // that could be lost.
      expect(chat.state.agoraConnectionStatus).toBe(AgoraConnectionStatus.INITIAL);
    });

    it('delivers each event once to listeners registered twice', async () => {
      // Registers the notifier's listeners a first time; agoraInitService then goes through the
      // same set-up again.
      await repository.createAgoraClient(chat);
      await chat.agoraInitService();
      await connected();
      const warned = vi.spyOn(chat, 'setIsAgoraTokenWillExpired');
      await control('POST', '/__local/chat/events', { user: doctorId, event: 'tokenWillExpire' });
      await vi.waitFor(() => expect(warned).toHaveBeenCalledTimes(1));
      // The wait above ends at the first call; 100 ms more give a duplicate the time to arrive.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(warned).toHaveBeenCalledTimes(1);
    });
  });

  describe('rooms and messages', () => {
    // Runs after the outer beforeEach, so each test here starts logged in, signed in to chat and
    // connected.
    beforeEach(async () => {
      await chat.agoraInitService();
      await connected();
    });

    it('pages through the room of 45 messages in three pages, oldest first, the last flagged', async () => {
      const pages = [];
      // An empty cursor asks for the newest page. Each answer's cursor leads to the next older
      // page, and an empty one ends the loop: 45 messages at 20 a page give 20, 20 and 5.
      let cursor = '';
      do {
        const page = await repository.getHistoryMessages(cursor, ROOM_45);
        pages.push(page);
        cursor = page.cursor;
      } while (cursor !== '');
      expect(pages.map((page) => [page.messages.length, page.isLast])).toEqual([[20, false], [20, false], [5, true]]);
      // The pages come newest first, but the messages inside a page run oldest first, so reversing
      // the pages gives one rising line of times. reverse changes the array in place, which the
      // count of ids below does not mind.
      const times = pages.reverse().flatMap((page) => page.messages.map((message) => message.serverTime));
      expect(times).toEqual([...times].sort((a, b) => a - b));
      // 45 distinct ids show that no message is lost or repeated where two pages meet.
      expect(new Set(pages.flatMap((page) => page.messages.map((message) => message.id))).size).toBe(45);
    });

    it("refuses another clinician's room: the join is ignored, history and send fail", async () => {
      // The join resolves even when it is refused, so a caller learns of the refusal only from a
      // later call that needs the room, here with code 603.
      await expect(repository.joinRoomChat(OTHER_DOCTORS_ROOM)).resolves.toBeUndefined();
      await expect(repository.getHistoryMessages('', OTHER_DOCTORS_ROOM)).rejects.toMatchObject({ code: 603 });
      await expect(repository.sendTextMessage('Dr Ayu', 'en', OTHER_DOCTORS_ROOM, 'hello')).rejects.toMatchObject({ code: 603 });
    });

    it('sends a text with its push extension; the server sets id, sender and time', async () => {
      // The language argument "id" selects the Indonesian notice in em_push_content, which
      // announces a message without quoting its text.
      await repository.sendTextMessage('Dr Ayu', 'id', ROOM_45, 'Apa kabar?');
      // Read back from the back-end, so the checks see what the server stored and not what the
      // client meant to send; the newest message is last.
      const { messages } = await control('GET', `/__local/chat/rooms/${ROOM_45}/messages`);
      expect(messages.at(-1)).toMatchObject({
        from: doctorId,
        kind: 'text',
        body: { text: 'Apa kabar?' },
        attributes: { em_apns_ext: { em_push_title: 'Dr Ayu', em_push_content: 'Kamu menerima pesan baru', message_body_type: 'text' } },
      });
      expect(messages.at(-1).id).toMatch(/^msg-/);
    });

    it('passes a refused send on with its code and description; logs and reports carry no text, reports no description', async () => {
      const lines = vi.spyOn(logger, 'debug');
      await control('POST', '/__local/chat/faults', { operation: 'send', code: 508, description: 'message blocked' });
      const error = await failureOf(repository.sendTextMessage('Dr Ayu', 'en', ROOM_45, 'my secret symptom'));
      expect(error).toMatchObject({ code: 508, description: 'message blocked' });
      expect(lines).toHaveBeenCalledWith('Send text message error: 508 message blocked');
      // mock.calls is a list of argument lists; flat and join make one text of it, so a single
      // check covers every debug line since the spy was set.
      expect(lines.mock.calls.flat().join('\n')).not.toContain('secret');
      // The failure as the chat's state holder records it reaches monitoring with its code and operation only: a description can echo the text.
      const monitoring = recordMonitoring();
      // Building the ActionError is what reports the failure, so the object is not kept. The
      // recording has to be in place before this line.
      new ActionError(error);
      // The report names code 508 and the operation "send", while the debug line above also holds
      // the description.
      expect(monitoring.reports.map((report) => report.text)).toEqual([expect.stringContaining('ChatServiceError: 508 send')]);
      expect(monitoring.reports[0].text).not.toContain('secret');
      expect(monitoring.reports[0].text).not.toContain('blocked');
    });

    it('uploads a picked PDF; the message carries its address, which serves it as a download', async () => {
      const bytes = new Uint8Array(samplePdf());
      // The picked file is put together by hand. Bytes, size and blob come from the same PDF, so
      // the fileSize in the message can be checked against bytes.length.
      const picked = new AppPickerFile(null, new PlatformFile({ name: 'lab report.pdf', size: bytes.length, bytes, path: 'blob:picked', blob: new Blob([bytes], { type: 'application/pdf' }) }));
      await repository.sendFileMessage('Dr Ayu', 'en', picked, ROOM_45);
      const { messages } = await control('GET', `/__local/chat/rooms/${ROOM_45}/messages`);
      const sent = messages.at(-1);
      expect(sent).toMatchObject({ kind: 'file', body: { displayName: 'lab report.pdf', fileSize: bytes.length } });
      const download = await backend.app.inject({ method: 'GET', url: sent.body.url });
      expect(download.statusCode).toBe(200);
      // The space in "lab report.pdf" becomes an underscore in the download's name, while
      // displayName in the message keeps the name as picked.
      expect(download.headers['content-disposition']).toBe('attachment; filename="lab_report.pdf"');
    });

    it('counts and clears a room\'s unread messages', async () => {
      expect(await repository.getUnreadCount(ROOM_45)).toBe(3);
      // The two new messages are posted as the patient: 3 seeded unread ones and these 2 make 5,
      // and marking the room read takes all 5 away.
      await control('POST', `/__local/chat/rooms/${ROOM_45}/messages`, { as: 'patient', messages: [{ kind: 'text', text: 'a' }, { kind: 'text', text: 'b' }] });
      expect(await repository.getUnreadCount(ROOM_45)).toBe(5);
      await repository.markRoomRead(ROOM_45);
      expect(await repository.getUnreadCount(ROOM_45)).toBe(0);
      // The conversation list is a second way to the same count, so the zero must show there too.
      // The cast names just the fields read here.
      const conversations = (await repository.getServerConversationsWeb()) as { conversations: Array<{ conversationId: string; unReadCount: number }> };
      expect(conversations.conversations.find((entry) => entry.conversationId === ROOM_45)?.unReadCount).toBe(0);
    });
  });

  describe('online consultations', () => {
    it('starts a confirmed consultation of its own, then completes it; a second completion only updates the notes', async () => {
      const started = await repository.startConsultation('online-001-07');
      expect(started.chatRoomId).toBe('room-chat-001-07');
      expect(started.start_at).not.toBe('');
      expect(await repository.endConsultation('online-001-07', 'Rest.')).toBe(true);
      // The second completion also answers true, and its note replaces "Rest." on the room.
      expect(await repository.endConsultation('online-001-07', 'Rest and fluids.')).toBe(true);
      // endConsultation answers with a mere boolean, so the status and the note are read back from
      // the list of rooms.
      const rooms = await repository.getListAgoraChat();
      expect(rooms.data?.find((room) => room.roomId === 'room-chat-001-07')).toMatchObject({ status: 'COMPLETE', consultationNote: 'Rest and fluids.' });
    });

    // Each row holds the case, the consultation, a fault to inject if any, and the displayedError
    // to expect. The first two are refused by the back-end itself; the third needs the injected
    // 500. Only the expired one yields a code to display, yet all three end as the same exception
    // type.
    it.each([
      ['the expired one', 'online-001-09', undefined, 'CONSUL_EXPIRED'],
      ["another doctor's", 'online-004-07', undefined, undefined],
      ['an error answer without a body', 'online-001-08', { path: `${DOCTOR_API}/consultations/v2/online/start`, status: 500, body: {} }, undefined],
    ])('fails to start %s with a HealthCoachException', async (_case, id, injected, displayed) => {
      if (injected) await fault(injected);
      const error = await failureOf(repository.startConsultation(id));
      expect(error).toBeInstanceOf(HealthCoachException);
      expect((error as HealthCoachException).displayedError).toBe(displayed);
    });

    it("lists only the doctor's own rooms", async () => {
      // data can be absent; an empty list then fails the comparison below with a readable
      // difference and not with a TypeError.
      const rooms = (await repository.getListAgoraChat()).data ?? [];
      expect(rooms.map((room) => room.roomId)).toEqual([
        'room-chat-001-01', 'room-chat-001-02', 'room-chat-001-03', 'room-chat-001-04', 'room-chat-001-05', 'room-chat-001-06',
        'room-chat-001-10', 'room-chat-001-11', 'room-chat-001-12', 'room-chat-001-13',
      ]);
      // Positions rely on the order just checked: index 2 is "room-chat-001-03", and indexes 6 to
      // 8 below are the rooms 10, 11 and 12.
      expect(rooms[2]).toMatchObject({ type: 'CONSULTATION', status: 'IN_PROGRESS', cTimeRemaining: 1200, hasCTimeRemaining: true, unreadCount: 1, hasUnread: true });
      // Seconds left: 90, 0, and none sent at all.
      expect(rooms.slice(6, 9).map((room) => [room.cTimeRemaining, room.hasCTimeRemaining])).toEqual([[90, true], [0, true], [0, false]]);
      // A Set leaves only distinct owners, so one comparison shows that all the listed rooms share
      // this owner.
      expect(new Set(rooms.map((room) => room.roomOwner))).toEqual(new Set(['tavrin-system']));
    });
  });

  describe('logout', () => {
    it('switches the chat status off, signs out of chat and leaves no chat-server socket open', async () => {
      await chat.agoraInitService();
      await connected();
      // The test hands the logout nothing about chat; the clean-up has to come from what was
      // registered at set-up.
      await s.get(LogoutService).logout(LogoutReason.userLogout);
      // Comparing with a list of one also proves that the switch is sent exactly once.
      expect(backend.state.requests.filter((r) => r.path.endsWith('/chat/doctor')).map((r) => r.body)).toEqual([{ online: false }]);
      const after = await signIns();
      expect(after.signedIn).toEqual([]);
      // The doctor's entry stays with the value false, whereas signedIn above loses the doctor
      // altogether.
      expect(after.online).toEqual({ [doctorId]: false });
      expect(after.openServerSockets).toBe(0);
    });

    it.each([
      ['after a sign-in to chat in this browser, it signs in anew and out again, unbinding the push token', true],
      ['with no sign-in to chat in this browser, it loads nothing and calls nothing', false],
    ])('from a tab that never opened chat: %s', async (_case, chatted) => {
      // One storage serves both tabs of this test. It is how the second tab can know that chat was
      // used in this browser, since it shares no chat client with the first.
      vi.stubGlobal('localStorage', new MemoryStorage());
      FirebaseMessageUtil.use(new DeviceWithToken());
      if (chatted) {
        await chat.agoraInitService();
        await connected();
        // The chat sign-in has bound the device token to this doctor. Without this check, the
        // empty list after the logout would not prove an unbinding.
        expect((await signIns()).pushTokens).toEqual([doctorId]);
      }

      // Another tab: a page of its own, whose chat client was never loaded.
      const startUp = registerLocalSession((backend.app.server.address() as AddressInfo).port);
      // Registering again gives the locator new chat services, so the logout below meets a client
      // that has not signed in. The variable repository still holds the first tab's client, which
      // afterEach signs out.
      registerChatConnection(s, startUp);
      registerChatRepositories(s, startUp);
      await s.get(AuthenticationService).login('doctor@tavrin.test', PASSWORD);
      // Leaves only the logout's own requests, so a token fetch found below must come from it.
      backend.state.clearRequests();
      await s.get(LogoutService).logout(LogoutReason.userLogout);

      const after = await signIns();
      expect(after.pushTokens).toEqual([]);
      // With chat used before, the first tab's sign-in stays active and the second entry is the
      // one the logout made and ended. Without it there is no entry at all.
      expect(after.signIns.map((entry) => entry.active)).toEqual(chatted ? [true, false] : []);
      expect(chatCalls().includes('GET /agora/get-token')).toBe(chatted);
      // The mark of a chat sign-in must be gone after the logout, or a later logout would sign in
      // to chat again for nothing.
      expect(localStorage.getItem('chatSignedIn')).toBeNull();
    });

    it('postOnOff offline sends nothing and leaves the socket alone; online it disconnects the socket even when the PUT fails', async () => {
      // Both objects come from the locator, so the spies sit on the instances ChatRepository works
      // with.
      const network = s.get(NetworkInfo);
      const socket = s.get(SocketIOHelper);
      const disconnect = vi.spyOn(socket, 'logoutDisconnect');
      // The answer false holds for one check only; the second postOnOff gets the real one again
      // and finds itself online.
      vi.spyOn(network, 'checkConnection').mockResolvedValueOnce(false);
      const offline = await failureOf(s.get(ChatRepository).postOnOff(false));
      expect(offline).toBeInstanceOf(AppNetworkException);
      expect(offline).toMatchObject({ reason: AppNetworkExceptionReason.noInternet, exception: { message: 'No Internet' } });
      expect(disconnect).not.toHaveBeenCalled();
      expect(chatCalls()).toEqual([]);

      // Makes the status request of the second attempt fail, so the disconnection cannot depend on
      // its success.
      await fault({ path: `${DOCTOR_API}/chat/doctor`, status: 500 });
      const failed = await failureOf(s.get(ChatRepository).postOnOff(false));
      expect(failed).toBeInstanceOf(ChatException);
      // One call in all: the offline attempt added none, and the failed request did not hold this
      // one back.
      expect(disconnect).toHaveBeenCalledTimes(1);
    });
  });
});
