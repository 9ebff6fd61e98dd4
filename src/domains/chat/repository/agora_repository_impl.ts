/*
 * Carries the chat feature's calls to two places: the doctor API over HTTP and the chat service
 * through a client that is loaded on demand. HTTP calls pass through one wrapper that turns
 * library errors into the feature's own, while outgoing messages pass through one sender that
 * checks the identity session first. Incoming messages go from the client's listeners to the chat
 * state given to createAgoraClient, raising at most one notice per batch. Sign-in and sign-out
 * share a flag and a pending promise, so a sign-out can stop a sign-in half way; createAgoraClient
 * has to run with a new chat state before a sign-in works again.
 */
import type { AxiosError } from 'axios';
import type { ApiHttpClient } from '../../../core/http_client/api_http_client';
import { LOGOUT_CANCEL_REASON } from '../../../core/error_logger';
import { isHttpLibraryError } from '../../../core/http_client/http_library';
import { readJson } from '../../../core/json_readers';
import { textForm } from '../../../exception/base_exception';
import { ChatServiceError, type ChatHistoryPage, type ChatMessageDraft, type ChatServiceClient } from '../../../platform/chat/chat_service_client';
import type { ChatClientLoader } from '../../../platform/chat/load_chat_service_client';
import { AppLifecycleState } from '../../../platform/app_lifecycle/app_lifecycle';
import type { ChatMessage } from '../../../platform/chat/chat_message';
import { LocalNotificationUtils } from '../../../platform/local_notifications/local_notification_utils';
import { FirebaseMessageUtil } from '../../../platform/push/firebase_message_util';
import type { Box } from '../../../platform/storage/box';
import type { AppPickerFile } from '../../../utils/app_picker_file';
import { fetchFile, saveToDevice, type FileFetcher, type FileSaver } from '../../../utils/file_utility_download';
import { logger } from '../../../utils/logger';
import { ChatSignInMark } from '../data_source/chat_sign_in_mark';
import { AgoraConnectionStatus } from '../entity/agora_connection_status';
import { ListChatResponse } from '../entity/list_chat_data';
import { StartConsultationData } from '../entity/start_consultation_data';
import { attachmentFileName } from '../util/attachment_file_name';
import { pushExtension } from '../util/chat_push';
import type { AgoraJsInteropService } from './agora_js_interop_service';
import { AgoraRepository, type AgoraChatEvents } from './agora_repository';
import { HealthCoachError, HealthCoachException } from './health_coach_exception';

export const HISTORY_PAGE_SIZE = 20;
/**
 * Put before the room id to form the storage key, as in "lastRead_42" for room "42". Reading and
 * writing share it; changing it would make marks already stored unreachable, and those rooms would
 * read 0.
 */
const LAST_READ_PREFIX = 'lastRead_';

/**
 * Fixed names, so a repeated createAgoraClient registers its listeners under the same four ids as
 * before.
 */
export const LISTENER_IDS = {
  connection: 'CONNECTION_EVENT_LISTENER',
  messageStatus: 'MESSAGE_STATUS_EVENT_LISTENER',
  messageEvents: 'MESSAGE_ACTION_EVENT_LISTENER',
  room: 'ROOM_CHAT_LISTENER',
} as const;

/**
 * What the repository is built from. The last two members are optional and fall back to the
 * browser download helpers; tests pass their own.
 */
export interface AgoraRepositoryOptions {
  readonly apiClient: ApiHttpClient;
  readonly chatAppKey: string;
  readonly pushSenderId: string;
  readonly apnsCertificateName: string;
  readonly interop: AgoraJsInteropService;
  readonly chatClient: ChatClientLoader;
  /**
   * Called at the first read or write of a last-read mark, not at construction.
   */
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
  /**
   * Holds the promise and not the opened box, so callers that arrive during the opening share it.
   */
  private chatBox: Promise<Box<number>> | undefined;
  /** The chat state whose client this is: each new one (after a restart) registers it again. */
  private events: AgoraChatEvents | undefined;
  /** The sign-in under way; a sign-out waits for it, so that nothing it binds outlives the sign-out. */
  private signingIn: Promise<void> | undefined;
  /** Set by a sign-out (a logout) until a new chat state takes the client over: no sign-in binds meanwhile. */
  private signedOut = false;

  constructor(private readonly options: AgoraRepositoryOptions) {
    super();
  }

  private get api(): ApiHttpClient {
    return this.options.apiClient;
  }

