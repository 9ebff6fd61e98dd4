import { z } from 'zod/mini';
import { optionalList, optionalText } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';
import { healthPlanEnvelope } from '../../patients/entity/health_plan_envelope';
import { optionalFlag, optionalReal } from '../../patients/entity/patient_json';

// The field names are the back-end's own snake_case keys.

export interface NutrientsListOfMealFields {
  nutrient_type?: string;
  /** The amount in one serving. */
  amount?: number;
}

/** One per-serving nutrient amount of a found food. */
export class NutrientsListOfMeal extends valueRecord<NutrientsListOfMealFields>({ name: 'NutrientsListOfMeal', fields: ['nutrient_type', 'amount'] }) {
  static readonly schema = z.pipe(
    z.object({ nutrient_type: optionalText, amount: optionalReal }),
    z.transform((fields) => new NutrientsListOfMeal(fields)),
  );
}

// Held as a whole number cut toward zero (2.9 as 2). JSON text cannot be told apart once parsed,
// so a whole number on the wire reads too.
const servingQuantity = z.pipe(
  z.nullish(z.number()),
  z.transform((value) => (value == null ? undefined : Math.trunc(value))),
);

export interface ServingOptionsFields {
  serving_id?: string;
  default_serving_quantity?: number;
  serving_unit?: string;
  is_default_serving?: boolean;
  nutrients?: readonly NutrientsListOfMeal[];
}

/** One serving of a found food. */
export class ServingOptions extends valueRecord<ServingOptionsFields>({
  name: 'ServingOptions',
  fields: ['serving_id', 'default_serving_quantity', 'serving_unit', 'is_default_serving', 'nutrients'],
}) {
  static readonly schema = z.pipe(
    z.object({
      serving_id: optionalText,
      default_serving_quantity: servingQuantity,
      serving_unit: optionalText,
      is_default_serving: optionalFlag,
      nutrients: optionalList(NutrientsListOfMeal.schema),
    }),
    z.transform((fields) => new ServingOptions(fields)),
  );
}

export interface FoodListOfMealFields {
  reference_id?: string;
  name?: string;
  data_source?: string;
  serving_options?: readonly ServingOptions[];
}

/** One food the search or the look-up by id found. */
export class FoodListOfMeal extends valueRecord<FoodListOfMealFields>({
  name: 'FoodListOfMeal',
  fields: ['reference_id', 'name', 'data_source', 'serving_options'],
}) {
  static readonly schema = z.pipe(
    z.object({ reference_id: optionalText, name: optionalText, data_source: optionalText, serving_options: optionalList(ServingOptions.schema) }),
    z.transform((fields) => new FoodListOfMeal(fields)),
  );
}

export interface MealListDataFields {
  foods?: readonly FoodListOfMeal[];
}

/** One page of found foods. */
export class MealListData extends valueRecord<MealListDataFields>({ name: 'MealListData', fields: ['foods'] }) {
  static readonly schema = z.pipe(
    z.object({ foods: optionalList(FoodListOfMeal.schema) }),
    z.transform((fields) => new MealListData(fields)),
  );
}

/** The answer of the food search and of the look-up by id. */
export const MealListResponse = healthPlanEnvelope('MealListResponse', ['status_message', 'status_code', 'is_success', 'data'], MealListData.schema);
export type MealListResponse = InstanceType<typeof MealListResponse>;
