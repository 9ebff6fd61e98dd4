/*
 * Ties the schedule store, its API routes and its control routes together under one name.
 */
import type { SignInStores } from '../../auth';
import type { LocalService } from '../../service';
import type { ChatStore } from '../chat/store';
import type { PatientStore } from '../patients/store';
import { scheduleControlRoutes, scheduleRoutes } from './routes';
import { ScheduleStore } from './store';

/** The clinicians' appointment calendar, on the doctor API. */
export const schedulesService: LocalService<'schedules', ScheduleStore, SignInStores & { patients: PatientStore; chat: ChatStore }> = {
  name: 'schedules',
  // The store keeps both other stores, because seeding reads the patients and adds consultations
  // to the chat store.
  createStore: ({ patients, chat }) => new ScheduleStore(patients, chat),
  routes: scheduleRoutes,
  controlRoutes: scheduleControlRoutes,
};
