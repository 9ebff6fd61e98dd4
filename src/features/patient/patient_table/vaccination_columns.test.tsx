/*
 * Checks how vaccinations are shown in the grid, on the phone card and in the two detail views,
 * with records built from JSON. Much of it concerns doses, which may be a date, a dash or the
 * waiting text, and which must read alike wherever they appear. Other cases fix the clock, the
 * time zone or the active language, since ages, dates and labels could depend on them. Whatever is
 * changed for a case is put back before the next one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { PatientVaccination } from '../../../domains/patients/entity/patient_vaccination';
import { PatientVaccinationHistory } from '../../../domains/patients/entity/patient_vaccination_history';
import { localeFromText } from '../../../l10n/l10n';
import { initLocalization, setActiveLocale } from '../../../l10n/localization';
import { withTimeZone } from '../../../test/with_time_zone';
import { DataGridCell } from '../../../ui/organisms/datagrid/data_grid_cell';
import { vaccinationDetailRows, vaccinationHistoryDetailRows } from '../../../ui/patient/vaccination_detail_rows';
import { PatientItemMobile, vaccinationItemTexts } from '../../../ui/patient/patient_item_mobile';
import { PatientConsultation } from '../../../domains/patients/entity/patient_consultation';
import { PatientVaccinationTableDataSource, vaccinationColumnList } from './vaccination_columns';

// Headers, row labels and the waiting text come from the translations, so they must be loaded
// before any case runs.
beforeAll(async () => {
  await initLocalization();
});

const EN = localeFromText('en');
const ID = localeFromText('id');

const vaccination = (json: Record<string, unknown>) => PatientVaccination.fromJson(json);
/**
 * Builds one entry of a record's dose list. The index is the dose number, starting at 1, and the
 * time may also be a dash or free text.
 */
const dated = (index: number, vaccinationDateTime: string) => ({ index, vaccinationDateTime });

/** The text a column shows for a record, as the grid would draw it. */
function shown(columnName: string, record: PatientVaccination, locale = EN): string {
  // The assertion after find expects a known column name; a misspelt one makes the next line
  // throw.
  const column = vaccinationColumnList().find((c) => c.columnName === columnName)!;
  const { container } = render(<>{column.getCellWidget(locale, column.getDataGridCell(record))}</>);
  const text = container.textContent ?? '';
  container.remove();
  return text;
}

