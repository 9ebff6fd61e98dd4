// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { REST_BASES } from '../../api_prefixes';
import { useTestBackend } from '../../test_backend';
import { bearer, signIn } from '../../test_sign_in';
import { EQUIPMENT, EXERCISE_CATALOGUE } from './exercise_catalogue';
import { seededSchedule } from './exercise_schedules';

const PLANS = REST_BASES.healthPlan;
// The demo doctor's enrolments 1 (active exercise plan, 8 weeks) and 3 (completed).
const ACTIVE = 'subscription-01-000001';
const COMPLETED = 'subscription-01-000003';
/**
 * Serves for reading and for saving alike; the day counts from 1.
 */
const path = (subscription: string, day: number) => `${PLANS}/exercise-plan/doctor/v1/exercise-schedules/HEALTHPLAN/${subscription}/${day}`;

/** The seeded day 1 as the app sends it back. */
function bodyOfDay1(change: (exercise: Record<string, unknown>) => void = () => {}) {
  // The assertion holds because day 4 is the only day seeded as null.
  const day = seededSchedule(ACTIVE, 1)!;
  // Leaves out what the request schema has no field for: picture and video addresses and the
  // display name of an exercise, and likewise for its equipment. The copies are new objects, so a
  // test may change them freely.
  const body = {
    is_rest_day: false,
    intensity: 'LOW',
    title_en: 'Legs',
    title_bhs: 'Kaki',
    daily_exercises: day.daily_exercises.map((group) => ({
      type_code: group.type_code,
      exercises: group.exercises.map(({ image_url: _i, video_url: _v, name: _n, ...exercise }) => ({
        ...exercise,
        equipments: exercise.equipments?.map((piece) => ({ equipment_code: piece.equipment_code, image_url_path: piece.image_url_path, name_bhs: piece.name_bhs, name_en: piece.name_en })) ?? null,
      })),
    })),
  };
  // The first exercise of the first group is the one handed to the callback. The loose type lets a
  // test put in values the schema refuses, such as 3.5 sets.
  change(body.daily_exercises[0].exercises[0] as Record<string, unknown>);
  return body;
}

describe('exercise-plan stand-in', () => {
  const local = useTestBackend();

  // Signs in once and returns a sender bound to that token, so one test can act as two clinicians
  // side by side.
  async function session(email = 'doctor@tavrin.test') {
    const { access_token: token } = await signIn(local.app, email);
    return (method: 'GET' | 'PUT', url: string, payload?: object) => local.app.inject({ method, url, headers: bearer(token), payload });
  }

  // The first two cases break the request schema; the next two pass it and are refused when the
  // exercises are matched with the stored day. The last shows that the unchanged body is valid, so
  // each 400 comes from its one change.
  it.each([
    ['an intensity in lower case', { intensity: 'low' }, 400],
    ['a whole field of 3.5', { sets: 3.5 }, 400],
    ['"is_delete" on an exercise never saved', { activity_id: '', is_delete: true }, 400],
    ['an activity id of another day', { activity_id: 'activity-elsewhere' }, 400],
    ['the day as it came', {}, 200],
  ])('answers a save with %s (%j) with %i', async (_name, change, status) => {
    const send = await session();
    const body = bodyOfDay1((exercise) => Object.assign(exercise, change));
    // Intensity belongs to the day, not to an exercise, so that case has to be applied to the body
    // itself. The copy already put on the exercise is an unknown key there.
    if ('intensity' in change) Object.assign(body, change);
    expect((await send('PUT', path(ACTIVE, 1), body)).statusCode).toBe(status);
  });

  it('refuses another doctor, a day beyond the plan and a completed plan', async () => {
    expect((await (await session('doctor.rows23@tavrin.test'))('GET', path(ACTIVE, 1))).statusCode).toBe(403);
    const send = await session();
    // Eight weeks make 56 days, so 57 is the first day outside the plan.
    expect((await send('GET', path(ACTIVE, 57))).statusCode).toBe(404);
    // The body is one an active plan accepts, so the 409 comes from the state of the plan.
    expect((await send('PUT', path(COMPLETED, 1), bodyOfDay1())).statusCode).toBe(409);
  });

  it('gives new exercises ids and drops deleted ones', async () => {
    const send = await session();
    const body = bodyOfDay1((exercise) => Object.assign(exercise, { is_delete: true }));
    // A copy of a saved exercise with an empty activity id counts as new.
    body.daily_exercises[1].exercises.push({ ...body.daily_exercises[1].exercises[0], activity_id: '' });
    expect((await send('PUT', path(ACTIVE, 1), body)).statusCode).toBe(200);
    const day = (await send('GET', path(ACTIVE, 1))).json().data;
    // The first group stays in the day although its only exercise was deleted. Seeded ids end in
    // the exercise's place in the whole day, not in its group, hence 1 and 2 in the second group
    // and 3 in the third. The new id expects this save to be the first that draws one.
    expect(day.daily_exercises.map((group: { exercises: Array<{ activity_id: string }> }) => group.exercises.map((e) => e.activity_id))).toEqual([
      [],
      [`activity-${ACTIVE}-1-1`, `activity-${ACTIVE}-1-2`, 'activity-000001'],
      [`activity-${ACTIVE}-1-3`],
    ]);
    expect([day.title_en, day.intensity]).toEqual(['Legs', 'LOW']);
  });

  it('keeps the picture of a catalogue exercise added by a save', async () => {
    const send = await session();
    const body = bodyOfDay1();
    const goblet = EXERCISE_CATALOGUE.find((found) => found.name_en === 'Goblet squat')!;
    // Only the reference and the English name are swapped; the other fields remain those of the
    // copied exercise. The goblet squat lies outside the six exercises of the seeded days, and the
    // body carries no picture address, so the address read back must have been looked up by the
    // reference.
    body.daily_exercises[0].exercises.push({ ...body.daily_exercises[0].exercises[0], activity_id: '', reference_id: goblet.reference_id, name_en: goblet.name_en });
    expect((await send('PUT', path(ACTIVE, 1), body)).statusCode).toBe(200);
    const [warmUp] = (await send('GET', path(ACTIVE, 1))).json().data.daily_exercises;
    expect(warmUp.exercises.at(-1)).toMatchObject({ name: 'Goblet squat', image_url: goblet.image_url });
  });
});

