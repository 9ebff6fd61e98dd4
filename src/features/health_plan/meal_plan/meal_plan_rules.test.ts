/*
 * Checks how nutrient figures of a meal plan turn into text and how typed targets are read back.
 * Quota records, suggested foods and target edits each pass through their own function, and all
 * share the rounding of calories to whole numbers and the rest to a tenth. They differ in what a
 * missing or unreadable figure becomes: a dash, a formatted zero or a plain "0". The small
 * builders below create just enough of each record to reach those branches.
 */
import { describe, expect, it } from 'vitest';
import { FoodRecommend, NutrientRecommend } from '../../../domains/health_plan/entity/meal_recommend';
import {
  HealthPlanNutrientQuota,
  HealthPlanNutrientQuotaEdit,
  HealthPlanNutrientQuotaMeal,
  HealthPlanNutrientQuotaNutrient,
} from '../../../domains/patients/entity/health_plan_nutrient_quota';
import type { NutrientType } from '../../../domains/patients/entity/nutrient_type';
import { keptNumberText, readNumber } from '../../../utils/input_formatters/number_input_formatter';
import { dailyIntakeMealTexts, dailyIntakeTexts, quotaNumberKind, recommendedFoodValues, startingText } from './meal_plan_rules';

/**
 * The total is typed unknown so that rows can pass text or null, as realOf has to cope with both.
 * The texts don't depend on the used amount, which stays 0.
 */
const nutrient = (type: NutrientType, total: unknown) => new HealthPlanNutrientQuotaNutrient({ type, total, used: 0 });
/**
 * Chosen to round in both directions: 1750.5 goes up to 1751 and 45.56 to 45.6, while 30.04 goes
 * down to 30.0.
 */
const ROUND = [nutrient('CALORIES', 1750.5), nutrient('CARBOHYDRATE', 225), nutrient('FAT', 12), nutrient('PROTEIN', 45.56), nutrient('FIBER', 30.04)];
/**
 * The result is an array because the quota functions read the first record of a list; an empty
 * list stands for no record.
 */
const day = (dailyNutrients?: HealthPlanNutrientQuotaNutrient[], meals?: HealthPlanNutrientQuotaMeal[]) => [new HealthPlanNutrientQuota({ day: 1, dailyNutrients, meals })];
const breakfast = (nutrients?: HealthPlanNutrientQuotaNutrient[]) => new HealthPlanNutrientQuotaMeal({ typeCode: 'BREAKFAST', nutrients });
/**
 * Fixes one column order for the expected rows: calories, carbohydrate, fat, protein, fiber.
 */
const row = (texts: Readonly<Record<NutrientType, string>>) => [texts.CALORIES, texts.CARBOHYDRATE, texts.FAT, texts.PROTEIN, texts.FIBER];

describe('quota texts', () => {
  // A missing list and a missing entry are told apart: without day nutrients the grams show "-",
  // but a nutrient absent from an existing list counts as 0 and shows "0.0". A null total gives
  // "-" for fat, whereas calories show "0" in each of these cases.
  it.each([
    ['rounded: calories whole, the rest to a tenth', day(ROUND), ['1751', '225.0', '12.0', '45.6', '30.0']],
    ['no quota record', [], ['0', '-', '-', '-', '-']],
    ['a record without day nutrients', day(undefined), ['0', '-', '-', '-', '-']],
    ['a nutrient missing from the record', day([nutrient('CALORIES', 1800)]), ['1800', '0.0', '0.0', '0.0', '0.0']],
    ['totals that are no number, or given as text', day([nutrient('CALORIES', 'much'), nutrient('FAT', null), nutrient('FIBER', '7.5')]), ['0', '0.0', '-', '0.0', '7.5']],
  ])('of the day: %s', (_case, quotas, expected) => {
    expect(row(dailyIntakeTexts(quotas))).toEqual(expected);
  });

  // Every row also carries the day's ROUND figures, so falling back from the meal type to the day
  // would show up. A meal entry without nutrients is passed on as an empty list and gives zeros;
  // no entry at all is passed on as undefined and gives dashes.
  it.each([
    ['the meal type’s own', day(ROUND, [breakfast([nutrient('CALORIES', 450.4), nutrient('FAT', 15)])]), 'BREAKFAST', ['450', '0.0', '15.0', '0.0', '0.0']],
    ['a meal type without quota entry', day(ROUND, [breakfast(ROUND)]), 'LUNCH', ['0', '-', '-', '-', '-']],
    ['a meal type entry without nutrients', day(ROUND, [breakfast()]), 'BREAKFAST', ['0', '0.0', '0.0', '0.0', '0.0']],
    ['a record without meals', day(ROUND), 'BREAKFAST', ['0', '-', '-', '-', '-']],
  ])('of a meal type: %s', (_case, quotas, code, expected) => {
    expect(row(dailyIntakeMealTexts(quotas, code))).toEqual(expected);
  });
});

