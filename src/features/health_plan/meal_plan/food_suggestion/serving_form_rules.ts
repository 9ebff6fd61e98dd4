import type { FoodListOfMeal, ServingOptions } from '../../../../domains/health_plan/entity/meal_list';
import { NutrientRecommend, type FoodRecommend, type NutrientCode } from '../../../../domains/health_plan/entity/meal_recommend';
import { readNumber, type NumberKind } from '../../../../utils/input_formatters/number_input_formatter';
import { realNumberText } from '../../../../utils/real_number_text';
import { oneDecimalText, realOf, wholeText } from '../../widgets/number_text';

/** The five nutrients in the order a working copy stores them. */
export const STORED_ORDER: readonly NutrientCode[] = ['CALORIES', 'CARBOHYDRATE', 'FAT', 'FIBER', 'PROTEIN'];

/** The form's five recalculated texts; an absent one falls back to the working copy's own value. */
export type NutrientTexts = Partial<Record<NutrientCode, string>>;

const textOf = (food: FoodRecommend, code: NutrientCode) => food.amountOf(code);
const realOrZero = (text: string | undefined) => realOf(text) ?? 0;

/** What the quantity field takes: servings to a tenth. */
export const QUANTITY: NumberKind = { decimals: 1, max: 9999 };

/**
 * The quantity text the recalculation reads: a decimal comma as a point, and an unfinished "1."
 * kept as it is; none when the text cannot be saved, so nothing is recalculated from it.
 */
export function quantityForRecalculation(typed: string): string | undefined {
  return readNumber(typed, QUANTITY).ok ? typed.trim().replace(',', '.') : undefined;
}

/**
 * One nutrient for a typed quantity: quantity × per-serving amount, unrounded, or none while the
 * number is not finished ("1.").
 */
export function findValueNutrient(baseText: string, quantityText: string): string | undefined {
  if (quantityText.endsWith('.') && !quantityText.slice(0, -1).includes('.')) return undefined;
  return realNumberText(realOrZero(quantityText) * realOrZero(baseText));
}

/** The recalculated texts after a quantity edit: an unfinished number keeps the previous ones. */
export function recalculated(base: FoodRecommend, quantityText: string, previous: NutrientTexts): NutrientTexts {
  const next: NutrientTexts = { ...previous };
  for (const code of STORED_ORDER) {
    const value = findValueNutrient(textOf(base, code), quantityText);
    if (value !== undefined) next[code] = value;
  }
  return next;
}

/** A working copy's nutrients from the recalculated texts: calories a whole number, the others to a tenth. */
export function nutrientList(texts: NutrientTexts): NutrientRecommend[] {
  return STORED_ORDER.map((code) => {
    const value = realOrZero(texts[code]);
    return new NutrientRecommend({ nutrientType: code, amount: code === 'CALORIES' ? Math.round(value) : Math.round(value * 10) / 10 });
  });
}

/** The quantity a working copy gets: an empty text or one that is no number counts as 1. */
export function quantityOf(text: string): number {
  return realOf(text) ?? 1;
}

/** The five shown texts, in display order: calories whole, the others with one decimal. */
export function shownValues(food: FoodRecommend, texts: NutrientTexts) {
  const value = (code: NutrientCode) => realOrZero(texts[code] ?? textOf(food, code));
  return {
    calories: wholeText(value('CALORIES')),
    carbohydrate: oneDecimalText(value('CARBOHYDRATE')),
    fat: oneDecimalText(value('FAT')),
    protein: oneDecimalText(value('PROTEIN')),
    fiber: oneDecimalText(value('FIBER')),
  };
}

/** The wide form's first quantity text: the quantity's own text form, "0" without one. */
export function desktopQuantityText(food: FoodRecommend): string {
  const quantity = food.servingQuantity;
  return quantity === undefined || quantity === null ? '0' : String(quantity);
}

/** The narrow form's: one decimal with ".0" taken off (1.5 stays, 2 shows "2"). */
export function mobileQuantityText(food: FoodRecommend): string {
  return oneDecimalText(realOrZero(desktopQuantityText(food))).replace(/\.0$/, '');
}

/** The serving text of an option: its unit, "-" without one. */
export const servingUnitText = (option: ServingOptions) => option.serving_unit ?? '-';

/** What a serving form's first load sets, for the food as the database found it (none when not found). */
export function firstLoadOf(food: FoodRecommend, found: readonly FoodListOfMeal[]) {
  if (found.length === 0) return undefined;
  const options = found[0].serving_options ?? [];
  const option = options.find((candidate) => candidate.serving_id === food.servingId) ?? options[0];
  return {
    servingText: option ? servingUnitText(option) : '',
    working: food.copyWith({ nutrients: STORED_ORDER.map((code) => new NutrientRecommend({ nutrientType: code, amount: realOrZero(textOf(food, code)) })) }),
    // Without a serving the food itself stays the base of the recalculation.
    base: option ? food.copyWith({ nutrients: option.toNutrientRecommend() }) : food,
  };
}

/** The working copy and base after choosing a serving: quantity 1 and that serving's own amounts. */
export function withServing(food: FoodRecommend, option: ServingOptions) {
  const texts: NutrientTexts = { CALORIES: option.calories, CARBOHYDRATE: option.carbo, FAT: option.fat, FIBER: option.fiber, PROTEIN: option.protein };
  const chosen = food.copyWith({ servingId: option.serving_id, servingQuantity: 1, servingUnit: servingUnitText(option), nutrients: nutrientList(texts) });
  return { texts, chosen };
}

/** The list without its first food equal to the given one: the other foods of an edit. */
export function withoutFirstEqual(foods: readonly FoodRecommend[], food: FoodRecommend): FoodRecommend[] {
  const index = foods.findIndex((candidate) => candidate.equals(food));
  return index < 0 ? [...foods] : [...foods.slice(0, index), ...foods.slice(index + 1)];
}
