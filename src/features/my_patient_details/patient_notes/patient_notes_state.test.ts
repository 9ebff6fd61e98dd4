/*
 * Pins down PatientNotesState as an immutable value and hasUnsavedNote as the test for lost
 * typing. The first cases cover its defaults, equality, copying and printed form, which the
 * notifier relies on when it replaces one state by the next. The last table sets an editor's id
 * and texts against a list of two notes and checks whether they count as unsaved.
 */
import { describe, expect, it } from 'vitest';
import { actionInitial, actionLoading } from '../../../core/state/action_state';
import { PatientNote } from '../../../domains/patients/entity/patient_note';
import { EMPTY_PATIENT_NOTE, hasUnsavedNote, PatientNotesState } from './patient_notes_state';

const note = (id: string) => new PatientNote({ id, title: `T${id}`, note: `N${id}` });

describe('PatientNotesState', () => {
  it('starts with no notes, the empty note in the editor and no request', () => {
    const state = new PatientNotesState();
    expect(state).toMatchObject({ patientNotes: [], totalPatientNotes: 0, selectedId: '', noteTitle: 'Untitled', noteText: '', patientId: '' });
    expect(state.noteRequestStatus).toBe(actionInitial);
    // The default list is one array shared by the states built without notes, so it must not be
    // writable.
    expect(Object.isFrozen(state.patientNotes)).toBe(true);
    expect(EMPTY_PATIENT_NOTE).toEqual(new PatientNote({ id: '', createdAt: '', updatedAt: '', doctorId: '', patientId: '', title: 'Untitled', note: '' }));
  });

  // Adding 0 turns -0 into 0 before comparing, so both the equality and the hash treat them alike.
  it.each([
    ['0 and 0.0', 0, 0.0, true],
    ['0 and -0', 0, -0, true],
    ['0 and 1', 0, 1, false],
  ])('compares the total by number: %s', (_name, left, right, equal) => {
    const a = new PatientNotesState({ totalPatientNotes: left });
    const b = new PatientNotesState({ totalPatientNotes: right });
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared for equal states only, since unequal states may share one.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each([
    ['the same notes in order', [note('1'), note('2')], true],
    ['the notes in another order', [note('2'), note('1')], false],
    ['a note less', [note('1')], false],
  ])('compares the list element by element: %s', (_name, other, equal) => {
    // Both lists are built from separate note objects, so equality here has to come from the
    // notes' values and order, not from identity.
    const a = new PatientNotesState({ patientNotes: [note('1'), note('2')] });
    expect(a.equals(new PatientNotesState({ patientNotes: other }))).toBe(equal);
  });

  it('copies with any field replaced and the rest kept', () => {
    const state = new PatientNotesState({ patientNotes: [note('1')], totalPatientNotes: 1, selectedId: '1', noteTitle: 'T1', noteText: 'N1', patientId: 'p' });
    const copy = state.copyWith({ noteText: 'changed', noteRequestStatus: actionLoading });
    expect(copy).toMatchObject({ patientNotes: [note('1')], totalPatientNotes: 1, selectedId: '1', noteTitle: 'T1', noteText: 'changed', patientId: 'p' });
    expect(copy.noteRequestStatus).toBe(actionLoading);
    // The copy took the new text while its source kept the old one.
    expect(state.noteText).toBe('N1');
  });

  it('prints every field by name, in order', () => {
    expect(new PatientNotesState({ patientNotes: [note('1')], totalPatientNotes: 1, selectedId: '1', noteTitle: 'T1', patientId: 'p' }).toString()).toBe(
      'PatientNotesState(patientNotes: [PatientNote(id: 1, createdAt: , updatedAt: , doctorId: , patientId: , title: T1, note: N1)], totalPatientNotes: 1, selectedId: 1, noteTitle: T1, noteText: , noteRequestStatus: ActionInitial(), patientId: p, notesLoadStatus: ActionInitial())',
    );
  });

  // The editor is compared with the note of the selected id, or with the empty note when the list
  // has none. So id '9' with 'T9' and 'N9' is measured against 'Untitled' and an empty text, and
  // counts as unsaved.
  it.each([
    ['a new note untouched', {}, false],
    ['a new note with a text', { noteText: 'Sleeps late' }, true],
    ['a new note with another title', { noteTitle: 'Sleep' }, true],
    ['a held note as saved', { selectedId: '1', noteTitle: 'T1', noteText: 'N1' }, false],
    ['a held note with a changed text', { selectedId: '1', noteTitle: 'T1', noteText: 'N1 and more' }, true],
    ['a note the list no longer holds, with its texts', { selectedId: '9', noteTitle: 'T9', noteText: 'N9' }, true],
  ])('typing not saved: %s = %s', (_case, fields, unsaved) => {
    expect(hasUnsavedNote(new PatientNotesState({ patientNotes: [note('1'), note('2')], ...fields }))).toBe(unsaved);
  });
});
