import { z } from 'zod';
import { optionalText } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';

export interface ProvinceFields {
  id?: string;
  name?: string;
}

/** A province of a practice location. */
export class Province extends valueRecord<ProvinceFields>({ name: 'Province', fields: ['id', 'name'] }) {
  static readonly schema: z.ZodType<Province> = z.object({ id: optionalText, name: optionalText }).transform((fields) => new Province(fields));

  static fromJson(json: unknown): Province {
    return Province.schema.parse(json);
  }
}
