/*
 * Pins the JSON and text forms shared by the health-plan records, including some declared in the
 * health_plan domain. Envelope answers run through one table-driven test; the remaining tests each
 * parse a small record and check what it writes or prints. Key order is asserted separately where
 * it matters, because toEqual ignores it.
 */
import { describe, expect, it } from 'vitest';
import { CompleteRequest, CompleteResponse } from '../../health_plan/entity/complete_request';
import { MealListResponse } from '../../health_plan/entity/meal_list';
import { FoodRecommend, MealRecommendResponse } from '../../health_plan/entity/meal_recommend';
import { ServicesPlanResponse } from '../../health_plan/entity/services_plan';
import { ExerciseIntensityType, ExerciseLog, ExerciseLogResponse, HealthPlanExerciseTypeResponse } from './exercise_log';
import { HealthPlanActivationResponse } from './health_plan_activation_response';
import { HealthPlanLoggedMeal } from './health_plan_logged_meal';
import { HealthPlanMealTypeResponse } from './health_plan_meal_type';
import { HealthPlanNotesResponse } from './health_plan_notes';
import { HealthPlanNutrientQuota, HealthPlanNutrientQuotaNutrient } from './health_plan_nutrient_quota';
import { PatientAssessmentStatusResponse } from './patient_assessment_status_response';

/**
 * The keys stand in another order than the one written, so the order check below can't pass by
 * echoing the input.
 */
const ENVELOPE = { data: null, is_success: true, status_code: 200, status_message: 'OK' };

describe('health-plan records', () => {
  it.each([
    ['HealthPlanActivationResponse', HealthPlanActivationResponse],
    ['PatientAssessmentStatusResponse', PatientAssessmentStatusResponse],
    ['HealthPlanNotesResponse', HealthPlanNotesResponse],
    ['HealthPlanMealTypeResponse', HealthPlanMealTypeResponse],
    ['HealthPlanExerciseTypeResponse', HealthPlanExerciseTypeResponse],
    ['ExerciseLogResponse', ExerciseLogResponse],
    ['CompleteResponse', CompleteResponse],
    ['MealRecommendResponse', MealRecommendResponse],
    ['MealListResponse', MealListResponse],
    ['ServicesPlanResponse', ServicesPlanResponse],
  ])('%s writes the four envelope keys in order, whatever its field names', (name, Envelope) => {
    // A null "data" reads as an absent field, and absent fields are written back as null, so the
    // key survives the round trip.
    const read = Envelope.fromJson(ENVELOPE);
    expect(Object.keys(read.toJson())).toEqual(['status_message', 'status_code', 'is_success', 'data']);
    expect(read.toJson()).toEqual({ status_message: 'OK', status_code: 200, is_success: true, data: null });
    expect(String(read)).toMatch(new RegExp(`^${name}\\(`));
    // The other three keys may be missing, so the failure comes from the status code being text
    // instead of a number.
    expect(() => Envelope.fromJson({ status_code: '200' })).toThrow();
  });

  it('writes a recommended food with its seven keys, nutrients as {"nutrient_type", "amount"}', () => {
    // The fractional quantity 1.5 must come back unrounded.
    const json = { reference_id: 'f1', name: 'Nasi', serving_id: 's1', serving_quantity: 1.5, serving_unit: 'g', data_source: 'FATSECRET', nutrients: [{ nutrient_type: 'FAT', amount: 2 }] };
    const food = FoodRecommend.schema.parse(json);
    expect(food.toJson()).toEqual(json);
    expect(Object.keys(food.toJson())).toEqual(Object.keys(json));
  });

  // These amounts are typed unknown, so the schema does not convert them. 1800 and 1800.0 are the
  // same JavaScript number; the first check therefore shows that two separately parsed records are
  // equal by content.
  it('keeps untyped amounts as sent and compares them by value', () => {
    const quota = (total: unknown) => HealthPlanNutrientQuotaNutrient.schema.parse({ nutrient_type: 'CALORIES', total_quota: total });
    expect(quota(1800).equals(quota(1800.0))).toBe(true);
    expect(quota(1800).equals(quota(1800.5))).toBe(false);
    expect(quota(1800.5).toJson()).toEqual({ nutrient_type: 'CALORIES', total_quota: 1800.5, used_quota: null });
    // A missing total stays undefined on the record, although toJson writes an absent amount as
    // null, as used_quota shows above.
    expect(quota(undefined).total).toBeUndefined();
    expect(String(quota(1800))).toMatch(/^HealthPlanNutrientQuotaNutrient\(type: NutrientType\.CALORIES, total: 1800/);
  });

  // "day_no" prints as day and "type_name" as typeMeal, so the text form follows the field list
  // even where the key map renames.
  it('prints fields by their names, not their JSON keys', () => {
    expect(String(HealthPlanNutrientQuota.schema.parse({ day_no: 1, day_nutrients: [] }))).toMatch(/^HealthPlanNutrientQuota\(day: 1, dailyNutrients: /);
    expect(String(HealthPlanLoggedMeal.schema.parse({ type_code: 'LUNCH', type_name: 'Lunch' }))).toMatch(/^HealthPlanLoggedMeal\(typeCode: LUNCH, typeMeal: Lunch/);
  });

  // Matching is case-sensitive: "low" is not recognised and ends as EMPTY, while "HIGH" is kept
  // and printed with its enum name.
  it('writes an absent intensity back as the empty text and a known one by name', () => {
    expect(ExerciseLog.schema.parse({ intensity: '' }).toJson().intensity).toBe('');
    expect(ExerciseLog.schema.parse({ intensity: 'low' }).toJson().intensity).toBe(ExerciseIntensityType.EMPTY);
    expect(String(ExerciseLog.schema.parse({ intensity: 'HIGH' }))).toContain('intensity: ExerciseIntensityType.HIGH');
  });

  it('writes the end-of-plan review with all four keys in order', () => {
    // content is passed first yet written last, so the order comes from the record and not from
    // the argument. Object.entries exposes that order, and the two fields left out still appear as
    // null.
    expect(Object.entries(new CompleteRequest({ content: 'c', subscription_id: 's' }).toJson())).toEqual([
      ['subscription_id', 's'],
      ['subscription_result_code', null],
      ['title', null],
      ['content', 'c'],
    ]);
  });
});
