/*
 * Carries out the profile, doctor record and file calls for the signed-in user. Requests pass
 * through one private helper, which looks up the user id, sends, and reads the answer, turning
 * HTTP and reading failures into one exception type. Two pieces of shared state save requests:
 * profile reads still under way, and the record kept from sign-in. Calls that change the data
 * behind them drop that state before sending. Uploads first gather the file contents into a form
 * and then use the same helper.
 */
import type { ApiHttpClient } from '../../../core/http_client/api_http_client';
import { apiPath } from '../../../core/http_client/api_path';
import { isHttpLibraryError } from '../../../core/http_client/http_library';
import { InFlightReads } from '../../../core/http_client/in_flight_reads';
import type { ErrorKind } from '../../../exception/error_kind';
import { GenericException } from '../../../exception/generic_exception';
import type { PlatformFile } from '../../../utils/app_picker_file';
import { TavrinUserInfo } from '../../user/entity/tavrin_user_info';
import { signedInRecord } from '../../user/repository/signed_in_record';
import { FileInfo } from '../entity/avatar';
import { readRecordList } from '../../../core/json_readers';
import { UserProfile, UserProfileConverter } from '../entity/user_profile';
import { avatarUpload, cleanUploadFileName, documentContentType, UnsupportedPictureError } from './upload_file_naming';
import { UserProfileError, UserProfileException } from './user_profile_error';
import { UserProfileRepository } from './user_profile_repository';

/** The content of a picked file: its bytes, its blob, or the object address it was picked into. */
async function contentOf(file: PlatformFile): Promise<Blob | null> {
  // The file's own content comes first; its address is only a fallback. Null tells the callers to
  // leave the file out of the form.
  const blob = file.toBlob();
  if (blob) return blob;
  // Only addresses of files picked on this page are read; a stored file's address is not re-uploaded.
  if (file.path?.startsWith('blob:')) return (await fetch(file.path)).blob();
  return null;
}

/**
 * An answer may be one file object or a list; a single object becomes a list of one, so callers
 * handle one shape.
 */
function readFileList(data: unknown): FileInfo[] {
  if (data !== null && typeof data === 'object' && !Array.isArray(data)) return [FileInfo.fromJson(data)];
  return readRecordList(data, FileInfo.fromJson);
}

/** The profile calls on the doctor API; an error answer, or an answer that does not fit, is a `UserProfileException`. */
export class DefaultUserProfileRepository extends UserProfileRepository {
  // Several holders keep their own copy of the profile and load it at once after sign-in: one request serves them.
  private readonly profiles = new InFlightReads<UserProfile>();

  constructor(private readonly httpClient: ApiHttpClient) {
    super();
  }

  /**
   * Sends one request for the current user and reads its answer. The kind labels the exception for
   * either step, so a caller can tell a failed update from other failures.
   */
  private async call<T>(kind: ErrorKind, send: (userId: string) => Promise<{ data: unknown }>, read: (data: unknown) => T): Promise<T> {
    let data: unknown;
    try {
      // The user id is fetched inside the try, so an HTTP failure while getting it is wrapped like
      // one of the request itself.
      data = (await send(await this.httpClient.getUserId())).data;
    } catch (error) {
      // Errors that do not come from the HTTP library pass through unchanged, so a programming
      // error is not reported as a server failure.
      if (!isHttpLibraryError(error)) throw error;
      throw new UserProfileException({ exception: error, errorType: kind, shouldReport: true });
    }
    try {
      // Reading has its own try because here any error means the answer did not fit, whatever its
      // type.
      return read(data);
    } catch (error) {
      throw new UserProfileException({ exception: error, errorType: kind, shouldReport: true });
    }
  }

  async getProfile(): Promise<UserProfile> {
    // The user id is the key, so a read under way is shared only among callers of the same user.
    // An empty answer gives an empty profile and is not a failure.
    return this.profiles.read(await this.httpClient.getUserId(), () =>
      this.call(
        UserProfileError.serverError,
        (id) => this.httpClient.get(apiPath('profiles', id)),
        (data) => (data === '' || data === null || data === undefined ? new UserProfile() : UserProfile.fromJson(data)),
      ),
    );
  }

