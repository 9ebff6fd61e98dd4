import { DEMO_DOCTORS } from '../../seed/demo_accounts';
import type { StoredPatient, StoredPlanStatus, StoredPlanType, StoredSubscription } from './records';

export const PLANS_DOCTOR_EMAIL = 'doctor.plans@tavrin.test';
export const PLANS_COACH_EMAIL = 'coach.plans@tavrin.test';

const DAY_MS = 86_400_000;
const UTC7_MS = 7 * 3_600_000;

interface PlanCase {
  /** The patient's id is "patient-", the set's name, "-" and this key; a second plan of one patient shares it. */
  patient: string;
  name: string;
  type: StoredPlanType;
  status: StoredPlanStatus;
  /** Days from the reference day to the plan's end; none for a plan not yet active. */
  endsIn: number | null;
  /** An active plan whose end date is not set: dated by `endsIn`, sent without its end. */
  openEnded?: boolean;
  /** The token the lists hand over for the patient, when it is not the patient's id. */
  token?: string;
  assessmentDone?: boolean;
  services?: 'everyKind' | 'none';
  /** Plan days, when not four whole weeks. */
  days?: number;
  progressCase?: 'meal' | 'exercise';
  /** Profile values other than the set's usual ones. */
  profile?: Partial<Pick<StoredPatient, 'gender' | 'birthDate' | 'email' | 'phoneNumber' | 'address'>>;
  customisationCase?: 'meal';
}

/** Cases on the plans pair; the name makes their ids ("patient-<name>-<key>", "subscription-<name>-NN"). */
export interface PlanCaseSet {
  name: string;
  cases: readonly PlanCase[];
}

/** One patient per state the health-plan tab tells apart; "two-plans" holds two plans. */
export const PLAN_CASES: readonly PlanCase[] = [
  { patient: 'meal', name: 'Rani Meal', type: 'MEAL', status: 'ACTIVE', endsIn: 20, services: 'everyKind' },
  { patient: 'exercise', name: 'Eko Exercise', type: 'EXERCISE', status: 'ACTIVE', endsIn: 20 },
  { patient: 'mixed', name: 'Mira Mixed', type: 'EXERCISE_MEAL', status: 'ACTIVE', endsIn: 20, services: 'none' },
  { patient: 'new-assessed', name: 'Nina Assessed', type: 'MEAL', status: 'NEW_ENROLLMENT', endsIn: null, assessmentDone: true },
  { patient: 'new-unassessed', name: 'Nando Waiting', type: 'EXERCISE', status: 'NEW_ENROLLMENT', endsIn: null },
  { patient: 'ends-today', name: 'Tari Today', type: 'MEAL', status: 'ACTIVE', endsIn: 0 },
  { patient: 'ends-in-2', name: 'Dodi Two', type: 'EXERCISE', status: 'ACTIVE', endsIn: 2 },
  { patient: 'ends-in-3', name: 'Tigor Three', type: 'MEAL', status: 'ACTIVE', endsIn: 3 },
  { patient: 'ended', name: 'Yuni Yesterday', type: 'EXERCISE_MEAL', status: 'ACTIVE', endsIn: -1 },
  { patient: 'completed', name: 'Cici Completed', type: 'MEAL', status: 'COMPLETED', endsIn: -10 },
  { patient: 'two-plans', name: 'Dua Rencana', type: 'MEAL', status: 'ACTIVE', endsIn: 20 },
  { patient: 'two-plans', name: 'Dua Rencana', type: 'EXERCISE', status: 'ACTIVE', endsIn: 15, services: 'none' },
  // Day-by-day progress: a 10-day meal plan on its day 5, a 14-day exercise plan on its day 4, and both completed early.
  { patient: 'progress-meal', name: 'Putri Progress', type: 'MEAL', status: 'ACTIVE', endsIn: 5, days: 10, progressCase: 'meal' },
  { patient: 'progress-exercise', name: 'Eka Progress', type: 'EXERCISE', status: 'ACTIVE', endsIn: 10, days: 14, progressCase: 'exercise' },
  { patient: 'progress-meal-done', name: 'Sari Selesai', type: 'MEAL', status: 'COMPLETED', endsIn: 5, days: 10, progressCase: 'meal' },
  { patient: 'progress-exercise-done', name: 'Bayu Selesai', type: 'EXERCISE', status: 'COMPLETED', endsIn: 10, days: 14, progressCase: 'exercise' },
  // A 10-day exercise plan on its day 7: the second week holds three plan days.
  { patient: 'exercise-10-days', name: 'Sepuluh Hari', type: 'EXERCISE', status: 'ACTIVE', endsIn: 3, days: 10 },
  // Meal-plan customisation: an active plan on its first day, with fixed targets and suggestions.
  { patient: 'meal-custom', name: 'Maya Menu', type: 'MEAL', status: 'ACTIVE', endsIn: 27, customisationCase: 'meal' },
];

const PLAN_CASE_SET: PlanCaseSet = { name: 'plans', cases: PLAN_CASES };

/** A case patient's id: the set's name and the case's key. */
export const casePatientId = (setName: string, key: string) => `patient-${setName}-${key}`;

export const isPlanCase = (subscriptionId: string) => subscriptionId.startsWith('subscription-plans-');
/** The outside expert whose note the plan cases hold. */
export const OUTSIDE_DIETITIAN = 'clinician-outside-04';

