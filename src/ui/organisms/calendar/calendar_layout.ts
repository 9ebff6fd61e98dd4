import { addDays, differenceInMinutes, isSameDay, startOfDay, startOfMonth, startOfWeek } from 'date-fns';
import type { CalendarAppointment } from './app_calendar_data_source';
import type { CalendarView } from './calendar_controller';

export const HOURS_PER_DAY = 24;
export const MINUTES_PER_SLOT = 60;
/** Shorter appointments are drawn this long, so their text stays readable. */
export const MIN_DRAWN_MINUTES = 30;
export const SLOT_HEIGHT_BELOW_DESKTOP = 56;
export const SLOT_HEIGHT_DESKTOP = 88;
export const MONTH_VIEW_DAYS = 42;
// Saturday and Sunday in date-fns' numbering (0 is Sunday).
const NON_WORKING_DAYS = new Set([6, 0]);

export function slotHeightFor(isBelowDesktopSize: boolean): number {
  return isBelowDesktopSize ? SLOT_HEIGHT_BELOW_DESKTOP : SLOT_HEIGHT_DESKTOP;
}

/** The time labels: small and grey on smaller screens, dark at desktop size. */
export function timeLabelStyle(isBelowDesktopSize: boolean): { color: string; fontSize: number } {
  return isBelowDesktopSize ? { color: '#666666', fontSize: 10 } : { color: '#1C1C1E', fontSize: 12 };
}

export function isNonWorkingDay(date: Date): boolean {
  return NON_WORKING_DAYS.has(date.getDay());
}

/** The days a view shows around its display date; weeks start on Sunday. */
export function visibleDates(view: CalendarView, displayDate: Date): Date[] {
  const day = startOfDay(displayDate);
  switch (view) {
    case 'day':
      return [day];
    case 'week':
      return daysFrom(startOfWeek(day), 7);
    case 'workWeek':
      return daysFrom(addDays(startOfWeek(day), 1), 5);
    case 'month':
      return daysFrom(startOfWeek(startOfMonth(day)), MONTH_VIEW_DAYS);
  }
}

function daysFrom(first: Date, count: number): Date[] {
  return Array.from({ length: count }, (_, index) => addDays(first, index));
}

/** What was tapped: a day's cell, a day's heading in the week views, or something else. */
export type CalendarTapTarget = 'calendarCell' | 'viewHeader' | 'other';

/** Whether a tap opens the tapped day in the day view. */
export function tapOpensDay(view: CalendarView, target: CalendarTapTarget): boolean {
  if (view === 'month') return target === 'calendarCell';
  if (view === 'week' || view === 'workWeek') return target === 'viewHeader';
  return false;
}

/** The entries that touch a day, by start time. */
export function appointmentsOn<T>(day: Date, appointments: readonly CalendarAppointment<T>[]): CalendarAppointment<T>[] {
  const from = startOfDay(day).getTime();
  const to = addDays(startOfDay(day), 1).getTime();
  return appointments
    .filter((entry) => entry.startTime.getTime() < to && (entry.endTime.getTime() > from || entry.startTime.getTime() >= from))
    .sort((a, b) => a.startTime.getTime() - b.startTime.getTime());
}

/**
 * The entries of every day at once, each day's by start time: the same lists as `appointmentsOn`,
 * built in one pass so a view of many days does not go through every entry for each day.
 */
export function appointmentsByDay<T>(appointments: readonly CalendarAppointment<T>[]): (day: Date) => CalendarAppointment<T>[] {
  const days = new Map<number, CalendarAppointment<T>[]>();
  for (const entry of appointments) {
    const end = entry.endTime.getTime();
    // Its first day always; a later day only while it lasts past that day's start.
    for (let day = startOfDay(entry.startTime); ; day = addDays(day, 1)) {
      const key = day.getTime();
      if (key > entry.startTime.getTime() && end <= key) break;
      const list = days.get(key);
      if (list) list.push(entry);
      else days.set(key, [entry]);
    }
  }
  for (const list of days.values()) list.sort((a, b) => a.startTime.getTime() - b.startTime.getTime());
  return (day) => days.get(startOfDay(day).getTime()) ?? [];
}

export interface PlacedAppointment<T> {
  readonly appointment: CalendarAppointment<T>;
  readonly top: number;
  readonly height: number;
  /** Side-by-side columns among the entries it overlaps. */
  readonly column: number;
  readonly columns: number;
  /** The run of entries that overlap one another, by the order of its first start. */
  readonly group: number;
}

/**
 * Where a day's entries go on its time grid: top and height from their times (at least 30 minutes
 * tall), overlapping entries side by side.
 */
