/*
 * Answers the health-plan calls on enrolments: the lists by role, one plan's detail and services,
 * activation, finish and assessment, plus a control call that dates the plan cases. A call on one
 * plan goes through subscriptionOfCaller, which refuses a clinician who is neither the plan's
 * doctor nor its health coach. Activation takes only a NEW_ENROLLMENT plan and finish only an
 * ACTIVE one. Both change the stored record in place, so later lists and reads show the new state.
 * The JSON builders only read those records.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z, type ZodError } from 'zod';
import { REST_BASES } from '../../api_prefixes';
import { authorize, type SignInStores } from '../../auth';
import { failure, issueText } from '../../shared/replies';
import type { AccountStore } from '../accounts/store';
import { clinicianOf } from '../patients/clinicians';
import { matchesPatient, searchedDay } from '../patients/queries';
import { patientToken, type StoredPatient, type StoredSubscription } from '../patients/records';
import type { PatientStore } from '../patients/store';
import { everyKindOfService } from '../patients/plan_cases';
import { activationBody, assessmentQuery, finishBody, programmeListQuery } from './schemas';
import type { HealthProgrammeStore } from './store';

type Stores = SignInStores & { patients: PatientStore; healthProgrammes: HealthProgrammeStore };

/**
 * Turns the app's type_search into the kind that matchesPatient takes. The keys must cover the
 * values programmeListQuery allows, or the lookup gives undefined.
 */
const SEARCH_KINDS: Readonly<Record<string, string>> = { '': 'name', PATIENT_NAME: 'name', PATIENT_ID: 'cid', DOB: 'dob' };

/** The health-plan APIs' envelope around an answer. */
export function envelope(data: unknown) {
  return { status_message: 'Success', status_code: 200, is_success: true, data };
}

/**
 * Joins an enrolment with its patient. When the patient is not found the row still goes out, with
 * null for the personal fields, so one missing record does not break the list.
 */
function programmeRow(subscription: StoredSubscription, patient: StoredPatient | undefined, hidesToken: boolean) {
  return {
    subscription_id: subscription.id,
    patient_avatar: patient?.imageUrl ?? null,
    patient_name: patient?.name ?? null,
    patient_id: patient?.customerId ?? null,
    patient_token: hidesToken ? null : patientToken(subscription.patientId, patient),
    patient_sex: patient?.gender ?? null,
    planEnrolled: subscription.planName,
    enrollment_at: subscription.createdAt,
    status: subscription.status,
    plan_end_date: subscription.endDate,
    duration_week: subscription.durationWeek,
    goal: subscription.goal,
    progress: subscription.progress,
    plan_type: subscription.planType,
    plan_name: subscription.planName,
    date_of_birth: patient?.birthDate ?? null,
  };
}

/** A page counted from 0, in the shape of the firm's paged answers. */
function springPage<T>(rows: readonly T[], page: number, size: number) {
  // Page 2 of size 10 takes the rows from index 20 up to, not including, 30. A page past the end
  // gives an empty slice, not an error.
  const content = rows.slice(page * size, (page + 1) * size);
  // 21 rows at size 10 make 3 pages, and no rows make 0. In that last case page 0 still counts as
  // last below, since 0 >= -1.
  const totalPages = Math.ceil(rows.length / size);
  const sort = { unsorted: false, sorted: true, empty: false };
  return {
    total_elements: rows.length,
    total_pages: totalPages,
    pageable: { paged: true, unpaged: false, page_number: page, page_size: size, offset: page * size, sort },
    number_of_elements: content.length,
    size,
    content,
    number: page,
    sort,
    first: page === 0,
    last: page >= totalPages - 1,
    empty: content.length === 0,
  };
}

/**
 * The fallback keeps this a string when the creation time gives no day, so the list's range checks
 * compare text with text.
 */
const enrolmentDay = (subscription: StoredSubscription) => searchedDay(subscription.createdAt) ?? '';

// A title the app does not know, so its plan detail shows how it copes with one.
const UNKNOWN_TITLE = 'HEALTH_COACH_PHYSIOTHERAPIST';

/**
 * The id is sent even when no clinician is found for it; name and title are then null. A true
 * unknownTitle wins over the clinician's own title.
 */
function expertJson(accounts: AccountStore, id: string, unknownTitle: boolean) {
  const clinician = clinicianOf(accounts, id);
  return {
    doctor_id: id,
    doctor_name: clinician ? `${clinician.firstName} ${clinician.lastName}` : null,
    doctor_title: unknownTitle ? UNKNOWN_TITLE : (clinician?.title ?? null),
    doctor_phone: null,
    doctor_email: null,
    tags: [],
  };
}

