/*
 * Reads a city from JSON: `fromJson` runs `schema`, whose last step hands the checked fields to
 * the constructor.
 */
import { z } from 'zod/mini';
import { optionalText } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';

export interface CityFields {
  id?: string;
  name?: string;
}

/** A city of a practice location. */
export class City extends valueRecord<CityFields>({ name: 'City', fields: ['id', 'name'] }) {
  /**
   * Practice locations read their nested city through this schema too.
   */
  static readonly schema: z.ZodMiniType<City> = z.pipe(z.object({ id: optionalText, name: optionalText }), z.transform((fields) => new City(fields)));

  static fromJson(json: unknown): City {
    return City.schema.parse(json);
  }
}
