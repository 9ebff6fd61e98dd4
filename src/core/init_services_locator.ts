/*
 * Wires the app's services into the shared locator, under the classes by which other code looks
 * them up. A few are built while this runs; the others are given as factories, which take the
 * start-up values from the closure and may look up further services when they run. Order matters
 * only where a look-up happens during the wiring itself, as it does for the authentication
 * service. The repositories that call the back-end through ApiHttpClient get it from the locator,
 * so they share one client.
 */
import type { AppServices } from '../configuration/env_configuration';
import { AppInfo } from './app_info_service';
import { ErrorLogger } from './error_logger';
import { s } from './service_locator';
import { TestController } from './test_controller';
import { Nav } from '../routes/router';
import { SecureStorage } from './storage/secure_storage';
import { createSecureStorage } from './storage/create_secure_storage';
import { ApiHttpClient } from './http_client/api_http_client';
import { ThirdPartyHttpClient } from './http_client/third_party_http_client';
import { DefaultNetworkInfo, NetworkInfo } from '../platform/network/network_info';
import { AppFirebaseRemoteConfig } from '../domains/firebase/service/firebase_remote_config_service';
import { createRemoteConfig } from '../platform/remote_config/create_remote_config';
import { AuthenticationService } from '../domains/authentication/authentication_service';
import { LogoutService } from '../domains/authentication/logout_service';
import { TimerManagerService } from '../domains/authentication/timer_manager_service';
import { DefaultTimerManagerService, INACTIVITY_TIMEOUT_SECONDS } from '../features/auth/logout/default_timer_manager_service';
import { DefaultLogoutService } from '../features/auth/logout/default_logout_service';
import { UserChecksRepository } from '../domains/user/repository/user_checks_repository';
import { DefaultUserChecksRepository } from '../domains/user/repository/default_user_checks_repository';
import { UserCheckAccountRepository } from '../domains/user/repository/user_check_account_repository';
import { DefaultUserCheckAccountRepository } from '../domains/user/repository/default_user_check_account_repository';
import { DefaultUserRepository } from '../domains/user/repository/default_user_repository';
import { DefaultAuthenticationService } from '../domains/authentication/service/default_authentication_service';
import { UserProfileStorage } from '../features/auth/storage/user_profile_storage';
import { AppHttpClient } from './http_client/app_http_client';
import { UserProfileRepository } from '../domains/user_profile/repository/user_profile_repository';
import { DefaultUserProfileRepository } from '../domains/user_profile/repository/default_user_profile_repository';
import { ClinicRepository } from '../domains/clinic/repository/clinic_repository';
import { CLINICS_PATH, DefaultClinicRepository } from '../domains/clinic/repository/default_clinic_repository';
import { InfoRepository } from '../domains/info/repository/info_repository';
import { DefaultInfoRepository } from '../domains/info/repository/default_info_repository';
import { AccountDeletionRemoteRepository } from '../domains/account_deletion/repository/account_deletion_remote_repository';
import { AccountDeletionRemoteRepositoryImpl } from '../domains/account_deletion/repository/account_deletion_remote_repository_impl';

/**
 * Registers every service once per process, in a fixed order; an app restart keeps them all.
 * Lazy services come into being at their first look-up.
 */
export function initServicesLocator(services: AppServices, appInfo: AppInfo): void {
  // These three are instances from the start, so a look-up of them runs no factory. The locator
  // refuses a second registration of a type.
  s.registerSingleton(TestController, TestController.instance);
  s.registerSingleton(ErrorLogger, new ErrorLogger());
  s.registerSingleton(Nav, new Nav());
  // The value exists already; the factory only hands out the same object the caller passed in.
  s.registerLazySingleton(AppInfo, () => appInfo);
  s.registerLazySingleton(TimerManagerService, () => new DefaultTimerManagerService(INACTIVITY_TIMEOUT_SECONDS));
  // This repository and the next get a client of their own, each for a different server, instead
  // of the shared ApiHttpClient. Neither needs the authentication service, which is what lets that
  // service be built from them below.
  s.registerLazySingleton(UserChecksRepository, () => new DefaultUserChecksRepository(AppHttpClient.server(services.publicDoctorServer)));
  s.registerLazySingleton(UserCheckAccountRepository, () => new DefaultUserCheckAccountRepository(AppHttpClient.server(services.backendServer)));
  // Built at once, so its two look-ups run the factories just above during this call. Moved over
  // those registrations, it would fail with a type that is not registered. Its store is the one
  // from the start-up values, not the SecureStorage registered further down, and its user
  // repository is private to it, as it is not registered.
  s.registerSingleton(
    AuthenticationService,
    new DefaultAuthenticationService(
      services.secureStorage,
      services.authentication,
      new DefaultUserRepository(AppHttpClient.server(services.doctorServer)),
      s.get(UserChecksRepository),
      s.get(UserCheckAccountRepository),
    ),
  );
  s.registerLazySingleton(LogoutService, () => new DefaultLogoutService());
  // A store object of its own, over the same values as the one in `services`.
  s.registerLazySingleton(SecureStorage, () => createSecureStorage());
  // The look-up waits until the factory runs, so this line would also work above the SecureStorage
  // registration.
  s.registerLazySingleton(UserProfileStorage, () => new UserProfileStorage(s.get(SecureStorage)));
  // The services are looked up at each call, so the client does not depend on when they are registered.
  s.registerLazySingleton(
    ApiHttpClient,
    () => new ApiHttpClient(() => s.get(AuthenticationService), () => s.get(LogoutService), services.doctorServer),
  );
  // Takes only its server: unlike ApiHttpClient, it is given no way to reach the authentication or
  // logout service.
  s.registerLazySingleton(ThirdPartyHttpClient, () => new ThirdPartyHttpClient(services.chatServer));
  s.registerLazySingleton(NetworkInfo, () => new DefaultNetworkInfo());
  // The first of these repositories to be looked up also brings the shared ApiHttpClient into
  // being; the later ones find it already built.
  s.registerLazySingleton(UserProfileRepository, () => new DefaultUserProfileRepository(s.get(ApiHttpClient)));
  s.registerLazySingleton(ClinicRepository, () => new DefaultClinicRepository(s.get(ApiHttpClient), CLINICS_PATH));
  // Needs the start-up authentication object besides the client, the same object that the
  // authentication service above was built with.
  s.registerLazySingleton(AccountDeletionRemoteRepository, () => new AccountDeletionRemoteRepositoryImpl(s.get(ApiHttpClient), services.authentication));
  s.registerLazySingleton(InfoRepository, () => new DefaultInfoRepository(s.get(ApiHttpClient)));
  // The remote configuration is created inside the factory, so nothing of it is set up before the
  // first look-up.
  s.registerLazySingleton(AppFirebaseRemoteConfig, () => new AppFirebaseRemoteConfig(appInfo.env, createRemoteConfig()));
  void services;
}
