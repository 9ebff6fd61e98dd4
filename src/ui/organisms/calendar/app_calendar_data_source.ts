/** One appointment on the calendar; `id` carries the caller's record. */
export interface CalendarAppointment<T = unknown> {
  readonly startTime: Date;
  readonly endTime: Date;
  readonly subject: string;
  /** A CSS colour. */
  readonly color: string;
  readonly id: T;
}

type Listener = () => void;

/** The entries the calendar draws; the list is replaced, never edited in place. */
export class AppCalendarDataSource<T = unknown> {
  private entries: readonly CalendarAppointment<T>[];
  private readonly listeners = new Set<Listener>();

  constructor(appointments: readonly CalendarAppointment<T>[] = []) {
    this.entries = appointments;
  }

  get appointments(): readonly CalendarAppointment<T>[] {
    return this.entries;
  }

  /** Replaces every entry and has the calendar redraw them all. */
  reset(appointments: readonly CalendarAppointment<T>[]): void {
    this.entries = [...appointments];
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly CalendarAppointment<T>[] => this.entries;
}