describe('vaccination grid columns', () => {
  it('ten columns in order, with their headers; the birth-date column is 130 wide', () => {
    const columns = vaccinationColumnList();
    expect(columns.map((c) => c.columnName)).toEqual(['name', 'customerId', 'ageAndSex', 'dateOfBirth', 'vaccineName', 'vaccineBrand', 'firstDose', 'secondDose', 'thirdDose', 'branch']);
    expect(columns.map((c) => c.columnHeaderText)).toEqual(['Patient Name', 'Customer ID', 'Age/Sex', 'Date Of Birth', 'Vaccine Name', 'Vaccine Brand', 'Dose 1', 'Dose 2', 'Dose 3', 'Branch']);
    expect(columns.filter((c) => c.isTappable).map((c) => c.columnName)).toEqual(['name']);
    // Index 3 is dateOfBirth in the order checked above.
    const birth = columns[3];
    expect([birth.minimumWidth, birth.maximumWidth]).toEqual([130, 130]);
    // Identity, not equality: a second call must return the very same array, so the columns are
    // built once and shared.
    expect(vaccinationColumnList()).toBe(columns);
  });

  // For doses, a readable date is formatted and the known waiting text is kept, while other words
  // such as "next week" become "-". When dose 2 occurs twice, with a date and then a dash, the
  // date is the one shown.
  it.each([
    ['customerId', {}, '-'],
    ['customerId', { customerId: '' }, '-'],
    ['branch', { branch: 'Kemang' }, 'Kemang'],
    ['dateOfBirth', { birthDate: '1990-05-05' }, '05 May 1990'],
    ['dateOfBirth', { birthDate: 'not a day' }, '-'],
    ['vaccineName', {}, '-'],
    ['firstDose', {}, '-'],
    ['firstDose', { doses: [dated(1, '2023-05-01T08:30:00Z')] }, '01 May 2023, 08:30'],
    ['secondDose', { doses: [dated(2, '2023-05-01T08:30:00Z'), dated(2, '-')] }, '01 May 2023, 08:30'],
    ['thirdDose', { doses: [dated(3, 'WAITING FROM SCHEDULE')] }, 'WAITING FROM SCHEDULE'],
    ['thirdDose', { doses: [dated(3, 'next week')] }, '-'],
  ])('%s of %j shows %s', (column, json, text) => {
    expect(shown(column, vaccination(json))).toBe(text);
  });

  it('age and sex read the gender in any letter case', () => {
    // The fixed day makes the age predictable: 10 March 2024 is five days before the 34th
    // birthday, so the result is 33 years and 11 months.
    vi.useFakeTimers({ now: new Date('2024-03-10T12:00:00') });
    try {
      expect(shown('ageAndSex', vaccination({ birthDate: '1990-03-15', gender: 'Male' }))).toBe('33 y 11 m - M');
      // Without a birth date the age part is empty, not "-" as in the consultation grid, and an
      // unknown gender adds nothing, so only the separator is left.
      expect(shown('ageAndSex', vaccination({ gender: 'other' }))).toBe(' - ');
    } finally {
      vi.useRealTimers();
    }
  });

  it('dose times are shown as written in every zone, in the language of the grid', async () => {
    const record = vaccination({ doses: [dated(1, '2023-05-01T23:30:00Z')] });
    // The two zones lie on either side of UTC. Converting 23:30Z to local time would give 06:30 on
    // 2 May in Jakarta and 19:30 in New York, so an unchanged 23:30 shows that no conversion takes
    // place.
    for (const zone of ['Asia/Jakarta', 'America/New_York']) {
      await withTimeZone(zone, () => expect(shown('firstDose', record)).toBe('01 May 2023, 23:30'));
    }
    // The month name follows the locale passed to the cell, "Mei" for Indonesian, though the
    // active language has not been switched.
    expect(shown('firstDose', vaccination({ doses: [dated(1, '2023-05-01T08:30:00Z')] }), ID)).toBe('01 Mei 2023, 08:30');
  });

  it('only a name with an id opens its vaccination', () => {
    const onTap = vi.fn();
    const source = new PatientVaccinationTableDataSource(vaccinationColumnList(), onTap);
    // The three taps that must be ignored come first, so the callback can be checked as never
    // called before the valid one.
    source.onCellTap?.(new DataGridCell('customerId', 'CID1'));
    source.onCellTap?.(new DataGridCell('name', { id: '', name: 'Ani' }));
    source.onCellTap?.(new DataGridCell('name', null));
    expect(onTap).not.toHaveBeenCalled();
    source.onCellTap?.(new DataGridCell('name', { id: 'v1', name: 'Ani' }));
    expect(onTap).toHaveBeenCalledWith('v1');
  });
});

