import type { AddressInfo } from 'node:net';
import { createMemoryHistory } from '@tanstack/react-router';
import type { LocalBackend } from '../../backend/server';
import { AppInfo } from '../core/app_info_service';
import { registerHttpClients } from '../core/http_client/register_http_clients';
import { Navigator } from '../core/navigation/navigator';
import { s } from '../core/service_locator';
import { AuthenticationService } from '../domains/authentication/authentication_service';
import { LogoutService } from '../domains/authentication/logout_service';
import { LogoutSteps } from '../domains/authentication/logout_steps';
import { TimerManagerService } from '../domains/authentication/timer_manager_service';
import {
  registerPatientConsultationRepository,
  registerPatientNoteRepository,
  registerPatientRepositories,
} from '../domains/patients/register_patient_repositories';
import { UserProfileStorage } from '../domains/user_profile/storage/user_profile_storage';
import { DefaultTimerManagerService, INACTIVITY_TIMEOUT_SECONDS } from '../features/auth/logout/default_timer_manager_service';
import { addSessionLogoutSteps, appLogoutService } from '../features/auth/register_auth';
import { Nav } from '../routes/router';
import { localAppServices, localAuthenticationService } from './local_services';
import { MemorySecureStorage } from './memory_secure_storage';

/**
 * A fresh locator with what the patient repositories need against a listening local back-end: the
 * session with its logout steps, the HTTP clients and the repositories, registered as the app does.
 */
export function registerLocalPatientServices(backend: LocalBackend): void {
  s.reset();
  const secure = new MemorySecureStorage();
  const services = localAppServices(`127.0.0.1:${(backend.app.server.address() as AddressInfo).port}`, secure);
  const steps = new LogoutSteps();
  const startUp = { services, appInfo: new AppInfo(), logout: steps };
  s.registerSingleton(Navigator, new Nav({ history: createMemoryHistory({ initialEntries: ['/'] }) }));
  s.registerLazySingleton(TimerManagerService, () => new DefaultTimerManagerService(INACTIVITY_TIMEOUT_SECONDS));
  s.registerSingleton(AuthenticationService, localAuthenticationService(services, secure));
  s.registerLazySingleton(LogoutService, () => appLogoutService(s, steps));
  s.registerSingleton(UserProfileStorage, new UserProfileStorage(secure));
  registerHttpClients(s, startUp);
  addSessionLogoutSteps(s, steps);
  registerPatientRepositories(s, startUp);
  registerPatientNoteRepository(s, startUp);
  registerPatientConsultationRepository(s, startUp);
}
