import { z } from 'zod/mini';
import { valueRecord } from '../../../core/value_record';

interface HiveUserRememberMeInfoFields {
  username: string;
  rememberMe: boolean;
}

/** The remember-me record of the sign-in form: the last user name. */
export class HiveUserRememberMeInfo extends valueRecord<HiveUserRememberMeInfoFields>({ name: 'HiveUserRememberMeInfo', fields: ['username', 'rememberMe'] }) {
  static readonly typeId = 3;

  constructor(username: string, rememberMe: boolean) {
    super({ username, rememberMe });
  }

  static readonly schema = z.pipe(
    z.object({ username: z.string(), rememberMe: z.boolean() }),
    z.transform((json) => new HiveUserRememberMeInfo(json.username, json.rememberMe)),
  );

  // The box stores what JSON.stringify writes.
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
