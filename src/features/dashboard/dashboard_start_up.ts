import { isHttpLibraryError } from '../../core/http_client/http_library';
import { AuthenticationException } from '../../domains/authentication/repository/authentication_exception';
import { BaseException } from '../../exception/base_exception';
import type { ProfileNotifier } from '../profile/profile_notifier';

/** What the dashboard starts once it shows. */
export interface DashboardStartUp {
  readonly profile: Pick<ProfileNotifier, 'getUserBasicProfile' | 'getProfile'>;
  /** Starts the chat service and signs in to it; its failure is the chat state's to record. */
  readonly startChat: () => Promise<void>;
}

/**
 * The signed-in user's start, each step finished before the next: the registry record and
 * avatar, the professional profile, then the chat service. The profile loads keep their own
 * failures; a failing chat start ends here, so the dashboard goes on without chat.
 */
export async function runDashboardStartUp({ profile, startChat }: DashboardStartUp): Promise<void> {
  await profile.getUserBasicProfile();
  await profile.getProfile();
  try {
    await startChat();
  } catch {
    // The chat state holds the failure and shows it where chat is used.
  }
}

/** The chat service's start: nothing yet, until the chat area brings its service. */
export async function startChatService(): Promise<void> {}

/**
 * Whether a load failed because the session is over: a 401 (the app logs out on it) or no session
 * at all. Offering to load again then only delays the sign-in page.
 */
export function endsSession(error: unknown): boolean {
  if (error instanceof AuthenticationException) return true;
  const cause = error instanceof BaseException ? error.exception : error;
  return isHttpLibraryError(cause) && cause.response?.status === 401;
}
