import { s } from '../core/service_locator';
import { AuthenticationService } from '../domains/authentication/authentication_service';
import { TimerManagerService } from '../domains/authentication/timer_manager_service';
import { AuthenticationError, AuthenticationException } from '../domains/authentication/repository/authentication_exception';
import type { GuardSession, GuardTimer } from './guard_services';

export type TokenState = 'valid' | 'expired or missing' | 'unreadable';
export type DoctorIdState = 'present' | 'empty' | 'failing';

/** A session for guard tests: answers as told and counts what the guards ask of it. */
export class TestSession implements GuardSession {
  readonly calls = { hasValidToken: 0, doctorId: 0, logOut: 0 };

  constructor(
    private readonly token: TokenState,
    private readonly id: DoctorIdState,
  ) {}

  async hasValidToken(): Promise<boolean> {
    // Counted before the throw, so failed attempts count too; being async, the method turns the
    // throw into a rejection.
    this.calls.hasValidToken++;
    if (this.token === 'unreadable') throw new Error('Token storage unreadable');
    return this.token === 'valid';
  }

  get doctorId(): Promise<string> {
    this.calls.doctorId++;
    if (this.id === 'failing') {
      // A getter cannot be async, so the failure is returned as a rejected promise; a throw would
      // hit the caller at the property read, before any await.
      return Promise.reject(new AuthenticationException({ exception: new Error('No AccessToken'), errorType: AuthenticationError.unauthorizedError }));
    }
    return Promise.resolve(this.id === 'present' ? 'doctor-1' : '');
  }

  async logOut(): Promise<void> {
    // Only counted: a session told to be `valid` still answers true afterwards.
    this.calls.logOut++;
  }
}

export class TestTimer implements GuardTimer {
  readonly calls = { startNewTimer: 0, stopTimer: 0 };

  startNewTimer(): void {
    this.calls.startNewTimer++;
  }

  stopTimer(): void {
    this.calls.stopTimer++;
  }
}

/** Registers a session and a timer as the guards look them up; `s.reset()` forgets them. */
export function registerTestSession(token: TokenState, id: DoctorIdState): { session: TestSession; timer: TestTimer } {
  const session = new TestSession(token, id);
  const timer = new TestTimer();
  // The cast goes through `unknown` because the double implements only what GuardSession asks, not
  // the whole service.
  s.registerSingleton(AuthenticationService, session as unknown as AuthenticationService);
  s.registerSingleton(TimerManagerService, timer as unknown as TimerManagerService);
  return { session, timer };
}
