import { valueEquals } from '../../core/value_record';
import { s } from '../../core/service_locator';
import { JsonReadError } from '../../core/json_readers';
import { ActionError, ActionSuccess, actionInitial, actionLoading, actionSuccess, type ActionState } from '../../core/state/action_state';
import { provider, type ProviderRef } from '../../core/state/provider';
import { StateNotifier } from '../../core/state/state_notifier';
import { CompleteRequest, type CompleteResponse } from '../../domains/health_plan/entity/complete_request';
import type { FoodListOfMeal } from '../../domains/health_plan/entity/meal_list';
import type { FoodRecommend } from '../../domains/health_plan/entity/meal_recommend';
import type { ExerciseLog, ExerciseLogDailyExercise } from '../../domains/patients/entity/exercise_log';
import { HealthPlanDetail } from '../../domains/patients/entity/health_plan_detail';
import { HealthPlanNutrientQuotaEdit } from '../../domains/patients/entity/health_plan_nutrient_quota';
import type { NutrientType } from '../../domains/patients/entity/nutrient_type';
import type { PatientConsultationProfile, PatientConsultationProfileHealthPlan } from '../../domains/patients/entity/patient_consultation_profile';
import { PlanStatus } from '../../domains/patients/entity/plan_status';
import type { PlanType } from '../../domains/patients/entity/plan_type';
import { PatientRepository } from '../../domains/patients/repository/patient_repository';
import { PlanRecordMissing } from '../../domains/patients/storage/health_plan_record_storage';
import { textForm } from '../../exception/base_exception';
import { logger } from '../../utils/logger';
import { patients } from '../patient/state/patients_notifier';
import { quotaEditCopy, typedQuota } from './plan_data/daily_intake_edits';
import { exerciseTargets } from './plan_data/exercise_targets';
import { questionnaireName, recordAnswer, withChoiceDefaults, type AnswerChange } from './plan_data/questionnaire_edits';
import { PlanChangeRefused, PlanContextException, PlanDataNotLoaded } from './plan_exceptions';
import { ExerciseTypeTab } from './state/exercise_log_tabs';
import { MyPatientDetailsState, type MyPatientDetailsStateFields } from './state/my_patient_details_state';

type Fields = MyPatientDetailsStateFields;
type Changes = Partial<Fields>;
type StatusField = { [K in keyof Fields]-?: Fields[K] extends ActionState ? K : never }[keyof Fields];

/** An answer that must not land: its outcome is dropped, state and status alike. */
class LateAnswer extends Error {
  override readonly name: string = 'LateAnswer';
}

/** Thrown when the patient whose page ran an operation is no longer open. */
class PatientClosed extends LateAnswer {
  override readonly name = 'PatientClosed';
}

/** Thrown when a later request of the same kind started while this one was out. */
class Superseded extends LateAnswer {
  override readonly name = 'Superseded';
}

/** Throws `PatientClosed` once another patient is open than when the operation began. */
type StillOpen = () => void;

/** Throws `Superseded` once a later load of the same kind has started. */
type StillLatest = () => void;

/** The loads whose late answers are dropped. */
type LoadKind = 'quotas' | 'loggedMeals' | 'suggestions' | 'exerciseLog' | 'notes';

interface Tracking<T> {
  /** What the caller gets after a failure. */
  result: T;
  /** The data fields a failure changes besides the status. */
  changes?: (error: unknown) => Changes;
  /** Also writes the failure to the debug log. */
  print?: boolean;
  /** The status set before the steps run: loading unless given; null leaves it as it is. */
  start?: ActionState | null;
  /** A failure after a later load of the kind started is dropped too. */
  latest?: StillLatest;
}

/** The key of what a plan day's data was loaded for. */
const planDay = (planId: string, day: number | string, typeCode?: string | null) =>
  typeCode === undefined ? `${planId}/${day}` : `${planId}/${day}/${typeCode ?? ''}`;

/** A page number as a whole number, or the failure of the page. */
function wholePage(text: string): number {
  if (!/^[+-]?\d+$/.test(text.trim())) throw new TypeError(`Invalid page number "${text}"`);
  return Number(text);
}

/**
 * The state of a patient's detail page and its plan tabs. The plan context (reference id, status,
 * type) is stored, but it counts only for the patient it belongs to: while the stored plan is none
 * of the open patient's plans, it reads as absent and nothing is sent for it.
 */
