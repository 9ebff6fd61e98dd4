import type { ReactNode } from 'react';
import type { PatientVaccinationHistory } from '../../../domains/patients/entity/patient_vaccination_history';
import type { VaccineDose } from '../../../domains/patients/entity/vaccine_dose';
import type { AppLocale } from '../../../l10n/l10n';
import { tr } from '../../../l10n/tr';
import { DefaultAppDataGridSource } from '../../../ui/organisms/datagrid/app_data_grid_source';
import { DataGridCell } from '../../../ui/organisms/datagrid/data_grid_cell';
import { ColumnData } from '../../../ui/organisms/datagrid/grid_column_data';
import { GridTextCell } from '../../../ui/organisms/datagrid/grid_text_cell';
import { orDash } from '../../../ui/patient/patient_cells';
import { doseDateText } from '../../../ui/patient/dose_date_text';

/** The vaccination-history grid's columns, in order; a member's name is its column's name. */
export const VaccinationHistoryProfileTableColumnType = {
  doctorsName: 'doctorsName',
  vaccineName: 'vaccineName',
  vaccineBrand: 'vaccineBrand',
  dose1: 'dose1',
  dose2: 'dose2',
  dose3: 'dose3',
  branch: 'branch',
} as const;

export type VaccinationHistoryProfileTableColumnType = (typeof VaccinationHistoryProfileTableColumnType)[keyof typeof VaccinationHistoryProfileTableColumnType];

type Column = VaccinationHistoryProfileTableColumnType;

/** A dose cell's value: the doses and the number of the dose the column shows. */
interface DoseCell {
  doses: readonly VaccineDose[] | undefined;
  n: number;
}

const dose = (n: number) => (row: PatientVaccinationHistory): DoseCell => ({ doses: row.doses, n });

const VALUES: Readonly<Record<Column, (row: PatientVaccinationHistory) => unknown>> = {
  doctorsName: (row) => row.doctorName,
  vaccineName: (row) => row.vaccineName,
  vaccineBrand: (row) => row.vaccineBrand,
  dose1: dose(1),
  dose2: dose(2),
  dose3: dose(3),
  branch: (row) => row.branch,
};

const isDose = (type: Column) => type === 'dose1' || type === 'dose2' || type === 'dose3';

/** The text a cell shows: a dose's date and time as written ("dd MMM yyyy, HH:mm"), its schedule, or "-". */
export function vaccinationHistoryCellText(type: Column, value: unknown, locale: AppLocale): string {
  if (!isDose(type)) return orDash(value);
  const { doses, n } = value as DoseCell;
  return doseDateText(doses, n, locale);
}

/** One column of the vaccination-history grid; no cell reacts to a tap. */
export class VaccinationHistoryProfileTableColumnData extends ColumnData<PatientVaccinationHistory> {
  constructor(readonly type: Column) {
    super({ minimumWidth: 200, maximumWidth: type === 'doctorsName' ? 224 : Number.NaN });
  }

  get columnName(): string {
    return this.type;
  }

  get columnHeaderText(): string {
    return tr(`patientDetailPage.vaccinationHistoryOverview.${this.type}`);
  }

  getDataGridCell(record: PatientVaccinationHistory): DataGridCell {
    return new DataGridCell(this.type, VALUES[this.type](record));
  }

  getCellWidget(locale: AppLocale, cell: DataGridCell): ReactNode {
    return <GridTextCell text={vaccinationHistoryCellText(this.type, cell.value, locale)} />;
  }
}

/** The seven columns, in the order of the enumeration. */
export const VaccinationDataSourceColumns = {
  get VACCINATION_HISTORY(): readonly VaccinationHistoryProfileTableColumnData[] {
    return Object.values(VaccinationHistoryProfileTableColumnType).map((type) => new VaccinationHistoryProfileTableColumnData(type));
  },
};

export class VaccinationHistoryProfileTableDataSource extends DefaultAppDataGridSource<PatientVaccinationHistory> {}
