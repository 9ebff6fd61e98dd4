/*
 * Shows the notes in one column, switching between a list and an editor. Picking a row or the add
 * button puts a note into the shared notes state, which the editor then reads and writes. Saving
 * and deleting are left to the callbacks passed in, which receive the values held in that state.
 * Which of the two views is visible is local to the component.
 */
import { useState } from 'react';
import { ActionLoading } from '../../../core/state/action_state';
import { useRead, useWatch } from '../../../core/state/hooks';
import type { PatientNote } from '../../../domains/patients/entity/patient_note';
import { useActiveLocale, useTr } from '../../../l10n/use_tr';
import { AppElevatedButton } from '../../../ui/atoms/buttons/app_elevated_button';
import { DialogActionButtons } from '../../../ui/atoms/buttons/dialog_action_buttons';
import { ListItemWithChevron } from '../../../ui/atoms/list_items/list_item_with_chevron';
import { useModalClose } from '../../../ui/builders/modal_close_context';
import { ActionBottomSheetContents } from '../../../ui/organisms/bottom_sheets/action_bottom_sheet_contents';
import type { NotesFormProps } from './my_notes_dialog_hc_web';
import { MyNotesEditorHc } from './my_notes_editor_hc';
import { NotesListGate } from './notes_list_gate';
import { noteDateLine } from './patient_note_texts';
import { patientNotes } from './patient_notes_notifier';
import { EMPTY_PATIENT_NOTE } from './patient_notes_state';
import styles from './patient_notes.module.css';

/** Below desktop size: a page that shows the list or the editor; it always opens on the list. */
export function MyNotesBottomSheetHcMob({ onSaveNote, onDeleteNote }: NotesFormProps) {
  const t = useTr();
  const close = useModalClose();
  const notes = useRead(patientNotes);
  // An empty id means the editor holds a note that is not stored yet; it decides below whether the
  // secondary button deletes or goes back.
  const selectedId = useWatch(patientNotes, (state) => state.selectedId);
  const saving = useWatch(patientNotes, (state) => state.noteRequestStatus) instanceof ActionLoading;
  const [isListMode, setListMode] = useState(true);
  // The label is text fixed when a note is picked, so it does not follow later changes of
  // selectedId. The initial value only serves until the first pick.
  const [secondaryLabel, setSecondaryLabel] = useState(() => t('patientDetailPage.myNotes.delete'));

  // Runs from the list view only, so the toggle turns true into false and opens the editor. A
  // stored note comes with the delete label, the empty note with the cancel label.
  const onItemSelect = (note: PatientNote, label: string) => {
    notes.setSelectedNote(note);
    setSecondaryLabel(label);
    setListMode((list) => !list);
  };
  // Title and text are not watched here, so the save handler reads them from the notifier at the
  // moment of the press instead of from the last render.
  const draft = () => notes.state;

  // Back has two meanings: from the list it closes the sheet, from the editor it returns to the
  // list. Neither that step nor cancelling a new note touches the draft in the state. Leaving the
  // editor unmounts it, so its field state starts afresh on the next pick.
  return (
    <div className={styles.sheet}>
      <ActionBottomSheetContents
        title={t('patientDetailPage.myNotes.bottomSheetTitle')}
        onBack={isListMode ? () => close() : () => setListMode(true)}
        footerHeight={79}
        body={isListMode ? <MyNotesListHcMob onSelectNote={(note) => onItemSelect(note, t('patientDetailPage.myNotes.delete'))} /> : <MyNotesEditorHc />}
        footerActions={[
          isListMode ? (
            <AppElevatedButton key="add" isLoading={false} width={167} onPressed={() => onItemSelect(EMPTY_PATIENT_NOTE, t('patientDetailPage.myNotes.cancel'))}>
              {t('patientDetailPage.myNotes.addNoteCapitalized')}
            </AppElevatedButton>
          ) : (
            <DialogActionButtons
              key="actions"
              buttonWidth={167}
              buttonHeight={40}
              isSecondaryOutlined
              secondaryLabel={secondaryLabel}
              onSecondaryPressed={selectedId ? () => onDeleteNote(selectedId) : () => setListMode(true)}
              primaryLabel={t('patientDetailPage.myNotes.saveNote')}
              isPrimaryLoading={saving}
              onPrimaryPressed={() => onSaveNote(draft().selectedId, draft().noteTitle, draft().noteText)}
            />
          ),
        ]}
      />
    </div>
  );
}

/**
 * Rows are keyed by note id and hand the whole note upwards, since selecting needs its title and
 * text as well as its id.
 */
export function MyNotesListHcMob({ onSelectNote }: { onSelectNote: (note: PatientNote) => void }) {
  const t = useTr();
  const list = useWatch(patientNotes, (state) => state.patientNotes);
  return (
    <NotesListGate>
      <ul className={styles.mobRows} aria-label={t('patientDetailPage.myNotes.notes', [list.length])}>
        {list.map((note) => (
          <li key={note.id}>
            <MobNoteListItem note={note} onTap={() => onSelectNote(note)} />
          </li>
        ))}
      </ul>
    </NotesListGate>
  );
}

/**
 * A creation date that cannot be parsed gives an empty date line; the row keeps its fixed height
 * and still shows the note's text.
 */
function MobNoteListItem({ note, onTap }: { note: PatientNote; onTap: () => void }) {
  const locale = useActiveLocale();
  const date = noteDateLine(note.createdAt, locale);
  return (
    <ListItemWithChevron onTap={onTap} height={95}>
      <span className={styles.mobDate}>{date}</span>
      <span className={styles.mobText}>{note.note}</span>
    </ListItemWithChevron>
  );
}
