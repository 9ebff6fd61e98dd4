import { z } from 'zod/mini';
import { jsonObject, optionalRecord, optionalText } from '../../../core/json_readers';
import { valueRecord, type JsonKeys } from '../../../core/value_record';
import { healthPlanEnvelope } from './health_plan_envelope';
import { dateTimeJson, dateTimeText, enumByName, optionalDateTime } from './patient_json';

/** The role of a note's author within the plan, written by member name. */
export const ExpertRole = {
  MAIN: 'MAIN',
  ASSESSOR: 'ASSESSOR',
  SUPPORTING: 'SUPPORTING',
  OVERVIEWER: 'OVERVIEWER',
} as const;

export type ExpertRole = (typeof ExpertRole)[keyof typeof ExpertRole];

export const EXPERT_ROLES = [ExpertRole.MAIN, ExpertRole.ASSESSOR, ExpertRole.SUPPORTING, ExpertRole.OVERVIEWER] as const;

export interface HealthPlanNotesExpertFields {
  id?: string;
  name?: string;
  expertise?: string;
  role?: ExpertRole;
  channel?: string;
  avatar?: string;
}

/** The author of an expert note. */
export class HealthPlanNotesExpert extends valueRecord<HealthPlanNotesExpertFields>({
  name: 'HealthPlanNotesExpert',
  fields: ['id', 'name', 'expertise', 'role', 'channel', 'avatar'],
}) {
  static readonly schema = z.pipe(
    z.object({
      id: optionalText,
      name: optionalText,
      expertise: optionalText,
      role: optionalRecord(enumByName('ExpertRole', EXPERT_ROLES)),
      channel: optionalText,
      avatar: optionalText,
    }),
    z.transform((fields) => new HealthPlanNotesExpert(fields)),
  );
}

export interface HealthPlanNotesFields {
  /** Names the note in the update and delete paths. */
  code?: string;
  title?: string;
  content?: string;
  createdAt?: Date;
  updatedAt?: Date;
  expert?: HealthPlanNotesExpert;
}

const KEYS: JsonKeys<keyof HealthPlanNotesFields> = { style: 'snake_case' };

/** One expert note on a plan subscription; its dates read without shift. */
export class HealthPlanNotes extends valueRecord<HealthPlanNotesFields>({
  name: 'HealthPlanNotes',
  fields: ['code', 'title', 'content', 'createdAt', 'updatedAt', 'expert'],
  json: KEYS,
  jsonValues: { createdAt: dateTimeJson, updatedAt: dateTimeJson },
  text: { createdAt: dateTimeText, updatedAt: dateTimeText },
}) {
  static readonly schema = z.pipe(
    jsonObject(
      {
        code: optionalText,
        title: optionalText,
        content: optionalText,
        createdAt: optionalDateTime,
        updatedAt: optionalDateTime,
        expert: optionalRecord(HealthPlanNotesExpert.schema),
      },
      KEYS,
    ),
    z.transform((fields) => new HealthPlanNotes(fields)),
  );
}

/** The notes of a subscription; an answer without "data" has none, not an empty list. */
export const HealthPlanNotesResponse = healthPlanEnvelope(
  'HealthPlanNotesResponse',
  ['statusMessage', 'status_code', 'is_success', 'data'],
  z.array(HealthPlanNotes.schema),
);
export type HealthPlanNotesResponse = InstanceType<typeof HealthPlanNotesResponse>;
