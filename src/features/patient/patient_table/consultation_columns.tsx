/*
 * Defines the consultation grid: which columns a profession sees, what each takes from a record
 * and how it is drawn. The SHAPES table holds widths, header keys and value functions, and the
 * column class looks up its entry there by type. A record's value is first put into a cell and
 * only later turned into a widget, so locale-dependent formatting waits until drawing. The data
 * source adds the tap on a name, which passes the consultation's id to the page.
 */
import type { ReactNode } from 'react';
import { UserTitle } from '../../../constants/user_title';
import { consultTypeValue } from '../../../domains/patients/entity/consult_type';
import type { PatientConsultation } from '../../../domains/patients/entity/patient_consultation';
import { ageText, memberSexText } from '../../../domains/patients/entity/patient_texts';
import type { Gender } from '../../../domains/user_profile/entity/gender';
import type { AppLocale } from '../../../l10n/l10n';
import { DefaultAppDataGridSource } from '../../../ui/organisms/datagrid/app_data_grid_source';
import { type DataGridCell } from '../../../ui/organisms/datagrid/data_grid_cell';
import { type ColumnData } from '../../../ui/organisms/datagrid/grid_column_data';
import { GridTextCell } from '../../../ui/organisms/datagrid/grid_text_cell';
import { AppDateFormat } from '../../../utils/app_date_format';
import { StringDateTimeConverter } from '../../../utils/json_converters/string_date_time_converter';
import { NAME_LINK_STYLE, orDash, ShapedColumnData, type CellShape, type NameCell } from '../../../ui/patient/patient_cells';
import { cellDidTap } from './name_cell_tap';

/** The consultation grid's columns, in order; a member's name is its column's name. */
export const PatientConsultationTableColumnType = {
  name: 'name',
  customerId: 'customerId',
  ageAndSex: 'ageAndSex',
  dateOfBirth: 'dateOfBirth',
  consultationDate: 'consultationDate',
  consultationType: 'consultationType',
  branch: 'branch',
  complaintsAndSymptoms: 'complaintsAndSymptoms',
  note: 'note',
  prescriptionGiven: 'prescriptionGiven',
  labTestReferral: 'labTestReferral',
} as const;

/**
 * Shares its name with the constant above: the constant gives the values, this type the union of
 * them. A name added there becomes part of the union by itself.
 */
export type PatientConsultationTableColumnType = (typeof PatientConsultationTableColumnType)[keyof typeof PatientConsultationTableColumnType];

type Column = PatientConsultationTableColumnType;

/**
 * Extends the common cell shape with the one choice that only this grid's default drawing reads.
 */
interface ColumnShape extends CellShape<PatientConsultation> {
  /** At most two lines, "-" when empty. */
  isLongText?: boolean;
}

/** "33 y 11 m - M": "-" for the age without a readable birth date; the sex only for the members `male` and `female`. */
export function getAgeAndSex(birthDate: string | null | undefined, gender: Gender | null | undefined): string {
  // An absent, empty or unreadable birth date gives null here, and so the "-" in place of the age.
  const birth = birthDate ? StringDateTimeConverter.fromJson(birthDate) : null;
  return `${birth ? ageText(birth) : '-'} - ${memberSexText(gender ?? undefined)}`;
}

/**
 * Keyed by the whole Column union, so a new column name does not compile until it has an entry
 * here. The value functions return raw values; dashes for missing text and date formats are added
 * when the cell is drawn.
 */
const SHAPES: Readonly<Record<Column, ColumnShape>> = {
  name: {
    header: 'patientName',
    minimumWidth: 120,
    maximumWidth: 150,
    isTappable: true,
    // A missing id becomes "", which cellDidTap treats as nothing to open, so such a row still
    // shows its name but does not react.
    value: (row): NameCell => ({ id: row.consultationId ?? '', name: row.patientName ?? '' }),
  },
  customerId: { header: 'customerId', minimumWidth: 150, value: (row) => row.customerId },
  ageAndSex: { header: 'ageAndSex', minimumWidth: 120, value: (row) => getAgeAndSex(row.birthDate?.toString(), row.gender) },
  dateOfBirth: { header: 'dateOfBirth', minimumWidth: 120, value: (row) => row.birthDate?.toString() },
  consultationDate: { header: 'consultationDate', minimumWidth: 150, value: (row) => row.consultTime },
  consultationType: { header: 'consultationType', minimumWidth: 150, value: (row) => (row.consultType ? consultTypeValue(row.consultType) : undefined) },
  branch: { header: 'branch', minimumWidth: 120, value: (row) => row.branch },
  complaintsAndSymptoms: { header: 'complaintAndSymptoms', minimumWidth: 200, maximumWidth: 250, isLongText: true, value: (row) => row.complaintsAndSymptoms },
  note: { header: 'notesAndDiagnosis', minimumWidth: 100, maximumWidth: 150, isLongText: true, value: (row) => row.note },
  prescriptionGiven: { header: 'prescriptionGiven', minimumWidth: 100, maximumWidth: 150, isLongText: true, value: (row) => row.prescription },
  labTestReferral: { header: 'labTestReferral', minimumWidth: 100, maximumWidth: 150, isLongText: true, value: (row) => row.labTestReferral },
};

