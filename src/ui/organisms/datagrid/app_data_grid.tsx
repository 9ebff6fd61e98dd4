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
import { flexRender, getCoreRowModel, useReactTable, type ColumnDef } from '@tanstack/react-table';
import { useVirtualizer, useWindowVirtualizer } from '@tanstack/react-virtual';
import { useActiveLocale } from '../../../l10n/use_tr';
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
  bodyRef: RefObject<HTMLTableSectionElement | null>;
  scrollToRef: RefObject<((index: number) => void) | null>;
  renderRow: (index: number) => ReactNode;
}

function Spacers({ top, bottom, children, columns }: { top: number; bottom: number; children: ReactNode; columns: number }) {
  return (
    <>
      {top > 0 && (
        <tr aria-hidden="true" className={styles.spacer} style={{ height: top }}>
          <td colSpan={columns} />
        </tr>
      )}
      {children}
      {bottom > 0 && (
        <tr aria-hidden="true" className={styles.spacer} style={{ height: bottom }}>
          <td colSpan={columns} />
        </tr>
      )}
    </>
  );
}

function useScrollMargin(bodyRef: RefObject<HTMLTableSectionElement | null>, scrollElement: HTMLElement | null): number {
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const measure = () => {
      const body = bodyRef.current;
      if (!body) return;
      const top = body.getBoundingClientRect().top;
      setMargin(scrollElement ? top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop : top + window.scrollY);
    };
    measure();
    // Content above the grid may grow or shrink after the grid is drawn.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(scrollElement ?? document.body);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [bodyRef, scrollElement]);
  return margin;
}

function WindowRows({ count, rowHeight, bodyRef, scrollToRef, renderRow, columns }: RowsProps & { columns: number }) {
  const margin = useScrollMargin(bodyRef, null);
  const virtualizer = useWindowVirtualizer({ count, estimateSize: () => rowHeight, overscan: 8, scrollMargin: margin });
  useLayoutEffect(() => {
    scrollToRef.current = (index) => virtualizer.scrollToIndex(index, { align: 'auto' });
  });
  const items = virtualizer.getVirtualItems();
  const top = items.length > 0 ? items[0].start - margin : 0;
  const bottom = items.length > 0 ? virtualizer.getTotalSize() - (items[items.length - 1].end - margin) : 0;
  return (
    <Spacers top={top} bottom={bottom} columns={columns}>
      {items.map((item) => renderRow(item.index))}
    </Spacers>
  );
}

function ElementRows({ count, rowHeight, bodyRef, scrollToRef, renderRow, columns, scrollElement }: RowsProps & { columns: number; scrollElement: HTMLElement }) {
  const margin = useScrollMargin(bodyRef, scrollElement);
  const virtualizer = useVirtualizer({ count, estimateSize: () => rowHeight, overscan: 8, scrollMargin: margin, getScrollElement: () => scrollElement });
  useLayoutEffect(() => {
    scrollToRef.current = (index) => virtualizer.scrollToIndex(index, { align: 'auto' });
  });
  const items = virtualizer.getVirtualItems();
  const top = items.length > 0 ? items[0].start - margin : 0;
  const bottom = items.length > 0 ? virtualizer.getTotalSize() - (items[items.length - 1].end - margin) : 0;
  return (
    <Spacers top={top} bottom={bottom} columns={columns}>
      {items.map((item) => renderRow(item.index))}
    </Spacers>
  );
}

function VirtualRows(props: RowsProps & { columns: number }) {
  const [scrollParent, setScrollParent] = useState<HTMLElement | Window | null>(null);
  const { bodyRef } = props;
  useLayoutEffect(() => {
    setScrollParent(findScrollParent(bodyRef.current));
  }, [bodyRef]);
  if (scrollParent === null) return null;
  return scrollParent === window ? <WindowRows {...props} /> : <ElementRows {...props} scrollElement={scrollParent as HTMLElement} />;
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
            style={{ background: isSelected ? SELECTION_COLOR : cellView.background }}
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
            <div className={styles.content} style={{ ...widthStyle(columns[columnIndex]), height: rowHeight }}>
              {cellView.column.getCellWidget(locale, cellView.cell)}
            </div>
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
  const columnDefs = useMemo<ColumnDef<DataGridRow>[]>(
    () => columns.map((column) => ({ id: column.columnName, header: () => column.label, enableSorting: false })),
    [columns],
  );
  const table = useReactTable({ data: rows as DataGridRow[], columns: columnDefs, getCoreRowModel: getCoreRowModel() });
  const modelRows = table.getRowModel().rows;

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
  const handlers = useRef({ onRowSelected, setActiveCell });
  handlers.current = { onRowSelected, setActiveCell };
  const renderRow = (index: number) => {
    const modelRow = modelRows[index];
    const row = modelRow.original;
    return (
      <GridRowView
        key={modelRow.id}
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
            {table.getHeaderGroups().map((group) => (
              <tr key={group.id} aria-rowindex={1}>
                {group.headers.map((header, columnIndex) => {
                  const column = columns[columnIndex];
                  // Under "last column fills", the other columns keep to their content.
                  const shrinks = lastFills && columnIndex < columns.length - 1;
                  return (
                    <th key={header.id} scope="col" className={styles.headerCell} style={shrinks ? { width: 1 } : undefined}>
                      <div className={styles.headerContent} style={widthStyle(column)}>
                        {flexRender(header.column.columnDef.header, header.getContext())}
                      </div>
                    </th>
                  );
                })}
              </tr>
            ))}
          </thead>
          <tbody ref={bodyRef} onKeyDown={onKeyDown}>
            {isVirtual ? (
              <VirtualRows count={rows.length} rowHeight={rowHeight} bodyRef={bodyRef} scrollToRef={scrollToRef} renderRow={renderRow} columns={columns.length} />
            ) : (
              modelRows.map((_, index) => renderRow(index))
            )}
          </tbody>
        </table>
      </div>
      {pageCount > 1 && <AppDataGridPager delegate={source} pageCount={pageCount} />}
    </div>
  );
}
