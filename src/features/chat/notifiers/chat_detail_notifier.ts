import { s } from '../../../core/service_locator';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { SocketIOHelper } from '../../../domains/chat/data_source/socket_io_helper';
import { ChatRepository } from '../../../domains/chat/repository/chat_repository';
import { LicenceProfileLoader } from '../../../domains/user_profile/licence/licence_profile_loader';
import { UserProfileRepository } from '../../../domains/user_profile/repository/user_profile_repository';
import type { HiveUserProfile } from '../../../domains/user_profile/storage/hive_user_profile';
import { UserProfileStorage } from '../../../domains/user_profile/storage/user_profile_storage';
import { ChatDetailState } from './chat_detail_state';

/**
 * The chat screens' copy of the signed-in user's profile, cached copy first: its user id tells
 * the user's own messages from the patient's.
 */
export class ChatDetailNotifier extends StateNotifier<ChatDetailState> {
  private readonly profileLoader: LicenceProfileLoader;

  constructor(userProfileRepository: UserProfileRepository, userProfileStorage: UserProfileStorage) {
    super(new ChatDetailState());
    this.profileLoader = new LicenceProfileLoader(userProfileRepository, userProfileStorage, (changes) => this.setState(this.state.copyWith(changes)));
  }

  /** The cached profile at once (still loading), then the server's with success. Never throws. */
  getProfile(): Promise<void> {
    return this.profileLoader.getProfile();
  }

  /** Fails when the cached text is not a profile's JSON. */
  retrieveProfileFromHiveStorage(record: HiveUserProfile): Promise<void> {
    return this.profileLoader.retrieveProfileFromHiveStorage(record);
  }

  /** The server's profile, cached again; a failure is recorded and the values held stay. Never throws. */
  retrieveProfileFromApi(): Promise<void> {
    return this.profileLoader.retrieveProfileFromApi();
  }
}

/** The signed-in user's id as messages name their sender; empty while the profile has none. */
export function chatOwnUserId(state: ChatDetailState): string {
  return state.userProfile.doctor?.id ?? '';
}

/** Whether a message's sender is the signed-in user, whatever the letter case of the ids. */
export function isOwnMessage(state: ChatDetailState, senderId: string): boolean {
  return chatOwnUserId(state).toLowerCase() === senderId.toLowerCase();
}

export const chatDetail = provider('chatDetail', () => {
  // Looking them up brings the chat calls and the chat server's socket into being for the screens that follow.
  s.get(ChatRepository);
  s.get(SocketIOHelper);
  return new ChatDetailNotifier(s.get(UserProfileRepository), s.get(UserProfileStorage));
});
