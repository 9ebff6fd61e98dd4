import type { ServiceStore } from '../../service';
import type { StoredSubscription } from '../patients/records';
import { DEMO_DOCTORS } from '../../seed/demo_accounts';
import { DEMO_DOCTOR_EMAIL, patientDataSeed } from '../patients/seed';
import { SeededRecords } from '../patients/seeded';
import { DETAIL_CASES } from '../patients/detail_cases';
import { planCaseSubscriptions } from '../patients/plan_cases';
import { jakartaToday } from '../schedules/store';

const SECOND_MS = 1000;

/**
 * The rows the lists must cope with, made the demo doctor's newest enrolments so the first page
 * shows them: a new enrolment that already carries an end date, one without a status, and two
 * without the patient's token. The lowest indices stay as seeded: tests and tasks name them.
 */
function withEdgeRows(subscriptions: StoredSubscription[]): { subscriptions: StoredSubscription[]; withoutToken: Set<string> } {
  const doctorId = DEMO_DOCTORS.find((doctor) => doctor.email === DEMO_DOCTOR_EMAIL)?.doctorId;
  const own = subscriptions.filter((subscription) => subscription.doctorId === doctorId);
  const newest = Math.max(...own.map((subscription) => Date.parse(subscription.createdAt)));
  const edge = own.slice(7, 11);
  edge.forEach((subscription, i) => {
    subscription.createdAt = new Date(newest + (edge.length - i) * SECOND_MS).toISOString();
  });
  const [ended, statusless] = edge;
  if (ended) {
    ended.status = 'NEW_ENROLLMENT';
    ended.endDate = new Date(Date.parse(ended.createdAt) + 28 * 86_400_000).toISOString();
  }
  if (statusless) statusless.status = null;
  return { subscriptions, withoutToken: new Set(edge.slice(2).map((subscription) => subscription.id)) };
}

/** The patients' enrolments in health programmes, each with its doctor and health coach; the plan calls read and change these. */
export class HealthProgrammeStore implements ServiceStore {
  private withoutToken = new Set<string>();
  /** The day ("yyyy-MM-dd", UTC+7) the plan cases are dated from; the control API moves it to the browser's today. */
  planCaseDay = jakartaToday();
  private readonly seeded = new SeededRecords<StoredSubscription>(() => {
    const seeded = withEdgeRows(structuredClone(patientDataSeed().subscriptions));
    this.withoutToken = seeded.withoutToken;
    return [...seeded.subscriptions, ...planCaseSubscriptions(this.planCaseDay), ...planCaseSubscriptions(this.planCaseDay, DETAIL_CASES)];
  });

  /** By id. */
  get subscriptions(): Map<string, StoredSubscription> {
    return this.seeded.map;
  }

  /** Whether the lists send the enrolment without its patient's token. */
  hidesToken(id: string): boolean {
    return this.subscriptions.has(id) && this.withoutToken.has(id);
  }

  /** End-of-plan reviews by subscription id. */
  readonly reviews = new Map<string, { code: string; title: string | null; content: string }>();

  reset(): void {
    this.planCaseDay = jakartaToday();
    this.seeded.reset();
    this.reviews.clear();
  }

  /** Seeds the enrolments again with the plan cases dated from another day. */
  datePlanCasesFrom(day: string): void {
    this.planCaseDay = day;
    this.seeded.reset();
  }

  /** The enrolments a clinician sees: as the doctor, or as the health coach. */
  ofClinician(clinicianId: string, as: 'doctor' | 'healthCoach'): StoredSubscription[] {
    return [...this.subscriptions.values()].filter((subscription) => (as === 'doctor' ? subscription.doctorId : subscription.healthCoachId) === clinicianId);
  }

  ofPatient(patientId: string): StoredSubscription[] {
    return [...this.subscriptions.values()].filter((subscription) => subscription.patientId === patientId);
  }
}
