import { tr } from '../../../l10n/tr';

/** Attachments stay under 4 MB. */
export const ATTACHMENT_LIMIT_MB = 4;
export const PICTURE_EXTENSIONS: readonly string[] = ['jpeg', 'jpg', 'png'];
export const DOCUMENT_EXTENSIONS: readonly string[] = ['pdf'];

/** What the pickers are told for pictures and for documents. */
export function attachmentCheck(kind: 'picture' | 'document') {
  return {
    limitFileSizeInMegaBytes: ATTACHMENT_LIMIT_MB,
    allowedExtensions: kind === 'picture' ? PICTURE_EXTENSIONS : DOCUMENT_EXTENSIONS,
    errorText: tr('chatPage.attachment.fileUploadMoreThanFourMB'),
    errorTextExtension: tr(kind === 'picture' ? 'chatPage.attachment.unsupportedFileExtensionImages' : 'chatPage.attachment.unsupportedFileExtensionPdf'),
  };
}
