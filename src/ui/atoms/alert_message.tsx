/*
 * Sets a message of any length beside an icon that keeps its size and is hidden from screen
 * readers, as the text carries the meaning.
 */
import type { ReactNode } from 'react';
import { CircleAlert } from 'lucide-react';

/** A warning box on the light accent fill. */
export function AlertMessage({ message }: { message: ReactNode }) {
  return (
    <div role="note" style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: 12, borderRadius: 8, background: 'var(--color-accent-light)', fontSize: 13 }}>
      <CircleAlert size={18} color="var(--color-error)" aria-hidden style={{ flex: 'none' }} />
      <div>{message}</div>
    </div>
  );
}
