/*
 * Checks the wiring of the app's services: which are registered and in what order, which clean-up
 * steps a logout gathers and how they are sequenced, and that the start-up value handed in is the
 * one given out. Each case builds the services for the production settings over an in-memory store
 * and registers them in the shared locator.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppServices } from './configuration/env_configuration';
import { Env } from './configuration/env';
import { AppInfo } from './core/app_info_service';
import { s } from './core/service_locator';
import { MemorySecureStorage } from './test/memory_secure_storage';
import { initServicesLocator } from './composition_root';

// The app's documented order of services; whatever is registered keeps its place in it.
const DOCUMENTED_ORDER = [
  'ErrorLogger', 'Navigator', 'AppInfo', 'TimerManagerService', 'UserChecksRepository',
  'UserCheckAccountRepository', 'AuthenticationService', 'LogoutService', 'SecureStorage', 'UserProfileStorage',
  'ApiHttpClient', 'ThirdPartyHttpClient', 'NetworkInfo', 'Socket', 'SocketIOHelper', 'AgoraRepository',
  'PatientRepository', 'PatientConsultationHistoryRepository', 'UserProfileRepository', 'ClinicRepository',
  'AccountDeletionRemoteRepository', 'LabTestRepository', 'VaccinationRepository', 'InfoRepository',
  'PatientConsultationRepository', 'AppointmentRepository', 'PatientNoteRepository', 'ConsultationRepository',
  'PatientTestRecordRepository', 'ScheduleRepository', 'HealthCoachRepository', 'ChatRepository',
  'HealthPlanRepository', 'LabTestHistoryRepository', 'AppFirebaseRemoteConfig',
];

describe('initServicesLocator', () => {
  // The locator is shared by the cases, so each one empties it; otherwise the next would register
  // onto services already there.
  afterEach(() => s.reset());

  it('registers every service once, in the documented order', () => {
    const order: string[] = [];
    // The real methods are kept before the spies replace them, and the spies call these bound
    // copies. Calling s.registerSingleton from inside its own spy would call the spy again without
    // end.
    const once = s.registerSingleton.bind(s);
    const lazy = s.registerLazySingleton.bind(s);
    vi.spyOn(s, 'registerSingleton').mockImplementation((type, instance) => {
      // Both spies push to one list, so eager and lazy registrations are compared in a single
      // sequence by class name.
      order.push(type.name);
      once(type, instance);
    });
    vi.spyOn(s, 'registerLazySingleton').mockImplementation((type, factory) => {
      order.push(type.name);
      lazy(type, factory);
    });
    initServicesLocator(AppServices.forEnv(Env.prod, new MemorySecureStorage()), new AppInfo());
    expect(order).toEqual([
      'ErrorLogger', 'Navigator', 'AppInfo', 'TimerManagerService', 'UserChecksRepository', 'UserCheckAccountRepository',
      'AuthenticationService', 'LogoutService', 'SecureStorage', 'UserProfileStorage', 'ApiHttpClient', 'ThirdPartyHttpClient',
      'NetworkInfo', 'Socket', 'SocketIOHelper', 'AgoraRepository', 'PatientRepository', 'PatientConsultationHistoryRepository', 'UserProfileRepository', 'ClinicRepository',
      'AccountDeletionRemoteRepository', 'LabTestRepository', 'VaccinationRepository', 'InfoRepository', 'PatientConsultationRepository', 'AppointmentRepository', 'PatientNoteRepository',
      'ConsultationRepository', 'PatientTestRecordRepository', 'ScheduleRepository', 'HealthCoachRepository', 'ChatRepository', 'HealthPlanRepository', 'LabTestHistoryRepository', 'AppFirebaseRemoteConfig',
    ]);
    // The documented list is cut down to the registered names and must equal the actual order. A
    // service registered twice, or one absent from the documented list, fails here; a documented
    // service left unregistered is caught by the exact list above instead.
    expect(order).toEqual(DOCUMENTED_ORDER.filter((name) => order.includes(name)));
  });

  it('collects the clean-up steps of a logout from their features, in the order a logout runs them', () => {
    const { logout } = initServicesLocator(AppServices.forEnv(Env.prod, new MemorySecureStorage()), new AppInfo());
    // Order matters across the stages: the whileSignedIn steps come before logOut ends the
    // session, and the forgetUser steps follow it.
    expect(logout.inOrder().map((step) => `${step.stage}: ${step.name}`)).toEqual([
      'whileSignedIn: chatStatusOff',
      'whileSignedIn: signOutChatFromThisTab',
      'closeConnections: disconnectSocket',
      'closeConnections: signOutChat',
      'cancelRequests: cancelRequests',
      'endSession: stopInactivityTimer',
      'endSession: logOut',
      'forgetUser: resetUserProfile',
      'forgetUser: resetMonitoredUser',
      'forgetUser: deletePushToken',
      'forgetUser: clearChatReadMarks',
      'forgetUser: clearPlanContext',
    ]);
  });

  it('hands out the start-up values', () => {
    const appInfo = new AppInfo();
    initServicesLocator(AppServices.forEnv(Env.prod, new MemorySecureStorage()), appInfo);
    // toBe compares identity: the locator must return this very object, not an equal copy.
    expect(s.get(AppInfo)).toBe(appInfo);
  });
});