/**
 * The spread for the meal-progress cases must stay below the plain doctor and health_coach
 * entries, because the later key wins in an object literal.
 */
function detailJson(accounts: AccountStore, subscription: StoredSubscription) {
  return {
    plan_name: subscription.planName,
    plan_info: subscription.planInfo,
    plan_description: subscription.planDescription,
    plan_type: subscription.planType,
    plan_enrollment_start_date: subscription.enrollmentStartDate,
    plan_enrollment_end_date: subscription.enrollmentEndDate,
    plan_active_date: subscription.activeDate,
    plan_end_date: subscription.endDate,
    doctor: expertJson(accounts, subscription.doctorId, false),
    // Every tenth plan's coach carries a title outside the known ones.
    health_coach: expertJson(accounts, subscription.healthCoachId, subscription.id.endsWith('0')),
    // The meal-progress cases' doctor has no title and their coach the empty name.
    ...(subscription.progressCase === 'meal'
      ? { doctor: { ...expertJson(accounts, subscription.doctorId, false), doctor_title: null }, health_coach: { ...expertJson(accounts, subscription.healthCoachId, false), doctor_name: '' } }
      : {}),
    tags: subscription.tags,
    duration_week: subscription.durationWeek,
  };
}

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY_MS = 86_400_000;

/** A week's services: a consultation and a check-in, done once the week is over. */
function servicesJson(subscription: StoredSubscription, now: number) {
  // Weeks count from the activation, or from the start of enrolment while the plan has no active
  // date.
  const start = Date.parse(subscription.activeDate ?? subscription.enrollmentStartDate);
  // With a start on 1 March at 00:00, the second week (i = 1) runs from 8 March 00:00 to one
  // millisecond before 15 March 00:00. It is done only once that last instant has passed, so the
  // running week is still upcoming.
  const weeks = Array.from({ length: subscription.durationWeek }, (_, i) => {
    const weekStart = start + i * 7 * DAY_MS;
    const weekEnd = weekStart + 7 * DAY_MS - 1;
    const done = weekEnd < now;
    // The number n sets the day and also ends the service id. The consultation (0) falls one day
    // after the week's start and the check-in (3) four days after it, each lasting 1,800,000 ms,
    // which is 30 minutes. In the first week their ids end in "-w1-0" and "-w1-3".
    const service = (kind: string, n: number) => ({
      subscription_id: subscription.id,
      service_name: kind === 'CONSULTATION' ? 'Weekly consultation' : 'Progress check-in',
      service_type: kind,
      service_subType: kind === 'CONSULTATION' ? 'ONLINE' : 'CHAT',
      service_id: `${subscription.id}-w${i + 1}-${n}`,
      service_appointment_start_date: new Date(weekStart + (n + 1) * DAY_MS).toISOString(),
      service_appointment_end_date: new Date(weekStart + (n + 1) * DAY_MS + 1_800_000).toISOString(),
      service_status: done ? 'COMPLETED' : 'SCHEDULED',
    });
    return { week: i + 1, range_date_start: new Date(weekStart).toISOString(), range_date_end: new Date(weekEnd).toISOString(), service: [service('CONSULTATION', 0), service('CHECK_IN', 3)], done };
  });
  // The done flag only sorts the weeks into the two lists, so it is taken off before they are
  // sent.
  const event = ({ done: _done, ...week }: (typeof weeks)[number]) => week;
  return { service: { upcoming_event: weeks.filter((w) => !w.done).map(event), past_event: weeks.filter((w) => w.done).map(event) } };
}

/**
 * What a schema read of a body, query or path gives; when it fails, the refusal is sent after the
 * caller is known, so a stranger learns nothing of the shapes, and undefined returned.
 */
export async function parsedForCaller<T>(
  stores: SignInStores,
  request: FastifyRequest,
  reply: FastifyReply,
  result: { success: true; data: T } | { success: false; error: ZodError },
): Promise<T | undefined> {
  // A good result comes back with no check of the caller made here. The handlers must go on to
  // subscriptionOfCaller before they touch a plan.
  if (result.success) return result.data;
  if (await authorize(stores, request, reply)) failure(reply, 400, issueText(result.error));
  return undefined;
}

/**
 * The subscription when the caller is its doctor or health coach; otherwise the refusal is sent
 * (404 for none, 403 for another clinician's) and undefined returned.
 */
