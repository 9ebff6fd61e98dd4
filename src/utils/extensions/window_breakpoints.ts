/*
 * Holds the names of the reached breakpoints as one text and tells subscribers when it changes, in
 * the form `useSyncExternalStore` takes. The window is listened to only while there is a
 * subscriber.
 */
import type { BreakpointName, Breakpoints } from './responsive_wrapper_extension';

/**
 * The reached names joined by commas, such as "PHONE,MOBILE,TABLET" at 900 with the default
 * breakpoints. Strings compare by value, so an unchanged state never looks new to React.
 */
type Snapshot = string;

/**
 * Which breakpoints the window has reached, kept current by one media query per breakpoint.
 * Without media queries (tests, old engines) the window's inner width answers instead.
 */
export class WindowBreakpoints {
  private readonly queries: Array<[BreakpointName, MediaQueryList]> = [];
  private readonly listeners = new Set<() => void>();
  private snapshot: Snapshot;

  constructor(readonly breakpoints: Breakpoints) {
    if (typeof window !== 'undefined' && typeof window.matchMedia === 'function') {
      for (const [name, width] of Object.entries(breakpoints) as Array<[BreakpointName, number]>) {
        this.queries.push([name, window.matchMedia(`(min-width: ${width}px)`)]);
      }
    }
    this.snapshot = this.read();
  }

  reached(name: BreakpointName, snapshot: Snapshot = this.snapshot): boolean {
    return snapshot.split(',').includes(name);
  }

  /**
   * Arrow fields keep `this` when passed on unbound, and stay the same function, so React does not
   * subscribe again on each render.
   */
  getSnapshot = (): Snapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    if (this.listeners.size === 0) this.start();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.stop();
    };
  };

  private read(): Snapshot {
    if (this.queries.length > 0) {
      return this.queries
        .filter(([, query]) => query.matches)
        .map(([name]) => name)
        .join(',');
    }
    const width = typeof window !== 'undefined' ? window.innerWidth : 0;
    return (Object.entries(this.breakpoints) as Array<[BreakpointName, number]>)
      .filter(([, min]) => width >= min)
      .map(([name]) => name)
      .join(',');
  }

  private readonly onChange = () => {
    const next = this.read();
    // A resize across several breakpoints fires one event per query; the first read takes them all
    // in and the others stop here.
    if (next === this.snapshot) return;
    this.snapshot = next;
    // A copy, so that listeners added or removed during the round do not alter it.
    for (const listener of [...this.listeners]) listener();
  };

  private start(): void {
    // Nothing updated the snapshot while no one was subscribed, so it is read afresh.
    this.snapshot = this.read();
    if (this.queries.length > 0) {
      for (const [, query] of this.queries) query.addEventListener('change', this.onChange);
    } else if (typeof window !== 'undefined') {
      window.addEventListener('resize', this.onChange);
    }
  }

  private stop(): void {
    if (this.queries.length > 0) {
      for (const [, query] of this.queries) query.removeEventListener('change', this.onChange);
    } else if (typeof window !== 'undefined') {
      window.removeEventListener('resize', this.onChange);
    }
  }
}
