// @vitest-environment node
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type LocalBackend } from '../../../../backend/server';
import { Env } from '../../../configuration/env';
import { LocalRemoteConfig } from '../../../platform/remote_config/local_remote_config';
import type { MobilePlatform } from '../../../platform/remote_config/device_platform';
import { AppFirebaseRemoteConfig } from './firebase_remote_config_service';
import { compareVersionNumbers, extendedVersionNumber } from './version_number';

describe('version numbers', () => {
  // In '2.x.3' the middle part is dropped and 3 moves up to second place, giving 2.3.0. A lone '2'
  // leaves fewer than two numbers, so it counts as no version at all.
  it.each([
    ['2.10.3', [2, 10, 3]],
    ['2.1', [2, 1, 0]],
    ['2', [0, 0, 0]],
    ['', [0, 0, 0]],
    ['2.x.3', [2, 3, 0]],
    ['1.4.2+15', [1, 4, 2]],
    ['1.4.2.9', [1, 4, 2]],
    ['01.004.2', [1, 4, 2]],
  ])('%j reads as %j', (text, number) => {
    // The parts are bigints, and `toEqual` does not take 2n for 2, so they are converted before
    // comparing.
    expect(extendedVersionNumber(text).map(Number)).toEqual(number);
  });

  // The row with 1.9.1000 guards the part-by-part comparison: 9 is below 10, which settles it
  // before 1000 is looked at. Folding the parts into one number with a factor of 1000 would give
  // 1,010,000 for both versions and call them equal.
  it.each([
    ['1.4.2', '1.4.3', -1],
    ['1.4.2', '1.4.2', 0],
    ['1.4.2+15', '1.4.2', 0],
    ['1.100.0', '2.0.0', -1],
    ['1.9.1000', '1.10.0', -1],
    ['2.0', '1.99.999', 1],
  ])('%s compared with %s is %i', (a, b, order) => {
    expect(compareVersionNumbers(extendedVersionNumber(a), extendedVersionNumber(b))).toBe(order);
  });
});

