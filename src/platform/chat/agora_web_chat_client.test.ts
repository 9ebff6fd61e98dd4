import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AgoraWebChatClient, SDK_CODES } from './agora_web_chat_client';
import { ChatMessage } from './chat_message';
import { ChatServiceError, type ChatClientOptions } from './chat_service_client';

// The hosted service cannot be reached from here: the SDK is replaced by a connection that records
// what the adapter asks of it and lets a test raise the SDK's events.
const fake = vi.hoisted(() => {
  // An SDK handler is an object of optional callbacks keyed by event name, so an event the adapter
  // does not handle is simply absent.
  type Handler = Record<string, ((...args: unknown[]) => void) | undefined>;
  class FakeConnection {
    /**
     * Static, so a test can reach a connection that the adapter made for itself. The class is
     * created once in the hoisted block and stays the same when modules are reset.
     */
    static created: FakeConnection[] = [];
    readonly handlers = new Map<string, Handler>();
    readonly deviceId = 'web-device-7';
    opened = false;
    /**
     * The flag is set as soon as open is called, before its promise settles. The mocks are
     * instance fields, so call counts start at zero with a new connection.
     */
    open = vi.fn(async (_params: unknown) => {
      this.opened = true;
      return { accessToken: 'session' };
    });
    close = vi.fn(() => {
      this.opened = false;
    });
    unbindPushToken = vi.fn(async () => ({}));
    uploadPushToken = vi.fn(async (_params: unknown) => ({}));
    joinGroup = vi.fn(async (_params: unknown) => ({}));
    getHistoryMessages = vi.fn(async (_params: unknown): Promise<unknown> => ({ messages: [], isLast: true }));
    /**
     * The default answer echoes the local id and adds a server id but no message, so the adapter
     * has to build the confirmed message from what it sent.
     */
    send = vi.fn(async (message: { id: string }): Promise<unknown> => ({ localMsgId: message.id, serverMsgId: 'srv-1' }));
    getServerConversations = vi.fn(async (_params: unknown): Promise<unknown> => ({ type: 0, data: { conversations: [], cursor: '' } }));

    constructor(readonly options: unknown) {
      FakeConnection.created.push(this);
    }

    /**
     * Keyed by id as a map: registering again under the same id replaces the handler, while
     * another id adds one.
     */
    addEventHandler(id: string, handler: Handler): void {
      this.handlers.set(id, handler);
    }

    isOpened(): boolean {
      return this.opened;
    }

    /**
     * Handlers run synchronously and a missing callback is skipped, so expectations can follow an
     * emit directly without waiting.
     */
    emit(event: string, ...args: unknown[]): void {
      this.handlers.forEach((handler) => handler[event]?.(...args));
    }
  }
  // Message.create gives the body with a local id and time, as the SDK does.
  const message = { create: (options: object) => ({ id: 'local-1', time: 1_766_800_000_000, from: '', ...options }) };
  const logger = { setConsoleLogVisibility: vi.fn() };
  // One factory for every case, its shape and load count kept here: two different mocks queued
  // one after the other (a case's and the restore after the case before) could land in either order.
  const sdk = { loads: 0, nested: false };
  // `nested` is read when the module is loaded, so a case has to set it before the adapter first
  // imports the SDK.
  const sdkModule = () => {
    sdk.loads += 1;
    const namespace = { connection: FakeConnection, message, logger };
    return sdk.nested ? { default: { default: namespace } } : { default: namespace };
  };
  return { FakeConnection, message, logger, sdk, sdkModule };
});

// Vitest moves this call above the imports, which is why the factory must come from vi.hoisted and
// not from an ordinary constant.
vi.mock('agora-chat', fake.sdkModule);

const OPTIONS: ChatClientOptions = { appKey: 'org#clinician-app', pushSenderId: '1234567890123', apnsCertificateName: 'tavrin-apns-prod-certificat' };

/**
 * The newest connection, or a clear failure when no start has created one yet; without the throw a
 * later line would fail on undefined.
 */
function lastConnection(): InstanceType<typeof fake.FakeConnection> {
  const connection = fake.FakeConnection.created.at(-1);
  if (!connection) throw new Error('no connection was created');
  return connection;
}

/**
 * Started but not signed in: init has created the connection, and open has not been called.
 */
