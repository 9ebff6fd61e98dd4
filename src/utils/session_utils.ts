/** The preference that says the practice-licence expiry notice is still to be shown. */
export const SIP_WARNING_PREFERENCE_KEY = 'isHasShowWarning';

/**
 * The practice-licence notice flag in the plain preferences store. The accessors speak of the
 * notice as shown; the stored meaning is that it is still due.
 */
export class SessionUtils {
  static async setDidSipExpirationShown(value: boolean): Promise<void> {
    globalThis.localStorage.setItem(SIP_WARNING_PREFERENCE_KEY, String(value));
  }

  /** The stored flag, or null when it was never stored (or holds something else). */
  static async getDidSipExpirationShown(): Promise<boolean | null> {
    const stored = globalThis.localStorage.getItem(SIP_WARNING_PREFERENCE_KEY);
    if (stored === 'true') return true;
    if (stored === 'false') return false;
    return null;
  }
}
