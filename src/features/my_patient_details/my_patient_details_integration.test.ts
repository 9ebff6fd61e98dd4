// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { s } from '../../core/service_locator';
import { ActionError, actionInitial, actionSuccess } from '../../core/state/action_state';
import { LogoutReason, LogoutService } from '../../domains/authentication/logout_service';
import { CompleteRequest } from '../../domains/health_plan/entity/complete_request';
import { HealthPlanDetail } from '../../domains/patients/entity/health_plan_detail';
import { PatientConsultationProfile } from '../../domains/patients/entity/patient_consultation_profile';
import { PlanStatus } from '../../domains/patients/entity/plan_status';
import { PlanType } from '../../domains/patients/entity/plan_type';
import { PatientRepository } from '../../domains/patients/repository/patient_repository';
import { PlanRecordMissing } from '../../domains/patients/storage/health_plan_record_storage';
import { registerLocalPatientServices } from '../../test/local_patient_services';
import { patients } from '../patient/state/patients_notifier';
import { MyPatientDetailsNotifier } from './my_patient_details_notifier';
import { A, A_PLAN, A_SECOND, B, B_PLAN, C, C_PLAN, envelope, errorOf, NO_PLANS, PLANS_V1, usePatientDetails } from './test_support/patient_details_harness';
import { PlanChangeRefused, PlanContextException } from './plan_exceptions';

/**
 * Singular "patient-subscription", where the other plan paths use "patients-subscriptions".
 */
const ASSESSMENT = `${PLANS_V1}/patient-subscription`;

