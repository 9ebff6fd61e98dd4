import type { ServiceStore } from '../../service';
import type { StoredSubscription } from '../patients/records';
import { patientDataSeed } from '../patients/seed';
import { SeededRecords } from '../patients/seeded';

/** The patients' enrolments in health programmes, each with its doctor and health coach; the plan calls read and change these. */
export class HealthProgrammeStore implements ServiceStore {
  private readonly seeded = new SeededRecords<StoredSubscription>(() => structuredClone(patientDataSeed().subscriptions));

  /** By id. */
  get subscriptions(): Map<string, StoredSubscription> {
    return this.seeded.map;
  }

  /** End-of-plan reviews by subscription id. */
  readonly reviews = new Map<string, { code: string; title: string | null; content: string }>();

  reset(): void {
    this.seeded.reset();
    this.reviews.clear();
  }

  /** The enrolments a clinician sees: as the doctor, or as the health coach. */
  ofClinician(clinicianId: string, as: 'doctor' | 'healthCoach'): StoredSubscription[] {
    return [...this.subscriptions.values()].filter((subscription) => (as === 'doctor' ? subscription.doctorId : subscription.healthCoachId) === clinicianId);
  }

  ofPatient(patientId: string): StoredSubscription[] {
    return [...this.subscriptions.values()].filter((subscription) => subscription.patientId === patientId);
  }
}
