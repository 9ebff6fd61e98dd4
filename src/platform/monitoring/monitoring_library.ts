import { captureException, init, setUser } from '@sentry/react';
import type { MonitoringClient } from './monitoring_client';

/**
 * Starts the monitoring library and gives the client over it. Only the functions named here are
 * imported, so the library's optional parts (replay, feedback, tracing helpers) stay out of the bundle.
 */
export function createMonitoringClient({ dsn, environment }: { dsn: string; environment: string }): MonitoringClient {
  init({ dsn, environment, tracesSampleRate: 1.0 });
  return {
    captureException(text, stackTrace) {
      const error = new Error(text);
      if (stackTrace) error.stack = `Error: ${text}\n${stackTrace}`;
      captureException(error);
    },
    setUser(username) {
      setUser(username === null ? null : { username });
    },
  };
}
