import { useDeferredValue, useEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties, type JSX, type KeyboardEvent } from 'react';
import { Dialog } from 'react-aria-components/Dialog';
import { DismissButton, Overlay } from 'react-aria/Overlay';
import { useModalOverlay } from 'react-aria/useModalOverlay';
import type { OverlayTriggerState } from 'react-stately/useOverlayTriggerState';
import { afterNextFrame } from '../../utils/mixins/after_first_frame';
import { ModalCloseContext } from './modal_close_context';
import { modalStack, type ModalEntry } from './modal_stack';
import styles from './app_modal_host.module.css';

// Built from the overlay hooks rather than the ready-made modal component, which reads the
// viewport's and the page's size while it renders and again once drawn: on a long page each read
// lays the whole page out again before the dialog can be painted.
//
// Making the rest of the page inert restyles all of it, so it waits until the dialog has been drawn:
// the modal shows at once, and the barrier takes every press in the meantime. Only the top modal
// hides the page: one under it keeps only itself visible, and hides the page again once it is on top
// (what the top one hid, it shows again as it closes).
//
// The press that opens a modal is answered in its own frame by the barrier and the modal's box; the
// dialog and what it holds are drawn right after, by React in slices, and the dialog takes the focus
// as it is drawn. It comes whole, with its title: it takes its name from the title it finds when it
// is first drawn.
function ModalView({ entry, isTop }: { entry: ModalEntry; isTop: boolean }) {
  const { kind = 'dialog', isDismissable = false, onEscape, ignoreSafeArea = false, barrierColor, animated = false } = entry.options;
  const isKeyboardDismissable = entry.options.isKeyboardDismissable ?? isDismissable;
  const modalRef = useRef<HTMLDivElement>(null);
  const [isDrawn, setDrawn] = useState(false);
  const isFilled = useDeferredValue(true, false);
  useEffect(() => (isFilled ? afterNextFrame(() => setDrawn(true)) : undefined), [isFilled]);
  const state = useMemo<OverlayTriggerState & { close: (result?: unknown) => void }>(() => {
    const close = (result?: unknown) => modalStack.close(entry.id, result);
    return {
      isOpen: true,
      setOpen: (open) => {
        if (!open) close();
      },
      open: () => {},
      close,
      toggle: close,
      point: null,
      setPoint: () => {},
    };
  }, [entry.id]);
  // Built once: the frame's own changes (drawn, on top) need not draw the content again.
  const content = useMemo(() => <ModalCloseContext.Provider value={state.close}>{entry.render(state.close)}</ModalCloseContext.Provider>, [entry, state]);
  const { modalProps, underlayProps } = useModalOverlay({ isDismissable, isKeyboardDismissDisabled: !isKeyboardDismissable, isEntering: !(isDrawn && isTop) }, state, modalRef);
  // Controls inside that answer Escape themselves (an open list) stop it before it comes here.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    modalProps.onKeyDown?.(event);
    if (isKeyboardDismissable || !onEscape || event.key !== 'Escape' || event.nativeEvent.isComposing || event.isPropagationStopped()) return;
    event.preventDefault();
    event.stopPropagation();
    onEscape();
  };
  return (
    <Overlay>
      <div
        {...underlayProps}
        className={styles.overlay}
        data-testid="modal-barrier"
        data-kind={kind}
        data-safe-area={ignoreSafeArea ? undefined : true}
        style={{ '--barrier-color': barrierColor } as CSSProperties}
      >
        <div {...modalProps} onKeyDown={onKeyDown} ref={modalRef} className={styles.modal} data-kind={kind} data-animated={animated || undefined}>
          {isDismissable && <DismissButton onDismiss={() => state.close()} />}
          {isFilled && (
            <Dialog className={styles.dialog} aria-label={entry.options['aria-label']} aria-labelledby={entry.options['aria-labelledby']} render={modalSection}>
              {content}
            </Dialog>
          )}
        </div>
      </div>
    </Overlay>
  );
}

// The page behind is inert while a modal shows: screen readers are told so too.
const modalSection = (props: JSX.IntrinsicElements['section']) => <section {...props} aria-modal="true" />;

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
      {entries.map((entry, index) => (
        <ModalView key={entry.id} entry={entry} isTop={index === entries.length - 1} />
      ))}
    </>
  );
}
