/*
 * Lists, adds, changes and deletes a doctor's notes on one patient through the doctor API. The
 * methods share `notesPath`, which waits for the doctor's id before a request can be sent, and
 * `patientCall`, which runs the request and reads the reply.
 */
import type { ApiHttpClient } from '../../../core/http_client/api_http_client';
import { z } from 'zod/mini';
import { apiPath } from '../../../core/http_client/api_path';
import { readJson } from '../../../core/json_readers';
import { PatientNote } from '../entity/patient_note';
import { patientCall } from './patient_call';
import { PatientNoteRepository } from './patient_note_repository';

const NOTE_LIST = z.array(PatientNote.schema);

/** The notes calls on the doctor API, under the signed-in doctor's id looked up for each call. */
export class DefaultPatientNoteRepository extends PatientNoteRepository {
  constructor(protected readonly doctorClient: ApiHttpClient) {
    super();
  }

  /**
   * Without a note id the path ends at "notes" and means the whole collection; with one it means
   * that single note.
   */
  private async notesPath(patientId: string, ...note: string[]): Promise<string> {
    return apiPath('doctors', await this.doctorClient.getUserId(), 'patients', patientId, 'notes', ...note);
  }

  listPatientNotes(patientId: string): Promise<PatientNote[]> {
    // The path is awaited inside the function given to `patientCall`, so a failed id look-up is
    // handled like a failed request.
    return patientCall(async () => this.doctorClient.get(await this.notesPath(patientId)), (data) => readJson(NOTE_LIST, data, 'PatientNote list'));
  }

  addPatientNote(patientId: string, title: string, note: string): Promise<PatientNote> {
    return patientCall(
      async () => this.doctorClient.post(await this.notesPath(patientId), { data: { title, note }, once: true }),
      PatientNote.fromJson,
    );
  }

  updatePatientNote(patientId: string, noteId: string, title: string, note: string): Promise<PatientNote> {
    return patientCall(async () => this.doctorClient.patch(await this.notesPath(patientId, noteId), { title, note }), PatientNote.fromJson);
  }

  deletePatientNote(patientId: string, noteId: string): Promise<boolean> {
    // The reply's body is not read: true means that the call went through, and false is never the
    // answer.
    return patientCall(async () => this.doctorClient.delete(await this.notesPath(patientId, noteId)), () => true);
  }
}
