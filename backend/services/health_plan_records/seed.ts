/*
 * Derives plan records and questionnaires from a subscription and a plan day, without a clock or
 * random numbers. The function spread turns the pair into a fraction, which then sets the amounts
 * used, the foods chosen and the sets done. Today's plan day is passed in by the caller, and the
 * logs compare it with the requested day to tell past, present and future. Positions in the
 * constant arrays take part in the calculations, so reordering one changes the data served.
 */
import type { StoredSubscription } from '../patients/records';
import { FOOD_CATALOGUE, FOOD_COUNT, NUTRIENTS, nutrientsOf, type StoredFood } from './food_catalogue';

// The plan records as the firm's health-plan back-end serves them, derived from the subscription
// and the day so every start gives the same data; the store keeps only what the app changed.

export { NUTRIENTS };
/**
 * Targets for a whole day, scaled down by a meal's share. The type demands an entry for each
 * nutrient, so adding one to NUTRIENTS fails to compile until it has a total.
 */
const DAILY_TOTALS: Readonly<Record<(typeof NUTRIENTS)[number], number>> = { CALORIES: 1800, CARBOHYDRATE: 225, FAT: 60, PROTEIN: 90, FIBER: 30 };

/**
 * The shares add up to 1, so the meal targets add up to the day's: 450, 630, 540 and 180 make 1800
 * calories. A changed share has to be balanced by another.
 */
export const MEAL_TYPES = [
  { code: 'BREAKFAST', name: 'Breakfast', share: 0.25 },
  { code: 'LUNCH', name: 'Lunch', share: 0.35 },
  { code: 'DINNER', name: 'Dinner', share: 0.3 },
  { code: 'SNACK', name: 'Snack', share: 0.1 },
] as const;

/**
 * Warm-up must stay first: seededExerciseLog gives position 0 its extra set.
 */
export const EXERCISE_TYPES = [
  { code: 'ELT001', name: 'Warm-up' },
  { code: 'ELT002', name: 'Main exercise' },
  { code: 'ELT003', name: 'Cool-down' },
] as const;

/**
 * One nutrient's target and consumption. A clinician's change touches total_quota alone;
 * used_quota is carried over.
 */
export interface StoredNutrientQuota {
  nutrient_type: string;
  total_quota: number;
  used_quota: number;
}

/** How far a subscription and a day are into a cycle; the same pair always gives the same figure. */
function spread(subscriptionId: string, day: number, n: number): number {
  // n tells apart several draws for the same subscription and day, such as one per nutrient or
  // food.
  let hash = day * 31 + n * 7;
  // The shift keeps the hash an unsigned 32-bit number, so the remainder below cannot be negative.
  // For an id "a" on day 1 with n 0 it is 31 * 33 + 97 = 1120.
  for (const char of subscriptionId) hash = (hash * 33 + char.charCodeAt(0)) >>> 0;
  // Runs from 0 to 0.999 and never reaches 1, so a list length multiplied by it and rounded down
  // stays a valid index. The 1120 above gives 0.12.
  return (hash % 1000) / 1000;
}

/**
 * The result must be a path the icon route serves: LUNCH becomes
 * /doctor/files/meal-types/lunch.png.
 */
export const iconOf = (code: string) => `/doctor/files/meal-types/${code.toLowerCase()}.png`;

/** A day's targets and consumption; one used amount in ten is a real number. */
export function seededQuotas(subscriptionId: string, day: number, share = 1): StoredNutrientQuota[] {
  // The routes add the meal code to the id, so each meal gets fractions of its own and the amounts
  // used in the meals do not add up to the day's.
  return NUTRIENTS.map((type, n) => {
    const total = Math.round(DAILY_TOTALS[type] * share);
    const fraction = spread(subscriptionId, day, n);
    // Below 0.1 the fraction counts tenfold and keeps one decimal: a total of 60 at 0.037 gives
    // 222 / 10 = 22.2. From 0.1 up it is a whole number, so 0.5 gives 30.
    return { nutrient_type: type, total_quota: total, used_quota: fraction < 0.1 ? Math.round(total * fraction * 100) / 10 : Math.round(total * fraction) };
  });
}