async function startedClient(): Promise<{ client: AgoraWebChatClient; connection: InstanceType<typeof fake.FakeConnection> }> {
  const client = new AgoraWebChatClient();
  await client.init(OPTIONS);
  return { client, connection: lastConnection() };
}

async function signedInClient(user = 'doctor-1') {
  const started = await startedClient();
  await started.client.login(user, 'chat-token');
  return started;
}

/**
 * Gives new mocks on every call, so two sets in one test keep separate counts. The group and
 * method names form the "group.method" labels the event cases use.
 */
function listeners() {
  return {
    connection: { onConnected: vi.fn(), onDisconnected: vi.fn(), onTokenWillExpire: vi.fn() },
    events: { onMessagesReceived: vi.fn(), onMessagesRead: vi.fn(), onGroupMessageRead: vi.fn() },
    room: { onMemberExited: vi.fn() },
    status: { onSuccess: vi.fn(), onError: vi.fn() },
  };
}

/**
 * Raw SDK messages, as the connection delivers them. `ext` holds the attributes a converted
 * message carries.
 */
const TEXT = { id: 'm-text', type: 'txt', chatType: 'groupChat', from: 'patient-9', to: 'room-1', msg: 'Hello doctor', time: 1_000, ext: { em_apns_ext: { title: 'Ana' } } };
/**
 * Here the secret stands apart from the address, so the adapter has to join the two into the
 * remote URL.
 */
const FILE = {
  id: 'm-file', type: 'file', chatType: 'groupChat', from: 'patient-9', to: 'room-1', time: 2_000, filename: 'lab.pdf', file_length: 2048,
  url: 'https://a1.chat.example/org/app/chatfiles/uuid-1', secret: 's3cret',
};
/**
 * This address already carries its share-secret and must come through unchanged. There is no
 * filename, so the display name becomes an empty string.
 */
const IMAGE = { id: 'm-img', type: 'img', chatType: 'groupChat', from: 'patient-9', to: 'room-1', time: 3_000, url: 'https://a1.chat.example/org/app/chatfiles/uuid-2?em-redirect=true&share-secret=given', file_length: 900 };

// Emptied in place because the array is shared by the whole file; a leftover connection would
// break the check that one start creates exactly one.
beforeEach(() => {
  fake.FakeConnection.created.length = 0;
});

describe('starting the client', () => {
  // The bundle gives the CommonJS package's namespace with the SDK once or twice wrapped in "default".
  it.each([
    { shape: 'the SDK as the default', nested: false },
    { shape: 'the SDK as the default of the default', nested: true },
  ])('loads the SDK only at the first start ($shape), keeps its console lines hidden and gives the connection the application key alone', async ({ nested }) => {
    // Forgets the modules loaded so far, so the import below gives a new adapter module that has
    // not loaded the SDK yet. The class imported at the top could already hold it from an earlier
    // test.
    vi.resetModules();
    fake.sdk.nested = nested;
    fake.sdk.loads = 0;
    // Registering the factory again drops the module the case before loaded.
    vi.doMock('agora-chat', fake.sdkModule);
    try {
      const { AgoraWebChatClient: FreshClient } = await import('./agora_web_chat_client');
      const client = new FreshClient();
      // Registering a listener comes before any start here and must not trigger the load; the
      // listener is kept by the client until there is a connection.
      client.addConnectionListener('c', listeners().connection);
      expect(fake.sdk.loads).toBe(0);

      // Two starts at once and a third afterwards must share one load, one connection and one
      // event handler. A guard set only after the load had finished would let both concurrent
      // starts through.
      await Promise.all([client.init(OPTIONS), client.init(OPTIONS)]);
      await client.init(OPTIONS);

      expect(fake.sdk.loads).toBe(1);
      expect(fake.FakeConnection.created).toHaveLength(1);
      // The push settings in OPTIONS must not reach the connection; the sender id is used later,
      // when the push token is bound.
      expect(lastConnection().options).toEqual({ appKey: 'org#clinician-app' });
      expect([...lastConnection().handlers.keys()]).toHaveLength(1);
      expect(fake.logger.setConsoleLogVisibility).toHaveBeenLastCalledWith(false);
    } finally {
      // Runs even when an expectation fails, since the flag is shared and would otherwise give
      // later loads the nested shape.
      fake.sdk.nested = false;
      vi.resetModules();
    }
  });

  it('refuses an empty application key, and every call before a start, with the SDK codes', async () => {
    const client = new AgoraWebChatClient();
    // A refused start leaves the client unstarted, which is why the sign-in on the next line still
    // fails with the code for a missing start.
    await expect(client.init({ ...OPTIONS, appKey: '' })).rejects.toMatchObject({ code: SDK_CODES.appKeyMissing });
    await expect(client.login('doctor-1', 'token')).rejects.toMatchObject({ code: SDK_CODES.notInitialised });
    await expect(client.send({ kind: 'command', roomId: 'room-1', action: 'end_consultation' })).rejects.toBeInstanceOf(ChatServiceError);
    // Signing out is the exception: without a start there is nothing to close, so it resolves
    // quietly.
    await expect(client.logout(true)).resolves.toBeUndefined();
  });
});

