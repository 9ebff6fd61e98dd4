/*
 * Shows the current step of the deletion flow above a shared continue button and reacts to the
 * notifier's results. The first press moves from the reasons to the terms; the next opens the
 * password sheet, which itself calls the notifier. Two listeners here end the attempt: a
 * successful status marks the account deleted and logs out, and a failure count at the limit
 * replaces the sheet with the failure dialog.
 */
import { useId, useRef } from 'react';
import { useListen, useRead, useWatch } from '../../../core/state/hooks';
import { LogoutReason, logoutService } from '../../../domains/authentication/logout_service';
import { useTr } from '../../../l10n/use_tr';
import { useNavigator } from '../../../core/navigation/navigator';
import { ScheduleRoute } from '../../schedule/schedule_routes';
import { AppElevatedButton } from '../../../ui/atoms/buttons/app_elevated_button';
import { InfoDialog } from '../../../ui/atoms/info_dialog';
import { appShowModalBottomSheet, closeTopModal } from '../../../ui/builders/modal_stack';
import { BottomSheetWrapper } from '../../../ui/organisms/bottom_sheet_wrapper';
import { tr } from '../../../l10n/tr';
import { MAX_PASSWORD_ATTEMPTS, accountDeletion } from '../notifier/account_deletion_notifier';
import { AccountDeletionStep } from '../utils/account_deletion_step';
import { canContinue } from '../utils/continue_condition';
import { sameReason } from '../utils/same_reason';
import { AccountDeletionFailedDialog } from './account_deletion_failed_dialog';
import { PasswordConfirmationBottomSheet } from './password_confirmation_bottom_sheet';
import { SelectReasonUi } from './select_reason_ui';
import { TermAndConditionUi } from './term_and_condition_ui';
import styles from './account_deletion.module.css';

/** The deletion flow: reasons, then terms, then the password sheet that sends the request. */
export function AccountDeletionPage() {
  const nav = useNavigator();
  const t = useTr();
  const notifier = useRead(accountDeletion);
  const logout = useRead(logoutService);
  const step = useWatch(accountDeletion, (state) => state.accountDeletionStep);
  const selectedReason = useWatch(accountDeletion, (state) => state.selectedReason, sameReason);
  const accepted = useWatch(accountDeletion, (state) => state.hasSelectedTermAndCondition);
  const otherReasonValue = useWatch(accountDeletion, (state) => state.otherReasonValue);
  const sheetTitleId = useId();
  // A ref, since the listeners need the current value and nothing drawn depends on it. It guards
  // closeTopModal, which would otherwise close whatever modal happens to be on top.
  const sheetOpen = useRef(false);

  useListen(
    accountDeletion,
    (state) => state.accountDeletedStatus,
    (_, next) => {
      if (next.kind !== 'success') return;
      // The page ends here: its sheet goes at once, whatever else is open goes with the restart.
      if (sheetOpen.current) closeTopModal();
      // Set before the logout, whose restart the flag outlives, so the splash page confirms it.
      notifier.setAccountDeletedState(true);
      void logout.logout(LogoutReason.userLogout);
    },
  );

  useListen(
    accountDeletion,
    (state) => state.passwordFailureCount,
    (_, next) => {
      // A refused press raises the count as well. With 3 stored rejections and 0 in memory it
      // becomes max(0, 3) + 1 = 4, then 5 on the next press, so each press is a change that brings
      // the dialog up.
      if (next < MAX_PASSWORD_ATTEMPTS) return;
      // The sheet has to close before the dialog opens; afterwards the dialog would be the top
      // modal.
      if (sheetOpen.current) closeTopModal();
      void InfoDialog.showAlertDialog({
        content: <AccountDeletionFailedDialog />,
        buttonLabel: tr('accountDeletion.dialog.failedDeleteAccountButton'),
        onPressed: (close) => {
          close();
          // The notifier outlives the page, so without this reset a later visit would resume at
          // the terms with the old choices.
          notifier.resetAccountDeletionState();
          void nav.navigate(ScheduleRoute);
        },
      });
    },
  );

  const active = canContinue(step, selectedReason, otherReasonValue, accepted);

  const onContinue = () => {
    if (step === AccountDeletionStep.selectReason) {
      notifier.setAccountDeletionStep();
      return;
    }
    // Raised before the sheet opens and lowered when its promise resolves, which covers a
    // dismissal as well as a close by one of the listeners.
    sheetOpen.current = true;
    void appShowModalBottomSheet(
      (close) => <BottomSheetWrapper contentPadding="8px 16px 24px" onDragDismiss={() => close()} content={<PasswordConfirmationBottomSheet titleId={sheetTitleId} />} />,
      { 'aria-labelledby': sheetTitleId },
    ).then(() => {
      sheetOpen.current = false;
      // Takes the typed password out of the shared state, so the delete button is inactive when
      // the sheet opens again.
      notifier.setPasswordValue('');
    });
  };

  return (
    <div className={styles.page} data-testid="account-deletion-page">
      <div className={styles.body}>{step === AccountDeletionStep.selectReason ? <SelectReasonUi /> : <TermAndConditionUi />}</div>
      <div className={styles.bottomBar}>
        <AppElevatedButton
          isLoading={false}
          onPressed={active ? onContinue : undefined}
          className={active ? undefined : styles.inactiveButton}
          textStyle={{ fontSize: 12, fontWeight: 500 }}
        >
          {t('accountDeletion.continueButton')}
        </AppElevatedButton>
      </div>
    </div>
  );
}
