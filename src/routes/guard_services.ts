import { s } from '../core/service_locator';
import { AuthenticationService } from '../domains/authentication/authentication_service';
import { TimerManagerService } from '../domains/authentication/timer_manager_service';

/** What the route guards ask of the authentication service. */
export type GuardSession = Pick<AuthenticationService, 'hasValidToken' | 'doctorId' | 'logOut'>;

/** What the route guards ask of the inactivity timer. */
export type GuardTimer = Pick<TimerManagerService, 'startNewTimer' | 'stopTimer'>;

/** The guards hold no state: they look their services up on every navigation. */
export function guardSession(): GuardSession {
  return s.get(AuthenticationService);
}

export function guardTimer(): GuardTimer {
  return s.get(TimerManagerService);
}
