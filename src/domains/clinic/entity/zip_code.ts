/*
 * Reads a postal code from JSON, with the same pair of optional texts as the other parts of a
 * practice location.
 */
import { z } from 'zod/mini';
import { optionalText } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';

export interface ZipCodeFields {
  id?: string;
  name?: string;
}

/** A postal code of a practice location. */
export class ZipCode extends valueRecord<ZipCodeFields>({ name: 'ZipCode', fields: ['id', 'name'] }) {
  /**
   * The constructor runs only on fields that passed the object check.
   */
  static readonly schema: z.ZodMiniType<ZipCode> = z.pipe(z.object({ id: optionalText, name: optionalText }), z.transform((fields) => new ZipCode(fields)));

  static fromJson(json: unknown): ZipCode {
    return ZipCode.schema.parse(json);
  }
}
