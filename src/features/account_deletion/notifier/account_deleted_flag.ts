/**
 * Whether a deletion succeeded and its confirmation is still due. It lives outside the provider
 * scope because the logout that follows a deletion restarts that scope before the splash page
 * can show the confirmation.
 */
export class AccountDeletedFlag {
  private current = false;

  get value(): boolean {
    return this.current;
  }

  set(value: boolean): void {
    this.current = value;
  }
}

/** The app's one flag, shared by every provider scope of this page. */
export const accountDeletedFlag = new AccountDeletedFlag();
