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

  private walkIns: Set<string> | null = null;

  reset(): void {
    this.seeded.reset();
    this.walkIns = null;
  }

  /**
   * Whether a vaccination is recorded without the patient's customer id and token, as the firm's
   * back-end sends walk-ins: each clinician's first one without doses, so one row lacks all three.
   */
  isWalkIn(id: string): boolean {
    if (this.walkIns === null) {
      const firsts = new Map<string, string>();
      for (const vaccination of this.vaccinations.values()) {
        if (vaccination.doses === null && !firsts.has(vaccination.doctorId)) firsts.set(vaccination.doctorId, vaccination.id);
      }
      this.walkIns = new Set(firsts.values());
    }
    return this.walkIns.has(id);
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
