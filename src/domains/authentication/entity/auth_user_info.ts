import type { UserTitle } from '../../../constants/user_title';
import { valueRecord } from '../../../core/value_record';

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

/** The signed-in user as assembled from the identity service and the registry. */
export class AuthUserInfo extends valueRecord<AuthUserInfoFields>({
  name: 'AuthUserInfo',
  fields: ['email', 'isEmailVerified', 'sub', 'title', 'firstName', 'lastName', 'id', 'doctorChatId'],
}) {
  constructor(fields: AuthUserInfoFields) {
    super(fields);
  }

  // The identity and registry ids stay out of the text form, which may reach a log.
  override toString(): string {
    return `AuthUserInfo(email: ${this.email}, isEmailVerified: ${this.isEmailVerified}, title: ${this.title}, firstName: ${this.firstName}, lastName: ${this.lastName}, hasId: ${this.id !== ''})`;
  }
}
