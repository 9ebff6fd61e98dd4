import { z } from 'zod';
import { optionalText, ProfileRecord, type RecordShape } from '../../user_profile/entity/profile_record';

export interface DistrictFields {
  id?: string;
  name?: string;
}

const SHAPE: RecordShape<DistrictFields> = { name: 'District', fields: ['id', 'name'] };

/** A district of a practice location. */
export class District extends ProfileRecord<DistrictFields> implements DistrictFields {
  readonly id?: string;
  readonly name?: string;

  constructor(fields: DistrictFields = {}) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    Object.freeze(this);
  }

  protected get shape(): RecordShape<DistrictFields> {
    return SHAPE;
  }

  static readonly schema: z.ZodType<District> = z.object({ id: optionalText, name: optionalText }).transform((fields) => new District(fields));

  static fromJson(json: unknown): District {
    return District.schema.parse(json);
  }
}
