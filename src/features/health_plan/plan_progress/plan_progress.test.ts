/*
 * Checks the pure helpers behind the exercise and meal progress views, without rendering a
 * component. The exercise cases cover target texts, bar fractions, card marks and title keys; the
 * meal cases cover food card texts and the quota lookups. Inputs are built from the entity classes
 * or plain objects and handed straight to the helpers. Many rows sit on an edge, such as a zero
 * total, a rounding half, an unknown code or a missing amount, so they record which fallback each
 * helper gives.
 */
import { describe, expect, it } from 'vitest';
import { HealthPlanLoggedMeal, HealthPlanLoggedMealFood, HealthPlanLoggedMealFoodNutrient } from '../../../domains/patients/entity/health_plan_logged_meal';
import { HealthPlanNutrientQuota, HealthPlanNutrientQuotaMeal, HealthPlanNutrientQuotaNutrient } from '../../../domains/patients/entity/health_plan_nutrient_quota';
import { ExerciseLogTarget } from '../../my_patient_details/state/exercise_log_tabs';
import { exerciseCaloriesText, exerciseChipKey, exerciseMark, exerciseTargetKey, targetItems, targetItemTexts, type TargetItem } from './exercise_progress';
import { dayNutrient, loggedFoods, loggedFoodValues, mealNutrient } from './meal_progress';

describe('exercise target items', () => {
  // Each row holds the item, its used and total texts, the bar fraction and the over flag. The
  // fraction comes from the unrounded amounts: 0.5 of 1.5 reads "1/2" but fills a third. It is
  // capped at 1, as 30 of 12.25 shows, and a total of 0 gives 1 when something was used and 0
  // otherwise.
  it.each<[string, TargetItem, string, string, number, boolean]>([
    ['burned calories are rounded whole', { kind: 'caloriesBurned', used: 125.4, total: 250 }, '125', '/250', 125.4 / 250, false],
    ['half a calorie rounds up', { kind: 'caloriesBurned', used: 0.5, total: 1.5 }, '1', '/2', 1 / 3, false],
    ['exercises as counts', { kind: 'totalExercises', used: 3, total: 5 }, '3', '/5', 0.6, false],
    ['fractional minutes keep one decimal', { kind: 'workoutDuration', used: 22.5, total: 30 }, '22.5', '/30', 0.75, false],
    ['whole minutes show none', { kind: 'workoutDuration', used: 30, total: 12.25 }, '30', '/12.3', 1, true],
    ['a total of 0 with use: full bar, over', { kind: 'workoutDuration', used: 5, total: 0 }, '5', '/0', 1, true],
    ['nothing planned, nothing done', { kind: 'caloriesBurned', used: 0, total: 0 }, '0', '/0', 0, false],
  ])('%s', (_case, item, usedText, totalText, fraction, over) => {
    const texts = targetItemTexts(item);
    expect([texts.usedText, texts.totalText, texts.over]).toEqual([usedText, totalText, over]);
    // Compared approximately because quotients such as 1 / 3 are floating point numbers.
    expect(texts.fraction).toBeCloseTo(fraction);
  });

  it('takes used and total of each kind from the target, in screen order', () => {
    // The constructor takes each total before its used amount, the reverse of the items' field
    // order. All six numbers differ, so a swapped pair would fail.
    const items = targetItems(new ExerciseLogTarget(250, 125, 5, 3, 30, 22.5));
    expect(items).toEqual([
      { kind: 'caloriesBurned', used: 125, total: 250 },
      { kind: 'totalExercises', used: 3, total: 5 },
      { kind: 'workoutDuration', used: 22.5, total: 30 },
    ]);
  });
});

