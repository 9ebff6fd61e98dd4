/*
 * Checks the calendar's layout functions as plain calculations, with no component rendered. Fixed
 * local dates in March 2025 go in, and the tests compare the days, pixel positions, columns and
 * colours that come out. Placement feeds gathering: entries first get their columns from
 * placeAppointments, and that result is then squeezed into fewer columns. The by-day lookup is
 * held against the plain day filter, so the two must keep giving the same lists.
 */
import { describe, expect, it } from 'vitest';
import type { CalendarAppointment } from './app_calendar_data_source';
import {
  appointmentsByDay,
  appointmentsOn,
  calendarCellBackground,
  columnsFitting,
  gatherNarrowEntries,
  legendWidth,
  placeAppointments,
  slotHeightFor,
  tapOpensDay,
  timeLabelStyle,
  visibleDates,
  type CalendarTapTarget,
} from './calendar_layout';
import type { CalendarView } from './calendar_controller';

/**
 * Months count from 0, so 2 is March.
 */
const day = new Date(2025, 2, 12); // a Wednesday

/**
 * The id is the unpadded start time, "9:0" for 09:00, so entries with the same start share an id
 * and only their column tells them apart.
 */
function entry(startHour: number, startMinute: number, minutes: number): CalendarAppointment<string> {
  const startTime = new Date(2025, 2, 12, startHour, startMinute);
  return { startTime, endTime: new Date(startTime.getTime() + minutes * 60_000), subject: 's', color: '#000', id: `${startHour}:${startMinute}` };
}

describe('tap navigation', () => {
  // Month cells and week headings are the only pairs that open a day; the day view already shows
  // it.
  it.each<[CalendarView, CalendarTapTarget, boolean]>([
    ['month', 'calendarCell', true],
    ['month', 'viewHeader', false],
    ['week', 'viewHeader', true],
    ['workWeek', 'viewHeader', true],
    ['week', 'calendarCell', false],
    ['day', 'viewHeader', false],
    ['day', 'calendarCell', false],
    ['month', 'other', false],
  ])('in the %s view a tap on %s opens the day: %s', (view, target, opens) => {
    expect(tapOpensDay(view, target)).toBe(opens);
  });
});

describe('visible dates', () => {
  // 1 March 2025 is a Saturday, so the month grid starts on Sunday 23 February and its 42 days end
  // on 5 April. The work week is the same week from its Monday, 10 March.
  it.each<[CalendarView, number, string, string]>([
    ['day', 1, '2025-03-12', '2025-03-12'],
    ['week', 7, '2025-03-09', '2025-03-15'],
    ['workWeek', 5, '2025-03-10', '2025-03-14'],
    ['month', 42, '2025-02-23', '2025-04-05'],
  ])('the %s view shows %i days from %s to %s', (view, count, first, last) => {
    const dates = visibleDates(view, day);
    // Reads the local date parts because the dates are local midnights; a UTC string could name
    // the day before.
    const text = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    expect(dates).toHaveLength(count);
    expect([text(dates[0]), text(dates[dates.length - 1])]).toEqual([first, last]);
  });
});

describe('time grid placement', () => {
  it.each([
    [true, 56],
    [false, 88],
  ])('below desktop %s: slots are %i high', (below, height) => {
    expect(slotHeightFor(below)).toBe(height);
  });

  it.each([
    [true, { color: '#666666', fontSize: 10 }],
    [false, { color: '#1C1C1E', fontSize: 12 }],
  ])('below desktop %s: time labels %j', (below, style) => {
    expect(timeLabelStyle(below)).toEqual(style);
  });

  it('draws a 10-minute appointment as tall as a 30-minute one', () => {
    // Both last 30 drawn minutes, and 30 / 60 of an 88 pixel slot is 44.
    const [short, regular] = [placeAppointments(day, [entry(9, 0, 10)], 88)[0], placeAppointments(day, [entry(9, 0, 30)], 88)[0]];
    expect(short.height).toBe(regular.height);
    expect(regular).toMatchObject({ top: 9 * 88, height: 44 });
  });

  it('puts overlapping appointments side by side and later ones back in the first column', () => {
    // 09:15 falls before 09:30, so it takes a second column. 11:00 lies past the run's end at
    // 09:45, so a new run starts with one column.
    const placed = placeAppointments(day, [entry(9, 0, 30), entry(9, 15, 30), entry(11, 0, 30)], 56);
    expect(placed.map(({ column, columns }) => [column, columns])).toEqual([
      [0, 2],
      [1, 2],
      [0, 1],
    ]);
  });

  it('keeps an appointment that starts at 23:50 inside the day at its drawn height', () => {
    // Drawn from 23:30 rather than 23:50: 1410 minutes at 56 pixels an hour is 1316, plus 28 gives
    // 1344, the foot of the grid.
    const [late] = placeAppointments(day, [entry(23, 50, 10)], 56);
    expect(late.top + late.height).toBe(24 * 56);
    expect(late.height).toBe(28);
  });

  it('leaves out appointments of other days', () => {
    const other: CalendarAppointment<string> = { ...entry(9, 0, 30), startTime: new Date(2025, 2, 13, 9), endTime: new Date(2025, 2, 13, 9, 30) };
    expect(placeAppointments(day, [other], 56)).toEqual([]);
  });
});

