/*
 * Draws the account button of the wide top bar and the menu it opens. The button owns the open
 * state and hands the menu a way to close it; the profile notifier supplies the name, picture and
 * verification status. Every entry, log-out included, passes through `useLeaveEdit` first, so its
 * action runs at once when no edit would be lost and otherwise only after the user confirms.
 */
import { useState } from 'react';
import { ChevronDown, CircleAlert } from 'lucide-react';
import { Button, Dialog, DialogTrigger, Popover } from 'react-aria-components';
import { useNavigator } from '../../../core/navigation/navigator';
import { useRead, useWatch } from '../../../core/state/hooks';
import { LogoutReason, logoutService } from '../../../domains/authentication/logout_service';
import { UserCompletenessStatus } from '../../../domains/user/entity/user_completeness_status';
import { useTr } from '../../../l10n/use_tr';
import { AppMenuItemButton } from '../../../ui/atoms/buttons/app_menu_item_button';
import { NameText } from '../../../ui/atoms/texts/name_text';
import { UserCircleAvatar } from '../../../ui/organisms/avatar_picker/user_circle_avatar';
import { profile } from '../../profile/profile_notifier';
import { DashboardMenu } from '../dashboard_menu';
import { preloadOnIntent, useOpenSection } from '../open_section';
import { useLeaveEdit } from '../use_leave_edit';
import { MenuFooter } from '../widgets/menu_footer';
import styles from './web.module.css';

/**
 * The order is the order on screen, and the first entry's route is the one preloaded when the menu
 * opens, so the list must not be empty.
 */
const ACCOUNT_ENTRIES: readonly DashboardMenu[] = [DashboardMenu.profile, DashboardMenu.manageMyPractice];
const ITEM_HEIGHT = 40;

/** The wide form's account button: picture, name and, for an unverified user, a warning; it opens the account menu. */
export function DashboardPopupMenuButtonWeb() {
  const t = useTr();
  const nav = useNavigator();
  const [isOpen, setOpen] = useState(false);
  // The popover is controlled, so its own opening and closing must be written back here; the
  // download starts on opening only, before an entry is chosen.
  const onOpenChange = (open: boolean) => {
    setOpen(open);
    // Its entries are one area's pages.
    if (open) preloadOnIntent(nav, ACCOUNT_ENTRIES[0].route);
  };
  const doctor = useWatch(profile, (state) => state.userProfile.doctor);
  const avatar = useWatch(profile, (state) => state.userProfile.description?.avatar?.presignedUrl);
  // Null until the registry record is loaded. The button then shows no name and takes the generic
  // account label instead, so that it still has an accessible name.
  const name = doctor ? `${doctor.firstName} ${doctor.lastName}` : null;
  // Stays false while the record is absent, so no warning flashes up during loading; a status
  // other than `unverified` shows none either.
  const unverified = doctor?.verificationStatus === UserCompletenessStatus.unverified;
  return (
    <DialogTrigger isOpen={isOpen} onOpenChange={onOpenChange}>
      <Button className={styles.pill} aria-label={name === null ? t('appMessages.accountMenu') : undefined}>
        <UserCircleAvatar pictureUrl={avatar} />
        {name !== null && <NameText name={name} style={{ maxWidth: 150 }} />}
        {name !== null && unverified && (
          <span role="img" className={styles.unverified} aria-label={t('profilePage.profileDetails.patientView.medicalRegistrationUnverified')}>
            <CircleAlert size={20} aria-hidden />
          </span>
        )}
        <ChevronDown size={18} aria-hidden />
      </Button>
      <Popover className={styles.popover} placement="bottom end" offset={6}>
        <Dialog className={styles.popoverDialog} aria-label={t('appMessages.accountMenu')}>
          <DashboardMenuListItemsWeb entries={ACCOUNT_ENTRIES} onClose={() => setOpen(false)} />
        </Dialog>
      </Popover>
    </DialogTrigger>
  );
}

/** The account menu: the user's pages, log-out, language and version. */
export function DashboardMenuListItemsWeb({ entries, onClose }: { entries: readonly DashboardMenu[]; onClose: () => void }) {
  const t = useTr();
  const logout = useRead(logoutService);
  const leaveEdit = useLeaveEdit();
  const openSection = useOpenSection();
  const open = (menu: DashboardMenu) =>
    leaveEdit('wide', menu, () => {
      // Closing sits inside the guarded action, so it waits for the user's confirmation when an
      // edit is open. It comes before `openSection`, which holds the page switch back until after
      // the next frame, letting the menu disappear before the heavy work starts.
      onClose();
      void openSection(menu);
    });
  // Unlike the two pages above, log-out has no edit it may pass over: either edit flag is enough
  // to bring up the question.
  const onLogout = () => leaveEdit('wide', 'logout', () => void logout.logout(LogoutReason.userLogout));
  return (
    <div className={styles.menuList}>
      {entries.map((menu) => (
        <AppMenuItemButton key={menu.name} height={ITEM_HEIGHT} label={menu.title} onPressed={() => open(menu)} />
      ))}
      <AppMenuItemButton height={ITEM_HEIGHT} label={t('dashboard.logout')} onPressed={onLogout} />
      <div className={styles.menuFooter}>
        <MenuFooter fontSize={11} />
      </div>
    </div>
  );
}
