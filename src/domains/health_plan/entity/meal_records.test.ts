/*
 * Checks the meal records from the JSON they are read from to the values and JSON they give back.
 * Most cases parse raw snake_case input through the schemas, so null handling and number rules are
 * tested along with the getters. The groups go from nutrient look-up on a recommended food, to a
 * found food's serving, to turning that found food into a suggestion, and end with whole answers
 * read, written back or refused.
 */
import { describe, expect, it } from 'vitest';
import { FoodListOfMeal, MealListResponse, ServingOptions } from './meal_list';
import { FoodRecommend, MealRecommendResponse, NutrientRecommend } from './meal_recommend';

/**
 * Takes unknown so that a row can pass null or mixed amounts; the schema does the narrowing.
 */
const food = (nutrients: unknown) => FoodRecommend.schema.parse({ reference_id: 'f1', nutrients });
const serving = (nutrients: unknown) => ServingOptions.schema.parse({ serving_id: 's1', nutrients });
const n = (nutrient_type: string, amount: unknown) => ({ nutrient_type, amount });

describe('nutrients of a recommended food', () => {
  // Expected texts stand in the order calories, carbohydrate, fat, fiber, protein, whatever the
  // order of the entries sent. Amounts here may be text, and a number prints without an added
  // fraction: 52 gives "52".
  it.each([
    ['no nutrient list', null, ['0', '0', '0', '0', '0']],
    ['an integer, a real and a text kept as they are', [n('CALORIES', 52), n('CARBOHYDRATE', 13.4), n('FAT', '0.25')], ['52', '13.4', '0.25', '0', '0']],
    ['a null amount counts as none', [n('CALORIES', null), n('FIBER', 2.5)], ['0', '0', '0', '2.5', '0']],
    ['the first of two entries of one type', [n('PROTEIN', 3), n('PROTEIN', 9)], ['0', '0', '0', '0', '3']],
    ['a code in small letters matches nothing', [n('calories', 100)], ['0', '0', '0', '0', '0']],
  ])('%s', (_case, nutrients, [calories, carbo, fat, fiber, protein]) => {
    const read = food(nutrients);
    expect([read.calories, read.carbo, read.fat, read.fiber, read.protein]).toEqual([calories, carbo, fat, fiber, protein]);
  });

  it('copies with some fields replaced, the rest kept, and compares by value', () => {
    const read = FoodRecommend.schema.parse({ reference_id: 'f1', name: 'Apel', serving_quantity: 1, nutrients: [n('CALORIES', 52)] });
    // The copy does not scale nutrients by quantity: the doubled amount (2 × 52 = 104) is passed
    // in along with the new quantity.
    const copy = read.copyWith({ servingQuantity: 2, nutrients: [new NutrientRecommend({ nutrientType: 'CALORIES', amount: 104 })] });
    expect([copy.referenceId, copy.name, copy.servingQuantity, copy.calories]).toEqual(['f1', 'Apel', 2, '104']);
    expect(copy.equals(read)).toBe(false);
    // The second record is parsed separately, so equality has to reach into the nested nutrient
    // list instead of relying on shared objects.
    expect(read.equals(FoodRecommend.schema.parse({ reference_id: 'f1', name: 'Apel', serving_quantity: 1, nutrients: [n('CALORIES', 52)] }))).toBe(true);
    expect(String(read)).toMatch(/^FoodRecommend\(referenceId: f1, name: Apel, servingId: /);
  });

  it('keeps a quantity sent as text as that text', () => {
    const read = FoodRecommend.schema.parse({ serving_quantity: '2' });
    expect(read.servingQuantity).toBe('2');
    expect(read.toJson().serving_quantity).toBe('2');
  });
});

describe('a serving of a found food', () => {
  // The array lists fat before protein, but the summary puts protein, fiber, fat last: fat 4 is
  // third in the array and final in the text. Calories pass through a number once more, so a
  // missing amount goes from "0" to 0 to "0.0", while the other getters leave "0" as it is.
  it.each([
    ['every nutrient', [n('CALORIES', 120), n('CARBOHYDRATE', 12.5), n('PROTEIN', 3), n('FIBER', 1.2), n('FAT', 4)], ['120.0', '12.5', '4.0', '1.2', '3.0'], '120.0 kcal 12.5 g 3.0 g 1.2 g 4.0 g'],
    ['no nutrients: calories keep a fraction, the others do not', null, ['0.0', '0', '0', '0', '0'], '0.0 kcal 0 g 0 g 0 g 0 g'],
    ['a missing entry', [n('CALORIES', 52.5)], ['52.5', '0', '0', '0', '0'], '52.5 kcal 0 g 0 g 0 g 0 g'],
  ])('%s', (_case, nutrients, [calories, carbo, fat, fiber, protein], summary) => {
    const read = serving(nutrients);
    expect([read.calories, read.carbo, read.fat, read.fiber, read.protein]).toEqual([calories, carbo, fat, fiber, protein]);
    expect(read.allInformationNutrient).toBe(summary);
  });

  // The cut goes toward zero, not down: -2.9 gives -2, where rounding down would give -3. A null
  // is held as undefined, which toBe tells apart from null.
  it.each([
    [250.0, 250],
    [2.9, 2],
    [-2.9, -2],
    [null, undefined],
  ])('default_serving_quantity %s is held as %s', (sent, held) => {
    expect(ServingOptions.schema.parse({ default_serving_quantity: sent }).default_serving_quantity).toBe(held);
  });

  it('turns its nutrients into a recommendation’s, and none into none', () => {
    expect(serving([n('CALORIES', 52), n('FAT', 0.2)]).toNutrientRecommend()).toEqual([
      new NutrientRecommend({ nutrientType: 'CALORIES', amount: 52 }),
      new NutrientRecommend({ nutrientType: 'FAT', amount: 0.2 }),
    ]);
    // A missing list stays undefined instead of becoming an empty array.
    expect(serving(null).toNutrientRecommend()).toBeUndefined();
  });
});

describe('a suggestion made from a found food', () => {
  it('takes the first serving, quantity 1 and that serving’s nutrients', () => {
    // Two servings with different calories show which one is used: 120 comes from the first, 52
    // would mean the second.
    const found = FoodListOfMeal.schema.parse({
      reference_id: 'food-1',
      name: 'Apel',
      data_source: 'FATSECRET',
      serving_options: [
        { serving_id: 's1', serving_unit: '1 buah', nutrients: [n('CALORIES', 120), n('CARBOHYDRATE', 13.4)] },
        { serving_id: 's2', serving_unit: '100 g', nutrients: [n('CALORIES', 52)] },
      ],
    });
    expect(found.toFoodRecommend()).toEqual(
      new FoodRecommend({
        referenceId: 'food-1',
        name: 'Apel',
        dataSource: 'FATSECRET',
        servingId: 's1',
        servingUnit: '1 buah',
        servingQuantity: 1,
        nutrients: [new NutrientRecommend({ nutrientType: 'CALORIES', amount: 120 }), new NutrientRecommend({ nutrientType: 'CARBOHYDRATE', amount: 13.4 })],
      }),
    );
  });

  // Each row is an argument list, so the inner [] in the second row is the empty options array
  // itself. Null and empty both leave no first serving, yet the quantity is still 1.
  it.each([[null], [[]]])('without serving options (%j) has no serving and no nutrients', (options) => {
    const made = FoodListOfMeal.schema.parse({ reference_id: 'food-2', name: 'Air', serving_options: options }).toFoodRecommend();
    expect([made.servingId, made.servingUnit, made.nutrients, made.servingQuantity]).toEqual([undefined, undefined, undefined, 1]);
  });
});

describe('JSON of the meal answers', () => {
  it('writes a recommended-meals answer back key for key, absent values as null', () => {
    // Absent values are spelled out as null here because writing adds every key of a record;
    // leaving one out would break the comparison.
    const json = {
      status_message: 'OK',
      status_code: 200,
      is_success: true,
      data: {
        meals: [
          {
            type_code: 'LUNCH',
            type_name: null,
            foods: [{ reference_id: 'f1', name: 'Nasi', serving_id: null, serving_quantity: 1.5, serving_unit: 'porsi', data_source: 'FATSECRET', nutrients: [n('CALORIES', 52), n('FAT', null)] }],
          },
          { type_code: 'SNACK', type_name: 'Snack', foods: null },
        ],
      },
    };
    expect(MealRecommendResponse.fromJson(json).toJson()).toEqual(json);
    // An empty meal object shows the same rule from the other side: no keys are read, three nulls
    // are written.
    expect(MealRecommendResponse.fromJson({ ...json, data: { meals: [{}] } }).toJson().data).toEqual({ meals: [{ type_code: null, type_name: null, foods: null }] });
  });

  it('writes a food-search answer back key for key', () => {
    const json = {
      status_message: 'OK',
      status_code: 200,
      is_success: true,
      data: {
        foods: [
          {
            reference_id: 'f1',
            name: 'Nasi & telur',
            data_source: 'FATSECRET',
            serving_options: [{ serving_id: 's1', default_serving_quantity: 1.5, serving_unit: 'g', is_default_serving: true, nutrients: [n('CALORIES', 52.5)] }],
          },
          { reference_id: 'f2', name: null, data_source: null, serving_options: null },
        ],
      },
    };
    const written = MealListResponse.fromJson(json).toJson() as typeof json;
    // The quantity is held cut to a whole number.
    expect(written.data.foods[0].serving_options?.[0].default_serving_quantity).toBe(1);
    // Puts the sent 1.5 back over the held 1, so that the rest of the answer can be compared whole
    // with what was sent.
    written.data.foods[0].serving_options![0].default_serving_quantity = 1.5;
    expect(written).toEqual(json);
  });

  // A serving's amount must be a number, unlike a recommended food's, where text such as "0.25" is
  // kept. One wrong type deep in the list fails the entire answer; no partial result comes back.
  it.each([
    ['a text quantity', { foods: [{ serving_options: [{ default_serving_quantity: '1.0' }] }] }],
    ['a text amount of a serving', { foods: [{ serving_options: [{ nutrients: [n('CALORIES', '52')] }] }] }],
    ['a list that is no array', { foods: { reference_id: 'f1' } }],
    ['a number for a name', { foods: [{ name: 7 }] }],
  ])('fails the whole read on %s', (_case, data) => {
    // The read runs inside the arrow function so that expect can catch what it throws.
    expect(() => MealListResponse.fromJson({ status_code: 200, data })).toThrow();
  });
});
