/*
 * Checks the texts shown for consultation and vaccination histories: filter periods, table cells,
 * detail rows and mobile cards. Most rows start as JSON and pass through the entity's `fromJson`
 * and the real column definitions, so parsing, cell values and formatting are tested together. The
 * active language is shared by all the tests, so each one that switches to Indonesian puts English
 * back in a `finally`. Time zones are set only around the call that needs one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { FILTER_PERIODS, FilterPeriod, filterPeriodName, filterPeriodText } from '../../../constants/filter_period';
import { QUICK_FILTER_OPTIONS, quickFilterPeriodCode } from '../../../constants/quick_filter_options';
import { PatientConsultationHistory } from '../../../domains/patients/entity/patient_consultation_history';
import { PatientVaccinationHistory } from '../../../domains/patients/entity/patient_vaccination_history';
import { localeFromText } from '../../../l10n/l10n';
import { initLocalization, setActiveLocale } from '../../../l10n/localization';
import { withTimeZone } from '../../../test/with_time_zone';
import { shownRange } from '../../../ui/patient/patient_pager_row';
import { PatientItemMobile } from '../../../ui/patient/patient_item_mobile';
import { ConsultationHistoryDataSourceColumns, ConsultationHistoryTableDataSource, consultationHistoryCellText } from '../consultation_history/consultation_history_columns';
import { consultationHistoryDetailRows } from '../consultation_history/consultation_history_detail';
import { VaccinationDataSourceColumns, vaccinationHistoryCellText } from '../vaccination_history/vaccination_history_columns';
import { periodChips, periodItems } from './history_periods';

const EN = localeFromText('en');
const ID = localeFromText('id');

// Labels are looked up when they are asked for, so the translations must be loaded before the
// first test.
beforeAll(async () => {
  await initLocalization();
});

const consultation = (json: Record<string, unknown>) => PatientConsultationHistory.fromJson(json);
const vaccination = (json: Record<string, unknown>) => PatientVaccinationHistory.fromJson(json);

/**
 * Takes the row's value through the column's own cell and formats it by the column's type, as a
 * table would. A name with no column throws here instead of giving a text. The locale is passed in
 * and does not follow the active language.
 */
function consultationCell(type: string, row: PatientConsultationHistory, locale = EN): string {
  const column = ConsultationHistoryDataSourceColumns.CONSULTATION_HISTORY.find((c) => c.columnName === type)!;
  return consultationHistoryCellText(column.type, column.getDataGridCell(row).value, locale);
}

function vaccinationCell(type: string, row: PatientVaccinationHistory, locale = EN): string {
  const column = VaccinationDataSourceColumns.VACCINATION_HISTORY.find((c) => c.columnName === type)!;
  return vaccinationHistoryCellText(column.type, column.getDataGridCell(row).value, locale);
}

