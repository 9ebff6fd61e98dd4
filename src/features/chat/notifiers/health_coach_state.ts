import { actionInitial, type ActionState } from '../../../core/state/action_state';
import { valueRecord } from '../../../core/value_record';
import type { ListChatResponse } from '../../../domains/chat/entity/list_chat_data';

interface HealthCoachStateFields {
  chatFetchStatus: ActionState;
  /** The last list loaded, with the unread counts merged into its rooms. */
  listChatResponse?: ListChatResponse;
  /** Some live chat has unread messages. */
  hasUnreadLiveChat: boolean;
}

/** The clinician's chat rooms with their unread counts. */
export class HealthCoachState extends valueRecord<HealthCoachStateFields>({
  name: 'HealthCoachState',
  fields: ['chatFetchStatus', 'listChatResponse', 'hasUnreadLiveChat'],
  defaults: { chatFetchStatus: actionInitial, hasUnreadLiveChat: false },
}) {}

interface ChatOnOffStateFields {
  chatOnOffRequestStatus: ActionState;
  chatLoginRequestStatus: ActionState;
  isOn: boolean;
  token?: string;
}

/** The chat on/off status; nothing changes it, so it stays off with no token. */
export class ChatOnOffState extends valueRecord<ChatOnOffStateFields>({
  name: 'ChatOnOffState',
  fields: ['chatOnOffRequestStatus', 'chatLoginRequestStatus', 'isOn', 'token'],
  defaults: { chatOnOffRequestStatus: actionInitial, chatLoginRequestStatus: actionInitial, isOn: false },
  text: { token: (token) => (token === undefined ? 'null' : `<${token.length} characters>`) },
}) {}

/** An entry of the active-chat list; no entry is ever made. */
export type ChatListItem = never;

interface ChatsActiveStateFields {
  getChatsActiveStatus: ActionState;
  pagingChatsActiveStatus: ActionState;
  activeChats: readonly ChatListItem[];
  activeChatsPage: number;
}

/** The active-chat list; nothing fills it, so it stays empty. */
export class ChatsActiveState extends valueRecord<ChatsActiveStateFields>({
  name: 'ChatsActiveState',
  fields: ['getChatsActiveStatus', 'pagingChatsActiveStatus', 'activeChats', 'activeChatsPage'],
  defaults: { getChatsActiveStatus: actionInitial, pagingChatsActiveStatus: actionInitial, activeChats: Object.freeze([]), activeChatsPage: 0 },
}) {}
