/*
 * Draws the grid from small in-memory sources and checks what reaches the page: stripes, lines,
 * headers, taps, focus, selection, virtual scrolling and the pager. The tests share two columns,
 * one tappable and one not, and generated people whose names carry their index, so a cell's text
 * tells which record it shows. Tests of long pages replace the window's scrolling with a stub and
 * set the scroll position by hand, then wait for a paint where the grid draws in two steps. The
 * pager tests use a source that loads ten records for each accepted page.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { L10n, type AppLocale } from '../../../l10n/l10n';
import { setActiveLocale } from '../../../l10n/localization';
import { tr } from '../../../l10n/tr';
import { DefaultAppDataGridSource, type DataGridRow } from './app_data_grid_source';
import { DataGridCell } from './data_grid_cell';
import { ColumnData } from './grid_column_data';
import { DefaultAppDataGrid } from './default_app_data_grid';
import { GridHeaderCell } from './grid_header_cell';
import { VIRTUALISE_ABOVE_ROWS, type AppDataGridHandle } from './app_data_grid';
import { SelectionMode } from './grid_column';
import { afterNextFrame } from '../../../utils/mixins/after_first_frame';

interface Person {
  name: string;
  age: number;
}

/**
 * The tappable column. It supplies its own header only when given a sort handler; otherwise it
 * returns null and the grid falls back to a header made from columnHeaderText.
 */
class NameColumn extends ColumnData<Person> {
  constructor(readonly onSort?: (name: string) => void) {
    super({ minimumWidth: 120, isTappable: true, cellColor: 'rgb(1, 2, 3)' });
  }
  get columnName() {
    return 'name';
  }
  get columnHeaderText() {
    return 'Name';
  }
  getColumnHeader() {
    return this.onSort ? <GridHeaderCell columnName="name" text="Own name" isSortable onSort={this.onSort} /> : null;
  }
  getDataGridCell(record: Person) {
    return new DataGridCell('name', record.name);
  }
  getCellWidget(locale: AppLocale, cell: DataGridCell) {
    // The language code in the text shows that the grid hands its locale to the cell, and sets a
    // name such as "P3 (en)" apart from the raw value.
    return <span>{`${String(cell.value)} (${locale.languageCode})`}</span>;
  }
}

/**
 * Sortable but without a tap flag or a handler of its own, so it serves as the contrast to the
 * name column in the tap and sort tests.
 */
class AgeColumn extends ColumnData<Person> {
  constructor() {
    super({ isSortable: true, cellColor: 'rgb(4, 5, 6)' });
  }
  get columnName() {
    return 'age';
  }
  get columnHeaderText() {
    return 'Age';
  }
  getDataGridCell(record: Person) {
    return new DataGridCell('age', record.age);
  }
  getCellWidget(_locale: AppLocale, cell: DataGridCell) {
    return <span>{String(cell.value)}</span>;
  }
}

/**
 * Only the names move with the start number; ages begin at 20 again. people(1, 7) gives P7 aged
 * 20, and people(3) gives P1 aged 21.
 */
const people = (count: number, from = 0): Person[] => Array.from({ length: count }, (_, i) => ({ name: `P${from + i}`, age: 20 + i }));

/** Lets the frame drawn now be painted, and what waits for that paint run. */
const afterPaint = () => act(() => new Promise<void>((done) => afterNextFrame(done)));

/** A grid of 10,000 rows in the window, its first frame painted. */
async function drawLongGrid() {
  // Scrolls the grid asks for do nothing here, so the position changes only through
  // scrollWindowTo.
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  const source = new DefaultAppDataGridSource<Person>([new NameColumn(), new AgeColumn()]);
  source.updateGridWithNewDataSet(people(10_000));
  render(<DefaultAppDataGrid source={source} />);
  await afterPaint();
}

/** Scrolls the window to a row of a grid of 60 px rows, as a wheel does. */
function scrollWindowTo(rows: number) {
  act(() => {
    // The property must stay configurable, as later scrolls and the reset after each test define
    // it again. Row 200 means 12,000 px.
    Object.defineProperty(window, 'scrollY', { value: rows * 60, configurable: true });
    window.dispatchEvent(new Event('scroll'));
  });
}

function bodyRows(): HTMLTableRowElement[] {
  // Rows in the body without a row index are left out, so the counts below are of data rows alone.
  return [...document.querySelectorAll<HTMLTableRowElement>('tbody tr[data-row-index]')];
}

