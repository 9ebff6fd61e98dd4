// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ActionError, actionSuccess } from '../../../core/state/action_state';
import { type ExerciseEquipment, ExerciseIntensity, ExerciseItem, type ExercisePlanDetail } from '../../../domains/health_plan/entity/exercise_plan';
import { exercisePlanSaveBody } from '../../../domains/health_plan/entity/exercise_plan_save_body';
import { PlanStatus } from '../../../domains/patients/entity/plan_status';
import { PlanType } from '../../../domains/patients/entity/plan_type';
import { PatientError, PatientException } from '../../../domains/patients/repository/patient_exception';
import { A, A_PLAN, A_SECOND, B, B_PLAN, D, errorOf, PLANS, usePatientDetails } from '../../my_patient_details/test_support/patient_details_harness';
import { EXERCISE_CATALOGUE } from '../../../../backend/services/health_plan_records/exercise_catalogue';
import { customizeExercisePlan, ExercisePlanDayNotLoaded, ExercisePlanEditError, SetExercisePlanDetailType as Edit } from './customize_exercise_plan_notifier';

const D_PLAN = 'subscription-01-000003';
/**
 * Loading and saving a day share this path, so the tests tell them apart by method.
 */
const schedulePath = (plan: string, day: number) => `${PLANS}/exercise-plan/doctor/v1/exercise-schedules/HEALTHPLAN/${plan}/${day}`;
const EQUIPMENT_SEARCH = `${PLANS}/exerciseplan/doctor/v1/equipments/search`;
const EXERCISE_SEARCH = `${PLANS}/exerciseplan/doctor/v1/exercises/search`;

/**
 * Lists a type's exercises by activity id, with " deleted" after those marked for deletion. A new
 * exercise has an empty id and shows as ''; a type the day lacks gives undefined.
 */
const codesOf = (plan: ExercisePlanDetail, type: string) =>
  plan.dailyExercises?.find((group) => group.code === type)?.exercises?.map((exercise) => `${exercise.activityId}${exercise.isDelete ? ' deleted' : ''}`);

