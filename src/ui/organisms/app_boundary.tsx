import type { ReactNode } from 'react';
import { ActionError, ActionLoading, type ActionState } from '../../core/state/action_state';
import { ErrorReloadView } from './error_reload_view';
import { LoadingView } from './loading_view';

export interface AppBoundaryProps {
  state: ActionState;
  /** Shown on success and before any load. */
  children: ReactNode;
  onRetry?: () => void;
  loadingHeight?: number;
  errorHeight?: number;
}

/** Loading view, error view with retry, or the content, by the class of an operation's state. */
export function AppBoundary({ state, children, onRetry, loadingHeight = 600, errorHeight = 600 }: AppBoundaryProps) {
  if (state instanceof ActionLoading) {
    return <LoadingView height={loadingHeight} backgroundColor="#ffffff" indicatorColor="var(--color-text-tertiary)" />;
  }
  if (state instanceof ActionError) return <ErrorReloadView height={errorHeight} onReload={onRetry} />;
  return <>{children}</>;
}
