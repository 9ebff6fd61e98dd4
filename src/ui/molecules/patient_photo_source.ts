import { Base64Utils } from '../../utils/base64_utils';
import { CheckValueHelper } from '../../utils/check_value_helper';

const SIGNATURES: ReadonlyArray<readonly [string, readonly number[]]> = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
];

function pictureType(bytes: Uint8Array): string {
  const match = SIGNATURES.find(([, signature]) => signature.every((byte, index) => bytes[index] === byte));
  return match ? match[0] : 'image/png';
}

/**
 * An address for a patient photo sent as Base64, or none for a missing, empty or malformed text
 * (the caller then shows the default avatar).
 */
export function patientPhotoSource(photo: string | null | undefined): string | null {
  if (CheckValueHelper.isEmptyOrNull(photo)) return null;
  let bytes: Uint8Array;
  try {
    bytes = Base64Utils.decodeBase64(photo);
  } catch {
    return null;
  }
  if (bytes.length === 0) return null;
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:${pictureType(bytes)};base64,${btoa(binary)}`;
}