describe('vaccination card', () => {
  // The card shows the latest dose that has something to say: with doses 1 and 2 dated and 3 a
  // dash, it is dose 2. With no list the number is 0 and the text "-". The two spaces after "Dose"
  // are part of the expected text.
  it.each([
    ['two dated doses then "-"', [dated(1, '2023-05-01T08:30:00Z'), dated(2, '2023-06-01T09:00:00Z'), dated(3, '-')], ['Dose  2 Of 3', '01 Jun 2023, 09:00']],
    ['a single dose waiting', [dated(1, 'WAITING FROM SCHEDULE')], ['Dose  1 Of 3', 'WAITING FROM SCHEDULE']],
    ['no dose list', undefined, ['Dose  0 Of 3', '-']],
  ])('%s: %j', (_case, doses, lines) => {
    const record = vaccination({ id: 'v1', patientName: 'Ani', gender: 'female', doses });
    // The record has no birth date, so the age between the comma and the separator is empty, which
    // leaves two spaces in a row.
    expect(vaccinationItemTexts(record, EN)).toEqual({ title: 'Ani,  - F', lines });
  });

  it('shows the vaccination when given a consultation too, passes its id, and nothing without a record', () => {
    const onTap = vi.fn();
    // Both records are given on purpose, with different names and ids, so the text and the
    // reported id show which one was used.
    const { unmount } = render(
      <PatientItemMobile vaccination={vaccination({ id: 'v7', patientName: 'Ani' })} consultation={PatientConsultation.fromJson({ id: 'c1', patientName: 'Budi' })} locale={EN} onTap={onTap} />,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button').textContent).toContain('Ani');
    expect(onTap).toHaveBeenCalledWith('v7');
    // The first card is taken down before the empty case is drawn, so the two renders do not share
    // the page.
    unmount();
    const { container } = render(<PatientItemMobile locale={EN} onTap={onTap} />);
    // With neither record the component must draw no element at all, not an empty card.
    expect(container.childElementCount).toBe(0);
  });
});

describe('vaccination detail rows', () => {
  it('eight rows; "-" for a missing customer id and for absent doses', () => {
    // Only dose 2 is present, so doses 1 and 3 must be filled in as dashes while the waiting text
    // stays in its own row.
    const rows = vaccinationDetailRows(vaccination({ birthDate: '1990-03-05', vaccineName: 'Hepatitis B', doses: [dated(2, 'WAITING FROM SCHEDULE')] }), EN);
    expect(rows.map((row) => [row.label, row.value])).toEqual([
      ['Customer ID', '-'],
      ['Date Of Birth', '05 Mar 1990'],
      ['Branch', '-'],
      ['Vaccine Name', 'Hepatitis B'],
      ['Vaccine Brand', '-'],
      ['Dose 1', '-'],
      ['Dose 2', 'WAITING FROM SCHEDULE'],
      ['Dose 3', '-'],
    ]);
  });

  it('a history entry: seven rows, doses by the day only, "-" for what is missing', () => {
    const entry = PatientVaccinationHistory.fromJson({ doctorName: 'Rina Wijaya', vaccineBrand: 'Sinovac', doses: [dated(1, '2023-05-01T08:30:00Z'), dated(3, 'WAITING FROM SCHEDULE')] });
    // Dose 1 loses its time and reads "01 Mei 2023", whereas the grid would add 08:30. The waiting
    // text is not a date and passes through whole, and the missing dose 2 keeps its place as a
    // dash.
    expect(vaccinationHistoryDetailRows(entry, ID).map((row) => row.value)).toEqual(['Rina Wijaya', '-', 'Sinovac', '01 Mei 2023', '-', 'WAITING FROM SCHEDULE', '-']);
    expect(vaccinationHistoryDetailRows(entry, EN).map((row) => row.label)).toEqual(["Doctor's Name", 'Vaccine Name', 'Vaccine Brand', 'Dose 1', 'Dose 2', 'Dose 3', 'Branch']);
  });
});

describe('a dose still to be scheduled', () => {
  it.each([
    [EN, 'WAITING FROM SCHEDULE'],
    [ID, 'MENUNGGU JADWAL'],
  ])('reads in the language of the screen (%s) in the grid, the card and both details', async (locale, text) => {
    // The active language is switched as well as the locale being passed on, so that translated
    // texts and formatted dates both belong to the language under test.
    await setActiveLocale(locale);
    try {
      const waiting = [dated(1, '2023-05-01T08:30:00Z'), dated(2, 'WAITING FROM SCHEDULE')];
      const record = vaccination({ patientName: 'Ani', doses: waiting });
      expect(shown('secondDose', record, locale)).toBe(text);
      expect(vaccinationItemTexts(record, locale).lines[1]).toBe(text);
      // Dose 2 sits at index 6 of the eight detail rows, after five general rows and dose 1. In
      // the shorter history list below it is at index 4.
      expect(vaccinationDetailRows(record, locale)[6].value).toBe(text);
      expect(vaccinationHistoryDetailRows(PatientVaccinationHistory.fromJson({ doses: waiting }), locale)[4].value).toBe(text);
    } finally {
      // English is restored even after a failure, because the other cases compare English text.
      await setActiveLocale(EN);
    }
  });
});
