import type { AxiosError } from 'axios';
import type { ApiHttpClient } from '../../../core/http_client/api_http_client';
import { isHttpLibraryError } from '../../../core/http_client/http_library';
import { readJson } from '../../../core/json_readers';
import { textForm } from '../../../exception/base_exception';
import { ChatServiceError, type ChatHistoryPage, type ChatMessageDraft, type ChatServiceClient } from '../../../platform/chat/chat_service_client';
import type { ChatClientLoader } from '../../../platform/chat/load_chat_service_client';
import type { Box } from '../../../platform/storage/box';
import type { AppPickerFile } from '../../../utils/app_picker_file';
import { fetchFile, saveToDevice, type FileFetcher, type FileSaver } from '../../../utils/file_utility_download';
import { logger } from '../../../utils/logger';
import { AgoraConnectionStatus } from '../entity/agora_connection_status';
import { ListChatResponse } from '../entity/list_chat_data';
import { StartConsultationData } from '../entity/start_consultation_data';
import { attachmentFileName } from '../util/attachment_file_name';
import { pushExtension } from '../util/chat_push';
import type { AgoraJsInteropService } from './agora_js_interop_service';
import { AgoraRepository, type AgoraChatEvents } from './agora_repository';
import { HealthCoachError, HealthCoachException } from './health_coach_exception';

export const HISTORY_PAGE_SIZE = 20;
const LAST_READ_PREFIX = 'lastRead_';

export const LISTENER_IDS = {
  connection: 'CONNECTION_EVENT_LISTENER',
  messageStatus: 'MESSAGE_STATUS_EVENT_LISTENER',
  messageEvents: 'MESSAGE_ACTION_EVENT_LISTENER',
  room: 'ROOM_CHAT_LISTENER',
} as const;

export interface AgoraRepositoryOptions {
  readonly apiClient: ApiHttpClient;
  readonly chatAppKey: string;
  readonly pushSenderId: string;
  readonly apnsCertificateName: string;
  readonly interop: AgoraJsInteropService;
  readonly chatClient: ChatClientLoader;
  readonly openChatBox: () => Promise<Box<number>>;
  readonly fetchFile?: FileFetcher;
  readonly saveFile?: FileSaver;
}

/** A plain error whose message is the HTTP library's error, as the chat sign-in steps report it. */
function plainError(error: AxiosError): Error {
  return new Error(textForm(error), { cause: error });
}

/** The one adapter over the chat service's client and the chat calls of the doctor API. */
export class AgoraRepositoryImpl extends AgoraRepository {
  private chatBox: Promise<Box<number>> | undefined;

  constructor(private readonly options: AgoraRepositoryOptions) {
    super();
  }

  private get api(): ApiHttpClient {
    return this.options.apiClient;
  }

  private client(): Promise<ChatServiceClient> {
    return this.options.chatClient.get();
  }

  private async call<T>(send: () => Promise<T>, mapError: (error: AxiosError) => Error): Promise<T> {
    try {
      return await send();
    } catch (error) {
      if (isHttpLibraryError(error)) throw mapError(error);
      throw error;
    }
  }

  async getListAgoraChat(): Promise<ListChatResponse> {
    const response = await this.call(() => this.api.get('/agora/chat'), (error) => new HealthCoachException(HealthCoachError.serverError, error));
    return readJson(ListChatResponse.schema, response.data, 'ListChatResponse');
  }

  async getAgoraUser(): Promise<boolean> {
    const response = await this.call(() => this.api.post('/agora/user'), plainError);
    if (response.status !== 200) throw new Error('Failed to get Agora User');
    return true;
  }

  async getTokenAgora(): Promise<string> {
    const response = await this.call(() => this.api.get('/agora/get-token'), plainError);
    const body = response.data as { data?: { token?: unknown } } | null;
    const token = body?.data?.token;
    if (typeof token !== 'string') throw new TypeError('The token answer holds no "data" with a text "token"');
    return token;
  }

  async startConsultation(consultationId: string): Promise<StartConsultationData> {
    const response = await this.call(
      () => this.api.post('/consultations/v2/online/start', { data: { consultation_id: consultationId } }),
      (error) => {
        const body = error.response?.data as { apiError?: { errorCode?: unknown } } | undefined;
        const code = typeof body?.apiError?.errorCode === 'string' ? body.apiError.errorCode : undefined;
        return new HealthCoachException(HealthCoachError.serverError, error, code);
      },
    );
    return readJson(StartConsultationData.schema, response.data, 'StartConsultationData');
  }

  async endConsultation(id: string, notes: string): Promise<boolean> {
    const response = await this.call(
      () => this.api.patch('/consultations/v2/online/complete', { id, notes }),
      (error) => new HealthCoachException(HealthCoachError.serverError, error),
    );
    const status = (response.data as { status?: unknown } | null)?.status;
    if (typeof status !== 'boolean') throw new TypeError('The completion answer holds no boolean "status"');
    return status;
  }

