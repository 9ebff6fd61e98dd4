/*
 * Reads a country from JSON, where both the id and the name may be missing.
 */
import { z } from 'zod/mini';
import { optionalText } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';

export interface CountryFields {
  id?: string;
  name?: string;
}

/** A country of a practice location. */
export class Country extends valueRecord<CountryFields>({ name: 'Country', fields: ['id', 'name'] }) {
  static readonly schema: z.ZodMiniType<Country> = z.pipe(z.object({ id: optionalText, name: optionalText }), z.transform((fields) => new Country(fields)));

  static fromJson(json: unknown): Country {
    // Throws when the input does not fit the schema, for instance when it is not an object.
    return Country.schema.parse(json);
  }
}
