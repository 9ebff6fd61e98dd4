/*
 * Checks the forgot-password notifier against a stub repository whose answer each case supplies.
 * The assertions look at both results of a check, the returned boolean and the status left in the
 * state.
 */
import { describe, expect, it } from 'vitest';
import { UserChecksRepository } from '../../../domains/user/repository/user_checks_repository';
import { type ActionError, actionSuccess } from '../../../core/state/action_state';
import { ForgetPasswordNotifier } from './forgot_password_notifier';

/**
 * The answer is a function, so a rejected promise is created only when the notifier makes its
 * call, inside its own try block.
 */
class AnsweringChecks extends UserChecksRepository {
  constructor(private readonly answer: () => Promise<boolean>) {
    super();
  }
  checkRegisteredUser(): Promise<boolean> {
    return this.answer();
  }
}

describe('ForgetPasswordNotifier', () => {
  // An unknown address still ends in actionSuccess: the check itself worked, and only its answer
  // was no.
  it.each([
    ['a registered address', async () => true, true, actionSuccess],
    ['an unknown address', async () => false, false, actionSuccess],
  ])('checks %s', async (_case, answer, expected, status) => {
    const notifier = new ForgetPasswordNotifier(new AnsweringChecks(answer));
    expect(await notifier.checkRegisteredUser('a@tavrin.test')).toBe(expected);
    expect(notifier.state.registrationStatus).toBe(status);
  });

  it('answers false for a failed check and records the failure', async () => {
    const failure = new Error('offline');
    const notifier = new ForgetPasswordNotifier(new AnsweringChecks(() => Promise.reject(failure)));
    expect(await notifier.checkRegisteredUser('a@tavrin.test')).toBe(false);
    // The error is compared by identity, since the form later picks its text from the original
    // object.
    expect((notifier.state.registrationStatus as ActionError).error).toBe(failure);
  });

  it('keeps the status when the address is typed or reset', async () => {
    const notifier = new ForgetPasswordNotifier(new AnsweringChecks(async () => true));
    await notifier.checkRegisteredUser('a@tavrin.test');
    notifier.setEmail('a@tavrin.test');
    expect(notifier.state.email).toBe('a@tavrin.test');
    // Only the address goes back to empty; the finished check keeps its status.
    notifier.reset();
    expect(notifier.state.email).toBe('');
    expect(notifier.state.registrationStatus).toBe(actionSuccess);
  });
});
