/*
 * Draws the header of the public profile from the profile state and sends a picked avatar back to
 * it for upload. Each value is watched through its own narrow selector, and the name sits in a
 * component of its own. The account status decides three things: the icon, the wording beside it
 * and whether the avatar may be changed.
 */
import { CircleAlert, CircleCheck } from 'lucide-react';
import { userTitleTitle } from '../../../../constants/user_title';
import { useRead, useWatch } from '../../../../core/state/hooks';
import { UserCompletenessStatus } from '../../../../domains/user/entity/user_completeness_status';
import { useTr } from '../../../../l10n/use_tr';
import { NameText } from '../../../../ui/atoms/texts/name_text';
import { AppAvatarPicker } from '../../../../ui/organisms/avatar_picker/app_avatar_picker';
import { useResponsive } from '../../../../utils/extensions/default_responsive_wrapper';
import { profile } from '../../profile_notifier';
import styles from './profile_information.module.css';

/** Only a verified account reads "Verified"; one under verification is not verified yet. */
function verificationKey(status: UserCompletenessStatus): string {
  // Tests for the one good status, so any other falls to the unverified text.
  return status === UserCompletenessStatus.verified
    ? 'profilePage.profileDetails.patientView.medicalRegistrationVerified'
    : 'profilePage.profileDetails.patientView.medicalRegistrationUnverified';
}

function FullName() {
  // Selects one finished string and not the doctor record, so the watched value is plain text that
  // compares by content. A missing part becomes empty but the space stays: first name "Ana" alone
  // gives "Ana ".
  const name = useWatch(profile, (state) => `${state.userProfile.doctor?.firstName ?? ''} ${state.userProfile.doctor?.lastName ?? ''}`);
  return <NameText name={name} className={styles.name} />;
}

/** The public-profile header: avatar, full name, profession and whether the account is verified. */
export function ProfileInformation() {
  const t = useTr();
  const notifier = useRead(profile);
  const title = useWatch(profile, (state) => state.userProfile.doctor?.title);
  // A doctor record without a status counts as unverified, which leaves the avatar open to change;
  // only an account under verification locks it.
  const status = useWatch(profile, (state) => state.userProfile.doctor?.verificationStatus ?? UserCompletenessStatus.unverified);
  // Undefined when the description, the avatar or its address is missing, and passed on to the
  // picker like that.
  const pictureUrl = useWatch(profile, (state) => state.userProfile.description?.avatar?.presignedUrl);
  const changeStatus = useWatch(profile, (state) => state.avatarChangeStatus);
  const isAvatarRequired = useWatch(profile, (state) => state.isAvatarRequired);
  const stacked = useResponsive().isBelowDesktopSize;

  // Comes after the hooks, whose order React needs unchanged between renders; without a title
  // there is no profession to name.
  if (title === undefined) return null;
  // Uses the same test as verificationKey, so icon and text can't disagree; change both together.
  const verified = status === UserCompletenessStatus.verified;
  return (
    // One tree for both forms, so the picker keeps its state when the window crosses the breakpoint.
    <div className={styles.header} data-stacked={stacked || undefined} data-testid="profile-information">
      <div className={styles.avatar}>
        <AppAvatarPicker
          pictureUrl={pictureUrl}
          readOnly={status === UserCompletenessStatus.underVerification}
          onPick={(file, name) => void notifier.uploadAvatar(file, name)}
          changeStatus={changeStatus}
          isRequired={isAvatarRequired}
        />
      </div>
      <div className={styles.text}>
        <FullName />
        <span className={styles.profession}>{userTitleTitle(title)}</span>
        <span className={styles.verification}>
          {verified ? <CircleCheck size={20} color="#3ed914" aria-hidden /> : <CircleAlert size={20} color="#fe6940" aria-hidden />}
          {t(verificationKey(status))}
        </span>
      </div>
    </div>
  );
}
