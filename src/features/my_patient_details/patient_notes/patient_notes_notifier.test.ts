/*
 * Runs a real PatientNotesNotifier over an in-memory repository and checks the state it holds
 * after loads, changes, failures and a switch of patient. `loaded` gives a case its own notifier,
 * already opened on patient 'A' with three notes in the list. The case then sets `fail` or `gate`
 * on the repository, calls the notifier and reads its state. Timing matters for those two fields:
 * `gate` is read when a call is made, `fail` once that gate has opened.
 */
import { describe, expect, it } from 'vitest';
import { ActionError, ActionSuccess } from '../../../core/state/action_state';
import { PatientNote } from '../../../domains/patients/entity/patient_note';
import { PatientNoteRepository } from '../../../domains/patients/repository/patient_note_repository';
import { PatientNotesNotifier } from './patient_notes_notifier';

const note = (id: string, title = `T${id}`) => new PatientNote({ id, patientId: 'A', title, note: `N${id}` });
/**
 * This array is handed to the notifier as the loaded list and is shared by the cases, so a change
 * has to build a new list. Sorting or splicing it in place would leak into later cases.
 */
const HELD = [note('3'), note('2'), note('1')];

/** Answers as the back-end would; `fail` makes every call fail; `gate` holds answers until released. */
class FakeNotes extends PatientNoteRepository {
  fail = false;
  gate: Promise<void> = Promise.resolve();
  readonly calls: string[] = [];
  private async answer<T>(call: string, value: T): Promise<T> {
    // Recorded before the wait, so `calls` also lists requests that are still held or that fail.
    this.calls.push(call);
    await this.gate;
    if (this.fail) throw new Error(`${call} failed`);
    return value;
  }
  listPatientNotes = (patientId: string) => this.answer(`list ${patientId}`, patientId === 'A' ? HELD : [note('b1')]);
  addPatientNote = (patientId: string, title: string, text: string) => this.answer(`add ${patientId}`, new PatientNote({ id: 'new', patientId, title, note: text }));
  updatePatientNote = (patientId: string, noteId: string, title: string, text: string) => this.answer(`update ${patientId}/${noteId}`, new PatientNote({ id: noteId, patientId, title, note: text }));
  deletePatientNote = (patientId: string, noteId: string) => this.answer(`delete ${patientId}/${noteId}`, true);
}

async function loaded(repository = new FakeNotes()) {
  const notifier = new PatientNotesNotifier(repository);
  // Opening comes first: loadPatientNotes takes the patient id from the state, which starts out
  // empty.
  notifier.openPatient('A');
  await notifier.loadPatientNotes();
  return { notifier, repository };
}

const ids = (notifier: PatientNotesNotifier) => notifier.state.patientNotes.map((held) => `${held.id}:${held.title}`);

describe('PatientNotesNotifier', () => {
  it('fills the list for the opened patient', async () => {
    const { notifier, repository } = await loaded();
    expect(repository.calls).toEqual(['list A']);
    expect(ids(notifier)).toEqual(['3:T3', '2:T2', '1:T1']);
    expect(notifier.state.totalPatientNotes).toBe(3);
    expect(notifier.state.notesLoadStatus).toBeInstanceOf(ActionSuccess);
  });

  it.each([
    ['create', (n: PatientNotesNotifier) => n.addPatientNote('A', 'Fresh', 'x'), ['new:Fresh', '3:T3', '2:T2', '1:T1']],
    ['update', (n: PatientNotesNotifier) => n.updatePatientNote('A', '2', 'Changed', 'x'), ['3:T3', '2:Changed', '1:T1']],
    ['delete', (n: PatientNotesNotifier) => n.deletePatientNote('A', '2'), ['3:T3', '1:T1']],
  ])('%s: the answer changes the list and the total; a failure changes neither', async (_name, change, after) => {
    const { notifier } = await loaded();
    expect(await change(notifier)).toBe(true);
    expect(ids(notifier)).toEqual(after);
    expect(notifier.state.totalPatientNotes).toBe(after.length);
    expect(notifier.state.noteRequestStatus).toBeInstanceOf(ActionSuccess);

    // The failing half needs a second notifier, as the first one's list has already changed.
    const failing = await loaded();
    failing.repository.fail = true;
    failing.notifier.setTitleText('Draft');
    expect(await change(failing.notifier)).toBe(false);
    expect(ids(failing.notifier)).toEqual(['3:T3', '2:T2', '1:T1']);
    expect(failing.notifier.state.totalPatientNotes).toBe(3);
    expect(failing.notifier.state.noteTitle).toBe('Draft');
    expect(failing.notifier.state.noteRequestStatus).toBeInstanceOf(ActionError);
  });

  it('keeps the draft for the same patient and drops it for another', async () => {
    const { notifier } = await loaded();
    notifier.setSelectedNote(note('2'));
    notifier.setNoteText('unsaved');
    notifier.openPatient('A');
    // The same id leaves the state object alone, so the title from the selected note and the typed
    // text both survive.
    expect(notifier.state).toMatchObject({ selectedId: '2', noteText: 'unsaved', totalPatientNotes: 3 });
    notifier.openPatient('B');
    expect(notifier.state).toMatchObject({ patientId: 'B', patientNotes: [], totalPatientNotes: 0, selectedId: '', noteTitle: 'Untitled', noteText: '' });
  });

  it('lets answers for the patient left behind change nothing of the next one', async () => {
    const { notifier, repository } = await loaded();
    let release!: () => void;
    // The promise runs its executor at once, so `release` is set before it is called. The gate is
    // swapped after `loaded`, so the reload and the save wait while the first load did not.
    repository.gate = new Promise((done) => (release = done));
    const reload = notifier.loadPatientNotes();
    const save = notifier.addPatientNote('A', 'Late', 'x');
    notifier.openPatient('B');
    release();
    // True tells that the back-end took the note, even though the state of 'B' shows nothing of
    // it.
    expect(await save).toBe(true);
    await reload;
    expect(notifier.state).toMatchObject({ patientId: 'B', patientNotes: [], totalPatientNotes: 0 });
    // The loading mark was set on the state of 'A' and went with it.
    expect(notifier.state.noteRequestStatus.kind).toBe('initial');
  });

  it('keeps the list shown when a reload fails', async () => {
    const { notifier, repository } = await loaded();
    repository.fail = true;
    await notifier.loadPatientNotes();
    expect(ids(notifier)).toEqual(['3:T3', '2:T2', '1:T1']);
    expect(notifier.state.notesLoadStatus).toBeInstanceOf(ActionError);
  });
});
