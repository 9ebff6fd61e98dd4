import type { AppLifecycleState } from '../../../platform/app_lifecycle/app_lifecycle';
import type { ChatMessage } from '../../../platform/chat/chat_message';
import type { ChatHistoryPage } from '../../../platform/chat/chat_service_client';
import type { AppPickerFile } from '../../../utils/app_picker_file';
import type { AgoraConnectionStatus } from '../entity/agora_connection_status';
import type { ListChatResponse } from '../entity/list_chat_data';
import type { StartConsultationData } from '../entity/start_consultation_data';

/** What the received-messages handler reads of the chat state. */
export interface ReceivingState {
  /** The room on screen, however it was opened; "" for none. */
  readonly selectedRoomId: string;
  readonly appLifecycleStatus: AppLifecycleState;
  readonly isOpenFromBackgroundNotification: boolean;
}

/** What the chat client's listeners tell the chat state, and what they read of it. */
export interface AgoraChatEvents {
  setAgoraConnectionStatus(status: AgoraConnectionStatus): void;
  setIsAgoraTokenWillExpired(): void;
  receivingState(): ReceivingState;
  /** Appends the messages of the open room that it does not hold yet. */
  addNewMessage(messages: readonly ChatMessage[]): void;
  /** Refreshes one room's unread count in the room list. */
  getUnreadCount(roomId: string): Promise<unknown>;
  /** The router's current path. */
  currentPath(): string;
}

/**
 * The chat service's client and the doctor API's chat calls. HTTP error answers become the
 * errors named per call; chat-service refusals arrive as `ChatServiceError`.
 */
export abstract class AgoraRepository {
  /** GET "/agora/chat"; an error answer becomes `HealthCoachException`. */
  abstract getListAgoraChat(): Promise<ListChatResponse>;
  /** POST "/agora/user": true on 200; another status fails with "Failed to get Agora User". */
  abstract getAgoraUser(): Promise<boolean>;
  /** GET "/agora/get-token": the chat-service login token. */
  abstract getTokenAgora(): Promise<string>;
  /** POST "/consultations/v2/online/start"; an error answer carries its "apiError" code as the displayed message. */
  abstract startConsultation(consultationId: string): Promise<StartConsultationData>;
  /** PATCH "/consultations/v2/online/complete": the answer's "status". */
  abstract endConsultation(id: string, notes: string): Promise<boolean>;

  /** Creates and configures the process's chat client and registers its four listeners. */
  abstract createAgoraClient(events: AgoraChatEvents): Promise<void>;
  /** Signs out of any earlier sign-in, unbinding the push token, and signs the doctor in with the token. */
  abstract signInChat(token: string): Promise<void>;
  /** Signs out of the chat service, unbinding the push token; nothing when the client was never used. */
  abstract signOutChat(): Promise<void>;
  /**
   * For a tab whose chat client never signed in: loads and starts the client, signs in with a new
   * token and signs out again, so the chat service unbinds the user's push token.
   */
  abstract signOutChatWithoutClient(): Promise<void>;
  abstract joinRoomChat(roomId: string): Promise<void>;
  /** 20 messages, oldest first, from the cursor's message towards older ones (the newest for an empty cursor). */
  abstract getHistoryMessages(cursor: string, roomId: string): Promise<ChatHistoryPage>;
  /** A refusal of the chat service is logged and passed on, so the caller can keep the text. */
  abstract sendTextMessage(pushTitle: string, patientLanguage: string, roomId: string, text: string): Promise<void>;
  /** Sends nothing for a file without a local path. */
  abstract sendFileMessage(pushTitle: string, patientLanguage: string, file: AppPickerFile, roomId: string): Promise<void>;
  abstract sendImageMessage(pushTitle: string, patientLanguage: string, file: AppPickerFile, roomId: string): Promise<void>;
  abstract sendCommandMessage(action: string, roomId: string): Promise<void>;
  /** A browser download under a safe name with a new UUID. */
  abstract getDownloadFile(fileName: string, url: string): Promise<void>;
  abstract getLastReadTimestamp(roomId: string): Promise<number>;
  abstract setLastReadTimestamp(roomId: string, timestamp: number): Promise<void>;
  /** The room's unread count on the chat service. */
  abstract getUnreadCount(roomId: string): Promise<number>;
  abstract markRoomRead(roomId: string): Promise<void>;
  /** The answer's "data", or false when the service refused (status 400). */
  abstract getServerConversationsWeb(): Promise<unknown>;
}
