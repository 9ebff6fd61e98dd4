/** The plain preference "chatSignedIn": this browser signed a user in to the chat service and has not signed out since. */
const CHAT_SIGNED_IN_KEY = 'chatSignedIn';

/** Shared by the app's tabs, so a tab that never opened chat still knows a sign-out is due. */
export const ChatSignInMark = {
  isSet(): boolean {
    try {
      return globalThis.localStorage?.getItem(CHAT_SIGNED_IN_KEY) === 'true';
    } catch {
      return false;
    }
  },

  set(signedIn: boolean): void {
    try {
      if (signedIn) globalThis.localStorage?.setItem(CHAT_SIGNED_IN_KEY, 'true');
      else globalThis.localStorage?.removeItem(CHAT_SIGNED_IN_KEY);
    } catch {
      // Without storage, only a tab that loaded the chat client signs out.
    }
  },
};
