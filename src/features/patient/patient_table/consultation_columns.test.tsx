/*
 * Checks the consultation grid from column choice to drawn text, and the taps on its names. Most
 * display cases build a record from JSON, take a column's cell value and render it, so the value
 * and drawing halves of a column are tested together. The source tests cover which taps are
 * reported and that the cells exist as soon as rows are handed over. Translations must be loaded
 * first, because the expected headers and labels are English text.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { UserTitle } from '../../../constants/user_title';
import { PatientConsultation } from '../../../domains/patients/entity/patient_consultation';
import { localeFromText } from '../../../l10n/l10n';
import { initLocalization } from '../../../l10n/localization';
import { DataGridCell } from '../../../ui/organisms/datagrid/data_grid_cell';
import { getAgeAndSex, getConsultationColumns, PatientConsultationTableDataSource } from './consultation_columns';
import { cellDidTap } from './name_cell_tap';

// Without the loaded translations the header and "In Clinic" comparisons would have no English
// text to match.
beforeAll(async () => {
  await initLocalization();
});

const EN = localeFromText('en');

const consultation = (json: Record<string, unknown>) => PatientConsultation.fromJson(json);

/** The text a column shows for a record, as the grid would draw it. */
function shown(columnName: string, record: PatientConsultation): string {
  // The doctor's set is searched because it holds all eleven columns, so any column name used in
  // the cases can be found.
  const column = getConsultationColumns(UserTitle.doctor).find((c) => c.columnName === columnName)!;
  const { container } = render(<>{column.getCellWidget(EN, column.getDataGridCell(record))}</>);
  const text = container.textContent ?? '';
  // The text is read first, then the container is taken out of the page so that repeated calls
  // leave nothing behind for later queries.
  container.remove();
  return text;
}

