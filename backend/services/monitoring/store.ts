import type { ServiceStore } from '../../service';
import { BoundedList } from '../../shared/bounded_list';

export interface ReceivedReport {
  at: number;
  title: string;
  event: unknown;
}

/** The intake keeps the newest reports only, within this many and `MONITORING_REPORT_CHARS` of their JSON. */
export const MONITORING_REPORT_LIMIT = 500;
export const MONITORING_REPORT_CHARS = 4 * 1024 * 1024;

/** The project reports must name: the public key and project id of the settings' monitoring DSN. */
export interface MonitoringProject {
  publicKey: string;
  projectId: string;
}

/** Reads `scheme://<public key>@<host>/<project id>`; an empty or unreadable DSN names no project. */
export function projectOfDsn(dsn: string): MonitoringProject | null {
  const match = /^https?:\/\/([^:@/]+)(?::[^@/]*)?@[^/]+\/(?:[^?#]*\/)?([^/?#]+)$/.exec(dsn.trim());
  return match ? { publicKey: match[1], projectId: match[2] } : null;
}

/** The error reports the monitoring intake received, oldest first. */
export class MonitoringStore implements ServiceStore {
  private readonly kept = new BoundedList<ReceivedReport>(MONITORING_REPORT_LIMIT, MONITORING_REPORT_CHARS);

  /** `project` is null when the settings name none: then the intake refuses every report. */
  constructor(readonly project: MonitoringProject | null) {}

  get reports(): readonly ReceivedReport[] {
    return this.kept.items;
  }

  add(report: ReceivedReport): void {
    this.kept.push(report);
  }

  reset(): void {
    this.kept.clear();
  }
}
