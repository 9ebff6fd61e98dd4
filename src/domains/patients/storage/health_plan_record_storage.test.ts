/*
 * Runs the repository's local plan record against IndexedDB and an in-memory secure store, with no
 * HTTP involved. Status and type go through an encrypted box in IndexedDB, while the reference id
 * sits in the secure store next to the key that seals the box. The lab-test cart's box uses the
 * same key, so several cases count key writes or open the cart beside the plan. The database is
 * shared by the whole file and deleted after each test; the secure store is created anew inside
 * each test.
 */
import { openDB } from 'idb';
import { afterEach, describe, expect, it } from 'vitest';
import type { ApiHttpClient } from '../../../core/http_client/api_http_client';
import type { StorageItem } from '../../../core/storage/secure_storage';
import { boxDatabase, BOX_DATABASE } from '../../../platform/storage/box_database';
import { BOX_KEY_STORAGE_KEY } from '../../../platform/storage/box_key';
import { BoxName } from '../../../platform/storage/box_name';
import { MemorySecureStorage } from '../../../test/memory_secure_storage';
import type { AuthenticationService } from '../../authentication/authentication_service';
import { LabTestCartStorage } from '../../lab_test/storage/lab_test_cart_storage';
import { PlanStatus } from '../entity/plan_status';
import { PlanType } from '../entity/plan_type';
import { DefaultPatientRepository } from '../repository/default_patient_repository';
import { HEALTH_PLAN_STATUS_KEY, HEALTH_PLAN_TYPE_KEY, PlanRecordMissing, REFERENCE_ID_KEY } from './health_plan_record_storage';

/**
 * Counts writes of the box key alone; other items, such as the reference id, pass through
 * uncounted. Each write still reaches the memory store, so reads behave as usual.
 */
class CountingSecureStorage extends MemorySecureStorage {
  keyWrites = 0;
  override async write(item: StorageItem): Promise<void> {
    if (item.key === BOX_KEY_STORAGE_KEY) this.keyWrites++;
    await super.write(item);
  }
}

/**
 * An empty object stands in for all three HTTP clients, so a test that reached for a request
 * method would fail instead of going to the network.
 */
const noClient = {} as ApiHttpClient;
const repositoryOver = (secure: MemorySecureStorage) => new DefaultPatientRepository(noClient, noClient, noClient, secure);
const cartOf = (secure: MemorySecureStorage) => new LabTestCartStorage({ doctorId: Promise.resolve('doctor-1') } as AuthenticationService, secure);

/**
 * Reads the stored records without the box layer, so the values come back as they lie in
 * IndexedDB. Opening without a version takes the database as it exists, so call this after a save
 * has created the store. The connection is closed again because an open one would block the
 * deletion in `afterEach`.
 */
async function rawPlanRecords(): Promise<unknown[]> {
  const db = await openDB(BOX_DATABASE);
  const values: unknown[] = await db.getAll(BoxName.secureHealthPlanSecureDataBox);
  db.close();
  return values;
}

afterEach(async () => {
  // The shared connection has to go first: IndexedDB holds back a deletion while a connection is
  // open.
  await boxDatabase.close();
  await new Promise((done) => {
    const request = indexedDB.deleteDatabase(BOX_DATABASE);
    request.onsuccess = request.onerror = done;
  });
});

