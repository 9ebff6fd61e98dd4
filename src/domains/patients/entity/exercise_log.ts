/*
 * Reads and writes the exercise log of a plan day as nested value records: a log holds groups by
 * exercise type, a group holds exercises, and an exercise holds its equipment. Each record pairs a
 * field list with a schema that parses JSON and then constructs the record, and an outer schema
 * embeds the inner one. The schemas are static fields evaluated when their class is defined, so
 * inner classes must stay above the outer ones. The list of exercise types at the end follows the
 * same pattern, and envelopes wrap the log and that list for whole answers.
 */
import { z } from 'zod/mini';
import { jsonObject, optionalList, optionalText, readJson } from '../../../core/json_readers';
import { valueRecord, type JsonKeys } from '../../../core/value_record';
import { healthPlanEnvelope } from './health_plan_envelope';
import { optionalFlag, optionalInt, optionalReal } from './patient_json';

/** How hard a day's exercises are. */
export const ExerciseIntensityType = {
  LOW: 'LOW',
  MEDIUM: 'MEDIUM',
  HIGH: 'HIGH',
  EMPTY: 'EMPTY',
} as const;

/**
 * Shares its name with the constant above, so one import serves both as the type and as the list
 * of values.
 */
export type ExerciseIntensityType = (typeof ExerciseIntensityType)[keyof typeof ExerciseIntensityType];

/**
 * Includes `EMPTY`, so the text "EMPTY" matches as a member and not through the fallback.
 */
const INTENSITIES: readonly ExerciseIntensityType[] = Object.values(ExerciseIntensityType);

/** "ExerciseIntensityType.HIGH". */
export function intensityText(intensity: ExerciseIntensityType | undefined): string {
  // An absent intensity prints as the word "null", unlike in JSON, where it is written as the
  // empty text.
  return intensity ? `ExerciseIntensityType.${intensity}` : 'null';
}

/** Absent for none or the empty text, the member of that exact name, else `EMPTY`: an intensity never fails a log. */
export function intensityFromJson(json: string | null | undefined): ExerciseIntensityType | undefined {
  if (json == null || json === '') return undefined;
  // The match is case-sensitive: "HIGH" gives `HIGH`, while "high" gives `EMPTY`. The unknown text
  // is not kept, so writing the log again sends "EMPTY".
  return INTENSITIES.find((intensity) => intensity === json) ?? ExerciseIntensityType.EMPTY;
}

/** The member's name; none as the empty text, not null. */
export function intensityToJson(intensity: ExerciseIntensityType | undefined): string {
  // The empty text reads back as absent, so a log without an intensity survives a round trip.
  return intensity ?? '';
}

export interface ExerciseLogDailyExerciseItemEquipmentFields {
  name?: string;
  imageUrl?: string;
}

/**
 * Shared by the record's writer and its schema, so both sides agree that `imageUrl` is
 * "image_url".
 */
const EQUIPMENT_KEYS: JsonKeys<keyof ExerciseLogDailyExerciseItemEquipmentFields> = { style: 'snake_case' };

export class ExerciseLogDailyExerciseItemEquipment extends valueRecord<ExerciseLogDailyExerciseItemEquipmentFields>({
  name: 'ExerciseLogDailyExerciseItemEquipment',
  fields: ['name', 'imageUrl'],
  json: EQUIPMENT_KEYS,
}) {
  /**
   * Parsing has two steps: `jsonObject` checks the fields under their JSON keys, then the
   * transform builds the record. The constructor is named inside a closure, so it is not needed
   * until something is parsed.
   */
  static readonly schema = z.pipe(
    jsonObject({ name: optionalText, imageUrl: optionalText }, EQUIPMENT_KEYS),
    z.transform((fields) => new ExerciseLogDailyExerciseItemEquipment(fields)),
  );
}

