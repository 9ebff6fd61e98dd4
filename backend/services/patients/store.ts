import type { ServiceStore } from '../../service';
import { demoPatientNotes } from './notes_seed';
import type { StoredPatient, StoredPatientNote } from './records';
import { patientDataSeed } from './seed';
import { SeededRecords } from './seeded';

/** The patients, each with the clinicians who care for the patient; the other patient-data services refer to them by id. */
export class PatientStore implements ServiceStore {
  private readonly seeded = new SeededRecords<StoredPatient>(() => structuredClone(patientDataSeed().patients));

  /** By id. */
  get patients(): Map<string, StoredPatient> {
    return this.seeded.map;
  }

  /** Notes by id; each belongs to one doctor and one patient. */
  readonly notes = new Map<string, StoredPatientNote>(demoPatientNotes().map((note) => [note.id, note]));
  private readonly temporary = new Map<string, StoredPatient[]>();
  private sequence = 0;

  reset(): void {
    this.seeded.reset();
    this.notes.clear();
    for (const note of demoPatientNotes()) this.notes.set(note.id, note);
    this.temporary.clear();
    this.sequence = 0;
  }

  nextId(prefix: string): string {
    this.sequence += 1;
    return `${prefix}-${String(this.sequence).padStart(6, '0')}`;
  }

  /** A clinician's notes on a patient, newest first; notes without a creation time last. */
  notesOf(clinicianId: string, patientId: string): StoredPatientNote[] {
    return [...this.notes.values()]
      .filter((note) => note.doctorId === clinicianId && note.patientId === patientId)
      .sort((a, b) => (b.createdAt || '').localeCompare(a.createdAt || '') || b.id.localeCompare(a.id));
  }

  /** The temporary patients a doctor added, oldest first. */
  temporaryOf(doctorId: string): StoredPatient[] {
    return this.temporary.get(doctorId) ?? [];
  }

  addTemporary(doctorId: string, fields: Pick<StoredPatient, 'name' | 'gender' | 'birthDate' | 'email' | 'phoneNumber'>): StoredPatient {
    const patient: StoredPatient = {
      ...fields,
      id: this.nextId('temporary-patient'),
      customerId: '',
      address: null,
      imageUrl: null,
      language: null,
      careTeam: [doctorId],
      temporary: true,
    };
    this.temporary.set(doctorId, [...this.temporaryOf(doctorId), patient]);
    return patient;
  }

  /** The patient, when the clinician cares for the patient; a careful server shows no one else's. */
  ofClinician(patientId: string, clinicianId: string): StoredPatient | undefined {
    const patient = this.patients.get(patientId);
    return patient?.careTeam.includes(clinicianId) ? patient : undefined;
  }

  /** The patient the app opens by a list's token, when the clinician cares for the patient; a patient with a token of its own is not found by its id. */
  openedBy(token: string, clinicianId: string): StoredPatient | undefined {
    const byId = this.patients.get(token);
    const patient = byId && !byId.token ? byId : [...this.patients.values()].find((candidate) => candidate.token === token);
    return patient?.careTeam.includes(clinicianId) ? patient : undefined;
  }

  /** Adds a clinician to a patient's care team, as a new consultation or enrolment does. */
  addToCareTeam(patientId: string, clinicianId: string): void {
    const patient = this.patients.get(patientId);
    if (patient && !patient.careTeam.includes(clinicianId)) patient.careTeam.push(clinicianId);
  }
}
