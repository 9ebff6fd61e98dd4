import type { CSSProperties } from 'react';

/** Insets as CSS lengths. */
export interface EdgeInsets {
  readonly top: string;
  readonly right: string;
  readonly bottom: string;
  readonly left: string;
}

const inset = (side: keyof EdgeInsets) => `env(safe-area-inset-${side}, 0px)`;

/** The window's safe-area insets, which the browser knows only as CSS values. */
export const SafeAreaExtension = {
  /** Every side. */
  get safeArea(): EdgeInsets {
    return { top: inset('top'), right: inset('right'), bottom: inset('bottom'), left: inset('left') };
  },
  /** Left, right and bottom; the top set to 0. */
  get safeLRB(): EdgeInsets {
    return { top: '0px', right: inset('right'), bottom: inset('bottom'), left: inset('left') };
  },
  /** Insets as the padding of a box. */
  padding(insets: EdgeInsets): CSSProperties {
    return { paddingTop: insets.top, paddingRight: insets.right, paddingBottom: insets.bottom, paddingLeft: insets.left };
  },
};
