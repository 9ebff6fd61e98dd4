/*
 * Drives the catalogue notifier and the category filter notifier together, wired to each other as
 * in the app, over one fake repository. Each page load stays pending until a test answers or fails
 * it through the recorded call, so overlapping loads and the loading status can be observed step
 * by step. The first group covers loading, cancelling, failure and the return to page 0. The
 * second covers how a category choice reaches the query and how categories load.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNetworkException, AppNetworkExceptionReason } from '../../../core/http_client/http_client_exceptions';
import { ActionError, actionLoading, actionSuccess } from '../../../core/state/action_state';
import { Category, CategoryState } from '../../../domains/lab_test/entity/category';
import { LabTest } from '../../../domains/lab_test/entity/lab_test';
import { LabTestResponse } from '../../../domains/lab_test/entity/lab_test_response';
import { LabTestType } from '../../../domains/lab_test/entity/lab_test_type';
import { LabTestError, LabTestException } from '../../../domains/lab_test/repository/lab_test_exception';
import type { LabTestQuery, LabTestRepository } from '../../../domains/lab_test/repository/lab_test_repository';
import { LabTestFilterNotifier } from './lab_test_filter_notifier';
import { LabTestNotifier } from './lab_test_notifier';

const HEM = new Category({ code: 'HEM', name: 'HEMATOLOGY' });
const CHEM = new Category({ code: 'CHEM', name: 'Blood Chemistry' });
const BASIC = new Category({ code: 'PKG-BASIC', name: 'Basic Checkup' });
/**
 * Single tests and panels get lists with no category in common, so an answer for the wrong type
 * shows up at once in the expectations.
 */
const CATEGORIES = new CategoryState({ test: [HEM, CHEM], panel: [BASIC] });

/**
 * The name doubles as the id, so a test can tell which answer was stored by reading the names in
 * the state.
 */
const page = (name: string, totalPages = 5) => new LabTestResponse({ totalPages, labTests: [new LabTest({ id: name, name })] });

/**
 * One page load as the repository received it, with the functions that settle its promise.
 */
interface Call {
  query: LabTestQuery;
  token: AbortController;
  answer: (response: LabTestResponse) => void;
  fail: (error: unknown) => void;
}

/** A repository whose page calls wait until the test answers them; a cancel fails the call as the client does. */
function fakeRepository() {
  // Calls are kept in the order they were made, so `calls[0]` is the first load and `calls.at(-1)`
  // the latest.
  const calls: Call[] = [];
  // A mock function, so that a test can make a single category load reject while the others still
  // return the fixed lists.
  const categoryState = vi.fn(async () => CATEGORIES);
  const repository = {
    getLabTests: (query: LabTestQuery, token: AbortController) =>
      new Promise<LabTestResponse>((answer, fail) => {
        // The promise body runs at once and the notifier calls the repository before its first
        // wait, so the call is already recorded when an unawaited `getLabTests()` returns.
        calls.push({ query, token, answer, fail });
        // Aborting rejects the pending promise with the canceled reason, the one failure the
        // catalogue ends on without storing an error. A promise settles only once, so a later
        // `answer` or `fail` on the same call has no effect.
        token.signal.addEventListener('abort', () => fail(new AppNetworkException(AppNetworkExceptionReason.canceled, new Error('canceled'))));
      }),
    getCategoryState: categoryState,
  } as unknown as LabTestRepository;
  return { repository, calls, categoryState };
}

function setUp() {
  const fake = fakeRepository();
  // eslint-disable-next-line prefer-const
  let filter: LabTestFilterNotifier;
  // The two notifiers need each other, so each gets a function instead of an instance. `filter` is
  // still unassigned here; that works because the catalogue's constructor only keeps the function
  // and calls it first during a load or a type change.
  const catalogue = new LabTestNotifier(fake.repository, () => filter);
  filter = new LabTestFilterNotifier(fake.repository, () => catalogue);
  return { ...fake, catalogue, filter };
}

