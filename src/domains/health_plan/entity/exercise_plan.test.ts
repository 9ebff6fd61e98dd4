/*
 * Pins down how exercise-plan records are read from JSON, written back and compared, and which
 * body saves a day. There are two written forms: a record's `toJson` gives its full set of keys,
 * while `exercisePlanSaveBody` sends a smaller set chosen for the server. Reading is strict about
 * types but takes a missing key as an absent field. Records are compared with their own `equals`,
 * which goes by content.
 */
import { describe, expect, it } from 'vitest';
import {
  EquipmentSearchResponse,
  ExerciseEquipment,
  ExerciseIntensity,
  exerciseIntensityName,
  exerciseIntensityToJson,
  ExerciseItem,
  ExerciseItemSearch,
  ExercisePlanDetail,
  ExercisePlanDetailDaily,
  ExercisePlanDetailResponse,
} from './exercise_plan';
import { exercisePlanSaveBody } from './exercise_plan_save_body';

/**
 * The keys of a written exercise in the order they are written. Arrays are compared in order, so
 * moving a key fails the test too. 'is_delete' is not listed because it appears only when set.
 */
const ITEM_KEYS = [
  'activity_id', 'category_code', 'category_name', 'completed_sets', 'data_source', 'equipments', 'image_url', 'image_url_path', 'mets', 'name',
  'name_bhs', 'name_en', 'reference_id', 'reps', 'set_calories', 'set_duration', 'sets', 'video_url', 'video_url_path',
];

const read = (json: unknown) => ExerciseItem.schema.parse(json);

describe('exercise-plan records', () => {
  it('reads {} as a record of absent fields and writes every key back as null, "is_delete" only when set', () => {
    const item = read({});
    expect(item.equals(ExerciseItem.empty)).toBe(true);
    expect(Object.keys(item.toJson())).toEqual(ITEM_KEYS);
    expect(Object.values(item.toJson()).every((value) => value === null)).toBe(true);
    expect(ExercisePlanDetail.fromJson({}).toJson()).toEqual({
      daily_exercises: null, intensity: null, is_completed: null, is_rest_day: null, title: null, title_bhs: null, title_en: null,
    });
    expect(ExercisePlanDetailDaily.schema.parse({}).toJson()).toEqual({ type_code: null, type_name: null, exercises: null });
    expect(Object.keys(ExerciseEquipment.schema.parse({}).toJson())).toEqual(['equipment_code', 'image_url', 'image_url_path', 'name', 'name_bhs', 'name_en']);
  });

  // Only the rows with `is_delete` carry `written`; for the rest the key must not appear at all.
  // False counts as set and is written back, and a `completed_sets` of 0 has to stay 0 and not
  // turn into an absent field.
  it.each([
    { json: { mets: 4, set_calories: 12 }, fields: { mets: 4, setCalories: 12 } },
    { json: { mets: 4.5, sets: 3, reps: 10, set_duration: 45, completed_sets: 0 }, fields: { mets: 4.5, sets: 3, reps: 10, setDuration: 45, completedSets: 0 } },
    { json: { is_delete: true }, fields: { isDelete: true }, written: { is_delete: true } },
    { json: { is_delete: false }, fields: { isDelete: false }, written: { is_delete: false } },
    { json: { equipments: [{ equipment_code: 'EQ01', name: 'Mat' }] }, fields: { equipments: [new ExerciseEquipment({ code: 'EQ01', name: 'Mat' })] } },
  ])('reads and writes back $json', ({ json, fields, written }) => {
    const item = read(json);
    expect(item.equals(new ExerciseItem(fields))).toBe(true);
    // The written form holds null for each unset field, so this also checks that null reads the
    // same as a missing key.
    expect(read(item.toJson()).equals(item)).toBe(true);
    if (written) expect(item.toJson()).toMatchObject(written);
    else expect(item.toJson()).not.toHaveProperty('is_delete');
  });

  // Counts must be whole numbers, while METs may be fractional: 4.5 passes in the table above, but
  // the text '4' fails because nothing is converted.
  it.each([
    ['a set count of 3.5', { sets: 3.5 }],
    ['repetitions of 2.5', { reps: 2.5 }],
    ['METs as text', { mets: '4' }],
    ['a name as number', { name: 4 }],
    ['a flag as text', { is_delete: 'true' }],
  ])('fails the read of an exercise with %s', (_name, json) => {
    expect(() => read(json)).toThrow();
  });

  // EMPTY is a member in its own right and differs from no intensity, which reads as undefined.
  it.each([
    ['LOW', ExerciseIntensity.LOW],
    ['EMPTY', ExerciseIntensity.EMPTY],
    [null, undefined],
  ])('reads the intensity %j by member name', (intensity, expected) => {
    expect(ExercisePlanDetail.fromJson({ intensity }).intensity).toBe(expected);
  });

  // Names must match exactly, so 'low' is not LOW. The empty text is refused as well, although the
  // save body writes it for a day without an intensity.
  it.each(['low', 'NONE', ''])('fails the read of the intensity "%s"', (intensity) => {
    expect(() => ExercisePlanDetail.fromJson({ intensity })).toThrow(/ExerciseIntensity/);
  });

  it('writes an intensity for the save by name, and "" when none is set; EMPTY is labelled "-"', () => {
    expect(exerciseIntensityToJson(ExerciseIntensity.HIGH)).toBe('HIGH');
    expect(exerciseIntensityToJson(undefined)).toBe('');
    expect(exerciseIntensityName(ExerciseIntensity.EMPTY)).toBe('-');
  });

  it('compares day groups in order', () => {
    const warmUp = new ExercisePlanDetailDaily({ code: 'ELT001', exercises: [new ExerciseItem({ name: 'a' })] });
    const main = new ExercisePlanDetailDaily({ code: 'ELT002' });
    const plan = (groups: ExercisePlanDetailDaily[]) => new ExercisePlanDetail({ dailyExercises: groups, title: 't' });
    // Each call of `plan` builds a new record around a new array, so these can only be equal by
    // content.
    expect(plan([warmUp, main]).equals(plan([warmUp.copyWith({}), main]))).toBe(true);
    // Equal records must give equal hash codes, or lookups that rely on the hash would miss them.
    expect(plan([warmUp, main]).hashCode()).toBe(plan([warmUp, main]).hashCode());
    expect(plan([warmUp, main]).equals(plan([main, warmUp]))).toBe(false);
  });

  // An answer without a day gives undefined, not an empty plan, so a caller can tell the two
  // apart.
  it.each([
    ['no data', { status_code: 200, data: null }, undefined],
    ['a day', { status_code: 200, data: { title_en: 'Legs', is_rest_day: false } }, new ExercisePlanDetail({ titleEn: 'Legs', isRestDay: false })],
  ])('reads a plan answer with %s', (_name, json, data) => {
    const read = ExercisePlanDetailResponse.fromJson(json).data;
    if (data) expect(read?.equals(data)).toBe(true);
    else expect(read).toBeUndefined();
  });

  // Null data and data without `content` both end as undefined here, because the optional chain
  // stops at either.
  it.each([
    [{ data: null }, undefined],
    [{ data: {} }, undefined],
    [{ data: { content: [{ equipment_code: 'EQ01' }] } }, ['EQ01']],
  ])('reads the equipment answer %j', (json, codes) => {
    expect(EquipmentSearchResponse.fromJson(json).data?.content?.map((piece) => piece.code)).toEqual(codes);
  });

  it('makes a new, unsaved "KVR" exercise from a search result with its defaults', () => {
    // The source 'OTHER' is there to show that it is not carried over: the new exercise says
    // 'KVR'. The search defaults 3, 12 and 45 become its sets, reps and set duration, and the
    // empty activity id marks it as unsaved.
    const found = new ExerciseItemSearch({ name: 'Squats', referenceId: 'c-1', defaultSets: 3, defaultReps: 12, defaultDuration: 45, mets: 5, dataSource: 'OTHER' });
    expect(ExerciseItem.fromSearch(found).equals(new ExerciseItem({ activityId: '', dataSource: 'KVR', name: 'Squats', referenceId: 'c-1', sets: 3, reps: 12, setDuration: 45, mets: 5 }))).toBe(true);
  });
});

