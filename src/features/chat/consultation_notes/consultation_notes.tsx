/*
 * Shows the form in which a clinician writes the notes of an ended consultation, either as a full
 * page or as a dialog. Saving sends the notes with the request that ends the chat; when that
 * succeeds, the form closes, the open room is dropped and the room list is loaded again. When it
 * fails, the form stays with its text and gains a close button that asks before leaving. Both ways
 * out run through the same steps, so the chat is left in the same state.
 */
import { useState } from 'react';
import { Heading, TextArea, TextField, Label } from 'react-aria-components';
import { X } from 'lucide-react';
import { useNavigator } from '../../../core/navigation/navigator';
import { useRead } from '../../../core/state/hooks';
import { useTr } from '../../../l10n/use_tr';
import { AlertMessage } from '../../../ui/atoms/alert_message';
import { AppElevatedButton } from '../../../ui/atoms/buttons/app_elevated_button';
import { AppIconButton } from '../../../ui/atoms/buttons/app_icon_button';
import { ConfirmationDialog } from '../../../ui/atoms/confirmation_dialog';
import { appShowModal, type CloseModal } from '../../../ui/builders/modal_stack';
import { cancelToastIcon, checkToastIcon } from '../../../utils/file_utility_icons';
import { logger } from '../../../utils/logger';
import { ShowToastNotification } from '../../../utils/show_toast_notification';
import { useViewContext } from '../../../utils/view_context';
import { patients } from '../../patient/state/patients_notifier';
import { ChatRoute } from '../chat_routes';
import { roomPages } from '../chat_page/room_pages';
import { agoraChat } from '../notifiers/agora_chat_notifier';
import { healthCoach } from '../notifiers/health_coach_notifier';
import styles from './consultation_notes.module.css';

/**
 * The limit is enforced by the text field's `maxLength`; `canSaveNotes` does not look at it.
 */
export const NOTES_MAX_LENGTH = 500;

/** Notes may be saved once they hold more than blanks; they are saved as typed. */
export function canSaveNotes(notes: string): boolean {
  return notes.trim() !== '';
}

/** The notes of an ended online consultation; saving completes the consultation with them. */
export function ChatConsultationNotes({ consultationId, close }: { consultationId: string; close: CloseModal }) {
  const t = useTr();
  const nav = useNavigator();
  const context = useViewContext();
  const patientsNotifier = useRead(patients);
  const chat = useRead(agoraChat);
  const rooms = useRead(healthCoach);
  const [notes, setNotes] = useState('');
  // Once a save failed the view offers a way out, which first says the notes are not saved.
  const [saveFailed, setSaveFailed] = useState(false);

  // The room pages go first, then the chat page shows with no room open.
  const leaveToRooms = async () => {
    close();
    // The selection is cleared before navigating, so the chat page does not come back with the
    // ended room still chosen.
    chat.setSelectedRoomDetail(null, { isResetCurrentChatRoomId: true });
    chat.resetChatDetailPopLimit();
    await roomPages.close(nav, roomPages.depth);
    await nav.replace(new ChatRoute({ roomId: null }));
    // Fetched last, once the server has the outcome, so the list shows the consultation's new
    // status.
    await rooms.getChatHealthCoachList();
  };

  const save = async () => {
    // The patient state gets the notes before the request, so it holds them even when the save
    // fails; `endChat` receives its own copy of the text as an argument.
    patientsNotifier.addConsultationNotes(notes);
    try {
      await chat.endChat(consultationId, notes);
    } catch (error) {
      // The notes stay for another try.
      logger.debug(String(error));
      // The request may outlast the view, so the failure is shown only while the view is still
      // there.
      if (context.mounted) {
        setSaveFailed(true);
        ShowToastNotification.showToastNotif(cancelToastIcon(), t('exceptions.generic'), { error: true });
      }
      return;
    }
    // Runs outside the `try`, so an error while leaving is not reported as a failed save. The
    // success message waits until the list has been loaded.
    await leaveToRooms();
    ShowToastNotification.showToastNotif(checkToastIcon(), t('chatPage.consultationHasEnded'));
  };

  const leave = async () => {
    // A refused confirmation changes nothing: the form and its text stay.
    if (await ConfirmationDialog.confirmLeaving()) await leaveToRooms();
  };

  return (
    <div className={styles.view}>
      <header className={styles.bar}>
        <Heading slot="title" level={1} className={styles.title}>
          {t('chatPage.consultationNotes.title')}
        </Heading>
        {saveFailed && <AppIconButton className={styles.leave} icon={X} label={t('common.close')} onPressed={() => void leave()} />}
      </header>
      <div className={styles.body}>
        <div className={styles.card}>
          <AlertMessage message={t('chatPage.expertHandlingNote')} />
          <TextField className={styles.field} value={notes} onChange={setNotes} maxLength={NOTES_MAX_LENGTH}>
            <Label className={styles.label}>{t('chatPage.consultationNotes.title')}</Label>
            <TextArea className={styles.input} rows={10} placeholder={t('chatPage.typeHere')} />
          </TextField>
        </div>
        <AppElevatedButton isLoading={false} onPressed={canSaveNotes(notes) ? save : undefined}>
          {t('chatPage.consultationNotes.save')}
        </AppElevatedButton>
      </div>
    </div>
  );
}

// Not dismissable, so the page closes through `close` alone, which is called after a successful
// save or a confirmed leave.
ChatConsultationNotes.pushAsMobilePage = async function pushAsMobilePage(consultationId: string): Promise<void> {
  await appShowModal((close) => <ChatConsultationNotes consultationId={consultationId} close={close} />, { kind: 'page', isDismissable: false });
};

// The same form and the same rule for closing, with a wrapper that gives it the dialog's styles
// and without the page kind.
ChatConsultationNotes.pushAsDialog = async function pushAsDialog(consultationId: string): Promise<void> {
  await appShowModal(
    (close) => (
      <div className={styles.dialog}>
        <ChatConsultationNotes consultationId={consultationId} close={close} />
      </div>
    ),
    { isDismissable: false },
  );
};
