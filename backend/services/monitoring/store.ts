import type { ServiceStore } from '../../service';

export interface ReceivedReport {
  at: number;
  title: string;
  event: unknown;
}

/** The error reports the monitoring intake received. */
export class MonitoringStore implements ServiceStore {
  reports: ReceivedReport[] = [];

  reset(): void {
    this.reports = [];
  }
}