describe("the SDK's events reach the listeners", () => {
  const text = new ChatMessage({ id: 'm-text', from: 'patient-9', to: 'room-1', serverTime: 1_000, body: { kind: 'text', text: 'Hello doctor' }, attributes: TEXT.ext });
  // The expected URL is the plain address with "?em-redirect=true&share-secret=" and the message's
  // own secret appended; file_length 2048 becomes fileSize.
  const file = new ChatMessage({
    id: 'm-file', from: 'patient-9', to: 'room-1', serverTime: 2_000,
    body: { kind: 'file', displayName: 'lab.pdf', remoteUrl: `${FILE.url}?em-redirect=true&share-secret=s3cret`, fileSize: 2048 },
  });
  const image = new ChatMessage({ id: 'm-img', from: 'patient-9', to: 'room-1', serverTime: 3_000, body: { kind: 'image', displayName: '', remoteUrl: IMAGE.url, fileSize: 900 } });

  // What each event gives: the one listener call it makes ("listener.method" and its arguments), or none.
  const cases: { name: string; event: string; args: unknown[]; call?: [string, unknown[]] }[] = [
    { name: 'connected', event: 'onConnected', args: [], call: ['connection.onConnected', []] },
    { name: 'disconnected', event: 'onDisconnected', args: [{ type: 16, message: 'socket closed' }], call: ['connection.onDisconnected', []] },
    { name: 'token will expire', event: 'onTokenWillExpire', args: [], call: ['connection.onTokenWillExpire', []] },
    { name: 'text, file and picture messages, as one batch', event: 'onMessage', args: [[TEXT, FILE, IMAGE]], call: ['events.onMessagesReceived', [[text, file, image]]] },
    { name: 'a batch without a kind the app reads gives no batch', event: 'onMessage', args: [[{ id: 'a', type: 'audio', to: 'room-1', time: 1 }, { id: 'l', type: 'loc', to: 'room-1', time: 1 }]] },
    { name: 'a one-to-one read receipt', event: 'onReadMessage', args: [{ type: 'read', chatType: 'singleChat', id: 'r', to: 'me', mid: 'm-1' }], call: ['events.onMessagesRead', [['m-1']]] },
    { name: 'a group read receipt', event: 'onReadMessage', args: [{ type: 'read', chatType: 'groupChat', id: 'r', to: 'room-1', ackId: 'm-2' }], call: ['events.onGroupMessageRead', [['m-2']]] },
    { name: 'a member left the room', event: 'onGroupEvent', args: [{ operation: 'memberAbsence', id: 'room-1', from: 'patient-9' }], call: ['room.onMemberExited', ['room-1', 'patient-9']] },
    { name: 'a member joined (not handled)', event: 'onGroupEvent', args: [{ operation: 'memberPresence', id: 'room-1', from: 'patient-9' }] },
    { name: 'the token expired (not handled)', event: 'onTokenExpired', args: [] },
    { name: 'an arriving command (not handled)', event: 'onCmdMessage', args: [{ id: 'c', type: 'cmd', to: 'room-1', action: 'end_consultation', time: 1 }] },
    { name: 'a connection error (only logged)', event: 'onError', args: [{ type: 40, message: 'authentication failed' }] },
  ];

  // A case without `call` expects silence from the whole set of listeners, not just from the one
  // closest to the event.
  it.each(cases)('$name', async ({ event, args, call }) => {
    const { client, connection } = await startedClient();
    // These are registered first and then replaced under the same ids, so hearing anything would
    // mean that the older registration survived.
    const replaced = listeners();
    const l = listeners();
    // A second registration under an id replaces the first.
    client.addConnectionListener('CONNECTION', replaced.connection);
    client.addConnectionListener('CONNECTION', l.connection);
    client.addMessageEventListener('EVENTS', replaced.events);
    client.addMessageEventListener('EVENTS', l.events);
    client.addRoomListener('ROOM', l.room);
    client.addMessageStatusListener('STATUS', l.status);

    connection.emit(event, ...args);

    for (const [group, methods] of Object.entries(l)) {
      for (const [method, fn] of Object.entries(methods as Record<string, ReturnType<typeof vi.fn>>)) {
        // call[1] is the argument list and is spread: [['m-1']] means one argument, the array
        // ['m-1'], and [] means a call without arguments. That is how the disconnected case shows
        // that the SDK's reason is not passed on.
        if (call?.[0] === `${group}.${method}`) expect(fn).toHaveBeenCalledExactlyOnceWith(...call[1]);
        else expect(fn, `${group}.${method}`).not.toHaveBeenCalled();
      }
    }
    // Only the connection and event sets were registered twice, so just these two groups are
    // checked.
    for (const fn of [...Object.values(replaced.connection), ...Object.values(replaced.events)]) expect(fn).not.toHaveBeenCalled();
  });
});

