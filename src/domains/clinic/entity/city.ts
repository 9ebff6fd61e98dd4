import { z } from 'zod';
import { optionalText, ProfileRecord, type RecordShape } from '../../user_profile/entity/profile_record';

export interface CityFields {
  id?: string;
  name?: string;
}

const SHAPE: RecordShape<CityFields> = { name: 'City', fields: ['id', 'name'] };

/** A city of a practice location. */
export class City extends ProfileRecord<CityFields> implements CityFields {
  readonly id?: string;
  readonly name?: string;

  constructor(fields: CityFields = {}) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    Object.freeze(this);
  }

  protected get shape(): RecordShape<CityFields> {
    return SHAPE;
  }

  static readonly schema: z.ZodType<City> = z.object({ id: optionalText, name: optionalText }).transform((fields) => new City(fields));

  static fromJson(json: unknown): City {
    return City.schema.parse(json);
  }
}
