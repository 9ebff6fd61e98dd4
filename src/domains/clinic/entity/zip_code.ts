import { z } from 'zod';
import { optionalText, ProfileRecord, type RecordShape } from '../../user_profile/entity/profile_record';

export interface ZipCodeFields {
  id?: string;
  name?: string;
}

const SHAPE: RecordShape<ZipCodeFields> = { name: 'ZipCode', fields: ['id', 'name'] };

/** A postal code of a practice location. */
export class ZipCode extends ProfileRecord<ZipCodeFields> implements ZipCodeFields {
  readonly id?: string;
  readonly name?: string;

  constructor(fields: ZipCodeFields = {}) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    Object.freeze(this);
  }

  protected get shape(): RecordShape<ZipCodeFields> {
    return SHAPE;
  }

  static readonly schema: z.ZodType<ZipCode> = z.object({ id: optionalText, name: optionalText }).transform((fields) => new ZipCode(fields));

  static fromJson(json: unknown): ZipCode {
    return ZipCode.schema.parse(json);
  }
}
