import { envName, type Env } from '../../configuration/env';
import { resolveDsn, settings } from '../../configuration/settings';
import { NO_MONITORING, onReportWaiting, setMonitoringClient, startMonitoringClient } from './monitoring_client';
import { logger } from '../../utils/logger';
import { afterPageSettles } from '../../utils/mixins/after_first_frame';

/**
 * Starts the error-monitoring client. The library loads once the page has settled after its first
 * contentful paint, so it never competes with the first page, or at the first report if that comes
 * sooner; reports made before it is ready wait for it.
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
    const load = async () => {
      if (loading) return;
      loading = true;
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
    const cancelWait = afterPageSettles(() => void load());
    onReportWaiting(() => void load());
  },

  /** Reports go nowhere, as in `sit`. */
  disable(): void {
    setMonitoringClient(NO_MONITORING);
  },
};
