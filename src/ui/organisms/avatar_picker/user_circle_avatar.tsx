import { AvatarPicture } from './avatar_picture';

export const USER_CIRCLE_AVATAR_RADIUS = 15;

/** The small round picture of the user menu; it takes no taps of its own. */
export function UserCircleAvatar({ pictureUrl }: { pictureUrl: string | null | undefined }) {
  return <AvatarPicture url={pictureUrl} radius={USER_CIRCLE_AVATAR_RADIUS} />;
}
