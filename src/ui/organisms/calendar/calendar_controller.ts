import { addDays, addMonths, startOfDay } from 'date-fns';

export type CalendarView = 'month' | 'week' | 'workWeek' | 'day';

type Listener = () => void;

/** The calendar's current view and display date, owned by the screen; the calendar follows it. */
export class CalendarController {
  private currentView: CalendarView;
  private currentDisplayDate: Date;
  private readonly listeners = new Set<Listener>();
  private version = 0;

  constructor({ view = 'week', displayDate = new Date() }: { view?: CalendarView; displayDate?: Date } = {}) {
    this.currentView = view;
    this.currentDisplayDate = startOfDay(displayDate);
  }

  get view(): CalendarView {
    return this.currentView;
  }

  set view(view: CalendarView) {
    if (view === this.currentView) return;
    this.currentView = view;
    this.notify();
  }

  get displayDate(): Date {
    return this.currentDisplayDate;
  }

  set displayDate(date: Date) {
    const day = startOfDay(date);
    if (day.getTime() === this.currentDisplayDate.getTime()) return;
    this.currentDisplayDate = day;
    this.notify();
  }

  /** Shows one day in the day view. */
  showDay(date: Date): void {
    const day = startOfDay(date);
    if (this.currentView === 'day' && day.getTime() === this.currentDisplayDate.getTime()) return;
    this.currentView = 'day';
    this.currentDisplayDate = day;
    this.notify();
  }

  /** One view's length later: a month, a week or a day. */
  forward(): void {
    this.displayDate = stepped(this.currentView, this.currentDisplayDate, 1);
  }

  backward(): void {
    this.displayDate = stepped(this.currentView, this.currentDisplayDate, -1);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes with every change of view or date; for views that watch the controller. */
  getSnapshot = (): number => this.version;

  private notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

export function stepped(view: CalendarView, date: Date, direction: 1 | -1): Date {
  if (view === 'month') return addMonths(date, direction);
  if (view === 'day') return addDays(date, direction);
  return addDays(date, 7 * direction);
}
