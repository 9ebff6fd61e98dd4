import { useEffect, useRef } from 'react';
import { useNavigator } from '../../../core/navigation/navigator';
import { useRead } from '../../../core/state/hooks';
import { appPresentModal, type PresentedModal } from '../../../ui/builders/modal_stack';
import { useResponsive } from '../../../utils/extensions/default_responsive_wrapper';
import { useLatest } from '../../../utils/hooks/use_latest';
import { guardBackWithUnsaved } from '../widgets/back_with_unsaved';
import { patientNotes } from './patient_notes_notifier';
import { EMPTY_PATIENT_NOTE, hasUnsavedNote } from './patient_notes_state';
import { ResponsiveDialog } from './responsive_dialog';

/**
 * The health coach's notes over the patient's page: gives what opens them. While they are open, a
 * window that crosses the desktop breakpoint gets them again in its own shape, with the draft.
 * Null for the doctor's form, which has no notes.
 */
export function usePatientNotesDialog(patientId: string | null): (() => void) | undefined {
  const notes = useRead(patientNotes);
  const nav = useNavigator();
  const { isBelowDesktopSize } = useResponsive();
  // Whether the notes are open over the page, and the notes this page opened.
  const dialogOpen = useRef(false);
  const shown = useRef<PresentedModal | null>(null);
  const previousSize = useRef<boolean | null>(null);

  const toggleDialog = () => {
    dialogOpen.current = !dialogOpen.current;
  };
  const onOpenDialog = (isMobile: boolean) => {
    if (patientId === null) return;
    // Named by their own heading; Escape or a tap beside them closes them, the draft kept.
    const dialog = appPresentModal(() => <ResponsiveDialog patientId={patientId} isMobile={isMobile} />, { kind: isMobile ? 'sheet' : 'dialog', isDismissable: true });
    shown.current = dialog;
    void notes.loadPatientNotes();
    // The browser's back off the page with typing not saved asks first; leaving drops the draft.
    const releaseBack = guardBackWithUnsaved(
      nav,
      () => hasUnsavedNote(notes.state),
      () => {
        notes.setSelectedNote(EMPTY_PATIENT_NOTE);
        dialog.close();
      },
    );
    void dialog.closed.then(() => {
      releaseBack();
      // Notes replaced by their other shape leave the flag to the new ones.
      if (shown.current !== dialog) return;
      shown.current = null;
      toggleDialog();
    });
  };
  const latestOpen = useLatest(onOpenDialog);

  useEffect(() => {
    if (patientId !== null) notes.openPatient(patientId);
  }, [notes, patientId]);

  useEffect(() => {
    const before = previousSize.current;
    previousSize.current = isBelowDesktopSize;
    if (before === null || before === isBelowDesktopSize || !dialogOpen.current) return;
    const frame = requestAnimationFrame(() => {
      const open = shown.current;
      shown.current = null;
      open?.close();
      latestOpen.current(isBelowDesktopSize);
    });
    return () => cancelAnimationFrame(frame);
  }, [isBelowDesktopSize, latestOpen]);

  // The notes go with the page.
  useEffect(() => () => shown.current?.close(), []);

  if (patientId === null) return undefined;
  return () => {
    if (dialogOpen.current) return;
    toggleDialog();
    onOpenDialog(isBelowDesktopSize);
  };
}
