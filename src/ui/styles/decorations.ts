import type { CSSProperties } from 'react';

let card: CSSProperties | undefined;
let status: CSSProperties | undefined;

/** Box styles shared by cards and status chips, each made once on first use. */
export const Decorations = {
  /** The white rounded card box. */
  get card(): CSSProperties {
    card ??= Object.freeze({ background: '#ffffff', borderRadius: 12, boxShadow: '0 1px 4px rgb(0 0 0 / 8%)' });
    return card;
  },
  /** A white box with small rounded corners. */
  get status(): CSSProperties {
    status ??= Object.freeze({ background: '#ffffff', borderRadius: 4 });
    return status;
  },
};
