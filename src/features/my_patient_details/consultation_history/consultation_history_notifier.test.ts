/*
 * Checks the consultation-history state and its notifier against an in-memory repository. The fake
 * records each request, computes its answer from a function the case supplies, and can hold
 * answers back, which lets a case act between a request and its reply. The cases then compare the
 * requests sent with the state left behind. Pages are asked counting from 0 and answered counting
 * from 1, and many expected numbers rest on that difference.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { FilterPeriod } from '../../../constants/filter_period';
import { ActionError, actionInitial } from '../../../core/state/action_state';
import { PatientConsultationHistory } from '../../../domains/patients/entity/patient_consultation_history';
import { PatientConsultationHistoryList } from '../../../domains/patients/entity/patient_consultation_history_list';
import { PatientConsultationHistoryRepository } from '../../../domains/patients/repository/patient_consultation_history_repository';
import { PatientException, PatientError } from '../../../domains/patients/repository/patient_exception';
import { initLocalization } from '../../../l10n/localization';
import { ConsultationHistoryNotifier, NoPatientOpenError } from './consultation_history_notifier';
import { ConsultationHistoryState } from './consultation_history_state';

interface Call {
  patientId: string;
  /**
   * Counted from 0, as sent.
   */
  page: number;
  pageSize: number;
  period: string;
}

/** Answers each call with what the case's answer gives, or holds it until the case releases it. */
class FakeHistory extends PatientConsultationHistoryRepository {
  /**
   * In the order asked. A call is listed before it is held or answered, so a request still waiting
   * already counts.
   */
  readonly calls: Call[] = [];
  /**
   * One resolver for each call now waiting.
   */
  private readonly held: Array<() => void> = [];
  /**
   * Looked at as a call arrives. Setting it back to false lets later calls through but does not
   * free those already waiting.
   */
  hold = false;

  /**
   * Without an answer of its own a case gets a patient with 75 consultations: 8 pages at 10, or 3
   * at 30.
   */
  constructor(private readonly answer: (call: Call) => PatientConsultationHistoryList | Error = (call) => pageOf(call, 75)) {
    super();
  }

  async getPatientConsultationHistory(patientId: string, page: number, pageSize: number, period: string): Promise<PatientConsultationHistoryList> {
    const call = { patientId, page, pageSize, period };
    this.calls.push(call);
    if (this.hold) await new Promise<void>((release) => this.held.push(release));
    // Worked out after the wait, so a held call is answered by what the case has set up at release
    // time. An Error that is returned becomes a rejected promise, as a failing request would.
    const answer = this.answer(call);
    if (answer instanceof Error) throw answer;
    return answer;
  }

  release(): void {
    // The splice empties the list first, so each resolver runs once. The calls continue only after
    // this returns, which is why cases still await the load itself.
    for (const release of this.held.splice(0)) release();
  }
}

/** The page a call asks for of a patient's `total` consultations, ids naming patient and place. */
function pageOf({ patientId, page, pageSize }: Call, total: number): PatientConsultationHistoryList {
  // With a total of 23, page 2 at 10 starts at 20 and gets 3 rows, numbered 20 to 22. Page 3 would
  // start at 30, where the remainder is -7, and the lower bound of 0 turns that into an empty
  // page.
  const first = page * pageSize;
  const rows = Array.from({ length: Math.max(0, Math.min(pageSize, total - first)) }, (_, i) => new PatientConsultationHistory({ id: `${patientId}-${first + i}` }));
  return new PatientConsultationHistoryList({ currentPage: page + 1, totalItems: total, totalPages: Math.ceil(total / pageSize), pageSize, consultationHistory: rows });
}

const ids = (notifier: ConsultationHistoryNotifier) => notifier.state.patientConsultationList.consultationHistory.map((row) => row.id);
const failure = () => new PatientException(PatientError.serverError);

// The page-size case compares label text, so the translations must be loaded before it runs.
beforeAll(async () => {
  await initLocalization();
});

describe('ConsultationHistoryState', () => {
  it('tells a patient id or period set to none from one not given', () => {
    const state = new ConsultationHistoryState({ patientId: 'a', period: FilterPeriod.oneMonth });
    expect(state.copyWith({}).patientId).toBe('a');
    expect(state.copyWith({}).period).toBe(FilterPeriod.oneMonth);
    // A key that is present with undefined clears the field, while a missing key keeps it. Leaving
    // a patient or a period relies on this difference.
    expect(state.copyWith({ patientId: undefined }).patientId).toBeUndefined();
    expect(state.copyWith({ period: undefined }).period).toBeUndefined();
    expect(state.copyWith({ patientId: undefined }).period).toBe(FilterPeriod.oneMonth);
  });

  it('keeps the fields no operation changes, and names the period in its text form', () => {
    // The cast gets fields past the type check that copyWith is not meant to change. Both are
    // listed as fixed in the state, so the copy keeps their defaults.
    const state = new ConsultationHistoryState().copyWith({ isFiltering: true, consultationHistoryDetailState: new ActionError(new Error('x')) } as never);
    expect(state.isFiltering).toBe(false);
    expect(state.consultationHistoryDetailState).toBe(actionInitial);
    const text = new ConsultationHistoryState({ period: FilterPeriod.sevenDays, patientId: 'p' }).toString();
    // The two patterns pin the start and the end of the text, and so the field order and the
    // period's written name, without spelling out the values between.
    expect(text).toMatch(/^ConsultationHistoryState\(consultationHistoryListState: ActionInitial\(\), consultationHistoryListPaginationState: /);
    expect(text).toMatch(/, patientId: p, period: FilterPeriod\.sevenDays, isFiltering: false\)$/);
  });
});

