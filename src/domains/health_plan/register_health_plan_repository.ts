import { ApiHttpClient } from '../../core/http_client/api_http_client';
import { loadedOnFirstCall } from '../../core/loaded_on_first_call';
import type { Registration } from '../../core/registration';
import { HealthPlanRepository } from './repository/health_plan_repository';

/** The exercise-plan repository, with its own client on the unversioned health-plans server; it loads at the first call. */
export const registerHealthPlanRepository: Registration = (locator, { services, session }) => {
  locator.registerLazySingleton(HealthPlanRepository, () =>
    loadedOnFirstCall<HealthPlanRepository>(async () => {
      const { DefaultHealthPlanRepository } = await import('./repository/default_health_plan_repository');
      return new DefaultHealthPlanRepository(new ApiHttpClient(session, services.healthPlanServer));
    }),
  );
};
