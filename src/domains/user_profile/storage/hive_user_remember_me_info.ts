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

  // Read by hand, not by a schema: the sign-in form reads it as it opens.
  static readonly schema = {
    parse(json: unknown): HiveUserRememberMeInfo {
      const { username, rememberMe } = typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
      if (typeof username !== 'string' || typeof rememberMe !== 'boolean') throw new TypeError('HiveUserRememberMeInfo cannot be read');
      return new HiveUserRememberMeInfo(username, rememberMe);
    },
  };

  // The box stores what JSON.stringify writes.
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
