/*
 * Holds a specialisation's id and name in a frozen ProfileRecord, which can be read from JSON or
 * copied with changes.
 */
import { z } from 'zod';
import { defaultedText, ProfileRecord, type RecordShape } from '../../user_profile/entity/profile_record';

export interface SpecialisationFields {
  id: string;
  name: string;
}

const SHAPE: RecordShape<SpecialisationFields> = { name: 'Specialisation', fields: ['id', 'name'] };

/** A specialisation; also an item of the specialisation look-up. */
export class Specialisation extends ProfileRecord<SpecialisationFields> implements SpecialisationFields {
  readonly id: string;
  readonly name: string;

  constructor(fields: Partial<SpecialisationFields> = {}) {
    super();
    this.id = fields.id ?? '';
    this.name = fields.name ?? '';
    // Has to come last: once frozen, the object takes no more assignments, and in module code a
    // later one throws.
    Object.freeze(this);
  }

  protected get shape(): RecordShape<SpecialisationFields> {
    return SHAPE;
  }

  static readonly schema: z.ZodType<Specialisation> = z.object({ id: defaultedText, name: defaultedText }).transform((fields) => new Specialisation(fields));

  static fromJson(json: unknown): Specialisation {
    return Specialisation.schema.parse(json);
  }

  copyWith(changes: Partial<SpecialisationFields>): Specialisation {
    // Changes are spread last and so win. A key passed explicitly as undefined also overrides, and
    // the constructor then gives that field its default instead of the old value.
    return new Specialisation({ ...this.fieldValues(), ...changes });
  }
}
