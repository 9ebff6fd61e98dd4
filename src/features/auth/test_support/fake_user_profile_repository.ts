/*
 * Stands in for the profile repository where only the licence upload and the profile save matter.
 * Those two are mocks a test can inspect or override, getProfile answers a new profile with no
 * values given, and the remaining methods throw, so an unplanned call shows up at once.
 */
import { vi } from 'vitest';
import type { TavrinUserInfo } from '../../../domains/user/entity/tavrin_user_info';
import { FileInfo } from '../../../domains/user_profile/entity/avatar';
import { UserProfile } from '../../../domains/user_profile/entity/user_profile';
import { UserProfileRepository } from '../../../domains/user_profile/repository/user_profile_repository';
import type { PlatformFile } from '../../../utils/app_picker_file';

/**
 * The return type never fits every declared return type, so one helper serves all the methods.
 * They are not async, so the error is thrown at the call itself and not as a rejected promise.
 */
function unused(): never {
  throw new Error('not used by the sign-in pages');
}

export const STORED_LICENCE = new FileInfo({ id: 'file-1', name: 'sip.pdf', contentType: 'application/pdf', presignedUrl: 'https://files/sip', filePath: 'doctors/1/sip.pdf' });

/** The profile calls of registration as mocks: the upload stores a file, the save answers what it got. */
export class FakeUserProfileRepository extends UserProfileRepository {
  /**
   * Whatever file is passed, the answer is the same STORED_LICENCE object. The type also allows
   * undefined, so a test can play an upload that returns no file.
   */
  readonly uploadSIPCertificate = vi.fn(async (_file: PlatformFile): Promise<FileInfo | undefined> => STORED_LICENCE);
  readonly saveProfile = vi.fn(async (profile: UserProfile): Promise<UserProfile> => profile);

  getProfile(): Promise<UserProfile> {
    return Promise.resolve(new UserProfile());
  }
  getUserInfo(): Promise<TavrinUserInfo> {
    return unused();
  }
  submitProfileVerification(): Promise<TavrinUserInfo> {
    return unused();
  }
  getUserAvatar(): Promise<FileInfo | undefined> {
    return unused();
  }
  uploadAvatar(): Promise<FileInfo> {
    return unused();
  }
  uploadIdCards(): Promise<FileInfo[]> {
    return unused();
  }
  uploadCertificates(): Promise<FileInfo[]> {
    return unused();
  }
  uploadCertificateQualification(): Promise<FileInfo | undefined> {
    return unused();
  }
  removeCertificate(): Promise<void> {
    return unused();
  }
  removeIdCard(): Promise<void> {
    return unused();
  }
}
