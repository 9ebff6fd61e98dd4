import type { ApiHttpClient } from '../../../core/http_client/api_http_client';
import { PatientNoteRepository } from './patient_note_repository';

/** The notes calls on the doctor API. */
export class DefaultPatientNoteRepository extends PatientNoteRepository {
  constructor(protected readonly doctorClient: ApiHttpClient) {
    super();
  }
}
