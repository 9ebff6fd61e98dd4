import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiHttpClient } from '../../../core/http_client/api_http_client';
import { ChatMessage } from '../../../platform/chat/chat_message';
import { ChatServiceError, type ChatMessageDraft, type ChatServiceClient } from '../../../platform/chat/chat_service_client';
import type { ChatClientLoader } from '../../../platform/chat/load_chat_service_client';
import type { Box } from '../../../platform/storage/box';
import { AppPickerFile, PlatformFile } from '../../../utils/app_picker_file';
import { logger } from '../../../utils/logger';
import { attachmentFileName } from '../util/attachment_file_name';
import { ChatCommand, pushExtension } from '../util/chat_push';
import { AgoraJsInteropService } from './agora_js_interop_service';
import { AgoraRepositoryImpl } from './agora_repository_impl';
import type { AgoraChatEvents } from './agora_repository';
import { LOGOUT_CANCEL_REASON } from '../../../core/error_logger';
import { FirebaseMessageUtil } from '../../../platform/push/firebase_message_util';
import { NoPushMessaging } from '../../../platform/push/push_messaging';
import { HealthCoachException } from './health_coach_exception';

/**
 * A fixed id passed as the second argument of attachmentFileName, so the expected names can be
 * written out in full.
 */
const UUID = '123e4567-e89b-42d3-a456-426614174000';

/** A chat client that records what it is asked to send; a refusal can be set. */
function recordingClient(refusal?: ChatServiceError) {
  // Filled after the refusal check, so a refused draft leaves the list empty.
  const sent: ChatMessageDraft[] = [];
  const client = {
    send: async (draft: ChatMessageDraft) => {
      if (refusal) throw refusal;
      sent.push(draft);
      return new ChatMessage({ id: 'm1', from: 'doctor', to: draft.roomId, serverTime: 1, body: { kind: 'text', text: 'x' }, attributes: {} });
    },
    // Reads the variable at call time: it is declared further down, which works because this runs
    // after the whole function has finished, and a later answerWith changes what the next call
    // gets.
    getServerConversations: async () => answer,
  } as unknown as ChatServiceClient;
  let answer: unknown = { status_code: 200, status_message: 'ok', data: { conversations: [] } };
  const loader = { get: async () => client, isLoaded: true } as unknown as ChatClientLoader;
  return { sent, loader, answerWith: (next: unknown) => void (answer = next) };
}

/**
 * Builds a repository with working defaults. The extra options are spread last and replace a
 * default whole: a test that passes its own apiClient must bring its own sessionIsValid, and the
 * session flag then has no effect.
 */
function repositoryOver(loader: ChatClientLoader, extra: Partial<ConstructorParameters<typeof AgoraRepositoryImpl>[0]> = {}, { session = true } = {}) {
  const marks = new Map<string, number>();
  // A key that was not written gives undefined, as Map does, which is the case the repository
  // turns into 0.
  const box = { get: async (key: string) => marks.get(key), put: async (key: string, value: number) => void marks.set(key, value) } as unknown as Box<number>;
  return new AgoraRepositoryImpl({
    apiClient: { sessionIsValid: async () => session } as unknown as ApiHttpClient,
    chatAppKey: 'key',
    pushSenderId: 'sender',
    apnsCertificateName: 'apns',
    interop: new AgoraJsInteropService(loader),
    chatClient: loader,
    openChatBox: async () => box,
    ...extra,
  });
}

/**
 * The path is the one thing that varies, since a null path is what makes the repository send
 * nothing.
 */
const picked = (path: string | null) => new AppPickerFile(null, new PlatformFile({ name: 'scan.pdf', size: 3, bytes: new Uint8Array([1, 2, 3]), path }));

// Puts the real logger.debug back after the test that spies on it, so its recorded lines do not
// leak into the next one.
afterEach(() => vi.restoreAllMocks());

describe('the push extension', () => {
  // English needs exactly "en"; an empty code and the upper-case "EN" both fall to the Indonesian
  // text.
  it.each([
    ['en', 'You have a new message'],
    ['id', 'Kamu menerima pesan baru'],
    ['', 'Kamu menerima pesan baru'],
    ['EN', 'Kamu menerima pesan baru'],
  ])('for language "%s" says "%s", titled by the sender, body type "text"', (language, content) => {
    expect(pushExtension('Dr Ayu', language)).toEqual({
      em_apns_ext: { em_push_title: 'Dr Ayu', em_push_content: content, title: 'Dr Ayu', content, message_body_type: 'text' },
    });
  });
});

