import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceAlreadyRegisteredError, ServiceLocator, ServiceNotRegisteredError, s } from './service_locator';
import { ErrorLogger } from './error_logger';
import { initServicesLocator } from './init_services_locator';
import { AppInfo } from './app_info_service';
import { AppServices } from '../configuration/env_configuration';
import { Env } from '../configuration/env';
import { SecureStorage } from './storage/secure_storage';
import { TestController } from './test_controller';

abstract class Clock {
  abstract now(): number;
}
class FixedClock extends Clock {
  now(): number {
    return 1;
  }
}

// The documented registration order; a registration that exists must keep its place in it.
const REGISTRATION_ORDER = [
  'TestController', 'ErrorLogger', 'Nav', 'AppInfo', 'TimerManagerService', 'UserChecksRepository',
  'UserCheckAccountRepository', 'AuthenticationService', 'LogoutService', 'SecureStorage', 'UserProfileStorage',
  'ApiHttpClient', 'ThirdPartyHttpClient', 'NetworkInfo', 'Socket', 'SocketIOHelper', 'AgoraRepository',
  'PatientRepository', 'PatientConsultationHistoryRepository', 'UserProfileRepository', 'ClinicRepository',
  'AccountDeletionRemoteRepository', 'LabTestRepository', 'VaccinationRepository', 'InfoRepository',
  'PatientConsultationRepository', 'AppointmentRepository', 'PatientNoteRepository', 'ConsultationRepository',
  'PatientTestRecordRepository', 'ScheduleRepository', 'HealthCoachRepository', 'ChatRepository',
  'HealthPlanRepository', 'LabTestHistoryRepository', 'AppFirebaseRemoteConfig',
];

class MemorySecureStorage extends SecureStorage {
  async read(): Promise<string | null> {
    return null;
  }
  async write(): Promise<void> {}
  async remove(): Promise<void> {}
}

describe('ServiceLocator', () => {
  it('creates a lazy service at its first look-up and keeps it', () => {
    const locator = new ServiceLocator();
    const factory = vi.fn(() => new FixedClock());
    locator.registerLazySingleton(Clock, factory);
    expect(factory).not.toHaveBeenCalled();
    expect(locator.isCreated(Clock)).toBe(false);
    const first = locator.get(Clock);
    expect(locator.get(Clock)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('refuses a second registration with the text the error logger drops', () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(Clock, new FixedClock());
    let thrown: unknown;
    try {
      locator.registerLazySingleton(Clock, () => new FixedClock());
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ServiceAlreadyRegisteredError);
    expect(new ErrorLogger().classify(undefined, String(thrown))).toBeNull();
  });

  it('fails a look-up of an unregistered type', () => {
    expect(() => new ServiceLocator().get(Clock)).toThrow(ServiceNotRegisteredError);
  });
});

describe('initServicesLocator', () => {
  afterEach(() => s.reset());

  it('registers in the documented order', () => {
    const order: string[] = [];
    const record = (type: { name: string }) => order.push(type.name);
    const once = s.registerSingleton.bind(s);
    const lazy = s.registerLazySingleton.bind(s);
    vi.spyOn(s, 'registerSingleton').mockImplementation((type, instance) => {
      record(type);
      once(type, instance);
    });
    vi.spyOn(s, 'registerLazySingleton').mockImplementation((type, factory) => {
      record(type);
      lazy(type, factory);
    });
    initServicesLocator(AppServices.forEnv(Env.prod, new MemorySecureStorage()), new AppInfo());
    expect(order.slice(0, 2)).toEqual(['TestController', 'ErrorLogger']);
    const positions = order.map((name) => REGISTRATION_ORDER.indexOf(name));
    expect(positions).not.toContain(-1);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  it('hands out the start-up values', () => {
    const appInfo = new AppInfo();
    initServicesLocator(AppServices.forEnv(Env.prod, new MemorySecureStorage()), appInfo);
    expect(s.get(TestController).isTest).toBe(false);
    expect(s.get(AppInfo)).toBe(appInfo);
  });
});
