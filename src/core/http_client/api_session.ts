/** The signed-in session's token and user, as an authenticated call carries them. */
export interface SessionToken {
  /** Whether a readable access token exists and has not expired. */
  hasValidToken(): Promise<boolean>;
  /** The access token, or null before any sign-in. */
  accessToken(): Promise<string | null>;
  /** The signed-in doctor's id. */
  readonly doctorId: Promise<string>;
}

/** The logout, as far as the HTTP clients start it. */
export interface SessionLogout {
  /** Ends a session whose token expired or that the back-end refused (401). */
  logoutExpiredSession(): Promise<void>;
}

/** The user's language, as the back-ends are asked in it. */
export interface RequestLocale {
  /** The "Accept-Language" of an authenticated call. */
  requestLanguage(): string;
}

/**
 * What an authenticated call needs of the layers above the HTTP clients. The composition root fills
 * it in, looking each service up at each call, so the clients do not depend on when those are registered.
 */
export type ApiSession = SessionToken & SessionLogout & RequestLocale;
