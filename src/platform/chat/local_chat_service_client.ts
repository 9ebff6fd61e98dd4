/*
 * Speaks to the local chat back-end over one socket and tells the inherited listeners what it
 * pushes. `init` opens the socket that the other operations need, and `login` stores the token
 * that uploads send. Requests go through `call`, which turns silence and refusals into
 * `ChatServiceError`. Pushed, fetched and confirmed messages are all checked by the same reader
 * before they become a `ChatMessage`.
 */
import { io, type Socket } from 'socket.io-client';
import { z } from 'zod/mini';
import '../../core/schema_messages';
import { ChatMessage, type ChatMessageBody } from './chat_message';
import {
  ChatServiceError,
  type ChatClientOptions,
  type ChatHistoryPage,
  type ChatHistoryQuery,
  type ChatMessageDraft,
  type ChatServiceClient,
  type ServerConversationsAnswer,
} from './chat_service_client';
import { ChatListeners } from './chat_listeners';

const NAMESPACE = '/chat-service';
const FILES_PATH = '/chat-service/files';
/**
 * Bounds the wait for a socket acknowledgement; the HTTP upload does not use it.
 */
const CALL_TIMEOUT_MS = 15_000;

const fileBody = z.object({ displayName: z.string(), url: z.string(), fileSize: z.number() });
/**
 * `body` stays loose here because its shape depends on `kind`; `readMessage` checks it afterwards.
 * Commands are sent without attributes, so a missing `attributes` reads as an empty record.
 */
const messageJson = z.object({
  id: z.string(),
  from: z.string(),
  to: z.string(),
  time: z.number(),
  kind: z.enum(['text', 'file', 'image', 'command']),
  body: z.record(z.string(), z.unknown()),
  attributes: z._default(z.record(z.string(), z.unknown()), {}),
});
const refusalJson = z.object({ error: z.object({ code: z.number(), description: z.string() }) });
// Built once: the room list asks for a count per room.
const historyJson = z.object({ messages: z.array(z.unknown()), cursor: z.string(), isLast: z.boolean() });
const countJson = z.object({ count: z.number() });
const uploadJson = z.object({ url: z.string(), fileSize: z.number() });

export interface LocalChatServiceOptions {
  /** The local chat service's origin, "http://host:port". */
  readonly address: string;
  /** socket.io's path on it. */
  readonly path?: string;
}

/** The chat service of the local back-end, over socket.io; files go up over HTTP with the sign-in token. */
export class LocalChatServiceClient extends ChatListeners implements ChatServiceClient {
  private socket: Socket | undefined;
  private token = '';
  /**
   * True from an acknowledged login until logout or a dropped socket; it decides whether a drop is
   * reported.
   */
  private signedIn = false;

  constructor(private readonly options: LocalChatServiceOptions) {
    super();
  }

  async init(options: ChatClientOptions): Promise<void> {
    if (options.appKey === '') throw new ChatServiceError(1, 'An application key is required', 'init');
    // A repeated `init` keeps the first socket, since a second one would bring its own handlers
    // and tell the same listeners twice.
    if (this.socket) return;
    const socket = io(`${this.options.address}${NAMESPACE}`, { path: this.options.path ?? '/socket.io', transports: ['websocket'] });
    socket.on('chat-event', (event: { event?: string }) => {
      if (event.event === 'connected') this.connectionListeners.forEach((listener) => listener.onConnected());
      else if (event.event === 'disconnected') this.connectionListeners.forEach((listener) => listener.onDisconnected());
      else if (event.event === 'tokenWillExpire') this.connectionListeners.forEach((listener) => listener.onTokenWillExpire());
    });
    socket.on('messages', (batch: unknown) => {
      // An unreadable message is dropped without losing its batch: three messages with one
      // malformed give two, and a batch with none left tells nobody.
      const messages = Array.isArray(batch) ? batch.flatMap((json) => readMessage(json, this.options.address) ?? []) : [];
      if (messages.length > 0) this.eventListeners.forEach((listener) => listener.onMessagesReceived(messages));
    });
    socket.on('disconnect', () => {
      // A drop while signed out, such as after `logout`, is not news to the listeners. The flag is
      // cleared before they are told and stays false until the next `login`.
      if (!this.signedIn) return;
      this.signedIn = false;
      this.connectionListeners.forEach((listener) => listener.onDisconnected());
    });
    this.socket = socket;
  }

  async login(user: string, token: string): Promise<void> {
    await this.call('login', { user, token });
    // Reached only once the service has accepted, so a refused or unanswered login leaves the
    // earlier token and flag as they were.
    this.token = token;
    this.signedIn = true;
  }

  async logout(unbindPushToken: boolean): Promise<void> {
    // Before `init` there is no sign-in to end, so this returns quietly where `call` would throw
    // code 2.
    if (!this.socket) return;
    await this.call('logout', { unbindPushToken });
    this.token = '';
    this.signedIn = false;
  }

  async bindPushToken(token: string): Promise<void> {
    await this.call('bindPushToken', { token });
  }

  async joinPublicGroup(roomId: string): Promise<void> {
    await this.call('joinGroup', { roomId });
  }

