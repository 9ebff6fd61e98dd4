import type { ChatMessage } from './chat_message';

/**
 * A refusal or failure of the chat service, with its code and description. Its message names the
 * code and the operation only: a description can echo what was sent, and the message reaches reports.
 */
export class ChatServiceError extends Error {
  override readonly name = 'ChatServiceError';

  constructor(
    readonly code: number,
    readonly description: string,
    /** The client's operation that failed ("send", "login"); empty when none applies. */
    readonly operation = '',
  ) {
    super(operation === '' ? `${code}` : `${code} ${operation}`);
  }
}

export interface ChatClientOptions {
  readonly appKey: string;
  /** Push through Firebase Cloud Messaging, with this sender id. */
  readonly pushSenderId: string;
  /** Push through APNs, with this certificate name. */
  readonly apnsCertificateName: string;
}

export interface ChatConnectionListener {
  onConnected(): void;
  onDisconnected(): void;
  onTokenWillExpire(): void;
}

export interface ChatMessageStatusListener {
  /** A message this client sent was confirmed by the service. */
  onSuccess(message: ChatMessage): void;
  onError(error: ChatServiceError): void;
}

export interface ChatMessageEventListener {
  onMessagesReceived(messages: readonly ChatMessage[]): void;
  /** Read receipts of one-to-one messages: the ids read. */
  onMessagesRead(messageIds: readonly string[]): void;
  /** Read receipts of group messages: the ids read. */
  onGroupMessageRead(messageIds: readonly string[]): void;
}

export interface ChatRoomListener {
  onMemberExited(roomId: string, member: string): void;
}

/** What a message carries beyond its body: the push extension, for one. */
export type ChatAttributes = Readonly<Record<string, unknown>>;

/** A message before it is sent; the service sets its id, sender and time. */
export type ChatMessageDraft =
  | { readonly kind: 'text'; readonly roomId: string; readonly text: string; readonly attributes: ChatAttributes }
  | { readonly kind: 'file' | 'image'; readonly roomId: string; readonly file: Blob; readonly displayName: string; readonly attributes: ChatAttributes }
  /** Delivered also to members who are offline; commands carry no attributes. */
  | { readonly kind: 'command'; readonly roomId: string; readonly action: string };

export interface ChatHistoryQuery {
  readonly pageSize: number;
  /** The id of the newest message of the page; empty for the room's newest message. */
  readonly startId: string;
}

/** One page of a room's history, going towards older messages. */
export interface ChatHistoryPage {
  /** Oldest first. */
  readonly messages: readonly ChatMessage[];
  /** The start id of the next, older page; empty on the last page. */
  readonly cursor: string;
  readonly isLast: boolean;
}

/** The conversation kinds the app uses: a room is a group conversation. */
export type ChatConversationKind = 'groupChat';

/** The server's conversation list in the shape the browser library gives it. */
export interface ServerConversationsAnswer {
  readonly status_code: number;
  readonly status_message: string;
  readonly data: unknown;
}

/**
 * The chat service's client, one per process, as the app uses it. Listeners are kept by id: a
 * second registration under an id replaces the first.
 */
export interface ChatServiceClient {
  init(options: ChatClientOptions): Promise<void>;
  addConnectionListener(id: string, listener: ChatConnectionListener): void;
  addMessageStatusListener(id: string, listener: ChatMessageStatusListener): void;
  addMessageEventListener(id: string, listener: ChatMessageEventListener): void;
  addRoomListener(id: string, listener: ChatRoomListener): void;
  login(user: string, token: string): Promise<void>;
  /** Ends the sign-in, when there is one; with `unbindPushToken` the device stops receiving pushes for that user. */
  logout(unbindPushToken: boolean): Promise<void>;
  bindPushToken(token: string): Promise<void>;
  joinPublicGroup(roomId: string): Promise<void>;
  fetchHistory(roomId: string, query: ChatHistoryQuery): Promise<ChatHistoryPage>;
  /** Sends a message (a file or picture is uploaded first) and gives it as the service confirmed it. */
  send(draft: ChatMessageDraft): Promise<ChatMessage>;
  getUnreadCount(roomId: string, kind: ChatConversationKind): Promise<number>;
  markAllRead(roomId: string, kind: ChatConversationKind): Promise<void>;
  getServerConversations(): Promise<ServerConversationsAnswer>;
}
