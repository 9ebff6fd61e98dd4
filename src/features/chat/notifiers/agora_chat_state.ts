/*
 * Holds in one record what the chat screens show and how far each chat action has got. The
 * interface gives the field types, and valueRecord builds the class from the list of names, the
 * defaults and the print functions, so a new field has to be entered in more than one place. The
 * defaults describe a chat with no room, messages or token and with each action at actionInitial.
 */
import { actionInitial, type ActionState } from '../../../core/state/action_state';
import { valueRecord } from '../../../core/value_record';
import { AgoraConnectionStatus, agoraConnectionStatusText } from '../../../domains/chat/entity/agora_connection_status';
import { ListChatData } from '../../../domains/chat/entity/list_chat_data';
import type { StartConsultationData } from '../../../domains/chat/entity/start_consultation_data';
import type { ChatMessage } from '../../../platform/chat/chat_message';
import { AppLifecycleState } from '../../../platform/app_lifecycle/app_lifecycle';

export interface AgoraChatStateFields {
  messages: readonly ChatMessage[];
  /**
   * Derived from messages by putting a separator before each day, so it is longer: two messages of
   * one day give three entries. Counts and id look-ups belong on messages.
   */
  displayMessages: readonly ChatMessage[];
  selectedChatDetail: ListChatData;
  /**
   * Sent with the request for the next older page. Empty does not by itself mean the end, since
   * paging can go on from the oldest message held; isLastHistory tells that.
   */
  cursor: string;
  isLastHistory: boolean;
  isShowPickFile: boolean;
  /**
   * Each step has its own ActionState, so a room join can end in error while the opening around it
   * ends in success.
   */
  initChatDetailActionState: ActionState;
  getHistoryMessagesActionState: ActionState;
  sendMessageActionState: ActionState;
  joinConsultationActionState: ActionState;
  endConsultationActionState: ActionState;
  agoraToken: string;
  agoraConnectionStatus: AgoraConnectionStatus;
  isAgoraTokenWillExpired: boolean;
  agoraServiceActionState: ActionState;
  agoraInitActionState: ActionState;
  agoraUserActionState: ActionState;
  agoraTokenActionState: ActionState;
  agoraSignInActionState: ActionState;
  agoraJoinRoomActionState: ActionState;
  /**
   * The one optional field: it has no entry in the defaults, so readers must expect undefined.
   */
  startConsultationData?: StartConsultationData;
  appLifecycleStatus: AppLifecycleState;
  currentChatRoomId: string;
  shouldReload: boolean;
  /**
   * Goes up by one for each stacked room page and back to 0 on reset.
   */
  chatDetailPopLimit: number;
  isOpenFromBackgroundNotification: boolean;
}

/** A token prints as its length only: state texts reach logs. */
const tokenText = (token: string) => (token === '' ? '' : `<${token.length} characters>`);

/** All chat state of the app: the open room, its messages and the connection to the chat service. */
export class AgoraChatState extends valueRecord<AgoraChatStateFields>({
  name: 'AgoraChatState',
  fields: [
    'messages', 'displayMessages', 'selectedChatDetail', 'cursor', 'isLastHistory', 'isShowPickFile',
    'initChatDetailActionState', 'getHistoryMessagesActionState', 'sendMessageActionState', 'joinConsultationActionState',
    'endConsultationActionState', 'agoraToken', 'agoraConnectionStatus', 'isAgoraTokenWillExpired', 'agoraServiceActionState',
    'agoraInitActionState', 'agoraUserActionState', 'agoraTokenActionState', 'agoraSignInActionState', 'agoraJoinRoomActionState',
    'startConsultationData', 'appLifecycleStatus', 'currentChatRoomId', 'shouldReload', 'chatDetailPopLimit',
    'isOpenFromBackgroundNotification',
  ],
  defaults: {
    messages: [],
    displayMessages: [],
    selectedChatDetail: new ListChatData(),
    cursor: '',
    isLastHistory: false,
    isShowPickFile: false,
    initChatDetailActionState: actionInitial,
    getHistoryMessagesActionState: actionInitial,
    sendMessageActionState: actionInitial,
    joinConsultationActionState: actionInitial,
    endConsultationActionState: actionInitial,
    agoraToken: '',
    agoraConnectionStatus: AgoraConnectionStatus.INITIAL,
    isAgoraTokenWillExpired: false,
    agoraServiceActionState: actionInitial,
    agoraInitActionState: actionInitial,
    agoraUserActionState: actionInitial,
    agoraTokenActionState: actionInitial,
    agoraSignInActionState: actionInitial,
    agoraJoinRoomActionState: actionInitial,
    appLifecycleStatus: AppLifecycleState.resumed,
    currentChatRoomId: '',
    shouldReload: false,
    chatDetailPopLimit: 0,
    isOpenFromBackgroundNotification: false,
  },
  text: {
    agoraToken: tokenText,
    agoraConnectionStatus: agoraConnectionStatusText,
    appLifecycleStatus: (state) => `AppLifecycleState.${state}`,
  },
}) {}
