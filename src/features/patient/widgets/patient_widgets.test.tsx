/*
 * Checks the patients page's tab bars, the opening of a record by token, and card titles when the
 * name is missing. The bars are rendered for real, while the navigator and the toast are replaced
 * by mocks, so the tests see which call was made and with what.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { UserTitle } from '../../../constants/user_title';
import { PatientConsultation } from '../../../domains/patients/entity/patient_consultation';
import { PatientHealthProgram } from '../../../domains/patients/entity/patient_health_program';
import { PatientVaccination } from '../../../domains/patients/entity/patient_vaccination';
import { localeFromText } from '../../../l10n/l10n';
import { initLocalization, setActiveLocale } from '../../../l10n/localization';
import { consultationItemTexts, vaccinationItemTexts } from '../../../ui/patient/patient_item_mobile';
import { healthProgramItemTexts } from './health_program_item_mobile';
import { AppToast } from '../../../utils/extensions/app_toast';
import { openPatientProfile } from './open_patient_profile';
import type { Navigator } from '../../../core/navigation/navigator';
import { MyPatientDetailsRoute } from '../../my_patient_details/my_patient_details_routes';
import { PatientAppBarMobile, PatientDesktopAppBar } from './patient_tab_bar';

beforeAll(async () => {
  await initLocalization();
});

describe('patients page app bars', () => {
  it.each([
    ['doctor', UserTitle.doctor, ['Health Plan', 'Consultation', 'Vaccination']],
    ['health coach', UserTitle.healthCoach, ['Health Plan', 'Consultation']],
    ['dietitian', UserTitle.dietitian, ['Health Plan', 'Consultation']],
  ])('a %s sees the tabs %j in both bars; a tap reports its index', (_who, title, labels) => {
    // Both bars wrap the same tab bar, so they must agree on labels, selection and reported index.
    for (const Bar of [PatientAppBarMobile, PatientDesktopAppBar]) {
      const onTabTap = vi.fn();
      const { unmount } = render(<Bar onTabTap={onTabTap} title={title} currentTab={1} />);
      const tabs = screen.getAllByRole('tab');
      expect(tabs.map((tab) => tab.textContent)).toEqual(labels);
      // aria-selected is read as text, so a doctor's bar gives "false", "true", "false" for tab 1.
      expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(labels.map((_, i) => String(i === 1)));
      // The last tab has index 2 for a doctor and 1 for the others.
      fireEvent.click(tabs[tabs.length - 1]);
      expect(onTabTap).toHaveBeenCalledWith(labels.length - 1);
      // Otherwise the next bar's query would count these tabs too.
      unmount();
    }
  });

  it('only the wide bar carries the page title', () => {
    render(<PatientDesktopAppBar onTabTap={() => undefined} title={UserTitle.doctor} currentTab={0} />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Patients');
  });
});

describe('opening a patient from a list', () => {
  const navigator = () => ({ navigate: vi.fn(async () => undefined), replace: vi.fn(async () => undefined) });

  // An empty string counts as a missing token, just like null and undefined.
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
    // The arguments are compared by content, so a newly built route with the same patient id
    // matches.
    expect(nav.navigate).toHaveBeenCalledWith(new MyPatientDetailsRoute({ patientId: 'patient-01-00004' }));
    expect(nav.replace).toHaveBeenCalledWith(new MyPatientDetailsRoute({ patientId: 'patient-01-00005' }));
  });
});

describe('card titles without a name', () => {
  const EN = localeFromText('en');
  const ID = localeFromText('id');
  const born = { birthDate: '2011-03-01', gender: 'male' };
  // Each title is wrapped in a function because this table is built before the translations load
  // and before the clock and language are set.
  it.each([
    ['a consultation', () => consultationItemTexts(PatientConsultation.fromJson(born), ID).title],
    ['a consultation with a blank name', () => consultationItemTexts(PatientConsultation.fromJson({ ...born, patientName: '  ' }), ID).title],
    ['a vaccination', () => vaccinationItemTexts(PatientVaccination.fromJson(born), ID).title],
    ['a health plan', () => healthProgramItemTexts(PatientHealthProgram.fromJson({ date_of_birth: born.birthDate, patient_sex: born.gender })).title],
  ])('%s leaves out the missing name and its comma', async (_case, title) => {
    // From 1 March 2011 to 10 March 2024 is 13 years and 9 days, hence 13 years and 0 months in
    // the expected title.
    vi.useFakeTimers({ now: new Date('2024-03-10T12:00:00') });
    // The expected units and sex letter are the Indonesian ones, so that language must be active
    // before the title is built.
    await setActiveLocale(ID);
    try {
      expect(title()).toBe('13 th 0 bln - L');
    } finally {
      vi.useRealTimers();
      // The active language is shared by the tests here, so it goes back to English, which the
      // labels above are written in.
      await setActiveLocale(EN);
    }
  });
});
