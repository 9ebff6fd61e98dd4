/*
 * Drives the local repository over a BoxDatabase and an IndexedDbSecureStorage, with the clock and
 * the box opener injected. The tests share those variables, and beforeEach sets them anew before a
 * repository is built. Reads and writes mostly go through the repository; rawBox reaches the same
 * stored list directly, to check its form or to plant a broken value. Two tests swap the opener to
 * make a write or an opening fail.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IndexedDbSecureStorage } from '../../../core/storage/indexed_db_secure_storage';
import { BoxDatabase } from '../../../platform/storage/box_database';
import { BoxName } from '../../../platform/storage/box_name';
import type { Box } from '../../../platform/storage/box';
import { AccountDeletionAttempt } from '../entity/account_deletion_attempt';
import { ACCOUNT_DELETION_ATTEMPTS_KEY, AccountDeletionLocalRepositoryImpl, type OpenAttemptsBox } from './account_deletion_local_repository_impl';

/**
 * Goes into both database names, so a test starts on empty stores even though earlier databases
 * are not deleted.
 */
let run = 0;

describe('AccountDeletionLocalRepositoryImpl', () => {
  let secure: IndexedDbSecureStorage;
  let database: BoxDatabase;
  let clock: Date;
  let opens: number;
  // Counts before it opens, so opens tells how often the repository asked for a box, not how often
  // it got one.
  const open: OpenAttemptsBox = (storage) => {
    opens++;
    return database.openBox<unknown>(BoxName.accountDeletionAttemptsBox, storage);
  };
  // The clock is passed as a closure: assigning a new Date to clock later also moves the time of a
  // repository that already exists.
  const repository = () => new AccountDeletionLocalRepositoryImpl(secure, () => clock, open);
  const rawBox = () => database.openBox<unknown>(BoxName.accountDeletionAttemptsBox, secure);

  beforeEach(() => {
    run++;
    secure = new IndexedDbSecureStorage(`deletion-secure-${run}`);
    database = new BoxDatabase(`deletion-boxes-${run}`);
    clock = new Date('2024-05-01T10:00:00+07:00');
    opens = 0;
  });

  afterEach(async () => {
    await database.close();
    await secure.close();
  });

  it('adds a counter at 0, raises and resets it with the moment of each change, and keeps it for the next start', async () => {
    const repo = repository();
    expect(await repo.getDeletionAttemptsByEmail('doctor@tavrin.test')).toBeUndefined();
    expect(await repo.addAccountDeletionAttempt('doctor@tavrin.test')).toBe(true);
    expect(await repo.getDeletionAttemptsByEmail('doctor@tavrin.test')).toEqual(new AccountDeletionAttempt('doctor@tavrin.test', 0, clock));

    // The start time is kept because clock is reassigned below; the three later moments are
    // offsets of 60, 120 and 180 seconds from it.
    const first = clock;
    clock = new Date(first.getTime() + 60_000);
    await repo.updateAccountDeletionAttempt('doctor@tavrin.test');
    clock = new Date(first.getTime() + 120_000);
    await repo.updateAccountDeletionAttempt('doctor@tavrin.test');
    // The count went 0, 1, 2, and the date is that of the second update, not of the adding.
    expect(await repo.getDeletionAttemptsByEmail('doctor@tavrin.test')).toEqual(new AccountDeletionAttempt('doctor@tavrin.test', 2, clock));

    // A new repository over the same store stands for a restart of the app.
    const later = repository();
    expect((await later.getDeletionAttemptsByEmail('doctor@tavrin.test'))?.attemptCount).toBe(2);
    clock = new Date(first.getTime() + 180_000);
    await later.resetAccountDeletionAttempt('doctor@tavrin.test');
    expect(await later.getDeletionAttemptsByEmail('doctor@tavrin.test')).toEqual(new AccountDeletionAttempt('doctor@tavrin.test', 0, clock));
  });

  it('keeps one counter per exact address, letter case included, and leaves the others alone', async () => {
    const repo = repository();
    await repo.addAccountDeletionAttempt('doctor@tavrin.test');
    await repo.addAccountDeletionAttempt('Doctor@tavrin.test');
    await repo.updateAccountDeletionAttempt('Doctor@tavrin.test');
    // This address was not added before. The update matches no entry, so it must not create one,
    // which the last expectation checks.
    await repo.updateAccountDeletionAttempt('nobody@tavrin.test');
    expect((await repo.getDeletionAttemptsByEmail('doctor@tavrin.test'))?.attemptCount).toBe(0);
    expect((await repo.getDeletionAttemptsByEmail('Doctor@tavrin.test'))?.attemptCount).toBe(1);
    expect(await repo.getDeletionAttemptsByEmail('nobody@tavrin.test')).toBeUndefined();
  });

  it('keeps the list sealed under its key', async () => {
    await repository().addAccountDeletionAttempt('doctor@tavrin.test');
    const box = await rawBox();
    const stored = (await box.get(ACCOUNT_DELETION_ATTEMPTS_KEY)) as unknown[];
    // The adapter writes plain objects with the date as ISO text in UTC, so 10:00 at +07:00 is
    // stored as 03:00Z.
    expect(stored).toEqual([{ email: 'doctor@tavrin.test', attemptCount: 0, attemptDate: clock.toISOString() }]);
    // 32 bytes in base64url without padding take 43 characters: 256 bits at 6 bits each, rounded
    // up.
    expect(await secure.readSecureData('hiveSecureKey')).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  it.each([
    ['no list', { email: 'doctor@tavrin.test' }],
    ['a broken element', [{ email: 'doctor@tavrin.test', attemptCount: 'three' }]],
  ])('counts a stored value with %s as no attempts and replaces it at the next write', async (_, value) => {
    // Put past the repository, since its own writes go through the adapter and could not produce
    // these shapes.
    await (await rawBox()).put(ACCOUNT_DELETION_ATTEMPTS_KEY, value);
    const repo = repository();
    expect(await repo.getDeletionAttemptsByEmail('doctor@tavrin.test')).toBeUndefined();
    expect(await repo.addAccountDeletionAttempt('doctor@tavrin.test')).toBe(true);
    expect((await repo.getDeletionAttemptsByEmail('doctor@tavrin.test'))?.attemptCount).toBe(0);
  });

  it('answers false when the list cannot be written, and the stored list stays', async () => {
    const repo = new AccountDeletionLocalRepositoryImpl(secure, () => clock, async (storage) => {
      const box = await open(storage);
      // The new object inherits the other members from the real box through its prototype; its own
      // put hides the inherited one.
      return Object.assign(Object.create(box) as Box<unknown>, {
        put: () => Promise.reject(new Error('disk full')),
      });
    });
    expect(await repo.addAccountDeletionAttempt('doctor@tavrin.test')).toBe(false);
    expect(await repo.getDeletionAttemptsByEmail('doctor@tavrin.test')).toBeUndefined();
  });

  it('opens the box once, and again after an opening that failed', async () => {
    let failNext = true;
    const repo = new AccountDeletionLocalRepositoryImpl(secure, () => clock, (storage) => {
      if (failNext) {
        failNext = false;
        opens++;
        return Promise.reject(new Error('blocked'));
      }
      return open(storage);
    });
    // A failed opening reaches the caller of a read; it is not taken for an empty list.
    await expect(repo.getDeletionAttemptsByEmail('doctor@tavrin.test')).rejects.toThrow('blocked');
    await repo.addAccountDeletionAttempt('doctor@tavrin.test');
    await repo.updateAccountDeletionAttempt('doctor@tavrin.test');
    await repo.getDeletionAttemptsByEmail('doctor@tavrin.test');
    // One opening that failed and one that the add made; the update and the last read reuse the
    // held box.
    expect(opens).toBe(2);
  });
});