describe('the open plan’s local record', () => {
  it('keeps the status, type and reference id, each save replacing the last, the box sealed', async () => {
    const secure = new CountingSecureStorage();
    const repository = repositoryOver(secure);
    await repository.saveHealthPlanStatus(PlanStatus.ACTIVE);
    await repository.saveHealthPlanType(PlanType.EXERCISE_MEAL);
    await repository.saveReferenceId('subscription-1');
    // Another repository over the same stores reads what the first one saved.
    const later = repositoryOver(secure);
    expect([await later.getHealthPlanStatus(), await later.getHealthPlanType(), await later.getReferenceId()]).toEqual([PlanStatus.ACTIVE, PlanType.EXERCISE_MEAL, 'subscription-1']);

    // Written through the second repository and read through the first, which shows that reads
    // follow the stores and not values remembered from an earlier save.
    await later.saveHealthPlanStatus(PlanStatus.COMPLETED);
    await later.saveHealthPlanType(PlanType.MEAL);
    await later.saveReferenceId('subscription-2');
    expect([await repository.getHealthPlanStatus(), await repository.getHealthPlanType(), await repository.getReferenceId()]).toEqual([PlanStatus.COMPLETED, PlanType.MEAL, 'subscription-2']);

    const raw = JSON.stringify(await rawPlanRecords());
    // "MEAL" also matches inside "EXERCISE_MEAL", so a readable leftover of the first type would
    // fail here too.
    expect(raw).not.toMatch(/COMPLETED|MEAL/);
    // Four box saves through two repositories, yet one key write: the second repository reuses the
    // stored key.
    expect(secure.keyWrites).toBe(1);
  });

  it('fails a status or type read with PlanRecordMissing before any save and for a name that is no member', async () => {
    const secure = new MemorySecureStorage();
    const repository = repositoryOver(secure);
    await expect(repository.getHealthPlanStatus()).rejects.toThrow(new PlanRecordMissing(HEALTH_PLAN_STATUS_KEY, undefined));
    await expect(repository.getHealthPlanType()).rejects.toBeInstanceOf(PlanRecordMissing);
    // A missing reference id is an ordinary null, unlike a missing status or type.
    expect(await repository.getReferenceId()).toBeNull();

    const box = await boxDatabase.openBox<unknown>(BoxName.secureHealthPlanSecureDataBox, secure);
    // Puts the value in past the repository's typed save. Lower-case "meal" is no member name, so
    // the read must reject it and report the raw text in `stored`.
    await box.put(HEALTH_PLAN_TYPE_KEY, 'meal');
    const error = await repository.getHealthPlanType().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlanRecordMissing);
    expect(error).toMatchObject({ key: HEALTH_PLAN_TYPE_KEY, stored: 'meal' });
  });

  it('creates one shared key when the plan box and the cart box open at once', async () => {
    const secure = new CountingSecureStorage();
    const repository = repositoryOver(secure);
    // The three calls start before any key exists. No type has been saved, so that read rejects;
    // its catch keeps the rejection from failing the whole `Promise.all`.
    await Promise.all([repository.saveHealthPlanStatus(PlanStatus.NEW_ENROLLMENT), cartOf(secure).getCartQuantity(), repository.getHealthPlanType().catch(() => undefined)]);
    expect(secure.keyWrites).toBe(1);
    // Reading the status back shows that the box was sealed with the key that was kept.
    expect(await repository.getHealthPlanStatus()).toBe(PlanStatus.NEW_ENROLLMENT);
  });

  it('forgets the plan on clearPlanContext and keeps the shared key, so the cart box still opens', async () => {
    const secure = new CountingSecureStorage();
    const repository = repositoryOver(secure);
    await repository.saveHealthPlanStatus(PlanStatus.ACTIVE);
    await repository.saveHealthPlanType(PlanType.MEAL);
    await repository.saveReferenceId('subscription-1');
    const key = secure.values.get(BOX_KEY_STORAGE_KEY);

    await repository.clearPlanContext();
    expect(secure.values.has(REFERENCE_ID_KEY)).toBe(false);
    expect(secure.values.get(BOX_KEY_STORAGE_KEY)).toBe(key);
    await expect(repository.getHealthPlanStatus()).rejects.toBeInstanceOf(PlanRecordMissing);
    await expect(repository.getHealthPlanType()).rejects.toBeInstanceOf(PlanRecordMissing);
    expect(await repository.getReferenceId()).toBeNull();
    // Drops the open connection so that the cart has to open its box afresh with the kept key; an
    // empty cart then counts 0.
    await boxDatabase.close();
    expect(await cartOf(secure).getCartQuantity()).toBe(0);
    expect(secure.keyWrites).toBe(1);
  });
});
