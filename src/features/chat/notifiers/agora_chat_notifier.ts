import { LOGOUT_CANCEL_REASON } from '../../../core/error_logger';
import { Navigator } from '../../../core/navigation/navigator';
import { ActionError, actionLoading, actionSuccess } from '../../../core/state/action_state';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { s } from '../../../core/service_locator';
import { AgoraConnectionStatus } from '../../../domains/chat/entity/agora_connection_status';
import { ChatDataStatus } from '../../../domains/chat/entity/chat_data_type';
import { ListChatData } from '../../../domains/chat/entity/list_chat_data';
import { AgoraRepository, type AgoraChatEvents, type ReceivingState } from '../../../domains/chat/repository/agora_repository';
import { HealthCoachException } from '../../../domains/chat/repository/health_coach_exception';
import type { StartConsultationData } from '../../../domains/chat/entity/start_consultation_data';
import { ChatCommand } from '../../../domains/chat/util/chat_push';
import { patients } from '../../patient/state/patients_notifier';
import { tr } from '../../../l10n/tr';
import { appLifecycle, type AppLifecycleState } from '../../../platform/app_lifecycle/app_lifecycle';
import type { ChatMessage } from '../../../platform/chat/chat_message';
import type { AppPickerFile } from '../../../utils/app_picker_file';
import { cancelToastIcon, checkToastIcon } from '../../../utils/file_utility_icons';
import { logger } from '../../../utils/logger';
import { ShowToastNotification } from '../../../utils/show_toast_notification';
import type { ViewContext } from '../../../utils/view_context';
import { profile } from '../../profile/profile_notifier';
import { schedule } from '../../schedule/schedule_notifier';
import { healthCoach } from './health_coach_notifier';
import { AgoraChatState, type AgoraChatStateFields } from './agora_chat_state';
import { displayListOf, unheldMessages } from './chat_message_list';
import { PatientProfileForChat, patientProfileForChatOf } from './patient_profile_for_chat';
import { signedInUserId } from './signed_in_user';
import { takeOverNetworkFileDownload } from '../../../utils/network_file_download';

/** The message a sign-in without a token fails with. */
export const NO_TOKEN_MESSAGE = 'Please input your password or token to login.';

/** What the chat state reads of its neighbours. */
export interface AgoraChatLinks {
  /** The signed-in clinician's "first last" name: the push title of what is sent. */
  senderName(): string;
  readonly patientProfile: PatientProfileForChat;
  /** The room list's refresh of one room's unread count. */
  getUnreadCount(roomId: string): Promise<unknown>;
  /** The router's current path. */
  currentPath(): string;
  /** Marks the schedule entries of a consultation that can no longer be started. */
  expireScheduleEntries?(consultationId: string): void;
  /** The signed-in clinician's chat user: the doctor id; "" while unknown. */
  userId?(): string;
  /** Starts a reload of the room list. */
  reloadRooms?(): Promise<unknown>;
}

/** The error code of a consultation start refused because its time has passed. */
export const CONSUL_EXPIRED = 'CONSUL_EXPIRED';

/** Whether a join failed because the back-end refused a start whose time has passed. */
export function isExpiredStart(error: unknown): boolean {
  return error instanceof HealthCoachException && error.displayedError === CONSUL_EXPIRED;
}

/** A failed join, carrying what failed. */
export class JoinConsultationFailure extends Error {
  constructor(readonly failure: unknown) {
    super(`Joining the consultation failed: ${String(failure)}`, { cause: failure });
    this.name = 'JoinConsultationFailure';
  }
}

const NO_LINKS: AgoraChatLinks = {
  senderName: () => '',
  patientProfile: new PatientProfileForChat(async () => undefined),
  getUnreadCount: async () => undefined,
  currentPath: () => '',
};

/**
 * The one chat state holder: the connection to the chat service here; rooms, messages and
 * consultations add their operations on the same record.
 */
export class AgoraChatNotifier extends StateNotifier<AgoraChatState> implements AgoraChatEvents {
  private running: Promise<void> | undefined;

  constructor(
    private readonly repository: AgoraRepository,
    private readonly links: AgoraChatLinks = NO_LINKS,
  ) {
    super(new AgoraChatState());
  }

