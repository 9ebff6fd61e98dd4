import { useSyncExternalStore } from 'react';
import { useNavigator } from './navigator';

/** The path of the page showing now; the view redraws when it changes. */
export function useCurrentPath(): string {
  const nav = useNavigator();
  return useSyncExternalStore(
    (listener) => nav.subscribe(listener),
    () => nav.currentPath,
    () => nav.currentPath,
  );
}
