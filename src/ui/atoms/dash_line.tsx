/**
 * Draws a row of equal dashes, as many as dashCount says fit the width. Each dash carries the gap
 * as its left margin, so it takes up exactly one step of dash plus gap.
 */
export interface DashLineProps {
  width: number;
  dashWidth: number;
  gap: number;
  thickness?: number;
  color?: string;
}

/** How many dashes fit: the whole part of width over (dash + gap). */
export function dashCount(width: number, dashWidth: number, gap: number): number {
  const step = dashWidth + gap;
  // Width 50 with dash 4 and gap 3 gives floor(50 / 7) = 7. A zero step would divide to Infinity,
  // which is no valid array length.
  return step > 0 && width > 0 ? Math.floor(width / step) : 0;
}

/** A dashed connector line. */
export function DashLine({ width, dashWidth, gap, thickness = 1, color = 'var(--color-disabled)' }: DashLineProps) {
  const count = dashCount(width, dashWidth, gap);
  return (
    <span aria-hidden style={{ display: 'inline-flex', alignItems: 'center' }} data-testid="dash-line">
      {Array.from({ length: count }, (_, index) => (
        <span key={index} data-dash style={{ width: dashWidth, height: thickness, marginLeft: gap, background: color, flex: 'none' }} />
      ))}
    </span>
  );
}
