import { valueRecord } from '../../../../core/value_record';

interface SignInRequestFields {
  email: string;
  password: string;
}

/** The credentials of a password sign-in. */
export class SignInRequest extends valueRecord<SignInRequestFields>({
  name: 'SignInRequest',
  fields: ['email', 'password'],
  // State records print their fields; the password must never reach a log that way.
  text: { password: () => 'HIDDEN' },
}) {
  constructor(email: string, password: string) {
    super({ email, password });
  }
}
