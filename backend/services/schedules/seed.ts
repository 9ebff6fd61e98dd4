/*
 * Builds made-up appointments purely from the arguments given, so the same doctor, patients and
 * day give the same records and ids. One builder turns a fixed table of slots into a small
 * calendar around the reference day, and also returns consultation records for the slots with a
 * chat status. The other fills the whole month of that day. Both count from a Jakarta midnight
 * held as UTC milliseconds, and both need at least one patient, since they pick patients by
 * remainder.
 */
import type { StoredOnlineConsultation } from '../chat/records';
import type { StoredPatient } from '../patients/records';

export type ScheduleKind = 'ONLINE_CONSULTATION' | 'IN_CLINIC_CONSULTATION' | 'VACCINATION';

export interface StoredSchedule {
  scheduleId: string;
  doctorId: string;
  /**
   * Set on each appointment, but the seed makes a consultation record with this id only for slots
   * with a chat status.
   */
  consultationId: string;
  /** Null: the back-end sends no kind. */
  consultationType: ScheduleKind | null;
  consultationStatus: 'CONFIRMED' | 'CANCELLED';
  patientId: string;
  /** UTC ISO-8601. */
  scheduleTimeUtc: string;
  scheduleStep: 'FOLLOWING' | 'RESCHEDULE' | null;
  lastConsultationDateTimeUtc: string | null;
  consulStarted: boolean;
  /** Drop the patient's birth date from the answer. */
  withoutBirthDate?: boolean;
}

interface Slot {
  day: number;
  hour: number;
  kind: ScheduleKind | null;
  status?: 'CONFIRMED' | 'CANCELLED';
  /**
   * Left out means no consultation record is made, as for the cancelled online slot.
   */
  chat?: StoredOnlineConsultation['status'];
  started?: boolean;
  withoutBirthDate?: boolean;
}

// Offsets in days from the reference day and local hours in Asia/Jakarta.
const SLOTS: readonly Slot[] = [
  { day: 0, hour: 9, kind: 'ONLINE_CONSULTATION', chat: 'CONFIRMED' },
  { day: 0, hour: 10, kind: 'IN_CLINIC_CONSULTATION' },
  { day: 0, hour: 11, kind: 'ONLINE_CONSULTATION', chat: 'IN_PROGRESS', started: true },
  { day: 0, hour: 13, kind: 'ONLINE_CONSULTATION', chat: 'EXPIRED' },
  { day: 0, hour: 14, kind: 'ONLINE_CONSULTATION', status: 'CANCELLED' },
  { day: 0, hour: 15, kind: null, withoutBirthDate: true },
  { day: -2, hour: 9, kind: 'VACCINATION' },
  { day: -1, hour: 16, kind: 'IN_CLINIC_CONSULTATION' },
  { day: 1, hour: 8, kind: 'ONLINE_CONSULTATION', chat: 'CONFIRMED' },
  ...[0, 1, 2, 3, 4].map((): Slot => ({ day: 2, hour: 10, kind: 'IN_CLINIC_CONSULTATION' })),
  { day: 3, hour: 13, kind: 'VACCINATION' },
];

const pad = (n: number) => String(n).padStart(2, '0');

/** A week of one clinician's appointments around the reference day ("yyyy-MM-dd", Asia/Jakarta). */
export function scheduleSeed(doctorId: string, ordinal: number, patients: readonly StoredPatient[], referenceDay: string) {
  // For 2025-03-10 this is 2025-03-09T17:00Z; with the fixed +07:00 offset, whole days and hours
  // can simply be added.
  const midnightUtc = Date.parse(`${referenceDay}T00:00:00+07:00`);
  const schedules: StoredSchedule[] = [];
  const consultations: StoredOnlineConsultation[] = [];
  SLOTS.forEach((slot, i) => {
    // Patients repeat when there are fewer than the 15 slots: with 12, slot index 12 gets the
    // first one again.
    const patient = patients[i % patients.length];
    const id = `${ordinal}-${pad(i + 1)}`;
    const consultationId = `schedule-consultation-${id}`;
    const time = new Date(midnightUtc + slot.day * 86_400_000 + slot.hour * 3_600_000).toISOString();
    schedules.push({
      scheduleId: `schedule-${id}`,
      doctorId,
      consultationId,
      consultationType: slot.kind,
      consultationStatus: slot.status ?? 'CONFIRMED',
      patientId: patient.id,
      scheduleTimeUtc: time,
      scheduleStep: i % 3 === 2 ? 'RESCHEDULE' : 'FOLLOWING',
      lastConsultationDateTimeUtc: i % 2 === 0 ? new Date(midnightUtc - 30 * 86_400_000).toISOString() : null,
      consulStarted: slot.started ?? false,
      withoutBirthDate: slot.withoutBirthDate,
    });
    if (slot.chat) {
      // Takes the appointment's consultationId as its id, which links the two; only a chat in
      // progress gets a start time.
      consultations.push({
        id: consultationId,
        doctorId,
        patientId: patient.id,
        status: slot.chat,
        roomId: `room-schedule-${id}`,
        startAt: slot.chat === 'IN_PROGRESS' ? time : null,
        notes: null,
      });
    }
  });
  return { schedules, consultations };
}

export const BUSY_MONTH_SIZE = 2000;
const BUSY_KINDS: readonly ScheduleKind[] = ['ONLINE_CONSULTATION', 'IN_CLINIC_CONSULTATION', 'VACCINATION'];

/**
 * 2,000 appointments spread over the reference day's month (Asia/Jakarta), every day from
 * 07:00 to 20:30 at half hours, several at one time; no chat rooms.
 */
export function busyMonthSeed(doctorId: string, ordinal: number, patients: readonly StoredPatient[], referenceDay: string): StoredSchedule[] {
  const [year, month] = referenceDay.split('-').map(Number);
  // The 1-based month is read by Date.UTC as the next one, and day 0 steps back to the last day of
  // the wanted month: (2025, 3, 0) is 31 March, so 31 days.
  const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const firstMidnightUtc = Date.parse(`${referenceDay.slice(0, 8)}01T00:00:00+07:00`);
  const schedules: StoredSchedule[] = [];
  for (let i = 0; i < BUSY_MONTH_SIZE; i++) {
    // Each pass gives every day one appointment; with 31 days, 2,000 make 64 full passes and 16
    // more, so the first 16 days hold 65 and the others 64.
    const day = i % days;
    // Half hours since midnight, the same for a whole pass: passes 0 to 3 give 14, 21, 28 and 35,
    // which is 07:00, 10:30, 14:00 and 17:30, and pass 4 is back at 14.
    const halfHour = 14 + (Math.floor(i / days) * 7) % 28;
    const time = new Date(firstMidnightUtc + day * 86_400_000 + halfHour * 1_800_000).toISOString();
    // Kind and step both follow i modulo 3, so RESCHEDULE falls on the vaccinations only; every
    // 17th appointment, starting with the first, is cancelled.
    schedules.push({
      scheduleId: `schedule-busy-${ordinal}-${String(i + 1).padStart(4, '0')}`,
      doctorId,
      consultationId: `schedule-busy-consultation-${ordinal}-${i + 1}`,
      consultationType: BUSY_KINDS[i % BUSY_KINDS.length],
      consultationStatus: i % 17 === 0 ? 'CANCELLED' : 'CONFIRMED',
      patientId: patients[i % patients.length].id,
      scheduleTimeUtc: time,
      scheduleStep: i % 3 === 2 ? 'RESCHEDULE' : 'FOLLOWING',
      lastConsultationDateTimeUtc: null,
      consulStarted: false,
    });
  }
  return schedules;
}