describe('ConsultationHistoryNotifier', () => {
  // Each row gives the request, the stored period, the text sent and the period stored afterwards.
  // In the last row '6m' is sent as a fallback, yet the stored period stays undefined: only a
  // period given in the request is written to the state.
  it.each([
    ['the period given', { period: '1m' }, undefined, '1m', FilterPeriod.oneMonth],
    ['the empty text of all', { period: '' }, FilterPeriod.threeMonths, '', FilterPeriod.all],
    ['the stored period', {}, FilterPeriod.sevenDays, '7d', FilterPeriod.sevenDays],
    ['six months when none is stored', {}, undefined, '6m', undefined],
  ] as const)('a page load sends %s and stores the period on show', async (_, request, stored, sent, after) => {
    const repository = new FakeHistory();
    const notifier = new ConsultationHistoryNotifier(repository);
    notifier.setPatientId('p');
    notifier.setFilterPeriod(stored);
    // Page and size differ from the defaults of 0 and 10, so the case also shows that both are
    // passed on. Asking for page 2 leaves the list on its page 3.
    await notifier.getConsultationHistoryList({ ...request, currentPage: 2, totalSize: 30 });
    expect(repository.calls).toEqual([{ patientId: 'p', page: 2, pageSize: 30, period: sent }]);
    expect(notifier.state.period).toBe(after);
    expect(notifier.state.patientConsultationList.currentPage).toBe(3);
  });

  it('asks nothing without a patient and records the failure', async () => {
    const repository = new FakeHistory();
    const notifier = new ConsultationHistoryNotifier(repository);
    await notifier.getConsultationHistoryList();
    // The append returns early without a patient and leaves the state alone, so the error checked
    // below comes from the page load.
    await notifier.getConsultationHistoryWithPagination();
    expect(repository.calls).toEqual([]);
    const state = notifier.state.consultationHistoryListState;
    expect(state instanceof ActionError && state.error).toBeInstanceOf(NoPatientOpenError);
  });

  it('starts another patient from the initial state and drops a late answer for the one before', async () => {
    const repository = new FakeHistory();
    const notifier = new ConsultationHistoryNotifier(repository);
    notifier.setPatientId('a');
    await notifier.getConsultationHistoryList({ period: '1m', totalSize: 30 });
    await notifier.updatePatientConsultationItemList();
    // Opening the patient who is already open must change nothing; the 30 rows prove that no reset
    // took place.
    notifier.setPatientId('a');
    expect(ids(notifier)).toHaveLength(30);

    repository.hold = true;
    // Held in the repository, so the patient changes while this request is still under way.
    const late = notifier.getConsultationHistoryList();
    notifier.setPatientId('b');
    // The whole state is compared: the rows, sizes, period and loading mark of the patient before
    // must all be gone.
    expect(notifier.state).toEqual(new ConsultationHistoryState({ patientId: 'b' }));
    repository.release();
    await late;
    // The late answer carries rows for the first patient. Neither they nor a success mark may
    // reach the second patient's state.
    expect(ids(notifier)).toEqual([]);
    expect(notifier.state.consultationHistoryListState).toBe(actionInitial);
  });

  it('a failed page load keeps the rows and marks only its own state', async () => {
    let fail = false;
    // The flag is read on each call, so one repository can succeed first and fail later.
    const notifier = new ConsultationHistoryNotifier(new FakeHistory((call) => (fail ? failure() : pageOf(call, 23))));
    notifier.setPatientId('p');
    await notifier.getConsultationHistoryList();
    fail = true;
    await notifier.getConsultationHistoryList({ currentPage: 1 });
    expect(notifier.state.consultationHistoryListState).toBeInstanceOf(ActionError);
    expect(notifier.state.consultationHistoryListPaginationState).toBe(actionInitial);
    expect(ids(notifier)).toHaveLength(10);
  });

  // The list's current page counts from 1 and pages are asked from 0, so the current page is the next one's number.
  it.each([
    ['page 1 of 3 at 10', 1, 3, 10, { page: 1, pageSize: 10 }],
    ['page 2 of 3 at 30', 2, 3, 30, { page: 2, pageSize: 30 }],
    ['page 1 of 2 at 50', 1, 2, 50, { page: 1, pageSize: 50 }],
    ['a list without a page size', 1, 3, 0, { page: 1, pageSize: 10 }],
    ['the last page', 3, 3, 10, null],
    ['beyond the last page', 4, 3, 10, null],
    ['an empty list', 0, 0, 0, null],
  ] as const)('an append on %s asks %j', async (_, currentPage, totalPages, pageSize, asked) => {
    // Sets the page numbers directly and holds no rows, since only the next request matters here.
    // The fake records a call before answering it, so a length of 1 means the first load, which
    // gets this list; the append after it gets a computed page.
    const shown = new PatientConsultationHistoryList({ currentPage, totalPages, pageSize, totalItems: 75 });
    const repository: FakeHistory = new FakeHistory((call): PatientConsultationHistoryList => (repository.calls.length === 1 ? shown : pageOf(call, 75)));
    const notifier = new ConsultationHistoryNotifier(repository);
    notifier.setPatientId('p');
    await notifier.getConsultationHistoryList();
    await notifier.getConsultationHistoryWithPagination();
    // The first load is cut off and what remains is the append. A list on its last page or beyond
    // it, or an empty one at 0 of 0, must send nothing.
    expect(repository.calls.slice(1)).toEqual(asked ? [{ patientId: 'p', period: '6m', ...asked }] : []);
  });

  it('appends in order one page at a time; a failed append keeps the rows and the next one retries', async () => {
    let fail = false;
    const repository = new FakeHistory((call) => (fail ? failure() : pageOf(call, 23)));
    const notifier = new ConsultationHistoryNotifier(repository);
    notifier.setPatientId('p');
    await notifier.getConsultationHistoryList();
    repository.hold = true;
    const first = notifier.getConsultationHistoryWithPagination();
    // The first append is still held, so this one sees the loading state and returns at once. If
    // it sent a request, it would be held as well and this await would never finish.
    await notifier.getConsultationHistoryWithPagination();
    repository.release();
    await first;
    expect(repository.calls.map((call) => call.page)).toEqual([0, 1]);
    // Two pages of 10 in order and without repeats: the refused append added nothing.
    expect(ids(notifier)).toEqual(Array.from({ length: 20 }, (_, i) => `p-${i}`));

    repository.hold = false;
    fail = true;
    await notifier.getConsultationHistoryWithPagination();
    expect(notifier.state.consultationHistoryListPaginationState).toBeInstanceOf(ActionError);
    // An append reports its failure in the pagination state alone, so the list with its 20 rows
    // still counts as loaded.
    expect(notifier.state.consultationHistoryListState.kind).toBe('success');
    expect(ids(notifier)).toHaveLength(20);
    fail = false;
    // The failed append left the list on page 2 of 3, so the retry asks for page 2 again and
    // brings the last 3 rows. The list is then on page 3 of 3 and the call after it sends nothing,
    // which gives the pages 0, 1, 2, 2.
    await notifier.getConsultationHistoryWithPagination();
    await notifier.getConsultationHistoryWithPagination();
    expect(repository.calls.map((call) => call.page)).toEqual([0, 1, 2, 2]);
    expect(ids(notifier)).toEqual(Array.from({ length: 23 }, (_, i) => `p-${i}`));
  });

  // A size is offered once the total reaches it: 25 offers only 10, while 30 offers 30 as well. A
  // total of 9 offers none.
  it.each([
    [9, []],
    [10, [10]],
    [25, [10]],
    [30, [10, 30]],
    [50, [10, 30, 50]],
    [75, [10, 30, 50]],
    [100, [10, 30, 50, 100]],
  ])('%i consultations offer the page sizes %j', async (total, sizes) => {
    const notifier = new ConsultationHistoryNotifier(new FakeHistory((call) => pageOf(call, total)));
    notifier.setPatientId('p');
    await notifier.getConsultationHistoryList();
    await notifier.updatePatientConsultationItemList();
    // The item ids are positions in the list offered, not the sizes themselves.
    expect(notifier.state.itemConsultationList.map((item) => [item.id, item.label, item.value])).toEqual(sizes.map((size, i) => [String(i), `${size} data/page`, size]));
  });

  it('finds a loaded row by its id, and none for an id no row has or an empty one', async () => {
    // The first row has no id. An empty search text must not match it, or a tap could open the
    // wrong consultation.
    const rows = [new PatientConsultationHistory({}), new PatientConsultationHistory({ id: 'c2', branch: 'Menteng' })];
    const notifier = new ConsultationHistoryNotifier(new FakeHistory(() => new PatientConsultationHistoryList({ currentPage: 1, totalPages: 1, totalItems: 2, pageSize: 10, consultationHistory: rows })));
    notifier.setPatientId('p');
    await notifier.getConsultationHistoryList();
    expect(notifier.getPatientConsultationHistoryDetail('c2')?.branch).toBe('Menteng');
    expect(notifier.getPatientConsultationHistoryDetail('')).toBeUndefined();
    expect(notifier.getPatientConsultationHistoryDetail('c9')).toBeUndefined();
  });
});
