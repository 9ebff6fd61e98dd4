import { useEffect, useRef } from 'react';
import { useListen, useWatch } from '../../../core/state/hooks';
import { ActionError, type ActionState } from '../../../core/state/action_state';
import { UserCompletenessStatus } from '../../../domains/user/entity/user_completeness_status';
import { tr } from '../../../l10n/tr';
import { createFailureText } from '../../../utils/error_message_helper';
import { cancelToastIcon, checkToastIcon } from '../../../utils/file_utility_icons';
import { ShowToastNotification } from '../../../utils/show_toast_notification';
import { profile } from '../profile_notifier';
import type { ProfileState } from '../state/profile_state';

/** Delay before a section checks its form, so the messages come after the rebuild that asked for them. */
export const SECTION_VALIDATION_DELAY_MS = 30;

/** Whether the profile may be changed: not while it is under verification (nor before it is known). */
export function useProfileEditable(): boolean {
  return useWatch(profile, (state) => state.userProfile.doctor?.verificationStatus !== UserCompletenessStatus.underVerification);
}

/** A failed save; after a time-out it may have gone through (`error` is what it failed with). */
export function showSaveFailedToast(error?: unknown): void {
  ShowToastNotification.showToastNotif(cancelToastIcon(), createFailureText(error, 'profilePage.messageAlert.saveFailed'), { error: true });
}

const errorOf = (status: ActionState) => (status instanceof ActionError ? status.error : undefined);

/** The section's save feedback: a toast when its status turns to success or to an error. */
export function useSaveFeedback(select: (state: ProfileState) => ActionState): void {
  useListen(
    profile,
    select,
    (_, status) => {
      if (status.kind === 'success') ShowToastNotification.showToastNotif(checkToastIcon(), tr('profilePage.messageAlert.saveSuccess'));
      if (status.kind === 'error') showSaveFailedToast(errorOf(status));
    },
  );
}

/**
 * When the profile's completeness check finds a gap, checks the section's form shortly after, so
 * every missing field of an open form shows its message. `onIncomplete` runs at once.
 */
export function useValidateWhenIncomplete(form: { readonly current: { validate(): unknown } | null }, onIncomplete?: () => void): void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useListen(
    profile,
    (state) => state.isProfileFormValid,
    (_, valid) => {
      if (valid) return;
      onIncomplete?.();
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        form.current?.validate();
      }, SECTION_VALIDATION_DELAY_MS);
      timers.current.add(timer);
    },
  );
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
}

/** The failure toast of a document upload. */
export function useUploadFailureFeedback(): void {
  useListen(
    profile,
    (state) => state.uploadFileStatus,
    (_, status) => {
      if (status.kind === 'error') showSaveFailedToast(errorOf(status));
    },
  );
}
