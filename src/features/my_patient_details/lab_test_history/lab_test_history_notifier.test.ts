/*
 * Drives the lab-test notifier against a scripted repository and a stub of the patient state, then
 * checks file addresses on their own. List requests stay pending until a test answers them, so
 * overlapping loads, late answers and failures can be put in any order. File requests settle by
 * themselves from one preset answer. Each test builds its own notifier and repository through
 * `setUp`, so no load count or held list passes from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { ActionError, ActionInitial, ActionLoading, ActionSuccess } from '../../../core/state/action_state';
import type { ProviderDefinition, ProviderRef } from '../../../core/state/provider';
import { QuickFilterOptions } from '../../../constants/quick_filter_options';
import { LabTestHistory, LabTestHistoryAttachment, LabTestHistoryData } from '../../../domains/lab_test_history/entity/lab_test_history';
import { LabTestHistoryRepository, type LabTestHistoryQuery, type LabTestOrderAddress } from '../../../domains/lab_test_history/repository/lab_test_history_repository';
import { patients } from '../../patient/state/patients_notifier';
import { openableFileUrl } from './file_address';
import { LabTestHistoryNotifier } from './lab_test_history_notifier';

/** A repository whose answers the test releases one by one. */
class ScriptedRepository extends LabTestHistoryRepository {
  /**
   * Requests in the order they were made, each with the function that settles it; an `Error`
   * rejects and a page resolves.
   */
  readonly lists: Array<{ query: LabTestHistoryQuery; answer: (data: LabTestHistoryData | Error) => void }> = [];
  readonly files: Array<{ order: LabTestOrderAddress; attachmentId?: string }> = [];
  /**
   * Shared by both file methods: an `Error` makes either fail, while a string matters only to the
   * result request.
   */
  fileAnswer: string | Error = '';

  getLabTestHistory(query: LabTestHistoryQuery): Promise<LabTestHistoryData> {
    // The promise's body runs at once, and the notifier reaches this call before its first await.
    // A test can therefore use `lists[0]` right after starting a load, without awaiting anything.
    return new Promise((resolve, reject) => this.lists.push({ query, answer: (data) => (data instanceof Error ? reject(data) : resolve(data)) }));
  }

  async getLabTestHistoryAttachment(order: LabTestOrderAddress): Promise<LabTestHistoryAttachment[]> {
    // Noted before the possible throw, so failed requests are counted as well.
    this.files.push({ order });
    if (this.fileAnswer instanceof Error) throw this.fileAnswer;
    return [new LabTestHistoryAttachment({ fileName: 'a.pdf' }), new LabTestHistoryAttachment({ fileName: 'b.pdf' })];
  }

  async getLabTestHistoryResult(order: LabTestOrderAddress, attachmentId?: string): Promise<string> {
    this.files.push({ order, attachmentId });
    if (this.fileAnswer instanceof Error) throw this.fileAnswer;
    return this.fileAnswer;
  }
}

/**
 * Ids are the prefix plus an index, so `pageOf(2, 'week')` holds week0 and week1 and shows which
 * answer was kept.
 */
const pageOf = (count: number, prefix = 'o') => new LabTestHistoryData({ list: Array.from({ length: count }, (_, i) => new LabTestHistory({ id: `${prefix}${i}` })) });

function setUp(profileId = 'patient-7') {
  const repository = new ScriptedRepository();
  // The list state's profile, as the patient page loaded it; its other fields play no part here.
  const ref: ProviderRef = {
    read: <T,>(definition: ProviderDefinition<T>) => {
      // Any other provider read is a failure, which keeps the notifier's dependence on outside
      // state down to the profile.
      if (definition !== patients) throw new Error(`unexpected read of ${definition.name}`);
      return { state: { patientConsultationProfile: { profileId } } } as T;
    },
  };
  return { repository, notifier: new LabTestHistoryNotifier(repository, ref) };
}


