/*
 * Holds the pieces that progress views are assembled from: a status switch, a chat button, an
 * empty-state notice and the page frame. ProgressLayout puts the plan detail card next to whatever
 * children it gets, and those children can use ByStatus to swap between failure text, content and
 * a loading ring. ProgressNotice fills a place that has nothing to list and can include
 * ChatButton, which opens the room of the plan held by the notifier.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '../../../core/navigation/navigator';
import { ActionError, ActionSuccess, type ActionState } from '../../../core/state/action_state';
import { useRead } from '../../../core/state/hooks';
import type { HealthPlanDetail } from '../../../domains/patients/entity/health_plan_detail';
import { useTr } from '../../../l10n/use_tr';
import { AppElevatedButton } from '../../../ui/atoms/buttons/app_elevated_button';
import { LoadingView } from '../../../ui/organisms/loading_view';
import { useResponsive } from '../../../utils/extensions/default_responsive_wrapper';
import { ChatRoute } from '../../chat/chat_routes';
import { myPatientDetails } from '../../my_patient_details/my_patient_details_notifier';
import { PlanDetailCard } from '../widgets/plan_detail_card';
import widgets from '../widgets/progress_widgets.module.css';
import styles from './plan_progress.module.css';

/** A place's content once loaded: "No Data" after a failure, else the orange progress ring. */
export function ByStatus({ status, children }: { status: ActionState; children: () => ReactNode }) {
  // The children are a function so that content is built only after success; code inside it need
  // not handle the loading or failed states. A status that is neither error nor success, including
  // one whose load has not begun, shows the ring.
  const t = useTr();
  if (status instanceof ActionError) return <div className={styles.noData}>{t('healthPlan.planDetailAndProgress.planProgress.noData')}</div>;
  if (status instanceof ActionSuccess) return <>{children()}</>;
  return <LoadingView height={60} backgroundColor="transparent" indicatorColor="#FE6940" />;
}

/** "CHAT" to the opened plan's room: a patient with two plans chats about the one on screen. */
export function ChatButton() {
  const t = useTr();
  const nav = useNavigator();
  const details = useRead(myPatientDetails);
  // The room is looked up on the press, not during render, so it follows the plan open at that
  // moment. With no plan or no room the route gets null.
  const openChat = () => nav.navigate(new ChatRoute({ roomId: details.openedPlan?.liveChatRoomId ?? null }));
  return (
    <AppElevatedButton isLoading={false} backgroundColor="#000000" onPressed={openChat}>
      {t('common.chat').toUpperCase()}
    </AppElevatedButton>
  );
}

/** A picture, a message and, when offered, the chat button. */
export function ProgressNotice({ text, chat, rest = false, place }: { text: string; chat: boolean; rest?: boolean; place?: string }) {
  // The rest flag changes the illustration only; text and button are unaffected.
  return (
    <div className={styles.empty} data-place={place}>
      <span className={rest ? styles.restIllustration : styles.illustration} aria-hidden="true" />
      <p>{text}</p>
      {chat && <ChatButton />}
    </div>
  );
}

/** The plan detail card beside (desktop) or above the progress card. */
export function ProgressLayout({ screen, plan, children }: { screen: string; plan: HealthPlanDetail; children: ReactNode }) {
  const t = useTr();
  const { isBelowDesktopSize } = useResponsive();
  // For a false condition data-wide becomes undefined, which makes React leave the attribute out,
  // so a style rule can test for its mere presence. The title's id is fixed, so a page should hold
  // one such layout at a time for the label to point at the right heading.
  return (
    <div className={styles.page} data-wide={!isBelowDesktopSize || undefined} data-screen={screen}>
      <div className={styles.detail}>
        <PlanDetailCard plan={plan} />
      </div>
      <section className={`${widgets.card} ${styles.progress}`} aria-labelledby="plan-progress-title">
        <h2 id="plan-progress-title" className={widgets.cardTitle}>
          {t('healthPlan.planDetailAndProgress.planProgress.title')}
        </h2>
        {children}
      </section>
    </div>
  );
}