export interface ExerciseLogDailyExerciseItemFields {
  categoryCode?: string;
  categoryName?: string;
  completedSets?: number;
  dataSource?: string;
  equipments?: readonly ExerciseLogDailyExerciseItemEquipment[];
  imageUrl?: string;
  /** Metabolic equivalent; any JSON number reads, 4 as 4.0. */
  mets?: number;
  name?: string;
  referenceId?: string;
  reps?: number;
  /** Kilocalories per set. */
  setCalories?: number;
  /** Seconds per set. */
  setDuration?: number;
  sets?: number;
  videoUrl?: string;
}

/**
 * Turns `categoryCode` into "category_code" and `setCalories` into "set_calories", for reading and
 * writing alike.
 */
const ITEM_KEYS: JsonKeys<keyof ExerciseLogDailyExerciseItemFields> = { style: 'snake_case' };

/** One exercise of a day, with the patient's progress. */
export class ExerciseLogDailyExerciseItem extends valueRecord<ExerciseLogDailyExerciseItemFields>({
  name: 'ExerciseLogDailyExerciseItem',
  fields: ['categoryCode', 'categoryName', 'completedSets', 'dataSource', 'equipments', 'imageUrl', 'mets', 'name', 'referenceId', 'reps', 'setCalories', 'setDuration', 'sets', 'videoUrl'],
  json: ITEM_KEYS,
}) {
  /**
   * Embeds the equipment schema by value, so the equipment class must already be defined when this
   * field is evaluated. Counts and durations go through the integer reader, while `mets` and
   * `setCalories` use the one for real numbers.
   */
  static readonly schema = z.pipe(
    jsonObject(
      {
        categoryCode: optionalText,
        categoryName: optionalText,
        completedSets: optionalInt,
        dataSource: optionalText,
        equipments: optionalList(ExerciseLogDailyExerciseItemEquipment.schema),
        imageUrl: optionalText,
        mets: optionalReal,
        name: optionalText,
        referenceId: optionalText,
        reps: optionalInt,
        setCalories: optionalReal,
        setDuration: optionalInt,
        sets: optionalInt,
        videoUrl: optionalText,
      },
      ITEM_KEYS,
    ),
    z.transform((fields) => new ExerciseLogDailyExerciseItem(fields)),
  );
}

export interface ExerciseLogDailyExerciseFields {
  /** One of the exercise types' codes. */
  typeCode?: string;
  typeName?: string;
  exercises?: readonly ExerciseLogDailyExerciseItem[];
}

const GROUP_KEYS: JsonKeys<keyof ExerciseLogDailyExerciseFields> = { style: 'snake_case' };

/** The exercises of one exercise type on a day. */
export class ExerciseLogDailyExercise extends valueRecord<ExerciseLogDailyExerciseFields>({
  name: 'ExerciseLogDailyExercise',
  fields: ['typeCode', 'typeName', 'exercises'],
  json: GROUP_KEYS,
}) {
  /**
   * Uses the exercise schema for its list, so an exercise that fails to parse fails its group too.
   */
  static readonly schema = z.pipe(
    jsonObject({ typeCode: optionalText, typeName: optionalText, exercises: optionalList(ExerciseLogDailyExerciseItem.schema) }, GROUP_KEYS),
    z.transform((fields) => new ExerciseLogDailyExercise(fields)),
  );
}

export interface ExerciseLogFields {
  title?: string;
  isRestDay?: boolean;
  isCompleted?: boolean;
  intensity?: ExerciseIntensityType;
  dailyExercise?: readonly ExerciseLogDailyExercise[];
}

/**
 * The explicit entry is needed because the style alone would give "daily_exercise", while the JSON
 * key is the plural "daily_exercises".
 */
const LOG_KEYS: JsonKeys<keyof ExerciseLogFields> = { style: 'snake_case', keys: { dailyExercise: 'daily_exercises' } };

