/*
 * Answers a health coach's list of tasks one page at a time. A request passes authorisation, then
 * the query and body checks, and only then are the coach's stored tasks filtered, sorted, cut to
 * the page and turned into JSON. Tasks hold only a subscription id, so patient and plan details
 * are joined in from the other two stores at each request. Null entries travel through every step
 * and come out as null.
 */
import type { FastifyInstance } from 'fastify';
import { REST_BASES } from '../../api_prefixes';
import { authorize, type SignInStores } from '../../auth';
import { failure, issueText } from '../../shared/replies';
import type { HealthProgrammeStore } from '../health_programmes/store';
import type { StoredTask } from '../patients/records';
import type { PatientStore } from '../patients/store';
import { priorityActionBody, priorityActionQuery } from './schemas';
import type { PriorityActionStore } from './store';

type Stores = SignInStores & { patients: PatientStore; healthProgrammes: HealthProgrammeStore; priorityActions: PriorityActionStore };

/**
 * Sorted by the next action's status as text, tasks without one first when descending (as a
 * database puts nulls); null entries keep their places.
 */
function sortedByStatus(entries: Array<StoredTask | null>, descending: boolean): Array<StoredTask | null> {
  const direction = descending ? -1 : 1;
  const byStatus = (a: StoredTask, b: StoredTask) => {
    // A task without a next action yields undefined here. With `direction` at -1 it sorts before
    // the others, with 1 after them.
    const [first, second] = [a.nextAction?.status, b.nextAction?.status];
    if (first === second) return 0;
    if (first === undefined) return direction;
    if (second === undefined) return -direction;
    return direction * first.localeCompare(second);
  };
  const tasks = entries.filter((entry): entry is StoredTask => entry !== null).sort(byStatus);
  // Refills the non-null places from the sorted tasks, so [null, B, A] ascending becomes [null, A,
  // B]. Both arrays hold the same number of tasks, so `shift` never runs dry; `filter` made a new
  // array, so the caller's order is untouched.
  return entries.map((entry) => (entry === null ? null : (tasks.shift() as StoredTask)));
}

/** The health coach's priority actions: one page, filtered by patient name and plan. */
export function priorityActionRoutes(app: FastifyInstance, stores: Stores): void {
  const { patients, healthProgrammes, priorityActions } = stores;

  // Tolerates a task whose subscription or patient is not found: the joined fields become null and
  // `active` false, while the task's own measurements are still answered.
  const taskJson = (task: StoredTask) => {
    const subscription = healthProgrammes.subscriptions.get(task.subscriptionId);
    const patient = subscription ? patients.patients.get(subscription.patientId) : undefined;
    const { nextAction } = task;
    return {
      subscriptionId: task.subscriptionId,
      patient: { patientId: patient?.id ?? null, name: patient?.name ?? null, gender: patient?.gender ?? null, email: patient?.email ?? null, birthDate: patient?.birthDate ?? null },
      healthPlan: {
        planId: subscription?.planId ?? null,
        type: subscription?.planType ?? null,
        title: subscription?.planName ?? null,
        goal: subscription?.goal ?? null,
        goalMetric: subscription?.goalMetric ?? null,
        description: subscription?.planDescription ?? null,
        duration: subscription?.durationWeek ?? null,
        active: subscription?.status === 'ACTIVE',
      },
      initialMeasurement: task.initialMeasurement,
      lastMeasurement: task.lastMeasurement,
      lastMeasurementDate: task.lastMeasurementDate,
      goalProgress: task.goalProgress,
      planProgress: task.planProgress,
      deltaFromLastWeek: task.deltaFromLastWeek,
      enrolledOn: subscription?.createdAt ?? null,
      // The firm's back-end leaves out what it does not know.
      ...(nextAction
        ? { nextAction: { status: nextAction.status, taskType: nextAction.taskType, ...(nextAction.taskId === null ? {} : { taskId: nextAction.taskId }), dueDate: nextAction.dueDate } }
        : {}),
    };
  };

  app.post(`${REST_BASES.doctor}/healthcoach/priority-actions`, async (request, reply) => {
    const caller = await authorize(stores, request, reply);
    if (!caller?.doctorId) return reply;
    const query = priorityActionQuery.safeParse(request.query);
    if (!query.success) return failure(reply, 400, issueText(query.error));
    const body = priorityActionBody.safeParse(request.body);
    if (!body.success) return failure(reply, 400, issueText(body.error));
    const { patientName, planId } = body.data.filterBy;
    const kept = priorityActions.ofCoach(caller.doctorId).filter((task) => {
      // Gaps pass any filter, so they also take up places on a page.
      if (task === null) return true;
      const subscription = healthProgrammes.subscriptions.get(task.subscriptionId);
      // An unknown patient counts as an empty name, which matches only an empty name filter.
      const name = (subscription && patients.patients.get(subscription.patientId)?.name) ?? '';
      // The name matches on any part, ignoring case; the plan id must match whole. Empty filters
      // let everything through.
      return name.toLocaleLowerCase().includes(patientName.toLocaleLowerCase()) && (planId === '' || subscription?.planId === planId);
    });
    const { page, size, sort } = query.data;
    // Sorting comes before the cut, so the order runs across pages: page 2 of size 10 takes
    // entries 10 to 19, and a page past the end is an empty list.
    return sortedByStatus(kept, sort === 'status,desc')
      .slice((page - 1) * size, page * size)
      .map((task) => (task === null ? null : taskJson(task)));
  });
}