describe('periods', () => {
  it('send their texts in order, with six months for none', () => {
    // "All" is sent as an empty text by this function, while the quick filter's code for it
    // further down is the word "all". The other four agree.
    expect(FILTER_PERIODS.map(filterPeriodText)).toEqual(['', '7d', '1m', '3m', '6m']);
    expect(filterPeriodText(undefined)).toBe('6m');
    expect(FILTER_PERIODS.map(filterPeriodName)).toEqual(['FilterPeriod.all', 'FilterPeriod.sevenDays', 'FilterPeriod.oneMonth', 'FilterPeriod.threeMonths', 'FilterPeriod.sixMonths']);
    expect(QUICK_FILTER_OPTIONS.map(quickFilterPeriodCode)).toEqual(['all', '7d', '1m', '3m', '6m']);
    expect(quickFilterPeriodCode(null)).toBe('6m');
  });

  it('are offered with the same labels as items and chips, in the language active now', async () => {
    // Items count from "1" as texts and chips from 0 as numbers, so the third period is item "3"
    // but chip 2. Labels go by position, so the order of the values matters.
    expect(periodItems(FILTER_PERIODS).map((item) => [item.id, item.label, item.value])).toEqual([
      ['1', 'All', FilterPeriod.all],
      ['2', 'Last week', FilterPeriod.sevenDays],
      ['3', 'Last 30 days', FilterPeriod.oneMonth],
      ['4', 'Last 3 months', FilterPeriod.threeMonths],
      ['5', 'Last 6 months', FilterPeriod.sixMonths],
    ]);
    // Switched before the chips are built, because each label is fixed in the language active at
    // that moment.
    await setActiveLocale(ID);
    try {
      expect(periodChips(QUICK_FILTER_OPTIONS).map((chip) => [chip.id, chip.label, chip.type, chip.value])).toEqual(
        QUICK_FILTER_OPTIONS.map((value, i) => [i, ['Semua', 'Minggu lalu', '30 hari terakhir', '3 bulan terakhir', '6 bulan terakhir'][i], 'discreetCategory', value]),
      );
    } finally {
      // Runs even when the expectation fails, so later tests still find English labels.
      await setActiveLocale(EN);
    }
  });

  // Pages count from 1, and the range is first row, last row, total. Page 2 of 30 starts at 30 + 1
  // = 31 and ends at 60; page 3 would end at 90 and is cut to the total of 75.
  it.each([
    [2, 30, 75, [31, 60, 75]],
    [3, 30, 75, [61, 75, 75]],
  ])('page %i at %i of %i shows %j', (page, size, total, range) => {
    expect(shownRange(page, size, total)).toEqual(range);
  });
});

describe('consultation-history cells', () => {
  // A stored false reads "No", while null or a missing value reads "-": unknown is kept apart from
  // no. Of the types listed, only `inClinic` has its own text; `homeVisit` reads "Online", and an
  // empty type is treated as missing. The title decides the "dr." prefix, which a health coach
  // does not get.
  it.each([
    ['type', { consultType: 'inClinic' }, 'In Clinic'],
    ['type', { consultType: 'online' }, 'Online'],
    ['type', { consultType: 'homeVisit' }, 'Online'],
    ['type', { consultType: '' }, '-'],
    ['type', {}, '-'],
    ['doctorsName', { doctorFirstName: 'Ayu', doctorLastName: 'Wulandari', doctorTitle: 'DOCTOR' }, 'dr. Ayu Wulandari'],
    ['doctorsName', { doctorFirstName: 'Dimas', doctorLastName: 'Prasetyo', doctorTitle: 'HEALTH_COACH' }, 'Dimas Prasetyo'],
    ['doctorsName', {}, '-'],
    ['followUp', { followUp: true }, 'Yes'],
    ['followUp', {}, '-'],
    ['critical', { critical: false }, 'No'],
    ['critical', { critical: null }, '-'],
    ['branch', { branch: '' }, '-'],
    ['complaintsSymptoms', { complaintsAndSymptoms: 'Headache' }, 'Headache'],
    ['notes', {}, '-'],
    ['consultationDate', {}, '-'],
    ['detail', { id: 'c1' }, 'View Details'],
  ])('%s of %j shows "%s"', (type, json, text) => {
    expect(consultationCell(type, consultation(json))).toBe(text);
  });

  it('shows the consultation time on the local clock, in the language active now', async () => {
    // 17:30 UTC is past midnight in both zones, so the date moves as well: 00:30 on 2 May at UTC+7
    // and 02:30 at UTC+9.
    const row = consultation({ consultTime: '2024-05-01T17:30:00Z' });
    await withTimeZone('Asia/Jakarta', () => expect(consultationCell('consultationDate', row)).toBe('02 May 2024, 00:30'));
    await withTimeZone('Asia/Jayapura', () => expect(consultationCell('consultationDate', row, ID)).toBe('02 Mei 2024, 02:30'));
  });

  it('opens the detail only from a detail cell with an id', () => {
    const onDetail = vi.fn();
    const source = new ConsultationHistoryTableDataSource(ConsultationHistoryDataSourceColumns.CONSULTATION_HISTORY, onDetail);
    source.updateGridWithNewDataSet([consultation({ id: 'c1', branch: 'Menteng' }), consultation({ branch: 'Darmo' })]);
    const [withId, withoutId] = source.rows;
    // Every cell of both rows is tapped, so the single call expected below shows that the other
    // columns, and the detail cell of the row without an id, do nothing.
    for (const cell of [...withId.cells, ...withoutId.cells]) source.cellDidTap(cell);
    expect(onDetail.mock.calls).toEqual([['c1']]);
    expect(source.columns.filter((column) => column.isTappable).map((column) => column.columnName)).toEqual(['detail']);
  });

  it('gives the detail its ten rows, the critical one flagged as stored', () => {
    // Only two fields are given, so the rest must still appear as rows with "-" rather than be
    // left out.
    const rows = consultationHistoryDetailRows(consultation({ prescription: 'Vitamin D3', critical: true }), EN);
    expect(rows.map((row) => row.label)).toEqual([
      'Consultation Date', 'Type', 'Branch', "Doctor's Name", 'Follow-Up?', 'Critical?', 'Complaints & Symptoms', 'Notes/Diagnosis', 'Prescription Given', 'Lab Test Referral',
    ]);
    expect(rows.map((row) => row.value)).toEqual(['-', '-', '-', '-', '-', 'Yes', '-', '-', 'Vitamin D3', '-']);
    // The filter drops undefined but would keep null, so this also proves that no other row
    // carries a flag.
    expect(rows.filter((row) => row.flag !== undefined).map((row) => row.flag)).toEqual([true]);
    // Without a stored value the critical row keeps its flag as null, which sets it apart from
    // rows that have no flag at all.
    expect(consultationHistoryDetailRows(consultation({}), EN)[5]).toEqual({ label: 'Critical?', value: '-', flag: null });
  });
});

