import { Check } from 'lucide-react';

export interface CircleTextProps {
  /** 1 for the first step. */
  step: number;
  isCurrent?: boolean;
  isDone?: boolean;
}

/** The numbered circle of a step: filled once current or done, with a check once done. */
export function CircleText({ step, isCurrent = false, isDone = false }: CircleTextProps) {
  const filled = isCurrent || isDone;
  return (
    <span
      data-testid="step-circle"
      data-filled={filled || undefined}
      aria-hidden
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 24,
        height: 24,
        borderRadius: '50%',
        background: filled ? 'var(--color-accent)' : 'var(--color-disabled)',
        color: '#ffffff',
        fontSize: 12,
        fontWeight: isCurrent ? 700 : 400,
        flex: 'none',
      }}
    >
      {isDone ? <Check size={14} strokeWidth={3} data-testid="step-done" /> : step}
    </span>
  );
}
