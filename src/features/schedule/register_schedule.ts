/*
 * Registers the schedule feature's repositories with the service locator as lazy singletons, so
 * neither is built until something first asks for it, and the schedule's one puts off loading its
 * code further, to its first call.
 */
import { ApiHttpClient } from '../../core/http_client/api_http_client';
import { loadedOnFirstCall } from '../../core/loaded_on_first_call';
import type { Registration } from '../../core/registration';
import { AppointmentRepository, DefaultAppointmentRepository } from '../../domains/appointment/repository/appointment_repository';
import { ScheduleRepository } from '../../domains/schedule/repository/schedule_repository';

/** The overview's appointment look-up; it holds nothing yet. */
export const registerAppointments: Registration = (locator) => {
  locator.registerLazySingleton(AppointmentRepository, () => {
    locator.get(ApiHttpClient);
    return new DefaultAppointmentRepository();
  });
};

/** The schedule's calls; the implementation loads at the first call. */
export const registerSchedule: Registration = (locator) => {
  locator.registerLazySingleton(ScheduleRepository, () =>
    loadedOnFirstCall<ScheduleRepository>(async () => {
      const { DefaultScheduleRepository } = await import('../../domains/schedule/repository/default_schedule_repository');
      // The client is looked up inside this callback, so it has to be registered by the first
      // call, not yet when registerSchedule runs.
      return new DefaultScheduleRepository(locator.get(ApiHttpClient));
    }),
  );
};
