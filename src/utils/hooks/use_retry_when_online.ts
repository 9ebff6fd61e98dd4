import { useEffect } from 'react';
import { useLatest } from './use_latest';

/** While `failed`, runs `retry` when the browser is back online: a dropped network heals without a tap. */
export function useRetryWhenOnline(failed: boolean, retry: () => void): void {
  const latest = useLatest(retry);
  useEffect(() => {
    if (!failed) return;
    const online = () => latest.current();
    window.addEventListener('online', online);
    return () => window.removeEventListener('online', online);
  }, [failed, latest]);
}
