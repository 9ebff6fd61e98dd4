/*
 * Lays out the patient's notes for wide screens, with list and editor visible together. A click on
 * a row or on the add button selects a note in the shared notes state, and that selection drives
 * the highlighted row, the editor and the footer's second button. The footer passes the current
 * draft to the callbacks received as props. The same props type also serves the narrow layout.
 */
import { Plus } from 'lucide-react';
import { Button } from 'react-aria-components';
import { ActionLoading } from '../../../core/state/action_state';
import { useRead, useWatch } from '../../../core/state/hooks';
import type { PatientNote } from '../../../domains/patients/entity/patient_note';
import { useTr } from '../../../l10n/use_tr';
import { DialogActionButtons } from '../../../ui/atoms/buttons/dialog_action_buttons';
import { AppListTile } from '../../../ui/atoms/list_items/app_list_tile';
import { useModalClose } from '../../../ui/builders/modal_close_context';
import { ActionDialog } from '../../../ui/organisms/dialogs/action_dialog';
import { MyNotesEditorHc } from './my_notes_editor_hc';
import { NotesListGate } from './notes_list_gate';
import { patientNotes } from './patient_notes_notifier';
import { EMPTY_PATIENT_NOTE } from './patient_notes_state';
import styles from './patient_notes.module.css';

export interface NotesFormProps {
  /**
   * The id is empty when the draft is a new note, so the receiver can tell creating from updating.
   */
  onSaveNote: (selectedId: string, title: string, text: string) => void;
  /**
   * Both layouts call this only with a non-empty id.
   */
  onDeleteNote: (selectedId: string) => void;
}

/** The wide dialog: the notes beside the editor, SAVE and DELETE NOTE or CANCEL below. */
export function MyNotesDialogHcWeb({ onSaveNote, onDeleteNote }: NotesFormProps) {
  const t = useTr();
  const close = useModalClose();
  const notes = useRead(patientNotes);
  // Label and action of the secondary button both derive from this id, so they change together:
  // with an id it deletes that note, with an empty one it closes the dialog.
  const selectedId = useWatch(patientNotes, (state) => state.selectedId);
  const saving = useWatch(patientNotes, (state) => state.noteRequestStatus) instanceof ActionLoading;
  // Read on press, because this component watches only the id and the request status, not the text
  // being typed.
  const draft = () => notes.state;
  return (
    <ActionDialog
      title={t('patientDetailPage.myNotes.dialogTitle')}
      onClose={() => close()}
      body={<MyNotesListSectionHcWeb onSelectNote={(note) => notes.setSelectedNote(note)} />}
      footerData={{
        alignment: 'flex-end',
        height: 54,
        actions: [
          <DialogActionButtons
            key="actions"
            buttonWidth={144}
            buttonHeight={32}
            primaryLabel={t('patientDetailPage.myNotes.saveNote')}
            isPrimaryLoading={saving}
            onPrimaryPressed={() => onSaveNote(draft().selectedId, draft().noteTitle, draft().noteText)}
            secondaryLabel={t(selectedId ? 'patientDetailPage.myNotes.deleteNote' : 'patientDetailPage.myNotes.cancel')}
            // CANCEL leaves the unsaved title and text in the state for the next opening.
            onSecondaryPressed={selectedId ? () => onDeleteNote(selectedId) : () => close()}
          />,
        ],
      }}
    />
  );
}

/** The list on the left, the editor of the selected note on the right. */
export function MyNotesListSectionHcWeb({ onSelectNote }: { onSelectNote: (note: PatientNote) => void }) {
  // The id is also the editor's key, so moving from note "a" to note "b" mounts a new editor and a
  // title error shown for "a" does not carry over. Title and text survive the remount because they
  // live in the notes state.
  const selectedId = useWatch(patientNotes, (state) => state.selectedId);
  return (
    <div className={styles.section}>
      <MyNotesListHcWeb onSelectNote={onSelectNote} selectedId={selectedId} />
      <div className={styles.sectionEditor}>
        <MyNotesEditorHc key={selectedId} />
      </div>
    </div>
  );
}

/**
 * The header sits outside the gate, so a note can be added while the list is loading, has failed
 * or is empty; the count then reads 0. Adding is simply selecting the empty note, which goes
 * through the same callback as a row.
 */
export function MyNotesListHcWeb({ onSelectNote, selectedId }: { onSelectNote: (note: PatientNote) => void; selectedId: string }) {
  const t = useTr();
  const list = useWatch(patientNotes, (state) => state.patientNotes);
  return (
    <div className={styles.webList}>
      <MyNotesHeaderSection title={t('patientDetailPage.myNotes.notes', [list.length])} onAddNote={() => onSelectNote(EMPTY_PATIENT_NOTE)} />
      <NotesListGate>
        <ul className={styles.webRows} aria-label={t('patientDetailPage.myNotes.notes', [list.length])}>
          {list.map((note) => (
            <li key={note.id} className={styles.webRow}>
              <AppListTile isSelected={note.id === selectedId} onTap={() => onSelectNote(note)} content={<WebNoteListItem note={note} />} />
            </li>
          ))}
        </ul>
      </NotesListGate>
    </div>
  );
}

/**
 * The title arrives with the count already in it, so the header needs no access to the notes
 * state.
 */
function MyNotesHeaderSection({ title, onAddNote }: { title: string; onAddNote: () => void }) {
  return (
    <div className={styles.webListHeader}>
      <span className={styles.webListTitle}>{title}</span>
      <AddNotesButton onPressed={onAddNote} />
    </div>
  );
}

/**
 * The icon is hidden from assistive technology, which leaves the translated text as the button's
 * name.
 */
export function AddNotesButton({ onPressed }: { onPressed: () => void }) {
  const t = useTr();
  return (
    <Button className={styles.addNote} onPress={onPressed}>
      <Plus size={14} aria-hidden />
      {t('patientDetailPage.myNotes.addNote')}
    </Button>
  );
}

/**
 * Shows title and text, where the phone's row shows date and text.
 */
function WebNoteListItem({ note }: { note: PatientNote }) {
  return (
    <span className={styles.webItem}>
      <span className={styles.webItemTitle}>{note.title}</span>
      <span className={styles.webItemText}>{note.note}</span>
    </span>
  );
}
