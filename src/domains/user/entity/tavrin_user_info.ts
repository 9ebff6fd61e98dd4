/*
 * Defines the doctor's record as a value class and reads it from JSON. `fromJson` parses with the
 * schema, whose last step calls the constructor. The defaults stand in two places, in the schema
 * for null or missing keys and in `valueRecord` for records built in code, and the two have to
 * agree.
 */
import { z } from 'zod/mini';
import { defaultedText } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';
import type { UserTitle } from '../../../constants/user_title';
import { userTitleSchema } from '../../authentication/auth0/entity/auth0_user_info';
import { UserCompletenessStatus } from './user_completeness_status';

export interface TavrinUserInfoFields {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  email: string;
  id: string;
  doctorChatId: string;
  title: UserTitle;
  verificationStatus: UserCompletenessStatus;
}

/** The doctor's record in the firm's registry. */
export class TavrinUserInfo extends valueRecord<TavrinUserInfoFields>({
  name: 'TavrinUserInfo',
  fields: ['firstName', 'lastName', 'phoneNumber', 'email', 'id', 'doctorChatId', 'title', 'verificationStatus'],
  defaults: { firstName: '', lastName: '', phoneNumber: '', email: '', id: '', doctorChatId: '', verificationStatus: UserCompletenessStatus.underVerification },
}) {
  /**
   * `title` is the one field without a default, so the type demands it while the rest may be left
   * out.
   */
  constructor(fields: Partial<TavrinUserInfoFields> & { title: UserTitle }) {
    super(fields);
  }

  static readonly schema = z.pipe(
    z.object({
      firstName: defaultedText,
      lastName: defaultedText,
      phoneNumber: defaultedText,
      email: defaultedText,
      id: defaultedText,
      doctorChatId: defaultedText,
      title: userTitleSchema,
      verificationStatus: z.pipe(
        z.nullish(z.enum([UserCompletenessStatus.unverified, UserCompletenessStatus.underVerification, UserCompletenessStatus.verified])),
        z.transform((value) => value ?? UserCompletenessStatus.underVerification),
      ),
    }),
    z.transform((json) => new TavrinUserInfo(json)),
  );

  /** Reads the record; a missing or unknown title, or a status outside the three, fails the read. */
  static fromJson(json: unknown): TavrinUserInfo {
    // Throws zod's own error, not the `JsonReadError` that `ScheduleResponse.fromJson` gives
    // through `readJson`.
    return TavrinUserInfo.schema.parse(json);
  }
}
