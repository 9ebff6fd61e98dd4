import { useRead } from '../../../core/state/hooks';
import { useNavigator } from '../../../core/navigation/navigator';
import type { NextAction } from '../../../domains/patients/entity/next_action';
import type { PatientAndHealthPlanTask } from '../../../domains/patients/entity/patient_and_health_plan_task';
import type { Patient } from '../../../domains/patients/entity/patient';
import { useTr } from '../../../l10n/use_tr';
import { AppTextButton } from '../../../ui/atoms/buttons/app_text_button';
import { TextColors } from '../../../ui/styles/text_colors';
import { dashboard } from '../../dashboard/dashboard_notifier';
import { MyPatientDetailsRoute } from '../../my_patient_details/my_patient_details_routes';
import { PatientsRouter } from '../../patient/patient_routes';
import { nextActionText, SHORT_LIST_LENGTH, taskChip, type TaskChip } from '../overview_texts';
import styles from './overview_widgets.module.css';

export interface OverviewTaskTileMobProps {
  patient: Patient;
  planTitle: string;
  nextAction: NextAction | undefined;
  chip: TaskChip;
}

/** One priority task: the patient, the plan, the status chip and the next action. */
export function OverviewTaskTileMob({ patient, planTitle, nextAction, chip }: OverviewTaskTileMobProps) {
  useTr();
  const nav = useNavigator();
  const dashboardNotifier = useRead(dashboard);
  const openPatient = () => {
    // A task without a patient id has no record to open.
    if (!patient.patientId) return;
    if (dashboardNotifier.state.hideNavBar) dashboardNotifier.routeAndShowNavigationBar();
    void nav.navigate(PatientsRouter.withChildren(new MyPatientDetailsRoute({ patientId: patient.patientId })));
  };
  return (
    <article className={styles.tile} aria-label={patient.name}>
      <div className={styles.tileStart}>
        <AppTextButton label={patient.name} color={TextColors.accent} onTap={openPatient} />
        <p className={styles.planTitle}>{planTitle}</p>
        <span className={styles.chip} style={{ background: chip.background, color: chip.color }} data-testid="task-chip">
          {chip.text}
        </span>
      </div>
      <div className={styles.tileEnd}>
        {/* The next action has no step of its own yet. */}
        <AppTextButton label={nextActionText(nextAction)} color={TextColors.accent} />
      </div>
    </article>
  );
}

/** A tile for each task, in the task list's order. */
export function OverviewTaskTiles({ tasks }: { tasks: readonly PatientAndHealthPlanTask[] }) {
  // The chips' texts follow the language.
  useTr();
  return (
    <ul className={styles.taskList}>
      {tasks.map((task, index) => (
        <li key={`${task.subscriptionId}-${index}`}>
          <OverviewTaskTileMob patient={task.patient} planTitle={task.healthPlan.title} nextAction={task.nextAction} chip={taskChip(task.nextAction)} />
        </li>
      ))}
    </ul>
  );
}

/** The first six tasks at most; the page scrolls, not the list. */
export function OverviewTasksList({ tasks }: { tasks: readonly PatientAndHealthPlanTask[] }) {
  return <OverviewTaskTiles tasks={tasks.slice(0, SHORT_LIST_LENGTH)} />;
}
