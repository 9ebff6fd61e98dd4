export enum TokenType {
  accessToken = 'accessToken',
  refreshToken = 'refreshToken',
  idToken = 'idToken',
}

/** Token access, token validity and the doctor's id. */
export abstract class AuthenticationService {
  abstract hasValidToken(): Promise<boolean>;
  abstract getToken(type: TokenType): Promise<string | null>;
  /** The signed-in doctor's id; fails with `AuthenticationException` when no access token exists. */
  abstract get doctorId(): Promise<string>;
  abstract logOut(): Promise<void>;
}
