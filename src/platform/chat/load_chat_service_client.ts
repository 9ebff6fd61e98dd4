import type { ChatServiceClient } from './chat_service_client';

export type ChatServiceKind = 'local' | 'agora';

/**
 * The process's one chat-service client, loaded at its first use: the adapter the settings choose
 * is a chunk of its own, so neither it nor the vendor's SDK reaches the first page.
 */
export class ChatClientLoader {
  private loading: Promise<ChatServiceClient> | undefined;

  constructor(
    private readonly kind: ChatServiceKind,
    /** The local chat service's origin. */
    private readonly localAddress: string,
  ) {}

  /** Whether anything has asked for the client yet. */
  get isLoaded(): boolean {
    return this.loading !== undefined;
  }

  get(): Promise<ChatServiceClient> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  private async load(): Promise<ChatServiceClient> {
    if (this.kind === 'local') {
      const { LocalChatServiceClient } = await import('./local_chat_service_client');
      return new LocalChatServiceClient({ address: this.localAddress });
    }
    const { AgoraWebChatClient } = await import('./agora_web_chat_client');
    return new AgoraWebChatClient();
  }
}
