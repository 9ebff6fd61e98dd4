import { z } from 'zod/mini';
import { jsonObject, optionalList, optionalText } from '../../../core/json_readers';
import { valueRecord, type JsonKeys } from '../../../core/value_record';
import { healthPlanEnvelope } from '../../patients/entity/health_plan_envelope';
import { optionalJsonValue } from '../../patients/entity/patient_json';

/** The nutrient codes the meal records carry. */
export type NutrientCode = 'CALORIES' | 'CARBOHYDRATE' | 'FAT' | 'FIBER' | 'PROTEIN';

export interface NutrientRecommendFields {
  /** A nutrient code: "CALORIES", "CARBOHYDRATE", "FAT", "FIBER" or "PROTEIN". */
  nutrientType?: string;
  /** The amount for the food's whole quantity, as sent. */
  amount?: unknown;
}

const NUTRIENT_KEYS: JsonKeys<keyof NutrientRecommendFields> = { style: 'snake_case' };

/** One nutrient amount of a recommended food. */
export class NutrientRecommend extends valueRecord<NutrientRecommendFields>({
  name: 'NutrientRecommend',
  fields: ['nutrientType', 'amount'],
  json: NUTRIENT_KEYS,
}) {
  static readonly schema = z.pipe(
    jsonObject({ nutrientType: optionalText, amount: optionalJsonValue }, NUTRIENT_KEYS),
    z.transform((fields) => new NutrientRecommend(fields)),
  );
}

export interface FoodRecommendFields {
  referenceId?: string;
  name?: string;
  servingId?: string;
  /** How many servings, as sent or as the meal forms put it. */
  servingQuantity?: unknown;
  servingUnit?: string;
  dataSource?: string;
  nutrients?: readonly NutrientRecommend[];
}

const FOOD_KEYS: JsonKeys<keyof FoodRecommendFields> = { style: 'snake_case' };

/** One food recommended for a meal type of a plan day. */
export class FoodRecommend extends valueRecord<FoodRecommendFields>({
  name: 'FoodRecommend',
  fields: ['referenceId', 'name', 'servingId', 'servingQuantity', 'servingUnit', 'dataSource', 'nutrients'],
  json: FOOD_KEYS,
}) {
  static readonly schema = z.pipe(
    jsonObject(
      {
        referenceId: optionalText,
        name: optionalText,
        servingId: optionalText,
        servingQuantity: optionalJsonValue,
        servingUnit: optionalText,
        dataSource: optionalText,
        nutrients: optionalList(NutrientRecommend.schema),
      },
      FOOD_KEYS,
    ),
    z.transform((fields) => new FoodRecommend(fields)),
  );

  /**
   * The amount of the first nutrient of the code, in its own text form unrounded ("0" when there is
   * none). A number prints as JavaScript writes it, so an amount read as 100.0 gives "100".
   */
  amountOf(code: NutrientCode): string {
    const amount = this.nutrients?.find((nutrient) => nutrient.nutrientType === code)?.amount;
    if (amount === undefined || amount === null) return '0';
    return typeof amount === 'string' ? amount : String(amount);
  }

  get calories(): string {
    return this.amountOf('CALORIES');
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
}

export interface MealRecommendFields {
  typeCode?: string;
  typeName?: string;
  foods?: readonly FoodRecommend[];
}

const MEAL_KEYS: JsonKeys<keyof MealRecommendFields> = { style: 'snake_case' };

/** The recommended foods of one meal type. */
export class MealRecommend extends valueRecord<MealRecommendFields>({
  name: 'MealRecommend',
  fields: ['typeCode', 'typeName', 'foods'],
  json: MEAL_KEYS,
}) {
  static readonly schema = z.pipe(
    jsonObject({ typeCode: optionalText, typeName: optionalText, foods: optionalList(FoodRecommend.schema) }, MEAL_KEYS),
    z.transform((fields) => new MealRecommend(fields)),
  );
}

export interface MealRecommendDataFields {
  meals?: readonly MealRecommend[];
}

export class MealRecommendData extends valueRecord<MealRecommendDataFields>({ name: 'MealRecommendData', fields: ['meals'] }) {
  static readonly schema = z.pipe(
    z.object({ meals: optionalList(MealRecommend.schema) }),
    z.transform((fields) => new MealRecommendData(fields)),
  );
}

/** The answer of the recommended-meals calls. */
export const MealRecommendResponse = healthPlanEnvelope(
  'MealRecommendResponse',
  ['statusMessage', 'statusCode', 'is_success', 'data'],
  MealRecommendData.schema,
);
export type MealRecommendResponse = InstanceType<typeof MealRecommendResponse>;
