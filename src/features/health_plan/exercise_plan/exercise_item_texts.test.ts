/*
 * Pins down the texts and rules behind the exercise cards with tables of inputs and expected
 * results. The first group covers durations, summary figures and typed numbers; the second covers
 * when editing is allowed and which exercises are listed. Dates are fixed, so results do not move
 * with the clock.
 */
import { describe, expect, it } from 'vitest';
import { ExerciseItem, ExerciseItemSearch, ExercisePlanDetail, ExercisePlanDetailDaily } from '../../../domains/health_plan/entity/exercise_plan';
import { HealthPlanDetail } from '../../../domains/patients/entity/health_plan_detail';
import { PlanStatus } from '../../../domains/patients/entity/plan_status';
import { readNumber } from '../../../utils/input_formatters/number_input_formatter';
import { canEditExercises, cardSummaryArgs, formatDurationPerSet, searchDescriptionArgs, SETS_OR_REPS, shownExercises } from './exercise_item_texts';

describe('exercise texts', () => {
  // 3725 is 1 hour, 2 minutes and 5 seconds. Padding only fills up to two digits, so 360000
  // seconds keeps all three digits of its 100 hours.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [90, '00:01:30'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
    [undefined, '00:00:00'],
  ])('%s seconds per set: %s', (seconds, text) => {
    expect(formatDurationPerSet(seconds)).toBe(text);
  });

  // Seconds are divided by 60 and shown with at most one decimal: 100 / 60 = 1.67 becomes 1.7,
  // while 120 gives a plain 2. METs keep a fraction even at zero.
  it.each([
    [{ defaultDuration: 90, mets: 3, defaultSets: 3 }, ['1.5', '3.0', '3']],
    [{ defaultDuration: 120, mets: 3.5, defaultSets: 2 }, ['2', '3.5', '2']],
    [{ defaultDuration: 100, mets: 0.1, defaultSets: 1 }, ['1.7', '0.1', '1']],
    [{}, ['0', '0.0', '0']],
  ])('search result %o reads %o', (fields, args) => {
    expect(searchDescriptionArgs(new ExerciseItemSearch(fields))).toEqual(args);
  });

  // Minutes cover all sets: 45 × 3 / 60 = 2.25, shown as 2.3. Without sets the product is 0,
  // whatever the set duration.
  it.each([
    [{ setDuration: 45, sets: 3, mets: 4, reps: 12 }, ['2.3', '4.0', '3', '12']],
    [{ setDuration: 60, sets: 3, mets: 2.5, reps: 10 }, ['3', '2.5', '3', '10']],
    [{ setDuration: 60 }, ['0', '0.0', '0', '0']],
  ])('card %o reads %o', (fields, args) => {
    expect(cardSummaryArgs(new ExerciseItem(fields))).toEqual(args);
  });

  // An empty text reads as null, not 0, so the two stay distinguishable. 99999 fails because the
  // limit is 9999.
  it.each([
    ['12', 12],
    ['0', 0],
    ['', null],
    ['2.5', 'wholeOnly'],
    ['2,5', 'wholeOnly'],
    ['-5', 'negative'],
    ['99999', 'tooLarge'],
  ])('Set or Rep %j gives %j', (typed, expected) => {
    const reading = readNumber(typed, SETS_OR_REPS);
    expect(reading.ok ? reading.value : reading.problem.kind).toBe(expected);
  });
});

describe('exercise cards', () => {
  // Plan day 1 is 1 June; "now" is 5 June (UTC+7), so day 4 is yesterday.
  const plan = new HealthPlanDetail({ planActiveDate: new Date('2026-06-01T01:00:00Z'), planEndDate: new Date('2026-06-28T01:00:00Z') });
  const now = new Date('2026-06-05T05:00:00Z');

  // Day 4 is past, so only a new enrolment may edit it. Day 5 is today and still open, and a
  // completed plan refuses even the coming day 6.
  it.each([
    [PlanStatus.NEW_ENROLLMENT, 4, true],
    [PlanStatus.ACTIVE, 4, false],
    [PlanStatus.ACTIVE, 5, true],
    [PlanStatus.COMPLETED, 6, false],
    [null, 4, false],
    [null, 5, true],
  ])('%s, day %i: edit icon %s', (status, day, allowed) => {
    expect(canEditExercises(status, plan, day, now)).toBe(allowed);
  });

  it('skips deleted exercises and keeps the real position of the others', () => {
    // The deleted exercise stands first on purpose: the kept one would get position 0 if numbering
    // came after filtering.
    const deleted = new ExerciseItem({ activityId: 'a1', name: 'Squats', isDelete: true });
    const kept = new ExerciseItem({ activityId: 'a2', name: 'Lunges' });
    const edit = new ExercisePlanDetail({ dailyExercises: [new ExercisePlanDetailDaily({ code: 'ELT002', exercises: [deleted, kept] })] });
    expect(shownExercises(edit, 'ELT002')).toEqual([{ item: kept, position: 1 }]);
    expect(shownExercises(edit, 'ELT001')).toEqual([]);
  });
});
