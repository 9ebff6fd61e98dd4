import { monitoringClient } from '../../platform/monitoring/monitoring_client';

export const SentryUtils = {
  setUsernameInSentry(username: string): void {
    monitoringClient().setUser(username);
  },
  resetUsernameInSentry(): void {
    monitoringClient().setUser(null);
  },
};
