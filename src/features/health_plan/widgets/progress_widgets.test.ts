/*
 * Checks the pure helpers behind the health plan widgets with tables of inputs and expected
 * results, without rendering anything. Number texts come first, then the bar fraction, over flag
 * and figures of one nutrient, which show the same rounding. The rest covers plan days: week
 * arrows, the seven tiles of a week, and which days are locked for a plan's status and dates.
 * Weeks are counted from 0 and plan days from 1, and the current time is passed in, so no result
 * depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import { HealthPlanNutrientQuotaNutrient } from '../../../domains/patients/entity/health_plan_nutrient_quota';
import { HealthPlanDetail } from '../../../domains/patients/entity/health_plan_detail';
import type { NutrientType } from '../../../domains/patients/entity/nutrient_type';
import { PlanStatus } from '../../../domains/patients/entity/plan_status';
import { GoalStatus } from '../../../ui/molecules/goal_status';
import { oneDecimalText, wholeElseOneDecimal, wholeText } from './number_text';
import { nutrientProgress } from './nutrient_progress';
import { dayTiles, isPlanDayLocked, weekArrows } from './plan_days';

describe('number texts', () => {
  // Halves round up: 0.5 reads 1 as a whole number and 2.25 reads 2.3 with one decimal. The third
  // form drops the decimal only for whole values, so 30 stays 30 while 950.4 keeps its .4.
  it.each([
    [950.4, '950', '950.4', '950.4'],
    [0.5, '1', '0.5', '0.5'],
    [2.25, '2', '2.3', '2.3'],
    [30, '30', '30.0', '30'],
    [0, '0', '0.0', '0'],
  ])('%s → whole %s, one decimal %s, whole else one decimal %s', (value, whole, one, either) => {
    expect([wholeText(value), oneDecimalText(value), wholeElseOneDecimal(value)]).toEqual([whole, one, either]);
  });
});

describe('nutrient progress', () => {
  // The figures are typed unknown so that the rows can pass text and undefined as well as numbers.
  const quota = (total: unknown, used: unknown) => new HealthPlanNutrientQuotaNutrient({ total, used });
  // The fraction stops at 1: 240 of 225 would be about 1.07, but fills the bar exactly and sets
  // over. Calories read as whole numbers, the other nutrients here with one decimal.
  it.each<[string, NutrientType, HealthPlanNutrientQuotaNutrient | undefined, number, boolean, string, string]>([
    ['calories under quota', 'CALORIES', quota(1800, 950.4), 950.4 / 1800, false, '950', '/1800'],
    ['fiber with a decimal', 'FIBER', quota(30, 12.5), 12.5 / 30, false, '12.5', '/30.0'],
    ['a quota given as text', 'PROTEIN', quota('90', '45'), 0.5, false, '45.0', '/90.0'],
    ['used over total: full bar', 'CARBOHYDRATE', quota(225, 240), 1, true, '240.0', '/225.0'],
    ['a zero quota with use: full bar, over', 'CALORIES', quota(0, 120), 1, true, '120', '/0'],
    ['a zero quota unused: empty bar', 'FAT', quota(0, 0), 0, false, '0.0', '/0.0'],
    ['an absent total counts 1 for the bar and 0 for over', 'FAT', quota(undefined, 0.5), 0.5, true, '0.5', '/0.0'],
    ['an absent used reads 0', 'CALORIES', quota(1800, undefined), 0, false, '0', '/1800'],
    ['no quota at all', 'FIBER', undefined, 0, false, '0.0', '/0.0'],
  ])('%s', (_case, type, nutrient, fraction, over, usedText, totalText) => {
    const progress = nutrientProgress(type, nutrient);
    expect(progress.fraction).toBeCloseTo(fraction);
    expect([progress.over, progress.usedText, progress.totalText]).toEqual([over, usedText, totalText]);
  });
});

describe('week arrows and day tiles', () => {
  // The week index starts at 0, so week 1 of 2 is the last and has no next. A count of 0 offers
  // neither arrow.
  it.each([
    [0, 2, false, true],
    [1, 2, true, false],
    [1, 4, true, true],
    [0, 1, false, false],
    [0, 0, false, false],
  ])('week %i of %i: previous %s, next %s', (week, count, previous, next) => {
    expect(weekArrows(week, count)).toEqual({ previous, next });
  });

  const labels = ['1', '2', '3', '4', '5', '6', '7'];
  // Shortens a week to seven letters, i for in progress and u for every other status.
  const statuses = (week: number, totalDays: number) => dayTiles(labels, week, totalDays, 0).map((tile) => (tile.status === GoalStatus.inProgress ? 'i' : 'u')).join('');

  // Week index 1 holds days 8 to 14, so a 10-day plan leaves 8, 9 and 10 in progress.
  it.each([
    ['a 10-day plan, week 1', 0, 10, 'iiiiiii'],
    ['a 10-day plan, week 2: days 11 to 14 upcoming', 1, 10, 'iiiuuuu'],
    ['a plan of whole weeks, last week', 3, 28, 'iiiiiii'],
    ['a plan without dates', 0, 0, 'uuuuuuu'],
  ])('%s', (_case, week, totalDays, expected) => {
    expect(statuses(week, totalDays)).toBe(expected);
  });

  it('numbers every week 1 to 7 and marks the chosen plan day', () => {
    const tiles = dayTiles(labels, 1, 10, 9);
    expect(tiles.map((tile) => tile.number)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(tiles.map((tile) => tile.day)).toEqual([8, 9, 10, 11, 12, 13, 14]);
    expect(tiles.filter((tile) => tile.selected).map((tile) => tile.day)).toEqual([9]);
  });
});

describe('locked plan days', () => {
  // "now" is noon of 5 June at UTC+7; plan days start at 08:00 there.
  const now = new Date('2026-06-05T05:00:00Z');
  // Day 1 is 1 June, so day 5 is today. Counted from the enrolment on 20 May, day 5 would be 24
  // May and locked, so the open row proves that the active date takes precedence.
  const active = new HealthPlanDetail({ planActiveDate: new Date('2026-06-01T01:00:00Z'), enrollmentStartDate: new Date('2026-05-20T01:00:00Z') });
  const enrolled = new HealthPlanDetail({ enrollmentStartDate: new Date('2026-06-04T01:00:00Z') });
  it.each([
    ['active: yesterday is locked', PlanStatus.ACTIVE, active, 4, true],
    ['active: today is open', PlanStatus.ACTIVE, active, 5, false],
    ['active without an active date counts from the enrolment: its day 1 was yesterday', PlanStatus.ACTIVE, enrolled, 1, true],
    ['active without any date counts from today', PlanStatus.ACTIVE, new HealthPlanDetail(), 1, false],
    ['completed: a day to come is locked', PlanStatus.COMPLETED, active, 20, true],
    ['a new enrolment: a past day is open', PlanStatus.NEW_ENROLLMENT, active, 1, false],
    ['no status: a past day is open', null, active, 1, false],
  ])('%s', (_case, status, plan, day, locked) => {
    expect(isPlanDayLocked(status, plan, day, now)).toBe(locked);
  });
});
