/*
 * Fetches the clinics in two separate steps, the request and then the reading of its body, so that
 * failures of the two stay distinguishable.
 */
import type { ApiHttpClient } from '../../../core/http_client/api_http_client';
import { isHttpLibraryError } from '../../../core/http_client/http_library';
import { readRecordList } from '../../../core/json_readers';
import { Clinic } from '../entity/clinic';
import { ClinicError, ClinicException } from './clinic_error';
import { ClinicRepository } from './clinic_repository';

export const CLINICS_PATH = '/doctors/clinics';

/** The clinic look-up on the doctor API; an answer of another shape fails with its reading error. */
export class DefaultClinicRepository extends ClinicRepository {
  constructor(
    private readonly httpClient: ApiHttpClient,
    private readonly path: string = CLINICS_PATH,
  ) {
    super();
  }

  async fetchClinics(): Promise<Clinic[]> {
    // Declared outside the `try` so that the reading below stays out of the `catch`.
    let data: unknown;
    try {
      data = (await this.httpClient.get(this.path)).data;
    } catch (error) {
      // Only errors of the HTTP library are wrapped and marked for reporting; any other error is
      // rethrown unchanged.
      if (isHttpLibraryError(error)) throw new ClinicException({ exception: error, errorType: ClinicError.serverError, shouldReport: true });
      throw error;
    }
    return readRecordList(data, Clinic.fromJson);
  }
}
