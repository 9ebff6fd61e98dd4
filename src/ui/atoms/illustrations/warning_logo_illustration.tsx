/*
 * Draws a warning triangle, 0.55 times the circle's width, on a pale red circle that is hidden
 * from screen readers.
 */
import { TriangleAlert } from 'lucide-react';

/** The warning mark of the licence-expiry notices. */
export function WarningLogoIllustration({ size = 96 }: { size?: number }) {
  return (
    <span aria-hidden style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width: size, height: size, borderRadius: '50%', background: '#fdecec', color: 'var(--color-error)' }}>
      <TriangleAlert size={size * 0.55} strokeWidth={1.75} />
    </span>
  );
}
