import { ScheduleResponse, type ScheduleResponseFields } from '../../../domains/schedule/entity/schedule_response';
import { ScheduleRepository } from '../../../domains/schedule/repository/schedule_repository';
import { Patient } from '../../../domains/patients/entity/patient';

/** A schedule record for tests: an online appointment of one patient unless told otherwise. */
export function scheduleOf(fields: Partial<ScheduleResponseFields> = {}): ScheduleResponse {
  return new ScheduleResponse({
    consultationType: 'ONLINE_CONSULTATION',
    scheduleId: 's1',
    consultationId: 'c1',
    consultationStatus: 'CONFIRMED',
    patient: new Patient({ patientId: 'p1', name: 'Sari', gender: 'female' }),
    ...fields,
  });
}

interface Pending<T> {
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/** Answers each call when the test says so, so loads can finish in any order. */
export class ListedSchedules extends ScheduleRepository {
  readonly listCalls: Array<{ start: Date; end: Date } & Pending<ScheduleResponse[]>> = [];
  readonly detailCalls: Array<{ scheduleId: string } & Pending<ScheduleResponse>> = [];

  getSchedules(start: Date, end: Date): Promise<ScheduleResponse[]> {
    return new Promise((resolve, reject) => this.listCalls.push({ start, end, resolve, reject }));
  }

  getScheduleDetail(scheduleId: string): Promise<ScheduleResponse> {
    return new Promise((resolve, reject) => this.detailCalls.push({ scheduleId, resolve, reject }));
  }
}
