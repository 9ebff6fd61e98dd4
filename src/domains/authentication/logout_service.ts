export enum LogoutReason {
  tokenExpired = 'tokenExpired',
  userInactivity = 'userInactivity',
  userLogout = 'userLogout',
}

/** Logout with its clean-up. */
export abstract class LogoutService {
  /** Why the last logout ran; the sign-in pages tell the user when it was forced. */
  abstract readonly lastReason: LogoutReason | null;
  abstract logout(reason: LogoutReason): Promise<void>;
  /** Forgets the reason; a service that keeps none has nothing to forget. */
  reset(): void {}
}
