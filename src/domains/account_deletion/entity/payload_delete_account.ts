/** The body of the deletion request. */
export class PayloadDeleteAccount {
  constructor(
    /** The reason's JSON word. */
    readonly type: string,
    readonly note: string,
    readonly email: string,
  ) {
    Object.freeze(this);
  }

  toJson(): { reason: { type: string; note: string }; email: string } {
    return { reason: { type: this.type, note: this.note }, email: this.email };
  }
}
