import { actionInitial, type ActionState } from '../../../../core/state/action_state';
import { recordText, sameValue } from '../../state_values';

export interface ForgotPasswordStateFields {
  email: string;
  registrationStatus: ActionState;
}

const FIELDS: readonly (keyof ForgotPasswordStateFields)[] = ['email', 'registrationStatus'];

/** The address typed on the forgot-password form and the last registered-user check. */
export class ForgotPasswordState implements ForgotPasswordStateFields {
  readonly email: string;
  readonly registrationStatus: ActionState;

  constructor(fields: Partial<ForgotPasswordStateFields> = {}) {
    this.email = fields.email ?? '';
    this.registrationStatus = fields.registrationStatus ?? actionInitial;
    Object.freeze(this);
  }

  copyWith(changes: Partial<ForgotPasswordStateFields>): ForgotPasswordState {
    return new ForgotPasswordState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof ForgotPasswordState && FIELDS.every((field) => sameValue(this[field], other[field]));
  }

  toString(): string {
    return recordText('ForgotPasswordState', FIELDS, this);
  }
}