/**
 * Uses the food's first serving only, so a food without servings would throw here. The nutrients
 * are worked out for the given quantity, not for one serving.
 */
export function recommendedFoodJson(food: StoredFood, quantity: number) {
  const [serving] = food.servings;
  return {
    reference_id: food.reference_id,
    name: food.name,
    serving_id: serving.id,
    serving_quantity: quantity,
    serving_unit: serving.unit,
    data_source: food.data_source,
    nutrients: nutrientsOf(serving, quantity),
  };
}

// Only the made foods, which all have a serving.
const foodAt = (subscriptionId: string, day: number, n: number) => FOOD_CATALOGUE[Math.floor(spread(subscriptionId, day, n) * FOOD_COUNT)];

/** Two recommended foods per meal type, 1 and 1.5 servings. */
export function seededRecommendations(subscriptionId: string, day: number) {
  // Each meal type takes two draws of its own: breakfast 0 and 1, lunch 2 and 3, and so on to 7
  // for the second snack.
  return MEAL_TYPES.map((type, t) => ({
    type_code: type.code,
    type_name: type.name,
    foods: [recommendedFoodJson(foodAt(subscriptionId, day, t * 2), 1), recommendedFoodJson(foodAt(subscriptionId, day, t * 2 + 1), 1.5)],
  }));
}

/** What the patient logged: nothing on a fresh day, a snack with a nutrient the app does not know. */
export function seededLoggedMeals(subscriptionId: string, day: number, today: number) {
  // Today already counts as logged in full. Before the plan starts today is 0, so each day is
  // empty.
  if (day > today) return [];
  return MEAL_TYPES.map((type, t) => {
    // Draws 10 to 13 lie apart from the 0 to 7 of the recommendations, so what was eaten is chosen
    // independently of what was advised.
    const food = foodAt(subscriptionId, day, t + 10);
    // Position 1 is lunch, logged as two servings; the others are one.
    const logged = recommendedFoodJson(food, t === 1 ? 2 : 1);
    const nutrients = type.code === 'SNACK' ? [...logged.nutrients, { nutrient_type: 'SODIUM', amount: 120 }] : logged.nutrients;
    return { type_code: type.code, type_name: type.name, foods: [{ ...logged, nutrients }] };
  });
}

/**
 * Chosen by the day modulo 4: day 4 is LOW, day 5 MEDIUM, day 6 HIGH.
 */
const INTENSITIES = ['LOW', 'MEDIUM', 'HIGH', ''] as const;
/**
 * The position also forms the reference_id, so inserting or moving an exercise changes the ids of
 * those after it.
 */
const EXERCISES = [
  { name: 'Jumping jacks', category: 'CARDIO', mets: 8 },
  { name: 'Arm circles', category: 'MOBILITY', mets: 2.5 },
  { name: 'Squats', category: 'STRENGTH', mets: 5 },
  { name: 'Push-ups', category: 'STRENGTH', mets: 3.8 },
  { name: 'Brisk walk', category: 'CARDIO', mets: 4.3 },
  { name: 'Hamstring stretch', category: 'FLEXIBILITY', mets: 2.3 },
] as const;