describe('suggested food cards', () => {
  const food = (name: string | undefined, nutrients?: NutrientRecommend[]) => new FoodRecommend({ name, nutrients });
  // The code is a plain string here, which lets the rows use codes outside the five nutrients.
  const amount = (nutrientType: string, value: unknown) => new NutrientRecommend({ nutrientType, amount: value });
  // Codes match exactly, so 'calories' is not CALORIES, and the first FAT entry, 1, wins over the
  // later 9. Unlike a quota total, an unreadable amount such as 'x' becomes 0.0 rather than a
  // dash.
  it.each([
    ['amounts rounded', food('Nasi merah', [amount('CALORIES', 145.5), amount('CARBOHYDRATE', 18), amount('FAT', 5.14), amount('PROTEIN', 7.46), amount('FIBER', 2.25)]), ['Nasi merah', '146', '18.0', '5.1', '7.5', '2.3']],
    ['no name, no nutrients', food(undefined), ['-', '0', '0.0', '0.0', '0.0', '0.0']],
    ['the first entry of a type counts; unknown types and cases do not', food('Teh', [amount('calories', 90), amount('SODIUM', 5), amount('FAT', 1), amount('FAT', 9), amount('FIBER', 'x')]), ['Teh', '0', '0.0', '1.0', '0.0', '0.0']],
  ])('%s', (_case, given, expected) => {
    const values = recommendedFoodValues(given);
    expect([values.name, values.calories, values.carbohydrate, values.fat, values.protein, values.fiber]).toEqual(expected);
  });
});

describe('the target editor’s fields', () => {
  const edit = (nutrientType: NutrientType, totalQuota: unknown) => new HealthPlanNutrientQuotaEdit({ nutrientType, totalQuota });
  const seeded = [edit('CALORIES', 2000), edit('CARBOHYDRATE', 250), edit('FAT', 70), edit('PROTEIN', 100), edit('FIBER', 30)];
  // Expected texts follow the type order used in the assertion. In the second row 0.05 becomes
  // 0.1, while carbohydrate and protein have no edit and start at "0", because startingText
  // shortens "0.0".
  it.each<[string, HealthPlanNutrientQuotaEdit[], string[]]>([
    ['the seeded targets', seeded, ['2000', '250.0', '70.0', '100.0', '30.0']],
    ['halves away from zero, tenths', [edit('CALORIES', 1999.5), edit('FAT', 12.34), edit('FIBER', 0.05)], ['2000', '0', '12.3', '0', '0.1']],
    ['zeros start as a plain 0', [edit('CALORIES', 0), edit('FAT', 0)], ['0', '0', '0', '0', '0']],
    ['no copy at all', [], ['0', '0', '0', '0', '0']],
    ['a target that is no number', [edit('CALORIES', null), edit('PROTEIN', 'x')], ['0', '0', '0', '0', '0']],
  ])('start: %s', (_case, edits, expected) => {
    // The const assertion keeps the codes as literal types, which startingText requires; a plain
    // array would widen them to string.
    expect((['CALORIES', 'CARBOHYDRATE', 'FAT', 'PROTEIN', 'FIBER'] as const).map((type) => startingText(edits, type))).toEqual(expected);
  });

  // Calories are whole kilocalories, the others grams to a tenth, as the plan shows them: a target is saved as typed or refused.
  it.each<[NutrientType, string, number | string]>([
    ['CALORIES', '1377', 1377],
    ['CALORIES', '1377.25', 'wholeOnly'],
    ['CALORIES', '1.377,25', 'notANumber'],
    ['CALORIES', '1 800', 1800],
    ['CALORIES', '-20', 'negative'],
    ['CALORIES', '12345678901234567890', 'tooLarge'],
    ['FAT', '41.7', 41.7],
    ['FAT', '41,7', 41.7],
    ['FAT', '41.75', 'decimals'],
    ['FAT', '70 g', 70],
    ['PROTEIN', '0', 0],
    ['FIBER', '10000', 'tooLarge'],
  ])('%s "%s" gives %j', (type, typed, expected) => {
    // The typed text goes through keptNumberText before it is read, and the two together accept
    // '70 g' as 70 and '1 800' as 1800. The limits depend on the type: 10000 is too large for
    // fiber, whose maximum is 9999, though calories go up to 99999.
    const reading = readNumber(keptNumberText(typed), quotaNumberKind(type));
    // One expected column serves both outcomes: the number when the text is accepted, otherwise
    // the kind of problem.
    expect(reading.ok ? reading.value : reading.problem.kind).toBe(expected);
  });
});
