/*
 * Checks how lab orders become table cells, card texts and tap callbacks, and how the lab files'
 * password follows from a birth date. Orders are parsed from small JSON objects, then sent through
 * a real data source whose row cells are read back. Taps are tested on hand-made cells, while the
 * card is rendered and clicked. The expected words are English, so the localization has to be
 * loaded before the first test runs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { LabTestHistory } from '../../../domains/lab_test_history/entity/lab_test_history';
import { PatientConsultationProfile } from '../../../domains/patients/entity/patient_consultation_profile';
import { localeFromText } from '../../../l10n/l10n';
import { initLocalization } from '../../../l10n/localization';
import { withTimeZone } from '../../../test/with_time_zone';
import { DataGridCell } from '../../../ui/organisms/datagrid/data_grid_cell';
import { generatePassword } from '../../../utils/generate_password';
import { PatientItemMobile, labTestHistoryItemTexts } from '../../../ui/patient/patient_item_mobile';
import { cellDidTap, LabTestHistoryTableDataSource } from './lab_test_history_columns';
import { serviceTypeText } from './lab_test_history_texts';

beforeAll(async () => {
  await initLocalization();
});

const EN = localeFromText('en');
/**
 * A test names only the snake_case fields it cares about; `order({})` stands for an order with
 * nothing set.
 */
const order = (json: Record<string, unknown>) => LabTestHistory.schema.parse(json);

/** The texts of a row's cells, as the table takes them when rows arrive. */
function rowTexts(record: LabTestHistory): unknown[] {
  const source = new LabTestHistoryTableDataSource(() => EN, { onResult: () => {}, onDetail: () => {} });
  source.updateGridWithNewDataSet([record]);
  // The two link columns have no text function, so their cells carry the order itself. Swapping it
  // for the word 'order' lets a whole row be compared as a flat list of strings.
  return source.rows[0].cells.map((cell) => (cell.value instanceof LabTestHistory ? 'order' : cell.value));
}

describe('lab-order table', () => {
  it('has its seven columns with their headers and widths; only the links react to taps', () => {
    const { columns } = new LabTestHistoryTableDataSource(() => EN, { onResult: () => {}, onDetail: () => {} });
    // The column order comes from the member order of `LabTestHistoryTableColumnType`, and a
    // column is tappable exactly when its shape has a link key. Maximum widths are not compared
    // here.
    expect(columns.map((column) => [column.columnHeaderText, column.minimumWidth, column.isTappable])).toEqual([
      ['Test Date', 180, false],
      ['Lab Number', 180, false],
      ['Service Type', 180, false],
      ['Branch', 180, false],
      ['Out of Normal Range', 250, false],
      ['Lab Test Result', 180, true],
      ['Details', 180, true],
    ]);
  });

  it.each([
    [
      'a home visit with everything',
      { visit_date: '2024-05-01T20:00:00Z', lab_number: 'LAB-1', service_type: 'HOME_SERVICE', outlet_info: { outlet_name: 'Menteng' }, out_of_normal_range: ['A', 'B'] },
      ['02 May 2024', 'LAB-1', 'Home Service', 'Menteng', 'A, B', 'order', 'order'],
    ],
    ['a branch visit', { service_type: 'VISIT_BRANCH', outlet_info: { outlet_name: '' }, out_of_normal_range: [] }, ['-', '-', 'Visit Branch', '-', '-', 'order', 'order']],
    ['an order without anything', {}, ['-', '-', '-', '-', '-', 'order', 'order']],
  ])('shows %s', (_, json, texts) => {
    // In the first case 20:00 UTC on 1 May must read as 2 May, which holds only when the date is
    // written in a zone at least four hours ahead of UTC. An empty branch name or an empty range
    // list gives '-' just as a missing one does.
    expect(rowTexts(order(json))).toEqual(texts);
  });

  it('names a visit without a service type a branch visit in the detail rows', () => {
    // The table cell shows '-' for this same order, so the two text functions are not
    // interchangeable.
    expect(serviceTypeText(order({}))).toBe('Visit Branch');
    expect(serviceTypeText(order({ service_type: 'HOME_SERVICE' }))).toBe('Home Service');
  });

  it('calls back with the row’s order from the two link cells only', () => {
    const onResult = vi.fn();
    const onDetail = vi.fn();
    const record = order({ id: 'o1' });
    // The first cell is ignored for its column and the second for its null value, even though its
    // column is a link; the last two reach one callback each.
    for (const cell of [
      new DataGridCell('testDate', '01 May 2024'),
      new DataGridCell('labTestResult', null),
      new DataGridCell('labTestResult', record),
      new DataGridCell('detail', record),
    ]) {
      cellDidTap(cell, { onResult, onDetail });
    }
    expect(onResult.mock.calls).toEqual([[record]]);
    expect(onDetail.mock.calls).toEqual([[record]]);
  });
});

describe('lab-order card', () => {
  it('shows the lab number and "Test Date: dd MMM yyyy"; a tap gives the order’s id', () => {
    const record = order({ id: 'o1', lab_number: 'LAB-1', visit_date: '2024-05-01T02:00:00Z' });
    expect(labTestHistoryItemTexts(record, EN)).toEqual({ title: 'LAB-1', lines: ['Test Date: 01 May 2024'] });
    // A missing lab number leaves the title empty, while a missing date becomes '-'.
    expect(labTestHistoryItemTexts(order({}), EN)).toEqual({ title: '', lines: ['Test Date: -'] });
    const onTap = vi.fn();
    render(<PatientItemMobile labTestHistory={record} locale={EN} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: /LAB-1/ }));
    // The card hands over the order's id, unlike the table's links, which hand over the whole
    // order.
    expect(onTap).toHaveBeenCalledWith('o1');
  });
});

describe('the lab files’ password', () => {
  const birthDateOf = (birthDate: string | null) => PatientConsultationProfile.schema.parse({ birthDate }).birthDate;

  it.each(['America/Bogota', 'Asia/Jayapura', 'Asia/Jakarta'])('is the prefix and the birth date as ddMMyyyy under %s', async (zone) => {
    // The zones lie on both sides of UTC. A birth date read as midnight UTC and written in Bogota,
    // five hours behind, would slip to 4 May and give xy04051990.
    await withTimeZone(zone, () => {
      expect(generatePassword(birthDateOf('1990-05-05')?.toString(), 'xy')).toBe('xy05051990');
      // With 05-05 a swap of day and month would go unnoticed; 31 December shows the order, and a
      // slip forward would change the year too.
      expect(generatePassword(birthDateOf('1990-12-31')?.toString(), 'xy')).toBe('xy31121990');
    });
  });

  it('is the prefix alone without a birth date', () => {
    expect(generatePassword(birthDateOf(null)?.toString(), 'xy')).toBe('xy');
  });
});