/** Every seventh day is a rest day; the others have one group per exercise type. */
export function seededExerciseLog(subscriptionId: string, day: number, today: number) {
  // Days 7, 14, 21 and so on. A rest day has no exercises but still counts as completed once it is
  // past.
  const restDay = day % 7 === 0;
  return {
    title: restDay ? 'Rest day' : `Day ${day}`,
    is_rest_day: restDay,
    is_completed: day < today,
    intensity: restDay ? '' : INTENSITIES[day % INTENSITIES.length],
    daily_exercises: restDay
      ? []
      : EXERCISE_TYPES.map((type, t) => ({
          type_code: type.code,
          type_name: type.name,
          exercises: [0, 1].map((n) => {
            // The six slots of a day step through the list and wrap round, so each exercise comes
            // up once a day. On day 1 the warm-up takes positions 1 and 2 and the cool-down 5 and
            // 0.
            const exercise = EXERCISES[(t * 2 + n + day) % EXERCISES.length];
            // Between 2 and 4 sets: on day 1 the first exercise has 3 and the second 4. Today's
            // completed sets are a rounded-down fraction of this, always fewer than planned, and a
            // future day has 0.
            const sets = 2 + ((day + n) % 3);
            return {
              category_code: exercise.category,
              category_name: exercise.category.charAt(0) + exercise.category.slice(1).toLowerCase(),
              // On past days the warm-up's second exercise was done once more than planned.
              completed_sets: day < today ? sets + (t === 0 && n === 1 ? 1 : 0) : day === today ? Math.floor(sets * spread(subscriptionId, day, n)) : 0,
              data_source: 'TAVRIN',
              equipments: n === 0 ? [] : [{ name: 'Mat', image_url: '/doctor/files/equipment/mat.png' }],
              image_url: null,
              mets: exercise.mets,
              name: exercise.name,
              reference_id: `exercise-${(t * 2 + n + day) % EXERCISES.length}`,
              reps: 10 + 2 * n,
              set_calories: Math.round(exercise.mets * 3.5 * 10) / 10,
              set_duration: 120 + 30 * n,
              sets,
              video_url: null,
            };
          }),
        })),
  };
}

/**
 * A question and its options. The option codes must be unique within it, since stored answers are
 * matched by them.
 */
export interface StoredQuestion {
  code: string;
  /**
   * A posted answer has to repeat this kind or leave it blank, otherwise the route refuses it.
   */
  type: 'SINGLE_CHOICE' | 'MULTIPLE_CHOICE' | 'SINGLE_INPUT' | 'MULTIPLE_INPUT' | 'CURRENT_BODY';
  title: string;
  alt_title?: string;
  options: Array<{ code: string; title: string; answer_format: string; placeholder?: string; subtitle?: string; is_need_input?: boolean; is_mutually_exclusive?: boolean }>;
}

/**
 * Unlike questions and options, which are numbered by position when served, a segment carries its
 * order as data, to be kept in step by hand.
 */
export interface StoredSegment {
  segment_code: string;
  segment_group: number;
  segment_order: number;
  segment_title: string;
  tags: string[];
  questions: StoredQuestion[];
}

/**
 * extra is spread last, so it can override the STRING format, as the height and weight options do.
 */
const choice = (code: string, title: string, extra: Partial<StoredQuestion['options'][number]> = {}) => ({ code, title, answer_format: 'STRING', ...extra });

