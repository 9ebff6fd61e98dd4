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
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { useVirtualizer, useWindowVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useActiveLocale } from '../../../l10n/use_tr';
import { useLatest } from '../../../utils/hooks/use_latest';
import type { AppLocale } from '../../../l10n/l10n';
import type { DataGridRow, DataGridSource } from './app_data_grid_source';
import { ColumnWidthMode, SelectionMode, type GridColumn } from './grid_column';
import { AppDataGridPager } from './app_data_grid_pager';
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
  return { minWidth: bound(column.minimumWidth), maxWidth: bound(column.maximumWidth) };
}

/** The nearest ancestor that scrolls vertically, or the window. */
function findScrollParent(element: HTMLElement | null): HTMLElement | Window {
  for (let node = element?.parentElement ?? null; node && node !== document.body; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay') && !node.dataset.gridScroller) return node;
  }
  return window;
}

interface RowsProps {
  count: number;
  rowHeight: number;
  columns: number;
  scrollToRef: RefObject<((index: number) => void) | null>;
  renderRow: (index: number) => ReactNode;
}

/** Where the rows scroll, how far below the top of that scrolling the body starts, and the size in view. */
interface ScrollPlace {
  readonly element: HTMLElement | null;
  readonly margin: number;
  readonly rect: { readonly width: number; readonly height: number };
}

type RowRef = RefObject<HTMLTableRowElement | null>;

function scrollMarginOf(body: HTMLElement, element: HTMLElement | null): number {
  const top = body.getBoundingClientRect().top;
  return element ? top - element.getBoundingClientRect().top + element.scrollTop : top + window.scrollY;
}

