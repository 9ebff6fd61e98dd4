import type { ServiceStore } from '../../service';
import type { StoredVaccination } from '../patients/records';
import { patientDataSeed } from '../patients/seed';
import { SeededRecords } from '../patients/seeded';

/** Every clinician's recorded vaccinations of the patients. */
export class VaccinationStore implements ServiceStore {
  private readonly seeded = new SeededRecords<StoredVaccination>(() => structuredClone(patientDataSeed().vaccinations));

  /** By id. */
  get vaccinations(): Map<string, StoredVaccination> {
    return this.seeded.map;
  }

  reset(): void {
    this.seeded.reset();
  }

  ofDoctor(doctorId: string): StoredVaccination[] {
    return [...this.vaccinations.values()].filter((vaccination) => vaccination.doctorId === doctorId);
  }

  ofPatient(patientId: string): StoredVaccination[] {
    return [...this.vaccinations.values()].filter((vaccination) => vaccination.patientId === patientId);
  }
}

/** The clinic-clock values of the doses that have a date. */
export function doseClocks(vaccination: StoredVaccination): number[] {
  return (vaccination.doses ?? []).map((dose) => Date.parse(dose.vaccinationDateTime)).filter((clock) => !Number.isNaN(clock));
}
