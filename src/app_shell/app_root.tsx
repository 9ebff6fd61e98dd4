/*
 * Nests the app in its app-wide wrappers. The error boundary encloses the app alone, so when a
 * view in it fails to build, the error view takes its place while the overlays and the download
 * notice stay rendered beside it, still inside the provider scope and localisation.
 */
import { Phoenix } from './restart_app';
import { ProviderScope } from '../core/state/provider_scope';
import { AppErrorBoundary } from './app_error_view';
import { DefaultResponsiveWrapper } from '../utils/extensions/default_responsive_wrapper';
import { LocalizingView } from '../ui/organisms/language_selector/localizing_view';
import { RootOverlays } from './root_overlays';
import { CodeDownloadNotice } from './code_download_notice';
import { App } from './app';

/** The views' root, outermost first: restartable root → provider scope → localisation → app. */
export function AppRoot() {
  return (
    <Phoenix>
      <ProviderScope>
        <LocalizingView>
          <DefaultResponsiveWrapper>
            <AppErrorBoundary>
              <App />
            </AppErrorBoundary>
            <RootOverlays />
            <CodeDownloadNotice />
          </DefaultResponsiveWrapper>
        </LocalizingView>
      </ProviderScope>
    </Phoenix>
  );
}