describe('exercise catalogue stand-in', () => {
  const local = useTestBackend();
  const SEARCH = `${PLANS}/exerciseplan/doctor/v1/exercises/search`;

  // Signs in anew for each search and expects success, so it does not suit cases that should be
  // refused.
  async function search(keyword: string): Promise<Array<{ name_en: string; equipments: unknown[] }>> {
    const { access_token: token } = await signIn(local.app, 'doctor@tavrin.test');
    const response = await local.app.inject({ method: 'GET', url: SEARCH, query: { search: keyword }, headers: bearer(token) });
    expect(response.statusCode).toBe(200);
    return response.json().data;
  }

  it.each([
    // English names, and one found by its Indonesian name only.
    ['squat', ['Squats', 'Goblet squat', 'Chair sit-to-stand', 'Slow squat'], ['Push-ups']],
    // An Indonesian word finds the squats by that name, not the exercise whose both names are English.
    ['jongkok', ['Goblet squat', 'Box squat', 'Slow squat'], ['Squats', 'Chair sit-to-stand']],
    ['  Dengan BEBAN ', ['Weighted squat', 'Weighted plank'], ['Slow squat']],
    ['zzz', [], ['Squats']],
  ])('matches %j against both names', async (keyword, found, notFound) => {
    const names = (await search(keyword)).map((exercise) => exercise.name_en);
    // Made exercises match these words as well, so the expected names are only part of the answer.
    expect(names).toEqual(expect.arrayContaining(found));
    for (const name of notFound) expect(names).not.toContain(name);
  });

  it('gives the whole catalogue for a blank search, with the equipment each exercise needs', async () => {
    const all = await search(' ');
    // The space is trimmed to an empty text, which every name contains.
    expect(all).toEqual(EXERCISE_CATALOGUE);
    expect(all.find((exercise) => exercise.name_en === 'Hamstring stretch')?.equipments).toEqual([EQUIPMENT[0], EQUIPMENT[1]]);
  });

  // The addresses are given as functions, so each is looked up when its case runs.
  it.each([
    ['a pictured exercise', () => EXERCISE_CATALOGUE.find((found) => found.name_en === 'Goblet squat')!.image_url!, 200],
    ['the broken address', () => EXERCISE_CATALOGUE.find((found) => found.name_en === 'Box squat')!.image_url!, 404],
    ['an exercise without picture', () => '/doctor/files/exercises/catalogue-7.png', 404],
  ])('serves the picture of %s with %i', async (_name, url, status) => {
    expect((await local.get(url())).statusCode).toBe(status);
  });
});
