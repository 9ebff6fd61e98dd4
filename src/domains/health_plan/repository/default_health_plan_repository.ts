/*
 * Loads and saves the exercise schedule of one plan day and searches the exercise and equipment
 * catalogues. Each method gives patientCall two functions, one sending the request and one turning
 * the JSON answer into the result, and handles no failure itself.
 */
import type { ApiHttpClient } from '../../../core/http_client/api_http_client';
import { apiPath } from '../../../core/http_client/api_path';
import { patientCall } from '../../patients/repository/patient_call';
import {
  EquipmentSearchResponse,
  ExerciseItemSearchResponse,
  ExercisePlanDetail,
  ExercisePlanDetailResponse,
  type ExerciseEquipment,
  type ExerciseItemSearch,
} from '../entity/exercise_plan';
import { HealthPlanRepository } from './health_plan_repository';

/**
 * Shared by the load and the save, so both address the same schedule. The subscription comes
 * before the day here, the reverse of the public methods' parameters.
 */
const schedulePath = (subscriptionId: string, day: number) =>
  apiPath('exercise-plan', 'doctor', 'v1', 'exercise-schedules', 'HEALTHPLAN', subscriptionId, day);

/** Over a client bound to the unversioned health-plans server. */
export class DefaultHealthPlanRepository extends HealthPlanRepository {
  constructor(private readonly client: ApiHttpClient) {
    super();
  }

  getExercisePlanDetail(day: number, subscriptionId: string): Promise<ExercisePlanDetail> {
    // An answer without data becomes the shared empty plan, so callers never have to test for
    // undefined.
    return patientCall(
      () => this.client.get(schedulePath(subscriptionId, day)),
      (json) => ExercisePlanDetailResponse.fromJson(json).data ?? ExercisePlanDetail.empty,
    );
  }

  async putExercisePlanDetail(body: Record<string, unknown>, day: number, subscriptionId: string): Promise<void> {
    // The answer's content is dropped, but awaiting the call still lets a failure reach the
    // caller.
    await patientCall(
      () => this.client.put(schedulePath(subscriptionId, day), body),
      () => undefined,
    );
  }

  // The searches pass every failure on: an empty list would tell the clinician the catalogue has nothing.
  getExerciseItemSearch(keyword: string): Promise<ExerciseItemSearch[]> {
    return patientCall(
      () => this.client.get('/exerciseplan/doctor/v1/exercises/search', { queryParameters: { search: keyword } }),
      (json) => [...(ExerciseItemSearchResponse.fromJson(json).data ?? [])],
    );
  }

  getExerciseEquipment(keyword: string): Promise<ExerciseEquipment[]> {
    // The list sits one level deeper than in the exercise search, under data.content; if either
    // level is absent the result is a new empty array.
    return patientCall(
      () => this.client.get('/exerciseplan/doctor/v1/equipments/search', { queryParameters: { search: keyword } }),
      (json) => [...(EquipmentSearchResponse.fromJson(json).data?.content ?? [])],
    );
  }
}
