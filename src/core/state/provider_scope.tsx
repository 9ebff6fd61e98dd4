import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { ProviderContainer, type ProviderObserver } from './provider';

const ProviderContext = createContext<ProviderContainer | null>(null);

/**
 * The scope in which providers live; its real unmount (a restart of the app, or the views going
 * away) disposes every state holder in it. StrictMode's trial unmount and remount keeps them.
 */
export function ProviderScope({ observers, children }: { observers?: readonly ProviderObserver[]; children: ReactNode }) {
  const [container] = useState(() => new ProviderContainer(observers));
  useEffect(() => {
    container.keep();
    return () => container.release();
  }, [container]);
  return <ProviderContext.Provider value={container}>{children}</ProviderContext.Provider>;
}

export function useProviderContainer(): ProviderContainer {
  const container = useContext(ProviderContext);
  if (!container) throw new Error('No ProviderScope above this view');
  return container;
}
