/*
 * Pins down the state objects and notifiers behind the patient lists: starting values, equality,
 * copying, read-only lists, page sizes on offer and consultation filters. State objects are built
 * directly and compared as values; notifiers get a small fake repository that answers with totals
 * but no rows, and their state is read after each call. Page sizes come from the total of the last
 * answer, so a load must finish before the sizes are updated. The filter tests also fix the exact
 * date strings stored, whatever the time zone.
 */
import { CalendarDate } from '@internationalized/date';
import { beforeAll, describe, expect, it } from 'vitest';
import { actionInitial, actionLoading, actionSuccess } from '../../../core/state/action_state';
import { ListPatientConsultation } from '../../../domains/patients/entity/list_patient_consultation';
import { ListPatientVaccination } from '../../../domains/patients/entity/list_patient_vaccination';
import { PatientConsultationProfile } from '../../../domains/patients/entity/patient_consultation_profile';
import { PatientHealthProgram } from '../../../domains/patients/entity/patient_health_program';
import type { PatientRepository } from '../../../domains/patients/repository/patient_repository';
import { initLocalization } from '../../../l10n/localization';
import { withTimeZone } from '../../../test/with_time_zone';
import { ItemInfo } from '../../../ui/atoms/choice_items/item_info';
import { SearchType } from '../../../ui/organisms/autocomplete_field/search_type';
import { FilterDateData } from '../../../ui/organisms/bottom_sheets/consultation_filter/model/filter_date_data';
import { QuickFilterOptions, quickFilterPeriodCode } from '../../../constants/quick_filter_options';
import { PatientsConsultationNotifier } from './patients_consultation_notifier';
import { PatientsConsultationState } from './patients_consultation_state';
import { PatientsNotifier } from './patients_notifier';
import { PatientsState } from './patients_state';

/** A repository answering only the list pages a case hands it; any other call is a fault of the test. */
function pagesOf(totalItems: number): PatientRepository {
  // Stands in for whatever method the fake lacks, so an unplanned call rejects with a clear
  // message instead of failing as a missing function.
  const unexpected = () => Promise.reject(new Error('not called in these cases'));
  const pages: Partial<PatientRepository> = {
    // Only the totals matter here: 45 items make Math.ceil(45 / 10) = 5 pages.
    getPatientConsultation: async () => new ListPatientConsultation({ currentPage: 1, totalItems, totalPages: Math.ceil(totalItems / 10), pageSize: 10 }),
    getPatientVaccinationAPI: async () => new ListPatientVaccination({ currentPage: 1, totalItems, totalPages: Math.ceil(totalItems / 10), pageSize: 10 }),
  };
  // A key missing from pages reads as a function, even "then", so hand this object straight to a
  // notifier and do not await it: the await would never settle.
  return new Proxy(pages, { get: (target, key) => target[key as keyof PatientRepository] ?? unexpected }) as PatientRepository;
}

/**
 * Two calls with the same id give separate objects with equal content, which the equality cases
 * below depend on.
 */
const programme = (id: string) => new PatientHealthProgram({ subscription_id: id, patientName: `Patient ${id}` });

beforeAll(async () => {
  await initLocalization();
});

