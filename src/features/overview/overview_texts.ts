import { UserTitle } from '../../constants/user_title';
import { PatientHcAction } from '../../domains/patients/entity/patient_hc_action';
import type { NextAction } from '../../domains/patients/entity/next_action';
import { TaskStatus } from '../../domains/patients/entity/task_status';
import { tr } from '../../l10n/tr';

const STATUS_KEYS: Readonly<Record<TaskStatus, string>> = {
  [TaskStatus.Overdue]: 'patientDetailPage.grid.taskStatuses.overdue',
  [TaskStatus.Pending]: 'patientDetailPage.grid.taskStatuses.pending',
  [TaskStatus.Done]: 'patientDetailPage.grid.taskStatuses.done',
};

/** A task status in the current language. */
export function taskStatusDisplayedValue(status: TaskStatus): string {
  return tr(STATUS_KEYS[status]);
}

const ACTION_KEYS: Readonly<Record<PatientHcAction, string>> = {
  [PatientHcAction.ScheduleConsult]: 'myPatient.actionList.consult',
  [PatientHcAction.CustomizePlan]: 'myPatient.actionList.customisePlan',
  [PatientHcAction.RecommendSupplement]: 'myPatient.actionList.supplement',
  [PatientHcAction.ReferLabTest]: 'myPatient.actionList.labTest',
};

/** What the coach is to do next, in the current language. */
export function patientPlanDisplayValue(action: PatientHcAction): string {
  return tr(ACTION_KEYS[action]);
}

/** The next action's text, "-" without one. */
export function nextActionText(action: NextAction | undefined): string {
  return action ? patientPlanDisplayValue(action.taskType) : '-';
}

/** The tile's status chip: its text and colours; a task without a next action has none of its own. */
export interface TaskChip {
  readonly text: string;
  readonly background?: string;
  readonly color?: string;
}

// The palette's text shades are too pale to read on their fills, so text takes deeper ones.
const CHIP_COLOURS: Readonly<Record<TaskStatus, { background: string; color: string }>> = {
  [TaskStatus.Done]: { background: '#DCF2DB', color: '#0A6B47' },
  [TaskStatus.Pending]: { background: '#FFE9D8', color: '#8A5A00' },
  [TaskStatus.Overdue]: { background: '#FFEBEB', color: '#5E5E5E' },
};

/** Colours follow the status itself, so a translated text keeps them. */
export function taskChip(action: NextAction | undefined): TaskChip {
  if (!action) return { text: '-' };
  return { text: taskStatusDisplayedValue(action.status).toUpperCase(), ...CHIP_COLOURS[action.status] };
}

/** The number in the task header: the profession's own tasks; other professions have none. */
export function priorityTaskCount(title: UserTitle, healthCoachTasks: number, consultationTasks: number): number {
  if (title === UserTitle.doctor) return consultationTasks;
  if (title === UserTitle.healthCoach) return healthCoachTasks;
  return 0;
}

/** The profession's name as stored, and below the desktop width the count. */
export function generatePriorityTitle(title: UserTitle, count: number, isBelowDesktop: boolean): string {
  return isBelowDesktop ? `${title} (${count})` : title;
}

/** "Today's Appointments" on wide windows, "Appointments (n)" on narrow ones. */
export function generateAppointmentTitle(count: number, isNarrow: boolean): string {
  return isNarrow ? `${tr('overviewPage.overviewSection.appointments.title')} (${count})` : tr('overviewPage.todaysAppointmentSection.title');
}

/** The short list shows this many tasks at most. */
export const SHORT_LIST_LENGTH = 6;

/** A tile is 150 high: the box grows with more tasks than the short list holds, else stays 900 high. */
export function taskBoxHeight(count: number): number {
  return count < 7 ? 900 : count * 150;
}
