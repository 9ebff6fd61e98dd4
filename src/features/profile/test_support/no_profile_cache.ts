import type { SecureStorage } from '../../../core/storage/secure_storage';
import { UserProfileStorage } from '../../../domains/user_profile/storage/user_profile_storage';

/** A profile cache that holds nothing and takes every write. */
export class NoProfileCache extends UserProfileStorage {
  constructor() {
    super(null as unknown as SecureStorage);
  }
  override async readUserProfile() {
    return null;
  }
  override async writeUserProfile() {
    return true;
  }
}
