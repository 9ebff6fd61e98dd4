// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../../test_backend';

describe('remote configuration stand-in', () => {
  const local = useTestBackend();

  // Reads the values as the app does, not through the control API.
  const values = async () => (await local.app.inject({ method: 'GET', url: '/remote-config/v1/values' })).json();

  it('serves the values set through the control API until they are unset or reset', async () => {
    expect(await values()).toEqual({ state: 'EMPTY_CONFIG', entries: {} });
    const set = await local.app.inject({
      method: 'PUT',
      url: '/__local/remote-config',
      payload: { TAVRIN_CLINICIAN_MIN_VERSION_ANDROID_PROD: '1.2.0', TAVRIN_CLINICIAN_LATEST_VERSION_ANDROID_PROD: '1.4.0' },
    });
    expect(set.statusCode).toBe(200);
    // A PUT merges into the current values: null removes this key, and the latest version set
    // before stays.
    await local.app.inject({ method: 'PUT', url: '/__local/remote-config', payload: { TAVRIN_CLINICIAN_MIN_VERSION_ANDROID_PROD: null } });
    expect(await values()).toEqual({ state: 'UPDATE', entries: { TAVRIN_CLINICIAN_LATEST_VERSION_ANDROID_PROD: '1.4.0' } });
    await local.app.inject({ method: 'POST', url: '/__local/reset' });
    expect((await values()).entries).toEqual({});
  });

  // Each row is an argument list, hence the extra brackets: the first payload is the array
  // ['1.0.0'], the second an object whose value is a number.
  it.each([[['1.0.0']], [{ KEY: 3 }]])('refuses %j', async (payload) => {
    const response = await local.app.inject({ method: 'PUT', url: '/__local/remote-config', payload });
    expect(response.statusCode).toBe(400);
    // A refused payload must leave the values untouched.
    expect((await values()).entries).toEqual({});
  });
});
