/*
 * Reads a clinic from JSON and fills the gaps, so code that uses a `Clinic` finds text in every
 * field.
 */
import { z } from 'zod/mini';
import { defaultedText } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';

export interface ClinicFields {
  id: string;
  name: string;
  address: string;
  city: string;
  email: string;
  phoneNumber: string;
}

/** The clinic a doctor practises at; also an item of the clinic look-up. */
export class Clinic extends valueRecord<ClinicFields>({
  name: 'Clinic',
  fields: ['id', 'name', 'address', 'city', 'email', 'phoneNumber'],
  defaults: { id: '', name: '', address: '', city: '', email: '', phoneNumber: '' },
}) {
  /**
   * An absent or null key becomes empty text, so `{}` reads as a clinic with six empty fields.
   */
  static readonly schema: z.ZodMiniType<Clinic> = z.pipe(
    z.object({ id: defaultedText, name: defaultedText, address: defaultedText, city: defaultedText, email: defaultedText, phoneNumber: defaultedText }),
    z.transform((fields) => new Clinic(fields)),
  );

  static fromJson(json: unknown): Clinic {
    // Names the class instead of `this`, because the look-up passes `fromJson` on as a bare
    // function.
    return Clinic.schema.parse(json);
  }
}