describe('consultation grid columns', () => {
  // An undefined title stands for a profession that has not loaded; it must give the nine common
  // columns, not an empty grid.
  it.each([
    ['doctor', UserTitle.doctor, 11],
    ['health coach', UserTitle.healthCoach, 9],
    ['psychologist', UserTitle.psychologist, 9],
    ['profession not known yet', undefined, 9],
  ])('a %s gets %i columns', (_who, title, count) => {
    const columns = getConsultationColumns(title);
    expect(columns).toHaveLength(count);
    expect(columns.slice(0, 9).map((c) => c.columnName)).toEqual([
      'name', 'customerId', 'ageAndSex', 'dateOfBirth', 'consultationDate', 'consultationType', 'branch', 'complaintsAndSymptoms', 'note',
    ]);
    // The first nine names are checked for everyone; only the eleven-column case has a tail to
    // compare.
    if (count === 11) expect(columns.slice(9).map((c) => c.columnName)).toEqual(['prescriptionGiven', 'labTestReferral']);
  });

  it('headers, widths and the one tappable column', () => {
    const columns = getConsultationColumns(UserTitle.doctor);
    expect(columns.map((c) => c.columnHeaderText)).toEqual([
      'Patient Name', 'Customer ID', 'Age/Sex', 'Date Of Birth', 'Consultation Date', 'Consultation Type', 'Branch', 'Complaints & Symptoms', 'Notes/Diagnosis', 'Prescription Given', 'Lab Test Referral',
    ]);
    // A column without a maximum reports NaN, which the expected pairs write as null: customerId
    // gives [150, null].
    expect(columns.map((c) => [c.minimumWidth, Number.isNaN(c.maximumWidth) ? null : c.maximumWidth])).toEqual([
      [120, 150], [150, null], [120, null], [120, null], [150, null], [150, null], [120, null], [200, 250], [100, 150], [100, 150], [100, 150],
    ]);
    expect(columns.filter((c) => c.isTappable).map((c) => c.columnName)).toEqual(['name']);
  });

  it.each([
    ['customer id absent', 'customerId', {}, '-'],
    ['customer id', 'customerId', { customerId: 'C-7' }, 'C-7'],
    ['empty complaints', 'complaintsAndSymptoms', { complaintsAndSymptoms: '' }, '-'],
    ['no consultation type', 'consultationType', {}, '-'],
    ['in clinic', 'consultationType', { consultType: 'inClinic' }, 'In Clinic'],
    ['no birth date', 'dateOfBirth', {}, '-'],
    ['birth date', 'dateOfBirth', { birthDate: '1990-03-15' }, '15 Mar 1990'],
    ['unreadable consultation time', 'consultationDate', { consultTime: 'soon' }, '-'],
    ['no branch', 'branch', {}, '-'],
    ['a name', 'name', { id: 'c1', patientName: 'Ani' }, 'Ani'],
  ])('%s', (_case, column, json, text) => {
    expect(shown(column, consultation(json))).toBe(text);
  });

  it('a consultation time shows as the local date and time', () => {
    const time = '2024-05-01T08:30:00Z';
    const local = new Date(time);
    // Day and hour come from the local getters, so the expectation follows the zone of the
    // machine. At UTC+7, 08:30Z becomes "01 May 2024, 15:30".
    const expected = `${String(local.getDate()).padStart(2, '0')} May 2024, ${String(local.getHours()).padStart(2, '0')}:30`;
    expect(shown('consultationDate', consultation({ consultTime: time }))).toBe(expected);
  });

  // The sex letter depends on the exact lower-case value here, so "MALE" leaves the text after the
  // separator empty.
  it.each([
    ['lower-case male', 'male', 'M'],
    ['lower-case female', 'female', 'F'],
    ['upper-case MALE gives no sex', 'MALE', ''],
    ['no gender', undefined, ''],
  ])('age and sex: %s', (_case, gender, sex) => {
    // The clock is fixed because the age depends on today. On 10 March 2024 a birth on 15 March
    // 1990 is five days short of 34 years, which gives 33 years and 11 full months.
    vi.useFakeTimers({ now: new Date('2024-03-10T12:00:00') });
    try {
      const record = consultation({ birthDate: '1990-03-15', gender });
      expect(getAgeAndSex(record.birthDate?.toString(), record.gender)).toBe(`33 y 11 m - ${sex}`);
      // With neither value the text is a dash for the age, the " - " separator and an empty sex,
      // hence the trailing space.
      expect(getAgeAndSex(undefined, undefined)).toBe('- - ');
    } finally {
      // Restored in finally, so that a failed expectation does not leave later tests on the fixed
      // clock.
      vi.useRealTimers();
    }
  });
});

describe('consultation grid source', () => {
  it('a tap on a name reports its consultation; other cells and rows without an id report nothing', () => {
    const onTap = vi.fn();
    cellDidTap(new DataGridCell('name', { id: 'c1', name: 'Ani' }), ['name', 'Name'], onTap);
    cellDidTap(new DataGridCell('Name', { id: 'c2', name: 'Budi' }), ['name', 'Name'], onTap);
    cellDidTap(new DataGridCell('name', { id: '', name: 'Nobody' }), ['name', 'Name'], onTap);
    cellDidTap(new DataGridCell('branch', 'Jakarta'), ['name', 'Name'], onTap);
    cellDidTap(new DataGridCell('name', null), ['name', 'Name'], onTap);
    // Of the five taps only the first two have both a name column and an id. The empty id, the
    // other column and the null value are dropped.
    expect(onTap.mock.calls).toEqual([['c1'], ['c2']]);
  });

  it('computes the cells once, when the rows arrive', () => {
    const source = new PatientConsultationTableDataSource(getConsultationColumns(UserTitle.healthCoach), () => undefined);
    source.updateGridWithNewDataSet([consultation({ id: 'c1', patientName: 'Ani', branch: 'Bogor' })]);
    expect(source.rows).toHaveLength(1);
    // The name cell holds an object, so it is compared by content; a comparison by identity would
    // fail.
    expect(source.rows[0].cells.map((cell) => cell.value)).toContainEqual({ id: 'c1', name: 'Ani' });
    expect(source.rows[0].cells).toHaveLength(9);
    // Index 6 is the branch, the seventh of the nine common columns.
    render(<span>{String(source.rows[0].cells[6].value)}</span>);
    expect(screen.getByText('Bogor')).toBeTruthy();
  });
});
