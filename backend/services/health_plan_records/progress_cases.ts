import type { StoredNutrientQuota } from './seed';

// The fixed records of the progress cases, each day chosen to show one thing the progress tabs tell apart.

const quota = (nutrient_type: string, total_quota: number, used_quota: number): StoredNutrientQuota => ({ nutrient_type, total_quota, used_quota });

/**
 * A day's quotas: carbohydrate used over its total, fat used against a zero quota; the snack has no
 * quota at all (undefined). Day 3 reads otherwise, so a load of it shows.
 */
export function progressQuotas(day: number, typeCode: string): StoredNutrientQuota[] | undefined {
  if (typeCode === 'SNACK') return undefined;
  const calories = day === 3 ? 1200 : 950.4;
  if (typeCode === '') return [quota('CALORIES', 1800, calories), quota('CARBOHYDRATE', 225, 240), quota('FAT', 0, 12), quota('PROTEIN', 90, 45), quota('FIBER', 30, 12.5)];
  return [quota('CALORIES', 450, day === 3 ? 500 : 320), quota('CARBOHYDRATE', 56, 20), quota('FAT', 15, 0), quota('PROTEIN', 22.5, 10), quota('FIBER', 7.5, 2.5)];
}

const nutrients = (calories: number, carbohydrate: number, fat: number, protein: number, fiber: number) => [
  { nutrient_type: 'CALORIES', amount: calories },
  { nutrient_type: 'CARBOHYDRATE', amount: carbohydrate },
  { nutrient_type: 'FAT', amount: fat },
  { nutrient_type: 'PROTEIN', amount: protein },
  { nutrient_type: 'FIBER', amount: fiber },
];

const food = (name: string | null, values: ReturnType<typeof nutrients> | null) => ({
  reference_id: `food-progress-${name ?? 'unnamed'}`,
  name,
  serving_id: 'serving-1',
  serving_quantity: 1,
  serving_unit: 'porsi',
  data_source: 'FATSECRET',
  nutrients: values,
});

/**
 * What the patient logged: on day 2 and after today nothing; on day 3 one breakfast; on the other
 * days a breakfast with a food without a name and one without nutrients, a lunch without foods, a
 * dinner, and no snack.
 */
export function progressLoggedMeals(day: number, today: number) {
  if (day > today || day === 2) return [];
  if (day === 3) return [{ type_code: 'BREAKFAST', type_name: 'Breakfast', foods: [food('Bubur ayam', nutrients(372.5, 51.25, 9.8, 14, 2))] }];
  return [
    { type_code: 'BREAKFAST', type_name: 'Breakfast', foods: [food('Nasi uduk', nutrients(250.5, 40.25, 6, 7.44, 1.5)), food(null, nutrients(120, 12, 3, 4, 0.5)), food('Teh manis', null)] },
    { type_code: 'LUNCH', type_name: 'Lunch', foods: [] },
    { type_code: 'DINNER', type_name: 'Dinner', foods: [food('Sayur asem', nutrients(90, 14, 2, 3, 4.2))] },
  ];
}

const exercise = (name: string, sets: number, completed: number, setDuration: number) => ({
  category_code: 'STRENGTH',
  category_name: 'Strength',
  completed_sets: completed,
  data_source: 'TAVRIN',
  equipments: [],
  image_url: null,
  mets: 4,
  name,
  reference_id: `exercise-progress-${name.toLowerCase().replace(/\W+/g, '-')}`,
  reps: 10,
  set_calories: 25,
  set_duration: setDuration,
  sets,
  video_url: null,
});

/**
 * Day 2 is a rest day and day 3 has no exercises; every other day has a warm-up done, partly done
 * and of 0 sets, a main exercise done and one not done, and no cool-down: 125 of 250 calories,
 * 3 of 5 exercises, 22.5 of 30 minutes. Sets are done only up to today.
 */
export function progressExerciseLog(day: number, today: number) {
  const restDay = day === 2;
  const done = (sets: number) => (day <= today ? sets : 0);
  return {
    title: restDay ? 'Rest day' : `Day ${day}`,
    is_rest_day: restDay,
    is_completed: day < today,
    intensity: restDay ? '' : 'MEDIUM',
    daily_exercises:
      restDay || day === 3
        ? []
        : [
            { type_code: 'ELT001', type_name: 'Warm-up', exercises: [exercise('Jumping jacks', 2, done(2), 150), exercise('Arm circles', 2, done(1), 150), exercise('Neck rolls', 0, 0, 60)] },
            { type_code: 'ELT002', type_name: 'Main exercise', exercises: [exercise('Squats', 2, done(2), 450), exercise('Lunges', 4, 0, 75)] },
          ],
  };
}