describe('LabTestHistoryNotifier lists', () => {
  it('asks page 1 at the size, no period by default, for the profile’s patient', async () => {
    const { repository, notifier } = setUp();
    const load = notifier.getLabTestHistory('doctor-1', 'plan-1', { isInitial: true });
    // The state is set before the request is awaited, so it is visible while the answer is still
    // pending. An initial load stays in the initial state, and a later one shows loading.
    expect(notifier.state.labTestHistoryDataActionState).toBeInstanceOf(ActionInitial);
    expect(repository.lists[0].query).toEqual({ doctorId: 'doctor-1', patientId: 'patient-7', subscriptionId: 'plan-1', page: '1', size: '10', period: null });
    repository.lists[0].answer(pageOf(10));
    await load;
    expect(notifier.state.labTestHistoryDataActionState).toBeInstanceOf(ActionSuccess);
    expect(notifier.state.labTestHistoryData.list).toHaveLength(10);

    // Left unanswered on purpose: only the query and the state set at the start are checked.
    void notifier.getLabTestHistory('doctor-1', 'plan-1', { page: 3, size: 30, period: QuickFilterOptions.LastWeek });
    expect(notifier.state.labTestHistoryDataActionState).toBeInstanceOf(ActionLoading);
    expect(repository.lists[1].query).toMatchObject({ page: '3', size: '30', period: QuickFilterOptions.LastWeek });
  });

  it('adds the next page after the held ones while the totals say more follow; a failure keeps them', async () => {
    const { repository, notifier } = setUp();
    // Every answer claims to be page 1, so the page count has to come from the notifier, which
    // writes the page it asked for. With 23 in total and size 10, more follows page 1 (23 > 10)
    // and page 2 (23 > 20), but not page 3 (23 < 30).
    const total = (count: number, prefix: string) => pageOf(count, prefix).copyWith({ page: 1, totalItems: '23' });
    const first = notifier.getLabTestHistory('d', 'p', { isInitial: true, period: QuickFilterOptions.All });
    repository.lists[0].answer(total(10, 'a'));
    await first;
    const failing = notifier.getNextLabTestHistoryPage('d', 'p', { period: QuickFilterOptions.All });
    // One next page at a time.
    void notifier.getNextLabTestHistoryPage('d', 'p', { period: QuickFilterOptions.All });
    // One request is for the first page and one for the next; the second call returned early
    // because the next-page state was loading.
    expect(repository.lists).toHaveLength(2);
    expect(repository.lists[1].query).toMatchObject({ page: '2', size: '10', period: QuickFilterOptions.All });
    repository.lists[1].answer(new Error('500'));
    await failing;
    expect(notifier.state.labTestHistoryNextPageActionState).toBeInstanceOf(ActionError);
    // The failure leaves the held page at 1 along with its ten orders, which is why the retry
    // below asks for page 2 again.
    expect(notifier.state.labTestHistoryData.list).toHaveLength(10);
    // The first round is the retry after the error and brings 10 more orders; the second asks for
    // page 3 and brings the last 3.
    for (const [asked, count] of [['2', 10], ['3', 3]] as const) {
      const next = notifier.getNextLabTestHistoryPage('d', 'p');
      expect(repository.lists.at(-1)!.query.page).toBe(asked);
      repository.lists.at(-1)!.answer(total(count, asked));
      await next;
    }
    expect(notifier.state.labTestHistoryData.list).toHaveLength(23);
    // Distinct ids show that no page was added twice: a0 to a9, 20 to 29 and 30 to 32.
    expect(new Set(notifier.state.labTestHistoryData.list!.map((order) => order.id)).size).toBe(23);
    await notifier.getNextLabTestHistoryPage('d', 'p');
    // Still four requests: the first page, the failed page 2, its retry and page 3. The last call
    // ended at the totals check.
    expect(repository.lists).toHaveLength(4);
  });

  it('tells a failed load as an error over the empty page', async () => {
    const { repository, notifier } = setUp();
    // Twenty orders are held first, so the empty page at the end can only come from the failed
    // load.
    const first = notifier.getLabTestHistory('d', 'p');
    repository.lists[0].answer(pageOf(20));
    await first;
    const failing = notifier.getLabTestHistory('d', 'p');
    repository.lists[1].answer(new Error('500'));
    await failing;
    expect(notifier.state.labTestHistoryDataActionState).toBeInstanceOf(ActionError);
    expect(notifier.state.labTestHistoryData.equals(LabTestHistoryData.empty)).toBe(true);
  });

  it('keeps only the last load started, whichever answers last', async () => {
    const { repository, notifier } = setUp();
    const older = notifier.getLabTestHistory('d', 'p', { period: QuickFilterOptions.All });
    const newer = notifier.getLabTestHistory('d', 'p', { period: QuickFilterOptions.LastWeek });
    // The newer load answers first. The older one then finds the load count at 2 instead of its
    // own 1 and writes nothing, in success or failure.
    repository.lists[1].answer(pageOf(2, 'week'));
    await newer;
    repository.lists[0].answer(pageOf(9, 'all'));
    await older;
    expect(notifier.state.labTestHistoryData.list?.map((order) => order.id)).toEqual(['week0', 'week1']);
  });

  it('drops another patient’s orders when the tab opens, and that patient’s late answer', async () => {
    const { repository, notifier } = setUp();
    notifier.openFor('patient-A');
    const loadA = notifier.getLabTestHistory('d', 'p');
    // Opening for another patient raises the load count as well as resetting the state; without
    // that, patient A's answer would land in B's tab.
    notifier.openFor('patient-B');
    expect(notifier.state.labTestHistoryDataActionState).toBeInstanceOf(ActionInitial);
    repository.lists[0].answer(pageOf(5, 'A'));
    await loadA;
    expect(notifier.state.labTestHistoryData.list).toBeUndefined();
    // The same patient again keeps what is held.
    const loadB = notifier.getLabTestHistory('d', 'p');
    repository.lists[1].answer(pageOf(1, 'B'));
    await loadB;
    // The same patient returns early, so neither the list nor the load count is touched.
    notifier.openFor('patient-B');
    expect(notifier.state.labTestHistoryData.list?.map((order) => order.id)).toEqual(['B0']);
    notifier.showNoPlan();
    expect(notifier.state.labTestHistoryDataActionState).toBeInstanceOf(ActionSuccess);
    expect(notifier.state.labTestHistoryData.list).toBeUndefined();
  });
});

