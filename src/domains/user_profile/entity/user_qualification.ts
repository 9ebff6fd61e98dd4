/*
 * Holds one qualification as a value record and reads it from JSON. The schema first checks a
 * plain object and then passes its fields to the constructor, so a parse gives a class instance. A
 * missing or null document becomes an empty FileInfo, so readers can use it without a null check.
 */
import { z } from 'zod/mini';
import { defaultedText } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';
import { FileInfo } from './avatar';

export interface UserQualificationFields {
  title: string;
  institution: string;
  /** Written as "yyyy-MM-dd". */
  startDate: string;
  endDate: string;
  document: FileInfo;
}

/** One qualification of a clinician other than a doctor or psychologist, with its document. */
export class UserQualification extends valueRecord<UserQualificationFields>({
  name: 'UserQualification',
  fields: ['title', 'institution', 'startDate', 'endDate', 'document'],
  defaults: { title: '', institution: '', startDate: '', endDate: '', document: new FileInfo() },
}) {
  static readonly schema: z.ZodMiniType<UserQualification> = z.pipe(
    z.object({
      title: defaultedText,
      institution: defaultedText,
      startDate: defaultedText,
      endDate: defaultedText,
      document: z.pipe(z.nullish(FileInfo.schema), z.transform((document) => document ?? new FileInfo())),
    }),
    z.transform((fields) => new UserQualification(fields)),
  );

  /**
   * Throws when the value does not fit the schema.
   */
  static fromJson(json: unknown): UserQualification {
    return UserQualification.schema.parse(json);
  }
}
