/*
 * Drives the food search form with a repository whose answers are held back, so a test decides
 * when a page arrives. One test follows paging through the calls made and the length of the result
 * list; the other follows a picked food through the three state holder fields that keep it. Typing
 * and scrolling are plain DOM events, and layout sizes are faked because the list needs them to
 * draw rows.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { s } from '../../../../core/service_locator';
import { ProviderScope } from '../../../../core/state/provider_scope';
import { MealListResponse } from '../../../../domains/health_plan/entity/meal_list';
import { FoodRecommend, NutrientRecommend } from '../../../../domains/health_plan/entity/meal_recommend';
import { PatientRepository } from '../../../../domains/patients/repository/patient_repository';
import { initLocalization } from '../../../../l10n/localization';
import { ProviderProbe } from '../../../../test/provider_probe';
import { myPatientDetails, type MyPatientDetailsNotifier } from '../../../my_patient_details/my_patient_details_notifier';
import { AddMealForm } from './add_meal_form';

/**
 * Ids and names are built from keyword, page and index, so 'apel-0-1' is the second food of the
 * first page of "apel". A page holds 20 foods unless told otherwise.
 */
const page = (keyword: string, number: string, size = 20) =>
  MealListResponse.fromJson({
    status_code: 200,
    is_success: true,
    data: {
      foods: Array.from({ length: size }, (_, i) => ({
        reference_id: `${keyword}-${number}-${i}`,
        name: `${keyword} ${number}-${i}`,
        data_source: 'FATSECRET',
        serving_options: [{ serving_id: `s-${i}`, serving_unit: 'porsi', nutrients: [{ nutrient_type: 'CALORIES', amount: 120 }] }],
      })),
    },
  });

/** A search whose pages answer only when the test lets them. */
function searchRepository() {
  // One resolver per unanswered search, in the order of the calls.
  const pending: Array<() => void> = [];
  const searchMeal = vi.fn(
    (number: string, keyword: string) =>
      new Promise<MealListResponse>((answer) => {
        pending.push(() => answer(page(keyword, number)));
      }),
  );
  // `splice(0)` empties the queue before answering, so a search started by these answers waits for
  // the next call. `act` lets React apply the results before the test goes on.
  return { searchMeal, answerAll: () => act(async () => pending.splice(0).forEach((answer) => answer())) };
}

let details: MyPatientDetailsNotifier;

beforeAll(async () => {
  await initLocalization();
});

beforeEach(() => {
  // jsdom lays nothing out; the list draws rows for a box of this size, and every position is its end.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(520);
});

afterEach(() => {
  cleanup();
  s.reset();
  // Puts the real size getters back, since they were replaced on the prototype that all elements
  // share.
  vi.restoreAllMocks();
});

function showForm(repository: object) {
  s.registerSingleton(PatientRepository, repository as unknown as PatientRepository);
  render(
    <ProviderScope>
      <ProviderProbe definition={myPatientDetails} onRead={(read) => (details = read)} />
      <AddMealForm desktop={false} />
    </ProviderScope>,
  );
}

const type = (text: string) => fireEvent.change(screen.getByRole('searchbox', { name: 'Search' }), { target: { value: text } });
const scrollToEnd = () => fireEvent.scroll(screen.getByTestId('food-results'));

describe('the food search form', () => {
  it('asks for the next page of the search at the end of the list, and nothing while a page loads', async () => {
    const repository = searchRepository();
    showForm(repository);
    type('na');
    // Typed straight after "na", and only this text may reach the repository: one call, for
    // "nasi".
    type('nasi');
    await waitFor(() => expect(repository.searchMeal).toHaveBeenCalledTimes(1));
    // Pages are counted from '0' and sent as strings.
    expect(repository.searchMeal).toHaveBeenLastCalledWith('0', 'nasi');
    await repository.answerAll();
    await screen.findAllByRole('radio');

    scrollToEnd();
    expect(repository.searchMeal).toHaveBeenLastCalledWith('1', 'nasi');
    // Page '1' is still unanswered, so this scroll must leave the count at 2.
    scrollToEnd();
    expect(repository.searchMeal).toHaveBeenCalledTimes(2);
    await repository.answerAll();
    // A shorter text typed since starts no search, and later pages stay those of the search shown.
    type('ab');
    scrollToEnd();
    expect(repository.searchMeal).toHaveBeenLastCalledWith('2', 'nasi');
    // Two answered pages of 20 make 40; page '2' has been requested but not answered.
    expect(details.state.foodListOfMealSearch).toHaveLength(40);
  });

  it('a pick becomes the pending pick, the working copy and its base; a new search drops only the pick', async () => {
    const repository = searchRepository();
    showForm(repository);
    type('apel');
    await waitFor(() => expect(repository.searchMeal).toHaveBeenCalled());
    await repository.answerAll();
    // Index 1 picks the second row, whose id ends in "-0-1" and whose serving is 's-1'.
    fireEvent.click((await screen.findAllByRole('radio'))[1]);

    // The pick flattens the food's single serving option into the food itself, with a quantity of
    // 1 that the search result does not contain.
    const picked = new FoodRecommend({
      referenceId: 'apel-0-1',
      name: 'apel 0-1',
      dataSource: 'FATSECRET',
      servingId: 's-1',
      servingUnit: 'porsi',
      servingQuantity: 1,
      nutrients: [new NutrientRecommend({ nutrientType: 'CALORIES', amount: 120 })],
    });
    await waitFor(() => expect(details.state.foodRecommendOnAdd).toEqual(picked));
    // All three fields start out equal.
    expect([details.state.foodRecommendTemp, details.state.tempCalculateFoodRecommend]).toEqual([picked, picked]);
    expect(screen.getAllByRole('radio')[1]).toBeChecked();

    type('apel merah');
    await waitFor(() => expect(repository.searchMeal).toHaveBeenCalledTimes(2));
    // Checked while the second search is still unanswered: starting it is enough to drop the
    // pending pick, and the working copy survives.
    expect(details.state.foodRecommendOnAdd).toBeUndefined();
    expect(details.state.foodRecommendTemp).toEqual(picked);
  });
});
