import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { useActiveLocale } from '../../../l10n/use_tr';
import { afterNextFrame } from '../../../utils/mixins/after_first_frame';
import type { AppLocale } from '../../../l10n/l10n';
import type { DataGridRow, DataGridRows, DataGridSource } from './app_data_grid_source';
import { ColumnWidthMode, SelectionMode, type GridColumn } from './grid_column';
import { AppDataGridPager } from './app_data_grid_pager';
import { rowsInView, useRowView } from './row_view';
import styles from './app_data_grid.module.css';

/** Pages of more rows than this draw only the rows in view. */
export const VIRTUALISE_ABOVE_ROWS = 60;

const SELECTION_COLOR = '#fff';

/** What a caller can do with a drawn grid through its key. */
export interface AppDataGridHandle {
  readonly selectedRows: readonly DataGridRow[];
  scrollToRow(index: number): void;
}

export interface AppDataGridProps {
  rowHeight: number;
  columns: readonly GridColumn[];
  source: DataGridSource & { pageCount?: number };
  gridKey?: Ref<AppDataGridHandle>;
  selectionMode: SelectionMode;
  onSelectionChanged?: (addedRows: readonly DataGridRow[], removedRows: readonly DataGridRow[]) => void;
}

function bound(value: number): number | undefined {
  return Number.isNaN(value) ? undefined : value;
}

function widthStyle(column: GridColumn): CSSProperties {
  const style: CSSProperties = {};
  const [minWidth, maxWidth] = [bound(column.minimumWidth), bound(column.maximumWidth)];
  if (minWidth !== undefined) style.minWidth = minWidth;
  if (maxWidth !== undefined) style.maxWidth = maxWidth;
  return style;
}

/**
 * A body cell's share of its column's bounds. The header cell's content holds the column to its
 * least width, so body cells need only the most, and the clip that keeps content within it:
 * each clip and each inline style is work for every row a scroll draws.
 */
function bodyCellStyle(column: GridColumn): CSSProperties | undefined {
  const maxWidth = bound(column.maximumWidth);
  return maxWidth === undefined ? undefined : { maxWidth, overflow: 'hidden' };
}

interface RowsProps {
  count: number;
  rowHeight: number;
  columns: number;
  /** The row of the cell that takes the tab stop. */
  activeRow: number;
  scrollToRef: RefObject<((index: number) => void) | null>;
  /** Draws the row of an index under the given key. */
  renderRow: (index: number, key: number) => ReactNode;
}

type RowRef = RefObject<HTMLTableRowElement | null>;

/** A row that only holds the place of rows not drawn; the top one is always there and marks where the rows start. */
function Spacer({ height, columns, rowRef }: { height: number; columns: number; rowRef?: RowRef }) {
  if (height <= 0 && !rowRef) return null;
  return (
    <tr ref={rowRef} aria-hidden="true" className={styles.spacer} style={{ height: Math.max(height, 0) }}>
      <td colSpan={columns} />
    </tr>
  );
}

/** Rows drawn beyond each edge of the view, so that a quick scroll does not show an empty band. */
const OVERSCAN = 8;

/**
 * A key for each drawn row that it keeps while it stays drawn. A row scrolled in below the others
 * takes the key of one scrolled out, so that it is drawn into that row's elements rather than into
 * new ones: creating and removing elements is most of the work of each frame of a scroll. Rows hold
 * no state of their own, so nothing but their content moves with the key. Rows scrolled in above
 * take new keys: a reused row placed before the kept ones would have the page move every kept row
 * after it. The row of the active cell, which can hold the focus, gives its key to no other: once it
 * is scrolled out, its elements go and the focus with them.
 */
class RowKeys {
  // Those of the last committed rows: a render that is dropped must not change what the next one reuses.
  private committed = new Map<number, number>();

  keysOf(indexes: readonly number[], activeIndex: number): Map<number, number> {
    const drawn = this.committed;
    const keys = new Map<number, number>();
    let lastKept = -1;
    for (const index of indexes) {
      const key = drawn.get(index);
      if (key === undefined) continue;
      keys.set(index, key);
      lastKept = index;
    }
    const freed = [...drawn].filter(([index]) => !keys.has(index) && index !== activeIndex).map(([, key]) => key);
    // A new key is one no drawn element holds, so that it takes none of them.
    const held = new Set(drawn.values());
    let next = 0;
    const newKey = () => {
      while (held.has(next)) next++;
      held.add(next);
      return next;
    };
    for (const index of indexes) {
      if (!keys.has(index)) keys.set(index, (index > lastKept ? freed.shift() : undefined) ?? newKey());
    }
    return keys;
  }

  commit(keys: Map<number, number>): void {
    this.committed = keys;
  }
}

/**
 * The rows in view of a long page. The first pass draws none, only a spacer in their place: with the
 * header above it, the view's scroller and margin cost a small layout, and the rows in view are drawn
 * once, with that margin, before anything is painted. That first frame holds only the rows in view;
 * the rows beyond them follow once it is on screen.
 */
