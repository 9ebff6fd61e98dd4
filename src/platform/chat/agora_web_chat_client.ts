import type { AgoraChat, AgoraChatStatic } from 'agora-chat';
import { logger } from '../../utils/logger';
import { ChatMessage, type ChatMessageBody } from './chat_message';
import {
  ChatServiceError,
  type ChatClientOptions,
  type ChatConversationKind,
  type ChatHistoryPage,
  type ChatHistoryQuery,
  type ChatMessageDraft,
  type ChatServiceClient,
  type ServerConversationsAnswer,
} from './chat_service_client';
import { ChatListeners } from './chat_listeners';

/** The SDK's codes for what the adapter refuses before asking the service. */
export const SDK_CODES = { notInitialised: 2, appKeyMissing: 27 } as const;

/** The one SDK event handler; its fixed id keeps a repeated start from adding another. */
const EVENT_HANDLER_ID = 'TAVRIN_CHAT_CLIENT';
/** The most the service gives per page of its conversation list. */
const CONVERSATION_PAGE_SIZE = 50;

type Connection = AgoraChat.Connection;
type SdkMessage = AgoraChat.MessageBody;

/**
 * The package is CommonJS flagged as an ES module, so a bundler's namespace holds the SDK either as
 * its default or as the default of that default.
 */
async function loadSdk(): Promise<AgoraChatStatic> {
  const loaded = (await import('agora-chat')) as { default: AgoraChatStatic | { default: AgoraChatStatic } };
  return 'connection' in loaded.default ? loaded.default : loaded.default.default;
}

/** An SDK failure (an object with a numeric `type`) as a chat-service error; anything else as it is. */
function chatServiceErrorOf(error: unknown, operation = ''): unknown {
  if (error instanceof ChatServiceError || typeof error !== 'object' || error === null) return error;
  const { type, message, reason } = error as { type?: unknown; message?: unknown; reason?: unknown };
  if (typeof type !== 'number') return error;
  const description = [message, reason].find((text): text is string => typeof text === 'string' && text !== '');
  return new ChatServiceError(type, description ?? `The chat service failed with code ${type}`, operation);
}

async function call<T>(operation: string, send: () => Promise<T>): Promise<T> {
  try {
    return await send();
  } catch (error) {
    throw chatServiceErrorOf(error, operation);
  }
}