describe('entries too narrow to tap', () => {
  // Five at 09:00, two at 11:00 and one at 13:00.
  const placed = placeAppointments(
    day,
    [...Array.from({ length: 5 }, () => entry(9, 0, 30)), entry(11, 0, 30), entry(11, 0, 30), entry(13, 0, 30)],
    56,
  );

  // Each drawn item is id, column and columns. With room for three, the run of five keeps columns
  // 0 and 1, and column 2 stands for the other three while listing all five. The 11:00 pair fits,
  // so it keeps its own two columns.
  it.each<[string, number, Array<[string, number, number]>, Array<{ column: number; hidden: number; listed: number }>]>([
    ['room for all', 5, [['9:0', 0, 5], ['9:0', 4, 5], ['11:0', 1, 2]], []],
    ['room for three: two drawn and "+ 3" at 09:00, 11:00 whole', 3, [['9:0', 0, 3], ['9:0', 1, 3], ['11:0', 0, 2], ['11:0', 1, 2], ['13:0', 0, 1]], [{ column: 2, hidden: 3, listed: 5 }]],
    ['room for one: every run of more is its "+ N"', 1, [['13:0', 0, 1]], [{ column: 0, hidden: 5, listed: 5 }, { column: 0, hidden: 2, listed: 2 }]],
  ])('%s', (_, maxColumns, drawn, gathered) => {
    const result = gatherNarrowEntries(placed, maxColumns);
    for (const [id, column, columns] of drawn) expect(result.shown).toContainEqual(expect.objectContaining({ appointment: expect.objectContaining({ id }), column, columns }));
    // No entry may be lost or counted twice: drawn plus hidden is the eight placed.
    expect(result.shown.length + result.gathered.reduce((sum, place) => sum + place.hidden, 0)).toBe(placed.length);
    expect(result.gathered.map((place) => ({ column: place.column, hidden: place.hidden, listed: place.entries.length }))).toEqual(gathered);
    for (const place of result.gathered) expect(place).toMatchObject({ columns: maxColumns, height: 28 });
  });

  // Unknown or zero width sets no limit. Otherwise it is whole 40 pixel columns, at least one: 324
  // / 40 gives 8.
  it.each([
    [null, Number.POSITIVE_INFINITY],
    [0, Number.POSITIVE_INFINITY],
    [30, 1],
    [46, 1],
    [324, 8],
  ])('a day column %s px wide has room for %s', (width, columns) => {
    expect(columnsFitting(width)).toBe(columns);
  });
});

describe('entries by day', () => {
  const at = (dayOfMonth: number, hour: number, minute = 0) => new Date(2025, 2, dayOfMonth, hour, minute);
  const span = (id: string, start: Date, end: Date): CalendarAppointment<string> => ({ startTime: start, endTime: end, subject: id, color: '#000', id });
  // Given out of order, with spans over midnight, one ending at midnight, one lasting three days and an empty one.
  const entries = [
    span('late', at(12, 15), at(12, 15, 30)),
    span('overnight', at(11, 23, 30), at(12, 0, 30)),
    span('toMidnight', at(12, 23, 30), at(13, 0)),
    span('early', at(12, 8), at(12, 8, 30)),
    span('threeDays', at(10, 22), at(13, 1)),
    span('instant', at(13, 0), at(13, 0)),
    span('sameStart', at(12, 8), at(12, 9)),
  ];
  const lookup = appointmentsByDay(entries);

  // Days 9 and 14 lie outside every span, so both ways must give an empty list there.
  it.each([9, 10, 11, 12, 13, 14])('gives 2025-03-%i the entries the day filter gives, in the same order', (dayOfMonth) => {
    // One in the afternoon, so the lookup has to go back to the day's start to find its key.
    const date = at(dayOfMonth, 13);
    expect(lookup(date).map((item) => item.id)).toEqual(appointmentsOn(date, entries).map((item) => item.id));
  });

  it('puts a span in every day it touches and not in the day it ends at midnight', () => {
    const ids = (dayOfMonth: number) => lookup(at(dayOfMonth, 0)).map((item) => item.id);
    // "early" and "sameStart" both begin at 08:00 and stay in the order given, since the sort is
    // stable.
    expect(ids(12)).toEqual(['threeDays', 'overnight', 'early', 'sameStart', 'late', 'toMidnight']);
    // "instant" has no length but still belongs to the day it starts in; "toMidnight" ends as this
    // day begins and is left out.
    expect(ids(13)).toEqual(['threeDays', 'instant']);
    expect(ids(11)).toEqual(['threeDays', 'overnight']);
  });
});

describe('legend and cell colours', () => {
  // Three entries take 3 × 115, the spacing, not the 110 each entry is wide.
  it.each([
    [3, 345],
    [0, 0],
  ])('a legend of %i entries is %i wide', (count, width) => {
    expect(legendWidth(count)).toBe(width);
  });

  // Only the exact online value gets the blue; null and other kinds fall back to grey.
  it.each([
    ['ONLINE_CONSULTATION', '#DBEFFC'],
    ['IN_CLINIC_CONSULTATION', '#F9F9F9'],
    ['VACCINATION', '#F9F9F9'],
    ['NONE', '#F9F9F9'],
    [null, '#F9F9F9'],
  ])('a %s appointment is drawn on %s', (type, background) => {
    expect(calendarCellBackground(type)).toBe(background);
  });
});
