/*
 * Tests the order of the start-up steps and the rule that tells an ended session from other load
 * failures. Both functions take plain values, so the steps are small recording fakes and no page
 * is rendered.
 */
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { AuthenticationError, AuthenticationException } from '../../domains/authentication/repository/authentication_exception';
import { UserProfileError, UserProfileException } from '../../domains/user_profile/repository/user_profile_error';
import { endsSession, runDashboardStartUp } from './dashboard_start_up';

describe('the dashboard start-up', () => {
  it('loads the record, then the profile, then starts chat, each after the last', async () => {
    const steps: string[] = [];
    // Each step yields once between its two entries. If the start-up did not await a step, the
    // next one's "started" would land before this one's "done".
    const step = (name: string) => async () => {
      steps.push(`${name} started`);
      await Promise.resolve();
      steps.push(`${name} done`);
    };
    await runDashboardStartUp({ profile: { getUserBasicProfile: step('record'), getProfile: step('profile') }, startChat: step('chat') });
    expect(steps).toEqual(['record started', 'record done', 'profile started', 'profile done', 'chat started', 'chat done']);
  });

  it('ends normally when the chat start fails, with the profile loaded', async () => {
    const loaded: string[] = [];
    const run = runDashboardStartUp({
      profile: { getUserBasicProfile: async () => void loaded.push('record'), getProfile: async () => void loaded.push('profile') },
      // The rejection has to stop inside the start-up: the run resolves, and the two loads before
      // it have already taken place.
      startChat: async () => {
        throw new Error('chat sign-in refused');
      },
    });
    await expect(run).resolves.toBeUndefined();
    expect(loaded).toEqual(['record', 'profile']);
  });
});

describe('a failed record load that ends the session', () => {
  // The response is the fifth argument of AxiosError, and its status is what the check reads. The
  // 401 and 500 rows wrap this error in a profile exception, so the check must look inside it; the
  // 503 row passes it bare.
  const answer = (status: number) => new AxiosError('failed', undefined, undefined, undefined, { status, statusText: '', data: null, headers: {}, config: { headers: {} } as never });
  it.each([
    ['a 401 answer', true, new UserProfileException({ exception: answer(401), errorType: UserProfileError.serverError })],
    ['no session', true, new AuthenticationException({ exception: new Error('No AccessToken'), errorType: AuthenticationError.unauthorizedError })],
    ['a 500 answer', false, new UserProfileException({ exception: answer(500), errorType: UserProfileError.serverError })],
    ['a bare 503 answer', false, answer(503)],
    ['any other failure', false, new Error('offline')],
  ])('%s ends it: %s', (_case, ends, error) => {
    expect(endsSession(error)).toBe(ends);
  });
});