  /** Only the top level is thinned: a part that is sent carries all its keys. */
  saveProfile(profile: UserProfile): Promise<UserProfile> {
    // Dropped before the request goes out, so a later getProfile does not join a read that began
    // before this save.
    this.profiles.forget();
    // Null parts are left out, so the patch does not mention them: a profile with only a clinic
    // sends only the clinic. Nulls inside a sent part stay.
    const body = Object.fromEntries(Object.entries(UserProfileConverter.toJson(profile)).filter(([, value]) => value !== null));
    return this.call(UserProfileError.updateError, (id) => this.httpClient.patch(apiPath('profiles', id), body), UserProfile.fromJson);
  }

  async getUserInfo(): Promise<TavrinUserInfo> {
    // The record the sign-in read a moment ago serves the first screen.
    const kept = signedInRecord.take(await this.httpClient.getUserId());
    if (kept) return kept;
    return this.call(UserProfileError.serverError, (id) => this.httpClient.get(apiPath('doctors', id)), TavrinUserInfo.fromJson);
  }

  submitProfileVerification(): Promise<TavrinUserInfo> {
    // The kept record holds the earlier verification status, so getUserInfo must not serve it
    // after this change.
    signedInRecord.forget();
    return this.call(
      UserProfileError.serverError,
      // A fixed status, nothing personal.
      (id) => this.httpClient.patch(apiPath('doctors', id), { verificationStatus: 'underVerification' }, { reportBody: true }),
      TavrinUserInfo.fromJson,
    );
  }

  getUserAvatar(): Promise<FileInfo | undefined> {
    return this.call(
      UserProfileError.serverError,
      (id) => this.httpClient.get(apiPath('doctors', id, 'avatars')),
      // "No content" is the back-end's answer for a user without a picture.
      (data) => (data === '' || data === null || data === undefined ? undefined : FileInfo.fromJson(data)),
    );
  }

  async uploadAvatar(image: PlatformFile, fileName: string): Promise<FileInfo> {
    let upload: { fileName: string; contentType: string };
    try {
      // The name is checked before any content is read, so an unsupported picture fails without a
      // request, and as a GenericException instead of a UserProfileException.
      upload = avatarUpload(fileName);
    } catch (error) {
      if (error instanceof UnsupportedPictureError) throw new GenericException(error);
      throw error;
    }
    const content = await contentOf(image);
    const form = new FormData();
    // The content is wrapped in a new Blob to set its type from the file name; photo.JPG goes as
    // avatar.JPG with image/jpeg.
    if (content) form.append('file', new Blob([content], { type: upload.contentType }), upload.fileName);
    return this.call(UserProfileError.serverError, (id) => this.httpClient.post(apiPath('doctors', id, 'avatars'), { data: form, once: true }), FileInfo.fromJson);
  }

  private async uploadFiles(segment: string, files: readonly PlatformFile[]): Promise<FileInfo[]> {
    const form = new FormData();
    // Files are read one after another, which keeps the form parts in the order they were picked.
    for (const file of files) {
      const content = await contentOf(file);
      // A file without readable content is skipped and the rest still go, so the answer may hold
      // fewer files than were passed in.
      if (!content) continue;
      form.append('files', new Blob([content], { type: documentContentType(file.name) }), cleanUploadFileName(file.name));
    }
    return this.call(UserProfileError.serverError, (id) => this.httpClient.post(apiPath('doctors', id, segment), { data: form, once: true }), readFileList);
  }

  uploadIdCards(files: readonly PlatformFile[]): Promise<FileInfo[]> {
    return this.uploadFiles('id-cards', files);
  }

  uploadCertificates(files: readonly PlatformFile[]): Promise<FileInfo[]> {
    return this.uploadFiles('certificates', files);
  }

  async uploadCertificateQualification(file: PlatformFile): Promise<FileInfo | undefined> {
    // Undefined when the server answers with an empty list.
    return (await this.uploadFiles('certificates', [file]))[0];
  }

  async uploadSIPCertificate(file: PlatformFile): Promise<FileInfo | undefined> {
    return (await this.uploadFiles('practiceLicenseFiles', [file]))[0];
  }

  async removeCertificate(fileId: string): Promise<void> {
    // The reader ignores the body, so only a failed request makes the removal fail.
    await this.call(UserProfileError.serverError, (id) => this.httpClient.delete(apiPath('doctors', id, 'certificates', fileId)), () => undefined);
  }

  async removeIdCard(fileId: string): Promise<void> {
    await this.call(UserProfileError.serverError, (id) => this.httpClient.delete(apiPath('doctors', id, 'id-cards', fileId)), () => undefined);
  }
}
