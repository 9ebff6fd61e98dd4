/*
 * Checks two rule sets of the plan tab by table: the chips and type list that follow from a plan
 * type, and the end-of-plan notice that follows from a signed day count. Nothing is rendered and
 * no state holder takes part, so each row is just an input and its expected result.
 */
import { describe, expect, it } from 'vitest';
import { PlanType } from '../../../domains/patients/entity/plan_type';
import { endPlanNotice } from './end_plan_notice';
import { planChips, showsExerciseScreens, typeListToLoad } from './plan_chips';

describe('plan chips and the type lists loaded', () => {
  it.each([
    [PlanType.MEAL, 'healthPlan.customizeMealPlan.title', false, 'mealTypes'],
    [PlanType.EXERCISE, 'healthPlan.customizeExercisePlan.title', true, 'exerciseTypes'],
    // A plan of both shows the exercise screens, so it needs the exercise types too.
    [PlanType.EXERCISE_MEAL, 'healthPlan.customizeExercisePlan.title', true, 'exerciseTypes'],
    [null, 'healthPlan.customizeExercisePlan.title', true, null],
  ])('%s', (type, customise, exercise, lists) => {
    // The translator hands each key back, so titles compare as keys in chip order and no language
    // has to be loaded.
    expect(planChips(type, (key) => key).map((chip) => chip.title)).toEqual([
      'healthPlan.planDetailAndProgress.title',
      customise,
      'healthPlan.servicesPlan.title',
      'healthPlan.notes.notesChip',
    ]);
    expect(showsExerciseScreens(type)).toBe(exercise);
    expect(typeListToLoad(type)).toBe(lists);
  });
});

describe('end-of-plan notice by day count', () => {
  const REVIEW = ['healthPlan.endPlan.writeAReview', ['Ani', 'Ani']];
  // Zero and below count as ended and ask for a review; 1 and 2 only announce the date.
  it.each([
    [-7, ['healthPlan.endPlan.planEndsOn', ['Ani', '20 Dec 2026']], REVIEW, true],
    [-1, ['healthPlan.endPlan.planEndsOn', ['Ani', '20 Dec 2026']], REVIEW, true],
    [0, ['healthPlan.endPlan.patientEndsToday', ['Ani']], REVIEW, true],
    [1, ['healthPlan.endPlan.planIsEndingOn', ['Ani', '20 Dec 2026']], ['healthPlan.endPlan.kindlyTakeTime', []], false],
    [2, ['healthPlan.endPlan.planIsEndingOn', ['Ani', '20 Dec 2026']], ['healthPlan.endPlan.kindlyTakeTime', []], false],
  ])('%i days', (days, title, body, ended) => {
    expect(endPlanNotice(days, 'Ani', '20 Dec 2026')).toEqual({ title, body, ended });
  });

  // Three is the first count past the notice's range, and the answer there is null, not an empty
  // notice.
  it('says nothing three days ahead', () => {
    expect(endPlanNotice(3, 'Ani', '20 Dec 2026')).toBeNull();
  });
});
