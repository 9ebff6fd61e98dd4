import { randomBytes } from 'node:crypto';
import type { ServiceStore } from '../../service';
import type { ChatFault, ChatSignIn, MessageKind, StoredAttachment, StoredMessage, StoredOnlineConsultation, StoredRoom } from './records';
import { AddressSigner } from '../../shared/signed_address';
import { CHAT_FILES_PATH } from './files_path';
import { chatSeed } from './seed';

/** How long a chat token from "/agora/get-token" signs in. */
export const CHAT_TOKEN_LIFETIME_MS = 60 * 60_000;

interface ChatToken {
  user: string;
  expiresAt: number;
}

export class ChatRefusal extends Error {
  constructor(
    readonly code: number,
    readonly description: string,
  ) {
    super(description);
  }
}

export type ChatFaultOperation = 'login' | 'send' | 'history' | 'conversations' | 'read';

export interface HistoryPage {
  messages: StoredMessage[];
  cursor: string;
  isLast: boolean;
}

const FILE_PREFIX = `${CHAT_FILES_PATH}/`;

/** The attachment an address of the chat service's files names, with or without its signature. */
export function attachmentIdOf(url: unknown): string | undefined {
  if (typeof url !== 'string' || !url.startsWith(FILE_PREFIX)) return undefined;
  const id = url.slice(FILE_PREFIX.length).split('?')[0];
  return id ? decodeURIComponent(id) : undefined;
}

/** A message keeps the bare address of its file: a stored signature would expire with it. */
function withBareFileAddress(body: Record<string, unknown>): Record<string, unknown> {
  const id = attachmentIdOf(body.url);
  return id === undefined ? body : { ...body, url: `${FILE_PREFIX}${encodeURIComponent(id)}` };
}

/** The chat service's users, tokens, rooms, messages, read marks and files, and the doctor API's chat records. */
export class ChatStore implements ServiceStore {
  readonly rooms = new Map<string, StoredRoom>();
  readonly consultations = new Map<string, StoredOnlineConsultation>();
  /** Rooms the doctor API no longer lists. */
  readonly unlisted = new Set<string>();
  /** Chat users made by "/agora/user": the doctor ids. */
  readonly users = new Set<string>();
  readonly signIns: ChatSignIn[] = [];
  readonly attachments = new Map<string, StoredAttachment>();
  /** Attachments are read through signed, expiring addresses, made anew each time a message is handed out. */
  readonly fileSigner = new AddressSigner(CHAT_FILES_PATH);
  /** The chat status each doctor last set. */
  readonly online = new Map<string, boolean>();
  /** The next logins, sends, … fail with this, once or the fault's number of times. */
  readonly faults = new Map<ChatFaultOperation, ChatFault>();
  /** Push tokens bound to each chat user. */
  readonly pushTokens = new Map<string, string>();
  /** The unread look-ups asked of the chat service, in order. */
  readonly unreadLookUps: Array<{ user: string; roomId: string }> = [];
  /** Every binding made, in order. */
  readonly pushBindings: Array<{ user: string; token: string }> = [];
  /** The chat server's own socket.io connections: id → whether still open. */
  readonly serverSockets = new Map<string, boolean>();
  /** Sends an event to every connection signed in as one of the users; set once the sockets are up. */
  deliver: (users: readonly string[], event: string, payload: unknown) => void = () => {};
  private readonly tokens = new Map<string, ChatToken>();
  private readMarks = new Map<string, Map<string, number>>();
  private counter = 0;

  reset(): void {
    const seed = chatSeed();
    this.rooms.clear();
    for (const room of seed.rooms) this.rooms.set(room.id, room);
    this.consultations.clear();
    for (const consultation of seed.consultations) this.consultations.set(consultation.id, consultation);
    this.readMarks = seed.readMarks;
    this.unlisted.clear();
    this.users.clear();
    this.signIns.length = 0;
    this.attachments.clear();
    for (const file of seed.attachments) this.attachments.set(file.id, file);
    this.online.clear();
    this.faults.clear();
    this.tokens.clear();
    this.pushTokens.clear();
    this.pushBindings.length = 0;
    this.unreadLookUps.length = 0;
    this.serverSockets.clear();
    this.counter = 0;
  }

