import { Navigator } from '../../core/navigation/navigator';
import { AppHttpClient } from '../../core/http_client/app_http_client';
import type { Registration } from '../../core/registration';
import type { ServiceLocator } from '../../core/service_locator';
import { createSecureStorage } from '../../core/storage/create_secure_storage';
import { SecureStorage } from '../../core/storage/secure_storage';
import { AuthenticationService } from '../../domains/authentication/authentication_service';
import { LogoutService } from '../../domains/authentication/logout_service';
import type { LogoutSteps } from '../../core/logout_steps';
import { DefaultAuthenticationService } from '../../domains/authentication/service/default_authentication_service';
import { TimerManagerService } from '../../domains/authentication/timer_manager_service';
import { DefaultUserCheckAccountRepository } from '../../domains/user/repository/default_user_check_account_repository';
import { DefaultUserChecksRepository } from '../../domains/user/repository/default_user_checks_repository';
import { loadedOnFirstCall } from '../../core/loaded_on_first_call';
import { UserCheckAccountRepository } from '../../domains/user/repository/user_check_account_repository';
import { UserChecksRepository } from '../../domains/user/repository/user_checks_repository';
import type { UserRepository } from '../../domains/user/repository/user_repository';
import { UserProfileStorage } from '../../domains/user_profile/storage/user_profile_storage';
import { Phoenix } from '../../app_shell/restart_app';
import { browserSessionBroadcast, type SessionBroadcast } from '../../platform/session/session_broadcast';
import { backgroundLoads } from '../../utils/background_code';
import { SentryUtils } from '../../utils/sentry/sentry_utils';
import { SplashRoute } from './auth_routes';
import { DefaultLogoutService } from './logout/default_logout_service';
import { DefaultTimerManagerService, INACTIVITY_TIMEOUT_SECONDS } from './logout/default_timer_manager_service';
import { syncSessionAcrossTabs } from './logout/session_sync';
import { loadSignInCode, loadUserRepository } from './sign_in_code';


/** The session: the inactivity timer, the user checks, sign-in and its tokens, logout and the cached profile. */
export const registerAuth: Registration = (locator, { services, logout }) => {
  // The app's tabs share the stored session, so they end it together and count activity together.
  const tabs = browserSessionBroadcast();
  locator.registerLazySingleton(TimerManagerService, () => new DefaultTimerManagerService(INACTIVITY_TIMEOUT_SECONDS, undefined, tabs));
  locator.registerLazySingleton(UserChecksRepository, () => new DefaultUserChecksRepository(AppHttpClient.server(services.publicDoctorServer)));
  locator.registerLazySingleton(UserCheckAccountRepository, () => new DefaultUserCheckAccountRepository(AppHttpClient.server(services.backendServer)));
  locator.registerSingleton(
    AuthenticationService,
    new DefaultAuthenticationService(
      services.secureStorage,
      services.authentication,
      // The registry record's code, with its readers, loads at the sign-in that needs it.
      loadedOnFirstCall<UserRepository>(async () => {
        const { DefaultUserRepository } = await loadUserRepository();
        return new DefaultUserRepository(AppHttpClient.server(services.doctorServer));
      }),
      locator.get(UserChecksRepository),
      locator.get(UserCheckAccountRepository),
    ),
  );
  locator.registerLazySingleton(LogoutService, () => appLogoutService(locator, logout, tabs));
  // A store object of its own, over the same values as the one in `services`.
  locator.registerLazySingleton(SecureStorage, () => createSecureStorage());
  locator.registerLazySingleton(UserProfileStorage, () => new UserProfileStorage(locator.get(SecureStorage)));

  addSessionLogoutSteps(locator, logout);
  syncSessionAcrossTabs(locator, tabs);
  // Downloaded once the first page has settled, first of the page's own loads, so LOG IN does not wait for the sign-in's code.
  backgroundLoads.add(loadSignInCode);
};

/** The session's share of every logout: the timer stops, the tokens go, the cached profile, the monitored user and the device's push token are forgotten. */
export function addSessionLogoutSteps(locator: ServiceLocator, logout: LogoutSteps): void {
  logout.add('endSession', 'stopInactivityTimer', () => locator.get(TimerManagerService).stopTimer());
  logout.add('endSession', 'logOut', () => locator.get(AuthenticationService).logOut());
  logout.add('forgetUser', 'resetUserProfile', () => locator.get(UserProfileStorage).resetUserProfile());
  logout.add('forgetUser', 'resetMonitoredUser', () => SentryUtils.resetUsernameInSentry());
  // Loaded here only: the push helper is no part of the first page.
  logout.add('forgetUser', 'deletePushToken', async () => (await import('../../platform/push/firebase_message_util')).FirebaseMessageUtil.deleteDeviceToken());
}

/** The app's logout over the given steps: it ends on the splash page, in a restarted view tree. */
export function appLogoutService(locator: ServiceLocator, steps: LogoutSteps, broadcast?: SessionBroadcast): DefaultLogoutService {
  return new DefaultLogoutService({
    session: () => locator.get(AuthenticationService),
    steps,
    broadcast,
    showSplash: () => locator.get(Navigator).push(SplashRoute),
    restartApp: () => Phoenix.rebirth(),
  });
}
