import { envName, type Env } from '../configuration/env';
import { resolveDsn, settings } from '../configuration/settings';
import { setMonitoringClient, type MonitoringClient } from '../platform/monitoring/monitoring_client';
import { logger } from '../utils/logger';

/** Starts the error-monitoring client; the library is loaded only here, after the first frame is on its way. */
export const ErrorMonitoringService = {
  async init(env: Env, runApp: () => void): Promise<void> {
    runApp();
    const dsn = resolveDsn(settings.sentryDsn);
    if (dsn === '') return;
    try {
      const Sentry = await import('@sentry/react');
      Sentry.init({ dsn, environment: envName(env), tracesSampleRate: 1.0 });
      const client: MonitoringClient = {
        captureException(text, stackTrace) {
          const error = new Error(text);
          if (stackTrace) error.stack = `Error: ${text}\n${stackTrace}`;
          Sentry.captureException(error);
        },
        setUser(username) {
          Sentry.setUser(username === null ? null : { username });
        },
      };
      setMonitoringClient(client);
    } catch (error) {
      logger.error('Error monitoring could not start', error);
    }
  },
};