describe("the SDK's failures become chat-service errors", () => {
  // The description comes from `message`, else from `reason`, as with 602. With an empty message
  // and no reason, code 17 gives a fallback sentence naming the code. A plain Error has no service
  // code and is expected back untouched.
  const cases: { name: string; failure: unknown; expected: { code: number; description: string } | Error }[] = [
    { name: 'an error event', failure: { type: 508, message: 'blocked by moderation' }, expected: { code: 508, description: 'blocked by moderation' } },
    { name: 'a refusal with a reason', failure: { type: 602, reason: 'not in group or chatroom' }, expected: { code: 602, description: 'not in group or chatroom' } },
    { name: 'a code alone', failure: { type: 17, message: '' }, expected: { code: 17, description: 'The chat service failed with code 17' } },
    { name: 'a plain error passes as it is', failure: new Error('Invalid parameter: "to"'), expected: new Error('Invalid parameter: "to"') },
  ];

  it.each(cases)('$name, from the sign-in and from a send', async ({ failure, expected }) => {
    const { client, connection } = await startedClient();
    const status = listeners().status;
    client.addMessageStatusListener('STATUS', status);
    // The same failure is queued once for each operation, so both must translate it alike and
    // differ only in the operation they name.
    connection.open.mockRejectedValueOnce(failure);
    connection.send.mockRejectedValueOnce(failure);

    // Both promises get their catch at once. They are awaited one after the other, and without it
    // the send could reject unhandled while the sign-in is still awaited.
    const signIn = client.login('doctor-1', 'chat-token').catch((error: unknown) => error);
    const send = client.send({ kind: 'text', roomId: 'room-1', text: 'Hi', attributes: {} }).catch((error: unknown) => error);

    for (const [error, operation] of [[await signIn, 'login'], [await send, 'send']] as const) {
      // toBe compares identity: a plain error has to be the very object the SDK threw, not a copy
      // or a wrapper.
      if (expected instanceof Error) expect(error).toBe(failure);
      else {
        expect(error).toBeInstanceOf(ChatServiceError);
        expect(error).toMatchObject({ ...expected, operation });
        // What reports read: the code and the operation, never the service's description.
        expect((error as ChatServiceError).message).toBe(`${expected.code} ${operation}`);
      }
    }
    expect(status.onSuccess).not.toHaveBeenCalled();
    // Two operations fail, yet a service error reaches the status listener once and not twice. A
    // plain Error reaches it not at all; the caller learns of it through the rejection.
    expect(status.onError).toHaveBeenCalledTimes(expected instanceof Error ? 0 : 1);
  });
});

