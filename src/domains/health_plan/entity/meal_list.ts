import { z } from 'zod/mini';
import { optionalList, optionalText } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';
import { healthPlanEnvelope } from '../../patients/entity/health_plan_envelope';
import { optionalFlag, optionalReal } from '../../patients/entity/patient_json';
import { realNumberText } from '../../../utils/real_number_text';
import { FoodRecommend, NutrientRecommend, type NutrientCode } from './meal_recommend';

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
// so a whole number on the wire reads too, and 100 is written back as 100 rather than 100.0.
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

  /** The per-serving amount of the first nutrient of the code as real-number text, "0" when there is none. */
  amountOf(code: NutrientCode): string {
    const amount = this.nutrients?.find((nutrient) => nutrient.nutrient_type === code)?.amount;
    return amount === undefined ? '0' : realNumberText(amount);
  }

  /** Always with a fraction part: a serving without calories gives "0.0". */
  get calories(): string {
    return realNumberText(Number(this.amountOf('CALORIES')));
  }

  get carbo(): string {
    return this.amountOf('CARBOHYDRATE');
  }

  get fat(): string {
    return this.amountOf('FAT');
  }

  get fiber(): string {
    return this.amountOf('FIBER');
  }

  get protein(): string {
    return this.amountOf('PROTEIN');
  }

  /** "120.0 kcal 12.5 g 3.0 g 1.2 g 4.0 g": calories, carbohydrate, protein, fiber, fat; the units are not translated. */
  get allInformationNutrient(): string {
    return `${this.calories} kcal ${this.carbo} g ${this.protein} g ${this.fiber} g ${this.fat} g`;
  }

  /** The serving's nutrients as a recommendation's, in order; none without a nutrient list. */
  toNutrientRecommend(): NutrientRecommend[] | undefined {
    return this.nutrients?.map((nutrient) => new NutrientRecommend({ nutrientType: nutrient.nutrient_type, amount: nutrient.amount }));
  }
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

  /** A suggestion of this food: one of its first serving, with that serving's nutrients. */
  toFoodRecommend(): FoodRecommend {
    const first = this.serving_options?.[0];
    return new FoodRecommend({
      referenceId: this.reference_id,
      name: this.name,
      dataSource: this.data_source,
      servingId: first?.serving_id,
      servingUnit: first?.serving_unit,
      servingQuantity: 1,
      nutrients: first?.toNutrientRecommend(),
    });
  }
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
