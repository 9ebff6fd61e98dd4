/*
 * Turns patient vaccination records into the cells of a ten-column data grid. SHAPES gives each
 * column a header key, width bounds and a reader that takes the cell's value from a row;
 * getCellWidget later draws that value and casts it back by column type, so a reader and its case
 * must change together. The column objects are built at the first request and reused. The data
 * source takes the columns and a callback, and ties cell taps to the name column.
 */
import type { ReactNode } from 'react';
import type { PatientVaccination } from '../../../domains/patients/entity/patient_vaccination';
import type { VaccineDose } from '../../../domains/patients/entity/vaccine_dose';
import type { AppLocale } from '../../../l10n/l10n';
import { DefaultAppDataGridSource } from '../../../ui/organisms/datagrid/app_data_grid_source';
import type { DataGridCell } from '../../../ui/organisms/datagrid/data_grid_cell';
import { type ColumnData } from '../../../ui/organisms/datagrid/grid_column_data';
import { GridTextCell } from '../../../ui/organisms/datagrid/grid_text_cell';
import { AppDateFormat } from '../../../utils/app_date_format';
import { CalendarDateConverter } from '../../../utils/json_converters/calendar_date_converter';
import { cellDidTap } from './name_cell_tap';
import { doseDateText } from '../../../ui/patient/dose_date_text';
import { NAME_LINK_STYLE, orDash, ShapedColumnData, type CellShape, type NameCell } from '../../../ui/patient/patient_cells';

/** The vaccination grid's columns, in order; a member's name is its column's name. */
export const PatientVaccinationTableColumnType = {
  name: 'name',
  customerId: 'customerId',
  ageAndSex: 'ageAndSex',
  dateOfBirth: 'dateOfBirth',
  vaccineName: 'vaccineName',
  vaccineBrand: 'vaccineBrand',
  firstDose: 'firstDose',
  secondDose: 'secondDose',
  thirdDose: 'thirdDose',
  branch: 'branch',
} as const;

/**
 * SHAPES is a record over this union, so a column added to the constant above does not compile
 * until it has a shape.
 */
export type PatientVaccinationTableColumnType = (typeof PatientVaccinationTableColumnType)[keyof typeof PatientVaccinationTableColumnType];

type Column = PatientVaccinationTableColumnType;

/** A dose cell's value: the doses and the number of the dose the column shows. */
interface DoseCell {
  doses: readonly VaccineDose[] | undefined;
  n: number;
}

/**
 * Makes the value reader for one dose column: dose(2) gives a function that puts the row's whole
 * dose list and the number 2 in the cell. The dose's text is worked out when the cell is drawn.
 */
const dose = (n: number) => (row: PatientVaccination): DoseCell => ({ doses: row.doses, n });

const SHAPES: Readonly<Record<Column, CellShape<PatientVaccination>>> = {
  name: { header: 'patientName', minimumWidth: 150, maximumWidth: 150, isTappable: true, value: (row): NameCell => ({ id: row.id ?? '', name: row.patientName ?? '' }) },
  customerId: { header: 'customerId', minimumWidth: 150, value: (row) => row.customerId },
  ageAndSex: { header: 'ageAndSex', minimumWidth: 140, value: (row) => row.ageAndSex },
  // A minimum above the maximum would be no bound at all: the column is 130 wide.
  dateOfBirth: { header: 'dateOfBirth', minimumWidth: 130, maximumWidth: 130, value: (row) => CalendarDateConverter.fromJson(row.birthDate) },
  vaccineName: { header: 'vaccineName', minimumWidth: 150, maximumWidth: 180, value: (row) => row.vaccineName },
  vaccineBrand: { header: 'vaccineBrand', minimumWidth: 150, maximumWidth: 180, value: (row) => row.vaccineBrand },
  firstDose: { header: 'firstDose', minimumWidth: 120, maximumWidth: 150, value: dose(1) },
  secondDose: { header: 'secondDose', minimumWidth: 120, maximumWidth: 150, value: dose(2) },
  thirdDose: { header: 'thirdDose', minimumWidth: 120, maximumWidth: 150, value: dose(3) },
  branch: { header: 'branch', minimumWidth: 120, maximumWidth: 150, value: (row) => row.branch },
};

/** One column of the vaccination grid. */
export class PatientVaccinationTableColumnData extends ShapedColumnData<PatientVaccination, Column> {
  constructor(type: Column) {
    super(type, SHAPES[type]);
  }

  /**
   * The casts below hold as long as the readers in SHAPES fill the value with the type that the
   * column's case expects.
   */
  getCellWidget(locale: AppLocale, cell: DataGridCell): ReactNode {
    switch (this.type) {
      case 'name':
        return <GridTextCell text={(cell.value as NameCell).name} textStyle={NAME_LINK_STYLE} />;
      case 'dateOfBirth': {
        const day = cell.value as ReturnType<typeof CalendarDateConverter.fromJson>;
        return <GridTextCell text={day ? AppDateFormat.defaultDateUsingLocale(locale).format(day) : '-'} />;
      }
      // The three dose columns share one case because the dose number travels in the value:
      // thirdDose arrives with n = 3.
      case 'firstDose':
      case 'secondDose':
      case 'thirdDose': {
        const { doses, n } = cell.value as DoseCell;
        return <GridTextCell text={doseDateText(doses, n, locale)} />;
      }
      default:
        return <GridTextCell text={orDash(cell.value)} />;
    }
  }
}

/**
 * Object.values keeps the order in which the constant is written, so moving a member there moves
 * its column in the list.
 */
const ORDER: readonly Column[] = Object.values(PatientVaccinationTableColumnType);

/**
 * Undefined until the first call of vaccinationColumnList; later calls get the same array.
 */
let vaccinationColumns: readonly PatientVaccinationTableColumnData[] | undefined;

/** The vaccination grid's ten columns, built once and shared. */
export function vaccinationColumnList(): readonly PatientVaccinationTableColumnData[] {
  return (vaccinationColumns ??= ORDER.map((type) => new PatientVaccinationTableColumnData(type)));
}

/** The vaccination grid's rows; a tap on a patient's name reports the vaccination's id. */
export class PatientVaccinationTableDataSource extends DefaultAppDataGridSource<PatientVaccination> {
  constructor(columns: readonly ColumnData<PatientVaccination>[], onNameTap: (id: string) => void) {
    super(columns);
    // The name cell's value holds the vaccination's id next to the name, so a tap on the name has
    // an id to report.
    this.onCellTap = (cell) => cellDidTap(cell, ['name'], onNameTap);
  }
}