  async fetchHistory(roomId: string, { pageSize, startId }: ChatHistoryQuery): Promise<ChatHistoryPage> {
    const answer = await this.call('history', { roomId, pageSize, startId });
    const page = historyJson.parse(answer);
    // Stricter than pushed batches: one unreadable message fails the whole page with code 500,
    // rather than leaving a gap in the history. The order is the one the service gives.
    return { messages: page.messages.map((json) => readMessage(json, this.options.address) ?? invalid()), cursor: page.cursor, isLast: page.isLast };
  }

  async send(draft: ChatMessageDraft): Promise<ChatMessage> {
    try {
      // The payload is built inside the `try` because it may upload a file, so a refused upload
      // reaches `onError` as a refused send does. Errors of other types are rethrown without
      // telling the status listeners.
      const answer = await this.call('send', await this.payloadOf(draft));
      const message = readMessage((answer as { message?: unknown }).message, this.options.address) ?? invalid();
      this.statusListeners.forEach((listener) => listener.onSuccess(message));
      return message;
    } catch (error) {
      if (error instanceof ChatServiceError) this.statusListeners.forEach((listener) => listener.onError(error));
      throw error;
    }
  }

  async getUnreadCount(roomId: string): Promise<number> {
    const answer = await this.call('unreadCount', { roomId });
    return countJson.parse(answer).count;
  }

  async markAllRead(roomId: string): Promise<void> {
    await this.call('markRead', { roomId });
  }

  async getServerConversations(): Promise<ServerConversationsAnswer> {
    try {
      const answer = await this.call('conversations', {});
      return (answer as { answer: ServerConversationsAnswer }).answer;
    } catch (error) {
      // A refusal, a timeout or a missing `init` becomes an answer with status 400 and null data,
      // so callers must check `status_code` as well as catch.
      if (error instanceof ChatServiceError) return { status_code: 400, status_message: error.description, data: null };
      throw error;
    }
  }

  private async payloadOf(draft: ChatMessageDraft): Promise<Record<string, unknown>> {
    switch (draft.kind) {
      case 'text':
        return { kind: 'text', roomId: draft.roomId, body: { text: draft.text }, attributes: draft.attributes };
      case 'command':
        return { kind: 'command', roomId: draft.roomId, body: { action: draft.action } };
      default: {
        // Files and images both come here. The upload has to finish first, because the message
        // body carries the url and size it returns.
        const uploaded = await this.upload(draft.file, draft.displayName);
        return { kind: draft.kind, roomId: draft.roomId, body: { displayName: draft.displayName, url: uploaded.url, fileSize: uploaded.fileSize }, attributes: draft.attributes };
      }
    }
  }

  private async upload(file: Blob, name: string): Promise<{ url: string; fileSize: number }> {
    const form = new FormData();
    form.append('file', file, name);
    // No Content-Type is set: `fetch` derives it from the form, including the multipart boundary
    // the server needs to split the parts.
    const response = await fetch(`${this.options.address}${FILES_PATH}`, { method: 'POST', headers: { Authorization: `Bearer ${this.token}` }, body: form });
    // A body that is not JSON counts as empty, so the HTTP status still decides: a 502 with an
    // HTML page gives code 502 and "upload failed".
    const json: unknown = await response.json().catch(() => ({}));
    if (!response.ok) throw new ChatServiceError(response.status, (json as { status_message?: string }).status_message ?? 'upload failed', 'upload');
    const uploaded = uploadJson.parse(json);
    return { url: uploaded.url, fileSize: uploaded.fileSize };
  }

  private async call(event: string, payload: unknown): Promise<unknown> {
    const socket = this.socket;
    if (!socket) throw new ChatServiceError(2, 'The chat client is not initialised', event);
    let answer: unknown;
    try {
      answer = await socket.timeout(CALL_TIMEOUT_MS).emitWithAck(event, payload);
    } catch {
      throw new ChatServiceError(408, 'The chat service did not answer', event);
    }
    // A refusal arrives as an ordinary acknowledgement, so it is recognised by shape. An `error`
    // with code 403 on "joinGroup" throws an error whose message is "403 joinGroup"; anything else
    // is returned unchecked for the caller to parse.
    const refusal = refusalJson.safeParse(answer);
    if (refusal.success) throw new ChatServiceError(refusal.data.error.code, refusal.data.error.description, event);
    return answer;
  }
}

function invalid(): never {
  throw new ChatServiceError(500, 'The chat service sent a message the app cannot read');
}

/** A message of the service; a file's address relative to the service is made absolute. */
function readMessage(json: unknown, address: string): ChatMessage | undefined {
  const read = messageJson.safeParse(json);
  if (!read.success) return undefined;
  const { id, from, to, time, kind, body, attributes } = read.data;
  let messageBody: ChatMessageBody;
  // A missing text reads as empty and a number as its digits, so a text message is not rejected
  // for its body's content.
  if (kind === 'text') messageBody = { kind, text: String(body.text ?? '') };
  else if (kind === 'command') messageBody = { kind, action: String(body.action ?? '') };
  else {
    const file = fileBody.safeParse(body);
    if (!file.success) return undefined;
    messageBody = { kind, displayName: file.data.displayName, remoteUrl: new URL(file.data.url, address).toString(), fileSize: file.data.fileSize };
  }
  return new ChatMessage({ id, from, to, serverTime: time, body: messageBody, attributes });
}
