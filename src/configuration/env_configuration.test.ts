/*
 * Checks the server addresses, chat keys and names that follow from an environment and the build
 * settings. Bundles come from AppServices.forEnv with a storage stub, and servers are compared in
 * their text form. The expected addresses derive from the test page's own location, so they hold
 * while the API and chat host settings are empty or name that same host.
 */
import { describe, expect, it } from 'vitest';
import { AppServices } from './env_configuration';
import { Env, envName } from './env';
import { Server } from '../core/server';
import { SecureStorage } from '../core/storage/secure_storage';
import { UserTitle, userTitleTitle } from '../constants/user_title';

/**
 * Fills the bundle's storage parameter: it reads null for every key and drops what is written.
 */
class NoStorage extends SecureStorage {
  async read(): Promise<string | null> {
    return null;
  }
  async write(): Promise<void> {}
  async remove(): Promise<void> {}
}

describe('servers', () => {
  it('writes scheme, "://", host and the base path without adding a slash', () => {
    expect(new Server('https', 'api.example.test', '/public/doctor').toString()).toBe('https://api.example.test/public/doctor');
    expect(new Server('https', 'chat.example.test').toString()).toBe('https://chat.example.test');
    expect(new Server('https', 'chat.example.test', '').toString()).toBe('https://chat.example.test');
  });

  it.each([Env.sit, Env.uat, Env.staging, Env.prod])('builds the bases of %s on one API host', (env) => {
    const services = AppServices.forEnv(env, new NoStorage());
    // Mirrors resolveScheme and resolveHost for empty settings: location.protocol reads "http:",
    // so its colon goes before "://" is added.
    const origin = `${window.location.protocol.replace(':', '')}://${window.location.host}`;
    expect([
      services.publicDoctorServer,
      services.doctorServer,
      services.backendServer,
      services.healthPlanV1Server,
      services.healthPlanServer,
    ].map(String)).toEqual([
      `${origin}/public/doctor`,
      `${origin}/doctor/backend-api/doctor`,
      `${origin}/backend-api/doctor`,
      `${origin}/doctor/backendapi-healthplans/doctor/v1`,
      `${origin}/doctor/backendapi-healthplans/doctor`,
    ]);
    expect(String(services.chatServer)).toBe(origin);
    expect(services.auth0Server.audience).toBe(`${services.auth0Server.tenantAddress}/api/v2/`);
  });

  it('gives staging and uat the same chat key, and each environment its monitoring name', () => {
    const keys = [Env.sit, Env.uat, Env.staging, Env.prod].map((env) => AppServices.forEnv(env, new NoStorage()).chatAppKey);
    expect(keys[1]).toBe(keys[2]);
    // Four environments give three distinct keys because uat and staging share one; equal entries
    // among prod, uat and sit in the settings would shrink the set.
    expect(new Set(keys).size).toBe(3);
    expect([Env.sit, Env.uat, Env.staging, Env.prod].map(envName)).toEqual(['sit', 'uat', 'staging', 'prod']);
  });

  it.each([
    [UserTitle.doctor, 'Doctor'],
    [UserTitle.healthCoach, 'Health Coach'],
    [UserTitle.dietitian, 'Dietitian'],
  ])('names the profession %s "%s": a health coach is not headed as a doctor', (title, name) => {
    expect(userTitleTitle(title)).toBe(name);
  });
});
