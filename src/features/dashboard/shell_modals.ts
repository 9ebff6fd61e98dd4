import type { PresentedModal } from '../../ui/builders/modal_stack';

// The dialogs and the drawer the shell itself has open.
const open = new Set<PresentedModal>();

/** Keeps a modal the shell opened, so that it closes with the shell. */
export function keepShellModal<T extends PresentedModal>(modal: T): T {
  open.add(modal);
  void modal.closed.then(() => open.delete(modal));
  return modal;
}

/** Closes what the shell still has open; a logout, for one, must leave nothing over the splash page. */
export function closeShellModals(): void {
  for (const modal of [...open]) modal.close();
}