describe('PatientsState', () => {
  it('starts with empty lists and records, every action state initial and every nullable field none', () => {
    const state = new PatientsState();
    // Checking the start and the end of the text also fixes the order in which the fields are
    // printed.
    expect(state.toString().startsWith('PatientsState(patients: [], patientAndHealthPlanTaskActionState: ActionInitial(), patientAndConsultationTasks: [], ')).toBe(true);
    expect(state.toString().endsWith(`, patientProfileForChat: ${new PatientConsultationProfile().toString()})`)).toBe(true);
    // Adding or removing a state field fails here until the number is changed with it.
    expect(PatientsState.fields).toHaveLength(59);
    // Action states are found by the ending of their names, so one named otherwise would escape
    // the check for the initial value.
    const actionStates = PatientsState.fields.filter((field) => /ActionState$|PaginationState$|PaginationStatus$/.test(field));
    expect(actionStates).toHaveLength(10);
    for (const field of actionStates) expect(state[field]).toBe(actionInitial);
    expect([state.patientId, state.isFiltering, state.keywordSearch, state.requestPatientConsultation, state.chooseItemVaccination.value]).toEqual(['', false, undefined, undefined, 0]);
  });

  it.each([
    ['equal rows in another list object', ['a', 'b'], ['a', 'b'], true],
    ['the same rows in another order', ['a', 'b'], ['b', 'a'], false],
    ['one row more', ['a'], ['a', 'b'], false],
  ])('compares %s element by element', (_case, left, right, equal) => {
    const one = new PatientsState({ patientHealthProgramList: left.map(programme) });
    const other = new PatientsState({ patientHealthProgramList: right.map(programme) });
    expect(one.equals(other)).toBe(equal);
    // The hash is compared for equal states alone, since unequal states may share one.
    if (equal) expect(one.hashCode()).toBe(other.hashCode());
  });

  it('hands out its lists as read-only views of the stored list', () => {
    const rows = [programme('a')];
    const state = new PatientsState({ patientHealthProgramList: rows, itemConsultationList: [new ItemInfo('0', '10', 10)] });
    // The state must keep its own copy: the caller's array now has two rows while the stored list
    // still has one.
    rows.push(programme('b'));
    expect(state.patientHealthProgramList).toHaveLength(1);
    // Two reads give the same object, so a comparison by identity sees no change where there is
    // none.
    expect(state.itemConsultationList).toBe(state.itemConsultationList);
    // The cast removes the readonly type, so this proves that the list also refuses changes at run
    // time.
    expect(() => (state.patientHealthProgramList as PatientHealthProgram[]).push(programme('c'))).toThrow(TypeError);
  });

  it('tells a nullable field set to none from one not given; a non-nullable one given none keeps its value', () => {
    const state = new PatientsState({ keywordSearch: 'ayu', searchType: SearchType.name, patientId: 'p1' });
    // A key left out keeps its value: keywordSearch stays while searchType changes.
    expect(state.copyWith({ searchType: SearchType.cid })).toMatchObject({ keywordSearch: 'ayu', searchType: SearchType.cid });
    // A key that is present with undefined clears a nullable field, so copyWith has to look at
    // whether the key is there and not just at its value.
    expect(state.copyWith({ keywordSearch: undefined }).keywordSearch).toBeUndefined();
    expect(state.copyWith({ keywordSearch: null as unknown as undefined }).keywordSearch).toBeUndefined();
    // These two fields cannot be empty, so undefined counts as not given and the old values stay.
    expect(state.copyWith({ patientId: undefined, isFiltering: undefined })).toMatchObject({ patientId: 'p1', isFiltering: false });
  });
});

describe('PatientsConsultationState', () => {
  it('starts as the tab before its first load, with no page size chosen', () => {
    const state = new PatientsConsultationState();
    // Fields without a value print as null here, although reading them gives undefined.
    expect(state.toString()).toBe(
      'PatientsConsultationState(patientsConsultationState: ActionInitial(), patientsConsultationPaginationState: ActionInitial(), ' +
        `patientsConsultationList: ${new ListPatientConsultation().toString()}, itemConsultationList: [], chooseItemConsultation: ItemInfo(id: , label: , value: 0), ` +
        'isFiltering: false, page: null, totalSize: null, keyword: null, keywordType: null, consultationType: null, startDate: null, endDate: null)',
    );
  });

  it('never holds a page or a total size', () => {
    // The cast gets the two values past the type check; copyWith must still drop them.
    expect(new PatientsConsultationState().copyWith({ page: 3, totalSize: 30 } as never)).toMatchObject({ page: undefined, totalSize: undefined });
  });
});

describe('the hand-over when the patients page opens', () => {
  it('changes only the fields it names', async () => {
    const notifier = new PatientsNotifier(pagesOf(0));
    notifier.setPatientHealthProgramActionState();
    // Comparing with a fresh state that differs in one field shows that nothing else was touched.
    expect(notifier.state.equals(new PatientsState({ patientHealthProgramActionState: actionLoading }))).toBe(true);
    const fresh = new PatientsNotifier(pagesOf(0));
    // Despite its name, the visible effect on a fresh state is that the consultation action state
    // becomes success.
    fresh.removeMyPatientDetailId();
    expect(fresh.state.equals(new PatientsState({ patientConsultationActionState: actionSuccess }))).toBe(true);
  });
});

