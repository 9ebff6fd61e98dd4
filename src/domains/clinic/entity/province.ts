import { z } from 'zod';
import { optionalText, ProfileRecord, type RecordShape } from '../../user_profile/entity/profile_record';

export interface ProvinceFields {
  id?: string;
  name?: string;
}

const SHAPE: RecordShape<ProvinceFields> = { name: 'Province', fields: ['id', 'name'] };

/** A province of a practice location. */
export class Province extends ProfileRecord<ProvinceFields> implements ProvinceFields {
  readonly id?: string;
  readonly name?: string;

  constructor(fields: ProvinceFields = {}) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    Object.freeze(this);
  }

  protected get shape(): RecordShape<ProvinceFields> {
    return SHAPE;
  }

  static readonly schema: z.ZodType<Province> = z.object({ id: optionalText, name: optionalText }).transform((fields) => new Province(fields));

  static fromJson(json: unknown): Province {
    return Province.schema.parse(json);
  }
}
