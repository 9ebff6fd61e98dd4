/*
 * Serves the clinician's calls on a patient's plan: notes, quotas, meals, foods, exercise and
 * questionnaires, all registered on one Fastify instance. A plan call first parses its input, then
 * finds the caller's subscription, through planDayOf where a day is part of the path, and only
 * then touches the records. Quotas, recommended foods and schedules are read as a saved entry if
 * there is one and a derived value if not, so a read stores nothing; notes and answers are instead
 * put in the store on first use and changed in place. The helpers send the refusal themselves and
 * return undefined, after which a handler must only return reply. Keys in the shared record store
 * are built from the subscription id, the day and the meal type, and a read and its write must
 * build them alike.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { REST_BASES } from '../../api_prefixes';
import { authorize, type SignInStores } from '../../auth';
import { failure, issueText } from '../../shared/replies';
import { envelope, parsedForCaller, subscriptionOfCaller } from '../health_programmes/routes';
import type { HealthProgrammeStore } from '../health_programmes/store';
import { clinicianOf } from '../patients/clinicians';
import { isPlanCase, OUTSIDE_DIETITIAN } from '../patients/plan_cases';
import { customisationQuotas, customisationRecommendations } from './customisation_cases';
import { progressExerciseLog, progressLoggedMeals, progressQuotas } from './progress_cases';
import type { StoredSubscription } from '../patients/records';
import type { PatientStore } from '../patients/store';
import { jakartaToday } from '../schedules/store';
import { exerciseCatalogueRoutes, savedSchedule, scheduleBody, seededSchedule } from './exercise_schedules';
import {
  answersBody,
  foodIdsQuery,
  foodSearchQuery,
  noteBody,
  notesQuery,
  planDayParams,
  questionnaireParams,
  questionnaireQuery,
  quotaBody,
  recommendationBody,
} from './schemas';
import {
  EXERCISE_TYPES,
  iconOf,
  MEAL_TYPES,
  seededExerciseLog,
  seededLoggedMeals,
  seededQuotas,
  seededRecommendations,
  type StoredAnswer,
} from './seed';
import { givenAnswers, questionnaireSegments } from './questionnaire_cases';
import type { HealthPlanRecordStore, StoredExpertNote } from './store';
import { foodJson, foodOf, searchFoods } from './food_catalogue';

type Stores = SignInStores & { patients: PatientStore; healthProgrammes: HealthProgrammeStore; healthPlanRecords: HealthPlanRecordStore };

/**
 * One day in milliseconds, 24 * 60 * 60 * 1000. Used both to turn a date into a day number and to
 * date the first notes.
 */
const DAY_MS = 86_400_000;

/**
 * The keys must match the file names that iconOf builds from the meal codes in lower case; a new
 * meal type without an entry here would get a 404 for its icon.
 */
const MEAL_ICON_COLOURS: Readonly<Record<string, string>> = { 'breakfast.png': '#FEB326', 'lunch.png': '#1F9537', 'dinner.png': '#7F58AF', 'snack.png': '#E5533D' };

/**
 * A stored planDays wins, and the weeks count only when it is absent: durationWeek 4 gives 28
 * days.
 */
const planDays = (subscription: StoredSubscription) => subscription.planDays ?? subscription.durationWeek * 7;

// Days since the epoch of the date in the users' zone, whose calendar days the app counts plan days in.
const calendarDayOf = (at: number) => Date.parse(jakartaToday(at)) / DAY_MS;

/**
 * The plan day of today, in calendar days as the app counts them (a plan starting at 08:00 is on its
 * next day from midnight, not from 08:00): 0 before the plan started.
 */
export function todayOf(subscription: Pick<StoredSubscription, 'activeDate'>, now: number): number {
  // With 0 as today, each plan day from 1 lies in the future, so a plan without a start date has
  // no logged meals and no completed exercise day.
  if (!subscription.activeDate) return 0;
  // The + 1 makes the start date itself day 1: active on the 10th and asked on the 12th gives 12 -
  // 10 + 1 = 3. A start three days ahead gives -2, which the lower bound turns into 0.
  return Math.max(0, calendarDayOf(now) - calendarDayOf(Date.parse(subscription.activeDate)) + 1);
}

