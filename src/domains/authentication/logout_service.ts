export enum LogoutReason {
  tokenExpired = 'tokenExpired',
  userInactivity = 'userInactivity',
  userLogout = 'userLogout',
}

/** Logout with its clean-up. */
export abstract class LogoutService {
  abstract readonly lastReason: LogoutReason | null;
  abstract logout(reason: LogoutReason): Promise<void>;
}
