import type { ChatClientLoader } from '../../../platform/chat/load_chat_service_client';
import type { ServerConversationsAnswer } from '../../../platform/chat/chat_service_client';

/** The bridge to the browser library's server conversation list. */
export class AgoraJsInteropService {
  constructor(private readonly client: ChatClientLoader) {}

  async getServerConversationsWeb(): Promise<ServerConversationsAnswer> {
    return (await this.client.get()).getServerConversations();
  }
}