describe('LabTestHistoryNotifier files', () => {
  const order = new LabTestHistory({ labNumber: 'LAB-1' });

  it('addresses the selected order, empty texts for what it lacks, the patient of the profile', async () => {
    const { repository, notifier } = setUp('profile-9');
    notifier.setSelectLabTestHistory(order);
    await notifier.getLabTestHistoryAttachment();
    // The order has only a lab number, so its doctor and outlet ids become empty strings, while
    // the patient id comes from the profile.
    expect(repository.files[0].order).toEqual({ doctorId: '', labNumber: 'LAB-1', outletId: '', patientId: 'profile-9' });
    expect(notifier.state.selectedLabTestHistoryAttachment.map((attachment) => attachment.fileName)).toEqual(['a.pdf', 'b.pdf']);
    expect(notifier.state.labTestHistoryAttachmentActionState).toBeInstanceOf(ActionSuccess);
    // Loading the attachment list leaves the state used for opening files alone.
    expect(notifier.state.labTestHistoryResultActionState).toBeInstanceOf(ActionInitial);
  });

  it('leaves no attachments after a failed load', async () => {
    const { repository, notifier } = setUp();
    // This first load succeeds and holds two attachments, so the empty list below shows that a
    // failure clears them.
    await notifier.getLabTestHistoryAttachment();
    repository.fileAnswer = new Error('403');
    await notifier.getLabTestHistoryAttachment();
    expect(notifier.state.selectedLabTestHistoryAttachment).toEqual([]);
    expect(notifier.state.labTestHistoryAttachmentActionState).toBeInstanceOf(ActionError);
  });

  it.each([
    ['an https address', 'https://files.example/r.pdf', 'https://files.example/r.pdf', ActionSuccess],
    ['a path of the file origin', '/doctor/files/lab-results/x', `${location.origin}/doctor/files/lab-results/x`, ActionSuccess],
    ['no address', '', '', ActionSuccess],
    ['a script address', 'javascript:alert(1)', '', ActionError],
    ['plain http elsewhere', 'http://elsewhere.example/r.pdf', '', ActionError],
    ['a failed request', new Error('500'), '', ActionError],
  ])('answers the result and attachment addresses: %s', async (_, answer, url, status) => {
    const { repository, notifier } = setUp();
    repository.fileAnswer = answer;
    notifier.setSelectLabTestHistory(order);
    // An empty string is returned both when the server names no file and when the request fails or
    // the address is refused; only the action state tells these apart. The path case is completed
    // with the configured file origin, as the notifier passes none.
    expect(await notifier.getLabTestResultUrl()).toBe(url);
    expect(notifier.state.labTestHistoryResultActionState).toBeInstanceOf(status);
    expect(await notifier.getLabTestAttachmentUrl('b.pdf')).toBe(url);
    expect(repository.files.map((file) => file.attachmentId)).toEqual([undefined, 'b.pdf']);
    // Fetching one attachment's address is tracked in the result state; the attachment state
    // belongs to loading the list.
    expect(notifier.state.labTestHistoryAttachmentActionState).toBeInstanceOf(ActionInitial);
  });
});

describe('openableFileUrl', () => {
  it.each([
    ['https://cdn.example/a.pdf', 'http://app.example', 'https://cdn.example/a.pdf'],
    ['/files/a.pdf', 'http://app.example', 'http://app.example/files/a.pdf'],
    ['http://app.example/files/a.pdf', 'http://app.example', 'http://app.example/files/a.pdf'],
    ['http://other.example/a.pdf', 'http://app.example', null],
    ['data:application/pdf;base64,AAAA', 'http://app.example', null],
    ['javascript:alert(1)', 'https://app.example', null],
  ])('%s from %s', (url, origin, expected) => {
    // Plain http passes only on the given origin, https passes on another host too, and a path is
    // joined to the origin. Refusal is null here, which the notifier turns into an error.
    expect(openableFileUrl(url, origin)).toBe(expected);
  });
});
