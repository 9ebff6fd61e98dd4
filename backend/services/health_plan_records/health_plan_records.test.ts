// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { REST_BASES } from '../../api_prefixes';
import { useTestBackend } from '../../test_backend';
import { bearer, signIn } from '../../test_sign_in';
import { FOOD_CATALOGUE, FOOD_PAGE_SIZE } from './food_catalogue';
import { todayOf } from './routes';

/**
 * Base path of the quota, logged-meal, recommended-meal, meal-type and food requests below; the
 * exercise log alone is reached through the other base.
 */
const V1 = REST_BASES.healthPlanV1;
const PLANS = REST_BASES.healthPlan;
// The demo doctor's enrolments 0 (active meal plan), 2 (new enrolment) and 3 (completed).
const ACTIVE = 'subscription-01-000000';
const NEW = 'subscription-01-000002';
const COMPLETED = 'subscription-01-000003';

describe('plan-record stand-in', () => {
  const local = useTestBackend();

  // Signs in and returns a sender bound to that account's bearer token. The account's doctor id
  // goes along as "x-tavrin-user-id" by default, but a headers argument replaces that default
  // instead of adding to it, so passing {} sends the token without the id header. The email must
  // belong to a stored account, or reading its metadata throws.
  async function session(email = 'doctor@tavrin.test') {
    const { access_token: token } = await signIn(local.app, email);
    const id = local.backend.state.stores.accounts.userByEmail(email)!.metadata.doctorId!;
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
    // An empty object, not an omitted argument: leaving the argument out would bring the default
    // id header back and the request would be answered with 200.
    expect((await send('GET', url, {})).statusCode).toBe(403);
    expect((await send('GET', url, { 'x-tavrin-user-id': 'doctor-someone-else' })).statusCode).toBe(403);
  });

  it.each([
    [ACTIVE, 200],
    [NEW, 200],
    [COMPLETED, 409],
  ])('takes quota and suggestion writes for %s with %i', async (subscription, status) => {
    // The writes below pass {} for headers, so they go out on the bearer token alone; unlike the
    // reads above, they are accepted without the id header.
    const send = await session();
    // Doubles as the lower bound of a quota: a total of 0 is taken, while the refusal table
    // further down shows that -1 is not. The empty type code stands where a meal type would
    // otherwise be.
    const quota = { from_start_no: 1, type_code: '', nutrients: [{ nutrient_type: 'FAT', total_quota: 0 }] };
    expect((await send('PUT', `${V1}/nutrient-quota/HEALTHPLAN/${subscription}/1`, {}, quota)).statusCode).toBe(status);
    // An empty food list is a valid suggestion, so the 409 for the completed enrolment can come
    // only from the plan's state and not from the body.
    expect((await send('PUT', `${V1}/recommended-meals/HEALTHPLAN/${subscription}/1`, {}, { type_code: 'LUNCH', foods: [] })).statusCode).toBe(status);
  });

  const food = (referenceId: string | null, quantity: number | null) => ({
    reference_id: referenceId,
    name: 'Nasi putih',
    serving_id: 'serving-1',
    serving_quantity: quantity,
    serving_unit: 'porsi',
    data_source: 'FATSECRET',
    nutrients: [],
  });
  // The total is typed unknown so that a row can send the string '12', which must be refused even
  // though it reads as a number.
  const quota = (typeCode: string, total: unknown) => ({ from_start_no: 1, type_code: typeCode, nutrients: [{ nutrient_type: 'FAT', total_quota: total }] });
  const suggestions = (typeCode: string, foods: unknown[]) => ({ type_code: typeCode, foods });

  // Each row breaks one rule and keeps the rest of the body valid, so a 400 points at that rule.
  // The unknown food stands beside a known one, which shows that one bad entry refuses the whole
  // list. Id food-9999 is free because the catalogue ends at food-5004: 5000 made foods and 4
  // named ones.
  it.each([
    ['a meal type that does not exist', 'recommended-meals', 1, suggestions('BRUNCH', [food('food-0001', 1)])],
    ['a day past the plan’s end', 'recommended-meals', 999, suggestions('LUNCH', [food('food-0001', 1)])],
    ['a food the catalogue does not hold', 'recommended-meals', 1, suggestions('LUNCH', [food('food-0001', 1), food('food-9999', 1)])],
    ['a food without reference id', 'recommended-meals', 1, suggestions('LUNCH', [food(null, 1)])],
    ['a quantity of 0', 'recommended-meals', 1, suggestions('LUNCH', [food('food-0001', 0)])],
    ['a quantity missing', 'recommended-meals', 1, suggestions('LUNCH', [food('food-0001', null)])],
    ['a quota meal type that does not exist', 'nutrient-quota', 1, quota('BRUNCH', 10)],
    ['a quota day past the plan’s end', 'nutrient-quota', 999, quota('', 10)],
    ['a negative quota', 'nutrient-quota', 1, quota('', -1)],
    ['a quota that is no number', 'nutrient-quota', 1, quota('', '12')],
  ])('refuses a write with %s (400) and keeps what was stored', async (_name, kind, day, body) => {
    const send = await session();
    const path = `${V1}/${kind}/HEALTHPLAN/${ACTIVE}/${day}`;
    // Day 1 is read before and after in every row, also when the write aims at day 999. For those
    // rows the comparison shows that a refused day was not stored under the first day instead.
    const before = (await send('GET', `${V1}/${kind}/HEALTHPLAN/${ACTIVE}/1`)).json();
    expect((await send('PUT', path, {}, body)).statusCode).toBe(400);
    expect((await send('GET', `${V1}/${kind}/HEALTHPLAN/${ACTIVE}/1`)).json()).toEqual(before);
  });

  it('takes a suggestion list of catalogue foods with quantities above 0, and refuses another doctor’s patient', async () => {
    const send = await session();
    const path = `${V1}/recommended-meals/HEALTHPLAN/${ACTIVE}/1`;
    // The ids are sent in descending order, so the check below fails if the foods are sorted on
    // the way in or out. The quantity 0.5 shows that fractions above 0 are accepted.
    const saved = (await send('PUT', path, {}, suggestions('LUNCH', [food('food-0002', 0.5), food('food-0001', 2)]))).json();
    const lunch = (saved.data.meals as Array<{ type_code: string; foods: Array<{ reference_id: string }> }>).find((meal) => meal.type_code === 'LUNCH');
    expect(lunch?.foods.map((entry) => entry.reference_id)).toEqual(['food-0002', 'food-0001']);
    // This doctor is signed in properly and sends bodies that the plan's own doctor may store, so
    // the 403 answers come from whose patient it is and not from the content.
    const stranger = await session('doctor.plans@tavrin.test');
    expect((await stranger('PUT', path, {}, suggestions('LUNCH', []))).statusCode).toBe(403);
    expect((await stranger('PUT', `${V1}/nutrient-quota/HEALTHPLAN/${ACTIVE}/1`, {}, quota('', 10))).statusCode).toBe(403);
  });

  it('serves the icon of every meal type it names', async () => {
    const send = await session();
    const types = (await send('GET', `${V1}/meal-types`)).json().data.meal_types as Array<{ code: string; icon_url: string }>;
    expect(types.map((type) => type.code)).toContain('SNACK');
    for (const type of types) {
      // Fetched without a bearer token, as an image element in a page would do it.
      const icon = await local.app.inject({ method: 'GET', url: type.icon_url });
      // The code is put on both sides so that a failing comparison names the meal type whose icon
      // is wrong.
      expect([type.code, icon.statusCode, icon.headers['content-type']]).toEqual([type.code, 200, 'image/svg+xml']);
    }
  });

  it('serves the catalogue 20 foods a page from page 0, then an empty page', async () => {
    const send = await session();
    const page = async (n: number) => (await send('GET', `${V1}/foods/search?search_keyword=&version=V2&page_number=${n}`)).json().data.foods as Array<{ reference_id: string }>;
    // Pages count from 0, hence the minus 1. With 5004 foods and 20 a page, 5004 / 20 is 250.2,
    // rounded up to 251 pages, so the last is page 250 and holds the four foods food-5001 to
    // food-5004. Page 251 is then the empty one.
    const last = Math.ceil(FOOD_CATALOGUE.length / FOOD_PAGE_SIZE) - 1;
    expect((await page(0)).map((food) => food.reference_id).slice(0, 2)).toEqual(['food-0001', 'food-0002']);
    expect((await page(last)).at(-1)?.reference_id).toBe(`food-${FOOD_CATALOGUE.length}`);
    expect(await page(last + 1)).toEqual([]);
  });

  it('finds names with "%" and "&" as typed, and looks foods up with all their servings, none for one of them', async () => {
    const send = await session();
    // URLSearchParams escapes the keyword, turning "%" into %25 and "&" into %26. Put into the URL
    // unescaped, the "&" would end the keyword and start another parameter.
    const search = async (keyword: string) =>
      (await send('GET', `${V1}/foods/search?${new URLSearchParams({ search_keyword: keyword, version: 'V2', page_number: '0' })}`)).json().data.foods as Array<{ name: string }>;
    expect((await search('1% lemak')).map((food) => food.name)).toEqual(['Susu kedelai 1% lemak']);
    expect((await search('0% gula & buah')).map((food) => food.name)).toEqual(['Yoghurt 0% gula & buah']);
    // Far more than 20 names hold "nasi", so the result is cut to one full page; the lower-case
    // keyword also has to match names written with a capital.
    expect(await search('nasi')).toHaveLength(FOOD_PAGE_SIZE);

    const look = async (ids: string) => (await send('GET', `${V1}/foods/find-by-ids?reference_ids=${ids}&data_source=FATSECRET`)).json().data.foods as Array<{
      name: string;
      serving_options: Array<{ serving_unit: string | null; is_default_serving: boolean; nutrients: Array<{ amount: number }> }>;
    }>;
    // The id the catalogue does not hold is asked for last, and must not keep the two known foods
    // from being answered.
    const [apple, water] = await look('food-5001,food-5004,food-9999');
    // The first nutrient is the calories. The other servings are scaled from the default of 52: 52
    // * 1.1 = 57.2 and 52 * 0.125 = 6.5. Only the first serving is the default, and the one
    // without a unit stays null.
    expect(apple.serving_options.map((option) => [option.serving_unit, option.is_default_serving, option.nutrients[0].amount])).toEqual([
      ['1 buah sedang', true, 52],
      ['100 g', false, 57.2],
      [null, false, 6.5],
    ]);
    expect(water).toMatchObject({ name: 'Air mineral', serving_options: [] });
  });
});

