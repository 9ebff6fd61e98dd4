import type { ExerciseEquipment, ExerciseItemSearch, ExercisePlanDetail } from '../entity/exercise_plan';

/** The exercise plan of a plan day and the exercise and equipment catalogues, on the health-plans server. */
export abstract class HealthPlanRepository {
  /** The plan of a 1-based plan day; the empty plan when the server holds none. */
  abstract getExercisePlanDetail(day: number, subscriptionId: string): Promise<ExercisePlanDetail>;
  abstract putExercisePlanDetail(body: Record<string, unknown>, day: number, subscriptionId: string): Promise<void>;
  /** The catalogue exercises matching the keyword; a failure is passed on, never taken for "none found". */
  abstract getExerciseItemSearch(keyword: string): Promise<ExerciseItemSearch[]>;
  /** The equipment matching the keyword (" " gives the whole catalogue); a failure is passed on. */
  abstract getExerciseEquipment(keyword: string): Promise<ExerciseEquipment[]>;
}
