import { Phoenix } from './utils/restart_app';
import { ProviderScope } from './core/state/provider_scope';
import { ProviderLogger } from './utils/provider_logger';
import { AppErrorBoundary } from './utils/app_error_view';
import { App } from './app';

const observers = [new ProviderLogger()];

/** Restartable root → provider scope → app. */
export function RootComposition() {
  return (
    <Phoenix>
      <ProviderScope observers={observers}>
        <AppErrorBoundary>
          <App />
        </AppErrorBoundary>
      </ProviderScope>
    </Phoenix>
  );
}
