/*
 * Pins down the names and content types that uploads are sent with, using tables of picked name,
 * sent name and type.
 */
import { describe, expect, it } from 'vitest';
import { avatarUpload, cleanUploadFileName, documentContentType, UnsupportedPictureError } from './upload_file_naming';

describe('upload names and types', () => {
  // The type comes from the uncleaned name. With no full stop the whole name counts as the
  // extension, hence image/noextension.
  it.each([
    ['KTP front (1).JPG', 'KTPfront1.JPG', 'image/jpeg'],
    ['scan.pdf', 'scan.pdf', 'application/pdf'],
    ['REPORT.PDF', 'REPORT.PDF', 'application/pdf'],
    ['photo.jpeg', 'photo.jpeg', 'image/jpeg'],
    ['IMG_0001.HEIC', 'IMG_0001.HEIC', 'image/heic'],
    ['surat izin praktik.v2.pdf', 'suratizinpraktik.v2.pdf', 'application/pdf'],
    ['dokumen-ñ.png', 'dokumen-.png', 'image/png'],
    ['noextension', 'noextension', 'image/noextension'],
  ])('a document named %j goes as %j with %s', (name, sent, type) => {
    expect(cleanUploadFileName(name)).toBe(sent);
    expect(documentContentType(name)).toBe(type);
  });

  // A null row means the name is refused. The extension is looked up before cleaning, so "j pg" is
  // not repaired into jpg, and pdf passes only as a document.
  it.each([
    ['photo.JPG', 'avatar.JPG', 'image/jpeg'],
    ['cropped.jpg', 'avatar.jpg', 'image/jpeg'],
    ['IMG 1.HEIF', 'avatar.HEIF', 'image/heif'],
    ['me.j pg', null, null],
    ['portrait', null, null],
    ['scan.pdf', null, null],
  ])('an avatar named %j goes as %j with %s', (name, sent, type) => {
    if (sent === null) {
      expect(() => avatarUpload(name)).toThrow(UnsupportedPictureError);
    } else {
      expect(avatarUpload(name)).toEqual({ fileName: sent, contentType: type });
    }
  });
});
