import type { SecureStorage } from '../../../core/storage/secure_storage';
import type { Box } from '../../../platform/storage/box';
import { openBox } from '../../../platform/storage/box_database';
import { BoxName } from '../../../platform/storage/box_name';
import { logger } from '../../../utils/logger';
import type { HiveUserProfile } from './hive_user_profile';
import { HiveUserRememberMeInfo } from './hive_user_remember_me_info';

export const USER_PROFILE_KEY = 'userProfileKey';
export const USER_NAME_KEY = 'userNameKey';

type StoredRecord = HiveUserProfile | HiveUserRememberMeInfo;

// The profile's reader, with the profile records and their schemas, is no part of the first page.
const profileSchema = async () => (await import('./hive_user_profile')).HiveUserProfile.schema;

interface RecordSchema<T> {
  parse(json: unknown): T;
}

/** The cached profile and the remember-me record, in the sealed box "userProfileBox". */
export class UserProfileStorage {
  private box: Promise<Box<unknown>> | null = null;

  constructor(private readonly secureStorage: SecureStorage) {}

  // Opened once and held; a failed opening is tried again by the next operation.
  private _setupSecuredBox(): Promise<Box<unknown>> {
    this.box ??= openBox<unknown>(BoxName.userProfileBox, this.secureStorage).catch((error: unknown) => {
      this.box = null;
      throw error;
    });
    return this.box;
  }

  /** Opening failures reach the caller; a record that cannot be read counts as none. */
  private async read<T extends StoredRecord>(key: string, schema: RecordSchema<T>): Promise<T | null> {
    const box = await this._setupSecuredBox();
    try {
      const stored = await box.get(key);
      return stored === undefined ? null : schema.parse(stored);
    } catch {
      return null;
    }
  }

  private async write(key: string, value: StoredRecord): Promise<boolean> {
    try {
      const box = await this._setupSecuredBox();
      await box.put(key, value);
      return true;
    } catch {
      return false;
    }
  }

  writeUserProfile(profile: HiveUserProfile): Promise<boolean> {
    return this.write(USER_PROFILE_KEY, profile);
  }

  async readUserProfile(): Promise<HiveUserProfile | null> {
    return this.read(USER_PROFILE_KEY, await profileSchema());
  }

  async resetUserProfile(): Promise<void> {
    const box = await this._setupSecuredBox();
    await box.delete(USER_PROFILE_KEY);
    // Read back raw: the profile's reader may still be downloading while a sign-in waits for this.
    logger.debug(`Delete user profile after log out ${String((await box.get(USER_PROFILE_KEY)) ?? null)}`);
  }

  /** Always stores the flag as true; the form clears the record instead of storing false. */
  storeUsername(username: string): Promise<boolean> {
    return this.write(USER_NAME_KEY, new HiveUserRememberMeInfo(username, true));
  }

  readUsername(): Promise<HiveUserRememberMeInfo | null> {
    return this.read(USER_NAME_KEY, HiveUserRememberMeInfo.schema);
  }

  async resetUsername(): Promise<void> {
    const box = await this._setupSecuredBox();
    await box.delete(USER_NAME_KEY);
    logger.debug(`Delete username if remember me is not checked: ${String(await this.read(USER_NAME_KEY, HiveUserRememberMeInfo.schema))}`);
  }
}
