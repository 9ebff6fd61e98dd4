import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useWindowVirtualizer } from '@tanstack/react-virtual';
import { useLatest } from '../../../utils/hooks/use_latest';
import styles from './patient_list_mobile.module.css';

export interface EndlessCardListProps<T> {
  rows: readonly T[];
  card: (row: T) => ReactNode;
  /** Reaching the end, or a list shorter than the screen. */
  onEnd: () => void;
  estimatedHeight: number;
}

/** A phone list's cards, drawn only near the screen, with an end that reports each arrival. */
export function EndlessCardList<T>({ rows, card, onEnd, estimatedHeight }: EndlessCardListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const endRef = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  useEffect(() => {
    const list = listRef.current;
    if (list) setMargin(list.getBoundingClientRect().top + window.scrollY);
  }, []);
  const virtualizer = useWindowVirtualizer({ count: rows.length, estimateSize: () => estimatedHeight, overscan: 6, scrollMargin: margin });
  const onEndRef = useLatest(onEnd);
  useEffect(() => {
    const end = endRef.current;
    if (!end) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) onEndRef.current();
    });
    observer.observe(end);
    return () => observer.disconnect();
    // A grown list moves the end away and back: observe afresh so the next arrival counts.
  }, [rows.length, onEndRef]);
  return (
    <>
      <div ref={listRef} role="list" className={styles.list} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            role="listitem"
            data-index={item.index}
            ref={virtualizer.measureElement}
            className={styles.item}
            style={{ transform: `translateY(${item.start - margin}px)` }}
          >
            {card(rows[item.index])}
          </div>
        ))}
      </div>
      <div ref={endRef} className={styles.end} aria-hidden />
    </>
  );
}
