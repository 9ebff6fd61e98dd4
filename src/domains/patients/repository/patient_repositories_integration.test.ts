// @vitest-environment node
import { AxiosError } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer, type LocalBackend } from '../../../../backend/server';
import type { LoggedRequest } from '../../../../backend/local_state';
import { InvalidPathSegmentError } from '../../../core/http_client/api_path';
import { AppNetworkException, AppNetworkExceptionReason, HttpResponseException } from '../../../core/http_client/http_client_exceptions';
import { JsonReadError } from '../../../core/json_readers';
import { LOGOUT_CANCEL_REASON } from '../../../core/error_logger';
import { s } from '../../../core/service_locator';
import { registerLocalPatientServices } from '../../../test/local_patient_services';
import { AuthenticationService } from '../../authentication/authentication_service';
import { LogoutReason, LogoutService } from '../../authentication/logout_service';
import { TimerManagerService } from '../../authentication/timer_manager_service';
import { PlanStatus } from '../entity/plan_status';
import { PlanType } from '../entity/plan_type';
import { TaskStatus } from '../entity/task_status';
import { PatientConsultationHistoryRepository } from './patient_consultation_history_repository';
import { PatientError, PatientException } from './patient_exception';
import { PatientRepository } from './patient_repository';

/**
 * Runs the patient and consultation-history repositories over a real connection to a back-end
 * living in the test process, so a test can see both ends: the request in `backend.state` and the
 * value or error the caller gets. One server serves the whole suite, while its state and the app's
 * services are set up anew before each test. A test signs in, which empties the request log, makes
 * its call and reads it with `lastCall`, which accepts exactly one logged request; several calls
 * in one test need the log cleared in between. Faults are set just before the call they are meant
 * for.
 */
const DOCTOR_API = '/doctor/backend-api/doctor';
/**
 * The health-plan calls have a prefix of their own. Both prefixes begin with "/doctor/", which is
 * what `logged` filters on.
 */
const PLANS_API = '/doctor/backendapi-healthplans/doctor/v1';
const PASSWORD = 'Tavrin-Demo-1';

