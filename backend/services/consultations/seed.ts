import { DEMO_DOCTORS, type DemoDoctor } from '../../seed/demo_accounts';
import type { StoredConsultation, StoredPatient } from '../patients/records';
import { clinicDayStart, DEMO_COACH_EMAIL, DEMO_DOCTOR_EMAIL, OUTSIDE_CLINICIANS, patientDataSeed } from '../patients/seed';

// The in-clinic cases of the demo accounts: one consultation in each state the consultation page
// treats apart, with patients and histories chosen to show each of its forms.

/** The cases every demo account holds, by the word its id ends in. */
export const CLINIC_CASES = ['confirmed', 'completed', 'cancelled', 'online', 'no-birth-date', 'long-history'] as const;
export type ClinicCase = (typeof CLINIC_CASES)[number];

/** The accounts that hold the cases. */
export const CLINIC_ACCOUNTS: readonly DemoDoctor[] = DEMO_DOCTORS.filter((doctor) => doctor.email === DEMO_DOCTOR_EMAIL || doctor.email === DEMO_COACH_EMAIL);

export const LONG_HISTORY_ROWS = 500;

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** The id a case is opened by: "clinic-01-confirmed" for the account with ordinal 1. */
export function clinicCaseId(ordinal: number, name: ClinicCase): string {
  return `clinic-${String(ordinal).padStart(2, '0')}-${name}`;
}

/** The confirmed cases' histories carry a null element, as the firm's back-end sends for a row it cannot render. */
export const HISTORY_GAPS: ReadonlySet<string> = new Set(CLINIC_ACCOUNTS.map((account) => clinicCaseId(account.ordinal, 'confirmed')));

const OUTSIDE_DOCTORS = OUTSIDE_CLINICIANS.filter((clinician) => clinician.title === 'DOCTOR');

type CaseFields = Pick<StoredConsultation, 'consultType' | 'status' | 'complaintsAndSymptoms' | 'note' | 'critical'>;

// The hour of each case on the clinic's clock (UTC+7) today, and what it holds.
const CASES: Readonly<Record<ClinicCase, { hour: number; fields: CaseFields }>> = {
  confirmed: { hour: 9, fields: { consultType: 'inClinic', status: 'CONFIRMED', complaintsAndSymptoms: 'Fever and cough for three days', note: null, critical: null } },
  completed: { hour: 8, fields: { consultType: 'inClinic', status: 'COMPLETED', complaintsAndSymptoms: 'Follow-up of blood pressure', note: 'Stable', critical: true } },
  cancelled: { hour: 10, fields: { consultType: 'inClinic', status: 'CANCELLED', complaintsAndSymptoms: 'Back pain', note: null, critical: null } },
  online: { hour: 11, fields: { consultType: 'online', status: 'CONFIRMED', complaintsAndSymptoms: 'Sore throat', note: null, critical: null } },
  'no-birth-date': { hour: 13, fields: { consultType: 'inClinic', status: 'CONFIRMED', complaintsAndSymptoms: 'Headache', note: '', critical: false } },
  'long-history': { hour: 14, fields: { consultType: 'inClinic', status: 'CONFIRMED', complaintsAndSymptoms: 'Routine check-up', note: null, critical: null } },
};

// The confirmed case's history: notes empty and filled, follow-up and critical both ways, a kind of each.
const CONFIRMED_HISTORY: ReadonlyArray<Pick<StoredConsultation, 'consultType' | 'complaintsAndSymptoms' | 'note' | 'followUp' | 'critical'> & { daysBack: number }> = [
  { daysBack: 30, consultType: 'inClinic', complaintsAndSymptoms: 'Headache', note: 'Rest and plenty of fluids', followUp: true, critical: false },
  { daysBack: 90, consultType: 'online', complaintsAndSymptoms: null, note: '', followUp: false, critical: true },
  { daysBack: 200, consultType: 'inClinic', complaintsAndSymptoms: '', note: null, followUp: null, critical: null },
];

function heldBy(doctorId: string, id: string, patientId: string, moment: number, fields: Partial<StoredConsultation>): StoredConsultation {
  return {
    id,
    patientId,
    doctorId,
    consultTime: new Date(moment).toISOString(),
    consultType: 'inClinic',
    branch: 'Tavrin Menteng',
    complaintsAndSymptoms: null,
    note: null,
    prescription: null,
    labTestReferral: null,
    followUp: null,
    critical: null,
    status: 'COMPLETED',
    ...fields,
  };
}

/**
 * Every consultation the stand-in starts with: the patient data's, with each demo account's
 * clinic cases. The demo doctor's oldest consultations give way to its cases, so the practice
 * keeps its size; the histories' rows are outside clinicians', so no account's list grows by them.
 */
export function consultationSeed(now: number = Date.now()): StoredConsultation[] {
  const seed = patientDataSeed(now);
  let consultations = structuredClone(seed.consultations);
  const today = clinicDayStart(now);
  const seen = new Set(consultations.map((consultation) => consultation.patientId));
  const used = new Set<string>();
  const pick = (account: DemoDoctor, born: boolean): StoredPatient => {
    const fits = (patient: StoredPatient) => patient.name !== null && (patient.birthDate !== null) === born && !seen.has(patient.id) && !used.has(patient.id);
    // The account's own patients first; a coach's may all have birth dates.
    const patient = seed.patients.find((p) => p.careTeam.includes(account.doctorId) && fits(p)) ?? seed.patients.find(fits);
    if (!patient) throw new Error(`No patient left for ${account.email}'s clinic cases`);
    used.add(patient.id);
    return patient;
  };

  for (const account of CLINIC_ACCOUNTS) {
    const own = consultations.filter((consultation) => consultation.doctorId === account.doctorId);
    const dropped = new Set(own.slice(Math.max(0, own.length - CLINIC_CASES.length)).map((consultation) => consultation.id));
    consultations = consultations.filter((consultation) => !dropped.has(consultation.id));
    for (const name of CLINIC_CASES) {
      const id = clinicCaseId(account.ordinal, name);
      const patient = pick(account, name !== 'no-birth-date');
      const { hour, fields } = CASES[name];
      consultations.push(heldBy(account.doctorId, id, patient.id, today + hour * HOUR_MS, fields));
      if (name === 'confirmed') {
        CONFIRMED_HISTORY.forEach(({ daysBack, ...row }, index) =>
          consultations.push(heldBy(OUTSIDE_DOCTORS[index % OUTSIDE_DOCTORS.length].id, `${id}-history-${index + 1}`, patient.id, today - daysBack * DAY_MS, row)),
        );
      }
      if (name === 'long-history') {
        for (let row = 0; row < LONG_HISTORY_ROWS; row++) {
          const note = row % 3 === 0 ? '' : `Visit ${row + 1}: stable`;
          consultations.push(
            heldBy(OUTSIDE_DOCTORS[row % OUTSIDE_DOCTORS.length].id, `${id}-history-${row + 1}`, patient.id, today - (row + 1) * DAY_MS, {
              consultType: row % 4 === 0 ? 'online' : 'inClinic',
              complaintsAndSymptoms: row % 5 === 0 ? null : 'Routine check-up',
              note,
              followUp: row % 2 === 0,
              critical: row % 7 === 0,
            }),
          );
        }
      }
    }
  }
  return consultations;
}
