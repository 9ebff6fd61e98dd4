import type { UserTitle } from '../../../../constants/user_title';

/** The connection name of the identity service's password database. */
export const PASSWORD_CONNECTION = 'Username-Password-Authentication';

/** What the registration form collects. */
export class SignUpRequest {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    /** The profession's member name. */
    readonly title: UserTitle | string,
    readonly email: string,
    readonly password: string,
  ) {
    Object.freeze(this);
  }

  get passwordHasUppercase(): boolean {
    return /[A-Z]/.test(this.password);
  }

  get passwordHasLowercase(): boolean {
    return /[a-z]/.test(this.password);
  }

  get passwordHasNumber(): boolean {
    return /[0-9]/.test(this.password);
  }

  toJson(): Record<string, unknown> {
    return { firstName: this.firstName, lastName: this.lastName, title: this.title, email: this.email, password: this.password };
  }

  toString(): string {
    return `SignUpRequest(firstName: ${this.firstName}, lastName: ${this.lastName}, title: ${this.title}, email: ${this.email}, password: HIDDEN)`;
  }
}

/** The sign-up body of the identity service, keys in this order. */
export function toAuth0SignUpJson(request: SignUpRequest, clientId: string, connection: string): Record<string, unknown> {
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
