import { z } from 'zod';
import { optionalText, ProfileRecord, type RecordShape } from '../../user_profile/entity/profile_record';

export interface CountryFields {
  id?: string;
  name?: string;
}

const SHAPE: RecordShape<CountryFields> = { name: 'Country', fields: ['id', 'name'] };

/** A country of a practice location. */
export class Country extends ProfileRecord<CountryFields> implements CountryFields {
  readonly id?: string;
  readonly name?: string;

  constructor(fields: CountryFields = {}) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    Object.freeze(this);
  }

  protected get shape(): RecordShape<CountryFields> {
    return SHAPE;
  }

  static readonly schema: z.ZodType<Country> = z.object({ id: optionalText, name: optionalText }).transform((fields) => new Country(fields));

  static fromJson(json: unknown): Country {
    return Country.schema.parse(json);
  }
}
