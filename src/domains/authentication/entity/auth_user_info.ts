import type { UserTitle } from '../../../constants/user_title';

export interface AuthUserInfoFields {
  email: string;
  isEmailVerified: boolean;
  /** The identity service's user id. */
  sub: string;
  title: UserTitle;
  firstName: string;
  lastName: string;
  /** The doctor's registry id; empty until the registry record exists. */
  id: string;
  doctorChatId: string;
}

const FIELDS: readonly (keyof AuthUserInfoFields)[] = ['email', 'isEmailVerified', 'sub', 'title', 'firstName', 'lastName', 'id', 'doctorChatId'];

/** The signed-in user as assembled from the identity service and the registry. */
export class AuthUserInfo implements AuthUserInfoFields {
  readonly email: string;
  readonly isEmailVerified: boolean;
  readonly sub: string;
  readonly title: UserTitle;
  readonly firstName: string;
  readonly lastName: string;
  readonly id: string;
  readonly doctorChatId: string;

  constructor(fields: AuthUserInfoFields) {
    this.email = fields.email;
    this.isEmailVerified = fields.isEmailVerified;
    this.sub = fields.sub;
    this.title = fields.title;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.id = fields.id;
    this.doctorChatId = fields.doctorChatId;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof AuthUserInfo && FIELDS.every((field) => other[field] === this[field]);
  }

  // The identity and registry ids stay out of the text form, which may reach a log.
  toString(): string {
    return `AuthUserInfo(email: ${this.email}, isEmailVerified: ${this.isEmailVerified}, title: ${this.title}, firstName: ${this.firstName}, lastName: ${this.lastName}, hasId: ${this.id !== ''})`;
  }
}
