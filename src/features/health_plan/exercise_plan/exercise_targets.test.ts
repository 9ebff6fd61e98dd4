/*
 * Checks how an exercise day's calories, exercise count and minutes are added up, per type and for
 * the whole day. Further tables cover where the body weight comes from, how its text is read, and
 * the rounding helpers. The cases centre on missing values, deleted exercises and the point at
 * which rounding happens.
 */
import { describe, expect, it } from 'vitest';
import { ExerciseItem, ExercisePlanDetailDaily, type ExerciseItemFields } from '../../../domains/health_plan/entity/exercise_plan';
import { HealthPlanOptions } from '../../../domains/patients/entity/health_plan_options';
import { HealthPlanQuestions, HealthPlanSegments } from '../../../domains/patients/entity/health_plan_segments';
import { exerciseTargets, fix0, fix1, formatDuration, questionnaireWeight, weightOf } from './exercise_targets';

/**
 * Builds one type group from plain field objects, deriving its name from the code so that tests
 * can predict it.
 */
const group = (code: string, ...exercises: ExerciseItemFields[]) =>
  new ExercisePlanDetailDaily({ code, name: `${code} name`, exercises: exercises.map((fields) => new ExerciseItem(fields)) });
/**
 * Fixes the order used in the expected triples: calories, number of exercises, minutes.
 */
const totals = (target: { calories: number; totalExercises: number; workoutDuration: number }) => [target.calories, target.totalExercises, target.workoutDuration];

describe('exercise targets', () => {
  // Set calories are multiplied by sets: 12.5 × 3 = 37.5, even at weight 0. The METs row matches
  // the common formula 4 × 3.5 × 70 / 200 = 4.9 per minute, times 3 minutes = 14.7, and drops to 0
  // without a weight. A deleted exercise is not counted, whereas one without figures still counts
  // as one.
  it.each([
    { name: 'set calories, whatever the weight', exercise: { setCalories: 12.5, sets: 3, setDuration: 60 }, weight: 0, expected: [37.5, 1, 3] },
    { name: 'METs with weight 70', exercise: { mets: 4, sets: 3, setDuration: 60 }, weight: 70, expected: [14.7, 1, 3] },
    { name: '45-second sets', exercise: { setCalories: 1, sets: 3, setDuration: 45 }, weight: 70, expected: [3, 1, 2.3] },
    { name: 'METs with no weight', exercise: { mets: 4, sets: 3, setDuration: 60 }, weight: 0, expected: [0, 1, 3] },
    { name: 'unset sets', exercise: { setCalories: 10, setDuration: 60 }, weight: 70, expected: [0, 1, 0] },
    { name: 'a deleted exercise', exercise: { setCalories: 10, sets: 3, setDuration: 60, isDelete: true }, weight: 70, expected: [0, 0, 0] },
    { name: 'no figures at all', exercise: {}, weight: 70, expected: [0, 1, 0] },
  ])('counts $name', ({ exercise, weight, expected }) => {
    const { byType, byDay } = exerciseTargets([group('ELT001', exercise)], weight);
    expect(totals(byType[0].target)).toEqual(expected);
    // With a single group the day differs only in its calories, which are whole: 37.5 becomes 38
    // and 14.7 becomes 15.
    expect(totals(byDay)).toEqual([Math.round(expected[0]), expected[1], expected[2]]);
  });

  it('rounds the day, not the groups: 10.4 and 20.3 make 31', () => {
    // The sum is 30.7, which rounds to 31; rounding each group first would give 10 + 20 = 30.
    const { byType, byDay } = exerciseTargets([group('ELT001', { setCalories: 10.4, sets: 1 }), group('ELT002', { setCalories: 20.3, sets: 1 })], 70);
    expect(byType.map((type) => [type.code, type.name, type.target.calories])).toEqual([['ELT001', 'ELT001 name', 10.4], ['ELT002', 'ELT002 name', 20.3]]);
    expect(byDay.calories).toBe(31);
  });

  it('gives groups without a list or code a zero target under ""', () => {
    const { byType, byDay } = exerciseTargets([new ExercisePlanDetailDaily({})], 70);
    expect([byType[0].code, byType[0].name, ...totals(byType[0].target)]).toEqual(['', '', 0, 0, 0]);
    expect(totals(byDay)).toEqual([0, 0, 0]);
  });

  // The whole text must be a number. "72,5" gives 0 rather than 72, so reading just the leading
  // digits would fail here.
  it.each([
    ['70', 70],
    ['72.5', 72.5],
    ['72,5', 0],
    ['', 0],
    ['seventy', 0],
  ])('reads the weight "%s" as %d', (text, weight) => {
    expect(weightOf(text)).toBe(weight);
  });

  // The answer is taken by place, not by question code: 165 comes first and is passed over. The
  // result stays a text, with "0" when the segment or second option is absent.
  it.each<{ name: string; segments: HealthPlanSegments[]; expected: string }>([
    { name: 'the second option of the first question', segments: [new HealthPlanSegments({ questions: [new HealthPlanQuestions({ code: 'Q_BODY', options: [new HealthPlanOptions({ answer: '165' }), new HealthPlanOptions({ answer: '70' })] })] })], expected: '70' },
    { name: 'no segment', segments: [], expected: '0' },
    { name: 'a single option', segments: [new HealthPlanSegments({ questions: [new HealthPlanQuestions({ code: 'Q_BODY', options: [new HealthPlanOptions({ answer: '165' })] })] })], expected: '0' },
  ])('takes the weight from $name', ({ segments, expected }) => {
    expect(questionnaireWeight(segments)).toBe(expected);
  });

  // Halves go up, so 30.5 becomes 31 with no decimals, and 2.25 becomes 2.3 with one.
  it.each([
    [2.25, 2.3, 2],
    [30.5, 30.5, 31],
    [10.04, 10, 10],
  ])('rounds %d to %d and %d', (value, one, none) => {
    expect([fix1(value), fix0(value)]).toEqual([one, none]);
  });

  // Whole minutes are written without a decimal; others get one, rounded, so 7.25 reads 7.3.
  it.each([
    [7, '7'],
    [7.25, '7.3'],
    [99.5, '99.5'],
    [12, '12'],
  ])('writes %d minutes as "%s"', (minutes, text) => {
    expect(formatDuration(minutes)).toBe(text);
  });
});
