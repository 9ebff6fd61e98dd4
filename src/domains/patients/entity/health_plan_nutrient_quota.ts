import { z } from 'zod/mini';
import { jsonObject, optionalList, optionalRecord, optionalText, readJson } from '../../../core/json_readers';
import { valueRecord, type JsonKeys } from '../../../core/value_record';
import { nutrientTypeSchema, nutrientTypeText, type NutrientType } from './nutrient_type';
import { optionalInt, optionalJsonValue } from './patient_json';

const typeText = (type: NutrientType | undefined) => (type ? nutrientTypeText(type) : 'null');

export interface HealthPlanNutrientQuotaNutrientFields {
  type?: NutrientType;
  /** The target, as the back-end sent it (kilocalories for calories, grams for the rest). */
  total?: unknown;
  /** What the patient has consumed so far, as sent. */
  used?: unknown;
}

const NUTRIENT_KEYS: JsonKeys<keyof HealthPlanNutrientQuotaNutrientFields> = {
  keys: { type: 'nutrient_type', total: 'total_quota', used: 'used_quota' },
};

/** The quota of one nutrient. */
export class HealthPlanNutrientQuotaNutrient extends valueRecord<HealthPlanNutrientQuotaNutrientFields>({
  name: 'HealthPlanNutrientQuotaNutrient',
  fields: ['type', 'total', 'used'],
  json: NUTRIENT_KEYS,
  text: { type: typeText },
}) {
  static readonly schema = z.pipe(
    jsonObject({ type: optionalRecord(nutrientTypeSchema), total: optionalJsonValue, used: optionalJsonValue }, NUTRIENT_KEYS),
    z.transform((fields) => new HealthPlanNutrientQuotaNutrient(fields)),
  );
}

export interface HealthPlanNutrientQuotaMealFields {
  /** The meal type's code, as the meal types name it. */
  typeCode?: string;
  typeName?: string;
  iconUrl?: string;
  imageUrl?: string;
  nutrients?: readonly HealthPlanNutrientQuotaNutrient[];
}

const MEAL_KEYS: JsonKeys<keyof HealthPlanNutrientQuotaMealFields> = { style: 'snake_case' };

/** The quotas of one meal type on a plan day. */
export class HealthPlanNutrientQuotaMeal extends valueRecord<HealthPlanNutrientQuotaMealFields>({
  name: 'HealthPlanNutrientQuotaMeal',
  fields: ['typeCode', 'typeName', 'iconUrl', 'imageUrl', 'nutrients'],
  json: MEAL_KEYS,
}) {
  static readonly schema = z.pipe(
    jsonObject(
      {
        typeCode: optionalText,
        typeName: optionalText,
        iconUrl: optionalText,
        imageUrl: optionalText,
        nutrients: optionalList(HealthPlanNutrientQuotaNutrient.schema),
      },
      MEAL_KEYS,
    ),
    z.transform((fields) => new HealthPlanNutrientQuotaMeal(fields)),
  );
}

export interface HealthPlanNutrientQuotaFields {
  /** The plan day, from 1. */
  day?: number;
  dailyNutrients?: readonly HealthPlanNutrientQuotaNutrient[];
  meals?: readonly HealthPlanNutrientQuotaMeal[];
}

const QUOTA_KEYS: JsonKeys<keyof HealthPlanNutrientQuotaFields> = { keys: { day: 'day_no', dailyNutrients: 'day_nutrients' } };

/** The quotas of one plan day: for the whole day and per meal type. */
export class HealthPlanNutrientQuota extends valueRecord<HealthPlanNutrientQuotaFields>({
  name: 'HealthPlanNutrientQuota',
  fields: ['day', 'dailyNutrients', 'meals'],
  json: QUOTA_KEYS,
}) {
  static readonly schema = z.pipe(
    jsonObject(
      {
        day: optionalInt,
        dailyNutrients: optionalList(HealthPlanNutrientQuotaNutrient.schema),
        meals: optionalList(HealthPlanNutrientQuotaMeal.schema),
      },
      QUOTA_KEYS,
    ),
    z.transform((fields) => new HealthPlanNutrientQuota(fields)),
  );

  /** The quotas under "data" → "nutrient_quota" of an answer; one nutrient outside the five fails it whole. */
  static listFromAnswer(json: unknown): HealthPlanNutrientQuota[] {
    return readJson(QUOTA_ANSWER, json, 'HealthPlanNutrientQuota').data.nutrient_quota;
  }
}

const QUOTA_ANSWER = z.object({ data: z.object({ nutrient_quota: z.array(HealthPlanNutrientQuota.schema) }) });

export interface HealthPlanNutrientQuotaEditFields {
  nutrientType?: NutrientType;
  /** The new target: a copied total, 0, or a number the user typed. */
  totalQuota?: unknown;
}

/** One edited target, as a quota save sends it. */
export class HealthPlanNutrientQuotaEdit extends valueRecord<HealthPlanNutrientQuotaEditFields>({
  name: 'HealthPlanNutrientQuotaEdit',
  fields: ['nutrientType', 'totalQuota'],
  json: { style: 'snake_case' },
  text: { nutrientType: typeText },
}) {}
