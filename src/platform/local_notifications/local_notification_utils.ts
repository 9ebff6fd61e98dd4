import { s } from '../../core/service_locator';
import { tr } from '../../l10n/tr';
import { settings } from '../../configuration/settings';
import { BrowserLocalNotificationService } from './browser_local_notification_service';
import { InAppNotificationService } from './in_app_notification_service';
import type { LocalNotificationService } from './local_notification_service';
import { Navigator } from '../../core/navigation/navigator';
import { ChatRoute } from '../../features/chat/chat_routes';

export const CHAT_NOTIFICATION_TYPE = 'CHAT';
export const CHAT_PAGE_PATH = '/dashboard/chats';

// While one of these shows, nobody is signed in to read a message.
const ENTRY_PATHS = new Set(['/', '/login', '/register', '/forgot-password']);

/** The chat state operations a notification tap uses. */
export interface ChatNotificationTarget {
  setCurrentChatRoom(roomId: string): void;
  setChatDetailPopLimit(): void;
  triggerReload(): void;
}

/** What a tap acts on: the root view's chat state (it may load first), and a way to close its top page. */
export interface NotificationTapContext {
  chat(): ChatNotificationTarget | Promise<ChatNotificationTarget>;
  canPop(): boolean;
  pop(): Promise<unknown>;
}

export type ChatNotificationPayload = {
  readonly roomId: string;
  readonly type: typeof CHAT_NOTIFICATION_TYPE;
};

/** A message as the chat listener judges it. */
export interface IncomingChatMessage {
  readonly senderId: string;
  readonly roomId: string;
}

/** What else decides whether a message is notified. */
export interface ChatNotificationSituation {
  readonly doctorId: string;
  readonly currentPath: string;
  /** The room the chat page has open, "" for none. */
  readonly openRoomId: string;
  readonly appInForeground: boolean;
}

export class NotificationPayloadError extends Error {
  override readonly name = 'NotificationPayloadError';
}

/** A Java-style 32-bit text hash, so each notification gets a number of its own. */
function hashCode(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

function decodePayload(payload: string): Record<string, unknown> {
  const decoded: unknown = JSON.parse(payload);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new NotificationPayloadError(`Notification payload is not a map: ${payload}`);
  }
  return decoded as Record<string, unknown>;
}

function roomIdOf(map: Record<string, unknown>): string | undefined {
  if (!('roomId' in map)) return undefined;
  const roomId = map.roomId;
  if (typeof roomId !== 'string') throw new NotificationPayloadError(`Notification room id is not a text: ${String(roomId)}`);
  return roomId;
}

let service: LocalNotificationService | null = null;

/** Local notifications for chat messages, and what tapping one opens. */
export const LocalNotificationUtils = {
  /** The app's one notification service, created at first use: in-page notices beside the local chat service. */
  get service(): LocalNotificationService {
    service ??= settings.chatService === 'local' ? new InAppNotificationService() : new BrowserLocalNotificationService();
    return service;
  },

  set service(value: LocalNotificationService) {
    service = value;
  },

  /** The permission request; its answer is not used, since the platform drops what it may not show. */
  async requestPermission(): Promise<void> {
    await LocalNotificationUtils.service.requestPermission();
  },

  /** Asks for permission, then binds taps to the given root view's context. Runs at every app mount. */
  async initialize(context: NotificationTapContext): Promise<void> {
    await LocalNotificationUtils.requestPermission();
    await LocalNotificationUtils.service.initialize((payload) => {
      // A failing tap goes to the last-resort handler, like any uncaught error.
      void LocalNotificationUtils.onSelectNotification(payload, context);
    });
  },

  /** Shows one notification with the payload's JSON text. */
  async show(title: string, body: string, payload: Readonly<Record<string, unknown>>): Promise<void> {
    await LocalNotificationUtils.service.show({ id: hashCode(crypto.randomUUID()), title, body, payload: JSON.stringify(payload) });
  },

  /** The notification of a chat message in the given room. */
  showChatMessage(roomId: string): Promise<void> {
    const payload: ChatNotificationPayload = { roomId, type: CHAT_NOTIFICATION_TYPE };
    return LocalNotificationUtils.show(tr('notification.title'), tr('notification.subtitle'), payload);
  },

  /**
   * Whether an incoming chat message is notified: not the doctor's own, not while an entry page
   * shows, and not when its room is open on the chat page in the foreground.
   */
  shouldNotifyChatMessage(message: IncomingChatMessage, situation: ChatNotificationSituation): boolean {
    if (message.senderId === situation.doctorId.toLowerCase()) return false;
    if (ENTRY_PATHS.has(situation.currentPath)) return false;
    const roomOpen = situation.currentPath === CHAT_PAGE_PATH && situation.openRoomId !== '' && situation.openRoomId === message.roomId;
    return !(roomOpen && situation.appInForeground);
  },

  /** The tap handler: points the chat state at the room and, for a chat notification, opens it. */
  async onSelectNotification(payload: string | null | undefined, context: NotificationTapContext): Promise<void> {
    if (payload === null || payload === undefined) return;
    const map = decodePayload(payload);
    const roomId = roomIdOf(map);
    const nav = s.get(Navigator);
    const currentPath = nav.currentPath;
    const chat = await context.chat();
    if (roomId !== undefined) chat.setCurrentChatRoom(roomId);
    chat.setChatDetailPopLimit();
    if (map.type !== CHAT_NOTIFICATION_TYPE) return;
    if (currentPath === CHAT_PAGE_PATH) {
      chat.triggerReload();
      if (context.canPop()) await context.pop();
    }
    await nav.navigate(new ChatRoute({ roomId: roomId ?? '' }));
  },
};