describe('the save body of a day', () => {
  // `name` and `imageUrl` are filled in so that the test below can show the save body leaving them
  // out.
  const mat = new ExerciseEquipment({ code: 'EQ01', imageUrl: 'http://x/mat.png', imageUrlPath: 'eq/mat.png', name: 'Mat', nameBhs: 'Matras', nameEn: 'Mat' });

  it('sends the keys the server takes, in its order, with unset values as null and deleted exercises marked', () => {
    // A deleted exercise stays in the list and is sent with its mark; the fresh one next to it has
    // no `is_delete` key at all.
    const saved = new ExerciseItem({ activityId: 'a-1', name: 'Squats', nameEn: 'Squats', imageUrl: 'http://x', videoUrl: 'http://v', sets: 3, mets: 5, equipments: [mat], isDelete: true });
    const fresh = new ExerciseItem({ activityId: '', referenceId: 'c-2' });
    const body = exercisePlanSaveBody(
      new ExercisePlanDetail({
        title: 'Day', titleEn: 'Legs', isCompleted: true, isRestDay: false,
        dailyExercises: [new ExercisePlanDetailDaily({ code: 'ELT001', name: 'Warm-up', exercises: [saved, fresh] }), new ExercisePlanDetailDaily({ code: 'ELT002' })],
      }),
    );
    // Compared as text because `toEqual` ignores the order of keys. The plan's `title` and
    // `isCompleted` and the group's name are set above but must not appear, and a group without
    // exercises sends null, not an empty list.
    expect(JSON.stringify(body)).toBe(JSON.stringify({
      is_rest_day: false,
      intensity: '',
      title_en: 'Legs',
      title_bhs: null,
      daily_exercises: [
        {
          type_code: 'ELT001',
          exercises: [
            {
              activity_id: 'a-1', category_code: null, category_name: null, completed_sets: null, data_source: null,
              equipments: [{ equipment_code: 'EQ01', image_url_path: 'eq/mat.png', name_bhs: 'Matras', name_en: 'Mat' }],
              image_url_path: null, mets: 5, name_bhs: null, name_en: 'Squats', reference_id: null, reps: null, set_calories: null,
              set_duration: null, sets: 3, video_url_path: null, is_delete: true,
            },
            {
              activity_id: '', category_code: null, category_name: null, completed_sets: null, data_source: null, equipments: null,
              image_url_path: null, mets: null, name_bhs: null, name_en: null, reference_id: 'c-2', reps: null, set_calories: null,
              set_duration: null, sets: null, video_url_path: null,
            },
          ],
        },
        { type_code: 'ELT002', exercises: null },
      ],
    }));
  });

  it('sends no groups as null', () => {
    // The intensity is the exception among the unset values: it goes out as '' where the others
    // are null.
    expect(exercisePlanSaveBody(ExercisePlanDetail.empty)).toEqual({ is_rest_day: null, intensity: '', title_en: null, title_bhs: null, daily_exercises: null });
  });
});
