/*
 * Holds one education entry as five texts and reads it from JSON, with the years kept as text and
 * not checked to be numbers.
 */
import { z } from 'zod/mini';
import { defaultedText } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';

export interface UserEducationFields {
  id: string;
  name: string;
  /** A year such as "2019". */
  startYear: string;
  endYear: string;
  alumni: string;
}

/** One education entry of the profile. */
export class UserEducation extends valueRecord<UserEducationFields>({
  name: 'UserEducation',
  fields: ['id', 'name', 'startYear', 'endYear', 'alumni'],
  defaults: { id: '', name: '', startYear: '', endYear: '', alumni: '' },
}) {
  /**
   * Each text falls back to "", so {} reads as an entry with five empty fields instead of failing.
   */
  static readonly schema: z.ZodMiniType<UserEducation> = z.pipe(
    z.object({ id: defaultedText, name: defaultedText, startYear: defaultedText, endYear: defaultedText, alumni: defaultedText }),
    z.transform((fields) => new UserEducation(fields)),
  );

  static fromJson(json: unknown): UserEducation {
    return UserEducation.schema.parse(json);
  }
}
