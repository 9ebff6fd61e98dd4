import type { ScheduleResponse } from '../entity/schedule_response';

/** The user's booked consultations. */
export abstract class ScheduleRepository {
  /** GET "/schedules" between two moments, sent in UTC. */
  abstract getSchedules(start: Date, end: Date): Promise<ScheduleResponse[]>;
  /** GET "/schedules/{id}". */
  abstract getScheduleDetail(scheduleId: string): Promise<ScheduleResponse>;
}
