/*
 * Presents the end-of-plan notice as a dismissable modal. The wording and the choice of buttons
 * come from endPlanNotice, which is asked once before the modal opens and again while it renders.
 * An ended plan offers the review or a later moment; one still running offers a single button that
 * closes the notice.
 */
import { Heading } from 'react-aria-components';
import { useTr } from '../../../l10n/use_tr';
import { AppElevatedButton } from '../../../ui/atoms/buttons/app_elevated_button';
import { useModalClose } from '../../../ui/builders/modal_close_context';
import { appPresentModal } from '../../../ui/builders/modal_stack';
import { endPlanNotice } from './end_plan_notice';
import styles from './health_plan_tab.module.css';

interface NoticeProps {
  name: string;
  endDate: string;
  /**
   * Whole days to the end: 1 or 2 gives the single button, 0 or less the two review buttons.
   */
  days: number;
  /** Opens the end-of-plan review once the notice has closed. */
  openReview: () => Promise<unknown> | void;
}

/** Tells of a plan that ends within two days or has ended; returns without waiting for it to close. */
export function showEndPlanNotice(props: NoticeProps): void {
  // Checked before presenting, so a plan ending in 3 or more days opens no empty modal.
  if (!endPlanNotice(props.days, props.name, props.endDate)) return;
  appPresentModal(() => <EndPlanNotice {...props} />, { isDismissable: true });
}

function EndPlanNotice({ name, endDate, days, openReview }: NoticeProps) {
  const t = useTr();
  const close = useModalClose();
  const notice = endPlanNotice(days, name, endDate);
  if (!notice) return null;
  // The notice closes first, so the review does not open on top of it.
  const reviewNow = () => {
    close();
    void openReview();
  };
  return (
    <div className={styles.notice} data-kind="end-plan-notice">
      <Heading slot="title">{t(...notice.title)}</Heading>
      <p>{t(...notice.body)}</p>
      <div className={styles.noticeButtons}>
        {notice.ended ? (
          <>
            <AppElevatedButton isLoading={false} backgroundColor="#1C1C1E" onPressed={reviewNow}>
              {t('healthPlan.endPlan.reviewNow')}
            </AppElevatedButton>
            <AppElevatedButton isLoading={false} isOutlined onPressed={() => close()}>
              {t('healthPlan.endPlan.later')}
            </AppElevatedButton>
          </>
        ) : (
          <AppElevatedButton isLoading={false} backgroundColor="#1C1C1E" onPressed={() => close()}>
            {t('healthPlan.endPlan.okay')}
          </AppElevatedButton>
        )}
      </div>
    </div>
  );
}
