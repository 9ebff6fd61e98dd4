/*
 * Defines the consultation-history grid: which columns it has, how a row's field becomes a cell,
 * and how the cell is worded and styled. One table holds each column's header key, width and
 * field. A column object puts the raw field value into a cell, and turns it into text only when
 * the cell is drawn, in the language active then. The data source reacts to taps by reading the
 * raw value of the detail cell, which is the consultation's id.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { PatientConsultationHistory } from '../../../domains/patients/entity/patient_consultation_history';
import type { AppLocale } from '../../../l10n/l10n';
import { tr } from '../../../l10n/tr';
import { DefaultAppDataGridSource } from '../../../ui/organisms/datagrid/app_data_grid_source';
import { DataGridCell } from '../../../ui/organisms/datagrid/data_grid_cell';
import { ColumnData } from '../../../ui/organisms/datagrid/grid_column_data';
import { GridTextCell } from '../../../ui/organisms/datagrid/grid_text_cell';
import { TextColors } from '../../../ui/styles/text_colors';
import { AppDateFormat } from '../../../utils/app_date_format';
import { orDash } from '../../../ui/patient/patient_cells';

/** The consultation-history grid's columns, in order; a member's name is its column's name. */
export const ConsultationHistoryTableColumnType = {
  consultationDate: 'consultationDate',
  type: 'type',
  branch: 'branch',
  doctorsName: 'doctorsName',
  followUp: 'followUp',
  critical: 'critical',
  complaintsSymptoms: 'complaintsSymptoms',
  notes: 'notes',
  labTestReferral: 'labTestReferral',
  detail: 'detail',
} as const;

/**
 * Shares its name with the constant above, so the one name serves both as the set of values and as
 * their union type.
 */
export type ConsultationHistoryTableColumnType = (typeof ConsultationHistoryTableColumnType)[keyof typeof ConsultationHistoryTableColumnType];

type Column = ConsultationHistoryTableColumnType;

interface Shape {
  header: string;
  width: number;
  /**
   * Picks the raw value for the cell; the wording is left to `consultationHistoryCellText`.
   */
  value: (row: PatientConsultationHistory) => unknown;
  /** At most two lines, cut with an ellipsis. */
  isLongText?: boolean;
}

const HEADER = 'patientDetailPage.grid.header.';

/**
 * Typed as a record over all columns, so a column added to the enumeration does not compile until
 * it has an entry here. The `detail` column carries the row's id instead of a text, because a tap
 * needs it.
 */
const SHAPES: Readonly<Record<Column, Shape>> = {
  consultationDate: { header: `${HEADER}consultationDate`, width: 140, value: (row) => row.consultTime },
  type: { header: `${HEADER}type`, width: 80, value: (row) => row.consultType },
  branch: { header: `${HEADER}branch`, width: 130, value: (row) => row.branch },
  doctorsName: { header: `${HEADER}doctorsName`, width: 170, value: (row) => row.doctorsName },
  followUp: { header: `${HEADER}followUP`, width: 84, isLongText: true, value: (row) => row.followUp },
  critical: { header: `${HEADER}criticalWithoutQuestionMark`, width: 66, value: (row) => row.critical },
  complaintsSymptoms: { header: `${HEADER}complaintsAndSymptoms`, width: 200, isLongText: true, value: (row) => row.complaintsAndSymptoms },
  notes: { header: `${HEADER}notesDiagnosis`, width: 200, isLongText: true, value: (row) => row.note },
  labTestReferral: { header: `${HEADER}labTestReferral`, width: 120, value: (row) => row.labTestReferral },
  detail: { header: 'patientDetailPage.labTestHistoryOverview.viewDetails', width: 100, value: (row) => row.id },
};

/** "-", "Yes" or "No" in the language active now. */
export const yesNoText = (flag: boolean | null | undefined) => (flag === undefined || flag === null ? '-' : tr(flag ? 'common.yes' : 'common.no'));

/** "In Clinic" for exactly "inClinic", "Online" for any other text, "-" for none. */
export function consultTypeText(type: string | null | undefined): string {
  // An empty string counts as no type, just like null and undefined.
  if (!type) return '-';
  return tr(type === 'inClinic' ? `${HEADER}inClinic` : `${HEADER}online`);
}

/** The consultation time on the local clock, "dd MMM y, HH:mm" in the locale's language; "-" for none. */
export function consultTimeText(time: Date | null | undefined, locale: AppLocale): string {
  // Only a missing time gives the dash; a `Date` at the epoch is still an object and is formatted.
  return time ? AppDateFormat.defaultDateTimeUsingLocale(locale).format(time) : '-';
}