describe('patient repositories against the local back-end', () => {
  let backend: LocalBackend;
  let patients: PatientRepository;
  let histories: PatientConsultationHistoryRepository;

  // Hands the request to the server in process, without a connection and without the app's HTTP
  // client, so neither its sign-in headers nor its time-outs play a part.
  const control = (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: unknown) => backend.app.inject({ method, url, payload: payload as object });
  // A fault serves one call unless the body says otherwise: `times` stands before the spread, so a
  // given value wins.
  const fault = (body: Record<string, unknown>) => control('POST', '/__local/faults', { times: 1, ...body });
  // Leaves out the control calls under "/__local/", so that setting a fault does not count as a
  // call of the repositories.
  const logged = (): LoggedRequest[] => backend.state.requests.filter((request) => request.path.startsWith('/doctor/'));
  /** The one call the repositories made since sign-in: its method, path and query in order. */
  const lastCall = () => {
    // With nothing logged, `call` is undefined and reading its method throws, so a request that
    // was not sent fails the test as well.
    const [call, ...more] = logged();
    expect(more).toEqual([]);
    return { method: call.method, path: call.path, query: Object.entries(call.query), body: call.body, userId: call.headers['x-tavrin-user-id'] };
  };
  const failureOf = async (call: Promise<unknown>) => {
    try {
      await call;
    } catch (error) {
      return error;
    }
    // Stands after the `try`, since inside it this error would be caught and returned as if it
    // were the failure of the call.
    throw new Error('the call succeeded');
  };

  async function signIn(email: string): Promise<string> {
    const authentication = s.get(AuthenticationService);
    await authentication.login(email, PASSWORD);
    const id = await authentication.doctorId;
    // Signing in makes requests too. They are dropped only after the id has been read, so the log
    // starts empty for the test's own call.
    backend.state.clearRequests();
    return id;
  }

  beforeAll(async () => {
    backend = await buildServer();
    // Port 0 lets the system pick a free port, so test files running side by side do not collide.
    await backend.app.listen({ port: 0, host: '127.0.0.1' });
  });

  afterAll(async () => {
    await backend.app.close();
  });

  beforeEach(() => {
    backend.state.reset();
    // Has to come before the two lookups below, which take the repositories from the locator it
    // fills.
    registerLocalPatientServices(backend);
    patients = s.get(PatientRepository);
    histories = s.get(PatientConsultationHistoryRepository);
  });

  afterEach(() => {
    // A test that fails halfway would otherwise leave its fake timers to the next one.
    vi.useRealTimers();
    // The check keeps the clean-up from asking for a timer service that the test did not bring
    // into being.
    if (s.isCreated(TimerManagerService)) s.get(TimerManagerService).stopTimer();
  });

  it('hands out one repository of each kind', () => {
    expect(s.get(PatientRepository)).toBe(patients);
    expect(s.get(PatientConsultationHistoryRepository)).toBe(histories);
  });

  describe('requests', () => {
    it('asks for consultation page 1 as page 0, with every filter present and empty', async () => {
      const doctorId = await signIn('doctor@tavrin.test');
      // Callers count these pages from 1 and the API from 0, so 1 goes out as "0". Null and
      // undefined filters are both sent as empty values rather than dropped.
      const page = await patients.getPatientConsultation({ page: 1, totalSize: 10, consultationType: null, startDate: null, endDate: undefined });
      expect(lastCall()).toEqual({
        method: 'GET',
        path: `${DOCTOR_API}/consultations`,
        query: [['page', '0'], ['totalSize', '10'], ['keyword', ''], ['keywordType', ''], ['consultationType', ''], ['startDate', ''], ['endDate', '']],
        body: undefined,
        userId: doctorId,
      });
      // The page number is back in the caller's count here. With 2300 consultations and 10 to a
      // page there are 230 pages.
      expect(page).toMatchObject({ currentPage: 1, totalItems: 2300, totalPages: 230, pageSize: 10 });
      expect(page.consultations).toHaveLength(10);
    });

    it('sends a keyword with blanks and "&" as one value', async () => {
      await signIn('doctor@tavrin.test');
      // The "&" would end the value if it were not encoded, and the trailing blank must arrive
      // too: the keyword is sent untrimmed.
      const page = await patients.getPatientConsultation({ page: 2, totalSize: 30, keyword: 'Ayu & Co ', keywordType: 'name', consultationType: 'all', startDate: '2024-05-01T00:00:00.000Z', endDate: '2024-05-03T23:59:59.000Z' });
      expect(lastCall().query).toEqual([
        ['page', '1'],
        ['totalSize', '30'],
        ['keyword', 'Ayu & Co '],
        ['keywordType', 'name'],
        ['consultationType', 'all'],
        ['startDate', '2024-05-01T00:00:00.000Z'],
        ['endDate', '2024-05-03T23:59:59.000Z'],
      ]);
      expect(page.totalItems).toBe(0);
    });

    // The last column names the filters expected after the paging ones, in order. A date range
    // counts only when both ends are given. Half a range also suppresses the keyword: "ayu" with
    // just a start date sends no filter at all. An empty keyword type still goes along with a
    // keyword.
    it.each([
      ['no keyword, a whole range', { startDate: '2024-05-01T00:00:00Z', endDate: '2024-05-03T23:59:59Z' }, ['startDate', 'endDate']],
      ['a keyword, no range', { keyword: 'CID0100001', keywordType: 'cid' }, ['keyword', 'keywordType']],
      ['a keyword and a whole range', { keyword: 'ayu', keywordType: '', startDate: '2024-05-01T00:00:00Z', endDate: '2024-05-03T23:59:59Z' }, ['keyword', 'keywordType', 'startDate', 'endDate']],
      ['a keyword, half a range', { keyword: 'ayu', keywordType: 'name', startDate: '2024-05-01T00:00:00Z' }, []],
      ['no keyword, half a range', { endDate: '2024-05-03T23:59:59Z' }, []],
      ['nothing', {}, []],
    ])('sends the vaccination filters for %s', async (_case, query, added) => {
      await signIn('doctor.rows45@tavrin.test');
      await patients.getPatientVaccinationAPI(1, 30, query);
      const call = lastCall();
      expect(call.path).toBe(`${DOCTOR_API}/patient-vaccinations`);
      expect(call.query.map(([key]) => key)).toEqual(['page', 'totalSize', ...added]);
      // Unlike the consultation list, this call sends the page as given: 1 stays "1".
      expect(call.query.slice(0, 2)).toEqual([['page', '1'], ['totalSize', '30']]);
      // Picks the expected values out of the input by the added names. For rows that add none this
      // expects an empty object, and the key check above does the work.
      expect(Object.fromEntries(call.query)).toMatchObject(Object.fromEntries(added.map((key) => [key, (query as Record<string, string>)[key]])));
    });

    it('asks for the programme list with only the doctor flag, and with every filter', async () => {
      await signIn('doctor@tavrin.test');
      // The flag chooses the doctor's path; false leads to the health coach's. Paging, sorting and
      // the search type are sent even when the caller gives no filter.
      const response = await patients.getPatientHealthPrograms(true);
      expect(lastCall()).toMatchObject({
        path: `${PLANS_API}/patients-subscriptions/doctor/list`,
        query: [['page', '0'], ['size', '10'], ['sort_type', 'DESC'], ['sort_by', 'CREATED_AT'], ['type_search', 'PATIENT_NAME']],
      });
      expect(response).toMatchObject({ status_code: 200, is_success: true, data: { total_elements: 600, number: 0, size: 10 } });
      backend.state.clearRequests();

      const filtered = await patients.getPatientHealthPrograms(true, {
        page: '1',
        size: '5',
        typeSearch: 'DOB',
        search: '1990-05-05',
        enrollStartDate: '2020-01-01',
        enrollEndDate: '2030-12-31',
        subscriptionsStatus: PlanStatus.ACTIVE,
        subscriptionsType: PlanType.EXERCISE,
      });
      // Given values replace the defaults in place, and the optional filters follow in a fixed
      // order, whatever order the caller used. The enum values go out by name.
      expect(lastCall().query).toEqual([
        ['page', '1'],
        ['size', '5'],
        ['sort_type', 'DESC'],
        ['sort_by', 'CREATED_AT'],
        ['type_search', 'DOB'],
        ['search', '1990-05-05'],
        ['enroll_start', '2020-01-01'],
        ['enroll_end', '2030-12-31'],
        ['subscriptions_status', 'ACTIVE'],
        ['plan_type', 'EXERCISE'],
      ]);
      for (const row of filtered.data?.content ?? []) expect(row).toMatchObject({ planStatus: PlanStatus.ACTIVE, planType: PlanType.EXERCISE });
      backend.state.clearRequests();

      // An empty search type keeps its key in the query. One end of the enrolment period is sent
      // alone here, whereas the vaccination call drops a half range.
      await patients.getPatientHealthPrograms(true, { typeSearch: '', search: 'ayu', enrollEndDate: '2030-12-31' });
      expect(lastCall().query.map(([key]) => key)).toEqual(['page', 'size', 'sort_type', 'sort_by', 'type_search', 'search', 'enroll_end']);
    });

    it('asks a health coach’s list on its own path', async () => {
      await signIn('coach@tavrin.test');
      const response = await patients.getPatientHealthPrograms(false);
      expect(lastCall().path).toBe(`${PLANS_API}/patients-subscriptions/health-coach/list`);
      expect(response.data?.total_elements).toBe(60);
    });

    it('posts for the priority actions: page 1 of 6 by status, every filter empty, the null entry skipped', async () => {
      await signIn('coach@tavrin.test');
      const tasks = await patients.getPriorityActions();
      expect(lastCall()).toMatchObject({
        method: 'POST',
        path: `${DOCTOR_API}/healthcoach/priority-actions`,
        query: [['page', '1'], ['size', '6'], ['sort', 'status,desc']],
        body: { filterBy: { patientName: '', planId: '' } },
      });
      // Five tasks come out because the null entry is dropped, not kept as a gap. The first task
      // has no next-action status and still counts as a task, and the rest stay in the back-end's
      // order.
      expect(tasks.map((task) => task.nextAction?.status)).toEqual([undefined, TaskStatus.Pending, TaskStatus.Overdue, TaskStatus.Overdue, TaskStatus.Done]);
      expect(tasks[1].nextAction?.taskId).toBe('');
      expect(tasks[2]).toMatchObject({ initialMeasurement: 72, lastMeasurement: 70.5 });
    });

    it('reads one consultation, a profile in both forms and both histories', async () => {
      await signIn('doctor.rows10@tavrin.test');
      // Takes a row from the list first, so that the ids used below exist and belong to this
      // doctor.
      const [row] = (await patients.getPatientConsultation({ page: 1, totalSize: 1, consultationType: '', startDate: '', endDate: '' })).consultations;
      // The requests identify the patient by the row's `customerToken`; `customerId` is the one
      // shown to users.
      const patientId = row.customerToken!;
      backend.state.clearRequests();
      // The calls are wrapped in functions so that they run one at a time. Started while the table
      // is built, they would all be in flight together and `lastCall` would find more than one
      // request.
      const calls: Array<[() => Promise<unknown>, string, Array<[string, string]>]> = [
        [() => patients.getPatientConsultationDetail(row.consultationId!), `/consultations/${row.consultationId}`, []],
        [() => patients.getPatientsConsultationProfileDetail(patientId), `/v2/patients/${patientId}`, []],
        [() => patients.getPatientsConsultationProfileDetailLegacy(patientId), `/patients/${patientId}`, []],
        [() => histories.getPatientConsultationHistory(patientId, 0, 10, '6m'), '/patients/history/consultations', [['patientId', patientId], ['page', '0'], ['totalSize', '10'], ['period', '6m']]],
        [() => patients.getPatientVaccinationHistoryAPI(patientId, 'all'), '/patients/history/vaccinations', [['patientId', patientId], ['period', 'all'], ['page', '0'], ['totalSize', '10']]],
      ];
      const results = [];
      for (const [call, path, query] of calls) {
        results.push(await call());
        expect(lastCall()).toMatchObject({ path: `${DOCTOR_API}${path}`, query });
        backend.state.clearRequests();
      }
      // The names follow the order of the table above, so a new row there has to be matched here.
      const [detail, profile, legacy, history, vaccinations] = results as [typeof row, { profileId: string; customerId?: string; healthPlans?: unknown[] }, { customerId?: string; healthPlans?: unknown[] }, { totalItems: number }, { vaccinations: unknown[] }];
      expect(detail.equals(row)).toBe(true);
      expect(profile.profileId).toBe(patientId);
      // Both forms show the customer id the list row shows, not the id the requests carry.
      expect(row.customerId).toMatch(/^CID/);
      expect([profile.customerId, legacy.customerId]).toEqual([row.customerId, row.customerId]);
      expect(profile.healthPlans).toHaveLength(1);
      // Only the newer form of the profile carries health plans. The older one leaves the field
      // undefined, not an empty list.
      expect(legacy.healthPlans).toBeUndefined();
      expect(history.totalItems).toBe(1);
      expect(vaccinations.vaccinations).toHaveLength(1);

      const [vaccination] = (await patients.getPatientVaccinationAPI(0, 1)).vaccinations;
      // The lookup of the vaccination was a request as well and has to leave the log before the
      // detail call is checked.
      backend.state.clearRequests();
      expect((await patients.getPatientVaccinationDetail(vaccination.id!)).equals(vaccination)).toBe(true);
      // The vaccination id travels as a query parameter, unlike the consultation id, which is part
      // of the path.
      expect(lastCall()).toMatchObject({ path: `${DOCTOR_API}/detail/patient-vaccinations`, query: [['vaccination-id', vaccination.id]] });
    });

    it.each([
      ['a parent segment', '../consultations', `${DOCTOR_API}/v2/patients/..%2Fconsultations`],
      ['a query', 'x?page=1', `${DOCTOR_API}/v2/patients/x%3Fpage%3D1`],
      ['a fragment and a slash', 'a/b#c', `${DOCTOR_API}/v2/patients/a%2Fb%23c`],
    ])('keeps an id holding %s to one path segment', async (_case, id, path) => {
      await signIn('doctor@tavrin.test');
      const error = await failureOf(patients.getPatientsConsultationProfileDetail(id));
      // The request does go out, with the id encoded: "a/b#c" becomes "a%2Fb%23c". The 404 that
      // follows is the back-end's answer to an unknown patient.
      expect(lastCall().path).toBe(path);
      expect(error).toBeInstanceOf(PatientException);
      expect(((error as PatientException).exception as AxiosError).response?.status).toBe(404);
    });

    it('refuses an id that is a dot segment before anything is sent', async () => {
      await signIn('doctor@tavrin.test');
      // Percent-encoding leaves dots as they are, so ".." would still climb out of the path, and
      // an empty id would leave its segment blank. Such ids are refused instead of encoded.
      await expect(patients.getPatientConsultationDetail('..')).rejects.toBeInstanceOf(InvalidPathSegmentError);
      await expect(patients.getPatientsConsultationProfileDetail('')).rejects.toBeInstanceOf(InvalidPathSegmentError);
      // `lastCall` needs one request to look at, so the log is checked directly.
      expect(logged()).toEqual([]);
    });
  });

  describe('failures', () => {
    it('turns a 500 of any call into PatientException serverError, the transport error inside and no message', async () => {
      await signIn('coach@tavrin.test');
      const calls: Array<[string, () => Promise<unknown>]> = [
        [`${DOCTOR_API}/consultations`, () => patients.getPatientConsultation({ page: 1, totalSize: 10, consultationType: '', startDate: '', endDate: '' })],
        [`${DOCTOR_API}/patients/history/consultations`, () => histories.getPatientConsultationHistory('p', 0, 10, '')],
        [`${DOCTOR_API}/healthcoach/priority-actions`, () => patients.getPriorityActions()],
        [`${PLANS_API}/patients-subscriptions/health-coach/list`, () => patients.getPatientHealthPrograms(false)],
      ];
      for (const [path, call] of calls) {
        // Set inside the loop because each fault is used up by the one call that meets it.
        await fault({ path, status: 500 });
        const error = await failureOf(call());
        expect(error).toBeInstanceOf(PatientException);
        const exception = error as PatientException;
        // The kind is held twice, as the base class's `errorType` and as the typed `patientError`,
        // and the two must agree. No displayed text is set by the repositories.
        expect([exception.errorType, exception.patientError, exception.displayedError, exception.shouldReport]).toEqual([PatientError.serverError, PatientError.serverError, undefined, true]);
        expect(exception.exception).toBeInstanceOf(AxiosError);
        expect((exception.exception as AxiosError).response?.status).toBe(500);
      }
    });

    it('gives a PatientException with a plain error of its kind when made without one', () => {
      const exception = new PatientException(PatientError.serverError);
      // The message comes from the kind's `toString`, so even an exception made without a cause
      // has something telling to report.
      expect((exception.exception as Error).message).toBe('PatientError.serverError');
      expect([exception.displayedError, exception.shouldReport]).toEqual([undefined, true]);
    });

    it('answers 404 for another doctor’s patient', async () => {
      await signIn('doctor.rows9@tavrin.test');
      const error = await failureOf(patients.getPatientsConsultationProfileDetail('patient-01-00001'));
      expect(error).toBeInstanceOf(PatientException);
      expect(((error as PatientException).exception as AxiosError).response?.status).toBe(404);
      await expect(histories.getPatientConsultationHistory('patient-01-00001', 0, 10, '')).rejects.toBeInstanceOf(PatientException);
    });

    // The consultation list and history use clients of their own with a limit of 30,000 ms; the
    // other two calls run into 29,000 ms. A call moved to the other kind of client fails its row.
    it.each([
      ['the consultation list', 30_000, `${DOCTOR_API}/consultations`, () => patients.getPatientConsultation({ page: 1, totalSize: 10, consultationType: '', startDate: '', endDate: '' })],
      ['the consultation history', 30_000, `${DOCTOR_API}/patients/history/consultations`, () => histories.getPatientConsultationHistory('patient-01-00001', 0, 10, '')],
      ['a consultation', 29_000, `${DOCTOR_API}/consultations/c1`, () => patients.getPatientConsultationDetail('c1')],
      ['the programme list', 29_000, `${PLANS_API}/patients-subscriptions/doctor/list`, () => patients.getPatientHealthPrograms(true)],
    ])('times %s out after %i ms without an answer, as the client’s time-out', async (_name, limit, path, call) => {
      await signIn('doctor@tavrin.test');
      // The delay is far beyond both limits, so the client's time-out must come first.
      await fault({ path, delayMs: 120_000 });
      // Faked only after sign-in and the fault, which need real time. Just these two functions are
      // replaced: the waiting loop below relies on the real `setImmediate` and `performance.now`.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      let settled: unknown = 'pending';
      // Both outcomes are turned into a value, so `running` never rejects and the state can be
      // looked at while the call is still open.
      const running = call().then(
        () => (settled = 'answered'),
        (error: unknown) => (settled = error),
      );
      // Until the stand-in holds the call, so it is waiting for the answer.
      const deadline = performance.now() + 5000;
      // The fault leaves the list once a call has met it. `setImmediate` gives the connection a
      // turn on each round, and the deadline of 5 real seconds keeps a request that never arrives
      // from looping forever; the check below then fails.
      while (backend.state.faults.length > 0 && performance.now() < deadline) await new Promise((done) => setImmediate(done));
      expect(backend.state.faults).toEqual([]);
      // Pins the limit to the millisecond: for 29,000 the call is still open at 28,999 and ends
      // with the next one.
      await vi.advanceTimersByTimeAsync(limit - 1);
      expect(settled).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      await running;
      expect(settled).toBeInstanceOf(AppNetworkException);
      expect((settled as AppNetworkException).reason).toBe(AppNetworkExceptionReason.timedOut);
    });

    it('ends a call in flight when the user logs out', async () => {
      await signIn('doctor@tavrin.test');
      await fault({ path: `${DOCTOR_API}/patient-vaccinations`, delayMs: 1000 });
      // Wrapped at once, so the rejection already has a handler when logging out triggers it.
      const call = failureOf(patients.getPatientVaccinationAPI(0, 10));
      // Gives the request time to reach the server, well within its delay of 1000 ms, so that
      // logging out meets a call in flight.
      await new Promise((done) => setTimeout(done, 100));
      await s.get(LogoutService).logout(LogoutReason.userLogout);
      const error = await call;
      expect(error).not.toBeInstanceOf(PatientException);
      // The cancellation keeps its own reason as the message and is not turned into a repository
      // error, so callers can tell a logout from a failed call.
      expect((error as Error).message).toBe(LOGOUT_CANCEL_REASON);
    });

    it('passes a dropped connection through as a transport failure', async () => {
      await signIn('doctor@tavrin.test');
      // The connection ends without any HTTP answer, so there is no status to map, and the reason
      // differs from that of a time-out.
      await fault({ path: `${DOCTOR_API}/patient-vaccinations`, drop: true });
      const error = await failureOf(patients.getPatientVaccinationAPI(0, 10));
      expect(error).toBeInstanceOf(HttpResponseException);
      expect((error as HttpResponseException).reason).toBe(AppNetworkExceptionReason.responseError);
    });

    // The last column is part of the expected message. A field of the wrong type is reported by
    // its place, as "vaccinations.0.id" for the number 7 in the first row: it is not converted to
    // text.
    it.each([
      ['a body that is no JSON', { malformed: true }, 'ListPatientVaccination cannot be read'],
      ['a body of another shape', { status: 200, body: { vaccinations: [{ id: 7 }] } }, 'at vaccinations.0.id'],
      ['an array', { status: 200, body: [] }, 'ListPatientVaccination cannot be read'],
    ])('passes %s through as its read error', async (_case, answer, message) => {
      await signIn('doctor@tavrin.test');
      await fault({ path: `${DOCTOR_API}/patient-vaccinations`, ...answer });
      const error = await failureOf(patients.getPatientVaccinationAPI(0, 10));
      expect(error).toBeInstanceOf(JsonReadError);
      expect((error as Error).message).toContain(message);
    });

    it('fails the priority actions whole when one task does not read', async () => {
      await signIn('coach@tavrin.test');
      // Only the status of this single task is unreadable. A null entry is skipped, but a task
      // that does not read fails the call, so no task disappears unnoticed.
      await fault({ path: `${DOCTOR_API}/healthcoach/priority-actions`, status: 200, body: [{ subscriptionId: 's', patient: {}, healthPlan: {}, nextAction: { status: 'overdue', taskType: 'ReferLabTest' } }] });
      await expect(patients.getPriorityActions()).rejects.toThrow('Invalid TaskStatus "overdue"');
    });
  });
});
