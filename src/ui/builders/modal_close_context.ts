import { createContext, useContext } from 'react';
import { closeTopModal, type CloseModal } from './modal_stack';

export const ModalCloseContext = createContext<CloseModal | null>(null);

/** Closes the modal the view is shown in; outside any modal, the top-most one. */
export function useModalClose<T = unknown>(): CloseModal<T> {
  const close = useContext(ModalCloseContext);
  return (close ?? ((result?: unknown) => void closeTopModal(result))) as CloseModal<T>;
}

/** Whether the view is shown inside a modal. */
export function useIsInModal(): boolean {
  return useContext(ModalCloseContext) !== null;
}