describe('the exercise-plan customisation against the local back-end', () => {
  const harness = usePatientDetails();
  const { local, details, saveRow, openPage } = harness;
  // These are functions, so each use reads the current container and state. A state kept in a
  // variable before an await would not show later changes.
  const exercise = () => harness.container.read(customizeExercisePlan);
  const state = () => exercise().state;
  // Without a method, requests of all methods on the path are returned in the order logged.
  const calls = (path: string, method?: string) => local.logged().filter((call) => call.path === path && (!method || call.method === method));

  /** The patient page with its plan, exercise types and questionnaire, then the tab's first load. */
  async function openTab(patient = B, plan = B_PLAN, status: PlanStatus = PlanStatus.ACTIVE) {
    // The order matters. The plan row must exist before the page opens it, and the exercise types
    // and the questionnaire must be there before the first load: the types fill in missing groups
    // and give the first selected type, and the weight goes into the calories.
    await saveRow(plan, status, PlanType.EXERCISE);
    await openPage(patient);
    await details().getExerciseTypes();
    await details().getHealthPlanQuestionnaire(PlanType.EXERCISE);
    // Drops the requests of the set-up, so the tests count from the first load on.
    local.forget();
    await exercise().firstLoad();
  }

  /** An edit copy that may be saved: intensity and both names. */
  async function validEdits() {
    // These three values are what canSave asks for besides an edited, loaded day. TITLE_ID fills
    // titleBhs, which is sent as title_bhs.
    await exercise().setExercisePlanDetailEdit(Edit.INTENSITY, ExerciseIntensity.HIGH);
    await exercise().setExercisePlanDetailEdit(Edit.TITLE_EN, 'Legs');
    await exercise().setExercisePlanDetailEdit(Edit.TITLE_ID, 'Kaki');
  }

  it('loads day 1 of the opened plan twice, the equipment catalogue with " ", and the day’s targets', async () => {
    await openTab();
    // One request comes from selecting day 1, the other from the explicit load after the first
    // type is selected.
    expect(calls(schedulePath(B_PLAN, 1), 'GET')).toHaveLength(2);
    expect(calls(EQUIPMENT_SEARCH).map((call) => call.query)).toEqual([{ search: ' ' }]);
    expect(state().exerciseEquipment).toHaveLength(20);
    expect(state().customizeExerciseSelectedType).toBe('ELT001');
    expect(state().exercisePlanDetailActionState).toBe(actionSuccess);
    const { calories, totalExercises, workoutDuration } = state().customizeExerciseTargetByDay;
    // The day's calories are the sum of its types: 30 + 90 + 30 = 150.
    expect([calories, totalExercises, workoutDuration]).toEqual([150, 4, 12.5]);
    expect(state().customizeExerciseTargetByType.map((type) => [type.code, type.target.calories])).toEqual([['ELT001', 30], ['ELT002', 90], ['ELT003', 30]]);
    expect(state().isExercisePlanDetailEdit).toBe(false);
  });

  // Day 2 adds up to 15 + 14.1 + 6.2 = 35.3 kcal, shown as 35, while the minutes keep one decimal:
  // 7.3. A day with no exercises still gets a group per type, so the type tabs have something to
  // show and to add to.
  it.each([
    // METs only with the questionnaire's weight of 72: 5.0 × 3, 4.7 × 3 and 3.1 × 2 kcal; 3 + 2.3 + 2 minutes.
    { day: 2, targets: [35, 3, 7.3], restDay: false, groups: ['ELT001', 'ELT002', 'ELT003'] },
    { day: 3, targets: [0, 0, 0], restDay: true, groups: ['ELT001', 'ELT002', 'ELT003'] },
    // "data": null: one empty group per exercise type.
    { day: 4, targets: [0, 0, 0], restDay: false, groups: ['ELT001', 'ELT002', 'ELT003'] },
  ])('loads day $day', async ({ day, targets, restDay, groups }) => {
    await openTab();
    // Day 1 is loaded already, so each case also shows that its targets and groups are replaced.
    await exercise().setCustomizeExerciseSelectedDay(day);
    const { calories, totalExercises, workoutDuration } = state().customizeExerciseTargetByDay;
    expect([calories, totalExercises, workoutDuration]).toEqual(targets);
    expect(state().isRestDayFromAPI).toBe(restDay);
    expect(state().exercisePlanDetail.dailyExercises?.map((group) => group.code)).toEqual(groups);
    // A fresh load sets the plan and its edit copy to the same value, which is the starting point
    // for telling whether anything was edited.
    expect(state().exercisePlanDetailEdit.equals(state().exercisePlanDetail)).toBe(true);
  });

  // Each set is rounded to one decimal before it is multiplied by the number of sets: 4.9 × 3 =
  // 14.7, 4.6 × 3 = 13.8 and 3.1 × 2 = 6.2, together 34.7, which rounds to 35.
  it.each([
    // 4 × 245 / 200 = 4.9 kcal a set, 3 sets; 5 × 245 / 200 × 0.75 = 4.6; 2.5 × 245 / 200 = 3.1.
    { weight: '70', patient: 'patient-01-00004', plan: 'subscription-01-000004', calories: 14.7 + 13.8 + 6.2 },
    // "72,5" does not read as a number: METs give nothing, minutes and counts stay.
    { weight: '72,5', patient: 'patient-01-00005', plan: 'subscription-01-000005', calories: 0 },
  ])('counts METs with the questionnaire weight "$weight"', async ({ patient, plan, calories }) => {
    // The weight in the table serves the test's title; the value counted with comes from the
    // questionnaire of the patient opened here.
    await openTab(patient, plan);
    await exercise().setCustomizeExerciseSelectedDay(2);
    const { calories: kcal, totalExercises, workoutDuration } = state().customizeExerciseTargetByDay;
    expect([kcal, totalExercises, workoutDuration]).toEqual([Math.round(calories), 3, 7.3]);
  });

  it('reads and saves the opened plan of a patient with two, not the first of the profile', async () => {
    await openTab(A, A_SECOND, PlanStatus.NEW_ENROLLMENT);
    await validEdits();
    await exercise().saveExercisePlanDetail();
    // Two loads from opening the tab, the save, then the reload after it, all on the second plan.
    expect(calls(schedulePath(A_SECOND, 1)).map((call) => call.method)).toEqual(['GET', 'GET', 'PUT', 'GET']);
    expect(local.logged().some((call) => call.path.includes(A_PLAN))).toBe(false);
  });

  describe('edits', () => {
    // Taken from the loaded plan, not the edit copy, so it has an activity id and deleting it
    // marks it instead of removing it.
    const saved = () => state().exercisePlanDetail.dailyExercises![0].exercises![0];

    // In each case warmUp is the ELT001 list of the edit copy afterwards, and edited tells whether
    // the copy still differs in value from the loaded plan.
    it.each<{ name: string; type?: string; index?: number | null; run: () => Promise<void>; warmUp: string[] | undefined; edited: boolean }>([
      { name: 'adding to the selected type appends', run: () => exercise().setExercisePlanDetailEdit(Edit.EXERCISES_ADD), warmUp: [`activity-${B_PLAN}-1-0`, ''], edited: true },
      { name: 'adding to a type the day lacks changes nothing', type: 'ELT009', run: () => exercise().setExercisePlanDetailEdit(Edit.EXERCISES_ADD), warmUp: [`activity-${B_PLAN}-1-0`], edited: false },
      { name: 'editing with no index replaces the first', index: null, run: () => exercise().setExercisePlanDetailEdit(Edit.EXERCISES_EDIT), warmUp: [''], edited: true },
      { name: 'deleting a saved exercise marks it', index: 0, run: async () => {
          // The item must be set with its position first: the delete reads both from the state.
          // Because the item has an id, it stays in the list with a mark, so the save can tell the
          // server to delete it.
          await exercise().setExerciseItemDetail(saved(), 0);
          await exercise().setExercisePlanDetailEdit(Edit.EXERCISES_DELETE);
        }, warmUp: [`activity-${B_PLAN}-1-0 deleted`], edited: true },
      { name: 'adding then deleting a new exercise is no edit', run: async () => {
          // The new exercise lands at position 1, behind the saved one. Without an activity id it
          // is taken out of the list, so the copy equals the loaded plan again and the edited flag
          // falls back to false.
          await exercise().setExercisePlanDetailEdit(Edit.EXERCISES_ADD);
          await exercise().setExerciseItemDetail(state().exerciseItemDetail, 1);
          await exercise().setExercisePlanDetailEdit(Edit.EXERCISES_DELETE);
        }, warmUp: [`activity-${B_PLAN}-1-0`], edited: false },
      { name: 'setting a name to the one it had is no edit', run: () => exercise().setExercisePlanDetailEdit(Edit.TITLE_EN, 'Day 1 workout'), warmUp: [`activity-${B_PLAN}-1-0`], edited: false },
    ])('$name', async ({ type = 'ELT001', index, run, warmUp, edited }) => {
      await openTab();
      // An exercise edit goes to the selected type. With ELT009 no group matches, and all groups
      // stay as they were.
      await exercise().setCustomizeExerciseSelectedType(type);
      // An index left out becomes null, and the edit then uses position 0. The empty activityId
      // makes this a new exercise, shown as '' in the lists.
      await exercise().setExerciseItemDetail(new ExerciseItem({ activityId: '', referenceId: 'catalogue-1', sets: 2, setCalories: 5 }), index);
      await run();
      expect(codesOf(state().exercisePlanDetailEdit, 'ELT001')).toEqual(warmUp);
      expect(state().isExercisePlanDetailEdit).toBe(edited);
      // Edits build new lists, so the loaded plan must still hold its one exercise whatever
      // happened to the copy.
      expect(codesOf(state().exercisePlanDetail, 'ELT001')).toEqual([`activity-${B_PLAN}-1-0`]);
    });

    it('recomputes the targets from the edit copy: a deleted exercise no longer counts', async () => {
      await openTab();
      await exercise().setExerciseItemDetail(saved(), 0);
      await exercise().setExercisePlanDetailEdit(Edit.EXERCISES_DELETE);
      // The warm-up type held one exercise worth 30 kcal: 150 - 30 = 120 and 4 - 1 = 3. It is
      // still in the copy, marked as deleted, but no longer counts.
      expect([state().customizeExerciseTargetByDay.calories, state().customizeExerciseTargetByDay.totalExercises]).toEqual([120, 3]);
    });

    // Null and undefined fit each of these kinds, as they clear the field; a value of the wrong
    // type or outside the known intensities does not.
    it.each([
      ['a rest day of text', Edit.REST_DAY, 'yes'],
      ['an unknown intensity', Edit.INTENSITY, 'low'],
      ['a name of a number', Edit.TITLE_EN, 3],
    ])('refuses %s and keeps the copy', async (_name, kind, value) => {
      await openTab();
      // Kept to compare by identity: a refused value throws before the copy or the targets are
      // touched, so the very same object must remain.
      const before = state().exercisePlanDetailEdit;
      await exercise().setExercisePlanDetailEdit(kind, value);
      expect(errorOf(state().exercisePlanDetailSubmitActionState)).toBeInstanceOf(ExercisePlanEditError);
      expect(state().exercisePlanDetailEdit).toBe(before);
    });

    it('refuses a position outside the list', async () => {
      await openTab();
      // Setting the item accepts any position; the check comes with the edit. The list holds one
      // exercise, so 0 is the one valid index.
      await exercise().setExerciseItemDetail(saved(), 5);
      await exercise().setExercisePlanDetailEdit(Edit.EXERCISES_EDIT);
      expect(errorOf(state().exercisePlanDetailSubmitActionState)).toBeInstanceOf(ExercisePlanEditError);
    });

    it('applies edits in order, each on the one before', async () => {
      await openTab();
      // Both edits start before either is awaited. An edit has no await inside, so the first has
      // stored its copy before the second reads it, and neither change is lost.
      await Promise.all([exercise().setExercisePlanDetailEdit(Edit.REST_DAY, true), exercise().setExercisePlanDetailEdit(Edit.TITLE_EN, 'Rest')]);
      expect([state().exercisePlanDetailEdit.isRestDay, state().exercisePlanDetailEdit.titleEn]).toEqual([true, 'Rest']);
      // A value left out is null, which clears the field to undefined rather than to false.
      await exercise().setExercisePlanDetailEdit(Edit.REST_DAY);
      expect(state().exercisePlanDetailEdit.isRestDay).toBeUndefined();
    });

    // The codes are looked up in the catalogue, so the result follows the catalogue's order, not
    // the order given, and the unknown EQ99 drops out. In "add" mode EQ01 would be there twice;
    // the duplicate is removed by value and the first one stays.
    it.each([
      { mode: 'default', codes: ['EQ03', 'EQ01', 'EQ99'], expected: ['EQ01', 'EQ03'] },
      { mode: 'default', codes: [], expected: [] },
      { mode: 'add', codes: ['EQ01', 'EQ02'], expected: ['EQ01', 'EQ02'] },
    ])('sets equipment in mode "$mode" from $codes', async ({ mode, codes, expected }) => {
      await openTab();
      // Taken from the catalogue, so it equals in value the piece that "add" looks up; the removal
      // of duplicates relies on that.
      const present = state().exerciseEquipment.find((piece) => piece.code === 'EQ01')!;
      await exercise().setExerciseItemDetail(new ExerciseItem({ equipments: [present] }));
      await exercise().setExerciseItemDetailEquipment(codes, mode);
      expect(state().exerciseItemDetail.equipments?.map((piece: ExerciseEquipment) => piece.code)).toEqual(expected);
      // The equipment belongs to the exercise being composed and reaches the edit copy with a
      // later add or edit.
      expect(state().isExercisePlanDetailEdit).toBe(false);
    });
  });

  describe('save', () => {
    it('sends the edit copy as the server takes it, then reloads the day with the new exercise’s id', async () => {
      await openTab();
      await exercise().getExerciseItem('SQUATS');
      // The notifier puts the keyword in lower case before sending it.
      expect(calls(EXERCISE_SEARCH).map((call) => call.query)).toEqual([{ search: 'squats' }]);
      await exercise().setCustomizeExerciseSelectedType('ELT002');
      await exercise().setExerciseItemDetail(ExerciseItem.fromSearch(state().exerciseItemSearch[0]));
      // Sets and equipment must be chosen before the add, which puts the item as it is at that
      // moment into the copy.
      await exercise().setExerciseItemDetailSets(4);
      await exercise().setExerciseItemDetailEquipment(['EQ02'], 'add');
      await exercise().setExercisePlanDetailEdit(Edit.EXERCISES_ADD);
      // Position 0 of ELT002 is a saved exercise, so the body will carry both a deletion and a new
      // exercise.
      await exercise().setExerciseItemDetail(state().exercisePlanDetailEdit.dailyExercises![1].exercises![0], 0);
      await exercise().setExercisePlanDetailEdit(Edit.EXERCISES_DELETE);
      await validEdits();
      // Kept before saving, because the reload afterwards replaces the edit copy.
      const sent = state().exercisePlanDetailEdit;
      local.forget();
      await exercise().saveExercisePlanDetail();

      const [put] = calls(schedulePath(B_PLAN, 1), 'PUT');
      // Comparing the text checks the order of the keys too, and that undefined values are left
      // out.
      expect(JSON.stringify(put.body)).toBe(JSON.stringify(exercisePlanSaveBody(sent)));
      const main = (put.body as { daily_exercises: Array<{ exercises: Array<Record<string, unknown>> }> }).daily_exercises[1].exercises;
      // The deleted exercise is sent with its mark, the untouched one without is_delete, and the
      // new one with an empty id for the server to fill.
      expect(main.map((e) => [e.activity_id, e.is_delete, e.sets])).toEqual([[`activity-${B_PLAN}-1-1`, true, 3], [`activity-${B_PLAN}-1-2`, undefined, 2], ['', undefined, 4]]);
      expect(Object.keys(put.body as object)).toEqual(['is_rest_day', 'intensity', 'title_en', 'title_bhs', 'daily_exercises']);

      expect(state().exercisePlanDetailSubmitActionState).toBe(actionSuccess);
      // A save reloads the day once, unlike the first load with its two requests.
      expect(calls(schedulePath(B_PLAN, 1), 'GET')).toHaveLength(1);
      const reloaded = state().exercisePlanDetail;
      expect([reloaded.intensity, reloaded.titleEn, reloaded.titleBhs]).toEqual([ExerciseIntensity.HIGH, 'Legs', 'Kaki']);
      // The reload drops the deleted exercise and brings the id the back-end gave to the new one.
      // Without it, the new exercise would keep its empty id, and deleting it would take it from
      // the list without telling the server.
      expect(codesOf(reloaded, 'ELT002')).toEqual([`activity-${B_PLAN}-1-2`, 'activity-000001']);
      expect(reloaded.dailyExercises![1].exercises![1].equipments?.map((piece) => piece.code)).toEqual(['EQ01', 'EQ02']);
      expect(state().isExercisePlanDetailEdit).toBe(false);
    });

    it('keeps the edits after a failed save, and a second save goes through', async () => {
      await openTab();
      await validEdits();
      // The fault hits one request, so the second save below reaches the back-end.
      await local.fault({ method: 'PUT', path: schedulePath(B_PLAN, 1), status: 500 });
      await exercise().saveExercisePlanDetail();
      expect(errorOf(state().exercisePlanDetailSubmitActionState)).toBeInstanceOf(PatientException);
      // A failed submit does not block canSave; a submit still loading does.
      expect([state().isExercisePlanDetailEdit, state().exercisePlanDetailEdit.titleEn, exercise().canSave]).toEqual([true, 'Legs', true]);
      await exercise().saveExercisePlanDetail();
      expect(state().exercisePlanDetailSubmitActionState).toBe(actionSuccess);
      // Looks into the back-end's own store, keyed by plan and day, to prove that the save arrived
      // and not just that the state says so.
      expect(local.backend.state.stores.healthPlanRecords.schedules.get(`${B_PLAN}/1`)?.title_en).toBe('Legs');
    });

    it('never saves the previous day’s copy for a day that failed to load; tapping the day again retries', async () => {
      await openTab();
      await exercise().setCustomizeExerciseSelectedDay(2);
      // Makes day 2 an edited copy ready to be saved, which is what could end up under day 3.
      await validEdits();
      expect(exercise().canSave).toBe(true);
      await local.fault({ method: 'GET', path: schedulePath(B_PLAN, 3), status: 500 });
      await exercise().setCustomizeExerciseSelectedDay(3);
      expect(errorOf(state().exercisePlanDetailActionState)).toBeInstanceOf(PatientException);
      // The copy still holds day 2's edits, but the failed load alone is enough to refuse the
      // save.
      expect(exercise().canSave).toBe(false);
      // Called although canSave is false, since the save checks for itself that the day has
      // loaded.
      await exercise().saveExercisePlanDetail();
      expect(errorOf(state().exercisePlanDetailSubmitActionState)).toBeInstanceOf(ExercisePlanDayNotLoaded);
      expect(local.logged().filter((call) => call.method === 'PUT')).toEqual([]);
      // Choosing the day already selected loads it again, so the same tap serves as the retry.
      await exercise().setCustomizeExerciseSelectedDay(3);
      expect(state().exercisePlanDetailActionState).toBe(actionSuccess);
      expect(state().isRestDayFromAPI).toBe(true);
    });

    it('drops the answer of a day no longer selected', async () => {
      await openTab();
      // Holds back day 2's answer so that it arrives after day 3's.
      await local.fault({ method: 'GET', path: schedulePath(B_PLAN, 2), delayMs: 200 });
      const slow = exercise().setCustomizeExerciseSelectedDay(2);
      await exercise().setCustomizeExerciseSelectedDay(3);
      // Waits for the late answer before checking; otherwise the test would pass without it having
      // arrived.
      await slow;
      expect([state().customizeExerciseSelectedDay, state().isRestDayFromAPI, state().exercisePlanDetailActionState]).toEqual([3, true, actionSuccess]);
    });

    it('leaves a day chosen while the save was under way as it loaded', async () => {
      await openTab();
      await validEdits();
      // The delay leaves time for day 2 to be chosen and loaded while day 1 is still being saved.
      await local.fault({ method: 'PUT', path: schedulePath(B_PLAN, 1), delayMs: 200 });
      const saving = exercise().saveExercisePlanDetail();
      await exercise().setCustomizeExerciseSelectedDay(2);
      await saving;
      expect(state().exercisePlanDetailSubmitActionState).toBe(actionSuccess);
      // The finished save must not put day 1's copy, titled "Legs", into the state: once the day
      // has changed, it updates the submit status alone and skips the reload.
      expect(state().exercisePlanDetail.titleEn).toBe('Day 2 workout');
      expect(state().exercisePlanDetailEdit.equals(state().exercisePlanDetail)).toBe(true);
    });

    it('is refused for a completed plan, with the edits kept', async () => {
      // A completed plan can be loaded and edited here; it is the back-end that refuses the save,
      // so the request is sent and its error comes back.
      await openTab(D, D_PLAN, PlanStatus.COMPLETED);
      await validEdits();
      await exercise().saveExercisePlanDetail();
      const error = errorOf(state().exercisePlanDetailSubmitActionState);
      expect(error).toBeInstanceOf(PatientException);
      expect((error as PatientException).patientError).toBe(PatientError.serverError);
      expect(state().isExercisePlanDetailEdit).toBe(true);
    });
  });

  describe('searches', () => {
    // The last two entries are functions because the table is built before a test has opened the
    // tab.
    it.each([
      ['exercise', EXERCISE_SEARCH, () => exercise().getExerciseItem('x'), () => state().exerciseItemSearchActionState],
      ['equipment', EQUIPMENT_SEARCH, () => exercise().getExerciseEquipment(), () => state().exerciseEquipmentActionState],
    ])('a failed %s search is an error, and the results there were stay', async (_name, path, run, status) => {
      await openTab();
      // Fills the search results first, so there is something to lose; the equipment is there from
      // the first load.
      await exercise().getExerciseItem(' ');
      const before = [state().exerciseItemSearch, state().exerciseEquipment];
      await local.fault({ path, status: 500 });
      await run();
      expect(status()).toBeInstanceOf(ActionError);
      expect([state().exerciseItemSearch, state().exerciseEquipment]).toEqual(before);
    });

    it('reads the whole catalogue for " ", values left out included, and the matches of a word in either language', async () => {
      await openTab();
      await exercise().getExerciseItem(' ');
      // Compares the ids in order, so the results must come as the catalogue lists them, with no
      // entry missing.
      expect(state().exerciseItemSearch.map((found) => found.referenceId)).toEqual(EXERCISE_CATALOGUE.map((found) => found.reference_id));
      // Values the catalogue leaves out stay undefined instead of turning into 0, which would read
      // as a real duration or number of sets.
      expect(state().exerciseItemSearch.find((found) => found.name === 'Free dance')).toMatchObject({ defaultDuration: undefined, mets: undefined, defaultSets: undefined });
      // The search word is in the other language, yet the exercise found carries its English name.
      await exercise().getExerciseItem('Jongkok kotak');
      expect(state().exerciseItemSearch.map((found) => [found.name, found.imageUrl, found.equipments?.map((piece) => piece.code)])).toEqual([
        ['Box squat', '/doctor/files/exercises/missing.png', ['EQ03', 'EQ04']],
      ]);
    });
  });
});
