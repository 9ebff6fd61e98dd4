/*
 * Holds the identity-card picture as four optional texts and reads it from JSON, where a key that
 * is missing or null leaves its field absent.
 */
import { z } from 'zod/mini';
import { optionalText } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';

export interface IdCardBasicInfoFields {
  id?: string;
  name?: string;
  contentType?: string;
  presignedUrl?: string;
}

/** The uploaded photo of the front of the identity card. */
export class IdCardBasicInfo extends valueRecord<IdCardBasicInfoFields>({ name: 'IdCardBasicInfo', fields: ['id', 'name', 'contentType', 'presignedUrl'] }) {
  /**
   * Ends in the class, so a parent schema that embeds this one receives a record.
   */
  static readonly schema: z.ZodMiniType<IdCardBasicInfo> = z.pipe(
    z.object({ id: optionalText, name: optionalText, contentType: optionalText, presignedUrl: optionalText }),
    z.transform((fields) => new IdCardBasicInfo(fields)),
  );

  static fromJson(json: unknown): IdCardBasicInfo {
    return IdCardBasicInfo.schema.parse(json);
  }
}