describe('vaccination-history cells', () => {
  // The index is the dose's number and picks the column: index 2 is shown under `dose2`, wherever
  // it stands in the list.
  const dose = (index: number, vaccinationDateTime: string) => ({ index, vaccinationDateTime });
  // When an index comes twice, the later date wins, but a later "-" does not erase a date already
  // found. A text that is neither a date in the expected form nor the waiting text falls back to
  // "-".
  it.each([
    ['a dated dose, as written', [dose(1, '2023-05-01T23:30:00Z')], 'dose1', '01 May 2023, 23:30'],
    ['the waiting text', [dose(3, 'WAITING FROM SCHEDULE')], 'dose3', 'WAITING FROM SCHEDULE'],
    ['a dose marked "-"', [dose(2, '-')], 'dose2', '-'],
    ['the last of an index given twice', [dose(1, '2023-05-01T08:00:00Z'), dose(1, '2023-05-03T09:15:00Z')], 'dose1', '03 May 2023, 09:15'],
    ['a "-" after a date keeps the date', [dose(2, '2023-06-01T08:00:00Z'), dose(2, '-')], 'dose2', '01 Jun 2023, 08:00'],
    ['a text outside the pattern', [dose(2, '12/05/2024 08:00')], 'dose2', '-'],
    ['no dose of that number', [dose(1, '2023-05-01T08:00:00Z')], 'dose3', '-'],
    ['no dose list', undefined, 'dose1', '-'],
  ])('%s', async (_, doses, type, text) => {
    // For the last case the key is left out altogether, as in an answer that has no dose list.
    const row = vaccination(doses === undefined ? {} : { doses });
    // Dose texts carry the clock time as written: no zone moves them.
    await withTimeZone('America/New_York', () => expect(vaccinationCell(type, row)).toBe(text));
  });

  it('reads a dose still to be scheduled in Indonesian on an Indonesian screen', async () => {
    // Both the active language and the locale passed to the cell are Indonesian here, so the test
    // does not tell which of the two the wording follows.
    await setActiveLocale(ID);
    try {
      expect(vaccinationCell('dose2', vaccination({ doses: [dose(2, 'WAITING FROM SCHEDULE')] }), ID)).toBe('MENUNGGU JADWAL');
    } finally {
      await setActiveLocale(EN);
    }
  });

  it('shows "-" for empty texts and the doctor as given', () => {
    // Covers three kinds of nothing: an empty vaccine name, a null branch and a brand that is not
    // given. The doctor's name arrives as one finished text, so no title is added to it.
    const row = vaccination({ doctorName: 'dr. Sari Dewi', vaccineName: '', branch: null });
    expect(['doctorsName', 'vaccineName', 'vaccineBrand', 'branch'].map((type) => vaccinationCell(type, row))).toEqual(['dr. Sari Dewi', '-', '-', '-']);
    expect(VaccinationDataSourceColumns.VACCINATION_HISTORY.map((column) => column.columnHeaderText)).toEqual([
      "Doctor's Name", 'Vaccine Name', 'Vaccine Brand', 'Dose 1', 'Dose 2', 'Dose 3', 'Branch',
    ]);
  });
});

