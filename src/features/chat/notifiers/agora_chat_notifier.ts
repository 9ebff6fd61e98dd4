import { ActionError, actionLoading, actionSuccess } from '../../../core/state/action_state';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { s } from '../../../core/service_locator';
import { AgoraConnectionStatus } from '../../../domains/chat/entity/agora_connection_status';
import { AgoraRepository, type AgoraChatEvents } from '../../../domains/chat/repository/agora_repository';
import { appLifecycle, type AppLifecycleState } from '../../../platform/app_lifecycle/app_lifecycle';
import { logger } from '../../../utils/logger';
import { AgoraChatState, type AgoraChatStateFields } from './agora_chat_state';

/** The message a sign-in without a token fails with. */
export const NO_TOKEN_MESSAGE = 'Please input your password or token to login.';

/**
 * The one chat state holder: the connection to the chat service here; rooms, messages and
 * consultations add their operations on the same record.
 */
export class AgoraChatNotifier extends StateNotifier<AgoraChatState> implements AgoraChatEvents {
  private running: Promise<void> | undefined;

  constructor(private readonly repository: AgoraRepository) {
    super(new AgoraChatState());
  }

  /** Changes only the named fields of the record current at this moment. */
  private change(fields: Partial<AgoraChatStateFields>): void {
    this.update((state) => state.copyWith(fields));
  }

  /**
   * Starts the chat service when needed: creates the client until that succeeded, and signs in
   * again while not connected or after a token warning. A call while one runs waits for it.
   */
  agoraInitService(): Promise<void> {
    this.running ??= this.startService().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async startService(): Promise<void> {
    this.change({ agoraServiceActionState: actionLoading });
    if (this.state.agoraInitActionState.kind !== 'success') await this.agoraInit();
    try {
      const { agoraConnectionStatus, isAgoraTokenWillExpired } = this.state;
      const signedOut = agoraConnectionStatus === AgoraConnectionStatus.DISCONNECTED || agoraConnectionStatus === AgoraConnectionStatus.INITIAL;
      if (signedOut || isAgoraTokenWillExpired) {
        await this.getAgoraUser();
        await this.getAgoraToken();
        await this.agoraSignIn();
      }
      this.change({ agoraServiceActionState: actionSuccess });
    } catch (error) {
      logger.debug(String(error));
      this.change({ agoraServiceActionState: new ActionError(error) });
      throw error;
    }
  }

  /** Creates the chat client; a failure is kept in its state and tried again at the next start. */
  async agoraInit(): Promise<void> {
    this.change({ agoraInitActionState: actionLoading });
    try {
      await this.repository.createAgoraClient(this);
      this.change({ agoraInitActionState: actionSuccess });
    } catch (error) {
      logger.debug(String(error));
      this.change({ agoraInitActionState: new ActionError(error) });
    }
  }

  async getAgoraUser(): Promise<void> {
    this.change({ agoraUserActionState: actionLoading });
    try {
      await this.repository.getAgoraUser();
      this.change({ agoraUserActionState: actionSuccess });
    } catch (error) {
      this.change({ agoraUserActionState: new ActionError(error) });
      throw error;
    }
  }

  async getAgoraToken(): Promise<void> {
    this.change({ agoraTokenActionState: actionLoading });
    try {
      const token = await this.repository.getTokenAgora();
      this.change({ agoraToken: token, agoraTokenActionState: actionSuccess });
    } catch (error) {
      this.change({ agoraToken: '', agoraTokenActionState: new ActionError(error) });
      throw error;
    }
  }

  async agoraSignIn(): Promise<void> {
    this.change({ agoraSignInActionState: actionLoading });
    try {
      const token = this.state.agoraToken;
      if (token === '') throw new Error(NO_TOKEN_MESSAGE);
      await this.repository.signInChat(token);
      // The renewed sign-in answers the warning; later start-ups need not sign in again.
      this.change({ agoraSignInActionState: actionSuccess, isAgoraTokenWillExpired: false });
    } catch (error) {
      this.change({ agoraSignInActionState: new ActionError(error) });
      throw error;
    }
  }

  setIsAgoraTokenWillExpired(): void {
    this.change({ isAgoraTokenWillExpired: true });
  }

  setAgoraConnectionStatus(status: AgoraConnectionStatus): void {
    this.change({ agoraConnectionStatus: status });
  }

  setAppLifecycleStatus(status: AppLifecycleState): void {
    this.change({ appLifecycleStatus: status });
  }

  setIsOpenFromBackgroundNotification(): void {
    this.change({ isOpenFromBackgroundNotification: true });
  }

  triggerReload(): void {
    this.change({ shouldReload: true });
  }

  stopTriggerReload(): void {
    this.change({ shouldReload: false });
  }
}

/** The app's one chat state holder; it follows the app's lifecycle for the notification decision. */
export const agoraChat = provider('agoraChat', (ref) => {
  const notifier = new AgoraChatNotifier(s.get(AgoraRepository));
  const lifecycle = ref.read(appLifecycle);
  notifier.setAppLifecycleStatus(lifecycle.state);
  lifecycle.subscribe((state) => notifier.setAppLifecycleStatus(state));
  return notifier;
});
