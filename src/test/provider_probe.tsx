import { useEffect } from 'react';
import { useRead } from '../core/state/hooks';
import type { ProviderDefinition } from '../core/state/provider';

/** Renders nothing; hands the scope's value of a provider to the test, which drives it from outside. */
export function ProviderProbe<T>({ definition, onRead }: { definition: ProviderDefinition<T>; onRead: (value: T) => void }) {
  const value = useRead(definition);
  useEffect(() => {
    onRead(value);
  }, [value, onRead]);
  return null;
}