  /**
   * Goes through the loader at every use, so constructing the repository does not load the chat
   * library.
   */
  private client(): Promise<ChatServiceClient> {
    return this.options.chatClient.get();
  }

  /**
   * Runs one HTTP call and translates its failure. Errors that do not come from the HTTP library
   * pass through unchanged, so a programming error is not reported as a server error.
   */
  private async call<T>(send: () => Promise<T>, mapError: (error: AxiosError) => Error): Promise<T> {
    try {
      // The await matters: returning the bare promise would let a rejection skip the catch below.
      return await send();
    } catch (error) {
      if (isHttpLibraryError(error)) throw mapError(error);
      throw error;
    }
  }

  async getListAgoraChat(): Promise<ListChatResponse> {
    const response = await this.call(() => this.api.get('/agora/chat'), (error) => new HealthCoachException(HealthCoachError.serverError, error));
    // Parsed outside the wrapper, so an answer of the wrong shape is not turned into a
    // HealthCoachException here.
    return readJson(ListChatResponse.schema, response.data, 'ListChatResponse');
  }

  async getAgoraUser(): Promise<boolean> {
    const response = await this.call(() => this.api.post('/agora/user'), plainError);
    // Catches other statuses that the HTTP client lets through as successes, such as a 204.
    if (response.status !== 200) throw new Error('Failed to get Agora User');
    return true;
  }

  async getTokenAgora(): Promise<string> {
    const response = await this.call(() => this.api.get('/agora/get-token'), plainError);
    // Nothing about the body is taken for granted: a null body or a missing "data" gives
    // undefined, which the type check below turns into a clear error.
    const body = response.data as { data?: { token?: unknown } } | null;
    const token = body?.data?.token;
    if (typeof token !== 'string') throw new TypeError('The token answer holds no "data" with a text "token"');
    return token;
  }

