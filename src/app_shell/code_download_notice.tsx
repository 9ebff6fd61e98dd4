import { useState, useSyncExternalStore } from 'react';
import { useTr } from '../l10n/use_tr';
import styles from './code_download_notice.module.css';

type Listener = () => void;

/**
 * How many times the app's own code failed to download. The bundler's loader reports each failed
 * import on the window. A browser may keep a failed module download failed for the page's whole life,
 * so that the next try of that import fails at once whatever the network does: only a new page is
 * sure to bring that code.
 */
class CodeDownloads {
  private failures = 0;
  private readonly listeners = new Set<Listener>();

  failed = (): number => this.failures;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  note = (): void => {
    this.failures++;
    for (const listener of [...this.listeners]) listener();
  };
}

export const codeDownloads = new CodeDownloads();

// Listened to from the start: a failure before the first paint counts too. The event is not
// cancelled, so each import still fails for its caller, which tells its own error.
if (typeof window !== 'undefined') window.addEventListener('vite:preloadError', codeDownloads.note);

function subscribeOnline(onChange: Listener): () => void {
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
  const failures = useSyncExternalStore(codeDownloads.subscribe, codeDownloads.failed, codeDownloads.failed);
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
