/*
 * Holds the tasks of both professions in one record, with a load state beside each list. The
 * notifier swaps in a changed copy, so a new list and its success state arrive in a single update.
 */
import { actionInitial, type ActionState } from '../../../core/state/action_state';
import { valueRecord } from '../../../core/value_record';
import type { PatientAndConsultationTask } from '../../../domains/patients/entity/patient_and_consultation_task';
import type { PatientAndHealthPlanTask } from '../../../domains/patients/entity/patient_and_health_plan_task';

export interface OverviewTasksStateFields {
  /** The health coach's priority actions, as last loaded. */
  patientAndHealthPlanTasks: readonly PatientAndHealthPlanTask[];
  /**
   * Kept apart from the list because a failed load sets an error here and leaves the list as it
   * was.
   */
  patientAndHealthPlanTasksState: ActionState;
  /** The doctor's consultation tasks: no reply fills them. */
  patientAndConsultationTasks: readonly PatientAndConsultationTask[];
  /**
   * Stays at its initial value, as the notifier's one operation changes just the health coach's
   * pair.
   */
  patientAndConsultationTaskState: ActionState;
}

/** The overview's tasks of both professions. */
export class OverviewTasksState extends valueRecord<OverviewTasksStateFields>({
  name: 'OverviewTasksState',
  fields: ['patientAndHealthPlanTasks', 'patientAndHealthPlanTasksState', 'patientAndConsultationTasks', 'patientAndConsultationTaskState'],
  defaults: {
    patientAndHealthPlanTasks: [],
    patientAndHealthPlanTasksState: actionInitial,
    patientAndConsultationTasks: [],
    patientAndConsultationTaskState: actionInitial,
  },
}) {}
