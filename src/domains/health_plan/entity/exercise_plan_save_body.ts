/*
 * Turns a day's exercise plan into the plain object a save sends. The plan's groups are mapped in
 * order, each group's exercises in turn and each exercise's equipment in turn, so nesting and
 * order carry over. An absent value goes out as null rather than losing its key, with two
 * exceptions: intensity becomes "" and the deletion mark is left out.
 */
import { exerciseIntensityToJson, type ExerciseEquipment, type ExerciseItem, type ExercisePlanDetail } from './exercise_plan';

// The server takes fewer keys than it sends: no titles, names or full picture addresses.

const equipmentBody = (equipment: ExerciseEquipment) => ({
  equipment_code: equipment.code ?? null,
  image_url_path: equipment.imageUrlPath ?? null,
  name_bhs: equipment.nameBhs ?? null,
  name_en: equipment.nameEn ?? null,
});

/**
 * An absent equipment list gives null, while an empty one stays [], so the two remain distinct in
 * the body.
 */
function exerciseBody(exercise: ExerciseItem): Record<string, unknown> {
  const body: Record<string, unknown> = {
    activity_id: exercise.activityId ?? null,
    category_code: exercise.categoryCode ?? null,
    category_name: exercise.categoryName ?? null,
    completed_sets: exercise.completedSets ?? null,
    data_source: exercise.dataSource ?? null,
    equipments: exercise.equipments?.map(equipmentBody) ?? null,
    image_url_path: exercise.imageUrlPath ?? null,
    mets: exercise.mets ?? null,
    name_bhs: exercise.nameBhs ?? null,
    name_en: exercise.nameEn ?? null,
    reference_id: exercise.referenceId ?? null,
    reps: exercise.reps ?? null,
    set_calories: exercise.setCalories ?? null,
    set_duration: exercise.setDuration ?? null,
    sets: exercise.sets ?? null,
    video_url_path: exercise.videoUrlPath ?? null,
  };
  // Tests for null, not truthiness: an explicit false is still written, and only an unset mark
  // leaves the key out.
  if (exercise.isDelete != null) body.is_delete = exercise.isDelete;
  return body;
}

/** The body that saves a day's plan; exercises marked for deletion go too, so the server drops them. */
export function exercisePlanSaveBody(plan: ExercisePlanDetail): Record<string, unknown> {
  return {
    is_rest_day: plan.isRestDay ?? null,
    intensity: exerciseIntensityToJson(plan.intensity),
    title_en: plan.titleEn ?? null,
    title_bhs: plan.titleBhs ?? null,
    daily_exercises:
      plan.dailyExercises?.map((group) => ({ type_code: group.code ?? null, exercises: group.exercises?.map(exerciseBody) ?? null })) ?? null,
  };
}
