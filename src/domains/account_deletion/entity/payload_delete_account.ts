/*
 * Keeps the reason word, the note and the e-mail as flat fields and shapes them into the nested
 * body that the deletion call posts.
 */
import { valueRecord } from '../../../core/value_record';

interface PayloadDeleteAccountFields {
  /** The reason's JSON word. */
  type: string;
  note: string;
  email: string;
}

/** The body of the deletion request. */
export class PayloadDeleteAccount extends valueRecord<PayloadDeleteAccountFields>({ name: 'PayloadDeleteAccount', fields: ['type', 'note', 'email'] }) {
  constructor(type: string, note: string, email: string) {
    super({ type, note, email });
  }

  /**
   * Type and note move under reason; email stays at the top level.
   */
  override toJson(): { reason: { type: string; note: string }; email: string } {
    return { reason: { type: this.type, note: this.note }, email: this.email };
  }
}
