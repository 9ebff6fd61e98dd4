/*
 * Shows the notes editor as a bottom sheet or a dialog and carries out its save and delete through
 * the notes notifier. Both handlers first check that no request is running, then await the
 * notifier's true or false and pass it to `settle`, which closes and clears or shows a failure
 * toast.
 */
import { useState } from 'react';
import { ActionError, ActionLoading } from '../../../core/state/action_state';
import { useRead } from '../../../core/state/hooks';
import { tr } from '../../../l10n/tr';
import { AppForm } from '../../../ui/builders/app_form';
import { FormKey } from '../../../ui/builders/form_keys';
import { useModalClose } from '../../../ui/builders/modal_close_context';
import { createFailureText } from '../../../utils/error_message_helper';
import { cancelToastIcon } from '../../../utils/file_utility_icons';
import { ShowToastNotification } from '../../../utils/show_toast_notification';
import { MyNotesBottomSheetHcMob } from './my_notes_bottom_sheet_hc_mob';
import { MyNotesDialogHcWeb } from './my_notes_dialog_hc_web';
import { patientNotes } from './patient_notes_notifier';
import { EMPTY_PATIENT_NOTE } from './patient_notes_state';
import styles from './patient_notes.module.css';

/**
 * The notes in the shape of the size class, around one form. A save or delete closes them and
 * clears the editor only once the back-end took it; a failure keeps both and says so.
 */
export function ResponsiveDialog({ patientId, isMobile }: { patientId: string; isMobile: boolean }) {
  const close = useModalClose();
  const notes = useRead(patientNotes);
  // The initializer runs once, so the form keeps the same key across renders.
  const [formKey] = useState(() => new FormKey());

  const clearNote = () => notes.setSelectedNote(EMPTY_PATIENT_NOTE);
  // Read from the notifier at the moment of the tap, not from a render, so a second tap during a
  // request sends nothing.
  const busy = () => notes.state.noteRequestStatus instanceof ActionLoading;
  const settle = (done: boolean, failure: string) => {
    if (!done) return ShowToastNotification.showToastNotif(cancelToastIcon(), failure, { error: true });
    close();
    clearNote();
  };

  const onSaveNote = async (selectedId: string, title: string, text: string) => {
    // A form that is not mounted has no current key and counts as invalid.
    if (busy() || !formKey.current?.validate()) return;
    // An empty id stands for a new note and creates one.
    const saved = selectedId ? notes.updatePatientNote(patientId, selectedId, title, text) : notes.addPatientNote(patientId, title, text);
    const done = await saved;
    // Read after the await, because the notifier stores the error before it answers false.
    const status = notes.state.noteRequestStatus;
    settle(done, createFailureText(status instanceof ActionError ? status.error : undefined, 'profilePage.messageAlert.saveFailed'));
  };
  const onDeleteNote = async (selectedId: string) => {
    if (busy()) return;
    settle(await notes.deletePatientNote(patientId, selectedId), tr('exceptions.generic'));
  };

  const form = { onSaveNote: (id: string, title: string, text: string) => void onSaveNote(id, title, text), onDeleteNote: (id: string) => void onDeleteNote(id) };
  return <AppForm formKey={formKey} className={styles.form}>{isMobile ? <MyNotesBottomSheetHcMob {...form} /> : <MyNotesDialogHcWeb {...form} />}</AppForm>;
}
