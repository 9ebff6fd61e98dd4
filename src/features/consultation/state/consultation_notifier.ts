import { Navigator } from '../../../core/navigation/navigator';
import { s } from '../../../core/service_locator';
import { ActionError, actionLoading, actionSuccess, type ActionState } from '../../../core/state/action_state';
import { provider, type ProviderRef } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { ScheduledConsultationPatientInfo } from '../../../domains/consultation/entity/scheduled_consultation_patient_info';
import { ConsultationRepository } from '../../../domains/consultation/repository/consultation_repository';
import { PatientTestRecordRepository } from '../../../domains/consultation/repository/patient_test_record_repository';
import { currentStackTrace } from '../../../exception/stack_trace';
import { $fileUtility } from '../../../utils/file_utility_notifier';
import { ScheduleRoute } from '../../schedule/schedule_routes';
import { ConsultationState, type ConsultationStateFields } from './consultation_state';

const failed = (error: unknown) => new ActionError(error, error instanceof Error && error.stack ? error.stack : currentStackTrace());

/** A consultation that is not the one open refuses to be saved. */
export class NotOpenConsultationError extends Error {
  override readonly name = 'NotOpenConsultationError';
  constructor(consultationId: string) {
    super(`Consultation "${consultationId}" is not the one open`);
  }
}

/**
 * The open in-clinic consultation. Operations never throw: failures land in their own status. A
 * reset starts a new visit, and an answer to a call of an earlier visit is dropped, so a late
 * answer for one consultation never fills another's page.
 */
export class ConsultationNotifier extends StateNotifier<ConsultationState> {
  private visit = 0;
  /** The consultation the current visit loaded, or is loading. */
  private openConsultationId: string | undefined;

  constructor(
    private readonly ref: ProviderRef,
    private readonly consultations: ConsultationRepository,
    private readonly testRecords: PatientTestRecordRepository,
  ) {
    super(new ConsultationState());
  }

  private change(changes: Partial<ConsultationStateFields>): void {
    this.setState(this.state.copyWith(changes));
  }

  /** Sets the status to loading, runs the call, and applies its outcome only if the visit is still the same. */
  private async run<T>(status: keyof ConsultationStateFields, call: () => Promise<T>, done: (result: T) => Partial<ConsultationStateFields>): Promise<void> {
    const visit = this.visit;
    this.change({ [status]: actionLoading });
    let changes: Partial<ConsultationStateFields>;
    try {
      changes = done(await call());
    } catch (error) {
      changes = { [status]: failed(error) };
    }
    if (visit === this.visit) this.change(changes);
  }

  getConsultation(consultationId: string): Promise<void> {
    this.openConsultationId = consultationId;
    return this.run(
      'getConsultationStatus',
      () => this.consultations.getConsultation(consultationId),
      (consultation) => ({
        consultationPatientInfo: ScheduledConsultationPatientInfo.of(consultation),
        consultationData: consultation.consultationInfo,
        getConsultationStatus: actionSuccess,
      }),
    );
  }

  getConsultHistory(consultationId: string): Promise<void> {
    return this.run(
      'getConsultHistoryStatus',
      () => this.consultations.getHistoryConsultation(consultationId),
      (list) => ({ patientConsultHistoryList: list, getConsultHistoryStatus: actionSuccess }),
    );
  }

  getTestRecords(): Promise<void> {
    const { patientId } = this.state.consultationPatientInfo;
    return this.run(
      'getTestRecordsStatus',
      () => this.testRecords.getPatientTestRecords(patientId),
      (list) => ({ patientTestRecords: list, getTestRecordsStatus: actionSuccess }),
    );
  }

  getReport(reportId: string): Promise<void> {
    const { patientId } = this.state.consultationPatientInfo;
    return this.run(
      'getReportStatus',
      async () => this.openReport((await this.testRecords.getTestRecordUrl(patientId, reportId)).url),
      (outcome) => ({ getReportStatus: outcome instanceof ActionError ? outcome : actionSuccess }),
    );
  }

  /** Saves the report through the file utility and gives the utility's outcome. */
  private async openReport(url: string): Promise<ActionState> {
    const fileUtility = this.ref.read($fileUtility);
    await fileUtility.downloadFile(url);
    return fileUtility.state;
  }

  /** Sends the note and critical mark of the consultation open now; on success the visit ends on the schedule. */
  async saveConsultation(consultationId: string): Promise<void> {
    const visit = this.visit;
    const { consultationData } = this.state;
    this.change({ saveConsultationStatus: actionLoading });
    try {
      if (consultationId !== this.openConsultationId) throw new NotOpenConsultationError(consultationId);
      await this.consultations.saveConsultation(consultationData, consultationId);
      if (visit !== this.visit) return;
      this.change({ saveConsultationStatus: actionSuccess });
      await this.routeToDashboard();
    } catch (error) {
      if (visit === this.visit) this.change({ saveConsultationStatus: failed(error) });
    }
  }

  setConsultationNote(note: string): void {
    this.change({ consultationData: this.state.consultationData.copyWith({ note }) });
  }

  setCritical(critical: boolean): void {
    this.change({ consultationData: this.state.consultationData.copyWith({ critical }) });
  }

  /** Ends the visit and shows the dashboard's schedule. */
  async routeToDashboard(): Promise<void> {
    this.resetConsultationState();
    await s.get(Navigator).navigate(ScheduleRoute);
  }

  resetConsultationState(): void {
    this.visit += 1;
    this.openConsultationId = undefined;
    this.setState(new ConsultationState());
  }
}

/** Kept for the app's life: the page resets it when it opens. */
export const consultation = provider(
  'consultation',
  (ref) => new ConsultationNotifier(ref, s.get(ConsultationRepository), s.get(PatientTestRecordRepository)),
);
