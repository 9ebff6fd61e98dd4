/*
 * Checks which session services the composition root creates at once and which wait until they are
 * asked for. A single test fills the locator for the production environment over an in-memory
 * store, looks at what exists, and then fetches the services to check their types and settings.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppServices } from '../../configuration/env_configuration';
import { Env } from '../../configuration/env';
import { AppInfo } from '../../core/app_info_service';
import { initServicesLocator } from '../../composition_root';
import { s } from '../../core/service_locator';
import { SecureStorage } from '../../core/storage/secure_storage';
import { AuthenticationService } from '../../domains/authentication/authentication_service';
import { LogoutService } from '../../domains/authentication/logout_service';
import { DefaultAuthenticationService } from '../../domains/authentication/service/default_authentication_service';
import { TimerManagerService } from '../../domains/authentication/timer_manager_service';
import { UserCheckAccountRepository } from '../../domains/user/repository/user_check_account_repository';
import { UserChecksRepository } from '../../domains/user/repository/user_checks_repository';
import { guardSession } from '../../routes/guard_services';
import { MemorySecureStorage } from '../../test/memory_secure_storage';
import { DefaultLogoutService } from './logout/default_logout_service';
import { type DefaultTimerManagerService } from './logout/default_timer_manager_service';
import { UserProfileStorage } from '../../domains/user_profile/storage/user_profile_storage';

describe('session services in the locator', () => {
  // The locator is shared by the whole module, so it is emptied again afterwards.
  afterEach(() => s.reset());

  it('makes the authentication service at once, with its two look-up repositories, and the rest on first use', () => {
    const storage = new MemorySecureStorage();
    initServicesLocator(AppServices.forEnv(Env.prod, storage), new AppInfo());
    expect(s.get(AuthenticationService)).toBeInstanceOf(DefaultAuthenticationService);
    // The test fetches neither repository itself, so they must have been made by the set-up or
    // along with the authentication service.
    expect([s.isCreated(UserChecksRepository), s.isCreated(UserCheckAccountRepository)]).toEqual([true, true]);
    // This has to run before the calls to get below, since asking for a lazy service creates it
    // and would turn its false into true.
    expect([s.isCreated(LogoutService), s.isCreated(TimerManagerService), s.isCreated(UserProfileStorage)]).toEqual([false, false, false]);
    expect(s.get(LogoutService)).toBeInstanceOf(DefaultLogoutService);
    // The timeout is in seconds: 5400 is 90 minutes.
    expect((s.get(TimerManagerService) as DefaultTimerManagerService).timeoutSeconds).toBe(5400);
    // The cached profile uses the locator's own store object, not the one inside the bundle.
    expect(s.get(UserProfileStorage)).toBeInstanceOf(UserProfileStorage);
    expect(s.get(SecureStorage)).not.toBe(storage);
    // toBe compares identity, so the route guard has to use the very instance held by the locator,
    // not an equal one.
    expect(guardSession()).toBe(s.get(AuthenticationService));
  });
});
