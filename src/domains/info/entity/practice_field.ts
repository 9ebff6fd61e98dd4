/*
 * Holds a specialisation as an id and a name, built on valueRecord, and reads it from JSON with
 * defaults for absent texts.
 */
import { z } from 'zod/mini';
import { defaultedText } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';

export interface SpecialisationFields {
  id: string;
  name: string;
}

/** A specialisation; also an item of the specialisation look-up. */
export class Specialisation extends valueRecord<SpecialisationFields>({ name: 'Specialisation', fields: ['id', 'name'], defaults: { id: '', name: '' } }) {
  static readonly schema: z.ZodMiniType<Specialisation> = z.pipe(
    z.object({ id: defaultedText, name: defaultedText }),
    z.transform((fields) => new Specialisation(fields)),
  );

  static fromJson(json: unknown): Specialisation {
    // Throws zod's own error on a wrong shape. It does not use this, so it works when passed
    // unbound to readRecordList.
    return Specialisation.schema.parse(json);
  }
}
