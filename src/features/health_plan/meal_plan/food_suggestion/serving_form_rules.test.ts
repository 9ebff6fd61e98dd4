/*
 * Covers the calculations behind a serving form with one shared apple of 52 kcal and 13.4 g
 * carbohydrate a serving. The typed text is first screened by quantityForRecalculation, then
 * recalculated multiplies a base food's amounts by it, and the resulting texts go two ways:
 * shownValues formats them for the screen, nutrientList rounds them for the working copy. The base
 * comes from firstLoadOf or withServing and has to hold amounts for one serving, or the
 * multiplication would count the quantity twice. Cases vary the apple through copyWith.
 */
import { describe, expect, it } from 'vitest';
import { FoodListOfMeal, ServingOptions } from '../../../../domains/health_plan/entity/meal_list';
import { FoodRecommend, NutrientRecommend } from '../../../../domains/health_plan/entity/meal_recommend';
import {
  desktopQuantityText,
  firstLoadOf,
  mobileQuantityText,
  nutrientList,
  quantityForRecalculation,
  quantityOf,
  recalculated,
  shownValues,
  withServing,
  withoutFirstEqual,
  type NutrientTexts,
} from './serving_form_rules';

/**
 * The pairs stand in STORED_ORDER, so lists built here compare directly with what nutrientList
 * returns. The mixed pairs are typed as string or number, hence the cast on the code.
 */
const nutrients = (calories: number, carbohydrate: number, fat = 0, fiber = 0, protein = 0) =>
  [
    ['CALORIES', calories],
    ['CARBOHYDRATE', carbohydrate],
    ['FAT', fat],
    ['FIBER', fiber],
    ['PROTEIN', protein],
  ].map(([nutrientType, amount]) => new NutrientRecommend({ nutrientType: nutrientType as string, amount }));

/**
 * The id s1 decides which option firstLoadOf picks below, and quantity 1 makes these amounts
 * per-serving ones.
 */
const apple = new FoodRecommend({ referenceId: 'food-5001', name: 'Apel fuji', servingId: 's1', servingQuantity: 1, nutrients: nutrients(52, 13.4, 0.2, 2.4, 0.3) });

describe('quantity field', () => {
  // A quantity is recalculated from as typed, a comma as a point, or not at all when it cannot be saved.
  it.each([
    ['1.', '1.'],
    ['1.5', '1.5'],
    ['1,5', '1.5'],
    ['0', '0'],
    ['', ''],
    ['1.55', undefined],
    ['1.377,25', undefined],
    ['-2', undefined],
    ['12345678901234567890', undefined],
  ])('reads %j as %j', (typed, read) => {
    // An empty string and undefined differ here: '' is accepted and recalculates to zeros, while
    // undefined means the form recalculates nothing. '1.55' fails on QUANTITY's single decimal,
    // the twenty-digit text on its maximum of 9999.
    expect(quantityForRecalculation(typed)).toBe(read);
  });

  // Each row checks two readings of one text: 1.5 × 52 = 78 and 1.5 × 13.4 = 20.1 for the screen,
  // and 1.5 as the stored quantity.
  it.each([
    ['2', { calories: '104', carbohydrate: '26.8' }, 2],
    ['1.5', { calories: '78', carbohydrate: '20.1' }, 1.5],
    ['0', { calories: '0', carbohydrate: '0.0' }, 0],
    // An empty quantity shows zeros, while the working copy counts one serving.
    ['', { calories: '0', carbohydrate: '0.0' }, 1],
  ])('quantity %j against 52 kcal and 13.4 g a serving shows %j and stores quantity %s', (typed, shown, stored) => {
    // With no previous texts, every value must come from this quantity. The empty text counts as 0
    // in the multiplication but as 1 in quantityOf, which is why the last row shows 0 and stores
    // 1.
    const texts = recalculated(apple, typed, {});
    expect(shownValues(apple, texts)).toMatchObject(shown);
    expect(quantityOf(typed)).toBe(stored);
  });

  // For "1." findValueNutrient returns undefined for each nutrient, so recalculated hands back a
  // copy of the previous texts.
  it('keeps the values of the last finished number while the text ends with a point', () => {
    const afterOne = recalculated(apple, '1', {});
    expect(recalculated(apple, '1.', afterOne)).toEqual(afterOne);
    // Going from 3 to "1." keeps 3 × 52 = 156; a result of 52 would mean the unfinished text had
    // been read as 1.
    expect(shownValues(apple, recalculated(apple, '1.', recalculated(apple, '3', {}))).calories).toBe('156');
  });

  it('stores calories as a whole number and the others to a tenth', () => {
    // The recalculated texts are unrounded and nutrientList does the rounding: protein is 1.5 ×
    // 0.3 = 0.45 and is stored as 0.5.
    const texts: NutrientTexts = recalculated(apple, '1.5', {});
    expect(nutrientList(texts).map((nutrient) => [nutrient.nutrientType, nutrient.amount])).toEqual([
      ['CALORIES', 78],
      ['CARBOHYDRATE', 20.1],
      ['FAT', 0.3],
      ['FIBER', 3.6],
      ['PROTEIN', 0.5],
    ]);
    expect(nutrientList(recalculated(apple, '2', {}))[0].amount).toBe(104);
  });

  it('shows a working copy without nutrients as zeros until a serving is chosen', () => {
    // With no texts, shownValues falls back to the food's own amounts, and those it lacks count as
    // 0.
    expect(shownValues(new FoodRecommend(), {})).toEqual({ calories: '0', carbohydrate: '0.0', fat: '0.0', protein: '0.0', fiber: '0.0' });
  });

  it.each([
    [2, '2', '2'],
    [1.5, '1.5', '1.5'],
    ['2', '2', '2'],
    [undefined, '0', '0'],
  ])('a quantity of %j starts the wide form with %j and the narrow one with %j', (quantity, wide, narrow) => {
    // The last row needs an explicit undefined in copyWith to replace the apple's quantity of 1;
    // were it ignored, both texts would be '1'.
    const food = apple.copyWith({ servingQuantity: quantity });
    expect([desktopQuantityText(food), mobileQuantityText(food)]).toEqual([wide, narrow]);
  });
});

