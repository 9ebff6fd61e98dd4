/*
 * Reads and writes the JSON of a plan's doctor or health coach. The schema renames keys through
 * KEYS and passes the fields to the constructor; writing uses the same KEYS, so both directions
 * agree on names. A larger schema embeds the static schema, while fromJson reads a lone record.
 */
import { z } from 'zod/mini';
import { jsonObject, optionalList, optionalText, readJson } from '../../../core/json_readers';
import { valueRecord, type JsonKeys } from '../../../core/value_record';
import { doctorTitleFromJson, doctorTitleToJson, type DoctorTitle } from './doctor_title';

export interface HealthPlanDetailHealthCoachDoctorFields {
  id?: string;
  name?: string;
  title?: DoctorTitle;
  phone?: string;
  email?: string;
  tags?: readonly string[];
}

/**
 * A health coach arrives under the same doctor_ keys; tags has no entry and keeps its own name.
 */
const KEYS: JsonKeys<keyof HealthPlanDetailHealthCoachDoctorFields> = {
  keys: { id: 'doctor_id', name: 'doctor_name', title: 'doctor_title', phone: 'doctor_phone', email: 'doctor_email' },
};

/** A plan's doctor or health coach. */
export class HealthPlanDetailHealthCoachDoctor extends valueRecord<HealthPlanDetailHealthCoachDoctorFields>({
  name: 'HealthPlanDetailHealthCoachDoctor',
  fields: ['id', 'name', 'title', 'phone', 'email', 'tags'],
  json: KEYS,
  jsonValues: { title: doctorTitleToJson },
}) {
  /**
   * A null or missing title still reaches doctorTitleFromJson, which must therefore accept no
   * value; a number fails before it.
   */
  static readonly schema = z.pipe(
    jsonObject(
      {
        id: optionalText,
        name: optionalText,
        title: z.pipe(z.nullish(z.string()), z.transform(doctorTitleFromJson)),
        phone: optionalText,
        email: optionalText,
        tags: optionalList(z.string()),
      },
      KEYS,
    ),
    z.transform((fields) => new HealthPlanDetailHealthCoachDoctor(fields)),
  );

  static fromJson(json: unknown): HealthPlanDetailHealthCoachDoctor {
    return readJson(HealthPlanDetailHealthCoachDoctor.schema, json, 'HealthPlanDetailHealthCoachDoctor');
  }
}