function VirtualRows({ count, rowHeight, columns, activeRow, scrollToRef, renderRow }: RowsProps) {
  const topRef = useRef<HTMLTableRowElement>(null);
  const { view, scrollToRow } = useRowView(topRef, rowHeight);
  const [overscan, setOverscan] = useState(0);
  const found = view !== null;
  useEffect(() => (found && overscan === 0 ? afterNextFrame(() => setOverscan(OVERSCAN)) : undefined), [found, overscan]);
  useLayoutEffect(() => {
    scrollToRef.current = scrollToRow;
  });
  const [first, last] = view ? rowsInView(view, count, rowHeight) : [0, -1];
  const start = Math.max(first - overscan, 0);
  const end = view ? Math.min(last + overscan, count - 1) : -1;
  const indexes = Array.from({ length: end - start + 1 }, (_, offset) => start + offset);
  const [rowKeys] = useState(() => new RowKeys());
  const keys = rowKeys.keysOf(indexes, activeRow);
  useLayoutEffect(() => rowKeys.commit(keys));
  // Until the view is known, the top spacer holds the place of every row.
  const top = view ? start * rowHeight : count * rowHeight;
  const bottom = view ? (count - 1 - end) * rowHeight : 0;
  return (
    <>
      <Spacer height={top} columns={columns} rowRef={topRef} />
      {indexes.map((index) => renderRow(index, keys.get(index)!))}
      <Spacer height={bottom} columns={columns} />
    </>
  );
}

interface GridRowViewProps {
  source: DataGridSource;
  row: DataGridRow;
  index: number;
  /** Each column's bounds, as its body cells' style. */
  cellStyles: readonly (CSSProperties | undefined)[];
  rowHeight: number;
  locale: AppLocale;
  isSelected: boolean;
  isSelectable: boolean;
  /** The column of the cell that takes the tab stop, or -1 when it is in another row. */
  activeColumn: number;
}

// A row holds no handlers of its own: the body takes its clicks, focus and keys.
const GridRowView = memo(function GridRowView({ source, row, index, cellStyles, rowHeight, locale, isSelected, isSelectable, activeColumn }: GridRowViewProps) {
  const view = source.buildRow(row, index);
  return (
    <tr
      className={styles.row}
      data-row-index={index}
      aria-rowindex={index + 2}
      aria-selected={isSelectable ? isSelected : undefined}
      data-selected={isSelected || undefined}
      style={{ height: rowHeight }}
    >
      {view.cells.map((cellView, columnIndex) => {
        const background = isSelected ? SELECTION_COLOR : cellView.background;
        return (
          <td
            key={cellView.cell.columnName}
            className={styles.cell}
            data-column-index={columnIndex}
            data-tappable={cellView.onTap ? true : undefined}
            data-bottom-line={cellView.hasBottomLine || undefined}
            tabIndex={columnIndex === activeColumn ? 0 : -1}
            style={background === 'transparent' ? cellStyles[columnIndex] : { ...cellStyles[columnIndex], background }}
            onClick={cellView.onTap}
          >
            {cellView.column.getCellWidget(locale, cellView.cell)}
          </td>
        );
      })}
    </tr>
  );
});

/** The row and column of the body cell an event happened in or inside. */
function cellPlaceOf(target: EventTarget): { row: number; column: number } | null {
  const cell = target instanceof Element ? target.closest<HTMLElement>('td[data-column-index]') : null;
  const row = cell?.parentElement?.dataset.rowIndex;
  return cell && row !== undefined ? { row: Number(row), column: Number(cell.dataset.columnIndex) } : null;
}

