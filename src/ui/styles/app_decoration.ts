import type { CSSProperties } from 'react';
import { Decorations } from './decorations';

/** The card box under its older name; the same object as `Decorations.card`. */
export const AppDecoration = {
  get cardBoxDecoration(): CSSProperties {
    return Decorations.card;
  },
};
