/*
 * Checks that one patient reads correctly at each place it is displayed: the table's header row,
 * the cells made from it, the card line and the summary line. Each case builds a row, passes it
 * through the grid source and compares the cell values, then calls the two text helpers on the
 * same patient. The ages hold because the clock is fixed before each test and given back after it.
 */
import { CalendarDate } from '@internationalized/date';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LabTestReferralPatient } from '../../../../domains/patients/entity/lab_test_referral_patient';
import { Gender } from '../../../../domains/user_profile/entity/gender';
import { PatientState } from '../lab_test_carts_state';
import { LabTestCartPatientTableDocDataGridSource, PATIENT_TABLE_COLUMNS } from './patient_choice_columns';
import { ageAndGenderDisplayText, ageDashGenderDisplayText } from './patient_display_text';

const BORN = new CalendarDate(1990, 3, 5);
const patient = (fields: Partial<LabTestReferralPatient>) => new LabTestReferralPatient({ patientId: 'p1', name: 'Sekar', email: 'sekar@mail.test', ...fields });

describe('the patient table and cards', () => {
  beforeEach(() => {
    // Faking Date alone leaves setTimeout and the other timers real.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 11 is December here, while CalendarDate counts months from 1. By 27 December the
    // birthday of 5 March has passed, so the age is 2026 - 1990 = 36.
    vi.setSystemTime(new Date(2026, 11, 27, 10));
  });
  afterEach(() => vi.useRealTimers());

  it('has its columns in order, the radio column without a header', () => {
    expect(PATIENT_TABLE_COLUMNS.map((column) => [column.columnName, column.columnHeaderText])).toEqual([
      ['RadioButton', ''],
      ['PatientName', 'Patient Name'],
      ['Age', 'Age'],
      ['Gender', 'Gender'],
      ['DateOfBirth', 'Date of Birth'],
      ['Email', 'Email'],
    ]);
  });

  it.each([
    ['all known', { birthDate: BORN, gender: Gender.female }, ['36', 'Female', '05/03/1990'], '36 Female', '36 - Female'],
    ['no birth date', { gender: Gender.MALE }, ['-', 'Male', '-'], 'Male', '- Male'],
    ['no gender', { birthDate: BORN }, ['36', '-', '05/03/1990'], '36', '36 -'],
    ['neither', {}, ['-', '-', '-'], '-', '-'],
  ] as const)('%s: the table cells, the card line and the summary', (_case, fields, [age, gender, born], card, summary) => {
    const row = new PatientState(patient(fields));
    const source = new LabTestCartPatientTableDocDataGridSource();
    source.updateGridWithNewDataSet([row]);
    const cells = source.rows[0].cells;
    // The first cell carries the row object itself, not a text.
    expect(cells.map((cell) => cell.value)).toEqual([row, 'Sekar', age, gender, born, 'sekar@mail.test']);
    expect(source.patientOf(cells)).toBe(row);
    expect(ageAndGenderDisplayText(row.patientInfo)).toBe(card);
    expect(ageDashGenderDisplayText(row.patientInfo)).toBe(summary);
  });
});