describe('the catalogue', () => {
  it('asks first for page 0 of single tests with no keyword and no category, and stores the answer', async () => {
    const { catalogue, calls } = setUp();
    const load = catalogue.getLabTests();
    // The status is set before the first wait, so it can be checked while the load is still
    // pending.
    expect(catalogue.state.labTestStatus).toBe(actionLoading);
    // With no category chosen the catalogue sends an empty `categoryCondition` instead of leaving
    // the field out.
    expect(calls[0].query).toEqual({ page: 0, type: 'single', keyword: '', categoryCondition: '' });
    calls[0].answer(page('a', 7));
    await load;
    expect(catalogue.state).toMatchObject({ labTestStatus: actionSuccess, totalPages: 7, currentPage: 0 });
    expect(catalogue.state.labTests?.map((test) => test.name)).toEqual(['a']);
  });

  it('cancels the first of two overlapping loads and stores only the second', async () => {
    const { catalogue, calls } = setUp();
    const first = catalogue.getLabTests();
    // Setting the keyword does not load or cancel anything by itself; it is the second
    // `getLabTests` that aborts the first.
    catalogue.setKeyword('glucose');
    const second = catalogue.getLabTests();
    expect(calls[0].token.signal.aborted).toBe(true);
    // The cancelled load resolves rather than rejects, because the notifier catches the canceled
    // failure and returns.
    await first;
    // Still loading on behalf of the second load: the end of the first must not write a success or
    // an error over it.
    expect(catalogue.state.labTestStatus).toBe(actionLoading);
    expect(catalogue.state.labTests).toBeUndefined();
    calls[1].answer(page('second'));
    await second;
    // A late answer to the first cannot come back over the second.
    calls[0].answer(page('first'));
    expect(catalogue.state.labTests?.map((test) => test.name)).toEqual(['second']);
    expect(catalogue.state.labTestStatus).toBe(actionSuccess);
  });

  it('keeps the shown page when a later load fails, with the failure in the status', async () => {
    const { catalogue, calls } = setUp();
    const load = catalogue.getLabTests();
    calls[0].answer(page('a', 4));
    await load;
    catalogue.setPagination(2);
    const failure = new LabTestException(LabTestError.serverError);
    calls[1].fail(failure);
    // `setPagination` returns nothing to await, so the test polls until the failure has reached
    // the status.
    await vi.waitFor(() => expect(catalogue.state.labTestStatus).toBeInstanceOf(ActionError));
    expect((catalogue.state.labTestStatus as ActionError).error).toBe(failure);
    // The page number moved to 2 before the load began and stays there, while the total of 4 and
    // the shown tests still come from the first answer.
    expect(catalogue.state).toMatchObject({ totalPages: 4, currentPage: 2 });
    expect(catalogue.state.labTests?.map((test) => test.name)).toEqual(['a']);
    expect(calls[1].query.page).toBe(2);
  });

  it.each([
    ['setType', (catalogue: LabTestNotifier) => catalogue.setType(LabTestType.panel)],
    ['setKeyword', (catalogue: LabTestNotifier) => catalogue.setKeyword('blood')],
    ['resetCurrentPage', (catalogue: LabTestNotifier) => catalogue.resetCurrentPage()],
  ])('%s goes back to page 0 and loads nothing', (_name, act) => {
    const { catalogue, calls } = setUp();
    catalogue.setPagination(3);
    act(catalogue);
    expect(catalogue.state.currentPage).toBe(0);
    // The single call is the one made by `setPagination(3)`; the action under test must not add a
    // second.
    expect(calls).toHaveLength(1);
  });
});

describe('the category filter', () => {
  it('offers the categories of the type, keeps a choice per type, and searches page 0 with its code', async () => {
    const { catalogue, filter, calls } = setUp();
    await filter.getCategoryList();
    expect(filter.state.categories).toEqual([HEM, CHEM]);
    // Leaves page 0 first, so that the next query proves the choice of a category resets the page
    // and does not merely find it at 0.
    catalogue.setPagination(3);
    filter.categoryDidSelect(HEM);
    expect(calls.at(-1)?.query).toMatchObject({ page: 0, type: 'single', categoryCondition: 'HEM' });

    // The catalogue passes the new type on to the filter within this call, so the panel list can
    // be expected without awaiting anything.
    catalogue.setType(LabTestType.panel);
    expect(filter.state.categories).toEqual([BASIC]);
    expect(filter.state.selectedTestCategory).toBe(HEM);
    // The choice for single tests is still held, but it does not count as the selected category
    // while the type is panel. Otherwise a panel search would carry the code HEM.
    expect(filter.getSelectedCategory()).toBeUndefined();
    filter.categoryDidSelect(BASIC);
    expect(calls.at(-1)?.query).toMatchObject({ type: 'panel', categoryCondition: 'PKG-BASIC' });

    // CLEAR ALL drops only the panel choice.
    filter.clearAll();
    expect(calls.at(-1)?.query).toMatchObject({ page: 0, type: 'panel', categoryCondition: '' });
    expect(filter.state.selectedPanelCategory).toBeUndefined();
    expect(filter.state.selectedTestCategory).toBe(HEM);

    // Returning to single tests brings back the earlier choice, which neither the type change nor
    // the clearing of the panel choice removed.
    catalogue.setType(LabTestType.single);
    expect(filter.getSelectedCategory()).toBe(HEM);
  });

  it('offers nothing before a category load, and keeps the earlier list when a load fails', async () => {
    const { catalogue, filter, categoryState } = setUp();
    // Both calls come before any category load and must cope with having no lists yet.
    filter.updateDataByType(LabTestType.panel);
    filter.clearAll();
    expect(filter.state.categories).toEqual([]);
    await filter.getCategoryList();
    // Only the next category load rejects; the one just awaited has already supplied the lists.
    categoryState.mockRejectedValueOnce(new Error('offline'));
    catalogue.setType(LabTestType.single);
    await filter.getCategoryList();
    const status = filter.state.getCategoryListActionStateStatus as ActionError;
    expect(status).toBeInstanceOf(ActionError);
    expect(status.error).toBeInstanceOf(ActionError);
    // The type went from panel to single around the failed load, so this list comes from the data
    // of the earlier, successful one.
    expect(filter.state.categories).toEqual([HEM, CHEM]);
  });

  it('flips the dialog flag, so two calls leave it as it was', () => {
    const { filter } = setUp();
    filter.setIsDialogOpen();
    expect(filter.state.isDialogOpen).toBe(true);
    filter.setIsDialogOpen();
    expect(filter.state.isDialogOpen).toBe(false);
  });
});
