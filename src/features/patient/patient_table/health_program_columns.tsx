/*
 * Defines the health programme grid, from a record's values to the drawn cells, with one fixed
 * width for each column. SHAPES says what a column takes from a record, and the column class wraps
 * that value in a cell and later picks a widget by type. Labels are translated and dates formatted
 * at the time of use, which lets a single cached set of columns serve every page. Taps on a
 * patient's name pass through the data source to the page's callback with the subscription id.
 */
import type { ReactNode } from 'react';
import type { PatientHealthProgram } from '../../../domains/patients/entity/patient_health_program';
import { PlanStatus } from '../../../domains/patients/entity/plan_status';
import { planTypeValue, type PlanType } from '../../../domains/patients/entity/plan_type';
import type { AppLocale } from '../../../l10n/l10n';
import { tr } from '../../../l10n/tr';
import { DefaultAppDataGridSource } from '../../../ui/organisms/datagrid/app_data_grid_source';
import { DataGridCell } from '../../../ui/organisms/datagrid/data_grid_cell';
import { ColumnData } from '../../../ui/organisms/datagrid/grid_column_data';
import { GridTextCell } from '../../../ui/organisms/datagrid/grid_text_cell';
import { AppDateFormat } from '../../../utils/app_date_format';
import type { DateOrDay } from '../../../utils/calendar_day';
import { PlanStatusChip } from '../widgets/health_program_status_chip';
import { cellDidTap } from './name_cell_tap';
import { NAME_LINK_STYLE, orDash, type NameCell } from '../../../ui/patient/patient_cells';

/** The programme grid's columns, in order; a member's name is its column's name. */
export const PatientHealthProgramTableColumnType = {
  patientName: 'patientName',
  customerId: 'customerId',
  ageAndSex: 'ageAndSex',
  dateOfBirth: 'dateOfBirth',
  planEnrolled: 'planEnrolled',
  planType: 'planType',
  enrolledDate: 'enrolledDate',
  status: 'status',
  endDate: 'endDate',
} as const;

export type PatientHealthProgramTableColumnType = (typeof PatientHealthProgramTableColumnType)[keyof typeof PatientHealthProgramTableColumnType];

type Column = PatientHealthProgramTableColumnType;

interface ColumnShape {
  header: string;
  /** Both the minimum and the maximum. */
  width: number;
  /**
   * Left out for a column that does not react to taps; only patientName sets it.
   */
  isTappable?: boolean;
  /**
   * May return an object, a date, an enum member or undefined. Drawing has to match what is
   * returned here, since the type is unknown from this point on.
   */
  value: (row: PatientHealthProgram) => unknown;
}

/** A plan type's label in the language active now. */
export function getType(type: PlanType): string {
  return planTypeValue(type);
}

/**
 * Each key of the Column union must have an entry. planEnrolled builds its whole text here: a plan
 * named "Slim" with a duration of 12 reads "Slim - 12 weeks", and a missing name becomes "-". A
 * missing subscription id becomes "", so a tap on that name reports nothing.
 */
const SHAPES: Readonly<Record<Column, ColumnShape>> = {
  patientName: { header: 'patientName', width: 150, isTappable: true, value: (row): NameCell => ({ id: row.subscription_id ?? '', name: row.patientName ?? '' }) },
  customerId: { header: 'customerId', width: 150, value: (row) => row.customerId },
  ageAndSex: { header: 'ageAndSex', width: 120, value: (row) => row.ageAndSex },
  dateOfBirth: { header: 'dateOfBirth', width: 110, value: (row) => row.birthDate },
  planEnrolled: { header: 'planEnrolled', width: 340, value: (row) => `${row.plan_name ?? '-'} - ${row.duration_week ?? ''} weeks` },
  planType: { header: 'planType', width: 140, value: (row) => row.planType },
  enrolledDate: { header: 'enrolledDate', width: 140, value: (row) => row.enrolledDate },
  status: { header: 'status', width: 120, value: (row) => row.planStatus },
  // A new enrolment has no end yet, whatever the record carries.
  endDate: { header: 'endDate', width: 130, value: (row) => (row.planStatus === PlanStatus.NEW_ENROLLMENT ? undefined : row.startDate) },
};