describe('the plan day of today', () => {
  // A plan whose day 1 starts at 08:00 in Jakarta (01:00 UTC) on 23 December.
  const plan = { activeDate: '2026-12-23T01:00:00.000Z' };
  // Jakarta is seven hours ahead of UTC. 17:30 UTC on 27 December is 00:30 on the 28th there, and
  // 28 - 23 + 1 gives day 6. The 07:59 row tells calendar days from elapsed ones: one minute short
  // of five full days has passed, so counting whole 24-hour spans would give 5.
  it.each([
    ['the hour before it starts', '2026-12-23T00:00:00Z', 1],
    ['the evening of its first day', '2026-12-23T16:59:00Z', 1],
    ['just after midnight in Jakarta, still 27 December in UTC', '2026-12-27T17:30:00Z', 6],
    ['07:59 in Jakarta, before the hour the plan started at', '2026-12-28T00:59:00Z', 6],
    ['the day before it starts', '2026-12-22T12:00:00Z', 0],
  ])('counts calendar days of Jakarta: %s', (_when, now, day) => {
    expect(todayOf(plan, Date.parse(now))).toBe(day);
  });

  it('is 0 for a plan not started', () => {
    // Without a start date the result does not depend on the clock, so the real time can be
    // passed; 0 is also what the day before the start gives.
    expect(todayOf({ activeDate: null }, Date.now())).toBe(0);
  });
});