describe('exercise card', () => {
  // Extra sets are not capped: 4 done of 3 at 50 reads "200/150". Rounding comes after
  // multiplying, so 33.3 times 2 is 66.6 and shows 67. With 0 sets planned and 0 done the mark is
  // "done", not "notDone".
  it.each([
    [50, 3, 1, '50/150', 'partly'],
    [50, 3, 3, '150/150', 'done'],
    [50, 3, 4, '200/150', 'done'],
    [33.3, 2, 0, '0/67', 'notDone'],
    [25, 0, 0, '0/0', 'done'],
  ])('%s a set, %i sets, %i done: %s, %s', (setCalories, sets, completed, text, mark) => {
    expect(exerciseCaloriesText(setCalories, sets, completed)).toBe(text);
    expect(exerciseMark(sets, completed)).toBe(mark);
  });

  // The last row holds the difference between the two lookups: for an unknown code the chip falls
  // back to the warm-up key, while the target title has none.
  it.each([
    ['ELT001', 'healthPlan.exerciseHC.warmUp', 'healthPlan.exerciseHC.warmUp'],
    ['ELT002', 'healthPlan.exerciseHC.main', 'healthPlan.exerciseHC.main'],
    ['ELT003', 'healthPlan.exerciseHC.cooldown', 'healthPlan.exerciseHC.cooldown'],
    ['ELT999', 'healthPlan.exerciseHC.warmUp', undefined],
  ])('type %s: chip %s, target title %s', (code, chip, target) => {
    expect([exerciseChipKey(code), exerciseTargetKey(code)]).toEqual([chip, target]);
  });
});

describe('logged foods and meal quotas', () => {
  // Leaving out the amount builds a nutrient that is present but has no value, which must read as
  // 0.
  const nutrient = (type: string, amount?: number) => new HealthPlanLoggedMealFoodNutrient({ type, amount });
  // Calories round to whole numbers, so 250.5 gives "251". The other amounts keep one decimal even
  // when whole, so 6 gives "6.0", unlike the workout minutes above.
  it.each([
    ['every nutrient', new HealthPlanLoggedMealFood({ name: 'Nasi uduk', nutrients: [nutrient('CALORIES', 250.5), nutrient('CARBOHYDRATE', 40.25), nutrient('FAT', 6), nutrient('PROTEIN', 7.44), nutrient('FIBER', 1.5)] }), ['Nasi uduk', '251', '40.3', '6.0', '7.4', '1.5']],
    ['no nutrients', new HealthPlanLoggedMealFood({ name: 'Teh manis' }), ['Teh manis', '0', '0.0', '0.0', '0.0', '0.0']],
    ['no name, an unknown and an amountless nutrient', new HealthPlanLoggedMealFood({ nutrients: [nutrient('SODIUM', 120), nutrient('CALORIES')] }), ['-', '0', '0.0', '0.0', '0.0', '0.0']],
  ])('%s', (_case, food, expected) => {
    const values = loggedFoodValues(food);
    expect([values.name, values.calories, values.carbohydrate, values.fat, values.protein, values.fiber]).toEqual(expected);
  });

  it('tells a meal type never logged from one logged without foods', () => {
    const meals = [new HealthPlanLoggedMeal({ typeCode: 'LUNCH', foods: [] }), new HealthPlanLoggedMeal({ typeCode: 'DINNER' })];
    expect(loggedFoods(meals, 'LUNCH')).toEqual([]);
    expect(loggedFoods(meals, 'SNACK')).toBeUndefined();
    // A logged meal whose foods field is absent gives the same answer as a type with no logged
    // meal.
    expect(loggedFoods(meals, 'DINNER')).toBeUndefined();
  });

  it('reads the day and meal quotas from the first quota record only', () => {
    // Only the total is asserted; used is a filler value here.
    const calories = (total: number) => new HealthPlanNutrientQuotaNutrient({ type: 'CALORIES', total, used: 1 });
    const quotas = [
      new HealthPlanNutrientQuota({ dailyNutrients: [calories(1800)], meals: [new HealthPlanNutrientQuotaMeal({ typeCode: 'BREAKFAST', nutrients: [calories(450)] })] }),
      new HealthPlanNutrientQuota({ dailyNutrients: [calories(9)], meals: [new HealthPlanNutrientQuotaMeal({ typeCode: 'SNACK', nutrients: [calories(9)] })] }),
    ];
    expect(dayNutrient(quotas, 'CALORIES')?.total).toBe(1800);
    expect(dayNutrient(quotas, 'FAT')).toBeUndefined();
    expect(mealNutrient(quotas, 'BREAKFAST', 'CALORIES')?.total).toBe(450);
    // SNACK exists in the second record alone, so undefined shows that later records are not
    // searched as a fallback.
    expect(mealNutrient(quotas, 'SNACK', 'CALORIES')).toBeUndefined();
    expect(dayNutrient([], 'CALORIES')).toBeUndefined();
  });
});
