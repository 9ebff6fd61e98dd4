/*
 * Checks that the browser's own offline answer is final, and that while it says online only a
 * connection type of "none" turns the result around.
 */
import { describe, expect, it } from 'vitest';
import { DefaultNetworkInfo } from './network_info';

describe('DefaultNetworkInfo', () => {
  it.each([
    [{ onLine: true }, true],
    [{ onLine: true, connection: { type: 'ethernet' } }, true],
    [{ onLine: true, connection: { type: 'wifi' } }, true],
    [{ onLine: true, connection: { type: 'cellular' } }, true],
    [{ onLine: true, connection: { type: 'none' } }, false],
    [{ onLine: false, connection: { type: 'wifi' } }, false],
    [{ onLine: false }, false],
  ])('%j is online: %s', async (browser, online) => {
    // The constructor takes the browser object, so the global navigator stays untouched.
    expect(await new DefaultNetworkInfo(browser).checkConnection()).toBe(online);
  });
});
