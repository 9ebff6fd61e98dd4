/** The credentials of a password sign-in. */
export class SignInRequest {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    return { email: this.email, password: this.password };
  }

  // State records print their fields; the password must never reach a log that way.
  toString(): string {
    return `SignInRequest(email: ${this.email}, password: HIDDEN)`;
  }
}
