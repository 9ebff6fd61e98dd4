import { z } from 'zod/mini';
import { defaultedText, readJson } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';

export interface PatientNoteFields {
  id: string;
  /** Time stamps as the back-end writes them. */
  createdAt: string;
  updatedAt: string;
  doctorId: string;
  patientId: string;
  title: string;
  note: string;
}

/** A clinician's private note on a patient. */
export class PatientNote extends valueRecord<PatientNoteFields>({
  name: 'PatientNote',
  fields: ['id', 'createdAt', 'updatedAt', 'doctorId', 'patientId', 'title', 'note'],
  defaults: { id: '', createdAt: '', updatedAt: '', doctorId: '', patientId: '' },
}) {
  static readonly schema = z.pipe(
    z.object({
      id: defaultedText,
      createdAt: defaultedText,
      updatedAt: defaultedText,
      doctorId: defaultedText,
      patientId: defaultedText,
      title: z.string(),
      note: z.string(),
    }),
    z.transform((fields) => new PatientNote(fields)),
  );

  /** A reply without a text title or note fails the read. */
  static fromJson(json: unknown): PatientNote {
    return readJson(PatientNote.schema, json, 'PatientNote');
  }
}