/** One column of the programme grid. */
export class PatientHealthProgramTableColumnData extends ColumnData<PatientHealthProgram> {
  private readonly shape: ColumnShape;

  constructor(readonly type: Column) {
    const shape = SHAPES[type];
    // The same number as minimum and maximum pins the column: planEnrolled stays at 340 however
    // long its text is.
    super({ minimumWidth: shape.width, maximumWidth: shape.width, isTappable: shape.isTappable });
    // Kept on the instance after super, since "this" is not available earlier; the getters and
    // cell methods below read it.
    this.shape = shape;
  }

  get columnName(): string {
    return this.type;
  }

  get columnHeaderText(): string {
    // Translated at each read and not stored, so the shared columns follow a change of language.
    // The header "planType" is looked up as healthPlan.table.planType.
    return tr(`healthPlan.table.${this.shape.header}`);
  }

  /**
   * The raw value goes into the cell under this column's name, which cellDidTap later compares to
   * recognise a name cell.
   */
  getDataGridCell(record: PatientHealthProgram): DataGridCell {
    return new DataGridCell(this.type, this.shape.value(record));
  }

  /**
   * Chooses the widget by column type. Each cast depends on the value function of the same column
   * in SHAPES, so a change to one needs a change to the other.
   */
  getCellWidget(locale: AppLocale, cell: DataGridCell): ReactNode {
    const value = cell.value;
    switch (this.type) {
      case 'patientName':
        return <GridTextCell text={orDash((value as NameCell).name)} textStyle={NAME_LINK_STYLE} />;
      case 'dateOfBirth':
      case 'enrolledDate':
      case 'endDate':
        // The value goes to the formatter as a date or calendar day, not as a string to parse; a
        // missing one shows "-".
        return <GridTextCell text={value ? AppDateFormat.defaultDateUsingLocale(locale).format(value as DateOrDay) : '-'} />;
      case 'planType':
        return <GridTextCell text={value ? getType(value as PlanType) : '-'} />;
      case 'status':
        // The chip needs a status to draw, so a row without one falls back to a plain dash.
        return value ? <PlanStatusChip status={value as PlanStatus} /> : <GridTextCell text="-" />;
      case 'ageAndSex':
      case 'planEnrolled':
        // planEnrolled already contains its own dash for a missing name, so orDash would have
        // nothing to add.
        return <GridTextCell text={String(value)} />;
      default:
        return <GridTextCell text={orDash(value)} />;
    }
  }
}

/**
 * Filled at the first call of healthProgramColumns and kept for as long as the module is loaded.
 */
let columns: readonly PatientHealthProgramTableColumnData[] | undefined;

/** The programme grid's columns, made once and shared by every patients page. */
export function healthProgramColumns(): readonly PatientHealthProgramTableColumnData[] {
  // Column order comes from the order of keys in PatientHealthProgramTableColumnType, so moving a
  // key there moves its column. Later calls return the same array, which callers must not expect
  // to be their own.
  return (columns ??= Object.values(PatientHealthProgramTableColumnType).map((type) => new PatientHealthProgramTableColumnData(type)));
}

/** The programme grid's rows; a tap on a patient's name reports the enrolment's subscription id. */
export class PatientHealthProgramTableDataSource extends DefaultAppDataGridSource<PatientHealthProgram> {
  constructor(columnList: readonly ColumnData<PatientHealthProgram>[], onNameTap: (id: string) => void) {
    super(columnList);
    // Only "patientName" counts as the name column here, matching the key used by this grid.
    this.onCellTap = (cell) => cellDidTap(cell, ['patientName'], onNameTap);
  }
}
