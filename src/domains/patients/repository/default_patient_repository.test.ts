/*
 * Checks what building a `DefaultPatientRepository` does to the registry of box record types,
 * which all repositories share. The cases build repositories on in-memory storage and on clients
 * that send no request, then look at what type id 5 holds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiHttpClient } from '../../../core/http_client/api_http_client';
import { Server } from '../../../core/server';
import { BoxRecordTypes } from '../../../platform/storage/box_record_types';
import { MemorySecureStorage } from '../../../test/memory_secure_storage';
import { HEALTH_PLAN_SECURE_DATA } from '../storage/health_plan_secure_data';
import { DefaultPatientRepository } from './default_patient_repository';

const client = () =>
  new ApiHttpClient(
    { hasValidToken: async () => false, accessToken: async () => null, doctorId: Promise.resolve(''), logoutExpiredSession: async () => {}, requestLanguage: () => 'en' },
    new Server('http', 'localhost', '/api'),
  );

describe('DefaultPatientRepository', () => {
  afterEach(() => {
    BoxRecordTypes.reset();
  });

  it('takes type id 5 for the open plan’s record once, however many repositories are built', () => {
    // The count needs an empty registry; the spy still runs the real `register`, so the first
    // build leaves the type there for the second to find.
    BoxRecordTypes.reset();
    const register = vi.spyOn(BoxRecordTypes, 'register');
    new DefaultPatientRepository(client(), client(), client(), new MemorySecureStorage());
    new DefaultPatientRepository(client(), client(), client(), new MemorySecureStorage());
    expect(register).toHaveBeenCalledTimes(1);
    expect(BoxRecordTypes.of(5)).toBe(HEALTH_PLAN_SECURE_DATA);
  });

  it('keeps a type already registered under its number', () => {
    const other = { typeId: 5, name: 'Other' };
    BoxRecordTypes.register(other);
    new DefaultPatientRepository(client(), client(), client(), new MemorySecureStorage());
    expect(BoxRecordTypes.of(5)).toBe(other);
    // Registering the type directly throws here, which shows that the constructor's check is what
    // lets the repository be built.
    expect(() => BoxRecordTypes.register(HEALTH_PLAN_SECURE_DATA)).toThrow('Type id 5 is taken by Other');
  });
});
