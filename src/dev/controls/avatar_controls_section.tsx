/*
 * Shows avatar widgets against one picture held in component state. Picking a file in the editable
 * avatar passes its path to the hook, which reports loading, waits 300 ms and then publishes the
 * path, so the editable avatar and the user menu's one change together. The read-only avatar has a
 * fixed address and takes no part in this.
 */
import { useEffect, useState } from 'react';
import { AppAvatarPicker } from '../../ui/organisms/avatar_picker/app_avatar_picker';
import { UserCircleAvatar } from '../../ui/organisms/avatar_picker/user_circle_avatar';
import { actionInitial, actionLoading, actionSuccess, type ActionState } from '../../core/state/action_state';

// Stands in for the profile's upload: a moment of loading, then the new picture.
function useLocalAvatar() {
  const [pictureUrl, setPictureUrl] = useState<string | null>(null);
  const [status, setStatus] = useState<ActionState>(actionInitial);
  const [pending, setPending] = useState<string | null>(null);
  useEffect(() => {
    // Null means nothing is waiting, so no timer starts on mount or after the timer's own reset to
    // null.
    if (!pending) return undefined;
    const timer = setTimeout(() => {
      setPictureUrl(pending);
      setStatus(actionSuccess);
      setPending(null);
    }, 300);
    // A different pick within the 300 ms cancels the earlier timer, so only the latest path is
    // published; unmounting cancels it too.
    return () => clearTimeout(timer);
  }, [pending]);
  return {
    pictureUrl,
    status,
    onPick: (address: string) => {
      setStatus(actionLoading);
      setPending(address);
    },
  };
}

/** The profile avatar picker and the user menu's avatar. */
export function AvatarControlsSection() {
  const avatar = useLocalAvatar();
  const [pickedName, setPickedName] = useState('');
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 32, alignItems: 'center' }}>
      <figure data-testid="avatar-editable" style={{ margin: 0 }}>
        <AppAvatarPicker
          pictureUrl={avatar.pictureUrl}
          readOnly={false}
          changeStatus={avatar.status}
          onPick={(file, name) => {
            // The name is recorded even when the file has no path; the caption then changes but no
            // loading starts.
            setPickedName(name);
            if (file.path) avatar.onPick(file.path);
          }}
        />
        <figcaption>Editable{pickedName ? ` (picked ${pickedName})` : ''}</figcaption>
      </figure>
      <figure data-testid="avatar-read-only" style={{ margin: 0 }}>
        <AppAvatarPicker pictureUrl="/__local/files/missing.jpg" readOnly onPick={() => {}} />
        <figcaption>Under verification</figcaption>
      </figure>
      <figure data-testid="avatar-small" style={{ margin: 0 }}>
        <UserCircleAvatar pictureUrl={avatar.pictureUrl} />
        <figcaption>User menu</figcaption>
      </figure>
    </div>
  );
}