describe('signing in and out', () => {
  it('opens with the user and token, binds the push token to this device under the push sender id', async () => {
    const { client, connection } = await signedInClient('Doctor-ABC');
    await client.bindPushToken('fcm-token');

    // The user id goes to the service with its capitals kept.
    expect(connection.open).toHaveBeenCalledExactlyOnceWith({ user: 'Doctor-ABC', accessToken: 'chat-token' });
    // The device id is read from the connection, and notifierName is the pushSenderId given at the
    // start.
    expect(connection.uploadPushToken).toHaveBeenCalledExactlyOnceWith({ deviceId: 'web-device-7', deviceToken: 'fcm-token', notifierName: '1234567890123' });
  });

  it.each([
    { name: 'with the push token unbound', unbind: true, unbinds: 1 },
    { name: 'keeping the push token', unbind: false, unbinds: 0 },
  ])('signs out $name', async ({ unbind, unbinds }) => {
    const { client, connection } = await signedInClient();
    await client.logout(unbind);
    expect(connection.unbindPushToken).toHaveBeenCalledTimes(unbinds);
    expect(connection.close).toHaveBeenCalledOnce();
  });

  // The unbinding error must not stop the close, or the session would stay open after a sign-out.
  // It still reaches the caller, translated to a code and a description.
  it('closes even when the unbinding fails, and says why', async () => {
    const { client, connection } = await signedInClient();
    connection.unbindPushToken.mockRejectedValueOnce({ type: 17, message: 'request failed' });
    await expect(client.logout(true)).rejects.toMatchObject({ code: 17, description: 'request failed' });
    expect(connection.close).toHaveBeenCalledOnce();
  });

  // isOpened() is false both before a sign-in and after a dropped connection, so it cannot tell
  // the two apart. The client has to know that a sign-in took place: the first sign-out closes
  // nothing, the second closes once.
  it('closes a sign-in whose connection dropped, without unbinding, and does nothing before any sign-in', async () => {
    const { client, connection } = await startedClient();
    await client.logout(true);
    expect(connection.close).not.toHaveBeenCalled();

    await client.login('doctor-1', 'chat-token');
    // Imitates a dropped connection, with no close call from the client. Unbinding is skipped in
    // this state, but the close is still expected.
    connection.opened = false;
    await client.logout(true);
    expect(connection.unbindPushToken).not.toHaveBeenCalled();
    expect(connection.close).toHaveBeenCalledOnce();
  });

  it('joins a room as its public group', async () => {
    const { client, connection } = await signedInClient();
    await client.joinPublicGroup('room-1');
    expect(connection.joinGroup).toHaveBeenCalledExactlyOnceWith({ groupId: 'room-1', message: '' });
  });
});

describe('history pages', () => {
  // The service answers newest first and mixes in a voice message, a kind the adapter does not
  // convert. The page must come out oldest first without it: m-cmd, m-2, m-3.
  const newestFirst = [
    { ...TEXT, id: 'm-3', time: 3_000 },
    { id: 'm-voice', type: 'audio', to: 'room-1', time: 2_500 },
    { ...TEXT, id: 'm-2', time: 2_000 },
    { id: 'm-cmd', type: 'cmd', chatType: 'groupChat', from: 'doctor-1', to: 'room-1', action: 'start _consultation', time: 1_000 },
  ];

  // An empty startId is sent as cursor -1, and another one is passed on as it is. A page counts as
  // last when isLast is true or when the cursor is the text "undefined"; its cursor is then empty
  // even if the service still named one, such as m-1.
  it.each([
    { name: 'the newest page', startId: '', cursor: -1, answer: { cursor: 'm-cmd', isLast: false }, page: { cursor: 'm-cmd', isLast: false } },
    { name: 'an older page', startId: 'm-40', cursor: 'm-40', answer: { cursor: 'm-20', isLast: false }, page: { cursor: 'm-20', isLast: false } },
    { name: 'the last page', startId: 'm-20', cursor: 'm-20', answer: { cursor: undefined, isLast: true }, page: { cursor: '', isLast: true } },
    { name: 'a last page with the cursor written "undefined"', startId: 'm-20', cursor: 'm-20', answer: { cursor: 'undefined', isLast: false }, page: { cursor: '', isLast: true } },
    { name: 'a last page that still names a cursor', startId: 'm-20', cursor: 'm-20', answer: { cursor: 'm-1', isLast: true }, page: { cursor: '', isLast: true } },
  ])('$name', async ({ startId, cursor, answer, page }) => {
    const { client, connection } = await signedInClient();
    connection.getHistoryMessages.mockResolvedValueOnce({ messages: newestFirst, ...answer });

    const result = await client.fetchHistory('room-1', { pageSize: 20, startId });

    // Asking "up" from the cursor walks towards older messages, so the cursor of one page serves
    // as the startId of the next.
    expect(connection.getHistoryMessages).toHaveBeenCalledExactlyOnceWith({ targetId: 'room-1', chatType: 'groupChat', pageSize: 20, cursor, searchDirection: 'up' });
    expect(result).toMatchObject(page);
    expect(result.messages.map((message) => [message.id, message.kind])).toEqual([
      ['m-cmd', 'command'],
      ['m-2', 'text'],
      ['m-3', 'text'],
    ]);
  });
});

