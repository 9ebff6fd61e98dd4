import type { AppServices } from './configuration/env_configuration';
import { AppInfo } from './core/app_info_service';
import { connectErrorReporter, ErrorLogger } from './core/error_logger';
import { registerHttpClients } from './core/http_client/register_http_clients';
import { Navigator } from './core/navigation/navigator';
import type { Registration, StartUp } from './core/registration';
import { s } from './core/service_locator';
import { installGuardedZone } from './core/zone_handler';
import { LogoutSteps } from './core/logout_steps';
import { registerHealthPlanRepository } from './domains/health_plan/register_health_plan_repository';
import { registerLabTestRepositories } from './domains/lab_test/register_lab_test_repositories';
import { registerLabTestHistoryRepository } from './domains/lab_test_history/register_lab_test_history_repository';
import { registerRemoteConfig } from './domains/firebase/register_remote_config';
import { authenticatedApiSession } from './domains/authentication/authenticated_api_session';
import { logoutAfterAuthenticationFailure } from './domains/authentication/logout_after_authentication_failure';
import {
  registerPatientConsultationRepository,
  registerPatientNoteRepository,
  registerPatientRepositories,
} from './domains/patients/register_patient_repositories';
import { registerAccountDeletion } from './features/account_deletion/register_account_deletion';
import { registerAuth } from './features/auth/register_auth';
import { registerChatConnection, registerChatRepositories } from './features/chat/register_chat';
import { registerConsultation } from './features/consultation/register_consultation';
import { registerProfile, registerProfileLookUps } from './features/profile/register_profile';
import { registerAppointments, registerSchedule } from './features/schedule/register_schedule';
import { APP_ERROR_REPORTER } from './platform/monitoring/app_error_reporter';
import { registerNetworkInfo } from './platform/network/register_network_info';
import { Nav } from './routes/router';

/** The app-wide services, registered first: the error logger and the root router at once, the start-up's `AppInfo` lazily. */
const registerApp: Registration = (locator, { appInfo }) => {
  locator.registerSingleton(ErrorLogger, new ErrorLogger());
  locator.registerSingleton(Navigator, new Nav());
  locator.registerLazySingleton(AppInfo, () => appInfo);
};

/**
 * Every registration, in the app's fixed order of services. A new area adds its line where its
 * services fall in that order.
 */
export const REGISTRATIONS: readonly Registration[] = [
  registerApp,
  registerAuth,
  registerHttpClients,
  registerNetworkInfo,
  registerChatConnection,
  registerPatientRepositories,
  registerProfile,
  registerAccountDeletion,
  registerLabTestRepositories,
  registerProfileLookUps,
  registerPatientConsultationRepository,
  registerAppointments,
  registerPatientNoteRepository,
  registerConsultation,
  registerSchedule,
  registerChatRepositories,
  registerHealthPlanRepository,
  registerLabTestHistoryRepository,
  registerRemoteConfig,
];

/**
 * Connects what core asks of the layers above it, first thing at the start: where failures are
 * logged and reported, and the last-resort handler of the browser's uncaught errors, which signs the
 * user out after an authentication failure.
 */
export function connectCore(): void {
  connectErrorReporter(APP_ERROR_REPORTER);
  installGuardedZone(logoutAfterAuthenticationFailure);
}

/**
 * Registers every service once per process, in a fixed order; an app restart keeps them all.
 * Lazy services come into being at their first look-up.
 */
export function initServicesLocator(services: AppServices, appInfo: AppInfo): StartUp {
  const startUp: StartUp = { services, appInfo, logout: new LogoutSteps(), session: authenticatedApiSession(s) };
  for (const register of REGISTRATIONS) register(s, startUp);
  return startUp;
}
