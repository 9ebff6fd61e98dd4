import type { TavrinUserInfo } from '../entity/tavrin_user_info';

// Long enough for the first screen to mount after the sign-in; short enough that a later read is fresh.
const FRESH_MS = 30_000;

/**
 * The registry record the sign-in itself read, handed once to the first read of the same doctor's
 * record, so the dashboard does not ask for it again a moment later.
 */
class SignedInRecord {
  private held: { record: TavrinUserInfo; at: number } | null = null;

  keep(record: TavrinUserInfo): void {
    this.held = { record, at: Date.now() };
  }

  /** A change to the record makes the kept one stale. */
  forget(): void {
    this.held = null;
  }

  /** The kept record when it is the doctor's with this id and still fresh; it is handed once. */
  take(doctorId: string): TavrinUserInfo | null {
    const held = this.held;
    this.held = null;
    if (!held || held.record.id !== doctorId || Date.now() - held.at > FRESH_MS) return null;
    return held.record;
  }
}

export const signedInRecord = new SignedInRecord();