describe('DefaultAppDataGrid rows', () => {
  afterEach(() => {
    // The position is set on the shared window, so without this reset the next test would begin
    // already scrolled.
    Object.defineProperty(window, 'scrollY', { value: 0, configurable: true });
  });

  it('draws only the header row for an empty source', () => {
    render(<DefaultAppDataGrid source={new DefaultAppDataGridSource<Person>([new NameColumn(), new AgeColumn()])} />);
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['Name', 'Age']);
    expect(bodyRows()).toHaveLength(0);
  });

  it('stripes even rows, colours odd rows by column and closes blocks of ten and the last row', () => {
    const source = new DefaultAppDataGridSource<Person>([new NameColumn(), new AgeColumn()]);
    source.updateGridWithNewDataSet(people(12));
    render(<DefaultAppDataGrid source={source} />);
    const rows = bodyRows();
    expect(rows).toHaveLength(12);
    const lined = rows.filter((row) => row.querySelector('td')!.hasAttribute('data-bottom-line')).map((row) => row.dataset.rowIndex);
    // Index 10 closes a block and 11 is the last row. Index 0 also divides by ten but is excluded
    // by the source.
    expect(lined).toEqual(['10', '11']);
    for (const row of rows) {
      const index = Number(row.dataset.rowIndex);
      const backgrounds = [...row.querySelectorAll('td')].map((cell) => cell.style.background);
      // The source's even-row colour #faf9f6 reads back from the style as rgb(250, 249, 246). Odd
      // rows take each column's own cellColor.
      expect(backgrounds).toEqual(index % 2 === 0 ? ['rgb(250, 249, 246)', 'rgb(250, 249, 246)'] : ['rgb(1, 2, 3)', 'rgb(4, 5, 6)']);
    }
    expect(within(rows[3]).getByText('P3 (en)')).toBeInTheDocument();
  });

  it('redraws when the source gets a new data set', () => {
    const source = new DefaultAppDataGridSource<Person>([new NameColumn(), new AgeColumn()]);
    render(<DefaultAppDataGrid source={source} />);
    act(() => source.updateGridWithNewDataSet(people(3)));
    expect(bodyRows()).toHaveLength(3);
    const given = people(1, 7);
    act(() => source.updateGridWithNewDataSet(given));
    given.push({ name: 'late', age: 1 });
    // The source keeps its own copy: a later change of the caller's list does not leak in.
    expect(source.items).toHaveLength(1);
    // The row's text is its cells run together: the name with its locale, then the age 20 + 0.
    expect(bodyRows().map((row) => row.textContent)).toEqual(['P7 (en)20']);
  });

  it('passes taps of tappable columns only to the cell-tap handler', () => {
    const source = new DefaultAppDataGridSource<Person>([new NameColumn(), new AgeColumn()]);
    const onCellTap = vi.fn();
    source.onCellTap = onCellTap;
    source.updateGridWithNewDataSet(people(2));
    render(<DefaultAppDataGrid source={source} />);
    // 21 is the age of P1, in the column that is not tappable; the click on the name in the same
    // row is the one reported.
    fireEvent.click(screen.getByText('21'));
    expect(onCellTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('P1 (en)'));
    expect(onCellTap).toHaveBeenCalledTimes(1);
    expect(onCellTap.mock.calls[0][0]).toEqual(new DataGridCell('name', 'P1'));
  });

  it('draws its headers again in another language', async () => {
    // A header text looked up in the translations, as the app's columns do.
    class TranslatedColumn extends AgeColumn {
      /**
       * Being a getter, the text is looked up at each read, so a redraw after a language change
       * can pick up the new translation.
       */
      override get columnHeaderText() {
        return tr('common.sortBy');
      }
    }
    render(<DefaultAppDataGrid source={new DefaultAppDataGridSource<Person>([new NameColumn(), new TranslatedColumn()])} />);
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['Name', 'Sort By']);
    await act(() => setActiveLocale(L10n.idLocale));
    try {
      expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['Name', 'Urutkan']);
      // The button's name joins the sort label and the column's header text. This column uses the
      // same translation for both, hence the word twice.
      expect(screen.getByRole('button', { name: 'Urutkan Urutkan' })).toBeInTheDocument();
    } finally {
      // The active locale is shared between tests, so it is put back even when an expectation
      // above fails.
      await act(() => setActiveLocale(L10n.enLocale));
    }
  });

  it('keeps a custom header with its sort handler and gives the default header an inert sort icon', () => {
    const onSort = vi.fn();
    render(<DefaultAppDataGrid source={new DefaultAppDataGridSource<Person>([new NameColumn(onSort), new AgeColumn()])} />);
    // Both headers have a sort button, returned in column order: the custom one first, then the
    // default one.
    const [own, age] = screen.getAllByRole('button', { name: /Sort By/ });
    fireEvent.click(own);
    expect(onSort).toHaveBeenCalledWith('name');
    expect(age).toHaveAccessibleName('Sort By Age');
    fireEvent.click(age);
    expect(onSort).toHaveBeenCalledTimes(1);
  });

  it('moves the focused cell with the arrow keys', () => {
    const source = new DefaultAppDataGridSource<Person>([new NameColumn(), new AgeColumn()]);
    source.updateGridWithNewDataSet(people(3));
    render(<DefaultAppDataGrid source={source} />);
    const first = screen.getByText('P0 (en)').closest('td')!;
    // Before anything has been focused, the first cell of the first row is the one Tab reaches.
    expect(first).toHaveAttribute('tabindex', '0');
    act(() => first.focus());
    fireEvent.keyDown(first, { key: 'ArrowDown' });
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowRight' });
    // Down goes from P0 to P1 and right goes from name to age, which for P1 is 21.
    expect(document.activeElement).toBe(screen.getByText('21').closest('td'));
  });

  it('takes a focused cell as the tab stop, and taps it and selects its row with Enter or Space', () => {
    const source = new DefaultAppDataGridSource<Person>([new NameColumn(), new AgeColumn()]);
    const onCellTap = vi.fn();
    source.onCellTap = onCellTap;
    source.updateGridWithNewDataSet(people(3));
    render(<DefaultAppDataGrid source={source} selectionMode={SelectionMode.multiple} />);
    const name = screen.getByText('P1 (en)').closest('td')!;
    act(() => name.focus());
    expect(name).toHaveAttribute('tabindex', '0');
    // One cell at a time is the tab stop: focusing P1 takes the place from the first cell.
    expect(screen.getByText('P0 (en)').closest('td')).toHaveAttribute('tabindex', '-1');
    fireEvent.keyDown(name, { key: 'Enter' });
    expect(onCellTap).toHaveBeenCalledTimes(1);
    expect(name.closest('tr')).toHaveAttribute('aria-selected', 'true');
    const age = screen.getByText('22').closest('td')!;
    act(() => age.focus());
    fireEvent.keyDown(age, { key: ' ' });
    // Space on the age cell selects its row, but the tap count stays at 1 because that column is
    // not tappable.
    expect(onCellTap).toHaveBeenCalledTimes(1);
    expect(age.closest('tr')).toHaveAttribute('aria-selected', 'true');
    // A key on something inside a cell is that control's own.
    fireEvent.keyDown(screen.getByText('P0 (en)'), { key: 'Enter' });
    expect(screen.getByText('P0 (en)').closest('tr')).toHaveAttribute('aria-selected', 'false');
  });

  // In single mode the second click on P2 leaves it selected and reports nothing, so three clicks
  // give two reports. In singleDeselect mode the same repeat clears the row and reports it as
  // removed.
  it.each([
    // mode, rows clicked in turn, rows selected after each click, the changes reported (added, removed)
    [SelectionMode.single, ['P1', 'P2', 'P2'], [['1'], ['2'], ['2']], [[['P1'], []], [['P2'], ['P1']]]],
    [SelectionMode.singleDeselect, ['P1', 'P1'], [['1'], []], [[['P1'], []], [[], ['P1']]]],
    [SelectionMode.multiple, ['P1', 'P2', 'P1'], [['1'], ['1', '2'], ['2']], [[['P1'], []], [['P2'], []], [[], ['P1']]]],
    [SelectionMode.none, ['P1'], [[]], []],
  ])('selects rows clicked anywhere in them, mode %s', (mode, clicks, selectedAfter, reported) => {
    const source = new DefaultAppDataGridSource<Person>([new NameColumn(), new AgeColumn()]);
    source.updateGridWithNewDataSet(people(3));
    const changes: Array<[string[], string[]]> = [];
    // Rows arrive in the callback as objects; their first cell's value turns them into names that
    // can be compared with the table.
    const names = (rows: readonly DataGridRow[]) => rows.map((row) => String(row.cells[0].value));
    render(<DefaultAppDataGrid source={source} selectionMode={mode} onSelectionChanged={(added, removed) => changes.push([names(added), names(removed)])} />);
    clicks.forEach((name, click) => {
      // The age cell is not tappable: the row takes the click all the same.
      fireEvent.click(screen.getByText(name + ' (en)').closest('tr')!.querySelectorAll('td')[1]);
      const selected = bodyRows().filter((row) => row.getAttribute('aria-selected') === 'true').map((row) => row.dataset.rowIndex);
      expect(selected).toEqual(selectedAfter[click]);
    });
    // The header is no row.
    fireEvent.click(screen.getAllByRole('columnheader')[0]);
    expect(changes).toEqual(reported);
  });

  it('keeps its selection through redraws of the same data set and drops it with a new one', () => {
    const source = new DefaultAppDataGridSource<Person>([new NameColumn(), new AgeColumn()]);
    source.updateGridWithNewDataSet(people(3));
    const grid = createRef<AppDataGridHandle>();
    const { rerender } = render(<DefaultAppDataGrid source={source} gridKey={grid} selectionMode={SelectionMode.multiple} />);
    fireEvent.click(screen.getByText('P1 (en)'));
    fireEvent.click(screen.getByText('P2 (en)'));
    // A new row height forces a redraw while the source and its data set stay the same.
    rerender(<DefaultAppDataGrid source={source} gridKey={grid} selectionMode={SelectionMode.multiple} rowHeight={40} />);
    expect(grid.current!.selectedRows).toEqual([source.rows[1], source.rows[2]]);
    // The records are equal to the old ones, yet the source builds new row objects for them, so
    // the old selection no longer applies.
    act(() => source.updateGridWithNewDataSet(people(3)));
    expect(grid.current!.selectedRows).toEqual([]);
    expect(bodyRows().filter((row) => row.getAttribute('aria-selected') === 'true')).toEqual([]);
  });

  it('selects the record of the row clicked on a long page, whatever rows are drawn above it', () => {
    vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    const source = new DefaultAppDataGridSource<Person>([new NameColumn(), new AgeColumn()]);
    source.updateGridWithNewDataSet(people(10_000));
    const added: DataGridRow[] = [];
    render(<DefaultAppDataGrid source={source} selectionMode={SelectionMode.single} onSelectionChanged={(rows) => added.push(...rows)} />);
    fireEvent.click(screen.getByText('P7 (en)'));
    // The very row the source holds, made once.
    expect(added).toEqual([source.rows[7]]);
    // Equality alone would accept a copy; this checks that it is the same object, which the source
    // keeps after making it once.
    expect(added[0]).toBe(source.rows[7]);
    expect(added[0].cells[0].value).toBe('P7');
    expect(screen.getByText('P7 (en)').closest('tr')).toHaveAttribute('aria-selected', 'true');
  });

  it('draws only the rows in view of a long page, those beyond its edge once it is painted, and takes cells only for those', async () => {
    vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    const name = new NameColumn();
    // Counts how often a record is turned into a name cell, which shows how many rows had their
    // cells made.
    const cellsTaken = vi.spyOn(name, 'getDataGridCell');
    const source = new DefaultAppDataGridSource<Person>([name, new AgeColumn()]);
    source.updateGridWithNewDataSet(people(10_000));
    render(<DefaultAppDataGrid source={source} />);
    // The count covers the whole data set plus the header row, not just the rows drawn.
    expect(screen.getByRole('grid')).toHaveAttribute('aria-rowcount', '10001');
    const indexes = () => bodyRows().map((row) => Number(row.dataset.rowIndex));
    // A partly visible last row counts: a window 768 px high gives 12.8, so 13 rows.
    const inView = Math.ceil(window.innerHeight / 60);
    // Before the first paint the grid draws just what fills the window.
    expect(indexes()).toEqual(Array.from({ length: inView }, (_, index) => index));
    await afterPaint();
    const drawn = bodyRows().length;
    expect(indexes()).toEqual(Array.from({ length: drawn }, (_, index) => index));
    expect(drawn).toBeGreaterThan(inView);
    expect(drawn).toBeLessThan(VIRTUALISE_ABOVE_ROWS);
    // One call for each drawn row: the row keeps its cells, so the second drawing step does not
    // ask again for those already shown.
    expect(cellsTaken).toHaveBeenCalledTimes(drawn);
    // A row far outside the view still gives its cells when asked. Its age is 20 + 9,999 = 10,019.
    expect(source.rows[9_999].cells).toEqual([new DataGridCell('name', 'P9999'), new DataGridCell('age', 10_019)]);
  });

  it('draws the rows a scroll brings in into the elements of those it takes out, but for the active row', async () => {
    await drawLongGrid();
    const before = bodyRows();
    // Row 0 holds the tab stop from the start, which makes it the active row although nothing was
    // focused.
    const activeRow = before.find((row) => row.dataset.rowIndex === '0')!;
    scrollWindowTo(200);
    const after = bodyRows();
    expect(Number(after[0].dataset.rowIndex)).toBeGreaterThan(100);
    expect(after).not.toContain(activeRow);
    // Every element but the active row's is used again for a new row, so exactly one is missing
    // from the earlier set.
    expect(after.filter((row) => before.includes(row))).toHaveLength(before.length - 1);
    // A reused element must show the record of its new index, not the text it had before.
    expect(after.map((row) => row.cells[0].textContent)).toEqual(after.map((row) => `P${row.dataset.rowIndex} (en)`));
  });

  it('leaves the rows that stay drawn in place, and the focus in them, scrolling either way', async () => {
    await drawLongGrid();
    // Rows taken out and put back in, as a move does: work for the page, and a risk to the focus.
    const moved: number[] = [];
    // The callback is empty because noteMoves takes the records itself, right after each scroll,
    // before they would be delivered.
    const observer = new MutationObserver(() => undefined);
    const noteMoves = () => {
      // A removed node that is connected again was moved; one that is gone for good is skipped.
      // The index is read after the scroll, so it names the row the element shows now.
      for (const record of observer.takeRecords()) for (const node of record.removedNodes) if (node.isConnected) moved.push(Number((node as HTMLElement).dataset.rowIndex));
    };
    // This first jump replaces the drawn rows, so it happens before observing starts.
    scrollWindowTo(100);
    const cell = screen.getByText('P105 (en)').closest('td')!;
    act(() => cell.focus());
    observer.observe(screen.getAllByRole('rowgroup')[1], { childList: true });
    // Down, up, down, up by a few rows, with row 105 below the top of the window each time.
    for (const rows of [103, 98, 104, 97]) {
      scrollWindowTo(rows);
      noteMoves();
      expect(document.activeElement).toBe(cell);
      expect(cell.textContent).toBe('P105 (en)');
    }
    // Down, the rows brought in are drawn into those taken out above; up, no row moves.
    expect(moved.length).toBeGreaterThan(0);
    // No moved element may show row 105 or one above it, so the focused row itself is never taken
    // out of the page.
    expect(moved.filter((index) => index <= 105)).toEqual([]);
    observer.disconnect();
  });

  it('brings the row a key moves to into view on a long page, and focuses its cell once it is drawn', async () => {
    await drawLongGrid();
    // The window scrolls as a browser's does: the scroll is told after it.
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation((options) => {
      const { top } = options as ScrollToOptions;
      // The delay lets scrollTo return before the scroll event arrives. Dividing by 60 turns
      // pixels into the rows that scrollWindowTo expects.
      setTimeout(() => scrollWindowTo(top! / 60), 0);
    });
    const first = screen.getByText('P0 (en)').closest('td')!;
    act(() => first.focus());
    fireEvent.keyDown(first, { key: 'End', ctrlKey: true });
    // The last row's bottom at the bottom of the window.
    expect(scrollTo).toHaveBeenCalledWith({ top: 10_000 * 60 - window.innerHeight });
    // Leaves time for the delayed scroll, the redraw and the focus that follows it.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    // Ctrl and End lead to the last column of the last row, the age of P9999.
    expect(document.activeElement).toBe(screen.getByText('10019').closest('td'));
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowUp' });
    // Row 9,998 is in view already: nothing scrolls.
    expect(scrollTo).toHaveBeenCalledTimes(1);
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(document.activeElement).toBe(screen.getByText('10018').closest('td'));
  });

  it('shows every drawn row its own record as a long page scrolls, and never moves the focused cell to another row', async () => {
    await drawLongGrid();
    const drawnRecords = () => bodyRows().map((row) => [row.dataset.rowIndex, ...[...row.cells].map((cell) => cell.textContent)]);
    // What each row should show follows from its index alone: row 3,000 has P3000 and age 3,020.
    const expected = () => bodyRows().map(({ dataset: { rowIndex } }) => [rowIndex, `P${rowIndex} (en)`, String(20 + Number(rowIndex))]);
    const focused = screen.getByText('P2 (en)').closest('td')!;
    act(() => focused.focus());
    // Row 2 still drawn, then scrolled far out and back near it.
    for (const rows of [5, 3_000, 9_990, 4]) {
      scrollWindowTo(rows);
      expect(drawnRecords()).toEqual(expected());
      // The first drawn row is at or above the top of the window, so no gap opens there.
      expect(Number(bodyRows()[0].dataset.rowIndex)).toBeLessThanOrEqual(rows);
      // Focus may be lost when row 2 is no longer drawn, which reads as undefined, but it must not
      // turn up in a different row.
      expect([undefined, '2']).toContain(document.activeElement?.closest('tr')?.dataset.rowIndex);
    }
    scrollWindowTo(5);
    // Row 2 lies above the window's top at row 5 and is still drawn.
    expect(bodyRows().map((row) => row.dataset.rowIndex)).toContain('2');
  });
});

