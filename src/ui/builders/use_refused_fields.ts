import { useCallback, useState } from 'react';
import { tr } from '../../l10n/tr';

/**
 * The fields of a form whose text cannot be saved. An action guarded by it runs only when there is
 * none; pressed while there is one, it gives the message to show instead.
 */
export function useRefusedFields<K>() {
  const [refused, setRefused] = useState<ReadonlySet<K>>(() => new Set());
  const [pressed, setPressed] = useState(false);
  const report = useCallback(
    (key: K, isRefused: boolean) =>
      setRefused((current) => {
        if (current.has(key) === isRefused) return current;
        const next = new Set(current);
        if (isRefused) next.add(key);
        else next.delete(key);
        return next;
      }),
    [],
  );
  const clear = useCallback(() => setRefused(new Set()), []);
  const guarded = (action: () => void) => () => {
    setPressed(refused.size > 0);
    if (refused.size === 0) action();
  };
  return { report, clear, guarded, message: pressed && refused.size > 0 ? tr('numberInput.fixMarked') : null };
}