export function placeAppointments<T>(day: Date, appointments: readonly CalendarAppointment<T>[], slotHeight: number): PlacedAppointment<T>[] {
  const dayStart = startOfDay(day);
  const minutesInDay = HOURS_PER_DAY * 60;
  const spans = appointmentsOn(day, appointments).map((appointment) => {
    const start = Math.max(0, differenceInMinutes(appointment.startTime, dayStart));
    const end = Math.min(minutesInDay, differenceInMinutes(appointment.endTime, dayStart));
    const drawnEnd = Math.min(minutesInDay, Math.max(end, start + MIN_DRAWN_MINUTES));
    // An entry that starts in the last half hour still gets its full drawn height.
    const drawnStart = Math.min(start, drawnEnd - MIN_DRAWN_MINUTES);
    return { appointment, start: drawnStart, end: drawnEnd };
  });

  const placed: Array<{ appointment: CalendarAppointment<T>; start: number; end: number; column: number; group: number }> = [];
  let group = -1;
  let groupEnd = -1;
  const columnEnds: number[] = [];
  for (const span of spans) {
    if (span.start >= groupEnd) {
      group += 1;
      columnEnds.length = 0;
    }
    let column = columnEnds.findIndex((end) => end <= span.start);
    if (column < 0) column = columnEnds.length;
    columnEnds[column] = span.end;
    groupEnd = Math.max(groupEnd, span.end);
    placed.push({ ...span, column, group });
  }
  const columnsOfGroup = new Map<number, number>();
  for (const entry of placed) columnsOfGroup.set(entry.group, Math.max(columnsOfGroup.get(entry.group) ?? 0, entry.column + 1));

  const pixelsPerMinute = slotHeight / MINUTES_PER_SLOT;
  return placed.map((entry) => ({
    appointment: entry.appointment,
    top: entry.start * pixelsPerMinute,
    height: (entry.end - entry.start) * pixelsPerMinute,
    column: entry.column,
    columns: columnsOfGroup.get(entry.group) ?? 1,
    group: entry.group,
  }));
}

/** Entries narrower than this are not drawn side by side but gathered: a finger could not hit them. */
export const MIN_ENTRY_WIDTH = 40;

/** The side-by-side columns a day column of that width has room for; unmeasured, every one. */
export function columnsFitting(dayWidth: number | null): number {
  if (dayWidth === null || dayWidth <= 0) return Number.POSITIVE_INFINITY;
  return Math.max(1, Math.floor(dayWidth / MIN_ENTRY_WIDTH));
}

/** The "+ N" place of a run of entries too many to draw side by side. */
export interface GatheredEntries<T> {
  readonly top: number;
  readonly height: number;
  readonly column: number;
  readonly columns: number;
  /** Every entry of the run, by start time: the list the place opens. */
  readonly entries: readonly CalendarAppointment<T>[];
  /** How many of them are not drawn. */
  readonly hidden: number;
}

/**
 * Fits each run of overlapping entries into the columns there is room for: a run that needs more
 * keeps its first columns but the last, and gathers the entries of the rest into one place there.
 */
export function gatherNarrowEntries<T>(placed: readonly PlacedAppointment<T>[], maxColumns: number): { shown: PlacedAppointment<T>[]; gathered: GatheredEntries<T>[] } {
  const shown: PlacedAppointment<T>[] = [];
  const runs = new Map<number, PlacedAppointment<T>[]>();
  for (const entry of placed) {
    if (entry.columns <= maxColumns) shown.push(entry);
    else runs.set(entry.group, [...(runs.get(entry.group) ?? []), entry]);
  }
  const gathered: GatheredEntries<T>[] = [];
  for (const run of runs.values()) {
    const last = maxColumns - 1;
    const hidden = run.filter((entry) => entry.column >= last);
    for (const entry of run) if (entry.column < last) shown.push({ ...entry, columns: maxColumns });
    const top = Math.min(...hidden.map((entry) => entry.top));
    const bottom = Math.max(...hidden.map((entry) => entry.top + entry.height));
    gathered.push({ top, height: bottom - top, column: last, columns: maxColumns, entries: run.map((entry) => entry.appointment), hidden: hidden.length });
  }
  return { shown, gathered };
}

export function isToday(date: Date, now: Date = new Date()): boolean {
  return isSameDay(date, now);
}

/** Each legend entry's width and the room the legend keeps per entry. */
export const LEGEND_ENTRY_WIDTH = 110;
export const LEGEND_ENTRY_SPACING = 115;

export function legendWidth(entryCount: number): number {
  return entryCount * LEGEND_ENTRY_SPACING;
}

export const ONLINE_CONSULTATION = 'ONLINE_CONSULTATION';
export const ONLINE_CELL_BACKGROUND = '#DBEFFC';
export const OTHER_CELL_BACKGROUND = '#F9F9F9';

/** Online consultations on light blue, every other kind on light grey. */
export function calendarCellBackground(consultationType: string | null | undefined): string {
  return consultationType === ONLINE_CONSULTATION ? ONLINE_CELL_BACKGROUND : OTHER_CELL_BACKGROUND;
}