export async function subscriptionOfCaller(stores: Stores, request: FastifyRequest, reply: FastifyReply, id: string): Promise<StoredSubscription | undefined> {
  const caller = await authorize(stores, request, reply);
  if (!caller?.doctorId) return undefined;
  // This is the stored object itself, not a copy. Activation and finish rely on that, as they
  // write to its fields and save nothing back.
  const subscription = stores.healthProgrammes.subscriptions.get(id);
  if (!subscription) {
    failure(reply, 404, 'No such subscription');
    return undefined;
  }
  // One match is enough: the same check lets in the plan's doctor and its health coach.
  if (subscription.doctorId !== caller.doctorId && subscription.healthCoachId !== caller.doctorId) {
    failure(reply, 403, 'Not your patient’s subscription');
    return undefined;
  }
  return subscription;
}

/** The doctor's and the health coach's enrolment lists, each for its own role only; one plan's detail, services, activation, end and assessment. */
export function healthProgrammeRoutes(app: FastifyInstance, stores: Stores): void {
  const { patients, healthProgrammes, accounts } = stores;
  const base = `${REST_BASES.healthPlanV1}/patients-subscriptions`;

  // Called once for each role, it gives the handler for that role's route. The two lists differ
  // only in the role check, the refusal's wording and the clinician field that ofClinician
  // compares.
  const list = (as: 'doctor' | 'healthCoach') => async (request: FastifyRequest, reply: FastifyReply) => {
    const caller = await authorize(stores, request, reply);
    if (!caller?.doctorId) return reply;
    // Any title other than exactly "doctor" counts as a health coach here.
    const isDoctor = accounts.doctors.get(caller.doctorId)?.title === 'doctor';
    if (isDoctor !== (as === 'doctor')) return failure(reply, 403, `This list is for ${as === 'doctor' ? 'doctors' : 'health coaches'}`);
    // The query is read after the caller and role checks, so its error text reaches only
    // clinicians this list is for.
    const query = programmeListQuery.safeParse(request.query);
    if (!query.success) return failure(reply, 400, issueText(query.error));
    const { page, size, sort_type, type_search, search, enroll_start, enroll_end, subscriptions_status, plan_type } = query.data;
    const kind = SEARCH_KINDS[type_search];
    // Only a birth-date search needs a readable date; names and patient ids are matched as plain
    // text.
    if (kind === 'dob' && search !== '' && searchedDay(search) === null) return failure(reply, 400, 'search: must be a date for a birth-date search');
    // ofClinician builds a new array and filter another, so the sort further down does not reorder
    // the store.
    const rows = healthProgrammes.ofClinician(caller.doctorId, as).filter((subscription) => {
      // An enrolment whose patient is not found stays listed until a search text is given, and
      // then drops out.
      const patient = patients.patients.get(subscription.patientId);
      const day = enrolmentDay(subscription);
      // All five conditions must hold. Both ends of the enrolment range are inclusive, so the same
      // day as start and end finds that day's enrolments. A row without a status appears only when
      // no status filter is set.
      return (
        (subscriptions_status === '' || subscriptions_status === 'ALL' || subscription.status === subscriptions_status) &&
        (plan_type === '' || plan_type === 'allType' || subscription.planType === plan_type) &&
        (enroll_start === '' || day >= enroll_start) &&
        (enroll_end === '' || day <= enroll_end) &&
        (search === '' || (patient !== undefined && matchesPatient(patient, search, kind)))
      );
    });
    const direction = sort_type === 'DESC' ? -1 : 1;
    // The id settles equal creation times. Without it, rows of the same instant would follow the
    // store's order. The direction turns the whole comparison, so ASC is the exact reverse of
    // DESC.
    rows.sort((a, b) => direction * (a.createdAt.localeCompare(b.createdAt) || a.id.localeCompare(b.id)));
    // All matching rows are passed on, not just one page, because springPage takes its totals from
    // the full length.
    const shown = rows.map((subscription) => programmeRow(subscription, patients.patients.get(subscription.patientId), healthProgrammes.hidesToken(subscription.id)));
    return envelope(springPage(shown, page, size));
  };

  app.get(`${base}/doctor/list`, list('doctor'));
  app.get(`${base}/health-coach/list`, list('healthCoach'));

  // The parameter stands for a single path segment, so the two-segment paths such as doctor/list
  // do not land here.
  app.get<{ Params: { id: string } }>(`${base}/:id`, async (request, reply) => {
    const subscription = await subscriptionOfCaller(stores, request, reply, request.params.id);
    // The refusal has already been sent. Returning the reply tells Fastify that this async handler
    // has nothing more to send.
    if (!subscription) return reply;
    return envelope(detailJson(accounts, subscription));
  });

  app.get<{ Params: { id: string } }>(`${base}/services/:id`, async (request, reply) => {
    const subscription = await subscriptionOfCaller(stores, request, reply, request.params.id);
    if (!subscription) return reply;
    // Three answers are possible: null data, the fixed set with every kind of service, or weeks
    // worked out against the current time.
    if (subscription.services === 'none') return envelope(null);
    return envelope(subscription.services === 'everyKind' ? everyKindOfService(subscription) : servicesJson(subscription, Date.now()));
  });

  app.put(`${base}/activation`, async (request, reply) => {
    const body = await parsedForCaller(stores, request, reply, activationBody.safeParse(request.body));
    if (!body) return reply;
    const subscription = await subscriptionOfCaller(stores, request, reply, body.subscriptions_id);
    if (!subscription) return reply;
    // The named patient must be the plan's own. This and the status check come before the first
    // write, so a refused activation leaves the plan as it was.
    if (subscription.patientId !== body.patient_id) return failure(reply, 403, 'patient_id: not the subscription’s patient');
    if (subscription.status !== 'NEW_ENROLLMENT') return failure(reply, 409, `A ${subscription.status} plan cannot be activated`);
    // Both dates come from one clock reading, so they lie a whole number of days apart.
    const now = Date.now();
    subscription.status = 'ACTIVE';
    subscription.activeDate = new Date(now).toISOString();
    // The activation day counts as the first day: a 4-week plan ends 4 × 7 - 1 = 27 days later, on
    // its 28th day.
    subscription.endDate = new Date(now + (subscription.durationWeek * 7 - 1) * DAY_MS).toISOString();
    subscription.progress = '0%';
    return envelope({ subscriptions_id: subscription.id });
  });

  app.post(`${base}/finish`, async (request, reply) => {
    const body = await parsedForCaller(stores, request, reply, finishBody.safeParse(request.body));
    if (!body) return reply;
    const subscription = await subscriptionOfCaller(stores, request, reply, body.subscription_id);
    if (!subscription) return reply;
    // A second finish finds the plan COMPLETED and gets 409, which leaves the first review in
    // place.
    if (subscription.status !== 'ACTIVE') return failure(reply, 409, `A ${subscription.status} plan cannot be finished`);
    subscription.status = 'COMPLETED';
    subscription.progress = '100%';
    // The review is kept beside the enrolment under the plan's id, not on the subscription record.
    healthProgrammes.reviews.set(subscription.id, { code: body.subscription_result_code, title: body.title, content: body.content });
    return envelope({ meals: [] });
  });

  app.get(`${REST_BASES.healthPlan}/v1/patient-subscription`, async (request, reply) => {
    const query = await parsedForCaller(stores, request, reply, assessmentQuery.safeParse(request.query));
    if (!query) return reply;
    const subscription = await subscriptionOfCaller(stores, request, reply, query.subscription_id);
    if (!subscription) return reply;
    // Any status other than NEW_ENROLLMENT counts as started. A new plan does so only with its
    // assessmentDone flag set, and that flag also completes the check-in below.
    const started = subscription.status !== 'NEW_ENROLLMENT' || subscription.assessmentDone === true;
    return envelope({
      subscription_id: subscription.id,
      survey: { isAssessmentCompleted: started },
      services: [
        { isComplete: started, type: 'CONSULTATION' },
        { isComplete: subscription.status === 'COMPLETED' || subscription.assessmentDone === true, type: 'CHECK_IN' },
      ],
    });
  });
}

const referenceDayBody = z.object({ day: z.iso.date() });

/** Dates the plan cases from another day ("yyyy-MM-dd"), so a browser's today and theirs agree. */
export function healthProgrammeControlRoutes(control: FastifyInstance, { healthProgrammes }: Stores): void {
  control.put('/health-programmes/reference-day', async (request, reply) => {
    const body = referenceDayBody.safeParse(request.body);
    if (!body.success) return failure(reply, 400, issueText(body.error));
    // This seeds the enrolments again, so activations and finishes made earlier are dropped. Set
    // the day before making plan calls.
    healthProgrammes.datePlanCasesFrom(body.data.day);
    return { referenceDay: healthProgrammes.planCaseDay };
  });
}
