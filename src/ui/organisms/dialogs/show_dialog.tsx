import type { ReactNode } from 'react';
import { appPresentModal, type CloseModal, type PresentedModal } from '../../builders/modal_stack';

export interface AppShowDialogOptions {
  /** Lay the dialog out over the whole window, not inside the safe area. */
  ignoreSafeArea?: boolean;
  /** The dialog's content; it closes itself (`useModalClose`, or `close` when given a function). */
  child: ReactNode | ((close: CloseModal) => ReactNode);
  /** Accessible name when the content has no heading. */
  'aria-label'?: string;
}

/**
 * Shows a modal dialog over a dark barrier on which a tap does not close it. Returns at once: it
 * does not wait for the dialog, and gives only the handle that closes it.
 */
export function appShowDialog({ ignoreSafeArea = false, child, 'aria-label': ariaLabel }: AppShowDialogOptions): PresentedModal {
  return appPresentModal((close) => (typeof child === 'function' ? child(close) : child), {
    isDismissable: false,
    ignoreSafeArea,
    barrierColor: 'rgb(0 0 0 / 70%)',
    'aria-label': ariaLabel,
  });
}
