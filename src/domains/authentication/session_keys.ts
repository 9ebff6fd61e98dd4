/** The keys of the signed-in session in the secure store. */
export const ACCESS_TOKEN_KEY = 'accessToken';
export const REFRESH_TOKEN_KEY = 'refreshToken';
export const USER_ID_KEY = 'USER_ID';
