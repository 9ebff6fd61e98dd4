import { z } from 'zod/mini';
import { jsonObject, optionalList, optionalRecord, optionalText, readJson } from '../../../core/json_readers';
import { valueRecord, type JsonKeys } from '../../../core/value_record';
import { tr } from '../../../l10n/tr';
import { healthPlanEnvelope } from '../../patients/entity/health_plan_envelope';
import { enumByName, optionalFlag, optionalInt, optionalReal } from '../../patients/entity/patient_json';

// The exercise plan of one plan day as the health-plan server sends and takes it. Every field may
// be absent; integer fields take whole numbers only (JSON cannot tell 3 from 3.0), reals any number.

/** A day's intensity, written by member name. */
export const ExerciseIntensity = { LOW: 'LOW', MEDIUM: 'MEDIUM', HIGH: 'HIGH', EMPTY: 'EMPTY' } as const;
export type ExerciseIntensity = (typeof ExerciseIntensity)[keyof typeof ExerciseIntensity];
export const EXERCISE_INTENSITIES = [ExerciseIntensity.LOW, ExerciseIntensity.MEDIUM, ExerciseIntensity.HIGH, ExerciseIntensity.EMPTY] as const;

/** Reads a member name exactly; "low" or any other text fails the read. */
export const exerciseIntensitySchema = enumByName('ExerciseIntensity', EXERCISE_INTENSITIES);

const INTENSITY_KEYS: Readonly<Record<Exclude<ExerciseIntensity, 'EMPTY'>, string>> = {
  LOW: 'healthPlan.exerciseHC.intensityOptions.low',
  MEDIUM: 'healthPlan.exerciseHC.intensityOptions.medium',
  HIGH: 'healthPlan.exerciseHC.intensityOptions.high',
};

/** The intensity's label in the language active at this call; `EMPTY` is "-" in every language. */
export function exerciseIntensityName(intensity: ExerciseIntensity): string {
  return intensity === ExerciseIntensity.EMPTY ? '-' : tr(INTENSITY_KEYS[intensity]);
}

/** The intensity as the save sends it: its name, or "" when none is set. */
export function exerciseIntensityToJson(intensity: ExerciseIntensity | null | undefined): string {
  return intensity ?? '';
}

export interface ExerciseEquipmentFields {
  code?: string;
  imageUrl?: string;
  imageUrlPath?: string;
  name?: string;
  nameBhs?: string;
  nameEn?: string;
}

const EQUIPMENT_KEYS: JsonKeys<keyof ExerciseEquipmentFields> = { style: 'snake_case', keys: { code: 'equipment_code' } };

/** One piece of equipment; selection and removal go by its code. */
export class ExerciseEquipment extends valueRecord<ExerciseEquipmentFields>({
  name: 'ExerciseEquipment',
  fields: ['code', 'imageUrl', 'imageUrlPath', 'name', 'nameBhs', 'nameEn'],
  json: EQUIPMENT_KEYS,
}) {
  static readonly schema = z.pipe(
    jsonObject(
      { code: optionalText, imageUrl: optionalText, imageUrlPath: optionalText, name: optionalText, nameBhs: optionalText, nameEn: optionalText },
      EQUIPMENT_KEYS,
    ),
    z.transform((fields) => new ExerciseEquipment(fields)),
  );
}

/** The fields a planned exercise shares with the catalogue entry it comes from. */
const CATALOGUE_SHAPE = {
  categoryCode: optionalText,
  categoryName: optionalText,
  dataSource: optionalText,
  equipments: optionalList(ExerciseEquipment.schema),
  imageUrl: optionalText,
  imageUrlPath: optionalText,
  mets: optionalReal,
  name: optionalText,
  nameBhs: optionalText,
  nameEn: optionalText,
  referenceId: optionalText,
  videoUrl: optionalText,
  videoUrlPath: optionalText,
};

