/*
 * Turns the JSON of a health questionnaire into value records, page by page. A segment's schema
 * hands each entry of its question list to the question schema, which does the same with the
 * options, so one `fromJson` call on the outer record builds the whole tree. Each class gives one
 * key table to both its record and its schema, which keeps reading and writing on the same JSON
 * names.
 */
import { z } from 'zod/mini';
import { defaultedText, jsonObject, optionalList, optionalRecord, optionalText, readJson } from '../../../core/json_readers';
import { valueRecord, type JsonKeys } from '../../../core/value_record';
import { HealthPlanOptions } from './health_plan_options';
import { optionalInt } from './patient_json';
import { questionFieldTypeSchema, type QuestionFieldType } from './question_field_type';

export interface HealthPlanQuestionsFields {
  altTitle?: string;
  /** Identifies the question within its questionnaire. */
  code: string;
  /** The answers given so far travel inside the options. */
  options?: readonly HealthPlanOptions[];
  order?: number;
  title?: string;
  type?: QuestionFieldType;
}

/**
 * Fields follow one naming rule here, so `altTitle` travels as `alt_title` and a new field needs
 * no entry of its own.
 */
const QUESTION_KEYS: JsonKeys<keyof HealthPlanQuestionsFields> = { style: 'snake_case' };

/** One question of a health questionnaire. */
export class HealthPlanQuestions extends valueRecord<HealthPlanQuestionsFields>({
  name: 'HealthPlanQuestions',
  fields: ['altTitle', 'code', 'options', 'order', 'title', 'type'],
  defaults: { code: '' },
  json: QUESTION_KEYS,
}) {
  static readonly schema = z.pipe(
    jsonObject(
      {
        altTitle: optionalText,
        code: defaultedText,
        options: optionalList(HealthPlanOptions.schema),
        order: optionalInt,
        title: optionalText,
        type: optionalRecord(questionFieldTypeSchema),
      },
      QUESTION_KEYS,
    ),
    z.transform((fields) => new HealthPlanQuestions(fields)),
  );
}

export interface HealthPlanSegmentsFields {
  questions?: readonly HealthPlanQuestions[];
  code: string;
  group?: number;
  order?: number;
  title?: string;
  tags?: readonly string[];
}

/**
 * No style is set, so only the listed fields are renamed: `code` travels as `segment_code`, while
 * `questions` and `tags` have no entry. A question's own `code` is not touched by this table.
 */
const SEGMENT_KEYS: JsonKeys<keyof HealthPlanSegmentsFields> = {
  keys: { code: 'segment_code', group: 'segment_group', order: 'segment_order', title: 'segment_title' },
};

/** One page of a health questionnaire with its questions. */
export class HealthPlanSegments extends valueRecord<HealthPlanSegmentsFields>({
  name: 'HealthPlanSegments',
  fields: ['questions', 'code', 'group', 'order', 'title', 'tags'],
  defaults: { code: '' },
  json: SEGMENT_KEYS,
}) {
  /**
   * `HealthPlanQuestions.schema` is read while this class is being defined, so the question class
   * must stay above it.
   */
  static readonly schema = z.pipe(
    jsonObject(
      {
        questions: optionalList(HealthPlanQuestions.schema),
        code: defaultedText,
        group: optionalInt,
        order: optionalInt,
        title: optionalText,
        tags: optionalList(z.string()),
      },
      SEGMENT_KEYS,
    ),
    z.transform((fields) => new HealthPlanSegments(fields)),
  );

  static fromJson(json: unknown): HealthPlanSegments {
    return readJson(HealthPlanSegments.schema, json, 'HealthPlanSegments');
  }
}
