/*
 * Checks the texts of the two consultation grids and of the breadcrumb, each time starting from
 * JSON and passing through the domain entities. The grid cases make a cell from the record and
 * render the widget for it, column by column. The breadcrumb cases use a fixed clock and switch
 * the active locale, which is shared state and is therefore put back after each case.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PatientConsultHistory } from '../../../domains/consultation/entity/patient_consult_history';
import { PatientTestRecord } from '../../../domains/consultation/entity/patient_test_record';
import { ScheduledConsultation } from '../../../domains/consultation/entity/scheduled_consultation';
import { ScheduledConsultationPatientInfo } from '../../../domains/consultation/entity/scheduled_consultation_patient_info';
import { L10n } from '../../../l10n/l10n';
import { setActiveLocale } from '../../../l10n/localization';
import { breadcrumbStep } from '../in_clinic_consultation/consultation_page';
import { type ConsultationColumnData, consultHistoryColumns, testRecordsColumns } from './consultation_table_columns';

const cellTexts = <T,>(columns: readonly ConsultationColumnData<T>[], record: T) =>
  columns.map((column) => {
    // The fragment is there because a cell widget may be any React node, while `render` wants an
    // element. The locale passed here is ignored by the column class, so the texts follow the
    // active locale.
    const { container } = render(<>{column.getCellWidget(L10n.enLocale, column.getDataGridCell(record))}</>);
    return container.textContent;
  });

describe('consultation grid cells', () => {
  // The first row needs a local zone well ahead of UTC: at +07:00, 20:30 UTC on 1 March is 03:30
  // on 2 March, while in UTC itself the day would stay 01/03/2026 and the case would fail.
  it.each([
    [
      'a full row, its UTC date shown on the local day',
      { consultationDateTimeUtc: '2026-03-01T20:30:00Z', consultationType: 'IN_CLINIC_CONSULTATION', complaintsNSymptoms: 'Cough', consultationNote: 'Rest', followUpConsultation: true, critical: false },
      ['02/03/2026', 'In Clinic', 'Cough', 'Rest', 'Yes', 'No'],
    ],
    [
      'a bare vaccination',
      { consultationDateTimeUtc: '2026-03-01T02:30:00Z', consultationType: 'VACCINATION', critical: true },
      ['01/03/2026', 'Other', '-', '-', 'No', 'Yes'],
    ],
  ])('history: %s', (_, json, texts) => {
    expect(cellTexts(consultHistoryColumns(), PatientConsultHistory.fromJson(json))).toEqual(texts);
  });

  it('names the history columns and headers in order', () => {
    expect(consultHistoryColumns().map((column) => [column.columnName, column.columnHeaderText])).toEqual([
      ['ConsultDate', 'Consultation Date'], ['Type', 'Type'], ['ComplaintAndSymptoms', 'Complaint & Symptoms'],
      ['ConsultationNotes', 'Consultation Notes'], ['FollowUp', 'Follow-up'], ['Critical', 'Critical'],
    ]);
    // The history columns pass no options, so this pins the default that the base column class
    // gives.
    expect(consultHistoryColumns().some((column) => column.isTappable)).toBe(false);
  });

  it.each([
    ['a named test', 'HbA1c', ['17/12/2026', 'HbA1c', 'View Report']],
    ['a test without a name', '', ['17/12/2026', '', '']],
  ])('test records: %s', (_, testPanel, texts) => {
    const record = PatientTestRecord.fromJson({ reportId: 'r1', testDate: '2026-12-17T01:00:00Z', testPanel });
    expect(cellTexts(testRecordsColumns(), record)).toEqual(texts);
    // The report cell carries its report either way.
    expect(testRecordsColumns()[2].getDataGridCell(record).value).toMatchObject({ id: 'r1' });
  });

  it('makes only the report column tappable, with the widths it keeps', () => {
    // `Number.NaN` is the width of a column that sets no maximum; `toEqual` treats NaN as equal to
    // itself, so the comparison works.
    expect(testRecordsColumns().map((column) => [column.columnName, column.columnHeaderText, column.maximumWidth, column.isTappable])).toEqual([
      ['TestDate', 'Test Date', 200, false], ['TestPanel', 'Test Name', Number.NaN, false], ['ViewReport', '', 140, true],
    ]);
  });
});

describe('breadcrumb step', () => {
  // Without a zone suffix the string is read as local time, so it is 27 December wherever the
  // tests run. A birth date of 28 December 1963 is then one day short of 63 years: 62 y 11 m.
  const now = new Date('2026-12-27T10:00:00');
  afterEach(() => setActiveLocale(L10n.enLocale));
  it.each([
    ['with a birth date', L10n.enLocale, { patientName: 'Ayu', gender: 'female', patientDateOfBirth: '1963-12-28' }, 'Consultation - Ayu, 62 y 11 m - F'],
    ['on the birthday', L10n.enLocale, { patientName: 'Ayu', gender: 'FEMALE', patientDateOfBirth: '1963-12-27' }, 'Consultation - Ayu, 63 y 0 m - F'],
    ['without a birth date', L10n.enLocale, { patientName: 'Budi', gender: 'male' }, 'Consultation - Budi, - - M'],
    ['without a name or a gender', L10n.enLocale, { patientDateOfBirth: '2013-12-27' }, 'Consultation - 13 y 0 m'],
    ['with nothing known but the name', L10n.enLocale, { patientName: 'Budi' }, 'Consultation - Budi, -'],
    ['in Indonesian', L10n.idLocale, { patientName: 'Budi', gender: 'male', patientDateOfBirth: '1963-12-27' }, 'Konsultasi - Budi, 63 th 0 bln - L'],
  ])('%s', async (_, locale, json, text) => {
    // Awaited before the call below, because the breadcrumb is translated at the moment it is
    // built.
    await setActiveLocale(locale);
    expect(breadcrumbStep(ScheduledConsultationPatientInfo.of(ScheduledConsultation.fromJson(json)), now)).toBe(text);
  });
});