describe('sending', () => {
  const push = { em_apns_ext: { em_push_title: 'Dr Ana', em_push_content: 'You have a new message', title: 'Dr Ana', content: 'You have a new message', message_body_type: 'text' } };

  it('sends a text to the room with its attributes and gives it as the service confirmed it', async () => {
    const { client, connection } = await signedInClient('doctor-1');
    const status = listeners().status;
    client.addMessageStatusListener('STATUS', status);

    const confirmed = await client.send({ kind: 'text', roomId: 'room-1', text: 'Take it after meals', attributes: push });

    expect(connection.send).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ type: 'txt', chatType: 'groupChat', to: 'room-1', msg: 'Take it after meals', ext: push }));
    // The confirmed message mixes sources: the id is the server's srv-1 and not local-1, the
    // sender is the signed-in user because the created message has an empty `from`, and the time
    // is the one set at creation.
    expect(confirmed).toEqual(
      new ChatMessage({ id: 'srv-1', from: 'doctor-1', to: 'room-1', serverTime: 1_766_800_000_000, body: { kind: 'text', text: 'Take it after meals' }, attributes: push }),
    );
    expect(status.onSuccess).toHaveBeenCalledExactlyOnceWith(confirmed);
  });

  it('sends a command for members offline too, without attributes', async () => {
    const { client, connection } = await signedInClient();
    const confirmed = await client.send({ kind: 'command', roomId: 'room-1', action: 'end_consultation' });

    // The message is read back from the mock's record, so the checks see exactly what was handed
    // to the SDK.
    const sent = connection.send.mock.calls[0][0] as Record<string, unknown>;
    // deliverOnlineOnly must be false, otherwise members who are offline would miss the command.
    expect(sent).toMatchObject({ type: 'cmd', chatType: 'groupChat', to: 'room-1', action: 'end_consultation', deliverOnlineOnly: false });
    expect(sent.ext).toBeUndefined();
    expect(confirmed.body).toEqual({ kind: 'command', action: 'end_consultation' });
  });

  // The file type is the extension in lower case, "Lab Result.PDF" giving "pdf", while the name
  // itself keeps its capitals.
  it.each([
    { kind: 'file' as const, type: 'file', name: 'Lab Result.PDF', mime: 'application/pdf', filetype: 'pdf' },
    { kind: 'image' as const, type: 'img', name: 'wound.jpeg', mime: 'image/jpeg', filetype: 'jpeg' },
  ])('uploads a $kind with the send and carries its remote address', async ({ kind, type, name, mime, filetype }) => {
    const { client, connection } = await signedInClient('doctor-1');
    const uploaded = 'https://a1.chat.example/org/app/chatfiles/uuid-9?em-redirect=true&share-secret=xyz';
    // The SDK uploads the file during the send and writes its address into the message.
    connection.send.mockImplementationOnce(async (message: { id: string }) => {
      // The address appears on the message object during the send, so the adapter must read it
      // after the send has resolved; reading it earlier would give no address.
      Object.assign(message, { url: uploaded, file_length: 5 });
      return { localMsgId: message.id, serverMsgId: 'srv-file' };
    });

    // A bare Blob has no name, so the adapter has to wrap it in a File that carries the display
    // name and type. "%PDF-" is five bytes, hence the size 5 below.
    const confirmed = await client.send({ kind, roomId: 'room-1', file: new Blob(['%PDF-'], { type: mime }), displayName: name, attributes: push });

    const sent = connection.send.mock.calls[0][0] as unknown as { type: string; to: string; ext: unknown; file: { filename: string; filetype: string; data: File } };
    expect(sent).toMatchObject({ type, chatType: 'groupChat', to: 'room-1', ext: push });
    expect(sent.file).toMatchObject({ filename: name, filetype });
    expect(sent.file.data).toBeInstanceOf(File);
    expect(sent.file.data).toMatchObject({ name, type: mime, size: 5 });
    expect(confirmed).toMatchObject({ id: 'srv-file', from: 'doctor-1', to: 'room-1', body: { kind, displayName: name, remoteUrl: uploaded, fileSize: 5 } });
  });

  it('prefers the message the service sent back', async () => {
    const { client, connection } = await signedInClient('doctor-1');
    // The returned message replaces the text and the time, here "moderated" and 42, but still
    // carries the local id. The id must therefore come from serverMsgId.
    connection.send.mockResolvedValueOnce({ localMsgId: 'local-1', serverMsgId: 'srv-2', message: { ...TEXT, id: 'local-1', from: 'doctor-1', msg: 'moderated', time: 42 } });
    const confirmed = await client.send({ kind: 'text', roomId: 'room-1', text: 'original', attributes: {} });
    expect(confirmed).toMatchObject({ id: 'srv-2', serverTime: 42, body: { kind: 'text', text: 'moderated' } });
  });
});

