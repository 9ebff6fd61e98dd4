/*
 * Lays a camera button over the round picture and keeps no state: the picture handles its own
 * fallback, and presses go straight to the caller.
 */
import { Camera } from 'lucide-react';
import { AppIconButton } from '../../atoms/buttons/app_icon_button';
import { tr } from '../../../l10n/tr';
import { AvatarPicture } from './avatar_picture';
import styles from './circle_avatar_revamp.module.css';

export interface CircleAvatarRevampProps {
  /** Address of the current picture. */
  pictureUrl: string | null | undefined;
  /**
   * Half the side of the box in pixels; 60 gives 120 by 120, for the wrapper and the picture
   * alike.
   */
  radius?: number;
  /** Whether the camera button works. */
  editable: boolean;
  /**
   * Handed to the button only while editable is true; otherwise the button gets no handler.
   */
  onCameraPressed: () => void;
}

/** The large round profile picture with its camera button. */
export function CircleAvatarRevamp({ pictureUrl, radius = 60, editable, onCameraPressed }: CircleAvatarRevampProps) {
  return (
    <span className={styles.avatar} style={{ width: radius * 2, height: radius * 2 }}>
      <AvatarPicture url={pictureUrl} radius={radius} />
      <AppIconButton
        icon={Camera}
        size={18}
        label={tr('commonWidget.avatarPicker.editYourAvatar')}
        className={styles.camera}
        onPressed={editable ? onCameraPressed : undefined}
      />
    </span>
  );
}
