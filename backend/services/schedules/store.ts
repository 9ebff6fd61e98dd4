/*
 * Holds the appointments in one map by id and fills it from the seed builders. The map is empty
 * until reset() or reseed() runs: reset() goes back to today's Jakarta date, while reseed() keeps
 * whatever referenceDay was set. Seeding reads the patient store and writes consultations into the
 * chat store.
 */
import { DEMO_DOCTORS } from '../../seed/demo_accounts';
import type { ServiceStore } from '../../service';
import type { ChatStore } from '../chat/store';
import type { PatientStore } from '../patients/store';
import { BUSY_SCHEDULE_DOCTOR_EMAIL } from '../patients/seed';
import { busyMonthSeed, type StoredSchedule, scheduleSeed } from './seed';

const JAKARTA_OFFSET_MS = 7 * 3_600_000;

/** Today's date in Asia/Jakarta, "yyyy-MM-dd". */
export function jakartaToday(now: number = Date.now()): string {
  // Shifts the instant so that its UTC date reads as the Jakarta one: 2025-03-09T18:00Z gives
  // 2025-03-10.
  return new Date(now + JAKARTA_OFFSET_MS).toISOString().slice(0, 10);
}

/** The clinicians' booked consultations, seeded around a reference day. */
export class ScheduleStore implements ServiceStore {
  readonly schedules = new Map<string, StoredSchedule>();
  referenceDay = jakartaToday();

  constructor(
    private readonly patients: PatientStore,
    private readonly chat: ChatStore,
  ) {}

  reset(): void {
    this.referenceDay = jakartaToday();
    this.reseed();
  }

  /** Seeds again around another day; the online consultations join the chat store's. */
  reseed(): void {
    // Without this, a doctor left without patients would keep old appointments, as the loop skips
    // such doctors.
    this.schedules.clear();
    for (const doctor of DEMO_DOCTORS) {
      const patients = [...this.patients.patients.values()].filter((patient) => patient.careTeam.includes(doctor.doctorId)).slice(0, 12);
      // The builders pick patients by remainder and would fail on an empty list.
      if (patients.length === 0) continue;
      if (doctor.email === BUSY_SCHEDULE_DOCTOR_EMAIL) {
        for (const schedule of busyMonthSeed(doctor.doctorId, doctor.ordinal, patients, this.referenceDay)) this.schedules.set(schedule.scheduleId, schedule);
        continue;
      }
      const seed = scheduleSeed(doctor.doctorId, doctor.ordinal, patients, this.referenceDay);
      for (const schedule of seed.schedules) this.schedules.set(schedule.scheduleId, schedule);
      // The ids repeat from one seeding to the next, so these replace the earlier records instead
      // of piling up.
      for (const consultation of seed.consultations) this.chat.consultations.set(consultation.id, consultation);
    }
  }
}