/**
 * Turns a stored date string into text. A value that is not a string, or that the converter cannot
 * read, gives "-": a consultation time of "soon" shows as "-".
 */
function dateText(value: unknown, format: (date: Date) => string): string {
  const date = typeof value === 'string' ? StringDateTimeConverter.fromJson(value) : null;
  return date ? format(date) : '-';
}

/** One column of the consultation grid. */
export class PatientConsultationTableColumnData extends ShapedColumnData<PatientConsultation, Column, ColumnShape> {
  /**
   * The type picks the shape, so a column cannot be built with the widths or value function of
   * another.
   */
  constructor(type: Column) {
    super(type, SHAPES[type]);
  }

  /**
   * Draws a cell from the value that this same column's shape produced. The casts rely on that
   * pairing, so a cell must not be given to a column of another type.
   */
  getCellWidget(locale: AppLocale, cell: DataGridCell): ReactNode {
    switch (this.type) {
      case 'name':
        return <GridTextCell text={(cell.value as NameCell).name} textStyle={NAME_LINK_STYLE} />;
      case 'ageAndSex':
        // The text from getAgeAndSex already carries its own dash for a missing age, so it is
        // shown without orDash.
        return <GridTextCell text={String(cell.value)} />;
      case 'dateOfBirth':
        return <GridTextCell text={dateText(cell.value, (date) => AppDateFormat.defaultDateUsingLocale(locale).format(date))} />;
      case 'consultationDate':
        return <GridTextCell text={dateText(cell.value, (date) => AppDateFormat.defaultDateTimeUsingLocale(locale).format(date))} />;
      default:
        // Long texts are cut to two lines with an ellipsis; the other remaining columns use the
        // cell's default layout. Both show "-" for an empty value.
        return this.shape.isLongText ? (
          <GridTextCell text={orDash(cell.value)} maxLines={2} overflow="ellipsis" />
        ) : (
          <GridTextCell text={orDash(cell.value)} />
        );
    }
  }
}

/**
 * The order of this array is the order on screen, and the doctor's two columns are appended after
 * it.
 */
const EVERY_USER: readonly Column[] = ['name', 'customerId', 'ageAndSex', 'dateOfBirth', 'consultationDate', 'consultationType', 'branch', 'complaintsAndSymptoms', 'note'];
const DOCTOR_ONLY: readonly Column[] = ['prescriptionGiven', 'labTestReferral'];

/** The consultation columns for a profession: nine for everyone, eleven for a doctor. */
export function getConsultationColumns(title: UserTitle | null | undefined): PatientConsultationTableColumnData[] {
  // Anything but the doctor title, including null or undefined while the profession is unknown,
  // gets the nine common columns.
  const columns = title === UserTitle.doctor ? [...EVERY_USER, ...DOCTOR_ONLY] : EVERY_USER;
  return columns.map((type) => new PatientConsultationTableColumnData(type));
}

/** The consultation grid's rows; a tap on a patient's name reports the consultation's id. */
export class PatientConsultationTableDataSource extends DefaultAppDataGridSource<PatientConsultation> {
  constructor(columns: readonly ColumnData<PatientConsultation>[], onNameTap: (id: string) => void) {
    super(columns);
    // The handler is set after super because "this" cannot be used before it. Two spellings of the
    // name column are accepted, so a cell named "Name" also reports its id.
    this.onCellTap = (cell) => cellDidTap(cell, ['name', 'Name'], onNameTap);
  }
}
