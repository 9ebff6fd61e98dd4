import { describe, expect, it } from 'vitest';
import { runDashboardStartUp } from './dashboard_start_up';

describe('the dashboard start-up', () => {
  it('loads the record, then the profile, then starts chat, each after the last', async () => {
    const steps: string[] = [];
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
      startChat: async () => {
        throw new Error('chat sign-in refused');
      },
    });
    await expect(run).resolves.toBeUndefined();
    expect(loaded).toEqual(['record', 'profile']);
  });
});
