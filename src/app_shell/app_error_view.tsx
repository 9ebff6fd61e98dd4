import { Component, useLayoutEffect, type ErrorInfo, type ReactNode } from 'react';
import { tr } from '../l10n/tr';
import { dropFirstPaint } from '../utils/first_paint';
import { logger } from '../utils/logger';
import styles from './app_error_view.module.css';

/** What a view that failed to build shows in its place. */
export function AppErrorView() {
  useLayoutEffect(dropFirstPaint, []);
  return (
    <div className={styles.root} role="alert">
      <header className={styles.bar}>
        <h1 className={styles.title}>{tr('appMessages.errorOccurred')}</h1>
      </header>
      <main className={styles.body}>
        <span />
      </main>
    </div>
  );
}

/** Shows the error view when a view below fails to build; such errors go to the console presenter only. */
export class AppErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.error('View failed to build', error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? <AppErrorView /> : this.props.children;
  }
}
