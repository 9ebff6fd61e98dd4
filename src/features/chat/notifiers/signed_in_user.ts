import { useWatch } from '../../../core/state/hooks';
import type { ProviderRef } from '../../../core/state/provider';
import { chatDetail, chatOwnUserId } from './chat_detail_notifier';

/** The signed-in clinician's id, which is also the chat user; "" while the profile is not loaded. */
export function signedInUserId(ref: ProviderRef): string {
  return chatOwnUserId(ref.read(chatDetail).state);
}

/** The signed-in clinician's id for the views: the message sides follow it. */
export function useSignedInUserId(): string {
  return useWatch(chatDetail, chatOwnUserId);
}
