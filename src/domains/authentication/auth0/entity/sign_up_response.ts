import { z } from 'zod';
import { UserMetadata } from './auth0_user_info';

/** The reply of the sign-up call. */
export class SignUpResponse {
  constructor(
    readonly id: string,
    readonly emailVerified: boolean,
    readonly email: string,
    readonly userMetadata: UserMetadata,
  ) {
    Object.freeze(this);
  }

  static readonly schema = z
    .object({ _id: z.string(), email_verified: z.boolean(), email: z.string(), user_metadata: UserMetadata.schema })
    .transform((json) => new SignUpResponse(json._id, json.email_verified, json.email, json.user_metadata));

  static fromJson(json: unknown): SignUpResponse {
    return SignUpResponse.schema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return { _id: this.id, email_verified: this.emailVerified, email: this.email, user_metadata: this.userMetadata.toJson() };
  }
}
