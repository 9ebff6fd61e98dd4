import { s } from '../../core/service_locator';
import { ActionError, actionLoading, actionSuccess, type ActionState } from '../../core/state/action_state';
import { provider, type ProviderRef } from '../../core/state/provider';
import { StateNotifier } from '../../core/state/state_notifier';
import { CompleteRequest, type CompleteResponse } from '../../domains/health_plan/entity/complete_request';
import { HealthPlanDetail } from '../../domains/patients/entity/health_plan_detail';
import type { PatientConsultationProfile, PatientConsultationProfileHealthPlan } from '../../domains/patients/entity/patient_consultation_profile';
import { PlanStatus } from '../../domains/patients/entity/plan_status';
import type { PlanType } from '../../domains/patients/entity/plan_type';
import { PatientRepository } from '../../domains/patients/repository/patient_repository';
import { PlanRecordMissing } from '../../domains/patients/storage/health_plan_record_storage';
import { textForm } from '../../exception/base_exception';
import { logger } from '../../utils/logger';
import { patients } from '../patient/state/patients_notifier';
import { PlanChangeRefused, PlanContextException } from './plan_exceptions';
import { MyPatientDetailsState, type MyPatientDetailsStateFields } from './state/my_patient_details_state';

type Fields = MyPatientDetailsStateFields;
type Changes = Partial<Fields>;
type StatusField = { [K in keyof Fields]-?: Fields[K] extends ActionState ? K : never }[keyof Fields];

/** Thrown when the patient whose page ran an operation is no longer open: its answer must not land. */
class PatientClosed extends Error {
  override readonly name = 'PatientClosed';
}

/** Throws `PatientClosed` once another patient is open than when the operation began. */
type StillOpen = () => void;

interface Failure<T> {
  /** What the caller gets after a failure. */
  result: T;
  /** The data fields a failure changes besides the status. */
  changes?: (error: unknown) => Changes;
  /** Also writes the failure to the debug log. */
  print?: boolean;
}

/**
 * The state of a patient's detail page and its plan tabs. The plan context (reference id, status,
 * type) is stored, but it counts only for the patient it belongs to: while the stored plan is none
 * of the open patient's plans, it reads as absent and nothing is sent for it.
 */
export class MyPatientDetailsNotifier extends StateNotifier<MyPatientDetailsState> {
  constructor(
    private readonly repository: PatientRepository,
    private readonly ref: ProviderRef,
  ) {
    super(new MyPatientDetailsState());
  }

  private change(changes: Changes): void {
    this.setState(this.state.copyWith(changes));
  }

  private stillOpen(): StillOpen {
    const patient = this.state.patientId;
    return () => {
      if (this.state.patientId !== patient) throw new PatientClosed();
    };
  }

  /** Loading, then the steps (which store their own success), or `ActionError` and the failure's changes. */
  private async tracked<T>(status: StatusField, steps: (stillOpen: StillOpen) => Promise<T>, failure: Failure<T>): Promise<T> {
    const stillOpen = this.stillOpen();
    this.change({ [status]: actionLoading });
    try {
      return await steps(stillOpen);
    } catch (error) {
      if (error instanceof PatientClosed) return failure.result;
      if (failure.print) logger.debug(textForm(error));
      this.change({ ...failure.changes?.(error), [status]: new ActionError(error) });
      return failure.result;
    }
  }

  /** The steps, whose failures only reach the debug log. */
  private async untracked(steps: (stillOpen: StillOpen) => Promise<void>): Promise<void> {
    try {
      await steps(this.stillOpen());
    } catch (error) {
      if (!(error instanceof PatientClosed)) logger.debug(textForm(error));
    }
  }

  private isOpenedPlan(id: string | null | undefined): id is string {
    return !!id && this.state.openedPlans.some((plan) => plan.subscriptionId === id);
  }

  /** The opened plan's subscription id; fails with nothing sent when no plan of this patient is chosen. */
  private async planId(stillOpen: StillOpen): Promise<string> {
    const id = await this.getReferenceId();
    stillOpen();
    if (!id) throw new PlanContextException();
    return id;
  }

