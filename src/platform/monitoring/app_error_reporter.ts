import type { ErrorReporter } from '../../core/error_logger';
import { logger } from '../../utils/logger';
import { monitoringClient } from './monitoring_client';

/** The app's console logger and the monitoring client, as the error logger writes to them. */
export const APP_ERROR_REPORTER: ErrorReporter = {
  log: (text, title, stackTrace) => logger.error(text, title, stackTrace),
  report: (text, stackTrace) => monitoringClient().captureException(text, stackTrace),
};
