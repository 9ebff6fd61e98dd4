/*
 * Describes the columns of the history and test record grids as plain data, and adapts each
 * description to the grid's column class. A record passes through a column's `value` into a
 * `DataGridCell`; later that cell's value alone passes through `view` to become what is drawn.
 * Headers are translated when they are read, but the yes/no and report link texts are translated
 * when the cell is made, so existing cells keep the language they were made in.
 */
import type { ReactNode } from 'react';
import { consultationTypeTitle } from '../../../domains/consultation/entity/consultation_type';
import type { PatientConsultHistory } from '../../../domains/consultation/entity/patient_consult_history';
import type { PatientTestRecord } from '../../../domains/consultation/entity/patient_test_record';
import { tr } from '../../../l10n/tr';
import { DataGridCell } from '../../../ui/organisms/datagrid/data_grid_cell';
import { ColumnData, type ColumnDataOptions } from '../../../ui/organisms/datagrid/grid_column_data';
import { GridTextCell } from '../../../ui/organisms/datagrid/grid_text_cell';
import { TextColors } from '../../../ui/styles/text_colors';
import { AppDateFormat } from '../../../utils/app_date_format';

/**
 * Replaces just the empty string; a text made of spaces is shown as it is.
 */
const orDash = (text: string) => (text === '' ? '-' : text);
const yesNo = (flag: boolean) => tr(flag ? 'common.yes' : 'common.no');
const dayText = (value: unknown) => (value instanceof Date ? AppDateFormat.dayMonthYear.format(value) : '-');

/**
 * `value` and `view` meet through `unknown`, so the compiler does not check that they fit: a
 * column's `view` must accept whatever its own `value` returns.
 */
interface ColumnType<T> {
  name: string;
  headerKey: string;
  options?: ColumnDataOptions;
  value: (record: T) => unknown;
  view: (value: unknown) => ReactNode;
}

/**
 * `??` blanks out null and undefined alone; a 0 or false would still be written as text.
 */
const textView = (value: unknown) => <GridTextCell text={String(value ?? '')} />;
const dateView = (value: unknown) => <GridTextCell text={dayText(value)} />;

/** The consultation history's columns, in order. */
export const CONSULT_HISTORY_COLUMNS: readonly ColumnType<PatientConsultHistory>[] = [
  { name: 'ConsultDate', headerKey: 'consultationPage.consultHistoryHeader.consultDate', value: (r) => r.consultationDateTimeLocal, view: dateView },
  { name: 'Type', headerKey: 'consultationPage.consultHistoryHeader.type', value: (r) => consultationTypeTitle(r.consultationType), view: textView },
  { name: 'ComplaintAndSymptoms', headerKey: 'consultationPage.consultHistoryHeader.complaintAndSymptoms', value: (r) => orDash(r.complaintsNSymptoms), view: textView },
  { name: 'ConsultationNotes', headerKey: 'consultationPage.consultHistoryHeader.consultationNotes', value: (r) => orDash(r.consultationNote), view: textView },
  { name: 'FollowUp', headerKey: 'consultationPage.consultHistoryHeader.followUp', value: (r) => yesNo(r.followUpConsultation), view: textView },
  { name: 'Critical', headerKey: 'consultationPage.consultHistoryHeader.critical', value: (r) => yesNo(r.critical), view: textView },
];

/** What a report cell holds: the report to fetch and the link text, empty for a test without a name. */
export interface ReportCellValue {
  id: string;
  name: string;
}

/** The test records' columns, in order; only the report column reacts to a tap. */
export const TEST_RECORDS_COLUMNS: readonly ColumnType<PatientTestRecord>[] = [
  { name: 'TestDate', headerKey: 'consultationPage.testRecordsHeader.testDate', options: { maximumWidth: 200 }, value: (r) => r.testDateTimeLocal, view: dateView },
  { name: 'TestPanel', headerKey: 'consultationPage.testRecordsHeader.testPanel', value: (r) => r.testPanel, view: textView },
  {
    name: 'ViewReport',
    headerKey: '',
    options: { maximumWidth: 140, isTappable: true },
    // The cell holds an object rather than the link text because the tap handler gets the cell,
    // not the record, and needs the report id from it.
    value: (r): ReportCellValue => ({ id: r.reportId, name: r.testPanel === '' ? '' : tr('consultationPage.viewReport') }),
    view: (value) => <GridTextCell text={(value as ReportCellValue | undefined)?.name ?? ''} textStyle={{ color: TextColors.accent, fontWeight: 600 }} />,
  },
];

/** A grid column over one of the column types above. */
export class ConsultationColumnData<T> extends ColumnData<T> {
  /**
   * Columns without options pass undefined on, which leaves the base class to apply its defaults.
   */
  constructor(private readonly type: ColumnType<T>) {
    super(type.options);
  }

  get columnName(): string {
    return this.type.name;
  }

  get columnHeaderText(): string {
    // An empty key stands for a blank header and must not reach `tr` as if it were a translation
    // key.
    return this.type.headerKey === '' ? '' : tr(this.type.headerKey);
  }

  getDataGridCell(record: T): DataGridCell {
    // The cell carries its column's name, and the test records tab compares it with 'ViewReport'
    // on a tap; renaming that column means changing both places.
    return new DataGridCell(this.type.name, this.type.value(record));
  }

  getCellWidget(_locale: unknown, cell: DataGridCell): ReactNode {
    return this.type.view(cell.value);
  }
}

/**
 * Each call makes new column objects over the shared descriptions, so two grid sources do not hold
 * the same instances.
 */
export const consultHistoryColumns = () => CONSULT_HISTORY_COLUMNS.map((type) => new ConsultationColumnData(type));
export const testRecordsColumns = () => TEST_RECORDS_COLUMNS.map((type) => new ConsultationColumnData(type));
