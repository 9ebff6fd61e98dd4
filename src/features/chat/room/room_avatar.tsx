import { PatientCirclePhoto } from '../../../ui/molecules/patient_circle_photo';
import { Base64Utils } from '../../../utils/base64_utils';

/** The picture of a Base64 text, or none when it is empty or does not decode. */
export function avatarSource(base64: string | null | undefined): string | null {
  if (!base64) return null;
  try {
    Base64Utils.decodeBase64(base64);
  } catch {
    return null;
  }
  return `data:image/png;base64,${base64.replace(/\s+/g, '')}`;
}

/** A patient's round picture from its Base64 text; the default avatar otherwise. */
export function RoomAvatar({ base64, size = 40 }: { base64: string | null | undefined; size?: number }) {
  return <PatientCirclePhoto source={avatarSource(base64)} width={size} height={size} />;
}