/**
 * Notes each page change it is asked for and, while accept is true, loads ten records for the new
 * page.
 */
class PagedSource extends DefaultAppDataGridSource<Person> {
  readonly asked: Array<[number, number]> = [];
  accept = true;

  constructor(pageCount: number) {
    super([new NameColumn(), new AgeColumn()], pageCount);
    // Loads page 0 at once, since the pager asks for a page only when it changes.
    this.updateGridWithNewDataSet(people(10));
  }

  override async handlePageChange(oldPageIndex: number, newPageIndex: number) {
    this.asked.push([oldPageIndex, newPageIndex]);
    // Refuses before touching the data, so the rows of the current page stay.
    if (!this.accept) return false;
    // Makes the load take a turn of its own, so the pager has to wait for the answer.
    await Promise.resolve();
    // The rows are replaced before the answer is given. Page index 2 brings P20 to P29.
    this.updateGridWithNewDataSet(people(10, newPageIndex * 10));
    return true;
  }
}

describe('DefaultAppDataGrid pager', () => {
  it.each([
    [0, false],
    [1, false],
    [1.5, true],
    [3, true],
  ])('page count %f shows a pager: %s', (pageCount, shown) => {
    // The limit is above 1, not at least 2: 1.5 pages already need a pager, while 0 and 1 do not.
    render(<DefaultAppDataGrid source={new DefaultAppDataGridSource<Person>([new NameColumn()], pageCount)} />);
    expect(screen.queryAllByRole('navigation')).toHaveLength(shown ? 1 : 0);
  });

  it('asks the source with pages counted from 0 and shows the page it loads', async () => {
    const source = new PagedSource(3);
    render(<DefaultAppDataGrid source={source} />);
    const pager = screen.getByRole('navigation');
    expect(within(pager).getAllByRole('button', { name: /^Page/ }).map((b) => b.textContent)).toEqual(['1', '2', '3']);
    await act(async () => fireEvent.click(within(pager).getByRole('button', { name: 'Page 3' })));
    // The button labelled 3 stands for index 2, and the source is told the old index first.
    expect(source.asked).toEqual([[0, 2]]);
    expect(bodyRows()[0]).toHaveTextContent('P20');
    expect(within(pager).getByRole('button', { name: 'Page 3' })).toHaveAttribute('aria-current', 'page');
    expect(within(pager).getByRole('button', { name: 'Next page' })).toBeDisabled();
  });

  it('stays on its page when the source refuses the change', async () => {
    const source = new PagedSource(3);
    source.accept = false;
    render(<DefaultAppDataGrid source={source} />);
    const pager = screen.getByRole('navigation');
    await act(async () => fireEvent.click(within(pager).getByRole('button', { name: 'Page 2' })));
    expect(source.asked).toEqual([[0, 1]]);
    // The question was asked, but the refusal leaves both the marked page and the rows below as
    // they were.
    expect(within(pager).getByRole('button', { name: 'Page 1' })).toHaveAttribute('aria-current', 'page');
    expect(bodyRows()[0]).toHaveTextContent('P0');
  });
});