/** Files are kept behind a share secret; the address carries it as the SDK's own sender form does. */
function withShareSecret(url: string, secret: string | undefined): string {
  if (!secret || url === '') return url;
  try {
    const address = new URL(url);
    if (address.searchParams.has('share-secret')) return url;
    address.searchParams.set('em-redirect', 'true');
    address.searchParams.set('share-secret', secret);
    return address.toString();
  } catch {
    return url;
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** One of the service's messages as ours; kinds the app has no place for (audio, video, location, custom, receipts) give none. */
function chatMessageOf(message: SdkMessage): ChatMessage | undefined {
  let body: ChatMessageBody;
  switch (message.type) {
    case 'txt':
      body = { kind: 'text', text: message.msg };
      break;
    case 'cmd':
      body = { kind: 'command', action: message.action };
      break;
    case 'file':
    case 'img': {
      const loose = message as { filename?: unknown; file?: { filename?: unknown }; url?: unknown; secret?: string; file_length?: unknown };
      body = {
        kind: message.type === 'img' ? 'image' : 'file',
        displayName: textOf(loose.filename) || textOf(loose.file?.filename),
        remoteUrl: withShareSecret(textOf(loose.url), loose.secret),
        fileSize: typeof loose.file_length === 'number' ? loose.file_length : 0,
      };
      break;
    }
    default:
      return undefined;
  }
  const { id, from, to, time, ext } = message;
  return new ChatMessage({ id, from: from ?? '', to, serverTime: Number(time), body, attributes: ext ?? {} });
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/**
 * The hosted chat service through its web SDK, loaded at the first `init`. Rooms are the service's
 * public groups. The web SDK has no APNs: the certificate name serves the device forms only.
 */
export class AgoraWebChatClient extends ChatListeners implements ChatServiceClient {
  private starting: Promise<void> | undefined;
  private sdk: AgoraChatStatic | undefined;
  private connection: Connection | undefined;
  private pushSenderId = '';
  private user = '';

  async init(options: ChatClientOptions): Promise<void> {
    if (options.appKey === '') throw new ChatServiceError(SDK_CODES.appKeyMissing, 'An application key is required', 'init');
    this.starting ??= this.start(options).catch((error: unknown) => {
      this.starting = undefined;
      throw error;
    });
    return this.starting;
  }

  private async start(options: ChatClientOptions): Promise<void> {
    const sdk = await loadSdk();
    // The SDK's own console lines print messages whole: what patients write stays out of the console.
    sdk.logger.setConsoleLogVisibility(false);
    let connection: Connection;
    try {
      connection = new sdk.connection({ appKey: options.appKey });
    } catch (error) {
      throw chatServiceErrorOf(error, 'init');
    }
    connection.addEventHandler(EVENT_HANDLER_ID, this.eventHandler());
    this.sdk = sdk;
    this.connection = connection;
    this.pushSenderId = options.pushSenderId;
  }

  private eventHandler(): AgoraChat.EventHandlerType {
    return {
      onConnected: () => this.connectionListeners.forEach((listener) => listener.onConnected()),
      onDisconnected: () => this.connectionListeners.forEach((listener) => listener.onDisconnected()),
      onTokenWillExpire: () => this.connectionListeners.forEach((listener) => listener.onTokenWillExpire()),
      // Commands come through their own callback, which the app leaves alone.
      onMessage: (received) => {
        const messages = received.flatMap((message) => chatMessageOf(message) ?? []);
        if (messages.length > 0) this.eventListeners.forEach((listener) => listener.onMessagesReceived(messages));
      },
      onReadMessage: (receipt) => {
        const id = receipt.mid ?? receipt.ackId;
        if (!id) return;
        if (receipt.chatType === 'groupChat') this.eventListeners.forEach((listener) => listener.onGroupMessageRead([id]));
        else this.eventListeners.forEach((listener) => listener.onMessagesRead([id]));
      },
      onGroupEvent: (event) => {
        if (event.operation === 'memberAbsence') this.roomListeners.forEach((listener) => listener.onMemberExited(event.id, event.from));
      },
      onError: (error) => logger.debug(`Chat service error: ${error.type} ${error.message}`),
    };
  }

  private started(): { sdk: AgoraChatStatic; connection: Connection } {
    if (!this.sdk || !this.connection) throw new ChatServiceError(SDK_CODES.notInitialised, 'The chat client is not initialised');
    return { sdk: this.sdk, connection: this.connection };
  }

  async login(user: string, token: string): Promise<void> {
    const { connection } = this.started();
    await call('login', () => connection.open({ user, accessToken: token }));
    this.user = user;
  }

  async logout(unbindPushToken: boolean): Promise<void> {
    const connection = this.connection;
    if (!connection) return;
    const opened = connection.isOpened();
    // A sign-in whose connection dropped is still closed: the SDK would otherwise reconnect it.
    if (!opened && this.user === '') return;
    try {
      if (unbindPushToken && opened) await call('logout', () => connection.unbindPushToken());
    } finally {
      // Closed even when the unbinding failed, so this browser stops receiving the user's messages.
      connection.close();
      this.user = '';
    }
  }

  async bindPushToken(token: string): Promise<void> {
    const { connection } = this.started();
    await call('bindPushToken', () => connection.uploadPushToken({ deviceId: connection.deviceId, deviceToken: token, notifierName: this.pushSenderId }));
  }

  async joinPublicGroup(roomId: string): Promise<void> {
    const { connection } = this.started();
    await call('joinGroup', () => connection.joinGroup({ groupId: roomId, message: '' }));
  }

  async fetchHistory(roomId: string, { pageSize, startId }: ChatHistoryQuery): Promise<ChatHistoryPage> {
    const { connection } = this.started();
    const page = await call('history', () =>
      connection.getHistoryMessages({ targetId: roomId, chatType: 'groupChat', pageSize, cursor: startId === '' ? -1 : startId, searchDirection: 'up' }),
    );
    const messages = page.messages.flatMap((message) => chatMessageOf(message) ?? []).sort((a, b) => a.serverTime - b.serverTime);
    // On the last page the service leaves the cursor out, or writes it "undefined".
    const cursor = page.cursor === undefined || page.cursor === 'undefined' ? '' : page.cursor;
    const isLast = page.isLast || cursor === '';
    return { messages, cursor: isLast ? '' : cursor, isLast };
  }

  async send(draft: ChatMessageDraft): Promise<ChatMessage> {
    const { sdk, connection } = this.started();
    const message = sdk.message.create(this.messageOf(draft));
    try {
      const result = await call('send', () => connection.send(message));
      // Sending an attachment uploads it first and gives the message its address. Without the
      // service's copy, the time is the message's own creation time.
      const sent = result.message ?? message;
      const confirmed = chatMessageOf({ ...sent, id: result.serverMsgId, from: sent.from || this.user } as SdkMessage);
      if (!confirmed) throw new ChatServiceError(500, 'The chat service confirmed a message the app cannot read', 'send');
      this.statusListeners.forEach((listener) => listener.onSuccess(confirmed));
      return confirmed;
    } catch (error) {
      if (error instanceof ChatServiceError) this.statusListeners.forEach((listener) => listener.onError(error));
      throw error;
    }
  }

  private messageOf(draft: ChatMessageDraft): AgoraChat.CreateMsgType {
    const to = draft.roomId;
    switch (draft.kind) {
      case 'text':
        return { type: 'txt', chatType: 'groupChat', to, msg: draft.text, ext: { ...draft.attributes } };
      case 'command':
        return { type: 'cmd', chatType: 'groupChat', to, action: draft.action, deliverOnlineOnly: false };
      default: {
        const data = new File([draft.file], draft.displayName, { type: draft.file.type });
        const file: AgoraChat.FileObj = { url: '', filename: draft.displayName, filetype: extensionOf(draft.displayName), data };
        return draft.kind === 'file'
          ? { type: 'file', chatType: 'groupChat', to, file, filename: draft.displayName, ext: { ...draft.attributes } }
          : { type: 'img', chatType: 'groupChat', to, file, file_length: data.size, ext: { ...draft.attributes } };
      }
    }
  }

  async getUnreadCount(roomId: string, kind: ChatConversationKind): Promise<number> {
    let count = 0;
    await this.eachConversationPage((conversations) => {
      const found = conversations.find((conversation) => conversation.conversationId === roomId && conversation.conversationType === kind);
      count = found?.unReadCount ?? 0;
      return found !== undefined;
    });
    return count;
  }

  /** A conversation read receipt: the service sets the room's unread count to 0. */
  async markAllRead(roomId: string, kind: ChatConversationKind): Promise<void> {
    const { sdk, connection } = this.started();
    await call('markRead', () => connection.send(sdk.message.create({ type: 'channel', chatType: kind, to: roomId })));
  }

  async getServerConversations(): Promise<ServerConversationsAnswer> {
    const conversations: AgoraChat.ConversationItem[] = [];
    try {
      await this.eachConversationPage((page) => {
        conversations.push(...page);
        return false;
      });
    } catch (error) {
      if (error instanceof ChatServiceError) return { status_code: 400, status_message: error.description, data: null };
      throw error;
    }
    return { status_code: 200, status_message: 'OK', data: { conversations, cursor: '' } };
  }

  /** Walks the service's conversation list page by page until `visit` says it is done or the list ends. */
  private async eachConversationPage(visit: (conversations: AgoraChat.ConversationItem[]) => boolean): Promise<void> {
    const { connection } = this.started();
    let cursor = '';
    for (;;) {
      const answer = await call('conversations', () => connection.getServerConversations({ pageSize: CONVERSATION_PAGE_SIZE, cursor }));
      const conversations = answer.data?.conversations ?? [];
      if (visit(conversations)) return;
      const next = answer.data?.cursor ?? '';
      // Past the last page the service writes the cursor "undefined".
      if (next === '' || next === 'undefined' || next === cursor) return;
      cursor = next;
    }
  }
}
