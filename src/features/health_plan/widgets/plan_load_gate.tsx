import { ActionError, ActionSuccess, type ActionState } from '../../../core/state/action_state';
import { useListen } from '../../../core/state/hooks';
import { tr } from '../../../l10n/tr';
import { myPatientDetails } from '../../my_patient_details/my_patient_details_notifier';
import type { MyPatientDetailsState } from '../../my_patient_details/state/my_patient_details_state';
import { LoadingView } from '../../../ui/organisms/loading_view';
import { createFailureText } from '../../../utils/error_message_helper';
import { cancelToastIcon, checkToastIcon } from '../../../utils/file_utility_icons';
import { ShowToastNotification } from '../../../utils/show_toast_notification';
import styles from './plan_widgets.module.css';

/** A plan place that has not loaded: its error text, or progress, in a box 200 high. */
export function PlanLoadGate({ status, error }: { status: ActionState; error: string }) {
  if (status instanceof ActionError) {
    return (
      <div className={styles.gate} role="alert">
        {error}
      </div>
    );
  }
  return <LoadingView height={200} backgroundColor="transparent" indicatorColor="#FE6940" />;
}

/** A green toast for a success, a red one for a failure. */
export function resultToast(succeeded: boolean, text: string): void {
  if (succeeded) ShowToastNotification.showToastNotif(checkToastIcon(), text);
  else ShowToastNotification.showToastNotif(cancelToastIcon(), text, { error: true });
}

/** While the view is shown: a toast each time an operation of the patient-detail state succeeds or fails (a time-out may have saved). */
export function useResultToasts(status: (state: MyPatientDetailsState) => ActionState, successKey: string, failureKey: string): void {
  useListen(myPatientDetails, status, (_previous, next) => {
    if (next instanceof ActionSuccess) resultToast(true, tr(successKey));
    if (next instanceof ActionError) resultToast(false, createFailureText(next.error, failureKey));
  });
}
