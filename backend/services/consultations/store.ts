import type { ServiceStore } from '../../service';
import type { StoredConsultation } from '../patients/records';
import { patientDataSeed } from '../patients/seed';
import { SeededRecords } from '../patients/seeded';

/** Every clinician's consultations with the patients; later calls on a consultation (its notes) read and change these. */
export class ConsultationStore implements ServiceStore {
  private readonly seeded = new SeededRecords<StoredConsultation>(() => structuredClone(patientDataSeed().consultations));

  /** By id. */
  get consultations(): Map<string, StoredConsultation> {
    return this.seeded.map;
  }

  reset(): void {
    this.seeded.reset();
  }

  ofDoctor(doctorId: string): StoredConsultation[] {
    return [...this.consultations.values()].filter((consultation) => consultation.doctorId === doctorId);
  }

  ofPatient(patientId: string): StoredConsultation[] {
    return [...this.consultations.values()].filter((consultation) => consultation.patientId === patientId);
  }
}
