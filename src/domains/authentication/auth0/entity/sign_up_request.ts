/*
 * Holds the registration form's values, tells which kinds of characters the password contains and
 * builds the sign-up body. The getters only report; neither the constructor nor the body builder
 * refuses a password by them.
 */
import type { UserTitle } from '../../../../constants/user_title';
import { valueRecord } from '../../../../core/value_record';

/** The connection name of the identity service's password database. */
export const PASSWORD_CONNECTION = 'Username-Password-Authentication';

interface SignUpRequestFields {
  firstName: string;
  lastName: string;
  /** The profession's member name. */
  title: UserTitle | string;
  email: string;
  password: string;
}

/** What the registration form collects. */
export class SignUpRequest extends valueRecord<SignUpRequestFields>({
  name: 'SignUpRequest',
  fields: ['firstName', 'lastName', 'title', 'email', 'password'],
  text: { password: () => 'HIDDEN' },
}) {
  constructor(firstName: string, lastName: string, title: UserTitle | string, email: string, password: string) {
    super({ firstName, lastName, title, email, password });
  }

  /**
   * One match anywhere is enough. Only the letters A to Z count, so "É" alone gives false, as does
   * an empty password.
   */
  get passwordHasUppercase(): boolean {
    return /[A-Z]/.test(this.password);
  }

  get passwordHasLowercase(): boolean {
    return /[a-z]/.test(this.password);
  }

  /**
   * Counts the digits 0 to 9 only: "Secret-1" gives true.
   */
  get passwordHasNumber(): boolean {
    return /[0-9]/.test(this.password);
  }
}

/** The sign-up body of the identity service, keys in this order. */
export function toAuth0SignUpJson(request: SignUpRequest, clientId: string, connection: string): Record<string, unknown> {
  // The names are sent twice, as the profile's own given_name and family_name and again in camel
  // case inside the metadata.
  return {
    email: request.email,
    password: request.password,
    given_name: request.firstName,
    family_name: request.lastName,
    user_metadata: { title: request.title, firstName: request.firstName, lastName: request.lastName },
    client_id: clientId,
    connection,
  };
}
