/*
 * Wraps its children in a box styled entirely inline. With the defaults the shadow is 0px 0px 0px
 * 1px in the border colour, which draws a crisp one-pixel outline around the box instead of a
 * blur. The clipping affects the children, not this shadow.
 */
import type { ReactNode } from 'react';

export interface AppCardProps {
  children: ReactNode;
  padding?: number;
  radius?: number;
  shadowColor?: string;
  blurRadius?: number;
  spreadRadius?: number;
  shadowOffset?: { x: number; y: number };
  backgroundColor?: string;
}

/** A rounded box with one shadow; its content is clipped to the rounded corners. */
export function AppCard({
  children,
  padding = 16,
  radius = 8,
  shadowColor = 'var(--color-border)',
  blurRadius = 0,
  spreadRadius = 1,
  shadowOffset = { x: 0, y: 0 },
  backgroundColor = '#ffffff',
}: AppCardProps) {
  return (
    <div
      style={{
        padding,
        borderRadius: radius,
        background: backgroundColor,
        boxShadow: `${shadowOffset.x}px ${shadowOffset.y}px ${blurRadius}px ${spreadRadius}px ${shadowColor}`,
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}
