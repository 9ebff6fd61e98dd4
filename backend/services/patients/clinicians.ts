import type { AccountStore } from '../accounts/store';
import type { Clinician } from './records';
import { OUTSIDE_CLINICIANS } from './seed';

const TITLES: Readonly<Record<string, string>> = {
  doctor: 'DOCTOR',
  healthCoach: 'HEALTH_COACH',
  personalTrainer: 'HEALTH_COACH_PERSONAL_TRAINER',
  dietitian: 'HEALTH_COACH_DIETITIAN',
  psychologist: 'HEALTH_COACH_PSYCHOLOGIST',
};

/** The clinician behind an id: a registry doctor, or one of the outside clinicians of the seed. */
export function clinicianOf(accounts: AccountStore, id: string): Clinician | undefined {
  const doctor = accounts.doctors.get(id);
  if (doctor) return { id, firstName: doctor.firstName, lastName: doctor.lastName, title: TITLES[doctor.title] ?? doctor.title };
  return OUTSIDE_CLINICIANS.find((clinician) => clinician.id === id);
}