describe('AppFirebaseRemoteConfig against the local remote-configuration service', () => {
  let backend: LocalBackend;
  let origin: string;

  // Port 0 lets the system pick a free port, so the origin can only be put together after `listen`
  // has finished.
  beforeAll(async () => {
    backend = await buildServer();
    await backend.app.listen({ port: 0, host: '127.0.0.1' });
    origin = `http://127.0.0.1:${(backend.app.server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    await backend.app.close();
  });

  // The tests share one backend, so values set by one would otherwise still be there for the next.
  beforeEach(() => backend.state.reset());

  // A null unsets a key. The status check makes a refused write fail here and not later as a wrong
  // version result.
  async function setValues(values: Record<string, string | null>): Promise<void> {
    const response = await backend.app.inject({ method: 'PUT', url: '/__local/remote-config', payload: values });
    expect(response.statusCode).toBe(200);
  }

  // A null platform is a case of its own, so only undefined falls back to 'ANDROID'; `??` would
  // swallow the null. The gate comes back with its values already fetched, so call `setValues`
  // first.
  async function gate(options: { platform?: MobilePlatform | null; env?: Env; installed?: string; now?: () => number } = {}) {
    const config = new AppFirebaseRemoteConfig(
      options.env ?? Env.prod,
      new LocalRemoteConfig(origin, options.now),
      options.platform === undefined ? 'ANDROID' : options.platform,
      async () => options.installed ?? '1.4.2',
    );
    await config.initialiseConfig();
    return config;
  }

  // Minimum '2' looks higher than 1.4.2 but reads as 0.0.0, so it forces nothing, and the same
  // goes for an empty latest version. '1.5' reads as 1.5.0, which is above 1.4.2, and '1.4.2+15'
  // loses its build suffix and comes out equal.
  it.each([
    { min: '1.4.2', latest: '1.4.3', force: false, lower: true },
    { min: '1.4.3', latest: '1.5', force: true, lower: true },
    { min: '1.0.0', latest: '1.4.2', force: false, lower: false },
    { min: '2', latest: '', force: false, lower: false },
    { min: '1.4.1', latest: '1.4.2+15', force: false, lower: false },
  ])('installed 1.4.2 with minimum "$min" and latest "$latest": forced $force, out of date $lower', async ({ min, latest, force, lower }) => {
    await setValues({ TAVRIN_CLINICIAN_MIN_VERSION_ANDROID_PROD: min, TAVRIN_CLINICIAN_LATEST_VERSION_ANDROID_PROD: latest });
    const config = await gate();
    expect(await config.isAppForceToUpdate()).toBe(force);
    expect(await config.isLowerThanLatestVersion()).toBe(lower);
  });

  it('does not force an update on a build number alone', async () => {
    await setValues({ TAVRIN_CLINICIAN_MIN_VERSION_ANDROID_PROD: '1.4.1' });
    expect(await (await gate({ installed: '1.4.2+15' })).isAppForceToUpdate()).toBe(false);
  });

  it('reads the keys of its own platform and environment only', async () => {
    // Only two of the platform and environment pairs get values. The others read '' for the
    // version, which counts as 0.0.0 and is never above the installed 1.4.2.
    await setValues({
      TAVRIN_CLINICIAN_LATEST_VERSION_ANDROID_PROD: '9.0.0',
      TAVRIN_CLINICIAN_DOWNLOAD_URL_ANDROID_PROD: 'https://play.example.test/tavrin',
      TAVRIN_CLINICIAN_LATEST_VERSION_IOS_UAT: '9.0.0',
      TAVRIN_CLINICIAN_DOWNLOAD_URL_IOS_UAT: 'https://apps.example.test/tavrin-uat',
    });
    const cases: Array<[MobilePlatform | null, Env, boolean, string]> = [
      ['ANDROID', Env.prod, true, 'https://play.example.test/tavrin'],
      ['IOS', Env.prod, false, ''],
      ['IOS', Env.uat, true, 'https://apps.example.test/tavrin-uat'],
      ['ANDROID', Env.staging, false, ''],
      [null, Env.prod, false, ''],
    ];
    for (const [platform, env, lower, link] of cases) {
      const config = await gate({ platform, env });
      // Platform and environment are part of the compared list so that a failure shows which case
      // broke.
      expect([platform, env, await config.isLowerThanLatestVersion(), config.getRedirectLink()]).toEqual([platform, env, lower, link]);
    }
  });

  it('keeps the fetched values for an hour, then fetches again', async () => {
    let now = 1_000_000;
    await setValues({ TAVRIN_CLINICIAN_LATEST_VERSION_ANDROID_PROD: '1.4.3' });
    const config = await gate({ now: () => now });
    // Unsets the version behind the gate's back. After 3,599,000 ms the fetch interval of
    // 3,600,000 ms has not passed, so 1.4.3 still counts; the further 1000 ms reach it exactly,
    // and the new fetch finds no value.
    await setValues({ TAVRIN_CLINICIAN_LATEST_VERSION_ANDROID_PROD: null });
    now += 3599_000;
    await config.initialiseConfig();
    expect(await config.isLowerThanLatestVersion()).toBe(true);
    now += 1000;
    await config.initialiseConfig();
    expect(await config.isLowerThanLatestVersion()).toBe(false);
  });

  it('fails to initialise when the service cannot be reached, and reads every key as unset', async () => {
    // Opening a server and closing it again yields a port on which nothing should be listening, so
    // the fetch cannot connect.
    const server = createServer();
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const { port } = server.address() as AddressInfo;
    await new Promise((r) => server.close(r));
    const config = new AppFirebaseRemoteConfig(Env.prod, new LocalRemoteConfig(`http://127.0.0.1:${port}`), 'ANDROID', async () => '1.0.0');
    await expect(config.initialiseConfig()).rejects.toThrow();
    // A failed fetch must not lock the user out: the unset minimum reads as 0.0.0, and 1.0.0 is
    // not below it.
    expect(await config.isAppForceToUpdate()).toBe(false);
    expect(config.getRedirectLink()).toBe('');
  });
});
