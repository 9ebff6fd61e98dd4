/*
 * Nests the providers and hosts that surround the app. Order matters: what sits further in can use
 * the context of what encloses it. AppErrorBoundary wraps App alone, so the toast overlay and the
 * modal host are its siblings and stay outside its reach.
 */
import { Phoenix } from './utils/restart_app';
import { ProviderScope } from './core/state/provider_scope';
import { ProviderLogger } from './utils/provider_logger';
import { AppErrorBoundary } from './utils/app_error_view';
import { DefaultResponsiveWrapper } from './utils/extensions/default_responsive_wrapper';
import { LocalizingView } from './ui/organisms/language_selector/localizing_view';
import { ToastOverlay } from './utils/toast_overlay';
import { AppModalHost } from './ui/builders/app_modal_host';
import { App } from './app';

/**
 * Built once at module level, so each render passes the same array and logger.
 */
const observers = [new ProviderLogger()];

/** Restartable root → provider scope → localisation → app. */
export function RootComposition() {
  return (
    <Phoenix>
      <ProviderScope observers={observers}>
        <LocalizingView>
          <DefaultResponsiveWrapper>
            <AppErrorBoundary>
              <App />
            </AppErrorBoundary>
            <ToastOverlay />
            <AppModalHost />
          </DefaultResponsiveWrapper>
        </LocalizingView>
      </ProviderScope>
    </Phoenix>
  );
}
