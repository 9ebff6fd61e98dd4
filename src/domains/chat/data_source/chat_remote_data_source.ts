import type { ApiHttpClient } from '../../../core/http_client/api_http_client';
import { isHttpLibraryError } from '../../../core/http_client/http_library';
import { ChatError, ChatException } from '../repository/chat_exception';
import type { SocketIOHelper } from './socket_io_helper';

export abstract class ChatRemoteDataSource {
  /** Disconnects the chat server's socket, then PUT "/chat/doctor" {"online": online}. */
  abstract updateDoctorChatStatus(online: boolean): Promise<void>;
}

export class DefaultChatRemoteDataSource extends ChatRemoteDataSource {
  constructor(
    private readonly client: ApiHttpClient,
    private readonly socketHelper: SocketIOHelper,
  ) {
    super();
  }

  async updateDoctorChatStatus(online: boolean): Promise<void> {
    this.socketHelper.logoutDisconnect();
    try {
      // The doctor's own availability flag, nothing personal.
      await this.client.put('/chat/doctor', { online }, { reportBody: true });
    } catch (error) {
      if (isHttpLibraryError(error)) throw new ChatException(ChatError.unmappedError, error);
      throw error;
    }
  }
}
