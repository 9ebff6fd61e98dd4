/*
 * Runs the profile storage against the app's box database, with the secure storage held in memory.
 * Cases often write through one storage object and read through a second one over the same secure
 * storage, so that the result does not rest on the box the first holds open. The shared key lives
 * in that secure storage, which is new for each case, so the database is deleted after each case
 * as well. Covered are key creation, round trips, unreadable records and a box that cannot be
 * opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deleteDB } from 'idb';
import { StorageItem } from '../../../core/storage/secure_storage';
import { UserTitle } from '../../../constants/user_title';
import { TavrinUserInfo } from '../../user/entity/tavrin_user_info';
import { UserProfile } from '../entity/user_profile';
import { BOX_DATABASE, boxDatabase, openBox } from '../../../platform/storage/box_database';
import { BOX_KEY_STORAGE_KEY, newBoxKeyText } from '../../../platform/storage/box_key';
import { BoxName } from '../../../platform/storage/box_name';
import { MemorySecureStorage } from '../../../test/memory_secure_storage';
import { logger } from '../../../utils/logger';
import { HiveUserProfile } from './hive_user_profile';
import { USER_NAME_KEY, USER_PROFILE_KEY, UserProfileStorage } from './user_profile_storage';

const PROFILE = new UserProfile({ doctor: new TavrinUserInfo({ id: 'doc-1', title: UserTitle.healthCoach, email: 'coach@tavrin.test' }) });

describe('UserProfileStorage', () => {
  let secure: MemorySecureStorage;
  let storage: UserProfileStorage;

  beforeEach(() => {
    secure = new MemorySecureStorage();
    storage = new UserProfileStorage(secure);
  });

  afterEach(async () => {
    // An open connection blocks the deletion of an IndexedDB database, so the close comes first.
    await boxDatabase.close();
    await deleteDB(BOX_DATABASE);
  });

  it('creates the shared key once when two boxes open at the same time, and both then use it', async () => {
    const writes = vi.spyOn(secure, 'write');
    // The two reads share the storage object's one held opening, while openBox opens another box
    // beside it: two openings compete for a key that does not exist yet.
    await Promise.all([storage.readUserProfile(), openBox(BoxName.accountDeletionAttemptsBox, secure), storage.readUsername()]);
    expect(writes.mock.calls.filter(([item]) => item.key === BOX_KEY_STORAGE_KEY)).toHaveLength(1);
    const key = secure.values.get(BOX_KEY_STORAGE_KEY);
    // 43 characters of the URL-safe base64 alphabet is the length 32 bytes take without padding:
    // 256 bits / 6 = 42.67, rounded up.
    expect(key).toMatch(/^[A-Za-z0-9_-]{43}$/);
    await new UserProfileStorage(secure).writeUserProfile(HiveUserProfile.fromProfile(PROFILE));
    expect(secure.values.get(BOX_KEY_STORAGE_KEY)).toBe(key);
  });

  it('keeps the profile with its title, and a reset removes it', async () => {
    const debug = vi.spyOn(logger, 'debug');
    expect(await storage.readUserProfile()).toBeNull();
    expect(await storage.writeUserProfile(HiveUserProfile.fromProfile(PROFILE))).toBe(true);
    const read = await new UserProfileStorage(secure).readUserProfile();
    expect(read?.userTitle).toBe('healthCoach');
    // The getter parses the JSON text anew, so the two profiles are different objects and are
    // compared by value.
    expect(read?.profile.equals(PROFILE)).toBe(true);
    await storage.resetUserProfile();
    expect(await storage.readUserProfile()).toBeNull();
    expect(debug).toHaveBeenCalledWith('Delete user profile after log out null');
  });

  it('stores the remember-me record as true and clears it on request', async () => {
    const debug = vi.spyOn(logger, 'debug');
    expect(await storage.storeUsername('doctor@tavrin.test')).toBe(true);
    expect(await storage.readUsername()).toMatchObject({ username: 'doctor@tavrin.test', rememberMe: true });
    await storage.resetUsername();
    expect(await storage.readUsername()).toBeNull();
    expect(debug).toHaveBeenCalledWith('Delete username if remember me is not checked: null');
  });

  it('reads a record of another shape as none', async () => {
    const box = await openBox<unknown>(BoxName.userProfileBox, secure);
    // The number fails the schema's text check, and the bare string below has no fields to read.
    // Both parsers throw, and the storage's read turns that into null.
    await box.put(USER_PROFILE_KEY, { userProfile: 42 });
    await box.put(USER_NAME_KEY, 'doctor@tavrin.test');
    expect(await storage.readUserProfile()).toBeNull();
    expect(await storage.readUsername()).toBeNull();
  });

  it.each([
    ['a record with both fields', { username: 'doctor@tavrin.test', rememberMe: false, other: 1 }, { username: 'doctor@tavrin.test', rememberMe: false }],
    ['a record without its flag', { username: 'doctor@tavrin.test' }, null],
    ['a flag written as a text', { username: 'doctor@tavrin.test', rememberMe: 'true' }, null],
    ['a name that is no text', { username: 7, rememberMe: true }, null],
    ['null', null, null],
  ])('reads the remember-me record from %s', async (_case, stored, read) => {
    const box = await openBox<unknown>(BoxName.userProfileBox, secure);
    await box.put(USER_NAME_KEY, stored);
    const record = await storage.readUsername();
    // Reduced to a plain object with the two fields, so that toEqual compares values and not the
    // record class.
    expect(record === null ? null : { username: record.username, rememberMe: record.rememberMe }).toEqual(read);
  });

  it('lets an opening failure reach readers and resets, while writes answer false', async () => {
    await storage.storeUsername('doctor@tavrin.test');
    await boxDatabase.close();
    // A changed key: the box stays closed and its records are kept.
    await secure.write(new StorageItem(BOX_KEY_STORAGE_KEY, newBoxKeyText()));
    // A new object is needed: the old one still holds its opened box and would not ask for the key
    // again.
    const other = new UserProfileStorage(secure);
    await expect(other.readUsername()).rejects.toThrow();
    await expect(other.resetUserProfile()).rejects.toThrow();
    // Writes open the box inside their try block, so the same failure that rejects above is
    // answered as false here.
    expect(await other.storeUsername('coach@tavrin.test')).toBe(false);
    expect(await other.writeUserProfile(HiveUserProfile.fromProfile(PROFILE))).toBe(false);
  });
});