  async startConsultation(consultationId: string): Promise<StartConsultationData> {
    const response = await this.call(
      () => this.api.post('/consultations/v2/online/start', { data: { consultation_id: consultationId } }),
      (error) => {
        // Without a response, as when the network fails, this is undefined and so is the code; the
        // exception is then raised without a code of its own.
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
    // A false status is a valid answer and is returned; a missing or non-boolean one throws.
    if (typeof status !== 'boolean') throw new TypeError('The completion answer holds no boolean "status"');
    return status;
  }

  async createAgoraClient(events: AgoraChatEvents): Promise<void> {
    // Compared by identity. A restart brings a new object and allows sign-ins again, whereas the
    // same object passed again after a sign-out leaves them blocked.
    if (events !== this.events) this.signedOut = false;
    this.events = events;
    const client = await this.client();
    // Awaited before the listeners are added, so they are registered on a configured client and a
    // failed init registers none.
    await client.init({ appKey: this.options.chatAppKey, pushSenderId: this.options.pushSenderId, apnsCertificateName: this.options.apnsCertificateName });
    client.addConnectionListener(LISTENER_IDS.connection, {
      onConnected: () => events.setAgoraConnectionStatus(AgoraConnectionStatus.CONNECTED),
      onDisconnected: () => events.setAgoraConnectionStatus(AgoraConnectionStatus.DISCONNECTED),
      onTokenWillExpire: () => events.setIsAgoraTokenWillExpired(),
    });
    // Logs name messages by id and kind only: what a patient writes stays out of them.
    client.addMessageStatusListener(LISTENER_IDS.messageStatus, {
      onSuccess: (message) => {
        logger.debug(`Send Message Success : ${message.id} ${message.kind}`);
        // A room left before the confirmation came does not get it added to the next one.
        if (message.to === events.receivingState().selectedRoomId) events.addNewMessage([message]);
      },
      onError: (error) => logger.debug(`On Error Send Message : ${error.description}`),
    });
    // After a launch by push the first batch is what the push told of: it raises no notice. The
    // flag is read at each batch, as the launch may be learnt of after the client started.
    let launchBatchTaken = false;
    client.addMessageEventListener(LISTENER_IDS.messageEvents, {
      onMessagesReceived: (messages) => {
        // Suppose the launch flag is false at batch one and true from batch two on: batch one may
        // raise a notice, batch two is quiet and uses up the exemption, batch three may raise one
        // again.
        const quiet = !launchBatchTaken && events.receivingState().isOpenFromBackgroundNotification;
        if (quiet) launchBatchTaken = true;
        // The listener does not wait for the handling, so a second batch can start while the first
        // is still refreshing counts.
        void this.onMessagesReceived(messages, events, quiet);
      },
      onMessagesRead: (ids) => logger.debug(`Receive onMessagesRead:  ${ids.join(', ')}`),
      onGroupMessageRead: (ids) => logger.debug(`Receive onGroupMessageRead:  ${ids.join(', ')}`),
    });
    client.addRoomListener(LISTENER_IDS.room, { onMemberExited: () => {} });
    logger.debug('Agora Client initialized successfully.');
  }

  /**
   * One batch, message by message: at most one notice (the first message that calls for one),
   * each room's unread count refreshed, and the open room's messages added.
   */
  private async onMessagesReceived(messages: readonly ChatMessage[], events: AgoraChatEvents, quiet: boolean): Promise<void> {
    if (messages.length === 0) return;
    // The chat's socket outlives the identity session: an expired one ends here, and what came after it is not shown.
    if (!(await this.api.sessionIsValid())) return;
    // A notice that cannot be raised keeps the batch from neither its counts nor its room.
    if (!quiet) await this.notifyFirst(messages, events).catch((error: unknown) => logger.debug(`No notice raised: ${String(error)}`));
    try {
      // The set removes repeats: messages for rooms A, A and B cause two refreshes, run one after
      // the other.
      for (const roomId of new Set(messages.map((message) => message.to))) await events.getUnreadCount(roomId);
      // Read after the refreshes have been awaited, so the messages go to the room open now and
      // not to one the doctor has left meanwhile.
      const { selectedRoomId } = events.receivingState();
      const open = messages.filter((message) => selectedRoomId !== '' && message.to === selectedRoomId);
      // Not called with an empty list, as when no room is open or the batch belongs to other
      // rooms.
      if (open.length > 0) events.addNewMessage(open);
    } catch (error) {
      logger.debug(`Received messages not handled: ${String(error)}`);
    }
  }

  /**
   * Finds the first message that deserves a notice, given who sent it and what is on screen, and
   * shows that one. The chat state is read after the user id has arrived, so the decision rests on
   * the current room and app state.
   */
  private async notifyFirst(messages: readonly ChatMessage[], events: AgoraChatEvents): Promise<void> {
    const doctorId = await this.api.getUserId();
    const state = events.receivingState();
    const situation = {
      doctorId,
      currentPath: events.currentPath(),
      openRoomId: state.selectedRoomId,
      appInForeground: state.appLifecycleStatus === AppLifecycleState.resumed,
    };
    const noticed = messages.find((message) => LocalNotificationUtils.shouldNotifyChatMessage({ senderId: message.from, roomId: message.to }, situation));
    if (noticed) await LocalNotificationUtils.showChatMessage(noticed.to);
  }

  /**
   * Keeps the running sign-in where signOutChat can find it. The field is set before control
   * returns to the caller, so a sign-out called right afterwards already sees it.
   */
  signInChat(token: string): Promise<void> {
    const signingIn = this.signIn(token);
    this.signingIn = signingIn;
    return signingIn.finally(() => {
      // If a second sign-in has started meanwhile, the field belongs to that one and the first
      // must not clear it.
      if (this.signingIn === signingIn) this.signingIn = undefined;
    });
  }

  /** Stops at each step once a sign-out has begun: a logout in the middle of the start-up leaves nothing bound. */
  private async signIn(token: string): Promise<void> {
    // Repeated after awaits, because a sign-out can run during any of them; it throws the logout
    // reason as its message.
    const stillWanted = () => {
      if (this.signedOut) throw new Error(LOGOUT_CANCEL_REASON);
    };
    stillWanted();
    const userId = await this.call(() => this.api.getUserId(), plainError);
    const client = await this.client();
    stillWanted();
    // Ends an earlier sign-in on this client and unbinds its push token before the new user logs
    // in.
    await client.logout(true);
    await client.login(userId, token);
    // Covers a sign-out that came while the login was waiting. This attempt stops here, and the
    // waiting sign-out then logs the session out.
    stillWanted();
    // Set as soon as the login stands, before the push token is bound, so a failed binding does
    // not hide that there is a session to sign out of.
    ChatSignInMark.set(true);
    // Used for the current token and for refreshed ones. The check sits inside because a refresh
    // can arrive long after this method has finished, perhaps after a sign-out.
    const bind = async (pushToken: string) => {
      stillWanted();
      await client.bindPushToken(pushToken);
    };
    await FirebaseMessageUtil.getDeviceToken(bind);
    stillWanted();
    FirebaseMessageUtil.onDeviceTokenRefresh(bind);
  }

  async signOutChat(): Promise<void> {
    // Asking for the client would load the library just to leave it, so an unloaded one ends the
    // method here.
    if (!this.options.chatClient.isLoaded) return;
    // Has to come before the wait below: set later, the sign-in would run to its end and bind the
    // push token first.
    this.signedOut = true;
    // The sign-in is expected to fail with the logout reason; its error goes to its own caller and
    // must not keep the logout from running.
    await this.signingIn?.catch(() => undefined);
    await (await this.client()).logout(true);
    // Reached after the logout succeeded; if that rejects, the mark stays and still tells of a
    // session.
    ChatSignInMark.set(false);
  }

  async signOutChatWithoutClient(): Promise<void> {
    // Registers no listeners and leaves the shared sign-in state alone: the client is started,
    // logged in and logged out in one go.
    const client = await this.client();
    await client.init({ appKey: this.options.chatAppKey, pushSenderId: this.options.pushSenderId, apnsCertificateName: this.options.apnsCertificateName });
    const userId = await this.call(() => this.api.getUserId(), plainError);
    // The token is fetched before login is called, so a failed token request leaves the client
    // signed out.
    await client.login(userId, await this.getTokenAgora());
    await client.logout(true);
    ChatSignInMark.set(false);
  }

  async joinRoomChat(roomId: string): Promise<void> {
    try {
      await (await this.client()).joinPublicGroup(roomId);
    } catch (error) {
      // A refusal by the chat service is dropped and the caller sees a normal return; other
      // errors, such as a failed load of the client, are passed on.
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
    // Carries no push extension, unlike texts, files and images.
    await this.send({ kind: 'command', roomId, action }, 'Send referral message error: ');
  }

  private async sendPicked(kind: 'file' | 'image', pushTitle: string, language: string, picked: AppPickerFile, roomId: string, errorLine: string): Promise<void> {
    // A null path and an empty one are treated alike: no blob is made and the method returns
    // without an error.
    const blob = picked.file.path ? picked.file.toBlob() : null;
    if (!blob) return;
    await this.send({ kind, roomId, file: blob, displayName: picked.name, attributes: pushExtension(pushTitle, language) }, errorLine);
  }

  /** A refusal is logged and passed on: the caller keeps what the user wrote and says so. */
  private async send(draft: ChatMessageDraft, errorLine: string): Promise<void> {
    // The chat's socket does not end with the identity session by itself: nothing is sent past it.
    if (!(await this.api.sessionIsValid())) throw new ChatServiceError(401, 'The session has expired');
    try {
      await (await this.client()).send(draft);
    } catch (error) {
      // Logs the refusal's code and description but nothing of the draft, which may hold what was
      // written to a patient. Errors of other kinds are rethrown without a line here.
      if (error instanceof ChatServiceError) logger.debug(`${errorLine}${error.code} ${error.description}`);
      throw error;
    }
  }

  async getDownloadFile(fileName: string, url: string): Promise<void> {
    const name = attachmentFileName(fileName);
    const fetched = await (this.options.fetchFile ?? fetchFile)(url);
    logger.debug(`Download status: ${fetched.status}`);
    // Accepts 200 to 299. A 304 or a 404 throws before anything is saved, so an error page does
    // not end up on the device as the file.
    if (fetched.status < 200 || fetched.status >= 300) {
      throw new HealthCoachException(HealthCoachError.serverError, new Error(`The download answered ${fetched.status}`));
    }
    // The slice copies the bytes into an array of their own, which the Blob is then built from.
    (this.options.saveFile ?? saveToDevice)(new Blob([fetched.bytes.slice()], { type: fetched.contentType }), name);
  }

  private box(): Promise<Box<number>> {
    // Two marks read at the same moment open the box once. A failed opening clears the field, so
    // the next call tries again instead of getting the old error.
    this.chatBox ??= this.options.openChatBox().catch((error: unknown) => {
      this.chatBox = undefined;
      throw error;
    });
    return this.chatBox;
  }

  async getLastReadTimestamp(roomId: string): Promise<number> {
    // A room without a mark reads as 0, which makes it older than any message.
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
      // Built for the log line and not thrown: the caller learns of the refusal from the false, so
      // it must test for that before using the result as data.
      const error = new ChatServiceError(answer.status_code, answer.status_message);
      logger.debug(`Error Get Server Conversations Web: ${error.code} ${error.description}`);
      return false;
    }
    return answer.data;
  }
}
