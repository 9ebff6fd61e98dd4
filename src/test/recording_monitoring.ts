/*
 * Keeps monitoring calls in plain fields for a test to read: reports pile up in call order, while
 * the user is just the last one set.
 */
import { setMonitoringClient, type MonitoringClient } from '../platform/monitoring/monitoring_client';

/** A monitoring client that keeps what it was sent, for tests. */
export class RecordingMonitoringClient implements MonitoringClient {
  readonly reports: Array<{ text: string; stackTrace: string | undefined }> = [];
  user: string | null = null;

  captureException(text: string, stackTrace: string | undefined): void {
    this.reports.push({ text, stackTrace });
  }

  setUser(username: string | null): void {
    this.user = username;
  }
}

/**
 * Installs a new client on each call, so its reports start empty; call it before the code under
 * test reports anything.
 */
export function recordMonitoring(): RecordingMonitoringClient {
  const client = new RecordingMonitoringClient();
  setMonitoringClient(client);
  return client;
}
