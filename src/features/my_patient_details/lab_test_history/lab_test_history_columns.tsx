import type { ReactNode } from 'react';
import type { LabTestHistory } from '../../../domains/lab_test_history/entity/lab_test_history';
import type { AppLocale } from '../../../l10n/l10n';
import { tr } from '../../../l10n/tr';
import { TextColors } from '../../../ui/styles/text_colors';
import { DefaultAppDataGridSource } from '../../../ui/organisms/datagrid/app_data_grid_source';
import { DataGridCell } from '../../../ui/organisms/datagrid/data_grid_cell';
import { ColumnData } from '../../../ui/organisms/datagrid/grid_column_data';
import { GridTextCell } from '../../../ui/organisms/datagrid/grid_text_cell';
import { branchText, labNumberText, outOfNormalRangeText, serviceCellText, testDateText } from './lab_test_history_texts';

/** The lab-order table's columns, in order; a member's name is its column's name. */
export const LabTestHistoryTableColumnType = {
  testDate: 'testDate',
  labNumber: 'labNumber',
  service: 'service',
  branch: 'branch',
  outOfNormalRange: 'outOfNormalRange',
  labTestResult: 'labTestResult',
  detail: 'detail',
} as const;
export type LabTestHistoryTableColumnType = (typeof LabTestHistoryTableColumnType)[keyof typeof LabTestHistoryTableColumnType];

type Column = LabTestHistoryTableColumnType;

interface ColumnShape {
  minimumWidth: number;
  maximumWidth?: number;
  /** The text of a plain cell; link cells carry the order itself. */
  text?: (order: LabTestHistory, locale: AppLocale) => string;
  /** The key of a link cell's text. */
  link?: string;
}

const SHAPES: Readonly<Record<Column, ColumnShape>> = {
  testDate: { minimumWidth: 180, text: testDateText },
  labNumber: { minimumWidth: 180, text: labNumberText },
  service: { minimumWidth: 180, text: serviceCellText },
  branch: { minimumWidth: 180, text: branchText },
  outOfNormalRange: { minimumWidth: 250, maximumWidth: 250, text: outOfNormalRangeText },
  labTestResult: { minimumWidth: 180, maximumWidth: 180, link: 'patientDetailPage.labTestHistoryOverview.viewResult' },
  detail: { minimumWidth: 180, maximumWidth: 180, link: 'patientDetailPage.labTestHistoryOverview.viewDetails' },
};

const LINK_STYLE = { color: TextColors.accent, fontWeight: 600, cursor: 'pointer' } as const;

/** One column of the lab-order table. */
export class LabTestHistoryTableColumnData extends ColumnData<LabTestHistory> {
  constructor(
    readonly type: Column,
    /** The language cells are written in; text cells are made when rows arrive. */
    private readonly locale: () => AppLocale,
  ) {
    super({ minimumWidth: SHAPES[type].minimumWidth, maximumWidth: SHAPES[type].maximumWidth, isTappable: SHAPES[type].link !== undefined });
  }

  get columnName(): string {
    return this.type;
  }

  get columnHeaderText(): string {
    return tr(`patientDetailPage.labTestHistoryOverview.${this.type}`);
  }

  getDataGridCell(order: LabTestHistory): DataGridCell {
    const { text } = SHAPES[this.type];
    return new DataGridCell(this.type, text ? text(order, this.locale()) : order);
  }

  getCellWidget(_locale: AppLocale, cell: DataGridCell): ReactNode {
    const { link } = SHAPES[this.type];
    if (link) return <GridTextCell text={tr(link)} textStyle={LINK_STYLE} />;
    return <GridTextCell text={String(cell.value)} />;
  }
}

export interface LabTestHistoryCallbacks {
  onResult: (order: LabTestHistory) => void;
  onDetail: (order: LabTestHistory) => void;
}

/** The table's rows; the two link cells call back with their row's order. */
export class LabTestHistoryTableDataSource extends DefaultAppDataGridSource<LabTestHistory> {
  constructor(locale: () => AppLocale, callbacks: LabTestHistoryCallbacks) {
    super(Object.values(LabTestHistoryTableColumnType).map((type) => new LabTestHistoryTableColumnData(type, locale)));
    this.onCellTap = (cell) => cellDidTap(cell, callbacks);
  }
}

/** A link cell calls its callback with the order it carries; a cell without value and every other cell do nothing. */
export function cellDidTap(cell: DataGridCell, { onResult, onDetail }: LabTestHistoryCallbacks): void {
  if (cell.value == null) return;
  if (cell.columnName === LabTestHistoryTableColumnType.labTestResult) onResult(cell.value as LabTestHistory);
  else if (cell.columnName === LabTestHistoryTableColumnType.detail) onDetail(cell.value as LabTestHistory);
}
