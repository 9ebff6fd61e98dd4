import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useWindowVirtualizer } from '@tanstack/react-virtual';
import { useInView } from '../../utils/hooks/use_in_view';
import styles from './patient_card_list.module.css';

const CARD_HEIGHT = 96;

export interface PatientCardListProps<T> {
  rows: readonly T[];
  renderItem: (row: T) => ReactNode;
  /** Reaching the end, or a list shorter than the screen. */
  onEnd: () => void;
  /** A card's height before it is measured. */
  estimatedHeight?: number;
}

/** The phone lists' cards, drawn only near the screen; reaching the end (or a list shorter than the screen) calls `onEnd`. */
export function PatientCardList<T>({ rows, renderItem, onEnd, estimatedHeight = CARD_HEIGHT }: PatientCardListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const endRef = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  useEffect(() => {
    const list = listRef.current;
    if (list) setMargin(list.getBoundingClientRect().top + window.scrollY);
  }, []);
  const virtualizer = useWindowVirtualizer({ count: rows.length, estimateSize: () => estimatedHeight, overscan: 6, scrollMargin: margin });
  // A grown list moves the end away and back: each arrival counts.
  useInView(endRef, onEnd, rows.length);
  const items = virtualizer.getVirtualItems();
  return (
    <>
      <div ref={listRef} role="list" className={styles.list} style={{ height: virtualizer.getTotalSize() }}>
        {items.map((item) => (
          <div
            key={item.key}
            role="listitem"
            data-index={item.index}
            ref={virtualizer.measureElement}
            className={styles.item}
            style={{ transform: `translateY(${item.start - margin}px)` }}
          >
            {renderItem(rows[item.index])}
          </div>
        ))}
      </div>
      <div ref={endRef} className={styles.end} aria-hidden />
    </>
  );
}
