import type { ApiHttpClient } from '../../../core/http_client/api_http_client';
import { apiPath } from '../../../core/http_client/api_path';
import { mapInSlices } from '../../../utils/sliced_work';
import { patientCall } from '../../patients/repository/patient_call';
import { ScheduleResponse } from '../entity/schedule_response';
import { ScheduleException } from './schedule_exception';
import { ScheduleRepository } from './schedule_repository';

/**
 * The "schedules" list of a reply: null elements skipped, every other one a schedule object. A month
 * holds thousands, so they are read in slices that leave the browser free to draw between them.
 */
export async function readScheduleList(body: unknown): Promise<ScheduleResponse[]> {
  const list = (body as { schedules?: unknown } | null)?.schedules;
  if (!Array.isArray(list)) throw new TypeError('The schedules reply holds no "schedules" list');
  return mapInSlices(
    list.filter((element) => element !== null),
    (element) => {
      if (typeof element !== 'object' || Array.isArray(element)) throw new TypeError(`A schedule is not an object: ${JSON.stringify(element)}`);
      return ScheduleResponse.fromJson(element);
    },
  );
}

const serverError = (error: unknown) => new ScheduleException(error);

export class DefaultScheduleRepository extends ScheduleRepository {
  constructor(private readonly doctorClient: ApiHttpClient) {
    super();
  }

  async getSchedules(start: Date, end: Date): Promise<ScheduleResponse[]> {
    // toISOString writes UTC with milliseconds and "Z", the form the back-end reads.
    const queryParameters = { startDateTime: start.toISOString(), endDateTime: end.toISOString() };
    return readScheduleList(await patientCall(() => this.doctorClient.get('/schedules', { queryParameters }), (body) => body, serverError));
  }

  getScheduleDetail(scheduleId: string): Promise<ScheduleResponse> {
    return patientCall(() => this.doctorClient.get(apiPath('schedules', scheduleId)), ScheduleResponse.fromJson, serverError);
  }
}