export class MyPatientDetailsNotifier extends StateNotifier<MyPatientDetailsState> {
  /** The number of the last load started, by kind. */
  private readonly started = new Map<LoadKind, number>();
  /** Exercise logs in flight by plan day: a second ask for one shares the first's request. */
  private readonly exerciseLogsInFlight = new Map<string, Promise<ExerciseLog>>();
  /** The assessment status being asked, and for which patient: a second ask meanwhile shares it. */
  private assessmentInFlight: { patientId: string | null | undefined; done: Promise<void> } | null = null;
  /** The food search: the clears so far (a page asked for before one is dropped), the keyword and whether its last page was empty. */
  private search = { round: 0, keyword: null as string | null, ended: false };

  constructor(
    private readonly repository: PatientRepository,
    private readonly ref: ProviderRef,
  ) {
    super(new MyPatientDetailsState());
  }

  /** Starts a load of its kind: the check fails once a later one has started. */
  private latest(kind: LoadKind): StillLatest {
    const number = (this.started.get(kind) ?? 0) + 1;
    this.started.set(kind, number);
    return () => {
      if (this.started.get(kind) !== number) throw new Superseded();
    };
  }

  private static isLate(error: unknown, latest?: StillLatest): boolean {
    if (error instanceof LateAnswer) return true;
    try {
      latest?.();
      return false;
    } catch {
      return true;
    }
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
  private async tracked<T>(status: StatusField, steps: (stillOpen: StillOpen) => Promise<T>, tracking: Tracking<T>): Promise<T> {
    const stillOpen = this.stillOpen();
    const start = tracking.start === undefined ? actionLoading : tracking.start;
    if (start) this.change({ [status]: start });
    try {
      return await steps(stillOpen);
    } catch (error) {
      if (MyPatientDetailsNotifier.isLate(error, tracking.latest)) return tracking.result;
      if (tracking.print) logger.debug(textForm(error));
      this.change({ ...tracking.changes?.(error), [status]: new ActionError(error) });
      return tracking.result;
    }
  }

  /** The steps, whose failures only reach the debug log (a failure's changes are made still). */
  private async untracked(steps: (stillOpen: StillOpen) => Promise<void>, latest?: StillLatest, changes?: Changes): Promise<void> {
    try {
      await steps(this.stillOpen());
    } catch (error) {
      if (MyPatientDetailsNotifier.isLate(error, latest)) return;
      logger.debug(textForm(error));
      if (changes) this.change(changes);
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
    // The same plans again (the page reloads on a language change) are no new plan context: views that
    // load per context must not load again.
    if (this.state.patientId === patientId) {
      if (!valueEquals(this.state.openedPlans, plans)) this.change({ openedPlans: plans });
    } else this.setState(new MyPatientDetailsState({ patientId, openedPlans: plans }));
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

  /** Whether the opened plan's assessment survey and every service are done; an ask while one is out shares it. */
  getPatientAssessmentStatus(): Promise<void> {
    const patientId = this.state.patientId;
    const asked = this.assessmentInFlight;
    if (asked && asked.patientId === patientId) return asked.done;
    const done = this.untracked(async (stillOpen) => {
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
    }).finally(() => {
      if (this.assessmentInFlight?.done === done) this.assessmentInFlight = null;
    });
    this.assessmentInFlight = { patientId, done };
    return done;
  }

  /**
   * Completes once the opened plan's assessment status is as loaded: at once when it has been, else
   * after the ask already out, or one made now. After a failure it reads as not completed.
   */
  async assessmentStatusKnown(): Promise<void> {
    const asked = this.assessmentInFlight;
    if (asked && asked.patientId === this.state.patientId) return asked.done;
    if (this.state.patientAssessmentStatusResponseLoadStatus instanceof ActionSuccess) return;
    await this.getPatientAssessmentStatus();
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

  // ---- Health questionnaire.

  /** Loads the questionnaire of the plan type; choice options answered "" read as "FALSE". */
  getHealthPlanQuestionnaire(planType: PlanType | null | undefined): Promise<void> {
    return this.tracked(
      'questionnaireLoadStatus',
      async (stillOpen) => {
        const patientId = this.ref.read(patients).state.patientConsultationProfile.profileId ?? '';
        const segments = await this.repository.getQuestionnaire(questionnaireName(planType), patientId, await this.planId(stillOpen));
        stillOpen();
        this.change({ questionnaireList: withChoiceDefaults(segments), questionnaireLoadStatus: actionSuccess });
      },
      // The profile tab shows progress for every status but success and error.
      { result: undefined, start: actionInitial },
    );
  }

  startEditQuestionnaire(): void {
    this.change({ questionnaireAnswerList: this.state.questionnaireList });
  }

  async updateQuestionnaire(questionCode: string, segmentCode: string, change: AnswerChange = {}): Promise<void> {
    this.change({ questionnaireAnswerList: recordAnswer(this.state.questionnaireAnswerList, questionCode, segmentCode, change), isQuestionnaireEdited: true });
  }

  // The sheet keeps the step within its pages.
  nextQuestionnaireStep(): void {
    this.change({ questionnaireStep: this.state.questionnaireStep + 1 });
  }

  prevQuestionnaireStep(): void {
    this.change({ questionnaireStep: this.state.questionnaireStep - 1 });
  }

  cancelEditQuestionnaire(): void {
    this.change({ questionnaireStep: 1, isQuestionnaireEdited: false });
  }

  /** Sends the working copy under the plan type's questionnaire, then reloads it; a failure keeps the working copy. */
  saveQuestionnaire(patientId: string, planType: PlanType | null | undefined): Promise<void> {
    return this.tracked(
      'questionnaireSubmitStatus',
      async (stillOpen) => {
        const plan = await this.planId(stillOpen);
        await this.repository.saveQuestionnaire(questionnaireName(planType), patientId, this.state.questionnaireAnswerList, plan);
        stillOpen();
        await this.getHealthPlanQuestionnaire(planType);
        stillOpen();
        this.change({ questionnaireSubmitStatus: actionSuccess });
      },
      { result: undefined },
    );
  }

  // ---- Expert notes.

  /** The plan's notes; a reload (`isRefresh` false) keeps the list's status until its answer. */
  getNotes({ isRefresh = true }: { isRefresh?: boolean } = {}): Promise<void> {
    const latest = this.latest('notes');
    return this.tracked(
      'notesLoadStatus',
      async (stillOpen) => {
        const answer = await this.repository.getNotes(await this.planId(stillOpen));
        stillOpen();
        latest();
        this.change({ notes: answer.data ?? [], notesLoadStatus: actionSuccess });
      },
      { result: undefined, start: isRefresh ? actionLoading : null, latest },
    );
  }

  /**
   * Creates a note (no code) or updates one; the saved note's code, or "" when the answer names none
   * or the save failed. A reply without data may still have been kept, so the list is reloaded.
   */
  async saveNotes(content: string, noteCode: string | null | undefined, title: string): Promise<string> {
    const code = await this.tracked(
      'notesSubmitStatus',
      async (stillOpen) => {
        const saved = await this.repository.saveNotes(content, noteCode, await this.planId(stillOpen), title);
        stillOpen();
        this.change({ notesSubmitStatus: actionSuccess });
        await this.getNotes({ isRefresh: false });
        return saved ?? '';
      },
      { result: '' },
    );
    const status = this.state.notesSubmitStatus;
    if (status instanceof ActionError && status.error instanceof JsonReadError) await this.getNotes({ isRefresh: false });
    return code;
  }

  deleteNotes(noteCode: string): Promise<void> {
    return this.tracked(
      'deleteNoteStatus',
      async (stillOpen) => {
        await this.planId(stillOpen);
        await this.repository.deleteNotes(noteCode);
        stillOpen();
        this.change({ deleteNoteStatus: actionSuccess });
        await this.getNotes({ isRefresh: false });
      },
      { result: undefined },
    );
  }

  // ---- Daily intake and nutrient quotas.

  /** A plan day's quotas; the state remembers the plan and day they are of. */
  getDailyIntake(day: number): Promise<void> {
    const latest = this.latest('quotas');
    return this.tracked(
      'dailyIntakeLoadStatus',
      async (stillOpen) => {
        const plan = await this.planId(stillOpen);
        const quotas = await this.repository.getNutrientQuota(day, plan);
        stillOpen();
        latest();
        this.change({ dailyIntake: quotas, dailyIntakeOf: planDay(plan, day), dailyIntakeLoadStatus: actionSuccess });
      },
      { result: undefined, latest, changes: () => ({ dailyIntakeOf: null }) },
    );
  }

  /** Whether the quotas held are those of the opened plan's day `day`. */
  holdsDailyIntakeOf(day: number): boolean {
    const plan = this.state.referenceId;
    return !!plan && this.state.dailyIntakeOf === planDay(plan, day);
  }

  /** The day (as text) and meal type the meal-plan screens work on. */
  setDayAndTypeOfCode(day: string, typeCode: string | null | undefined): Promise<void> {
    return this.untracked(async (stillOpen) => {
      await this.getReferenceId();
      stillOpen();
      this.change({ dayOfMeal: day, typeCodeOfMeal: typeCode ?? null });
    });
  }

  /** The edit copy of the loaded day's quotas, or of one meal type's; every target 0 on a reset. */
  startEditDailyIntake({ mealTypeCode, isReset = false }: { mealTypeCode?: string | null; isReset?: boolean } = {}): HealthPlanNutrientQuotaEdit[] {
    const edits = quotaEditCopy(this.state.dailyIntake, mealTypeCode, isReset);
    const loaded = this.state.dailyIntakeOf;
    this.change({ dailyIntakeEdit: edits, dailyIntakeEditOf: loaded ? `${loaded}/${mealTypeCode ?? ''}` : null });
    return edits;
  }

  /** One keystroke in a target's field; text that is no number leaves the copy as it is. */
  updateDailyIntake(type: NutrientType, text: string): void {
    const value = typedQuota(text);
    if (value === null) return;
    this.change({
      dailyIntakeEdit: this.state.dailyIntakeEdit.map((edit) => (edit.nutrientType === type ? new HealthPlanNutrientQuotaEdit({ nutrientType: type, totalQuota: value }) : edit)),
    });
  }

  /**
   * Sends the edit copy for a day (no meal type) or a meal type, then reloads the day. Sent only when
   * the copy was made from a successful load of that plan, day and meal type, and the day's last load
   * succeeded; an answer whose "status_code" is not 200 is a failure.
   */
  saveDailyIntake(day: number, typeCode: string | null | undefined): Promise<void> {
    return this.tracked(
      'dailyIntakeSubmitStatus',
      async (stillOpen) => {
        const { dailyIntakeEdit: edits, dailyIntakeEditOf: source, dailyIntakeOf: loaded } = this.state;
        const plan = await this.planId(stillOpen);
        if (loaded !== planDay(plan, day) || source !== planDay(plan, day, typeCode ?? '')) {
          throw new PlanDataNotLoaded('The quotas of this plan day are not loaded');
        }
        const saved = await this.repository.saveNutrientQuota(day, typeCode, edits, plan);
        stillOpen();
        if (!saved) throw new PlanChangeRefused(saved, 'The quotas were not saved');
        await this.getDailyIntake(day);
        stillOpen();
        this.change({ dailyIntakeSubmitStatus: actionSuccess });
      },
      { result: undefined },
    );
  }

  // ---- Exercise logs and targets.

  getExerciseTypes(): Promise<void> {
    return this.tracked(
      'exerciseTypeTabsLoadStatus',
      async (stillOpen) => {
        const answer = await this.repository.getHealthPlanExerciseType();
        stillOpen();
        const tabs = (answer.data?.exerciseTypes ?? []).map((type) => new ExerciseTypeTab({ code: type.code ?? '', name: type.name ?? '' }));
        this.change({ exerciseTypeTabs: tabs, ...(tabs.length > 0 ? { tabsExerciseLogSelectedType: tabs[0].code } : {}), exerciseTypeTabsLoadStatus: actionSuccess });
      },
      { result: undefined },
    );
  }

  async setTabsExerciseLogSelectedType(typeCode: string): Promise<void> {
    this.change({ tabsExerciseLogSelectedType: typeCode });
  }

  async setTabsExerciseLogSelectedWeek(week: number): Promise<void> {
    this.change({ tabsExerciseLogSelectedWeek: week });
  }

  /** Selects a plan day and loads the opened plan's log of it. */
  async setTabsExerciseLogSelectedDay(day: number): Promise<void> {
    this.change({ tabsExerciseLogSelectedDay: day });
    await this.getHealthPlanExerciseLog(day);
  }

  /**
   * A plan day's exercise log with its targets. A subscription id given must be the opened plan's;
   * a load of the same plan day still out is shared, and only the last load started stores.
   */
  getHealthPlanExerciseLog(day: number, subscriptionId?: string | null): Promise<void> {
    const latest = this.latest('exerciseLog');
    return this.tracked(
      'exerciseLogLoadStatus',
      async (stillOpen) => {
        const plan = await this.planId(stillOpen);
        if (subscriptionId != null && subscriptionId !== plan) throw new PlanContextException();
        const log = await this.exerciseLogOf(day, plan);
        stillOpen();
        latest();
        await this.setExerciseLogTarget(log.dailyExercise ?? []);
        this.change({ exerciseLog: log, exerciseLogLoadStatus: actionSuccess });
      },
      { result: undefined, latest },
    );
  }

  private exerciseLogOf(day: number, plan: string): Promise<ExerciseLog> {
    const key = planDay(plan, day);
    let load = this.exerciseLogsInFlight.get(key);
    if (!load) {
      load = this.repository.getExerciseLog(day, 'EXERCISEPLAN', plan).finally(() => this.exerciseLogsInFlight.delete(key));
      this.exerciseLogsInFlight.set(key, load);
    }
    return load;
  }

  async setExerciseLogTarget(groups: readonly ExerciseLogDailyExercise[]): Promise<void> {
    const { byType, byDay } = exerciseTargets(groups);
    this.change({ exerciseLogTargetByType: byType, exerciseLogTargetByDay: byDay });
  }

  // ---- Meal types and logged meals.

  getMealTypes(): Promise<void> {
    return this.tracked(
      'mealTypeListLoadStatus',
      async (stillOpen) => {
        const answer = await this.repository.getHealthPlanMealType();
        stillOpen();
        this.change({ mealTypeList: answer.data?.mealTypes ?? [], mealTypeListLoadStatus: actionSuccess });
      },
      { result: undefined },
    );
  }

  /** What the patient logged on a plan day; the day's panel shows progress while the status is initial. */
  getLoggedMeal(day: number): Promise<void> {
    const latest = this.latest('loggedMeals');
    return this.tracked(
      'loggedMealLoadStatus',
      async (stillOpen) => {
        const meals = await this.repository.getLoggedMeal(day, await this.planId(stillOpen));
        stillOpen();
        latest();
        this.change({ loggedMeal: meals, loggedMealLoadStatus: actionSuccess });
      },
      { result: undefined, start: actionInitial, latest },
    );
  }

  // ---- Food suggestions and food search.

  /** A plan day's suggestions (day as text); the state remembers the plan and day they are of. */
  getRecommendationMeal(day: string): Promise<void> {
    const latest = this.latest('suggestions');
    return this.tracked(
      'mealRecommendationLoadStatus',
      async (stillOpen) => {
        const plan = await this.planId(stillOpen);
        const answer = await this.repository.getRecommendationMeal(day, plan);
        stillOpen();
        latest();
        this.change({ mealRecommmmendationResponse: answer, mealRecommendationOf: planDay(plan, day), mealRecommendationLoadStatus: actionSuccess });
      },
      { result: undefined, print: true, latest, changes: () => ({ mealRecommendationOf: null }) },
    );
  }

  /** Whether the suggestions held are those of the opened plan's day `day`. */
  holdsRecommendationOf(day: number | string): boolean {
    const plan = this.state.referenceId;
    return !!plan && this.state.mealRecommendationOf === planDay(plan, day);
  }

  /**
   * Replaces the suggestions of the chosen day and meal type, as chosen when called, with `foods`;
   * sent only when that plan day's suggestions were loaded, since `foods` is built from them.
   */
  updateListRecommendMeal(foods: readonly FoodRecommend[]): Promise<void> {
    const { dayOfMeal: day, typeCodeOfMeal: typeCode, mealRecommendationOf: loaded } = this.state;
    return this.tracked(
      'statusUpdateListMeal',
      async (stillOpen) => {
        if (!day || !typeCode) throw new PlanDataNotLoaded('No day or meal type is chosen');
        const plan = await this.planId(stillOpen);
        if (loaded !== planDay(plan, day)) throw new PlanDataNotLoaded('The suggestions of this plan day are not loaded');
        await this.repository.updateRecommendationMeal(day, foods, plan, typeCode);
        stillOpen();
        await this.getRecommendationMeal(this.state.dayOfMeal ?? day);
        stillOpen();
        this.change({ statusUpdateListMeal: actionSuccess });
      },
      { result: undefined, print: true },
    );
  }

  /** Makes the food being edited the only suggestion of the chosen day and meal type. */
  updateRecommendMeal(): Promise<void> {
    const { dayOfMeal: day, typeCodeOfMeal: typeCode, foodRecommendTemp: food } = this.state;
    const latest = this.latest('suggestions');
    return this.untracked(async (stillOpen) => {
      if (!day || !typeCode) throw new PlanDataNotLoaded('No day or meal type is chosen');
      const plan = await this.planId(stillOpen);
      const answer = await this.repository.updateRecommendationMeal(day, [food], plan, typeCode);
      stillOpen();
      latest();
      this.change({ mealRecommmmendationResponse: answer, mealRecommendationOf: planDay(plan, day) });
    }, latest);
  }

  async updateTempFoodRecommend(food: FoodRecommend): Promise<void> {
    this.change({ foodRecommendTemp: food });
  }

  async updateTempCalculateFoodRecommend(food: FoodRecommend): Promise<void> {
    this.change({ tempCalculateFoodRecommend: food });
  }

  async addNewFoodTemp(food?: FoodRecommend | null): Promise<void> {
    this.change({ foodRecommendOnAdd: food ?? null });
  }

  /** Empties the results; the next page of any keyword is asked for again. */
  async clearSearchMeal(): Promise<void> {
    this.search = { round: this.search.round + 1, keyword: null, ended: false };
    // Emptied already: a new empty list would only draw the open form again.
    if (this.state.foodListOfMealSearch.length > 0) this.change({ foodListOfMealSearch: [] });
  }

  /**
   * Appends one page (from "0") of the keyword's foods. A page of a keyword no longer searched, or
   * from before a clear, is dropped; after an empty page the keyword asks for nothing more until the
   * next clear.
   */
  async searchMeal(pageNumber: string, keyword: string): Promise<void> {
    if (this.search.keyword === keyword && this.search.ended) return;
    if (this.search.keyword !== keyword) this.search = { ...this.search, keyword, ended: false };
    const { round } = this.search;
    const stillOpen = this.stillOpen();
    const current = () => {
      stillOpen();
      if (this.search.round !== round || this.search.keyword !== keyword) throw new Superseded();
    };
    this.change({ loadingSearchMeal: actionLoading, loadingSearchMealPagination: actionLoading });
    try {
      const answer = await this.repository.searchMeal(pageNumber, keyword);
      current();
      const page = wholePage(pageNumber);
      const foods = answer.data?.foods;
      const empty = foods !== undefined && foods.length === 0;
      if (empty) this.search = { ...this.search, ended: true };
      this.change({
        foodListOfMealSearch: [...this.state.foodListOfMealSearch, ...(foods ?? [])],
        pageNumberOfSearchMeal: empty ? page - 1 : page,
        loadingSearchMeal: actionSuccess,
        loadingSearchMealPagination: actionSuccess,
      });
    } catch (error) {
      if (MyPatientDetailsNotifier.isLate(error, current)) return;
      logger.debug(textForm(error));
      this.change({ loadingSearchMeal: new ActionError(error), loadingSearchMealPagination: new ActionError(error) });
    }
  }

  /** The foods of the given reference ids, with their serving options; [] after a failure. */
  getMealById(referenceIds: string): Promise<FoodListOfMeal[]> {
    return this.tracked(
      'foodListOfMealLoadStatus',
      async (stillOpen) => {
        const answer = await this.repository.getMealById(referenceIds);
        stillOpen();
        const foods = [...(answer.data?.foods ?? [])];
        this.change({ foodListOfMeal: foods, foodListOfMealLoadStatus: actionSuccess });
        return foods;
      },
      { result: [], print: true, changes: () => ({ foodListOfMeal: [] }) },
    );
  }
}

export const myPatientDetails
 = provider('myPatientDetails', (ref) => new MyPatientDetailsNotifier(s.get(PatientRepository), ref));
