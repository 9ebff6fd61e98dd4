import { FileBadge } from 'lucide-react';

/** The picture of the licence-verification notice: a licence document on the light accent fill. */
export function SipVerificationIllustration({ size = 120 }: { size?: number }) {
  return (
    <span aria-hidden style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width: size, height: size, borderRadius: '50%', background: 'var(--color-accent-light)', color: 'var(--color-accent)' }}>
      <FileBadge size={size * 0.5} strokeWidth={1.5} />
    </span>
  );
}
