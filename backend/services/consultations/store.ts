import type { ServiceStore } from '../../service';
import type { StoredConsultation } from '../patients/records';
import { SeededRecords } from '../patients/seeded';
import { consultationSeed } from './seed';

/** Every clinician's consultations with the patients, held and booked; the notes of a booked one change here. */
export class ConsultationStore implements ServiceStore {
  private readonly seeded = new SeededRecords<StoredConsultation>(() => consultationSeed());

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

  /** The consultation, when the clinician holds it; a careful server shows no one else's. */
  ofClinician(consultationId: string, clinicianId: string): StoredConsultation | undefined {
    const consultation = this.consultations.get(consultationId);
    return consultation?.doctorId === clinicianId ? consultation : undefined;
  }
}
