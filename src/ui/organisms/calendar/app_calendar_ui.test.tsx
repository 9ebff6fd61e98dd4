/*
 * Exercises the calendar with a real controller and data source, so taps, view switches and data
 * resets run through the same subscriptions as in the app. `renderCalendar` mounts it around a
 * fixed Wednesday, 12 March 2025, and returns the controller, the source and the spies for a test
 * to act on and inspect. Changes made directly on the controller or source are wrapped in `act`,
 * so the redraw is done before the next assertion. The last group draws the cell and the legend
 * alone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppCalendarDataSource, type CalendarAppointment } from './app_calendar_data_source';
import { AppCalendarUi } from './app_calendar_ui';
import { CalendarCell } from './calendar_cell';
import { CalendarController, type CalendarView } from './calendar_controller';
import { CalendarLegend } from './calendar_legend';

/**
 * The caller's record, carried in an appointment's `id` and read back by the cell builder.
 */
type Kind = { type: string };

/**
 * Months count from 0, so 2 is March: day 14 and hour 10 give 14 March 2025, 10:00 to 10:30 local
 * time.
 */
function appointment(day: number, hour: number, subject: string, type = 'ONLINE_CONSULTATION'): CalendarAppointment<Kind> {
  const startTime = new Date(2025, 2, day, hour);
  return { startTime, endTime: new Date(startTime.getTime() + 30 * 60_000), subject, color: '#2DA3F4', id: { type } };
}

/**
 * The cell builder draws only the first entry it is given, so a group handed over for a busy day
 * would show as a single cell.
 */
function renderCalendar(view: CalendarView, appointments: CalendarAppointment<Kind>[] = [], onMonthDrawnAhead?: (dates: Date[]) => void) {
  const controller = new CalendarController({ view, displayDate: new Date(2025, 2, 12) });
  const dataSource = new AppCalendarDataSource<Kind>(appointments);
  const onViewChanged = vi.fn();
  const onEntryTap = vi.fn();
  render(
    <AppCalendarUi
      calendarController={controller}
      dataSource={dataSource}
      onViewChanged={onViewChanged}
      onMonthDrawnAhead={onMonthDrawnAhead}
      cellBuilder={(entries) => (
        <CalendarCell barColor={entries[0].color} title={entries[0].subject} consultationType={entries[0].id.type} onTap={() => onEntryTap(entries[0].subject)} />
      )}
    />,
  );
  return { controller, dataSource, onViewChanged, onEntryTap };
}

