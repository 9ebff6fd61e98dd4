/*
 * Answers signed-in doctors with their own booked consultations, as a list for a time range or one
 * by id, and lets a control request move the day the seed is built around. Reads authorize the
 * caller first, then select from the schedule store by doctor id, and add the patient's details
 * from the patient store while building the answer. Reseeding changes that same schedule store, so
 * later reads see the new times.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { REST_BASES } from '../../api_prefixes';
import { authorize, type SignInStores } from '../../auth';
import { failure, issueText } from '../../shared/replies';
import type { PatientStore } from '../patients/store';
import type { StoredSchedule } from './seed';
import type { ScheduleStore } from './store';

type Stores = SignInStores & { patients: PatientStore; schedules: ScheduleStore };

// The app sends UTC with milliseconds and "Z"; any other form is refused.
const utcInstant = z.string().regex(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(\d{3})?Z$/, 'expected UTC ISO-8601 with milliseconds and Z');
const rangeQuery = z.object({ startDateTime: utcInstant, endDateTime: utcInstant });
const referenceBody = z.object({ day: z.string().regex(/^\d{4}-\d\d-\d\d$/) });

/**
 * Joins the schedule with its patient at the time of the request. If the patient is not in the
 * store, name and gender become empty texts and e-mail and birth date null, so the answer keeps
 * its shape.
 */
function scheduleJson(schedule: StoredSchedule, patients: PatientStore) {
  const patient = patients.patients.get(schedule.patientId);
  return {
    consultationType: schedule.consultationType,
    scheduleId: schedule.scheduleId,
    consultationId: schedule.consultationId,
    consultationStatus: schedule.consultationStatus,
    patient: {
      patientId: schedule.patientId,
      name: patient?.name ?? '',
      gender: patient?.gender ?? '',
      email: patient?.email ?? null,
      birthDate: schedule.withoutBirthDate ? null : (patient?.birthDate ?? null),
    },
    scheduleTimeUtc: schedule.scheduleTimeUtc,
    // Sent as the back-end does, and not used by the app.
    scheduleTimeLocal: schedule.scheduleTimeUtc.replace('Z', ''),
    scheduleStep: schedule.scheduleStep,
    lastConsultationDateTimeUtc: schedule.lastConsultationDateTimeUtc,
    lastConsultationDateTimeLocal: null,
    cTimeRemaining: null,
    consulEnabled: schedule.consultationStatus === 'CONFIRMED',
    consulStarted: schedule.consulStarted,
  };
}

/** The caller's booked consultations in a UTC range, and one of them. */
export function scheduleRoutes(app: FastifyInstance, stores: Stores): void {
  const base = REST_BASES.doctor;
  app.get(`${base}/schedules`, async (request, reply) => {
    const caller = await authorize(stores, request, reply);
    // Without a caller, authorize has already answered; returning the reply tells Fastify that
    // nothing more is to be sent.
    if (!caller) return reply;
    const range = rangeQuery.safeParse(request.query);
    if (!range.success) return failure(reply, 400, issueText(range.error));
    const start = Date.parse(range.data.startDateTime);
    const end = Date.parse(range.data.endDateTime);
    const schedules = [...stores.schedules.schedules.values()]
      .filter((schedule) => schedule.doctorId === caller.doctorId)
      .filter((schedule) => {
        const time = Date.parse(schedule.scheduleTimeUtc);
        // The start is included and the end is not, so adjoining ranges never share a schedule:
        // one at 11:00 is left out of 10:00 to 11:00 and found in 11:00 to 12:00.
        return time >= start && time < end;
      })
      .sort((a, b) => a.scheduleTimeUtc.localeCompare(b.scheduleTimeUtc));
    return { schedules: schedules.map((schedule) => scheduleJson(schedule, stores.patients)) };
  });

  app.get<{ Params: { id: string } }>(`${base}/schedules/:id`, async (request, reply) => {
    const caller = await authorize(stores, request, reply);
    if (!caller) return reply;
    const schedule = stores.schedules.schedules.get(request.params.id);
    // Another doctor's schedule gets the same 404 as an unknown id, so the answer does not reveal
    // that it exists.
    if (!schedule || schedule.doctorId !== caller.doctorId) return failure(reply, 404, 'No such schedule');
    return scheduleJson(schedule, stores.patients);
  });
}

/** Seeds the schedules again around another reference day ("yyyy-MM-dd" in Asia/Jakarta). */
export function scheduleControlRoutes(control: FastifyInstance, { schedules }: Stores): void {
  control.put('/schedules/reference-day', async (request, reply) => {
    const body = referenceBody.safeParse(request.body);
    if (!body.success) return failure(reply, 400, issueText(body.error));
    // The day has to be stored before reseeding, which takes no argument.
    schedules.referenceDay = body.data.day;
    schedules.reseed();
    return { referenceDay: schedules.referenceDay };
  });
}
