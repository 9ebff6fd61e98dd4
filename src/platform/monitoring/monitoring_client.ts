/** What the app needs of an error-monitoring client. */
export interface MonitoringClient {
  captureException(text: string, stackTrace: string | undefined): void;
  setUser(username: string | null): void;
}

/** Until monitoring is started (and always in `sit`) reports go nowhere. */
class PendingMonitoringClient implements MonitoringClient {
  captureException(): void {}
  setUser(): void {}
}

let active: MonitoringClient = new PendingMonitoringClient();

export function monitoringClient(): MonitoringClient {
  return active;
}

export function setMonitoringClient(client: MonitoringClient): void {
  active = client;
}