/**
 * What a route asks of planDayOf beyond the caller, the subscription and the day's range. A flag
 * left out means the check is not made.
 */
interface PlanDayChecks {
  /** The call carries "x-tavrin-user-id", which must name the caller. */
  userHeader?: boolean;
  /** A change, taken only while the plan is active or a new enrolment. */
  write?: boolean;
}

/** The caller's subscription and a plan day inside it, or the refusal sent. */
async function planDayOf(stores: Stores, request: FastifyRequest, reply: FastifyReply, checks: PlanDayChecks = {}) {
  // The order of the checks decides which refusal a call gets: path, subscription, header, plan
  // status, and the day's range last, since the range needs the subscription's length.
  const params = await parsedForCaller(stores, request, reply, planDayParams.safeParse(request.params));
  if (!params) return undefined;
  const subscription = await subscriptionOfCaller(stores, request, reply, params.subscriptionId);
  if (!subscription) return undefined;
  // A present header is checked by authorize; these calls must carry it.
  if (checks.userHeader && !request.headers['x-tavrin-user-id']) {
    failure(reply, 403, 'x-tavrin-user-id: missing');
    return undefined;
  }
  // Reads pass in every status; only a change is held to these two. The 409 tells the app that the
  // state of the plan, not the input, is the obstacle.
  if (checks.write && subscription.status !== 'ACTIVE' && subscription.status !== 'NEW_ENROLLMENT') {
    failure(reply, 409, `The plan is ${subscription.status}: it takes no changes`);
    return undefined;
  }
  // The path schema takes any day up to 9999, so the real end of the plan is enforced here. On a
  // 28-day plan day 28 passes and day 29 is refused, as bad input for a change and as not found
  // for a read.
  if (params.day > planDays(subscription)) {
    failure(reply, checks.write ? 400 : 404, `day: the plan has ${planDays(subscription)} days`);
    return undefined;
  }
  return { subscription, day: params.day };
}

/**
 * The author is looked up on each read rather than stored with the note. If no account is found
 * the name is null, and the expertise falls to "Health coach", as it does for a title other than
 * DOCTOR.
 */
function noteJson(stores: Stores, note: StoredExpertNote) {
  const author = clinicianOf(stores.accounts, note.authorId);
  return {
    code: note.code,
    title: note.title,
    content: note.content,
    created_at: note.createdAt,
    updated_at: note.updatedAt,
    expert: {
      id: note.authorId,
      name: author ? `${author.firstName} ${author.lastName}` : null,
      expertise: author?.title === 'DOCTOR' ? 'General practitioner' : 'Health coach',
      role: note.role,
      channel: 'CHAT',
      avatar: null,
    },
  };
}