describe('AppCalendarUi', () => {
  it('opens an empty day of the month view in the day view and reports the new dates', async () => {
    const { controller, onViewChanged } = renderCalendar('month');
    // The first range is reported on mount, before any interaction.
    expect(onViewChanged).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByTestId('month-cell-2025-03-20'));
    expect(controller.view).toBe('day');
    expect(controller.displayDate).toEqual(new Date(2025, 2, 20));
    // The day view's range is a single date, so the report is an array of one.
    expect(onViewChanged).toHaveBeenLastCalledWith([new Date(2025, 2, 20)]);
    expect(screen.getByTestId('day-column-2025-03-20')).toBeInTheDocument();
  });

  it('opens a day from the keyboard as well', () => {
    const { controller } = renderCalendar('month');
    // Cells are plain elements with a key handler rather than buttons, so Enter has to be handled
    // by the calendar itself.
    fireEvent.keyDown(screen.getByTestId('month-cell-2025-03-03'), { key: 'Enter' });
    expect([controller.view, controller.displayDate]).toEqual(['day', new Date(2025, 2, 3)]);
  });

  it('runs an entry’s own tap in the month view without leaving it', async () => {
    const { controller, onEntryTap } = renderCalendar('month', [appointment(14, 10, 'Budi, 40, M')]);
    // The entry sits inside the day's cell. Its wrapper stops the click from bubbling; otherwise
    // the cell's own handler would open the day too.
    await userEvent.click(screen.getByRole('button', { name: 'Budi, 40, M' }));
    expect(onEntryTap).toHaveBeenCalledWith('Budi, 40, M');
    expect(controller.view).toBe('month');
  });

  // 13 March 2025 is a Thursday, so it has a heading in both the full and the working week.
  it.each<CalendarView>(['week', 'workWeek'])('opens a day from its heading in the %s view', async (view) => {
    const { controller } = renderCalendar(view);
    await userEvent.click(screen.getByTestId('day-heading-2025-03-13'));
    expect([controller.view, controller.displayDate]).toEqual(['day', new Date(2025, 2, 13)]);
  });

  it('changes nothing on a tap in the day view', async () => {
    const { controller, onViewChanged } = renderCalendar('day');
    await userEvent.click(screen.getByTestId('day-heading-2025-03-12'));
    // The column's first child is the midnight slot; a tap there only marks the slot as selected.
    await userEvent.click(screen.getByTestId('day-column-2025-03-12').firstElementChild!);
    expect(controller.view).toBe('day');
    // Still just the report made on mount.
    expect(onViewChanged).toHaveBeenCalledTimes(1);
  });

  it('redraws every entry when its data source is reset', () => {
    const { dataSource } = renderCalendar('week', [appointment(12, 9, 'First')]);
    expect(screen.getAllByTestId('calendar-entry')).toHaveLength(1);
    act(() => dataSource.reset([appointment(12, 9, 'Second'), appointment(13, 11, 'Third')]));
    // Document order follows the day columns, so the entry of the 12th comes before that of the
    // 13th. The test id belongs to the time grid; month entries don't carry it.
    expect(screen.getAllByTestId('calendar-entry').map((entry) => entry.textContent)).toEqual(['Second', 'Third']);
  });

  it('keeps a view while another shows, hidden from the user, and shows it again with the entries of the moment', () => {
    const { controller, dataSource } = renderCalendar('day', [appointment(12, 9, 'Ani')]);
    act(() => (controller.view = 'month'));
    const monthCell = screen.getByTestId('month-cell-2025-03-12');
    // Role queries skip hidden elements, so finding one button shows that the day view's copy is
    // out of reach although it is still in the document.
    expect(screen.getAllByRole('button', { name: 'Ani' })).toEqual([within(monthCell).getByRole('button', { name: 'Ani' })]);
    // The reset comes while the day view is hidden, and that view must still show Budi when it
    // returns.
    act(() => dataSource.reset([appointment(12, 10, 'Budi')]));
    act(() => controller.showDay(new Date(2025, 2, 12)));
    const dayColumn = screen.getByTestId('day-column-2025-03-12');
    expect(screen.getAllByRole('button', { name: 'Budi' })).toEqual([within(dayColumn).getByRole('button', { name: 'Budi' })]);
    // Only the month view has the grid role; the day view's scrolling body is the region checked
    // further down.
    expect(screen.queryByRole('grid')).toBeNull();
    act(() => (controller.view = 'month'));
    // The same elements, not drawn anew.
    expect(screen.getByTestId('month-cell-2025-03-12')).toBe(monthCell);
    expect(within(monthCell).getByRole('button', { name: 'Budi' })).toBeVisible();
    expect(screen.queryByRole('region')).toBeNull();
    act(() => (controller.view = 'day'));
    // Identity is compared, not content: a view mounted again would give a new element and lose
    // state such as the selected slot.
    expect(screen.getByTestId('day-column-2025-03-12')).toBe(dayColumn);
  });

  describe('the month drawn ahead', () => {
    // Puts back the real idle functions so the stubs don't leak into other tests.
    afterEach(() => vi.unstubAllGlobals());

    it('is drawn at an idle moment, which is handed its dates, and shown as it is drawn, out of sight until then', () => {
      const idle: Array<() => void> = [];
      // Collects the callbacks so the test decides when the page is idle. Where this function
      // doesn't exist the calendar draws no month ahead. The array length returned by `push`
      // stands in as the handle.
      vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
      vi.stubGlobal('cancelIdleCallback', () => {});
      const drawnAhead = vi.fn();
      const { controller } = renderCalendar('day', [appointment(20, 9, 'Ani')], drawnAhead);
      expect(screen.queryByTestId('month-cell-2025-03-20')).toBeNull();
      act(() => idle.forEach((run) => run()));
      const dates: Date[] = drawnAhead.mock.calls[0][0];
      // March 2025 fills six weeks: 6 days from 23 February, 31 of March and 5 of April make 42,
      // so index 41 is the last.
      expect([drawnAhead.mock.calls.length, dates.length, dates[0], dates[41]]).toEqual([1, 42, new Date(2025, 1, 23), new Date(2025, 3, 5)]);
      const monthCell = screen.getByTestId('month-cell-2025-03-20');
      expect(monthCell).not.toBeVisible();
      expect(monthCell.closest('[data-ahead]')).not.toBeNull();
      act(() => (controller.view = 'month'));
      // Switching reveals the month already drawn and only drops its `data-ahead` mark.
      expect(screen.getByTestId('month-cell-2025-03-20')).toBe(monthCell);
      expect(within(monthCell).getByRole('button', { name: 'Ani' })).toBeVisible();
      expect(monthCell.closest('[data-ahead]')).toBeNull();
    });
  });

  it('draws a day grid again only when the entries of its own days change', () => {
    const controller = new CalendarController({ view: 'day', displayDate: new Date(2025, 2, 12) });
    // Kept in a variable because entries are compared by identity: an equal but newly built
    // appointment would count as a change and redraw the grid.
    const ani = appointment(12, 9, 'Ani');
    const dataSource = new AppCalendarDataSource<Kind>([ani]);
    const cellBuilder = vi.fn((entries: CalendarAppointment<Kind>[]) => <span>{entries[0].subject}</span>);
    render(<AppCalendarUi calendarController={controller} dataSource={dataSource} cellBuilder={cellBuilder} />);
    const drawn = () => cellBuilder.mock.calls.length;
    // A baseline rather than a fixed number, as the first display may draw more than once.
    const before = drawn();
    act(() => dataSource.reset([ani, appointment(13, 9, 'Budi')]));
    // Budi is on the 13th, outside the one day shown, so the grid is left alone.
    expect(drawn()).toBe(before);
    act(() => dataSource.reset([appointment(12, 9, 'Ani, changed')]));
    expect(drawn()).toBeGreaterThan(before);
    expect(screen.getByTestId('day-column-2025-03-12')).toHaveTextContent('Ani, changed');
  });

  it('steps by a whole view with its arrows', async () => {
    const { controller } = renderCalendar('week');
    // Each arrow is named after the week it leads to. From the 12th, in the week of 9 to 15 March,
    // the next one is 16 to 22, and the display date moves seven days to the 19th.
    await userEvent.click(screen.getByRole('button', { name: '16 Mar – 22 Mar 2025' }));
    expect(controller.displayDate).toEqual(new Date(2025, 2, 19));
    await userEvent.click(screen.getByRole('button', { name: '9 Mar – 15 Mar 2025' }));
    expect(controller.displayDate).toEqual(new Date(2025, 2, 12));
  });
});