describe('sending', () => {
  it('sends files and pictures with the push extension of a text, and a picked file without a path not at all', async () => {
    const { sent, loader } = recordingClient();
    const repository = repositoryOver(loader);
    await repository.sendFileMessage('Dr Ayu', 'en', picked(null), 'room');
    expect(sent).toEqual([]);
    await repository.sendFileMessage('Dr Ayu', 'en', picked('blob:x'), 'room');
    await repository.sendImageMessage('Dr Ayu', 'id', picked('blob:y'), 'room');
    // Drafts are a union by kind, so the "in" checks narrow the type first; a draft lacking the
    // field would show up as false and fail the comparison.
    expect(sent.map((draft) => [draft.kind, 'displayName' in draft && draft.displayName, 'attributes' in draft && draft.attributes])).toEqual([
      ['file', 'scan.pdf', pushExtension('Dr Ayu', 'en')],
      ['image', 'scan.pdf', pushExtension('Dr Ayu', 'id')],
    ]);
  });

  it('sends commands without attributes, the start with its blank', async () => {
    const { sent, loader } = recordingClient();
    await repositoryOver(loader).sendCommandMessage(ChatCommand.startConsultation, 'room');
    expect(sent).toEqual([{ kind: 'command', roomId: 'room', action: 'start _consultation' }]);
  });

  // The expected line is the prefix of the sending method, then the code, a blank and the
  // description: "Send text message error: " with 508 and "blocked".
  it.each([
    ['text', (r: AgoraRepositoryImpl) => r.sendTextMessage('Dr Ayu', 'en', 'room', 'chest pain since Monday'), 'Send text message error: 508 blocked'],
    ['file', (r: AgoraRepositoryImpl) => r.sendFileMessage('Dr Ayu', 'en', picked('blob:x'), 'room'), 'Send file message error: 508 blocked'],
    ['command', (r: AgoraRepositoryImpl) => r.sendCommandMessage('end_consultation', 'room'), 'Send referral message error: 508 blocked'],
  ])('passes a refused %s on and logs its code and description only', async (_kind, send, line) => {
    const lines = vi.spyOn(logger, 'debug');
    const { loader } = recordingClient(new ChatServiceError(508, 'blocked'));
    await expect(send(repositoryOver(loader))).rejects.toMatchObject({ code: 508, description: 'blocked' });
    // Compares the full list of debug lines, so one more line, such as one quoting the patient's
    // complaint, would fail the test.
    expect(lines.mock.calls.map(([text]) => text)).toEqual([line]);
  });

  it('sends nothing once the session has expired', async () => {
    const { sent, loader } = recordingClient();
    const repository = repositoryOver(loader, {}, { session: false });
    // The 401 is made by the repository's own session check, which runs before the client is asked
    // for; the recording client here would have accepted the draft.
    await expect(repository.sendTextMessage('Dr Ayu', 'en', 'room', 'still there?')).rejects.toMatchObject({ code: 401 });
    await expect(repository.sendImageMessage('Dr Ayu', 'en', picked('blob:y'), 'room')).rejects.toMatchObject({ code: 401 });
    expect(sent).toEqual([]);
  });

  it("prints a message without its text", () => {
    const message = new ChatMessage({ id: 'm1', from: 'p', to: 'room', serverTime: 5, body: { kind: 'text', text: 'chest pain' }, attributes: { em_apns_ext: {} } });
    expect(message.toString()).toBe('ChatMessage(id: m1, from: p, to: room, serverTime: 5, body: text, attributes: [em_apns_ext])');
  });
});

describe('downloads', () => {
  // The id goes before the last dot, so "lab.report.final.png" keeps its inner dots. Folders are
  // cut off for both slash directions, "<" and ">" are dropped, and an empty name becomes
  // "attachment".
  it.each([
    ['scan.pdf', `scan-${UUID}.pdf`],
    ['lab.report.final.png', `lab.report.final-${UUID}.png`],
    ['README', `README-${UUID}`],
    ['../../etc/passwd', `passwd-${UUID}`],
    ['C:\\Users\\a\\x<y>.pdf', `xy-${UUID}.pdf`],
    ['', `attachment-${UUID}`],
  ])('saves "%s" as "%s"', (name, saved) => {
    expect(attachmentFileName(name, UUID)).toBe(saved);
  });

  it('saves a fetched file under its safe name and fails on an error answer, saving nothing', async () => {
    const saveFile = vi.fn();
    // Two answers are queued in order: the first download gets the 200, the second the 404.
    const fetchFile = vi.fn().mockResolvedValueOnce({ status: 200, contentType: 'application/pdf', bytes: new Uint8Array([1]) }).mockResolvedValueOnce({ status: 404, contentType: '', bytes: new Uint8Array() });
    const repository = repositoryOver(recordingClient().loader, { fetchFile, saveFile });
    await repository.getDownloadFile('report.pdf', 'http://files/1');
    // The repository draws its own UUID here, so the name is matched by pattern: 36 hex digits and
    // dashes between the stem and the extension.
    expect(saveFile).toHaveBeenCalledWith(expect.any(Blob), expect.stringMatching(/^report-[0-9a-f-]{36}\.pdf$/));
    await expect(repository.getDownloadFile('report.pdf', 'http://files/2')).rejects.toBeInstanceOf(HealthCoachException);
    // Still the one call from the first download: the 404 was rejected before saving.
    expect(saveFile).toHaveBeenCalledTimes(1);
  });
});

