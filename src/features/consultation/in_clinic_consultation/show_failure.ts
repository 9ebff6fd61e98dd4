import { ActionError, type ActionState } from '../../../core/state/action_state';
import { tr } from '../../../l10n/tr';
import { AppToast } from '../../../utils/extensions/app_toast';

/** A save or a report that failed tells so in the generic text. */
export function showFailure(_: ActionState, next: ActionState): void {
  if (next instanceof ActionError) AppToast.showDefaultText(tr('exceptions.generic'), { error: true });
}
