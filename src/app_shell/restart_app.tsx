import { Fragment, useEffect, useState, type ReactNode } from 'react';

type Restart = () => void;
const mounted: Restart[] = [];

/** The restartable root: a restart discards everything below it and builds it anew. */
export function Phoenix({ children }: { children: ReactNode }) {
  const [key, setKey] = useState(() => crypto.randomUUID());
  useEffect(() => {
    const restart: Restart = () => setKey(crypto.randomUUID());
    mounted.push(restart);
    return () => {
      mounted.splice(mounted.indexOf(restart), 1);
    };
  }, []);
  return <Fragment key={key}>{children}</Fragment>;
}

/** Restarts the outermost mounted root; does nothing when none is mounted. */
Phoenix.rebirth = function rebirth(): void {
  mounted[0]?.();
};