describe('conversations and unread counts', () => {
  // A conversation as the service lists it; the type defaults to a group so that a case can single
  // out a one-to-one entry.
  const conversation = (id: string, unReadCount: number, conversationType = 'groupChat') => ({ conversationId: id, conversationType, isPinned: false, pinnedTime: 0, unReadCount, lastMessage: { ...TEXT, to: id } });
  const firstPage = Array.from({ length: 50 }, (_, index) => conversation(`room-a${index}`, 0));
  // room-1 stands here twice. The one-to-one entry with count 1 comes first, so matching on the id
  // alone would give 1 instead of 4.
  const secondPage = [conversation('room-1', 1, 'singleChat'), conversation('room-1', 4), conversation('room-2', 2)];

  // Queues two answers: a full page of 50 whose cursor leads on, then a short page with an empty
  // cursor, which ends the list.
  async function pagedClient() {
    const started = await signedInClient();
    started.connection.getServerConversations
      .mockResolvedValueOnce({ type: 0, data: { conversations: firstPage, cursor: 'page-2' } })
      .mockResolvedValueOnce({ type: 0, data: { conversations: secondPage, cursor: '' } });
    return started;
  }

  // room-1 is found only by going on to the second page, room-a3 lies on the first, and a room in
  // neither page counts as 0 rather than failing.
  it.each([
    { room: 'room-1', count: 4 },
    { room: 'room-a3', count: 0 },
    { room: 'room-missing', count: 0 },
  ])("reads $room's unread count from the service's list, page after page", async ({ room, count }) => {
    const { client, connection } = await pagedClient();
    await expect(client.getUnreadCount(room, 'groupChat')).resolves.toBe(count);
    expect(connection.getServerConversations.mock.calls[0][0]).toEqual({ pageSize: 50, cursor: '' });
  });

  it('gives the whole list in the browser shape, and a refusal as status 400', async () => {
    const { client, connection } = await pagedClient();
    const answer = await client.getServerConversations();
    // The second request must carry the cursor of the first answer; sending the empty one again
    // would fetch the same page.
    expect(connection.getServerConversations.mock.calls.map(([params]) => params)).toEqual([
      { pageSize: 50, cursor: '' },
      { pageSize: 50, cursor: 'page-2' },
    ]);
    // The pages are joined in the order they came, and the cursor is empty because nothing is left
    // to fetch.
    expect(answer).toEqual({ status_code: 200, status_message: 'OK', data: { conversations: [...firstPage, ...secondPage], cursor: '' } });

    // Both queued pages are used up by now, so this refusal meets the next request. Here the
    // failure is given as an answer with null data, not as a rejection, so callers must look at
    // status_code.
    connection.getServerConversations.mockRejectedValueOnce({ type: 17, message: 'not logged in' });
    await expect(client.getServerConversations()).resolves.toEqual({ status_code: 400, status_message: 'not logged in', data: null });
  });

  it('marks a room read with a conversation read receipt', async () => {
    const { client, connection } = await signedInClient();
    await client.markAllRead('room-1', 'groupChat');
    // The receipt goes out through the same send call as ordinary messages, addressed to the room
    // and told apart by its type "channel".
    expect(connection.send).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ type: 'channel', chatType: 'groupChat', to: 'room-1' }));
  });
});
