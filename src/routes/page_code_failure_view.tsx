import { useLayoutEffect } from 'react';
import { useTr } from '../l10n/use_tr';
import { ErrorReloadView } from '../ui/organisms/error_reload_view';
import { dropFirstPaint } from '../utils/first_paint';
import styles from './page_code_failure_view.module.css';

/** Whether an error is the browser's failure to download a part of the app's code. */
export function isCodeDownloadFailure(error: unknown): boolean {
  const message = error instanceof Error ? error.message : '';
  return (
    message.startsWith('Failed to fetch dynamically imported module') ||
    message.startsWith('error loading dynamically imported module') ||
    message.startsWith('Importing a module script failed') ||
    message.startsWith('Unable to preload CSS')
  );
}

const reloadPage = () => window.location.reload();

/**
 * A page whose code did not download. The browser keeps that download failed for the page's life,
 * so only a reload brings it: offered here, where the page would be.
 */
export function PageCodeFailureView({ onReload = reloadPage }: { onReload?: () => void }) {
  const t = useTr();
  useLayoutEffect(dropFirstPaint, []);
  return (
    <div className={styles.place} data-testid="page-code-failure">
      <ErrorReloadView message={t('exceptions.codeNotLoaded')} onReload={onReload} />
    </div>
  );
}
