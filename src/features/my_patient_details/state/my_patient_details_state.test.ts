/*
 * Fixes the contract of the patient-detail state record: its defaults, what a copy may change, how
 * two states compare, its text form and its read-only lists. Several checks walk the record's own
 * `fields` list, so they cover each field without naming it. Adding, removing or reordering a
 * field therefore means updating the counts and literal texts here as well.
 */
import { describe, expect, it } from 'vitest';
import { ActionError, actionInitial, actionLoading, actionSuccess } from '../../../core/state/action_state';
import { CompleteResponse } from '../../../domains/health_plan/entity/complete_request';
import { HealthPlanMealType } from '../../../domains/patients/entity/health_plan_meal_type';
import { PlanStatus } from '../../../domains/patients/entity/plan_status';
import { ExerciseLogTarget, ExerciseTypeTab } from './exercise_log_tabs';
import { MyPatientDetailsState } from './my_patient_details_state';

/**
 * Shared by several tests, so each one spreads it into a new array before reversing or shortening
 * it.
 */
const mealTypes = [new HealthPlanMealType({ code: 'BREAKFAST', name: 'Breakfast' }), new HealthPlanMealType({ code: 'LUNCH', name: 'Lunch' })];

describe('the patient-detail state record', () => {
  it('starts from the defaults: counters, one loading status, every other status initial, nothing absent set', () => {
    const state = new MyPatientDetailsState();
    expect(state).toMatchObject({
      questionnaireStep: 1,
      tabsExerciseLogSelectedDay: 1,
      tabsExerciseLogSelectedWeek: 0,
      pageNumberOfSearchMeal: 0,
      unreadMessageTimestamp: 0,
      tabsExerciseLogSelectedType: '',
      isActivatePlan: false,
      isAssessmentCompleted: false,
      openedPlans: [],
    });
    // Picks out the fields whose value equals the initial or the loading status, whatever they are
    // called; this finds status fields without a list of names.
    const statuses = MyPatientDetailsState.fields.filter((field) => [actionInitial, actionLoading].some((status) => status.equals(state[field])));
    expect(statuses.filter((field) => state[field] === actionLoading)).toEqual(['servicesPlanResponseActionState']);
    // The 28 statuses that start as initial, plus the one that starts as loading.
    expect(statuses).toHaveLength(29);
    // Exactly the nullable fields, in field order. A required field without a default would turn
    // up here too.
    const absent = MyPatientDetailsState.fields.filter((field) => state[field] === undefined);
    expect(absent).toEqual([
      'referenceId', 'patientId', 'mealRecommmmendationResponse', 'servicesPlanResponse', 'typeCodeOfMeal', 'dayOfMeal',
      'foodRecommendOnAdd', 'completeRequest', 'completeResponse', 'planStatus', 'planType', 'dailyIntakeOf', 'dailyIntakeEditOf',
      'mealRecommendationOf',
    ]);
    // Calories and minutes print whole numbers with one decimal, while the two counts print as
    // they are.
    expect(String(state.exerciseLogTargetByDay)).toBe(
      'ExerciseLogTarget(targetCalories: 0.0, achievedCalories: 0.0, exerciseCount: 0, completedExerciseCount: 0, targetMinutes: 0.0, achievedMinutes: 0.0)',
    );
  });

  // A key given as undefined is not the same as a missing key: it clears a nullable field but
  // leaves a required one alone. The last case names a fixed field, whose change is ignored
  // without an error.
  it.each([
    { name: 'no change', changes: {}, expected: { completeResponse: new CompleteResponse({ is_success: true }), planStatus: PlanStatus.ACTIVE } },
    { name: 'a cleared nullable field', changes: { completeResponse: undefined }, expected: { completeResponse: undefined, planStatus: PlanStatus.ACTIVE } },
    { name: 'null clears too', changes: { planStatus: null }, expected: { completeResponse: new CompleteResponse({ is_success: true }), planStatus: undefined } },
    { name: 'a required field given as absent keeps its value', changes: { isActivatePlan: undefined }, expected: { isActivatePlan: true } },
    { name: 'a field no operation changes keeps its default', changes: { isCompleteSuccess: actionSuccess }, expected: { isCompleteSuccess: actionInitial } },
  ])('copies with $name', ({ changes, expected }) => {
    const source = new MyPatientDetailsState({ completeResponse: new CompleteResponse({ is_success: true }), planStatus: PlanStatus.ACTIVE, isActivatePlan: true });
    const copy = source.copyWith(changes);
    expect(copy).not.toBe(source);
    expect(copy).toMatchObject(expected);
    // A copy without changes is a new object that still equals its source.
    if (Object.keys(changes).length === 0) expect(copy.equals(source)).toBe(true);
  });

  it('compares lists element by element in order, and the day’s exercise total by identity', () => {
    const state = (fields: ConstructorParameters<typeof MyPatientDetailsState>[0]) => new MyPatientDetailsState(fields);
    const a = state({ mealTypeList: [...mealTypes] });
    // The elements are copies too, so this passes only if they are compared by value.
    expect(a.equals(state({ mealTypeList: mealTypes.map((type) => type.copyWith()) }))).toBe(true);
    expect(a.hashCode()).toBe(state({ mealTypeList: [...mealTypes] }).hashCode());
    expect(a.equals(state({ mealTypeList: [...mealTypes].reverse() }))).toBe(false);

    const total = new ExerciseLogTarget(100, 50, 2, 1, 30, 15);
    expect(state({ exerciseLogTargetByDay: total }).equals(state({ exerciseLogTargetByDay: total }))).toBe(true);
    // The same six numbers in a second object make the states unequal, so a recomputed total
    // counts as a change even when no figure moved.
    expect(state({ exerciseLogTargetByDay: total }).equals(state({ exerciseLogTargetByDay: new ExerciseLogTarget(100, 50, 2, 1, 30, 15) }))).toBe(false);
    // Errors count by the error object, as their statuses do.
    const error = new Error('x');
    // Two separate wrappers are equal because they hold the same error object.
    expect(state({ notesLoadStatus: new ActionError(error) }).equals(state({ notesLoadStatus: new ActionError(error) }))).toBe(true);
  });

  it('writes its text form over every field in order, what the plan data was loaded for last', () => {
    const text = new MyPatientDetailsState({ exerciseTypeTabs: [new ExerciseTypeTab({ code: 'CARDIO', name: 'Cardio' })] }).toString();
    expect(text.startsWith('MyPatientDetailsState(planDetailsLoadStatus: ActionInitial(), ')).toBe(true);
    expect(text).toContain(', exerciseTypeTabs: [ExerciseTypeTab(code: CARDIO, name: Cardio)], ');
    // Absent fields print as null. The ending is matched literally, so a field appended to the
    // record has to be added here.
    expect(text.endsWith(
      ', areAllServicesComplete: false, openedPlans: [], dailyIntakeOf: null, dailyIntakeEditOf: null, mealRecommendationOf: null, foodListOfMealLoadStatus: ActionInitial(), mealRecommendationLoadStatus: ActionInitial())',
    )).toBe(true);
    expect(MyPatientDetailsState.fields).toHaveLength(93);
  });

  it('hands out lists that cannot be changed', () => {
    const given = [...mealTypes];
    const state = new MyPatientDetailsState({ mealTypeList: given });
    // Shortening the caller's array after construction must not reach the state, which still has
    // both meal types.
    given.pop();
    expect(state.mealTypeList).toHaveLength(2);
    // The cast gets past the readonly type, to show that the list also refuses changes at run
    // time.
    expect(() => (state.mealTypeList as HealthPlanMealType[]).push(mealTypes[0])).toThrow(TypeError);
  });
});