/** The plan records: expert notes, quotas, meals, foods, exercise logs and the questionnaires. */
export function healthPlanRecordRoutes(app: FastifyInstance, stores: Stores): void {
  const { healthPlanRecords: records } = stores;
  const v1 = REST_BASES.healthPlanV1;
  const plans = REST_BASES.healthPlan;

  // Expert notes.
  const notesOf = (subscription: StoredSubscription): StoredExpertNote[] => {
    // Returns the stored array itself, not a copy: the create and delete calls change it in place.
    // An empty array is truthy, so a plan whose notes were all deleted is not seeded again.
    let notes = records.notes.get(subscription.id);
    if (!notes) {
      // Seeded notes are dated one day after the subscription was created, so their times do not
      // depend on when the list is first read.
      const at = new Date(Date.parse(subscription.createdAt) + DAY_MS).toISOString();
      notes =
        subscription.status === 'NEW_ENROLLMENT'
          ? []
          : [
              { code: `note-${subscription.id}-1`, subscriptionId: subscription.id, authorId: subscription.doctorId, role: 'MAIN', title: 'First review', content: 'Blood pressure stable; keep the salt low.', createdAt: at, updatedAt: at },
              { code: `note-${subscription.id}-2`, subscriptionId: subscription.id, authorId: subscription.healthCoachId, role: 'ASSESSOR', title: 'Assessment', content: 'Motivated & consistent.', createdAt: at, updatedAt: '' },
              // The plan cases also hold a note by an expert outside the pair.
              ...(isPlanCase(subscription.id)
                ? [{ code: `note-${subscription.id}-3`, subscriptionId: subscription.id, authorId: OUTSIDE_DIETITIAN, role: 'SUPPORTING' as const, title: 'Diet check', content: 'Fewer sweet drinks this week.', createdAt: at, updatedAt: at }]
                : []),
            ];
      // Must be stored before it is returned, or a note added to the array would be lost with it.
      records.notes.set(subscription.id, notes);
    }
    return notes;
  };
  // Finds a note by its code alone, as the path of an update or delete names no subscription, and
  // lets only its author through. The array comes back with the note so that a delete can take it
  // out of the stored list.
  const noteOfCaller = async (request: FastifyRequest<{ Params: { code: string } }>, reply: FastifyReply) => {
    const caller = await authorize(stores, request, reply);
    if (!caller?.doctorId) return undefined;
    // A note's code is known only from a list, which seeds that subscription's notes.
    for (const notes of records.notes.values()) {
      const note = notes.find((n) => n.code === request.params.code);
      if (note) {
        // Authorship is judged on the stored authorId, not the role: the plan's main doctor cannot
        // change the health coach's note.
        if (note.authorId !== caller.doctorId) {
          failure(reply, 403, 'Only its author changes a note');
          return undefined;
        }
        return { note, notes };
      }
    }
    // A seeded code also ends here as long as its subscription's notes have not been built by a
    // list or create call.
    failure(reply, 404, 'No such note');
    return undefined;
  };

  app.get(`${v1}/expert-notes`, async (request, reply) => {
    const query = await parsedForCaller(stores, request, reply, notesQuery.safeParse(request.query));
    if (!query) return reply;
    const subscription = await subscriptionOfCaller(stores, request, reply, query.subscription_id);
    if (!subscription) return reply;
    return envelope(notesOf(subscription).map((note) => noteJson(stores, note)));
  });

  app.post(`${v1}/expert-notes`, async (request, reply) => {
    const body = await parsedForCaller(stores, request, reply, noteBody.safeParse(request.body));
    if (!body) return reply;
    const subscription = await subscriptionOfCaller(stores, request, reply, body.subscription_id);
    if (!subscription) return reply;
    // The subscription lookup does not hand back the caller, so authorize runs again to get the
    // author's id. The assertions rest on the calls above having accepted this same request.
    const caller = (await authorize(stores, request, reply))!;
    const now = new Date().toISOString();
    // The author and role come from the signed-in caller, never from the body: the subscription's
    // own doctor writes as MAIN, another caller as ASSESSOR.
    const note: StoredExpertNote = {
      code: records.nextId('note'),
      subscriptionId: subscription.id,
      authorId: caller.doctorId!,
      role: caller.doctorId === subscription.doctorId ? 'MAIN' : 'ASSESSOR',
      title: body.title,
      content: body.content,
      createdAt: now,
      updatedAt: now,
    };
    // Goes to the front, so the newest note is listed first. On a plan not read before, notesOf
    // seeds the first notes here, and the new one joins them instead of replacing them.
    notesOf(subscription).unshift(note);
    return envelope({ new_note_code: note.code });
  });

  app.put<{ Params: { code: string } }>(`${v1}/expert-notes/:code`, async (request, reply) => {
    const body = await parsedForCaller(stores, request, reply, noteBody.safeParse(request.body));
    if (!body) return reply;
    const found = await noteOfCaller(request, reply);
    if (!found) return reply;
    // The body has to name the note's own subscription; an update cannot move a note to another
    // plan.
    if (found.note.subscriptionId !== body.subscription_id) return failure(reply, 400, 'subscription_id: the note belongs to another subscription');
    // Changes the object held in the stored array, so no write to the store follows. Code, author,
    // role and creation time stay as they were.
    Object.assign(found.note, { title: body.title, content: body.content, updatedAt: new Date().toISOString() });
    return envelope({ updated_note_code: found.note.code });
  });

  app.delete<{ Params: { code: string } }>(`${v1}/expert-notes/:code`, async (request, reply) => {
    const found = await noteOfCaller(request, reply);
    if (!found) return reply;
    // Removes it from the stored array itself; a filtered copy would leave the store unchanged.
    // The note was found in this same array, so indexOf cannot give -1.
    found.notes.splice(found.notes.indexOf(found.note), 1);
    return envelope(null);
  });

  // Nutrient quotas, for the whole day and per meal type.
  const quotasOf = (subscription: StoredSubscription, day: number, typeCode: string, share: number) =>
    records.quotas.get(`${subscription.id}/${day}/${typeCode}`) ??
    (subscription.progressCase === 'meal'
      ? progressQuotas(day, typeCode)
      : subscription.customisationCase === 'meal'
        ? customisationQuotas(typeCode)
        : seededQuotas(subscription.id + typeCode, day, share));
  // Read and change share one path and differ only in method. The values behind both come from
  // quotasOf, which prefers a saved list, then the meal progress case, then the meal customisation
  // case, then seeded figures.
  const quotaPath = `${v1}/nutrient-quota/HEALTHPLAN/:subscriptionId/:day`;

  app.get(quotaPath, async (request, reply) => {
    const found = await planDayOf(stores, request, reply, { userHeader: true });
    if (!found) return reply;
    const { subscription, day } = found;
    // The whole-day figures are looked up on their own with a share of 1, not summed from the
    // meals, so the two need not agree once either has been edited.
    return envelope({
      nutrient_quota: [
        {
          day_no: day,
          day_nutrients: quotasOf(subscription, day, '', 1),
          meals: MEAL_TYPES.flatMap((type) => {
            // A meal type for which the lookup gives nothing is left out of the answer, while an
            // empty list still shows the type. When seeded, the share scales the target: LUNCH at
            // 0.35 turns 1800 calories into 630.
            const nutrients = quotasOf(subscription, day, type.code, type.share);
            return nutrients ? [{ type_code: type.code, type_name: type.name, icon_url: iconOf(type.code), image_url: null, nutrients }] : [];
          }),
        },
      ],
    });
  });

  app.put(quotaPath, async (request, reply) => {
    // The plan is checked before the body, so a plan that takes no changes answers 409 even when
    // the body is malformed too.
    const found = await planDayOf(stores, request, reply, { write: true });
    if (!found) return reply;
    const body = await parsedForCaller(stores, request, reply, quotaBody.safeParse(request.body));
    if (!body) return reply;
    const { subscription, day } = found;
    const type = MEAL_TYPES.find((meal) => meal.code === body.type_code);
    if (body.type_code !== '' && !type) return failure(reply, 400, `type_code: no meal type "${body.type_code}"`);
    // The edit starts from what a read would show now, saved or derived, so that consumption and
    // the nutrients not named in the body carry over.
    const current = quotasOf(subscription, day, body.type_code, type?.share ?? 1) ?? [];
    const saved = current.map((quota) => {
      // Only total_quota is taken from the body, and if a nutrient is named twice the first entry
      // counts.
      const edit = body.nutrients.find((n) => n.nutrient_type === quota.nutrient_type);
      return edit ? { ...quota, total_quota: edit.total_quota } : quota;
    });
    // Saves the full list for this day and type, which from now on hides the derived one. Other
    // days, other meals and the whole-day figures are not adjusted.
    records.quotas.set(`${subscription.id}/${day}/${body.type_code}`, saved);
    return envelope(null);
  });

  // Meals.
  app.get(`${v1}/meal-types`, async (request, reply) => {
    if (!(await authorize(stores, request, reply))) return reply;
    return envelope({ meal_types: MEAL_TYPES.map((type) => ({ code: type.code, name: type.name, icon_url: iconOf(type.code) })) });
  });

  // The meal-type icons, public like the firm's file server.
  app.get<{ Params: { file: string } }>('/doctor/files/meal-types/:file', async (request, reply) => {
    // The match is exact and in lower case: "lunch.png" is found, "Lunch.png" gets the 404.
    const colour = MEAL_ICON_COLOURS[request.params.file];
    if (!colour) return failure(reply, 404, 'No such icon');
    // The name ends in .png but the content is an SVG circle, so the type has to be set explicitly
    // for a client to draw it.
    return reply.type('image/svg+xml').send(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><circle cx="10" cy="10" r="9" fill="${colour}"/></svg>`);
  });

  const recommendedPath = `${v1}/recommended-meals/HEALTHPLAN/:subscriptionId/:day`;
  // The derived list fixes which meals appear and in what order; a saved entry replaces only the
  // foods of its meal. A saved empty list is kept, since ?? falls back only on null or undefined,
  // so a clinician can clear a meal.
  const recommendedOf = (subscription: StoredSubscription, day: number) => {
    const seeded = subscription.customisationCase === 'meal' ? customisationRecommendations(subscription.id, day) : seededRecommendations(subscription.id, day);
    return seeded.map((meal) => ({ ...meal, foods: records.recommendations.get(`${subscription.id}/${day}/${meal.type_code}`) ?? meal.foods }));
  };

  app.get(recommendedPath, async (request, reply) => {
    const found = await planDayOf(stores, request, reply);
    if (!found) return reply;
    return envelope({ meals: recommendedOf(found.subscription, found.day) });
  });

  app.put(recommendedPath, async (request, reply) => {
    const found = await planDayOf(stores, request, reply, { write: true });
    if (!found) return reply;
    const body = await parsedForCaller(stores, request, reply, recommendationBody.safeParse(request.body));
    if (!body) return reply;
    // Foods saved under an unknown code would never be shown, as recommendedOf walks only the
    // derived meal types.
    if (!MEAL_TYPES.some((meal) => meal.code === body.type_code)) return failure(reply, 400, `type_code: no meal type "${body.type_code}"`);
    // The index goes into the message to point at the entry: an unknown third food is reported as
    // foods.2.reference_id. A null or empty id counts as unknown.
    const unknown = body.foods.findIndex((food) => !food.reference_id || !records.isKnownFood(food.reference_id));
    if (unknown >= 0) return failure(reply, 400, `foods.${unknown}.reference_id: no such food`);
    // Tighter than the schema, which lets null and 0 through: a recommended food needs a real
    // amount.
    const unserved = body.foods.findIndex((food) => !(typeof food.serving_quantity === 'number' && food.serving_quantity > 0));
    if (unserved >= 0) return failure(reply, 400, `foods.${unserved}.serving_quantity: must be above 0`);
    // Reached only when all foods have passed, so a refused call changes nothing. The list
    // replaces the meal's earlier one, with names and nutrients kept as sent, not recalculated
    // from the catalogue.
    records.recommendations.set(`${found.subscription.id}/${found.day}/${body.type_code}`, body.foods);
    return envelope({ meals: recommendedOf(found.subscription, found.day) });
  });

  app.get(`${v1}/logged-meals/HEALTHPLAN/:subscriptionId/:day`, async (request, reply) => {
    const found = await planDayOf(stores, request, reply, { userHeader: true });
    if (!found) return reply;
    const { subscription, day } = found;
    // Worked out per request, because the same plan day moves from future to today to past as the
    // calendar does. The seeded log is empty for a day after today.
    const today = todayOf(subscription, Date.now());
    return envelope({ meals: subscription.progressCase === 'meal' ? progressLoggedMeals(day, today) : seededLoggedMeals(subscription.id, day, today) });
  });

  app.get(`${v1}/foods/search`, async (request, reply) => {
    const query = await parsedForCaller(stores, request, reply, foodSearchQuery.safeParse(request.query));
    if (!query) return reply;
    // Foods belong to no subscription, so there is no plan lookup here and signing in is the
    // condition.
    if (!(await authorize(stores, request, reply))) return reply;
    return envelope({ foods: searchFoods(query.search_keyword, query.page_number).map(foodJson) });
  });

  app.get(`${v1}/foods/find-by-ids`, async (request, reply) => {
    const query = await parsedForCaller(stores, request, reply, foodIdsQuery.safeParse(request.query));
    if (!query) return reply;
    if (!(await authorize(stores, request, reply))) return reply;
    // Drops empty pieces and repeats: "a,,b,a" asks for a and b, in the order first named.
    const ids = new Set(query.reference_ids.split(',').filter((id) => id !== ''));
    // An id without a food is left out rather than refused, so the answer may be shorter than the
    // request; the app has to match by id, not by position.
    return envelope({ foods: [...ids].flatMap((id) => foodOf(id) ?? []).map(foodJson) });
  });

  // Exercise.
  app.get(`${plans}/exerciseplan/doctor/v1/logged-exercises/EXERCISEPLAN/:subscriptionId/:day`, async (request, reply) => {
    const found = await planDayOf(stores, request, reply, { userHeader: true });
    if (!found) return reply;
    const { subscription, day } = found;
    const today = todayOf(subscription, Date.now());
    // The progress cases are separate: a subscription with the meal case still gets the seeded
    // exercise log.
    return envelope(subscription.progressCase === 'exercise' ? progressExerciseLog(day, today) : seededExerciseLog(subscription.id, day, today));
  });

  // The exercise plan of a day, as the clinician customises it.
  const schedulePath = `${plans}/exercise-plan/doctor/v1/exercise-schedules/HEALTHPLAN/:subscriptionId/:day`;
  // Saved per day as a whole, unlike quotas and foods, which are saved per meal type. The derived
  // schedule is built again on each read until a change is saved.
  const scheduleOf = (subscriptionId: string, day: number) => records.schedules.get(`${subscriptionId}/${day}`) ?? seededSchedule(subscriptionId, day);
  app.get(schedulePath, async (request, reply) => {
    const found = await planDayOf(stores, request, reply);
    if (!found) return reply;
    return envelope(scheduleOf(found.subscription.id, found.day));
  });
  app.put(schedulePath, async (request, reply) => {
    const found = await planDayOf(stores, request, reply, { write: true });
    if (!found) return reply;
    const body = scheduleBody.safeParse(request.body);
    if (!body.success) return failure(reply, 400, issueText(body.error));
    // The schedule now in force is passed along with the body, and new activities draw their ids
    // from the store's counter through the callback.
    const saved = savedSchedule(body.data, scheduleOf(found.subscription.id, found.day), () => records.nextId('activity'));
    // A string is the reason for a refusal, anything else the schedule to store; without this test
    // the message would be saved as the day's plan.
    if (typeof saved === 'string') return failure(reply, 400, saved);
    records.schedules.set(`${found.subscription.id}/${found.day}`, saved);
    return envelope(null);
  });
  exerciseCatalogueRoutes(app, stores, plans);

  app.get(`${plans}/exercise/doctor/v1/exercise-types`, async (request, reply) => {
    if (!(await authorize(stores, request, reply))) return reply;
    return envelope({ exercise_types: EXERCISE_TYPES });
  });

  // Questionnaires: the patient header must name the patient of the plan, so answers never land on another patient's plan.
  const answersOf = (code: 'healthplan' | 'healthplan-exercise', subscription: StoredSubscription): Map<string, StoredAnswer[]> => {
    // The questionnaire is part of the key because both share question codes such as Q_BODY;
    // without it an answer to one would overwrite the other's.
    const key = `${code}/${subscription.id}`;
    let answers = records.answers.get(key);
    // An empty map is truthy, so a plan without answers is built once and then kept, with whatever
    // is posted later.
    if (!answers) {
      answers = givenAnswers(code, subscription);
      records.answers.set(key, answers);
    }
    return answers;
  };
  const questionnaireOfCaller = async (request: FastifyRequest, reply: FastifyReply, referenceId: string) => {
    const subscription = await subscriptionOfCaller(stores, request, reply, referenceId);
    if (!subscription) return undefined;
    // The subscription has to be found first, as it holds the patient id to compare with. A
    // missing header fails as well, since undefined equals no id.
    if (request.headers['x-tavrin-patient-id'] !== subscription.patientId) {
      failure(reply, 403, 'x-tavrin-patient-id: not the patient of this plan');
      return undefined;
    }
    return subscription;
  };

  app.get(`${plans}/questionnaire/doctor/v1/questions/:code`, async (request, reply) => {
    const params = await parsedForCaller(stores, request, reply, questionnaireParams.safeParse(request.params));
    if (!params) return reply;
    const query = await parsedForCaller(stores, request, reply, questionnaireQuery.safeParse(request.query));
    if (!query) return reply;
    const subscription = await questionnaireOfCaller(request, reply, query.reference_id);
    if (!subscription) return reply;
    const answers = answersOf(params.code, subscription);
    // Lays the stored answers over the question definitions. The order numbers come from the
    // position in the arrays, from 1, so moving a question or option in the definitions renumbers
    // it.
    const segments = questionnaireSegments(params.code, subscription).map((segment) => ({
      ...segment,
      questions: segment.questions.map((question, q) => ({
        ...question,
        alt_title: question.alt_title ?? null,
        order: q + 1,
        options: question.options.map((option, o) => {
          // Matched by question code and then option code. An option without an answer, or with a
          // null input, is sent with an empty text instead of null.
          const answer = answers.get(question.code)?.find((a) => a.code === option.code);
          return { ...option, order: o + 1, answer: answer?.input ?? '', answer_id: answer?.id ?? '', default_answer: null, subtitle: option.subtitle ?? null };
        }),
      })),
    }));
    return envelope({ segments });
  });

  app.post(`${plans}/questionnaire/doctor/v1/answers/:code`, async (request, reply) => {
    const params = await parsedForCaller(stores, request, reply, questionnaireParams.safeParse(request.params));
    if (!params) return reply;
    const body = await parsedForCaller(stores, request, reply, answersBody.safeParse(request.body));
    if (!body) return reply;
    const subscription = await questionnaireOfCaller(request, reply, body.reference_id);
    if (!subscription) return reply;
    // Flattens the segments, because the body lists questions by code without saying which segment
    // they are in.
    const known = new Map(questionnaireSegments(params.code, subscription).flatMap((segment) => segment.questions.map((question) => [question.code, question])));
    // All questions are checked before the loop below stores one; merging the two loops would
    // leave half the answers saved when a later question is refused.
    for (const question of body.questions) {
      const stored = known.get(question.code);
      if (!stored) return failure(reply, 400, `questions: no question "${question.code}"`);
      // The app sends "" for a question it read without a kind.
      if (question.type !== stored.type && question.type !== '') return failure(reply, 400, `questions: "${question.code}" is a ${stored.type} question`);
      // An empty answer list passes this test and later clears the question.
      if (question.answers.some((answer) => !stored.options.some((option) => option.code === answer.code))) {
        return failure(reply, 400, `questions: an answer of "${question.code}" names no option`);
      }
    }
    const answers = answersOf(params.code, subscription);
    // Each posted question replaces its whole list, and questions not posted keep theirs. With
    // SUGAR and OTHER stored for Q_DIET, posting SUGAR alone drops OTHER. An answer sent without
    // an id gets a new one.
    for (const question of body.questions) {
      answers.set(
        question.code,
        question.answers.map((answer) => ({ id: answer.id ?? records.nextId('answer'), code: answer.code, input: answer.input })),
      );
    }
    return envelope(null);
  });
}
