import { IndexedDbSecureStorage } from './indexed_db_secure_storage';
import type { SecureStorage } from './secure_storage';

/** A new door to the device's secure store; every instance reaches the same values. */
export function createSecureStorage(): SecureStorage {
  return new IndexedDbSecureStorage();
}
