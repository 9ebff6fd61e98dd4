import { z } from 'zod';

/** The remember-me record of the sign-in form: the last user name. */
export class HiveUserRememberMeInfo {
  static readonly typeId = 3;

  constructor(
    readonly username: string,
    readonly rememberMe: boolean,
  ) {
    Object.freeze(this);
  }

  static readonly schema = z
    .object({ username: z.string(), rememberMe: z.boolean() })
    .transform((json) => new HiveUserRememberMeInfo(json.username, json.rememberMe));

  toJSON(): Record<string, unknown> {
    return { username: this.username, rememberMe: this.rememberMe };
  }
}
