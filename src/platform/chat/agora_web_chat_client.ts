import type { ChatMessage } from './chat_message';
import {
  ChatServiceError,
  type ChatClientOptions,
  type ChatConnectionListener,
  type ChatHistoryPage,
  type ChatMessageEventListener,
  type ChatMessageStatusListener,
  type ChatRoomListener,
  type ChatServiceClient,
  type ServerConversationsAnswer,
} from './chat_service_client';

/** The code every call answers with while the hosted service's web SDK is not part of the build. */
export const SDK_MISSING_CODE = 3;

/**
 * The place of the adapter over the hosted chat service's web SDK. The SDK is not installed in
 * this build, so every call fails with a chat-service error that says so; listeners are kept.
 */
export class AgoraWebChatClient implements ChatServiceClient {
  private readonly listeners = new Map<string, unknown>();

  private missing(): never {
    throw new ChatServiceError(SDK_MISSING_CODE, "The hosted chat service's web SDK is not part of this build");
  }

  async init(_options: ChatClientOptions): Promise<void> {
    this.missing();
  }

  addConnectionListener(id: string, listener: ChatConnectionListener): void {
    this.listeners.set(`connection:${id}`, listener);
  }

  addMessageStatusListener(id: string, listener: ChatMessageStatusListener): void {
    this.listeners.set(`status:${id}`, listener);
  }

  addMessageEventListener(id: string, listener: ChatMessageEventListener): void {
    this.listeners.set(`events:${id}`, listener);
  }

  addRoomListener(id: string, listener: ChatRoomListener): void {
    this.listeners.set(`room:${id}`, listener);
  }

  async login(): Promise<void> {
    this.missing();
  }

  async logout(): Promise<void> {
    // Nothing to end: no sign-in can have happened.
  }

  async bindPushToken(): Promise<void> {
    this.missing();
  }

  async joinPublicGroup(): Promise<void> {
    this.missing();
  }

  async fetchHistory(): Promise<ChatHistoryPage> {
    this.missing();
  }

  async send(): Promise<ChatMessage> {
    this.missing();
  }

  async getUnreadCount(): Promise<number> {
    this.missing();
  }

  async markAllRead(): Promise<void> {
    this.missing();
  }

  async getServerConversations(): Promise<ServerConversationsAnswer> {
    this.missing();
  }
}
