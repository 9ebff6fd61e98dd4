import { useState, useSyncExternalStore } from 'react';
import { useTr } from '../l10n/use_tr';
import { isBackgroundFailure } from '../utils/background_code';
import { ListenedCount } from '../utils/listened_count';
import styles from './code_download_notice.module.css';

/**
 * How many times code the user asked for failed to download. The bundler's loader reports each
 * failed import on the window. A browser may keep a failed module download failed for the page's
 * whole life, so that the next try of that import fails at once whatever the network does: only a
 * new page is sure to bring that code.
 */
const codeDownloads = new ListenedCount();

// Listened to from the start: a failure before the first paint counts too. The event is not
// cancelled, so each import still fails for its caller, which tells its own error. A download
// started in the background marks its failure as its caller sees it, a few promise steps after
// the event: the count waits for them.
if (typeof window !== 'undefined') {
  window.addEventListener('vite:preloadError', (event) => {
    const { payload } = event as Event & { payload?: unknown };
    setTimeout(() => {
      if (!isBackgroundFailure(payload)) codeDownloads.add();
    }, 0);
  });
}

function subscribeOnline(onChange: () => void): () => void {
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}

const isOnline = () => navigator.onLine;

const reloadPage = () => window.location.reload();

/**
 * Offers a reload once some code failed to download, from when the browser is online: offline, a
 * reload would load nothing. Dismissed, it comes back at the next failure.
 */
export function CodeDownloadNotice({ onReload = reloadPage }: { onReload?: () => void }) {
  const t = useTr();
  const failures = useSyncExternalStore(codeDownloads.subscribe, codeDownloads.current, codeDownloads.current);
  const online = useSyncExternalStore(subscribeOnline, isOnline, () => true);
  const [dismissedAt, setDismissedAt] = useState(0);
  if (failures <= dismissedAt || !online) return null;
  return (
    <div role="alert" className={styles.notice}>
      <p className={styles.message}>{t('exceptions.codeNotLoaded')}</p>
      <button type="button" className={styles.reload} onClick={onReload}>
        {t('exceptions.reload')}
      </button>
      <button type="button" className={styles.close} aria-label={t('common.close')} onClick={() => setDismissedAt(failures)}>
        ×
      </button>
    </div>
  );
}
