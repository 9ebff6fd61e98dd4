import { z } from 'zod';
import { optionalRecord, optionalText, ProfileRecord, type RecordShape } from '../../user_profile/entity/profile_record';
import { City } from './city';
import { Country } from './country';
import { District } from './district';
import { Province } from './province';
import { ZipCode } from './zip_code';

export interface PracticeLocationFields {
  id?: string;
  name?: string;
  address?: string;
  country?: Country;
  province?: Province;
  city?: City;
  district?: District;
  zipcode?: ZipCode;
  email?: string;
  phoneNumber?: string;
  practiceId?: string;
}

const SHAPE: RecordShape<PracticeLocationFields> = {
  name: 'PracticeLocation',
  fields: ['id', 'name', 'address', 'country', 'province', 'city', 'district', 'zipcode', 'email', 'phoneNumber', 'practiceId'],
};

/** Where a clinician other than a doctor practises. */
export class PracticeLocation extends ProfileRecord<PracticeLocationFields> implements PracticeLocationFields {
  readonly id?: string;
  readonly name?: string;
  readonly address?: string;
  readonly country?: Country;
  readonly province?: Province;
  readonly city?: City;
  readonly district?: District;
  readonly zipcode?: ZipCode;
  readonly email?: string;
  readonly phoneNumber?: string;
  readonly practiceId?: string;

  constructor(fields: PracticeLocationFields = {}) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.address = fields.address;
    this.country = fields.country;
    this.province = fields.province;
    this.city = fields.city;
    this.district = fields.district;
    this.zipcode = fields.zipcode;
    this.email = fields.email;
    this.phoneNumber = fields.phoneNumber;
    this.practiceId = fields.practiceId;
    Object.freeze(this);
  }

  protected get shape(): RecordShape<PracticeLocationFields> {
    return SHAPE;
  }

  static readonly schema: z.ZodType<PracticeLocation> = z
    .object({
      id: optionalText,
      name: optionalText,
      address: optionalText,
      country: optionalRecord(Country.schema),
      province: optionalRecord(Province.schema),
      city: optionalRecord(City.schema),
      district: optionalRecord(District.schema),
      zipcode: optionalRecord(ZipCode.schema),
      email: optionalText,
      phoneNumber: optionalText,
      practiceId: optionalText,
    })
    .transform((fields) => new PracticeLocation(fields));

  static fromJson(json: unknown): PracticeLocation {
    return PracticeLocation.schema.parse(json);
  }

  copyWith(changes: PracticeLocationFields): PracticeLocation {
    return new PracticeLocation({ ...this.fieldValues(), ...changes });
  }
}
