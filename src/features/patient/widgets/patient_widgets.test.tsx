import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { UserTitle } from '../../../constants/user_title';
import { initLocalization } from '../../../l10n/localization';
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