function pair() {
  const doctor = DEMO_DOCTORS.find((account) => account.email === PLANS_DOCTOR_EMAIL);
  const coach = DEMO_DOCTORS.find((account) => account.email === PLANS_COACH_EMAIL);
  if (!doctor || !coach) throw new Error('The plan cases need their doctor and health coach');
  return { doctorId: doctor.doctorId, coachId: coach.doctorId };
}

export function planCasePatients({ name, cases }: PlanCaseSet = PLAN_CASE_SET): StoredPatient[] {
  const { doctorId, coachId } = pair();
  const seen = new Map<string, StoredPatient>();
  cases.forEach((planCase, n) => {
    if (seen.has(planCase.patient)) return;
    seen.set(planCase.patient, {
      id: casePatientId(name, planCase.patient),
      customerId: `CID${name.toUpperCase()}${String(n).padStart(3, '0')}`,
      name: planCase.name,
      gender: n % 2 === 0 ? 'female' : 'male',
      birthDate: '1988-04-12',
      email: null,
      phoneNumber: null,
      address: null,
      imageUrl: null,
      language: 'id',
      careTeam: [doctorId, coachId],
      ...(planCase.token ? { token: planCase.token } : {}),
      ...planCase.profile,
    });
  });
  return [...seen.values()];
}

/** The cases' plans, dated from the reference day ("yyyy-MM-dd", UTC+7): plan days start at 08:00 there. */
export function planCaseSubscriptions(referenceDay: string, { name, cases }: PlanCaseSet = PLAN_CASE_SET): StoredSubscription[] {
  const { doctorId, coachId } = pair();
  const today = Date.parse(`${referenceDay}T00:00:00Z`) - UTC7_MS + 8 * 3_600_000;
  return cases.map((planCase, n) => {
    const days = planCase.days ?? 28;
    const durationWeek = Math.ceil(days / 7);
    const endDate = planCase.endsIn === null ? null : today + planCase.endsIn * DAY_MS;
    const activeDate = endDate === null ? null : endDate - (days - 1) * DAY_MS;
    const createdAt = (activeDate ?? today - 2 * DAY_MS) - 3 * DAY_MS - n * 60_000;
    const number = String(n).padStart(2, '0');
    return {
      id: `subscription-${name}-${number}`,
      patientId: casePatientId(name, planCase.patient),
      doctorId,
      healthCoachId: coachId,
      planId: `plan-case-${planCase.type.toLowerCase()}`,
      planName: `${planCase.type} case plan`,
      planInfo: `${durationWeek} weeks with your doctor and health coach`,
      planDescription: `A ${durationWeek}-week ${planCase.type} programme.`,
      planType: planCase.type,
      status: planCase.status,
      goal: 'Lose 4 kg',
      goalMetric: 'WEIGHT',
      progress: planCase.status === 'NEW_ENROLLMENT' ? null : planCase.status === 'COMPLETED' ? '100%' : '50%',
      durationWeek,
      tags: [],
      createdAt: new Date(createdAt).toISOString(),
      enrollmentStartDate: new Date(createdAt).toISOString(),
      enrollmentEndDate: new Date(createdAt + 14 * DAY_MS).toISOString(),
      activeDate: activeDate === null ? null : new Date(activeDate).toISOString(),
      endDate: endDate === null || planCase.openEnded ? null : new Date(endDate).toISOString(),
      liveChatRoomId: planCase.status === 'ACTIVE' ? `room-${name}-${number}` : null,
      assessmentDone: planCase.assessmentDone,
      services: planCase.services,
      ...(planCase.days ? { planDays: planCase.days } : {}),
      ...(planCase.progressCase ? { progressCase: planCase.progressCase } : {}),
      ...(planCase.customisationCase ? { customisationCase: planCase.customisationCase } : {}),
    };
  });
}

/** A week of every kind and status of service, the answer a plan case with `everyKind` gets. */
export function everyKindOfService(subscription: StoredSubscription) {
  const start = Date.parse(subscription.activeDate ?? subscription.enrollmentStartDate);
  const at = (days: number) => new Date(start + days * DAY_MS).toISOString();
  const item = (n: number, type: string | null, status: string | null, appointment: string | null) => ({
    subscription_id: subscription.id,
    service_name: type === 'LAB_TEST' ? 'Lipid profile' : null,
    service_type: type,
    service_subType: type === 'CONSULTATION' ? 'Doctor consultation' : null,
    service_id: `${subscription.id}-service-${n}`,
    service_appointment_start_date: appointment,
    service_appointment_end_date: appointment,
    service_status: status,
  });
  return {
    service: {
      upcoming_event: [
        {
          week: 3,
          range_date_start: at(14),
          range_date_end: at(20),
          service: [item(1, 'LAB_TEST', 'NOT_SCHEDULED', null), item(2, 'CONSULTATION', 'SCHEDULED', at(15)), item(3, 'LAB_TEST', 'SCHEDULED', '')],
        },
        { range_date_start: at(21), range_date_end: at(27), service: [item(4, 'CONSULTATION', null, null), item(5, 'OTHER', 'PENDING', null)] },
      ],
      past_event: [
        { week: 1, range_date_start: at(0), range_date_end: at(6), service: [item(6, 'LAB_TEST', 'COMPLETED', at(2)), item(7, 'CONSULTATION', 'EXPIRED', null)] },
      ],
    },
  };
}
