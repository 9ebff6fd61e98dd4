/** Request log entry: what the app sent. */
export interface LoggedRequest {
  at: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

export interface ReceivedReport {
  at: number;
  title: string;
  event: unknown;
}

export interface Fault {
  method?: string;
  /** Exact path, or a prefix ending in "*". */
  path: string;
  status?: number;
  delayMs?: number;
  body?: unknown;
  malformed?: boolean;
  /** How many calls the fault applies to; absent means until cleared. */
  times?: number;
}

type Resetter = () => void;

/** Everything the stand-in keeps in memory; a reset restores the seed. */
export class LocalState {
  requests: LoggedRequest[] = [];
  reports: ReceivedReport[] = [];
  faults: Fault[] = [];
  private readonly resetters: Resetter[] = [];

  /** Registers a module's own reset, run now and at every reset. */
  onReset(resetter: Resetter): void {
    this.resetters.push(resetter);
    resetter();
  }

  reset(): void {
    this.requests = [];
    this.reports = [];
    this.faults = [];
    for (const r of this.resetters) r();
  }

  takeFault(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (f) =>
        (!f.method || f.method.toUpperCase() === method.toUpperCase()) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}