  /** The entry of the open patient's plans that the plan context names (its chat room, its doctor). */
  get openedPlan(): PatientConsultationProfileHealthPlan | undefined {
    const id = this.state.referenceId;
    return id ? this.state.openedPlans.find((plan) => plan.subscriptionId === id) : undefined;
  }

  // ---- The open patient and the plan context.

  /**
   * Binds the state and the plan context to the patient whose page opens, right after its profile
   * load: another patient starts from a fresh state; the stored plan stands when it is one of the
   * profile's plans, else the first plan with an id becomes the context, else (a profile without
   * plans) the context is removed. Without a profile the stored context is left as it is.
   */
  async openPatient(patientId: string, profile?: PatientConsultationProfile): Promise<void> {
    const plans = profile?.healthPlans ?? [];
    if (this.state.patientId === patientId) this.change({ openedPlans: plans });
    else this.setState(new MyPatientDetailsState({ patientId, openedPlans: plans }));
    if (!profile) return;
    const patient = this.state.patientId;
    const stored = await this.repository.getReferenceId();
    // Another patient opened meanwhile: the context is now that page's to set.
    if (this.state.patientId !== patient || this.isOpenedPlan(stored)) return;
    const first = plans.find((plan) => !!plan.subscriptionId);
    // Cleared first, so that a plan without a status or type leaves none of the last one's.
    await this.repository.clearPlanContext();
    if (!first?.subscriptionId || this.state.patientId !== patient) return;
    await this.repository.saveReferenceId(first.subscriptionId);
    if (first.status) await this.repository.saveHealthPlanStatus(first.status);
    if (first.type) await this.repository.saveHealthPlanType(first.type);
  }

  async saveReferenceId(referenceId: string): Promise<void> {
    await this.repository.saveReferenceId(referenceId);
    this.change({ referenceId });
  }

  /** The stored reference id when it is a plan of the open patient, else absent. */
  async getReferenceId(): Promise<string | null> {
    const stored = await this.repository.getReferenceId();
    const referenceId = this.isOpenedPlan(stored) ? stored : null;
    this.change({ referenceId });
    return referenceId;
  }

  async saveHealthPlanStatus(status: PlanStatus): Promise<void> {
    await this.repository.saveHealthPlanStatus(status);
    this.change({ planStatus: status });
  }

  async getHealthPlanStatus(): Promise<void> {
    const planStatus = await this.readForOpenedPlan(() => this.repository.getHealthPlanStatus());
    this.change({ planStatus });
  }

  async saveHealthPlanType(type: PlanType): Promise<void> {
    await this.repository.saveHealthPlanType(type);
    this.change({ planType: type });
  }

  async getHealthPlanType(): Promise<void> {
    const planType = await this.readForOpenedPlan(() => this.repository.getHealthPlanType());
    this.change({ planType });
  }

  /** A stored status or type of the open patient's plan; absent for another's, or when none is stored. */
  private async readForOpenedPlan<T>(read: () => Promise<T>): Promise<T | null> {
    if (!this.isOpenedPlan(await this.repository.getReferenceId())) return null;
    try {
      return await read();
    } catch (error) {
      if (error instanceof PlanRecordMissing) return null;
      throw error;
    }
  }

  setActiveHealthPlan(isActivatePlan: boolean): void {
    this.change({ isActivatePlan });
  }

  // ---- Plan detail, activation, assessment and services.

  /** The opened plan's detail; the empty one after a failure. */
  getHealthPlanDetail(): Promise<HealthPlanDetail> {
    return this.tracked(
      'healthPlanDetailLoadStatus',
      async (stillOpen) => {
        const detail = await this.repository.getHealthPlanDetail(await this.planId(stillOpen));
        stillOpen();
        this.change({ isActivatePlan: this.state.planStatus === PlanStatus.NEW_ENROLLMENT, healthPlanDetail: detail, healthPlanDetailLoadStatus: actionSuccess });
        return detail;
      },
      { result: new HealthPlanDetail(), changes: () => ({ healthPlanDetail: new HealthPlanDetail(), isActivatePlan: false }) },
    );
  }