describe('page sizes on offer', () => {
  // A size is offered once the total reaches it: 29 rows offer 10 alone, 30 rows add the size 30,
  // and fewer than 10 rows offer nothing.
  it.each([
    [0, []],
    [9, []],
    [10, [10]],
    [29, [10]],
    [30, [10, 30]],
    [45, [10, 30]],
    [50, [10, 30, 50]],
    [99, [10, 30, 50]],
    [100, [10, 30, 50, 100]],
  ])('offers for %i rows: %j', async (total, sizes) => {
    // An id is the size's position in the full list, so 50 has the id "2". For 45 rows the ids are
    // "0" and "1".
    const ids = sizes.map((size) => String([10, 30, 50, 100].indexOf(size)));
    const labels = sizes.map((size) => `${size} data/page`);
    const vaccinations = new PatientsNotifier(pagesOf(total));
    await vaccinations.getPatientsVaccinationAPI();
    // This reads the total that the load above stored, so the two calls cannot change places.
    await vaccinations.updatePatientVaccinationItemList();
    const tab = new PatientsConsultationNotifier(pagesOf(total));
    await tab.getPatientsConsultation();
    await tab.updatePatientConsultationItemList();
    // Both notifiers must offer the same sizes for the same total.
    for (const items of [vaccinations.state.itemVaccinationList, tab.state.itemConsultationList]) {
      expect(items.map((item) => [item.id, item.label, item.value])).toEqual(sizes.map((size, i) => [ids[i], labels[i], size]));
    }
  });

  it('stores the chosen size, and keeps it when none is given', async () => {
    const tab = new PatientsConsultationNotifier(pagesOf(0));
    const chosen = new ItemInfo('1', '30 data/page', 30);
    await tab.updateChooseItemConsultation(chosen);
    await tab.updateChooseItemConsultation(null);
    // toBe asks for the very object that was passed in, so null neither clears nor replaces the
    // choice.
    expect(tab.state.chooseItemConsultation).toBe(chosen);
  });
});

describe('history periods', () => {
  // The codes of the chosen periods go out in the history requests (the integration tests); none chosen is the default.
  it('sends the last six months when no period is chosen', () => {
    expect(quickFilterPeriodCode(undefined)).toBe('6m');
    expect(quickFilterPeriodCode(QuickFilterOptions.Last6months)).toBe('6m');
  });
});

describe('the consultation filters', () => {
  // Zones ahead of UTC show a day that slips: midnight on 1 May in Jakarta is 17:00 on 30 April in
  // UTC, so converting local midnight would store the wrong day.
  const ZONES = ['Asia/Jakarta', 'Asia/Makassar', 'Asia/Jayapura', 'UTC'];

  it.each(ZONES)('stores the chosen days themselves under %s', async (zone) => {
    await withTimeZone(zone, () => {
      const tab = new PatientsConsultationNotifier(pagesOf(0));
      tab.setFilterDateParam(new FilterDateData({ startDate: new CalendarDate(2024, 5, 1), endDate: new CalendarDate(2024, 5, 3) }));
      // The end is the last second of its day, so the whole of 3 May falls inside the range.
      expect([tab.state.startDate, tab.state.endDate]).toEqual(['2024-05-01T00:00:00.000Z', '2024-05-03T23:59:59.000Z']);
      tab.setFilterDateParam(new FilterDateData({ startDate: new CalendarDate(2024, 12, 31), endDate: null }));
      // A filter without an end clears the earlier one; 3 May must not linger.
      expect([tab.state.startDate, tab.state.endDate]).toEqual(['2024-12-31T00:00:00.000Z', undefined]);
      // The text is read in the given language: "Mei" is May in Indonesian. The day is then stored
      // as midnight marked UTC, like the filter dates.
      tab.setFilterSearchParam('01 Mei 1990', SearchType.dob, 'id');
      expect([tab.state.keyword, tab.state.keywordType]).toEqual(['1990-05-01T00:00:00.000Z', 'dob']);
    });
  });

  it('stores a customer id as typed, clears a search given nothing, and refuses a birth date that does not read', () => {
    const tab = new PatientsConsultationNotifier(pagesOf(0));
    tab.setFilterSearchParam('CID0100001', SearchType.cid);
    expect([tab.state.keyword, tab.state.keywordType]).toEqual(['CID0100001', 'cid']);
    expect(() => tab.setFilterSearchParam('1990-05-01', SearchType.dob, 'en')).toThrow();
    // The refused date must leave the state as it was, so the earlier customer id is still there.
    expect(tab.state.keyword).toBe('CID0100001');
    tab.setFilterSearchParam(null, null);
    expect([tab.state.keyword, tab.state.keywordType]).toEqual([undefined, undefined]);
  });

  it('searches today for a birth-date search without text', () => {
    const tab = new PatientsConsultationNotifier(pagesOf(0));
    tab.setFilterSearchParam(undefined, SearchType.dob, 'en');
    const today = new Date();
    // Built from the local calendar day, since toISOString could give the day before or after.
    // getMonth counts from 0, hence the 1 added, and padding turns 5 March into "03-05".
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(tab.state.keyword).toBe(`${day}T00:00:00.000Z`);
  });
});
