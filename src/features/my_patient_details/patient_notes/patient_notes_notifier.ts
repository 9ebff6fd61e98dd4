import { s } from '../../../core/service_locator';
import { ActionError, actionLoading, actionSuccess } from '../../../core/state/action_state';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import type { PatientNote } from '../../../domains/patients/entity/patient_note';
import { PatientNoteRepository } from '../../../domains/patients/repository/patient_note_repository';
import { PatientNotesState } from './patient_notes_state';

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/** The list after a change the back-end confirmed: a new note on top, a changed one in its place, a deleted one gone. */
export function notesAfter(notes: readonly PatientNote[], change: { added: PatientNote } | { updated: PatientNote } | { deletedId: string }): PatientNote[] {
  if ('added' in change) return [change.added, ...notes];
  if ('updated' in change) return notes.map((note) => (note.id === change.updated.id ? change.updated : note));
  return notes.filter((note) => note.id !== change.deletedId);
}

/**
 * The signed-in user's private notes on the opened patient and the note in the editor. The draft
 * outlives the notes dialog, never the patient: opening another patient starts afresh.
 */
export class PatientNotesNotifier extends StateNotifier<PatientNotesState> {
  constructor(private readonly repository: PatientNoteRepository) {
    super(new PatientNotesState());
  }

  /** The page opened for a patient: another patient's notes and draft are dropped. */
  openPatient(patientId: string): void {
    if (this.state.patientId !== patientId) this.setState(new PatientNotesState({ patientId }));
  }

  /** Fills the list with the opened patient's notes; a failure keeps the list shown. */
  async loadPatientNotes(): Promise<void> {
    const { patientId } = this.state;
    this.update((state) => state.copyWith({ notesLoadStatus: actionLoading }));
    try {
      const notes = await this.repository.listPatientNotes(patientId);
      this.updateFor(patientId, (state) => state.copyWith({ patientNotes: notes, totalPatientNotes: notes.length, notesLoadStatus: actionSuccess }));
    } catch (error) {
      const failed = new ActionError(error, stackOf(error));
      this.updateFor(patientId, (state) => state.copyWith({ notesLoadStatus: failed }));
    }
  }

  setSelectedNote(note: PatientNote): void {
    this.update((state) => state.copyWith({ selectedId: note.id, noteTitle: note.title, noteText: note.note }));
  }

  setTitleText(text: string): void {
    this.update((state) => state.copyWith({ noteTitle: text }));
  }

  setNoteText(text: string): void {
    this.update((state) => state.copyWith({ noteText: text }));
  }

  /** True once created; the new note enters the list at the top. */
  addPatientNote(patientId: string, title: string, text: string): Promise<boolean> {
    return this.request(patientId, async () => ({ added: await this.repository.addPatientNote(patientId, title, text) }));
  }

  /** True once changed; the answer replaces the note in the list. */
  updatePatientNote(patientId: string, noteId: string, title: string, text: string): Promise<boolean> {
    return this.request(patientId, async () => ({ updated: await this.repository.updatePatientNote(patientId, noteId, title, text) }));
  }

  /** True once deleted; the note leaves the list. */
  deletePatientNote(patientId: string, noteId: string): Promise<boolean> {
    return this.request(patientId, async () => {
      await this.repository.deletePatientNote(patientId, noteId);
      return { deletedId: noteId };
    });
  }

  private async request(patientId: string, call: () => Promise<Parameters<typeof notesAfter>[1]>): Promise<boolean> {
    this.updateFor(patientId, (state) => state.copyWith({ noteRequestStatus: actionLoading }));
    try {
      const change = await call();
      this.updateFor(patientId, (state) => {
        const notes = notesAfter(state.patientNotes, change);
        return state.copyWith({ patientNotes: notes, totalPatientNotes: notes.length, noteRequestStatus: actionSuccess });
      });
      return true;
    } catch (error) {
      const failed = new ActionError(error, stackOf(error));
      this.updateFor(patientId, (state) => state.copyWith({ noteRequestStatus: failed }));
      return false;
    }
  }

  // An answer for a patient no longer opened changes nothing of the one opened now.
  private updateFor(patientId: string, change: (state: PatientNotesState) => PatientNotesState): void {
    if (this.state.patientId === patientId) this.update(change);
  }
}

export const patientNotes = provider('patientNotes', () => new PatientNotesNotifier(s.get(PatientNoteRepository)));
