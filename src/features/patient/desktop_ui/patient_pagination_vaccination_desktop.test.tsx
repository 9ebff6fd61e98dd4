/*
 * Checks that the vaccination pager shows the right row range and asks the repository for the
 * right page. A fake repository serves slices of 23 rows to the real notifier, and a probe inside
 * the provider scope hands that notifier to the tests. Each test renders the pager, loads a
 * searched first page and then clicks a page button, comparing both the visible text and the
 * recorded call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { s } from '../../../core/service_locator';
import { ProviderScope } from '../../../core/state/provider_scope';
import { ListPatientVaccination } from '../../../domains/patients/entity/list_patient_vaccination';
import { PatientVaccination } from '../../../domains/patients/entity/patient_vaccination';
import { PatientRepository } from '../../../domains/patients/repository/patient_repository';
import { initLocalization } from '../../../l10n/localization';
import { ProviderProbe } from '../../../test/provider_probe';
import { pageSizeItem } from '../../../ui/patient/list_pages';
import { patients, type PatientsNotifier } from '../state/patients_notifier';
import { PatientPaginationVaccinationDesktop } from './patient_pagination_vaccination_desktop';

// The checks below compare translated text, so the translations must be loaded before anything is
// drawn.
beforeAll(async () => {
  await initLocalization();
});

/** Pages of a 23-row list at the size asked for. */
const getPatientVaccinationAPI = vi.fn(async (page: number, size: number) => {
  // Built again for each call, so one test cannot alter the rows another one sees.
  const rows = Array.from({ length: 23 }, (_, i) => new PatientVaccination({ id: `v${i}`, patientName: `Patient ${i}` }));
  // Takes pages from 0 and answers with pages from 1: page 2 at size 10 slices rows 20 up to 30,
  // which leaves 3 of the 23, and reports page 3 of 3.
  return new ListPatientVaccination({ currentPage: page + 1, totalItems: 23, totalPages: Math.ceil(23 / size), pageSize: size, vaccinations: rows.slice(page * size, (page + 1) * size) });
});

describe('wide vaccination pager', () => {
  // Set by the probe when showPager renders, so a test must await showPager before using it.
  let notifier: PatientsNotifier;

  beforeEach(async () => {
    s.reset();
    // Has to come after the reset, which would drop it, and before the render that creates the
    // notifier. The fake has a single method, hence the cast.
    s.registerSingleton(PatientRepository, { getPatientVaccinationAPI } as unknown as PatientRepository);
    // Forgets the calls of the test before but keeps the fake's implementation.
    getPatientVaccinationAPI.mockClear();
  });

  afterEach(() => s.reset());

  /** The pager over a searched first page, with the chosen size as the notifier starts. */
  async function showPager(): Promise<void> {
    render(
      <ProviderScope>
        <ProviderProbe definition={patients} onRead={(value) => (notifier = value)} />
        <PatientPaginationVaccinationDesktop />
      </ProviderScope>,
    );
    // Awaiting inside act lets the reply reach the pager before the test looks at the screen.
    await act(async () => {
      await notifier.getPatientsVaccinationAPI({ keyword: 'Pat', keywordType: 'name' });
    });
  }

  it('a chosen size of value 0 counts as none: 10 rows shown and paged, with the search', async () => {
    await showPager();
    expect(notifier.state.chooseItemVaccination.value).toBe(0);
    expect(screen.getByText('Showing 1-10 of 23 item')).toBeTruthy();
    // Drops the call made by showPager, so the check below can be met just by the click.
    getPatientVaccinationAPI.mockClear();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Page 3' })));
    // Button 3 becomes page index 2, and the keyword from the first load goes along although the
    // click did not supply it.
    expect(getPatientVaccinationAPI).toHaveBeenCalledWith(2, 10, { keyword: 'Pat', keywordType: 'name', startDate: '', endDate: '' });
    expect(screen.getByText('Showing 21-23 of 23 item')).toBeTruthy();
  });

  it('a chosen size pages at that size', async () => {
    await showPager();
    await act(async () => {
      await notifier.updateChooseItemVaccination(pageSizeItem(10));
      // This method counts pages from 1: page 2 at size 10 is rows 11 to 20, as the next check
      // reads.
      await notifier.findPagePatientVaccination(2, 10);
    });
    expect(screen.getByText('Showing 11-20 of 23 item')).toBeTruthy();
    getPatientVaccinationAPI.mockClear();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Page 1' })));
    // Page 1 is sent as index 0. Only the keyword of the search is compared here; the other fields
    // may hold anything.
    expect(getPatientVaccinationAPI).toHaveBeenCalledWith(0, 10, expect.objectContaining({ keyword: 'Pat' }));
  });
});
