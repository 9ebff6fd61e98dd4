/*
 * Reads a district from JSON; the schema checks the two texts first and then builds the record
 * from them.
 */
import { z } from 'zod/mini';
import { optionalText } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';

export interface DistrictFields {
  id?: string;
  name?: string;
}

/** A district of a practice location. */
export class District extends valueRecord<DistrictFields>({ name: 'District', fields: ['id', 'name'] }) {
  /**
   * Keys other than these two are dropped by the object schema, not rejected.
   */
  static readonly schema: z.ZodMiniType<District> = z.pipe(z.object({ id: optionalText, name: optionalText }), z.transform((fields) => new District(fields)));

  static fromJson(json: unknown): District {
    return District.schema.parse(json);
  }
}