describe('CalendarCell and CalendarLegend', () => {
  // The background follows the consultation type while the bar keeps the colour it is given:
  // #EE5151 is rgb(238, 81, 81) in both cases.
  it.each([
    ['ONLINE_CONSULTATION', 'rgb(219, 239, 252)'],
    ['VACCINATION', 'rgb(249, 249, 249)'],
  ])('draws a %s appointment on %s with its bar colour', (type, background) => {
    render(<CalendarCell barColor="#EE5151" title="Ani" consultationType={type} onTap={() => {}} />);
    const cell = screen.getByRole('button', { name: 'Ani' });
    expect(cell).toHaveStyle({ background });
    expect(cell.firstElementChild).toHaveStyle({ background: 'rgb(238, 81, 81)' });
  });

  it('lists its entries in the order given, 115 wide each', () => {
    const colors = new Map([
      ['Online', '#2DA3F4'],
      ['In Clinic', '#FFCD44'],
      ['Other', '#EE5151'],
    ]);
    render(<CalendarLegend colorByLabel={colors} height={32} />);
    const legend = screen.getByTestId('calendar-legend');
    // Three labels at 115 each make 345; the width grows with the number of entries.
    expect(legend).toHaveStyle({ width: '345px', height: '32px' });
    // A `Map` iterates in insertion order, which is what fixes the order of the labels.
    expect(within(legend).getAllByRole('listitem').map((item) => item.textContent)).toEqual(['Online', 'In Clinic', 'Other']);
  });
});
