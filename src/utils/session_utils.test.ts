import { afterEach, describe, expect, it } from 'vitest';
import { SessionUtils } from './session_utils';

describe('SessionUtils', () => {
  afterEach(() => localStorage.clear());

  it('answers none while the flag was never stored, then the stored flag', async () => {
    expect(await SessionUtils.getDidSipExpirationShown()).toBeNull();
    await SessionUtils.setDidSipExpirationShown(true);
    expect(localStorage.getItem('isHasShowWarning')).toBe('true');
    expect(await SessionUtils.getDidSipExpirationShown()).toBe(true);
    await SessionUtils.setDidSipExpirationShown(false);
    expect(await SessionUtils.getDidSipExpirationShown()).toBe(false);
  });

  it('treats a stored text that is not a flag as never stored', async () => {
    localStorage.setItem('isHasShowWarning', 'yes');
    expect(await SessionUtils.getDidSipExpirationShown()).toBeNull();
  });
});