describe('serving choice and first load', () => {
  // Only calories and carbohydrate are given, in the snake_case shape the schema parses; the
  // carbohydrate is the same in each option, so calories tell the options apart.
  const option = (serving_id: string, serving_unit: string | undefined, calories: number) =>
    ServingOptions.schema.parse({ serving_id, serving_unit, nutrients: [{ nutrient_type: 'CALORIES', amount: calories }, { nutrient_type: 'CARBOHYDRATE', amount: 13.4 }] });
  // Called without options it still yields one food, with an empty serving list, which firstLoadOf
  // treats differently from an empty result.
  const found = (...options: ServingOptions[]) => [new FoodListOfMeal({ reference_id: 'food-5001', serving_options: options })];

  // In the first row the matching s1 stands second, so simply taking the first option would give
  // 57 and fail.
  it.each([
    ['the serving of the food’s id', found(option('s0', '100 g', 57), option('s1', '1 buah', 52)), '1 buah', 52],
    ['the first serving when none has its id', found(option('x', '100 g', 57), option('y', '1 buah', 52)), '100 g', 57],
    ['"-" for a first serving without a unit', found(option('x', undefined, 6.5)), '-', 6.5],
  ])('takes %s', (_case, foods, servingText, baseCalories) => {
    // The food is saved as 2 servings with doubled amounts. The working copy must keep 104 and
    // 26.8, while the base takes the option's amounts for one serving, ready to be multiplied
    // again.
    const load = firstLoadOf(apple.copyWith({ servingQuantity: 2, nutrients: nutrients(104, 26.8) }), foods)!;
    expect(load.servingText).toBe(servingText);
    expect(load.base.calories).toBe(String(baseCalories));
    expect(load.working.nutrients?.map((nutrient) => [nutrient.nutrientType, nutrient.amount])).toEqual([
      ['CALORIES', 104],
      ['CARBOHYDRATE', 26.8],
      ['FAT', 0],
      ['FIBER', 0],
      ['PROTEIN', 0],
    ]);
  });

  it('keeps the food as its base when the database has no serving for it, and changes nothing when it has no food', () => {
    const load = firstLoadOf(apple, found())!;
    expect(load.servingText).toBe('');
    // toBe asks for the very same object: without an option no copy is made for the base.
    expect(load.base).toBe(apple);
    expect(firstLoadOf(apple, [])).toBeUndefined();
  });

  it('a chosen serving gives quantity 1 with that serving’s own values, for the working copy and the base', () => {
    // The old quantity of 3 must not survive, because the option's amounts are for one serving.
    // The one chosen food serves as working copy and as base.
    const { texts, chosen } = withServing(apple.copyWith({ servingQuantity: 3 }), option('s2', '100 g', 57));
    expect(shownValues(chosen, texts)).toMatchObject({ calories: '57', carbohydrate: '13.4' });
    expect([chosen.servingId, chosen.servingUnit, chosen.servingQuantity, chosen.calories]).toEqual(['s2', '100 g', 1, '57']);
  });
});

describe('the other foods of an edit', () => {
  const [a, b, c] = ['A', 'B', 'C'].map((name) => new FoodRecommend({ referenceId: name, name, servingQuantity: 1 }));

  // In the middle row the copy is equal to b but a different object, so the comparison goes by
  // value and only one of the two is removed. The last row finds no match and gets the whole list
  // back.
  it.each([
    ['B of A, B, C', [a, b, c], b, [a, c]],
    ['one of two equal foods', [a, b.copyWith({}), b], b, [a, b]],
    ['a food no longer listed', [a, c], b, [a, c]],
  ])('editing %s leaves the rest in order', (_case, foods, edited, rest) => {
    expect(withoutFirstEqual(foods, edited)).toEqual(rest);
  });
});
