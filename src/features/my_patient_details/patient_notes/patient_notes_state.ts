import { actionInitial, type ActionState } from '../../../core/state/action_state';
import { valueRecord } from '../../../core/value_record';
import { PatientNote } from '../../../domains/patients/entity/patient_note';

/** Stands for a new note and for no selection. */
export const EMPTY_PATIENT_NOTE = new PatientNote({ title: 'Untitled', note: '' });

export interface PatientNotesStateFields {
  patientNotes: readonly PatientNote[];
  /** How many notes the list holds; no view reads it. */
  totalPatientNotes: number;
  /** The note in the editor; empty for a new note. */
  selectedId: string;
  noteTitle: string;
  noteText: string;
  /** The last create, update or delete. */
  noteRequestStatus: ActionState;
  /** The patient whose notes these are; another patient starts from a fresh state. */
  patientId: string;
  notesLoadStatus: ActionState;
}

/** A health coach's private notes on the opened patient, and the note in the editor. */
export class PatientNotesState extends valueRecord<PatientNotesStateFields>({
  name: 'PatientNotesState',
  fields: ['patientNotes', 'totalPatientNotes', 'selectedId', 'noteTitle', 'noteText', 'noteRequestStatus', 'patientId', 'notesLoadStatus'],
  defaults: {
    patientNotes: Object.freeze([]),
    totalPatientNotes: 0,
    selectedId: EMPTY_PATIENT_NOTE.id,
    noteTitle: EMPTY_PATIENT_NOTE.title,
    noteText: EMPTY_PATIENT_NOTE.note,
    noteRequestStatus: actionInitial,
    patientId: '',
    notesLoadStatus: actionInitial,
  },
  // A count compares by number: -0 is 0.
  compareBy: { totalPatientNotes: (total) => total + 0 },
}) {}

/** Whether the editor holds typing not saved: its texts differ from those of the note it shows. */
export function hasUnsavedNote(state: PatientNotesState): boolean {
  const shown = state.patientNotes.find((note) => note.id === state.selectedId) ?? EMPTY_PATIENT_NOTE;
  return state.noteTitle !== shown.title || state.noteText !== shown.note;
}
