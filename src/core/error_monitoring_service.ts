import { envName, type Env } from '../configuration/env';
import { resolveDsn, settings } from '../configuration/settings';
import { NO_MONITORING, onReportWaiting, setMonitoringClient, startMonitoringClient } from '../platform/monitoring/monitoring_client';
import { logger } from '../utils/logger';
import { afterFirstPaintAndIdle } from '../utils/mixins/after_first_frame';

/**
 * Starts the error-monitoring client. The library loads after the first contentful paint and an
 * idle moment, so it never competes with the first page, or at the first report if that comes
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
      cancelIdle();
      try {
        const { createMonitoringClient } = await import('../platform/monitoring/monitoring_library');
        startMonitoringClient(createMonitoringClient({ dsn, environment: envName(env) }));
      } catch (error) {
        // The next report tries again; until then reports keep waiting.
        loading = false;
        logger.error('Error monitoring could not start', error);
      }
    };
    const cancelIdle = afterFirstPaintAndIdle(() => void load());
    onReportWaiting(() => void load());
  },

  /** Reports go nowhere, as in `sit`. */
  disable(): void {
    setMonitoringClient(NO_MONITORING);
  },
};