/** The text a cell shows, in the language active now. */
export function consultationHistoryCellText(type: Column, value: unknown, locale: AppLocale): string {
  // The casts below rely on each column's `value` function in `SHAPES`; if a column is given
  // another field, its case here must change with it.
  switch (type) {
    case 'consultationDate':
      return consultTimeText(value as Date | undefined, locale);
    case 'type':
      return consultTypeText(value as string | undefined);
    case 'followUp':
    case 'critical':
      return yesNoText(value as boolean | undefined);
    // The link's wording replaces the value, so the id itself is never shown.
    case 'detail':
      return tr('patientDetailPage.labTestHistoryOverview.viewDetails');
    // Branch, doctor's name, complaints, notes and lab test referral are shown as they are, with
    // the dash helper applied.
    default:
      return orDash(value);
  }
}

const CRITICAL_YES: CSSProperties = { color: TextColors.error, fontWeight: 600 };
const CRITICAL_NO: CSSProperties = { color: TextColors.success, fontWeight: 600 };
const DETAIL_LINK: CSSProperties = { color: TextColors.accent, fontWeight: 600, cursor: 'pointer' };

/** One column of the consultation-history grid. */
export class ConsultationHistoryTableColumnData extends ColumnData<PatientConsultationHistory> {
  private readonly shape: Shape;

  constructor(readonly type: Column) {
    // Looked up into a local first, because the base constructor needs the width and `this` cannot
    // be used before `super` returns.
    const shape = SHAPES[type];
    // Equal minimum and maximum fix the column's width, 140 for the consultation date for example.
    // Only the detail column is marked as tappable.
    super({ minimumWidth: shape.width, maximumWidth: shape.width, isTappable: type === 'detail' });
    this.shape = shape;
  }

  get columnName(): string {
    return this.type;
  }

  /**
   * Translated on every read, so a header read after a language change comes out in the new
   * language.
   */
  get columnHeaderText(): string {
    return tr(this.shape.header);
  }

  /**
   * The cell carries the column's name along with the raw value; `cellDidTap` later needs both to
   * recognise a detail cell.
   */
  getDataGridCell(record: PatientConsultationHistory): DataGridCell {
    return new DataGridCell(this.type, this.shape.value(record));
  }

  getCellWidget(locale: AppLocale, cell: DataGridCell): ReactNode {
    const text = consultationHistoryCellText(this.type, cell.value, locale);
    // Only a known flag is coloured: true in the error colour, false in the success colour. A
    // missing one fails the boolean check and falls through to a plain "-".
    if (this.type === 'critical' && typeof cell.value === 'boolean') return <GridTextCell text={text} textStyle={cell.value ? CRITICAL_YES : CRITICAL_NO} />;
    if (this.type === 'detail') {
      // A row without an id has no detail to open, so it shows no link.
      return cell.value ? <GridTextCell text={text} textStyle={DETAIL_LINK} /> : <GridTextCell text="-" />;
    }
    // The two-line limit applies to follow-up, complaints and notes, the columns marked
    // `isLongText`.
    return this.shape.isLongText ? <GridTextCell text={text} maxLines={2} overflow="ellipsis" /> : <GridTextCell text={text} />;
  }
}

/** The ten columns, in the order of the enumeration. */
export const ConsultationHistoryDataSourceColumns = {
  // Each read builds new column objects, so a caller that compares columns by identity must keep
  // the array it got.
  get CONSULTATION_HISTORY(): readonly ConsultationHistoryTableColumnData[] {
    // `Object.values` follows the order in which the members are written, so moving a member above
    // moves its column.
    return Object.values(ConsultationHistoryTableColumnType).map((type) => new ConsultationHistoryTableColumnData(type));
  },
};

/** The grid's rows; a tap on a detail cell with an id opens that consultation. */
export class ConsultationHistoryTableDataSource extends DefaultAppDataGridSource<PatientConsultationHistory> {
  constructor(
    columns: readonly ColumnData<PatientConsultationHistory>[],
    private readonly onDetail: (consultationId: string) => void,
  ) {
    super(columns);
    // The arrow function keeps `this` bound to the data source when the grid calls the handler.
    this.onCellTap = (cell) => this.cellDidTap(cell);
  }

  cellDidTap(cell: DataGridCell): void {
    // Taps on other columns are ignored, and so is a detail cell with a missing or empty id, the
    // same rows that show "-" instead of the link.
    if (cell.columnName === 'detail' && typeof cell.value === 'string' && cell.value !== '') this.onDetail(cell.value);
  }
}
