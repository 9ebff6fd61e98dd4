/*
 * Registers the repositories behind the profile screens under their abstract classes, so callers
 * ask for the class and never name an implementation. Laziness comes in two steps: the locator
 * registers a lazy singleton, and the wrapper inside it imports the implementation's module on the
 * first call.
 */
import { ApiHttpClient } from '../../core/http_client/api_http_client';
import { loadedOnFirstCall } from '../../core/loaded_on_first_call';
import type { Registration } from '../../core/registration';
import { ClinicRepository } from '../../domains/clinic/repository/clinic_repository';
import { InfoRepository } from '../../domains/info/repository/info_repository';
import { UserProfileRepository } from '../../domains/user_profile/repository/user_profile_repository';

// The implementations load at their first call: no page before sign-in uses them.

/** The profile and its clinic. */
export const registerProfile: Registration = (locator) => {
  locator.registerLazySingleton(UserProfileRepository, () =>
    loadedOnFirstCall<UserProfileRepository>(async () => {
      // A static import of this class would put its module in the bundle that loads the
      // registrations. The HTTP client is also looked up in here, so it need not be registered
      // before this function runs.
      const { DefaultUserProfileRepository } = await import('../../domains/user_profile/repository/default_user_profile_repository');
      return new DefaultUserProfileRepository(locator.get(ApiHttpClient));
    }),
  );
  locator.registerLazySingleton(ClinicRepository, () =>
    loadedOnFirstCall<ClinicRepository>(async () => {
      // The path comes from the same dynamic import, because importing it statically would load
      // the implementation along with it.
      const { CLINICS_PATH, DefaultClinicRepository } = await import('../../domains/clinic/repository/default_clinic_repository');
      return new DefaultClinicRepository(locator.get(ApiHttpClient), CLINICS_PATH);
    }),
  );
};

/** The look-ups of the profile's lists: languages, skills and specialisations. */
export const registerProfileLookUps: Registration = (locator) => {
  locator.registerLazySingleton(InfoRepository, () =>
    loadedOnFirstCall<InfoRepository>(async () => {
      const { DefaultInfoRepository } = await import('../../domains/info/repository/default_info_repository');
      return new DefaultInfoRepository(locator.get(ApiHttpClient));
    }),
  );
};
