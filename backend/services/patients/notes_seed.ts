import { DEMO_DOCTORS } from '../../seed/demo_accounts';
import type { StoredPatientNote } from './records';
import { clinicDayStart, DEMO_COACH_EMAIL, OUTSIDE_CLINICIANS } from './seed';

const DAY_MS = 86_400_000;

/** The demo coach's patients by how many of the coach's notes they have. */
export const NOTES_PATIENTS = { none: 'patient-01-00000', one: 'patient-01-00003', twelve: 'patient-01-00004' } as const;
/** A coach outside the demo accounts with notes of its own on the twelve-note patient. */
export const OTHER_NOTES_COACH = OUTSIDE_CLINICIANS.find((clinician) => clinician.title === 'HEALTH_COACH')!.id;

const TITLES = ['Sleep', 'Hydration', 'Breakfast habits', 'Step count', 'Weekend meals', 'Motivation', 'Snacks', 'Stress', 'Follow-up call', 'Portion sizes', 'Weigh-in'];
const LONG_NOTE = `Long note: ${'Keeps a food diary and walks after dinner. '.repeat(12)}`.slice(0, 500);

/**
 * The coach's private notes, newest first, dated back from the start of the seed's day: one
 * without a creation time, one of the full 500 characters; and another coach's, never listed to
 * the demo coach.
 */
export function demoPatientNotes(now: number = Date.now()): StoredPatientNote[] {
  const coach = DEMO_DOCTORS.find((doctor) => doctor.email === DEMO_COACH_EMAIL);
  if (!coach) return [];
  const day = clinicDayStart(now);
  const at = (daysBack: number, hour: number) => new Date(day - daysBack * DAY_MS + hour * 3_600_000).toISOString();
  const note = (id: string, doctorId: string, patientId: string, title: string, text: string, createdAt: string): StoredPatientNote => ({
    id,
    doctorId,
    patientId,
    title,
    note: text,
    createdAt,
    updatedAt: createdAt,
  });
  const twelve = TITLES.map((title, i) => note(`note-seed-12-${String(i + 1).padStart(2, '0')}`, coach.doctorId, NOTES_PATIENTS.twelve, title, `${title}: discussed at session ${11 - i}.`, at(i * 3 + 1, 9)));
  twelve.splice(1, 0, note('note-seed-12-long', coach.doctorId, NOTES_PATIENTS.twelve, 'Food diary', LONG_NOTE, at(2, 10)));
  // The firm's back-end has sent notes without a creation time.
  twelve[11] = { ...twelve[11], createdAt: '', updatedAt: '' };
  return [
    note('note-seed-01-01', coach.doctorId, NOTES_PATIENTS.one, 'First session', 'Wants to cut down on sugary drinks.', at(5, 14)),
    ...twelve,
    note('note-seed-other-01', OTHER_NOTES_COACH, NOTES_PATIENTS.twelve, 'Other coach', 'Not for the demo coach to see.', at(0, 8)),
    note('note-seed-other-02', OTHER_NOTES_COACH, NOTES_PATIENTS.one, 'Other coach too', 'Not for the demo coach either.', at(1, 8)),
  ];
}
