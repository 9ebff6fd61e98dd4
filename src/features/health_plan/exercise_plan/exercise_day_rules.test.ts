/*
 * Pins down the pure rules behind the exercise tab with tables of cases: which days are locked,
 * which plan day a cell stands for, which text a type code gets and how target figures are
 * rounded. The first two tables share one ten-day plan.
 */
import { describe, expect, it } from 'vitest';
import { HealthPlanDetail } from '../../../domains/patients/entity/health_plan_detail';
import { PlanStatus } from '../../../domains/patients/entity/plan_status';
import { CustomizeExercisePlanTarget } from './customize_exercise_plan_state';
import { dayCell, exerciseTypeChipKey, exerciseTypeNameKey, isExerciseDayReadOnly, targetTexts } from './exercise_day_rules';

// Plan day 1 is 1 June (08:00 UTC+7); "now" is noon of 5 June there, so day 5 is today.
const plan = new HealthPlanDetail({ planActiveDate: new Date('2026-06-01T01:00:00Z'), planEndDate: new Date('2026-06-10T01:00:00Z') });
/**
 * Passed in as the last argument, so the results do not depend on the clock of the machine that
 * runs the tests.
 */
const now = new Date('2026-06-05T05:00:00Z');

// A completed plan locks today and later days, and an active one locks only days gone by. A new
// enrolment, or no status at all, leaves even day 1 open although it lies before `now`.
describe('read-only days', () => {
  it.each([
    [PlanStatus.COMPLETED, 6, true],
    [PlanStatus.COMPLETED, 5, true],
    [PlanStatus.ACTIVE, 4, true],
    [PlanStatus.ACTIVE, 5, false],
    [PlanStatus.ACTIVE, 6, false],
    [PlanStatus.NEW_ENROLLMENT, 1, false],
    [null, 1, false],
  ])('%s, day %i: read-only %s', (status, day, readOnly) => {
    expect(isExerciseDayReadOnly(status, plan, day, now)).toBe(readOnly);
  });
});

describe('day cells of a 10-day plan', () => {
  it.each([
    [0, '1', 1, false],
    [0, '7', 7, false],
    [1, '3', 10, false],
    [1, '4', 11, true],
    [1, '7', 14, true],
  ])('week %i, cell %s: plan day %i, upcoming %s', (week, label, day, upcoming) => {
    expect(dayCell(plan, week, label)).toEqual({ day, upcoming });
  });

  // Day 1 is upcoming only if the total is below 1. A total of NaN would make the comparison
  // false, so this also guards against a broken date calculation.
  it('a plan without dates reaches no day', () => {
    expect(dayCell(new HealthPlanDetail(), 0, '1').upcoming).toBe(true);
  });
});

// The last row shows where the two lookups part: an unknown code borrows the warm-up text on its
// chip but gets no heading.
describe('exercise type names', () => {
  it.each([
    ['ELT001', 'healthPlan.exerciseHC.warmUp', 'healthPlan.exerciseHC.warmUp'],
    ['ELT002', 'healthPlan.exerciseHC.main', 'healthPlan.exerciseHC.main'],
    ['ELT003', 'healthPlan.exerciseHC.cooldown', 'healthPlan.exerciseHC.cooldown'],
    ['CARDIO', 'healthPlan.exerciseHC.warmUp', null],
  ])('%s: chip %s, heading %s', (code, chip, heading) => {
    expect(exerciseTypeChipKey(code)).toBe(chip);
    expect(exerciseTypeNameKey(code)).toBe(heading);
  });
});

// Minutes lose their decimal only when they are whole: 12 stays "12", while 0.04 rounds to "0.0"
// and not "0".
describe('target figures', () => {
  it.each([
    [150, 4, 12, { calories: '150', totalExercises: '4', workoutDuration: '12' }],
    [150, 4, 12.5, { calories: '150', totalExercises: '4', workoutDuration: '12.5' }],
    [99.5, 0, 7, { calories: '100', totalExercises: '0', workoutDuration: '7' }],
    [0, 0, 7.25, { calories: '0', totalExercises: '0', workoutDuration: '7.3' }],
    [12.4, 0, 0.04, { calories: '12', totalExercises: '0', workoutDuration: '0.0' }],
  ])('%d kcal, %d exercises, %d min', (calories, totalExercises, workoutDuration, texts) => {
    expect(targetTexts(new CustomizeExercisePlanTarget({ calories, totalExercises, workoutDuration }))).toEqual(texts);
  });
});
