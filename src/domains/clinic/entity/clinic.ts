import { z } from 'zod';
import { defaultedText, ProfileRecord, type RecordShape } from '../../user_profile/entity/profile_record';

export interface ClinicFields {
  id: string;
  name: string;
  address: string;
  city: string;
  email: string;
  phoneNumber: string;
}

const SHAPE: RecordShape<ClinicFields> = { name: 'Clinic', fields: ['id', 'name', 'address', 'city', 'email', 'phoneNumber'] };

/** The clinic a doctor practises at; also an item of the clinic look-up. */
export class Clinic extends ProfileRecord<ClinicFields> implements ClinicFields {
  readonly id: string;
  readonly name: string;
  readonly address: string;
  readonly city: string;
  readonly email: string;
  readonly phoneNumber: string;

  constructor(fields: Partial<ClinicFields> = {}) {
    super();
    this.id = fields.id ?? '';
    this.name = fields.name ?? '';
    this.address = fields.address ?? '';
    this.city = fields.city ?? '';
    this.email = fields.email ?? '';
    this.phoneNumber = fields.phoneNumber ?? '';
    Object.freeze(this);
  }

  protected get shape(): RecordShape<ClinicFields> {
    return SHAPE;
  }

  static readonly schema: z.ZodType<Clinic> = z
    .object({ id: defaultedText, name: defaultedText, address: defaultedText, city: defaultedText, email: defaultedText, phoneNumber: defaultedText })
    .transform((fields) => new Clinic(fields));

  static fromJson(json: unknown): Clinic {
    return Clinic.schema.parse(json);
  }

  copyWith(changes: Partial<ClinicFields>): Clinic {
    return new Clinic({ ...this.fieldValues(), ...changes });
  }
}
