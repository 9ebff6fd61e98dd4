/*
 * Reads the list of meal types from a health-plan answer. The envelope handles the status keys and
 * hands "data" to the middle record, whose schema builds one record per meal type. Absent data and
 * an absent list both read as absent fields, so callers must check both levels.
 */
import { z } from 'zod/mini';
import { jsonObject, optionalList, optionalText } from '../../../core/json_readers';
import { valueRecord, type JsonKeys } from '../../../core/value_record';
import { healthPlanEnvelope } from './health_plan_envelope';

export interface HealthPlanMealTypeFields {
  /** The code every meal record names the type by. */
  code?: string;
  name?: string;
  /**
   * Spelled as in the JSON, so this record needs no key map.
   */
  icon_url?: string;
}

/** One meal type (breakfast, lunch …). */
export class HealthPlanMealType extends valueRecord<HealthPlanMealTypeFields>({
  name: 'HealthPlanMealType',
  fields: ['code', 'name', 'icon_url'],
}) {
  static readonly schema = z.pipe(
    z.object({ code: optionalText, name: optionalText, icon_url: optionalText }),
    z.transform((fields) => new HealthPlanMealType(fields)),
  );
}

export interface HealthPlanMealTypeDataFields {
  mealTypes?: readonly HealthPlanMealType[];
}

/**
 * Maps mealTypes to "meal_types".
 */
const DATA_KEYS: JsonKeys<keyof HealthPlanMealTypeDataFields> = { style: 'snake_case' };

export class HealthPlanMealTypeData extends valueRecord<HealthPlanMealTypeDataFields>({
  name: 'HealthPlanMealTypeData',
  fields: ['mealTypes'],
  json: DATA_KEYS,
}) {
  static readonly schema = z.pipe(
    jsonObject({ mealTypes: optionalList(HealthPlanMealType.schema) }, DATA_KEYS),
    z.transform((fields) => new HealthPlanMealTypeData(fields)),
  );
}

/** The meal types the back-end offers. */
export const HealthPlanMealTypeResponse = healthPlanEnvelope(
  'HealthPlanMealTypeResponse',
  ['statusMessage', 'status_code', 'is_success', 'data'],
  HealthPlanMealTypeData.schema,
);
/**
 * The envelope factory returns a class as a value; this alias lets the same name also serve as the
 * type of its instances.
 */
export type HealthPlanMealTypeResponse = InstanceType<typeof HealthPlanMealTypeResponse>;
