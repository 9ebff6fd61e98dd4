import { captureException, init, setUser } from '@sentry/react';
import type { MonitoringClient } from './monitoring_client';
import { scrubBreadcrumb, scrubEvent } from './report_scrubbing';

const APP_HANDLED = new Set(['GlobalHandlers', 'BrowserApiErrors']);

/**
 * Starts the monitoring library and gives the client over it. Only the functions named here are
 * imported, so the library's optional parts (replay, feedback, tracing helpers) stay out of the bundle.
 */
export function createMonitoringClient({ dsn, environment }: { dsn: string; environment: string }): MonitoringClient {
  init({
    dsn,
    environment,
    tracesSampleRate: 1.0,
    // The app's last-resort handler reports every uncaught error and unhandled rejection, with its own
    // title and its own choice of what to report. The library's handlers of the same errors (on the
    // page, and wrapped around every listener and timer) would send each one a second time, raw.
    integrations: (defaults) => defaults.filter((integration) => !APP_HANDLED.has(integration.name)),
    // Monitoring is a third party: addresses, console lines and element labels can carry patient data.
    beforeBreadcrumb: scrubBreadcrumb,
    beforeSend: scrubEvent,
  });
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
