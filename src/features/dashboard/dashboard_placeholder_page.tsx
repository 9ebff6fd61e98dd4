/*
 * Shows the signed-in doctor's name and a logout button, with any child route's content below
 * them. Mounting starts the basic profile load, whose result comes back through the watched
 * profile state and fills in the name. Meanwhile user activity anywhere in the document is
 * reported to the inactivity timer.
 */
import { useEffect, type ReactNode } from 'react';
import { useRead, useWatch } from '../../core/state/hooks';
import { LogoutReason, logoutService } from '../../domains/authentication/logout_service';
import { timerManager } from '../../domains/authentication/timer_manager_service';
import { useTr } from '../../l10n/use_tr';
import { AppElevatedButton } from '../../ui/atoms/buttons/app_elevated_button';
import { NameText } from '../../ui/atoms/texts/name_text';
import { useWidgetDidMount } from '../../utils/mixins/widget_did_mount';
import { listenForUserActivity } from '../../utils/user_activity_events';
import { profile } from '../profile/profile_notifier';
import { PlaceholderHost } from '../../routes/placeholder_page';
import styles from './dashboard_placeholder_page.module.css';

/** The signed-in start page until the dashboard shell exists: who is signed in, and the way out. */
export function DashboardPlaceholderPage({ children }: { children?: ReactNode }) {
  const t = useTr();
  const notifier = useRead(profile);
  const logout = useRead(logoutService);
  const timer = useRead(timerManager);
  const doctor = useWatch(profile, (state) => state.userProfile.doctor);
  const status = useWatch(profile, (state) => state.basicProfileInfoLoadStatus);
  // Until the doctor is loaded the name is empty. Trimming drops the joining space when one part
  // is empty, so "Ayu" and "" give "Ayu".
  const name = doctor ? `${doctor.firstName} ${doctor.lastName}`.trim() : '';

  useWidgetDidMount(() => notifier.getUserBasicProfile());

  // Activity restarts the inactivity timer, as on the dashboard itself.
  useEffect(() => listenForUserActivity(document, () => void timer.trackUserActivity()), [timer]);

  // The promise is discarded, so the button does not wait for the logout to finish.
  const onLogout = () => void logout.logout(LogoutReason.userLogout);

  return (
    <main className={styles.page} data-testid="dashboard-placeholder">
      <h1 className={styles.name} aria-busy={status.kind === 'loading' || undefined}>
        <NameText name={name} />
      </h1>
      <div className={styles.logout}>
        <AppElevatedButton isLoading={false} onPressed={onLogout}>
          {t('dashboard.logout')}
        </AppElevatedButton>
      </div>
      <PlaceholderHost>{children}</PlaceholderHost>
    </main>
  );
}
