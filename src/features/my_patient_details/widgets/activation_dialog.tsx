/*
 * Asks whether to activate a patient's health plan, runs the activation and reports the result in
 * a toast. The hook keeps the page's shown flag and its open dialog together in one ref, which the
 * asking function and the unmount cleanup share. The dialog and the toast both take the outcome
 * from the details holder's `activatePlanLoadStatus`, so the activation must have finished before
 * the toast is chosen.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Heading } from 'react-aria-components';
import { TriangleAlert } from 'lucide-react';
import { ActionError, ActionLoading, ActionSuccess } from '../../../core/state/action_state';
import { useRead, useWatch } from '../../../core/state/hooks';
import { tr } from '../../../l10n/tr';
import { useTr } from '../../../l10n/use_tr';
import { AppElevatedButton } from '../../../ui/atoms/buttons/app_elevated_button';
import { useModalClose } from '../../../ui/builders/modal_close_context';
import { appPresentModal, type PresentedModal } from '../../../ui/builders/modal_stack';
import { cancelToastIcon, checkToastIcon } from '../../../utils/file_utility_icons';
import { ShowToastNotification } from '../../../utils/show_toast_notification';
import { myPatientDetails, type MyPatientDetailsNotifier } from '../my_patient_details_notifier';
import { useMounted } from '../../../utils/hooks/use_mounted';
import styles from '../web_ui/my_patient_details_page.module.css';

/**
 * Gives what asks whether to activate the opened plan of the profile `profileId`. The question is
 * worded by the assessment, so it opens once the assessment is loaded (the press waits for it) and
 * resolves as it shows. It goes with the page: none opens, nor stays, once the page has closed.
 */
export function useActivationDialog(): (profileId: string) => Promise<void> {
  const details = useRead(myPatientDetails);
  // A ref rather than state, because it is read after an await, when a captured state value could
  // be stale, and because its changes need no redraw.
  const page = useRef<{ shown: boolean; dialog: PresentedModal | null }>({ shown: true, dialog: null });
  useEffect(() => {
    const current = page.current;
    // Set again at each effect run: in React's Strict Mode the cleanup runs once straight after
    // mounting, and the flag would otherwise stay false and block every question.
    current.shown = true;
    return () => {
      // The flag stops a question still waiting for the assessment; the close takes down one
      // already showing.
      current.shown = false;
      current.dialog?.close();
    };
  }, []);
  return useCallback(
    async (profileId: string) => {
      await details.assessmentStatusKnown();
      // Checked after the wait, since the page may have closed during it.
      if (!page.current.shown) return;
      const dialog = appPresentModal(() => <ActivationDialog profileId={profileId} />, { isDismissable: true });
      page.current.dialog = dialog;
      // Not awaited, so the caller's promise resolves while the dialog is still open. The
      // comparison keeps an older dialog that closes late from clearing the handle of a newer one.
      void dialog.closed.then(() => {
        if (page.current.dialog === dialog) page.current.dialog = null;
      });
    },
    [details],
  );
}

/** Tells how the activation ended, wherever it was asked from: the plan tab may not be drawn yet. */
function tellActivation(details: MyPatientDetailsNotifier): void {
  // Read straight from the holder because this runs after an await, outside any render. A status
  // that is neither success nor error shows no toast.
  const status = details.state.activatePlanLoadStatus;
  if (status instanceof ActionSuccess) ShowToastNotification.showToastNotif(checkToastIcon(), tr('healthPlan.activatePlan.notifActivateSuccess'));
  else if (status instanceof ActionError) ShowToastNotification.showToastNotif(cancelToastIcon(), tr('healthPlan.activatePlan.notifActivateFailed'), { error: true });
}

function ActivationDialog({ profileId }: { profileId: string }) {
  const t = useTr();
  const close = useModalClose();
  const details = useRead(myPatientDetails);
  // Changes only the title and the text; the activate button is offered either way.
  const assessed = useWatch(myPatientDetails, (state) => state.isAssessmentCompleted);
  // The status is shared, so the button also shows busy for an activation started elsewhere.
  const busy = useWatch(myPatientDetails, (state) => state.activatePlanLoadStatus) instanceof ActionLoading;
  const open = useMounted();
  // The toast comes even when the dialog was dismissed during the request; only the close depends
  // on the dialog still being mounted. A failed activation closes it too. The failure has to
  // arrive as a status, since a rejection would skip both steps.
  const activate = async () => {
    await details.activateHealthPlan(profileId);
    tellActivation(details);
    if (open.current) close();
  };
  return (
    <div className={styles.activationDialog}>
      <div className={styles.activationTitle}>
        <TriangleAlert size={18} color="#B07800" aria-hidden />
        <Heading slot="title">{t(assessed ? 'healthPlan.activatePlan.titleDialog' : 'healthPlan.activatePlan.attention')}</Heading>
      </div>
      <p>{t(assessed ? 'healthPlan.activatePlan.descDialog' : 'healthPlan.activatePlan.attentionDesc')}</p>
      <div className={styles.activationButtons}>
        <AppElevatedButton isLoading={busy} backgroundColor="#1C1C1E" onPressed={busy ? undefined : () => activate()}>
          {t('healthPlan.activatePlan.buttonActivaeDialog')}
        </AppElevatedButton>
        <AppElevatedButton isLoading={false} isOutlined onPressed={() => close()}>
          {t('healthPlan.activatePlan.buttonLaterDialog')}
        </AppElevatedButton>
      </div>
    </div>
  );
}
