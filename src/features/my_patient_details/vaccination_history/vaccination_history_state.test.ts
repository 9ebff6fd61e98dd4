/*
 * Checks how PatientsNotifier keeps one patient's vaccination history: switching patients while an
 * answer is outstanding, and adding pages at the end of the list. A fake repository serves 23
 * entries per patient, records each call and can hold its answers back, which lets a test act
 * while a request is still running.
 */
import { describe, expect, it } from 'vitest';
import { QuickFilterOptions } from '../../../constants/quick_filter_options';
import { actionInitial } from '../../../core/state/action_state';
import { ListPatientVaccinationHistory } from '../../../domains/patients/entity/list_patient_vaccination_history';
import { PatientVaccinationHistory } from '../../../domains/patients/entity/patient_vaccination_history';
import type { PatientRepository } from '../../../domains/patients/repository/patient_repository';
import { PatientsNotifier } from '../../patient/state/patients_notifier';

/**
 * One recorded request; totalItems is the page size asked for, not a total.
 */
interface Call {
  patientId: string;
  period: string;
  page: number;
  totalItems: number;
}

/** A repository answering history pages of 23 entries per patient, each call held until released when `hold` is on. */
function historyOf() {
  const calls: Call[] = [];
  const held: Array<() => void> = [];
  // splice(0) empties the queue while handing its entries over, so each held call is released
  // once.
  const control = { hold: false, calls, release: () => held.splice(0).forEach((release) => release()) };
  const repository = {
    getPatientVaccinationHistoryAPI: async (patientId: string, period: string, { page = 0, totalItems = 10 } = {}) => {
      // Recorded before any waiting, so a held call already counts as made.
      calls.push({ patientId, period, page, totalItems });
      if (control.hold) await new Promise<void>((release) => held.push(release));
      // Page 2 at size 10 starts at 20 and gets min(10, 3) = 3 rows. Page 3 would give 23 - 30 =
      // -7, which Math.max turns into an empty page.
      const first = page * totalItems;
      const rows = Array.from({ length: Math.max(0, Math.min(totalItems, 23 - first)) }, (_, i) => new PatientVaccinationHistory({ id: `${patientId}-${first + i}` }));
      // The answer counts pages from 1 although the request counts from 0.
      return new ListPatientVaccinationHistory({ currentPage: page + 1, totalItems: 23, totalPages: Math.ceil(23 / totalItems), pageSize: totalItems, vaccinations: rows });
    },
  } as unknown as PatientRepository;
  return { notifier: new PatientsNotifier(repository), control };
}

const ids = (notifier: PatientsNotifier) => notifier.state.patientVaccinationHistoryList.vaccinations.map((row) => row.id);

describe('a patient’s vaccination history in the list state', () => {
  it('opening another patient lets the held entries go at once and drops the late answer for the one before', async () => {
    const { notifier, control } = historyOf();
    notifier.openVaccinationHistory('a');
    await notifier.getPatientsVaccinationHistory('a', QuickFilterOptions.All);
    // Opening the same patient again must keep the ten entries.
    notifier.openVaccinationHistory('a');
    expect(ids(notifier)).toHaveLength(10);

    control.hold = true;
    // Not awaited: the answer is held, so patient b is opened while a's page is still on its way.
    const late = notifier.findPagePatientVaccinationHistory(1, 'a', QuickFilterOptions.All, 10);
    notifier.openVaccinationHistory('b');
    expect(ids(notifier)).toEqual([]);
    expect(notifier.state.patientVaccinationHistoryActionState).toBe(actionInitial);
    expect(notifier.state.quickFilterVaccinationHistory).toBeUndefined();
    control.release();
    // Waiting for the late call first makes the last check meaningful, since its answer has then
    // been handled.
    await late;
    expect(ids(notifier)).toEqual([]);
  });

  it('appends the next page at the list’s size, one at a time, and never past the last page', async () => {
    const { notifier, control } = historyOf();
    notifier.openVaccinationHistory('p');
    await notifier.getPatientsVaccinationHistory('p', QuickFilterOptions.Last3months);
    control.hold = true;
    const first = notifier.updateVaccinationHistoryList('p');
    // This returns only if no second request is sent; a sent one would be held, and the release
    // comes after this line.
    await notifier.updateVaccinationHistoryList('p');
    control.release();
    await first;
    // Later calls must answer at once, as nothing releases them any more.
    control.hold = false;
    await notifier.updateVaccinationHistoryList('p');
    // All 23 entries are loaded by now, so this call must not reach the repository; the recorded
    // calls stop at page 2.
    await notifier.updateVaccinationHistoryList('p');
    expect(control.calls.map(({ page, totalItems, period }) => [page, totalItems, period])).toEqual([
      [0, 10, '3m'],
      [1, 10, '3m'],
      [2, 10, '3m'],
    ]);
    expect(ids(notifier)).toEqual(Array.from({ length: 23 }, (_, i) => `p-${i}`));
  });
});
