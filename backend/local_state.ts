import { RepeatedCreates } from './repeated_creates';
import type { AnyLocalService, ServiceStore } from './service';
import { BoundedList } from './shared/bounded_list';
import { SERVICES, type LocalStores } from './services';
import type { BackendSettings } from './settings';

/** The request log keeps the newest entries only, so a long run does not grow without bound. */
export const REQUEST_LOG_LIMIT = 5000;
/** What the log may hold in all, counted in characters of its JSON: its reading stays quick. */
export const REQUEST_LOG_CHARS = 4 * 1024 * 1024;

/** How long after a call dropped on a kept-alive connection the same call arriving again is the client's resend of it. */
export const DROP_RESEND_WINDOW_MS = 2000;

/** Request log entry: what the app sent, with the secrets of its body hidden. */
export interface LoggedRequest {
  at: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  /** Set when the body was longer than the log keeps: its JSON's length, of which `body` holds the start. */
  bodyChars?: number;
  /** How an injected fault answered the call instead of its service; absent when the service answered. */
  injected?: number | 'drop' | 'malformed';
}

export interface Fault {
  method?: string;
  /** Exact path, or a prefix ending in "*". */
  path: string;
  status?: number;
  delayMs?: number;
  body?: unknown;
  malformed?: boolean;
  /** Ends the connection without an answer; a browser's own resend of that call is dropped too (see `takeDropResend`). */
  drop?: boolean;
  /** How many calls the fault applies to; absent means until cleared. */
  times?: number;
  /** Holds the call, unanswered, until the held calls are released (or the faults cleared), then lets its service answer. */
  held?: boolean;
}

/** Everything the stand-in keeps in memory: the request log, injected faults and each service's store. A reset restores the seed. */
export class LocalState {
  private readonly log = new BoundedList<LoggedRequest>(REQUEST_LOG_LIMIT, REQUEST_LOG_CHARS);
  faults: Fault[] = [];
  /** The creates taken under an idempotency key. */
  readonly repeatedCreates = new RepeatedCreates();
  /** Calls dropped on a kept-alive connection, by method and address, with the time until which a resend is awaited. */
  private awaitedResends = new Map<string, number>();
  private heldCalls: Array<() => void> = [];

  private constructor(readonly stores: LocalStores) {}

  /** Makes and seeds the store of every service, in the order of SERVICES. */
  static async create(settings: BackendSettings): Promise<LocalState> {
    const stores: Record<string, ServiceStore | undefined> = {};
    for (const service of SERVICES as readonly AnyLocalService[]) {
      const store: ServiceStore | undefined = await service.createStore?.(stores, settings);
      store?.reset();
      if (store) stores[service.name] = store;
    }
    return new LocalState(stores as LocalStores);
  }

  reset(): void {
    this.clearRequests();
    this.clearFaults();
    this.awaitedResends.clear();
    this.repeatedCreates.clear();
    for (const service of SERVICES as readonly AnyLocalService[]) (this.stores as Record<string, ServiceStore | undefined>)[service.name]?.reset();
  }

  /** Waits until `releaseHeld`: a held call's answer comes when the test says so, however slow the machine. */
  hold(): Promise<void> {
    return new Promise((resolve) => this.heldCalls.push(resolve));
  }

  releaseHeld(): void {
    for (const release of this.heldCalls.splice(0)) release();
  }

  clearFaults(): void {
    this.faults = [];
    this.releaseHeld();
  }

  /** The logged calls, oldest first. */
  get requests(): readonly LoggedRequest[] {
    return this.log.items;
  }

  logRequest(entry: LoggedRequest): void {
    this.log.push(entry);
  }

  clearRequests(): void {
    this.log.clear();
  }

  takeFault(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (f) => (!f.method || f.method.toUpperCase() === method.toUpperCase()) && (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }

  /** Notes a dropped call, and whether its client will resend it by itself (see the server's drop). */
  noteDropped(call: string, resent: boolean, now: number = Date.now()): void {
    if (resent) this.awaitedResends.set(call, now + DROP_RESEND_WINDOW_MS);
    else this.awaitedResends.delete(call);
  }

  /** Whether this call is the client's resend of a call just dropped, and so part of that one call. */
  takeDropResend(call: string, now: number = Date.now()): boolean {
    const until = this.awaitedResends.get(call);
    this.awaitedResends.delete(call);
    return until !== undefined && now <= until;
  }
}