  issueToken(user: string, now = Date.now()): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, { user, expiresAt: now + CHAT_TOKEN_LIFETIME_MS });
    return token;
  }

  /** The user an unexpired token was issued to. */
  userOfToken(token: string, now = Date.now()): string | undefined {
    const issued = this.tokens.get(token);
    return issued && issued.expiresAt > now ? issued.user : undefined;
  }

  /** A login succeeds only with an unexpired token issued to that same user. */
  checkLogin(user: string, token: string, now = Date.now()): void {
    const fault = this.takeFault('login');
    if (fault) throw new ChatRefusal(fault.code, fault.description);
    const issued = this.tokens.get(token);
    if (!issued || issued.user !== user) throw new ChatRefusal(401, 'invalid token');
    if (issued.expiresAt <= now) throw new ChatRefusal(401, 'token expired');
  }

  /** The fault set for the operation, counting one of its times; gone after the last. */
  takeFault(operation: ChatFaultOperation): ChatFault | undefined {
    const fault = this.faults.get(operation);
    if (!fault) return undefined;
    if ((fault.times ?? 1) <= 1) this.faults.delete(operation);
    else this.faults.set(operation, { ...fault, times: (fault.times ?? 1) - 1 });
    return fault;
  }

  roomsOf(user: string): StoredRoom[] {
    return [...this.rooms.values()].filter((room) => room.members.includes(user));
  }

  /** The room, when the user is one of its members; any other user is refused. */
  memberRoom(roomId: string, user: string): StoredRoom {
    const room = this.rooms.get(roomId);
    if (!room) throw new ChatRefusal(604, 'group not found');
    if (!room.members.includes(user)) throw new ChatRefusal(603, 'not a member of the group');
    return room;
  }

  /** A page of older messages, oldest first, starting at the cursor's message (the newest when empty). */
  history(room: StoredRoom, pageSize: number, startId: string): HistoryPage {
    const { messages } = room;
    const start = startId === '' ? messages.length - 1 : messages.findIndex((message) => message.id === startId);
    if (start < 0 && startId !== '') throw new ChatRefusal(400, 'unknown cursor');
    const from = Math.max(0, start - pageSize + 1);
    const page = messages.slice(from, start + 1);
    return { messages: page, cursor: from > 0 ? messages[from - 1].id : '', isLast: from === 0 };
  }

  /** A message as the service hands it out: its file, if any, under a freshly signed address. */
  messageJson(message: StoredMessage) {
    const id = attachmentIdOf(message.body.url);
    const body = id === undefined ? message.body : { ...message.body, url: this.fileSigner.sign(id) };
    return { id: message.id, from: message.from, to: message.to, time: message.time, kind: message.kind, body, attributes: message.attributes };
  }

  /** Stores a message with the server's id, time and sender. */
  addMessage(room: StoredRoom, from: string, kind: MessageKind, body: Record<string, unknown>, attributes: Record<string, unknown>): StoredMessage {
    this.counter += 1;
    const newest = room.messages.at(-1)?.time ?? 0;
    const message: StoredMessage = {
      id: `msg-${Date.now().toString(36)}-${this.counter}`,
      from,
      to: room.id,
      time: Math.max(Date.now(), newest + 1),
      kind,
      body: withBareFileAddress(body),
      attributes,
    };
    room.messages.push(message);
    // The sender has read what it sent.
    this.marks(room.id).set(from, message.time);
    return message;
  }

  unreadCount(room: StoredRoom, user: string): number {
    const mark = this.marks(room.id).get(user) ?? 0;
    return room.messages.filter((message) => message.from !== user && message.time > mark).length;
  }

  /** Moves the user's read mark so that the newest `count` messages of others are unread. */
  setUnreadCount(room: StoredRoom, user: string, count: number): void {
    const others = room.messages.filter((message) => message.from !== user);
    const first = count > 0 ? others.at(-Math.min(count, others.length)) : undefined;
    this.marks(room.id).set(user, first ? first.time - 1 : (room.messages.at(-1)?.time ?? 0));
  }

  markRead(room: StoredRoom, user: string): void {
    this.marks(room.id).set(user, room.messages.at(-1)?.time ?? 0);
  }

  private marks(roomId: string): Map<string, number> {
    let marks = this.readMarks.get(roomId);
    if (!marks) {
      marks = new Map();
      this.readMarks.set(roomId, marks);
    }
    return marks;
  }
}
