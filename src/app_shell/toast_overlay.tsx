import { useSyncExternalStore } from 'react';
import { Toaster } from 'sonner';
import { useResponsive } from '../utils/extensions/default_responsive_wrapper';
import { useTr } from '../l10n/use_tr';
import { TOAST_BOTTOM_OFFSET } from '../utils/extensions/app_toast';
import { overlayToasts } from '../utils/show_toast_notification';
import styles from './toast_overlay.module.css';

const OFFSETS = { top: '5vh', left: '5vh', right: '5vh', bottom: TOAST_BOTTOM_OFFSET };

/** The root's toast layer: the text toasts and the app's own overlay toasts. */
export function ToastOverlay() {
  const entries = useSyncExternalStore(overlayToasts.subscribe, overlayToasts.getSnapshot, overlayToasts.getSnapshot);
  const { isBelowDesktopSize } = useResponsive();
  const t = useTr();
  const label = t('appMessages.notifications');
  return (
    <>
      <Toaster
        position="bottom-center"
        // Left out, the toaster reads the page's computed direction at every redraw; the app's languages run left to right.
        dir="ltr"
        offset={OFFSETS}
        mobileOffset={OFFSETS}
        containerAriaLabel={label}
        toastOptions={{ unstyled: true, classNames: { toast: styles.textToast } }}
      />
      <div className={styles.layer} role="status" aria-live="polite" aria-label={label}>
        {entries.map((entry) => (
          <div key={entry.id} className={styles.overlayToast} data-desktop={!isBelowDesktopSize || undefined}>
            <span className={styles.icon} aria-hidden="true">
              {entry.icon}
            </span>
            <span className={styles.text}>{entry.text}</span>
          </div>
        ))}
      </div>
    </>
  );
}
