import { useEffect, type RefObject } from 'react';
import { useLatest } from './use_latest';

/**
 * Calls `onInView` whenever the element comes into view. `key` changes observe it afresh, so an
 * element that a grown list moved away and back counts again.
 */
export function useInView(ref: RefObject<Element | null>, onInView: () => void, key: unknown): void {
  const latest = useLatest(onInView);
  useEffect(() => {
    const target = ref.current;
    if (!target) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) latest.current();
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [ref, latest, key]);
}