/** Keeps the margin current when content above the grid grows or shrinks after it was drawn. */
function useFollowMargin(topRef: RowRef, place: ScrollPlace, setPlace: (place: ScrollPlace) => void) {
  useEffect(() => {
    const { element } = place;
    const measure = () => {
      const body = topRef.current?.parentElement;
      if (!body) return;
      const margin = scrollMarginOf(body, element);
      if (margin !== place.margin) setPlace({ ...place, margin });
    };
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(element ?? document.body);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [topRef, place, setPlace]);
}

/** A row that only holds the place of rows not drawn; the top one is always there and marks where the rows start. */
function Spacer({ height, columns, rowRef }: { height: number; columns: number; rowRef?: RowRef }) {
  if (height <= 0 && !rowRef) return null;
  return (
    <tr ref={rowRef} aria-hidden="true" className={styles.spacer} style={{ height: Math.max(height, 0) }}>
      <td colSpan={columns} />
    </tr>
  );
}

type AnyVirtualizer = Virtualizer<HTMLElement | Window, Element>;

function VirtualItems({ virtualizer, margin, topRef, scrollToRef, renderRow, columns }: Omit<RowsProps, 'count' | 'rowHeight'> & { virtualizer: AnyVirtualizer; margin: number; topRef: RowRef }) {
  useLayoutEffect(() => {
    scrollToRef.current = (index) => virtualizer.scrollToIndex(index, { align: 'auto' });
  });
  const items = virtualizer.getVirtualItems();
  const top = items.length > 0 ? items[0].start - margin : 0;
  const bottom = items.length > 0 ? virtualizer.getTotalSize() - (items[items.length - 1].end - margin) : 0;
  return (
    <>
      <Spacer height={top} columns={columns} rowRef={topRef} />
      {items.map((item) => renderRow(item.index))}
      <Spacer height={bottom} columns={columns} />
    </>
  );
}

const OVERSCAN = 8;

type PlacedProps = RowsProps & { margin: number; initialRect: ScrollPlace['rect']; topRef: RowRef };

function WindowRows({ count, rowHeight, margin, initialRect, ...rest }: PlacedProps) {
  const virtualizer = useWindowVirtualizer({ count, estimateSize: () => rowHeight, overscan: OVERSCAN, scrollMargin: margin, initialRect });
  return <VirtualItems virtualizer={virtualizer as AnyVirtualizer} margin={margin} {...rest} />;
}

function ElementRows({ count, rowHeight, margin, initialRect, element, ...rest }: PlacedProps & { element: HTMLElement }) {
  const virtualizer = useVirtualizer({ count, estimateSize: () => rowHeight, overscan: OVERSCAN, scrollMargin: margin, initialRect, getScrollElement: () => element });
  return <VirtualItems virtualizer={virtualizer as AnyVirtualizer} margin={margin} {...rest} />;
}

function PlacedRows({ place, setPlace, topRef, ...rest }: RowsProps & { place: ScrollPlace; setPlace: (place: ScrollPlace) => void; topRef: RowRef }) {
  useFollowMargin(topRef, place, setPlace);
  const placed = { ...rest, topRef, margin: place.margin, initialRect: place.rect };
  return place.element ? <ElementRows {...placed} element={place.element} /> : <WindowRows {...placed} />;
}

/**
 * The rows in view of a long page. Where the rows scroll, where they start and how much is in view
 * are measured before the virtualiser is made, so its first pass already draws the right rows.
 */
function VirtualRows(props: RowsProps) {
  const topRef = useRef<HTMLTableRowElement>(null);
  const [place, setPlace] = useState<ScrollPlace | null>(null);
  useLayoutEffect(() => {
    const body = topRef.current?.parentElement;
    if (!body) return;
    const parent = findScrollParent(body);
    const element = parent === window ? null : (parent as HTMLElement);
    const rect = element ? { width: element.clientWidth, height: element.clientHeight } : { width: window.innerWidth, height: window.innerHeight };
    setPlace({ element, margin: scrollMarginOf(body, element), rect });
  }, []);
  if (place === null) return <Spacer height={0} columns={props.columns} rowRef={topRef} />;
  return <PlacedRows {...props} place={place} setPlace={setPlace} topRef={topRef} />;
}

interface GridRowViewProps {
  source: DataGridSource;
  row: DataGridRow;
  index: number;
  columns: readonly GridColumn[];
  rowHeight: number;
  locale: AppLocale;
  isSelected: boolean;
  isSelectable: boolean;
  /** The column of the cell that takes the tab stop, or -1 when it is in another row. */
  activeColumn: number;
  handlers: RefObject<{ onRowSelected: (row: DataGridRow) => void; setActiveCell: (cell: { row: number; column: number }) => void }>;
}

const GridRowView = memo(function GridRowView({ source, row, index, columns, rowHeight, locale, isSelected, isSelectable, activeColumn, handlers }: GridRowViewProps) {
  const view = source.buildRow(row, index);
  return (
    <tr
      className={styles.row}
      data-row-index={index}
      aria-rowindex={index + 2}
      aria-selected={isSelectable ? isSelected : undefined}
      data-selected={isSelected || undefined}
      style={{ height: rowHeight }}
      onClick={() => handlers.current.onRowSelected(row)}
    >
      {view.cells.map((cellView, columnIndex) => {
        const onTap = cellView.onTap;
        const isActive = columnIndex === activeColumn;
        return (
          <td
            key={cellView.cell.columnName}
            className={styles.cell}
            data-column-index={columnIndex}
            data-tappable={onTap ? true : undefined}
            data-bottom-line={cellView.hasBottomLine || undefined}
            tabIndex={isActive ? 0 : -1}
            style={{ ...widthStyle(columns[columnIndex]), background: isSelected ? SELECTION_COLOR : cellView.background }}
            onFocus={() => {
              if (!isActive) handlers.current.setActiveCell({ row: index, column: columnIndex });
            }}
            onClick={onTap}
            onKeyDown={(event) => {
              if (event.target !== event.currentTarget) return;
              if (event.key === 'Enter' || event.key === ' ') {
                event.preventDefault();
                onTap?.();
                handlers.current.onRowSelected(row);
              }
            }}
          >
            {cellView.column.getCellWidget(locale, cellView.cell)}
          </td>
        );
      })}
    </tr>
  );
});

/** The table drawn from a grid source: header row, decorated rows, cell navigation by keyboard, and the pager. */
export function AppDataGrid({ rowHeight, columns, source, gridKey, selectionMode, onSelectionChanged }: AppDataGridProps) {
  const rows = useSyncExternalStore(
    useCallback((onChange: () => void) => source.addListener(onChange), [source]),
    () => source.rows,
  );
  const locale = useActiveLocale();

  const [selected, setSelected] = useState<ReadonlySet<DataGridRow>>(new Set());
  const [activeCell, setActiveCell] = useState({ row: 0, column: 0 });
  const focusPending = useRef(false);
  const bodyRef = useRef<HTMLTableSectionElement>(null);
  const scrollToRef = useRef<((index: number) => void) | null>(null);
  const isVirtual = rows.length > VIRTUALISE_ABOVE_ROWS;

  // A new data set starts without selection.
  const liveSelection = useMemo(() => new Set([...selected].filter((row) => rows.includes(row))), [selected, rows]);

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
    setSelected(next);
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

  const onKeyDown = (event: KeyboardEvent<HTMLTableSectionElement>) => {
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

  const activeRow = Math.min(activeCell.row, Math.max(rows.length - 1, 0));
  // Handlers reach the rows through a ref, so a row redraws only when its own inputs change.
  const handlers = useLatest({ onRowSelected, setActiveCell });
  const renderRow = (index: number) => {
    const row = rows[index];
    return (
      <GridRowView
        key={index}
        source={source}
        row={row}
        index={index}
        columns={columns}
        rowHeight={rowHeight}
        locale={locale}
        isSelected={liveSelection.has(row)}
        isSelectable={selectionMode !== SelectionMode.none}
        activeColumn={index === activeRow ? activeCell.column : -1}
        handlers={handlers}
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
          <tbody ref={bodyRef} onKeyDown={onKeyDown}>
            {isVirtual ? (
              <VirtualRows count={rows.length} rowHeight={rowHeight} scrollToRef={scrollToRef} renderRow={renderRow} columns={columns.length} />
            ) : (
              rows.map((_, index) => renderRow(index))
            )}
          </tbody>
        </table>
      </div>
      {pageCount > 1 && <AppDataGridPager delegate={source} pageCount={pageCount} />}
    </div>
  );
}
