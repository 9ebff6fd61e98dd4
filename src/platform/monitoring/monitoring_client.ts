/** What the app needs of an error-monitoring client. */
export interface MonitoringClient {
  captureException(text: string, stackTrace: string | undefined): void;
  setUser(username: string | null): void;
}

/** Reports kept while the library loads; past this many the oldest are dropped. */
const PENDING_REPORTS_LIMIT = 50;

interface PendingReport {
  readonly text: string;
  readonly stackTrace: string | undefined;
  /** The user set when the report was made. */
  readonly user: string | null;
}

/** Keeps what comes before the library has loaded, so none of it is lost. */
class PendingMonitoringClient implements MonitoringClient {
  private reports: PendingReport[] = [];
  private user: string | null = null;
  onReport: (() => void) | null = null;

  get hasReports(): boolean {
    return this.reports.length > 0;
  }

  captureException(text: string, stackTrace: string | undefined): void {
    if (this.reports.length >= PENDING_REPORTS_LIMIT) this.reports.shift();
    this.reports.push({ text, stackTrace, user: this.user });
    this.onReport?.();
  }

  setUser(username: string | null): void {
    this.user = username;
  }

  /** Sends what waited, each report under the user of its moment, and leaves the latest user set. */
  handOver(client: MonitoringClient): void {
    const { reports, user } = this;
    this.reports = [];
    for (const report of reports) {
      client.setUser(report.user);
      client.captureException(report.text, report.stackTrace);
    }
    client.setUser(user);
  }
}

/** Where reports go in builds without monitoring (and in `sit`). */
export const NO_MONITORING: MonitoringClient = {
  captureException() {},
  setUser() {},
};

let pending: PendingMonitoringClient | null = new PendingMonitoringClient();
let active: MonitoringClient = pending;

export function monitoringClient(): MonitoringClient {
  return active;
}

/** Calls `listener` on every report that has to wait for the library, starting with any already waiting. */
export function onReportWaiting(listener: () => void): void {
  if (!pending) return;
  pending.onReport = listener;
  if (pending.hasReports) listener();
}

/** The library is ready: what waited for it is sent through `client` first, in order. */
export function startMonitoringClient(client: MonitoringClient): void {
  const waiting = pending;
  pending = null;
  active = client;
  waiting?.handOver(client);
}

/** Replaces the client outright; anything still waiting is dropped. */
export function setMonitoringClient(client: MonitoringClient): void {
  pending = null;
  active = client;
}
