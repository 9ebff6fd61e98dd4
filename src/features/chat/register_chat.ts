import { settings } from '../../configuration/settings';
import { ApiHttpClient } from '../../core/http_client/api_http_client';
import { loadedOnFirstCall } from '../../core/loaded_on_first_call';
import type { Registration } from '../../core/registration';
import { SecureStorage } from '../../core/storage/secure_storage';
import { Socket } from '../../domains/chat/data_source/chat_server_socket';
import { DefaultSocketIOHelper, SocketIOHelper } from '../../domains/chat/data_source/socket_io_helper';
import { AgoraRepository } from '../../domains/chat/repository/agora_repository';
import { ChatRepository } from '../../domains/chat/repository/chat_repository';
import { ChatSignInMark } from '../../domains/chat/data_source/chat_sign_in_mark';
import { DefaultHealthCoachRepository, HealthCoachRepository } from '../../domains/chat/repository/health_coach_repository';
import { ChatClientLoader } from '../../platform/chat/load_chat_service_client';
import { NetworkInfo } from '../../platform/network/network_info';
import { openBox } from '../../platform/storage/box_database';
import { BoxName } from '../../platform/storage/box_name';
import { logger } from '../../utils/logger';

// The chat services sit at two places of the app's order of services, so each has its own
// registration. The repositories and the chat client load at their first call.

/** The chat server's socket and the chat service's client; logout signs out of chat and closes the socket. */
export const registerChatConnection: Registration = (locator, { services, logout }) => {
  const address = services.chatSocketAddress;
  const chatClient = new ChatClientLoader(settings.chatService, address);
  locator.registerLazySingleton(Socket, () => new Socket(address));
  locator.registerLazySingleton(SocketIOHelper, () => new DefaultSocketIOHelper(locator.get(Socket)));
  locator.registerLazySingleton(AgoraRepository, () =>
    loadedOnFirstCall<AgoraRepository>(async () => {
      const [{ AgoraRepositoryImpl }, { AgoraJsInteropService }] = await Promise.all([
        import('../../domains/chat/repository/agora_repository_impl'),
        import('../../domains/chat/repository/agora_js_interop_service'),
      ]);
      return new AgoraRepositoryImpl({
        apiClient: locator.get(ApiHttpClient),
        chatAppKey: services.chatAppKey,
        pushSenderId: services.pushSenderId,
        apnsCertificateName: services.apnsCertificateName,
        interop: new AgoraJsInteropService(chatClient),
        chatClient,
        openChatBox: () => openBox<number>(BoxName.chatBox, locator.get(SecureStorage)),
      });
    }),
  );

  // Only a user who has chat (this tab started it, or this browser signed in to it) has a chat status: the
  // back-end refuses the others.
  logout.add('whileSignedIn', 'chatStatusOff', async () => {
    if (chatClient.isLoaded || ChatSignInMark.isSet()) await locator.get(ChatRepository).postOnOff(false);
  });
  // A tab that never opened chat reaches the chat service too, once this browser has signed in to it.
  logout.add('whileSignedIn', 'signOutChatFromThisTab', async () => {
    if (!chatClient.isLoaded && ChatSignInMark.isSet()) await locator.get(AgoraRepository).signOutChatWithoutClient();
  });
  logout.add('closeConnections', 'disconnectSocket', () => locator.get(SocketIOHelper).logoutDisconnect());
  // Without it the browser would go on receiving the last clinician's messages and pushes.
  logout.add('closeConnections', 'signOutChat', async () => {
    if (chatClient.isLoaded) await locator.get(AgoraRepository).signOutChat();
    else logger.debug('Chat was not used: no chat sign-out');
  });
  // The read marks name the rooms the clinician read, and the box is not sealed: the next user of the device reads nothing of them.
  logout.add('forgetUser', 'clearChatReadMarks', async () => (await openBox<number>(BoxName.chatBox, locator.get(SecureStorage))).clear());
};

/** The room list's repository, which holds nothing, and the chat status. */
export const registerChatRepositories: Registration = (locator) => {
  locator.registerLazySingleton(HealthCoachRepository, () => new DefaultHealthCoachRepository());
  locator.registerLazySingleton(ChatRepository, () =>
    loadedOnFirstCall<ChatRepository>(async () => {
      const [{ DefaultChatRepository }, { DefaultChatRemoteDataSource }] = await Promise.all([
        import('../../domains/chat/repository/default_chat_repository'),
        import('../../domains/chat/data_source/chat_remote_data_source'),
      ]);
      return new DefaultChatRepository(new DefaultChatRemoteDataSource(locator.get(ApiHttpClient), locator.get(SocketIOHelper)), locator.get(NetworkInfo));
    }),
  );
};
