import { enumByName } from './patient_json';

/** The state of a health coach's next action, written by member name. */
export const TaskStatus = {
  Overdue: 'Overdue',
  Pending: 'Pending',
  Done: 'Done',
} as const;

export type TaskStatus = (typeof TaskStatus)[keyof typeof TaskStatus];

export const taskStatusSchema = enumByName('TaskStatus', [TaskStatus.Overdue, TaskStatus.Pending, TaskStatus.Done]);
