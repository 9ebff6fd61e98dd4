import { useWatch } from '../../../core/state/hooks';
import type { ProviderRef } from '../../../core/state/provider';
import { profile } from '../../profile/profile_notifier';

/** The signed-in clinician's id, which is also the chat user; "" while the profile is not loaded. */
export function signedInUserId(ref: ProviderRef): string {
  return ref.read(profile).state.userProfile?.doctor?.id ?? '';
}

/** The signed-in clinician's id for the views: the message sides follow it. */
export function useSignedInUserId(): string {
  return useWatch(profile, (state) => state.userProfile?.doctor?.id ?? '');
}