export interface ExerciseItemFields {
  activityId?: string;
  categoryCode?: string;
  categoryName?: string;
  completedSets?: number;
  dataSource?: string;
  equipments?: readonly ExerciseEquipment[];
  imageUrl?: string;
  imageUrlPath?: string;
  mets?: number;
  name?: string;
  nameBhs?: string;
  nameEn?: string;
  referenceId?: string;
  reps?: number;
  setCalories?: number;
  setDuration?: number;
  sets?: number;
  videoUrl?: string;
  videoUrlPath?: string;
  isDelete?: boolean;
}

const ITEM_KEYS: JsonKeys<keyof ExerciseItemFields> = { style: 'snake_case' };

/** One planned exercise of a day; `activityId` is empty or absent until the server has saved it. */
export class ExerciseItem extends valueRecord<ExerciseItemFields>({
  name: 'ExerciseItem',
  fields: [
    'activityId', 'categoryCode', 'categoryName', 'completedSets', 'dataSource', 'equipments', 'imageUrl', 'imageUrlPath', 'mets', 'name',
    'nameBhs', 'nameEn', 'referenceId', 'reps', 'setCalories', 'setDuration', 'sets', 'videoUrl', 'videoUrlPath', 'isDelete',
  ],
  json: ITEM_KEYS,
}) {
  static readonly schema = z.pipe(
    jsonObject(
      {
        ...CATALOGUE_SHAPE,
        activityId: optionalText,
        completedSets: optionalInt,
        reps: optionalInt,
        setCalories: optionalReal,
        setDuration: optionalInt,
        sets: optionalInt,
        isDelete: optionalFlag,
      },
      ITEM_KEYS,
    ),
    z.transform((fields) => new ExerciseItem(fields)),
  );

  static readonly empty = new ExerciseItem({});

  /** A new planned exercise from a found catalogue exercise: not saved yet, from the "KVR" catalogue, with its defaults. */
  static fromSearch(found: ExerciseItemSearch): ExerciseItem {
    return new ExerciseItem({
      activityId: '',
      categoryCode: found.categoryCode,
      categoryName: found.categoryName,
      dataSource: 'KVR',
      equipments: found.equipments,
      imageUrl: found.imageUrl,
      imageUrlPath: found.imageUrlPath,
      mets: found.mets,
      name: found.name,
      nameBhs: found.nameBhs,
      nameEn: found.nameEn,
      referenceId: found.referenceId,
      reps: found.defaultReps,
      setDuration: found.defaultDuration,
      sets: found.defaultSets,
      videoUrl: found.videoUrl,
      videoUrlPath: found.videoUrlPath,
    });
  }

  /** "is_delete" is written only when set: the server takes its absence as "keep". */
  override toJson(): Record<string, unknown> {
    const json = super.toJson();
    if (this.isDelete == null) delete json.is_delete;
    return json;
  }
}

export interface ExercisePlanDetailDailyFields {
  code?: string;
  name?: string;
  exercises?: readonly ExerciseItem[];
}

const DAILY_KEYS: JsonKeys<keyof ExercisePlanDetailDailyFields> = { keys: { code: 'type_code', name: 'type_name' } };

/** The exercises of one exercise type on one day, in display order. */
export class ExercisePlanDetailDaily extends valueRecord<ExercisePlanDetailDailyFields>({
  name: 'ExercisePlanDetailDaily',
  fields: ['code', 'name', 'exercises'],
  json: DAILY_KEYS,
}) {
  static readonly schema = z.pipe(
    jsonObject({ code: optionalText, name: optionalText, exercises: optionalList(ExerciseItem.schema) }, DAILY_KEYS),
    z.transform((fields) => new ExercisePlanDetailDaily(fields)),
  );
}

export interface ExercisePlanDetailFields {
  dailyExercises?: readonly ExercisePlanDetailDaily[];
  intensity?: ExerciseIntensity;
  isCompleted?: boolean;
  isRestDay?: boolean;
  title?: string;
  titleBhs?: string;
  titleEn?: string;
}