describe('history cards', () => {
  // A missing critical value reads "No" on a card, unlike the table cell, which shows "-" for it.
  it.each([
    // A critical case is red, as everywhere else in the app.
    [true, 'Yes', 'error'],
    [false, 'No', 'success'],
    [undefined, 'No', 'success'],
  ])('a consultation with critical %s reads "Critical: %s" coloured %s', async (critical, word, colour) => {
    const onTap = vi.fn();
    // The card is rendered inside the zone because its time text is made during the render; the
    // checks afterwards only read what was drawn.
    const { unmount } = await withTimeZone('Asia/Jakarta', () =>
      render(
        <PatientItemMobile
          consultationHistory={consultation({ id: 'c7', critical, consultTime: '2024-05-01T17:30:00Z', doctorFirstName: 'Ayu', doctorLastName: 'Wulandari', doctorTitle: 'DOCTOR' })}
          locale={EN}
          onTap={onTap}
        />,
      ),
    );
    const card = screen.getByRole('button');
    // `textContent` joins the card's pieces without spaces, hence "WulandariCritical".
    expect(card.textContent).toBe(`dr. Ayu WulandariCritical: ${word}Consultation Date: 02 May 2024, 00:30`);
    // The colour is checked by the name of its CSS variable in the inline style, so the theme's
    // actual value does not matter.
    expect(screen.getByText(word).getAttribute('style')).toContain(`--color-${colour}`);
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledWith('c7');
    // `getByRole` throws when it finds more than one match, so a card left behind would break the
    // next case.
    unmount();
  });

  it('a consultation without a time shows "-" alone; one without an id passes ""', () => {
    const onTap = vi.fn();
    const { unmount } = render(<PatientItemMobile consultationHistory={consultation({})} locale={EN} onTap={onTap} />);
    // The exact match means that the "Consultation Date:" label goes too when there is no time.
    expect(screen.getByText('-', { exact: true })).toBeTruthy();
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledWith('');
    unmount();
  });

  it('a vaccination-history entry shows the vaccine and its last given dose, and passes its customer id', () => {
    const onTap = vi.fn();
    // The third dose is only "-", so the last given one is the second of three. In the text
    // expected below, "301 Jun" is the total 3 followed directly by the date 01 Jun.
    const entry = vaccination({ id: 'v1', customerId: 'CID1', vaccineName: 'Influenza', doses: [{ index: 1, vaccinationDateTime: '2023-05-01T08:00:00Z' }, { index: 2, vaccinationDateTime: '2023-06-01T08:00:00Z' }, { index: 3, vaccinationDateTime: '-' }] });
    // A consultation is passed as well, to show that the vaccination entry takes precedence when a
    // card is given both. The tap then passes the customer id, not the entry's own id "v1".
    const { unmount } = render(<PatientItemMobile vaccinationHistory={entry} consultationHistory={consultation({ id: 'c1' })} locale={EN} onTap={onTap} />);
    expect(screen.getByRole('button').textContent).toBe('InfluenzaDose  2 Of 301 Jun 2023, 08:00');
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledWith('CID1');
    unmount();
  });
});