/** The table drawn from a grid source: header row, decorated rows, cell navigation by keyboard, and the pager. */
export function AppDataGrid({ rowHeight, columns, source, gridKey, selectionMode, onSelectionChanged }: AppDataGridProps) {
  const rows = useSyncExternalStore(
    useCallback((onChange: () => void) => source.addListener(onChange), [source]),
    () => source.dataGridRows,
  );
  const locale = useActiveLocale();

  const [selection, setSelection] = useState<{ of: DataGridRows | null; rows: ReadonlySet<DataGridRow> }>({ of: null, rows: new Set() });
  const [activeCell, setActiveCell] = useState({ row: 0, column: 0 });
  const focusPending = useRef(false);
  const bodyRef = useRef<HTMLTableSectionElement>(null);
  const scrollToRef = useRef<((index: number) => void) | null>(null);
  const isVirtual = rows.length > VIRTUALISE_ABOVE_ROWS;

  // A new data set starts without selection.
  const liveSelection = useMemo(() => (selection.of === rows ? selection.rows : new Set<DataGridRow>()), [selection, rows]);

  useImperativeHandle(
    gridKey,
    () => ({
      selectedRows: [...liveSelection],
      scrollToRow: (index: number) => {
        if (scrollToRef.current) scrollToRef.current(index);
        else bodyRef.current?.querySelector(`[data-row-index="${index}"]`)?.scrollIntoView({ block: 'nearest' });
      },
    }),
    [liveSelection],
  );

  const onRowSelected = (row: DataGridRow) => {
    if (selectionMode === SelectionMode.none) return;
    const isSelected = liveSelection.has(row);
    let next: Set<DataGridRow>;
    if (selectionMode === SelectionMode.multiple) {
      next = new Set(liveSelection);
      if (isSelected) next.delete(row);
      else next.add(row);
    } else if (isSelected) {
      if (selectionMode !== SelectionMode.singleDeselect) return;
      next = new Set();
    } else {
      next = new Set([row]);
    }
    setSelection({ of: rows, rows: next });
    onSelectionChanged?.(
      [...next].filter((r) => !liveSelection.has(r)),
      [...liveSelection].filter((r) => !next.has(r)),
    );
  };

  useEffect(() => {
    if (!focusPending.current) return;
    let attempts = 0;
    let frame = 0;
    const tryFocus = () => {
      const cell = bodyRef.current?.querySelector<HTMLElement>(`[data-row-index="${activeCell.row}"] [data-column-index="${activeCell.column}"]`);
      if (cell) {
        focusPending.current = false;
        cell.focus();
      } else if (attempts++ < 10) {
        frame = requestAnimationFrame(tryFocus);
      }
    };
    tryFocus();
    return () => cancelAnimationFrame(frame);
  }, [activeCell]);

  const activeRow = Math.min(activeCell.row, Math.max(rows.length - 1, 0));

  const onClick = (event: MouseEvent<HTMLTableSectionElement>) => {
    const place = cellPlaceOf(event.target);
    if (place) onRowSelected(rows.at(place.row));
  };

  const onFocus = (event: FocusEvent<HTMLTableSectionElement>) => {
    const place = cellPlaceOf(event.target);
    if (place && (place.row !== activeRow || place.column !== activeCell.column)) setActiveCell(place);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLTableSectionElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // On the cell itself, the key taps it and selects its row; inside it, it is that control's own.
      const target = event.target as HTMLElement;
      if (target.matches('td[data-column-index]')) {
        event.preventDefault();
        target.click();
      }
      return;
    }
    const lastRow = rows.length - 1;
    const lastColumn = columns.length - 1;
    let { row, column } = activeCell;
    switch (event.key) {
      case 'ArrowDown':
        row = Math.min(row + 1, lastRow);
        break;
      case 'ArrowUp':
        row = Math.max(row - 1, 0);
        break;
      case 'ArrowRight':
        column = Math.min(column + 1, lastColumn);
        break;
      case 'ArrowLeft':
        column = Math.max(column - 1, 0);
        break;
      case 'Home':
        column = 0;
        if (event.ctrlKey) row = 0;
        break;
      case 'End':
        column = lastColumn;
        if (event.ctrlKey) row = lastRow;
        break;
      default:
        return;
    }
    event.preventDefault();
    scrollToRef.current?.(row);
    focusPending.current = true;
    setActiveCell({ row, column });
  };

  const cellStyles = useMemo(() => columns.map(bodyCellStyle), [columns]);
  const renderRow = (index: number, key = index) => {
    const row = rows.at(index);
    return (
      <GridRowView
        key={key}
        source={source}
        row={row}
        index={index}
        cellStyles={cellStyles}
        rowHeight={rowHeight}
        locale={locale}
        isSelected={liveSelection.has(row)}
        isSelectable={selectionMode !== SelectionMode.none}
        activeColumn={index === activeRow ? activeCell.column : -1}
      />
    );
  };

  const lastFills = columns.length > 0 && columns[columns.length - 1].columnWidthMode === ColumnWidthMode.lastColumnFill;
  const fills = lastFills || columns.some((c) => c.columnWidthMode === ColumnWidthMode.fill);
  const pageCount = source.pageCount ?? 0;

  return (
    <div className={styles.frame}>
      <div className={styles.scroller} data-grid-scroller="true">
        <table
          role="grid"
          className={styles.table}
          data-fill={fills || undefined}
          aria-rowcount={rows.length + 1}
          aria-colcount={columns.length}
          aria-multiselectable={selectionMode === SelectionMode.multiple || undefined}
        >
          <thead>
            <tr aria-rowindex={1}>
              {columns.map((column, columnIndex) => {
                // Under "last column fills", the other columns keep to their content.
                const shrinks = lastFills && columnIndex < columns.length - 1;
                return (
                  <th key={column.columnName} scope="col" className={styles.headerCell} style={shrinks ? { width: 1 } : undefined}>
                    <div className={styles.headerContent} style={widthStyle(column)}>
                      {column.label}
                    </div>
                  </th>
                );
              })}
            </tr>
          </thead>
          <tbody ref={bodyRef} onClick={onClick} onFocus={onFocus} onKeyDown={onKeyDown}>
            {isVirtual ? (
              <VirtualRows count={rows.length} rowHeight={rowHeight} activeRow={activeRow} scrollToRef={scrollToRef} renderRow={renderRow} columns={columns.length} />
            ) : (
              Array.from({ length: rows.length }, (_, index) => renderRow(index))
            )}
          </tbody>
        </table>
      </div>
      {pageCount > 1 && <AppDataGridPager delegate={source} pageCount={pageCount} />}
    </div>
  );
}
