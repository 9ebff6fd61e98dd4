import { envName, type Env } from '../../configuration/env';
import { resolveDsn, settings } from '../../configuration/settings';
import { NO_MONITORING, onReportWaiting, setMonitoringClient, startMonitoringClient } from './monitoring_client';
import { logger } from '../../utils/logger';
import { backgroundLoads } from '../../utils/background_code';

// Set while the library waits for a signed-in page.
let onSignedIn: (() => void) | null = null;

/**
 * Starts the error-monitoring client. The library loads in the background once a signed-in page has
 * opened and settled, so it never competes with the sign-in page or the sign-in, or at the first
 * report if that comes sooner; reports made before it is ready wait for it.
 */
export const ErrorMonitoringService = {
  init(env: Env, runApp: () => void): void {
    runApp();
    const dsn = resolveDsn(settings.sentryDsn);
    if (dsn === '') {
      ErrorMonitoringService.disable();
      return;
    }
    let loading = false;
    let cancelWait: () => void = () => {};
    const load = async () => {
      if (loading) return;
      loading = true;
      onSignedIn = null;
      cancelWait();
      try {
        const { createMonitoringClient } = await import('./monitoring_library');
        startMonitoringClient(createMonitoringClient({ dsn, environment: envName(env) }));
      } catch (error) {
        // The next report tries again; until then reports keep waiting.
        loading = false;
        logger.error('Error monitoring could not start', error);
      }
    };
    onSignedIn = () => {
      onSignedIn = null;
      cancelWait = backgroundLoads.add(load);
    };
    onReportWaiting(() => void load());
  },

  /** A signed-in page has opened: the library loads in the page's turn of background loads. */
  signedIn(): void {
    onSignedIn?.();
  },

  /** Reports go nowhere, as in `sit`. */
  disable(): void {
    setMonitoringClient(NO_MONITORING);
  },
};
