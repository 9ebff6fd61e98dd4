import type { PlatformFile } from '../../../utils/app_picker_file';
import type { TavrinUserInfo } from '../../user/entity/tavrin_user_info';
import type { FileInfo } from '../entity/avatar';
import type { UserProfile } from '../entity/user_profile';

/** The signed-in clinician's profile, registry record, verification request and files on the doctor API. */
export abstract class UserProfileRepository {
  abstract getProfile(): Promise<UserProfile>;
  /** Sends the parts present in `profile` and answers the whole saved profile. */
  abstract saveProfile(profile: UserProfile): Promise<UserProfile>;
  abstract getUserInfo(): Promise<TavrinUserInfo>;
  abstract submitProfileVerification(): Promise<TavrinUserInfo>;
  /** The profile picture; none when the back-end holds none (an empty answer). */
  abstract getUserAvatar(): Promise<FileInfo | undefined>;
  abstract uploadAvatar(image: PlatformFile, fileName: string): Promise<FileInfo>;
  abstract uploadIdCards(files: readonly PlatformFile[]): Promise<FileInfo[]>;
  abstract uploadCertificates(files: readonly PlatformFile[]): Promise<FileInfo[]>;
  abstract uploadCertificateQualification(file: PlatformFile): Promise<FileInfo | undefined>;
  abstract uploadSIPCertificate(file: PlatformFile): Promise<FileInfo | undefined>;
  abstract removeCertificate(fileId: string): Promise<void>;
  abstract removeIdCard(fileId: string): Promise<void>;
}