  /** Changes only the named fields of the record current at this moment. */
  private change(fields: Partial<AgoraChatStateFields>): void {
    this.update((state) => state.copyWith(fields));
  }

  /**
   * Starts the chat service when needed: creates the client until that succeeded, and signs in
   * again while not connected or after a token warning. A call while one runs waits for it.
   */
  agoraInitService(): Promise<void> {
    this.running ??= this.startService().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async startService(): Promise<void> {
    this.change({ agoraServiceActionState: actionLoading });
    if (this.state.agoraInitActionState.kind !== 'success') await this.agoraInit();
    try {
      const { agoraConnectionStatus, isAgoraTokenWillExpired } = this.state;
      const signedOut = agoraConnectionStatus === AgoraConnectionStatus.DISCONNECTED || agoraConnectionStatus === AgoraConnectionStatus.INITIAL;
      if (signedOut || isAgoraTokenWillExpired) {
        await this.getAgoraUser();
        await this.getAgoraToken();
        await this.agoraSignIn();
      }
      this.change({ agoraServiceActionState: actionSuccess });
    } catch (error) {
      logger.debug(String(error));
      this.change({ agoraServiceActionState: new ActionError(error) });
      throw error;
    }
  }

  /** Creates the chat client; a failure is kept in its state and tried again at the next start. */
  async agoraInit(): Promise<void> {
    this.change({ agoraInitActionState: actionLoading });
    try {
      await this.repository.createAgoraClient(this);
      this.change({ agoraInitActionState: actionSuccess });
    } catch (error) {
      logger.debug(String(error));
      this.change({ agoraInitActionState: new ActionError(error) });
    }
  }

  async getAgoraUser(): Promise<void> {
    this.change({ agoraUserActionState: actionLoading });
    try {
      await this.repository.getAgoraUser();
      this.change({ agoraUserActionState: actionSuccess });
    } catch (error) {
      this.change({ agoraUserActionState: new ActionError(error) });
      throw error;
    }
  }

  async getAgoraToken(): Promise<void> {
    this.change({ agoraTokenActionState: actionLoading });
    try {
      const token = await this.repository.getTokenAgora();
      this.change({ agoraToken: token, agoraTokenActionState: actionSuccess });
    } catch (error) {
      this.change({ agoraToken: '', agoraTokenActionState: new ActionError(error) });
      throw error;
    }
  }

  async agoraSignIn(): Promise<void> {
    this.change({ agoraSignInActionState: actionLoading });
    try {
      // A chat state that a logout's restart replaced signs nobody in: its session is over.
      if (!this.mounted) throw new Error(LOGOUT_CANCEL_REASON);
      const token = this.state.agoraToken;
      if (token === '') throw new Error(NO_TOKEN_MESSAGE);
      await this.repository.signInChat(token);
      // The renewed sign-in answers the warning; later start-ups need not sign in again.
      this.change({ agoraSignInActionState: actionSuccess, isAgoraTokenWillExpired: false });
    } catch (error) {
      this.change({ agoraSignInActionState: new ActionError(error) });
      throw error;
    }
  }

  setIsAgoraTokenWillExpired(): void {
    this.change({ isAgoraTokenWillExpired: true });
  }

  setAgoraConnectionStatus(status: AgoraConnectionStatus): void {
    this.change({ agoraConnectionStatus: status });
  }

  setAppLifecycleStatus(status: AppLifecycleState): void {
    this.change({ appLifecycleStatus: status });
  }

  setIsOpenFromBackgroundNotification(): void {
    this.change({ isOpenFromBackgroundNotification: true });
  }

  triggerReload(): void {
    this.change({ shouldReload: true });
  }

  stopTriggerReload(): void {
    this.change({ shouldReload: false });
  }

  // What the chat client's received-messages handler reads and calls.

  receivingState(): ReceivingState {
    const { selectedChatDetail, appLifecycleStatus, isOpenFromBackgroundNotification } = this.state;
    return { selectedRoomId: selectedChatDetail.roomId ?? '', appLifecycleStatus, isOpenFromBackgroundNotification };
  }

  getUnreadCount(roomId: string): Promise<unknown> {
    return this.links.getUnreadCount(roomId);
  }

  currentPath(): string {
    return this.links.currentPath();
  }

  // The open room.

  setSelectedRoomDetail(room: ListChatData | null | undefined, { isResetCurrentChatRoomId = false } = {}): void {
    if (isResetCurrentChatRoomId) this.change({ currentChatRoomId: '' });
    this.change({ selectedChatDetail: room ?? new ListChatData() });
  }

  /** Opens the selected room: start-up check, join, the patient's profile and the newest page. */
  async initChatDetail(): Promise<void> {
    // The screen keeps the previous list until the first page replaces it.
    this.change({ messages: [], cursor: '', isLastHistory: false, isShowPickFile: false, initChatDetailActionState: actionLoading });
    try {
      await this.agoraInitService();
      const { roomId = '', status, patientId = '' } = this.state.selectedChatDetail;
      await this.joinRoomChat(roomId);
      if (status === ChatDataStatus.IN_PROGRESS) {
        await Promise.all([this.links.patientProfile.load(patientId), this.getHistoryMessages(roomId)]);
      } else {
        await this.getHistoryMessages(roomId);
      }
      this.change({ initChatDetailActionState: actionSuccess });
    } catch (error) {
      logger.debug(String(error));
      this.change({ initChatDetailActionState: new ActionError(error) });
    }
  }

  async joinRoomChat(roomId: string): Promise<void> {
    this.change({ agoraJoinRoomActionState: actionLoading });
    try {
      await this.repository.joinRoomChat(roomId);
      this.change({ agoraJoinRoomActionState: actionSuccess });
    } catch (error) {
      logger.debug(String(error));
      this.change({ agoraJoinRoomActionState: new ActionError(error) });
    }
  }

  /**
   * The newest page, or with `isPrevious` the next older one before what is held. A failed page
   * keeps the cursor, so the next call asks for the same older page again.
   */
  async getHistoryMessages(roomId: string, { isPrevious = false } = {}): Promise<void> {
    if (this.state.isLastHistory) {
      this.change({ getHistoryMessagesActionState: actionSuccess });
      return;
    }
    this.change({ getHistoryMessagesActionState: actionLoading });
    try {
      const page = await this.repository.getHistoryMessages(isPrevious ? this.state.cursor : '', roomId);
      const held = this.state.messages;
      const older = unheldMessages(isPrevious ? held : [], page.messages);
      const messages = isPrevious ? [...older, ...held] : older;
      // The service's cursor leads to the next older page; without one, the oldest message held
      // does (a message given twice is dropped). An empty page leaves the cursor where it was.
      const cursor = page.messages.length === 0 ? this.state.cursor : page.cursor || (messages[0]?.id ?? '');
      this.change({
        messages,
        displayMessages: displayListOf(messages),
        cursor,
        isLastHistory: page.isLast,
        getHistoryMessagesActionState: actionSuccess,
      });
    } catch (error) {
      logger.debug(String(error));
      this.change({ getHistoryMessagesActionState: new ActionError(error) });
    }
  }

  /** Appends the messages not held yet, each tested on its own. */
  addNewMessage(messages: readonly ChatMessage[]): void {
    const held = this.state.messages;
    const fresh = unheldMessages(held, messages);
    if (fresh.length === 0) return;
    const all = [...held, ...fresh];
    this.change({ messages: all, displayMessages: displayListOf(all) });
  }

  /** Sends a text; a refusal is kept in the action state and passed on, so the composer keeps the text. */
  async sendTextMessage(roomId: string, text: string): Promise<void> {
    this.change({ sendMessageActionState: actionLoading });
    try {
      const sender = this.links.senderName();
      const language = await this.links.patientProfile.language();
      await this.repository.sendTextMessage(sender, language, roomId, text);
      this.change({ sendMessageActionState: actionSuccess });
    } catch (error) {
      this.change({ sendMessageActionState: new ActionError(error) });
      throw error;
    }
  }

  /**
   * Sends a text into a room that need not be open (a referral code from the cart), pushed in that
   * room's patient's language; the profile the open room's sends read is kept. A refusal is passed on.
   */
  async sendTextToRoom(room: ListChatData, text: string): Promise<void> {
    const roomId = room.roomId ?? '';
    await this.agoraInitService();
    await this.repository.joinRoomChat(roomId);
    const language = await this.links.patientProfile.languageOf(room.patientId ?? '');
    await this.repository.sendTextMessage(this.links.senderName(), language, roomId, text);
  }

  /** The preview has closed by now: a refusal is told by a toast. */
  async sendFileMessage(file: AppPickerFile, roomId: string): Promise<void> {
    await this.sendPicked((sender, language) => this.repository.sendFileMessage(sender, language, file, roomId));
  }

  async sendImage(file: AppPickerFile, roomId: string): Promise<void> {
    await this.sendPicked((sender, language) => this.repository.sendImageMessage(sender, language, file, roomId));
  }

  private async sendPicked(send: (sender: string, language: string) => Promise<void>): Promise<void> {
    try {
      await send(this.links.senderName(), await this.links.patientProfile.language());
    } catch (error) {
      logger.debug(String(error));
      ShowToastNotification.showToastNotif(cancelToastIcon(), tr('exceptions.generic'), { error: true });
    }
  }

  /**
   * Starts an online consultation at the back-end, joins its room and, unless it already started,
   * announces the start. Answers the room id; every failure changes the join state once.
   */
  async joinConsultation(consultationId: string, started: boolean): Promise<string> {
    this.change({ joinConsultationActionState: actionLoading });
    try {
      await this.agoraInitService();
      const { chatRoomId } = await this.startChat(consultationId);
      await this.joinRoomChat(chatRoomId);
      if (!started) await this.sendCommandMessage(ChatCommand.startConsultation, chatRoomId);
      this.change({ joinConsultationActionState: actionSuccess });
      return chatRoomId;
    } catch (error) {
      logger.debug(String(error));
      // A refused start has already stored its own error.
      if (!(error instanceof JoinConsultationFailure)) this.change({ joinConsultationActionState: new ActionError(error) });
      throw error instanceof JoinConsultationFailure ? error : new JoinConsultationFailure(error);
    }
  }

  async startChat(consultationId: string): Promise<StartConsultationData> {
    try {
      const data = await this.repository.startConsultation(consultationId);
      this.change({ startConsultationData: data });
      return data;
    } catch (error) {
      if (!(error instanceof HealthCoachException)) throw error;
      if (error.displayedError === CONSUL_EXPIRED) this.links.expireScheduleEntries?.(consultationId);
      this.change({ joinConsultationActionState: new ActionError(error) });
      throw new JoinConsultationFailure(error);
    }
  }

  async sendCommandMessage(action: string, roomId: string): Promise<void> {
    try {
      await this.repository.sendCommandMessage(action, roomId);
    } catch (error) {
      logger.debug(String(error));
    }
  }

  /**
   * Ends the open room's consultation: completes it at the back-end (without notes) while in
   * progress, announces the end unless the clinician or the room's owner already did, and marks
   * the room complete. A failure is stored and passed on.
   */
  async endConsultation(): Promise<void> {
    this.change({ endConsultationActionState: actionLoading });
    try {
      await this.agoraInitService();
      const { roomId = '', consultationId = '', status } = this.state.selectedChatDetail;
      const inProgress = status === ChatDataStatus.IN_PROGRESS;
      if (inProgress) await this.endChat(consultationId, '');
      const room = this.state.selectedChatDetail;
      if (!this.state.messages.some((message) => isAnnouncedEnd(message, room, this.links.userId?.() ?? ''))) {
        await this.sendCommandMessage(ChatCommand.endConsultation, roomId);
      }
      if (inProgress) void this.links.reloadRooms?.();
      this.change({ selectedChatDetail: this.state.selectedChatDetail.copyWith({ status: ChatDataStatus.COMPLETE }), endConsultationActionState: actionSuccess });
    } catch (error) {
      this.change({ endConsultationActionState: new ActionError(error) });
      throw error;
    }
  }

  /** Completes the consultation at the back-end with its notes; the open room then holds them. */
  async endChat(consultationId: string, notes: string): Promise<void> {
    try {
      await this.repository.endConsultation(consultationId, notes);
    } catch (error) {
      logger.debug(String(error));
      throw error;
    }
    this.change({ selectedChatDetail: this.state.selectedChatDetail.copyWith({ status: ChatDataStatus.COMPLETE, consultationNote: notes }) });
  }

  setShowPickFile({ isToggle = false, value = false }: { isToggle?: boolean; value?: boolean } = {}): void {
    this.change({ isShowPickFile: isToggle ? !this.state.isShowPickFile : value });
  }

  setChatDetailPopLimit(): void {
    this.change({ chatDetailPopLimit: this.state.chatDetailPopLimit + 1 });
  }

  resetChatDetailPopLimit(): void {
    this.change({ chatDetailPopLimit: 0 });
  }

  setCurrentChatRoom(roomId: string): void {
    this.change({ currentChatRoomId: roomId });
  }

  /** The time of the room's last message while it is unread and differs from the read mark; 0 otherwise and on any failure. */
  async getUnreadMessageTimestampWeb(roomId: string): Promise<number> {
    try {
      const data = await this.repository.getServerConversationsWeb();
      if (data === false) return 0;
      const entry = conversationOf(data, roomId);
      if (!entry || !(numberOf(entry.unReadCount) > 0)) return 0;
      const mark = await this.repository.getLastReadTimestamp(roomId);
      const time = numberOf((entry.lastMessage as { time?: unknown } | null | undefined)?.time);
      return mark !== time ? time : 0;
    } catch (error) {
      logger.debug(String(error));
      return 0;
    }
  }

  /** Starts storing the read mark; a failed write reaches the last-resort handler. */
  async setReadMessageWeb(roomId: string, timestamp: number): Promise<void> {
    void this.repository.setLastReadTimestamp(roomId, timestamp);
  }

  async getDownloadFile(context: ViewContext, fileName: string, url: string): Promise<void> {
    try {
      await this.repository.getDownloadFile(fileName, url);
      if (context.mounted) ShowToastNotification.showToastNotif(checkToastIcon(), tr('appMessages.downloadSuccess'));
    } catch (error) {
      logger.debug(String(error));
      if (context.mounted) ShowToastNotification.showToastNotif(cancelToastIcon(), tr('appMessages.downloadFailed'), { error: true });
    }
  }
}

/** Whether a chat user is the sender, letter case aside; no sender is nobody. */
export function isSentBy(message: ChatMessage, user: string | undefined): boolean {
  return user !== undefined && user !== '' && message.from.toLowerCase() === user.toLowerCase();
}

/** A command counts only from the clinician or the room's owner: a patient cannot write the room's consultation notes. */
export function isTrustedCommand(message: ChatMessage, room: ListChatData, userId: string): boolean {
  return message.body.kind === 'command' && (isSentBy(message, userId) || isSentBy(message, room.roomOwner));
}

function isAnnouncedEnd(message: ChatMessage, room: ListChatData, userId: string): boolean {
  return isTrustedCommand(message, room, userId) && message.body.kind === 'command' && message.body.action === ChatCommand.endConsultation;
}

function numberOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The first server conversation of the room in the answer's "conversations". */
function conversationOf(data: unknown, roomId: string): Record<string, unknown> | undefined {
  const conversations = (data as { conversations?: unknown } | null | undefined)?.conversations;
  if (!Array.isArray(conversations)) return undefined;
  return conversations.find((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null && (entry as { conversationId?: unknown }).conversationId === roomId);
}

/** The app's one chat state holder; it follows the app's lifecycle for the notification decision. */
export const agoraChat = provider('agoraChat', (ref) => {
  const notifier = new AgoraChatNotifier(s.get(AgoraRepository), {
    senderName: () => {
      const doctor = ref.read(profile).state.userProfile?.doctor;
      return `${doctor?.firstName ?? ''} ${doctor?.lastName ?? ''}`;
    },
    patientProfile: patientProfileForChatOf(ref.read(patients)),
    getUnreadCount: (roomId) => ref.read(healthCoach).getUnreadCount(roomId),
    currentPath: () => s.get(Navigator).currentPath,
    expireScheduleEntries: (consultationId) => ref.read(schedule).updateScheduleListItem(consultationId),
    userId: () => signedInUserId(ref),
    reloadRooms: () => ref.read(healthCoach).getChatHealthCoachList(),
  });
  const lifecycle = ref.read(appLifecycle);
  notifier.setAppLifecycleStatus(lifecycle.state);
  lifecycle.subscribe((state) => notifier.setAppLifecycleStatus(state));
  notifier.onDisposed(takeOverNetworkFileDownload((context, fileName, url) => notifier.getDownloadFile(context, fileName, url)));
  return notifier;
});
