import { useRef, type PointerEvent } from 'react';
import styles from './bottom_sheet_wrapper.module.css';

/** Pixels a downward drag on the handle must travel to dismiss the sheet. */
const DRAG_DISMISS_DISTANCE = 60;

/** A short grey drag handle; dragging it down dismisses a sheet that may be dismissed. */
export function HandleBar({ onDragDismiss }: { onDragDismiss?: () => void }) {
  const start = useRef<number | null>(null);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = event.clientY;
    // Follow the drag even when the pointer leaves the small handle.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerUp = (event: PointerEvent) => {
    if (start.current !== null && event.clientY - start.current >= DRAG_DISMISS_DISTANCE) onDragDismiss?.();
    start.current = null;
  };
  return <div className={styles.handleBar} data-testid="sheet-handle" aria-hidden onPointerDown={onPointerDown} onPointerUp={onPointerUp} />;
}
