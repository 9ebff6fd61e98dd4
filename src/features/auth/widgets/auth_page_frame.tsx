import type { ReactNode } from 'react';
import { useRead } from '../../../core/state/hooks';
import { appRemoteConfig } from '../../../domains/firebase/service/firebase_remote_config_service';
import { MinVersionDialogProvider } from '../../../ui/organisms/dialogs/min_version_dialog/min_version_dialog_provider';
import { AuthBackground } from './auth_background';
import styles from './auth_widgets.module.css';

/**
 * The frame of every signed-out page: the update check, then the page on the gradient. A page that
 * moves on by itself leaves the check to the page it opens, so the user never gets two dialogs.
 */
export function AuthPageFrame({ children, checkForUpdate = true }: { children: ReactNode; checkForUpdate?: boolean }) {
  const gate = useRead(appRemoteConfig);
  const page = (
    <AuthBackground>
      <main className={styles.main}>{children}</main>
    </AuthBackground>
  );
  return checkForUpdate ? <MinVersionDialogProvider gate={gate}>{page}</MinVersionDialogProvider> : page;
}