/** Both questionnaires, with every kind of question. */
export function questionnaireOf(code: 'healthplan' | 'healthplan-exercise'): StoredSegment[] {
  // Only the second segment depends on this, and in it the goal and medicine questions are the
  // same for both. The objects are built anew on each call, so a caller may alter its result
  // without affecting another.
  const exercise = code === 'healthplan-exercise';
  return [
    {
      segment_code: 'BODY',
      segment_group: 1,
      segment_order: 1,
      segment_title: 'Your body',
      tags: ['required'],
      questions: [
        {
          code: 'Q_BODY',
          type: 'CURRENT_BODY',
          title: 'Current height, current weight and target weight',
          options: [
            choice('CURRENT_HEIGHT', 'Height (cm)', { answer_format: 'INTEGER', placeholder: '170' }),
            choice('CURRENT_WEIGHT', 'Weight (kg)', { answer_format: 'INTEGER', placeholder: '65' }),
            choice('TARGET_WEIGHT', 'Target weight (kg)', { answer_format: 'INTEGER', placeholder: '60' }),
          ],
        },
        { code: 'Q_SEX', type: 'SINGLE_CHOICE', title: 'Sex at birth', options: [choice('MALE', 'Male'), choice('FEMALE', 'Female')] },
      ],
    },
    {
      segment_code: exercise ? 'ACTIVITY' : 'EATING',
      segment_group: 1,
      segment_order: 2,
      segment_title: exercise ? 'Your activity' : 'Your eating',
      tags: [],
      questions: [
        {
          code: exercise ? 'Q_ACTIVITY' : 'Q_DIET',
          type: 'MULTIPLE_CHOICE',
          title: exercise ? 'Which do you do each week?' : 'Which do you avoid?',
          options: exercise
            ? [choice('WALK', 'Walking'), choice('RUN', 'Running'), choice('SWIM', 'Swimming'), choice('NONE', 'None of these', { is_mutually_exclusive: true })]
            : [choice('SUGAR', 'Sugar'), choice('DAIRY', 'Dairy'), choice('OTHER', 'Something else', { is_need_input: true }), choice('NONE', 'Nothing', { is_mutually_exclusive: true })],
        },
        { code: 'Q_GOAL', type: 'SINGLE_INPUT', title: 'What is your main goal?', options: [choice('GOAL', 'Goal', { placeholder: 'Lose weight' })] },
        {
          code: 'Q_MEDICATION',
          type: 'MULTIPLE_INPUT',
          title: 'Medicines you take',
          options: [choice('MED_1', 'First medicine'), choice('MED_2', 'Second medicine')],
        },
      ],
    },
  ];
}

/**
 * One option's answer: code names the option, while the question's code is the key of the map that
 * holds the list.
 */
export interface StoredAnswer {
  id: string;
  code: string;
  input: string | null;
}

// The demo doctor's exercise plan 4 and meal-and-exercise plan 5 weigh their patients otherwise:
// 70 kg, and a weight written with a decimal comma, which reads as no weight.
const WEIGHT_ANSWERS: Readonly<Record<string, string>> = { 'subscription-01-000004': '70', 'subscription-01-000005': '72,5' };

/** The answers a started plan's patient gave, by question code. */
export function seededAnswers(subscription: StoredSubscription, code: 'healthplan' | 'healthplan-exercise'): Map<string, StoredAnswer[]> {
  const answers = new Map<string, StoredAnswer[]>();
  // A patient who has just enrolled has answered nothing, so the map is empty rather than missing.
  if (subscription.status === 'NEW_ENROLLMENT') return answers;
  // Built from the subscription, question and option, so the same answer has the same id whenever
  // it is derived again.
  const id = (question: string, option: string) => `answer-${subscription.id}-${question}-${option}`;
  const answer = (question: string, option: string, input: string) => ({ id: id(question, option), code: option, input });
  const weight = WEIGHT_ANSWERS[subscription.id] ?? '72';
  answers.set('Q_BODY', [answer('Q_BODY', 'CURRENT_HEIGHT', '165'), answer('Q_BODY', 'CURRENT_WEIGHT', weight), answer('Q_BODY', 'TARGET_WEIGHT', '65')]);
  // The single choice lists both options, one FALSE and one TRUE, whereas the multiple choice
  // below lists only those picked, with free text as the input of OTHER.
  answers.set('Q_SEX', [answer('Q_SEX', 'MALE', 'FALSE'), answer('Q_SEX', 'FEMALE', 'TRUE')]);
  const multiple = code === 'healthplan' ? 'Q_DIET' : 'Q_ACTIVITY';
  answers.set(multiple, code === 'healthplan' ? [answer(multiple, 'SUGAR', 'TRUE'), answer(multiple, 'OTHER', 'Gluten')] : [answer(multiple, 'WALK', 'TRUE')]);
  // Q_MEDICATION gets no entry, so its fields are served blank.
  answers.set('Q_GOAL', [answer('Q_GOAL', 'GOAL', 'Feel fitter')]);
  return answers;
}