  /** Activates the opened plan of `patientId` (the profile's id); an answer without data is a refusal. */
  activateHealthPlan(patientId: string): Promise<void> {
    return this.tracked(
      'activatePlanLoadStatus',
      async (stillOpen) => {
        const answer = await this.repository.activateHealthPlan(patientId, await this.planId(stillOpen));
        stillOpen();
        if (!answer.data) throw new PlanChangeRefused(answer, answer.status_message);
        this.change({ planStatus: PlanStatus.ACTIVE, isActivatePlan: true, activatePlanLoadStatus: actionSuccess });
        await this.getHealthPlanDetail();
        stillOpen();
        await this.saveHealthPlanStatus(PlanStatus.ACTIVE);
      },
      { result: undefined, changes: () => ({ planStatus: PlanStatus.NEW_ENROLLMENT, isActivatePlan: false }) },
    );
  }

  /** Whether the opened plan's assessment survey and every service are done. */
  getPatientAssessmentStatus(): Promise<void> {
    return this.untracked(async (stillOpen) => {
      const answer = await this.repository.getPatientAssessmentStatusResponse(await this.planId(stillOpen), 0);
      stillOpen();
      const data = answer.data;
      // A service without a word on it counts as complete.
      const servicesDone = !data || data.services.every((service) => service.isComplete !== false);
      const surveyDone = data?.survey?.isAssessmentCompleted === true;
      this.change({
        patientAssessmentStatusResponse: answer,
        patientAssessmentStatusResponseLoadStatus: actionSuccess,
        isAssessmentCompleted: surveyDone && servicesDone,
      });
    });
  }

  /** The opened plan's services; a failure keeps the services shown before. */
  getServicesPlan(): Promise<void> {
    return this.tracked(
      'servicesPlanResponseActionState',
      async (stillOpen) => {
        const answer = await this.repository.getServicesPlan(await this.planId(stillOpen));
        stillOpen();
        this.change({ servicesPlanResponse: answer, servicesPlanResponseActionState: actionSuccess });
      },
      { result: undefined, print: true },
    );
  }

  async saveUnreadMessageTimestamp(unreadMessageTimestamp: number): Promise<void> {
    this.change({ unreadMessageTimestamp });
  }

  // ---- Plan completion.

  /** The end-of-plan review being written; absent or the empty request when none is. */
  updateCompleteRequest(request: CompleteRequest | null | undefined): Promise<void> {
    return this.untracked(async () => {
      this.change({ completeRequest: request ?? null });
    });
  }

  /**
   * Sends the review for the opened plan, reloads the patient's profile and, when the back-end
   * confirms, stores the plan as completed. A review of another plan is not sent; an answer that
   * does not confirm is a refusal, kept in `completeResponse`.
   */
  finishSubscription(): Promise<void> {
    return this.tracked(
      'completeResponseActionState',
      async (stillOpen) => {
        const request = this.state.completeRequest;
        const body = request ? request.copyWith({ content: (request.content ?? '').trim() }) : CompleteRequest.empty;
        if (body.subscription_id !== (await this.planId(stillOpen))) throw new PlanContextException();
        const answer = await this.repository.finishSubscription(body);
        stillOpen();
        const list = this.ref.read(patients);
        await list.getPatientsConsultationProfileDetail(list.state.patientId);
        stillOpen();
        if (answer.is_success !== true) throw new PlanChangeRefused<CompleteResponse>(answer, answer.statusMessage);
        await this.saveHealthPlanStatus(PlanStatus.COMPLETED);
        this.change({ completeResponse: answer, completeResponseActionState: actionSuccess });
      },
      {
        result: undefined,
        print: true,
        changes: (error) => ({ completeResponse: error instanceof PlanChangeRefused ? (error.answer as CompleteResponse) : null }),
      },
    );
  }
}

export const myPatientDetails = provider('myPatientDetails', (ref) => new MyPatientDetailsNotifier(s.get(PatientRepository), ref));
