import { Heading } from 'react-aria-components';
import { TriangleAlert } from 'lucide-react';
import { ActionLoading } from '../../../core/state/action_state';
import { useRead, useWatch } from '../../../core/state/hooks';
import { useTr } from '../../../l10n/use_tr';
import { AppElevatedButton } from '../../../ui/atoms/buttons/app_elevated_button';
import { useModalClose } from '../../../ui/builders/modal_close_context';
import { appShowModal } from '../../../ui/builders/modal_stack';
import { myPatientDetails } from '../my_patient_details_notifier';
import { useMounted } from '../../../utils/hooks/use_mounted';
import styles from '../web_ui/my_patient_details_page.module.css';

/** Asks, by the assessment's state, whether to activate the opened plan of the profile `profileId`. */
export const openActivationDialog = (profileId: string) =>
  appShowModal(() => <ActivationDialog profileId={profileId} />, { isDismissable: true });

function ActivationDialog({ profileId }: { profileId: string }) {
  const t = useTr();
  const close = useModalClose();
  const details = useRead(myPatientDetails);
  const assessed = useWatch(myPatientDetails, (state) => state.isAssessmentCompleted);
  const busy = useWatch(myPatientDetails, (state) => state.activatePlanLoadStatus) instanceof ActionLoading;
  const open = useMounted();
  const activate = async () => {
    await details.activateHealthPlan(profileId);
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
