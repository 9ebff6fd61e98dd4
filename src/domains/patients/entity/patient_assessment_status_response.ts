/*
 * Reads the answer to the assessment-status call: an envelope around one status record, which in
 * turn holds an optional survey and a list of services. The schemas nest in that order, so the
 * small records are defined first and the envelope last. Only the status record renames a key; the
 * survey and the services use their field names as JSON keys.
 */
import { z } from 'zod/mini';
import { defaultedList, jsonObject, optionalRecord, optionalText } from '../../../core/json_readers';
import { valueRecord, type JsonKeys } from '../../../core/value_record';
import { healthPlanEnvelope } from './health_plan_envelope';
import { optionalFlag } from './patient_json';

export interface PatientAssessmentStatusSurveyFields {
  /**
   * Has no default, so it may be undefined as well as false; testing for `false` is not the same
   * as testing for not completed.
   */
  isAssessmentCompleted?: boolean;
}

export class PatientAssessmentStatusSurvey extends valueRecord<PatientAssessmentStatusSurveyFields>({
  name: 'PatientAssessmentStatusSurvey',
  fields: ['isAssessmentCompleted'],
}) {
  static readonly schema = z.pipe(
    z.object({ isAssessmentCompleted: optionalFlag }),
    z.transform((fields) => new PatientAssessmentStatusSurvey(fields)),
  );
}

export interface PatientAssessmentStatusServiceFields {
  isComplete?: boolean;
  /**
   * Kept as plain text and not checked against a set of known types, so code that branches on it
   * needs a case for other values.
   */
  type?: string;
}

export class PatientAssessmentStatusService extends valueRecord<PatientAssessmentStatusServiceFields>({
  name: 'PatientAssessmentStatusService',
  fields: ['isComplete', 'type'],
}) {
  static readonly schema = z.pipe(
    z.object({ isComplete: optionalFlag, type: optionalText }),
    z.transform((fields) => new PatientAssessmentStatusService(fields)),
  );
}

export interface PatientAssessmentStatusFields {
  subscriptionId?: string;
  survey?: PatientAssessmentStatusSurvey;
  /** Never absent: an answer without services reads as none. */
  services: readonly PatientAssessmentStatusService[];
}

/**
 * `subscriptionId` alone is renamed. The table serves both the schema and the record's `json`
 * setting, so a change here moves reading and writing together.
 */
const KEYS: JsonKeys<keyof PatientAssessmentStatusFields> = { keys: { subscriptionId: 'subscription_id' } };

/** Whether a plan's assessment and its services are done. */
export class PatientAssessmentStatus extends valueRecord<PatientAssessmentStatusFields>({
  name: 'PatientAssessmentStatus',
  fields: ['subscriptionId', 'survey', 'services'],
  defaults: { services: [] },
  json: KEYS,
}) {
  static readonly schema = z.pipe(
    jsonObject(
      {
        subscriptionId: optionalText,
        survey: optionalRecord(PatientAssessmentStatusSurvey.schema),
        services: defaultedList(PatientAssessmentStatusService.schema),
      },
      KEYS,
    ),
    z.transform((fields) => new PatientAssessmentStatus(fields)),
  );
}

/** The answer to the assessment-status call. */
export const PatientAssessmentStatusResponse = healthPlanEnvelope(
  'PatientAssessmentStatusResponse',
  ['statusMessage', 'statusCode', 'is_success', 'data'],
  PatientAssessmentStatus.schema,
);
/**
 * The envelope helper returns a class as a value, which gives no type name by itself; this alias
 * lets the same name serve in type positions.
 */
export type PatientAssessmentStatusResponse = InstanceType<typeof PatientAssessmentStatusResponse>;
