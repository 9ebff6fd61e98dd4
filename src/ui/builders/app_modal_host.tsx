import { useEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import { Dialog, Modal, ModalOverlay } from 'react-aria-components';
import { ModalCloseContext } from './modal_close_context';
import { modalStack, type ModalEntry } from './modal_stack';
import styles from './app_modal_host.module.css';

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
  // Counted per host: development's trial remount runs the effect of this same host again, and
  // keeps its modals; a host built anew (the app restarted after a logout) is another one, and
  // the modals of the old app close with it.
  const mounted = useRef(0);
  useEffect(() => {
    // The count itself, not a copy of it: the check after the cleanup needs its newest value.
    const count = mounted;
    count.current++;
    return () => {
      count.current--;
      queueMicrotask(() => {
        if (count.current === 0) modalStack.closeAll();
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
