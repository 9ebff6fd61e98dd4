/*
 * Describes the patient table once, in a record of specs, and derives headers, widths, cell values
 * and drawn cells from it. The grid source is given the shared column list; a column first turns a
 * row into a cell with getDataGridCell and later draws that cell with getCellWidget. The radio
 * cell carries the whole row instead of a text, which lets its widget read the tick and lets
 * patientOf lead from drawn cells back to the patient. Choosing a radio goes to the carts
 * notifier, which the radio also watches in order to redraw.
 */
import type { ReactNode } from 'react';
import { useWatch } from '../../../../core/state/hooks';
import type { AppLocale } from '../../../../l10n/l10n';
import { tr } from '../../../../l10n/tr';
import { DefaultAppDataGridSource } from '../../../../ui/organisms/datagrid/app_data_grid_source';
import { DataGridCell } from '../../../../ui/organisms/datagrid/data_grid_cell';
import { ColumnData } from '../../../../ui/organisms/datagrid/grid_column_data';
import { GridRadioButtonCell } from '../../../../ui/organisms/datagrid/grid_radio_button_cell';
import { GridTextCell } from '../../../../ui/organisms/datagrid/grid_text_cell';
import { labTestCarts } from '../lab_test_carts_notifier';
import type { PatientState } from '../lab_test_carts_state';
import { ageDisplayText, birthDateDisplayText, genderDisplayText } from './patient_display_text';

/** The columns of the wide patient table, in order; a member's name is its column's name. */
export const LabTestCartPatientTableDocColumnType = {
  RadioButton: 'RadioButton',
  PatientName: 'PatientName',
  Age: 'Age',
  Gender: 'Gender',
  DateOfBirth: 'DateOfBirth',
  Email: 'Email',
} as const;
export type LabTestCartPatientTableDocColumnType = (typeof LabTestCartPatientTableDocColumnType)[keyof typeof LabTestCartPatientTableDocColumnType];

const TEXT = { padding: 10, fontSize: 12, color: '#000000' } as const;

interface ColumnSpec {
  /** Under "labTestCarts.gridHeader."; none for the radio column. */
  header?: string;
  minimumWidth?: number;
  maximumWidth?: number;
  /**
   * Missing for the radio column, whose cell holds the row; the columns with a text also have a
   * header.
   */
  text?: (row: PatientState) => string;
  weight?: number;
}

/**
 * The Record type asks for an entry per column type, so a new column does not compile until it has
 * a spec here. The order on screen comes from the column type object, not from this record.
 */
const SPECS: Readonly<Record<LabTestCartPatientTableDocColumnType, ColumnSpec>> = {
  RadioButton: { maximumWidth: 80 },
  PatientName: { header: 'patientName', minimumWidth: 100, text: (row) => row.patientInfo.name, weight: 600 },
  Age: { header: 'age', minimumWidth: 50, text: (row) => ageDisplayText(row.patientInfo), weight: 600 },
  Gender: { header: 'gender', minimumWidth: 70, text: (row) => genderDisplayText(row.patientInfo), weight: 600 },
  DateOfBirth: { header: 'dateOfBirth', maximumWidth: 125, text: (row) => birthDateDisplayText(row.patientInfo), weight: 400 },
  Email: { header: 'email', maximumWidth: 250, text: (row) => row.patientInfo.email, weight: 600 },
};

// The tick lives on the row and moves in place: the cell follows the chosen patient.
function PatientRadio({ row }: { row: PatientState }) {
  // The result is dropped on purpose: the call is there to draw the radio again when the chosen
  // patient changes. The row object stays the same when its tick moves, so without this the old
  // tick would remain on screen.
  useWatch(labTestCarts, (state) => state.selectedPatient);
  return (
    <GridRadioButtonCell
      isUnselected={!row.isChecked}
      stateProvider={labTestCarts}
      padding="0 14px"
      label={row.patientInfo.name || row.patientInfo.email || tr('labTestCarts.selectPatient')}
      onChosen={(carts) => carts.updateSelectedPatient(row.patientInfo)}
    />
  );
}

/** One column of the patient table. */
export class LabTestCartPatientTableDocColumnData extends ColumnData<PatientState> {
  constructor(readonly columnType: LabTestCartPatientTableDocColumnType) {
    // The specs are looked up through the parameter because "this" cannot be used before super()
    // has returned.
    super({ minimumWidth: SPECS[columnType].minimumWidth, maximumWidth: SPECS[columnType].maximumWidth });
  }

  get columnName(): string {
    return this.columnType;
  }

  get columnHeaderText(): string {
    const { header } = SPECS[this.columnType];
    // The translation is looked up on each read and not when the column is built, which happens
    // once as the module loads.
    return header ? tr(`labTestCarts.gridHeader.${header}`) : '';
  }

  getDataGridCell(row: PatientState): DataGridCell {
    // A column's text is worked out here, when the cell is made; a patient without a birth date
    // gets "-" in the Age cell.
    return new DataGridCell(this.columnType, this.columnType === LabTestCartPatientTableDocColumnType.RadioButton ? row : SPECS[this.columnType].text?.(row));
  }

  getCellWidget(_locale: AppLocale, cell: DataGridCell): ReactNode {
    // The cast holds because getDataGridCell puts the row into cells of this column type. Changing
    // what the radio cell carries means changing this line and patientOf too.
    if (this.columnType === LabTestCartPatientTableDocColumnType.RadioButton) return <PatientRadio row={cell.value as PatientState} />;
    const email = this.columnType === LabTestCartPatientTableDocColumnType.Email;
    return (
      <GridTextCell
        text={String(cell.value ?? '')}
        padding={TEXT.padding}
        // An address breaks after its "@" and dots only, so each piece reads whole.
        textStyle={{ fontSize: TEXT.fontSize, color: TEXT.color, fontWeight: SPECS[this.columnType].weight, overflowWrap: email ? 'normal' : undefined }}
        breakAfter={email ? '@.' : undefined}
      />
    );
  }
}

/** The table's columns, built once. */
export const PATIENT_TABLE_COLUMNS: readonly LabTestCartPatientTableDocColumnData[] = Object.values(LabTestCartPatientTableDocColumnType).map(
  (type) => new LabTestCartPatientTableDocColumnData(type),
);

/** The patient table's rows over the step's patient rows. */
export class LabTestCartPatientTableDocDataGridSource extends DefaultAppDataGridSource<PatientState> {
  constructor() {
    super(PATIENT_TABLE_COLUMNS);
  }

  /** The patient of a drawn row, found through its radio cell. */
  patientOf(cells: readonly DataGridCell[]): PatientState | undefined {
    // Searches by column name, so the radio column may move to another place; without a radio cell
    // the result is undefined.
    return cells.find((cell) => cell.columnName === LabTestCartPatientTableDocColumnType.RadioButton)?.value as PatientState | undefined;
  }
}
