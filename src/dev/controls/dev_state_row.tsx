/*
 * Lays out one captioned row for the sections of the controls page: the label sits above a
 * wrapping flex line that holds whatever children the caller passes.
 */
import type { ReactNode } from 'react';

/** One labelled state of a control on the controls page. */
export function DevStateRow({ label, children, testId }: { label: string; children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={{ display: 'grid', gap: 6, padding: '8px 0', borderBottom: '1px solid var(--color-divider)' }}>
      <span style={{ fontSize: 12, color: 'var(--color-text-secondary)' }}>{label}</span>
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 12 }}>{children}</div>
    </div>
  );
}
