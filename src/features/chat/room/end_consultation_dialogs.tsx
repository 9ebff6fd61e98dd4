/*
 * Two modal dialogs around the end of a chat consultation, each opened by an exported function
 * that awaits the value its dialog hands to `close`. The first reduces the answer to a plain
 * boolean and leaves the ending itself to the caller. The second goes on to open the consultation
 * notes once its single button is pressed.
 */
import { Heading } from 'react-aria-components';
import { useWatch } from '../../../core/state/hooks';
import { useTr } from '../../../l10n/use_tr';
import { AppElevatedButton } from '../../../ui/atoms/buttons/app_elevated_button';
import { appShowModal, type CloseModal } from '../../../ui/builders/modal_stack';
import alertStyles from '../../../ui/atoms/alert_dialog.module.css';
import { agoraChat } from '../notifiers/agora_chat_notifier';
import { ChatConsultationNotes } from '../consultation_notes/consultation_notes';

function EndConfirmation({ close }: { close: CloseModal<boolean> }) {
  const t = useTr();
  // While the end action is loading, both buttons lose their handlers, so neither answer can be
  // given a second time; the confirming one also shows the loading state.
  const ending = useWatch(agoraChat, (state) => state.endConsultationActionState.kind === 'loading');
  return (
    <div className={alertStyles.card}>
      <Heading slot="title" className={alertStyles.title}>
        {`${t('chatPage.endConsultation')}?`}
      </Heading>
      <p className={alertStyles.message}>{t('chatPage.endConsultationConfirmation')}</p>
      <div className={alertStyles.actions}>
        <AppElevatedButton isLoading={ending} onPressed={ending ? undefined : () => close(true)}>
          {t('chatPage.endNow')}
        </AppElevatedButton>
        <AppElevatedButton isLoading={false} isOutlined onPressed={ending ? undefined : () => close(false)}>
          {t('common.cancel').toUpperCase()}
        </AppElevatedButton>
      </div>
    </div>
  );
}

/** Asks before the clinician ends the consultation; true for END NOW. */
export async function confirmEndConsultation(): Promise<boolean> {
  // The strict comparison turns a modal that closes without an answer into false, so a missing
  // answer counts as a cancel.
  return (await appShowModal<boolean>((close) => <EndConfirmation close={close} />, { isDismissable: false })) === true;
}

function HasEnded({ close }: { close: CloseModal<boolean> }) {
  const t = useTr();
  return (
    <div className={alertStyles.card}>
      <Heading slot="title" className={alertStyles.title}>
        {t('chatPage.consultationHasEnded')}
      </Heading>
      <p className={alertStyles.message} style={{ whiteSpace: 'pre-line' }}>
        {t('chatPage.pleaseFillConsulNote')}
      </p>
      <AppElevatedButton isLoading={false} onPressed={() => close(true)}>
        {t('chatPage.fillConsultationNote')}
      </AppElevatedButton>
    </div>
  );
}

/**
 * Says the consultation has ended and leads to its notes: a page, or a dialog when `isDesktop`.
 * True once the user went on to the notes; nothing when the dialog was closed otherwise.
 */
export async function showDialogHasEndedConsult(consultationId: string, isDesktop: boolean): Promise<boolean | undefined> {
  const result = await appShowModal<boolean>((close) => <HasEnded close={close} />, { isDismissable: false });
  if (result !== true) return undefined;
  // Opening the notes is not awaited: the true returned below means the user chose to go on, not
  // that the notes were filled in or saved.
  void (isDesktop ? ChatConsultationNotes.pushAsDialog(consultationId) : ChatConsultationNotes.pushAsMobilePage(consultationId));
  return true;
}
