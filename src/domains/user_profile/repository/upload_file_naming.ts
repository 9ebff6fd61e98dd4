/** The text after the last full stop; the whole name when it has none. */
export function uploadExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

/** The name sent for an upload: only ASCII letters, digits, "-", "_" and "." are kept. */
export function cleanUploadFileName(name: string): string {
  return name.replace(/[^A-Za-z0-9._-]/g, '');
}

/** A document's content type by its extension, compared in lower case. */
export function documentContentType(name: string): string {
  const extension = uploadExtension(name).toLowerCase();
  if (extension === 'pdf') return 'application/pdf';
  if (extension === 'jpg' || extension === 'jpeg') return 'image/jpeg';
  return `image/${extension}`;
}

// The picture types the image picker lets through.
const AVATAR_TYPES: Readonly<Record<string, string>> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', heic: 'image/heic', heif: 'image/heif' };

export class UnsupportedPictureError extends Error {
  constructor(name: string) {
    super(`"${name}" is not a JPG, JPEG, HEIC or HEIF picture`);
    this.name = 'UnsupportedPictureError';
  }
}

/** The name and type a profile picture is sent with: "avatar." and its extension; other types are refused. */
export function avatarUpload(name: string): { fileName: string; contentType: string } {
  const extension = uploadExtension(name);
  const contentType = AVATAR_TYPES[extension.toLowerCase()];
  if (!contentType) throw new UnsupportedPictureError(name);
  return { fileName: cleanUploadFileName(`avatar.${extension}`), contentType };
}
