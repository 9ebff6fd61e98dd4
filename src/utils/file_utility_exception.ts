/*
 * Each failed download carries its cause and one of four kinds; the displayed text is the same for
 * all four, so code that must tell them apart has to read `errorType`, not the message.
 */
import { BaseException } from '../exception/base_exception';
import { defineErrorKinds } from '../exception/error_kind';
import { tr } from '../l10n/tr';

export const FileDownloadError = defineErrorKinds('FileDownloadError', ['errorStatus', 'notADocument', 'transport', 'save']);

type FileDownloadErrorKind = (typeof FileDownloadError)[keyof typeof FileDownloadError];

/** A download that brought no usable file; its text is the download-failed message. */
export class FileDownloadException extends BaseException<unknown> {
  override readonly name: string = 'FileDownloadException';

  constructor(errorType: FileDownloadErrorKind, exception: unknown) {
    super({ exception, errorType, displayedError: tr('appMessages.downloadFailed') });
  }
}
