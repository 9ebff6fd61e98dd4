/*
 * Checks the texts and rows the patient screens build, mostly by calling the functions that make
 * them and comparing whole results. Only the tap test renders a component, because the id handed
 * to `onTap` shows nowhere in the returned texts. Records are built through `fromJson`, so missing
 * fields take the same path as in parsed data.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ActionError, actionInitial, actionLoading, actionSuccess } from '../../core/state/action_state';
import { PatientConsultation } from '../../domains/patients/entity/patient_consultation';
import { localeFromText } from '../../l10n/l10n';
import { initLocalization } from '../../l10n/localization';
import { consultationDetailRows } from './consultation_detail_rows';
import { consultationItemTexts, PatientItemMobile } from './patient_item_mobile';
import { listContent } from './patient_list_views';
import { shownRange } from './patient_pager_row';

// Expectations compare English labels such as 'Customer ID', so loading the texts is awaited
// before the first test.
beforeAll(async () => {
  await initLocalization();
});

const EN = localeFromText('en');

describe('consultation card', () => {
  it('title, customer id and day; "-" for an unreadable time; a tap passes the id', () => {
    // The age is counted from the current time, so the clock is pinned. From 15 March 1990 to 10
    // March 2024 the 34th birthday is still five days off, which gives 33 years and 11 months.
    vi.useFakeTimers({ now: new Date('2024-03-10T12:00:00') });
    try {
      const record = PatientConsultation.fromJson({ id: 'c9', patientName: 'Ani', birthDate: '1990-03-15', gender: 'female', customerId: 'C-1', consultTime: 'later' });
      expect(consultationItemTexts(record, EN)).toEqual({ title: 'Ani, 33 y 11 m - F', lines: ['Customer ID : C-1', 'Consultation Date : -'] });
      // A missing customer id leaves nothing after the colon, unlike an unreadable time, which
      // becomes "-".
      const noId = PatientConsultation.fromJson({ patientName: 'Budi', consultTime: '2024-05-01T12:00:00' });
      expect(consultationItemTexts(noId, EN).lines).toEqual(['Customer ID : ', 'Consultation Date : 01 May 2024']);
      const onTap = vi.fn();
      render(<PatientItemMobile consultation={record} locale={EN} onTap={onTap} />);
      fireEvent.click(screen.getByRole('button'));
      expect(onTap).toHaveBeenCalledWith('c9');
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the fake clock to later
      // tests.
      vi.useRealTimers();
    }
  });
});

describe('consultation detail rows', () => {
  const record = PatientConsultation.fromJson({ id: 'c1', customerId: 'C-1', consultType: 'online', prescription: 'Rest', labTestReferral: 'Lipid panel' });
  // The last column is the row count. The wide form has all nine; a phone drops the prescription
  // (8), and for anyone but a doctor the lab referral too (7).
  it.each([
    ['wide', { isWide: true, isDoctor: true }, 9],
    ['phone, doctor', { isWide: false, isDoctor: true }, 8],
    ['phone, not a doctor', { isWide: false, isDoctor: false }, 7],
  ])('%s: %i rows', (_form, form, count) => {
    const rows = consultationDetailRows(record, EN, form);
    expect(rows).toHaveLength(count);
    expect(rows.some((row) => row.label === 'Prescription Given')).toBe(form.isWide);
    expect(rows.some((row) => row.label === 'Lab Test Referral')).toBe(form.isWide || form.isDoctor);
  });

  it('missing values show "-"', () => {
    const rows = consultationDetailRows(PatientConsultation.fromJson({}), EN, { isWide: true, isDoctor: true });
    // `toMatchObject` checks only the labels named here, so the remaining rows may hold anything.
    expect(Object.fromEntries(rows.map((row) => [row.label, row.value]))).toMatchObject({
      'Customer ID': '-', 'Consultation Type': '-', Branch: '-', 'Complaints & Symptoms': '-', 'Notes/Diagnosis': '-', 'Prescription Given': '-', 'Lab Test Referral': '-',
    });
  });
});

describe('list content and the row count', () => {
  const actionError = new ActionError(new Error('refused'));
  // An error wins over held rows and filters alike. After a success, the filter matters only when
  // there are no rows: it decides between 'notFound' and 'noPatients'.
  it.each([
    [actionLoading, true, 5, 'loading'],
    [actionError, false, 0, 'error'],
    // Rows held from the query before answer another one.
    [actionError, false, 3, 'error'],
    [actionError, true, 3, 'error'],
    [actionError, true, 0, 'error'],
    [actionSuccess, true, 0, 'notFound'],
    [actionSuccess, true, 2, 'list'],
    [actionSuccess, false, 2, 'list'],
    [actionSuccess, false, 0, 'noPatients'],
    [actionInitial, false, 4, 'list'],
  ] as const)('%s, filtering %s, %i rows: %s', (state, isFiltering, rows, content) => {
    expect(listContent(state, isFiltering, rows)).toBe(content);
  });

  // Page 3 at 10 rows starts at (3 - 1) * 10 + 1 = 21 and ends at the smaller of 23 and 30. Page 0
  // counts as page 1, so an empty list gives 1 and 0.
  it.each([
    [3, 10, 23, [21, 23, 23]],
    [1, 10, 2300, [1, 10, 2300]],
    [0, 10, 0, [1, 0, 0]],
    [2, 50, 120, [51, 100, 120]],
  ])('page %i at %i rows of %i shows %j', (page, size, total, range) => {
    expect(shownRange(page, size, total)).toEqual(range);
  });
});
