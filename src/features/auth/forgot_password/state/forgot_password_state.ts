import { actionInitial, type ActionState } from '../../../../core/state/action_state';
import { valueRecord } from '../../../../core/value_record';

export interface ForgotPasswordStateFields {
  email: string;
  registrationStatus: ActionState;
}

/** The address typed on the forgot-password form and the last registered-user check. */
export class ForgotPasswordState extends valueRecord<ForgotPasswordStateFields>({
  name: 'ForgotPasswordState',
  fields: ['email', 'registrationStatus'],
  defaults: { email: '', registrationStatus: actionInitial },
}) {}