describe('last-read marks and the server conversations', () => {
  it('reads 0 for a room never marked, and the mark once written', async () => {
    const repository = repositoryOver(recordingClient().loader);
    expect(await repository.getLastReadTimestamp('room')).toBe(0);
    await repository.setLastReadTimestamp('room', 1_700_000_000_123);
    expect(await repository.getLastReadTimestamp('room')).toBe(1_700_000_000_123);
  });

  it('gives the answer\'s "data", or false for a status 400 answer', async () => {
    const { loader, answerWith } = recordingClient();
    const repository = repositoryOver(loader);
    expect(await repository.getServerConversationsWeb()).toEqual({ conversations: [] });
    answerWith({ status_code: 400, status_message: 'not logged in', data: null });
    expect(await repository.getServerConversationsWeb()).toBe(false);
  });
});

/**
 * Push messaging with one constant device token, so a completed sign-in has something to bind and
 * shows up as "bind device-1".
 */
class OneDevicePush extends NoPushMessaging {
  override async getToken() {
    return 'device-1';
  }
}

describe('signing in and out', () => {
  // The messaging implementation is held by the class itself and shared between tests, so it is
  // set before and reset after every test in this group.
  beforeEach(() => FirebaseMessageUtil.use(new OneDevicePush()));
  afterEach(() => FirebaseMessageUtil.resetForTests());

  /** A chat client whose login waits for the test; the calls the chat service gets are listed. */
  function signInScene() {
    const calls: string[] = [];
    let letIn = () => {};
    // The promise runs its executor at once, so letIn is already the real resolver when the scene
    // is returned and destructured.
    const loginAnswered = new Promise<void>((resolve) => (letIn = resolve));
    const client = {
      init: async () => {},
      addConnectionListener: () => {},
      addMessageStatusListener: () => {},
      addMessageEventListener: () => {},
      addRoomListener: () => {},
      logout: async (unbind: boolean) => void calls.push(`logout ${unbind}`),
      login: async (user: string) => {
        // Recorded before the wait, so a test can see that the login was reached while it is still
        // unanswered.
        calls.push(`login ${user}`);
        await loginAnswered;
      },
      bindPushToken: async (token: string) => void calls.push(`bind ${token}`),
    } as unknown as ChatServiceClient;
    const loader = { get: async () => client, isLoaded: true } as unknown as ChatClientLoader;
    const repository = repositoryOver(loader, { apiClient: { getUserId: async () => 'doctor-1', sessionIsValid: async () => true } as unknown as ApiHttpClient });
    // Gives a new object per call, because the repository tells chat states apart by identity and
    // not by content.
    const chatState = () => ({}) as AgoraChatEvents;
    return { calls, letIn, repository, chatState };
  }

  it('a sign-out during a sign-in waits for it, and the sign-in stops before it binds the push token', async () => {
    const { calls, letIn, repository, chatState } = signInScene();
    await repository.createAgoraClient(chatState());
    const signIn = repository.signInChat('chat-token');
    // Makes sure the sign-in has got as far as the login. A sign-out begun sooner would stop it at
    // an earlier step and the list of calls would be shorter.
    await vi.waitFor(() => expect(calls).toContain('login doctor-1'));
    // Not awaited yet: the sign-out waits for the sign-in, which waits for letIn, so awaiting here
    // would hang the test.
    const signOut = repository.signOutChat();
    letIn();
    await expect(signIn).rejects.toThrow(LOGOUT_CANCEL_REASON);
    await signOut;
    // The first logout is the sign-in's own clearing of an earlier session, the last is the
    // sign-out; no "bind" stands between them.
    expect(calls).toEqual(['logout true', 'login doctor-1', 'logout true']);
  });

  it('after a sign-out only a new chat state signs in again', async () => {
    const { calls, letIn, repository, chatState } = signInScene();
    // Answers logins in advance, since this test is about which chat state may sign in and not
    // about timing.
    letIn();
    const before = chatState();
    await repository.createAgoraClient(before);
    await repository.signInChat('chat-token');
    await repository.signOutChat();
    // Handing over the same object again does not lift the sign-out, so the next sign-in is
    // rejected at its first check.
    await repository.createAgoraClient(before);
    await expect(repository.signInChat('chat-token')).rejects.toThrow(LOGOUT_CANCEL_REASON);
    await repository.createAgoraClient(chatState());
    await repository.signInChat('chat-token');
    // Two binds for three attempts: the first and the third sign-in went through, the second
    // stopped before reaching the client.
    expect(calls.filter((call) => call.startsWith('bind'))).toEqual(['bind device-1', 'bind device-1']);
  });
});
