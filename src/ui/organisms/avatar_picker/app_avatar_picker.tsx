import { useEffect, useRef } from 'react';
import { tr } from '../../../l10n/tr';
import { ActionError, type ActionState } from '../../../core/state/action_state';
import type { PlatformFile } from '../../../utils/app_picker_file';
import { useViewContext } from '../../../utils/view_context';
import { createFailureText } from '../../../utils/error_message_helper';
import { cancelToastIcon, checkToastIcon } from '../../../utils/file_utility_icons';
import { ShowToastNotification } from '../../../utils/show_toast_notification';
import { AvatarPickerUtils } from './avatar_picker_utils';
import { CircleAvatarRevamp } from './circle_avatar_revamp';
import styles from './app_avatar_picker.module.css';

export interface AppAvatarPickerProps {
  /** Address of the current picture. */
  pictureUrl: string | null | undefined;
  /** A profile under verification keeps its picture. */
  readOnly: boolean;
  /** The cropped picture the user chose, to upload. */
  onPick: (file: PlatformFile, name: string) => void;
  /** The last upload's progress; a change to success or to an error is announced. */
  changeStatus?: ActionState;
  /** The profile cannot go for verification without a picture: the picker says so under it. */
  isRequired?: boolean;
  avatarPickerUtils?: AvatarPickerUtils;
}

/** The profile page's large avatar, which starts the picture flow and announces the upload's outcome. */
export function AppAvatarPicker({ pictureUrl, readOnly, onPick, changeStatus, isRequired = false, avatarPickerUtils = AvatarPickerUtils.instance }: AppAvatarPickerProps) {
  const context = useViewContext();
  const editable = !readOnly;
  const lastStatus = useRef(changeStatus?.kind);

  useEffect(() => {
    const kind = changeStatus?.kind;
    if (kind === lastStatus.current) return;
    lastStatus.current = kind;
    if (kind === 'success') ShowToastNotification.showToastNotif(checkToastIcon(), tr('profilePage.messageAlert.saveSuccess'));
    if (changeStatus instanceof ActionError) {
      ShowToastNotification.showToastNotif(cancelToastIcon(), createFailureText(changeStatus.error, 'profilePage.messageAlert.saveFailed'), { error: true });
    }
  }, [changeStatus]);

  const onStart = () => {
    if (!editable) return;
    void avatarPickerUtils.updateAvatarProfile(context, (file) => onPick(file, file.name));
  };

  return (
    // The picture takes pointer taps too; the camera button is the keyboard's way in.
    <div
      className={styles.picker}
      data-disabled={editable ? undefined : true}
      data-testid="app-avatar-picker"
      onClick={(event) => {
        // The camera button starts the flow itself.
        if (!(event.target as Element).closest('button')) onStart();
      }}
    >
      <CircleAvatarRevamp pictureUrl={pictureUrl} radius={60} editable={editable} onCameraPressed={onStart} />
      {isRequired && (
        <p className={styles.required} role="alert">
          {tr('errorDisplay.required')}
        </p>
      )}
    </div>
  );
}
