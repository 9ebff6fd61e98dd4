import { useEffect, useSyncExternalStore, type CSSProperties } from 'react';
import { Dialog, Modal, ModalOverlay } from 'react-aria-components';
import { ModalCloseContext } from './modal_close_context';
import { modalStack, type ModalEntry } from './modal_stack';
import styles from './app_modal_host.module.css';

let mountedHosts = 0;

function ModalView({ entry }: { entry: ModalEntry }) {
  const { kind = 'dialog', isDismissable = false, ignoreSafeArea = false, barrierColor, animated = false } = entry.options;
  const close = (result?: unknown) => modalStack.close(entry.id, result);
  return (
    <ModalOverlay
      isOpen
      isDismissable={isDismissable}
      isKeyboardDismissDisabled={!isDismissable}
      onOpenChange={(open) => {
        if (!open) close();
      }}
      className={styles.overlay}
      data-testid="modal-barrier"
      data-kind={kind}
      data-safe-area={ignoreSafeArea ? undefined : true}
      style={{ '--barrier-color': barrierColor } as CSSProperties}
    >
      <Modal className={styles.modal} data-kind={kind} data-animated={animated || undefined}>
        <Dialog className={styles.dialog} aria-label={entry.options['aria-label']} aria-labelledby={entry.options['aria-labelledby']}>
          <ModalCloseContext.Provider value={close}>{entry.render(close)}</ModalCloseContext.Provider>
        </Dialog>
      </Modal>
    </ModalOverlay>
  );
}

/**
 * Draws the open modals. Mounted once near the root; when it goes away (the app is rebuilt) the
 * modals it showed complete with no result.
 */
export function AppModalHost() {
  const entries = useSyncExternalStore(modalStack.subscribe, modalStack.getSnapshot, modalStack.getSnapshot);
  useEffect(() => {
    mountedHosts++;
    return () => {
      mountedHosts--;
      // A host that is only remounted (development double effects) keeps its modals.
      queueMicrotask(() => {
        if (mountedHosts === 0) modalStack.closeAll();
      });
    };
  }, []);
  return (
    <>
      {entries.map((entry) => (
        <ModalView key={entry.id} entry={entry} />
      ))}
    </>
  );
}
