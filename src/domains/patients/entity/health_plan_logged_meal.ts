/*
 * Reads the meals a patient logged, as three nested records: a meal holds foods and a food holds
 * nutrient amounts. Each record's schema embeds the one below it, so the classes must stay
 * declared from the innermost outwards. Reading an answer starts at listFromAnswer, which unwraps
 * the outer objects and returns the finished records.
 */
import { z } from 'zod/mini';
import { jsonObject, optionalList, optionalText, readJson } from '../../../core/json_readers';
import { valueRecord, type JsonKeys } from '../../../core/value_record';
import { optionalJsonValue, optionalReal } from './patient_json';

export interface HealthPlanLoggedMealFoodNutrientFields {
  /** A nutrient name as sent; one outside the known nutrients is kept as it is. */
  type?: string;
  amount?: number;
}

/**
 * amount needs no entry, as its JSON key equals the field name.
 */
const NUTRIENT_KEYS: JsonKeys<keyof HealthPlanLoggedMealFoodNutrientFields> = { keys: { type: 'nutrient_type' } };

/** One nutrient amount of a logged food. */
export class HealthPlanLoggedMealFoodNutrient extends valueRecord<HealthPlanLoggedMealFoodNutrientFields>({
  name: 'HealthPlanLoggedMealFoodNutrient',
  fields: ['type', 'amount'],
  json: NUTRIENT_KEYS,
}) {
  static readonly schema = z.pipe(
    jsonObject({ type: optionalText, amount: optionalReal }, NUTRIENT_KEYS),
    z.transform((fields) => new HealthPlanLoggedMealFoodNutrient(fields)),
  );
}

export interface HealthPlanLoggedMealFoodFields {
  referenceId?: string;
  servingId?: string;
  name?: string;
  /** Servings, held exactly as sent. */
  quantity?: unknown;
  unit?: string;
  dataSource?: string;
  nutrients?: readonly HealthPlanLoggedMealFoodNutrient[];
}

/**
 * The style derives most keys, such as referenceId to reference_id; the two entries override it,
 * since quantity would otherwise be looked up as "quantity" instead of "serving_quantity".
 */
const FOOD_KEYS: JsonKeys<keyof HealthPlanLoggedMealFoodFields> = { style: 'snake_case', keys: { quantity: 'serving_quantity', unit: 'serving_unit' } };

/** One food the patient logged. */
export class HealthPlanLoggedMealFood extends valueRecord<HealthPlanLoggedMealFoodFields>({
  name: 'HealthPlanLoggedMealFood',
  fields: ['referenceId', 'servingId', 'name', 'quantity', 'unit', 'dataSource', 'nutrients'],
  json: FOOD_KEYS,
}) {
  static readonly schema = z.pipe(
    jsonObject(
      {
        referenceId: optionalText,
        servingId: optionalText,
        name: optionalText,
        quantity: optionalJsonValue,
        unit: optionalText,
        dataSource: optionalText,
        nutrients: optionalList(HealthPlanLoggedMealFoodNutrient.schema),
      },
      FOOD_KEYS,
    ),
    z.transform((fields) => new HealthPlanLoggedMealFood(fields)),
  );
}

export interface HealthPlanLoggedMealFields {
  typeCode?: string;
  typeMeal?: string;
  foods?: readonly HealthPlanLoggedMealFood[];
}

/**
 * typeMeal is filled from "type_name", so the key can't be derived from the field name.
 */
const MEAL_KEYS: JsonKeys<keyof HealthPlanLoggedMealFields> = { keys: { typeCode: 'type_code', typeMeal: 'type_name' } };

/** The foods of one meal type the patient logged on a plan day. */
export class HealthPlanLoggedMeal extends valueRecord<HealthPlanLoggedMealFields>({
  name: 'HealthPlanLoggedMeal',
  fields: ['typeCode', 'typeMeal', 'foods'],
  json: MEAL_KEYS,
}) {
  static readonly schema = z.pipe(
    jsonObject({ typeCode: optionalText, typeMeal: optionalText, foods: optionalList(HealthPlanLoggedMealFood.schema) }, MEAL_KEYS),
    z.transform((fields) => new HealthPlanLoggedMeal(fields)),
  );

  /** The meals under "data" → "meals" of an answer. */
  static listFromAnswer(json: unknown): HealthPlanLoggedMeal[] {
    // The constant is declared further down, which works because this body runs on a call, after
    // the module has loaded.
    return readJson(LOGGED_MEALS_ANSWER, json, 'HealthPlanLoggedMeal').data.meals;
  }
}

/**
 * Stands below the class because it reads the static schema as soon as it is evaluated. Here
 * "data" and "meals" are required: null or a missing key fails the read, an empty array gives no
 * meals, and one malformed meal fails the whole answer.
 */
const LOGGED_MEALS_ANSWER = z.object({ data: z.object({ meals: z.array(HealthPlanLoggedMeal.schema) }) });
