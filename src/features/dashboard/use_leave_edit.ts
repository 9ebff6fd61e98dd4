import { useCallback } from 'react';
import { useRead } from '../../core/state/hooks';
import { tr } from '../../l10n/tr';
import { ConfirmationDialog } from '../../ui/atoms/confirmation_dialog';
import { practiceForm } from '../profile/practice_tab/practice_notifier';
import { profile } from '../profile/profile_notifier';
import { DashboardMenu } from './dashboard_menu';

/** The shell's menus: the narrow bar and its drawer, or the wide bar and its account menu. */
export type DashboardMenuForm = 'narrow' | 'wide';

/** What a menu does: open a section, log out, or open the cart. */
export type DashboardMenuAction = DashboardMenu | 'logout' | 'cart';

export interface EditFlags {
  /** A profile section is being edited. */
  readonly onEditingProfile: boolean;
  /** The practice tab is being edited. */
  readonly onEditingPractice: boolean;
}

/** Whether a menu action first asks to drop the edit in progress. */
export function needsLeaveConfirmation(form: DashboardMenuForm, action: DashboardMenuAction, flags: EditFlags): boolean {
  const editing = flags.onEditingProfile || flags.onEditingPractice;
  if (form === 'narrow' || action === 'logout' || action === 'cart') return editing;
  // The wide menus open the page being edited again without asking.
  return (flags.onEditingProfile && action !== DashboardMenu.profile) || (flags.onEditingPractice && action !== DashboardMenu.manageMyPractice);
}

/**
 * Runs a menu action, first asking "Cancel Edit?" when it would leave an edit. Confirming leaves
 * the edit (the profile's when both are on) and runs the action; "Keep Editing" only closes.
 */
export function useLeaveEdit(): (form: DashboardMenuForm, action: DashboardMenuAction, run: () => void) => void {
  const profileNotifier = useRead(profile);
  const practiceNotifier = useRead(practiceForm);
  return useCallback(
    (form, action, run) => {
      // Read when the menu is pressed, not when the menu was drawn.
      const flags: EditFlags = { onEditingProfile: profileNotifier.state.onEditingProfile, onEditingPractice: practiceNotifier.state.onEditingPractice };
      if (!needsLeaveConfirmation(form, action, flags)) {
        run();
        return;
      }
      void ConfirmationDialog.showAlertDialog({
        title: tr('profilePage.leaveMessageAlert.cancelEdit'),
        message: tr('profilePage.leaveMessageAlert.bodyContent'),
        confirmLabel: tr('profilePage.leaveMessageAlert.negativeButton'),
        cancelLabel: tr('profilePage.leaveMessageAlert.positiveButton'),
        onConfirm: (close) => {
          if (flags.onEditingProfile) profileNotifier.setOnEditingProfile();
          else practiceNotifier.setOnEditingPractice(false);
          close();
          run();
        },
      });
    },
    [profileNotifier, practiceNotifier],
  );
}
