import { z } from 'zod/mini';
import '../../../core/schema_messages';
import { valueRecord } from '../../../core/value_record';

interface AccountDeletionAttemptFields {
  email: string;
  /** Passwords rejected since the counter was created or last reset. */
  attemptCount: number;
  /** The moment of the counter's last change. */
  attemptDate: Date;
}

/** One stored counter of rejected deletion passwords for one e-mail address (compared exactly). */
export class AccountDeletionAttempt extends valueRecord<AccountDeletionAttemptFields>({
  name: 'AccountDeletionAttempt',
  fields: ['email', 'attemptCount', 'attemptDate'],
  text: { attemptDate: (date) => date.toISOString() },
}) {
  constructor(email: string, attemptCount: number, attemptDate: Date) {
    super({ email, attemptCount, attemptDate });
  }
}

const attemptJson = z.object({
  email: z.string(),
  attemptCount: z.pipe(z.nullish(z.int()), z.transform((count) => count ?? 0)),
  attemptDate: z.pipe(z.iso.datetime({ offset: true }), z.transform((text) => new Date(text))),
});

/** Writes and reads an attempt as the JSON its box holds. */
export class AccountDeletionAttemptAdapter {
  /** The record type's number, fixed app-wide. */
  static readonly typeId = 4;
  readonly typeId = AccountDeletionAttemptAdapter.typeId;

  write(attempt: AccountDeletionAttempt): { email: string; attemptCount: number; attemptDate: string } {
    return { email: attempt.email, attemptCount: attempt.attemptCount, attemptDate: attempt.attemptDate.toISOString() };
  }

  /** Fails when the value is no attempt. */
  read(json: unknown): AccountDeletionAttempt {
    const fields = attemptJson.parse(json);
    return new AccountDeletionAttempt(fields.email, fields.attemptCount, fields.attemptDate);
  }

  /** The stored list; fails when any element is no attempt. */
  readList(json: unknown): AccountDeletionAttempt[] {
    return z
      .array(z.unknown())
      .parse(json)
      .map((element) => this.read(element));
  }
}
