// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { REST_BASES } from '../../api_prefixes';
import { useTestBackend } from '../../test_backend';
import { bearer, signIn } from '../../test_sign_in';
import { FOOD_COUNT, FOOD_PAGE_SIZE } from './seed';

const V1 = REST_BASES.healthPlanV1;
const PLANS = REST_BASES.healthPlan;
// The demo doctor's enrolments 0 (active meal plan), 2 (new enrolment) and 3 (completed).
const ACTIVE = 'subscription-01-000000';
const NEW = 'subscription-01-000002';
const COMPLETED = 'subscription-01-000003';

describe('plan-record stand-in', () => {
  const local = useTestBackend();

  async function session() {
    const { access_token: token } = await signIn(local.app, 'doctor@tavrin.test');
    const id = local.backend.state.stores.accounts.userByEmail('doctor@tavrin.test')!.metadata.doctorId!;
    return (method: 'GET' | 'PUT', url: string, headers: Record<string, string> = { 'x-tavrin-user-id': id }, payload?: object) =>
      local.app.inject({ method, url, headers: { ...bearer(token), ...headers }, payload });
  }

  it.each([
    ['the day’s quotas', `${V1}/nutrient-quota/HEALTHPLAN/${ACTIVE}/1`],
    ['the logged meals', `${V1}/logged-meals/HEALTHPLAN/${ACTIVE}/1`],
    ['the exercise log', `${PLANS}/exerciseplan/doctor/v1/logged-exercises/EXERCISEPLAN/${ACTIVE}/1`],
  ])('answers %s only with the caller’s own id in "x-tavrin-user-id"', async (_name, url) => {
    const send = await session();
    expect((await send('GET', url)).statusCode).toBe(200);
    expect((await send('GET', url, {})).statusCode).toBe(403);
    expect((await send('GET', url, { 'x-tavrin-user-id': 'doctor-someone-else' })).statusCode).toBe(403);
  });

  it.each([
    [ACTIVE, 200],
    [NEW, 200],
    [COMPLETED, 409],
  ])('takes quota and suggestion writes for %s with %i', async (subscription, status) => {
    const send = await session();
    const quota = { from_start_no: 1, type_code: '', nutrients: [{ nutrient_type: 'FAT', total_quota: 0 }] };
    expect((await send('PUT', `${V1}/nutrient-quota/HEALTHPLAN/${subscription}/1`, {}, quota)).statusCode).toBe(status);
    expect((await send('PUT', `${V1}/recommended-meals/HEALTHPLAN/${subscription}/1`, {}, { type_code: 'LUNCH', foods: [] })).statusCode).toBe(status);
  });

  it('serves the catalogue 20 foods a page from page 0, then an empty page', async () => {
    const send = await session();
    const page = async (n: number) => (await send('GET', `${V1}/foods/search?search_keyword=&version=V2&page_number=${n}`)).json().data.foods as Array<{ reference_id: string }>;
    const last = FOOD_COUNT / FOOD_PAGE_SIZE - 1;
    expect((await page(0)).map((food) => food.reference_id).slice(0, 2)).toEqual(['food-0001', 'food-0002']);
    expect((await page(last)).at(-1)?.reference_id).toBe(`food-${FOOD_COUNT}`);
    expect(await page(last + 1)).toEqual([]);
  });
});
