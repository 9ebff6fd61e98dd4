import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { UserTitle } from '../../../constants/user_title';
import { ActionError, actionInitial, actionLoading, actionSuccess } from '../../../core/state/action_state';
import { PatientConsultation } from '../../../domains/patients/entity/patient_consultation';
import { localeFromText } from '../../../l10n/l10n';
import { initLocalization, setActiveLocale } from '../../../l10n/localization';
import { shownRange } from '../desktop_ui/patient_pagination_consultation_desktop';
import { consultationDetailRows } from './consultation_detail_rows';
import { consultationItemTexts, PatientItemMobile, vaccinationItemTexts } from './patient_item_mobile';
import { healthProgramItemTexts } from './health_program_item_mobile';
import { PatientVaccination } from '../../../domains/patients/entity/patient_vaccination';
import { PatientHealthProgram } from '../../../domains/patients/entity/patient_health_program';
import { listContent } from './patient_list_views';
import { AppToast } from '../../../utils/extensions/app_toast';
import { openPatientProfile } from './open_patient_profile';
import type { Navigator } from '../../../core/navigation/navigator';
import { MyPatientDetailsRoute } from '../../my_patient_details/my_patient_details_routes';
import { PatientAppBarMobile, PatientDesktopAppBar } from './patient_tab_bar';

beforeAll(async () => {
  await initLocalization();
});

const EN = localeFromText('en');
const ID = localeFromText('id');

describe('patients page app bars', () => {
  it.each([
    ['doctor', UserTitle.doctor, ['Health Plan', 'Consultation', 'Vaccination']],
    ['health coach', UserTitle.healthCoach, ['Health Plan', 'Consultation']],
    ['dietitian', UserTitle.dietitian, ['Health Plan', 'Consultation']],
  ])('a %s sees the tabs %j in both bars; a tap reports its index', (_who, title, labels) => {
    for (const Bar of [PatientAppBarMobile, PatientDesktopAppBar]) {
      const onTabTap = vi.fn();
      const { unmount } = render(<Bar onTabTap={onTabTap} title={title} currentTab={1} />);
      const tabs = screen.getAllByRole('tab');
      expect(tabs.map((tab) => tab.textContent)).toEqual(labels);
      expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(labels.map((_, i) => String(i === 1)));
      fireEvent.click(tabs[tabs.length - 1]);
      expect(onTabTap).toHaveBeenCalledWith(labels.length - 1);
      unmount();
    }
  });

  it('only the wide bar carries the page title', () => {
    render(<PatientDesktopAppBar onTabTap={() => undefined} title={UserTitle.doctor} currentTab={0} />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Patients');
  });
});

describe('consultation card', () => {
  it('title, customer id and day; "-" for an unreadable time; a tap passes the id', () => {
    vi.useFakeTimers({ now: new Date('2024-03-10T12:00:00') });
    try {
      const record = PatientConsultation.fromJson({ id: 'c9', patientName: 'Ani', birthDate: '1990-03-15', gender: 'female', customerId: 'C-1', consultTime: 'later' });
      expect(consultationItemTexts(record, EN)).toEqual({ title: 'Ani, 33 y 11 m - F', lines: ['Customer ID : C-1', 'Consultation Date : -'] });
      const noId = PatientConsultation.fromJson({ patientName: 'Budi', consultTime: '2024-05-01T12:00:00' });
      expect(consultationItemTexts(noId, EN).lines).toEqual(['Customer ID : ', 'Consultation Date : 01 May 2024']);
      const onTap = vi.fn();
      render(<PatientItemMobile consultation={record} locale={EN} onTap={onTap} />);
      fireEvent.click(screen.getByRole('button'));
      expect(onTap).toHaveBeenCalledWith('c9');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('card titles without a name', () => {
  const born = { birthDate: '2011-03-01', gender: 'male' };
  it.each([
    ['a consultation', () => consultationItemTexts(PatientConsultation.fromJson(born), ID).title],
    ['a consultation with a blank name', () => consultationItemTexts(PatientConsultation.fromJson({ ...born, patientName: '  ' }), ID).title],
    ['a vaccination', () => vaccinationItemTexts(PatientVaccination.fromJson(born), ID).title],
    ['a health plan', () => healthProgramItemTexts(PatientHealthProgram.fromJson({ date_of_birth: born.birthDate, patient_sex: born.gender })).title],
  ])('%s leaves out the missing name and its comma', async (_case, title) => {
    vi.useFakeTimers({ now: new Date('2024-03-10T12:00:00') });
    await setActiveLocale(ID);
    try {
      expect(title()).toBe('13 th 0 bln - L');
    } finally {
      vi.useRealTimers();
      await setActiveLocale(EN);
    }
  });
});

describe('consultation detail rows', () => {
  const record = PatientConsultation.fromJson({ id: 'c1', customerId: 'C-1', consultType: 'online', prescription: 'Rest', labTestReferral: 'Lipid panel' });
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
    expect(Object.fromEntries(rows.map((row) => [row.label, row.value]))).toMatchObject({
      'Customer ID': '-', 'Consultation Type': '-', Branch: '-', 'Complaints & Symptoms': '-', 'Notes/Diagnosis': '-', 'Prescription Given': '-', 'Lab Test Referral': '-',
    });
  });
});

describe('list content and the row count', () => {
  const actionError = new ActionError(new Error('refused'));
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

  it.each([
    [3, 10, 23, [21, 23, 23]],
    [1, 10, 2300, [1, 10, 2300]],
    [0, 10, 0, [1, 0, 0]],
    [2, 50, 120, [51, 100, 120]],
  ])('page %i at %i rows of %i shows %j', (page, size, total, range) => {
    expect(shownRange(page, size, total)).toEqual(range);
  });
});

describe('opening a patient from a list', () => {
  const navigator = () => ({ navigate: vi.fn(async () => undefined), replace: vi.fn(async () => undefined) });

  it.each([undefined, null, ''])('without a token (%j) nothing opens, and the user is told', async (token) => {
    const nav = navigator();
    const toast = vi.spyOn(AppToast, 'showDefaultText').mockImplementation(() => () => undefined);
    expect(await openPatientProfile(nav as unknown as Navigator, token)).toBe(false);
    expect(toast.mock.calls).toEqual([['This patient’s profile can’t be opened.', { error: true }]]);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('the token is the typed patient id; a closing page takes the place of the record in the history', async () => {
    const nav = navigator();
    await openPatientProfile(nav as unknown as Navigator, 'patient-01-00004');
    await openPatientProfile(nav as unknown as Navigator, 'patient-01-00005', { closesPage: true });
    expect(nav.navigate).toHaveBeenCalledWith(new MyPatientDetailsRoute({ patientId: 'patient-01-00004' }));
    expect(nav.replace).toHaveBeenCalledWith(new MyPatientDetailsRoute({ patientId: 'patient-01-00005' }));
  });
});
