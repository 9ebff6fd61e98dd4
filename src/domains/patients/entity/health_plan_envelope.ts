import { z } from 'zod/mini';
import { jsonObject, optionalRecord, optionalText, readJson } from '../../../core/json_readers';
import { valueRecord, type JsonKeys, type RecordOf } from '../../../core/value_record';
import { optionalFlag, optionalInt } from './patient_json';

/** The four keys of every health-plan answer, in the order they are written. */
export const ENVELOPE_KEYS = ['status_message', 'status_code', 'is_success', 'data'] as const;

/** The field names a record gives the four envelope keys, in the keys' order. */
export type EnvelopeNames = readonly [string, string, string, string];

export type EnvelopeFields<N extends EnvelopeNames, D> = { [K in N[0]]?: string } & { [K in N[1]]?: number } & { [K in N[2]]?: boolean } & {
  [K in N[3]]?: D;
};

/**
 * The record of a health-plan answer carrying `data`. The records name the envelope's fields each
 * their own way (the text forms show those names), but all read and write the same four keys in
 * the same order; a missing key or null reads as an absent field, and a value of another JSON type
 * fails the whole read.
 */
export function healthPlanEnvelope<const N extends EnvelopeNames, D>(name: string, names: N, data: z.ZodMiniType<D>) {
  type Fields = EnvelopeFields<N, D>;
  const keys = { keys: Object.fromEntries(names.map((field, i) => [field, ENVELOPE_KEYS[i]])) } as JsonKeys<keyof Fields & string>;
  const [message, code, success, payload] = names;
  const wire = jsonObject({ [message]: optionalText, [code]: optionalInt, [success]: optionalFlag, [payload]: optionalRecord(data) }, keys as JsonKeys);

  const Envelope = valueRecord<Fields>({ name, fields: [...names] as Array<keyof Fields & string>, json: keys });
  const schema: z.ZodMiniType<RecordOf<Fields>> = z.pipe(
    wire,
    z.transform((fields) => new Envelope(fields as Partial<Fields>)),
  );
  return Object.assign(Envelope, {
    schema,
    /** Reads a whole answer; a body that is no object fails the read. */
    fromJson: (json: unknown): RecordOf<Fields> => readJson(schema, json, name),
  });
}