/** The exercise log of one plan day. */
export class ExerciseLog extends valueRecord<ExerciseLogFields>({
  name: 'ExerciseLog',
  fields: ['title', 'isRestDay', 'isCompleted', 'intensity', 'dailyExercise'],
  json: LOG_KEYS,
  jsonValues: { intensity: intensityToJson },
  text: { intensity: intensityText },
}) {
  /**
   * An intensity may be missing or null, but a value of another type, such as a number, still
   * fails the log; the fallback to `EMPTY` covers unknown texts alone.
   */
  static readonly schema = z.pipe(
    jsonObject(
      {
        title: optionalText,
        isRestDay: optionalFlag,
        isCompleted: optionalFlag,
        intensity: z.pipe(z.nullish(z.string()), z.transform(intensityFromJson)),
        dailyExercise: optionalList(ExerciseLogDailyExercise.schema),
      },
      LOG_KEYS,
    ),
    z.transform((fields) => new ExerciseLog(fields)),
  );

  /** The log under "data" of an answer; an answer without a "data" object fails. */
  static fromAnswer(json: unknown): ExerciseLog {
    // The constant stands below the class because it needs the finished schema. Using it here
    // works since this body runs on a call, after the module has been evaluated.
    return readJson(EXERCISE_LOG_ANSWER, json, 'ExerciseLog').data;
  }
}

/**
 * "data" is required here, unlike in the envelopes, so `fromAnswer` can return the log without
 * checking for its absence.
 */
const EXERCISE_LOG_ANSWER = z.object({ data: ExerciseLog.schema });

/** The envelope of a log answer; no call reads it, the state keeps its empty value. */
export const ExerciseLogResponse = healthPlanEnvelope('ExerciseLogResponse', ['statusMessage', 'statusCode', 'isSuccess', 'data'], ExerciseLog.schema);
/**
 * The envelope is a class made at run time and held in a constant, so its instance type has to be
 * derived before the name can be used as a type.
 */
export type ExerciseLogResponse = InstanceType<typeof ExerciseLogResponse>;

export interface HealthPlanExerciseTypeFields {
  /** "ELT001" to "ELT003": warm-up, main exercise and cool-down. */
  code?: string;
  name?: string;
}

/** One exercise type. */
export class HealthPlanExerciseType extends valueRecord<HealthPlanExerciseTypeFields>({
  name: 'HealthPlanExerciseType',
  fields: ['code', 'name'],
}) {
  /**
   * A plain object schema is enough, as `code` and `name` are spelled the same in JSON.
   */
  static readonly schema = z.pipe(
    z.object({ code: optionalText, name: optionalText }),
    z.transform((fields) => new HealthPlanExerciseType(fields)),
  );
}

export interface HealthPlanExerciseTypeDataFields {
  exerciseTypes?: readonly HealthPlanExerciseType[];
}

/**
 * Maps `exerciseTypes` to "exercise_types"; without it the reader would look for the camel-case
 * key.
 */
const TYPE_DATA_KEYS: JsonKeys<keyof HealthPlanExerciseTypeDataFields> = { style: 'snake_case' };

export class HealthPlanExerciseTypeData extends valueRecord<HealthPlanExerciseTypeDataFields>({
  name: 'HealthPlanExerciseTypeData',
  fields: ['exerciseTypes'],
  json: TYPE_DATA_KEYS,
}) {
  static readonly schema = z.pipe(
    jsonObject({ exerciseTypes: optionalList(HealthPlanExerciseType.schema) }, TYPE_DATA_KEYS),
    z.transform((fields) => new HealthPlanExerciseTypeData(fields)),
  );
}

/** The exercise types; an answer without "data" reads with `data` absent. */
export const HealthPlanExerciseTypeResponse = healthPlanEnvelope(
  'HealthPlanExerciseTypeResponse',
  ['statusMessage', 'status_code', 'is_success', 'data'],
  HealthPlanExerciseTypeData.schema,
);
export type HealthPlanExerciseTypeResponse = InstanceType<typeof HealthPlanExerciseTypeResponse>;
