/*
 * Reads and holds the next step of a patient's plan: a kind of task, its status, its id and
 * perhaps a due date. The priority task record embeds it through this schema.
 */
import { z } from 'zod/mini';
import { defaultedText } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';
import { dateTimeJson, optionalDateTime } from './patient_json';
import { patientHcActionSchema, type PatientHcAction } from './patient_hc_action';
import { taskStatusSchema, type TaskStatus } from './task_status';

export interface NextActionFields {
  status: TaskStatus;
  taskType: PatientHcAction;
  taskId: string;
  /**
   * Printed in UTC, or as `null` when unset; `toISOString` throws on an invalid Date, so none may
   * be stored here.
   */
  dueDate?: Date;
}

/** What the coach is to do next for a patient. */
export class NextAction extends valueRecord<NextActionFields, NextActionFields>({
  name: 'NextAction',
  fields: ['status', 'taskType', 'taskId', 'dueDate'],
  defaults: { taskId: '' },
  jsonValues: { dueDate: dateTimeJson },
  text: { dueDate: (date) => date?.toISOString() ?? 'null' },
}) {
  static readonly schema = z.pipe(
    z.object({ status: taskStatusSchema, taskType: patientHcActionSchema, taskId: defaultedText, dueDate: optionalDateTime }),
    z.transform((fields) => new NextAction(fields)),
  );
}
