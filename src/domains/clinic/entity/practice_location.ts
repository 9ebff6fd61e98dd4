/*
 * Reads a practice location together with its nested country, province, city, district and postal
 * code. Each nested part is read by its own class's schema, so the result holds instances of those
 * classes and not plain objects.
 */
import { z } from 'zod/mini';
import { optionalRecord, optionalText } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';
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
  /**
   * Written in lower case throughout, unlike the class name; the schema uses the same spelling as
   * its JSON key, so renaming it here alone would break the reading.
   */
  zipcode?: ZipCode;
  email?: string;
  phoneNumber?: string;
  practiceId?: string;
}

/** Where a clinician other than a doctor practises. */
export class PracticeLocation extends valueRecord<PracticeLocationFields>({
  name: 'PracticeLocation',
  fields: ['id', 'name', 'address', 'country', 'province', 'city', 'district', 'zipcode', 'email', 'phoneNumber', 'practiceId'],
}) {
  /**
   * The transform runs only after all fields, nested ones included, have passed their checks.
   */
  static readonly schema: z.ZodMiniType<PracticeLocation> = z.pipe(
    z.object({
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
    }),
    z.transform((fields) => new PracticeLocation(fields)),
  );

  static fromJson(json: unknown): PracticeLocation {
    return PracticeLocation.schema.parse(json);
  }
}
