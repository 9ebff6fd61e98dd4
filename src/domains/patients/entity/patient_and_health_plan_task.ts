/*
 * Reads a health coach's priority actions, one at a time or as a list. Both entry points go
 * through the same schema, which builds the nested patient, health plan and next action with their
 * own schemas before the task itself is constructed. Numbers fall back to 0, but the subscription
 * id, patient and health plan have no default and must be supplied.
 */
import { z } from 'zod/mini';
import { optionalRecord, readJson } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';
import { HealthPlan } from './health_plan';
import { NextAction } from './next_action';
import { Patient } from './patient';
import { dateTimeJson, dateTimeText, defaultedInt, defaultedReal, optionalDateTime } from './patient_json';

export interface PatientAndHealthPlanTaskFields {
  /**
   * Read with a plain `z.string()`, so a missing or null id fails the read instead of turning into
   * a default.
   */
  subscriptionId: string;
  patient: Patient;
  healthPlan: HealthPlan;
  /** Kilograms. */
  initialMeasurement: number;
  lastMeasurement: number;
  /**
   * Each Date field of this record is named in both `jsonValues` and `text`; a new one needs an
   * entry in each to be written and printed the same way.
   */
  lastMeasurementDate?: Date;
  /** Percentages. */
  goalProgress: number;
  planProgress: number;
  deltaFromLastWeek: number;
  enrolledOn?: Date;
  /**
   * Optional with no default, so a task without a next step holds undefined and callers must check
   * first.
   */
  nextAction?: NextAction;
}


/** One priority action of a health coach: a patient's enrolment, its progress and the next step. */
export class PatientAndHealthPlanTask extends valueRecord<PatientAndHealthPlanTaskFields, Partial<PatientAndHealthPlanTaskFields> & Pick<PatientAndHealthPlanTaskFields, 'subscriptionId' | 'patient' | 'healthPlan'>>({
  name: 'PatientAndHealthPlanTask',
  fields: [
    'subscriptionId', 'patient', 'healthPlan', 'initialMeasurement', 'lastMeasurement', 'lastMeasurementDate', 'goalProgress', 'planProgress',
    'deltaFromLastWeek', 'enrolledOn', 'nextAction',
  ],
  defaults: { initialMeasurement: 0, lastMeasurement: 0, goalProgress: 0, planProgress: 0, deltaFromLastWeek: 0 },
  jsonValues: { lastMeasurementDate: dateTimeJson, enrolledOn: dateTimeJson },
  text: { lastMeasurementDate: dateTimeText, enrolledOn: dateTimeText },
}) {
  static readonly schema = z.pipe(
    z.object({
      subscriptionId: z.string(),
      patient: Patient.schema,
      healthPlan: HealthPlan.schema,
      initialMeasurement: defaultedReal,
      lastMeasurement: defaultedReal,
      lastMeasurementDate: optionalDateTime,
      goalProgress: defaultedReal,
      planProgress: defaultedReal,
      deltaFromLastWeek: defaultedInt,
      enrolledOn: optionalDateTime,
      nextAction: optionalRecord(NextAction.schema),
    }),
    z.transform((fields) => new PatientAndHealthPlanTask(fields)),
  );

  static fromJson(json: unknown): PatientAndHealthPlanTask {
    return readJson(PatientAndHealthPlanTask.schema, json, 'PatientAndHealthPlanTask');
  }

  /** The tasks of a JSON array answer in order, null elements skipped; any element that does not read fails the whole list. */
  static listFromJson(json: unknown): PatientAndHealthPlanTask[] {
    // `z.nullable` lets a null element through the array check so that it can be dropped
    // afterwards; without it one null would reject the whole answer. For example, [task, null,
    // task] passes here and leaves the filter as two tasks in their old order.
    const tasks = readJson(z.array(z.nullable(PatientAndHealthPlanTask.schema)), json, 'PatientAndHealthPlanTask list');
    return tasks.filter((task) => task !== null);
  }
}
