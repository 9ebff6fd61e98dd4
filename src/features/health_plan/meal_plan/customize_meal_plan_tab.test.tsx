/*
 * Runs the meal customisation tab against a fake repository, with the real state holder reached
 * through a probe. Each test goes through `showTab`, which loads the plan and meal types first,
 * then mounts the tab and waits for its first day. The tests then tap days and meal types and
 * compare three things: what is on screen, the day and meal type in the state holder, and the list
 * of days asked of the repository.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { s } from '../../../core/service_locator';
import { ProviderScope } from '../../../core/state/provider_scope';
import { MealRecommendResponse } from '../../../domains/health_plan/entity/meal_recommend';
import { HealthPlanDetail } from '../../../domains/patients/entity/health_plan_detail';
import { HealthPlanMealTypeResponse } from '../../../domains/patients/entity/health_plan_meal_type';
import { HealthPlanNutrientQuota } from '../../../domains/patients/entity/health_plan_nutrient_quota';
import { PatientConsultationProfile } from '../../../domains/patients/entity/patient_consultation_profile';
import { PlanStatus } from '../../../domains/patients/entity/plan_status';
import { PatientRepository } from '../../../domains/patients/repository/patient_repository';
import { L10n } from '../../../l10n/l10n';
import { appLocale, type LanguageSelectorNotifier } from '../../../l10n/language_selector_notifier';
import { initLocalization } from '../../../l10n/localization';
import { ProviderProbe } from '../../../test/provider_probe';
import { untilState } from '../../../test/until_state';
import { DefaultResponsiveWrapper } from '../../../utils/extensions/default_responsive_wrapper';
import { myPatientDetails, type MyPatientDetailsNotifier } from '../../my_patient_details/my_patient_details_notifier';
import { CustomizeMealPlanTab } from './customize_meal_plan_tab';

const PLAN = 'subscription-tab';
const MEAL_TYPES = [
  { code: 'BREAKFAST', name: 'Breakfast' },
  { code: 'LUNCH', name: 'Lunch' },
];
const food = (name: string) => ({ reference_id: name, name, serving_quantity: 1, nutrients: [{ nutrient_type: 'CALORIES', amount: 100 }] });
/**
 * The food is named after the day asked for, so a card on screen proves which day's answer is
 * shown. Only BREAKFAST gets foods; LUNCH has none on any day.
 */
const suggestions = (day: string) =>
  MealRecommendResponse.fromJson({ status_code: 200, is_success: true, data: { meals: [{ type_code: 'BREAKFAST', foods: [food(`Breakfast of day ${day}`)] }] } });

/** The repository calls the tab makes, answered at once; `failing` holds the days whose suggestions fail once. */
function repositoryOf(mealTypes: readonly object[], failing = new Set<string>()) {
  return {
    getReferenceId: vi.fn(async () => PLAN),
    clearPlanContext: vi.fn(async () => {}),
    getHealthPlanStatus: vi.fn(async () => PlanStatus.NEW_ENROLLMENT),
    getHealthPlanDetail: vi.fn(async () => new HealthPlanDetail({ enrollmentStartDate: new Date('2026-06-01T01:00:00Z'), enrollmentEndDate: new Date('2026-06-10T01:00:00Z') })),
    getHealthPlanMealType: vi.fn(async () => HealthPlanMealTypeResponse.fromJson({ status_code: 200, is_success: true, data: { meal_types: mealTypes } })),
    getRecommendationMeal: vi.fn(async (day: string) => {
      // `Set.delete` is true only while the day is still in the set, so the first request throws
      // and the next one answers. With '2' in the set, day 2 fails once and then loads.
      if (failing.delete(day)) throw new Error(`day ${day} failed`);
      return suggestions(day);
    }),
    getNutrientQuota: vi.fn(async (day: number) => [new HealthPlanNutrientQuota({ day })]),
  };
}

/**
 * Filled by the probes while rendering, so both are usable only after `showTab` has rendered.
 */
let details: MyPatientDetailsNotifier;
let locale: LanguageSelectorNotifier;

beforeAll(async () => {
  await initLocalization();
});

afterEach(() => {
  // Unmounts the tree before the registered services are dropped, so nothing mounted outlives its
  // repository; the next test registers its own.
  cleanup();
  s.reset();
});

