/*
 * Reads a province from JSON into a record whose id and name are both optional, so callers have to
 * handle undefined.
 */
import { z } from 'zod/mini';
import { optionalText } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';

export interface ProvinceFields {
  id?: string;
  name?: string;
}

/** A province of a practice location. */
export class Province extends valueRecord<ProvinceFields>({ name: 'Province', fields: ['id', 'name'] }) {
  static readonly schema: z.ZodMiniType<Province> = z.pipe(z.object({ id: optionalText, name: optionalText }), z.transform((fields) => new Province(fields)));

  /**
   * Throws on input that the schema rejects; it never returns a partly read province.
   */
  static fromJson(json: unknown): Province {
    return Province.schema.parse(json);
  }
}
