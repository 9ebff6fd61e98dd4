import { ApiHttpClient } from '../../core/http_client/api_http_client';
import type { Registration } from '../../core/registration';
import { ClinicRepository } from '../../domains/clinic/repository/clinic_repository';
import { CLINICS_PATH, DefaultClinicRepository } from '../../domains/clinic/repository/default_clinic_repository';
import { DefaultInfoRepository } from '../../domains/info/repository/default_info_repository';
import { InfoRepository } from '../../domains/info/repository/info_repository';
import { DefaultUserProfileRepository } from '../../domains/user_profile/repository/default_user_profile_repository';
import { UserProfileRepository } from '../../domains/user_profile/repository/user_profile_repository';

/** The profile and its clinic. */
export const registerProfile: Registration = (locator) => {
  locator.registerLazySingleton(UserProfileRepository, () => new DefaultUserProfileRepository(locator.get(ApiHttpClient)));
  locator.registerLazySingleton(ClinicRepository, () => new DefaultClinicRepository(locator.get(ApiHttpClient), CLINICS_PATH));
};

/** The look-ups of the profile's lists: languages, skills and specialisations. */
export const registerProfileLookUps: Registration = (locator) => {
  locator.registerLazySingleton(InfoRepository, () => new DefaultInfoRepository(locator.get(ApiHttpClient)));
};
