import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { REST_BASES } from '../../api_prefixes';
import { authorize, type SignInStores } from '../../auth';
import { failure, issueText } from '../../shared/replies';
import { matchesPatient, searchedDay } from '../patients/queries';
import type { StoredPatient, StoredSubscription } from '../patients/records';
import type { PatientStore } from '../patients/store';
import { programmeListQuery } from './schemas';
import type { HealthProgrammeStore } from './store';

type Stores = SignInStores & { patients: PatientStore; healthProgrammes: HealthProgrammeStore };

const SEARCH_KINDS: Readonly<Record<string, string>> = { '': 'name', PATIENT_NAME: 'name', PATIENT_ID: 'cid', DOB: 'dob' };

/** The health-plan APIs' envelope around an answer. */
export function envelope(data: unknown) {
  return { status_message: 'Success', status_code: 200, is_success: true, data };
}

function programmeRow(subscription: StoredSubscription, patient: StoredPatient | undefined) {
  return {
    subscription_id: subscription.id,
    patient_avatar: patient?.imageUrl ?? null,
    patient_name: patient?.name ?? null,
    patient_id: patient?.customerId ?? null,
    patient_token: subscription.patientId,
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
  const content = rows.slice(page * size, (page + 1) * size);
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

const enrolmentDay = (subscription: StoredSubscription) => searchedDay(subscription.createdAt) ?? '';

/** The doctor's and the health coach's enrolment lists, each for its own role only. */
export function healthProgrammeRoutes(app: FastifyInstance, stores: Stores): void {
  const { patients, healthProgrammes, accounts } = stores;
  const base = `${REST_BASES.healthPlanV1}/patients-subscriptions`;

  const list = (as: 'doctor' | 'healthCoach') => async (request: FastifyRequest, reply: FastifyReply) => {
    const caller = await authorize(stores, request, reply);
    if (!caller?.doctorId) return reply;
    const isDoctor = accounts.doctors.get(caller.doctorId)?.title === 'doctor';
    if (isDoctor !== (as === 'doctor')) return failure(reply, 403, `This list is for ${as === 'doctor' ? 'doctors' : 'health coaches'}`);
    const query = programmeListQuery.safeParse(request.query);
    if (!query.success) return failure(reply, 400, issueText(query.error));
    const { page, size, sort_type, type_search, search, enroll_start, enroll_end, subscriptions_status, plan_type } = query.data;
    const kind = SEARCH_KINDS[type_search];
    if (kind === 'dob' && search !== '' && searchedDay(search) === null) return failure(reply, 400, 'search: must be a date for a birth-date search');
    const rows = healthProgrammes.ofClinician(caller.doctorId, as).filter((subscription) => {
      const patient = patients.patients.get(subscription.patientId);
      const day = enrolmentDay(subscription);
      return (
        (subscriptions_status === '' || subscriptions_status === 'ALL' || subscription.status === subscriptions_status) &&
        (plan_type === '' || plan_type === 'allType' || subscription.planType === plan_type) &&
        (enroll_start === '' || day >= enroll_start) &&
        (enroll_end === '' || day <= enroll_end) &&
        (search === '' || (patient !== undefined && matchesPatient(patient, search, kind)))
      );
    });
    const direction = sort_type === 'DESC' ? -1 : 1;
    rows.sort((a, b) => direction * (a.createdAt.localeCompare(b.createdAt) || a.id.localeCompare(b.id)));
    const shown = rows.map((subscription) => programmeRow(subscription, patients.patients.get(subscription.patientId)));
    return envelope(springPage(shown, page, size));
  };

  app.get(`${base}/doctor/list`, list('doctor'));
  app.get(`${base}/health-coach/list`, list('healthCoach'));
}