  async createAgoraClient(events: AgoraChatEvents): Promise<void> {
    const client = await this.client();
    await client.init({ appKey: this.options.chatAppKey, pushSenderId: this.options.pushSenderId, apnsCertificateName: this.options.apnsCertificateName });
    client.addConnectionListener(LISTENER_IDS.connection, {
      onConnected: () => events.setAgoraConnectionStatus(AgoraConnectionStatus.CONNECTED),
      onDisconnected: () => events.setAgoraConnectionStatus(AgoraConnectionStatus.DISCONNECTED),
      onTokenWillExpire: () => events.setIsAgoraTokenWillExpired(),
    });
    // Logs name messages by id and kind only: what a patient writes stays out of them.
    client.addMessageStatusListener(LISTENER_IDS.messageStatus, {
      onSuccess: (message) => logger.debug(`Send Message Success : ${message.id} ${message.kind}`),
      onError: (error) => logger.debug(`On Error Send Message : ${error.description}`),
    });
    client.addMessageEventListener(LISTENER_IDS.messageEvents, {
      onMessagesReceived: () => {},
      onMessagesRead: (ids) => logger.debug(`Receive onMessagesRead:  ${ids.join(', ')}`),
      onGroupMessageRead: (ids) => logger.debug(`Receive onGroupMessageRead:  ${ids.join(', ')}`),
    });
    client.addRoomListener(LISTENER_IDS.room, { onMemberExited: () => {} });
    logger.debug('Agora Client initialized successfully.');
  }

  async signInChat(token: string): Promise<void> {
    const userId = await this.call(() => this.api.getUserId(), plainError);
    const client = await this.client();
    await client.logout(true);
    await client.login(userId, token);
  }

  async signOutChat(): Promise<void> {
    if (!this.options.chatClient.isLoaded) return;
    await (await this.client()).logout(true);
  }

  async joinRoomChat(roomId: string): Promise<void> {
    try {
      await (await this.client()).joinPublicGroup(roomId);
    } catch (error) {
      if (!(error instanceof ChatServiceError)) throw error;
    }
  }

  async getHistoryMessages(cursor: string, roomId: string): Promise<ChatHistoryPage> {
    return (await this.client()).fetchHistory(roomId, { pageSize: HISTORY_PAGE_SIZE, startId: cursor });
  }

  async sendTextMessage(pushTitle: string, patientLanguage: string, roomId: string, text: string): Promise<void> {
    await this.send({ kind: 'text', roomId, text, attributes: pushExtension(pushTitle, patientLanguage) }, 'Send text message error: ');
  }

  async sendFileMessage(pushTitle: string, patientLanguage: string, file: AppPickerFile, roomId: string): Promise<void> {
    await this.sendPicked('file', pushTitle, patientLanguage, file, roomId, 'Send file message error: ');
  }

  async sendImageMessage(pushTitle: string, patientLanguage: string, file: AppPickerFile, roomId: string): Promise<void> {
    await this.sendPicked('image', pushTitle, patientLanguage, file, roomId, 'Send image message error: ');
  }

  async sendCommandMessage(action: string, roomId: string): Promise<void> {
    await this.send({ kind: 'command', roomId, action }, 'Send referral message error: ');
  }

  private async sendPicked(kind: 'file' | 'image', pushTitle: string, language: string, picked: AppPickerFile, roomId: string, errorLine: string): Promise<void> {
    const blob = picked.file.path ? picked.file.toBlob() : null;
    if (!blob) return;
    await this.send({ kind, roomId, file: blob, displayName: picked.name, attributes: pushExtension(pushTitle, language) }, errorLine);
  }

  /** A refusal is logged and passed on: the caller keeps what the user wrote and says so. */
  private async send(draft: ChatMessageDraft, errorLine: string): Promise<void> {
    try {
      await (await this.client()).send(draft);
    } catch (error) {
      if (error instanceof ChatServiceError) logger.debug(`${errorLine}${error.code} ${error.description}`);
      throw error;
    }
  }

  async getDownloadFile(fileName: string, url: string): Promise<void> {
    const name = attachmentFileName(fileName);
    const fetched = await (this.options.fetchFile ?? fetchFile)(url);
    logger.debug(`Download status: ${fetched.status}`);
    if (fetched.status < 200 || fetched.status >= 300) {
      throw new HealthCoachException(HealthCoachError.serverError, new Error(`The download answered ${fetched.status}`));
    }
    (this.options.saveFile ?? saveToDevice)(new Blob([fetched.bytes.slice()], { type: fetched.contentType }), name);
  }

  private box(): Promise<Box<number>> {
    this.chatBox ??= this.options.openChatBox().catch((error: unknown) => {
      this.chatBox = undefined;
      throw error;
    });
    return this.chatBox;
  }

  async getLastReadTimestamp(roomId: string): Promise<number> {
    return (await (await this.box()).get(`${LAST_READ_PREFIX}${roomId}`)) ?? 0;
  }

  async setLastReadTimestamp(roomId: string, timestamp: number): Promise<void> {
    await (await this.box()).put(`${LAST_READ_PREFIX}${roomId}`, timestamp);
  }

  async getUnreadCount(roomId: string): Promise<number> {
    return (await this.client()).getUnreadCount(roomId, 'groupChat');
  }

  async markRoomRead(roomId: string): Promise<void> {
    await (await this.client()).markAllRead(roomId, 'groupChat');
  }

  async getServerConversationsWeb(): Promise<unknown> {
    const answer = await this.options.interop.getServerConversationsWeb();
    if (answer.status_code === 400) {
      const error = new ChatServiceError(answer.status_code, answer.status_message);
      logger.debug(`Error Get Server Conversations Web: ${error.code} ${error.description}`);
      return false;
    }
    return answer.data;
  }
}
