import type { ProviderRef } from '../../../core/state/provider';
import { tr } from '../../../l10n/tr';
import { AppToast } from '../../../utils/extensions/app_toast';
import { logger } from '../../../utils/logger';
import { CartDialogSlot } from '../dashboard_routes';

/** Opens the cart dialog once its code is in; a load that fails is told, and the next press tries again. */
export function openCartDialog(container: ProviderRef, fullWindow: boolean): void {
  CartDialogSlot.load().then(
    (cart) => cart.showInDialog(container, fullWindow),
    (error: unknown) => {
      logger.warning(`The cart did not load: ${String(error)}`);
      AppToast.showDefaultText(tr('exceptions.generic'), { error: true });
    },
  );
}
