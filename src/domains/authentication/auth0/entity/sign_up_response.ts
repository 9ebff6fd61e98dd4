/*
 * Checks the sign-up reply against a schema that maps its JSON keys, then builds the value record
 * from it, so a reply of another shape throws instead of giving a half-filled record.
 */
import { z } from 'zod/mini';
import { jsonObject } from '../../../../core/json_readers';
import { valueRecord, type JsonKeys } from '../../../../core/value_record';
import { UserMetadata } from './auth0_user_info';

interface SignUpResponseFields {
  id: string;
  emailVerified: boolean;
  email: string;
  userMetadata: UserMetadata;
}

/**
 * `_id` overrides the snake-case rule for this one field; `emailVerified` still follows it and is
 * read from `email_verified`.
 */
const KEYS: JsonKeys<keyof SignUpResponseFields> = { style: 'snake_case', keys: { id: '_id' } };

/** The reply of the sign-up call. */
export class SignUpResponse extends valueRecord<SignUpResponseFields>({ name: 'SignUpResponse', fields: ['id', 'emailVerified', 'email', 'userMetadata'], json: KEYS }) {
  static readonly schema = z.pipe(
    jsonObject({ id: z.string(), emailVerified: z.boolean(), email: z.string(), userMetadata: UserMetadata.schema }, KEYS),
    z.transform((json) => new SignUpResponse(json)),
  );

  static fromJson(json: unknown): SignUpResponse {
    return SignUpResponse.schema.parse(json);
  }
}
