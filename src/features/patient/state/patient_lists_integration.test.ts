// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../../../../backend/local_state';
import { buildServer, type LocalBackend } from '../../../../backend/server';
import { QuickFilterOptions } from '../../../constants/quick_filter_options';
import { cancelGlobalCancelToken } from '../../../core/http_client/global_cancel_token';
import { type AppNetworkException, AppNetworkExceptionReason, HttpResponseException } from '../../../core/http_client/http_client_exceptions';
import { s } from '../../../core/service_locator';
import { ActionError, actionSuccess, type ActionState } from '../../../core/state/action_state';
import { ProviderContainer } from '../../../core/state/provider';
import { AuthenticationService } from '../../../domains/authentication/authentication_service';
import { PlanStatus } from '../../../domains/patients/entity/plan_status';
import { PlanType } from '../../../domains/patients/entity/plan_type';
import { PatientError, PatientException } from '../../../domains/patients/repository/patient_exception';
import { registerLocalPatientServices } from '../../../test/local_patient_services';
import { SearchType } from '../../../ui/organisms/autocomplete_field/search_type';
import { FilterDateData } from '../../../ui/organisms/bottom_sheets/consultation_filter/model/filter_date_data';
import { ItemInfo } from '../../../ui/atoms/choice_items/item_info';
import { CalendarDate } from '@internationalized/date';
import { patientsConsultation, type PatientsConsultationNotifier } from './patients_consultation_notifier';
import { patients, type PatientsNotifier, type VaccinationFilter } from './patients_notifier';

const DOCTOR_API = '/doctor/backend-api/doctor';
const PLANS_API = '/doctor/backendapi-healthplans/doctor/v1';
const CONSULTATIONS = `${DOCTOR_API}/consultations`;
const VACCINATIONS = `${DOCTOR_API}/patient-vaccinations`;
const HISTORY = `${DOCTOR_API}/patients/history/vaccinations`;
const DOCTOR_PROGRAMMES = `${PLANS_API}/patients-subscriptions/doctor/list`;
const PASSWORD = 'Tavrin-Demo-1';

type Query = Record<string, string>;

