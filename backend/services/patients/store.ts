import type { ServiceStore } from '../../service';
import type { StoredPatient } from './records';
import { patientDataSeed } from './seed';
import { SeededRecords } from './seeded';

/** The patients, each with the clinicians who care for the patient; the other patient-data services refer to them by id. */
export class PatientStore implements ServiceStore {
  private readonly seeded = new SeededRecords<StoredPatient>(() => structuredClone(patientDataSeed().patients));

  /** By id. */
  get patients(): Map<string, StoredPatient> {
    return this.seeded.map;
  }

  reset(): void {
    this.seeded.reset();
  }

  /** The patient, when the clinician cares for the patient; a careful server shows no one else's. */
  ofClinician(patientId: string, clinicianId: string): StoredPatient | undefined {
    const patient = this.patients.get(patientId);
    return patient?.careTeam.includes(clinicianId) ? patient : undefined;
  }

  /** Adds a clinician to a patient's care team, as a new consultation or enrolment does. */
  addToCareTeam(patientId: string, clinicianId: string): void {
    const patient = this.patients.get(patientId);
    if (patient && !patient.careTeam.includes(clinicianId)) patient.careTeam.push(clinicianId);
  }
}
