/*
 * Builds the seeded exercise plan of a day, merges a clinician's saved day with the stored one,
 * and answers the exercise and equipment searches. A save is first shaped by the request schema,
 * then joined to the previous day by activity id; the result is either the new day or a text
 * saying why it was refused. The merge keeps no state: the caller hands in the previous day and
 * the source of new ids, and stores what comes back. Both searches check the caller first and
 * share one matching helper.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { authorize } from '../../auth';
import { failure, issueText } from '../../shared/replies';
import { envelope } from '../health_programmes/routes';
import { EQUIPMENT, EXERCISE_CATALOGUE, exercisePictureRoutes } from './exercise_catalogue';
import { EXERCISE_TYPES } from './seed';

// The exercise plan of a plan day, which the clinician customises, and the searches of the catalogues it is built from.

// The seeded plan days are made of the catalogue's first six exercises.
const SEEDED_EXERCISES = EXERCISE_CATALOGUE.slice(0, 6);

export interface StoredScheduleExercise {
  /**
   * Ties an exercise in a save to its stored record; seeded ids hold subscription, day and place
   * in the day.
   */
  activity_id: string;
  category_code: string | null;
  category_name: string | null;
  completed_sets: number | null;
  data_source: string | null;
  equipments: Array<Record<string, string | null>> | null;
  image_url: string | null;
  image_url_path: string | null;
  mets: number | null;
  name: string | null;
  name_bhs: string | null;
  name_en: string | null;
  reference_id: string | null;
  reps: number | null;
  /**
   * Null where the energy is known through METs only, as on the seeded day 2.
   */
  set_calories: number | null;
  set_duration: number | null;
  sets: number | null;
  video_url: string | null;
  video_url_path: string | null;
}

export interface StoredSchedule {
  daily_exercises: Array<{ type_code: string | null; type_name: string | null; exercises: StoredScheduleExercise[] }>;
  intensity: string | null;
  is_completed: boolean;
  is_rest_day: boolean;
  title: string | null;
  title_bhs: string | null;
  title_en: string | null;
}

/** [type index, set calories or null for METs only, mets, sets, seconds per set]. */
type SeedExercise = readonly [number, number | null, number, number, number];

// Day 1 comes to 150 kcal, 4 exercises and 12.5 minutes; day 2 has METs only.
const SET_CALORIES_DAY: readonly SeedExercise[] = [[0, 10, 3, 3, 60], [1, 20, 5, 3, 90], [1, 15, 4, 2, 60], [2, 10, 2.5, 3, 60]];
/**
 * Three exercises, 180 + 135 + 120 = 435 seconds in all.
 */
const METS_DAY: readonly SeedExercise[] = [[0, null, 4, 3, 60], [1, null, 5, 3, 45], [2, null, 2.5, 2, 60]];

/**
 * The seeded plan of a day: days 1 and 2 as above (and on from day 5, turn about), day 3 a rest
 * day, day 4 no plan at all (the server answers "data": null).
 */
export function seededSchedule(subscriptionId: string, day: number): StoredSchedule | null {
  if (day === 4) return null;
  const restDay = day === 3;
  // A rest day still lists every exercise type, each with no exercises, because the groups are
  // made from the types.
  const exercises = restDay ? [] : day % 2 === 1 ? SET_CALORIES_DAY : METS_DAY;
  return {
    title: restDay ? 'Rest day' : `Day ${day} workout`,
    title_en: restDay ? null : `Day ${day} workout`,
    title_bhs: restDay ? null : `Latihan hari ${day}`,
    intensity: restDay ? null : 'MEDIUM',
    is_completed: false,
    is_rest_day: restDay,
    daily_exercises: EXERCISE_TYPES.map((type, t) => ({
      type_code: type.code,
      type_name: type.name,
      exercises: exercises
        .map((exercise, n) => [exercise, n] as const)
        .filter(([[type]]) => type === t)
        .map(([[, setCalories, mets, sets, seconds], n]) => {
          // The day shifts the choice, so days differ: on day 1 the first exercise is entry 1, on
          // day 5 the second is (1 + 5) % 6 = 0. Here n was fixed before the filter by type, which
          // keeps the activity ids unique across the groups of a day. Sets, METs and calories come
          // from the seed row, not from the catalogue.
          const catalogue = SEEDED_EXERCISES[(n + day) % SEEDED_EXERCISES.length];
          return {
            activity_id: `activity-${subscriptionId}-${day}-${n}`,
            category_code: catalogue.category_code,
            category_name: catalogue.category_name,
            completed_sets: 0,
            data_source: 'KVR',
            equipments: catalogue.equipments,
            image_url: null,
            image_url_path: null,
            mets,
            name: catalogue.name,
            name_bhs: catalogue.name_bhs,
            name_en: catalogue.name_en,
            reference_id: catalogue.reference_id,
            reps: 10,
            set_calories: setCalories,
            set_duration: seconds,
            sets,
            video_url: null,
            video_url_path: null,
          };
        }),
    })),
  };
}

/**
 * Null is accepted but a left-out key is not; the same goes for the two number kinds below.
 */
const text = z.string().max(500).nullable();
/**
 * Refuses 3.5 and negative numbers; zero passes.
 */
const whole = z.number().int().nonnegative().nullable();
const real = z.number().nonnegative().nullable();

/**
 * Keys not named here are dropped in parsing, so a display name or picture address in the request
 * never reaches the merge. Only "is_delete" may be left out; the lists may be null, which the
 * merge reads as empty.
 */