// Tests here mostly follow one pattern: open a patient's page, inject an answer where one is
// needed, forget the calls logged so far, act, then compare the notifier's state, the stored
// context and the logged calls.
describe('the patient-detail state against the local back-end', () => {
  const harness = usePatientDetails();
  const { local, details, saveRow, openPage } = harness;
  // Looked up at each use instead of held, because one test registers the services again and must
  // then get the repository of the new locator.
  const repository = () => s.get(PatientRepository);

  // The optional "s" takes in both spellings of the plan paths. Profile loads under /patients/ do
  // not match, so they can happen without upsetting the counts.
  const planCalls = () => local.logged().filter((call) => /patients?-subscription/.test(call.path));
  // Reads the repository, not the notifier, to show what would outlive the page. A missing record
  // becomes null; another error is returned as a value, so the comparison fails and prints it.
  const stored = async () => ({
    referenceId: await repository().getReferenceId(),
    status: await repository().getHealthPlanStatus().catch((error: unknown) => (error instanceof PlanRecordMissing ? null : error)),
    type: await repository().getHealthPlanType().catch((error: unknown) => (error instanceof PlanRecordMissing ? null : error)),
  });
  // The same three values as the notifier holds them, to set beside the stored ones.
  const context = () => ({ referenceId: details().state.referenceId, planStatus: details().state.planStatus, planType: details().state.planType });
  // With a plan open, these three loads send one plan request apiece, which the counts below rely
  // on.
  const loadPlanTabs = async () => {
    await details().getHealthPlanDetail();
    await details().getServicesPlan();
    await details().getPatientAssessmentStatus();
  };

  describe('plan context bound to the opened patient', () => {
    it('keeps the row’s plan for its patient, takes the next patient’s own first plan, and sends only that plan’s id', async () => {
      // Stands for a row chosen in the patient list: A's second plan is stored before the page
      // opens.
      await saveRow(A_SECOND, PlanStatus.NEW_ENROLLMENT, PlanType.MEAL);
      await openPage(A);
      // The profile's first plan would be A_PLAN, so A_SECOND here shows that the stored row
      // decided.
      expect(context()).toEqual({ referenceId: A_SECOND, planStatus: PlanStatus.NEW_ENROLLMENT, planType: PlanType.MEAL });
      expect(details().openedPlan?.liveChatRoomId).toBe('room-extra');
      // Drops the calls made while opening, leaving the tab loads alone in the log.
      local.forget();
      // The check below takes the plan id from the subscription_id query where there is one,
      // otherwise from the last part of the path.
      await loadPlanTabs();
      // The assessment asks for the opened plan, not the profile's first.
      expect(planCalls().map((call) => call.query.subscription_id ?? call.path.split('/').pop())).toEqual([A_SECOND, A_SECOND, A_SECOND]);

      // No row is saved for B, and the store still holds A's plan, so B's own first plan has to
      // replace it.
      await openPage(B);
      expect(context()).toEqual({ referenceId: B_PLAN, planStatus: PlanStatus.ACTIVE, planType: PlanType.EXERCISE });
      expect(details().state.patientId).toBe(B);
      // A's detail was loaded above; an empty one here shows it did not carry over to B.
      expect(details().state.healthPlanDetail).toEqual(new HealthPlanDetail());
      expect(await stored()).toEqual({ referenceId: B_PLAN, status: PlanStatus.ACTIVE, type: PlanType.EXERCISE });
      local.forget();
      await loadPlanTabs();
      await details().activateHealthPlan(B);
      // Turns the whole call into text, so a plan id is found wherever it travels: path, query or
      // body.
      const sent = planCalls().map((call) => JSON.stringify(call));
      // Three tab loads and one activation; a detail reload after the activation would make five.
      expect(sent).toHaveLength(4);
      for (const call of sent) {
        expect(call).toContain(B_PLAN);
        expect(call).not.toContain(A_PLAN);
        expect(call).not.toContain(A_SECOND);
      }

      await openPage(A);
      // A_PLAN, not A_SECOND: the row's choice was replaced when B opened and does not come back.
      expect(context()).toEqual({ referenceId: A_PLAN, planStatus: PlanStatus.ACTIVE, planType: PlanType.MEAL });
    });

    it('sends no plan request for a patient without plans and removes the context', async () => {
      // A is opened first so that there is a stored context to remove; starting from an empty
      // store would prove nothing.
      await openPage(A);
      local.forget();
      await openPage(NO_PLANS);
      expect(context()).toEqual({ referenceId: undefined, planStatus: undefined, planType: undefined });
      await loadPlanTabs();
      await details().activateHealthPlan(NO_PLANS);
      // This request names A's plan itself and still may not be sent, because no plan is open.
      await details().updateCompleteRequest(new CompleteRequest({ subscription_id: A_PLAN, content: 'x' }));
      await details().finishSubscription();
      expect(planCalls()).toEqual([]);
      // Both copies of the context are gone, the stored one and, by the next line, the notifier's.
      expect(await stored()).toEqual({ referenceId: null, status: null, type: null });
      expect(details().state.referenceId).toBeUndefined();
      // The two actions end in an error the page can show instead of doing nothing unnoticed.
      expect(errorOf(details().state.activatePlanLoadStatus)).toBeInstanceOf(PlanContextException);
      expect(errorOf(details().state.completeResponseActionState)).toBeInstanceOf(PlanContextException);
    });

    it('sends no plan request after a failed profile load, leaving the stored context as it was', async () => {
      await openPage(A);
      // The failure is limited to B's profile path, so A's load before it succeeded normally.
      await local.fault({ path: `/doctor/backend-api/doctor/v2/patients/${B}`, status: 500 });
      local.forget();
      await openPage(B);
      await loadPlanTabs();
      expect(planCalls()).toEqual([]);
      expect(details().state.healthPlanDetailLoadStatus).toBeInstanceOf(ActionError);
      // The store still names A's plan, so an empty store is not what held the requests back: the
      // notifier declined to use another patient's plan for B.
      expect(await stored()).toEqual({ referenceId: A_PLAN, status: PlanStatus.ACTIVE, type: PlanType.MEAL });
    });

    it('stops a tab from acting on the plan another tab opened since', async () => {
      // Two notifiers over one repository act as two browser tabs sharing the stored context.
      const first = details();
      const second = new MyPatientDetailsNotifier(repository(), harness.container);
      await openPage(A, first);
      // The order matters: the second opening replaces the stored plan while the first notifier
      // still believes in its own.
      await openPage(C, second);
      local.forget();
      await first.activateHealthPlan(A);
      expect(planCalls()).toEqual([]);
      expect(errorOf(first.state.activatePlanLoadStatus)).toBeInstanceOf(PlanContextException);
      // The refused notifier also gives up its plan, while the tab that opened the newer one keeps
      // its own.
      expect(first.state.referenceId).toBeUndefined();
      expect(second.state.referenceId).toBe(C_PLAN);
    });

    it('forgets the context at logout; the next clinician and a fresh installation read no status or type, without failing', async () => {
      await openPage(A);
      await s.get(LogoutService).logout(LogoutReason.userLogout);
      expect(await stored()).toEqual({ referenceId: null, status: null, type: null });
      // Another account signs in after the logout, so anything left in the store would show in its
      // reads.
      await local.signIn('coach@tavrin.test');
      // These reads find no record. An exception here would fail the test, so reaching the next
      // lines is part of the check.
      await details().getHealthPlanStatus();
      await details().getHealthPlanType();
      expect(await details().getReferenceId()).toBeNull();

      // A fresh installation: a new locator over an empty secure store, its plan known but no status or type stored.
      await harness.dropBoxes();
      // From here repository() answers from the new registration, not the one used above.
      registerLocalPatientServices(local.backend);
      await local.signIn('doctor@tavrin.test');
      const fresh = new MyPatientDetailsNotifier(repository(), harness.container);
      await fresh.openPatient(A, await harness.container.read(patients).getPatientsConsultationProfileDetail(A));
      // Opening the patient gave the notifier a plan. Clearing the store and saving the id alone
      // makes the partial case: a known plan without a status or type.
      await repository().clearPlanContext();
      await repository().saveReferenceId(A_PLAN);
      await fresh.getHealthPlanStatus();
      await fresh.getHealthPlanType();
      // Status and type come from the notifier's state after the failed look-ups, the reference id
      // from a fresh read.
      expect({ status: fresh.state.planStatus, type: fresh.state.planType, referenceId: await fresh.getReferenceId() }).toEqual({
        status: undefined,
        type: undefined,
        referenceId: A_PLAN,
      });
    });

    it('keeps the plan context of a patient opened again with the same plans, and takes new plans when they differ', async () => {
      await openPage(A);
      const plans = details().state.openedPlans;
      // A needs more than one plan, or the one-plan profile opened below would not differ from
      // these.
      expect(plans.length).toBeGreaterThan(1);
      await openPage(A);
      // Compares identity, not content: the lab-test tab has openedPlans as an effect dependency,
      // so an equal but new array would load its orders again.
      expect(details().state.openedPlans).toBe(plans);
      const [first] = plans;
      // Same patient, first plan only: the changed plans must be taken over although the patient
      // id is the same.
      await details().openPatient(A, new PatientConsultationProfile({ healthPlans: [first] }));
      expect(details().state.openedPlans).toEqual([first]);
    });

    it('drops a late answer for a patient no longer open', async () => {
      await openPage(A);
      // The 300 ms hold keeps A's answer back until well after B has opened.
      await local.fault({ path: `${PLANS_V1}/patients-subscriptions/${A_PLAN}`, delayMs: 300 });
      // Not awaited, so that the page can change while the request is out.
      const late = details().getHealthPlanDetail();
      // Gives the request 50 ms to leave. Opening B at once could stop it before it was sent,
      // which would be a different case.
      await new Promise((resolve) => setTimeout(resolve, 50));
      await openPage(B);
      // The caller still gets a value, an empty detail, instead of a rejection.
      expect(await late).toEqual(new HealthPlanDetail());
      // Initial, neither loading nor success: A's late answer wrote nothing to B's state.
      expect(details().state.healthPlanDetailLoadStatus).toEqual(actionInitial);
      expect(details().state.healthPlanDetail).toEqual(new HealthPlanDetail());
    });

    it('ends in ActionError, not loading, when the stored reference id cannot be read', async () => {
      let failing = false;
      // Passes reads through to the real repository except getReferenceId while the switch is on.
      // The switch is looked at on each access, so it can be turned on later.
      const flaky = new Proxy(repository(), {
        get: (target, key, receiver) =>
          key === 'getReferenceId' && failing ? () => Promise.reject(new Error('storage unavailable')) : Reflect.get(target, key, receiver),
      });
      const holder = new MyPatientDetailsNotifier(flaky, harness.container);
      await openPage(A, holder);
      // Turned on after the opening, so the page opens normally and just the later loads meet the
      // failure.
      failing = true;
      local.forget();
      await holder.getServicesPlan();
      await holder.getHealthPlanDetail();
      expect(planCalls()).toEqual([]);
      // toEqual compares the error's content, so an equal message is enough; the original storage
      // error has to arrive unwrapped.
      expect(errorOf(holder.state.servicesPlanResponseActionState)).toEqual(new Error('storage unavailable'));
      expect(errorOf(holder.state.healthPlanDetailLoadStatus)).toEqual(new Error('storage unavailable'));
    });
  });

  describe('plan detail and activation', () => {
    // An undefined answer leaves the reply to the local back-end. A 200 without data counts as
    // refused, apart from the 500 and the dropped connection, which count as failed.
    it.each([
      { name: 'an activation with data', answer: undefined, status: PlanStatus.ACTIVE, outcome: 'success', detailReloaded: true },
      { name: 'an activation without data', answer: { status: 200, body: envelope(null, { status_message: 'Declined' }) }, status: PlanStatus.NEW_ENROLLMENT, outcome: 'refused', detailReloaded: false },
      { name: 'a 500', answer: { status: 500 }, status: PlanStatus.NEW_ENROLLMENT, outcome: 'failed', detailReloaded: false },
      { name: 'a dropped connection', answer: { drop: true }, status: PlanStatus.NEW_ENROLLMENT, outcome: 'failed', detailReloaded: false },
    ])('$name', async ({ answer, status, outcome, detailReloaded }) => {
      await openPage(C);
      await details().getHealthPlanDetail();
      // The starting point: C's plan is a new enrolment, so loading its detail raises the flag,
      // and the false below must come from the activation.
      expect(details().state.isActivatePlan).toBe(true);
      if (answer) await local.fault({ method: 'PUT', path: `${PLANS_V1}/patients-subscriptions/activation`, ...answer });
      local.forget();
      await details().activateHealthPlan(C);
      expect(details().state.planStatus).toBe(status);
      // Lowered in all four cases, also where the plan was not activated.
      expect(details().state.isActivatePlan).toBe(false);
      // The stored status has to agree with the notifier's, so a refusal leaves both at
      // NEW_ENROLLMENT.
      expect((await stored()).status).toBe(status);
      // The activation itself is a PUT on a plan path, so filtering by GET leaves the detail
      // reloads.
      const reloads = planCalls().filter((call) => call.method === 'GET');
      expect(reloads).toHaveLength(detailReloaded ? 1 : 0);
      const state = details().state.activatePlanLoadStatus;
      // Refused needs its own error class; for a failure ActionError is enough, whatever the error
      // inside.
      if (outcome === 'success') expect(state).toEqual(actionSuccess);
      else if (outcome === 'refused') expect(errorOf(state)).toBeInstanceOf(PlanChangeRefused);
      else expect(state).toBeInstanceOf(ActionError);
    });

    it('sets the activation flag by each writer’s rule', async () => {
      // A function, because the state object is replaced at each change and a stored value would
      // go stale.
      const flag = () => details().state.isActivatePlan;
      await openPage(A);
      // True before A's detail is known, although A's plan is active; the loaded detail then
      // lowers it.
      expect(flag()).toBe(true);
      await details().getHealthPlanDetail();
      expect(flag()).toBe(false); // an active plan, loaded
      details().setActiveHealthPlan(false);
      // Setting the same value again still publishes a new state object, equal in content. Code
      // that compares states by identity sees a change here.
      const before = details().state;
      details().setActiveHealthPlan(false);
      expect(details().state).not.toBe(before);
      expect(details().state).toEqual(before);

      await openPage(C);
      // False before C opened and false after: the flag waits for C's detail.
      expect(flag()).toBe(false);
      await details().getHealthPlanDetail();
      expect(flag()).toBe(true); // a new enrolment, loaded
      await local.fault({ path: `${PLANS_V1}/patients-subscriptions/${C_PLAN}`, status: 500 });
      await details().getHealthPlanDetail();
      // A failed load lowers the flag and empties the detail, where the successful load just
      // before had set both.
      expect(flag()).toBe(false);
      expect(details().state.healthPlanDetail).toEqual(new HealthPlanDetail());
    });
  });

  describe('assessment and services', () => {
    const survey = (done: boolean | null) => ({ isAssessmentCompleted: done });
    // Completed needs a finished survey and no service that says false. A null counts as no
    // objection: true with [null] gives true, true with [true, false] gives false. An absent
    // survey gives false even when the services are complete.
    it.each([
      { name: 'survey done, no services', data: { survey: survey(true), services: [] }, completed: true },
      { name: 'survey done, a service without a word', data: { survey: survey(true), services: [{ isComplete: null }] }, completed: true },
      { name: 'survey done, services complete', data: { survey: survey(true), services: [{ isComplete: true }, { isComplete: true }] }, completed: true },
      { name: 'survey done, one service incomplete', data: { survey: survey(true), services: [{ isComplete: true }, { isComplete: false }] }, completed: false },
      { name: 'survey not done', data: { survey: survey(false), services: [] }, completed: false },
      { name: 'survey absent', data: { services: [{ isComplete: true }] }, completed: false },
      { name: 'no data', data: null, completed: false },
    ])('$name', async ({ data, completed }) => {
      await openPage(A);
      // Here the injected answer is an ordinary 200, used to set the exact survey and services.
      await local.fault({ path: ASSESSMENT, status: 200, body: envelope(data) });
      await details().getPatientAssessmentStatus();
      expect(details().state.isAssessmentCompleted).toBe(completed);
      // Success in all seven cases, also for null data: an incomplete assessment is a result, not
      // an error.
      expect(details().state.patientAssessmentStatusResponseLoadStatus).toEqual(actionSuccess);
    });

    it('leaves the assessment state as it was after a failure', async () => {
      await openPage(A);
      await local.fault({ path: ASSESSMENT, status: 500 });
      await details().getPatientAssessmentStatus();
      // Back at initial, not ActionError as after a failed plan detail, so the page has no
      // assessment error to show.
      expect(details().state.patientAssessmentStatusResponseLoadStatus).toEqual(actionInitial);
    });

    it('shares an assessment ask that is out, and is known without asking again once loaded', async () => {
      // A running total; the test looks at differences from before, so requests made while opening
      // the page do not count.
      const asks = () => local.logged().filter((call) => call.path === ASSESSMENT).length;
      await openPage(A);
      // The 50 ms delay keeps the first request out while the other two callers arrive.
      await local.fault({ path: ASSESSMENT, status: 200, body: envelope({ survey: survey(true), services: [] }), delayMs: 50 });
      const before = asks();
      // Three callers, one of them through assessmentStatusKnown, and a single request for them
      // together.
      await Promise.all([details().getPatientAssessmentStatus(), details().assessmentStatusKnown(), details().getPatientAssessmentStatus()]);
      expect(asks() - before).toBe(1);
      expect(details().state.isAssessmentCompleted).toBe(true);
      // With the answer loaded this returns without a request, so the count stays at 1.
      await details().assessmentStatusKnown();
      expect(asks() - before).toBe(1);

      // Another patient's page asks for its own.
      await openPage(B);
      await details().assessmentStatusKnown();
      // One for A and one for B: what was known of A does not answer for B.
      expect(asks() - before).toBe(2);
    });

    it('keeps the services shown before when a reload fails, and what others changed meanwhile', async () => {
      await openPage(A);
      await details().getServicesPlan();
      const services = details().state.servicesPlanResponse;
      // Checks that there is something to lose; with no services the later comparison would say
      // little.
      expect(services?.data?.service?.upcoming_event?.length ?? 0).toBeGreaterThan(0);
      // A delayed failure leaves time to change another field while the reload is out.
      await local.fault({ path: `${PLANS_V1}/patients-subscriptions/services/${A_PLAN}`, status: 500, delayMs: 100 });
      const reload = details().getServicesPlan();
      // 30 of the 100 ms: the reload has started and not yet ended.
      await new Promise((resolve) => setTimeout(resolve, 30));
      await details().saveUnreadMessageTimestamp(42);
      await reload;
      expect(details().state.servicesPlanResponseActionState).toBeInstanceOf(ActionError);
      // The very same object as before, so the failure neither emptied nor rebuilt the services.
      expect(details().state.servicesPlanResponse).toBe(services);
      // The reload began before 42 was saved. Writing back a state captured at its start would
      // lose that value.
      expect(details().state.unreadMessageTimestamp).toBe(42);
    });
  });

  describe('plan completion', () => {
    const FINISH = `${PLANS_V1}/patients-subscriptions/finish`;
    // The spaces around the insight are deliberate: they show whether the text is trimmed before
    // sending.
    const review = new CompleteRequest({ subscription_id: A_PLAN, subscription_result_code: '1', title: 'Good', content: '  Keep walking  ' });
    // The expected body: the review's own JSON with "  Keep walking  " turned into "Keep walking".
    const trimmed = { ...review.toJson(), content: 'Keep walking' };
    // Refused means an answer that did not confirm, including one where is_success is absent.
    // Failed means the request ended in an error, and unsent that no request left. The stored
    // status becomes COMPLETED in the confirmed case alone.
    it.each([
      { name: 'confirmed', request: review, answer: undefined, sent: trimmed, stored: PlanStatus.COMPLETED, outcome: 'success' },
      { name: 'is_success false', request: review, answer: { status: 200, body: envelope(null, { is_success: false }) }, sent: trimmed, stored: PlanStatus.ACTIVE, outcome: 'refused' },
      { name: 'is_success absent', request: review, answer: { status: 200, body: { status_message: 'Success' } }, sent: trimmed, stored: PlanStatus.ACTIVE, outcome: 'refused' },
      { name: 'a 500', request: review, answer: { status: 500 }, sent: trimmed, stored: PlanStatus.ACTIVE, outcome: 'failed' },
      { name: 'no review', request: null, answer: undefined, sent: null, stored: PlanStatus.ACTIVE, outcome: 'unsent' },
      { name: 'the empty review', request: CompleteRequest.empty, answer: undefined, sent: null, stored: PlanStatus.ACTIVE, outcome: 'unsent' },
      // Sent trimmed, and refused: the back-end takes no review without an insight.
      { name: 'an insight of spaces', request: review.copyWith({ content: '   ' }), answer: undefined, sent: { ...review.toJson(), content: '' }, stored: PlanStatus.ACTIVE, outcome: 'failed' },
    ])('$name', async ({ request, answer, sent, stored: status, outcome }) => {
      await openPage(A);
      // The review goes into the state first, because finishSubscription takes no argument and
      // sends what is held there.
      await details().updateCompleteRequest(request);
      if (answer) await local.fault({ method: 'POST', path: FINISH, ...answer });
      local.forget();
      await details().finishSubscription();
      // Read once after the action, so the finish call and the profile reload are judged from the
      // same log.
      const calls = local.logged();
      const finish = calls.filter((call) => call.path === FINISH);
      if (sent === null) expect(finish).toEqual([]);
      else expect(finish.map((call) => call.body)).toEqual([sent]);
      // An injected answer is marked as such in the log.
      expect(finish.map((call) => call.injected)).toEqual(sent === null ? [] : [answer?.status]);
      // The profile is reloaded whenever the back-end answered.
      const answered = outcome === 'success' || outcome === 'refused';
      // One reload for a confirmed or refused answer, none for a failed or unsent one.
      expect(calls.filter((call) => call.path.endsWith(`/v2/patients/${A}`))).toHaveLength(answered ? 1 : 0);
      expect((await stored()).status).toBe(status);
      // The held review is the object passed in, spaces included: trimming applies to what is
      // sent, so after a failure the text is still there as typed. A null review is held as
      // undefined.
      expect(details().state.completeRequest).toBe(request ?? undefined);
      const state = details().state.completeResponseActionState;
      if (outcome === 'success') {
        expect(state).toEqual(actionSuccess);
        expect(details().state.planStatus).toBe(PlanStatus.COMPLETED);
        expect(details().state.completeResponse?.is_success).toBe(true);
      } else {
        expect(state).toBeInstanceOf(ActionError);
        // Looks up the expected error class by outcome. Failed maps to plain Error, which
        // subclasses satisfy as well.
        expect(errorOf(state)).toBeInstanceOf({ refused: PlanChangeRefused, unsent: PlanContextException, failed: Error }[outcome]);
        expect(details().state.planStatus).toBe(PlanStatus.ACTIVE);
        // A refusal keeps the back-end's answer in the state; after a failure or an unsent request
        // there is none to keep.
        expect(details().state.completeResponse === undefined).toBe(outcome !== 'refused');
      }
    });
  });
});