const DETAIL_KEYS: JsonKeys<keyof ExercisePlanDetailFields> = { style: 'snake_case' };

/** The exercise plan of one plan day; the empty one stands for a day without a plan. */
export class ExercisePlanDetail extends valueRecord<ExercisePlanDetailFields>({
  name: 'ExercisePlanDetail',
  fields: ['dailyExercises', 'intensity', 'isCompleted', 'isRestDay', 'title', 'titleBhs', 'titleEn'],
  json: DETAIL_KEYS,
}) {
  static readonly schema = z.pipe(
    jsonObject(
      {
        dailyExercises: optionalList(ExercisePlanDetailDaily.schema),
        intensity: optionalRecord(exerciseIntensitySchema),
        isCompleted: optionalFlag,
        isRestDay: optionalFlag,
        title: optionalText,
        titleBhs: optionalText,
        titleEn: optionalText,
      },
      DETAIL_KEYS,
    ),
    z.transform((fields) => new ExercisePlanDetail(fields)),
  );

  static readonly empty = new ExercisePlanDetail({});

  static fromJson(json: unknown): ExercisePlanDetail {
    return readJson(ExercisePlanDetail.schema, json, 'ExercisePlanDetail');
  }
}

export interface ExerciseItemSearchFields {
  categoryCode?: string;
  categoryName?: string;
  dataSource?: string;
  defaultDuration?: number;
  defaultReps?: number;
  defaultSets?: number;
  equipments?: readonly ExerciseEquipment[];
  imageUrl?: string;
  imageUrlPath?: string;
  mets?: number;
  name?: string;
  nameBhs?: string;
  nameEn?: string;
  referenceId?: string;
  videoUrl?: string;
  videoUrlPath?: string;
}

const SEARCH_KEYS: JsonKeys<keyof ExerciseItemSearchFields> = { style: 'snake_case' };

/** One catalogue exercise found by the exercise search. */
export class ExerciseItemSearch extends valueRecord<ExerciseItemSearchFields>({
  name: 'ExerciseItemSearch',
  fields: [
    'categoryCode', 'categoryName', 'dataSource', 'defaultDuration', 'defaultReps', 'defaultSets', 'equipments', 'imageUrl', 'imageUrlPath', 'mets',
    'name', 'nameBhs', 'nameEn', 'referenceId', 'videoUrl', 'videoUrlPath',
  ],
  json: SEARCH_KEYS,
}) {
  static readonly schema = z.pipe(
    jsonObject(
      { ...CATALOGUE_SHAPE, defaultDuration: optionalInt, defaultReps: optionalInt, defaultSets: optionalInt },
      SEARCH_KEYS,
    ),
    z.transform((fields) => new ExerciseItemSearch(fields)),
  );
}

export interface EquipmentSearchDataFields {
  content?: readonly ExerciseEquipment[];
}

/** One page of the equipment catalogue. */
export class EquipmentSearchData extends valueRecord<EquipmentSearchDataFields>({ name: 'EquipmentSearchData', fields: ['content'] }) {
  static readonly schema = z.pipe(
    z.object({ content: optionalList(ExerciseEquipment.schema) }),
    z.transform((fields) => new EquipmentSearchData(fields)),
  );
}

export const ExercisePlanDetailResponse = healthPlanEnvelope(
  'ExercisePlanDetailResponse',
  ['statusMessage', 'statusCode', 'is_success', 'data'],
  ExercisePlanDetail.schema,
);
export const ExerciseItemSearchResponse = healthPlanEnvelope(
  'ExerciseItemSearchResponse',
  ['statusMessage', 'statusCode', 'isSuccess', 'data'],
  z.array(ExerciseItemSearch.schema),
);
export const EquipmentSearchResponse = healthPlanEnvelope(
  'EquipmentSearchResponse',
  ['statusMessage', 'statusCode', 'isSuccess', 'data'],
  EquipmentSearchData.schema,
);