export const scheduleBody = z.object({
  is_rest_day: z.boolean().nullable(),
  intensity: z.enum(['LOW', 'MEDIUM', 'HIGH', 'EMPTY', '']),
  title_en: text,
  title_bhs: text,
  daily_exercises: z
    .array(
      z.object({
        type_code: text,
        exercises: z
          .array(
            z.object({
              activity_id: text,
              category_code: text,
              category_name: text,
              completed_sets: whole,
              data_source: text,
              equipments: z.array(z.object({ equipment_code: text, image_url_path: text, name_bhs: text, name_en: text })).max(50).nullable(),
              image_url_path: text,
              mets: real,
              name_bhs: text,
              name_en: text,
              reference_id: text,
              reps: whole,
              set_calories: real,
              set_duration: whole,
              sets: whole,
              video_url_path: text,
              is_delete: z.boolean().optional(),
            }),
          )
          .max(100)
          .nullable(),
      }),
    )
    .max(10)
    .nullable(),
});

export type ScheduleBody = z.infer<typeof scheduleBody>;

/** The day after a save: deleted exercises go, new ones get activity ids, what the body leaves out stays as it was. */
export function savedSchedule(body: ScheduleBody, before: StoredSchedule | null, nextId: () => string): StoredSchedule | string {
  // Keyed across all groups, so an exercise sent under another type keeps its id and stored
  // fields.
  const saved = new Map((before?.daily_exercises ?? []).flatMap((group) => group.exercises).map((exercise) => [exercise.activity_id, exercise]));
  const groups: StoredSchedule['daily_exercises'] = [];
  // The new day is built from the groups in the body alone; a stored exercise that the body does
  // not list is not in the result. The previous day supplies just the fields a save cannot carry.
  for (const group of body.daily_exercises ?? []) {
    const exercises: StoredScheduleExercise[] = [];
    // The delete mark is split off here so that it is not stored with the exercise.
    for (const { is_delete: isDelete, ...exercise } of group.exercises ?? []) {
      // Null and the empty text both mean a new exercise.
      const previous = exercise.activity_id ? saved.get(exercise.activity_id) : undefined;
      // A refusal is returned as text, not thrown, so the caller must tell a string from a day.
      // The previous day is not changed by then, but ids may already have been drawn for earlier
      // exercises.
      if (exercise.activity_id && !previous) return `activity_id: ${exercise.activity_id} is not an exercise of this day`;
      // Even "is_delete": false is refused on a new exercise, since the mere presence of the key
      // is tested. This comes before the skip below, so deleting an unsaved exercise is an error
      // and not ignored.
      if (isDelete !== undefined && !previous) return 'is_delete: only for a saved exercise';
      if (isDelete) continue;
      const equipments = exercise.equipments?.map((piece) => ({ ...piece, image_url: null, name: piece.name_en })) ?? null;
      // The spread must come first, so that the fields after it replace the empty activity id and
      // the body's equipment. The stored picture address wins, then the catalogue's by reference,
      // then null.
      exercises.push({
        ...exercise,
        equipments,
        activity_id: previous?.activity_id ?? nextId(),
        image_url: previous?.image_url ?? EXERCISE_CATALOGUE.find((found) => found.reference_id === exercise.reference_id)?.image_url ?? null,
        name: previous?.name ?? exercise.name_en,
        video_url: previous?.video_url ?? null,
      });
    }
    // A type code that matches no known type is kept, with a null name. A group whose exercises
    // were all deleted stays, empty.
    groups.push({ type_code: group.type_code, type_name: EXERCISE_TYPES.find((type) => type.code === group.type_code)?.name ?? null, exercises });
  }
  // An empty intensity is stored as null, while "EMPTY" is stored as it came. The plain title
  // follows the English one, and a day without a previous plan starts as not completed.
  return {
    daily_exercises: groups,
    intensity: body.intensity === '' ? null : body.intensity,
    is_completed: before?.is_completed ?? false,
    is_rest_day: body.is_rest_day ?? false,
    title: body.title_en,
    title_bhs: body.title_bhs,
    title_en: body.title_en,
  };
}

const searchQuery = z.object({ search: z.string().max(100).default('') });

/** The search text's matches by English or Indonesian name; a blank text gives the whole catalogue. */
function matching<T extends { name_en: string | null; name_bhs: string | null }>(request: FastifyRequest, reply: FastifyReply, catalogue: readonly T[]): T[] | undefined {
  // Undefined tells the caller that the 400 has been sent; an empty array is a valid answer of no
  // matches.
  const query = searchQuery.safeParse(request.query);
  if (!query.success) {
    failure(reply, 400, issueText(query.error));
    return undefined;
  }
  // The limit of 100 characters applies before trimming, so surrounding spaces count towards it.
  const keyword = query.data.search.trim().toLowerCase();
  // A null name is read as empty text and so matches a blank search only.
  return catalogue.filter((entry) => [entry.name_en, entry.name_bhs].some((name) => (name ?? '').toLowerCase().includes(keyword)));
}

/** The exercise and equipment searches of the catalogue. */
export function exerciseCatalogueRoutes(app: FastifyInstance, stores: Parameters<typeof authorize>[0], plans: string): void {
  exercisePictureRoutes(app);
  app.get(`${plans}/exerciseplan/doctor/v1/exercises/search`, async (request, reply) => {
    // Returning the reply ends the handler without a second answer.
    if (!(await authorize(stores, request, reply))) return reply;
    const found = matching(request, reply, EXERCISE_CATALOGUE);
    return found ? envelope(found) : reply;
  });

  app.get(`${plans}/exerciseplan/doctor/v1/equipments/search`, async (request, reply) => {
    if (!(await authorize(stores, request, reply))) return reply;
    const found = matching(request, reply, EQUIPMENT);
    // The list sits under "content" here, whereas the exercise search puts it straight into the
    // envelope.
    return found ? envelope({ content: found }) : reply;
  });
}
