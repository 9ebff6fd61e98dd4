/*
 * Passes the clinician's online flag to the remote source, but only after the network check has
 * answered true.
 */
import { AppNetworkException, AppNetworkExceptionReason } from '../../../core/http_client/http_client_exceptions';
import type { NetworkInfo } from '../../../platform/network/network_info';
import type { ChatRemoteDataSource } from '../data_source/chat_remote_data_source';
import { ChatRepository } from './chat_repository';

export class DefaultChatRepository extends ChatRepository {
  constructor(
    private readonly remote: ChatRemoteDataSource,
    private readonly network: NetworkInfo,
  ) {
    super();
  }

  async postOnOff(online: boolean): Promise<void> {
    if (!(await this.network.checkConnection())) {
      throw new AppNetworkException(AppNetworkExceptionReason.noInternet, new Error('No Internet'));
    }
    // Awaited so that the promise settles only once the update has; a rejection reaches the caller
    // as it is, since nothing here wraps it.
    await this.remote.updateDoctorChatStatus(online);
  }
}