describe('patient-list holders against the local back-end', () => {
  let backend: LocalBackend;
  let container: ProviderContainer;
  let list: PatientsNotifier;
  let consultations: PatientsConsultationNotifier;

  // Control requests are injected into the app directly, so they bypass the HTTP client under test
  // and its cancel token. The cast is there because `payload` is typed `unknown`, which `inject`
  // does not accept.
  const control = (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: unknown) => backend.app.inject({ method, url, payload: payload as object });
  // A fault serves one call unless the body gives its own `times`, which wins because it is spread
  // last. The tests lean on this: the call after a failed or delayed one reaches the normal route,
  // so a retry can succeed with no clean-up.
  const fault = (body: Record<string, unknown>) => control('POST', '/__local/faults', { times: 1, ...body });
  // The filter builds a new array on each call, so a result taken before an operation does not
  // grow with later requests. Read it after the operation has been awaited.
  const calls = (path: string): LoggedRequest[] => backend.state.requests.filter((request) => request.path === path);
  /** The queries sent to a path since the last `forget`, in order. */
  const queries = (path: string): Query[] => calls(path).map((request) => request.query as Query);
  // Clears the request log and leaves the holders' state alone, so a test can load rows first and
  // then count only the requests of the step it is about.
  const forget = () => backend.state.clearRequests();
  const kind = (state: ActionState) => state.kind;

  /** Records a view of every state a holder stores while `body` runs. */
  async function storesOf<S, T>(holder: { subscribe(listener: (state: S) => void): () => void }, view: (state: S) => T, body: () => Promise<unknown>): Promise<T[]> {
    // The view runs at the moment of each store, so the result shows the intermediate states too.
    // A load that stores its loading and then its rows gives two entries, and the state held
    // before `body` is not among them.
    const seen: T[] = [];
    const stop = holder.subscribe((state) => seen.push(view(state)));
    try {
      await body();
    } finally {
      // Unsubscribing in `finally` stops the recording even when `body` rejects, so later stores
      // in the same test cannot add to the array.
      stop();
    }
    return seen;
  }

  async function signIn(email: string): Promise<void> {
    // The login has to finish before the log is cleared. Otherwise its own requests would stay in
    // the log and break the tests that expect `requests` to be empty.
    await s.get(AuthenticationService).login(email, PASSWORD);
    forget();
  }

  /** Waits until the stand-in holds a delayed call, so it is in flight. */
  async function untilHeld(): Promise<void> {
    // Five seconds is the upper bound for the wait, so a call that was never sent ends in a failed
    // expectation below instead of an endless loop.
    const deadline = performance.now() + 5000;
    // A fault leaves the list once a call has taken it, so an empty list means the delayed calls
    // have arrived. The back-end runs in this same process, so the loop has to yield through
    // `setImmediate`; a plain busy loop would keep the request from ever getting there.
    while (backend.state.faults.length > 0 && performance.now() < deadline) await new Promise((done) => setImmediate(done));
    // Tells the two ways out of the loop apart: if the deadline passed first, the faults still
    // waiting are printed and the test stops here, before it cancels or overlaps anything.
    expect(backend.state.faults).toEqual([]);
  }

  beforeAll(async () => {
    backend = await buildServer();
    // Port 0 lets the operating system pick a free port, so parallel test runs do not collide. One
    // server is shared by the whole suite, which is why its data has to be reset before each test.
    await backend.app.listen({ port: 0, host: '127.0.0.1' });
  });

  afterAll(async () => {
    await backend.app.close();
  });

  beforeEach(() => {
    // The back-end is reset, the services registered again and a new container made for each test.
    // Filters, page sizes and rows live in the holders, so reusing a container would let one
    // test's remembered keyword show up in the next test's query.
    backend.state.reset();
    registerLocalPatientServices(backend);
    container = new ProviderContainer();
    list = container.read(patients);
    consultations = container.read(patientsConsultation);
    // Vitest runs a function returned from `beforeEach` as the clean-up after the test, so no
    // separate `afterEach` is needed.
    return () => container.dispose();
  });

  it('hands out one holder of each list per scope', () => {
    // Identity matters here, not equality: two holders for one scope would each keep their own
    // rows and filters, and a filter set through one would not reach a load made through the
    // other.
    expect(container.read(patients)).toBe(list);
    expect(container.read(patientsConsultation)).toBe(consultations);
  });

  describe('the vaccination list', () => {
    // The columns are the case name, the loads made beforehand, the filter under test, the
    // expected `isFiltering`, and the query fields expected on top of page and size.
    it.each<[string, VaccinationFilter[], VaccinationFilter, boolean, Query]>([
      ['the first load, no filter', [], {}, false, {}],
      ['a keyword', [], { keyword: 'a', keywordType: 'name' }, true, { keyword: 'a', keywordType: 'name' }],
      ['dates only', [], { startDate: '2000-01-01T00:00:00Z', endDate: '2100-01-01T00:00:00Z' }, true, { startDate: '2000-01-01T00:00:00Z', endDate: '2100-01-01T00:00:00Z' }],
      ['no filter after a filtered load', [{ keyword: 'a', keywordType: 'name' }], {}, false, {}],
      ['a keyword type alone', [], { keywordType: 'name' }, false, {}],
    ])('marks %s as filtering only when it sends a keyword or a date', async (_case, before, filter, filtering, sent) => {
      await signIn('doctor@tavrin.test');
      // These loads leave a remembered filter behind. In the fourth row a keyword is remembered
      // first, and the empty filter that follows must neither send it again nor count as
      // filtering.
      for (const earlier of before) await list.getPatientsVaccinationAPI(earlier);
      forget();
      const seen = await storesOf(list, (state) => [kind(state.patientVaccinationActionState), state.isFiltering], () => list.getPatientsVaccinationAPI(filter));
      // The flag must already be right in the loading state, not only once the rows are in, so it
      // has to be worked out from the filter before the request goes out.
      expect(seen).toEqual([['loading', filtering], ['success', filtering]]);
      // The comparison is exact, so an unused filter field must be left out of the query
      // altogether. With `keywordType: 'name'` alone, `sent` is empty and the query is just page 0
      // at size 10: a type without a keyword is dropped.
      expect(queries(VACCINATIONS)).toEqual([{ page: '0', totalSize: '10', ...sent }]);
      const { state } = list;
      // What is remembered is the filter as passed in, not as sent. The type given alone is kept
      // as 'name' although the query left it out, and a field that was not given becomes an empty
      // string, which wipes an earlier value.
      expect([state.keywordPatientVaccination, state.keywordTypePatientVaccination, state.startDatePatientVaccination, state.endDatePatientVaccination]).toEqual([
        filter.keyword ?? '',
        filter.keywordType ?? '',
        filter.startDate ?? '',
        filter.endDate ?? '',
      ]);
    });

    // A size of 0 is treated like no choice and falls back to 10, so a first page can't be asked
    // with no rows in it. `null` here means the chooser is not touched at all.
    it.each([
      ['none chosen', null, '10'],
      ['a size of 0', 0, '10'],
      ['30 chosen', 30, '30'],
    ])('asks the first page at the chosen size: %s', async (_case, size, sent) => {
      await signIn('doctor@tavrin.test');
      if (size !== null) await list.updateChooseItemVaccination(new ItemInfo('1', `${size} data/page`, size));
      await list.getPatientsVaccinationAPI();
      expect(queries(VACCINATIONS)).toEqual([{ page: '0', totalSize: sent }]);
      // Checks that the back-end honoured the size as well: with 30 chosen, 30 rows must be held,
      // not just asked for.
      expect(list.state.patientVaccinationList.vaccinations).toHaveLength(Number(sent));
    });

    // Footer pages count from 1 and the query from 0, so page 3 is sent as '2'. Page 0 is clamped
    // and gives the same request as page 1, instead of a page of -1.
    it.each([
      [0, '0'],
      [1, '0'],
      [3, '2'],
    ])('asks footer page %i as page %s, with the remembered filter', async (page, sent) => {
      await signIn('doctor@tavrin.test');
      // The same page is first asked with no filter, then a keyword load follows. The recorded
      // call must therefore carry the filter of the latest first page, and not repeat what this
      // page was asked with before.
      await list.findPagePatientVaccination(page, 30);
      await list.getPatientsVaccinationAPI({ keyword: 'a', keywordType: 'name' });
      forget();
      const seen = await storesOf(list, (state) => kind(state.patientVaccinationActionState), () => list.findPagePatientVaccination(page, 30));
      expect(seen).toEqual(['loading', 'success']);
      expect(queries(VACCINATIONS)).toEqual([{ page: sent, totalSize: '30', keyword: 'a', keywordType: 'name' }]);
      // The stored page counts from 1 again: footer page 3 goes out as '2' and comes back as 3,
      // while page 0 goes out as '0' and is stored as 1.
      expect(list.state.patientVaccinationList.currentPage).toBe(Number(sent) + 1);
    });

    it('sends no filter before any first page succeeded', async () => {
      await signIn('doctor@tavrin.test');
      // The filter for a footer page comes from what an earlier load has stored. With nothing
      // stored yet, page 2 goes out as '1' with only its size.
      await list.findPagePatientVaccination(2, 10);
      expect(queries(VACCINATIONS)).toEqual([{ page: '1', totalSize: '10' }]);
    });

    it('reloads the first page at another size unfiltered, stores no loading, and keeps the filter', async () => {
      await signIn('doctor@tavrin.test');
      await list.getPatientsVaccinationAPI({ keyword: 'a', keywordType: 'name' });
      forget();
      const seen = await storesOf(list, (state) => kind(state.patientVaccinationActionState), () => list.filterPatientVaccinationByShowPerPage(30));
      // Unlike a first load or a footer page, this reload goes straight to its result, so a view
      // that watches for loading sees nothing in between.
      expect(seen).toEqual(['success']);
      // The keyword 'a' is still remembered but is not sent, so the total of 1200 below counts the
      // unfiltered rows. The remembered keyword therefore does not describe the rows held after
      // this call, though a later footer page would send it.
      expect(queries(VACCINATIONS)).toEqual([{ page: '0', totalSize: '30' }]);
      expect(list.state.patientVaccinationList).toMatchObject({ currentPage: 1, pageSize: 30, totalItems: 1200 });
      expect(list.state.keywordPatientVaccination).toBe('a');
    });

    it('appends further pages with the first page’s keyword and dates, at the list’s own size', async () => {
      await signIn('doctor@tavrin.test');
      const filter = { keyword: 'a', keywordType: 'name', startDate: '2000-01-01T00:00:00Z', endDate: '2100-01-01T00:00:00Z' };
      await list.updateChooseItemVaccination(new ItemInfo('1', '30 data/page', 30));
      await list.getPatientsVaccinationAPI(filter);
      const first = list.state.patientVaccinationList;
      // A guard for the test itself: with fewer than three pages the second append would ask
      // nothing, and the expectations on page 3 and 90 rows could not hold.
      expect(first.totalPages).toBeGreaterThan(2);
      forget();
      // Appending reports through its own pagination progress, which lets a view keep the rows on
      // screen while more load. It also stores `isFiltering` as false, although the keyword and
      // dates are still sent.
      const seen = await storesOf(list, (state) => [kind(state.patientVaccinationPaginationState), state.isFiltering], () => list.updateVaccinationList());
      await list.updateVaccinationList();
      expect(seen).toEqual([['loading', false], ['success', false]]);
      expect(queries(VACCINATIONS)).toEqual([
        { page: '1', totalSize: '30', ...filter },
        { page: '2', totalSize: '30', ...filter },
      ]);
      const grown = list.state.patientVaccinationList;
      // After the first page and two appends the list reports page 3 and the unchanged total,
      // while `pageSize` stays the size of one page and does not become the number of rows held.
      expect(grown).toMatchObject({ currentPage: 3, totalItems: first.totalItems, pageSize: 30 });
      expect(grown.vaccinations.slice(0, 30)).toEqual(first.vaccinations);
      // Three pages of 30 give 90 different ids. Appending at the default size of 10 would bring
      // back rows 11 to 20, which are already held, and the set would come out smaller.
      expect(new Set(grown.vaccinations.map((row) => row.id)).size).toBe(90);
    });

    it('asks nothing past the last page', async () => {
      await signIn('doctor.rows10@tavrin.test');
      // This account's rows fit on one page of 10, so the first load is also the last page.
      await list.getPatientsVaccinationAPI();
      forget();
      const before = list.state;
      await list.updateVaccinationList();
      expect(queries(VACCINATIONS)).toEqual([]);
      // The state object must be the very same one: past the last page not even a loading may be
      // stored, or a view would show progress for a request that is never sent.
      expect(list.state).toBe(before);
    });

    it('opens a vaccination and keeps it when the next one fails, the list’s progress untouched either way', async () => {
      await signIn('doctor.rows10@tavrin.test');
      await list.getPatientsVaccinationAPI();
      const [row] = list.state.patientVaccinationList.vaccinations;
      const listProgress = list.state.patientVaccinationActionState;
      // The detail call returns its outcome to the caller instead of storing it. That is why the
      // list's progress can stay untouched whether the detail succeeds or fails.
      expect(await list.getPatientsVaccinationDetail(row.id!)).toBe(actionSuccess);
      expect(list.state.patientVaccinationDetail.equals(row)).toBe(true);
      expect(await list.getPatientsVaccinationDetail('no-such-vaccination')).toBeInstanceOf(ActionError);
      expect(list.state.patientVaccinationActionState).toBe(listProgress);
      expect(list.state.patientVaccinationDetail.equals(row)).toBe(true);
    });
  });

  // The two answers cover a refusal by the server and a connection that is dropped without a
  // response. Both must come back as a returned error, not as a rejected promise.
  it.each([{ status: 500 }, { drop: true }])('a failed vaccination detail ($status$drop) is handed to its view; the list and the detail held stay', async (answer) => {
    await signIn('doctor@tavrin.test');
    await list.getPatientsVaccinationAPI();
    const [first, second] = list.state.patientVaccinationList.vaccinations;
    await list.getPatientsVaccinationDetail(first.id!);
    // The rows and the progress are captured together, as a failing detail that overwrote the
    // list's progress would turn a healthy list into an error view.
    const before = { rows: list.state.patientVaccinationList, progress: list.state.patientVaccinationActionState };
    await fault({ path: `${DOCTOR_API}/detail/patient-vaccinations`, ...answer });
    expect(await list.getPatientsVaccinationDetail(second.id!)).toBeInstanceOf(ActionError);
    expect({ rows: list.state.patientVaccinationList, progress: list.state.patientVaccinationActionState }).toEqual(before);
    expect(list.state.patientVaccinationDetail.equals(first)).toBe(true);
    // The fault was used up by the failed call, so asking again for the same vaccination works and
    // only now replaces the detail held from the first row.
    expect(await list.getPatientsVaccinationDetail(second.id!)).toBe(actionSuccess);
    expect(list.state.patientVaccinationDetail.equals(second)).toBe(true);
  });

  describe('a patient’s vaccination history', () => {
    // Takes the patient from a loaded row, so the history is asked for someone the back-end knows.
    // The log is cleared so that the requests counted later are those of the history.
    async function firstPatient(): Promise<string> {
      await signIn('doctor@tavrin.test');
      await list.getPatientsVaccinationAPI();
      forget();
      return list.state.patientVaccinationList.vaccinations[0].customerToken!;
    }

    it.each([
      [QuickFilterOptions.All, 'all'],
      [QuickFilterOptions.LastWeek, '7d'],
      [QuickFilterOptions.Last30days, '1m'],
      [QuickFilterOptions.Last3months, '3m'],
      [QuickFilterOptions.Last6months, '6m'],
    ])('sends the period %s as "%s" and keeps it on success', async (period, code) => {
      // The patient is loaded before the recording starts, so the states stored by the vaccination
      // list do not appear in `seen`.
      const patientId = await firstPatient();
      const seen = await storesOf(list, (state) => kind(state.patientVaccinationHistoryActionState), () => list.getPatientsVaccinationHistory(patientId, period));
      expect(seen).toEqual(['loading', 'success']);
      expect(queries(HISTORY)).toEqual([{ patientId, period: code, page: '0', totalSize: '10' }]);
      // The chosen option itself is kept, not its code. `updateVaccinationHistoryList` takes no
      // period, so it depends on this field to ask its next page in the same one.
      expect(list.state.quickFilterVaccinationHistory).toBe(period);
    });

    it('asks a page counted from 0, and appends the next one in the kept period', async () => {
      const patientId = await firstPatient();
      // The page here counts from 0 and is sent unchanged, unlike `findPagePatientVaccination`,
      // where 1 is the first page. One row a page makes a second page exist for a patient with as
      // few as two vaccinations.
      await list.findPagePatientVaccinationHistory(0, patientId, QuickFilterOptions.All, 1);
      expect(list.state.patientVaccinationHistoryList.totalPages).toBeGreaterThan(1);
      await list.updateVaccinationHistoryList(patientId);
      expect(queries(HISTORY)).toEqual([
        { patientId, period: 'all', page: '0', totalSize: '1' },
        { patientId, period: 'all', page: '1', totalSize: '1' },
      ]);
      // The stored page counts from 1 even though the argument counts from 0: pages '0' and '1'
      // were asked, so the list stands at page 2 with one row from each.
      expect(list.state.patientVaccinationHistoryList).toMatchObject({ currentPage: 2, pageSize: 1 });
      expect(list.state.patientVaccinationHistoryList.vaccinations).toHaveLength(2);
    });

    it('tells a history shown beyond its first page from one on its first', async () => {
      const patientId = await firstPatient();
      // Page 1 counted from 0 is the second page, so the history now stands beyond its first.
      await list.findPagePatientVaccinationHistory(1, patientId, QuickFilterOptions.All, 1);
      await list.getPatientsVaccinationHistory(patientId, QuickFilterOptions.All);
      // For a history the flag depends on the page held when the load begins, not on a filter.
      // Coming from the second page gives true; the same call repeated starts from the first page
      // and gives false.
      expect(list.state.isFiltering).toBe(true);
      await list.getPatientsVaccinationHistory(patientId, QuickFilterOptions.All);
      expect(list.state.isFiltering).toBe(false);
    });
  });

  describe('the consultation list', () => {
    // Each row gives a step that stores a filter, the arguments of the load, the expected flag and
    // the query fields that differ from an empty first page. Being on page 2 counts as filtering
    // even with no filter, while a reset ignores the stored keyword.
    it.each([
      ['the first load', () => {}, {}, false, {}],
      ['a stored keyword', () => consultations.setFilterSearchParam('a', SearchType.name), {}, true, { keyword: 'a', keywordType: 'name' }],
      ['a stored type "all"', () => consultations.setFilterConsulTypeParam('all'), {}, true, { consultationType: 'all' }],
      ['a reset with a stored keyword', () => consultations.setFilterSearchParam('a', SearchType.name), { resetQueryParam: true }, false, {}],
      ['page 2', () => {}, { currentPage: 2 }, true, { page: '1' }],
    ])('judges %s on what the load sends', async (_case, store, load, filtering, sent) => {
      await signIn('doctor@tavrin.test');
      // The filter is stored before the recording begins, so `seen` holds just the two states of
      // the load itself.
      store();
      const seen = await storesOf(consultations, (state) => [kind(state.patientsConsultationState), state.isFiltering], () => consultations.getPatientsConsultation(load));
      expect(seen).toEqual([['loading', filtering], ['success', filtering]]);
      // This endpoint is sent unused filters as empty strings, where the vaccination list leaves
      // them out. `sent` is spread last so that a case can override both these and the page.
      const empty = { keyword: '', keywordType: '', consultationType: '', startDate: '', endDate: '' };
      expect(queries(CONSULTATIONS)).toEqual([{ page: '0', totalSize: '10', ...empty, ...sent }]);
    });

    it('appends the next page at the list’s own size, so no row comes twice', async () => {
      await signIn('doctor@tavrin.test');
      await consultations.getPatientsConsultation({ totalSize: 30 });
      forget();
      const seen = await storesOf(consultations, (state) => [kind(state.patientsConsultationPaginationState), state.isFiltering], () =>
        consultations.getPatientsConsultationWithPagination(),
      );
      expect(seen).toEqual([['loading', false], ['success', false]]);
      // The size comes from the list held, which was loaded at 30. Page '1' at size 10 would mean
      // rows 11 to 20, already on screen; at 30 it means rows 31 to 60.
      expect(queries(CONSULTATIONS)).toEqual([{ page: '1', totalSize: '30', keyword: '', keywordType: '', consultationType: '', startDate: '', endDate: '' }]);
      const grown = consultations.state.patientsConsultationList;
      expect(grown).toMatchObject({ currentPage: 2, totalItems: 2300, pageSize: 30 });
      expect(new Set(grown.consultations.map((row) => row.consultationId)).size).toBe(60);
    });

    it('carries the stored filters to further pages and asks nothing past the last', async () => {
      await signIn('doctor.rows23@tavrin.test');
      // The filters are set once on the holder and are not passed to the loads, so the paging
      // calls below can only get them from its state.
      consultations.setFilterConsulTypeParam('all');
      consultations.setFilterDateParam(new FilterDateData({ startDate: new CalendarDate(2000, 1, 1), endDate: new CalendarDate(2100, 12, 31) }));
      await consultations.getPatientsConsultation();
      await consultations.getPatientsConsultationWithPagination();
      await consultations.getPatientsConsultationWithPagination();
      // The account has 23 rows, so pages of 10 end with the third one of 3 rows. This fourth load
      // is past the end and must send nothing, which the three expected queries confirm.
      await consultations.getPatientsConsultationWithPagination();
      // Calendar days become instants in UTC: the start day opens at midnight and the end day
      // closes at 23:59:59, so consultations during the last day are still included.
      const range = { consultationType: 'all', startDate: '2000-01-01T00:00:00.000Z', endDate: '2100-12-31T23:59:59.000Z' };
      // Just the page, the size and the filters under test are picked out, so the empty keyword
      // fields need not be repeated in the expected queries.
      expect(queries(CONSULTATIONS).map(({ page, totalSize, consultationType, startDate, endDate }) => ({ page, totalSize, consultationType, startDate, endDate }))).toEqual([
        { page: '0', totalSize: '10', ...range },
        { page: '1', totalSize: '10', ...range },
        { page: '2', totalSize: '10', ...range },
      ]);
      expect(consultations.state.patientsConsultationList.consultations).toHaveLength(23);
    });

    it('searches a birth date as that day at 00:00 UTC', async () => {
      await signIn('doctor@tavrin.test');
      // The text is read in the given language. '05 May 1990' must become midnight UTC of that
      // same day; a conversion through local time could move it to the day before or after,
      // depending on the machine's time zone.
      consultations.setFilterSearchParam('05 May 1990', SearchType.dob, 'en');
      await consultations.getPatientsConsultation();
      expect(queries(CONSULTATIONS)[0]).toMatchObject({ keyword: '1990-05-05T00:00:00.000Z', keywordType: 'dob' });
      // A well-formed keyword is not enough: rows must be found as well, which shows that the
      // back-end matches the instant to a birth date.
      expect(consultations.state.patientsConsultationList.totalItems).toBeGreaterThan(0);
    });

    it('opens a consultation, resetting the filter flag, and keeps it when the next one fails', async () => {
      await signIn('doctor.rows10@tavrin.test');
      await consultations.getPatientsConsultation();
      const [row] = consultations.state.patientsConsultationList.consultations;
      // A keyword search on the health programmes runs first, so that opening the consultation has
      // a filter flag to reset. The flag is shared by the concerns of this holder and is not kept
      // per list.
      await list.searchAndFilterHealthProgramPatients('en', null, true, 'a', SearchType.name);
      // The rows come from the `consultations` holder but the detail is stored in `list`. Unlike a
      // vaccination detail, its progress is kept in the state, so a failure has to be read from
      // there.
      const seen = await storesOf(list, (state) => [kind(state.patientConsultationActionState), state.isFiltering], () => list.getPatientsConsultationDetail(row.consultationId!));
      expect(seen).toEqual([['loading', false], ['success', false]]);
      expect(list.state.patientConsultationDetail.equals(row)).toBe(true);
      await list.getPatientsConsultationDetail('no-such-consultation');
      expect(list.state.patientConsultationActionState).toBeInstanceOf(ActionError);
      expect(list.state.patientConsultationDetail.equals(row)).toBe(true);
    });
  });

  describe('the health-programme list', () => {
    const programmeQueries = () => queries(DOCTOR_PROGRAMMES);
    // This API calls its page size `size`, not `totalSize`, and is always given a sort order in
    // these expectations. Cases that ask for another page or size override the fields by spreading
    // after it.
    const FIRST = { page: '0', size: '10', sort_type: 'DESC', sort_by: 'CREATED_AT' };

    it('loads the first page unfiltered and stores the request its further pages repeat', async () => {
      await signIn('doctor@tavrin.test');
      const seen = await storesOf(list, (state) => kind(state.patientHealthProgramActionState), () => list.getPatientHealthPrograms(true));
      expect(seen).toEqual(['loading', 'success']);
      // The search type goes out even when there is no search text, while `ALL` and the all-types
      // plan kept in the stored request send no field of their own.
      expect(programmeQueries()).toEqual([{ ...FIRST, type_search: 'PATIENT_NAME' }]);
      expect(list.state.patientHealthProgramList).toHaveLength(10);
      // Further pages are built from this stored request, so it has to keep the complete filter,
      // including who is asking (`isDoctor`) and the absence of a search.
      expect(list.state.patientHealthProgramRequest).toMatchObject({ planType: PlanType.allType, planStatus: PlanStatus.ALL, isDoctor: true, search: undefined });
      expect(list.state.isFiltering).toBe(false);
    });

    // `first` and `further` spell out what the first page and the later ones must send. They are
    // equal in each row, so a later page that converted its search differently would fail.
    it.each([
      ['a name', SearchType.name, 'a', '5', { type_search: 'PATIENT_NAME', search: 'a' }, { type_search: 'PATIENT_NAME', search: 'a' }],
      ['a customer id', SearchType.cid, '', '5', { type_search: 'PATIENT_ID' }, { type_search: 'PATIENT_ID' }],
      ['a birth date', SearchType.dob, '05 May 1990', '5', { type_search: 'DOB', search: '1990-05-05' }, { type_search: 'DOB', search: '1990-05-05' }],
    ])('pages a search by %s as its first page was sent', async (_case, type, text, size, first, further) => {
      await signIn('doctor@tavrin.test');
      let searchText = text;
      if (type === SearchType.cid) {
        // The customer id is read from a loaded row, since it comes from the back-end's data and
        // can't be written into the table. That load is then removed from the log.
        await list.getPatientHealthPrograms(true);
        searchText = list.state.patientHealthProgramList[0].customerId!;
        // A blank id would turn the search into an unfiltered load, and the case would pass
        // without testing a search by id.
        expect(searchText).toMatch(/\S/);
        forget();
      }
      const firstSent = { ...first, ...(type === SearchType.cid ? { search: searchText } : {}) };
      const furtherSent = { ...further, ...(type === SearchType.cid ? { search: searchText } : {}) };
      await list.searchAndFilterHealthProgramPatients('en', null, true, searchText, type);
      // The request keeps the text as typed. For a birth date that is '05 May 1990' while the
      // query says '1990-05-05', so the conversion has to happen again for each page sent.
      expect(list.state.patientHealthProgramRequest).toMatchObject({ searchType: type, search: searchText });
      // A birth-date search of 15 enrolments at 5 a page has pages "1" and "2" beyond its first.
      const total = list.state.patientHealthProgramResponse.data!.total_elements!;
      // Page texts count from 0, so '1' is the second page. The first page was loaded 10 at a time
      // and these ask 5 at a time, so the end of the list has to be judged by the size passed
      // here.
      await list.filterPaginationHealthProgramPatients(true, '1', list.state.patientHealthProgramRequest, size);
      await list.filterPaginationHealthProgramPatients(true, '2', list.state.patientHealthProgramRequest, size);
      // With 15 enrolments and 5 a page this gives 3 pages, so '1' and '2' are both expected. With
      // 4 it gives 1, and the filter below expects neither call to have sent a request.
      const pages = Math.ceil(total / Number(size));
      expect(programmeQueries()).toEqual([
        { ...FIRST, ...firstSent },
        ...['1', '2'].filter((page) => Number(page) < pages).map((page) => ({ ...FIRST, page, size, ...furtherSent })),
      ]);
      // Pins the count for the birth date, so that at least this case is known to send both
      // further pages.
      if (type === SearchType.dob) expect(pages).toBe(3);
    });

    it('sends the filter without a search and remembers it', async () => {
      await signIn('doctor@tavrin.test');
      const range = new FilterDateData({ startDate: new CalendarDate(2000, 1, 1), endDate: new CalendarDate(2100, 12, 31) });
      await list.searchAndFilterHealthProgramPatients('en', range, true, '', null, { planStatus: PlanStatus.ACTIVE, planType: PlanType.MEAL });
      // Here the dates go out as plain days, unlike the instants of the consultation list. With no
      // search text there is no `search` field, and the search type falls back to the patient name
      // although `null` was passed.
      expect(programmeQueries()).toEqual([
        { ...FIRST, type_search: 'PATIENT_NAME', enroll_start: '2000-01-01', enroll_end: '2100-12-31', subscriptions_status: 'ACTIVE', plan_type: 'MEAL' },
      ]);
      // The status, the plan type and the dates are kept in fields of their own beside the stored
      // request, so a view can show again what was chosen.
      expect(list.state).toMatchObject({ healthProgramPlanStatus: PlanStatus.ACTIVE, healthProgramPlanType: PlanType.MEAL, isFiltering: true });
      expect(list.state.healthProgramFilterDateData?.equals(range)).toBe(true);
      for (const row of list.state.patientHealthProgramList) expect(row).toMatchObject({ planStatus: PlanStatus.ACTIVE, planType: PlanType.MEAL });
    });

    it('appends 25 enrolments on a phone one page at a time, never one page twice', async () => {
      await signIn('doctor.rows23@tavrin.test');
      await list.getPatientHealthPrograms(true);
      const request = list.state.patientHealthProgramRequest;
      forget();
      const seen = await storesOf(list, (state) => [kind(state.patientHealthProgramPaginationActionState), state.patientHealthProgramList.length], () =>
        list.filterPaginationHealthProgramPatients(true, '1', request, '10', { isMobile: true }),
      );
      // On a phone the 10 rows stay in place while the next page loads, then grow to 20. Progress
      // goes to the pagination field, so the list itself does not fall back to loading.
      expect(seen).toEqual([['loading', 10], ['success', 20]]);
      // Both calls start before either has an answer, as when a scroll position triggers twice.
      // The second must notice the one in flight and send nothing; otherwise page '2' would be
      // appended twice.
      await Promise.all([
        list.filterPaginationHealthProgramPatients(true, '2', request, '10', { isMobile: true }),
        list.filterPaginationHealthProgramPatients(true, '2', request, '10', { isMobile: true }),
      ]);
      // The 25 enrolments fill pages '0' to '2', the last with 5 rows. Page '3' lies past the end
      // and leaves no entry in the log.
      await list.filterPaginationHealthProgramPatients(true, '3', request, '10', { isMobile: true });
      expect(programmeQueries().map((query) => query.page)).toEqual(['1', '2']);
      const ids = list.state.patientHealthProgramList.map((row) => row.subscription_id);
      expect(ids).toHaveLength(25);
      expect(new Set(ids).size).toBe(25);
    });

    it('replaces the rows on a wide window and stores no loading first', async () => {
      await signIn('doctor.rows23@tavrin.test');
      await list.getPatientHealthPrograms(true);
      // Without `isMobile` the page replaces the rows instead of extending them: page '2' of 25
      // enrolments leaves its 5 rows, not 15 or 25.
      const seen = await storesOf(list, (state) => kind(state.patientHealthProgramActionState), () =>
        list.filterPaginationHealthProgramPatients(true, '2', list.state.patientHealthProgramRequest, '10'),
      );
      expect(seen).toEqual(['success']);
      expect(list.state.patientHealthProgramList).toHaveLength(5);
      // The wide layout reports through the list's main progress, so the pagination progress used
      // on a phone must not move.
      expect(list.state.patientHealthProgramPaginationActionState.kind).toBe('initial');
    });

    it('picks an enrolment from the rows loaded, or an empty one', async () => {
      await signIn('doctor.rows10@tavrin.test');
      await list.searchAndFilterHealthProgramPatients('en', null, true, '', null);
      const row = list.state.patientHealthProgramList[3];
      forget();
      await list.getHealthProgramDetail(row.subscription_id!);
      // The detail is looked up by subscription id among the rows held, so it works only for an
      // enrolment that is currently loaded.
      expect(list.state.patientHealthProgramDetail.equals(row)).toBe(true);
      expect(list.state.isFiltering).toBe(false);
      await list.getHealthProgramDetail('none');
      // An unknown id replaces the detail held before with an empty one. It is neither an error
      // nor a reason to keep the earlier enrolment.
      expect(list.state.patientHealthProgramDetail.subscription_id).toBeUndefined();
      // Covers both lookups, the found and the unknown one: neither may contact the back-end.
      expect(backend.state.requests).toEqual([]);
    });
  });

  describe('failures', () => {
    // Each member is a function because the table is built while the tests are being collected,
    // before `beforeEach` has assigned `list` and `consultations`. Reading a holder directly in
    // the table would meet `undefined`.
    interface Case {
      name: string;
      path: string;
      /** Loads what the operation's failure must keep. */
      prepare: () => Promise<void>;
      /**
       * Must resolve with nothing even when the request fails. The consultation detail is wrapped
       * in `void` to fit this shape.
       */
      run: () => Promise<void>;
      /**
       * Names the progress field this operation reports to. Appending operations have one of their
       * own, so checking the list's main progress would miss their failure.
       */
      progress: () => ActionState;
      kept: () => unknown;
    }
    const vaccinationRows = () => list.state.patientVaccinationList;
    // The fallback to an empty string applies when no rows are loaded. The history cases load the
    // vaccination list in `prepare`, so a patient is there by the time `run` asks for one.
    const patientOfList = () => list.state.patientVaccinationList.vaccinations[0]?.customerToken ?? '';
    // Each `prepare` must leave `run` something to ask for. The history append, for example, is
    // prepared with one row a page, so that a second page exists; past the last page no request
    // would be sent and the fault would stay unused.
    const CASES: Case[] = [
      { name: 'getPatientsVaccinationAPI', path: VACCINATIONS, prepare: () => list.getPatientsVaccinationAPI(), run: () => list.getPatientsVaccinationAPI(), progress: () => list.state.patientVaccinationActionState, kept: vaccinationRows },
      { name: 'findPagePatientVaccination', path: VACCINATIONS, prepare: () => list.getPatientsVaccinationAPI(), run: () => list.findPagePatientVaccination(2, 10), progress: () => list.state.patientVaccinationActionState, kept: vaccinationRows },
      { name: 'filterPatientVaccinationByShowPerPage', path: VACCINATIONS, prepare: () => list.getPatientsVaccinationAPI(), run: () => list.filterPatientVaccinationByShowPerPage(30), progress: () => list.state.patientVaccinationActionState, kept: vaccinationRows },
      { name: 'updateVaccinationList', path: VACCINATIONS, prepare: () => list.getPatientsVaccinationAPI(), run: () => list.updateVaccinationList(), progress: () => list.state.patientVaccinationPaginationState, kept: vaccinationRows },
      { name: 'getPatientsVaccinationHistory', path: HISTORY, prepare: async () => { await list.getPatientsVaccinationAPI(); await list.getPatientsVaccinationHistory(patientOfList(), QuickFilterOptions.All); }, run: () => list.getPatientsVaccinationHistory(patientOfList(), QuickFilterOptions.All), progress: () => list.state.patientVaccinationHistoryActionState, kept: () => list.state.patientVaccinationHistoryList },
      { name: 'findPagePatientVaccinationHistory', path: HISTORY, prepare: async () => { await list.getPatientsVaccinationAPI(); await list.getPatientsVaccinationHistory(patientOfList(), QuickFilterOptions.All); }, run: () => list.findPagePatientVaccinationHistory(0, patientOfList(), QuickFilterOptions.All, 1), progress: () => list.state.patientVaccinationHistoryActionState, kept: () => list.state.patientVaccinationHistoryList },
      { name: 'updateVaccinationHistoryList', path: HISTORY, prepare: async () => { await list.getPatientsVaccinationAPI(); await list.findPagePatientVaccinationHistory(0, patientOfList(), QuickFilterOptions.All, 1); }, run: () => list.updateVaccinationHistoryList(patientOfList()), progress: () => list.state.patientVaccinationHistoryPaginationState, kept: () => list.state.patientVaccinationHistoryList },
      { name: 'getPatientsConsultationDetail', path: `${CONSULTATIONS}/*`, prepare: async () => { await consultations.getPatientsConsultation(); await list.getPatientsConsultationDetail(consultations.state.patientsConsultationList.consultations[0].consultationId!); }, run: async () => void (await list.getPatientsConsultationDetail(consultations.state.patientsConsultationList.consultations[1].consultationId!)), progress: () => list.state.patientConsultationActionState, kept: () => list.state.patientConsultationDetail },
      { name: 'getPatientsConsultation', path: CONSULTATIONS, prepare: () => consultations.getPatientsConsultation(), run: () => consultations.getPatientsConsultation({ currentPage: 2 }), progress: () => consultations.state.patientsConsultationState, kept: () => consultations.state.patientsConsultationList },
      { name: 'getPatientsConsultationWithPagination', path: CONSULTATIONS, prepare: () => consultations.getPatientsConsultation(), run: () => consultations.getPatientsConsultationWithPagination(), progress: () => consultations.state.patientsConsultationPaginationState, kept: () => consultations.state.patientsConsultationList },
      { name: 'getPatientHealthPrograms', path: DOCTOR_PROGRAMMES, prepare: () => list.getPatientHealthPrograms(true), run: () => list.getPatientHealthPrograms(true), progress: () => list.state.patientHealthProgramActionState, kept: () => [list.state.patientHealthProgramList, list.state.patientHealthProgramResponse] },
      { name: 'searchAndFilterHealthProgramPatients', path: DOCTOR_PROGRAMMES, prepare: () => list.getPatientHealthPrograms(true), run: () => list.searchAndFilterHealthProgramPatients('en', null, true, 'a', SearchType.name), progress: () => list.state.patientHealthProgramActionState, kept: () => [list.state.patientHealthProgramList, list.state.patientHealthProgramResponse] },
      { name: 'filterPaginationHealthProgramPatients', path: DOCTOR_PROGRAMMES, prepare: () => list.getPatientHealthPrograms(true), run: () => list.filterPaginationHealthProgramPatients(true, '1', list.state.patientHealthProgramRequest, '10'), progress: () => list.state.patientHealthProgramActionState, kept: () => [list.state.patientHealthProgramList, list.state.patientHealthProgramResponse] },
      { name: 'filterPaginationHealthProgramPatients on a phone', path: DOCTOR_PROGRAMMES, prepare: () => list.getPatientHealthPrograms(true), run: () => list.filterPaginationHealthProgramPatients(true, '1', list.state.patientHealthProgramRequest, '10', { isMobile: true }), progress: () => list.state.patientHealthProgramPaginationActionState, kept: () => [list.state.patientHealthProgramList, list.state.patientHealthProgramResponse] },
    ];

    // Each case runs twice, so the 14 operations give 28 tests. A status of 500 must arrive as a
    // `PatientException`, while a dropped connection has no server answer to translate and stays
    // an `HttpResponseException`.
    it.each(CASES.flatMap((c) => [
      { ...c, answer: { status: 500 }, error: PatientException },
      { ...c, answer: { drop: true }, error: HttpResponseException },
    ]))('$name: $answer keeps the data, stores the error, and the next call works', async ({ path, prepare, run, progress, kept, answer, error }) => {
      await signIn('doctor@tavrin.test');
      // The data is loaded before the fault is set. The other way round, `prepare` would use up
      // the single fault and `run` would succeed.
      await prepare();
      const before = kept();
      await fault({ path, ...answer });
      // Failures are reported through the state and do not reject, so a view can start an
      // operation without a handler of its own.
      await expect(run()).resolves.toBeUndefined();
      const failed = progress();
      expect(failed).toBeInstanceOf(ActionError);
      expect((failed as ActionError).error).toBeInstanceOf(error);
      if (error === PatientException) expect(((failed as ActionError).error as PatientException).patientError).toBe(PatientError.serverError);
      expect(kept()).toEqual(before);
      // The same operation is repeated with the fault used up. This shows that the failure left
      // nothing behind that blocks it, such as a page still marked as loading or a page counter
      // already moved on.
      await run();
      expect(progress().kind).toBe('success');
    });

    it.each([
      {
        name: 'a vaccination search',
        path: VACCINATIONS,
        // The keyword makes this query differ from the unfiltered rows loaded beforehand, so a
        // retry that used the last successful filter would be noticed.
        run: () => list.getPatientsVaccinationAPI({ keyword: 'Budi', keywordType: 'name' }),
        retry: () => list.reloadPatientsVaccination(),
        progress: () => list.state.patientVaccinationActionState,
      },
      {
        name: 'a consultation search on page 2',
        path: CONSULTATIONS,
        // Page and size are given along with the stored keyword, so the retry has to repeat '1'
        // and '30' as well as the search. Going back to the first page at size 10 would fail the
        // comparison.
        run: () => {
          consultations.setFilterSearchParam('Budi', SearchType.name);
          return consultations.getPatientsConsultation({ currentPage: 2, totalSize: 30 });
        },
        retry: () => consultations.reloadPatientsConsultation(),
        progress: () => consultations.state.patientsConsultationState,
      },
      {
        name: 'a programme search',
        path: DOCTOR_PROGRAMMES,
        run: () => list.searchAndFilterHealthProgramPatients('en', null, true, 'Budi', SearchType.name, { planStatus: PlanStatus.ACTIVE }),
        retry: () => list.reloadPatientHealthPrograms(),
        progress: () => list.state.patientHealthProgramActionState,
      },
      {
        name: 'a wide programme page',
        path: DOCTOR_PROGRAMMES,
        // The request is read when the test runs, after the first page has stored it. The failed
        // page '2' is then what the retry must ask for, not the page of the rows still held.
        run: () => list.filterPaginationHealthProgramPatients(true, '2', list.state.patientHealthProgramRequest, '10'),
        retry: () => list.reloadPatientHealthPrograms(),
        progress: () => list.state.patientHealthProgramActionState,
      },
    ])('a retry after $name that failed asks for the same rows', async ({ path, run, retry, progress }) => {
      await signIn('doctor@tavrin.test');
      // Rows of another query are held first: the retry must not fall back to them.
      await list.getPatientHealthPrograms(true);
      // All three lists are loaded without a filter before the fault is set, whichever of them the
      // case is about.
      await list.getPatientsVaccinationAPI();
      await consultations.getPatientsConsultation();
      forget();
      await fault({ path, status: 500 });
      await run();
      expect(progress()).toBeInstanceOf(ActionError);
      await retry();
      expect(progress().kind).toBe('success');
      // The failed call is logged with its injected status: the retry asks for exactly its rows.
      const [failed, retried] = calls(path);
      expect(failed.injected).toBe(500);
      expect(retried.injected).toBeUndefined();
      // The whole query is compared, which covers the page, size, sort order and filter at once
      // without listing them for each list.
      expect(retried.query).toEqual(failed.query);
      expect(calls(path)).toHaveLength(2);
    });

    it('keeps a phone’s rows standing when a further programme page fails, and a new search clears that failure', async () => {
      await signIn('doctor@tavrin.test');
      await list.getPatientHealthPrograms(true);
      await fault({ path: DOCTOR_PROGRAMMES, status: 500 });
      await list.filterPaginationHealthProgramPatients(true, '1', list.state.patientHealthProgramRequest, '10', { isMobile: true });
      // The list's own progress stays at success while the failure goes to the pagination
      // progress, so a view can keep the 10 rows and show the error beneath them.
      expect(list.state.patientHealthProgramActionState.kind).toBe('success');
      expect(list.state.patientHealthProgramPaginationActionState).toBeInstanceOf(ActionError);
      expect(list.state.patientHealthProgramList).toHaveLength(10);
      await list.searchAndFilterHealthProgramPatients('en', null, true, '', SearchType.name);
      // A new search starts a new set of pages, so the error of the old set must go back to
      // initial. If it stayed, the fresh rows would appear with a failure that does not belong to
      // them.
      expect(list.state.patientHealthProgramPaginationActionState.kind).toBe('initial');
    });

    it('keeps a server refusal of a further page without its transport error', async () => {
      await signIn('doctor@tavrin.test');
      await list.getPatientsVaccinationAPI();
      await fault({ path: VACCINATIONS, status: 500 });
      await list.updateVaccinationList();
      const { error } = list.state.patientVaccinationPaginationState as ActionError;
      // The error kept in the state still wraps the underlying exception, but that exception must
      // not carry the `response` it arrived with, so holding the state does not hold the response
      // too.
      expect((error as PatientException).exception).not.toHaveProperty('response');
    });

    it.each([
      ['getPatientHealthPrograms', () => list.getPatientHealthPrograms(true), 'loading'],
      ['searchAndFilterHealthProgramPatients', () => list.searchAndFilterHealthProgramPatients('en', null, true, 'a', SearchType.name), 'loading'],
    ])('%s drops a cancelled request: the loading stays', async (_name, run, left) => {
      await signIn('doctor@tavrin.test');
      // The delay keeps the request open for a second, long enough to cancel it while the answer
      // is still outstanding.
      await fault({ path: DOCTOR_PROGRAMMES, delayMs: 1000 });
      const running = run();
      // Cancelling has to wait until the back-end holds the call. Done earlier, it would hit a
      // request not yet sent and test a different path.
      await untilHeld();
      cancelGlobalCancelToken('superseded');
      await running;
      // A cancelled programme load stores neither rows nor an error, and the call still resolves.
      // The loading therefore remains until another operation stores its result.
      expect(list.state.patientHealthProgramActionState.kind).toBe(left);
    });

    it('leaves the state as it was when a phone’s further programme page is cancelled, ready for the next', async () => {
      await signIn('doctor@tavrin.test');
      await list.getPatientHealthPrograms(true);
      const before = list.state;
      await fault({ path: DOCTOR_PROGRAMMES, delayMs: 1000 });
      const running = list.filterPaginationHealthProgramPatients(true, '1', before.patientHealthProgramRequest, '10', { isMobile: true });
      await untilHeld();
      cancelGlobalCancelToken('superseded');
      await running;
      // Compared by value, as the page went to loading in between and a new state object was
      // stored afterwards. Unlike a cancelled first page, nothing may be left at loading here.
      expect(list.state.equals(before)).toBe(true);
      // Asking for the same page again must send a request. If the cancelled one still counted as
      // in flight, this call would be ignored and the list would stay at 10 rows.
      await list.filterPaginationHealthProgramPatients(true, '1', before.patientHealthProgramRequest, '10', { isMobile: true });
      expect(list.state.patientHealthProgramList).toHaveLength(20);
    });

    it('stores a cancelled vaccination or consultation load as its error', async () => {
      await signIn('doctor@tavrin.test');
      await fault({ path: VACCINATIONS, delayMs: 1000 });
      await fault({ path: CONSULTATIONS, delayMs: 1000 });
      const running = [list.getPatientsVaccinationAPI(), consultations.getPatientsConsultation()];
      // Two faults are set, one for each path, so this returns only after both calls have been
      // taken.
      await untilHeld();
      // One cancel reaches the requests of both holders, because they share the global token.
      cancelGlobalCancelToken('superseded');
      await Promise.all(running);
      for (const state of [list.state.patientVaccinationActionState, consultations.state.patientsConsultationState]) {
        expect(state).toBeInstanceOf(ActionError);
        // These two lists differ from the programme list: a cancel is stored as an error, and only
        // its reason tells it from a real network failure.
        expect(((state as ActionError).error as AppNetworkException).reason).toBe(AppNetworkExceptionReason.canceled);
      }
    });

    it('stores a page text that is no number as an error, without a request', async () => {
      await signIn('doctor@tavrin.test');
      await list.getPatientHealthPrograms(true);
      forget();
      // The page arrives as text, so it has to be parsed before a request is built. 'one' yields
      // no number, and the failure is stored like that of a request, without throwing.
      await list.filterPaginationHealthProgramPatients(true, 'one', list.state.patientHealthProgramRequest, '10');
      expect(list.state.patientHealthProgramActionState).toBeInstanceOf(ActionError);
      expect(backend.state.requests).toEqual([]);
    });
  });

  describe('overlapping operations', () => {
    it('keeps the fields of another concern that stored during an await', async () => {
      await signIn('doctor@tavrin.test');
      // Only the vaccination path is delayed, so the programme load below starts and finishes
      // while the vaccination load is still waiting.
      await fault({ path: VACCINATIONS, delayMs: 300 });
      const vaccinations = list.getPatientsVaccinationAPI({ keyword: 'a', keywordType: 'name' });
      await untilHeld();
      await list.getPatientHealthPrograms(true);
      // Puts the programme progress back to loading, a value that the vaccination load could not
      // produce by itself, so the expectation below can tell whether it survived.
      list.setPatientHealthProgramActionState();
      await vaccinations;
      // When the slow load finishes, it must apply its own fields to the state as it is then.
      // Writing back a copy taken before the await would lose these 10 rows and the loading set
      // meanwhile.
      expect(list.state.patientHealthProgramList).toHaveLength(10);
      expect(list.state.patientHealthProgramActionState.kind).toBe('loading');
      expect(list.state.patientVaccinationActionState.kind).toBe('success');
      expect(list.state.keywordPatientVaccination).toBe('a');
    });

    it('shows the load of one list that stored last', async () => {
      await signIn('doctor@tavrin.test');
      await fault({ path: CONSULTATIONS, delayMs: 300 });
      const slow = consultations.getPatientsConsultation({ currentPage: 1 });
      await untilHeld();
      // The single fault was taken by the slow call, so this load of page 3 is not delayed and
      // stores its rows first.
      await consultations.getPatientsConsultation({ currentPage: 3 });
      expect(consultations.state.patientsConsultationList.currentPage).toBe(3);
      await slow;
      // Nothing ranks loads by when they were started: the slow answer arrives last and replaces
      // page 3 with page 1. The page shown is therefore the one that was stored last, not the one
      // asked for last.
      expect(consultations.state.patientsConsultationList.currentPage).toBe(1);
    });
  });
});