async function showTab(repository: ReturnType<typeof repositoryOf>) {
  // Registered before the first render, so the fake is in place by the time anything looks it up.
  s.registerSingleton(PatientRepository, repository as unknown as PatientRepository);
  const view = render(
    <ProviderScope>
      <ProviderProbe definition={myPatientDetails} onRead={(read) => (details = read)} />
      <ProviderProbe definition={appLocale} onRead={(read) => (locale = read)} />
    </ProviderScope>,
  );
  // The patient page and the health-plan tab have loaded the plan and its meal types.
  await details.openPatient('patient-tab', new PatientConsultationProfile({ healthPlans: [{ subscriptionId: PLAN }] as never }));
  // The tab reads the plan and meal types from the state holder without requesting them itself, so
  // these loads have to finish before it is mounted.
  await details.getReferenceId();
  await details.getHealthPlanDetail();
  await details.getMealTypes();
  // The same scope and probes stay in their places, so React keeps them and the loaded state; only
  // the tab is new.
  view.rerender(
    <ProviderScope>
      <ProviderProbe definition={myPatientDetails} onRead={(read) => (details = read)} />
      <ProviderProbe definition={appLocale} onRead={(read) => (locale = read)} />
      <DefaultResponsiveWrapper>
        <CustomizeMealPlanTab />
      </DefaultResponsiveWrapper>
    </ProviderScope>,
  );
  // The tab selects its day at the end of its mount loads and an effect then passes it on, so a
  // test that taps later does not race the opening.
  await untilState(details, (state) => state.dayOfMeal === '1');
}

const dayTile = (n: number) => within(screen.getByRole('list', { name: 'Plan days' })).getByRole('button', { name: `Day ${n}` });

describe('the meal customisation tab', () => {
  beforeEach(() => {
    // Label widths derive from this: (1280 - 112) / 5 = 233.6 when the wrapper reports desktop
    // size, about 389 with the divisor 3 otherwise.
    window.innerWidth = 1280;
  });

  it('loads day "1" first, keeps the state holder on the selected day and meal type, and a language change keeps the day', async () => {
    const repository = repositoryOf(MEAL_TYPES);
    await showTab(repository);
    // Comparing the whole call list also shows that opening the tab asks for day 1 just once.
    expect(repository.getRecommendationMeal.mock.calls).toEqual([['1', PLAN]]);
    expect(details.state.typeCodeOfMeal).toBe('BREAKFAST');
    expect(await screen.findByRole('article', { name: 'Breakfast of day 1' })).toBeTruthy();

    fireEvent.click(dayTile(3));
    // Lunch is tapped after the day, because a day tap puts the selection back on the first meal
    // type.
    fireEvent.click(screen.getByRole('button', { name: 'Lunch' }));
    await untilState(details, (state) => state.dayOfMeal === '3' && state.typeCodeOfMeal === 'LUNCH');

    // A language change rebuilds the chips and selects the first one, hence BREAKFAST again, while
    // day 3 stays and no suggestions are requested anew.
    await act(async () => locale.setLocale(L10n.idLocale));
    await untilState(details, (state) => state.dayOfMeal === '3' && state.typeCodeOfMeal === 'BREAKFAST');
    expect(repository.getRecommendationMeal.mock.calls.map(([day]) => day)).toEqual(['1', '3']);
  });

  it('offers no add until the day’s suggestions load; a failed load shows "No Data" and the same day again retries', async () => {
    const repository = repositoryOf(MEAL_TYPES, new Set(['2']));
    await showTab(repository);
    const add = () => screen.getByRole('button', { name: 'ADD FOOD SUGGESTION' });
    await waitFor(() => expect(add().hasAttribute('disabled')).toBe(false));

    fireEvent.click(dayTile(2));
    expect(await screen.findByText('No Data')).toBeTruthy();
    expect(add().hasAttribute('disabled')).toBe(true);
    // Day 1's foods must not stay on screen under day 2, even though day 2 brought none.
    expect(screen.queryByRole('article', { name: 'Breakfast of day 1' })).toBeNull();

    // Day 2 is already the last tapped day, but its suggestions are not held, so the tap loads
    // again instead of returning early.
    fireEvent.click(dayTile(2));
    expect(await screen.findByRole('article', { name: 'Breakfast of day 2' })).toBeTruthy();
    await waitFor(() => expect(add().hasAttribute('disabled')).toBe(false));
    expect(repository.getRecommendationMeal.mock.calls.map(([day]) => day)).toEqual(['1', '2', '2']);
  });

  it('without meal types shows no chips, no add, and names no meal type to save for', async () => {
    await showTab(repositoryOf([]));
    // With no chips the selected code is "", which the tab passes on as null.
    expect(details.state.typeCodeOfMeal).toBeUndefined();
    expect(screen.queryByRole('group', { name: 'Meal types' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'ADD FOOD SUGGESTION' })).toBeNull();
  });
});
