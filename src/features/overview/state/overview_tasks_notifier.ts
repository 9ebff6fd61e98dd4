import { s } from '../../../core/service_locator';
import { ActionError, actionLoading, actionSuccess } from '../../../core/state/action_state';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { PatientRepository } from '../../../domains/patients/repository/patient_repository';
import { OverviewTasksState, type OverviewTasksStateFields } from './overview_tasks_state';

/** The overview's tasks. Kept for the app's life, so the overview shows the last loaded tasks again. */
export class OverviewTasksNotifier extends StateNotifier<OverviewTasksState> {
  constructor(private readonly repository: PatientRepository) {
    super(new OverviewTasksState());
  }

  private change(changes: Partial<OverviewTasksStateFields>): void {
    this.setState(this.state.copyWith(changes));
  }

  /** The health coach's priority actions; a failure keeps the tasks held. Never throws. */
  async getPatientAndHealthPlanTasks(): Promise<void> {
    this.change({ patientAndHealthPlanTasksState: actionLoading });
    try {
      const tasks = await this.repository.getPriorityActions();
      this.change({ patientAndHealthPlanTasks: tasks ?? this.state.patientAndHealthPlanTasks, patientAndHealthPlanTasksState: actionSuccess });
    } catch (error) {
      this.change({ patientAndHealthPlanTasksState: new ActionError(error, error instanceof Error ? error.stack : undefined) });
    }
  }
}

export const overviewTasks = provider('overviewTasks', () => new OverviewTasksNotifier(s.get(PatientRepository)));
